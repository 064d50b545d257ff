// Login by one-time code (also the road back in after a forgotten passcode), and the notice for
// details that already belong to an account.
import { html, raw } from '../../lib/html';
import { sendCode } from './one-time-codes';
import { guarded } from '../core/shell/guarded';
import { isEmail, loginNumber } from './rules';
import { MOBILE_FIELD_MAX } from '../../lib/mobile';
import { register } from '../core/register';

declare global {
  interface Screens {
    /**
     * Set when the user comes back in after a forgotten passcode; it changes the header and what
     * the field is filled with.
     */
    login: { forgot?: 1 };
    alreadyRegistered: {};
  }
  interface Actions {
    loginOtp: Action;
    toLogin: Action;
  }
}

/**
 * The code channel is asked anew before anything is drawn, because HA.byEmail() reads the mode
 * that loadLoginMode() stores. When that call fails, the mode already held decides which field
 * appears.
 */
async function loginScreen(p: Params) {
  await HA.loadLoginMode();
  const byEmail = HA.byEmail();
  const forgot = !!p.forgot;
  // Account details fill the field only on the forgotten-passcode road; otherwise it shows what
  // was typed at the last valid attempt.
  const known = forgot ? HA.me : null;
  const head = forgot
    ? raw(HA.header('Passcode bhool gaye', 'OTP se naya passcode banayein'))
    : raw(HA.header(t('login'), byEmail ? 'Email par OTP aayega' : 'Mobile ke WhatsApp par OTP aayega'));
  const field = byEmail
    ? html`<label for="l_email">${t('email')}</label><input id="l_email" type="email" autocomplete="email" value="${known?.email || HA.loginEmail || ''}">`
    : html`<label for="l_mobile">${t('mobile')}</label><div class="ob-phone"><span class="ob-cc">+91</span><input id="l_mobile" type="tel" inputmode="numeric" maxlength="${MOBILE_FIELD_MAX}" autocomplete="tel-national" value="${known?.mobile || HA.loginMobile || ''}"></div>`;
  return html`${head}<div class="screen ob"><div class="card ob-form">${field}</div>
    <button type="button" class="btn block" data-act="loginOtp">${t('send_otp')}</button></div>`;
}

async function loginOtp() {
  if (HA.byEmail()) {
    const email = HA.val('l_email').toLowerCase();
    if (!isEmail(email)) throw new Error('Sahi email likhein');
    HA.loginEmail = email;
    // Set before sendCode(), which picks the channel from HA.otpVia; the code screen reads it too.
    HA.otpVia = 'email';
  } else {
    // loginNumber() gives the bare ten digits or null, so "+91 98765 43210" is kept as
    // "9876543210" and sendCode() puts the +91 back.
    const mobile = loginNumber(HA.val('l_mobile'));
    if (!mobile) throw new Error('10 ank ka mobile number likhein');
    HA.loginMobile = mobile;
    HA.otpVia = 'phone';
  }
  // With false the backend makes no new sign-in user for an unknown address or number. A refusal
  // throws, so the code screen opens only after a code was sent.
  await sendCode({ email: HA.loginEmail, mobile: HA.loginMobile }, false);
  await HA.go('otp', { mode: 'login' });
}

/**
 * createProfile() leads here after signing out, when the backend refuses the details as registered
 * and no profile loads for the signed-in user.
 */
function alreadyRegistered() {
  return html`<div class="screen center-col ob ob-already"><div class="err-mark" aria-hidden="true">!</div>
    <h2>${t('already_reg')}</h2><p class="muted">${t('already_reg_sub')}</p>
    <button type="button" class="btn block" data-act="toLogin">${t('login')}</button>
    <button type="button" class="btn ghost block" data-go="help">${t('support')}</button></div>`;
}

export function install(ha: HA) {
  register(ha.views, 'login', loginScreen);
  register(ha.views, 'alreadyRegistered', alreadyRegistered);
  register(ha.actions, 'loginOtp', guarded(loginOtp));
  register(ha.actions, 'toLogin', () => void HA.reset('login'));
}
