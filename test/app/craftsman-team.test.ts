// The craftsman's team tapped through in a real browser against the local backend: marking a day
// on two sites, a worker's month in his ledger against the backend's balances, the share text,
// and a worker reporting through his link from a second browser while the craftsman decides.
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { userWithProfile } from '../backend/profile-user';
import { newContext } from '../support/browser';
import { adminSql, type SignedIn } from '../support/backend-client';
import { shot } from '../support/shots';
import { craftsman, insert } from './home-page';
import { CRAFTSMAN, openScreen } from './craftsman-page';

/** Thursday 10 December 2026, 10:00 in India. */
const DEC_10 = '2026-12-10T10:00:00+05:30';
/** Sunday 20 December 2026, 18:00 in India. */
const DEC_20 = '2026-12-20T18:00:00+05:30';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

const figures = (page: Page) => page.locator('.at-figs .fig b').allInnerTexts();
const cardOf = (page: Page, name: string) => page.locator('.wk-card', { hasText: name });
const lit = (page: Page, name: string) => cardOf(page, name).locator('.mk.on').allInnerTexts();
async function rows<T = any>(user: SignedIn, q: (sb: SignedIn['sb']) => PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await q(user.sb);
  if (error) throw error;
  return data as T[];
}
/** Waits until every write the page started has answered and the screen is drawn again. */
const settled = (page: Page) => page.waitForFunction(() => !document.getElementById('loadbar')?.classList.contains('on'));

describe('the attendance screen', () => {
  test('marking a day for several workers on two projects gives each day\'s counts and wages', async () => {
    const { page, user } = await craftsman({ now: DEC_10 });
    const [verma] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    const [khan] = await insert(user, 'projects', [{ name: 'Khan kothi', customer_name: 'Khan' }]);
    await insert(user, 'workers', [
      { name: 'Raju Yadav', role: 'Mistri', daily_rate: 700 }, { name: 'Shyam', role: 'Helper', daily_rate: 455 },
      { name: 'Gone', role: 'Helper', daily_rate: 500, active: false },
    ]);
    await openScreen(page, 'attendance');
    // The newest running project is chosen; the removed worker has no card.
    expect(await page.locator('#at_project option:checked').innerText()).toBe('Khan kothi');
    expect(await page.locator('.wk-card b[data-notr]').allInnerTexts()).toEqual(['Raju Yadav', 'Shyam']);
    expect(await page.locator('.at-day').allInnerTexts()).toEqual(['Fri\n04', 'Sat\n05', 'Sun\n06', 'Mon\n07', 'Tue\n08', 'Wed\n09', 'Thu\n10']);

    await cardOf(page, 'Raju').locator('[data-s="P"]').click();
    await cardOf(page, 'Shyam').locator('[data-s="H"]').click();
    // Raju's full day ₹700 and Shyam's half day of ₹455, ₹227.50: ₹927.50.
    await expect.poll(() => figures(page)).toEqual(['1', '1', '₹927.50']);
    await shot(page, 'craftsman-team', 'attendance-360', { fullPage: true });

    await page.selectOption('#at_project', { label: 'Verma niwas' });
    await expect.poll(() => figures(page)).toEqual(['0', '0', '₹0']);
    await cardOf(page, 'Shyam').locator('[data-s="P"]').click();
    await expect.poll(() => figures(page)).toEqual(['1', '0', '₹455']);
    // All dues: Raju ₹700, Shyam ₹227.50 + ₹455 = ₹682.50; together ₹1,382.50.
    await expect.poll(() => page.locator('.at-owed').innerText()).toMatch(/Sab majdooron ka baaki: ₹1,382.50\s+Poora hisab dekhein/);

    // Yesterday on the same site: a quick burst P, ½, A on Raju ends on A, stored as the last tap.
    // The redraw after the first write is held until the other two taps are made, so that it shows
    // the backend's older state: the taps still on their way stay painted over it.
    await page.click('[data-day="2026-12-09"]');
    await page.waitForSelector('[data-day="2026-12-09"].on');
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    await page.route(/\/rest\/v1\/attendance\?select=worker_id%2Cstatus/, async (route) => { await held; await route.continue(); });
    const raju = cardOf(page, 'Raju');
    const firstWrite = page.waitForResponse((r) => r.url().includes('/rest/v1/attendance') && r.request().method() === 'POST');
    const staleRead = page.waitForRequest((r) => r.url().includes('/rest/v1/attendance?select=worker_id'));
    await raju.locator('[data-s="P"]').click();
    await firstWrite;
    await staleRead;
    await raju.locator('[data-s="H"]').click();
    await raju.locator('[data-s="A"]').click();
    expect(await lit(page, 'Raju')).toEqual(['A']);
    const staleAnswer = page.waitForResponse((r) => r.url().includes('/rest/v1/attendance?select=worker_id'));
    release();
    await staleAnswer;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await lit(page, 'Raju')).toEqual(['A']);
    await page.unroute(/\/rest\/v1\/attendance\?select=worker_id%2Cstatus/);
    await expect.poll(() => rows(user, (sb) => sb.from('attendance').select('status').eq('project_id', verma.id).eq('day', '2026-12-09'))).toEqual([{ status: 'A' }]);
    await settled(page);
    expect(await lit(page, 'Raju')).toEqual(['A']);
    // The day's figures follow the stored marks once the last write's redraw has painted.
    await expect.poll(() => figures(page)).toEqual(['0', '0', '₹0']);
    // Tapping the lit mark takes it away.
    await cardOf(page, 'Raju').locator('[data-s="A"]').click();
    await expect.poll(() => rows(user, (sb) => sb.from('attendance').select('status').eq('project_id', verma.id).eq('day', '2026-12-09'))).toEqual([]);

    expect(await rows(user, (sb) => sb.from('attendance').select('project_id,day,status,rate').order('project_id').order('rate'))).toEqual([
      ...[{ project_id: khan.id, day: '2026-12-10', status: 'H', rate: 455 }, { project_id: khan.id, day: '2026-12-10', status: 'P', rate: 700 }],
      { project_id: verma.id, day: '2026-12-10', status: 'P', rate: 455 },
    ].sort((a, b) => (a.project_id < b.project_id ? -1 : a.project_id > b.project_id ? 1 : a.rate - b.rate)));
  });

  test('a mark the backend refuses shows the red toast and the mark stored before the tap', async () => {
    const { page, user } = await craftsman({ now: DEC_10 });
    await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    await insert(user, 'workers', [{ name: 'Raju', daily_rate: 700 }]);
    await openScreen(page, 'attendance');
    // The redraw that follows the stored mark reads the marks again; wait for it to finish before
    // the next tap, so that only the refused write can change what the card shows.
    const redrawn = page.waitForResponse((r) => r.url().includes('/rest/v1/attendance?select=worker_id'));
    await cardOf(page, 'Raju').locator('[data-s="P"]').click();
    await redrawn;
    await settled(page);
    await expect.poll(() => figures(page)).toEqual(['1', '0', '₹700']);
    // The administrator switches attendance off while the page still holds the switch as on.
    await adminSql(`insert into public.feature_switches (user_id, feature, enabled) values ($1, 'hazri', false)`, [user.id]);
    // The refused write is held until the tapped mark has been seen on the card: on a fast machine
    // the refusal and its redraw would otherwise come before the card could be read.
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    const writes = /\/rest\/v1\/attendance(\?|$)/;
    await page.route(writes, async (route) => { if (route.request().method() === 'POST') await held; await route.continue(); });
    await cardOf(page, 'Raju').locator('[data-s="H"]').click();
    expect(await lit(page, 'Raju')).toEqual(['½']);
    release();
    await expect.poll(() => page.locator('.toast.bad').last().innerText()).toBe('Yeh suvidha abhi band hai. Aapka purana data safe hai.');
    await page.unroute(writes);
    await expect.poll(() => lit(page, 'Raju')).toEqual(['P']);
    expect(await figures(page)).toEqual(['1', '0', '₹700']);
  });

  test.each([
    ['no name', '', '700', 'Naam likhein'],
    ['no daily rate', 'Pappu', '', 'Roz ki mazdoori likhein'],
  ])('adding a worker with %s is refused with its message and the pop-up keeps what was typed', async (_, name, rate, message) => {
    const { page, user } = await craftsman({ now: DEC_10 });
    await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    await openScreen(page, 'attendance');
    await page.click('[data-act="addWorker"]');
    await page.fill('#wf_name', name);
    await page.fill('#wf_rate', rate);
    await page.click('[data-wf="save"]');
    await expect.poll(() => page.locator('.toast.bad').last().innerText()).toBe(message);
    expect(await page.inputValue('#wf_name')).toBe(name);
    await page.fill('#wf_name', 'Pappu');
    await page.fill('#wf_rate', '650');
    await page.click('[data-wf="save"]');
    await page.waitForSelector('.wk-card');
    expect(await page.locator('.wk-card .wk-who').innerText()).toBe('Pappu\nHelper · ₹650/din');
  });
});

describe('a worker\'s ledger', () => {
  test('a month of marks, advances and payments: the ledger\'s figures and entries agree with the backend\'s balances', async () => {
    const { page, user } = await craftsman({ now: DEC_20 });
    const [site] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    const [w] = await insert(user, 'workers', [{ name: 'Mohan Lal', role: 'Mistri', daily_rate: 600, mobile: '9876512340' }]);
    await insert(user, 'attendance', [
      { project_id: site.id, worker_id: w.id, day: '2026-11-30', status: 'P', rate: 600 },
      { project_id: site.id, worker_id: w.id, day: '2026-12-01', status: 'P', rate: 600 },
      { project_id: site.id, worker_id: w.id, day: '2026-12-02', status: 'H', rate: 600 },
      { project_id: site.id, worker_id: w.id, day: '2026-12-15', status: 'H', rate: 800 },
      { project_id: site.id, worker_id: w.id, day: '2026-12-16', status: 'A', rate: 800 },
    ]);
    await insert(user, 'worker_payments', [
      { worker_id: w.id, kind: 'advance', amount: 1000, mode: 'cash', day: '2026-11-28' },
      { worker_id: w.id, kind: 'payment', amount: 300, mode: 'upi', day: '2026-12-10', note: 'Hafte ka' },
    ]);
    await openScreen(page, 'workerLedger', { id: w.id });
    // The rate was raised after the first marks: they keep 600, the half day of 15 Dec is 800 / 2.
    await page.click('[data-act="editWorker"]');
    await page.fill('#wf_rate', '800');
    await page.click('[data-ew="save"]');
    await expect.poll(() => page.locator('header .sub').innerText()).toBe('Mistri · ₹800/din');

    await page.click('[data-act="wPay"][data-k="advance"]');
    await page.fill('#wp_amt', '500');
    await page.fill('#wp_note', 'Ghar ke liye');
    await page.click('[data-wp="save"]');
    await page.waitForSelector('.lg-row:has-text("Ghar ke liye")');

    // December: 600 + 300 + 400 = ₹1,300 earned, ₹500 advance, ₹300 paid.
    await expect.poll(() => page.locator('.lg-figs .fig b').allInnerTexts()).toEqual(['2 din', '₹1,300', '₹500', '₹300']);
    expect(await page.locator('.lg-figs .fig').first().innerText()).toContain('1 poore · 2 half');
    const entries = async () => (await page.locator('.lg-row').allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());
    expect(await entries()).toEqual([
      'Advance · Cash 20 Dec 2026 · Ghar ke liye − ₹500 ×',
      'Half day 15 Dec 2026 · Verma niwas + ₹400',
      'Payment · UPI 10 Dec 2026 · Hafte ka − ₹300 ×',
      'Half day 02 Dec 2026 · Verma niwas + ₹300',
      'Haazir 01 Dec 2026 · Verma niwas + ₹600',
    ]);
    // All time: ₹1,900 earned less ₹1,500 advances and ₹300 paid: ₹100 still owed.
    expect(await page.locator('.lg-bal').innerText()).toBe('₹100 dena hai');
    const [dec] = await rows(user, (sb) => sb.rpc('worker_balances', { p_from: '2026-12-01' }));
    expect(dec).toEqual({ worker_id: w.id, p_days: 1, h_days: 2, earned: 1300, advance: 500, paid: 300, balance: 100 });
    // The entries add up to the period's figures: 400 + 300 + 600 − 500 − 300 = 500 = 1300 − 500 − 300.
    await shot(page, 'craftsman-team', 'ledger-360', { fullPage: true });

    await page.click('[data-act="setParam"][data-v="all"]');
    await expect.poll(() => page.locator('.lg-figs .fig b').allInnerTexts()).toEqual(['3 din', '₹1,900', '₹1,500', '₹300']);
    expect(await page.locator('.lg-row').count()).toBe(7);

    // The share text: plain numbers, the last payments newest first.
    await page.evaluate(() => { (window as any).__shared = []; HA.shareText = async (text, title) => { (window as any).__shared.push([title, text]); }; });
    await page.click('[data-act="wShare"]');
    await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual([['Hisab', [
      '*Hisab: Mohan Lal*', 'Roz: ₹800', 'Din: 2 haazir + 2 half', 'Kamaai: ₹1900', 'Advance: ₹1500', 'Payment: ₹300', '*Baaki: ₹100*',
      '', 'Pichhle payment:', '20 Dec 2026 · Advance ₹500 (Cash)', '10 Dec 2026 · Payment ₹300 (UPI)', '28 Nov 2026 · Advance ₹1000 (Cash)',
      '', '— Ramesh Kumar',
    ].join('\n')]]);

    // Removing the payment of 10 Dec puts ₹300 back on what is owed.
    await page.locator('.lg-row', { hasText: 'Hafte ka' }).locator('[data-act="wPayDel"]').click();
    await page.click('[data-cf="ok"]');
    await expect.poll(() => page.locator('.lg-bal').innerText()).toBe('₹400 dena hai');

    // The wages screen: the same balance, December's figures.
    await openScreen(page, 'wages');
    await expect.poll(() => page.locator('.wg-figs .fig b').allInnerTexts()).toEqual(['₹1,300', '₹500', '₹400']);
    await shot(page, 'craftsman-team', 'wages-360', { fullPage: true });
  });
});

describe('the worker\'s own link', () => {
  async function workerPage(link: string) {
    const ctx = await newContext();
    contexts.push(ctx);
    const page = await ctx.newPage();
    page.setDefaultTimeout(6000);
    await page.goto(link);
    return page;
  }

  test('the worker checks in from his phone; the craftsman accepts one request and rejects another', async () => {
    const { page, user } = await craftsman();
    const [site] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    const [kallu, bablu] = await insert(user, 'workers', [{ name: 'Kallu Ram', daily_rate: 650, mobile: '9876512399' }, { name: 'Bablu', daily_rate: 500 }]);
    await openScreen(page, 'attendance');
    await page.evaluate(() => { HA.openExternal = (u: string) => { (window as any).__opened.push(u); return true; }; });
    await cardOf(page, 'Kallu').locator('[data-act="hazriLink"]').click();
    const link = await page.locator('.hz-linkbox').innerText();
    expect(link).toMatch(/\/hazri\.html\?t=[A-Za-z0-9_-]{43}$/);
    await shot(page, 'craftsman-team', 'link-360');
    // A 10-digit mobile opens the chat with 91 before it.
    await page.click('[data-hl="wa"]');
    const opened = await page.evaluate(() => (window as any).__opened as string[]);
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/919876512399\?text=/);
    expect(decodeURIComponent(opened[0].split('text=')[1])).toBe(`Namaste Kallu Ram ji 🙏\nRoz kaam par aate hi is link ko kholkar "Main aa gaya" dabayein, aapki hazri lag jayegi:\n${link}\n\n— Ramesh Kumar`);
    await page.click('[data-hl="cancel"]');

    const phone = await workerPage(link);
    await expect.poll(() => phone.locator('#hello').innerText()).toBe('Namaste Kallu ji 🙏');
    await phone.fill('#note', 'Gate par hoon');
    await phone.click('#go');
    await expect.poll(() => phone.locator('#msg').innerText()).toBe('Hazri bhej di ✓ Malik ke approve karne par lagegi.');
    await shot(phone, 'craftsman-team', 'worker-page-360');
    await phone.reload();
    await expect.poll(() => phone.locator('#msg').innerText()).toBe('Aaj ki hazri pehle hi bhej di hai ✓');

    await cardOf(page, 'Bablu').locator('[data-act="hazriLink"]').click();
    const second = await workerPage(await page.locator('.hz-linkbox').innerText());
    await page.click('[data-hl="cancel"]');
    await second.click('#go');
    await expect.poll(() => second.locator('#msg').innerText()).toBe('Hazri bhej di ✓ Malik ke approve karne par lagegi.');

    await openScreen(page, 'attendance');
    expect(await page.locator('.hz-card').innerText()).toMatch(/✋ 2\s+Hazri requests/);
    await page.click('.hz-card');
    await page.waitForSelector('.hz-row');
    expect(await page.locator('.hz-row b').allInnerTexts()).toEqual(['Kallu Ram', 'Bablu']);
    expect(await page.locator('.hz-row').first().innerText()).toContain('Gate par hoon');
    await shot(page, 'craftsman-team', 'requests-360', { fullPage: true });
    await page.locator('.hz-row', { hasText: 'Kallu' }).locator('[data-m="H"]').click();
    await expect.poll(() => page.locator('.toast').last().innerText()).toBe('Hazri lag gayi ✓');
    await page.locator('.hz-row', { hasText: 'Bablu' }).locator('[data-m="X"]').click();
    await expect.poll(() => page.locator('.toast').last().innerText()).toBe('Mana kar diya');
    await expect.poll(() => page.locator('.hz-list').innerText()).toBe('Koi request baaki nahi');

    const [req] = await rows(user, (sb) => sb.from('hazri_requests').select('day,status').eq('worker_id', kallu.id));
    expect(req.status).toBe('accepted');
    expect(await rows(user, (sb) => sb.from('attendance').select('project_id,worker_id,day,status,rate')))
      .toEqual([{ project_id: site.id, worker_id: kallu.id, day: req.day, status: 'H', rate: 650 }]);
    expect(await rows(user, (sb) => sb.from('hazri_requests').select('status').eq('worker_id', bablu.id))).toEqual([{ status: 'rejected' }]);
  });

  test('without a running project a request can only be rejected', async () => {
    const { page, user } = await craftsman();
    const [w] = await insert(user, 'workers', [{ name: 'Kallu Ram', daily_rate: 650 }]);
    const { data: link } = await user.sb.rpc('worker_link', { p_worker: w.id, p_action: 'get' });
    const phone = await workerPage(new URL('/hazri.html?t=' + link.token, page.url()).href);
    await phone.click('#go');
    await expect.poll(() => phone.locator('#msg').innerText()).toBe('Hazri bhej di ✓ Malik ke approve karne par lagegi.');
    await openScreen(page, 'hazriRequests');
    expect(await page.locator('.hz-screen > p.muted').first().innerText()).toBe('Pehle customer / project jodein');
    await page.click('[data-m="P"]');
    await expect.poll(() => page.locator('.toast.bad').last().innerText()).toBe('Pehle project chunein');
    expect(await rows(user, (sb) => sb.from('hazri_requests').select('status').eq('worker_id', w.id))).toEqual([{ status: 'pending' }]);
    await page.click('[data-m="X"]');
    await expect.poll(() => page.locator('.hz-list').innerText()).toBe('Koi request baaki nahi');
  });

  test('a new link stops the old one; another craftsman\'s worker and token reach nothing of this craftsman', async () => {
    const { page, user } = await craftsman();
    await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma' }]);
    await insert(user, 'workers', [{ name: 'Kallu Ram', daily_rate: 650 }]);
    const other = await userWithProfile('hunrav', { ...CRAFTSMAN, name: 'Dusra' });
    const [theirs] = await insert(other, 'workers', [{ name: 'Unka Aadmi', daily_rate: 600 }]);
    const { data: theirLink } = await other.sb.rpc('worker_link', { p_worker: theirs.id, p_action: 'get' });

    await openScreen(page, 'attendance');
    await cardOf(page, 'Kallu').locator('[data-act="hazriLink"]').click();
    const old = await page.locator('.hz-linkbox').innerText();
    await page.click('[data-hl="renew"]');
    await page.click('[data-cf="ok"]');
    await expect.poll(() => page.locator('.hz-linkbox').innerText()).not.toBe(old);
    await page.click('[data-hl="cancel"]');
    const stale = await workerPage(old);
    await expect.poll(() => stale.locator('#msg').innerText()).toBe('Ye link band hai ya galat hai. Apne malik se naya link maangein.');
    expect(await stale.locator('#go').isVisible()).toBe(false);

    // The other craftsman's worker reports with his own token: the request is his craftsman's only.
    const theirPhone = await workerPage(old.replace(/t=.*$/, 't=' + theirLink.token));
    await theirPhone.click('#go');
    await expect.poll(() => theirPhone.locator('#msg').innerText()).toBe('Hazri bhej di ✓ Malik ke approve karne par lagegi.');
    await openScreen(page, 'hazriRequests');
    expect(await page.locator('.hz-list').innerText()).toBe('Koi request baaki nahi');
    // A link button pointed at his worker by hand is refused.
    await page.evaluate((id) => { document.querySelector('.screen')!.insertAdjacentHTML('beforeend', `<button id="__foreign" data-act="hazriLink" data-w="${id}">x</button>`); }, theirs.id);
    await page.click('#__foreign');
    await expect.poll(() => page.locator('.toast.bad').last().innerText()).toBe('Ye majdoor nahi mila');
    expect(await page.locator('.hz-linkbox').count()).toBe(0);
  });
});
