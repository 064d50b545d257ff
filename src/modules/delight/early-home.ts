// The craftsman's home reads, sent beside the start-up gate's own when this device last loaded a
// craftsman for the stored sign-in: the home the gate leads to then waits for no second round of
// requests. They are kept for that home only: taken once, by the same account, soon after.
import { wrapMember } from '../../lib/wrap';
import { ROLE_KEY } from '../core/gate/profile';
import { readHome, type HomeData } from './reads';

/** How long after they were sent the gate's home may take them. */
export const EARLY_READS_MS = 10_000;

let early: { uid: string; at: number; reads: Promise<HomeData> } | null = null;

function heldCraftsman(uid: string): boolean {
  try {
    return localStorage.getItem(ROLE_KEY) === uid + ' hunrav';
  } catch {
    return false;
  }
}

/** Waits for the tasks queued so far: the gate's reads are all sent within its chain of promises. */
const afterQueued = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function sendEarly() {
  // A locked device goes to the passcode first, and through the gate again after it.
  if (HA.hasPasscode() && !HA.unlocked) return;
  await afterQueued();
  const { data } = await HA.sb.auth.getSession();
  const uid = data.session?.user?.id;
  if (!uid || !heldCraftsman(uid)) return;
  const reads = readHome(HA.sb);
  // A failure reaches the home that takes them; reads nobody takes fail unheard.
  reads.catch(() => {});
  early = { uid, at: Date.now(), reads };
}

/** The reads sent beside this gate pass for this account, once; null when there are none. */
export function takeEarlyReads(uid: string, now = Date.now()): Promise<HomeData> | null {
  const got = early;
  early = null;
  return got && got.uid === uid && now - got.at < EARLY_READS_MS ? got.reads : null;
}

export function install(ha: HA) {
  wrapMember(ha.views, 'route', (kept) => (p) => {
    early = null;
    const shown = kept(p);
    // After the gate's own reads are sent: they decide, these only wait.
    void sendEarly().catch((e) => HA.logError?.(e, 'route'));
    return shown;
  });
}
