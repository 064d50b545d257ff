// The rules of sending a list, free of the page: the dealer limit, ticking dealers, whom the
// approved dealer bills, and the list's share text.

/** The administrator's max_dealers_per_list as a number, 10 when it is not set. */
export function dealerLimit(settings: Record<string, unknown> | null | undefined): number {
  const n = Math.floor(Number(settings?.max_dealers_per_list));
  return Number.isFinite(n) && n >= 1 ? n : 10;
}

export interface Selection { list: string; ids: string[] }

/** A ticked dealer is unticked; another is added while there is room. False when the limit stops it. */
export function toggleDealer(sel: Selection, id: string, limit: number): boolean {
  const at = sel.ids.indexOf(id);
  if (at >= 0) sel.ids.splice(at, 1);
  else if (sel.ids.length >= limit) return false;
  else sel.ids.push(id);
  return true;
}

export interface BillToSource {
  bill_name?: string | null; bill_mobile?: string | null; bill_address?: string | null; bill_gstin?: string | null;
  projects?: { customer_name?: string | null; customer_mobile?: string | null; address?: string | null; city?: string | null } | null;
}
export interface BillTo { own: boolean; name: string; mobile: string; address: string; gstin: string }

/** The list's own bill-to when it has a name, else the project's customer at the site's address. */
export function billTo(list: BillToSource): BillTo {
  if ((list.bill_name ?? '').trim()) {
    return { own: true, name: list.bill_name ?? '', mobile: list.bill_mobile ?? '', address: list.bill_address ?? '', gstin: list.bill_gstin ?? '' };
  }
  const p = list.projects ?? {};
  return { own: false, name: p.customer_name ?? '', mobile: p.customer_mobile ?? '', address: [p.address, p.city].filter(Boolean).join(', '), gstin: '' };
}

export interface ShareLine { category?: string | null; name: string; size?: string | null; qty: number | string; unit?: string | null }
export interface TextHelpers { itemDesc(i: ShareLine): string; qtyText(q: unknown): string; unitText(u: unknown): string }

/** "Material list — Ramesh (98…)", one numbered line per item, then the sign-off. */
export function listShareText(owner: { name?: string | null; mobile?: string | null }, lines: ShareLine[], h: TextHelpers): string {
  const head = `Material list — ${owner.name ?? ''}` + (owner.mobile ? ` (${owner.mobile})` : '');
  const rows = lines.map((l, i) => `${i + 1}. ${h.itemDesc(l)}` + (l.size ? ` · ${l.size}` : '') + ` — ${h.qtyText(l.qty)} ${h.unitText(l.unit)}`);
  return [head, ...rows, '', '— Hunrav Tevo'].join('\n');
}
