// The craftsman's own bill: the shape it is edited in, its totals, its status rules, and how a stored
// row is read into the editor and written back. Pure: no page, no backend. The dealer's bills follow
// their own calculation; this one stays inside the module so neither replaces the other.
import { isoDay } from '../../lib/money-text';

export type BillKind = 'quotation' | 'invoice';
export interface BillLine { name: string; qty: number; unit: string; rate: number; type: 'labour' | 'material' }
export interface BillPayment { date: string; amount: number; mode: string; note: string }
export interface BillRef {
  projects: { id: string; name: string; customer_name?: string | null; customer_mobile?: string | null; address?: string | null }[];
  saved: { id: string | number; name: string; unit: string; rate: number }[];
  biz: Record<string, any>;
}
export interface EditedBill {
  id?: string;
  kind: BillKind;
  number: string;
  bill_date: string;
  due_date: string;
  project: string;
  status: string;
  customer: { name: string; mobile: string; address: string; gstin: string };
  lines: BillLine[];
  discount_kind: 'amt' | 'pct';
  discount_value: number;
  gst_percent: number;
  extra_label: string;
  extra_amount: number;
  payments: BillPayment[];
  notes: string;
  terms: string;
  key?: string;
  ref?: BillRef;
}
export interface BillTotals { sub: number; disc: number; extra: number; taxable: number; tax: number; grand: number; paid: number; bal: number }

export const UNITS = ['job', 'pc', 'point', 'sq.ft', 'rft', 'mtr', 'kg', 'set', 'day', 'hour', 'bag', 'ltr'] as const;
export const GST_RATES = [0, 5, 12, 18, 28] as const;
export const QUOTE_STATUSES = ['draft', 'sent', 'accepted', 'rejected'] as const;

/** status: [pill label, pill colour, PDF badge]. */
export const BILL_STATUS: Record<string, readonly [string, string, string]> = {
  draft: ['Draft', 'warn', ''],
  sent: ['Bheja', 'blue', ''],
  accepted: ['Maan liya', 'good', 'ACCEPTED'],
  rejected: ['Mana kiya', 'bad', ''],
  unpaid: ['Baaki', 'warn', 'UNPAID'],
  partial: ['Aadha mila', 'warn', 'PARTIALLY PAID'],
  paid: ['Paid', 'good', 'PAID'],
  cancelled: ['Radd', 'bad', 'CANCELLED'],
};
export const statusOf = (s: unknown) => BILL_STATUS[String(s ?? '')] ?? BILL_STATUS.draft;

export const DEFAULT_TERMS: Record<'hg' | 'hi' | 'en', string> = {
  hg: '1. Kaam shuru hone par advance dena hoga.\n2. Material ka rate bazaar ke hisab se badal sakta hai.\n3. Bataye gaye kaam ke alawa extra kaam ka alag charge lagega.\n4. Kaam poora hone par baaki payment turant.',
  hi: '1. काम शुरू होने पर एडवांस देना होगा।\n2. मटेरियल का रेट बाज़ार के हिसाब से बदल सकता है।\n3. बताए गए काम के अलावा अतिरिक्त काम का अलग चार्ज लगेगा।\n4. काम पूरा होने पर बाकी पेमेंट तुरंत।',
  en: '1. Advance payable when work starts.\n2. Material rates may change with the market.\n3. Extra work beyond the agreed scope is charged separately.\n4. Balance payable on completion.',
};

/** The craftsman's stored default terms, else the language's own. */
export function defaultTerms(stored: unknown, lang: string): string {
  if (typeof stored === 'string' && stored.trim()) return stored;
  return DEFAULT_TERMS[lang === 'hi' || lang === 'en' ? lang : 'hg'];
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Rupees to paise and back in plain double arithmetic, halves up: stored bills were made this way,
 *  so 1.005 gives 1.00 (its product with 100 lies just below 100.5) and 0.075 gives 0.08. */
export const r2 = (v: unknown) => Math.round(num(v) * 100) / 100;

/** A line's own amount: its quantity times its rate, to the paisa. */
export const lineAmount = (l: { qty?: unknown; rate?: unknown }) => r2(num(l.qty) * num(l.rate));

export function calc(b: Pick<EditedBill, 'lines' | 'discount_kind' | 'discount_value' | 'extra_amount' | 'gst_percent' | 'payments'>): BillTotals {
  const sub = r2((b.lines || []).reduce((s, l) => s + num(l.qty) * num(l.rate), 0));
  const disc = r2(b.discount_kind === 'pct' ? (sub * num(b.discount_value)) / 100 : num(b.discount_value));
  const extra = r2(b.extra_amount);
  const taxable = Math.max(0, sub - disc + extra);
  const tax = r2((taxable * num(b.gst_percent)) / 100);
  const grand = r2(taxable + tax);
  const paid = r2((b.payments || []).reduce((s, p) => s + num(p.amount), 0));
  const bal = r2(grand - paid);
  return { sub, disc, extra, taxable, tax, grand, paid, bal };
}

/** The tax in its two halves; they always add up to the whole. */
export function taxHalves(tax: number, gstPercent: number) {
  const cgst = r2(tax / 2);
  return { rate: num(gstPercent) / 2, cgst, sgst: r2(tax - cgst) };
}

export function autoStatus(b: Pick<EditedBill, 'kind' | 'status'>, t: BillTotals): string {
  if (b.kind === 'quotation') return (QUOTE_STATUSES as readonly string[]).includes(b.status) ? b.status : 'draft';
  if (b.status === 'cancelled') return 'cancelled';
  if (t.grand > 0 && t.bal <= 0) return 'paid';
  return t.paid > 0 ? 'partial' : 'unpaid';
}

const text = (v: unknown) => (v == null ? '' : String(v));

export function fromRow(row: Record<string, any>, today = isoDay()): EditedBill {
  const createdDay = typeof row.created_at === 'string' ? row.created_at.slice(0, 10) : '';
  const stored = Array.isArray(row.payments) ? row.payments : [];
  let payments: BillPayment[] = stored;
  if (!stored.length && num(row.advance) > 0 && row.grand_total == null) {
    payments = [{ date: createdDay || today, amount: num(row.advance), mode: 'cash', note: 'Advance' }];
  }
  return {
    id: row.id,
    kind: row.kind,
    number: text(row.number),
    bill_date: row.bill_date || createdDay || today,
    due_date: text(row.due_date),
    project: text(row.project_id),
    customer: { name: text(row.customer_name), mobile: text(row.customer_mobile), address: text(row.customer_address), gstin: text(row.customer_gstin) },
    lines: (Array.isArray(row.lines) ? row.lines : []).map((l: any) => ({
      name: text(l?.name), qty: num(l?.qty), rate: num(l?.rate), unit: text(l?.unit), type: l?.type === 'labour' ? 'labour' : 'material',
    })),
    discount_kind: row.discount_kind === 'pct' ? 'pct' : 'amt',
    discount_value: num(row.discount_value ?? row.discount),
    gst_percent: num(row.gst_percent),
    extra_label: text(row.extra_label),
    extra_amount: num(row.extra_amount),
    payments: payments.map((p) => ({ date: text(p.date), amount: num(p.amount), mode: text(p.mode), note: text(p.note) })),
    notes: text(row.notes),
    terms: text(row.terms),
    status: text(row.status) || 'draft',
  };
}

/** The first check a bill fails before it may be saved, or null. */
export function billProblem(b: EditedBill): string | null {
  if (!b.lines.length) return 'Kam se kam ek item jodein';
  if (!b.customer.name.trim()) return 'Customer ka naam likhein';
  if (b.customer.mobile && !/^\d{10}$/.test(b.customer.mobile)) return 'Customer ka mobile 10 ank ka hona chahiye';
  if (b.customer.gstin && b.customer.gstin.length !== 15) return 'GSTIN 15 akshar ka hota hai';
  return null;
}

const orNull = (v: string) => (v.trim() ? v : null);

/** The stored row of a bill that has its number and status; every save writes all of it. */
export function toRow(b: EditedBill, t: BillTotals, owner: string | undefined, now: Date = new Date()) {
  return {
    hunrav_id: owner,
    project_id: b.project || null,
    kind: b.kind,
    number: b.number,
    bill_date: b.bill_date || isoDay(now),
    due_date: b.due_date || null,
    customer_name: b.customer.name.trim(),
    customer_mobile: orNull(b.customer.mobile),
    customer_address: orNull(b.customer.address),
    customer_gstin: b.customer.gstin ? b.customer.gstin.toUpperCase() : null,
    lines: b.lines.map((l) => ({ name: l.name, qty: num(l.qty), unit: l.unit, rate: num(l.rate), type: l.type, amount: lineAmount(l) })),
    subtotal: t.sub,
    discount_kind: b.discount_kind,
    discount_value: num(b.discount_value),
    discount: t.disc,
    extra_label: orNull(b.extra_label),
    extra_amount: t.extra,
    gst_percent: num(b.gst_percent),
    tax_amount: t.tax,
    grand_total: t.grand,
    payments: b.payments,
    paid: t.paid,
    advance: t.paid,
    total_due: t.bal,
    status: b.status,
    notes: orNull(b.notes),
    terms: orNull(b.terms),
    updated_at: now.toISOString(),
  };
}

/** A copy of a stored bill as a new one: a quotation turned into an invoice keeps its advance. */
export function copyOf(src: EditedBill, kind: BillKind | undefined, today: string): EditedBill {
  const to = kind ?? src.kind;
  const keepPayments = src.kind === 'quotation' && to === 'invoice';
  const { id: _id, ...rest } = src;
  return { ...rest, kind: to, number: '', bill_date: today, due_date: '', status: to === 'invoice' ? 'unpaid' : 'draft', payments: keepPayments ? src.payments : [] };
}

/** The key of the editor state for a screen's parameters. */
export function billKey(p: { id?: unknown; kind?: unknown; project?: unknown; from?: unknown }): string {
  if (p.id) return String(p.id);
  return `new-${p.kind || 'quotation'}-${p.project ?? ''}-${p.from ?? ''}`;
}

/** Line type of a saved item's unit. */
export const typeOfUnit = (unit: string): BillLine['type'] => (unit === 'job' || unit === 'point' || unit === 'day' ? 'labour' : 'material');

/** Adds one of a saved item: one more of the same name at the same rate, else a new line. */
export function addSaved(lines: BillLine[], item: { name: string; unit: string; rate: unknown }): BillLine[] {
  const rate = num(item.rate);
  const i = lines.findIndex((l) => l.name === item.name && num(l.rate) === rate);
  if (i >= 0) return lines.map((l, j) => (j === i ? { ...l, qty: num(l.qty) + 1 } : l));
  return [...lines, { name: item.name, qty: 1, unit: item.unit, rate, type: typeOfUnit(item.unit) }];
}

/** "2", "1.5", "0.33": a quantity rounded to two decimals without trailing zeros. */
export const qtyShown = (q: unknown) => String(r2(q));
