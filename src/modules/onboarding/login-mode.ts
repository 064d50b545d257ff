// How one-time codes go out (e-mail or mobile) is the administrator's choice, asked of the backend
// before anyone signs in; the last answer is kept on the phone for the next start. It is asked
// without the backend client, which a new visitor's first screen does not wait to be made.
import { loginModeOf, type LoginMode, type OtpVia } from './rules';
import { register } from '../core/register';
import { visitorRpc } from '../core/backend/backend';

const MODE_KEY = 'ha_login_mode';

declare global {
  interface HA {
    loginMode: LoginMode | string;
    /** The channel of the code in flight. */
    otpVia?: OtpVia;
    /** Asks the backend again; a failure or an odd answer keeps the mode held, silently. */
    loadLoginMode(): Promise<LoginMode | string>;
    byEmail(): boolean;
  }
}

export function install(ha: HA) {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(MODE_KEY);
  } catch {
    /* no storage: start from e-mail */
  }
  ha.loginMode = stored || 'email';
  register(ha, 'byEmail', () => HA.loginMode !== 'mobile');
  register(ha, 'loadLoginMode', async () => {
    try {
      const mode = loginModeOf(await visitorRpc(HA_CONFIG, 'public_config'));
      if (mode) {
        HA.loginMode = mode;
        localStorage.setItem(MODE_KEY, mode);
      }
    } catch {
      /* the mode held stays */
    }
    return HA.loginMode;
  });
}
