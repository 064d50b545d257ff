// What every billing screen shares: the constants of GST bills, the state rule, dates and
// quantities, the status pills, and the stored row turned into the edited bill state.
import { own } from '../../lib/own';
import { html } from '../../lib/html';
import { pickForm } from '../../lib/triple';
import { r2, type BillLineIn } from './bill-calc';

export type Triple = readonly [hg: string, hi: string, en: string];
/** The form of a triple in a language; an empty Hindi or English form falls back to Hinglish. */
export const pick = (lang: string, tr: Triple) => pickForm(lang, tr[0], tr[1], tr[2]);

export const GSTS = [0, 5, 12, 18, 28] as const;
export const UNITS = ['pc', 'nos', 'mtr', 'ft', 'kg', 'ltr', 'box', 'set', 'pkt', 'bag', 'roll', 'bundle', 'pair', 'sqft', 'kit'] as const;

export const MODES: ReadonlyArray<readonly [string, Triple]> = [
  ['cash', ['Cash', 'नकद', 'Cash']],
  ['upi', ['UPI', 'UPI', 'UPI']],
  ['bank', ['Bank', 'बैंक', 'Bank']],
  ['cheque', ['Cheque', 'चेक', 'Cheque']],
];
const ADVANCE_MODE: Triple = ['Advance se', 'एडवांस से', 'From advance'];

/** A money mode's label; any mode not in the table shows as stored. */
export function modeLabel(lang: string, mode: unknown): string {
  const m = mode == null ? '' : String(mode);
  if (m === 'advance') return pick(lang, ADVANCE_MODE);
  const found = MODES.find(([k]) => k === m);
  return found ? pick(lang, found[1]) : m;
}

/** GST state codes: the two digits that begin a GSTIN. 25 and 28 are no longer in use. */
export const STATES: Readonly<Record<string, string>> = {
  '01': 'Jammu & Kashmir', '02': 'Himachal Pradesh', '03': 'Punjab', '04': 'Chandigarh',
  '05': 'Uttarakhand', '06': 'Haryana', '07': 'Delhi', '08': 'Rajasthan', '09': 'Uttar Pradesh',
  '10': 'Bihar', '11': 'Sikkim', '12': 'Arunachal Pradesh', '13': 'Nagaland', '14': 'Manipur',
  '15': 'Mizoram', '16': 'Tripura', '17': 'Meghalaya', '18': 'Assam', '19': 'West Bengal',
  '20': 'Jharkhand', '21': 'Odisha', '22': 'Chhattisgarh', '23': 'Madhya Pradesh', '24': 'Gujarat',
  '26': 'Dadra & Nagar Haveli and Daman & Diu', '27': 'Maharashtra', '29': 'Karnataka', '30': 'Goa',
  '31': 'Lakshadweep', '32': 'Kerala', '33': 'Tamil Nadu', '34': 'Puducherry',
  '35': 'Andaman & Nicobar Islands', '36': 'Telangana', '37': 'Andhra Pradesh', '38': 'Ladakh',
};
export const STATE_LIST = Object.values(STATES).sort();

/** The state of a GSTIN from its first two characters; '' for no such code. */
export const gstState = (g: unknown) => own(STATES, String(g ?? '').trim().slice(0, 2)) ?? '';
/** A state name made comparable: "Jammu and Kashmir" equals "Jammu & Kashmir". */
export const normSt = (s: unknown) => String(s ?? '').toLowerCase().replace(/&/g, 'and').replace(/[^a-z]/g, '');
export const isGstin = (g: unknown) => /^[0-9]{2}[A-Z0-9]{10}[A-Z0-9]{3}$/.test(String(g ?? ''));
/** The dealer's own state: the profile's state, else his GSTIN's. */
export const stateOf = (p: { state?: unknown; gst?: unknown } | null | undefined) =>
  String(p?.state ?? '').trim() || gstState(p?.gst);

/** The IGST flag for a customer's state: differing known states turn it on, equal ones off, an unknown one keeps it. */
export function interStateFor(customerState: unknown, myState: unknown, current: boolean): boolean {
  const a = normSt(customerState);
  const b = normSt(myState);
  return a && b ? a !== b : current;
}

/** Indian English short months, as current engines write them ("Sept"). */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** "05 Sept 2025" from a day or a timestamp (only its first 10 characters count); '' for none. */
export function fmtD(d: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(d ?? '').slice(0, 10));
  if (!m) return d ? String(d).slice(0, 10) : '';
  return `${m[3]} ${MONTHS[Number(m[2]) - 1] ?? m[2]} ${m[1]}`;
}

/** A quantity: a whole number as it is, else to two decimals (1.3333 -> 1.33). */
export const fmtQ = (q: unknown) => {
  const n = Number(q);
  return Number.isInteger(n) ? String(n) : String(r2(n));
};

const two = (x: number) => String(x).padStart(2, '0');
/** The local calendar day n days after the day d. */
export function addDays(d: string, n: number): string {
  const [y, m, day] = d.slice(0, 10).split('-').map(Number);
  const at = new Date(y, m - 1, day + n);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

type Pill = readonly [Triple, string];
export const ST: Readonly<Record<string, Pill>> = {
  unpaid: [['UDHAAR', 'उधार', 'UNPAID'], 'bad'],
  partial: [['AADHA MILA', 'आंशिक', 'PARTIAL'], 'warn'],
  paid: [['PAID', 'पेड', 'PAID'], 'good'],
  cancelled: [['RADD', 'रद्द', 'CANCELLED'], ''],
  open: [['ESTIMATE', 'एस्टीमेट', 'ESTIMATE'], 'blue'],
  converted: [['BILL BANA', 'बिल बना', 'INVOICED'], 'good'],
};
const OVERDUE: Pill = [['DUE NIKLI', 'देय तिथि निकली', 'OVERDUE'], 'bad'];

export interface StatusOf { kind?: unknown; status?: unknown; due_date?: unknown }
/** An unpaid or part-paid invoice whose due date is before today. */
export const isOverdue = (b: StatusOf, today: string) =>
  b.kind === 'invoice' && (b.status === 'unpaid' || b.status === 'partial') && !!b.due_date && String(b.due_date).slice(0, 10) < today;

export function pill(lang: string, b: StatusOf, today: string): string {
  const key = String(b.status ?? '');
  const found = isOverdue(b, today) ? OVERDUE : own(ST, key);
  if (!found) return html`<span class="pill">${key}</span>`.text;
  return html`<span class="${found[1] ? 'pill ' + found[1] : 'pill'}">${pick(lang, found[0])}</span>`.text;
}

export const DEFAULT_TERMS: Triple = [
  '1. Bika hua maal wapas nahi hoga, sirf manufacturing defect par badla jayega.\n2. Udhaar ka payment due date tak karein.\n3. Maal check karke hi lein.',
  '1. बिका हुआ माल वापस नहीं होगा, सिर्फ मैन्युफैक्चरिंग डिफेक्ट पर बदला जाएगा।\n2. उधार का पेमेंट देय तिथि तक करें।\n3. माल चेक करके ही लें।',
  '1. Goods once sold will not be taken back; only manufacturing defects will be replaced.\n2. Please clear credit by the due date.\n3. Please check goods before accepting.',
];
export const PT_CHIPS: readonly Triple[] = [
  ['Poora advance', 'पूरा एडवांस', 'Full advance'],
  ['50% advance, baaki delivery par', '50% एडवांस, बाकी डिलीवरी पर', '50% advance, balance on delivery'],
  ['Delivery par payment', 'डिलीवरी पर पेमेंट', 'Payment on delivery'],
  ['15 din udhaar', '15 दिन उधार', '15 days credit'],
  ['30 din udhaar', '30 दिन उधार', '30 days credit'],
];
export const DL_CHIPS: readonly Triple[] = [
  ['Aaj hi', 'आज ही', 'Same day'],
  ['Kal tak', 'कल तक', 'By tomorrow'],
  ['2-3 din mein', '2-3 दिन में', 'In 2-3 days'],
  ['Site par delivery free', 'साइट पर डिलीवरी फ्री', 'Free delivery to site'],
  ['Dukaan se pickup', 'दुकान से पिकअप', 'Pickup from shop'],
];

/** A bill line as the maker edits it and the bill stores it. */
export interface BillLine extends BillLineIn {
  item_id: string | null;
  inv_id: string | null;
  name: string;
  hsn: string;
  qty: number;
  unit: string;
  rate: number;
  disc_pct: number;
  gst: number;
  /** The stock on hand of the stock item; shown in the maker, never saved. */
  stock?: number | null;
}

export interface BillCust { name: string; mobile: string; address: string; gstin: string; state: string }

/** A bill as it is edited and computed. */
export interface BillState {
  id: string | null;
  kind: 'invoice' | 'estimate';
  number: string;
  status: string;
  customer_id: number | null;
  cust: BillCust;
  bill_date: string;
  due_date: string;
  inter_state: boolean;
  price_incl_tax: boolean;
  round: boolean;
  lines: BillLine[];
  discount_kind: 'amt' | 'pct';
  discount_value: number;
  extra_label: string;
  extra_amount: number;
  notes: string;
  terms: string;
  vehicle: string;
  paid: number;
  payment_terms: string;
  delivery_info: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));
const n0 = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const idText = (v: unknown) => (v == null || v === '' ? null : String(v));

/** A stored bill or a quotation document as a bill state. A line without its rate takes the bill's. */
export function rowToState(row: Record<string, any>, today: string): BillState {
  const billRate = n0(row.gst_percent);
  const cid = row.customer_id == null || row.customer_id === '' ? null : Number(row.customer_id);
  return {
    id: idText(row.id),
    kind: row.kind === 'estimate' ? 'estimate' : 'invoice',
    number: text(row.number),
    status: text(row.status),
    customer_id: Number.isFinite(cid) ? cid : null,
    cust: {
      name: text(row.customer_name), mobile: text(row.customer_mobile), address: text(row.customer_address),
      gstin: text(row.customer_gstin), state: '',
    },
    bill_date: text(row.bill_date).slice(0, 10) || today,
    due_date: text(row.due_date).slice(0, 10),
    inter_state: !!row.inter_state,
    price_incl_tax: !!row.price_incl_tax,
    round: true,
    lines: (Array.isArray(row.lines) ? row.lines : []).map((l: Record<string, any>) => ({
      item_id: idText(l.item_id),
      inv_id: idText(l.inv_id),
      name: text(l.name),
      hsn: text(l.hsn),
      qty: n0(l.qty),
      rate: n0(l.rate),
      disc_pct: n0(l.disc_pct),
      unit: text(l.unit) || 'pc',
      gst: l.gst == null || l.gst === '' ? billRate : n0(l.gst),
    })),
    discount_kind: row.discount_kind === 'pct' ? 'pct' : 'amt',
    discount_value: n0(row.discount_value),
    extra_amount: n0(row.extra_amount),
    paid: n0(row.paid),
    extra_label: text(row.extra_label),
    notes: text(row.notes),
    terms: text(row.terms),
    vehicle: text(row.vehicle),
    payment_terms: text(row.payment_terms),
    delivery_info: text(row.delivery_info),
  };
}
