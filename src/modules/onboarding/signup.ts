// Signup step 2: name, the dealer's shop and GST papers, mobile and e-mail; then the code is sent.
import { html, raw } from '../../lib/html';
import { sendCode } from './one-time-codes';
import { guarded } from '../core/shell/guarded';
import { draft, helpButton, type SignupDraft } from './draft';
import { contactProblem, identityProblem, isGstin } from './rules';
import { MOBILE_FIELD_MAX, mobileDigits } from '../../lib/mobile';
import { register } from '../core/register';

declare global {
  interface Screens {
    signup: {};
  }
  interface Actions {
    sendOtp: Action;
    gstCert: Action;
  }
}

/**
 * Shown for as long as the field does not pass isGstin, an empty field included, so it guides the
 * user and does not read as an error.
 */
const GST_HINT = '15 akshar · format check';

/** The typed values, as the draft keeps them (also while typing, so a redraw or a step back keeps them). */
function readFields(d: SignupDraft) {
  // Gives undefined when the field is not on the page and '' when it is there but emptied. The !=
  // null tests below rely on that: an absent field leaves the draft alone, while a cleared one
  // clears the draft too.
  const v = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;
  const name = v('f_name');
  if (name != null) d.name = name.trim();
  const mobile = v('f_mobile');
  if (mobile != null) d.mobile = mobileDigits(mobile);
  const email = v('f_email');
  if (email != null) d.email = email.trim().toLowerCase();
  // The shop and GST inputs are drawn for a dealer only, so no other role touches these two draft
  // values.
  if (d.role === 'dealer') {
    const shop = v('f_shop');
    if (shop != null) d.shop_name = shop.trim();
    const gst = v('f_gst');
    if (gst != null) d.gst = gst.trim().toUpperCase();
  }
}

/**
 * Serves both the first draw and the listener on the GST field, so the two cannot disagree on text
 * or class. Only the pattern is tested: 27AABCB1234K1Z5 gets the tick, the same text one character
 * short gets the hint.
 */
function gstHint(value: string) {
  const ok = isGstin(value);
  return { text: ok ? '✓ Format sahi' : GST_HINT, cls: ok ? 'ob-hint ok' : 'ob-hint muted' };
}

/**
 * The login mode is loaded before HA.byEmail() is read, because it decides whether the e-mail is
 * drawn as required or optional and where the hint says the code will arrive.
 */
async function signupScreen() {
  await HA.loadLoginMode();
  const d = draft();
  const dealer = d.role === 'dealer';
  // A dealer needs at least one category before this step. Without one the step takes itself off
  // the stack, draws again what lies below it and returns no markup.
  if (dealer && !d.cats.length) {
    HA.toast('Kam se kam ek kaam chunein', true);
    HA.stack.pop();
    void HA.render('restore');
    return;
  }
  const byEmail = HA.byEmail();
  const trades = dealer ? d.cats.map((c) => tradeName(c)).join(', ') : tradeName(d.trade);
  const hint = gstHint(d.gst || '');
  const dealerFields = dealer ? html`
    <label for="f_shop">${t('shop')}</label><input id="f_shop" autocomplete="organization" value="${d.shop_name || ''}">
    <label for="f_gst">${t('gst')}</label><input id="f_gst" class="ob-gst" maxlength="15" autocapitalize="characters" placeholder="27AABCB1234K1Z5" value="${d.gst || ''}" data-nomic>
    <div id="gst_hint" class="${hint.cls}">${hint.text}</div>
    <button type="button" class="${'btn ghost block ob-cert' + (d.gstCert ? ' done' : '')}" data-act="gstCert">${d.gstCert ? '✓ GST certificate laga' : t('gst_cert')}</button>` : '';
  const email = byEmail
    ? html`<label for="f_email">${t('email')}</label><input id="f_email" type="email" autocomplete="email" placeholder="aapka.naam@gmail.com" value="${d.email || ''}"><div class="ob-hint muted">Is email par OTP aayega.</div>`
    : html`<label for="f_email">${t('email')} <span class="ob-opt">(zaroori nahi)</span></label><input id="f_email" type="email" autocomplete="email" placeholder="Bill / support ke liye" value="${d.email || ''}"><div class="ob-hint muted">Is mobile ke WhatsApp par OTP aayega.</div>`;
  return html`${raw(HA.header(dealer ? 'Dukaan ka account' : 'Account banayein', 'Step 2 / 3', { right: helpButton }))}<div class="screen ob">
    <div class="card ob-sum"><span>${t(d.role)} · ${trades}</span><button type="button" class="ob-link-sm" data-back>Badlein</button></div>
    <form class="ob-form" onsubmit="return false">
      <label for="f_name">${t('name')}</label><input id="f_name" autocomplete="name" maxlength="100" value="${d.name || ''}">
      ${dealerFields}
      <label for="f_mobile">${t('mobile')}</label><div class="ob-phone"><span class="ob-cc">+91</span><input id="f_mobile" type="tel" inputmode="numeric" maxlength="${MOBILE_FIELD_MAX}" autocomplete="tel-national" value="${d.mobile || ''}"></div>
      ${email}
      <button type="button" class="btn block ob-go" data-act="sendOtp">${t('send_otp')}</button>
    </form>
  </div>`;
}

// Needs the markup to be in the document already. Input events bubble, so one listener on the form
// covers every field in it.
signupScreen.after = () => {
  const form = document.querySelector('.ob-form');
  form?.addEventListener('input', () => readFields(draft()));
  const gst = document.getElementById('f_gst') as HTMLInputElement | null;
  // Changes the hint in place, since a redraw would replace the input being typed in. It reads
  // gst.value and not the draft, because this listener runs before the event reaches the form,
  // where the draft is updated.
  gst?.addEventListener('input', () => {
    const el = document.getElementById('gst_hint');
    if (!el) return;
    const h = gstHint(gst.value);
    el.textContent = h.text;
    el.className = h.cls;
  });
};

async function sendOtp() {
  const d = draft();
  // Reads the fields once more, so that the checks and the calls below work on what the form holds
  // at the moment of the click.
  readFields(d);
  const first = identityProblem({ name: d.name || '', mobile: d.mobile || '' });
  if (first) throw new Error(first);
  await HA.loadLoginMode();
  const byEmail = HA.byEmail();
  // Runs after the login mode is known: an empty e-mail stops a signup by e-mail but passes in
  // mobile mode, while a malformed one stops both.
  const second = contactProblem({ role: d.role, name: d.name || '', mobile: d.mobile || '', email: d.email || '', gst: d.gst, gstCert: d.gstCert }, byEmail);
  if (second) throw new Error(second);
  const free = await HA.rpc('identity_available', {
    p_mobile: d.mobile,
    p_email: d.email || null,
    // A craftsman has no GSTIN; one typed before switching from dealer is not his.
    p_gst: d.role === 'dealer' ? d.gst || null : null,
  });
  // Leaves before anything is sent, so a mobile, e-mail or GSTIN that is already taken triggers no
  // code.
  if (free === false) {
    await HA.go('alreadyRegistered');
    return;
  }
  // Set ahead of the send and of the otp screen, so both run with the channel of this attempt. If
  // sendCode throws, the otp screen is not opened and the form stays.
  HA.otpVia = byEmail ? 'email' : 'phone';
  await sendCode({ email: d.email, mobile: d.mobile }, true);
  await HA.go('otp', { mode: 'signup' });
}

async function gstCert() {
  const file = await HA.pickFile('image/*,application/pdf');
  if (!file) return;
  const d = draft();
  // Must come before HA.render() below: the redraw fills the inputs from the draft, and anything
  // not yet copied there would be lost. A cancelled pick has already returned, so an earlier
  // certificate stays chosen.
  readFields(d);
  // The file is only kept in the draft here, not uploaded. Its presence is what contactProblem
  // tests and what turns the button to its done state.
  d.gstCert = file;
  HA.toast('GST certificate chuna gaya');
  await HA.render();
}

export function install(ha: HA) {
  register(ha.views, 'signup', signupScreen);
  register(ha.actions, 'sendOtp', guarded(sendOtp));
  register(ha.actions, 'gstCert', guarded(gstCert));
}
