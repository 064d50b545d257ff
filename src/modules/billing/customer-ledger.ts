// A customer's account worked out from his bills and payment records: what he owes, the advance he
// holds, what he was billed, and the ledger of events with the running balance after each. The
// account screen and the statement PDF both draw from here, so their figures always agree.
import { sumRupees } from '../../lib/paise';
import { r2 } from './bill-calc';

export interface LedgerBill { id?: string; kind: string; number?: string | null; grand_total: number | string; total_due: number | string; status: string; bill_date: string; created_at?: string; paid?: number | string }
export interface LedgerPay { kind: string; amount: number | string; mode: string; note?: string | null; paid_on: string; created_at?: string }
export type LedgerEvent =
  | { kind: 'bill'; day: string; at: string; row: LedgerBill; debit: number; credit: number; balance: number }
  | { kind: 'payment' | 'advance' | 'refund'; day: string; at: string; row: LedgerPay; debit: number; credit: number; balance: number };
export interface Account { due: number; advance: number; billed: number; opening: number; events: LedgerEvent[] }

/** Invoices that count: not cancelled, not estimates. */
export const countedBills = (bills: LedgerBill[]) => bills.filter((b) => b.kind === 'invoice' && b.status !== 'cancelled');

/** Payment records the ledger shows. `adjust` rows are the backend's own moves, and a bill paid
 *  from the advance spends money that was already credited when it was deposited: counting it
 *  again would credit the customer twice. */
export const shownPays = (pays: LedgerPay[]) => pays.filter((p) => p.kind !== 'adjust' && !(p.kind === 'payment' && p.mode === 'advance'));

const num = (v: unknown) => Number(v) || 0;

/** The account: the current due and advance come from the backend's figures; the opening balance is
 *  what they hold beyond the events read, and each event carries the balance after it. */
export function account(bills: LedgerBill[], pays: LedgerPay[], advanceBalance: unknown): Account {
  const kept = countedBills(bills);
  const due = r2(sumRupees(kept.map((b) => b.total_due)));
  const advance = r2(num(advanceBalance));
  const billed = r2(sumRupees(kept.map((b) => b.grand_total)));
  const events: LedgerEvent[] = [
    ...kept.map((b) => ({ kind: 'bill' as const, day: String(b.bill_date).slice(0, 10), at: String(b.created_at ?? ''), row: b, debit: num(b.grand_total), credit: 0, balance: 0 })),
    ...shownPays(pays).map((p) => {
      const kind = p.kind === 'refund' ? 'refund' as const : p.kind === 'advance' ? 'advance' as const : 'payment' as const;
      return { kind, day: String(p.paid_on).slice(0, 10), at: String(p.created_at ?? ''), row: p, debit: kind === 'refund' ? num(p.amount) : 0, credit: kind === 'refund' ? 0 : num(p.amount), balance: 0 };
    }),
  ];
  events.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  const moved = sumRupees(events.map((e) => e.debit)) - sumRupees(events.map((e) => e.credit));
  const opening = r2(due - advance - moved);
  let running = opening;
  for (const e of events) {
    running = r2(running + e.debit - e.credit);
    e.balance = running;
  }
  return { due, advance, billed, opening, events };
}

/** A balance for the statement: the amount without sign, " Dr" when he has to pay, " Cr" when it is advance. */
export const drCr = (n: number, money: (n: number) => string) => money(Math.abs(n)) + (n > 0 ? ' Dr' : n < 0 ? ' Cr' : '');
