// Start-up, the phone's back button, pause and resume, and what the run forgets when the sign-in
// ends or another account takes its place.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, signUp } from '../support/backend-client';
import { userWithProfile } from '../backend/profile-user';
import { phoneUser, reached, standIns, TERMS } from './gate-page';
import { exits, fire, nativeShell } from './native-shell';
import { shellPage, spyReports } from './shell-page';
import { signedInPage } from './signed-in-page';

describe('start-up', () => {
  test('without a stored sign-in the app opens welcome', async () => {
    const { page } = await shellPage({ start: true, init: nativeShell });
    expect(await reached(page, 'welcome')).toEqual(['welcome']);
  });

  test('with a stored sign-in it passes the gate; on the phone it listens to back, pause and resume', async () => {
    const user = await userWithProfile('hunrav', { terms_version: TERMS });
    const { page } = await signedInPage({ start: true, init: nativeShell }, user);
    expect(await reached(page, 'home')).toEqual(['home']);
    // __app.on is keyed by event name, so its sorted keys show exactly which events start-up
    // subscribed to, whatever the order of subscription.
    expect(await page.evaluate(() => [HA.me?.id, Object.keys((window as any).__app.on).sort()])).toEqual([user.id, ['backButton', 'pause', 'resume']]);
  });
});

describe('the back button', () => {
  /** A phone that started signed out (so the real start-up listens to the button), on these screens. */
  async function onScreens(...names: string[]) {
    const { page } = await shellPage({ start: true, init: nativeShell });
    await reached(page, 'welcome');
    await standIns(page, ['a', 'b']);
    // reset puts the first name alone on the stack and each go adds one on top, so onScreens('a',
    // 'b') leaves 'b' showing with 'a' beneath it. The calls are awaited in turn because the order
    // of the stack depends on it.
    await page.evaluate(async (names) => { await HA.reset(names[0]); for (const n of names.slice(1)) await HA.go(n); }, names);
    return page;
  }
  const names = (page: Page) => page.evaluate(() => HA.stack.map((e) => e.name));

  test('a running tour ends first (the handler calls HA.back as a later wrapper left it)', async () => {
    const page = await onScreens('a', 'b');
    await page.evaluate(() => {
      // The wrapper is installed after start-up has already registered its button handler. It
      // takes effect only if that handler looks up HA.back at the moment of the press; a reference
      // captured earlier would skip the tour and pop 'b'.
      const kept = HA.back;
      (window as any).__tour = true;
      // With a tour running, the assignment yields false and the negation makes it true, so one
      // expression ends the tour and reports the press as handled. Otherwise the call falls
      // through to the original back.
      HA.back = () => ((window as any).__tour ? !((window as any).__tour = false) : kept());
    });
    await fire(page, 'backButton');
    expect([await names(page), await page.evaluate(() => (window as any).__tour), await exits(page)]).toEqual([['a', 'b'], false, 0]);
  });

  test('a locked pop-up swallows the press and stays; an open one closes', async () => {
    const page = await onScreens('a', 'b');
    // The locked pop-up is opened second, so it lies on top and is the one the press meets first.
    await page.evaluate(() => { HA.modal('<p>plain</p>'); HA.modal('<p>locked</p>', undefined, { lock: true }); });
    await fire(page, 'backButton');
    // Both pop-ups are still there, so the press was not passed down to the plain one, to the
    // stack or to the exit.
    expect([await page.locator('.modal-wrap').count(), await names(page), await exits(page)]).toEqual([2, ['a', 'b'], 0]);
    // Index 1 is the locked pop-up. It is taken out of the DOM directly, since the button cannot
    // close it, and the next press then finds the plain one on top.
    await page.evaluate(() => document.querySelectorAll('.modal-wrap')[1].remove());
    await fire(page, 'backButton');
    expect([await page.locator('.modal-wrap').count(), await names(page)]).toEqual([0, ['a', 'b']]);
  });

  test('a stack steps back one screen; with nothing left the app closes', async () => {
    const page = await onScreens('a', 'b');
    await fire(page, 'backButton');
    await page.locator('[data-standin="a"]').waitFor();
    expect([await names(page), await exits(page)]).toEqual([['a'], 0]);
    await fire(page, 'backButton');
    // The last screen stays on the stack when the exit is asked for; only the exit count goes from
    // 0 to 1.
    expect([await names(page), await exits(page)]).toEqual([['a'], 1]);
  });

  test('the real start-up wires the button to exit on the only screen', async () => {
    const user = await userWithProfile('hunrav', { terms_version: TERMS });
    const { page } = await signedInPage({ start: true, init: nativeShell }, user);
    await reached(page, 'home');
    await fire(page, 'backButton');
    expect(await exits(page)).toBe(1);
  });
});

describe('pause and resume', () => {
  /** A signed-in phone on its home, with the clock held so that the pause lasts exactly as long as told. */
  async function away(ms: number, { passcode = false, unlockedBefore = true } = {}) {
    const r = await phoneUser({ opts: { start: true } });
    await reached(r.page, 'home');
    await standIns(r.page);
    if (passcode) await r.page.evaluate(() => HA.setPasscode('1234'));
    // Set after the passcode is stored, so the value the pause starts from is the caller's,
    // whatever setPasscode did to it.
    await r.page.evaluate((u) => { HA.unlocked = u; }, unlockedBefore);
    // The clock is installed only once home is reached, so start-up runs on real time. It is then
    // held one second ahead, and t0 is read from the page itself so that it matches what the pause
    // handler will record.
    await r.page.clock.install();
    await r.page.clock.pauseAt(Date.now() + 1000);
    const t0 = await r.page.evaluate(() => Date.now());
    await fire(r.page, 'pause');
    // Pausing locks at once, whatever the state before, and lets the fingerprint prompt come
    // again. pausedAt must equal t0, because the length of the absence is measured from it.
    expect(await r.page.evaluate(() => [HA.unlocked, HA.bioTried, HA.pausedAt])).toEqual([false, false, t0]);
    // Moves the page's time to t0 + ms without running it, so a pause of 60001 ms is exactly that,
    // however slow the machine.
    await r.page.clock.setSystemTime(t0 + ms);
    // Counts passes through the gate by wrapping the route view. It is installed after home was
    // reached, so the pass made at start-up is not counted.
    await r.page.evaluate(() => { (window as any).__gate = 0; const kept = HA.views.route; HA.views.route = (p) => { (window as any).__gate++; return kept(p); }; });
    // The sign-in check of the resume, when it makes one (a long pause goes to the gate instead).
    const checked = r.page.waitForResponse((res) => res.url().includes('/rpc/session_ok')).then(() => true, () => false);
    // The listener for session_ok is already in place here, so a quick answer cannot be missed.
    // Time runs again only after the resume has fired, so the handler sees the exact absence.
    await fire(r.page, 'resume');
    await r.page.clock.resume();
    return { ...r, checked };
  }
  const gates = (page: Page) => page.evaluate(() => (window as any).__gate as number);

  test('exactly 60 s away: no gate; the sign-in is checked and the unlocked state comes back', async () => {
    const { page } = await away(60_000, { passcode: true });
    // The pause set unlocked to false, so seeing true here means that the resume restored it. No
    // passcode was entered and no gate was passed.
    await page.waitForFunction(() => HA.unlocked === true);
    expect([await gates(page), await page.evaluate(() => HA.stack.map((e) => e.name))]).toEqual([0, ['home']]);
  });

  test('60.001 s away with a passcode: through the gate to unlock', async () => {
    // One millisecond over the limit is enough: 60000 still counts as short in the test above,
    // 60001 goes to the gate.
    const { page } = await away(60_001, { passcode: true });
    expect(await reached(page, 'unlock')).toEqual(['unlock']);
    expect(await gates(page)).toBe(1);
  });

  test('without a passcode a long pause passes the gate to home, never unlock', async () => {
    // Five minutes is 300000 ms, well over the limit, so the gate does run; with no passcode
    // stored it has nothing to ask for and goes on to home.
    const { page } = await away(5 * 60_000);
    expect(await reached(page, 'home')).toEqual(['home']);
    expect(await gates(page)).toBe(1);
  });

  test('a short pause while locked stays locked', async () => {
    const { page, checked } = await away(1000, { passcode: true, unlockedBefore: false });
    // The resume ends once the sign-in check has answered: then, one task later, its outcome stands.
    expect(await checked).toBe(true);
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    // The short pause restores what was there before it and does not unlock by itself: unlocked
    // was false going in, so it stays false.
    expect([await page.evaluate(() => HA.unlocked), await gates(page)]).toEqual([false, 0]);
  });

  test.each([
    ['the administrator suspended the account: through the gate to blocked', "update public.profiles set status = 'suspended' where id = $1", 'blocked', true],
    ['the backend ended this phone\'s sign-in: welcome', 'update public.signed_in_devices set ended_at = now() where user_id = $1', 'welcome', false],
    ['the account was deleted: signed out through the gate, welcome', 'delete from public.profiles where id = $1', 'welcome', false],
  ])('a short pause after %s', async (_, change, screen, signedIn) => {
    const r = await phoneUser({ opts: { start: true } });
    await reached(r.page, 'home');
    await standIns(r.page);
    // The change is made straight in the database while the app sits on home, so the page can
    // learn of it only by asking. Pause and resume follow back to back, far below the 60 s limit,
    // which leaves the sign-in check to notice it.
    await adminSql(change, [r.user.id]);
    await fire(r.page, 'pause');
    await fire(r.page, 'resume');
    expect(await reached(r.page, screen)).toEqual([screen]);
    // The screen alone does not tell whether the stored session was dropped. A suspended account
    // keeps it and is held at blocked; the other two cases lose it.
    expect(await r.page.evaluate(async () => !!(await HA.sb.auth.getSession()).data.session)).toBe(signedIn);
  });

  test('a version below the administrator\'s minimum opens mustUpdate at the next resume, however short the pause', async () => {
    const r = await phoneUser({ opts: { start: true } });
    await reached(r.page, 'home');
    // Only the page's copy of the settings changes, and the spread keeps the other settings. Any
    // app version below 99.0 now counts as too old.
    await r.page.evaluate(() => { HA.settings = { ...HA.settings, app_update: { min: '99.0' } }; });
    await fire(r.page, 'pause');
    await fire(r.page, 'resume');
    expect(await reached(r.page, 'mustUpdate')).toEqual(['mustUpdate']);
  });

  test('a sign-in check that fails on resume leaves the screen and the lock, and is reported', async () => {
    const r = await phoneUser({ opts: { start: true } });
    await reached(r.page, 'home');
    const reports = await spyReports(r.page);
    // Answers the check with a 503 in the browser, without reaching the backend. The message in
    // the body is what must turn up in the report, next to the label 'resume'.
    await r.page.route('**/rpc/session_ok', (q) => q.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"upstream down"}' }));
    await fire(r.page, 'pause');
    await fire(r.page, 'resume');
    await r.page.waitForFunction(() => (window as any).__reports.length > 0);
    // A failed check proves neither a good nor an ended sign-in: home stays on the stack and
    // nobody is signed out, but unlocked keeps the false that the pause gave it.
    expect([await reports(), await r.page.evaluate(() => [HA.unlocked, HA.stack.map((e) => e.name)])]).toEqual([[['upstream down', 'resume']], [false, ['home']]]);
  });

  test('every resume empties the read cache; without a profile it does nothing more', async () => {
    const { page } = await shellPage({ start: true, init: nativeShell });
    await reached(page, 'welcome');
    await page.evaluate(() => {
      (window as any).__cleared = 0;
      // The original is still called, so the cache really is emptied while the calls are counted.
      const kept = HA.clearCache;
      HA.clearCache = () => { (window as any).__cleared++; kept(); };
    });
    await page.evaluate(() => { (window as any).__checks = 0; HA.checkUpdate = async () => { (window as any).__checks++; return false; }; });
    await fire(page, 'resume');
    // Without a profile the resume stops right after emptying the cache; a task later anything more would show.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    // One clearing, no update check and an unchanged stack: emptying the cache comes before the
    // test for a profile, everything else after it.
    expect(await page.evaluate(() => [(window as any).__cleared, (window as any).__checks, HA.stack.map((e) => e.name)])).toEqual([1, 0, ['welcome']]);
  });

  test('a resume with a profile runs the update check without forcing it', async () => {
    const r = await phoneUser({ opts: { start: true } });
    await reached(r.page, 'home');
    // Only calls made from the resume on count: the start's own check, 1.5 s after home, may fall
    // before it on a slow machine.
    await r.page.evaluate(() => { const w = window as any; w.__checks = []; w.__resumed = false; HA.checkUpdate = async (f) => { if (w.__resumed) w.__checks.push(f); return false; }; });
    await fire(r.page, 'pause');
    // The flag is raised between pause and resume, so a check made earlier is not recorded.
    await r.page.evaluate(() => { (window as any).__resumed = true; });
    await fire(r.page, 'resume');
    await r.page.waitForFunction(() => (window as any).__checks.length >= 1);
    // Neither the resume nor the start's check (both unforced) may force it.
    expect([...new Set(await r.page.evaluate(() => (window as any).__checks))]).toEqual([false]);
  });
});

describe('what the run holds for a user', () => {
  const held = (page: Page) => page.evaluate(() => {
    const h = HA as any;
    // The values sit in a fixed order with the user's id first, and the expected arrays below rely
    // on it. Folding undefined into null lets a deleted field and a nulled one compare alike.
    return [h.me?.id ?? null, h.catalog ?? null, h._dbiz ?? null, h.dbill ?? null, h.mlState ?? null, h.billState ?? null, h.sendSel ?? null, h.dpur ?? null];
  });
  const fill = (page: Page) => page.evaluate(async () => {
    // The profile is loaded for real; the other fields are then given recognisable values
    // directly, without visiting the screens that normally fill them.
    await HA.loadMe();
    Object.assign(HA as any, { catalog: [{ id: 1 }], _dbiz: { upi: 'shop@upi' }, dbill: { lines: [1] }, mlState: { key: 'new' }, billState: { id: 'b' }, sendSel: { list: 'l', ids: [] }, dpur: { supplier: 'Gupta' } });
  });

  test('goes when the sign-in ends', async () => {
    const { page, user } = await phoneUser();
    await fill(page);
    // Makes sure there was something to lose; otherwise the nulls expected below could pass on a
    // page that was never filled.
    expect((await held(page))[0]).toBe(user.id);
    // The local scope ends only this client's session, and the page must react to the sign-out
    // event that follows.
    await page.evaluate(() => HA.sb.auth.signOut({ scope: 'local' }));
    await page.waitForFunction(() => HA.me === null);
    expect(await held(page)).toEqual([null, null, null, null, null, null, null, null]);
  });

  test('goes when another account signs in without a sign-out in between', async () => {
    const { page } = await phoneUser();
    await fill(page);
    const other = await signUp();
    const { data } = await other.sb.auth.getSession();
    // The second account's tokens replace the first's with no signOut call, so the page has to
    // notice the change of user by itself.
    await page.evaluate((s) => HA.sb.auth.setSession({ access_token: s!.access_token, refresh_token: s!.refresh_token }), data.session);
    await page.waitForFunction(() => (HA as any).catalog === undefined);
    // The first slot is null too: the old profile is dropped and the new account's has not been
    // put in its place.
    expect(await held(page)).toEqual([null, null, null, null, null, null, null, null]);
  });

  test('stays while the same account refreshes its sign-in', async () => {
    const { page, user } = await phoneUser();
    await fill(page);
    await page.evaluate(() => HA.sb.auth.refreshSession());
    // The refresh tells its listeners before it resolves; a task later any dropping would have happened.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    // The expected values are the ones fill wrote. A refresh also raises an auth event, so
    // clearing on every such event would empty these fields in the middle of a user's work.
    expect(await held(page)).toEqual([user.id, [{ id: 1 }], { upi: 'shop@upi' }, { lines: [1] }, { key: 'new' }, { id: 'b' }, { list: 'l', ids: [] }, { supplier: 'Gupta' }]);
  });
});
