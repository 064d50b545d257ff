/*
 * Checks which links may leave the app, with the site's address given and without it.
 */
import { expect, test } from 'vitest';
import { isExternalAllowed } from './external-link';

/**
 * Plain http on purpose: an https address would pass by its scheme and never reach the comparison
 * of origins.
 */
const SITE = 'http://127.0.0.1:8080';

// The refused cases include a script link with a leading space and capitals, which URL parsing
// normalises, a relative path, which does not parse alone, and values that are not text.
test.each([
  ['https://example.org/app.apk', true],
  ['https://wa.me/919876543210?text=Namaste', true],
  ['whatsapp://send?phone=919876543210', true],
  ['tel:+919876543210', true],
  ['market://details?id=com.google.android.webview', true],
  ['geo:19.07,72.87', true],
  [SITE + '/download', true],
  ['http://127.0.0.1:9999/download', false], // another port is another site
  ['http://example.org/app.apk', false],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///sdcard/x.apk', false],
  ['intent://scan#Intent;end', false],
  ['/download', false],
  ['', false],
  [null, false],
  [42, false],
])('%s: %s', (link, want) => {
  expect(isExternalAllowed(link, SITE)).toBe(want);
});

// The same link passes above, so only the missing site address makes the difference.
test('without a configured site, plain http never leaves', () => {
  expect(isExternalAllowed(SITE + '/download', '')).toBe(false);
});
