// The craftsman home's figures and today's tasks, from the rows it reads; free of the page, with
// the clock passed in. Sums run in whole paise so that columns of rupees with paise add exactly.
import { paise, sumRupees } from '../../lib/paise';
import { owedToWorkers } from '../../lib/worker-dues';
import { daysAgo, monthOf, prevMonth, localDay } from './days';

export interface BillPayment { date?: string | null; amount?: unknown }
export interface HomeBill {
  id: string; kind?: string | null; number?: string | null; customer_name?: string | null; customer_mobile?: string | null;
  grand_total?: unknown; paid?: unknown; total_due?: unknown; status?: string | null; bill_date?: string | null;
  created_at?: string | null; payments?: BillPayment[] | null;
}
export interface BalanceRow { worker_id: unknown; balance?: unknown }
export interface QuoteRow { quotation_id?: unknown; grand_total?: unknown; total?: unknown }
export interface SentList { id: string; code?: string | null }


/** Invoices that count: every invoice but the cancelled ones. */
export const invoicesOf = (bills: HomeBill[]) => bills.filter((b) => b.kind === 'invoice' && b.status !== 'cancelled');

/** Money received in a month (year-month), by the payments' own dates, whatever the bill's date. */
export const earningsIn = (invoices: HomeBill[], month: string) =>
  sumRupees(invoices.flatMap((b) => (Array.isArray(b.payments) ? b.payments : []).filter((p) => String(p?.date ?? '').slice(0, 7) === month).map((p) => p.amount)));

/** Invoices with money still due. */
export const billsDue = (invoices: HomeBill[]) =>
  invoices.filter((b) => paise(b.total_due) > 0 && (b.status === 'unpaid' || b.status === 'partial'));

/** Distinct customers by trimmed, lower-case name; all empty names count as one. */
export const peopleOf = (due: HomeBill[]) => new Set(due.map((b) => (b.customer_name ?? '').trim().toLowerCase())).size;

/** What is owed to workers: every positive balance, a removed worker's dues included, the same
 *  figure as the attendance screen's notice (both open the wages screen, which lists him). */
export const toPayWorkers = (balances: BalanceRow[]): number => owedToWorkers(balances);

export interface HomeFigures { earned: number; lastMonth: number; growth: number | null; collect: number; people: number; toPay: number; due: HomeBill[] }

export function homeFigures(bills: HomeBill[], _activeWorkerIds: unknown[], balances: BalanceRow[], now: Date = new Date()): HomeFigures {
  const invoices = invoicesOf(bills);
  const earned = earningsIn(invoices, monthOf(localDay(now)));
  const lastMonth = earningsIn(invoices, prevMonth(now));
  const due = billsDue(invoices);
  return {
    earned,
    lastMonth,
    // Shown only when this month is ahead of a month that brought something.
    growth: earned > lastMonth && lastMonth > 0 ? (paise(earned) - paise(lastMonth)) / 100 : null,
    collect: sumRupees(due.map((b) => b.total_due)),
    people: peopleOf(due),
    toPay: toPayWorkers(balances),
    due,
  };
}

/** Quotation rows a dealer has answered. */
export const quotedRows = (rows: QuoteRow[]) => rows.filter((r) => r.quotation_id != null && r.quotation_id !== '');

/** The lowest quoted amount: grand total, else total; 0 and what is not a number are left out. */
export function lowestQuote(rows: QuoteRow[]): number | null {
  const amounts = quotedRows(rows).map((r) => Number(r.grand_total ?? r.total)).filter((n) => Number.isFinite(n) && n !== 0);
  return amounts.length ? Math.min(...amounts) : null;
}

/** The day a bill went out: its bill date, else the day it was made. */
const billDay = (b: HomeBill) => String(b.bill_date || b.created_at || '').slice(0, 10);

/** Whole days from midnight UTC of the day to now, at least 3 (only bills 3 days old are asked about). */
export const daysSince = (day: string, now: Date = new Date()) =>
  Math.max(3, Math.round((now.getTime() - Date.parse(day + 'T00:00:00Z')) / 86_400_000));

export type Task =
  | { kind: 'hazri'; workers: number }
  | { kind: 'quotes'; list: SentList; quoted: number; lowest: number | null }
  | { kind: 'due'; bill: HomeBill; days: number };

/** Today's tasks in their order: attendance, dealers' rates, then the two newest old dues. */
export function todayTasks(input: {
  activeWorkers: number; markedToday: boolean; lists: SentList[]; quotes: QuoteRow[][]; due: HomeBill[]; now?: Date;
}): Task[] {
  const now = input.now ?? new Date();
  const tasks: Task[] = [];
  if (input.activeWorkers > 0 && !input.markedToday) tasks.push({ kind: 'hazri', workers: input.activeWorkers });
  input.lists.forEach((list, i) => {
    const rows = input.quotes[i] ?? [];
    const quoted = quotedRows(rows).length;
    if (quoted > 0) tasks.push({ kind: 'quotes', list, quoted, lowest: lowestQuote(rows) });
  });
  const cutoff = daysAgo(3, now);
  for (const bill of input.due.filter((b) => { const d = billDay(b); return d !== '' && d <= cutoff; }).slice(0, 2)) {
    tasks.push({ kind: 'due', bill, days: daysSince(billDay(bill), now) });
  }
  return tasks;
}

/** A project card's progress: received over the bill total in per cent, rounded, at most 100. */
export const progressOf = (billTotal: unknown, received: unknown) => {
  const total = paise(billTotal);
  return total > 0 ? Math.min(100, Math.round((paise(received) / total) * 100)) : null;
};
