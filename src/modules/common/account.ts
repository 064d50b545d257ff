// The signed-in user's menu: his profile as the backend holds it, photo and language, the way to
// change requests, the other parts of the app, the lock settings, terms, sign-out and deletion.
import { html, raw } from '../../lib/html';
import { FAIL_KEY, LOCK_KEY, PASS_KEY } from '../../lib/passcode';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { BIO_KEY } from '../core/lock/biometric';
import { readPendingChanges } from './reads';

declare global {
  interface Screens {
    account: {};
  }
  interface Actions {
    myPhoto: Action; setLangAcc: Action; changePin: Action; removePin: Action; rmPinOk: Action;
    bioToggle: Action; showTerms: Action;
  }
}

const LANGS: ReadonlyArray<readonly [LangCode, string]> = [['hi', 'हिंदी'], ['hg', 'Hinglish'], ['en', 'English']];
/** The lock keys that go with the passcode; the mark that biometric unlock was offered stays. */
const PIN_KEYS = [PASS_KEY, FAIL_KEY, LOCK_KEY, BIO_KEY];

/**
 * `attrs` is put into the tag as raw markup, so pass fixed attribute text written in the code,
 * never a value from a profile or a form.
 */
const row = (attrs: string, label: unknown, right: unknown = '›') =>
  html`<button type="button" class="acc-row" ${raw(attrs)}><span>${label}</span><span class="acc-right">${right}</span></button>`;
/**
 * `own` marks the value with data-notr. It is the default, for values the user supplied such as
 * mobile or e-mail; role and trade pass false because their text comes from the app's own wording.
 */
const detail = (label: unknown, value: unknown, own = true) =>
  html`<div class="acc-detail"><span class="muted">${label}</span><b${raw(own ? ' data-notr' : '')}>${value}</b></div>`;

/**
 * A dealer has a list of categories and gets them joined by commas; any other role has a single
 * trade. Missing data gives an empty string.
 */
function work(me: Profile): string {
  if (me.role === 'dealer') return (me.categories ?? []).map((c) => tradeName(c)).join(', ');
  return me.trade ? tradeName(me.trade) : '';
}

/**
 * Without a passcode there is one row, the offer to set one. The biometric row appears only beside
 * an existing passcode, the same condition bioToggle checks before it switches anything on.
 */
function lockRows() {
  if (!HA.hasPasscode()) return row('data-act="changePin"', html`🔒 Passcode lagayein <small class="muted">(zaroori nahi)</small>`);
  const on = HA.bioOn();
  return html`${row('data-act="changePin"', '🔒 Passcode badlein')}${row('data-act="removePin"', 'Passcode hatayein')}${row('data-act="bioToggle"', '☝ Fingerprint / Face lock',
    html`<span class="${on ? 'pill good' : 'pill'}">${on ? 'CHALU' : 'BAND'}</span>`)}`;
}

function footer() {
  const v = HA_VERSION;
  return html`<p class="acc-foot muted" data-notr>Hunrav Tevo · v${v?.name || '—'}${v?.built ? ` · ${v.built}` : ''}</p>`;
}

async function account() {
  const me = HA.me;
  // Without a loaded profile there is nothing to draw: the app is sent to the route screen and no
  // markup is returned.
  if (!me) { await HA.reset('route'); return; }
  // Both reads run at the same time. A photo link that fails becomes an empty string and the
  // camera icon is shown instead, while a failed read of the pending changes still fails the
  // screen.
  const [pending, photo] = await Promise.all([readPendingChanges(HA.sb), HA.signedUrl('selfies', me.selfie_path).catch(() => '')]);
  // Main city A with work cities B and C reads "A + B, C"; without a main city it is "B, C", and
  // without work cities just "A".
  const cities = me.main_city ? me.main_city + ((me.work_cities ?? []).length ? ' + ' + (me.work_cities ?? []).join(', ') : '') : (me.work_cities ?? []).join(', ');
  const lang = getLang();
  return html`${raw(HA.header(t('account')))}<div class="screen acc">
<div class="card acc-profile">
<button type="button" class="acc-photo" data-act="myPhoto" aria-label="Photo badlein">${photo ? html`<img src="${photo}" alt="">` : '📷'}<span class="acc-pen" aria-hidden="true">✎</span></button>
<div class="acc-who"><b data-notr>${me.shop_name || me.name}</b><span class="muted" data-notr>${cities}</span><span class="pill good">VERIFIED</span></div>
</div>
<div class="card acc-details">
${detail('Role', me.role === 'dealer' ? t('dealer') : t('hunrav'), false)}
${detail('Kaam', work(me), false)}
${detail(t('mobile'), me.mobile ?? '')}
${detail(t('email'), me.email ?? '')}
${me.gst ? detail('GST', me.gst) : ''}
</div>
<div class="card acc-lang"><b>${t('lang')}</b><div class="chips">${LANGS.map(([code, label]) =>
    html`<button type="button" class="${code === lang ? 'chip on' : 'chip'}" data-act="setLangAcc" data-lang="${code}" data-notr>${label}</button>`)}</div></div>
<div class="card acc-menu">
${row('data-go="changeRequest"', t('change_req'), pending > 0 ? html`<span class="pill warn">${pending} PENDING</span>` : '›')}
${me.role === 'dealer' ? row('data-go="dealerCats"', t('my_material')) : row('data-go="projects"', t('projects'))}
${row('data-go="help"', '❓ Help Centre')}
${row('data-go="notifications"', t('notifications'))}
${row('data-act="startTour"', '🎯 App ka tour (kaise chalayein)')}
${lockRows()}
${row('data-act="showTerms"', t('terms'))}
${row('data-act="signout"', t('logout'))}
</div>
<div class="card acc-danger"><b>${t('delete_data')}</b><p class="muted">Projects, bill, hazri sab mit jayenge. Ye wapas nahi aayega. Poori jaankari Terms &amp; Conditions mein.</p>
<button type="button" class="btn danger block" data-act="deleteAll">${t('delete_data')}</button></div>
${footer()}
</div>`;
}

/**
 * Uploads the picture, stores its path at the backend, removes the old file and reloads the
 * profile, in that order. Both buttons of myPhoto end here; with no file it returns before
 * closing, so the dialog stays open for another try.
 */
async function newPhoto(file: File | null, close: () => void) {
  if (!file) return;
  close();
  // Read before loadMe replaces the profile, since afterwards the old path would be gone and its
  // file could not be removed.
  const old = HA.me?.selfie_path;
  const path = await HA.upload('selfies', file, `photo-${Date.now()}.jpg`);
  await HA.rpc('set_my_photo', { p_path: path });
  // Only once the new path is stored: a failure before this keeps the old photo.
  if (old && old !== path) void Promise.resolve(HA.sb.storage.from('selfies').remove([old])).catch(() => {});
  // The account screen takes the photo path from HA.me, so the profile must be reloaded before the
  // redraw. The removal above is not waited for, and its failure is ignored because the new photo
  // is already in use.
  await HA.loadMe();
  HA.toast('Photo lag gayi ✓');
  await HA.render();
}

function myPhoto() {
  HA.modal(html`<div class="acc-pop"><h2>Profile photo</h2>
<button type="button" class="btn block" id="ph_cam">📷 Camera se</button>
<button type="button" class="btn ghost block" id="ph_gal">🖼 Gallery se</button>
<button type="button" class="link-btn" id="ph_cancel">${t('cancel')}</button></div>`, (wrap, close) => {
    // `close` is handed on rather than called here, so the dialog goes away only once a picture
    // has been taken.
    wrap.querySelector('#ph_cam')!.addEventListener('click', HA.safe(async () => newPhoto(await HA.takePhoto(true), close)));
    wrap.querySelector('#ph_gal')!.addEventListener('click', HA.safe(async () => newPhoto(await HA.pickFile('image/*'), close)));
    wrap.querySelector('#ph_cancel')!.addEventListener('click', () => close());
  }, { focus: false });
}

/**
 * Closes the open passcode dialog. The rmPinOk action is registered in install, outside the
 * dialog's own callback, and reaches it through this variable.
 */
let closeRemovePin: (() => void) | null = null;

function removePin() {
  closeRemovePin = HA.modal(html`<div class="acc-pop"><h2>Passcode hatayein?</h2>
<p class="muted">Hatane ke liye abhi wala passcode daalein. Iske baad app bina passcode ke khulega.</p>
${raw(HA.pinPad('rm_pin', 'rmPinOk', 'Abhi wala passcode'))}
<button type="button" class="hidden-submit" data-act="rmPinOk" hidden>OK</button>
<button type="button" class="link-btn" data-close>${t('cancel')}</button></div>`, (wrap, close) => {
    wrap.querySelector('[data-close]')!.addEventListener('click', () => close());
  }, { focus: false });
}

function showTerms() {
  HA.modal(html`<div class="acc-terms"><h2>${t('terms')}</h2>
<div class="acc-terms-body" tabindex="0">${HA.TERMS.map((s) => html`<section><h4>${s.h}</h4><p>${s.p}</p></section>`)}</div>
<button type="button" class="btn block" data-close>OK</button></div>`, (wrap, close) => {
    wrap.querySelector('[data-close]')!.addEventListener('click', () => close());
  });
}

export function install(ha: HA) {
  register(ha.views, 'account', account);
  // The language is switched first, then saved at the backend; the redraw comes last so that the
  // menu's texts and the marked chip follow the new language.
  register(ha.actions, 'setLangAcc', guarded(async (el) => {
    const code = el.dataset.lang as LangCode;
    setLang(code);
    await HA.rpc('set_my_prefs', { p_lang: code });
    await HA.render();
  }));
  register(ha.actions, 'myPhoto', myPhoto);
  // One screen serves both rows of lockRows, setting a first passcode and changing an existing
  // one.
  register(ha.actions, 'changePin', () => { void HA.go('passcodeSet'); });
  register(ha.actions, 'removePin', removePin);
  // Takes the passcode away only after the current one has been entered correctly. A locked answer
  // has its own message, and any other answer than ok counts as wrong; both throw before a key is
  // touched.
  register(ha.actions, 'rmPinOk', guarded(async () => {
    const code = (document.getElementById('rm_pin') as HTMLInputElement | null)?.value ?? '';
    const result = await HA.checkPasscode(code);
    if (result === 'locked') throw new Error('Bahut baar galat. Thodi der baad try karein.');
    if (result !== 'ok') throw new Error('Passcode galat hai');
    // The keys go together: a biometric setting or a count of failures left behind would belong to
    // a passcode that no longer exists.
    for (const k of PIN_KEYS) localStorage.removeItem(k);
    closeRemovePin?.();
    closeRemovePin = null;
    HA.toast('Passcode hata diya');
    await HA.render();
  }));
  // Biometric unlock needs a passcode as its fallback, so switching is refused without one.
  // Enabling is awaited so that the redraw shows the state it ended in.
  register(ha.actions, 'bioToggle', guarded(async () => {
    if (!HA.hasPasscode()) throw new Error('Pehle passcode lagayein (fingerprint ke saath backup ke liye)');
    if (HA.bioOn()) HA.bioDisable();
    else await HA.bioEnable();
    await HA.render();
  }));
  register(ha.actions, 'showTerms', showTerms);
}
