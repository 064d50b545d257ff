// The phone's back button, and what happens when the app goes to the background and returns.
// A long absence goes through the gate again (so the lock shows); a short one keeps the screen
// once the backend confirms the sign-in.

export const LONG_PAUSE_MS = 60_000;

interface AppPlugin {
  addListener(event: 'backButton' | 'pause' | 'resume', fn: () => void): unknown;
  exitApp(): unknown;
}

export function onBack(app: AppPlugin) {
  if (!HA.back()) app.exitApp();
}

export function onPause() {
  HA.wasUnlocked = HA.unlocked;
  HA.unlocked = false;
  HA.bioTried = false;
  HA.pausedAt = Date.now();
}

export async function onResume() {
  HA.clearCache();
  if (!HA.me) return;
  if (typeof HA.checkUpdate === 'function') void HA.checkUpdate(false);
  if (HA.pausedAt != null && Date.now() - HA.pausedAt > LONG_PAUSE_MS) {
    void HA.reset('route');
    return;
  }
  const answer = await HA.checkSession();
  if (answer === 'signed_out') {
    void HA.reset('welcome');
    return;
  }
  // A status that is no longer active, or an account deleted meanwhile: the gate decides anew.
  if (answer.status && answer.status !== 'active') {
    void HA.reset('route');
    return;
  }
  HA.unlocked = HA.wasUnlocked;
}

/** Listens to the shell's app events; false in a browser, which has neither. */
export function listen(): boolean {
  const app = HA.P.App as AppPlugin | undefined;
  if (!app || typeof app.addListener !== 'function') return false;
  app.addListener('backButton', () => onBack(app));
  app.addListener('pause', onPause);
  // A failed check leaves the screen and the lock as they are; the next gate settles them.
  app.addListener('resume', () => void onResume().catch((e) => HA.logError?.(e, 'resume')));
  return true;
}
