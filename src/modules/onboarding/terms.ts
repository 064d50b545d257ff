// The terms pop-up: locked, and the way on only through accepting; declining signs out.
import { html } from '../../lib/html';
import { TERMS } from './terms-text';
import { register } from '../core/register';

declare global {
  interface HA {
    TERMS: typeof TERMS;
    /** Resolves when the terms are accepted; never when declined (it signs out and opens welcome itself). */
    termsPopup(): Promise<void>;
  }
}

function termsMarkup() {
  return html`<div class="ob-terms"><h2>${t('terms')}</h2>
    <div class="muted ob-terms-v">Version ${HA_CONFIG.TERMS_VERSION} · aage badhne ke liye padhkar accept karein</div>
    <div class="ob-terms-body" tabindex="0">${HA.TERMS.map((s) => html`<section><h4>${s.h}</h4><p>${s.p}</p></section>`)}</div>
    <label class="ob-check"><input type="checkbox" id="terms_ok"> <span>${t('terms_agree')}</span></label>
    <button type="button" class="btn block" id="terms_accept" disabled>${t('accept')}</button>
    <button type="button" class="ob-link" id="terms_decline">Accept nahi — wapas jayein</button></div>`;
}

export function install(ha: HA) {
  ha.TERMS = TERMS;
  // The pop-up on screen, so that a second call (another pass of the gate) waits on it instead of
  // stacking a second one.
  let shown: { wrap: HTMLElement | null; answer: Promise<void> } | null = null;
  register(ha, 'termsPopup', () => {
    if (shown?.wrap?.isConnected) return shown.answer;
    const now: { wrap: HTMLElement | null; answer: Promise<void> } = { wrap: null, answer: Promise.resolve() };
    now.answer = new Promise<void>((resolve) => {
      HA.modal(termsMarkup(), (wrap, close) => {
        now.wrap = wrap;
        const box = wrap.querySelector<HTMLInputElement>('#terms_ok')!;
        const accept = wrap.querySelector<HTMLButtonElement>('#terms_accept')!;
        box.addEventListener('change', () => { accept.disabled = !box.checked; });
        accept.addEventListener('click', () => {
          if (!box.checked) return;
          close();
          resolve();
        });
        wrap.querySelector('#terms_decline')!.addEventListener('click', async () => {
          close();
          try {
            await HA.sb.auth.signOut();
          } finally {
            await HA.reset('welcome');
          }
        });
      }, { lock: true, focus: false });
    });
    shown = now;
    return now.answer;
  });
}
