// Paying an ad's charge through the phone's store: the four charge products are registered as
// consumables once per run, each approved purchase is tied to its own ad through the pay book kept
// on the phone, confirmed by the backend, and finished only after the backend said yes.
import { adForPurchase, confirmed, readBook, started, type PayBook } from './ad-rules';

const BOOK_KEY = 'ha_pay_ad';

interface StoreTransaction {
  products?: Array<{ id: string }>;
  purchaseToken?: string;
  transactionId?: string;
  finish(): unknown;
}
interface StoreOffer { order(): Promise<unknown> }
interface Store {
  register(products: Array<{ id: string; type: string; platform: string }>): void;
  when(): { approved(cb: (t: StoreTransaction) => unknown): unknown };
  initialize(platforms?: string[]): Promise<unknown>;
  get(id: string): { getOffer(): StoreOffer | undefined } | undefined;
}
interface Purchases { store: Store; ProductType: { CONSUMABLE: string }; Platform: { GOOGLE_PLAY: string } }

declare global {
  // eslint-disable-next-line no-var
  var CdvPurchase: Purchases | undefined;
}

const userId = () => String(HA.me?.id ?? '');
const book = () => readBook(localStorage.getItem(BOOK_KEY), userId());
const keep = (b: PayBook) => localStorage.setItem(BOOK_KEY, JSON.stringify(b));

let ready: Promise<Store> | null = null;

/** Sends one reported purchase to the backend for its own ad. */
async function confirmPurchase(tx: StoreTransaction) {
  const productId = tx.products?.[0]?.id ?? '';
  if (!Object.values(HA_CONFIG.PLAY.ad_tiers).includes(productId)) return;
  const token = tx.purchaseToken || tx.transactionId || '';
  const { adId, book: next } = adForPurchase(book(), productId, token);
  keep(next);
  let ok = false;
  if (adId && token) {
    try {
      const { data, error } = await HA.sb.functions.invoke('verify-purchase', { body: { kind: 'ad', productId, purchaseToken: token, adId } });
      ok = !error && (data as { ok?: unknown } | null)?.ok === true;
    } catch {
      ok = false;
    }
  }
  if (!ok) {
    HA.toast('Payment verify nahi hua. Thodi der baad dobara kholen.', true);
    return;
  }
  await tx.finish();
  keep(confirmed(book(), token));
  await HA.loadMe();
  HA.toast('Payment ho gaya · ad tay tareekh se chalega');
  await HA.render();
}

/** The store, prepared once per run; null in a browser without one. */
export function prepareStore(): Promise<Store> | null {
  const p = globalThis.CdvPurchase;
  if (!p?.store) return null;
  if (!ready) {
    ready = (async () => {
      const platform = p.Platform.GOOGLE_PLAY;
      p.store.register(Object.values(HA_CONFIG.PLAY.ad_tiers).map((id) => ({ id, type: p.ProductType.CONSUMABLE, platform })));
      p.store.when().approved((tx) => confirmPurchase(tx).catch((e) => HA.logError?.(e, 'ad purchase')));
      await p.store.initialize([platform]);
      return p.store;
    })();
    ready.catch(() => { ready = null; });
  }
  return ready;
}

/** Orders the product for the ad, the ad written down before the store is asked. */
export async function buyForAd(productId: string, adId: string) {
  const prepared = prepareStore();
  if (!prepared) throw new Error('Payment sirf Hunrav Tevo app mein hota hai. Phone par app kholen.');
  const store = await prepared;
  const offer = store.get(productId)?.getOffer();
  if (!offer) throw new Error('Ye payment abhi store mein nahi mila. Thodi der baad koshish karein.');
  keep(started(book(), productId, adId, Date.now()));
  await offer.order();
}
