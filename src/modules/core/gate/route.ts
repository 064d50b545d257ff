// The gate every start, finished sign-in, unlock and re-check passes through. It never draws
// anything itself: it decides which screen becomes the only entry of the stack.
import { register } from '../register';
import { dropUserState } from './user-state';

declare global {
  interface Screens {
    route: {};
  }
  interface HA {
    /** This run has passed the lock (passcode or fingerprint, or no passcode on the device). */
    unlocked: boolean;
    /** `unlocked` when the app last went to the background. */
    wasUnlocked: boolean;
    /** The automatic fingerprint prompt was shown in this locked period. */
    bioTried: boolean;
    /** When the app last went to the background (ms), null before the first pause. */
    pausedAt: number | null;
    /** A forgotten passcode is being replaced through a one-time-code login. */
    forgotPin: boolean;
  }
}

export const UPDATE_CHECK_DELAY_MS = 1500;

/** What the run holds for a sign-in that ended: the profile, the switches and the unlock mark. */
function forgetSignIn() {
  dropUserState(HA);
  HA.unlocked = false;
}

/** Waits for all three loads; when one failed, the profile of this pass goes before the failure does. */
async function loadAll() {
  const [session, settings, me] = await Promise.allSettled([HA.checkSession(), HA.loadSettings(), HA.loadMe()]);
  for (const r of [session, settings, me]) {
    if (r.status === 'rejected') {
      HA.me = null;
      throw r.reason;
    }
  }
  return { session: (session as PromiseFulfilledResult<Awaited<ReturnType<HA['checkSession']>>>).value, me: HA.me };
}

/** The screen the gate leads to, or `home`; the terms are accepted on the way when they changed. */
async function decide(): Promise<[ScreenName, Params?]> {
  const { session, me } = await loadAll();
  if (session === 'signed_out') {
    // The profile read ran beside the check and may have answered after it signed out.
    forgetSignIn();
    return ['welcome'];
  }
  if (!me) {
    const { error } = await HA.sb.auth.signOut({ scope: 'local' });
    if (error) throw error;
    return ['welcome'];
  }
  if (me.status !== 'active') {
    return ['blocked', { status: me.status, reason: me.status_reason || '', until: me.suspended_until || '' }];
  }
  if (!HA.hasPasscode()) HA.unlocked = true;
  if (!HA.unlocked) return ['unlock'];
  const terms = HA.termsPopup;
  if (String(me.terms_version ?? '') !== String(HA_CONFIG.TERMS_VERSION) && typeof terms === 'function') {
    // Declining signs out and opens welcome itself; the promise then never settles.
    await terms();
    await HA.rpc('accept_terms', { p_version: HA_CONFIG.TERMS_VERSION, p_device: HA.deviceId() });
  }
  if (HA.isNative && typeof HA.isForcedOld === 'function' && HA.isForcedOld()) return ['mustUpdate'];
  return ['home'];
}

function afterHome() {
  const push = HA.initPush;
  if (typeof push === 'function') {
    Promise.resolve().then(push).catch((e) => HA.logError?.(e, 'route'));
  }
  setTimeout(() => {
    if (typeof HA.checkUpdate === 'function') void HA.checkUpdate(false);
  }, UPDATE_CHECK_DELAY_MS);
}

export function install(ha: HA) {
  ha.unlocked = false;
  ha.wasUnlocked = false;
  ha.bioTried = false;
  ha.pausedAt = null;
  ha.forgotPin = false;

  register(ha.views, 'route', async () => {
    let next: [ScreenName, Params?];
    try {
      next = await decide();
    } catch (e) {
      // The error screen's home control must come back here, never to the workspace.
      HA.me = null;
      throw e;
    }
    void HA.reset(next[0], next[1]);
    if (next[0] === 'home') afterHome();
  });
}
