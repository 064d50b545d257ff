/*
 * Checks the pure calculations behind the home's money figures, task list and project progress.
 * Rows are plain objects built in place, and the clock is handed in wherever a date matters, so
 * results don't depend on the day of the run. Bills pass through homeFigures for earnings, growth,
 * dues and wages, and through todayTasks for reminders. The id counter is the only state that
 * changes between cases.
 */
import { describe, expect, test } from 'vitest';
import { homeFigures, lowestQuote, progressOf, todayTasks, type HomeBill } from './home-figures';

// The clock stands at 10 in the morning of 15 Jan 2027 (local); last month is December 2026.
const NOW = new Date(2027, 0, 15, 10);
let n = 0;
/**
 * Defaults to an unpaid invoice with nothing due and no payments. The given fields are spread
 * last, so each case states only what it is about.
 */
const bill = (fields: Partial<HomeBill>): HomeBill => ({ id: 'b' + ++n, kind: 'invoice', status: 'unpaid', customer_name: 'Verma', total_due: 0, payments: [], ...fields });
const paidOn = (date: string, amount: unknown) => ({ date, amount });

describe('the month\'s money', () => {
  // Columns are the case, its bills, this month's earnings and last month's. The 0.1 and 0.2 case
  // compares exactly with 0.3, which a plain floating-point sum would miss.
  test.each<[string, HomeBill[], number, number]>([
    ['an invoice of last month paid this month counts this month', [bill({ bill_date: '2026-12-20', payments: [paidOn('2026-12-20', 1000), paidOn('2027-01-02', 2500.5)] })], 2500.5, 1000],
    ['a cancelled invoice with payments counts nowhere', [bill({ status: 'cancelled', payments: [paidOn('2027-01-03', 900)] })], 0, 0],
    ['an advance on a quotation is not earnings', [bill({ kind: 'quotation', status: 'accepted', payments: [paidOn('2027-01-03', 900)] })], 0, 0],
    ['amounts that are not numbers count 0, paise add exactly', [bill({ payments: [paidOn('2027-01-04', 'abc'), paidOn('2027-01-05', 0.1), paidOn('2027-01-06', 0.2)] })], 0.3, 0],
    ['an empty month', [], 0, 0],
  ])('%s', (_, bills, earned, lastMonth) => {
    const f = homeFigures(bills, [], [], NOW);
    expect([f.earned, f.lastMonth]).toEqual([earned, lastMonth]);
  });

  test.each<[string, number[], number | null]>([
    ['ahead of a month that brought money', [3000, 1000], 2000],
    ['last month brought nothing', [3000, 0], null],
    ['behind last month', [500, 1000], null],
  ])('the growth line: %s', (_, [now, before], growth) => {
    // A before of 0 adds no December payment at all, so last month is truly empty.
    const bills = [bill({ payments: [paidOn('2027-01-02', now), ...(before ? [paidOn('2026-12-02', before)] : [])] })];
    expect(homeFigures(bills, [], [], NOW).growth).toBe(growth);
  });

  test('to collect: unpaid and partial invoices with money due; customers counted by trimmed, lower-case name', () => {
    const f = homeFigures([
      bill({ customer_name: 'Verma', total_due: 1200.25 }),
      bill({ customer_name: 'verma ', status: 'partial', total_due: 800 }),
      bill({ customer_name: '', total_due: 100 }),
      bill({ customer_name: null, total_due: 50 }),
      bill({ customer_name: 'Paid Up', status: 'paid', total_due: 0 }),
      bill({ customer_name: 'Overpaid', status: 'partial', total_due: -20 }),
      bill({ customer_name: 'Cancelled', status: 'cancelled', total_due: 999 }),
    ], [], [], NOW);
    // 1200.25 + 800 + 100 + 50 = 2150.25. Both spellings of Verma make one person, and the empty
    // and null names together make the second.
    expect([f.collect, f.people]).toEqual([2150.25, 2]);
  });

  test('to pay workers: every positive balance, a removed worker\'s dues included', () => {
    const f = homeFigures([], [1, '2', 3], [
      { worker_id: '1', balance: 700.5 }, { worker_id: 2, balance: -300 }, { worker_id: 3, balance: 200 }, { worker_id: 9, balance: 5000 },
    ], NOW);
    // 700.50 + 200 + 5000 (worker 9 is no longer on the team but is still owed); −300 counts 0.
    expect(f.toPay).toBe(5900.5);
  });
});

describe('today\'s tasks', () => {
  const base = { activeWorkers: 0, markedToday: false, lists: [], quotes: [], due: [], now: NOW };

  test.each([
    ['workers and no mark today', { activeWorkers: 3 }, ['hazri']],
    ['workers already marked', { activeWorkers: 3, markedToday: true }, []],
    ['no workers', { activeWorkers: 0 }, []],
  ])('attendance: %s', (_, over, kinds) => {
    expect(todayTasks({ ...base, ...over }).map((t) => t.kind)).toEqual(kinds);
  });

  // The first list's ids are null and empty, so it gives no task. In the second, all four rows
  // count as quoted, but q1's 0 and q2's text drop out of the amounts, and q3 falls back to its
  // total because its grand total is null, leaving 5400 below 6100.5.
  test('a sent list gives a task only once a dealer quoted; the lowest skips 0 and what is not a number', () => {
    const lists = [{ id: 'l1', code: 'ML-1001' }, { id: 'l2', code: 'ML-1002' }];
    const quotes = [
      [{ quotation_id: null, total: 100 }, { quotation_id: '' }],
      [{ quotation_id: 'q1', grand_total: 0, total: 0 }, { quotation_id: 'q2', grand_total: 'x' }, { quotation_id: 'q3', grand_total: null, total: 5400 }, { quotation_id: 'q4', grand_total: 6100.5 }],
    ];
    expect(todayTasks({ ...base, lists, quotes })).toEqual([{ kind: 'quotes', list: lists[1], quoted: 4, lowest: 5400 }]);
    expect(lowestQuote([{ quotation_id: 'q', grand_total: 0 }])).toBeNull();
  });

  // The cutoff is 12 January, so the bill of the 13th is too recent. The code does not sort: it
  // keeps the first two matches in the order given, which is why third-old is left out. The
  // by-created bill takes its day from the first ten characters of created_at, 31 December, 15
  // days back.
  test('old dues: bills 3 days old or more, the first two newest-first, days at least 3', () => {
    const due = [
      bill({ id: 'two-days', bill_date: '2027-01-13', total_due: 10 }),
      bill({ id: 'three-days', bill_date: '2027-01-12', total_due: 10 }),
      bill({ id: 'by-created', bill_date: null, created_at: '2026-12-31T18:40:00Z', total_due: 10 }),
      bill({ id: 'third-old', bill_date: '2026-11-01', total_due: 10 }),
    ];
    const tasks = todayTasks({ ...base, due });
    expect(tasks.map((t) => t.kind === 'due' && [t.bill.id, t.days])).toEqual([['three-days', 3], ['by-created', 15]]);
  });

  // Three days before 1 January is 29 December, so this bill sits exactly on the cutoff, which is
  // included.
  test('old dues across a month boundary', () => {
    const due = [bill({ id: 'dec', bill_date: '2026-12-29', total_due: 10 })];
    const tasks = todayTasks({ ...base, due, now: new Date(2027, 0, 1, 9) });
    expect(tasks.map((t) => t.kind === 'due' && t.bill.id)).toEqual(['dec']);
  });
});

// 1500 of 1000 would be 150 and is capped at 100; 1 of 3 rounds to 33. A total of 0 or one that is
// not a number has no percentage, so the result is null.
test.each([
  [1000, 250, 25], [1000, 1500, 100], [0, 100, null], [3, 1, 33], ['abc', 5, null],
])('project progress of %s received %s is %s %', (total, received, want) => {
  expect(progressOf(total, received)).toBe(want);
});
