/*
 * Holds the terms text to two promises: an exact run of section numbers, and a phrase dictionary
 * row for each heading and paragraph, looked up by its collapsed, number-keyed form.
 */
import { expect, test } from 'vitest';
import { TERMS } from './terms-text';
import { ONBOARDING_ROWS } from '../dict/rows-onboarding';
import { collapse, numberKey } from '../translate/lookup';

test('the terms have their 15 sections, each heading and paragraph with its Hindi and English form', () => {
  expect(TERMS.map((s) => s.h.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '7A', '8', '9', '10', '11', '12', '13', '14']);
  // Collects the keys without a row, so a failure names the phrases to add.
  const missing = TERMS.flatMap((s) => [s.h, s.p]).map((text) => numberKey(collapse(text))).filter((key) => !ONBOARDING_ROWS[key]);
  expect(missing).toEqual([]);
});
