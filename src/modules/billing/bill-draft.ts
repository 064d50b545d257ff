// The one bill being made or edited, and how each way of opening the maker fills it: a new bill,
// an edit, a copy or conversion, an approved order's invoice, a quotation for a craftsman's
// request, a customer's invoice. Reads come in through `DraftReads`, so the rules run anywhere.
import { r2 } from './bill-calc';
import { DEFAULT_TERMS, addDays, gstState, interStateFor, pick, rowToState, type BillLine, type BillState } from './bill-rules';
import { defaultGst, type BizRecord } from './bill-biz';

export interface Recv { type: 'full' | 'part' | 'credit'; amount: string; mode: string; note: string; useAdv: boolean }

/** A dealer customer as the maker uses him, with what he owes on his invoices. */
export interface CustRow {
  id: number; name: string; mobile?: string | null; address?: string | null; gstin?: string | null;
  state?: string | null; advance_balance?: number | string | null; due: number;
}

export interface Draft extends BillState {
  key: string;
  custRow: CustRow | null;
  recv?: Recv;
  from_estimate?: string | null;
  quote?: string | null;
  req?: Record<string, any> | null;
  pay_mode?: string;
}

/** The parameters of an opening of the maker. */
export interface Opening { kind?: string; id?: string; from?: string; req?: string; quote?: string; cust?: number | string }

export interface StockRow { id: number | string; name: string; size?: string | null; unit?: string | null; price?: number | string | null; stock?: number | string | null; hsn?: string | null; gst_percent?: number | string | null; category?: string | null }

export interface DraftReads {
  bill(id: string): Promise<Record<string, any>>;
  biz(): Promise<BizRecord>;
  requests(): Promise<Record<string, any>[]>;
  requestItems(id: string): Promise<Record<string, any>[]>;
  /** The dealer's stock; a failure gives none. */
  stock(): Promise<StockRow[]>;
  /** The newest estimate of a request; a failure counts as none. */
  lastEstimate(requestId: string): Promise<Record<string, any> | null>;
  customer(id: number): Promise<Record<string, any> | null>;
  dueMap(): Promise<Record<string, number>>;
}

export interface DraftEnv { today: string; lang: string; myState: string; lastPayMode?: string }

const present = (v: unknown) => v != null && v !== '';

export const keyOf = (p: Opening) =>
  p.id ? 'e-' + p.id : p.quote ? 'q-' + p.quote : `n-${p.kind || 'invoice'}-${p.from ?? ''}-${p.req ?? ''}-${p.cust ?? ''}`;

const kindOf = (p: Opening): 'invoice' | 'estimate' => (p.kind === 'estimate' ? 'estimate' : 'invoice');

/** The draft serves this opening: made for it, or an unsaved new bill of the kind a plain new-bill opening asks for. */
export function reuses(d: Draft | null | undefined, p: Opening): boolean {
  if (!d) return false;
  if (d.key === keyOf(p)) return true;
  const plain = !p.id && !p.from && !p.req && !p.cust && !p.quote;
  return plain && !d.id && d.kind === kindOf(p);
}

export const newRecv = (): Recv => ({ type: 'full', amount: '', mode: 'cash', note: '', useAdv: true });

function blank(kind: 'invoice' | 'estimate', biz: BizRecord, env: DraftEnv, key: string): Draft {
  return {
    key, id: null, kind, number: '', status: '', customer_id: null, custRow: null,
    cust: { name: '', mobile: '', address: '', gstin: '', state: '' },
    bill_date: env.today, due_date: '', inter_state: false, price_incl_tax: !!biz.price_incl_tax, round: true,
    lines: [], discount_kind: 'amt', discount_value: 0, extra_label: '', extra_amount: 0,
    notes: '', terms: biz.default_terms || pick(env.lang, DEFAULT_TERMS), vehicle: '', paid: 0,
    payment_terms: '', delivery_info: '', recv: newRecv(), from_estimate: null,
  };
}

/** The last 10 digits of a mobile written with a country code, blanks or dashes; '' with fewer. */
export function mobile10(v: unknown): string {
  const digits = String(v ?? '').replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : '';
}

const keyName = (name: unknown, size: unknown) => `${name ?? ''}|${size ?? ''}`;
/** Stock items by name and size; the last of equal ones counts. */
export function stockByKey(rows: StockRow[]): Map<string, StockRow> {
  const map = new Map<string, StockRow>();
  for (const r of rows) map.set(keyName(r.name, r.size ?? ''), r);
  return map;
}
const numOr = (v: unknown, fallback: number) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : fallback);

/** A request item as a bill line, priced from the dealer's last rate, else his stock price. */
function requestLine(it: Record<string, any>, stock: StockRow | undefined, biz: BizRecord): BillLine {
  return {
    item_id: present(it.item_id) ? String(it.item_id) : null,
    inv_id: stock ? String(stock.id) : null,
    name: `${it.name ?? ''} ${it.size ?? ''}`.trim(),
    hsn: stock?.hsn ?? '',
    qty: numOr(it.qty, 0),
    unit: it.unit || 'pc',
    rate: numOr(it.my_rate, numOr(stock?.price, 0)),
    disc_pct: 0,
    gst: numOr(stock?.gst_percent, defaultGst(biz)),
    stock: stock && present(stock.stock) ? Number(stock.stock) : null,
  };
}

/** The reference lines of an order's invoice, then the earlier notes without old reference lines. */
export function orderNotes(r: Record<string, any>, earlier: string): string {
  const head = ['Hunrav: ' + (r.hunrav_name ?? '') + (present(r.hunrav_mobile) ? ' · ' + r.hunrav_mobile : '')];
  const project = [present(r.project_name) ? 'Project: ' + r.project_name : '', present(r.list_code) ? 'List ' + r.list_code : ''].filter(Boolean).join(' · ');
  if (project) head.push(project);
  const rest = earlier.split('\n').map((l) => l.trim()).filter((l) => l && !/^(Hunrav|Project|List)\b/.test(l));
  return [...head, ...rest].join('\n');
}

const joinAddress = (...parts: unknown[]) => parts.map((p) => String(p ?? '').trim()).filter(Boolean).join(', ');

/** Who an approved order's invoice is made out to: the list's billing name, else the project's customer, else the craftsman. */
export function orderBillTo(r: Record<string, any>) {
  if (String(r.bill_name ?? '').trim()) {
    return { name: String(r.bill_name).trim(), mobile: mobile10(present(r.bill_mobile) ? r.bill_mobile : r.customer_mobile),
      address: String(r.bill_address ?? '').trim() || joinAddress(r.address, r.customer_city), gstin: String(r.bill_gstin ?? '').trim().toUpperCase() };
  }
  if (String(r.customer_name ?? '').trim()) {
    return { name: String(r.customer_name).trim(), mobile: mobile10(r.customer_mobile), address: joinAddress(r.address, r.customer_city), gstin: '' };
  }
  return { name: String(r.hunrav_name ?? ''), mobile: mobile10(r.hunrav_mobile), address: String(r.address ?? ''), gstin: '' };
}

/** Puts a dealer customer on the bill; keepCust keeps a bill-to already written. */
export async function pickCustomer(b: Draft, id: number, keepCust: boolean, reads: DraftReads, myState: string) {
  const [row, dues] = await Promise.all([reads.customer(id), reads.dueMap()]);
  if (!row) return;
  b.customer_id = Number(row.id);
  b.custRow = { ...(row as CustRow), due: dues[String(row.id)] || 0 };
  const state = String(row.state ?? '').trim() || gstState(row.gstin);
  if (!keepCust || !b.cust.name) {
    b.cust = { name: String(row.name ?? ''), mobile: String(row.mobile ?? ''), address: String(row.address ?? ''), gstin: String(row.gstin ?? ''), state };
  } else {
    b.cust = { ...b.cust, state };
  }
  b.inter_state = interStateFor(b.cust.state || gstState(b.cust.gstin), myState, b.inter_state);
}

/** A stored bill opened for editing. */
export async function editDraft(p: Opening, reads: DraftReads, env: DraftEnv): Promise<Draft> {
  const row = await reads.bill(String(p.id));
  if (row.status === 'cancelled' || row.status === 'converted') throw new Error('Radd / convert hua bill badla nahi ja sakta');
  const b: Draft = { ...rowToState(row, env.today), key: keyOf(p), custRow: null };
  if (b.customer_id != null) await pickCustomer(b, b.customer_id, true, reads, env.myState);
  return b;
}

/** A new bill filled for its opening. */
export async function newDraft(p: Opening, reads: DraftReads, env: DraftEnv): Promise<Draft> {
  const biz = await reads.biz();
  const b = blank(kindOf(p), biz, env, keyOf(p));
  let src: BillState | null = null;
  if (p.from) {
    const row = await reads.bill(String(p.from));
    src = rowToState(row, env.today);
    Object.assign(b, {
      customer_id: src.customer_id, cust: { ...src.cust }, inter_state: src.inter_state, price_incl_tax: src.price_incl_tax,
      lines: src.lines.map((l) => ({ ...l })), discount_kind: src.discount_kind, discount_value: src.discount_value,
      extra_label: src.extra_label, extra_amount: src.extra_amount, notes: src.notes, payment_terms: src.payment_terms,
      delivery_info: src.delivery_info,
      due_date: src.kind === 'estimate' && b.kind === 'invoice' ? '' : src.due_date,
    });
    if (src.terms) b.terms = src.terms;
    if (src.kind === 'estimate' && row.status === 'open' && b.kind === 'invoice') b.from_estimate = src.id;
  }
  if (p.req) await fillOrder(b, String(p.req), !!p.from, reads, biz, env);
  else if (p.quote) await fillQuote(b, String(p.quote), reads, biz, env);
  if (present(p.cust)) await pickCustomer(b, Number(p.cust), false, reads, env.myState);
  if (b.customer_id != null && !b.custRow) await pickCustomer(b, b.customer_id, true, reads, env.myState);
  return b;
}

async function fillOrder(b: Draft, reqId: string, fromBill: boolean, reads: DraftReads, biz: BizRecord, env: DraftEnv) {
  const [reqs, items, stock] = await Promise.all([reads.requests(), reads.requestItems(reqId), reads.stock()]);
  const byKey = stockByKey(stock);
  if (!fromBill) {
    b.lines = items.map((it) => requestLine(it, byKey.get(keyName(it.name, it.size ?? '')), biz));
    b.price_incl_tax = false;
  }
  const r = reqs.find((x) => String(x.request_id) === reqId);
  if (!r) return;
  const to = orderBillTo(r);
  b.cust = { ...to, state: '' };
  const st = gstState(to.gstin);
  if (to.gstin && st && env.myState) b.inter_state = interStateFor(st, env.myState, b.inter_state);
  b.customer_id = null;
  b.custRow = null;
  b.notes = orderNotes(r, b.notes);
}

async function fillQuote(b: Draft, reqId: string, reads: DraftReads, biz: BizRecord, env: DraftEnv) {
  const [reqs, items, stock, prev] = await Promise.all([reads.requests(), reads.requestItems(reqId), reads.stock(), reads.lastEstimate(reqId)]);
  const r = reqs.find((x) => String(x.request_id) === reqId);
  if (!r) throw new Error('NOT_FOUND');
  if (r.status !== 'pending' && r.status !== 'quoted') throw new Error('REQUEST_CLOSED');
  const byKey = stockByKey(stock);
  const before = prev ? rowToState(prev, env.today) : null;
  const prevLines = new Map((before?.lines ?? []).filter((l) => l.item_id).map((l) => [l.item_id, l]));
  b.quote = reqId;
  b.req = r;
  b.kind = 'estimate';
  b.pay_mode = env.lastPayMode || 'after_delivery';
  b.lines = items.map((it) => {
    const line = requestLine(it, byKey.get(keyName(it.name, it.size ?? '')), biz);
    const old = prevLines.get(line.item_id);
    return old ? { ...line, hsn: old.hsn, rate: old.rate, disc_pct: old.disc_pct, gst: old.gst } : line;
  });
  if (before) {
    Object.assign(b, {
      discount_kind: before.discount_kind, discount_value: before.discount_value, extra_label: before.extra_label,
      extra_amount: before.extra_amount, notes: before.notes, payment_terms: before.payment_terms,
      delivery_info: before.delivery_info, due_date: before.due_date, price_incl_tax: before.price_incl_tax, inter_state: before.inter_state,
    });
    if (before.terms) b.terms = before.terms;
  } else {
    b.due_date = addDays(env.today, 7);
  }
  const code = String(r.hunrav_code ?? '');
  b.cust = { name: r.hunrav_name ? `${r.hunrav_name} (#${code})` : `Hunrav #${code}`, mobile: '', address: String(r.city ?? ''), gstin: '', state: '' };
}

/** The line's quantity stepped by one; null when it drops to nothing. */
export function stepQty(qty: number, by: 1 | -1): number | null {
  const next = r2(qty + by);
  return next <= 0 ? null : next;
}

/** A cash sale: no customer, no bill-to, no IGST, and a credit choice becomes paid in full. */
export function toCashSale(b: Draft) {
  b.customer_id = null;
  b.custRow = null;
  b.cust = { name: '', mobile: '', address: '', gstin: '', state: '' };
  b.inter_state = false;
  if (b.recv?.type === 'credit') b.recv.type = 'full';
}
