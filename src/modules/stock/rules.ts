// The stock item's rules: when an item is low, how the screen filters, and how typed figures
// become the values saved. Pure: no HA, no page.

export interface StockItem {
  id: number | string; trade: string; category: string; name: string; size?: string | null; unit?: string | null;
  price?: number | string | null; stock?: number | string | null; min_stock?: number | string | null;
  hsn?: string | null; gst_percent?: number | string | null; cost_price?: number | string | null;
}

export const GST_RATES = [0, 5, 12, 18, 28] as const;

/** Low: a minimum above 0 and the stock (none counts 0) at or below it. */
export function isLow(item: Pick<StockItem, 'stock' | 'min_stock'>): boolean {
  const min = Number(item.min_stock) || 0;
  return min > 0 && (Number(item.stock) || 0) <= min;
}

export const lowCount = (items: Pick<StockItem, 'stock' | 'min_stock'>[]) => items.filter(isLow).length;

/** The key an item is matched by with request items and bill lines: name, "|", size. */
export const itemKey = (name: unknown, size: unknown) => `${name ?? ''}|${size ?? ''}`;

/** The items the screen shows: the search text within "name size" in any case, then only the low ones. */
export function shownItems<T extends StockItem>(items: T[], q: string, onlyLow: boolean): T[] {
  const needle = q.trim().toLowerCase();
  return items.filter((i) => (!needle || `${i.name} ${i.size ?? ''}`.toLowerCase().includes(needle)) && (!onlyLow || isLow(i)));
}

/** The items grouped by category, in the order each category first appears. */
export function byCategory<T extends StockItem>(items: T[]): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const i of items) {
    const list = groups.get(i.category);
    if (list) list.push(i); else groups.set(i.category, [i]);
  }
  return [...groups];
}

/** A stored figure as a number field shows it: empty for none, else the number as written plainly. */
export const fieldText = (v: unknown) => (v == null || v === '' ? '' : String(Number(v)));

/** What a number field holds: empty, a number, or something that is not a number (a typo, a
 *  value the browser could not read) that must never be saved as if the field were empty. */
export type Typed = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'bad' };

export function readTyped(value: string, badInput = false): Typed {
  if (badInput) return { kind: 'bad' };
  const text = value.trim();
  if (text === '') return { kind: 'empty' };
  const n = Number(text);
  return Number.isFinite(n) ? { kind: 'number', value: n } : { kind: 'bad' };
}

/** The change an inline field saves: the rate (empty stores none; below 0 refused) or the stock
 *  (empty stores none; any number); null when the typed text must not be saved. */
export function inlineChange(field: 'price' | 'stock', typed: Typed): { price: number | null } | { stock: number | null } | null {
  if (typed.kind === 'bad') return null;
  const value = typed.kind === 'empty' ? null : typed.value;
  if (field === 'price') return value != null && value < 0 ? null : { price: value };
  return { stock: value };
}

export interface ItemForm { price: Typed; stock: Typed; min: Typed; hsn: string; gst: number | null }
export interface ItemChange { price: number | null; stock: number; min_stock: number; hsn: string | null; gst_percent: number | null }

/** The five fields the item pop-up saves, or the first field that cannot be saved as typed. */
export function itemChange(f: ItemForm): { ok: true; change: ItemChange } | { ok: false; field: 'price' | 'stock' | 'min' } {
  if (f.price.kind === 'bad' || (f.price.kind === 'number' && f.price.value < 0)) return { ok: false, field: 'price' };
  if (f.stock.kind === 'bad') return { ok: false, field: 'stock' };
  if (f.min.kind === 'bad') return { ok: false, field: 'min' };
  const num = (t: Typed) => (t.kind === 'number' ? t.value : 0);
  const hsn = f.hsn.trim();
  return {
    ok: true,
    change: {
      price: f.price.kind === 'number' ? f.price.value : null,
      stock: num(f.stock),
      min_stock: Math.max(0, num(f.min)),
      hsn: hsn === '' ? null : hsn,
      gst_percent: f.gst,
    },
  };
}
