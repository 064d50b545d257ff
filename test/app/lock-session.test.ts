// The sign-in check and the profile load on a phone against the local backend: a device whose
// sign-in the backend ended is signed out and forgets its lock data; a blocked account is told.
import { expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';
import { userWithProfile } from '../backend/profile-user';
import { signedInPage } from './signed-in-page';

/**
 * Makes the page take itself for the Android app, without plugins.
 */
const shell = `window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };`;

/**
 * Each test gets its own user, so an ended device or a ban does not reach the next test. `ha_bio`
 * is set so that a sign-out has a biometric mark to forget.
 */
async function craftsmanOnPhone() {
  const user = await userWithProfile('hunrav', { name: 'Ramesh', lang: 'en' });
  return signedInPage({ init: shell, storage: { ha_bio: '1' } }, user);
}

test('a signed-in craftsman goes on, with his profile, switches and the settings loaded', async () => {
  const { page, user } = await craftsmanOnPhone();
  await adminSql("insert into public.feature_switches (user_id, feature, enabled) values ($1, 'bills', false)", [user.id]);
  const r = await page.evaluate(async () => {
    // The three calls run side by side, so none may rely on another having finished first.
    const [answer, me, settings] = await Promise.all([HA.checkSession(), HA.loadMe(), HA.loadSettings()]);
    return { answer, name: me?.name, feat: HA.feat, lang: getLang(), limits: settings.device_limits };
  });
  expect(r).toEqual({ answer: { ok: true, status: 'active' }, name: 'Ramesh', feat: { bills: false }, lang: 'en', limits: { hunrav: { phone: 2, web: 0 }, dealer: { phone: 1, web: 1 } } });
});

test('when a newer sign-in took this phone\'s place, the check signs out and forgets the lock data', async () => {
  const { page, user } = await craftsmanOnPhone();
  // The check and the passcode come while the device is still signed in, so there is lock data to
  // lose afterwards.
  await page.evaluate(async () => { await HA.checkSession(); await HA.setPasscode('1234'); });
  // Ends every device row of this user, the one the page is using included.
  await adminSql('update public.signed_in_devices set ended_at = now() where user_id = $1', [user.id]);
  expect(await page.evaluate(() => HA.checkSession())).toBe('signed_out');
  await page.locator('.toast.bad', { hasText: 'Aap logout ho gaye hain. Dobara login karein.' }).waitFor();
  // Read after the sign-out: the session and both lock marks are gone, and a further check without
  // a session gives the same answer instead of failing.
  const left = await page.evaluate(async () => ({
    session: (await HA.sb.auth.getSession()).data.session,
    lock: [HA.hasPasscode(), HA.bioOn()],
    again: await HA.checkSession(),
  }));
  expect(left).toEqual({ session: null, lock: [false, false], again: 'signed_out' });
});

test('a banned account is answered as such and stays signed in for the blocked screen', async () => {
  const { page, user } = await craftsmanOnPhone();
  await adminSql("update public.profiles set status = 'banned' where id = $1", [user.id]);
  // The session is read after the check has answered, so `true` proves that the check did not sign
  // the account out.
  const r = await page.evaluate(async () => [await HA.checkSession(), !!(await HA.sb.auth.getSession()).data.session]);
  expect(r).toEqual([{ ok: false, status: 'banned' }, true]);
});

test('a profile read that fails is not taken for a missing profile', async () => {
  const { page } = await craftsmanOnPhone();
  // Only the profile read fails; the sign-in itself stays good.
  await page.route('**/rest/v1/profiles*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"upstream down"}' }));
  const r = await page.evaluate(async () => {
    try {
      await HA.loadMe();
      // Reached if `loadMe` swallows the error. The caller could then take the failure for an
      // account without a profile, so it must throw and leave the session alone.
      return 'resolved';
    } catch {
      return ['threw', !!(await HA.sb.auth.getSession()).data.session];
    }
  });
  expect(r).toEqual(['threw', true]);
});
