// The craftsman's home and its first run, tapped through in a real browser against the local
// backend, with the rows the home reads stored first and the page's clock held in India.
import { describe, expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';
import { pageTexts, untranslated } from '../support/untranslated';
import { shot } from '../support/shots';
import { openScreen, storedProject } from './craftsman-page';
import { nativeShell } from './native-shell';
import { craftsman, day, homeText, insert, invoice, nextNumber, stack, tasksText } from './home-page';

/** A day of the month before NOW's. */
const LAST_MONTH = '2026-10-15';

describe('the first run', () => {
  test('a new craftsman sees it until he skips it; then the empty home, also after coming back', async () => {
    // No ha_fr_done is stored and no project exists, the two conditions under which the first run
    // shows.
    const { page } = await craftsman();
    await page.waitForSelector('.fr-hero');
    expect(await page.locator('.fr-hero').innerText()).toMatch(/Swagat hai, Ramesh ji\s+Pehla bill Hunrav Tevo se — bas 1 minute mein/);
    expect(await page.locator('.fr-step.done').innerText()).toBe('Account banaya');
    await shot(page, 'craftsman-home', 'first-run-360', { fullPage: true });
    await page.click('[data-act="frSkip"]');
    await page.waitForSelector('.kh-head');
    // The skip has to reach localStorage: the reopening below draws the home anew and can know of
    // it only from there.
    expect(await page.evaluate(() => localStorage.getItem('ha_fr_done'))).toBe('1');
    const text = await homeText(page);
    expect(text).toContain('Abhi koi project nahi');
    expect(text).toContain('✓ Aaj ke saare kaam poore. Shabaash!');
    await openScreen(page, 'home');
    expect(await page.locator('.fr-hero').count()).toBe(0);
  });

  // Both buttons lead to the bill maker; the sample parameter alone decides whether it starts with
  // the two example lines or with none.
  test.each([
    ['frSample', { kind: 'invoice', sample: 1 }, ['Bathroom fitting (kaam)', 'CPVC Pipe 3m ¾"']],
    ['frOwn', { kind: 'invoice' }, []],
  ])('%s marks it done, forgets an unsaved bill and opens the bill maker', async (act, params, lines) => {
    const { page } = await craftsman();
    await page.waitForSelector('.fr-hero');
    // A leftover bill with an id and one line stands in memory. If the button did not drop it, the
    // last check would find the id "old" instead of null.
    await page.evaluate(() => { (HA as any).billState = { id: 'old', lines: [1] }; });
    await page.click(`[data-act="${act}"]`);
    // Whole stack entries are compared, so the test also holds that home stays below the bill
    // maker for going back, and that no extra parameter is passed.
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['billMaker', params]]);
    // the maker holds a new bill in place of the forgotten one
    await page.waitForSelector('.screen.bm');
    expect(await page.evaluate(() => [localStorage.getItem('ha_fr_done'), HA.billState?.id ?? null, HA.billState?.lines.map((l) => l.name)])).toEqual(['1', null, lines]);
  });

  test('a running project, or a phone whose storage cannot be read, decide as the rules say', async () => {
    const { page, user } = await craftsman();
    await page.waitForSelector('.fr-hero');
    // Storage that throws counts as not dismissed.
    await page.evaluate(() => {
      // The mark is stored before reads of it start to throw. The first run that shows next
      // therefore comes from the failed read, not from a missing mark. Other keys still reach the
      // real getItem, since the rest of the app reads storage too.
      localStorage.setItem('ha_fr_done', '1');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) { if (key === 'ha_fr_done') throw new Error('denied'); return read.call(this, key); };
    });
    await openScreen(page, 'home');
    expect(await page.locator('.fr-hero').count()).toBe(1);
    // Reading the mark still throws here, so the project row by itself is what ends the first run.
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
    // The figures are polled because the money block can be on the page before its numbers are.
    await expect.poll(() => page.locator('.kh-num').allInnerTexts()).toEqual(['₹0', '₹0', '₹0']);
    expect(await page.locator('.kh-growth').count()).toBe(0);
    expect(await page.locator('.kh-tile .kh-link').allInnerTexts()).toEqual(['0 log ›', 'Hisab dekhein ›']);
    expect(await page.locator('.kh-done').count()).toBe(1);
  });

  test('money received this month, owed by customers and owed to workers, with the tasks and projects behind them', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    // Of ₹10,000 billed, ₹2,500 is received. The card has to work out the ₹7,500 left and a bar of
    // 25% from these two.
    const [site] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma', city: 'Indore', bill_total: 10000, received: 2500 }]);
    // This project has no billed amount, the case in which the card shows ₹0 and neither received
    // nor due amounts.
    await insert(user, 'projects', [{ name: 'Khan kothi', customer_name: 'Khan', city: 'Dewas' }]);
    // Due amounts add up to 1,500 + 800 + 1,200.50 = 3,500.50, shown rounded as ₹3,501. "verma "
    // with its small letter and trailing space must count as the same customer as Verma, or the
    // tile would say 3 people. The cancelled bill and the quotation carry payments of today and
    // open amounts; counting either would raise both the earned and the due figure.
    await insert(user, 'hunrav_bills', [
      // Billed last month, paid partly then and partly now: only the new payment is this month's.
      invoice({ bill_date: LAST_MONTH, customer_mobile: '9876500001', grand_total: 5000, paid: 3500, total_due: 1500, status: 'partial', payments: [{ date: LAST_MONTH, amount: 1000 }, { date: day(0), amount: 2500 }] }),
      invoice({ bill_date: day(2), customer_name: 'verma ', grand_total: 800, total_due: 800 }),
      invoice({ bill_date: day(3), customer_name: 'Gupta', grand_total: 1200.5, total_due: 1200.5 }),
      invoice({ status: 'cancelled', grand_total: 900, total_due: 900, payments: [{ date: day(0), amount: 900 }] }),
      { kind: 'quotation', number: nextNumber('Q-'), customer_name: 'Rao', status: 'accepted', grand_total: 4000, total_due: 3000, payments: [{ date: day(0), amount: 1000 }] },
    ]);
    // Gone is inactive: he is left out of the 2 workers in the attendance task, but what he earned
    // stays owed.
    const workers = await insert(user, 'workers', [
      { name: 'Raju', daily_rate: 700 }, { name: 'Shyam', daily_rate: 600 }, { name: 'Gone', daily_rate: 500, active: false },
    ]);
    const [raju, shyam, gone] = workers.map((w) => w.id);
    // A full day (P) earns the rate and a half day (H) half of it: Raju gets 700 + 350 = 1,050 and
    // Gone 500. No row is dated today, which keeps the attendance task due.
    await insert(user, 'attendance', [
      { project_id: site.id, worker_id: raju, day: day(1), status: 'P', rate: 700 },
      { project_id: site.id, worker_id: raju, day: day(2), status: 'H', rate: 700 },
      { project_id: site.id, worker_id: gone, day: day(2), status: 'P', rate: 500 },
    ]);
    // Shyam has an advance and no working day, so his balance is below zero. Netted against the
    // others it would lower the total to ₹1,250; each worker's balance is cut off at 0 before
    // adding.
    await insert(user, 'worker_payments', [{ worker_id: shyam, kind: 'advance', amount: 300, day: day(1) }]);
    await insert(user, 'material_lists', [{ project_id: site.id, trade: 'plumber', city: 'Indore' }]);
    await openScreen(page, 'home');

    // ₹2,500 earned (last month ₹1,000), ₹3,500.50 to collect from 2 people, ₹1,550 owed to
    // workers: ₹1,050 to Raju and ₹500 to Gone, removed but still owed (Shyam's −₹300 counts 0).
    await expect.poll(() => page.locator('.kh-num').allInnerTexts()).toEqual(['₹2,500', '₹3,501', '₹1,550']);
    // The growth is this month's ₹2,500 less last month's ₹1,000. It needs the first bill's
    // payments split by their own dates, not by the bill's date.
    expect(await page.locator('.kh-growth').innerText()).toBe('↑ ₹1,500 pichhle mahine se zyada');
    expect(await page.locator('.kh-tile .kh-link').first().innerText()).toBe('2 log ›');
    // Attendance is due (nobody marked today); the bill of 2 days ago is not old yet; the list has no rates.
    // At 04:30 UTC on 24 November, 21 November is 3.19 days back and 15 October 40.19.
    expect(await tasksText(page)).toEqual([
      'Aaj ki hazri lagani hai 2 majdoor Lagayein',
      '₹ Gupta · ₹1,200.50 baaki Bill bheje 3 din hue Yaad dilayein',
      '₹ Verma · ₹1,500 baaki Bill bheje 40 din hue Yaad dilayein',
    ]);
    expect(await page.locator('.kh-tasks .pill').innerText()).toBe('3 baaki');
    // Line breaks depend on the layout, so runs of white space are folded into one space before
    // comparing.
    const cards = await page.locator('.kh-proj').allInnerTexts();
    expect(cards.map((c) => c.replace(/\s+/g, ' ').trim())).toEqual(['K Khan kothi ₹0 Khan · Dewas', 'V Verma niwas ₹10,000 Verma · ₹2,500 mila · ₹7,500 baaki']);
    // Reading an attribute fails if the locator matches more than one element, so this also holds
    // that Khan kothi, with nothing billed, has no bar.
    expect(await page.locator('.kh-proj .kh-bar i').getAttribute('style')).toBe('width:25%');

    for (const lang of ['hg', 'hi', 'en']) {
      // setLang alone does not redraw what is already shown; the render is returned so that
      // evaluate waits for it.
      await page.evaluate((l) => { setLang(l); return HA.render(); }, lang);
      await page.waitForSelector('.kh-money');
      await shot(page, 'craftsman-home', `home-360-${lang}`, { fullPage: true });
    }
    // The same three languages are drawn again at desktop width, where the body gets the rail
    // class checked after the loop.
    await page.setViewportSize({ width: 1280, height: 860 });
    for (const lang of ['hg', 'hi', 'en']) {
      await page.evaluate((l) => { setLang(l); return HA.render(); }, lang);
      await page.waitForSelector('.kh-money');
      await shot(page, 'craftsman-home', `home-1280-${lang}`, { fullPage: true });
    }
    expect(await page.evaluate(() => document.body.classList.contains('rail'))).toBe(true);
    // A mark today takes the attendance task away.
    await insert(user, 'attendance', [{ project_id: site.id, worker_id: shyam, day: day(0), status: 'A', rate: 600 }]);
    // The loops left the page in English. The reopening also empties the read cache, without which
    // the mark just stored from outside the page could go unseen.
    await page.evaluate(() => setLang('hg'));
    await openScreen(page, 'home');
    // Three tasks become two: the reminders to Gupta and Verma stay. Even an absence (A) counts as
    // attendance marked for the day.
    await expect.poll(() => page.locator('.kh-task').count()).toBe(2);
  }, 60_000);

  test('a sent list with dealers\' rates gives its task; every text of the full home shows in Hindi and English', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma', city: 'Indore', bill_total: 10000, received: 2500 }]);
    await insert(user, 'projects', [{ name: 'Khan kothi', customer_name: 'Khan', city: 'Dewas' }]);
    // ₹600 this month against ₹100 last month brings up the growth line, and the five-day-old due
    // amount a reminder, so their texts are among those checked for translation.
    await insert(user, 'hunrav_bills', [
      invoice({ bill_date: day(5), grand_total: 900, total_due: 900, payments: [{ date: day(0), amount: 600 }, { date: LAST_MONTH, amount: 100 }] }),
    ]);
    await insert(user, 'workers', [{ name: 'Raju', daily_rate: 700 }]);
    const [list] = await insert(user, 'material_lists', [{ trade: 'plumber', city: 'Indore' }]);
    // Sending belongs to the backend's send procedure; the list is put in that state directly.
    await adminSql(`update public.material_lists set status = 'sent' where id = $1`, [list.id]);
    // The code is not set by the insert above; it is read back because the task's text and the set
    // of untranslatable words both need it.
    const [{ code }] = await adminSql<{ code: string }>('select code from public.material_lists where id = $1', [list.id]);
    // The dealers' rates, as the rates procedure answers once two dealers quoted and one did not.
    await page.evaluate(() => {
      // Only list_quotes is answered here, other procedures go on to the real one. Three rows must
      // give "2 dealer": the one without a quotation id is skipped, or its 100 would be the lowest
      // rate. The last has no grand_total, so its total of 5,400.50 is used, which is below 6,100.
      const real = HA.rpc;
      HA.rpc = (async (name: string, args?: Record<string, unknown>) => name === 'list_quotes'
        ? [{ quotation_id: null, total: 100 }, { quotation_id: 'q1', grand_total: 6100 }, { quotation_id: 'q2', grand_total: null, total: 5400.5 }] : real(name, args)) as typeof HA.rpc;
    });
    // The cache is emptied and the home opened afresh for each language, so the texts collected
    // come from a full drawing and not from parts left in the language before.
    const draw = async (lang: string) => {
      await page.evaluate((l) => { setLang(l); HA.clearCache(); return HA.reset('home'); }, lang);
      await page.waitForSelector('.kh-money');
      return pageTexts(page);
    };
    // The Hinglish texts are collected before any other language is drawn, as both later checks
    // are measured against them.
    const hinglish = new Set(await draw('hg'));
    expect((await tasksText(page))[1]).toBe(`2 dealer ke rate aaye ${code} · sabse kam ₹5,400.50 Dekhein`);
    await page.click('.kh-task[data-go="compare"]');
    // The row's id is turned into text because the compare screen receives its list parameter as a
    // string.
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['compare', { list: String(list.id) }]]);
    // Names, cities and the list's code read the same in any language, so they must not be
    // reported as untranslated.
    const data = new Set(['Ramesh', 'Verma', 'Khan', 'Verma niwas', 'Khan kothi', 'Indore', 'Dewas', code]);
    for (const lang of ['hi', 'en'] as const) {
      // Drawing resets the stack to home, which also leaves the compare screen opened above. The
      // language is passed as the message, so a failure names it.
      expect(await untranslated(page, lang, await draw(lang), hinglish, data), lang).toEqual([]);
    }
  });
});


describe('the home on India\'s calendar', () => {
  test.each([
    // 10:00 in India is 04:30 UTC: 21 November is 3.19 days back from midnight UTC, shown as 3.
    ['10:00 in India', '2026-11-24T10:00:00+05:30', 'Bill bheje 3 din hue'],
    // 18:00 in India is 12:30 UTC: the same bill is 3.52 days back, which rounds to 4.
    ['18:00 in India', '2026-11-24T18:00:00+05:30', 'Bill bheje 4 din hue'],
  ])('a bill of 21 November at %s', async (_, now, want) => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' }, now });
    // The date is written out because the clock differs from row to row; the bill must stay the
    // same while only the hour changes.
    await insert(user, 'hunrav_bills', [invoice({ bill_date: '2026-11-21', grand_total: 800, total_due: 800 })]);
    await openScreen(page, 'home');
    // The whole list is compared: without workers there is no attendance task beside the reminder.
    expect(await tasksText(page)).toEqual([`₹ Verma · ₹800 baaki ${want} Yaad dilayein`]);
  });

  // At this moment it is 19:00 on 30 November in UTC. Code that took the date from UTC would count
  // the wrong month, miss the attendance mark of 1 December and put the cut-off at 27 November,
  // which would drop Gupta's bill.
  test('at 00:30 on 1 December in India (still 30 November in UTC) the month, today and the 3-day cut-off are India\'s', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' }, now: '2026-12-01T00:30:00+05:30' });
    const [site] = await insert(user, 'projects', [{ name: 'Verma niwas', customer_name: 'Verma', city: 'Indore' }]);
    await insert(user, 'hunrav_bills', [
      // ₹700 paid on 1 December is this month's; ₹300 paid on 30 November is last month's.
      invoice({ bill_date: '2026-11-10', grand_total: 1000, paid: 1000, total_due: 0, status: 'paid', payments: [{ date: '2026-12-01', amount: 700 }, { date: '2026-11-30', amount: 300 }] }),
      // 28 November is 3 India days back (2.79 days from its midnight UTC, at least 3).
      invoice({ bill_date: '2026-11-28', customer_name: 'Gupta', grand_total: 500, total_due: 500 }),
    ]);
    const [raju] = await insert(user, 'workers', [{ name: 'Raju', daily_rate: 700 }]);
    // Marked today, 1 December: no attendance task.
    await insert(user, 'attendance', [{ project_id: site.id, worker_id: raju.id, day: '2026-12-01', status: 'A', rate: 700 }]);
    await openScreen(page, 'home');
    // ₹700 is the December payment alone, ₹500 is Gupta's bill since the other one is fully paid,
    // and Raju's absence earns him ₹0.
    await expect.poll(() => page.locator('.kh-num').allInnerTexts()).toEqual(['₹700', '₹500', '₹0']);
    // ₹700 in December less ₹300 in November gives ₹400.
    expect(await page.locator('.kh-growth').innerText()).toBe('↑ ₹400 pichhle mahine se zyada');
    expect(await tasksText(page)).toEqual(['₹ Gupta · ₹500 baaki Bill bheje 3 din hue Yaad dilayein']);
  });
});

describe('the home the start-up gate leads to', () => {
  test.each([
    ['held for this account: sent while the gate still waits for the profile, and taken by the home still on their way', true],
    ['held for another account: sent by the home only', false],
  ])('the home reads of a device whose last role was a craftsman %s', async (_, ownAccount) => {
    // On the phone: in a browser the gate signs a craftsman out.
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' }, init: nativeShell });
    // This project's card is what the end of the test waits for, as the sign that the home was
    // drawn with real rows.
    await insert(user, 'projects', [{ name: 'Sharma niwas', customer_name: 'Sharma', city: 'Indore' }]);
    // The stored value is an account id and a role, separated by a space. Both cases hold the same
    // role, so only the id can make the difference.
    await page.evaluate((held) => localStorage.setItem('ha_last_role', held), `${ownAccount ? user.id : 'someone-else'} hunrav`);
    const billReads: string[] = [];
    // Requests are counted when they are sent, even while a route below holds them back. The
    // listener is set before the reset so that an early read is not missed.
    page.on('request', (r) => { if (r.url().includes('/rest/v1/hunrav_bills?')) billReads.push(r.url()); });
    // A promise runs its function at once, so go is already assigned when the pair is returned.
    // Calling it lets through whatever waits on gate.
    const held = () => { let go!: () => void; const gate = new Promise<void>((resolve) => { go = resolve; }); return { go, gate }; };
    const profile = held();
    const bills = held();
    // The profile is held back to keep the gate undecided for as long as the test needs.
    await page.route('**/rest/v1/profiles?*', async (r) => { await profile.gate; await r.continue(); });
    // The bill rows are held too, so that an early read is still unanswered when the home asks for
    // the same rows.
    await page.route('**/rest/v1/hunrav_bills?*', async (r) => { await bills.gate; await r.continue(); });
    // The switches are asked beside the profile only for a role held for this account.
    const gateReads = ['/rpc/session_ok', '/rest/v1/app_settings?'].map((part) => page.waitForResponse((r) => r.url().includes(part)));
    // This wait, like those above, has to start before the reset, or a quick request could pass
    // unseen. In the other case null takes its place, which Promise.all accepts as done.
    const earlyBills = ownAccount ? page.waitForRequest((r) => r.url().includes('/rest/v1/hunrav_bills?')) : null;
    // The reset is not awaited: it depends on the profile, which is released further down, and
    // waiting here would block the test.
    await page.evaluate(() => { HA.clearCache(); void HA.reset('route'); });
    await Promise.all([...gateReads, earlyBills]);
    // The profile is still unanswered at this point, so a read counted now was sent ahead of the
    // gate's decision.
    expect(billReads).toHaveLength(ownAccount ? 1 : 0);
    profile.go();
    // Home has to be on the stack before the bills are released; otherwise the early read could
    // finish first and the test would no longer show that home joins a read in flight.
    await page.waitForFunction(() => HA.stack[0]?.name === 'home');
    bills.go();
    await page.locator('.kh-proj', { hasText: 'Sharma niwas' }).waitFor();
    // Still one read: the home took over the early one, or, for the other account, sent its own.
    expect(billReads).toHaveLength(1);
  });

  test('a device locked by a passcode sends none: the gate leads to the passcode first', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' }, init: nativeShell });
    // The held role belongs to this account, which in the test above leads to an early read. The
    // passcode and the locked state are what differs here.
    await page.evaluate(async (held) => { localStorage.setItem('ha_last_role', held); await HA.setPasscode('1234'); HA.unlocked = false; }, `${user.id} hunrav`);
    const billReads: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/rest/v1/hunrav_bills?')) billReads.push(r.url()); });
    await page.evaluate(() => { HA.clearCache(); void HA.reset('route'); });
    // The gate has decided once the unlock screen is on the stack, so an empty list now means that
    // no bills were asked for on the way.
    await page.waitForFunction(() => HA.stack[0]?.name === 'unlock');
    expect(billReads).toEqual([]);
  });
});
