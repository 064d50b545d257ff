/*
 * Signs people in with six-digit one-time codes sent to an e-mail address or phone. A request body
 * first goes through recipientOf, because sending and checking both find rows by the normalised
 * value. sendCode stores a hash in auth.one_time_codes and hands the plain code to the outbox;
 * verifyCode looks up that row, spends it, finds or creates the user and starts a session.
 */
import crypto from 'node:crypto';
import type { ServerContext } from '../context';
import { AuthError, invalidCode } from './errors';
import { sha256, startSession, USER_COLUMNS, type UserRow } from './sessions';

export type Channel = 'email' | 'phone';

export interface Recipient {
  channel: Channel;
  /** As stored: e-mail in lower case, phone as digits only (as the hosted service stores it). */
  value: string;
  /** As the client sent it; the outbox shows this. */
  asSent: string;
}

/**
 * E-mail wins when both are given; a blank e-mail falls through to the phone. Spaces and hyphens
 * go before the leading plus, so "+12 345-678 90" is stored as 1234567890.
 */
export function recipientOf(body: { email?: unknown; phone?: unknown }): Recipient {
  if (typeof body.email === 'string' && body.email.trim() !== '') {
    const value = body.email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    return { channel: 'email', value, asSent: body.email };
  }
  if (typeof body.phone === 'string' && body.phone.trim() !== '') {
    const value = body.phone.replace(/[\s-]/g, '').replace(/^\+/, '');
    if (!/^\d{8,15}$/.test(value)) throw new AuthError(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
    return { channel: 'phone', value, asSent: body.phone };
  }
  throw new AuthError(400, 'validation_failed', 'An email address or phone number is required');
}

/**
 * The result is put into SQL text as a column name, also as the start of the _confirmed_at
 * columns, so it must stay one of these two fixed names.
 */
const userColumn = (c: Channel) => (c === 'email' ? 'email' : 'phone');

/** Sends a fresh code (the earlier ones stop working), within the hourly limit per recipient. */
export async function sendCode(ctx: ServerContext, r: Recipient, createUser: boolean): Promise<void> {
  // The upper bound is exclusive, so the range is 0 to 999999; 42 is sent as 000042.
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  await ctx.db.transaction(null, async (tx) => {
    const known = (await tx.query(`select 1 from auth.users where ${userColumn(r.channel)} = $1`, [r.value])).rows.length > 0;
    if (!known && !createUser) throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
    const recent = (await tx.query<{ n: number }>(
      "select count(*)::int as n from auth.one_time_codes where channel = $1 and recipient = $2 and created_at > now() - interval '1 hour'",
      [r.channel, r.value])).rows[0].n;
    // The count includes used and replaced codes. With a limit of 5, the fifth request in an hour
    // sees 4 and passes; the sixth sees 5 and is refused.
    if (recent >= ctx.otp.maxPerHour) {
      throw new AuthError(429, r.channel === 'email' ? 'over_email_send_rate_limit' : 'over_sms_send_rate_limit',
        'For security purposes, you can only request this after some time.');
    }
    // This has to run before the insert, or it would retire the new code too.
    await tx.query('update auth.one_time_codes set used = true where channel = $1 and recipient = $2 and not used', [r.channel, r.value]);
    await tx.query(
      "insert into auth.one_time_codes (channel, recipient, code_hash, may_create, expires_at) values ($1, $2, $3, $4, now() + make_interval(secs => $5))",
      [r.channel, r.value, sha256(code), createUser, ctx.otp.ttlSeconds]);
  });
  // The code goes out after the transaction, so a refused request puts nothing in the outbox.
  ctx.outbox.add(r.asSent, code);
}

type VerifyOutcome = { ok: true; session: unknown } | { ok: false };

/**
 * Checks a code against the newest one sent to the recipient. A wrong code counts a try (and is
 * kept counted although the request is refused); the last allowed wrong try ends the code.
 */
export async function verifyCode(ctx: ServerContext, r: Recipient, token: string): Promise<unknown> {
  const outcome = await ctx.db.transaction<VerifyOutcome>(null, async (tx) => {
    // The row lock makes a second attempt at the same code wait for the first, so parallel guesses
    // cannot share one count.
    const c = (await tx.query<{ id: number; code_hash: string; tries: number; may_create: boolean }>(
      `select id, code_hash, tries, may_create from auth.one_time_codes
       where channel = $1 and recipient = $2 and not used and expires_at > now() order by id desc limit 1 for update`,
      [r.channel, r.value])).rows[0];
    if (!c) return { ok: false };
    const given = Buffer.from(sha256(String(token)));
    if (!crypto.timingSafeEqual(given, Buffer.from(c.code_hash))) {
      // Both expressions read the old count: with maxTries 5 and tries at 4, this sets tries to 5
      // and used to true.
      await tx.query('update auth.one_time_codes set tries = tries + 1, used = (tries + 1 >= $2) where id = $1', [c.id, ctx.otp.maxTries]);
      return { ok: false };
    }
    await tx.query('update auth.one_time_codes set used = true where id = $1', [c.id]);
    const col = userColumn(r.channel);
    let user = (await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where ${col} = $1`, [r.value])).rows[0];
    if (!user) {
      // The permission was saved when the code was sent. This is reached when the account existed
      // then but is gone now; the code stays spent.
      if (!c.may_create) return { ok: false };
      const provider = r.channel === 'email' ? 'email' : 'phone';
      user = (await tx.query<UserRow>(
        `insert into auth.users (${col}, raw_app_meta_data) values ($1, $2) returning ${USER_COLUMNS}`,
        [r.value, JSON.stringify({ provider, providers: [provider] })])).rows[0];
    }
    user = (await tx.query<UserRow>(
      `update auth.users set ${col}_confirmed_at = coalesce(${col}_confirmed_at, now()), last_sign_in_at = now(), updated_at = now()
       where id = $1 returning ${USER_COLUMNS}`, [user.id])).rows[0];
    return { ok: true, session: await startSession(ctx, tx, user) };
  });
  // The refusal is thrown only here, after the transaction has returned normally, so the counted
  // try is kept.
  if (!outcome.ok) throw invalidCode();
  return outcome.session;
}
