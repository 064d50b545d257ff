// The order's steps by mode, the timeline both sides draw, and the checks made before a step is
// sent, free of the page.
import { dateFormatter } from '../../lib/date-text';

export type Mode = 'delivery' | 'pickup';
export interface OrderEvent { status: string; at: string }

export const STEPS: Record<Mode, ReadonlyArray<readonly [status: string, label: string]>> = {
  delivery: [['confirmed', 'Order confirm'], ['packing', 'Packing ho raha hai'], ['dispatched', 'Saaman nikal gaya'], ['delivered', 'Site par pahunch gaya']],
  pickup: [['confirmed', 'Order confirm'], ['packing', 'Packing ho raha hai'], ['ready', 'Dukaan par taiyaar'], ['picked', 'Saaman le liya']],
};

export const modeOf = (m: unknown): Mode => (m === 'pickup' ? 'pickup' : 'delivery');
export const isFinal = (status: unknown) => status === 'delivered' || status === 'picked';
/** The craftsman may switch between delivery and pickup until the goods leave. */
export const modeChangeable = (status: unknown) => status === 'confirmed' || status === 'packing';

export interface Step { n: number; status: string; label: string; state: 'done' | 'current' | 'todo'; at: string | null }

/** One row per step of the mode: those before the current one done, the current one lit (done
 *  when final), the later ones numbered; each with the moment of its newest event. */
export function timeline(mode: unknown, status: unknown, events: OrderEvent[] = []): Step[] {
  const steps = STEPS[modeOf(mode)];
  const at = steps.findIndex(([s]) => s === status);
  const last = new Map<string, string>();
  for (const e of events) if (e.status !== 'issue') last.set(e.status, e.at);
  return steps.map(([s, label], i) => ({
    n: i + 1, status: s, label, at: last.get(s) ?? null,
    state: at < 0 || i > at ? 'todo' : i < at || isFinal(status) ? 'done' : 'current',
  }));
}

export type Control = 'packing' | 'dispatch' | 'ready' | 'complete' | 'final' | 'none';

/** What the dealer's card offers next for the order's status and mode. */
export function nextControl(status: unknown, mode: unknown): Control {
  if (isFinal(status)) return 'final';
  if (status === 'confirmed') return 'packing';
  if (status === 'packing') return modeOf(mode) === 'pickup' ? 'ready' : 'dispatch';
  if (status === 'dispatched' || status === 'ready') return 'complete';
  return 'none';
}

/** A live-location link that may be drawn and opened: a secure web link, nothing else. */
export function liveLinkOk(link: unknown): boolean {
  if (typeof link !== 'string' || !link || /\s/.test(link)) return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The digits of a number, the last 10 of them. */
export const phoneDigits = (text: unknown) => String(text ?? '').replace(/\D/g, '').slice(-10);

/** Dispatch needs the driver's name or a 10-digit mobile. */
export const dispatchOk = (name: string, phone: string) => !!name.trim() || phoneDigits(phone).length === 10;

export const codeDigits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

const formats = new Map<string | undefined, readonly [(d: Date) => string, (d: Date) => string]>();
function formatsIn(timeZone: string | undefined) {
  let made = formats.get(timeZone);
  if (!made) {
    made = [
      dateFormatter('en-IN', { day: '2-digit', month: 'short', timeZone }),
      dateFormatter('en-IN', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone }),
    ];
    formats.set(timeZone, made);
  }
  return made;
}

/** "02 Jan, 14:05" on the phone's clock (or in `timeZone`). */
export function whenText(at: string | null | undefined, timeZone?: string): string {
  if (!at) return '';
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) return '';
  const [day, time] = formatsIn(timeZone);
  return `${day(d)}, ${time(d)}`;
}
