// The two passcode screens: making a passcode (two entries that must agree) and unlocking with it
// or with the fingerprint, which prompts by itself once per locked period.
import { guarded } from '../shell/guarded';
import { html, raw } from '../../../lib/html';
import { register } from '../register';

declare global {
  interface Screens {
    /**
     * `first` carries the first entry into the repeat round; without it the screen is in its first
     * round.
     */
    passcodeSet: { first?: string };
    unlock: {};
  }
  interface Actions {
    pinSet: Action;
    pinSkip: Action;
    pinCheck: Action;
    bioUnlock: Action;
    forgotPin: Action;
  }
}

export const BIO_PROMPT_DELAY_MS = 250;
export const MADE_TOAST_DELAY_MS = 600;

const SET_PIN = 'pc_pin';
const UNLOCK_PIN = 'ul_pin';

/**
 * Params of the topmost stack entry, or an empty object while the stack is empty.
 */
const topParams = () => HA.stack[HA.stack.length - 1]?.params ?? {};

/**
 * Serves both rounds, told apart by `first` on the top stack entry. Entering 1234 reopens the
 * screen with `first` = '1234'; a second 1234 is stored, while 1243 shows the toast and reopens
 * the screen with empty params, so both entries start over.
 */
async function pinSet(_tapped?: HTMLElement) {
  const code = HA.val(SET_PIN);
  if (!/^\d{4}$/.test(code)) throw new Error('4 ank daalein');
  const first = String(topParams().first ?? '');
  if (!first) return HA.go('passcodeSet', { first: code }, true);
  if (code !== first) {
    HA.toast('Dono passcode alag hain, dobara banayein', true);
    return HA.go('passcodeSet', {}, true);
  }
  // Awaited before the unlocked flag is set, so a store that fails leaves the flag and the screen
  // as they were.
  await HA.setPasscode(code);
  HA.unlocked = true;
  void HA.reset('route');
  // The reset is not awaited; the toast and the fingerprint offer follow on a timer, and
  // `bioOffer` itself returns early when the offer was already shown or the lock is on.
  setTimeout(() => {
    HA.toast('Passcode lag gaya ✓');
    void HA.bioOffer();
  }, MADE_TOAST_DELAY_MS);
}

async function pinCheck(_tapped?: HTMLElement) {
  const result = await HA.checkPasscode(HA.val(UNLOCK_PIN));
  if (result === 'ok') {
    // Cleared so that the next time the unlock screen is drawn, the fingerprint prompt may open by
    // itself again.
    HA.bioTried = false;
    HA.unlocked = true;
    void HA.reset('route');
  } else if (result === 'locked') HA.toast('Abhi passcode se nahi khul sakta. OTP se login karein.', true);
  else HA.toast('Passcode galat hai', true);
}

/** Cancelling or failing the prompt changes nothing: the pad stays the way in. */
async function bioUnlock() {
  if (!(await HA.bioAuth('App kholne ke liye'))) return;
  HA.bioTried = true;
  HA.unlocked = true;
  HA.wasUnlocked = true;
  void HA.reset('route');
}

export function install(ha: HA) {
  // The pad finds the hidden button by its `data-act` and clicks it after the fourth digit, so
  // that name has to match the one passed to `pinPad`.
  register(ha.views, 'passcodeSet', (p) => {
    const title = t(p.first ? 'passcode_again' : 'passcode_set');
    return HA.header(title, 'Zaroori nahi · aapki marzi') + html`<div class="screen lock-screen">
<p class="muted lock-note">Passcode lagane par app band / background se lautne par isi passcode (ya fingerprint) se khulega. Kabhi bhi Account mein jaakar hata sakte hain.</p>
${raw(HA.pinPad(SET_PIN, 'pinSet', title))}
<button type="button" hidden data-act="pinSet">${t('next')}</button>
<button type="button" class="link-btn" data-act="pinSkip">Abhi nahi</button>
</div>`.text;
  });

  const unlock: View<Screens['unlock']> = () => html`<div class="screen lock-screen">
<div class="lock-logo"><img src="img/logo.svg" alt="" class="lock-logo-img"><div><div class="lock-app">${t('app')}</div><div class="muted">${HA.me?.name ?? ''}</div></div></div>
${raw(HA.pinPad(UNLOCK_PIN, 'pinCheck', t('passcode_enter')))}
<button type="button" hidden data-act="pinCheck">${t('next')}</button>
${HA.bioOn() ? html`<button type="button" class="btn ghost block lock-bio" data-act="bioUnlock">☝ Fingerprint / Face se kholein</button>` : ''}
<button type="button" class="link-btn" data-act="forgotPin">Passcode bhool gaye? OTP se login</button>
</div>`.text;
  unlock.after = () => {
    HA.forgotPin = false;
    if (HA.bioOn() && !HA.bioTried) {
      // Set before the timer starts, so a redraw within the 250 ms does not queue a second prompt.
      HA.bioTried = true;
      setTimeout(() => void bioUnlock(), BIO_PROMPT_DELAY_MS);
    }
  };
  register(ha.views, 'unlock', unlock);

  register(ha.actions, 'pinSet', guarded(pinSet));
  // Opens the app without storing a passcode.
  register(ha.actions, 'pinSkip', () => {
    HA.unlocked = true;
    void HA.reset('route');
  });
  register(ha.actions, 'pinCheck', guarded(pinCheck));
  register(ha.actions, 'bioUnlock', () => void bioUnlock());
  register(ha.actions, 'forgotPin', () => {
    // Stays set during the OTP login; drawing the unlock screen again clears it.
    HA.forgotPin = true;
    void HA.go('login', { forgot: 1 });
  });
}
