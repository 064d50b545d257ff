// The rows are data written by hand in several files; these checks catch the slips a reader misses.
import { describe, expect, test } from 'vitest';
import { collapse, numberKey } from '../translate/lookup';
import { ERROR_CODES, mapErrorMessage } from '../core/error-codes';
import { AREAS } from './areas';
import { PATTERNS } from './patterns';
import { own } from '../../lib/own';

const rows = Object.entries(AREAS).flatMap(([area, r]) => Object.entries(r).map(([key, forms]) => ({ area, key, forms })));
const marks = (s: string) => (s.match(/#/g) || []).length;

describe('dictionary rows', () => {
  test('every key is written as the lookup makes it: white space collapsed, numbers as "#"', () => {
    const bad = rows.filter(({ key }) => collapse(key) !== key || numberKey(key) !== key || !/[A-Za-z]/.test(key));
    expect(bad.map((r) => `${r.area}: ${JSON.stringify(r.key)}`)).toEqual([]);
  });

  test('both forms are filled, hold one "#" per number of the key, and the Hindi is in Devanagari', () => {
    const bad = rows.filter(({ key, forms: [hi, en] }) =>
      !hi.trim() || !en.trim() || marks(hi) !== marks(key) || marks(en) !== marks(key) || !/[\u0900-\u097F]/.test(hi));
    expect(bad.map((r) => `${r.area}: ${JSON.stringify(r.key)}`)).toEqual([]);
  });

  test('no key is written in two area files (the later one would silently win)', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const { area, key } of rows) {
      if (seen.has(key)) twice.push(`${JSON.stringify(key)} in ${seen.get(key)} and ${area}`);
      seen.set(key, area);
    }
    expect(twice).toEqual([]);
  });

  test('every pattern holds one slot in each form', () => {
    expect(PATTERNS.filter((p) => p.some((form) => form.split('{x}').length !== 2))).toEqual([]);
  });

  test('every fixed error message of the shell has a row', () => {
    const all = Object.assign(Object.create(null), ...Object.values(AREAS));
    const texts = [...ERROR_CODES.map(([, text]) => text).filter((x): x is string => typeof x === 'string'), mapErrorMessage('DEALER_LIMIT_10', [], (k) => k)];
    expect(texts.filter((text) => !own(all, numberKey(text)))).toEqual([]);
  });
});
