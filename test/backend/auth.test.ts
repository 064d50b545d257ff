/*
 * Exercises the life of a session: a code is requested, read back from the server's outbox,
 * exchanged for a session, refreshed and ended. The outbox stands where a mail or message would
 * arrive, so the tests can use the real codes. The server is shared with other suites, so tests
 * take fresh addresses and look only at their own entries. The hourly limit is tested on a
 * separate server with a low limit of its own.
 */
import { describe, expect, test } from 'vitest';
import { backend, client, freshEmail, freshPhone, lastCode, outbox, signUp } from '../support/backend-client';

describe('sign-in by one-time code', () => {
  test.each(['email', 'phone'] as const)('by %s: code from the outbox, a session, the user, his rows', async (by) => {
    const u = await signUp(by);
    const user = await u.sb.auth.getUser();
    expect(user.data.user?.id).toBe(u.id);
    // The user's phone is stored without the leading character of the address used at sign-up,
    // hence the slice in the other branch.
    if (by === 'email') expect(user.data.user?.email).toBe(u.to);
    else expect(user.data.user?.phone).toBe(u.to.slice(1));
    const box = (await outbox()).filter((e) => e.to === u.to);
    // One sign-up sends exactly one code.
    expect(box).toHaveLength(1);
    expect(box[0].code).toMatch(/^\d{6}$/);
  });

  test('the phone channel answers a message id', async () => {
    const r = await client().auth.signInWithOtp({ phone: freshPhone(), options: { channel: 'whatsapp' } });
    expect(r.error).toBeNull();
    expect(r.data.messageId).toEqual(expect.any(String));
  });

  test('a wrong code is refused; after the allowed tries the right code is refused too', async () => {
    const sb = client();
    const email = freshEmail();
    await sb.auth.signInWithOtp({ email });
    const code = await lastCode(email);
    // Must differ from the real code, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Five wrong tries use up the code. Each gets the same answer as an expired code, and so does
    // the right one afterwards, so the caller cannot tell the cases apart.
    for (let i = 0; i < 5; i++) {
      const r = await sb.auth.verifyOtp({ email, token: wrong, type: 'email' });
      expect([r.error?.status, r.error?.code]).toEqual([403, 'otp_expired']);
    }
    const late = await sb.auth.verifyOtp({ email, token: code, type: 'email' });
    expect(late.error?.code).toBe('otp_expired');
  });

  test('a code works once, and a newer code replaces the older one', async () => {
    const sb = client();
    const email = freshEmail();
    await sb.auth.signInWithOtp({ email });
    const first = await lastCode(email);
    await sb.auth.signInWithOtp({ email });
    const second = await lastCode(email);
    // Two random codes can be equal. The older would then be accepted and use up the newer, so the
    // check is skipped in that case.
    if (first !== second) expect((await sb.auth.verifyOtp({ email, token: first, type: 'email' })).error?.code).toBe('otp_expired');
    expect((await sb.auth.verifyOtp({ email, token: second, type: 'email' })).error).toBeNull();
    // A new client, so the refusal comes from the spent code and not from the session just opened.
    expect((await client().auth.verifyOtp({ email, token: second, type: 'email' })).error?.code).toBe('otp_expired');
  });

  test('create_user false refuses an unknown address and accepts a known one', async () => {
    const unknown = await client().auth.signInWithOtp({ email: freshEmail(), options: { shouldCreateUser: false } });
    expect([unknown.error?.status, unknown.error?.code]).toEqual([422, 'otp_disabled']);
    const known = await signUp('phone');
    // A known address still gets its code with shouldCreateUser false; the flag only stops new
    // accounts.
    const again = await client().auth.signInWithOtp({ phone: known.to, options: { shouldCreateUser: false, channel: 'whatsapp' } });
    expect(again.error).toBeNull();
  });

  test('each refresh token works once', async () => {
    const u = await signUp('email');
    // Read before the refresh, because the client replaces its stored session with the new one.
    const old = (await u.sb.auth.getSession()).data.session!.refresh_token;
    const next = await u.sb.auth.refreshSession();
    expect(next.error).toBeNull();
    expect(next.data.session!.refresh_token).not.toBe(old);
    // Another client presents the old token, as a copy kept elsewhere would.
    const reused = await client().auth.refreshSession({ refresh_token: old });
    expect([reused.error?.status, reused.error?.code]).toEqual([400, 'refresh_token_already_used']);
  });

  test('logout ends the session: its refresh token and /user stop working', async () => {
    const u = await signUp('email');
    // Kept from before signOut, which clears the client's own copy; both tokens are needed below.
    const session = (await u.sb.auth.getSession()).data.session!;
    expect((await u.sb.auth.signOut()).error).toBeNull();
    expect((await client().auth.refreshSession({ refresh_token: session.refresh_token })).error).not.toBeNull();
    // Called with plain fetch to send the old access token as it was. The 403 shows that the
    // server checks the session behind the token, not only the token itself.
    const res = await fetch(`${backend().url}/auth/v1/user`, { headers: { apikey: backend().anonKey, authorization: `Bearer ${session.access_token}` } });
    expect(res.status).toBe(403);
  });

  test('the hourly limit of codes per address', async () => {
    const { startServer } = await import('../../server/start');
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'otp-limit-'));
    // Port 0 takes a free port, and the data is this test's own, so its limit of 2 doesn't touch
    // other suites.
    const s = await startServer({ port: 0, dataDir: dir, memory: true, otp: { maxPerHour: 2 }, log: () => {} });
    try {
      const send = () => fetch(`${s.url}/auth/v1/otp`, { method: 'POST', headers: { apikey: s.anonKey, 'content-type': 'application/json' }, body: JSON.stringify({ email: 'limit@example.test' }) });
      // The awaits run from left to right: the first two codes are within the limit, the third is
      // the one refused.
      expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([200, 200, 429]);
    } finally {
      // The server is closed before its folder is removed, also when the expectation fails.
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the outbox lists codes newest last, with the address as the client sent it', async () => {
    const a = freshEmail();
    const b = freshEmail();
    await client().auth.signInWithOtp({ email: a });
    await client().auth.signInWithOtp({ email: b });
    // Other suites send codes on the same server at the same time: look at these two only.
    const box = await outbox();
    // Filtering keeps the outbox's order, so entries of other suites between the two do no harm
    // while a before b is still checked.
    expect(box.map((e) => e.to).filter((to) => to === a || to === b)).toEqual([a, b]);
  });
});
