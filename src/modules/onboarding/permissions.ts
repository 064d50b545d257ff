// Asked once on the phone after sign-in: camera and gallery (profile, site and certificate photos)
// and the microphone (voice typing). "Later" brings it back at the next sign-in.
import { html } from '../../lib/html';
import { register } from '../core/register';

const ASKED_KEY = 'ha_perm_asked';

declare global {
  interface HA {
    /** Resolves when the pop-up closes, at once when it is not needed. */
    askPermissions(): Promise<void>;
  }
}

async function requestAll() {
  try {
    await HA.P.Camera?.requestPermissions?.({ permissions: ['camera', 'photos'] });
  } catch (e) {
    console.warn('camera permission', e);
  }
  try {
    await HA.P.SpeechRecognition?.requestPermissions?.();
  } catch (e) {
    console.warn('speech permission', e);
  }
}

export function install(ha: HA) {
  register(ha, 'askPermissions', () => new Promise<void>((resolve) => {
    if (!HA.isNative || localStorage.getItem(ASKED_KEY)) {
      resolve();
      return;
    }
    HA.modal(html`<div class="ob-perm"><div class="ob-perm-mark" aria-hidden="true">📷</div><h2>Permission dein</h2>
      <p>Profile photo, site photos aur GST certificate ke liye Camera aur Gallery ki permission chahiye. Bolkar likhne ke liye Mic ki permission chahiye.</p>
      <button type="button" class="btn block" id="perm_yes">Permission dein</button>
      <button type="button" class="ob-link" id="perm_later">Baad mein</button></div>`, (wrap, close) => {
      const yes = wrap.querySelector<HTMLButtonElement>('#perm_yes')!;
      yes.addEventListener('click', async () => {
        yes.disabled = true;
        await requestAll();
        localStorage.setItem(ASKED_KEY, '1');
        close();
      });
      wrap.querySelector('#perm_later')!.addEventListener('click', () => close());
    }, { onClose: () => resolve(), focus: false });
  }));
}
