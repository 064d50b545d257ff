import type { Caller, DbRole } from '../db/database';
import { ApiError } from '../http/errors';
import type { Incoming } from '../http/io';
import { verifyJwt } from './jwt';

const ROLES: DbRole[] = ['anon', 'authenticated', 'service_role'];

function bearer(req: Incoming): string | undefined {
  const h = req.header('authorization');
  const m = h?.match(/^Bearer\s+(.+)$/i);
  return m ? m[1].trim() : undefined;
}

/**
 * The caller of a backend request: the API key must be one of ours (as at the hosted gateway), and
 * the bearer token, when there is one, decides the role and the claims.
 */
export function callerOf(req: Incoming, secret: string): Caller {
  const apikey = req.header('apikey') ?? req.url.searchParams.get('apikey') ?? undefined;
  const key = apikey ? verifyJwt(apikey, secret) : undefined;
  if (!key?.ok || !['anon', 'service_role'].includes(key.payload.role as string)) {
    throw new ApiError(401, 'PGRST301', apikey ? 'Invalid API key' : 'No API key found in request', null,
      'Double check your Supabase `anon` or `service_role` API key.');
  }
  const token = bearer(req) ?? apikey!;
  const check = verifyJwt(token, secret);
  if (!check.ok) {
    if (check.reason === 'expired') throw new ApiError(401, 'PGRST303', 'JWT expired');
    throw new ApiError(401, 'PGRST301', check.reason === 'signature' ? 'JWSError JWSInvalidSignature' : 'JWSError (CompactDecodeError Invalid number of parts: Expected 3 parts; got 1)');
  }
  const role = check.payload.role as DbRole;
  if (!ROLES.includes(role)) throw new ApiError(401, 'PGRST301', `role "${String(check.payload.role)}" is not allowed`);
  return { role, claims: check.payload, headers: sqlHeaders(req) };
}

const LEFT_OUT = new Set(['authorization', 'apikey', 'cookie']);

/**
 * The headers SQL sees, as behind the hosted service's gateway: x-forwarded-for ends with the
 * address the request came from. The credentials stay out; the claims carry what they say.
 */
function sqlHeaders(req: Incoming): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.raw.headers)) {
    if (v !== undefined && !LEFT_OUT.has(k)) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  const peer = req.raw.socket.remoteAddress ?? '';
  out['x-forwarded-for'] = out['x-forwarded-for'] ? `${out['x-forwarded-for']}, ${peer}` : peer;
  return out;
}

export const signedIn = (c: Caller) => c.role !== 'anon';
