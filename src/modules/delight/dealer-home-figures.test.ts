/*
 * Checks the figures on the dealer's home: the week's sales and their bars, the credit due, and
 * the requests to show. Tests that depend on the date pass the fixed NOW instead of the real
 * clock, so their results do not change from day to day. Rows carry only the fields a case needs.
 */
import { describe, expect, test } from 'vitest';
import { barHeights, credit, invoiceAmount, moreThanYesterday, splitRequests, weekSales, wonRequest } from './dealer-home-figures';

// 10:00 on 5 Jan 2027 on the phone's own calendar.
const NOW = new Date(2027, 0, 5, 10, 0);

describe('the week of sales', () => {
  test('seven local days up to today; cancelled invoices and days outside are left out', () => {
    // The window is 30 December to 5 January, so the bill of 29 December falls just outside it.
    // Today adds up to 500 + 250.25 = 750.25 without the cancelled 900, and days without a sale
    // stay in the list as 0.
    const week = weekSales([
      { grand_total: 500, status: 'unpaid', bill_date: '2027-01-05' },
      { grand_total: 250.25, status: 'paid', bill_date: '2027-01-05' },
      { grand_total: 900, status: 'cancelled', bill_date: '2027-01-05' },
      { grand_total: 400, status: 'partial', bill_date: '2027-01-04' },
      { grand_total: 100, status: 'paid', bill_date: '2026-12-30' },
      { grand_total: 777, status: 'paid', bill_date: '2026-12-29' },
    ], NOW);
    expect(week).toEqual([
      { day: '2026-12-30', sale: 100 }, { day: '2026-12-31', sale: 0 }, { day: '2027-01-01', sale: 0 }, { day: '2027-01-02', sale: 0 },
      { day: '2027-01-03', sale: 0 }, { day: '2027-01-04', sale: 400 }, { day: '2027-01-05', sale: 750.25 },
    ]);
  });

  test.each([
    [{ grand_total: 1180 }, 1180],
    [{ grand_total: null, subtotal: 1000, gst_amount: 180 }, 1180],
    [{ subtotal: 1000 }, 1000],
    [{ grand_total: 'x' }, 0],
    [{}, 0],
  ])('amount of %j is %j', (b, amount) => {
    expect(invoiceAmount({ bill_date: '2027-01-05', ...b })).toBe(amount);
  });

  // The tallest bar is 56 px and an empty day still gets 3 px. Sales are scaled against the
  // largest day but at least 1: a lone 0.4 gives 0.4 * 56 = 22.4, drawn as 22, not a full bar.
  test.each([
    [[0, 0, 0, 0, 0, 0, 0], [3, 3, 3, 3, 3, 3, 3]],
    [[0, 0, 0, 0, 0, 400, 800], [3, 3, 3, 3, 3, 28, 56]],
    [[0.5, 0, 0, 0, 0, 0, 1], [28, 3, 3, 3, 3, 3, 56]],
    [[0.4, 0, 0, 0, 0, 0, 0], [22, 3, 3, 3, 3, 3, 3]],
  ])('bars of %j are %j px', (sales, px) => {
    expect(barHeights(sales)).toEqual(px);
  });

  // Without a sale yesterday there is nothing to compare with, so the result is null, not 500. The
  // last case needs rounding, as 100.3 - 100.1 is not exactly 0.2 in floating point.
  test.each([
    [500, 0, null],
    [500, 400, 100],
    [400, 400, null],
    [300, 400, null],
    [100.3, 100.1, 0.2],
  ])('today %j, yesterday %j -> %j more', (today, yesterday, more) => {
    expect(moreThanYesterday(today, yesterday)).toBe(more);
  });
});

describe('credit due', () => {
  test('a customer counts once by id, cash sales once per name in any case, nameless ones as one', () => {
    // The three customers are id 7, Ravi Kumar in either spelling, and the two nameless rows
    // together.
    expect(credit([
      { total_due: 1000.1, customer_id: 7, customer_name: 'Sharma' },
      { total_due: 200.2, customer_id: 7, customer_name: 'Sharma' },
      { total_due: 300, customer_id: null, customer_name: 'Ravi Kumar' },
      { total_due: 50, customer_id: null, customer_name: 'RAVI kumar' },
      { total_due: 10, customer_id: null, customer_name: null },
      { total_due: 20, customer_id: null, customer_name: '' },
    ])).toEqual({ due: 1580.3, customers: 3 });
  });

  test('no open invoice owes nothing', () => {
    expect(credit([])).toEqual({ due: 0, customers: 0 });
  });
});

describe('requests on the home', () => {
  const r = (id: string, status: string, created_at = '2027-01-04T10:00:00+05:30') => ({ request_id: id, status, created_at });

  // The two 72-hour rows have no offset, so they are read as local time like NOW, and the limit is
  // met to the minute in the phone's own zone.
  test.each([
    ['an approval of a list sent yesterday', [r('a', 'quoted'), r('b', 'approved')], 'b'],
    ['only the first of two', [r('a', 'approved', '2027-01-05T09:00:00+05:30'), r('b', 'approved')], 'a'],
    ['a list sent four days ago', [r('a', 'approved', '2027-01-01T10:00:00+05:30')], undefined],
    ['just under 72 hours', [r('a', 'approved', '2027-01-02T10:01:00')], 'a'],
    ['exactly 72 hours', [r('a', 'approved', '2027-01-02T10:00:00')], undefined],
  ])('won banner: %s', (_, rows, id) => {
    expect(wonRequest(rows, NOW)?.request_id).toBe(id);
  });

  test('every pending request shows; of the others the first eight', () => {
    // p2 stands after ten quoted rows, so a limit applied before the split would lose it.
    const rows = [r('p1', 'pending'), ...Array.from({ length: 10 }, (_, i) => r('q' + i, 'quoted')), r('p2', 'pending')];
    const { fresh, others } = splitRequests(rows);
    expect(fresh.map((x) => x.request_id)).toEqual(['p1', 'p2']);
    expect(others.map((x) => x.request_id)).toEqual(['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7']);
  });
});
