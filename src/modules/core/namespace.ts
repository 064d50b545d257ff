// Creates HA with its start members. Later modules add to it, and look every member up on HA at the
// moment of use, so a wrapper installed later takes effect for every caller.
import type { SupabaseClient } from '@supabase/supabase-js';
import { createBackend, rpc } from './backend/backend';

/** The native shell's plugins when it reports a native platform, else none. */
export function shellPlugins(cap: typeof window.Capacitor): { P: Record<string, any>; isNative: boolean } {
  const isNative = !!(cap && typeof cap.isNativePlatform === 'function' && cap.isNativePlatform());
  return { P: isNative ? cap!.Plugins || {} : {}, isNative };
}

/** `onClientMade` runs once the backend client is made, on the first read of `sb`. */
export function createNamespace(onClientMade?: (sb: SupabaseClient) => void): HA {
  const { client, clearCache } = createBackend(HA_CONFIG, onClientMade);
  const { P, isNative } = shellPlugins(window.Capacitor);
  // The start members; the parts of core install the shared functions before any caller runs.
  const start: Partial<HA> = {
    P, isNative,
    me: null,
    settings: {},
    draft: {},
    stack: [],
    views: {},
    actions: {},
    feat: {},
    onRegister: () => {},
    clearCache,
    rpc: (name: string, args?: Record<string, unknown>) => rpc(name, args),
  };
  // `sb` stays one plain-looking member: the client is made when first read, and a page may still
  // put another in its place.
  let replaced: SupabaseClient | null = null;
  Object.defineProperty(start, 'sb', {
    get: () => replaced ?? client(),
    set: (sb: SupabaseClient) => { replaced = sb; },
    enumerable: true,
    configurable: true,
  });
  return start as HA;
}
