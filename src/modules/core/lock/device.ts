// The device id, and forgetting the local lock data at sign-out.
import { DEVICE_KEY, deviceIdFor } from '../../../lib/device-id';
import { FAIL_KEY, LOCK_KEY, PASS_KEY } from '../../../lib/passcode';
import { LINKS_KEY } from '../../../lib/signed-link-store';
import { BIO_KEY } from './biometric';

declare global {
  interface HA {
    /** This device's id (`dev-` in the phone app, `web-` in a browser), made and stored when needed. */
    deviceId(): string;
    /** Forgets the passcode, its counters, the biometric choice and the stored signed links. */
    clearLocal(): void;
  }
}

export function install(ha: HA) {
  ha.deviceId = () => {
    const { id, made } = deviceIdFor(localStorage.getItem(DEVICE_KEY), HA.isNative, (a) => crypto.getRandomValues(a));
    if (made) localStorage.setItem(DEVICE_KEY, id);
    return id;
  };

  // The device id and the mark that the fingerprint offer was shown stay: both belong to the phone.
  ha.clearLocal = () => {
    for (const k of [PASS_KEY, FAIL_KEY, LOCK_KEY, BIO_KEY, LINKS_KEY]) localStorage.removeItem(k);
  };
}
