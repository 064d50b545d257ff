// The material list editor's rules, free of the page: the loaded catalogue, the editor's state,
// which entries are in view, quantity steps, and the lines a save sends.

export const OWN_CATEGORY = 'Mere items';

export interface CatalogRow { id: number; category: string; name: string; size: string | null; unit: string | null }
export interface OwnRow { id: number; name: string; size: string | null; unit: string | null }
export interface SavedItem { id: number | string; catalog_item_id: number | null; category: string | null; name: string; size: string | null; unit: string | null; qty: number | string }

/** One pickable entry, addressed by its key: the catalogue id as text, "c" and the id of an own
 *  item, or "s" and the id of a saved line whose entry is no longer in the catalogue. */
export interface Entry {
  key: string;
  catalogId: number | null;
  category: string;
  name: string;
  size: string;
  unit: string;
  own?: boolean;
  /** A saved line kept although its catalogue or own entry is gone. */
  kept?: boolean;
}

export interface ListState {
  key: string;
  qty: Record<string, number>;
  /** Keys in the order they first got a quantity (own items are saved in this order). */
  order: string[];
  cat: string;
  size: string;
  q: string;
  project: string;
  loaded: boolean;
  /** Saved lines with no entry in the loaded catalogue, shown and saved as they were. */
  kept: Entry[];
}

export function catalogEntry(r: CatalogRow): Entry {
  return { key: String(r.id), catalogId: Number(r.id), category: r.category, name: r.name, size: r.size ?? '', unit: r.unit || 'pc' };
}

export function ownEntry(r: OwnRow): Entry {
  return { key: 'c' + r.id, catalogId: null, category: OWN_CATEGORY, name: r.name, size: r.size ?? '', unit: r.unit || 'pc', own: true };
}

export const joinCatalog = (items: CatalogRow[], own: OwnRow[]): Entry[] => [...items.map(catalogEntry), ...own.map(ownEntry)];

export function freshState(key: string, project: string): ListState {
  return { key, qty: {}, order: [], cat: '', size: '', q: '', project, loaded: false, kept: [] };
}

const num2 = (n: number) => Math.round(n * 100) / 100;

/** A quantity as typed: the number, 0 when it is none, never below 0, to two decimals. */
export function typedQty(text: unknown): number {
  const n = Number(String(text ?? '').trim().replace(',', '.'));
  return Number.isFinite(n) && n > 0 ? num2(n) : 0;
}

/** The quantity after a "+" or "−" tap. */
export const steppedQty = (q: number | undefined, step: number) => Math.max(0, num2((q || 0) + step));

/** Sets a key's quantity, noting the first moment it was picked. */
export function setQty(s: ListState, key: string, qty: number) {
  s.qty[key] = qty;
  if (qty > 0 && !s.order.includes(key)) s.order.push(key);
}

/** Reads a saved list's lines into the state: each takes its catalogue entry, else the own item of
 *  the same name and size, else it is kept as it was saved. */
export function loadSaved(s: ListState, items: SavedItem[], catalog: Entry[]) {
  const byId = new Map(catalog.filter((e) => e.catalogId != null).map((e) => [String(e.catalogId), e]));
  for (const it of items) {
    const size = it.size ?? '';
    let entry = it.catalog_item_id != null ? byId.get(String(it.catalog_item_id)) : undefined;
    entry ??= catalog.find((e) => e.own && e.name === it.name && e.size === size);
    if (!entry) {
      entry = { key: 's' + it.id, catalogId: it.catalog_item_id ?? null, category: it.category || OWN_CATEGORY, name: it.name, size, unit: it.unit || 'pc', kept: true };
      s.kept.push(entry);
    }
    setQty(s, entry.key, typedQty(it.qty));
  }
  s.loaded = true;
}

/** The catalogue with the kept lines, each under its own category. */
export const allEntries = (catalog: Entry[], s: ListState) => (s.kept.length ? [...catalog, ...s.kept] : catalog);

export function categoriesOf(entries: Entry[]): string[] {
  return [...new Set(entries.map((e) => e.category))];
}

export interface View { cats: string[]; cat: string; sizes: string[]; shown: Entry[]; searching: boolean }

/** What the editor shows: a search across every category, else the chosen category (the first by
 *  default) narrowed to the chosen size. */
export function viewOf(entries: Entry[], s: ListState): View {
  const cats = categoriesOf(entries);
  const cat = cats.includes(s.cat) ? s.cat : cats[0] ?? '';
  const q = s.q.trim().toLowerCase();
  const inView = q ? entries.filter((e) => `${e.name} ${e.size}`.toLowerCase().includes(q)) : entries.filter((e) => e.category === cat);
  const sizes = [...new Set(inView.map((e) => e.size).filter(Boolean))];
  const shown = !q && s.size ? inView.filter((e) => e.size === s.size) : inView;
  return { cats, cat, sizes, shown, searching: !!q };
}

export const pickedCount = (s: ListState) => Object.values(s.qty).filter((q) => q > 0).length;

export interface ListLine { catalog_item_id: number | null; category: string; name: string; size: string; unit: string; qty: number }

/** The lines a save sends: catalogue entries by rising catalogue id, then the others in the order
 *  they first got a quantity. */
export function pickedLines(entries: Entry[], s: ListState): ListLine[] {
  const byKey = new Map(entries.map((e) => [e.key, e]));
  const picked = Object.keys(s.qty).filter((k) => s.qty[k] > 0 && byKey.has(k)).map((k) => byKey.get(k)!);
  const fromCatalog = picked.filter((e) => !e.own && !e.kept).sort((a, b) => a.catalogId! - b.catalogId!);
  const rest = picked.filter((e) => e.own || e.kept).sort((a, b) => s.order.indexOf(a.key) - s.order.indexOf(b.key));
  return [...fromCatalog, ...rest].map((e) => ({ catalog_item_id: e.catalogId, category: e.category, name: e.name, size: e.size, unit: e.unit || 'pc', qty: s.qty[e.key] }));
}
