/*
 * Checks breakLines against a table of texts and limits, then checks that a Hindi text is cut only
 * between words.
 */
import { expect, test } from 'vitest';
import { breakLines } from './line-break';

// one point per character, so widths are easy to read off the strings
const width = (s: string) => s.length;

// The limit is inclusive: at 7, "aaa bbb" is exactly 7 wide and stays whole, and adding "ccc"
// would make 11, so it starts a new line.
test.each([
  ['short', 10, ['short']],
  ['एक दो तीन चार', 6, ['एक दो', 'तीन', 'चार']],
  ['aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
  ['aaa   bbb', 5, ['aaa', 'bbb']],
  ['averyveryverylongword next', 5, ['averyveryverylongword', 'next']],
  ['first\n\nthird', 20, ['first', '', 'third']],
  ['a\r\nb', 20, ['a', 'b']],
  ['', 20, ['']],
  ['  lead', 20, ['  lead']],
  ['trail   ', 20, ['trail']],
])('%j at %s', (text, max, lines) => {
  expect(breakLines(text, max, width)).toEqual(lines);
});

test('breaks only between words: no line holds part of a word', () => {
  const text = 'नल की टोंटी और पाइप जोड़ने का सामान';
  for (const line of breakLines(text, 8, width)) expect(text.split(' ')).toEqual(expect.arrayContaining(line.split(' ')));
});
