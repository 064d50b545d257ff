// The sign-in gate against the local backend: which screen a stored sign-in leads to, the blocked
// screen, and what a failure inside the gate leaves behind.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, signUp } from '../support/backend-client';
import { gate, phoneUser, shot, SMALL_PHONE, standIns, TERMS } from './gate-page';
import { nativeShell } from './native-shell';
import { shellPage } from './shell-page';
import { signedInPage } from './signed-in-page';

/** The administrator's update setting, answered to this page only (the table is shared by the run). */
async function minimumVersion(page: Page, min: string) {
  // The trailing star in the pattern lets it match whatever query string the app adds. The answer
  // is an array holding one row, and because it is given inside this page, other suites reading
  // the same table are not affected. It has to be in place before the gate runs.
  await page.route('**/rest/v1/app_settings*', (r) => r.fulfill({
    contentType: 'application/json',
    body: JSON.stringify([{ key: 'app_update', value: { min, url: 'https://example.org/ht.apk', note: 'Naye version mein bill tez banega.\nPurana band.' } }]),
  }));
}

describe('where the gate leads', () => {
  /** Who is on the phone and what the device holds; each row of the table draws one decision. */
  interface Setup {
    /**
     * A role means a user with a profile row of that role. 'no profile' is a sign-up for which no
     * row was written, so the sign-in exists but the profile read finds nothing.
     */
    who: 'nobody' | 'no profile' | Role;
    fields?: Record<string, string | null>;
    passcode?: boolean;
    unlocked?: boolean;
    /**
     * Left out, it counts as 'accept', so a row that says nothing about terms can never hang on
     * the pop-up.
     */
    terms?: 'accept' | 'decline';
    min?: string;
    /**
     * Only an explicit false leaves the native shell out; a row without it runs as the phone app.
     */
    native?: boolean;
  }
  // The stack and the sign-in are compared in every row. The other three are compared only where a
  // row names them, so a row states just what its decision is about.
  interface Outcome { stack: string[]; params?: Params; unlocked?: boolean; terms?: number; signedIn: boolean }

  // A reason or date that the profile lacks is expected as an empty string in the params, not as
  // null. The suspension date goes in ending in Z and is expected back ending in +00:00: the same
  // instant, spelled differently.
  const decisions: [string, Setup, Outcome][] = [
    ['signed out: welcome', { who: 'nobody' }, { stack: ['welcome'], signedIn: false }],
    ['no profile row: signed out at the backend, then welcome', { who: 'no profile' }, { stack: ['welcome'], signedIn: false }],
    ['pending: blocked', { who: 'dealer', fields: { status: 'pending' } }, { stack: ['blocked'], params: { status: 'pending', reason: '', until: '' }, signedIn: true }],
    ['suspended: blocked with the reason and the date', { who: 'hunrav', fields: { status: 'suspended', status_reason: 'Galat rate <b>', suspended_until: '2030-03-05T00:00:00Z' } },
      { stack: ['blocked'], params: { status: 'suspended', reason: 'Galat rate <b>', until: '2030-03-05T00:00:00+00:00' }, signedIn: true }],
    ['banned: blocked', { who: 'hunrav', fields: { status: 'banned' } }, { stack: ['blocked'], params: { status: 'banned', reason: '', until: '' }, signedIn: true }],
    ['rejected: blocked with the reason', { who: 'dealer', fields: { status: 'rejected', status_reason: 'GST certificate saaf nahi' } },
      { stack: ['blocked'], params: { status: 'rejected', reason: 'GST certificate saaf nahi', until: '' }, signedIn: true }],
    ['a passcode and not unlocked: unlock', { who: 'hunrav', passcode: true }, { stack: ['unlock'], unlocked: false, signedIn: true }],
    ['a passcode, unlocked already: home', { who: 'hunrav', passcode: true, unlocked: true }, { stack: ['home'], unlocked: true, signedIn: true }],
    ['no passcode: unlocks by itself, home', { who: 'dealer' }, { stack: ['home'], unlocked: true, signedIn: true }],
    ['terms declined: the pass stops at the pop-up', { who: 'hunrav', fields: { terms_version: '1.0' }, terms: 'decline' }, { stack: ['route'], terms: 1, signedIn: true }],
    ['a version below the minimum in the phone app: mustUpdate', { who: 'hunrav', min: '1.4.0' }, { stack: ['mustUpdate'], signedIn: true }],
    ['below the minimum in a desktop browser: home', { who: 'dealer', min: '99.0', native: false }, { stack: ['home'], signedIn: true }],
    ['all well: home', { who: 'hunrav' }, { stack: ['home'], terms: 0, signedIn: true }],
  ];

  test.each(decisions)('%s', async (_, s, want) => {
    const init = s.native === false ? undefined : nativeShell;
    let page: Page;
    // The parentheses are needed: a brace right after the condition would open a block instead of
    // a destructuring assignment to the page declared above.
    if (s.who === 'nobody') ({ page } = await shellPage({ init }));
    else if (s.who === 'no profile') ({ page } = await signedInPage({ init }, await signUp()));
    else ({ page } = await phoneUser({ role: s.who, fields: s.fields, native: s.native !== false }));
    await standIns(page);
    if (s.min) await minimumVersion(page, s.min);
    // Everything the decision depends on has to be in the page before the gate starts, as the gate
    // reads it during its one pass.
    await page.evaluate(async ({ passcode, unlocked, terms }) => {
      const w = window as any;
      w.__terms = 0;
      // The stub counts its calls. A declined pop-up is a promise that never settles, which keeps
      // the pass waiting for good; an accepted one resolves at once.
      (HA as any).termsPopup = () => { w.__terms++; return terms === 'decline' ? new Promise(() => {}) : Promise.resolve(); };
      if (passcode) await HA.setPasscode('1234');
      // Set after the passcode, so that the row's value is the one the gate sees whatever
      // setPasscode does to the flag.
      HA.unlocked = !!unlocked;
    }, { passcode: !!s.passcode, unlocked: !!s.unlocked, terms: s.terms ?? 'accept' });
    let stack: string[];
    // gate() can't be used for this row: it waits for the top of the stack to be something other
    // than 'route', which never happens here, and would time out after ten seconds.
    if (s.terms === 'decline') {
      // The braces and void keep the promise of reset from being returned; evaluate would
      // otherwise wait for a pass that never ends.
      await page.evaluate(() => { void HA.reset('route'); });
      await page.waitForFunction(() => (window as any).__terms === 1);
      // The route waits on the pop-up that is never answered: one task later it would have moved on.
      await page.evaluate(() => new Promise((r) => setTimeout(r)));
      stack = await page.evaluate(() => HA.stack.map((e) => e.name));
    } else stack = await gate(page);
    // Read only after the stack has settled. Entry 0 is the bottom of the stack, which is also the
    // top in every row, since each expected stack holds one name.
    const got = await page.evaluate(async () => ({
      params: HA.stack[0].params,
      unlocked: HA.unlocked,
      terms: (window as any).__terms as number,
      signedIn: !!(await HA.sb.auth.getSession()).data.session,
    }));
    // Compared as one object, so that a failing row shows the screen and the sign-in side by side.
    expect({ stack, signedIn: got.signedIn }).toEqual({ stack: want.stack, signedIn: want.signedIn });
    if (want.params) expect(got.params).toEqual(want.params);
    // Tested against null rather than for truth, because false is an expected value: the unlock
    // row must find the app still locked. The same goes for a terms count of 0 below.
    if (want.unlocked != null) expect(got.unlocked).toBe(want.unlocked);
    if (want.terms != null) expect(got.terms).toBe(want.terms);
    if (want.stack[0] === 'mustUpdate') await shot(page, 'gate-must-update');
  });

  // The null row matters as well: spread over phoneUser's defaults, null replaces the current
  // version, so the user has accepted no terms at all.
  test.each([['an older version', '1.3'], ['none', null]])('terms of %s: the terms pop-up, accept_terms, then home', async (_, accepted) => {
    const { page, user } = await phoneUser({ fields: { terms_version: accepted } });
    await page.evaluate(() => {
      (window as any).__terms = 0;
      (HA as any).termsPopup = async () => { (window as any).__terms++; };
    });
    const sent: unknown[] = [];
    // Listening starts before the gate runs, or the request could be missed. Every matching
    // request is kept, so a second acceptance would show up as a second entry.
    page.on('request', (r) => { if (r.url().endsWith('/rpc/accept_terms')) sent.push(r.postDataJSON()); });
    expect(await gate(page)).toEqual(['home']);
    const device = await page.evaluate(() => HA.deviceId());
    // One pop-up and exactly one request, whose body holds the current version and the same device
    // id that the page reports.
    expect([await page.evaluate(() => (window as any).__terms), sent]).toEqual([1, [{ p_version: TERMS, p_device: device }]]);
    // The request alone doesn't prove that anything was stored, so the row is read from the
    // database past the page.
    const [row] = await adminSql<{ terms_version: string }>('select terms_version from public.profiles where id = $1', [user.id]);
    expect(row.terms_version).toBe(TERMS);
    // The next pass goes straight on.
    expect(await gate(page)).toEqual(['home']);
    // Still 1 after two passes: the stored version now equals the current one, so the second pass
    // did not ask.
    expect(await page.evaluate(() => (window as any).__terms)).toBe(1);
  });

  test('all well: home, push set up once, and the update check 1.5 s later', async () => {
    const { page } = await phoneUser();
    // Both functions are replaced before the gate runs. The start time is taken last, so the
    // measured wait covers the whole pass plus the delay.
    await page.evaluate(() => {
      const w = window as any;
      w.__push = 0;
      w.__checks = [];
      (HA as any).initPush = async () => { w.__push++; };
      HA.checkUpdate = async (force) => { w.__checks.push([force, performance.now()]); return false; };
      w.__at = performance.now();
    });
    expect(await gate(page)).toEqual(['home']);
    await page.waitForFunction(() => (window as any).__checks.length > 0, undefined, { timeout: 5000 });
    const r = await page.evaluate(() => { const w = window as any; return { push: w.__push, force: w.__checks[0][0], after: w.__checks[0][1] - w.__at }; });
    // Read after the update check has run, so a second push set-up during that wait would have
    // been counted too.
    expect(r.push).toBe(1);
    expect(r.force).toBe(false);
    // Only a lower limit: if the pass itself took 300 ms, the check comes about 1800 ms after the
    // start, and that is fine. A check made without the delay would fall below 1500.
    expect(r.after).toBeGreaterThanOrEqual(1500);
  });
});

describe('when the gate fails', () => {
  test('the error screen shows, the profile is dropped, and the retry passes the gate', async () => {
    const { page } = await phoneUser();
    await page.route('**/rest/v1/profiles*', (r) => r.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"upstream down"}' }));
    // Started by hand, because a failed pass leaves 'route' on top and gate() would wait in vain.
    // The retry button is the sign that the failure has been handled.
    await page.evaluate(() => { void HA.reset('route'); });
    await page.getByRole('button', { name: 'Dobara koshish' }).waitFor();
    expect(await page.evaluate(() => [HA.me, HA.stack.map((e) => e.name)])).toEqual([null, ['route']]);
    // The real backend has to answer again before the retry is tapped, or the second pass would
    // fail like the first.
    await page.unroute('**/rest/v1/profiles*');
    await page.getByRole('button', { name: 'Dobara koshish' }).tap();
    await page.locator('[data-standin="home"]').waitFor();
    expect(await page.evaluate(() => HA.me?.role)).toBe('hunrav');
  });

  test('a failed accept_terms reaches the error screen; the retry shows the terms again', async () => {
    const { page, user } = await phoneUser({ fields: { terms_version: '1.0' } });
    // The stub accepts at once, so the pass goes on to the accept_terms request, which is the step
    // made to fail here.
    await page.evaluate(() => { (window as any).__terms = 0; (HA as any).termsPopup = async () => { (window as any).__terms++; }; });
    await page.route('**/rpc/accept_terms', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await page.evaluate(() => { void HA.reset('route'); });
    await page.getByRole('button', { name: 'Dobara koshish' }).waitFor();
    await page.unroute('**/rpc/accept_terms');
    await page.getByRole('button', { name: 'Dobara koshish' }).tap();
    await page.locator('[data-standin="home"]').waitFor();
    // Once in the failed pass and once in the retry: the failed request stored nothing, so the
    // profile still held 1.0 when the gate read it again.
    expect(await page.evaluate(() => (window as any).__terms)).toBe(2);
    const [row] = await adminSql<{ terms_version: string }>('select terms_version from public.profiles where id = $1', [user.id]);
    expect(row.terms_version).toBe(TERMS);
  });
});

describe('two passes and a sign-in that ends', () => {
  // The terms pop-up is not stubbed here, since the test is about how two passes share the real
  // one.
  test('a second pass while the terms are open waits on the same pop-up; one acceptance lets both through', async () => {
    const { page, user } = await phoneUser({ fields: { terms_version: '1.0' } });
    // A function, because each wait serves one response only. It has to be armed before the reset
    // that causes the read, or a quick answer could slip by.
    const profileReads = () => page.waitForResponse((r) => r.url().includes('/rest/v1/profiles'));
    let read = profileReads();
    await page.evaluate(() => { void HA.reset('route'); });
    await read;
    await page.locator('#terms_accept').waitFor();
    read = profileReads();
    await page.evaluate(() => { void HA.reset('route'); });
    await read;
    // The second pass asks for the terms in the task after its profile read answered.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    // If the second pass opened a pop-up of its own, there would be two here.
    expect(await page.locator('.modal-wrap').count()).toBe(1);
    await page.locator('#terms_ok').check();
    await page.locator('#terms_accept').tap();
    await page.locator('[data-standin="home"]').waitFor();
    expect(await page.locator('.modal-wrap').count()).toBe(0);
    const [row] = await adminSql<{ terms_version: string }>('select terms_version from public.profiles where id = $1', [user.id]);
    expect(row.terms_version).toBe(TERMS);
  });

  test('when the sign-in check signs out, a profile answer that comes later leaves no profile, switches or unlock behind', async () => {
    const { page } = await phoneUser({ role: 'dealer' });
    // State left over from an earlier pass, put there so that the last check can tell clearing it
    // from its never having been set.
    await page.evaluate(() => { HA.unlocked = true; (HA as any).feat = { d_stock: false }; });
    // The backend ended this device's sign-in; the profile read answers only after the sign-out.
    await page.route('**/rest/v1/rpc/session_ok', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, status: 'ended' }) }));
    // A promise resolved from outside: the listener below settles it once the logout request has
    // finished, and the profile route waits on it. This forces the order that the test is about.
    let signedOut!: () => void;
    const out = new Promise<void>((r) => { signedOut = r; });
    page.on('requestfinished', (r) => { if (r.url().includes('/auth/v1/logout')) signedOut(); });
    // The request is held back, not faked: after the sign-out it goes on to the backend.
    await page.route('**/rest/v1/profiles*', async (r) => { await out; await r.continue(); });
    await page.evaluate(() => { void HA.reset('route'); });
    await page.locator('[data-standin="welcome"]').waitFor();
    expect(await page.evaluate(() => [HA.me, HA.feat, HA.unlocked])).toEqual([null, {}, false]);
  });
});

describe('the blocked screen', () => {
  const texts = (page: Page) => page.locator('#app .blk').innerText();

  test('pending: the waiting title, the paragraph and the re-check, which runs the gate again', async () => {
    const { page, user } = await phoneUser({ role: 'dealer', fields: { status: 'pending' } });
    await gate(page);
    const text = await texts(page);
    expect(text).toContain('Admin approval ka intezaar');
    expect(text).toContain('Admin aapka GST certificate aur details check karke approve karega.');
    expect(await page.locator('.blk-mark').innerText()).toBe('⏳');
    await shot(page, 'gate-blocked-pending');
    // The status changes only in the database while the phone still shows the blocked screen, so
    // nothing but the tap can bring the home up.
    await adminSql("update public.profiles set status = 'active' where id = $1", [user.id]);
    await page.getByRole('button', { name: 'Status dobara check karein' }).tap();
    await page.locator('[data-standin="home"]').waitFor();
  });

  // The last column says whether the re-check button is expected. The const assertion keeps each
  // row's own shape, so the test can ask whether a row has a reason at all.
  test.each([
    ['suspended', { status: 'suspended', status_reason: 'Galat rate <b>', suspended_until: '2030-03-05T10:00:00+05:30' }, 'Account suspend hai', true],
    ['banned', { status: 'banned' }, 'Account band kar diya gaya hai', false],
    ['rejected', { status: 'rejected', status_reason: 'GST certificate saaf nahi' }, 'Dealer verification reject hua', false],
  ] as const)('%s: its title, the cards, and the re-check only where the status can change', async (status, fields, title, recheck) => {
    const { page } = await phoneUser({ fields });
    await gate(page);
    const text = await texts(page);
    expect(text).toContain(title);
    expect(text).not.toContain('Admin aapka GST');
    expect(await page.locator('.blk-mark').innerText()).toBe('⛔');
    expect(await page.getByRole('button', { name: 'Status dobara check karein' }).count()).toBe(recheck ? 1 : 0);
    expect(await page.getByRole('button', { name: 'Support se baat karein' }).count()).toBe(1);
    // The reason has to appear as plain text: 'Galat rate <b>' is expected with its tag readable,
    // whereas text inserted as markup would lose it.
    if ('status_reason' in fields) expect(await page.locator('.blk-card').first().innerText()).toBe('Wajah\n' + fields.status_reason);
    if (status === 'suspended') {
      // The second card follows the reason. 10:00 at +05:30 is 04:30 UTC on the same day, so the
      // expected date is 5 March, written day first without leading zeros.
      expect(await page.locator('.blk-card').nth(1).innerText()).toBe('Kab tak\n5/3/2030');
      await shot(page, 'gate-blocked-suspended');
    }
  });

  test('support opens the help centre on top; sign-out removes the push token first, then the sign-in and the lock data', async () => {
    const { page } = await phoneUser({ fields: { status: 'banned' } });
    await gate(page);
    await page.getByRole('button', { name: 'Support se baat karein' }).tap();
    await page.locator('[data-standin="help"]').waitFor();
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['blocked', 'help']);
    await page.evaluate(() => HA.back());
    // The passcode, the biometric switch and the unlock are all set first, so that finding them
    // gone afterwards shows that signing out cleared them.
    await page.evaluate(async () => {
      const w = window as any;
      await HA.setPasscode('4321');
      localStorage.setItem('ha_bio', '1');
      HA.unlocked = true;
      w.__order = [];
      // Records whether a sign-in still existed when the push token was removed. The true expected
      // below is what proves the order: after the sign-out it would be false.
      (HA as any).pushOff = async () => { w.__order.push(['pushOff', !!(await HA.sb.auth.getSession()).data.session]); };
    });
    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.locator('[data-standin="welcome"]').waitFor();
    const left = await page.evaluate(async () => ({
      order: (window as any).__order,
      session: (await HA.sb.auth.getSession()).data.session,
      lock: [HA.hasPasscode(), HA.bioOn(), HA.unlocked],
      me: HA.me,
      stack: HA.stack.map((e) => e.name),
    }));
    expect(left).toEqual({ order: [['pushOff', true]], session: null, lock: [false, false, false], me: null, stack: ['welcome'] });
  });

  test.each([
    ['hg', 'pending', 'Admin approval ka intezaar', 'Status dobara check karein'],
    ['en', 'pending', 'Waiting for Admin approval', 'Check status again'],
    ['hg', 'suspended', 'Account suspend hai', 'Kab tak'],
    ['en', 'suspended', 'Account suspended', 'Until'],
  ])('at phone size in %s, %s', async (lang, status, title, more) => {
    // The language is a profile field, so the page takes it from the signed-in user. Only the
    // suspended rows carry a reason and a date, which draw the cards.
    const fields: Record<string, string> = status === 'pending' ? { status, lang } : { status, lang, status_reason: 'Customer ki shikayat', suspended_until: '2030-03-05T10:00:00+05:30' };
    const { page } = await phoneUser({ role: status === 'pending' ? 'dealer' : 'hunrav', fields, opts: { viewport: SMALL_PHONE } });
    await gate(page);
    const text = await texts(page);
    expect(text).toContain(title);
    // For pending this is the label of the re-check button, for suspended the heading of the date
    // card, so text outside the title is checked in each language too.
    expect(text).toContain(more);
    await shot(page, `blocked-${status}-${lang}`);
  });
});
