// Error reports for the administrator, with limits so that a broken screen or a dead network
// cannot flood the table: at most 10 a run, each message once per screen, never network failures.

export const MAX_REPORTS = 10;
const NETWORK_WORDS = ['failed to fetch', 'networkerror', 'load failed', 'network request', 'timeout', 'offline', 'aborted'];

export interface ReportRow {
  user_id: string; role: string | null; version: string | null;
  screen: string; message: string; stack: string; device: string;
}

export interface ReporterDeps {
  me(): { id: string; role?: string | null } | null;
  topScreen(): string;
  version(): string | null;
  /** "app · " or "web · " and the user agent. */
  device(): string;
  insert(row: ReportRow): PromiseLike<unknown>;
}

function messageOf(err: unknown): string {
  const e = err as { message?: unknown; reason?: { message?: unknown } } | null | undefined;
  return String(e?.message || e?.reason?.message || err);
}

/** A report function that never throws and never waits; its count and memory last for the run. */
export function createReporter(deps: ReporterDeps) {
  const sent = new Set<string>();
  let count = 0;
  return function logError(err: unknown, where?: string): void {
    try {
      const me = deps.me();
      if (!me || count >= MAX_REPORTS) return;
      const message = messageOf(err).slice(0, 500);
      const lower = message.toLowerCase();
      if (!message || NETWORK_WORDS.some((w) => lower.includes(w))) return;
      const screen = String(where || deps.topScreen() || '').slice(0, 80);
      const pair = screen + '\n' + message;
      if (sent.has(pair)) return;
      // Counted before the insert is sent: two reports of one error started together send one row.
      sent.add(pair);
      count++;
      const stack = (err as { stack?: unknown } | null)?.stack;
      const row: ReportRow = {
        user_id: me.id,
        role: me.role ?? null,
        version: deps.version(),
        screen,
        message,
        stack: typeof stack === 'string' ? stack.slice(0, 2000) : '',
        device: deps.device().slice(0, 200),
      };
      Promise.resolve(deps.insert(row)).then(undefined, () => { /* a report that fails is dropped */ });
    } catch {
      /* reporting must never cause another error */
    }
  };
}
