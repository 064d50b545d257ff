// The local unlock code. Only a digest tied to the device id is kept, so a copied digest (or one
// left behind after the id changed) never opens the app, and the four digits are never stored.

export const PASS_KEY = 'ha_pass';
export const FAIL_KEY = 'ha_pass_fail';
export const LOCK_KEY = 'ha_pass_lock';
/** Wrong codes in a row that lock the passcode. */
export const MAX_WRONG = 5;
export const LOCK_MS = 1_800_000;

export type PasscodeResult = 'ok' | 'bad' | 'locked';
export type KeyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** SHA-256 of the UTF-8 text, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const passcodeHash = (deviceId: string, code: string) => sha256Hex(deviceId + ':' + code);

export async function storePasscode(store: KeyStore, deviceId: string, code: string): Promise<void> {
  store.setItem(PASS_KEY, await passcodeHash(deviceId, code));
}

/** Checks a code against the stored digest, counting wrong codes and locking after the fifth. */
export async function checkPasscodeIn(store: KeyStore, deviceId: string, code: string, now: number): Promise<PasscodeResult> {
  const lockedUntil = Number(store.getItem(LOCK_KEY) || 0);
  if (now < lockedUntil) return 'locked';
  const stored = store.getItem(PASS_KEY);
  if (stored && (await passcodeHash(deviceId, code)) === stored) {
    store.setItem(FAIL_KEY, '0');
    return 'ok';
  }
  const wrong = (parseInt(store.getItem(FAIL_KEY) || '0', 10) || 0) + 1;
  if (wrong >= MAX_WRONG) {
    store.setItem(LOCK_KEY, String(now + LOCK_MS));
    store.setItem(FAIL_KEY, '0');
    return 'locked';
  }
  store.setItem(FAIL_KEY, String(wrong));
  return 'bad';
}
