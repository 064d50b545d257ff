// The checks and figures of projects, customers and site expenses, free of the page.
import { rupees } from '../../lib/money-text';
import { dueRupees } from '../../lib/paise';
import { mobileDigits } from '../../lib/mobile';

export interface ProjectRow {
  id: string; name: string; customer_name?: string | null; customer_mobile?: string | null; address?: string | null;
  city?: string | null; bill_total?: number | string | null; received?: number | string | null; status?: string | null;
  created_at?: string;
}

export const PROJECT_FILTERS = ['running', 'done', 'all'] as const;
export type ProjectFilter = (typeof PROJECT_FILTERS)[number];
export const projectFilter = (f: unknown): ProjectFilter => (PROJECT_FILTERS as readonly unknown[]).includes(f) ? f as ProjectFilter : 'running';

export const dueOf = (p: Pick<ProjectRow, 'bill_total' | 'received'>) => dueRupees(p.bill_total, p.received);

/** Under a card's bill total: what is still due, else "Poora" for a finished project, else nothing. */
export function cardTail(p: ProjectRow): string {
  const due = dueOf(p);
  if (due > 0) return rupees(due) + ' baaki';
  return p.status === 'done' ? 'Poora' : '';
}

/** The quick pop-up's mobile: its digits (a +91 or 0 in front dropped), and then none or exactly 10. */
export function quickMobile(typed: string): string {
  const digits = mobileDigits(typed);
  if (digits && digits.length !== 10) throw new Error('Mobile 10 ank ka ho');
  return digits;
}

/** The city preselected on the project form: the project's own when it is one of his cities, else the first. */
export const formCity = (city: string | null | undefined, choices: string[]) => (city && choices.includes(city) ? city : choices[0] ?? '');

/** The money columns hold up to 12 digits of rupees; a larger figure is a slip of the finger and is
 *  refused here with a text the craftsman reads, not by the backend with its own. */
const MAX_RUPEES = 1e12;

/** Rupees as people write them: digits, with paise after one point. No sign, no exponent ("1e5"),
 *  no hexadecimal ("0x10"), nothing else. */
const AMOUNT_FORM = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A typed amount: empty counts as 0; anything that is not written as an amount is refused, never
 *  stored as 0 or as what the number parser makes of it. `unreadable`: the field itself could not
 *  read what was typed (a number field holding "1e" or "--5" shows an empty value). */
export function typedAmount(text: string, unreadable = false): number {
  const s = text.trim();
  if (unreadable) throw new Error('Rakam sahi likhein');
  if (!s) return 0;
  if (!AMOUNT_FORM.test(s)) throw new Error('Rakam sahi likhein');
  const n = Number(s);
  if (n >= MAX_RUPEES) throw new Error('Rakam bahut badi hai');
  return n;
}

/** The amount typed into the field `id`, read as typedAmount reads it. */
export function amountIn(id: string): number {
  const field = document.getElementById(id) as HTMLInputElement | null;
  return typedAmount(field?.value ?? '', !!field?.validity?.badInput);
}

/** A site expense needs its text and an amount above 0 (and within the column). */
export const expenseOk = (what: string, amount: number) => !!what && Number.isFinite(amount) && amount > 0 && amount < MAX_RUPEES;

/** Present and half-day marks among today's attendance of a project. */
export const markCounts = (rows: { status?: string | null }[]) => ({
  present: rows.filter((r) => r.status === 'P').length,
  half: rows.filter((r) => r.status === 'H').length,
});
