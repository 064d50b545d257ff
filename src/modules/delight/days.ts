// Day and number texts of the home screens, on the phone's own calendar.
import { indianGroup, isoDay } from '../../lib/money-text';

/** The local year-month-day of a moment. */
export const localDay = (at: Date | string | number) => isoDay(new Date(at));

/** The local day n days before `now`. */
export function daysAgo(n: number, now: Date = new Date()): string {
  return isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
}

/** The year-month of a day text. */
export const monthOf = (day: string) => day.slice(0, 7);

/** The year-month before the month of `now`. */
export const prevMonth = (now: Date = new Date()) => isoDay(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7);

/** A value rounded to whole rupees with Indian grouping: 1234567.6 → "12,34,568". */
export function wholeText(v: number): string {
  const r = Math.round(Number(v) || 0);
  return (r < 0 ? '-' : '') + indianGroup(String(Math.abs(r)));
}

/** The first word of a name. */
export const firstName = (name: string | null | undefined) => (name ?? '').trim().split(/\s+/)[0] ?? '';
