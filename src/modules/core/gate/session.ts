// The check on the backend that this device's sign-in may go on. The backend counts the devices
// of an account and may end a sign-in; this turns its answer into what the start-up gate needs.
import { signedInUserId } from './profile';

export interface SessionAnswer { ok: boolean; status: string }

declare global {
  interface HA {
    /** `signed_out`, or the backend's answer; signs out by itself when the backend ended this device's sign-in. */
    checkSession(): Promise<'signed_out' | SessionAnswer>;
  }
}

const BLOCKED = ['suspended', 'banned', 'rejected'];

export function install(ha: HA) {
  ha.checkSession = async () => {
    if (!(await signedInUserId())) return 'signed_out';
    const answer = ((await HA.rpc('session_ok', { p_device: HA.deviceId() })) ?? {}) as SessionAnswer;
    if (BLOCKED.includes(answer.status)) return answer;
    if (answer.status !== 'no_profile' && answer.ok !== true) {
      const pushOff = HA.pushOff;
      if (typeof pushOff === 'function') await pushOff();
      await HA.sb.auth.signOut();
      HA.clearLocal();
      HA.toast('Aap logout ho gaye hain. Dobara login karein.', true);
      return 'signed_out';
    }
    return answer;
  };
}
