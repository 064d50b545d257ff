/*
 * Checks that only an exact false switches a feature off, and that the guard table and the labels
 * agree.
 */
import { expect, test } from 'vitest';
import { FEAT_LABEL, GUARDS, switchOn } from './table';

test.each([
  ['no switch map', undefined, true],
  ['an empty map', {}, true],
  ['true', { bills: true }, true],
  ['the text "false"', { bills: 'false' }, true],
  ['0', { bills: 0 }, true],
  ['null', { bills: null }, true],
  ['another key off', { share: false }, true],
  ['false', { bills: false }, false],
])('%s leaves the switch %s', (_, feat, want) => {
  expect(switchOn(feat, 'bills')).toBe(want);
});

// Comparing the filtered guards with an empty list makes a failure print the ones lacking a label.
test('every guarded key has a label, and both roles have their own share switch', () => {
  expect(GUARDS.filter((g) => !FEAT_LABEL[g.key])).toEqual([]);
  expect(GUARDS.filter((g) => g.key === 'share').map((g) => g.role)).toEqual(['hunrav', 'dealer']);
});
