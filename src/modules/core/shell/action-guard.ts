// The guard every backend-facing action runs in: a busy mark against double taps, a red toast on
// failure, and a report when the failure is a fault of the app rather than a refusal or a
// validation message.

type Guarded<A extends unknown[], R> = (...args: A) => Promise<Awaited<R> | undefined>;

declare global {
  interface HA {
    safe<A extends unknown[], R>(fn: (...args: A) => R): Guarded<A, R>;
  }
}

/** The app's own validation message (an error without a code) or a backend refusal: shown, not reported. */
export function isExpected(err: unknown): boolean {
  const code = (err as { code?: unknown } | null | undefined)?.code;
  return code === 'P0001' || (err instanceof Error && !code);
}

export function install(ha: HA) {
  ha.safe = <A extends unknown[], R>(fn: (...args: A) => R): Guarded<A, R> => async (...args: A): Promise<Awaited<R> | undefined> => {
    const first = args[0];
    const focused = document.activeElement;
    // An action is called with its element; a pop-up button's handler with the event only.
    const busy = first instanceof Element ? first : focused instanceof HTMLButtonElement ? focused : null;
    if (busy?.hasAttribute('data-busy')) return undefined;
    busy?.setAttribute('data-busy', '');
    busy?.classList.add('busy');
    try {
      return await fn(...args);
    } catch (e) {
      console.error(e);
      if (!isExpected(e)) HA.logError?.(e);
      HA.toast(HA.errMsg(e), true);
      return undefined;
    } finally {
      busy?.removeAttribute('data-busy');
      busy?.classList.remove('busy');
    }
  };
}
