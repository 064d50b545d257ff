// The one-time-code screen of signup and login, and what follows a correct code: the terms, the
// permissions, then the profile step for a new user or the gate for an existing one.
import { html, raw } from '../../lib/html';
import { checkCode, sendCode, targetFor } from './one-time-codes';
import { guarded } from '../core/shell/guarded';
import { digits } from './rules';
import { register } from '../core/register';

declare global {
  interface Screens {
    otp: { mode: 'signup' | 'login' };
  }
  interface Actions {
    resendOtp: Action;
    verifyOtp: Action;
  }
}

const DESKTOP_REFUSED = 'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.';

/**
 * The button actions get no screen parameters, so the mode is read from the top of the screen
 * stack. Anything other than 'signup', an empty stack included, counts as login.
 */
const topMode = () => (HA.stack[HA.stack.length - 1]?.params?.mode === 'signup' ? 'signup' : 'login');

function otpScreen(p: Params) {
  const signup = p.mode === 'signup';
  // The same target function serves drawing, resending and checking, so the address shown is the
  // one the code is checked against.
  const to = targetFor(p.mode);
  const where = HA.otpVia === 'email'
    ? html`<p class="ob-sent">OTP is email par bheja gaya: <b data-notr>${to.email}</b><br><small class="muted">Inbox na mile to Spam folder dekhein.</small></p>`
    : html`<p class="ob-sent">OTP is number ke WhatsApp par bheja gaya: <b data-notr>+91 ${to.mobile}</b></p>`;
  return html`${raw(HA.header(t('verify'), signup ? 'Step 2 / 3' : ''))}<div class="screen ob">
    <div class="card">${where}
      <label for="f_otp">${t('otp')}</label>
      <input id="f_otp" class="otp" type="tel" inputmode="numeric" maxlength="6" autocomplete="one-time-code" data-nomic>
      <button type="button" class="ob-link-sm ob-resend" data-act="resendOtp">OTP dobara bhejein</button>
    </div>
    <button type="button" class="btn block" data-act="verifyOtp">${t('verify')}</button>
  </div>`;
}

/**
 * Only signup lets the backend make a sign-in user. A refused send throws before the toast, so
 * success is not announced for a code that never went out.
 */
async function resendOtp() {
  const mode = topMode();
  await sendCode(targetFor(mode), mode === 'signup');
  HA.toast('OTP dobara bheja gaya');
}

/**
 * Ends the session that the correct code has just opened, then returns to the welcome with the
 * reason. `forgetLock` also runs HA.clearLocal().
 */
async function signOutTo(message: string, forgetLock = false) {
  await HA.sb.auth.signOut();
  if (forgetLock) HA.clearLocal();
  await HA.reset('welcome');
  HA.toast(message, true);
}

/**
 * The order matters: checkCode() throws on a wrong code, so settings and profile are read only
 * once a session exists. A signup whose user already has a profile skips the first branch and
 * carries on as a login.
 */
async function verifyOtp() {
  const mode = topMode();
  await checkCode(targetFor(mode), digits(HA.val('f_otp')));
  await HA.loadSettings();
  const me = await HA.loadMe();
  // The terms are shown here but not recorded, as there is no account yet; createProfile() sends
  // their version with the new record. HA.unlocked is left for saveProfile() to set.
  if (!me && mode === 'signup') {
    await HA.termsPopup();
    await HA.askPermissions();
    await HA.go('profileSetup', {}, true);
    return;
  }
  // The code was right but no profile belongs to it, so the open session must be closed before the
  // user is sent to sign up.
  if (!me) {
    await signOutTo((HA.otpVia === 'email' ? 'Is email' : 'Is mobile') + ' se account nahi mila. Signup karein.');
    return;
  }
  // Every login accepts the terms anew, also when the accepted version is current.
  await HA.termsPopup();
  await HA.rpc('accept_terms', { p_version: HA_CONFIG.TERMS_VERSION, p_device: HA.deviceId() });
  try {
    await HA.rpc('register_login', { p_device: HA.deviceId() });
  } catch (e) {
    const message = String((e as Error)?.message ?? e);
    // The refusal is recognised either by its code or by its user text. Any other failure is
    // thrown on, which leaves the user on this screen.
    if (!/WEB_DEALER_ONLY|Computer par sirf dealer/.test(message)) throw e;
    await signOutTo(DESKTOP_REFUSED, true);
    return;
  }
  // Read into a local first, because the flag is cleared below while the last line still needs it
  // to choose between setting a new passcode and the start-up gate.
  const forgot = !!HA.forgotPin;
  if (forgot) {
    HA.clearLocal();
    HA.forgotPin = false;
  }
  await HA.askPermissions();
  HA.unlocked = true;
  await HA.reset(forgot ? 'passcodeSet' : 'route');
}

export function install(ha: HA) {
  register(ha.views, 'otp', otpScreen);
  register(ha.actions, 'resendOtp', guarded(resendOtp));
  register(ha.actions, 'verifyOtp', guarded(verifyOtp));
}
