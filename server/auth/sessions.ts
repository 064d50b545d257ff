/*
 * Builds what a signed-in client receives. startSession inserts the session row and passes its id
 * to sessionReply, which signs an access token, stores a new refresh token and adds the user
 * record; a refresh calls sessionReply directly with the existing session. The work happens in the
 * caller's transaction, so session and token rows stand or fall with it.
 */
import crypto from 'node:crypto';
import type { ServerContext } from '../context';
import type { Tx } from '../db/database';
import { signJwt } from './jwt';

/**
 * The fields must match USER_COLUMNS, which the queries select; a column added to one belongs in
 * the other.
 */
export interface UserRow {
  id: string;
  email: string | null;
  phone: string | null;
  email_confirmed_at: string | null;
  phone_confirmed_at: string | null;
  last_sign_in_at: string | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

/**
 * Gives 64 hex characters. Codes and refresh tokens are stored in this form, so lookups must hash
 * the same way.
 */
export const sha256 = (s: string) => crypto.createHash('sha256').update(s).digest('hex');

/** The user record as the sign-in service answers it. */
export function userJson(u: UserRow) {
  // Missing e-mail and phone become empty strings, while missing times become undefined and drop
  // out of the JSON. confirmed_at takes the e-mail's time first, then the phone's.
  return {
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email ?? '',
    phone: u.phone ?? '',
    email_confirmed_at: u.email_confirmed_at ?? undefined,
    phone_confirmed_at: u.phone_confirmed_at ?? undefined,
    confirmed_at: u.email_confirmed_at ?? u.phone_confirmed_at ?? undefined,
    last_sign_in_at: u.last_sign_in_at ?? undefined,
    app_metadata: u.raw_app_meta_data,
    user_metadata: u.raw_user_meta_data,
    identities: [],
    created_at: u.created_at,
    updated_at: u.updated_at,
    is_anonymous: false,
  };
}

export const USER_COLUMNS = `id, email, phone, email_confirmed_at, phone_confirmed_at, last_sign_in_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at`;

async function newRefreshToken(tx: Tx, sessionId: string): Promise<string> {
  // The plain token exists only in the reply; the table keeps its hash, so it cannot be read back
  // later.
  const token = crypto.randomBytes(32).toString('base64url');
  await tx.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [sha256(token), sessionId]);
  return token;
}

/** A signed access token and a single-use refresh token for a session of this user. */
export async function sessionReply(ctx: ServerContext, tx: Tx, user: UserRow, sessionId: string, method: string) {
  const now = Math.floor(Date.now() / 1000);
  // In whole seconds: a lifetime of 3600 at 1700000000 gives 1700003600.
  const exp = now + ctx.otp.accessTokenSeconds;
  // session_id and sub are what userClaims later matches against auth.sessions, and verifyJwt
  // refuses a token without exp.
  const claims = {
    aud: 'authenticated', exp, iat: now, iss: `${ctx.baseUrl}/auth/v1`, sub: user.id,
    email: user.email ?? '', phone: user.phone ?? '',
    app_metadata: user.raw_app_meta_data, user_metadata: user.raw_user_meta_data,
    role: 'authenticated', aal: 'aal1', amr: [{ method, timestamp: now }], session_id: sessionId, is_anonymous: false,
  };
  return {
    access_token: signJwt(claims, ctx.keys.jwtSecret),
    token_type: 'bearer',
    expires_in: ctx.otp.accessTokenSeconds,
    expires_at: exp,
    refresh_token: await newRefreshToken(tx, sessionId),
    user: userJson(user),
  };
}

export async function startSession(ctx: ServerContext, tx: Tx, user: UserRow) {
  const s = await tx.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [user.id]);
  return sessionReply(ctx, tx, user, s.rows[0].id, 'otp');
}
