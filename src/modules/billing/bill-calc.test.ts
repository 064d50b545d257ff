/*
 * Pins the bill arithmetic to exact paisa: the rounding helper first, then whole bills run through
 * calc, then the single rate stored with a bill. Most bills sit in one table whose expected
 * objects name just the figures that case is about. Changing the order of rounding in calc, or
 * rounding a value it carries on unrounded, can move a paisa and fail here.
 */
import { describe, expect, test } from 'vitest';
import { calc, r2, singleRate, type CalcInput } from './bill-calc';

const line = (qty: number, rate: number, gst: number, disc_pct = 0) => ({ qty, rate, gst, disc_pct });

describe('r2 rounds the double-precision product with 100, halves up', () => {
  // The product with 100 decides each case, not the decimal as written: 1.005 * 100 is
  // 100.49999999999999 and rounds to 100, while 0.075 * 100 is exactly 7.5 and rounds up to 8.
  // Text that is no number, a missing value and Infinity count as 0.
  test.each([
    [1.005, 1.0], [0.075, 0.08], [2.675, 2.68], [0.285, 0.28], [-0.5, -0.5], [-1.005, -1.0],
    ['abc', 0], [undefined, 0], [null, 0], ['12.345', 12.35], [Infinity, 0],
  ])('%s -> %s', (x, want) => expect(r2(x)).toBe(want));

  // Math.round(-0.1) is -0 in JavaScript, and Object.is tells it apart from 0 where === would not.
  test.each([-0.001, -0.004, -0])('%s gives a plain zero, never -0', (x) => expect(Object.is(r2(x), 0)).toBe(true));
});

type Case = [name: string, bill: CalcInput, want: Record<string, unknown>];
/**
 * The first bill traced: 10 * 245.5 is 2455, less 5 % is 2332.25, and the three nets make 2832.22.
 * The discount of 100 scales each net by 2732.22 / 2832.22, the group taxes 34.73 and 439.71 make
 * 474.44, and 2732.22 + 474.44 + 150 = 3356.66 rounds to 3357, so ro is 0.34.
 */
const cases: Case[] = [
  ['exclusive rates on one state, line and bill discount, extra charge', {
    lines: [line(10, 245.5, 18, 5), line(3, 99.99, 12), line(2.5, 80, 18)],
    discount_kind: 'amt', discount_value: 100, extra_amount: 150,
  }, {
    nets: [2332.25, 299.97, 200], items: 2832.22, disc: 100, taxable: 2732.22, tax: 474.44,
    cgst: 237.22, sgst: 237.22, igst: 0, extra: 150, ro: 0.34, grand: 3357,
    groups: [
      { rate: 12, taxable: 289.38, tax: 34.73, cgst: 17.36, sgst: 17.37, igst: 0 },
      { rate: 18, taxable: 2442.84, tax: 439.71, cgst: 219.86, sgst: 219.85, igst: 0 },
    ],
  }],
  ['inclusive rates between two states, percent discount', {
    lines: [line(2, 1180, 18), line(1, 560, 12)], price_incl_tax: true, inter_state: true,
    discount_kind: 'pct', discount_value: 10,
  }, {
    items: 2920, disc: 292, taxable: 2250, tax: 378, cgst: 0, sgst: 0, igst: 378, ro: 0, grand: 2628,
    groups: [
      { rate: 12, taxable: 450, tax: 54, cgst: 0, sgst: 0, igst: 54 },
      { rate: 18, taxable: 1800, tax: 324, cgst: 0, sgst: 0, igst: 324 },
    ],
  }],
  // The odd paisa lands where the stored halves of 0.145 and 0.285 put it.
  ['a group tax of 0.05 splits 0.03 / 0.02', { lines: [line(1, 1, 5)] },
    { tax: 0.05, groups: [{ rate: 5, taxable: 1, tax: 0.05, cgst: 0.03, sgst: 0.02, igst: 0 }] }],
  ['a group tax of 0.29 splits 0.14 / 0.15', { lines: [line(1, 1.6, 18)] },
    { tax: 0.29, cgst: 0.14, sgst: 0.15 }],
  ['a group tax of 0.57 splits 0.28 / 0.29', { lines: [line(1, 3.15, 18)] },
    { tax: 0.57, cgst: 0.28, sgst: 0.29 }],
  ['a discount above the items total leaves only the extra charge', {
    lines: [line(2, 100, 18)], discount_kind: 'amt', discount_value: 500, extra_amount: 49.6,
  }, { items: 200, disc: 200, taxable: 0, tax: 0, ro: 0.4, grand: 50,
    groups: [{ rate: 18, taxable: 0, tax: 0, cgst: 0, sgst: 0, igst: 0 }] }],
  ['a percent discount of 150 is cut to the items total', {
    lines: [line(1, 300, 5)], discount_kind: 'pct', discount_value: 150,
  }, { disc: 300, taxable: 0, tax: 0, grand: 0 }],
  ['no lines: the extra charge rounded', { lines: [], extra_amount: 50.4 },
    { items: 0, disc: 0, groups: [], ro: -0.4, grand: 50 }],
  ['pre 100.50 rounds up to 101.00', { lines: [line(1, 100.5, 0)] }, { ro: 0.5, grand: 101 }],
  ['with the round-off off 100.50 stays', { lines: [line(1, 100.5, 0)], round: false }, { ro: 0, grand: 100.5 }],
  ['every line at 0 % makes one group at rate 0', { lines: [line(2, 55, 0), line(1, 10, 0)] },
    { taxable: 120, tax: 0, groups: [{ rate: 0, taxable: 120, tax: 0, cgst: 0, sgst: 0, igst: 0 }] }],
  ['three rates on one bill, listed from the lowest', {
    lines: [line(1, 1000, 28), line(4, 25, 5), line(2, 50, 18)],
  }, { items: 1200, taxable: 1200, tax: 303, cgst: 151.5, sgst: 151.5, grand: 1503,
    rates: [5, 18, 28] }],
  ['a rate given as text joins the same group', { lines: [{ qty: 1, rate: 100, gst: '18' }, line(1, 100, 18)] },
    { rates: [18], tax: 36 }],
  // Typed minus signs cannot raise the taxable value or lower the total around the tax.
  ['negative discounts and extra count as none', {
    lines: [line(1, 100, 18, -20)], discount_kind: 'amt', discount_value: -50, extra_amount: -30,
  }, { items: 100, disc: 0, taxable: 100, tax: 18, extra: 0, grand: 118 }],
  ['a line discount above 100 % leaves the line at nothing', { lines: [line(1, 100, 18, 150)] },
    { items: 0, grand: 0 }],
];

describe('calc', () => {
  test.each(cases)('%s', (_, bill, want) => {
    const c = calc(bill);
    // The result has no nets or rates fields, so they are taken out before the partial match and
    // compared with the values mapped from its lines and groups.
    const { nets, rates, ...figures } = want as { nets?: number[]; rates?: number[] };
    expect(c).toMatchObject(figures);
    if (nets) expect(c.lines.map((l) => l.net)).toEqual(nets);
    if (rates) expect(c.groups.map((g) => g.rate)).toEqual(rates);
  });

  // No discount_kind is given, so the 100 is read as an amount. The last line's share is 200 *
  // 2732.22 / 2832.22 = 192.94. Group totals come from the unrounded shares, so these rounded line
  // figures need not add up to them on every bill.
  test('each line keeps its own rounded share of the bill discount', () => {
    const c = calc({ lines: [line(10, 245.5, 18, 5), line(3, 99.99, 12), line(2.5, 80, 18)], discount_value: 100 });
    expect(c.lines.map((l) => [l.base, l.ldisc, l.net, l.taxable, l.tax])).toEqual([
      [2455, 122.75, 2332.25, 2249.9, 404.98],
      [299.97, 0, 299.97, 289.38, 34.73],
      [200, 0, 200, 192.94, 34.73],
    ]);
  });

  // A result of 0 has two meanings: the bill mixes rates, or its one rate is 0 %.
  test('the stored single rate is the only group\'s, else 0', () => {
    expect(singleRate(calc({ lines: [line(1, 5, 12), line(2, 5, 12)] }).groups)).toBe(12);
    expect(singleRate(calc({ lines: [line(1, 5, 12), line(2, 5, 18)] }).groups)).toBe(0);
    expect(singleRate(calc({ lines: [line(1, 5, 0)] }).groups)).toBe(0);
  });

  // calc writes taxable and tax onto its lines, so it must work on spread copies; the clone taken
  // beforehand shows that the caller's lines gain no fields.
  test('leaves the bill it reads unchanged', () => {
    const bill = { lines: [line(2, 10, 18)], discount_value: 1 };
    const copy = structuredClone(bill);
    calc(bill);
    expect(bill).toEqual(copy);
  });
});
