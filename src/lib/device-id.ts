// The device id: made once per kind of client and kept. A browser id found inside the phone app
// (or the other way round) is replaced, so the backend counts the phone and the computer apart.

export const DEVICE_KEY = 'ha_device';

export const devicePrefix = (native: boolean) => (native ? 'dev-' : 'web-');

/** The stored id when it fits this kind of client, else a new one from four secure random numbers. */
export function deviceIdFor(stored: string | null, native: boolean, random: (a: Uint32Array) => Uint32Array): { id: string; made: boolean } {
  const prefix = devicePrefix(native);
  if (stored && stored.startsWith(prefix)) return { id: stored, made: false };
  return { id: prefix + Array.from(random(new Uint32Array(4))).join('-'), made: true };
}
