// The sign-in check of each device: account status, the device limits per role and kind, and the
// end of the oldest sign-in when a newer one takes its place.
import { describe, expect, test } from 'vitest';
import { adminSql, client, lastCode, signUp, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

const withProfile = (role: 'hunrav' | 'dealer', status = 'active') => userWithProfile(role, { status });

/** One more sign-in of the same user, as from another device: a new session. */
async function signInAgain(to: string) {
  // A fresh client keeps its own session, so the earlier sign-in stays usable and both can be
  // checked in turn.
  const sb = client();
  const sent = await sb.auth.signInWithOtp({ email: to });
  if (sent.error) throw sent.error;
  // The code is fetched only after the request for it has come back, since it must be the one
  // belonging to this sign-in.
  const v = await sb.auth.verifyOtp({ email: to, token: await lastCode(to), type: 'email' });
  if (v.error) throw v.error;
  return sb;
}

type Client = SignedIn['sb'];
/**
 * Errors are thrown, so `ok: false` here is always an answer of the check and not a failed call.
 */
const check = async (sb: Client, device: string) => {
  const { data, error } = await sb.rpc('session_ok', { p_device: device });
  if (error) throw error;
  return data as { ok: boolean; status: string };
};
// Device rows are per user, so fixed ids serve every test.
const phone = (n: number) => `dev-${n}-0-0-0`;
/**
 * Only the prefix differs from a phone's id, and it decides which limit the device counts against.
 */
const computer = (n: number) => `web-${n}-0-0-0`;

describe('account status', () => {
  test('a signed-in user without a profile is answered no_profile and allowed on', async () => {
    const u = await signUp();
    expect(await check(u.sb, phone(1))).toEqual({ ok: true, status: 'no_profile' });
  });

  // Each case is a new user on his first device, so the device limits play no part. A pending
  // dealer may go on; suspended, banned and rejected accounts may not, and the stored status comes
  // back in either case.
  test.each([
    ['hunrav', 'active', true],
    ['dealer', 'pending', true],
    ['dealer', 'suspended', false],
    ['hunrav', 'banned', false],
    ['dealer', 'rejected', false],
  ] as const)('%s %s: ok %s', async (role, status, ok) => {
    const u = await withProfile(role, status);
    expect(await check(u.sb, phone(1))).toEqual({ ok, status });
  });

  // These calls end in an error, unlike a blocked account, which gets an answer with `ok: false`.
  // For a caller who is not signed in, either the database's permissions or the function itself
  // may refuse, hence the two messages.
  test.each([
    ['nobody signed in', () => client(), 'dev-1-2-3-4', /NOT_SIGNED_IN|permission denied/],
    ['a malformed device id', null, 'dev-1;drop', /BAD_DEVICE/],
  ])('refused for %s', async (_, make, device, code) => {
    // Without a `make` the caller is a signed-in, active craftsman, so the device id is all that
    // can be refused.
    const sb = make ? make() : (await withProfile('hunrav')).sb;
    const { error } = await sb.rpc('session_ok', { p_device: device });
    expect(error?.message).toMatch(code);
  });
});

describe('devices per account', () => {
  test('a craftsman keeps two phones; a third sign-in ends the phone seen longest ago', async () => {
    const u = await withProfile('hunrav');
    const second = await signInAgain(u.to);
    const third = await signInAgain(u.to);
    const [a, b, c] = [phone(1), phone(2), phone(3)];
    expect((await check(u.sb, a)).ok).toBe(true);
    expect((await check(second, b)).ok).toBe(true);
    // Checking again renews the time a was last seen. Without this line a would be the oldest, and
    // the third sign-in would end a instead of b.
    expect((await check(u.sb, a)).ok).toBe(true);
    expect((await check(third, c)).ok).toBe(true);
    // b was seen longest ago: its sign-in has ended; a and c go on.
    expect(await check(second, b)).toEqual({ ok: false, status: 'active' });
    expect((await check(u.sb, a)).ok).toBe(true);
    expect((await check(third, c)).ok).toBe(true);
    // Signing in anew on b takes a place again, and the oldest of the others gives up his.
    const again = await signInAgain(u.to);
    // By now a was checked before c, so a is the one seen longest ago and loses his place to b.
    expect((await check(again, b)).ok).toBe(true);
    expect((await check(u.sb, a)).ok).toBe(false);
    expect((await check(third, c)).ok).toBe(true);
  });

  test('only dealers may work from a computer; a dealer has one phone and one computer', async () => {
    const craftsman = await withProfile('hunrav');
    // The status stays active because the account is in order; it is the kind of device that is
    // refused.
    expect(await check(craftsman.sb, computer(1))).toEqual({ ok: false, status: 'active' });

    const dealer = await withProfile('dealer');
    const pc = await signInAgain(dealer.to);
    const newPhone = await signInAgain(dealer.to);
    expect((await check(dealer.sb, phone(1))).ok).toBe(true);
    expect((await check(pc, computer(1))).ok).toBe(true);
    // Phones and computers are counted apart: the second phone ends the first, while the computer
    // keeps its place.
    expect((await check(newPhone, phone(2))).ok).toBe(true);
    expect((await check(dealer.sb, phone(1))).ok).toBe(false);
    expect((await check(pc, computer(1))).ok).toBe(true);
  });

  test('the administrator sets the limits in app_settings', async () => {
    const saved = await adminSql<{ value: unknown }>("select value from public.app_settings where key = 'device_limits'");
    // Lowering the craftsmen's phones to one leaves single-device users of other suites alone.
    await adminSql(`update public.app_settings set value = '{"hunrav": {"phone": 1, "web": 0}, "dealer": {"phone": 1, "web": 1}}' where key = 'device_limits'`);
    // The setting holds for the whole backend, so it is put back even when an expectation fails.
    try {
      const u = await withProfile('hunrav');
      const second = await signInAgain(u.to);
      expect((await check(u.sb, phone(1))).ok).toBe(true);
      // Under a limit of two phones both sign-ins would go on; the first one ends here only
      // because the new limit is one.
      expect((await check(second, phone(2))).ok).toBe(true);
      expect((await check(u.sb, phone(1))).ok).toBe(false);
    } finally {
      await adminSql("update public.app_settings set value = $1 where key = 'device_limits'", [JSON.stringify(saved[0].value)]);
    }
  });

  test('users see only their own devices and cannot change them', async () => {
    const a = await withProfile('hunrav');
    const b = await withProfile('hunrav');
    // The check itself records the device, so both users must make it before the list is read.
    await check(a.sb, phone(1));
    await check(b.sb, phone(2));
    const { data } = await a.sb.from('signed_in_devices').select('user_id');
    expect(data?.map((r) => r.user_id)).toEqual([a.id]);
    // The answer to this update is not read; b's own check afterwards shows that his sign-in still
    // stands.
    await a.sb.from('signed_in_devices').update({ ended_at: new Date().toISOString() }).eq('user_id', b.id);
    expect((await check(b.sb, phone(2))).ok).toBe(true);
    // The row names a himself, so it is the insert that is refused and not a foreign user id.
    const { error } = await a.sb.from('signed_in_devices').insert({ user_id: a.id, device_id: phone(9) });
    expect(error).not.toBeNull();
  });
});
