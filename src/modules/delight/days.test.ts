/*
 * Checks the calendar and number texts at their edges: month and year ends, a leap day, negative
 * and missing values.
 */
import { describe, expect, test } from 'vitest';
import { daysAgo, firstName, prevMonth, wholeText } from './days';

describe('home day texts', () => {
  test.each([
    ['the first of March goes back into February', new Date(2025, 2, 1), 3, '2025-02-26'],
    ['a leap-year March', new Date(2024, 2, 1), 1, '2024-02-29'],
    ['the first of January goes back into December', new Date(2026, 0, 1), 3, '2025-12-29'],
    ['today itself', new Date(2026, 5, 15, 23, 59), 0, '2026-06-15'],
  ])('daysAgo: %s', (_, now, n, want) => expect(daysAgo(n, now)).toBe(want));

  // The 31st matters: stepping back a month while keeping the day would ask for 31 February and
  // land in March again.
  test.each([
    [new Date(2026, 0, 31), '2025-12'],
    [new Date(2026, 2, 31), '2026-02'],
  ])('the month before %s', (now, want) => expect(prevMonth(now)).toBe(want));

  // Rounding -0.2 gives negative zero, which is not below 0, so no minus sign appears.
  test.each([
    [1234567.6, '12,34,568'], [0, '0'], [-1500.4, '-1,500'], [-0.2, '0'], [999, '999'], [NaN, '0'],
  ])('wholeText(%s)', (v, want) => expect(wholeText(v)).toBe(want));

  test.each([['  Ramesh  Kumar ', 'Ramesh'], ['', ''], [null, '']])('firstName(%j)', (name, want) => expect(firstName(name)).toBe(want));
});
