// The arithmetic and lookups of a purchase entry, free of the screen: the search words, adding an
// item to the unsaved purchase, what is sent on save, and the month's total of the list.
import { r2 } from '../billing/bill-calc';
import { sumRupees } from '../../lib/paise';

export interface PurchaseLine { inv_id: number | string; name: string; category: string; unit: string; stock: number; qty: number; rate: number }
/** The purchase being entered. `owner` is the dealer it was started by: another account never takes it over. */
export interface PurchaseDraft { owner: string; supplier: string; bill_no: string; purchase_date: string; notes: string; lines: PurchaseLine[] }
export interface FoundItem { id: number | string; name: string; size?: string | null; unit?: string | null; stock?: number | string | null; cost_price?: number | string | null; category?: string | null }
export interface StoredPurchase { id: number; supplier?: string | null; bill_no?: string | null; purchase_date: string; lines?: Array<Record<string, any>>; total: number | string; created_at?: string; notes?: string | null }

/** The words of a search, or none when the typed text is shorter than 2 characters. The characters
 *  that the server's pattern would read as syntax become blanks. */
export function searchWords(typed: string): string[] {
  if (typed.trim().length < 2) return [];
  return typed.toLowerCase().replace(/[,()%*\\]/g, ' ').split(/\s+/).filter(Boolean);
}

/** The items whose name, size and category together hold every word, at most 12. */
export const keepMatches = (items: FoundItem[], words: string[]) =>
  items.filter((i) => {
    const text = `${i.name} ${i.size ?? ''} ${i.category ?? ''}`.toLowerCase();
    return words.every((w) => text.includes(w));
  }).slice(0, 12);

/** The draft of `owner`: the one held when it is his, else a new one dated `today`. */
export function draftFor(held: PurchaseDraft | undefined, owner: string, today: string): PurchaseDraft {
  if (held && held.owner === owner) return held;
  return { owner, supplier: '', bill_no: '', purchase_date: today, notes: '', lines: [] };
}

/** Adds one of an item: a second tap raises the line's quantity by 1. A new line takes the item's
 *  stock now and its last purchase rate. */
export function addItem(d: PurchaseDraft, i: FoundItem): void {
  const line = d.lines.find((l) => String(l.inv_id) === String(i.id));
  if (line) { line.qty = r2(line.qty + 1); return; }
  d.lines.push({
    inv_id: i.id, name: i.size ? `${i.name} ${i.size}` : i.name, category: i.category ?? '', unit: i.unit ?? '',
    stock: Number(i.stock) || 0, qty: 1, rate: Number(i.cost_price) || 0,
  });
}

/** The bar's total: each line's quantity times rate to two decimals, summed. */
export const draftTotal = (d: PurchaseDraft) => r2(sumRupees(d.lines.map((l) => r2((Number(l.qty) || 0) * (Number(l.rate) || 0)))));

/** What is sent on save, or null when no line has a quantity above 0. */
export function purchasePayload(d: PurchaseDraft) {
  const lines = d.lines.filter((l) => Number(l.qty) > 0).map((l) => {
    const qty = Number(l.qty);
    const rate = Number(l.rate) || 0;
    return { inv_id: l.inv_id, name: l.name, unit: l.unit, qty, rate, amount: r2(qty * rate) };
  });
  if (!lines.length) return null;
  return { supplier: d.supplier, bill_no: d.bill_no, purchase_date: d.purchase_date, notes: d.notes, lines, total: r2(sumRupees(lines.map((l) => l.amount))) };
}

/** The total of the purchases dated on or after the first of `today`'s month, whenever entered. */
export function monthTotal(rows: StoredPurchase[], today: string): number {
  const first = today.slice(0, 8) + '01';
  return r2(sumRupees(rows.filter((r) => String(r.purchase_date) >= first).map((r) => r.total)));
}
