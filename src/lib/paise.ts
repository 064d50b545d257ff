// Money figures are added and subtracted in whole paise, so that columns of rupees with paise come
// out exact (0.1 + 0.2 is 0.3 here).

/** A value in whole paise; what is not a number counts 0. */
export function paise(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The sum of rupee amounts, exact to the paisa. */
export const sumRupees = (values: unknown[]) => values.reduce<number>((s, v) => s + paise(v), 0) / 100;

/** What is still due of a total after what was received, exact to the paisa. */
export const dueRupees = (total: unknown, received: unknown) => (paise(total) - paise(received)) / 100;
