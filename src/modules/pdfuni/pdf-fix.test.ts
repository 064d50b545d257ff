/*
 * Checks pdfFix and needsDrawing against tables of texts. MAPPED is used twice, alone and between
 * Hindi words, so a pair added to it is tested in both settings.
 */
import { describe, expect, test } from 'vitest';
import { needsDrawing, pdfFix } from './pdf-fix';

// a text for each character mapped, and what it prints as
const MAPPED: [string, string][] = [
  ['1½', '1-1/2'],
  ['½', '1/2'],
  ['2¾" pipe', '2-3/4" pipe'],
  ['¼ ⅛ ⅜ ⅝ ⅞ ⅓ ⅔', '1/4 1/8 3/8 5/8 7/8 1/3 2/3'],
  ['1″ socket', '1" socket'],
  ['Elbow 90°', 'Elbow 90 deg'],
  ['Elbow 90° bend', 'Elbow 90 deg bend'],
  ['40°C', '40 C'],
  ['40 ° C', '40 C'],
  ['40°Celsius', '40 degCelsius'],
  ['3×4', '3x4'],
  ['“Best” ‘one’ 5′', '"Best" \'one\' 5\''],
  ['2–3 — done', '2-3 - done'],
  ['a\u00A0b', 'a b'],
];

describe('pdfFix', () => {
  test.each([[null, ''], [undefined, ''], ...MAPPED, ['हिंदी ½', 'हिंदी 1/2']])('%j -> %j', (text, fixed) => {
    expect(pdfFix(text)).toBe(fixed);
  });

  // The Hindi words make needsDrawing true, so these cases pass only if REPLACED also finds the
  // character; one missing there would be returned unchanged.
  test.each(MAPPED)('beside Devanagari, %j is mapped as it is alone', (text, fixed) => {
    expect(pdfFix(`नल ${text} टोंटी`)).toBe(`नल ${fixed} टोंटी`);
  });

  test.each(['पानी की टंकी', '₹ 500 · जयपुर', 'राम\tश्याम'])('%j is left as it is', (text) => {
    expect(pdfFix(text)).toBe(text);
  });
});

describe('what needs drawing', () => {
  // The edge is tested from both sides: "~" is 0x7E, the last character inside the range, and 0x7F
  // is the first outside.
  test.each([
    ['plain English 123 ~', false],
    ['', false],
    ['\u007F', true],
    ['राम', true],
    ['Rs. 500', false],
    ['₹ 500', true],
    ['Plumber · Jaipur', true],
  ])('%j -> %s', (text, drawn) => {
    expect(needsDrawing(text)).toBe(drawn);
  });
});
