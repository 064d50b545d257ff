// The dealer's request rules: the request row as the backend lists it, the rate a request item
// shows, and the category choice. Pure: no HA, no page.
import { itemKey } from '../stock/rules';

export interface DealerRequest {
  request_id: string; status: string; trade: string; hunrav_code: string; hunrav_name?: string | null;
  items: number; city?: string | null; created_at: string; my_total?: number | string | null;
  hunrav_mobile?: string | null; project_name?: string | null; customer_name?: string | null;
  customer_mobile?: string | null; customer_city?: string | null; address?: string | null; list_code?: string | null;
  bill_name?: string | null; bill_mobile?: string | null; bill_address?: string | null; bill_gstin?: string | null;
}

export interface RequestItem { item_id: string | number; name: string; size?: string | null; qty: number | string; unit?: string | null; my_rate?: number | string | null }

/** The stock rates by item key; rows without a price lend none. */
export function priceMap(rows: { name: string; size?: string | null; price?: number | string | null }[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const r of rows) {
    if (r.price == null || r.price === '') continue;
    const n = Number(r.price);
    if (Number.isFinite(n)) map.set(itemKey(r.name, r.size ?? ''), n);
  }
  return map;
}

/** The rate a request item shows: the dealer's own last quoted rate, else his stock rate for the
 *  same name and size (letter case included), else none. */
export function rateFor(item: RequestItem, prices: Map<string, number>): number | null {
  if (item.my_rate != null && item.my_rate !== '' && Number.isFinite(Number(item.my_rate))) return Number(item.my_rate);
  return prices.get(itemKey(item.name, item.size ?? '')) ?? null;
}

/** Who sent the request, as far as the dealer may know: "Name · #code", else "Hunrav #code" (the
 *  word in the language shown). */
export const whoSent = (r: Pick<DealerRequest, 'hunrav_name' | 'hunrav_code'>, word = 'Hunrav') =>
  (r.hunrav_name ? r.hunrav_name + ' · ' : word + ' ') + '#' + r.hunrav_code;

/** The request with the id given as text, when it is the dealer's (and approved, when asked). */
export function findRequest(rows: DealerRequest[], id: unknown, approvedOnly = false): DealerRequest {
  const hit = rows.find((r) => String(r.request_id) === String(id) && (!approvedOnly || r.status === 'approved'));
  if (!hit) throw new Error('NOT_FOUND');
  return hit;
}

/** A telephone link target from a stored number: its digits, with a leading + kept. */
export function telTarget(mobile: unknown): string {
  const text = String(mobile ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return digits ? (text.startsWith('+') ? '+' : '') + digits : '';
}

/** The category choice after a tap: a trade on goes to the end, off leaves the others in order. */
export const toggleTrade = (chosen: readonly string[], trade: string) =>
  chosen.includes(trade) ? chosen.filter((c) => c !== trade) : [...chosen, trade];
