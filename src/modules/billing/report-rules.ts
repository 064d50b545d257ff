// The bills list's period, its figures and the GST sales report file, as pure functions of the
// rows read, so the same sums are shown on screen and written to the file.
import { calc, r2 } from './bill-calc';
import { addDays, fmtD, gstState, rowToState } from './bill-rules';

/** The most invoices the figures and the report file take in. */
export const REPORT_MAX = 5000;

export type Period = 'today' | 'week' | 'month' | 'all';
export const PERIODS: readonly Period[] = ['today', 'week', 'month', 'all'];
export const asPeriod = (v: unknown): Period => (PERIODS.includes(v as Period) ? (v as Period) : 'month');

/** The period's first day (local calendar, year-month-day), or null for all time. */
export function periodStart(per: Period, today: string): string | null {
  if (per === 'today') return today;
  if (per === 'week') return addDays(today, -6);
  if (per === 'month') return today.slice(0, 8) + '01';
  return null;
}

export interface PayRow { amount: number | string; kind: string; mode: string | null }
export interface SaleRow { grand_total: unknown; subtotal: unknown; cgst: unknown; sgst: unknown; igst: unknown }

/** Money that came in: payments and deposits less refunds. A bill paid out of the customer's
 *  advance (a payment of mode advance) moves money already counted when it was deposited, so it
 *  counts nothing here; adjustments count nothing either. */
export function received(pays: PayRow[]): { total: number; byMode: [string, number][] } {
  let total = 0;
  const byMode = new Map<string, number>();
  for (const p of pays) {
    const a = Number(p.amount) || 0;
    if (p.kind === 'refund') total -= a;
    if ((p.kind !== 'payment' && p.kind !== 'advance') || (p.kind === 'payment' && p.mode === 'advance')) continue;
    total += a;
    const m = String(p.mode ?? '');
    byMode.set(m, r2((byMode.get(m) ?? 0) + a));
  }
  return { total: r2(total), byMode: [...byMode.entries()] };
}

export function salesFigures(rows: SaleRow[]) {
  const s = { sales: 0, taxable: 0, cgst: 0, sgst: 0, igst: 0 };
  for (const r of rows) {
    s.sales += Number(r.grand_total) || 0;
    s.taxable += Number(r.subtotal) || 0;
    s.cgst += Number(r.cgst) || 0;
    s.sgst += Number(r.sgst) || 0;
    s.igst += Number(r.igst) || 0;
  }
  return { sales: r2(s.sales), taxable: r2(s.taxable), cgst: r2(s.cgst), sgst: r2(s.sgst), igst: r2(s.igst), gst: r2(s.cgst + s.sgst + s.igst), count: rows.length };
}

export const totalDue = (rows: { total_due: unknown }[]) => r2(rows.reduce((s, r) => s + (Number(r.total_due) || 0), 0));

/** One cell of the file: numbers plainly, text that a spreadsheet could take for a formula
 *  (leading =, +, -, @, tab or carriage return) behind a single quote, quoted when it holds a
 *  quote, comma, line feed or carriage return. */
export function csvCell(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'number') return String(r2(v));
  let s = String(v);
  if (/^[=+\-@\t\r]/.test(s)) s = "'" + s;
  return /[",\n\r]/.test(s) ? '"' + s.replace(/"/g, '""') + '"' : s;
}

export const csvText = (rows: unknown[][]) => rows.map((r) => r.map(csvCell).join(',')).join('\r\n');

export const reportFileName = (first: string | null, today: string) => `GST_Report_${first ?? 'all'}_to_${today}.csv`;

export interface Seller { shop: string; gstin: string; state: string }

const HEAD = ['Invoice No', 'Date', 'Customer', 'Customer GSTIN', 'Place of supply', 'Taxable value', 'CGST', 'SGST', 'IGST', 'Total GST', 'Round off', 'Invoice total', 'Received', 'Balance', 'Status'];
const SUMS = ['subtotal', 'cgst', 'sgst', 'igst', 'gst_amount', 'round_off', 'grand_total', 'paid', 'total_due'] as const;

/** The report's rows: title, heading, one row per invoice, the total, and the GST rate-wise summary
 *  recalculated from each invoice's lines. */
export function reportRows(bills: Record<string, any>[], seller: Seller, first: string | null, today: string): unknown[][] {
  const out: unknown[][] = [
    ['GST Sales Report', seller.shop, seller.gstin ? 'GSTIN ' + seller.gstin : '', (first ? fmtD(first) : 'Shuru se') + ' - ' + fmtD(today)],
    [], HEAD,
  ];
  const sums = Object.fromEntries(SUMS.map((k) => [k, 0])) as Record<(typeof SUMS)[number], number>;
  const rates = new Map<number, { taxable: number; cgst: number; sgst: number; igst: number }>();
  for (const b of bills) {
    const place = gstState(b.customer_gstin) || (b.inter_state ? 'Other state' : seller.state);
    out.push([String(b.number ?? ''), String(b.bill_date ?? '').slice(0, 10), b.customer_name || 'Cash sale', b.customer_gstin || '', place,
      ...SUMS.map((k) => r2(b[k])), String(b.status ?? '')]);
    for (const k of SUMS) sums[k] += Number(b[k]) || 0;
    for (const g of calc(rowToState(b, today)).groups) {
      const s = rates.get(g.rate) ?? { taxable: 0, cgst: 0, sgst: 0, igst: 0 };
      s.taxable += g.taxable; s.cgst += g.cgst; s.sgst += g.sgst; s.igst += g.igst;
      rates.set(g.rate, s);
    }
  }
  out.push(['TOTAL', '', bills.length + ' invoices', '', '', ...SUMS.map((k) => r2(sums[k])), '']);
  out.push([], ['GST rate-wise summary'], ['GST %', 'Taxable value', 'CGST', 'SGST', 'IGST', 'Total GST']);
  for (const [rate, s] of [...rates.entries()].sort((a, b) => a[0] - b[0])) {
    out.push([rate + '%', r2(s.taxable), r2(s.cgst), r2(s.sgst), r2(s.igst), r2(s.cgst + s.sgst + s.igst)]);
  }
  return out;
}
