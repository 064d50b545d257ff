/*
 * Table tests for the text side of the maker: how a typed search is cut into words, which stock
 * items those words keep, and how a typed line discount is held between 0 and 100, with unreadable
 * text counting as 0.
 */
import { describe, expect, test } from 'vitest';
import { passes, searchWords } from './bill-search';
import { clampPct } from './bill-line-editor';

describe('stock search words', () => {
  test.each([
    ['el', ['el']], ['e', []], [' e ', []], ['Elbow 1/2', ['elbow', '1/2']], ['pipe,(1%)*\\x', ['pipe', '1', 'x']], ['  ', []],
  ])('%j gives %j', (text, want) => expect(searchWords(text)).toEqual(want));

  test.each([
    [['elbow', '1/2'], true], [['elbow', 'fittings'], true], [['elbow', '3/4'], false], [['cpvc', 'tee'], false],
  ])('every word of %j must be in the name, size or category: %s', (words, want) => {
    // 'fittings' is found through the category alone, while '3/4' and 'tee' are in none of the
    // three fields, so one missing word drops the item.
    expect(passes({ id: 1, name: 'CPVC Elbow 90°', size: '1/2"', category: 'CPVC Pipes & Fittings' }, words)).toBe(want);
  });

  test.each([['150', 100], ['-20', 0], ['', 0], ['abc', 0], ['12.5', 12.5]])('a line discount typed %j counts %s %%', (v, want) => expect(clampPct(v)).toBe(want));
});
