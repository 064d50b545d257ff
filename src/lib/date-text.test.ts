/*
 * Checks the date formatter in two ways: against fixed texts in a fixed time zone, and against the
 * built-in toLocale methods it stands in for, invalid dates included.
 */
import { describe, expect, test } from 'vitest';
import { dateFormatter } from './date-text';

/**
 * Named in the fixed cases so that their texts do not depend on the zone of the machine running
 * them.
 */
const KOLKATA = 'Asia/Kolkata';

describe('dateFormatter', () => {
  test.each([
    // [locale, options, moment, text]
    ['en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone: KOLKATA }, '2027-01-05T00:00:00+05:30', '05 Jan 2027'],
    ['en-IN', { timeZone: KOLKATA }, '2027-01-02T20:00:00Z', '3/1/2027'], // 01:30 next morning in India
    ['en-IN', { weekday: 'short', day: 'numeric', month: 'short', timeZone: KOLKATA }, '2027-01-04T09:00:00+05:30', 'Mon, 4 Jan'],
    ['hi-IN', { weekday: 'short', day: 'numeric', month: 'short', timeZone: KOLKATA }, '2027-01-04T09:00:00+05:30', 'सोम, 4 जन॰'],
    ['en-IN', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone: KOLKATA }, '2027-01-04T03:35:00Z', '09:05'],
  ] as const)('%s %j: %s is %j', (locale, options, at, text) => {
    // The moments carry an offset or a Z, so each names one instant: 03:35 UTC plus 5:30 reads
    // '09:05'.
    expect(dateFormatter(locale, options)(new Date(at))).toBe(text);
  });

  // The screens' dates read exactly as the toLocale*String calls they replace.
  test.each([
    ['toLocaleDateString', 'en-IN', undefined],
    ['toLocaleDateString', 'en-IN', { day: '2-digit', month: 'short', year: 'numeric' }],
    ['toLocaleDateString', 'en-IN', { weekday: 'short' }],
    ['toLocaleDateString', 'en-IN', { month: 'short' }],
    ['toLocaleDateString', 'hi-IN', { weekday: 'short', day: 'numeric', month: 'short' }],
    ['toLocaleString', 'en-IN', { day: 'numeric', month: 'short', year: 'numeric', hour: 'numeric', minute: '2-digit' }],
    ['toLocaleString', 'en-IN', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' }],
    ['toLocaleTimeString', 'en-IN', { hour: '2-digit', minute: '2-digit', hour12: false }],
  ] as const)('the same text as %s(%s, %j)', (method, locale, options) => {
    // One formatter serves all the dates below, so its reuse after the first call is tested as
    // well.
    const format = dateFormatter(locale, options);
    // No zone is given here, so both sides use the machine's own and still agree. The last entry
    // makes an invalid date.
    for (const at of ['2027-01-05T00:00:00', '2026-12-31T23:59:00+05:30', '2027-03-09T06:30:00Z', 'not a date']) {
      const date = new Date(at);
      expect(format(date)).toBe(date[method](locale, options));
    }
  });

  test('an invalid date reads "Invalid Date" instead of throwing', () => {
    // There is no month 13, so the date is invalid, and Intl's own format would throw a
    // RangeError.
    expect(dateFormatter('en-IN', { month: 'short' })(new Date('2027-13-45'))).toBe('Invalid Date');
  });
});
