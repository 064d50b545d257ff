/*
 * Drives the passcode check with an in-memory store and made-up clock times, so lock periods pass
 * without waiting. Each case stores a digest, tries codes in order and reads back both the answer
 * and the keys left behind. The count and the lock live only in the store, so the steps of one
 * case build on each other.
 */
import { describe, expect, test } from 'vitest';
import { checkPasscodeIn, FAIL_KEY, LOCK_KEY, LOCK_MS, PASS_KEY, passcodeHash, sha256Hex, storePasscode, type KeyStore } from './passcode';

/**
 * Like browser storage, a missing key reads as null and values are kept as strings; the map is
 * exposed so that tests can see the raw keys.
 */
function memoryStore(init: Record<string, string> = {}): KeyStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, String(v)), removeItem: (k) => void data.delete(k) };
}

const DEV = 'dev-1-2-3-4';
const MIN = 60_000;

// The fixed digest of "abc" pins the hash function itself, since the later comparison uses
// sha256Hex on both sides and would not notice a wrong algorithm.
test('the digest is SHA-256 of "device:code" in lower-case hex, and nothing else is stored', async () => {
  expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  const store = memoryStore();
  await storePasscode(store, DEV, '1234');
  expect([...store.data.keys()]).toEqual([PASS_KEY]);
  expect(store.data.get(PASS_KEY)).toBe(await sha256Hex(DEV + ':1234'));
  expect(store.data.get(PASS_KEY)).not.toContain('1234');
});

describe('checking codes', () => {
  // Each row: a code tried at a minute after the start, the answer, and the count and lock left.
  type Step = [code: string, atMin: number, answer: string, fails: string | undefined, locked: boolean];
  // In the first row the fifth wrong code comes at minute 2, so the lock runs to minute 32 and
  // minute 31 is still refused. Locking also sets the count back to 0, which is why a wrong code
  // after the lock counts 1 and not 6.
  test.each<[string, Step[]]>([
    ['four wrong answer bad, the fifth locks, and the right code cannot open during the lock', [
      ['0000', 0, 'bad', '1', false], ['1111', 0, 'bad', '2', false], ['2222', 1, 'bad', '3', false],
      ['3333', 1, 'bad', '4', false], ['4444', 2, 'locked', '0', true], ['1234', 3, 'locked', '0', true],
      ['1234', 31, 'locked', '0', true],
    ]],
    ['after the lock has run out one wrong code counts 1 and the right code opens', [
      ['0000', 0, 'bad', '1', false], ['0000', 0, 'bad', '2', false], ['0000', 0, 'bad', '3', false],
      ['0000', 0, 'bad', '4', false], ['0000', 0, 'locked', '0', true],
      ['9999', 30, 'bad', '1', false], ['1234', 30, 'ok', '0', false],
    ]],
    ['a right code after three wrong resets the count', [
      ['0000', 0, 'bad', '1', false], ['0000', 0, 'bad', '2', false], ['0000', 0, 'bad', '3', false],
      ['1234', 0, 'ok', '0', false], ['0000', 0, 'bad', '1', false],
    ]],
  ])('%s', async (_, steps) => {
    const store = memoryStore();
    await storePasscode(store, DEV, '1234');
    const start = 1_700_000_000_000;
    for (const [code, atMin, answer, fails, locked] of steps) {
      const now = start + atMin * MIN;
      expect(await checkPasscodeIn(store, DEV, code, now)).toBe(answer);
      expect(store.data.get(FAIL_KEY)).toBe(fails);
      // The lock key is absent until the first lock and stays in the store after it expires, so
      // its time is compared rather than its presence.
      expect(now < Number(store.data.get(LOCK_KEY) || 0)).toBe(locked);
    }
  });

  // With four failures already stored, one wrong code at 1000 locks until 1,801,000: 1,800,999 is
  // refused and 1,801,000 is let in.
  test('the lock ends exactly 30 minutes after the fifth wrong code', async () => {
    const store = memoryStore({ [PASS_KEY]: await passcodeHash(DEV, '1234'), [FAIL_KEY]: '4' });
    expect(await checkPasscodeIn(store, DEV, '0000', 1000)).toBe('locked');
    expect(await checkPasscodeIn(store, DEV, '1234', 1000 + LOCK_MS - 1)).toBe('locked');
    expect(await checkPasscodeIn(store, DEV, '1234', 1000 + LOCK_MS)).toBe('ok');
  });

  // The rows hold functions because hashing is asynchronous; each store is built inside its own
  // test.
  test.each([
    ['a digest made under another device id', async () => memoryStore({ [PASS_KEY]: await passcodeHash('web-1-2-3-4', '1234') })],
    ['no stored digest', async () => memoryStore()],
  ])('%s makes the right code bad', async (_, make) => {
    expect(await checkPasscodeIn(await make(), DEV, '1234', 0)).toBe('bad');
  });
});
