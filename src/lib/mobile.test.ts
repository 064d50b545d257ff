/*
 * Runs typed mobiles through the digit filter and the two prefix rules, which depend on the exact
 * digit count.
 */
import { expect, test } from 'vitest';
import { mobileDigits } from './mobile';

// 91987654321 starts with 91 but has 11 digits, not 12, so nothing is cut; 19876543210 has 11 but
// no leading 0.
test.each([
  ['ten digits', '9876543210', '9876543210'],
  ['with a space', '98765 43210', '9876543210'],
  ['with dashes', '98765-43210', '9876543210'],
  ['with +91 and spaces', '+91 98765 43210', '9876543210'],
  ['with +91- in front', '+91-9876543210', '9876543210'],
  ['with 91 and no plus', '919876543210', '9876543210'],
  ['with a trunk 0', '09876543210', '9876543210'],
  ['with 0 and a space', '098765 43210', '9876543210'],
  ['nine digits stay nine', '987654321', '987654321'],
  ['eleven digits not after a 0 stay', '19876543210', '19876543210'],
  ['91 and nine digits stay', '91987654321', '91987654321'],
  ['empty', '', ''],
  ['nothing', null, ''],
])('%s: %j → %j', (_, typed, want) => expect(mobileDigits(typed)).toBe(want));
