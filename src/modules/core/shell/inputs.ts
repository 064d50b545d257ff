// Every field that appears on the page is equipped once: number fields get the number keypad,
// text fields a voice button. Screens only mark their fields with inputmode.
import { addVoiceButton } from './voice';

type Field = HTMLInputElement | HTMLTextAreaElement;

declare global {
  interface HA {
    /** Equips every field in `root` (and `root` itself when it is one) that is not equipped yet. */
    fixInputs(root: Element | Document | null | undefined): void;
  }
}

/** `root` itself when it matches, then every match inside it. */
function within<E extends Element>(root: Element | Document, selector: string): E[] {
  const inner = Array.from(root.querySelectorAll<E>(selector));
  return root instanceof Element && root.matches(selector) ? [root as E, ...inner] : inner;
}

/** One cheap look before the two full searches: most added nodes (a screen's blocks, the page's
 *  own scripts while it loads) hold no field at all. */
const holdsField = (el: Element) => el.localName === 'input' || el.localName === 'textarea' || el.querySelector('input, textarea') !== null;

function setKeyboard(el: HTMLInputElement) {
  const mode = el.getAttribute('inputmode');
  if (mode === 'numeric') {
    if (el.type === 'password') el.classList.add('pin');
    el.type = 'tel';
    el.pattern = '[0-9]*';
    if (!el.hasAttribute('autocomplete')) el.autocomplete = 'off';
  } else if (mode === 'decimal') {
    if (el.type !== 'number') {
      const kept = el.value;
      el.type = 'number';
      el.value = kept;
    }
    el.step = 'any';
    if (!el.hasAttribute('min')) el.min = '0';
    // Chromium steps a focused number field on the mouse wheel; letting go of the focus keeps the value.
    el.addEventListener('wheel', () => { if (document.activeElement === el) el.blur(); }, { passive: true });
  }
  el.setAttribute('data-kbd', '');
}

export function install(ha: HA) {
  ha.fixInputs = (root) => {
    if (!root) return;
    for (const el of within<HTMLInputElement>(root, 'input[inputmode]:not([data-kbd])')) setKeyboard(el);
    for (const el of within<Field>(root, 'input:not([data-mic]), textarea:not([data-mic])')) addVoiceButton(el);
  };

  // Every field added to the page is equipped here: a drawn screen's, an after hook's, a pop-up's
  // or one added by hand. Made before the translation's watch, so its walk finds the voice buttons
  // in place. A voice wrapper is made by equipping itself, so it is skipped; its field carries its
  // marks already.
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (n instanceof Element && !n.classList.contains('mic-wrap') && holdsField(n)) HA.fixInputs(n);
      });
    }
  }).observe(document.documentElement, { childList: true, subtree: true });
}
