// Start-up, once every module has run: the gate for a stored sign-in, else the welcome screen;
// on the phone also the back button, pause and resume.
import { mayHoldSignIn } from '../backend/backend';
import { listen } from './lifecycle';

/** A device without a stored sign-in goes to the welcome screen without making the backend client. */
async function signedIn(): Promise<boolean> {
  if (!mayHoldSignIn(HA_CONFIG.SUPABASE_URL)) return false;
  const { data } = await HA.sb.auth.getSession();
  return !!data.session;
}

export async function start() {
  listen();
  // The first drawing is not awaited.
  void HA.reset((await signedIn()) ? 'route' : 'welcome');
}

export function install(_ha: HA) {
  // A stored sign-in is restored (and refreshed when it has run out) while the other scripts load.
  if (mayHoldSignIn(HA_CONFIG.SUPABASE_URL)) void HA.sb.auth.getSession();
  window.addEventListener('load', () => void start());
}
