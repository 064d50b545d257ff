// errors: reports of failures into app_errors, and the page-wide listeners for what nothing caught.
import { createReporter } from './reporter';

declare global {
  interface HA {
    /** Sends one error report when the limits allow; never throws, never shows anything. */
    logError(err: unknown, where?: string): void;
  }
}

HA.logError = createReporter({
  me: () => HA.me,
  topScreen: () => HA.stack[HA.stack.length - 1]?.name || '',
  version: () => window.HA_VERSION?.name ?? null,
  device: () => (HA.isNative ? 'app · ' : 'web · ') + navigator.userAgent,
  insert: (row) => HA.sb.from('app_errors').insert(row),
});

window.addEventListener('error', (ev) => HA.logError(ev.error ?? ev.message));
window.addEventListener('unhandledrejection', (ev) => HA.logError(ev.reason));
