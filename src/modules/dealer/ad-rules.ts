// What the ads screens decide without the page: the pill of a status, the store product of a
// charge, the chosen cities, and which ad each store purchase pays.

export interface Ad {
  id: string;
  title: string;
  subtitle?: string | null;
  trades?: string[] | null;
  cities?: string[] | null;
  status: string;
  charge?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  views?: number | null;
}

/** [pill text, pill colour class] of each status the list knows. */
export const AD_PILLS: Readonly<Record<string, readonly [string, string]>> = {
  requested: ['REVIEW', 'warn'],
  approved_unpaid: ['PAYMENT BAAKI', 'warn'],
  live: ['LIVE', 'good'],
  rejected: ['REJECT', 'bad'],
  ended: ['KHATAM', ''],
};

/** The store product that pays a charge in rupees, or null when the charge has none. */
export function productFor(charge: unknown, tiers: Readonly<Record<string, string>>): string | null {
  const n = Number(charge);
  if (!Number.isInteger(n) || n <= 0) return null;
  return Object.prototype.hasOwnProperty.call(tiers, String(n)) ? tiers[String(n)] : null;
}

/** The chip's city taken out when chosen, else added at the end. */
export const toggleCity = (chosen: readonly string[], city: string) =>
  chosen.includes(city) ? chosen.filter((c) => c !== city) : [...chosen, city];

/** The days field as the request sends it: 7 when left empty, else its whole number. */
export function daysOf(text: string): number {
  const t = text.trim();
  return t === '' ? 7 : Number(t);
}

/** The purchases the dealer started and the store reported, kept on the phone across restarts.
 *  `started`: product id -> the ad of the last order of that product; `seen`: purchase token ->
 *  the ad it was first reported for. A token once tied to an ad stays tied to it. */
export interface PayBook {
  user: string;
  started: Record<string, { adId: string; at: number }>;
  seen: Record<string, string>;
}

export const emptyBook = (user: string): PayBook => ({ user, started: {}, seen: {} });

export function readBook(text: string | null, user: string): PayBook {
  try {
    const b = JSON.parse(text ?? '') as PayBook;
    if (b && b.user === user && typeof b.started === 'object' && typeof b.seen === 'object') return b;
  } catch { /* a missing or spoilt record starts afresh */ }
  return emptyBook(user);
}

/** The book after the dealer started buying `productId` for `adId`. */
export const started = (b: PayBook, productId: string, adId: string, at: number): PayBook =>
  ({ ...b, started: { ...b.started, [productId]: { adId, at } } });

/** The ad a reported purchase pays, and the book that remembers it: a token seen before keeps its
 *  ad; a new token takes the ad of the last order of its product; none when neither is known. */
export function adForPurchase(b: PayBook, productId: string, token: string): { adId: string | null; book: PayBook } {
  const known = b.seen[token];
  if (known) return { adId: known, book: b };
  const order = b.started[productId];
  if (!order) return { adId: null, book: b };
  const rest = { ...b.started };
  delete rest[productId];
  return { adId: order.adId, book: { ...b, started: rest, seen: { ...b.seen, [token]: order.adId } } };
}

/** The book once a purchase was confirmed and finished: its token is no longer needed. */
export function confirmed(b: PayBook, token: string): PayBook {
  const seen = { ...b.seen };
  delete seen[token];
  return { ...b, seen };
}
