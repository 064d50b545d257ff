// The checks and figures of projects, customers and site expenses, free of the page.
import { rupees } from '../../lib/money-text';
import { dueRupees } from '../../lib/paise';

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

/** The quick pop-up's mobile: digits only, and then none or exactly 10. */
export function quickMobile(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits && digits.length !== 10) throw new Error('Mobile 10 ank ka ho');
  return digits;
}

/** The city preselected on the project form: the project's own when it is one of his cities, else the first. */
export const formCity = (city: string | null | undefined, choices: string[]) => (city && choices.includes(city) ? city : choices[0] ?? '');

/** The money columns hold up to 12 digits of rupees; a larger figure is a slip of the finger and is
 *  refused here with a text the craftsman reads, not by the backend with its own. */
const MAX_RUPEES = 1e12;

/** A typed amount: empty counts as 0; anything that is not a number is refused, never stored as 0. */
export function typedAmount(text: string): number {
  if (!text.trim()) return 0;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0 || n >= MAX_RUPEES) throw new Error('Rakam sahi likhein');
  return n;
}

/** A site expense needs its text and an amount above 0 (and within the column). */
export const expenseOk = (what: string, amount: number) => !!what && Number.isFinite(amount) && amount > 0 && amount < MAX_RUPEES;

/** Present and half-day marks among today's attendance of a project. */
export const markCounts = (rows: { status?: string | null }[]) => ({
  present: rows.filter((r) => r.status === 'P').length,
  half: rows.filter((r) => r.status === 'H').length,
});
