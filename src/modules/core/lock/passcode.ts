// The passcode store on the device; the check never reaches the backend.
import { checkPasscodeIn, PASS_KEY, storePasscode, type PasscodeResult } from '../../../lib/passcode';

declare global {
  interface HA {
    setPasscode(code: string): Promise<void>;
    hasPasscode(): boolean;
    /** `ok`, `bad`, or `locked` after five wrong codes in a row (for 30 minutes). */
    checkPasscode(code: string): Promise<PasscodeResult>;
  }
}

export function install(ha: HA) {
  ha.setPasscode = (code) => storePasscode(localStorage, HA.deviceId(), code);
  ha.hasPasscode = () => !!localStorage.getItem(PASS_KEY);
  ha.checkPasscode = (code) => checkPasscodeIn(localStorage, HA.deviceId(), code, Date.now());
}
