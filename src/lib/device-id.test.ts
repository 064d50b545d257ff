/*
 * Checks when a stored device id is kept and when a new one is made, first with a predictable
 * number source and then with the real one.
 */
import { expect, test } from 'vitest';
import { deviceIdFor } from './device-id';

/**
 * Fills every slot with the largest 32-bit value, so a new id is known beforehand and its longest
 * form is covered.
 */
const random = (a: Uint32Array) => a.fill(4294967295);

test.each([
  ['nothing stored, phone app', null, true, 'dev-4294967295-4294967295-4294967295-4294967295', true],
  ['nothing stored, browser', null, false, 'web-4294967295-4294967295-4294967295-4294967295', true],
  ['a browser id opened inside the phone app is replaced', 'web-1-2-3-4', true, 'dev-4294967295-4294967295-4294967295-4294967295', true],
  ['a phone id opened in a browser is replaced', 'dev-1-2-3-4', false, 'web-4294967295-4294967295-4294967295-4294967295', true],
  ['a fitting id is kept', 'dev-1-2-3-4', true, 'dev-1-2-3-4', false],
])('%s', (_, stored, native, id, made) => {
  expect(deviceIdFor(stored, native, random)).toEqual({ id, made });
});

test('two new ids from the secure source differ', () => {
  const a = deviceIdFor(null, true, (x) => crypto.getRandomValues(x)).id;
  const b = deviceIdFor(null, true, (x) => crypto.getRandomValues(x)).id;
  expect(a).toMatch(/^dev-\d+-\d+-\d+-\d+$/);
  // Four random 32-bit numbers make an accidental match practically impossible.
  expect(a).not.toBe(b);
});
