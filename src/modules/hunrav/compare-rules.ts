// The comparison of a list's quotations, free of the page: the amount of a row, the chosen
// quotation, and the lowest rate of each item.
import { paise } from '../../lib/paise';
import { dateFormatter } from '../../lib/date-text';

export interface QuoteRow {
  request_id?: string; quotation_id: string | null; request_status: string; dealer_name: string;
  total: number | null; grand_total: number | null; payment_mode: string | null; delivery_note: string | null;
  doc: { payment_terms?: string | null; due_date?: string | null } | null;
  lines: Array<{ item_id: string | number; rate: number }> | null;
}

/** A quotation's amount: its grand total when it has one, else its total. */
export const amountOf = (r: QuoteRow) => Number(r.grand_total ?? r.total ?? 0);

export const quotedRows = (rows: QuoteRow[]) => rows.filter((r) => r.quotation_id != null && r.quotation_id !== '');

/** The quotation chosen on this list: the held choice when it is one of the list's quoted rows,
 *  else the first (the cheapest); none without a quoted row. */
export function chosenQuote(rows: QuoteRow[], held: string | undefined): string | null {
  const quoted = quotedRows(rows);
  if (held && quoted.some((r) => String(r.quotation_id) === held)) return held;
  return quoted[0] ? String(quoted[0].quotation_id) : null;
}

/** How much more a quotation asks than the cheapest, exact to the paisa. */
export const aboveCheapest = (r: QuoteRow, cheapest: QuoteRow) => (paise(amountOf(r)) - paise(amountOf(cheapest))) / 100;

export const ITEM_LINES = 30;

export interface ItemRates { id: string; rates: Array<number | null>; low: number | null }

/** Each of the first 30 items with every quoted row's rate for it and the lowest of those rates. */
export function itemRates(items: Array<{ id: number | string }>, quoted: QuoteRow[]): ItemRates[] {
  return items.slice(0, ITEM_LINES).map((it) => {
    const rates = quoted.map((q) => {
      const line = (q.lines ?? []).find((l) => String(l.item_id) === String(it.id));
      return line ? Number(line.rate) : null;
    });
    const given = rates.filter((r): r is number => r != null);
    return { id: String(it.id), rates, low: given.length ? Math.min(...given) : null };
  });
}

/** "05 Jan" for a day text. */
const twoDigitDayMonth = dateFormatter('en-IN', { day: '2-digit', month: 'short' });
export const dayMonth = (day: string) => twoDigitDayMonth(new Date(day.slice(0, 10) + 'T00:00:00'));
