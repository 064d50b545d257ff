// The figures of the attendance and wage screens, free of the page: the day's counts and wage, a
// worker's ledger entries, the period start days, the totals of what is owed, and the share text.
// Money is added in whole paise; a mark's value is rounded to the paisa on its own, as the
// backend's balances do, so the ledger's entries add up to the balance figures exactly.
import { paise, sumRupees } from '../../lib/paise';
import { isoDay } from '../../lib/money-text';
import { netBalance } from '../../lib/worker-dues';

export { owedToWorkers, netBalance } from '../../lib/worker-dues';

export type Mark = 'P' | 'H' | 'A';

export interface WorkerRow {
  id: number; name?: string | null; role?: string | null; daily_rate?: unknown; mobile?: string | null; active?: boolean | null;
}
export interface BalanceRow {
  worker_id: unknown; p_days?: unknown; h_days?: unknown; earned?: unknown; advance?: unknown; paid?: unknown; balance?: unknown;
}
export interface MarkRow { worker_id?: unknown; day?: string; status?: string; rate?: unknown; projects?: { name?: string | null } | null }
export interface PaymentRow { id?: number; day?: string; kind?: string; amount?: unknown; mode?: string; note?: string | null }

export const ROLES = ['Mistri', 'Helper', 'Plumber', 'Electrician', 'Carpenter', 'Labour', 'Painter'] as const;

/** The chips of money modes, in order; the craftsman's bill payments use the same table. */
export const MODES: ReadonlyArray<readonly [key: string, label: string]> = [
  ['cash', 'Cash'], ['upi', 'UPI'], ['bank', 'Bank'], ['other', 'Aur'],
];
export const modeLabel = (mode: unknown) => MODES.find(([k]) => k === mode)?.[1] ?? String(mode ?? '');

export type PeriodKey = 'week' | 'month' | 'all';
export const PERIODS: ReadonlyArray<readonly [key: PeriodKey, label: string]> = [
  ['week', 'Is hafte'], ['month', 'Is mahine'], ['all', 'Sab'],
];
export const periodKey = (per: unknown): PeriodKey => (per === 'week' || per === 'all' ? per : 'month');

/** The first day of a period on the phone's calendar: the Monday of this week, the 1st of this
 *  month, or none for all time. */
export function periodStart(per: unknown, now: Date = new Date()): string | null {
  const key = periodKey(per);
  if (key === 'all') return null;
  if (key === 'month') return isoDay(new Date(now.getFullYear(), now.getMonth(), 1));
  const back = (now.getDay() + 6) % 7; // Monday 0 … Sunday 6
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
}

/** What a mark earns, in paise: a full day its rate, a half day half of it (to the paisa). A mark
 *  stored without a rate counts at the worker's daily rate. */
export function markPaise(status: unknown, rate: unknown, dailyRate: unknown): number {
  const share = status === 'P' ? 1 : status === 'H' ? 0.5 : 0;
  const r = paise(rate) || paise(dailyRate);
  return Math.round(r * share);
}

/** Whole paise as rupees. */
export const rupeesOf = (p: number) => p / 100;

/** The two first letters of the name's words, upper case; "?" for no name. */
export function workerInitials(name: unknown): string {
  const words = String(name ?? '').trim().split(/\s+/).filter(Boolean);
  return words.length ? words.slice(0, 2).map((w) => w.charAt(0)).join('').toUpperCase() : '?';
}

/** The balance text: [amount text or '', words, colour class]. */
export function balanceParts(balance: unknown): { amount: number; words: string; tone: 'warn' | 'bad' | 'good' } {
  const p = paise(balance);
  if (p > 0) return { amount: p / 100, words: 'dena hai', tone: 'warn' };
  if (p < 0) return { amount: -p / 100, words: 'zyada diya', tone: 'bad' };
  return { amount: 0, words: 'Hisab barabar', tone: 'good' };
}

export interface DayFigures { present: number; half: number; wage: number }

/** The attendance screen's figures for one project and day: active workers only, each valued at
 *  his current daily rate. */
export function dayFigures(activeWorkers: WorkerRow[], marks: MarkRow[]): DayFigures {
  const byWorker = new Map(marks.map((m) => [String(m.worker_id), m.status]));
  let present = 0, half = 0, wage = 0;
  for (const w of activeWorkers) {
    const s = byWorker.get(String(w.id));
    if (s === 'P') { present += 1; wage += paise(w.daily_rate); }
    if (s === 'H') { half += 1; wage += Math.round(paise(w.daily_rate) / 2); }
  }
  return { present, half, wage: wage / 100 };
}

/** Worked days: full days plus half of the half days. */
export const workedDays = (row: BalanceRow | undefined) => Number(row?.p_days ?? 0) + Number(row?.h_days ?? 0) / 2;

/** A worker's balance row by id, or zeros. */
export function balanceOf(rows: BalanceRow[], workerId: unknown): Required<BalanceRow> {
  const row = rows.find((r) => String(r.worker_id) === String(workerId));
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return {
    worker_id: workerId, p_days: n(row?.p_days), h_days: n(row?.h_days), earned: n(row?.earned),
    advance: n(row?.advance), paid: n(row?.paid), balance: n(row?.balance),
  };
}

/** The workers the wages screen lists: the active ones, and removed ones still owed or owing. */
export const listedWorkers = (workers: WorkerRow[], allTime: BalanceRow[]) =>
  workers.filter((w) => w.active !== false || paise(balanceOf(allTime, w.id).balance) !== 0);

export interface PeriodTotals { earned: number; given: number; net: number }

/** The wages screen's figures over the listed workers: the period's earnings and money given, and
 *  the all-time net balance. */
export function periodTotals(listed: WorkerRow[], period: BalanceRow[], allTime: BalanceRow[]): PeriodTotals {
  const rows = listed.map((w) => balanceOf(period, w.id));
  return {
    earned: sumRupees(rows.map((r) => r.earned)),
    given: sumRupees(rows.flatMap((r) => [r.advance, r.paid])),
    net: netBalance(listed.map((w) => balanceOf(allTime, w.id))),
  };
}

export type LedgerEntry =
  | { type: 'mark'; day: string; status: 'P' | 'H'; project: string; value: number }
  | { type: 'pay'; day: string; id: number; kind: string; mode: string; note: string; amount: number };

/** One list of a worker's marks and payments: newest day first, payments above the marks of the
 *  same day (each group keeps the order it was read in). */
export function ledgerEntries(marks: MarkRow[], payments: PaymentRow[], dailyRate: unknown): LedgerEntry[] {
  const pays: LedgerEntry[] = payments.map((p) => ({
    type: 'pay', day: String(p.day ?? ''), id: Number(p.id), kind: String(p.kind ?? ''), mode: String(p.mode ?? ''),
    note: String(p.note ?? ''), amount: rupeesOf(paise(p.amount)),
  }));
  const worked: LedgerEntry[] = marks.filter((m) => m.status === 'P' || m.status === 'H').map((m) => ({
    type: 'mark', day: String(m.day ?? ''), status: m.status as 'P' | 'H', project: String(m.projects?.name ?? ''),
    value: rupeesOf(markPaise(m.status, m.rate, dailyRate)),
  }));
  const all = [...pays, ...worked];
  return all
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (a.e.day < b.e.day ? 1 : a.e.day > b.e.day ? -1 : a.i - b.i))
    .map(({ e }) => e);
}

/** The ledger's entries added up: earned less advances and payments. */
export function ledgerNet(entries: LedgerEntry[]): number {
  return entries.reduce((s, e) => s + (e.type === 'mark' ? paise(e.value) : -paise(e.amount)), 0) / 100;
}

/** A plain number for a share text: no grouping, no float noise, 0 for what is missing. */
export function plainNumber(v: unknown): string {
  const n = Number(v);
  if (!Number.isFinite(n)) return '0';
  return String(paise(n) / 100);
}

/** The text a craftsman shares of a worker's account. `dayText` writes a day as on a bill. */
export function shareText(
  worker: WorkerRow, row: BalanceRow | undefined, payments: PaymentRow[], senderName: string, dayText: (day: string) => string,
): string {
  const b = balanceOf(row ? [row] : [], row?.worker_id);
  const lines = [
    `*Hisab: ${worker.name ?? ''}*`,
    `Roz: ₹${plainNumber(worker.daily_rate)}`,
    `Din: ${plainNumber(b.p_days)} haazir + ${plainNumber(b.h_days)} half`,
    `Kamaai: ₹${plainNumber(b.earned)}`,
    `Advance: ₹${plainNumber(b.advance)}`,
    `Payment: ₹${plainNumber(b.paid)}`,
    `*Baaki: ₹${plainNumber(b.balance)}*`,
    '',
    'Pichhle payment:',
    ...payments.slice(0, 10).map((p) =>
      `${dayText(String(p.day ?? ''))} · ${p.kind === 'advance' ? 'Advance' : 'Payment'} ₹${plainNumber(p.amount)} (${modeLabel(p.mode)})`),
    '',
    `— ${senderName}`,
  ];
  return lines.join('\n');
}
