// Fingerprint or face unlock through the shell's biometric plugin. Every function answers no when
// the plugin is missing or fails, so the passcode always stays the way in.
import { html } from '../../../lib/html';

declare global {
  interface HA {
    bioAvailable(): Promise<boolean>;
    bioOn(): boolean;
    /** The phone's fingerprint or face prompt; true only when the user passed it. */
    bioAuth(reason?: string): Promise<boolean>;
    bioEnable(): Promise<boolean>;
    bioDisable(): void;
    /** Offers biometric unlock once per device, after a passcode was made. */
    bioOffer(): Promise<void>;
  }
}

export const BIO_KEY = 'ha_bio';
export const BIO_ASKED_KEY = 'ha_bio_asked';

const plugin = () => HA.P.NativeBiometric as
  | { isAvailable(o?: object): Promise<{ isAvailable?: boolean }>; verifyIdentity(o: object): Promise<unknown> }
  | undefined;

export function install(ha: HA) {
  ha.bioAvailable = async () => {
    try {
      const p = plugin();
      // Without the fallback: the phone's own screen-lock code does not count as set up.
      return !!p && !!(await p.isAvailable({ useFallback: false }))?.isAvailable;
    } catch {
      return false;
    }
  };

  ha.bioOn = () => localStorage.getItem(BIO_KEY) === '1';

  ha.bioAuth = async (reason) => {
    const p = plugin();
    if (!p) return false;
    try {
      await p.verifyIdentity({
        reason: reason || 'App kholne ke liye',
        title: 'Hunrav Tevo',
        subtitle: reason || 'Fingerprint ya face se kholein',
        negativeButtonText: 'Passcode daalein',
        useFallback: false,
        confirmationRequired: false,
      });
      return true;
    } catch {
      return false;
    }
  };

  ha.bioEnable = async () => {
    if (!(await HA.bioAvailable())) {
      HA.toast('Is phone mein fingerprint / face lock set nahi hai. Phone ki Settings mein pehle set karein.', true);
      return false;
    }
    if (!(await HA.bioAuth('Fingerprint / face chalu karne ke liye'))) return false;
    localStorage.setItem(BIO_KEY, '1');
    HA.toast('Fingerprint / Face lock chalu');
    return true;
  };

  ha.bioDisable = () => {
    localStorage.removeItem(BIO_KEY);
    HA.toast('Fingerprint / Face lock band');
  };

  ha.bioOffer = async () => {
    if (HA.bioOn() || localStorage.getItem(BIO_ASKED_KEY)) return;
    if (!(await HA.bioAvailable())) return;
    // Marked before the pop-up opens, so a declined or dismissed offer never comes back.
    localStorage.setItem(BIO_ASKED_KEY, '1');
    HA.modal(html`<div class="bio-offer">
<div class="bio-mark" aria-hidden="true">☝</div>
<h3>Fingerprint / Face se kholein?</h3>
<p class="muted">Har baar passcode daalne ki zarurat nahi. Passcode backup ke liye rahega.</p>
<button type="button" class="btn block" data-bio="yes">Haan, chalu karein</button>
<button type="button" class="bio-skip" data-bio="no">Abhi nahi</button>
</div>`, (wrap, close) => {
      wrap.querySelector('[data-bio="yes"]')?.addEventListener('click', () => { close(); void HA.bioEnable(); });
      wrap.querySelector('[data-bio="no"]')?.addEventListener('click', close);
    }, { focus: false });
  };
}
