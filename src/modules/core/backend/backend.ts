// The one backend client, with every request going through the read cache.
import { createReadCache } from './read-cache';

declare global {
  interface HA {
    /** Empties the read cache at once (after writes that go around the cache's own rule). */
    clearCache(): void;
    /** Calls a backend procedure with named arguments; throws the backend's error unchanged. */
    rpc<T = any>(name: string, args?: Record<string, unknown>): Promise<T>;
  }
}

export function createBackend(cfg: HAConfig) {
  const cache = createReadCache((input, init) => fetch(input, init));
  const sb = supabase.createClient(cfg.SUPABASE_URL, cfg.SUPABASE_ANON_KEY, {
    auth: { persistSession: true, autoRefreshToken: true, detectSessionInUrl: false },
    global: { fetch: cache.fetch },
  });
  return { sb, clearCache: cache.clear };
}

export async function rpc<T>(name: string, args: Record<string, unknown> = {}): Promise<T> {
  const { data, error } = await HA.sb.rpc(name, args);
  if (error) throw error;
  return data as T;
}
