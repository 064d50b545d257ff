// The one backend client, with every request going through the read cache. The client is made on
// first use: making it (and its sign-in restore) costs a cheap phone tens of milliseconds, which a
// new visitor's welcome screen need not wait for.
import type { SupabaseClient } from '@supabase/supabase-js';
import { createReadCache } from './read-cache';
import { createQueryCache } from './query-cache';

declare global {
  interface HA {
    /** Empties the read cache at once (after writes that go around the cache's own rule). */
    clearCache(): void;
    /** Calls a backend procedure with named arguments; throws the backend's error unchanged. */
    rpc<T = any>(name: string, args?: Record<string, unknown>): Promise<T>;
  }
}

/** `client()` makes the client on its first call and answers the same one ever after; `onMade`
 *  runs once, with it, when it is made. */
export function createBackend(cfg: HAConfig, onMade: (sb: SupabaseClient) => void = () => {}) {
  const cache = createReadCache((input, init) => fetch(input, init));
  let made: SupabaseClient | null = null;
  function client(): SupabaseClient {
    if (made) return made;
    made = supabase.createClient(cfg.SUPABASE_URL, cfg.SUPABASE_ANON_KEY, {
      auth: { persistSession: true, autoRefreshToken: true, detectSessionInUrl: false },
      global: { fetch: cache.fetch },
    });
    const queries = createQueryCache(made.from.bind(made), cache);
    made.from = queries.from as SupabaseClient['from'];
    // The read cache tells sign-ins apart by the token each request carries, which a kept query
    // never sends: a new token (refreshed, signed in or out) lets none of them answer.
    made.auth.onAuthStateChange((event) => { if (event !== 'INITIAL_SESSION') queries.clear(); });
    onMade(made);
    return made;
  }
  return { client, clearCache: cache.clear };
}

/** Where the auth client keeps a sign-in in local storage: its own default key for this address. */
export function signInKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

/** Whether this device may hold a sign-in; false only when the storage surely has none, so a
 *  start without one can draw the welcome screen before the client is made. */
export function mayHoldSignIn(url: string, storage: () => Pick<Storage, 'getItem'> = () => localStorage): boolean {
  try {
    return storage().getItem(signInKey(url)) != null;
  } catch {
    return true;
  }
}

/** Calls a procedure open to visitors with the public key alone, without making the client. */
export async function visitorRpc<T>(cfg: HAConfig, name: string): Promise<T> {
  const res = await fetch(`${cfg.SUPABASE_URL}/rest/v1/rpc/${name}`, {
    method: 'POST',
    headers: { apikey: cfg.SUPABASE_ANON_KEY, Authorization: `Bearer ${cfg.SUPABASE_ANON_KEY}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
  return (await res.json()) as T;
}

export async function rpc<T>(name: string, args: Record<string, unknown> = {}): Promise<T> {
  const { data, error } = await HA.sb.rpc(name, args);
  if (error) throw error;
  return data as T;
}
