/*
 * Checks feedRecord against plain settings objects, without starting a server.
 */
import { expect, test } from 'vitest';
import fs from 'node:fs';
import { feedRecord } from './site-version';
import { fromRoot } from './paths';

/**
 * Taken from package.json, the same source builtVersion uses, so raising the version needs no
 * change to the expected records.
 */
const built = JSON.parse(fs.readFileSync(fromRoot('package.json'), 'utf8')).version;

test.each([
  ['no settings: the built version, no link', {}, { name: built }],
  ['a named version and a package link', { HA_FEED_VERSION: '1.4.0', HA_APK_URL: 'https://example.org/ht-1.4.0.apk' }, { name: '1.4.0', url: 'https://example.org/ht-1.4.0.apk' }],
  ['a link that is not https is left out', { HA_APK_URL: 'http://example.org/x.apk' }, { name: built }],
])('%s', (_, env, want) => {
  expect(feedRecord(env)).toEqual(want);
});
