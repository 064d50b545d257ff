/*
 * Checks the money and date texts against fixed strings, then checks the handwritten day names
 * against the runtime's own en-IN calendar. The dates are built from local parts, so the results
 * do not depend on the time zone.
 */
import { describe, expect, test } from 'vitest';
import { isoDay, moneyText, rupees, weekdayDayMonth } from './money-text';

// 12.004 is not an integer and so keeps two decimals, while -0.004 rounds to 0.00 and loses its
// sign because no digit from 1 to 9 is left.
describe('screen money', () => {
  test.each([
    [1234567, '₹12,34,567'],
    [1234.5, '₹1,234.50'],
    [12.004, '₹12.00'],
    [null, '₹0'],
    [undefined, '₹0'],
    [0, '₹0'],
    [-1500, '₹-1,500'],
    [-0.004, '₹0.00'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [123456789.5, '₹12,34,56,789.50'],
    ['2500', '₹2,500'],
  ])('rs(%s) is %s', (n, text) => {
    expect(rupees(n as number)).toBe(text);
  });
});

describe('document money', () => {
  test.each([
    [1234567, '12,34,567.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0.5, '0.50'],
    [-100000, '-1,00,000.00'],
    [10000000, '1,00,00,000.00'],
  ])('money(%s) is %s', (n, text) => {
    expect(moneyText(n as number)).toBe(text);
  });
});

test('the date is the local calendar day with padded month and day', () => {
  expect(isoDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  expect(isoDay(new Date(2026, 10, 24, 0, 1))).toBe('2026-11-24');
});

describe('short weekday, day and month', () => {
  test.each([
    [new Date(2027, 0, 2), 'Sat, 2 Jan'],
    [new Date(2027, 8, 9), 'Thu, 9 Sept'],
    [new Date(2026, 11, 31, 23, 59), 'Thu, 31 Dec'],
    [new Date(2028, 1, 29, 0, 0), 'Tue, 29 Feb'],
  ])('%s -> %s', (d, text) => {
    expect(weekdayDayMonth(d)).toBe(text);
  });

  test('every day of a year reads as the Indian English calendar writes it', () => {
    const differ: string[] = [];
    // The loop moves one Date object forward in place; setDate rolls over month ends, and the loop
    // stops when the year turns 2028.
    for (let d = new Date(2027, 0, 1); d.getFullYear() === 2027; d.setDate(d.getDate() + 1)) {
      const locale = d.toLocaleDateString('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
      if (weekdayDayMonth(d) !== locale) differ.push(locale);
    }
    expect(differ).toEqual([]);
  });
});
