// The first screen without a stored sign-in: the language choice, signup (phone app only) and login.
import { html } from '../../lib/html';
import { heroArt } from './art';
import { register } from '../core/register';

declare global {
  interface Screens {
    welcome: {};
  }
  interface Actions {
    lang: Action;
  }
}

/**
 * Pairs of code and label. The code travels through data-lang to setLang and is compared with
 * getLang() to mark the active button; the label names each language in its own form, whatever
 * language is chosen.
 */
const LANGS = [['hi', 'हिंदी'], ['hg', 'Hinglish'], ['en', 'English']] as const;

/** The maker's download page; the site address has no trailing slash by contract. */
const downloadLink = () => (HA_CONFIG.SITE_URL || '').replace(/\/+$/, '') + '/app';

/**
 * Reads the language anew at each draw, which is how the button just pressed becomes the marked
 * one after the action's render.
 */
function welcome() {
  const lang = getLang();
  // Only the native app gets the button that leads to the role step. Elsewhere a card with the
  // download link takes its place, while the login link below is drawn in both cases.
  const start = HA.isNative
    ? html`<button type="button" class="btn block ob-start" data-go="role">${t('start')} →</button>`
    : html`<div class="card ob-desk"><h3>💻 Dealer ke liye computer version</h3><p class="muted">Yahan sirf registered dealer login kar sakte hain. Naya account banane ke liye phone par Hunrav Tevo app download karein.</p><a class="btn ghost block" href="${downloadLink()}" target="_blank" rel="noopener">⬇ Phone app download</a></div>`;
  return html`<div class="screen ob ob-welcome">
    <div class="ob-logo"><img src="img/logo.svg" alt="" class="ob-logo-img"><div class="ob-names"><b>${t('app')}</b><span>हुनरव तेवो</span></div><button type="button" class="ob-help" data-act="quickHelp" aria-label="Madad">?</button></div>
    <h1 class="ob-tagline" data-notr>${t('tagline')}</h1>
    <p class="muted ob-sub">${t('welcome_sub')}</p>
    ${heroArt()}
    <div class="card ob-lang"><div class="ob-lang-t">${t('choose_lang')} · Language</div><div class="ob-seg">${LANGS.map(([code, label]) =>
      html`<button type="button" class="${code === lang ? 'on' : ''}" data-act="lang" data-lang="${code}" data-notr>${label}</button>`)}</div></div>
    ${start}
    <button type="button" class="ob-link" data-go="login">${t('have_acc')} <u>${t('login')}</u></button>
  </div>`;
}

export function install(ha: HA) {
  register(ha.views, 'welcome', welcome);
  // Nothing goes to the backend: there is no account yet.
  register(ha.actions, 'lang', (el) => {
    // Must precede the render, which reads the language back through getLang(). A button without a
    // code falls back to Hinglish.
    setLang(el.getAttribute('data-lang') || 'hg');
    void HA.render();
  });
}
