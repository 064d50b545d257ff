import crypto from 'node:crypto';

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url');

export function signJwt(payload: Record<string, unknown>, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export type JwtCheck =
  | { ok: true; payload: Record<string, unknown> }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/**
 * Tokens whose shape, algorithm and signature checked out, by secret. A client sends the same
 * token with each request, so the MAC and the JSON are worked out once per token; the expiry is
 * still checked on every use. Payloads are shared between uses: read them, never change them.
 */
const signedTokens = new Map<string, Map<string, Record<string, unknown>>>();
const SIGNED_TOKENS_KEPT = 2000;

type SignatureCheck = { ok: true; payload: Record<string, unknown> } | { ok: false; reason: 'malformed' | 'signature' };

function checkSignature(token: string, secret: string): SignatureCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  let head: { alg?: string };
  let payload: Record<string, unknown>;
  try {
    head = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (head.alg !== 'HS256' || !payload || typeof payload !== 'object') return { ok: false, reason: 'malformed' };
  const want = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const got = Buffer.from(parts[2], 'base64url');
  if (got.length !== want.length || !crypto.timingSafeEqual(got, want)) return { ok: false, reason: 'signature' };
  // A token that never ends is refused: every token this backend signs carries its expiry.
  if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) return { ok: false, reason: 'malformed' };
  return { ok: true, payload };
}

/** Checks an HS256 token: shape, algorithm, signature (in constant time) and expiry, which it must have. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): JwtCheck {
  let known = signedTokens.get(secret);
  let payload = known?.get(token);
  if (!payload) {
    const check = checkSignature(token, secret);
    if (!check.ok) return check;
    payload = check.payload;
    if (!known) signedTokens.set(secret, (known = new Map()));
    // Kept within bounds the simple way: a full table starts again.
    if (known.size >= SIGNED_TOKENS_KEPT) known.clear();
    known.set(token, payload);
  }
  if ((payload.exp as number) <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, payload };
}
