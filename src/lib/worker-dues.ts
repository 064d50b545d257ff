// Totals over the answer of worker_balances. Two different quantities, kept apart by name:
// what the craftsman still has to pay (the dues, never less than nothing per worker) and the net
// of all balances (dues less what was paid ahead to others).
import { paise, sumRupees } from './paise';

export interface DueRow { worker_id?: unknown; balance?: unknown }

/** Every positive balance, removed workers included: their dues do not go away with them. */
export const owedToWorkers = (balances: DueRow[]) =>
  sumRupees(balances.filter((r) => paise(r.balance) > 0).map((r) => r.balance));

/** The signed sum of the balances. */
export const netBalance = (balances: DueRow[]) => sumRupees(balances.map((r) => r.balance));
