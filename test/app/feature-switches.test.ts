// The administrator's feature switches in the app: which values leave a feature on, a switched-off
// action that never runs, a creating screen that steps back, the two roles kept apart, and names
// registered by a module that loads after the switches still guarded, once.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { admin, adminSql, backend, type SignedIn } from '../support/backend-client';
import { newContext } from '../support/browser';
import { adminActions } from '../../server/admin/actions';
import { userWithProfile } from '../backend/profile-user';
import { nativeShell } from './native-shell';
import { shot, SMALL_PHONE, standIns } from './gate-page';

/** Actions and a creating screen of the guard table, registered just before the switches load:
 *  each counts its calls, and the screen's after hook reads a field the placeholder lacks. */
const BEFORE_SWITCHES = `
window.__calls = {};
const count = (n) => { window.__calls[n] = (window.__calls[n] || 0) + 1; };
for (const n of ['billPdf', 'dbPdf', 'dbSave']) HA.actions[n] = () => { count(n); return 'ran'; };
// Free for the stand-in registered after the switches, whichever earlier module brings it.
delete HA.actions.billSave;
HA.views.dBillMaker = () => { count('dBillMaker view'); return HA.header('Naya bill') + '<div class="screen"><input id="dbm_party"></div>'; };
HA.views.dBillMaker.after = () => {
  count('dBillMaker after');
  window.__afterSaw = document.querySelector('#app header.top h1')?.textContent;
  const f = document.getElementById('dbm_party'); if (f) f.value = 'Sharma';
};
`;
/** A name registered after the switches loaded (put and announced as a later module's register
 *  does), and what the switches left under an early name. */
const AFTER_SWITCHES = `
window.__lateOriginal = () => { window.__calls.billSave = (window.__calls.billSave || 0) + 1; };
HA.actions.billSave = window.__lateOriginal;
HA.onRegister(HA.actions, 'billSave');
window.__firstPass = HA.actions.billPdf;
`;
/** Start-up is held back: each test decides what is drawn. */
const HOLD_START = "window.addEventListener('load', (ev) => ev.stopImmediatePropagation());";

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

/** A phone page signed in as the user, with the fixture names around the switches' module. */
async function switchedPage(user: SignedIn | null): Promise<Page> {
  // The Supabase client looks for its session under a key made from the first part of the
  // backend's host name: a host of the form abc.def.gh gives sb-abc-auth-token. Stored there
  // before the page starts, the session makes the app begin signed in.
  const storage: Record<string, string> = {};
  if (user) {
    const { data } = await user.sb.auth.getSession();
    storage[`sb-${new URL(backend().url).hostname.split('.')[0]}-auth-token`] = JSON.stringify(data.session);
  }
  // Init scripts run before the page's own scripts, so the held-back load listener is registered
  // first and can stop the app's listeners that come after it.
  const ctx = await newContext({ storage, init: nativeShell + HOLD_START, viewport: SMALL_PHONE });
  contexts.push(ctx);
  // Serves the real module between the two fixture pieces in a single script. The early names
  // therefore exist when the switches first run over the actions, and the late one is registered
  // directly after that. Status and headers stay those of the real answer.
  await ctx.route('**/js/features.js', async (r) => {
    const res = await r.fetch();
    await r.fulfill({ response: res, body: BEFORE_SWITCHES + (await res.text()) + AFTER_SWITCHES });
  });
  const page = await ctx.newPage();
  await page.goto(backend().url + '/');
  await page.waitForFunction(() => typeof HA === 'object' && typeof HA.render === 'function');
  // Past the load's last tick.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await standIns(page, ['a', 'help']);
  // Start-up is held back, so nothing else loads the profile, and the switches come with it.
  // Without a user there is no profile to load.
  if (user) await page.evaluate(() => HA.loadMe());
  return page;
}

/**
 * Runs the administrator's server action directly with its arguments in order: user id, feature
 * key, state. It changes the backend only; a page that is already open learns of it at its next
 * HA.loadMe.
 */
const switchFeature = (user: SignedIn, key: string, state: 'on' | 'off') => adminActions.get('feature')!.run(admin(), [user.id, key, state]);

/** A user of the role with the given switches off, on a page that has loaded his profile. */
async function userWith(role: Role, off: string[] = []) {
  const user = await userWithProfile(role);
  // Set one after another and before the page is opened, so the first profile the page loads
  // already carries every switch.
  for (const key of off) await switchFeature(user, key, 'off');
  return { user, page: await switchedPage(user) };
}

/**
 * A name that was never called is missing from the result instead of being 0, so an empty object
 * means that no counted function ran.
 */
const calls = (page: Page) => page.evaluate(() => (window as any).__calls as Record<string, number>);
const lockTitle = (page: Page) => page.locator('.modal-wrap .feat-lock h3').innerText();
const names = (page: Page) => page.evaluate(() => HA.stack.map((e) => e.name));

describe('which values leave a feature on', () => {
  // One signed-out page serves the whole table. This works because each row sets both HA.me and
  // the switch map itself before asking, so no row depends on the one before.
  let page: Page;
  beforeAll(async () => { page = await switchedPage(null); });

  // Only the boolean false under the very key asked for turns a feature off, and only for a
  // signed-in user. Values that merely look like off, such as 0, null or the text "false", leave
  // it on, as does a missing key or map.
  test.each([
    ['nobody signed in, even with the switch off', false, { bills: false }, true],
    ['no switch map', true, undefined, true],
    ['an empty map', true, {}, true],
    ['true', true, { bills: true }, true],
    ['the text "false"', true, { bills: 'false' }, true],
    ['0', true, { bills: 0 }, true],
    ['null', true, { bills: null }, true],
    ['another switch off', true, { share: false }, true],
    ['false', true, { bills: false }, false],
  ])('%s', async (_, signedIn, feat, want) => {
    const can = await page.evaluate(([signedIn, feat]) => {
      HA.me = signedIn ? ({ id: 'x', role: 'hunrav', name: 'X', status: 'active' } as Profile) : null;
      (HA as any).feat = feat;
      return HA.can('bills');
    }, [signedIn, feat] as const);
    expect(can).toBe(want);
  });

  test('the switches come with the profile from the backend; a switch turned on again takes effect at the next load', async () => {
    const { user, page } = await userWith('hunrav', ['material']);
    expect(await page.evaluate(() => [HA.can('material'), HA.can('bills')])).toEqual([false, true]);
    // Changes the stored switch while the page still holds the old map; the loadMe in the next
    // step brings it over.
    await switchFeature(user, 'material', 'on');
    expect(await page.evaluate(async () => { await HA.loadMe(); return HA.can('material'); })).toBe(true);
  });
});

describe('a switched-off action', () => {
  // The same key can guard different actions by role: share covers billPdf for a craftsman but
  // dbPdf for a dealer. Billing has a key for each role, bills and d_billing, so a craftsman's
  // bills switch does not reach dbSave. The last column says whether the action must be blocked.
  test.each([
    ['a craftsman\'s share off blocks his PDF', 'hunrav', ['share'], 'billPdf', true],
    ['a craftsman\'s share off leaves the dealer\'s PDF action alone', 'hunrav', ['share'], 'dbPdf', false],
    ['a dealer\'s share off blocks his PDF', 'dealer', ['share'], 'dbPdf', true],
    ['a dealer\'s share off leaves the craftsman\'s PDF action alone', 'dealer', ['share'], 'billPdf', false],
    ['a dealer\'s billing off blocks saving a bill', 'dealer', ['d_billing'], 'dbSave', true],
    ['a craftsman\'s bills off does not touch the dealer\'s bill', 'hunrav', ['bills'], 'dbSave', false],
    ['no switches: the action runs', 'dealer', [], 'dbSave', false],
  ] as const)('%s', async (_, role, off, action, blocked) => {
    const { page } = await userWith(role, [...off]);
    // The button names its action in data-act, so the tap passes through the app's own dispatching
    // and not through a direct call.
    await page.evaluate((a) => {
      HA.views.a = () => `<div class="screen"><button type="button" data-act="${a}">Go</button></div>`;
      return HA.reset('a');
    }, action);
    await page.getByRole('button', { name: 'Go' }).tap();
    if (blocked) {
      await page.locator('.modal-wrap .feat-lock').waitFor();
      // The title belongs to the feature, not to the action. Among the blocked rows the only key
      // other than share is d_billing, so two titles are enough here.
      expect(await lockTitle(page)).toBe(`🔒 ${off[0] === 'share' ? 'PDF / WhatsApp bhejna' : 'Billing aur udhaar'}`);
    } else {
      // The action may run shortly after the tap returns, so its first call is awaited before the
      // counts are compared.
      await page.waitForFunction((a) => (window as any).__calls[a] === 1, action);
    }
    expect(await calls(page)).toEqual(blocked ? {} : { [action]: 1 });
    // Called directly, the guard answers false and still never reaches the action.
    expect(await page.evaluate((a) => HA.actions[a](document.body, new Event('click')), action)).toBe(blocked ? false : 'ran');
    // A free action now stands at 2, one from the tap and one from the direct call. A blocked one
    // has no count at all.
    expect((await calls(page))[action]).toBe(blocked ? undefined : 2);
  });

  test('the notice: Help Centre closes it and opens the help centre; "Theek hai" only closes', async () => {
    const { page } = await userWith('hunrav', ['share']);
    await page.evaluate(() => HA.reset('a'));
    await page.evaluate(() => HA.actions.billPdf(document.body, new Event('click')));
    await page.getByRole('button', { name: 'Theek hai' }).tap();
    // Closing the notice leaves the stack as it was: the user is still on the screen where he
    // tapped.
    expect([await page.locator('.modal-wrap').count(), await names(page)]).toEqual([0, ['a']]);
    await page.evaluate(() => HA.actions.billPdf(document.body, new Event('click')));
    await page.getByRole('button', { name: 'Help Centre' }).tap();
    await page.locator('[data-standin="help"]').waitFor();
    // The help screen lies on top of the screen the user came from, so going back leads there.
    expect([await page.locator('.modal-wrap').count(), await names(page)]).toEqual([0, ['a', 'help']]);
  });

  test('a refusal of the backend for a switched-off feature shows as a red toast', async () => {
    const { page } = await userWith('hunrav');
    await page.evaluate(() => {
      HA.views.a = () => '<div class="screen"><button type="button" data-act="__refused">Go</button></div>';
      // No switch is off for this user, so the guard in the page lets the action run. The refusal
      // comes only from the thrown code, which HA.safe turns into the toast's sentence.
      HA.actions.__refused = HA.safe(async () => { throw new Error('FEATURE_LOCKED'); });
      return HA.reset('a');
    });
    await page.getByRole('button', { name: 'Go' }).tap();
    await page.locator('.toast.bad', { hasText: 'Yeh suvidha abhi band hai.' }).waitFor();
  });
});

describe('a switched-off creating screen', () => {
  test('draws the placeholder, steps back to where the user came from and shows the notice there', async () => {
    const { page } = await userWith('dealer', ['d_billing']);
    // The reset makes a the only entry and go puts the bill maker on top, which gives the guard a
    // screen to step back to.
    await page.evaluate(async () => { await HA.reset('a'); await HA.go('dBillMaker'); });
    await page.locator('.modal-wrap .feat-lock').waitFor();
    await page.locator('[data-standin="a"]').waitFor();
    expect(await names(page)).toEqual(['a']);
    expect(await lockTitle(page)).toBe('🔒 Billing aur udhaar');
    // The kept after hook ran on the placeholder (its field missing), the kept screen never did.
    expect(await calls(page)).toEqual({ 'dBillMaker after': 1 });
    // The header seen by the after hook has the feature's title and not Naya bill, so at that
    // moment the placeholder was on the page. The hook therefore has to cope with its field being
    // absent.
    expect(await page.evaluate(() => (window as any).__afterSaw)).toBe('Billing aur udhaar');
  });

  test.each(['hg', 'en'])('opened as the only entry it stays as the placeholder under the notice (%s)', async (lang) => {
    // The profile's language is the one the app takes at the profile load.
    const user = await userWithProfile('dealer', { lang });
    // The switch is set by hand because userWith has no way to pass a language. It still comes
    // before the page is opened, so the first profile load has both.
    await switchFeature(user, 'd_billing', 'off');
    const page = await switchedPage(user);
    // With nothing below it in the stack there is no screen to return to, so the entry must stay
    // and show the placeholder.
    await page.evaluate(() => HA.reset('dBillMaker'));
    await page.locator('.modal-wrap .feat-lock').waitFor();
    expect(await names(page)).toEqual(['dBillMaker']);
    expect(await page.locator('#app .feat-off').innerText()).toBe('🔒');
    await shot(page, `feature-locked-${lang}`);
    // The notice and the placeholder's header share one title in the user's language; only the
    // notice puts the lock in front.
    const want = lang === 'en' ? ['🔒 Billing and credit', 'Billing and credit'] : ['🔒 Billing aur udhaar', 'Billing aur udhaar'];
    expect([await lockTitle(page), await page.locator('#app header.top h1').innerText()]).toEqual(want);
    await page.getByRole('button', { name: lang === 'en' ? 'OK' : 'Theek hai' }).tap();
    await shot(page, `feature-placeholder-${lang}`);
    // Closing the notice does not move the user; what remains is the placeholder photographed just
    // before.
    expect(await page.locator('.modal-wrap').count()).toBe(0);
  });

  test('switched on, the screen draws as itself', async () => {
    // A switch is off here as well, but a different one of the same role, so this also shows that
    // d_stock does not close the bill maker.
    const { page } = await userWith('dealer', ['d_stock']);
    await page.evaluate(async () => { await HA.reset('a'); await HA.go('dBillMaker'); });
    await page.locator('#dbm_party').waitFor();
    // View and after hook each ran once, and the Sharma in the field shows that the hook found the
    // input of the real screen.
    expect([await names(page), await calls(page), await page.locator('#dbm_party').inputValue()]).toEqual([['a', 'dBillMaker'], { 'dBillMaker view': 1, 'dBillMaker after': 1 }, 'Sharma']);
  });

  test('the craftsman\'s new-project form with projects off steps back, and nothing is saved', async () => {
    const { user, page } = await userWith('hunrav', ['projects']);
    // The project form and its save action do not come from the fixtures: these names are the
    // app's own.
    await page.evaluate(async () => { await HA.reset('a'); await HA.go('projectForm'); });
    await page.locator('.modal-wrap .feat-lock').waitFor();
    expect([await names(page), await lockTitle(page)]).toEqual([['a'], '🔒 Projects / customer']);
    // Called without any form on the page, the save must be stopped by the guard and answer false
    // before it does anything.
    expect(await page.evaluate(() => HA.actions.saveProject(document.body, new Event('click')))).toBe(false);
    // The database has the last word: no project row belongs to this user.
    expect(await adminSql('select id from public.projects where hunrav_id = $1', [user.id])).toEqual([]);
  });
});

describe('names registered after the switches loaded', () => {
  test('are guarded at registration, and nothing is wrapped twice', async () => {
    // For a craftsman bills guards billSave, the name that is registered late, so the switch has
    // to be off for the guard to show.
    const { page } = await userWith('hunrav', ['bills']);
    // Compares the functions themselves. The late name no longer holds the function that was put
    // there, so it was wrapped on being announced; billPdf is still the same function as right
    // after the first pass, so that announcement did not wrap it again.
    const r = await page.evaluate(() => ({
      lateWrapped: HA.actions.billSave !== (window as any).__lateOriginal,
      earlyKept: HA.actions.billPdf === (window as any).__firstPass,
      blocked: HA.actions.billSave(document.body, new Event('click')),
    }));
    expect(r).toEqual({ lateWrapped: true, earlyKept: true, blocked: false });
    // The blocked call above opened the notice, which has to be closed before the page can be
    // tapped again.
    await page.getByRole('button', { name: 'Theek hai' }).tap();
    expect(await calls(page)).toEqual({});
    // Switched on, one tap runs the kept action exactly once.
    await page.evaluate(() => { (HA as any).feat = {}; HA.views.a = () => '<div class="screen"><button type="button" data-act="billSave">Save</button></div>'; return HA.reset('a'); });
    // The map was emptied in the page alone, with no reload and no new registration. The tap gets
    // through because the guard looks at the switches when the action is called, not when it is
    // wrapped.
    await page.getByRole('button', { name: 'Save' }).tap();
    await page.waitForFunction(() => (window as any).__calls.billSave === 1);
    // A second run would come from the same tap: one task later it would have happened.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    expect(await calls(page)).toEqual({ billSave: 1 });
  });
});
