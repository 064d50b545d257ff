/*
 * Checks the wage figures on plain rows, with no backend. Rates and amounts go in as rupees;
 * markPaise answers in paise, while the totals and the ledger values come back in rupees. The
 * totals cases share one set of balance rows, so changing a row there moves the expected figures
 * of more than one test.
 */
import { describe, expect, test } from 'vitest';
import {
  balanceParts, dayFigures, ledgerEntries, listedWorkers, markPaise, periodStart, periodTotals, shareText, workedDays, workerInitials,
} from './wage-rules';
import { netBalance, owedToWorkers } from '../../lib/worker-dues';

/**
 * A date-time text without a zone is read as local time, whereas a bare day would be read as UTC
 * and could fall on the day before.
 */
const at = (iso: string) => new Date(iso + 'T10:00:00');

describe('period start days', () => {
  // On a Sunday getDay() is 0, so (0 + 6) % 7 goes back 6 days, from the 20th to the 14th.
  // Saturday 2 January goes back 5, and the Date constructor carries day -3 over into 28 December.
  test.each([
    ['week on a Sunday starts the Monday before', 'week', '2026-12-20', '2026-12-14'],
    ['week on a Monday starts that day', 'week', '2026-12-14', '2026-12-14'],
    ['week across a year end', 'week', '2027-01-02', '2026-12-28'],
    ['month on the 1st starts that day', 'month', '2026-12-01', '2026-12-01'],
    ['month by default', undefined, '2026-12-20', '2026-12-01'],
    ['all time has none', 'all', '2026-12-20', null],
  ])('%s', (_, per, today, start) => expect(periodStart(per, at(today))).toBe(start));
});

describe('what marks earn', () => {
  // Half of 45555 paise is 22777.5, which rounds up to 22778. A stored rate of 0 counts as none,
  // so the daily rate of 650 gives 65000.
  test.each([
    ['a full day at its stored rate', 'P', 700, 800, 70000],
    ['a half day at its stored rate after a raise', 'H', 700, 800, 35000],
    ['a half day of 455.55 to the paisa', 'H', 455.55, 0, 22778],
    ['a mark stored without a rate at the daily rate', 'P', 0, 650, 65000],
    ['an absence', 'A', 700, 700, 0],
  ])('%s', (_, status, rate, daily, paise) => expect(markPaise(status, rate, daily)).toBe(paise));

  test('the day counts active workers at their current rate: 455 and half of 455 give 682.50', () => {
    // 45500 + 22750 paise make 682.50. Worker 9 is not among the active ones and is not counted;
    // the text id '2' still matches the number 2, as both are compared as strings.
    const workers = [{ id: 1, daily_rate: 455 }, { id: 2, daily_rate: 455 }, { id: 3, daily_rate: 900 }];
    expect(dayFigures(workers, [{ worker_id: 1, status: 'P' }, { worker_id: '2', status: 'H' }, { worker_id: 3, status: 'A' }, { worker_id: 9, status: 'P' }]))
      .toEqual({ present: 1, half: 1, wage: 682.5 });
  });
});

describe('totals of what is owed', () => {
  const rows = [{ worker_id: 1, balance: 500 }, { worker_id: 2, balance: -200 }, { worker_id: 3, balance: 0.1 }, { worker_id: 4, balance: 0.2 }];
  test('the dues add positive balances only, the net adds all: 500.30 and 300.30', () => {
    expect(owedToWorkers(rows)).toBe(500.3);
    expect(netBalance(rows)).toBe(300.3);
  });
  test('the wages list: active workers, and removed ones whose balance is not 0', () => {
    // Worker 5 has no balance row, so his balance reads as 0 and he is left out; worker 6 has none
    // either but stays because he is active. The net is 500 - 200 + 0 = 300, without workers 3 and
    // 4, who are not listed.
    const workers = [{ id: 1, active: true }, { id: 2, active: false }, { id: 5, active: false }, { id: 6, active: true }];
    expect(listedWorkers(workers, rows).map((w) => w.id)).toEqual([1, 2, 6]);
    expect(periodTotals(listedWorkers(workers, rows), [{ worker_id: 1, earned: 900, advance: 100, paid: 250.5 }], rows))
      .toEqual({ earned: 900, given: 350.5, net: 300 });
  });
  test.each([
    [500, { amount: 500, words: 'dena hai', tone: 'warn' }],
    [-300, { amount: 300, words: 'zyada diya', tone: 'bad' }],
    [0, { amount: 0, words: 'Hisab barabar', tone: 'good' }],
  ])('balance %s reads as its words', (b, parts) => expect(balanceParts(b)).toEqual(parts));
  test('5 full and 3 half days are 6.5 worked days', () => expect(workedDays({ worker_id: 1, p_days: 5, h_days: 3 })).toBe(6.5));
  test.each([['Raju Kumar Yadav', 'RK'], ['  shyam ', 'S'], ['', '?']])('initials of %j', (name, want) => expect(workerInitials(name)).toBe(want));
});

describe('the ledger', () => {
  // The half day at 700 gives 350; the daily rate of 800 goes unused because each mark has its
  // own. On 2 December the payment leads because payments are joined on ahead of marks and ties
  // keep that order.
  test('newest day first, payments above the marks of their day, absences left out', () => {
    const entries = ledgerEntries(
      [{ day: '2026-12-02', status: 'P', rate: 600 }, { day: '2026-12-01', status: 'H', rate: 700, projects: { name: 'Verma' } }, { day: '2026-12-01', status: 'A', rate: 700 }],
      [{ id: 7, day: '2026-12-02', kind: 'payment', amount: 300, mode: 'upi' }, { id: 3, day: '2026-11-30', kind: 'advance', amount: 100, mode: 'cash' }],
      800);
    expect(entries.map((e) => [e.type, e.day, e.type === 'mark' ? e.value : -e.amount])).toEqual([
      ['pay', '2026-12-02', -300], ['mark', '2026-12-02', 600], ['mark', '2026-12-01', 350], ['pay', '2026-11-30', -100],
    ]);
  });

  test('the share text: plain numbers, zeros for a worker without a balance row', () => {
    // The bracketing function stands in for the day format, so the expected text shows that the
    // payment's day went through it.
    const text = shareText({ id: 4, name: 'Naya Aadmi', daily_rate: 650.5 }, undefined,
      [{ day: '2026-12-05', kind: 'advance', amount: 1234.5, mode: 'other' }], 'Ramesh', (d) => `[${d}]`);
    expect(text.split('\n')).toEqual([
      '*Hisab: Naya Aadmi*', 'Roz: ₹650.5', 'Din: 0 haazir + 0 half', 'Kamaai: ₹0', 'Advance: ₹0', 'Payment: ₹0', '*Baaki: ₹0*',
      '', 'Pichhle payment:', '[2026-12-05] · Advance ₹1234.5 (Aur)', '', '— Ramesh',
    ]);
  });
});
