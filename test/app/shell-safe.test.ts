/*
 * Drives HA.safe and the error reporting in a real page and checks the results through page
 * counters, toasts and rows of public.app_errors. registerActions puts test actions and screens
 * into HA, guardedPage opens the first screen, and signedIn then gives the page a session, without
 * which no report is stored. Node and the page share state through window fields such as __runs
 * and __release, which start afresh with each guarded page. A report reaches the table some time
 * after its failure, so row counts are polled.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, signUp } from '../support/backend-client';
import { trackRequests } from '../support/browser';
import { shellPage, stackNames } from './shell-page';

// Guarded actions of a test screen: one that waits until released, one that fails on demand.
function registerActions() {
  const w = window as any;
  w.__runs = 0;
  // The count goes up before the wait, so a run shows while it is still pending. The stored
  // resolve lets the test decide when the action ends.
  HA.actions.slowSave = HA.safe(async () => {
    w.__runs++;
    await new Promise((resolve) => { w.__release = resolve; });
  });
  HA.actions.fail = HA.safe(async (el: HTMLElement) => {
    w.__runs++;
    throw w.__cases[el.dataset.case!];
  });
  // The thrown values differ in shape as well as text: an Error without a code, a bare string,
  // Errors with a backend code, and a network text partly in capitals. The bare string carries no
  // stack, which tells its report from one of appMessage, whose text is the same.
  w.__cases = {
    appMessage: new Error('Naam likhein'),
    plainText: 'Naam likhein',
    refusal: Object.assign(new Error('P0001: ALREADY_SENT'), { code: 'P0001' }),
    backendFault: Object.assign(new Error('permission denied for table projects'), { code: '42501' }),
    network: 'TypeError: FAILED TO FETCH',
  };
  const buttons = Object.keys(w.__cases).map((c) => `<button class="btn" data-act="fail" data-case="${c}">${c}</button>`).join(' ');
  HA.views.form = () => HA.header('Form') + `<div class="screen"><button class="btn" id="save" data-act="slowSave">Save</button> ${buttons}</div>`;
  // The same screen under a second name, so that one fault can be raised on two screens.
  HA.views.form2 = HA.views.form;
}

/**
 * The actions and views must be in place before HA.reset draws the form. registerActions is sent
 * to the browser as source text, so it can use nothing from this module's scope.
 */
async function guardedPage() {
  const { page } = await shellPage();
  await page.evaluate(registerActions);
  await page.evaluate(() => HA.reset('form'));
  return page;
}

const runs = (page: Page) => page.evaluate(() => (window as any).__runs as number);
const toastText = (page: Page) => page.locator('.toast.bad').last().innerText();
const tapCase = (page: Page, name: string) => page.locator(`[data-case=${name}]`).tap();

describe('the action guard', () => {
  test('a double tap runs the action once; the button is free again afterwards', async () => {
    const page = await guardedPage();
    const save = page.locator('#save');
    await save.tap();
    // A second tap while the first waits: the busy mark stops it, whatever the stylesheet does.
    await save.dispatchEvent('click');
    expect(await runs(page)).toBe(1);
    expect(await save.evaluate((b) => [b.hasAttribute('data-busy'), b.classList.contains('busy'), getComputedStyle(b).pointerEvents])).toEqual([true, true, 'none']);
    // The wait matters: a tap while the mark is still on would be dropped and the count would stay
    // at 1. The second run stores a new __release and is left pending.
    await page.evaluate(() => (window as any).__release());
    await page.waitForFunction(() => !document.getElementById('save')!.hasAttribute('data-busy'));
    await save.tap();
    expect(await runs(page)).toBe(2);
  });

  test('after a failure the red toast shows the mapped text and the button works again', async () => {
    const page = await guardedPage();
    await tapCase(page, 'refusal');
    expect(await toastText(page)).toBe('List pehle hi bheji ja chuki hai');
    // Without this wait the second tap could fall into the busy time of the first and not be
    // counted.
    await page.waitForFunction(() => !document.querySelector('[data-busy]'));
    await tapCase(page, 'refusal');
    expect(await runs(page)).toBe(2);
  });

  test('a guarded pop-up button called with the tap event marks the focused button', async () => {
    const page = await guardedPage();
    await page.evaluate(() => {
      const w = window as any;
      HA.modal('<button class="btn" id="pb">OK</button>', (wrap) => {
        // As a plain listener the guarded function receives the event, not the button element that
        // an action receives. The mark is read inside the action because it is gone once the
        // action has ended.
        wrap.querySelector('#pb')!.addEventListener('click', HA.safe(async () => {
          w.__busyDuring = document.getElementById('pb')!.hasAttribute('data-busy');
          return 'done';
        }));
      });
    });
    await page.locator('#pb').tap();
    await page.waitForFunction(() => (window as any).__busyDuring !== undefined);
    expect(await page.evaluate(() => [(window as any).__busyDuring, document.getElementById('pb')!.hasAttribute('data-busy')])).toEqual([true, false]);
    // Called with no argument at all, the guard hands the action's result through, and turns a
    // throw into undefined instead of a rejection.
    expect(await page.evaluate(async () => [await HA.safe(async () => 5)(), await HA.safe(async () => { throw new Error('x'); })()])).toEqual([5, undefined]);
  });
});

async function signedIn(page: Page) {
  const user = await signUp();
  const { data } = await user.sb.auth.getSession();
  // evaluate takes a single argument, hence the tuple. HA.me is filled in by hand because
  // setSession alone does not go through the app's login; the role set here is the one expected in
  // the report row.
  await page.evaluate(async ([id, access, refresh]) => {
    const { error } = await HA.sb.auth.setSession({ access_token: access, refresh_token: refresh });
    if (error) throw error;
    HA.me = { id, role: 'hunrav', name: 'Test', status: 'active' };
  }, [user.id, data.session!.access_token, data.session!.refresh_token] as const);
  return user;
}

/**
 * Read with administrator rights, since a user's own select returns no reports. The order by id
 * lets tests compare rows by position.
 */
const rowsOf = (id: string) => adminSql<{ screen: string; message: string; role: string; version: string; device: string; stack: string }>(
  'select screen, message, role, version, device, stack from public.app_errors where user_id = $1 order by id', [id]);

describe('error reports', () => {
  test('what is shown and what is reported', async () => {
    const page = await guardedPage();
    const user = await signedIn(page);
    // Each toast takes the place of the one before: every one shown is recorded.
    await page.evaluate(() => { (window as any).__toasts = []; const kept = HA.toast; HA.toast = (m, bad) => { (window as any).__toasts.push(String(m)); kept(m, bad); }; });
    // The repeated plainText is deliberate: two taps on the same screen give two toasts but one
    // report.
    for (const c of ['appMessage', 'refusal', 'network', 'plainText', 'plainText']) await tapCase(page, c);
    await expect.poll(() => page.evaluate(() => (window as any).__toasts)).toEqual(['Naam likhein', 'List pehle hi bheji ja chuki hai',
      'Internet nahi chal raha. Connection check karke dobara koshish karein.', 'Naam likhein', 'Naam likhein']);
    expect(await page.locator('.toast.bad').allInnerTexts()).toEqual(['Naam likhein']);
    await page.evaluate(() => HA.go('form2'));
    await tapCase(page, 'plainText');
    await tapCase(page, 'backendFault');
    await expect.poll(async () => (await rowsOf(user.id)).length).toBe(3);
    const rows = await rowsOf(user.id);
    // Seven taps leave three rows. appMessage, refusal and network are shown but not reported;
    // plainText is reported once for each screen, and backendFault once.
    expect(rows.map((r) => [r.screen, r.message])).toEqual([
      ['form', 'Naam likhein'],
      ['form2', 'Naam likhein'],
      ['form2', 'permission denied for table projects'],
    ]);
    const version = await page.evaluate(() => window.HA_VERSION!.name);
    // The empty stack shows that the first row came from the bare string and not from appMessage,
    // which is an Error and has a stack.
    expect(rows[0]).toMatchObject({ role: 'hunrav', version, stack: '' });
    expect(rows[0].device).toMatch(/^web · Mozilla\//);
    expect(rows[2].stack).toContain('permission denied');
  });

  test('the page-wide listeners report what nothing caught, but never a lost network', async () => {
    const page = await guardedPage();
    const user = await signedIn(page);
    const requests = trackRequests(page);
    await page.evaluate(() => {
      Promise.reject(new TypeError('Failed to fetch'));
      Promise.reject({ message: 'NetworkError when attempting to fetch resource.' });
      // Thrown from a timer, the error escapes evaluate and reaches the window; thrown directly,
      // it would reject the evaluate call and fail the test here.
      setTimeout(() => { throw new Error('late failure'); });
      Promise.reject(new Error('lost promise'));
    });
    await expect.poll(async () => (await rowsOf(user.id)).length).toBe(2);
    // Every report is sent when its failure happens: once no request is open, none is left to come.
    await requests.idle();
    expect((await rowsOf(user.id)).map((r) => [r.screen, r.message]).sort()).toEqual([['form', 'late failure'], ['form', 'lost promise']]);
  });

  test('nothing while signed out, and at most 10 reports in one run', async () => {
    const page = await guardedPage();
    await page.evaluate(() => HA.logError('before sign-in'));
    const user = await signedIn(page);
    const requests = trackRequests(page);
    // The twelve texts differ, so none is dropped as a repeat and the limit alone decides: faults
    // 1 to 10 are stored, 11, 12 and the last call are not. The call made before sign-in used up
    // none of the ten.
    await page.evaluate(() => { for (let i = 1; i <= 12; i++) HA.logError('fault ' + i); HA.logError('before sign-in'); });
    await expect.poll(async () => (await rowsOf(user.id)).length).toBe(10);
    await requests.idle();
    const sent = (await rowsOf(user.id)).map((r) => r.message);
    // Both sides are sorted as text, which puts "fault 10" before "fault 2" in each.
    expect(sent.sort()).toEqual(Array.from({ length: 10 }, (_, i) => 'fault ' + (i + 1)).sort());
    expect(await stackNames(page)).toEqual(['form']);
  });

  test('a user files reports as himself only, and reads none back', async () => {
    const [a, b] = await Promise.all([signUp(), signUp()]);
    const forged = await a.sb.from('app_errors').insert({ user_id: b.id, message: 'forged', screen: '', stack: '', device: '' });
    expect(forged.error).not.toBeNull();
    // No select is chained, so the insert asks for no row back, which this user could not read.
    const own = await a.sb.from('app_errors').insert({ user_id: a.id, message: 'mine', screen: '', stack: '', device: '' });
    expect(own.error).toBeNull();
    const read = await a.sb.from('app_errors').select('message');
    expect(read.data ?? []).toEqual([]);
    expect((await rowsOf(b.id)).length).toBe(0);
  });
});
