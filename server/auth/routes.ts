/*
 * Answers the sign-in endpoints. handleAuth checks the API key, reads the body of a POST and picks
 * a branch by action and method; codes are handled by the otp module and tokens by the sessions
 * module. The user and logout branches also need a bearer token whose session row still exists.
 * Refusals are thrown as errors anywhere below and turned into JSON replies in one place, at the
 * end of handleAuth.
 */
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { ServerContext } from '../context';
import { ApiError } from '../http/errors';
import { send, sendJson, type Incoming } from '../http/io';
import { AuthError } from './errors';
import { verifyJwt } from './jwt';
import { recipientOf, sendCode, verifyCode } from './otp';
import { sessionReply, sha256, USER_COLUMNS, userJson, type UserRow } from './sessions';

const API_VERSION = { 'x-supabase-api-version': '2024-01-01' };

type Body = Record<string, unknown>;

/**
 * The header wins over the query parameter. This runs before the body is read, so a request
 * without a valid key is refused first.
 */
function requireApiKey(ctx: ServerContext, req: Incoming) {
  const key = req.header('apikey') ?? req.url.searchParams.get('apikey');
  const check = key ? verifyJwt(key, ctx.keys.jwtSecret) : undefined;
  if (!check?.ok) throw new AuthError(401, 'no_authorization', key ? 'Invalid API key' : 'No API key found in request');
}

/** The signed-in user's token claims; the session must still exist (logout ends it). */
async function userClaims(ctx: ServerContext, req: Incoming): Promise<{ sub: string; session_id: string }> {
  const token = req.header('authorization')?.match(/^Bearer\s+(.+)$/i)?.[1];
  const check = token ? verifyJwt(token, ctx.keys.jwtSecret) : undefined;
  // No bearer token at all gives 401; one that is present but fails the check gives 403.
  if (!check) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  if (!check.ok) throw new AuthError(403, 'bad_jwt', check.reason === 'expired' ? 'token has expired' : 'invalid JWT: unable to parse or verify signature');
  const { sub, session_id: sessionId } = check.payload as { sub?: string; session_id?: string };
  if (!sub || !sessionId) throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  // The signature alone would hold until the token expires. This lookup makes logout take effect
  // at once here, and it also ties the session to the user in the sub claim.
  const live = await ctx.db.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sessionId, sub]);
  if (!live.rows.length) throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  return { sub, session_id: sessionId };
}

async function refresh(ctx: ServerContext, token: unknown) {
  if (typeof token !== 'string' || !token) throw new AuthError(400, 'validation_failed', 'refresh_token required');
  type Found = { session_id: string; used: boolean; user: UserRow };
  // The transaction returns 'missing' or 'used' instead of throwing, so the deletion of the
  // session is committed before the refusal is raised below.
  const result = await ctx.db.transaction(null, async (tx) => {
    // The lock covers the token row only. Two refreshes with one token run one after the other:
    // the first marks it used, the second finds it used and ends the session.
    const row = (await tx.query<Found>(
      `select r.session_id, r.used, (select row_to_json(u) from (select ${USER_COLUMNS} from auth.users u where u.id = s.user_id) u) as user
       from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id where r.token_hash = $1 for update of r`,
      [sha256(token)])).rows[0];
    if (!row) return 'missing' as const;
    if (row.used) {
      // A used token coming back means it was copied: the session ends for every holder.
      await tx.query('delete from auth.sessions where id = $1', [row.session_id]);
      return 'used' as const;
    }
    await tx.query('update auth.refresh_tokens set used = true where token_hash = $1', [sha256(token)]);
    // The new pair belongs to the same session, so a refresh does not create another one and
    // logout still finds it.
    return sessionReply(ctx, tx, row.user, row.session_id, 'token_refresh');
  });
  if (result === 'missing') throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  if (result === 'used') throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  return result;
}

/** /auth/v1/<action>: one-time codes, verify, refresh, the current user and logout. */
export async function handleAuth(ctx: ServerContext, req: Incoming, res: ServerResponse, action: string) {
  try {
    requireApiKey(ctx, req);
    // A JSON null becomes an empty object, so the branches can read fields without checking for
    // it.
    const body = (req.method === 'POST' ? ((await req.json()) ?? {}) : {}) as Body;
    if (action === 'otp' && req.method === 'POST') {
      const r = recipientOf(body);
      // Only a literal false forbids a new account; a missing create_user allows it.
      await sendCode(ctx, r, body.create_user !== false);
      return sendJson(res, 200, r.channel === 'phone' ? { message_id: crypto.randomUUID() } : {}, API_VERSION);
    }
    if (action === 'verify' && req.method === 'POST') {
      const r = recipientOf(body);
      const type = String(body.type ?? '');
      // The type must fit the channel: a phone with type "email" gets a 400 before any code is
      // looked up, so no try is counted.
      const fits = r.channel === 'email' ? ['email', 'magiclink', 'signup'].includes(type) : type === 'sms';
      if (!fits) throw new AuthError(400, 'validation_failed', `Verify requires a valid type for this ${r.channel === 'email' ? 'email' : 'phone'}`);
      return sendJson(res, 200, await verifyCode(ctx, r, String(body.token ?? '')), API_VERSION);
    }
    if (action === 'token' && req.method === 'POST') {
      if (req.url.searchParams.get('grant_type') !== 'refresh_token') throw new AuthError(400, 'unsupported_grant_type', 'unsupported_grant_type');
      return sendJson(res, 200, await refresh(ctx, body.refresh_token), API_VERSION);
    }
    if (action === 'user' && req.method === 'GET') {
      const { sub } = await userClaims(ctx, req);
      // Read from the table, not from the claims, so changes made since the token was signed show
      // up.
      const u = (await ctx.db.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [sub])).rows[0];
      if (!u) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      return sendJson(res, 200, userJson(u), API_VERSION);
    }
    if (action === 'logout' && req.method === 'POST') {
      const c = await userClaims(ctx, req);
      // "local" ends this session and "others" ends the rest of the user's sessions. A missing
      // scope means global, and so does an unknown one, since it falls to the last branch.
      const scope = req.url.searchParams.get('scope') ?? 'global';
      if (scope === 'local') await ctx.db.query('delete from auth.sessions where id = $1', [c.session_id]);
      else if (scope === 'others') await ctx.db.query('delete from auth.sessions where user_id = $1 and id <> $2', [c.sub, c.session_id]);
      else await ctx.db.query('delete from auth.sessions where user_id = $1', [c.sub]);
      return send(res, 204, null, API_VERSION);
    }
    // A known action with the wrong method also lands here: GET otp is a 404.
    throw new AuthError(404, 'not_found', `no sign-in action ${req.method} ${action}`);
  } catch (e) {
    if (e instanceof AuthError) return sendJson(res, e.status, { code: e.code, message: e.message }, API_VERSION);
    // An ApiError keeps its status but gets the sign-in service's reply shape and one general
    // code. Other errors pass on to the caller.
    if (e instanceof ApiError) return sendJson(res, e.status, { code: 'validation_failed', message: e.message }, API_VERSION);
    throw e;
  }
}
