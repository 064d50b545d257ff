// Creates HA with its start members. Later modules add to it, and look every member up on HA at the
// moment of use, so a wrapper installed later takes effect for every caller.
import { createBackend, rpc } from './backend/backend';

/** The native shell's plugins when it reports a native platform, else none. */
export function shellPlugins(cap: typeof window.Capacitor): { P: Record<string, any>; isNative: boolean } {
  const isNative = !!(cap && typeof cap.isNativePlatform === 'function' && cap.isNativePlatform());
  return { P: isNative ? cap!.Plugins || {} : {}, isNative };
}

export function createNamespace(): HA {
  const { sb, clearCache } = createBackend(HA_CONFIG);
  const { P, isNative } = shellPlugins(window.Capacitor);
  // The start members; the parts of core install the shared functions before any caller runs.
  const start: Partial<HA> = {
    sb, P, isNative,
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
  return start as HA;
}
