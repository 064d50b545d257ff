// Sign-out from the account or blocked screen: the push token first (it needs the sign-in), then
// the backend sign-in (its event drops the per-user state), then the lock data on the phone.
import { guarded } from '../shell/guarded';
import { register } from '../register';

declare global {
  interface Actions {
    signout: Action;
  }
}

async function signOut(_tapped?: HTMLElement) {
  const pushOff = HA.pushOff;
  if (typeof pushOff === 'function') await pushOff();
  // This device only: the account's other phone or computer stays signed in.
  const { error } = await HA.sb.auth.signOut({ scope: 'local' });
  // A sign-out the backend did not take would leave the stored sign-in for the next start.
  if (error) throw error;
  HA.clearLocal();
  HA.unlocked = false;
  await HA.reset('welcome');
}

export function install(ha: HA) {
  register(ha.actions, 'signout', guarded(signOut));
}
