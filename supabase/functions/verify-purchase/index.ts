// Confirms a store purchase that pays a dealer's ad: the signed-in dealer sends the product, the
// store's purchase token and the ad; the token is checked with the store, and the backend then
// checks the ad (his, approved and unpaid), the product (the one of the ad's charge) and the
// token (used once; the same token for the same ad answers ok again) before the ad goes live.
import type { FunctionContext } from '../../../server/functions/context';
import { testTokenStore, type StoreCheck } from './store-check';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const answer = (status: number, body: Record<string, unknown>) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The upper-case code of a refusal raised by the backend, if there is one. */
const codeOf = (e: unknown) => /\b([A-Z][A-Z_]{3,})\b/.exec(e instanceof Error ? e.message : String(e))?.[1] ?? 'SERVER_ERROR';

export async function verifyPurchase(req: Request, ctx: FunctionContext, store: StoreCheck = testTokenStore): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response(null, { status: 204 });
  if (req.method !== 'POST') return answer(405, { ok: false, error: 'METHOD_NOT_ALLOWED' });
  if (!ctx.user) return answer(401, { ok: false, error: 'NOT_SIGNED_IN' });
  let body: Record<string, unknown>;
  try {
    body = await req.json();
  } catch {
    return answer(400, { ok: false, error: 'BAD_REQUEST' });
  }
  const { kind, productId, purchaseToken, adId } = body ?? {};
  if (kind !== 'ad' || typeof productId !== 'string' || typeof purchaseToken !== 'string' || !purchaseToken
    || typeof adId !== 'string' || !UUID.test(adId)) {
    return answer(400, { ok: false, error: 'BAD_REQUEST' });
  }
  if (!(await store.genuine(productId, purchaseToken))) return answer(402, { ok: false, error: 'NOT_GENUINE' });
  try {
    await ctx.serviceSql('select public.confirm_ad_payment($1, $2, $3, $4) as ok', [ctx.user.id, adId, productId, purchaseToken]);
  } catch (e) {
    const code = codeOf(e);
    return answer(code === 'SERVER_ERROR' ? 500 : 409, { ok: false, error: code });
  }
  return answer(200, { ok: true });
}

export default (req: Request, ctx: FunctionContext) => verifyPurchase(req, ctx);
