// The switch reading and the notice that a feature is switched off.
import { own } from '../../lib/own';
import { html } from '../../lib/html';
import { FEAT_LABEL, switchOn } from './table';
import { register } from '../core/register';

declare global {
  interface HA {
    /** False only for a signed-in user whose switch for the feature is off. */
    can(feature: string): boolean;
    /** Shows that the feature is switched off; always false, so a guard can return it. */
    lock(feature: string): false;
    FEAT_LABEL: Record<string, string>;
  }
}

export const label = (feature: string) => own(HA.FEAT_LABEL, feature) ?? feature;

export function install(ha: HA) {
  ha.FEAT_LABEL = { ...FEAT_LABEL };
  // Everything is on while nobody is signed in.
  register(ha, 'can', (feature) => !HA.me || switchOn(HA.feat, feature));

  register(ha, 'lock', (feature) => {
    HA.modal(html`<div class="feat-lock">
<h3>🔒 <span>${label(feature)}</span></h3>
<p class="muted">Yeh suvidha abhi band hai. Aapka purana data safe hai aur dikhta rahega. Zyada jaankari ke liye Help Centre mein likhein.</p>
<button type="button" class="btn ghost block" data-feat="help">Help Centre</button>
<button type="button" class="feat-ok" data-feat="ok">Theek hai</button>
</div>`, (wrap, close) => {
      wrap.querySelector('[data-feat="help"]')?.addEventListener('click', () => { close(); void HA.go('help'); });
      wrap.querySelector('[data-feat="ok"]')?.addEventListener('click', close);
    }, { focus: false });
    return false;
  });
}
