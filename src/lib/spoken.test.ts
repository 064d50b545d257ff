/*
 * Checks speech conversion from the two converters up to voiceValue, which picks one by field kind
 * and decides whether the field changes at all.
 */
import { describe, expect, test } from 'vitest';
import { spokenEmail, spokenToDigits, voiceValue } from './spoken';

describe('spoken numbers', () => {
  // Words are matched whole, so "done" does not yield the 2 of "do". Unknown words are dropped,
  // not calculated: "do sau" gives 2, and "paanch point do" gives 52 because only a written point
  // is kept.
  test.each([
    ['ek do teen char', 'tel', '1234'],
    ['Nine eight seven six five', 'tel', '98765'],
    ['९८७६ 54', 'tel', '987654'],
    ['mera number 98 76', 'tel', '9876'],
    ['paanch point do', 'number', '52'],
    ['12.5', 'number', '12.5'],
    ['1.2.5', 'number', '1.25'],
    ['1.2.3.4', 'number', '1.234'],
    ['do sau', 'number', '2'],
    ['done', 'number', ''],
  ] as const)('"%s" into a %s field gives %s', (text, kind, digits) => {
    expect(spokenToDigits(text, kind)).toBe(digits);
  });
});

// The longer phrase must be replaced before the plain "at"; otherwise "the rate" would end up
// inside the address.
test.each([
  ['Ram Kumar at the rate Gmail dot com', 'ramkumar@gmail.com'],
  ['ravi AT yahoo DOT in', 'ravi@yahoo.in'],
  ['data.entry at the rate shop dot co dot in', 'data.entry@shop.co.in'],
])('spoken e-mail "%s" gives %s', (text, mail) => {
  expect(spokenEmail(text)).toBe(mail);
});

describe('the new value of a field', () => {
  // A maximum of -1 means no cut. With 10, "abcdefgh" plus a space and "xyz" is 12 characters and
  // loses the last two.
  test.each([
    ['text field with text adds a space and the words', 'text', 'Pipe  ', 'aur elbow', -1, 'Pipe aur elbow'],
    ['empty text field takes the words', 'text', '', 'Sharma ji', -1, 'Sharma ji'],
    ['number field replaces its value', 'number', '40', 'paanch', -1, '5'],
    ['phone field is cut to its maximum length', 'tel', '', '98765 43210 12', 10, '9876543210'],
    ['text field is cut to its maximum length', 'text', 'abcdefgh', 'xyz', 10, 'abcdefgh x'],
    ['empty speech changes nothing', 'text', 'keep', '  ', -1, null],
    ['speech without a number keeps the number field', 'number', '40', 'pachees', -1, null],
    ['a lone point keeps the number field', 'number', '40', 'point .', -1, null],
    ['speech without digits keeps the phone field', 'tel', '98', 'hello', -1, null],
  ] as const)('%s', (_, kind, current, heard, max, value) => {
    expect(voiceValue(kind, current, heard, max)).toBe(value);
  });
});
