import { expect, test } from 'vitest';
import { verCmp } from './version';

test.each([
  ['1.3.32', '1.3.4', 1], // 32 is larger than 4: compared as numbers, not as text
  ['1.3.32', '1.4', -1],
  ['v1.3.32', '1.3.32', 0],
  ['V2', '1.9.9', 1],
  ['', '0', 0],
  ['1.2', '1.2.0', 0],
  ['1.2.0.1', '1.2', 1],
  ['1.x.5', '1.0.5', 0], // a part that is not a number counts 0
  [' 1.4.0 ', '1.4', 0],
  [null, '0.0.1', -1],
])('%s against %s gives %s', (a, b, want) => {
  expect(verCmp(a, b)).toBe(want);
});
