// Sending and checking one-time codes through the backend's sign-in, by e-mail or over WhatsApp to
// the +91 number.
import { sendFailureText } from './rules';

export interface CodeTarget { email?: string; mobile?: string }

/** The address or number the code goes to, for the channel in flight. */
const via = () => HA.otpVia ?? 'email';

/** Sends a code; a refusal is thrown as the user's text. `create` lets the backend make a new sign-in user. */
export async function sendCode(to: CodeTarget, create: boolean): Promise<void> {
  const { error } = via() === 'email'
    ? await HA.sb.auth.signInWithOtp({ email: to.email || '', options: { shouldCreateUser: create } })
    : await HA.sb.auth.signInWithOtp({ phone: '+91' + (to.mobile || ''), options: { shouldCreateUser: create, channel: 'whatsapp' } });
  if (error) throw new Error(sendFailureText(error.message || String(error), via()));
}

/** Checks the code for the same target; a refusal is thrown as the user's text. */
export async function checkCode(to: CodeTarget, token: string): Promise<void> {
  const { error } = via() === 'email'
    ? await HA.sb.auth.verifyOtp({ email: to.email || '', token, type: 'email' })
    : await HA.sb.auth.verifyOtp({ phone: '+91' + (to.mobile || ''), token, type: 'sms' });
  if (error) throw new Error('OTP galat hai ya expire ho gaya');
}

/** Signup codes go to the draft's details; login codes to what was typed on the login screen. */
export function targetFor(mode: string): CodeTarget {
  return mode === 'signup'
    ? { email: HA.draft.email, mobile: HA.draft.mobile }
    : { email: HA.loginEmail, mobile: HA.loginMobile };
}

declare global {
  interface HA {
    loginEmail?: string;
    loginMobile?: string;
  }
}
