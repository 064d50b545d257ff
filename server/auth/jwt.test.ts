/*
 * Exercises signJwt and verifyJwt with a fixed secret and a fixed time, so the results do not
 * depend on the clock. One good token is reused and altered to reach each kind of refusal, and
 * repeated calls cover the table of already checked tokens.
 */
import { describe, expect, test } from 'vitest';
import { signJwt, verifyJwt } from './jwt';

const SECRET = 'a-secret-of-this-data-folder-0123456789';
const NOW = 1_700_000_000;
const claims = { sub: 'u-1', role: 'authenticated', exp: NOW + 600 };
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

describe('access tokens', () => {
  const good = signJwt(claims, SECRET);
  const [head, , sig] = good.split('.');

  // The order matters: the first row stores the good token, so the next two are answered from the
  // table. At NOW + 600 the expiry equals the time, which already counts as expired. The added AA
  // makes the signature 33 bytes instead of 32.
  test.each([
    ['a token of ours within its time', good, SECRET, NOW, { ok: true, payload: claims }],
    ['the same token again, answered from what was checked', good, SECRET, NOW + 599, { ok: true, payload: claims }],
    ['the same token at its expiry, though checked before', good, SECRET, NOW + 600, { ok: false, reason: 'expired' }],
    ['the same token under another secret', good, 'another-secret', NOW, { ok: false, reason: 'signature' }],
    ['claims changed under the old signature', `${head}.${b64({ ...claims, role: 'service_role' })}.${sig}`, SECRET, NOW, { ok: false, reason: 'signature' }],
    ['a signature of the wrong length', `${good}AA`, SECRET, NOW, { ok: false, reason: 'signature' }],
    ['no expiry', signJwt({ sub: 'u-1', role: 'authenticated' }, SECRET), SECRET, NOW, { ok: false, reason: 'malformed' }],
    ['an unsigned token', `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`, SECRET, NOW, { ok: false, reason: 'malformed' }],
    ['two parts only', `${head}.${b64(claims)}`, SECRET, NOW, { ok: false, reason: 'malformed' }],
  ])('%s', (_, token, secret, now, want) => {
    expect(verifyJwt(token, secret, now)).toEqual(want);
  });

  // Only tokens that pass the signature check are stored, so the second call must work out the
  // same refusal again.
  test('a refused token stays refused when asked again', () => {
    const forged = `${head}.${b64({ ...claims, sub: 'u-2' })}.${sig}`;
    expect(verifyJwt(forged, SECRET, NOW)).toEqual({ ok: false, reason: 'signature' });
    expect(verifyJwt(forged, SECRET, NOW)).toEqual({ ok: false, reason: 'signature' });
  });
});
