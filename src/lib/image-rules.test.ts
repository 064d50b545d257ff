/*
 * Table tests for the shrinking decisions, where the rows share no state. A bucket and the
 * caller's options give a side limit, that limit gives the new size, and the byte counts settle
 * which file goes.
 */
import { expect, test } from 'vitest';
import { canShrink, ruleFor, scaledSize, takeShrunk } from './image-rules';

// A size without a quality gets the default 0.7, not the 0.72 of the bucket.
test.each([
  ['project-photos', {}, { side: 1280, quality: 0.72 }],
  ['selfies', {}, { side: 720, quality: 0.75 }],
  ['gst-certs', {}, { side: 1800, quality: 0.82 }],
  ['ad-media', {}, { side: 1200, quality: 0.78 }],
  ['project-photos', { size: 360, quality: 0.6 }, { side: 360, quality: 0.6 }],
  ['project-photos', { size: 500 }, { side: 500, quality: 0.7 }],
  ['other-bucket', {}, null],
])('rule of %s with %o', (bucket, opts, rule) => {
  expect(ruleFor(bucket, opts)).toEqual(rule);
});

// For 5000x2 within 1280 the factor is 0.256, so the height of 0.512 rounds to 1.
test.each([
  [4000, 3000, 1280, 1280, 960, true],
  [3000, 4000, 1280, 960, 1280, true],
  [600, 400, 1280, 600, 400, false],
  [600, 400, 360, 360, 240, true],
  [5000, 2, 1280, 1280, 1, true],
  [1280, 1280, 1280, 1280, 1280, false],
])('%ix%i within %i is %ix%i', (w, h, side, width, height, scaled) => {
  expect(scaledSize(w, h, side)).toEqual({ width, height, scaled });
});

test.each([
  ['image/jpeg', true], ['image/PNG', true], ['image/webp', true], ['image/heic', true], ['image/heif', true],
  ['', true], ['application/pdf', false], ['image/gif', false], ['image/svg+xml', false],
])('%s can be shrunk: %s', (type, yes) => {
  expect(canShrink(type)).toBe(yes);
});

// Equal byte counts keep the picked file, because the comparison is strict.
test.each([
  [900, 1000, false, true],
  [1000, 1000, false, false],
  [1200, 1000, false, false],
  [1200, 1000, true, true],
])('a %i-byte JPEG for a %i-byte picked file (scaled %s) is taken: %s', (shrunk, picked, scaled, take) => {
  expect(takeShrunk(shrunk, picked, scaled)).toBe(take);
});
