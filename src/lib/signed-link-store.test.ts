/*
 * Exercises the link store as plain data with times passed in, so ages are exact and no clock is
 * involved. Links are put in with remember, then read back through the functions that select, list
 * or drop them.
 */
import { expect, test } from 'vitest';
import { inBatches, linksFor, parseLinkStore, pathsToSign, prune, remember, REUSE_MS } from './signed-link-store';

test.each([[null], [''], ['not json'], ['[1,2]'], ['7']])('an unreadable store %s is empty', (text) => {
  expect(parseLinkStore(text)).toEqual({});
});

test('only distinct, non-empty paths without a young link are asked for, per bucket', () => {
  const store = {};
  remember(store, 'selfies', 'u/a', 'A', 0);
  const now = REUSE_MS - 1;
  // Born at -1, this link is exactly REUSE_MS old at the chosen time and counts as too old; u/a,
  // born at 0, is one millisecond younger and is reused.
  remember(store, 'selfies', 'u/old', 'OLD', -1);
  expect(pathsToSign(store, 'selfies', ['u/a', '', 'u/b', 'u/b', 'u/old'], now)).toEqual(['u/b', 'u/old']);
  expect(pathsToSign(store, 'project-photos', ['u/a'], now)).toEqual(['u/a']);
});

// Empty and unknown paths give '' in place, so results still line up with paths by index.
test('links keep the order and length of the paths', () => {
  const store = {};
  remember(store, 'b', 'x', 'X', 10);
  expect(linksFor(store, 'b', ['x', '', 'y', 'x'], 20)).toEqual(['X', '', '', 'X']);
  expect(linksFor(store, 'b', ['x'], 10 + REUSE_MS)).toEqual(['']);
});

test('pruning drops links of 2.5 days and more', () => {
  const store = {};
  remember(store, 'b', 'young', 'Y', 1);
  remember(store, 'b', 'old', 'O', 0);
  expect(Object.keys(prune(store, REUSE_MS))).toEqual(['b/young']);
});

test('250 paths go in batches of 100, 100 and 50', () => {
  expect(inBatches(Array.from({ length: 250 }, (_, i) => i)).map((b) => b.length)).toEqual([100, 100, 50]);
  expect(inBatches([])).toEqual([]);
});
