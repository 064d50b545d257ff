/*
 * Pins down the rules the compare screen relies on: which quotation counts as chosen, how far a
 * quotation is above the cheapest, and the lowest rate per item. Plain rows go in and no page or
 * backend is needed.
 */
import { describe, expect, test } from 'vitest';
import { aboveCheapest, chosenQuote, itemRates, type QuoteRow } from './compare-rules';

/**
 * The total repeats the grand total unless given, and a null quotation id makes a dealer who has
 * not answered.
 */
const row = (quotation_id: string | null, grand_total: number | null, lines: Array<[number, number]> = [], total: number | null = grand_total): QuoteRow => ({
  quotation_id, grand_total, total, request_status: quotation_id ? 'quoted' : 'pending', dealer_name: 'D', payment_mode: null, delivery_note: null, doc: null,
  lines: lines.map(([item_id, rate]) => ({ item_id: String(item_id), rate })),
});

describe('the chosen quotation', () => {
  // The cheapest stands first because chosenQuote takes the first quoted row and does not compare
  // amounts.
  const rows = [row('q1', 1200), row('q2', 1500), row(null, null)];
  test.each([
    ['nothing held: the cheapest', undefined, 'q1'],
    ['a quotation of this list', 'q2', 'q2'],
    ['one of another list', 'q9', 'q1'],
  ])('%s', (_, held, want) => expect(chosenQuote(rows, held)).toBe(want));
  test('none without a quoted row', () => expect(chosenQuote([row(null, null)], 'q1')).toBeNull());
});

describe('amounts', () => {
  test('the difference to the cheapest is exact to the paisa, from the grand total else the total', () => {
    // Plain subtraction of such decimals can leave a rounding remainder, hence the exact match.
    expect(aboveCheapest(row('a', 1500.3), row('b', 1200.1))).toBe(300.2);
    expect(aboveCheapest(row('a', null, [], 999.99), row('b', 0.09))).toBe(999.9);
  });
});

describe('rates by item', () => {
  test('the lowest rate is marked wherever it appears; a missing rate is none', () => {
    const quoted = [row('a', 1, [[1, 75], [2, 40]]), row('b', 2, [[1, 75], [3, 9]])];
    expect(itemRates([{ id: 1 }, { id: '2' }, { id: 4 }], quoted)).toEqual([
      { id: '1', rates: [75, 75], low: 75 }, { id: '2', rates: [40, null], low: 40 }, { id: '4', rates: [null, null], low: null },
    ]);
  });
  test('a list of 40 items shows 30', () => {
    expect(itemRates(Array.from({ length: 40 }, (_, i) => ({ id: i })), [])).toHaveLength(30);
  });
});
