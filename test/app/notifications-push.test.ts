// Phone notifications on a phone page with a fake push plugin: set-up and token registration, a
// notification arriving while the app is open, a tapped one waiting for the unlock, the list
// screen and the token's removal at sign-out.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { standInShell } from './native-shell';
import { phoneUser, reached, spyToasts, toasts } from './gate-page';

/** A push plugin whose answers the test sets in `__push` and whose listeners it fires. */
const FAKE_PUSH = `window.__push = { perm: 'granted', asked: 0, registered: 0, listeners: 0, channels: [], on: {}, token: 'tok-' + Math.random().toString(36).slice(2) };
Capacitor.Plugins.PushNotifications = {
  checkPermissions: async () => ({ receive: __push.perm }),
  requestPermissions: async () => { __push.asked++; __push.perm = __push.after || __push.perm; return { receive: __push.perm }; },
  createChannel: async (c) => { __push.channels.push(c); },
  register: async () => { __push.registered++; setTimeout(() => (__push.on.registration || []).forEach((f) => f({ value: __push.token }))); },
  addListener: async (ev, fn) => { __push.listeners++; (__push.on[ev] = __push.on[ev] || []).push(fn); return { remove() {} }; },
};`;
/**
 * The fake plugin script goes after the shell's, because it assigns into `Capacitor.Plugins`,
 * which must exist by then.
 */
const PHONE = standInShell(['App', 'NativeBiometric']) + '\n' + FAKE_PUSH;

async function phone(fields: Record<string, string | null> = {}) {
  const r = await phoneUser({ native: false, fields, opts: { init: PHONE } });
  await spyToasts(r.page);
  return r;
}

/**
 * Calls an event's listeners in the order they were added and does not await the promises they
 * return, so a test must wait for the effect itself. An event without listeners is passed over.
 */
const fire = (page: Page, ev: string, data: unknown) =>
  page.evaluate(([ev, data]) => { for (const fn of (window as any).__push.on[ev as string] ?? []) fn(data); }, [ev, data] as const);
const pushState = (page: Page) => page.evaluate(() => { const p = (window as any).__push; return { asked: p.asked, registered: p.registered, listeners: p.listeners }; });
/**
 * One row for each registration of the token; an empty array means that nobody holds it.
 */
const tokenOwners = (token: string) => adminSql<{ user_id: string }>('select user_id from public.push_tokens where token = $1', [token]);
/**
 * The comma expression awaits `public.notify`, drops its result, and gives the id read back from
 * the user's rows. The id is text, so it can go into a push payload and be compared as a string.
 * If no row was written, `[0].id` throws.
 */
const notifyUser = async (user: string, kind: string, ref: string, title: string, body: string | null) =>
  (await adminSql<{ id: string }>(`select public.notify($1, $2, $3, $4, $5); `, [user, kind, ref, title, body]),
  (await adminSql<{ id: string }>('select id::text from public.notifications where user_id = $1 order by id desc limit 1', [user]))[0].id);
const tapPin = async (page: Page, code: string) => { for (const k of code) await page.locator(`.pinpad [data-k="${k}"]`).tap(); };

describe('setting push up', () => {
  test('a refused permission leaves it off; the next pass asks again and registers the token once', async () => {
    const { page, user } = await phone();
    await page.evaluate(async () => { (window as any).__push.perm = 'denied'; await HA.loadMe(); await HA.initPush!(); });
    // 'denied' is taken as the answer: no prompt and no registration follow. The four listeners
    // are attached all the same, so the retry below must not attach them again.
    expect(await pushState(page)).toEqual({ asked: 0, registered: 0, listeners: 4 });

    // `after` is what the fake prompt answers: the first call finds 'prompt', asks, and turns
    // `perm` into 'granted'.
    await page.evaluate(async () => { Object.assign((window as any).__push, { perm: 'prompt', after: 'granted' }); await HA.initPush!(); await HA.initPush!(); });
    const token = await page.evaluate(() => (window as any).__push.token as string);
    // The fake hands its token over from a timer after `register` has resolved, so initPush can
    // return before the token is stored.
    await page.waitForFunction((t) => localStorage.getItem('ha_push') === t, token);
    // listeners are attached once across the retry; the second call of a set-up already done does nothing
    expect(await pushState(page)).toEqual({ asked: 1, registered: 1, listeners: 4 });
    // each pass makes the channel again (the phone keeps one of that id)
    const channel = { id: 'ht_default', name: 'Hunrav Tevo', description: 'Order, rate aur zaroori suchna', importance: 5, sound: 'default', vibration: true, visibility: 1 };
    // Three calls but two channels: the refused pass and the granted one each made it, and the
    // third call stopped before that.
    expect(await page.evaluate(() => (window as any).__push.channels)).toEqual([channel, channel]);
    await expect.poll(() => tokenOwners(token)).toEqual([{ user_id: user.id }]);
  });

  test('signing out from the account screen removes the token before the sign-in ends', async () => {
    const { page } = await phone();
    await page.evaluate(async () => { await HA.loadMe(); HA.unlocked = true; await HA.initPush!(); });
    const token = await page.evaluate(() => (window as any).__push.token as string);
    // Without this wait the empty result after the sign-out would also come from a token that had
    // never reached the table.
    await expect.poll(() => tokenOwners(token).then((r) => r.length)).toBe(1);
    await page.evaluate(() => HA.reset('account'));
    await page.getByRole('button', { name: 'Sign out' }).tap();
    await reached(page, 'welcome');
    // Read once, without polling: the row has to be gone by the time the welcome screen shows.
    expect(await tokenOwners(token)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('ha_push'))).toBeNull();
  });
});

describe('a notification arriving while the app is open', () => {
  test('shows a toast and redraws the list in place', async () => {
    const { page, user } = await phone();
    await page.evaluate(async () => { await HA.loadMe(); HA.unlocked = true; await HA.initPush!(); await HA.reset('notifications'); });
    // The empty list has to be drawn before the row is written; otherwise the card could come from
    // the first drawing and not from the event.
    await page.getByText('Koi suchna nahi').waitFor();
    await notifyUser(user.id, 'quote_in', 'l1', 'Naya rate aaya', 'Sharma Traders ne rate bheje');
    await fire(page, 'pushNotificationReceived', { title: 'Naya rate aaya', body: 'Sharma Traders ne rate bheje' });
    await page.locator('.nf-card', { hasText: 'Naya rate aaya' }).waitFor();
    await fire(page, 'pushNotificationReceived', {});
    expect(await toasts(page)).toEqual(['Naya rate aaya · Sharma Traders ne rate bheje', '🔔']);
  });

  test('on another screen shows the toast and leaves the screen as it is', async () => {
    const { page } = await phone();
    await page.evaluate(async () => { await HA.loadMe(); HA.unlocked = true; await HA.initPush!(); await HA.reset('help'); });
    // The mark is set on the drawn element itself, so a redraw that replaces the element would
    // lose it.
    await page.evaluate(() => document.querySelector('[data-standin="help"]')!.setAttribute('data-kept', '1'));
    await fire(page, 'pushNotificationReceived', { title: 'Hazri request' });
    expect(await toasts(page)).toEqual(['Hazri request']);
    expect(await page.locator('[data-standin="help"][data-kept="1"]').count()).toBe(1);
  });
});

describe('a notification tapped while the app is locked', () => {
  async function lockedPhone() {
    const r = await phone();
    // `unlocked` is set to false after the set-up has attached the listeners, so that the taps
    // fired later meet a locked app with its listeners in place.
    await r.page.evaluate(async () => { await HA.setPasscode('1234'); await HA.loadMe(); await HA.initPush!(); HA.unlocked = false; await HA.reset('unlock'); });
    await r.page.locator('.pinpad').waitFor();
    // The clock is replaced only once the pin pad is up, so page load and push set-up run on real
    // timers. From here runFor moves the page's timers forward.
    await r.page.clock.install();
    return r;
  }
  // The unlock waits on the backend before it draws home; the held clock moves on in small steps
  // until home is on the stack, so no timer of the way there is left unrun.
  const unlock = async (page: Page) => {
    await tapPin(page, '1234');
    await expect.poll(async () => {
      await page.clock.runFor(50);
      return page.evaluate(() => HA.stack.some((e) => e.name === 'home'));
    }, { timeout: 15_000 }).toBe(true);
  };

  test('waits on the lock screen, then opens its screen and marks it read', async () => {
    const { page, user } = await lockedPhone();
    const nid = await notifyUser(user.id, 'support', '', 'Support ka jawab aaya', null);
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'support', ref_id: '', nid } } });
    await page.clock.runFor(350 * 4);
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['unlock']);
    await unlock(page);
    await page.clock.runFor(350);
    expect(await reached(page, 'helpMine')).toEqual(['home', 'helpMine']);
    // `nid` in the payload names the row to mark. The update may land after the screen is drawn,
    // so the table is polled.
    await expect.poll(() => adminSql('select read from public.notifications where id = $1', [nid])).toEqual([{ read: true }]);
  });

  test('two taps during the wait open only the second', async () => {
    const { page } = await lockedPhone();
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'support' } } });
    await page.clock.runFor(1000);
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'hazri' } } });
    await unlock(page);
    await page.clock.runFor(350);
    // The stack is compared whole: had the first tap been kept as well, helpMine would be in it.
    expect(await reached(page, 'hazriRequests')).toEqual(['home', 'hazriRequests']);
  });

  test('is dropped 5 minutes after the first tap; a later tap does not restart the 5 minutes', async () => {
    const { page } = await lockedPhone();
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'support' } } });
    await page.clock.runFor(200_000);
    // Were the 5 minutes restarted here, only about 100,800 ms of them would be used up at the
    // unlock and hazriRequests would open.
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'hazri' } } });
    // 200,000 + 100,800 = 300,800 ms after the first tap: past the 300,000 ms limit
    await page.clock.runFor(100_800);
    await unlock(page);
    // Home is already on the stack; the extra 1,050 ms give a tap wrongly kept the time to show.
    await page.clock.runFor(350 * 3);
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['home']);
  });

  test('a kind without a target opens the notification list', async () => {
    const { page } = await lockedPhone();
    await fire(page, 'pushNotificationActionPerformed', { notification: { data: { kind: 'security' } } });
    await unlock(page);
    await page.clock.runFor(350);
    expect(await reached(page, 'notifications')).toEqual(['home', 'notifications']);
  });
});

describe('the notification list', () => {
  test('shows the unread ones marked once, marks only those it showed, and a card follows its kind', async () => {
    const { page, user } = await phone();
    const shown = await notifyUser(user.id, 'support', '', 'Support ka jawab aaya', 'OTP ka jawab');
    await notifyUser(user.id, 'approved', 'r1', 'Order mila', null);
    let late = '';
    // A notification that arrives between the read and the marking stays new.
    await page.route('**/rest/v1/notifications*', async (route) => {
      // The insert is awaited before the PATCH goes on, so the new row is in the table, unread,
      // when the marking runs. A marking of all the user's unread rows would catch it too. `!late`
      // keeps a later PATCH from adding another row.
      if (route.request().method() === 'PATCH' && !late) late = await notifyUser(user.id, 'hazri', '', 'Raju ki hazri', null);
      await route.continue();
    });
    await page.evaluate(async () => { await HA.loadMe(); HA.unlocked = true; await HA.reset('notifications'); });
    await page.locator('.nf-card').first().waitFor();
    // Newest first, and without the hazri row, since the list was read before the PATCH that adds
    // it. The cards keep their unread look although their rows are being marked.
    expect(await page.locator('.nf-card.nf-unread b').allInnerTexts()).toEqual(['Order mila', 'Support ka jawab aaya']);
    await expect.poll(() => adminSql('select title, read from public.notifications where user_id = $1 order by id', [user.id])).toEqual([
      { title: 'Support ka jawab aaya', read: true }, { title: 'Order mila', read: true }, { title: 'Raju ki hazri', read: false },
    ]);
    expect(late).not.toBe('');
    expect(shown).not.toBe(late);

    await page.evaluate(() => HA.reset('notifications'));
    await page.locator('.nf-card', { hasText: 'Raju ki hazri' }).waitFor();
    expect(await page.locator('.nf-card.nf-unread b').allInnerTexts()).toEqual(['Raju ki hazri']);
    // a craftsman's "approved" has no target: the card does nothing
    await page.locator('.nf-card', { hasText: 'Order mila' }).tap();
    await page.locator('.nf-card', { hasText: 'Support ka jawab aaya' }).tap();
    // The stack starts at notifications because of the reset, and holds one screen more: the tap
    // on the "approved" card pushed nothing.
    expect(await reached(page, 'helpMine')).toEqual(['notifications', 'helpMine']);
  });
});
