import { afterEach, describe, expect, test, vi } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import { createBackend, mayHoldSignIn, signInKey } from './backend';

const cfg = { SUPABASE_URL: 'https://abcd.supabase.co', SUPABASE_ANON_KEY: 'anon' } as HAConfig;

afterEach(() => { delete (globalThis as { supabase?: unknown }).supabase; });

describe('the backend client', () => {
  test('is made on first use only, then the same one is answered and announced once', () => {
    const made: object[] = [];
    const make = vi.fn(() => { const c = { n: made.length, from: () => null, auth: { onAuthStateChange: () => null } }; made.push(c); return c; });
    (globalThis as any).supabase = { createClient: make };
    const onMade = vi.fn();
    const backend = createBackend(cfg, onMade);
    expect(make).not.toHaveBeenCalled();
    const first = backend.client();
    expect(backend.client()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0].slice(0, 2)).toEqual(['https://abcd.supabase.co', 'anon']);
    expect(onMade.mock.calls).toEqual([[first]]);
  });
});

describe('a stored sign-in', () => {
  test.each(['https://abcd.supabase.co', 'http://127.0.0.1:8787', 'http://localhost:3000'])('is looked for at %s under the key the auth client keeps it under', (url) => {
    // Node 20 has no WebSocket; the realtime part is never used here.
    const client = createClient(url, 'anon', { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: class {} as any } });
    expect(signInKey(url)).toBe((client.auth as unknown as { storageKey: string }).storageKey);
  });

  const stored = (rows: Record<string, string>) => () => ({ getItem: (k: string) => rows[k] ?? null });
  test.each<[string, string, () => Pick<Storage, 'getItem'>, boolean]>([
    ['held for this address', cfg.SUPABASE_URL, stored({ 'sb-abcd-auth-token': '{}' }), true],
    ['none held', cfg.SUPABASE_URL, stored({ ha_lang: 'hg' }), false],
    ['held only for another backend', cfg.SUPABASE_URL, stored({ 'sb-other-auth-token': '{}' }), false],
    ['a storage that refuses: maybe, so the client decides', cfg.SUPABASE_URL, () => { throw new Error('SecurityError'); }, true],
    ['an address that cannot be read: maybe', '', stored({}), true],
  ])('%s', (_, url, storage, maybe) => {
    expect(mayHoldSignIn(url, storage)).toBe(maybe);
  });
});
