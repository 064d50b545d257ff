// The dealer home's figures, worked out from the rows it reads. Pure: the moment is passed in.
import { paise, sumRupees } from '../../lib/paise';
import { daysAgo } from './days';

export interface WeekInvoice { grand_total?: unknown; subtotal?: unknown; gst_amount?: unknown; status?: string | null; bill_date: string }
export interface OpenInvoice { total_due: unknown; customer_id?: number | string | null; customer_name?: string | null }
export interface HomeRequest { request_id: string; status: string; created_at: string }

const isSet = (v: unknown) => v != null && v !== '';

/** An invoice's amount: its grand total, else subtotal plus GST; what is not a number counts 0. */
export function invoiceAmount(b: WeekInvoice): number {
  const n = isSet(b.grand_total) ? Number(b.grand_total) : Number(b.subtotal) + (isSet(b.gst_amount) ? Number(b.gst_amount) : 0);
  return Number.isFinite(n) ? n : 0;
}

/** The sale of each of the seven local days up to today, oldest first; cancelled invoices never count. */
export function weekSales(bills: WeekInvoice[], now: Date): { day: string; sale: number }[] {
  const days = Array.from({ length: 7 }, (_, i) => daysAgo(6 - i, now));
  const inPaise = new Map(days.map((d) => [d, 0]));
  for (const b of bills) {
    if (b.status === 'cancelled' || !inPaise.has(b.bill_date)) continue;
    inPaise.set(b.bill_date, inPaise.get(b.bill_date)! + paise(invoiceAmount(b)));
  }
  return days.map((day) => ({ day, sale: inPaise.get(day)! / 100 }));
}

/** Each bar's height in pixels: its share of the largest day (at least 1) of 56, never below 3. */
export function barHeights(sales: number[]): number[] {
  const scale = Math.max(1, ...sales);
  return sales.map((v) => Math.max(3, Math.round((v / scale) * 56)));
}

/** How much more than yesterday was sold today, shown only when both grew from something. */
export const moreThanYesterday = (today: number, yesterday: number) =>
  today > yesterday && yesterday > 0 ? (paise(today) - paise(yesterday)) / 100 : null;

/** What customers owe, and how many owe it: a customer counts once by id, a cash sale by its name
 *  in any letter case (all nameless ones together as one). */
export function credit(open: OpenInvoice[]): { due: number; customers: number } {
  const keys = new Set(open.map((b) => (isSet(b.customer_id) ? 'id:' + b.customer_id : 'name:' + (b.customer_name ?? '').toLowerCase())));
  return { due: sumRupees(open.map((b) => b.total_due)), customers: keys.size };
}

const WON_FOR_MS = 72 * 3600 * 1000;

/** The first approved request created less than 72 hours before now. */
export const wonRequest = <T extends HomeRequest>(rows: T[], now: Date): T | undefined =>
  rows.find((r) => r.status === 'approved' && now.getTime() - new Date(r.created_at).getTime() < WON_FOR_MS);

/** New (pending) requests, all of them; the first eight of the others. */
export function splitRequests<T extends HomeRequest>(rows: T[]): { fresh: T[]; others: T[] } {
  return { fresh: rows.filter((r) => r.status === 'pending'), others: rows.filter((r) => r.status !== 'pending').slice(0, 8) };
}
