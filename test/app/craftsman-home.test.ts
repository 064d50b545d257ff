// The craftsman's home, its first run, the bill-sent screen and the visiting card, tapped through
// in a real browser against the local backend, with the rows each screen reads stored first.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { adminSql, freshPhone, type SignedIn } from '../support/backend-client';
import { isoDay } from '../../src/lib/money-text';
import { pageTexts, untranslated } from '../support/untranslated';
import { craftsmanPage, openScreen, storedProject } from './craftsman-page';

const SHOTS = '/tmp/shots/issue12';
const PHONE_360 = { width: 360, height: 740 };
const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

async function craftsman(opts: Parameters<typeof craftsmanPage>[0] = {}) {
  const r = await craftsmanPage({ viewport: PHONE_360, ...opts, fields: { mobile: freshPhone().slice(-10), experience_years: '12', work_cities: '{Dewas,Indore,Ujjain}', ...opts.fields } });
  contexts.push(r.page.context());
  r.page.setDefaultTimeout(6000);
  // Window opens (WhatsApp links, the share fallback) are written down instead of opened.
  await r.page.evaluate(() => { (window as any).__opened = []; window.open = ((u: string) => { (window as any).__opened.push(u); return null; }) as typeof window.open; });
  await openScreen(r.page, 'home');
  return r;
}

/** The screen as a person sees it first, and the whole page below it. */
async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(1300); // the counters and the entrance have finished
  await page.screenshot({ path: path.join(SHOTS, name + '.png') });
  await page.screenshot({ path: path.join(SHOTS, name + '-full.png'), fullPage: true });
}

const stack = (page: Page) => page.evaluate(() => HA.stack.map((e) => [e.name, e.params]));
const day = (daysBack: number) => { const d = new Date(); d.setDate(d.getDate() - daysBack); return isoDay(d); };
const monthsBack = (n: number, dayOfMonth = 15) => { const d = new Date(); return isoDay(new Date(d.getFullYear(), d.getMonth() - n, dayOfMonth)); };

/** Rows stored as the craftsman, one request each, so that a column a row leaves out takes its default. */
async function insert(user: SignedIn, table: string, rows: Record<string, unknown>[]) {
  const out: { id: string | number }[] = [];
  for (const row of rows) {
    const { data, error } = await user.sb.from(table).insert({ hunrav_id: user.id, ...row }).select().single();
    if (error) throw error;
    out.push(data);
  }
  return out;
}
let billNo = 0;
const invoice = (fields: Record<string, unknown>) => ({ kind: 'invoice', number: 'INV-' + ++billNo, customer_name: 'Verma', status: 'unpaid', ...fields });

/** The texts of the drawn home. */
const homeText = (page: Page) => page.locator('#app').innerText();
const tasksText = async (page: Page) => (await page.locator('.kh-task').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

describe('the first run', () => {
  test('a new craftsman sees it until he skips it; then the empty home, also after coming back', async () => {
    const { page } = await craftsman();
    await page.waitForSelector('.fr-hero');
    expect(await page.locator('.fr-hero').innerText()).toMatch(/Swagat hai, Ramesh ji\s+Pehla bill Hunrav Tevo se — bas 1 minute mein/);
    expect(await page.locator('.fr-step.done').innerText()).toBe('Account banaya');
    await shot(page, 'first-run-360');
    await page.click('[data-act="frSkip"]');
    await page.waitForSelector('.kh-head');
    expect(await page.evaluate(() => localStorage.getItem('ha_fr_done'))).toBe('1');
    const text = await homeText(page);
    expect(text).toContain('Abhi koi project nahi');
    expect(text).toContain('✓ Aaj ke saare kaam poore. Shabaash!');
    await openScreen(page, 'home');
    expect(await page.locator('.fr-hero').count()).toBe(0);
  });

  test.each([
    ['frSample', { kind: 'invoice', sample: 1 }],
    ['frOwn', { kind: 'invoice' }],
  ])('%s marks it done, forgets an unsaved bill and opens the bill maker', async (act, params) => {
    const { page } = await craftsman();
    await page.waitForSelector('.fr-hero');
    await page.evaluate(() => { (HA as any).billState = { id: 'old', lines: [1] }; });
    await page.click(`[data-act="${act}"]`);
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['billMaker', params]]);
    expect(await page.evaluate(() => [localStorage.getItem('ha_fr_done'), (HA as any).billState ?? null])).toEqual(['1', null]);
  });

  test('a running project, or a phone whose storage cannot be read, decide as the rules say', async () => {
    const { page, user } = await craftsman();
    await page.waitForSelector('.fr-hero');
    // Storage that throws counts as not dismissed.
    await page.evaluate(() => {
      localStorage.setItem('ha_fr_done', '1');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) { if (key === 'ha_fr_done') throw new Error('denied'); return read.call(this, key); };
    });
    await openScreen(page, 'home');
    expect(await page.locator('.fr-hero').count()).toBe(1);
    await storedProject(user, { name: 'Pehli site' });
    await openScreen(page, 'home');
    expect(await page.locator('.fr-hero').count()).toBe(0);
    expect(await page.locator('.kh-proj').innerText()).toContain('Pehli site');
  });
});

describe('the home\'s figures and tasks', () => {
  test('an empty month shows zeros, no growth line and the all-done card', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await page.waitForSelector('.kh-money');
    await expect.poll(() => page.locator('.kh-num').allInnerTexts()).toEqual(['₹0', '₹0', '₹0']);
    expect(await page.locator('.kh-growth').count()).toBe(0);
    expect(await page.locator('.kh-tile .kh-link').allInnerTexts()).toEqual(['0 log ›', 'Hisab dekhein ›']);
    expect(await page.locator('.kh-done').count()).toBe(1);
  });

  test('money received this month, owed by customers and owed to workers, with the tasks and projects behind them', async () => {
    // Six screenshots are taken along the way (two widths, three languages), hence the longer time allowed.
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    const [site] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma', city: 'Indore', bill_total: 10000, received: 2500 }]);
    await insert(user, 'projects', [{ name: 'Khan kothi', customer_name: 'Khan', city: 'Dewas' }]);
    await insert(user, 'hunrav_bills', [
      // Billed last month, paid partly then and partly now: only the new payment is this month's.
      invoice({ bill_date: monthsBack(1), customer_mobile: '9876500001', grand_total: 5000, paid: 3500, total_due: 1500, status: 'partial', payments: [{ date: monthsBack(1), amount: 1000 }, { date: day(0), amount: 2500 }] }),
      invoice({ bill_date: day(2), customer_name: 'verma ', grand_total: 800, total_due: 800 }),
      invoice({ bill_date: day(3), customer_name: 'Gupta', grand_total: 1200.5, total_due: 1200.5 }),
      invoice({ status: 'cancelled', grand_total: 900, total_due: 900, payments: [{ date: day(0), amount: 900 }] }),
      { kind: 'quotation', number: 'Q-' + ++billNo, customer_name: 'Rao', status: 'accepted', grand_total: 4000, total_due: 3000, payments: [{ date: day(0), amount: 1000 }] },
    ]);
    const workers = await insert(user, 'workers', [
      { name: 'Raju', daily_rate: 700 }, { name: 'Shyam', daily_rate: 600 }, { name: 'Gone', daily_rate: 500, active: false },
    ]);
    const [raju, shyam, gone] = workers.map((w) => w.id);
    await insert(user, 'attendance', [
      { project_id: site.id, worker_id: raju, day: day(1), status: 'P', rate: 700 },
      { project_id: site.id, worker_id: raju, day: day(2), status: 'H', rate: 700 },
      { project_id: site.id, worker_id: gone, day: day(2), status: 'P', rate: 500 },
    ]);
    await insert(user, 'worker_payments', [{ worker_id: shyam, kind: 'advance', amount: 300, day: day(1) }]);
    await insert(user, 'material_lists', [{ project_id: site.id, trade: 'plumber', city: 'Indore' }]);
    await openScreen(page, 'home');

    // ₹2,500 earned (last month ₹1,000), ₹3,500.50 to collect from 2 people, ₹1,050 owed to Raju.
    await expect.poll(() => page.locator('.kh-num').allInnerTexts()).toEqual(['₹2,500', '₹3,501', '₹1,050']);
    expect(await page.locator('.kh-growth').innerText()).toBe('↑ ₹1,500 pichhle mahine se zyada');
    expect(await page.locator('.kh-tile .kh-link').first().innerText()).toBe('2 log ›');
    // Attendance is due (nobody marked today); the bill of 2 days ago is not old yet; the list has no rates.
    const old = Math.max(3, Math.round((Date.now() - Date.parse(monthsBack(1) + 'T00:00:00Z')) / 86_400_000));
    expect(await tasksText(page)).toEqual([
      'Aaj ki hazri lagani hai 2 majdoor Lagayein',
      '₹ Gupta · ₹1,200.50 baaki Bill bheje 3 din hue Yaad dilayein',
      `₹ Verma · ₹1,500 baaki Bill bheje ${old} din hue Yaad dilayein`,
    ]);
    expect(await page.locator('.kh-tasks .pill').innerText()).toBe('3 baaki');
    const cards = await page.locator('.kh-proj').allInnerTexts();
    expect(cards.map((c) => c.replace(/\s+/g, ' ').trim())).toEqual(['K Khan kothi ₹0 Khan · Dewas', 'V Verma niwas ₹10,000 Verma · ₹2,500 mila · ₹7,500 baaki']);
    expect(await page.locator('.kh-proj .kh-bar i').getAttribute('style')).toBe('width:25%');

    for (const lang of ['hg', 'hi', 'en']) {
      await page.evaluate((l) => { setLang(l); return HA.render(); }, lang);
      await page.waitForSelector('.kh-money');
      await shot(page, `home-360-${lang}`);
    }
    await page.setViewportSize({ width: 1280, height: 860 });
    for (const lang of ['hg', 'hi', 'en']) {
      await page.evaluate((l) => { setLang(l); return HA.render(); }, lang);
      await page.waitForSelector('.kh-money');
      await shot(page, `home-1280-${lang}`);
    }
    expect(await page.evaluate(() => document.body.classList.contains('rail'))).toBe(true);
    // A mark today takes the attendance task away.
    await insert(user, 'attendance', [{ project_id: site.id, worker_id: shyam, day: day(0), status: 'A', rate: 600 }]);
    await page.evaluate(() => setLang('hg'));
    await openScreen(page, 'home');
    await expect.poll(() => page.locator('.kh-task').count()).toBe(2);
  }, 90_000);

  test('a sent list with dealers\' rates gives its task; every text of the full home shows in Hindi and English', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma', city: 'Indore', bill_total: 10000, received: 2500 }]);
    await insert(user, 'projects', [{ name: 'Khan kothi', customer_name: 'Khan', city: 'Dewas' }]);
    await insert(user, 'hunrav_bills', [
      invoice({ bill_date: day(5), grand_total: 900, total_due: 900, payments: [{ date: day(0), amount: 600 }, { date: monthsBack(1), amount: 100 }] }),
    ]);
    await insert(user, 'workers', [{ name: 'Raju', daily_rate: 700 }]);
    const [list] = await insert(user, 'material_lists', [{ trade: 'plumber', city: 'Indore' }]);
    // Sending belongs to the backend's send procedure; the list is put in that state directly.
    await adminSql(`update public.material_lists set status = 'sent' where id = $1`, [list.id]);
    const [{ code }] = await adminSql<{ code: string }>('select code from public.material_lists where id = $1', [list.id]);
    // The dealers' rates, as the rates procedure answers once two dealers quoted and one did not.
    await page.evaluate(() => {
      const real = HA.rpc;
      HA.rpc = (async (name: string, args?: Record<string, unknown>) => name === 'list_quotes'
        ? [{ quotation_id: null, total: 100 }, { quotation_id: 'q1', grand_total: 6100 }, { quotation_id: 'q2', grand_total: null, total: 5400.5 }] : real(name, args)) as typeof HA.rpc;
    });
    const draw = async (lang: string) => {
      await page.evaluate((l) => { setLang(l); HA.clearCache(); return HA.reset('home'); }, lang);
      await page.waitForSelector('.kh-money');
      return pageTexts(page);
    };
    const hinglish = new Set(await draw('hg'));
    expect((await tasksText(page))[1]).toBe(`2 dealer ke rate aaye ${code} · sabse kam ₹5,400.50 Dekhein`);
    await page.click('.kh-task[data-go="compare"]');
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['compare', { list: String(list.id) }]]);
    const data = new Set(['Ramesh', 'Verma', 'Khan', 'Verma niwas', 'Khan kothi', 'Indore', 'Dewas', code]);
    for (const lang of ['hi', 'en'] as const) {
      expect(await untranslated(page, lang, await draw(lang), hinglish, data), lang).toEqual([]);
    }
  });
});

describe('the home\'s actions', () => {
  test.each([
    ['a 10-digit mobile opens a WhatsApp chat with the customer', '9876500002', 'https://wa.me/919876500002?text='],
    ['no mobile hands the message to the share sheet', null, 'https://wa.me/?text='],
  ])('the reminder: %s', async (_, mobile, link) => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    await user.sb.from('hunrav_business').upsert({ hunrav_id: user.id, business_name: 'Ramesh Plumbing', upi_id: 'ramesh@upi' });
    const number = 'INV-R' + ++billNo;
    await insert(user, 'hunrav_bills', [invoice({ number, bill_date: day(4), customer_name: 'Verma', customer_mobile: mobile, grand_total: 1500, total_due: 1250.5 })]);
    await openScreen(page, 'home');
    await page.click('[data-act="khRemind"]');
    await expect.poll(() => page.evaluate(() => (window as any).__opened.length)).toBe(1);
    const opened: string = await page.evaluate(() => (window as any).__opened[0]);
    expect(opened.startsWith(link)).toBe(true);
    const me = await page.evaluate(() => HA.me!.mobile);
    expect(decodeURIComponent(opened.slice(link.length))).toBe(
      `Namaste Verma ji,\nRamesh Plumbing se yaad dilana hai ki aapka ₹1,250.50 baaki hai (Bill #${number}).\nUPI: ramesh@upi\nKripya jaldi payment karein. Dhanyavaad 🙏\n— Ramesh Plumbing, ${me}`);
  });

  test('the reminder of a bill deleted meanwhile does nothing', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    const [b] = await insert(user, 'hunrav_bills', [invoice({ bill_date: day(4), total_due: 100, grand_total: 100 })]);
    await openScreen(page, 'home');
    await user.sb.from('hunrav_bills').delete().eq('id', b.id);
    await page.click('[data-act="khRemind"]');
    await page.waitForTimeout(400);
    expect([await page.evaluate(() => (window as any).__opened.length), await page.locator('.toast.bad').count()]).toEqual([0, 0]);
  });

  test('the voice button opens a new list and listens into its search field once it is drawn', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await page.evaluate(() => {
      (window as any).__heard = [];
      (window as any).webkitSpeechRecognition ??= function () {};
      HA.listenInto = (async (field: HTMLInputElement) => { (window as any).__heard.push(field.id); }) as typeof HA.listenInto;
      // A stand-in editor whose search field appears a little after the screen.
      HA.views.materialList = () => '<div class="screen" id="ml"></div>';
      HA.views.materialList.after = () => setTimeout(() => { document.getElementById('ml')!.innerHTML = '<input type="search" id="ml_q">'; }, 500);
    });
    await page.click('[data-act="khVoice"]');
    await expect.poll(() => page.evaluate(() => (window as any).__heard)).toEqual(['ml_q']);
    expect((await stack(page)).map(([n]) => n)).toEqual(['home', 'materialList']);
  });
});

describe('the bill-sent screen', () => {
  test('after an invoice: a buzz, the month\'s count against last month, the way to the payment, the card, and home', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    const sent = [...Array(4)].map(() => invoice({})).concat([{ kind: 'quotation', number: 'Q-' + ++billNo, customer_name: 'Rao', status: 'sent' }]);
    await insert(user, 'hunrav_bills', [...sent, { kind: 'quotation', number: 'Q-' + ++billNo, customer_name: 'Rao', status: 'draft' },
      ...[...Array(3)].map(() => invoice({ created_at: new Date(monthsBack(1) + 'T12:00:00').toISOString() }))]);
    await page.evaluate(() => { (window as any).__buzz = []; navigator.vibrate = ((p: number[]) => { (window as any).__buzz.push(p); return true; }) as typeof navigator.vibrate; });
    await page.evaluate(() => HA.afterBillSent({ id: 'b-1', kind: 'invoice', customer: { name: 'Verma <ji>' } }, { grand: 9860 }));
    await page.waitForSelector('.bs');
    expect(await stack(page)).toEqual([['home', {}], ['billSent', { name: 'Verma <ji>', amt: 9860, kind: 'invoice', id: 'b-1' }]]);
    expect(await page.evaluate(() => (window as any).__buzz)).toEqual([[30, 40, 60]]);
    expect(await page.locator('.bs-title').innerText()).toBe('Bill bhej diya!');
    expect(await page.locator('.bs-line').innerText()).toBe('Verma <ji> ko ₹9,860 ka invoice gaya');
    expect((await page.locator('.bs-count').innerText()).replace(/\s+/g, ' ')).toBe('5 Is mahine 5 bill bheje — pichhle mahine se 2 zyada');
    expect(await page.locator('.confetti i').count()).toBe(13);
    expect((await page.locator('.vcard').innerText()).replace(/\s+/g, ' ')).toMatch(/^R Ramesh Kumar · Plumber 12 saal ka anubhav · Indore, Dewas, Ujjain Call \/ WhatsApp: \d{10} Hunrav Tevo$/);
    await shot(page, 'bill-sent-360');
    await page.click('text=Payment mila? Bill kholein ›');
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['billSent', { name: 'Verma <ji>', amt: 9860, kind: 'invoice', id: 'b-1' }], ['billMaker', { id: 'b-1' }]]);
    await page.evaluate(() => HA.back());
    await page.click('[data-act="bsHome"]');
    await expect.poll(() => stack(page)).toEqual([['home', {}]]);
  });

  test('after a quotation, with nothing sent last month and less motion: no comparison, no next step, no confetti', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    await insert(user, 'hunrav_bills', [invoice({}), invoice({})]);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, 'billSent', { name: '', amt: 500, kind: 'quotation', id: 'q-1' });
    expect(await page.locator('.bs-title').innerText()).toBe('Quotation bhej diya!');
    expect(await page.locator('.bs-line').innerText()).toBe('Customer ko ₹500 ka quotation gaya');
    expect((await page.locator('.bs-count').innerText()).replace(/\s+/g, ' ')).toBe('2 Is mahine 2 bill bheje');
    expect(await page.locator('.bs-next, .confetti').count()).toBe(0);
    await page.emulateMedia({ reducedMotion: null });
  });
});

describe('the visiting card picture', () => {
  const decoded = (page: Page) => page.evaluate(async () => {
    const img = new Image();
    img.src = HA.vcardImage();
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight, png: img.src.startsWith('data:image/png;base64,'), data: img.src };
  });

  test.each([
    ['hg', 'Ramesh Kumar', 'card-hg'],
    ['hi', 'Ramchandra Vishwakarma Sharma Ji', 'card-hi-long-name'],
  ])('a 1080 by 1350 PNG (%s, %s)', async (lang, name, file) => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' }, lang, fields: { name, trade: 'electrician' } });
    const img = await decoded(page);
    expect([img.w, img.h, img.png]).toEqual([1080, 1350, true]);
    fs.mkdirSync(SHOTS, { recursive: true });
    fs.writeFileSync(path.join(SHOTS, file + '.png'), Buffer.from(img.data.split(',')[1], 'base64'));
  });

  test('in a browser it downloads as Hunrav_Tevo_Card.png', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await openScreen(page, 'billSent', { name: 'Verma', amt: 100, kind: 'invoice', id: 'b' });
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-act="vcardShare"]')]);
    expect(download.suggestedFilename()).toBe('Hunrav_Tevo_Card.png');
  });

  test('in the phone app it is written to the cache and handed to the share sheet; a failed share shows a red toast', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await page.evaluate(() => {
      (window as any).__calls = [];
      HA.P.Filesystem = { writeFile: async (o: any) => { (window as any).__calls.push(['write', o.path, o.directory, o.data.slice(0, 8)]); return { uri: 'file:///cache/' + o.path }; } };
      HA.P.Share = { share: async (o: any) => { (window as any).__calls.push(['share', o]); if ((window as any).__fail) throw new Error('Share nahi hua'); } };
    });
    await openScreen(page, 'billSent', { name: 'Verma', amt: 100, kind: 'invoice', id: 'b' });
    await page.click('[data-act="vcardShare"]');
    await expect.poll(() => page.evaluate(() => (window as any).__calls)).toEqual([
      ['write', 'Hunrav_Tevo_Card.png', 'CACHE', 'iVBORw0K'],
      ['share', { title: 'Visiting card', url: 'file:///cache/Hunrav_Tevo_Card.png', dialogTitle: 'WhatsApp chunein' }],
    ]);
    await page.evaluate(() => { (window as any).__fail = true; });
    await page.click('[data-act="vcardShare"]');
    await page.waitForSelector('.toast.bad');
    expect(await page.locator('.toast.bad').last().innerText()).toBe('Share nahi hua');
    expect((await stack(page)).map(([n]) => n)).toEqual(['billSent']);
    await page.evaluate(() => { delete HA.P.Filesystem; delete HA.P.Share; });
  });
});
