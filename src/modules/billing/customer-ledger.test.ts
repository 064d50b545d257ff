/*
 * Checks the customer account by feeding small sets of bills and payments to `account` and
 * comparing the opening balance and each event's running balance. The table cases cover which
 * records count and how they are ordered, a separate test covers the totals, and the last table
 * covers the Dr/Cr text. The advance balance is handed in as a figure of its own, as `account`
 * expects, so it has to fit the payments of a case for the opening to come out as 0.
 */
import { describe, expect, test } from 'vitest';
import { account, drCr, type LedgerBill, type LedgerPay } from './customer-ledger';

/**
 * The status follows from `due`, and the number from the day: 2026-12-05 gives INV-05. `extra` is
 * spread last, so a case can override any of these, such as the status or the creation time.
 */
const bill = (day: string, total: number, due: number, extra: Partial<LedgerBill> = {}): LedgerBill =>
  ({ kind: 'invoice', number: 'INV-' + day.slice(8), grand_total: total, total_due: due, status: due ? 'unpaid' : 'paid', bill_date: day, created_at: day + 'T10:00:00Z', ...extra });
/**
 * `at` sets the time of creation, which decides the order among events of one day.
 */
const pay = (day: string, kind: string, amount: number, mode = 'cash', at = '10:00'): LedgerPay =>
  ({ kind, amount, mode, paid_on: day, created_at: `${day}T${at}:00Z` });
/** [kind, debit, credit, balance], earliest first. */
const rows = (a: ReturnType<typeof account>) => a.events.map((e) => [e.kind, e.debit, e.credit, e.balance]);

describe('the account of a customer', () => {
  // The opening is due − advance − (debits − credits). First case: 1000 − 0 − (1500 − 500) = 0. In
  // the adjust case the hidden 250 is in the advance but not in the events: 1000 − 250 − 1000 =
  // −250, and the bill then brings the balance to 750.
  test.each([
    {
      name: 'invoice 1,500 then payment 500: due 1,000, no opening',
      bills: [bill('2026-12-01', 1500, 1000)], pays: [pay('2026-12-06', 'payment', 500)], adv: 0,
      opening: 0, events: [['bill', 1500, 0, 1500], ['payment', 0, 500, 1000]],
    },
    {
      name: 'an advance of 300 alone is 300 in credit',
      bills: [], pays: [pay('2026-12-01', 'advance', 300)], adv: 300,
      opening: 0, events: [['advance', 0, 300, -300]],
    },
    {
      name: 'a refund of 200 out of 300 raises the balance by 200',
      bills: [], pays: [pay('2026-12-01', 'advance', 300), pay('2026-12-02', 'refund', 200)], adv: 100,
      opening: 0, events: [['advance', 0, 300, -300], ['refund', 200, 0, -100]],
    },
    {
      // Cancelled invoice of 400 paid 400: its payment stays a credit, the adjust row moving it to the
      // advance is hidden; due 0, advance 400 -> balance -400, opening 0.
      name: 'a cancelled invoice and an estimate are left out; an adjust row never shows',
      bills: [bill('2026-12-01', 400, 0, { status: 'cancelled' }), bill('2026-12-02', 900, 900, { kind: 'estimate' })],
      pays: [pay('2026-12-01', 'payment', 400, 'upi'), pay('2026-12-03', 'adjust', 400, 'advance')], adv: 400,
      opening: 0, events: [['payment', 0, 400, -400]],
    },
    {
      name: 'an adjust row\'s difference shows in the opening balance',
      bills: [bill('2026-12-05', 1000, 1000)], pays: [pay('2026-12-01', 'adjust', 250, 'advance')], adv: 250,
      opening: -250, events: [['bill', 1000, 0, 750]],
    },
    {
      // Deposit 1,000, invoice 1,000 paid from that advance: due 0, advance 0. Crediting the
      // advance-mode payment too would leave an opening balance of +1,000.
      name: 'a bill paid from the advance is not credited a second time',
      bills: [bill('2026-12-02', 1000, 0)], pays: [pay('2026-12-01', 'advance', 1000), pay('2026-12-02', 'payment', 1000, 'advance')], adv: 0,
      opening: 0, events: [['advance', 0, 1000, -1000], ['bill', 1000, 0, 0]],
    },
    {
      name: 'events of one day follow the order they were made in',
      bills: [bill('2026-12-01', 100, 0, { created_at: '2026-12-01T11:00:00Z' })],
      pays: [pay('2026-12-01', 'advance', 100, 'cash', '09:00'), pay('2026-12-01', 'refund', 100, 'cash', '12:00'), pay('2026-12-01', 'payment', 100, 'cash', '11:30')], adv: 0,
      opening: 0, events: [['advance', 0, 100, -100], ['bill', 100, 0, 0], ['payment', 0, 100, -100], ['refund', 100, 0, 0]],
    },
  ])('$name', ({ bills, pays, adv, opening, events }) => {
    // `account` sorts the events itself, so the expected rows are in time order even where a case
    // lists the 12:00 refund before the 11:30 payment.
    const a = account(bills, pays, adv);
    expect(a.opening).toBe(opening);
    expect(rows(a)).toEqual(events);
  });

  test('due, advance and total billed count only live invoices, to the paisa', () => {
    // Due is 500.05 + 0.20 = 500.25 and billed is 1000.10 + 0.20 = 1000.30; the cancelled 99 is in
    // neither. The comparison is exact, so a floating-point remainder would fail it. The advance
    // is passed as text to show that it is turned into a number.
    const a = account([bill('2026-12-01', 1000.1, 500.05), bill('2026-12-02', 0.2, 0.2), bill('2026-12-03', 99, 0, { status: 'cancelled' })], [], '12.30');
    expect([a.due, a.advance, a.billed]).toEqual([500.25, 12.3, 1000.3]);
  });
});

test.each([
  [1500, '1,500.00 Dr'],
  [-300, '300.00 Cr'],
  [0, '0.00'],
])('statement balance %d -> %s', (n, text) => {
  // `drCr` leaves the format to its caller and passes the amount without its sign, so −300 reaches
  // this function as 300 and the side shows only in the suffix.
  const money = (v: number) => v.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  expect(drCr(n, money)).toBe(text);
});
