// The on-screen number pad of the passcode screens. The phone's keyboard never opens: the digits
// go into a hidden field, and the fourth digit submits through the screen's hidden button so the
// submission passes the tap dispatcher and the action guard like any tap.
import { html, raw, type Markup } from '../../../lib/html';
import { actionNamed, register } from '../register';

declare global {
  interface Actions {
    pk: Action;
  }
  interface HA {
    /** The pad for the hidden field `id`; four digits tap the element carrying `data-act` = `submitAct`. */
    pinPad(id: string, submitAct: ActionName, label?: string | Markup): string;
  }
}

export const PIN_LEN = 4;
export const SUBMIT_DELAY_MS = 120;
export const CLEAR_DELAY_MS = 400;

const KEYS: [key: string, sign: string, label?: string][] = [
  ['1', '1'], ['2', '2'], ['3', '3'], ['4', '4'], ['5', '5'], ['6', '6'], ['7', '7'], ['8', '8'], ['9', '9'],
  ['clr', 'C', 'Saaf karein'], ['0', '0'], ['del', '⌫', 'Mitayein'],
];

function paint(id: string, value: string) {
  const field = document.getElementById(id) as HTMLInputElement | null;
  if (field) field.value = value;
  document.querySelectorAll(`.pin-dots[data-for="${CSS.escape(id)}"] i`).forEach((dot, i) => dot.classList.toggle('on', i < value.length));
}

export function install(ha: HA) {
  ha.pinPad = (id, submitAct, label) => html`<div class="pin-wrap">
${label ? html`<div class="pin-label">${raw(String(label))}</div>` : ''}
<input type="hidden" id="${id}" value="">
<div class="pin-dots" data-for="${id}" aria-hidden="true">${Array.from({ length: PIN_LEN }, () => raw('<i></i>'))}</div>
<div class="pinpad" data-for="${id}" data-submit="${submitAct}">${KEYS.map(([k, sign, aria]) =>
    html`<button type="button" class="pk${/\d/.test(k) ? '' : ' pk-fn'}" data-act="pk" data-k="${k}"${aria ? html` aria-label="${aria}"` : ''}>${sign}</button>`)}</div>
</div>`.text;

  register(ha.actions, 'pk', (el) => {
    const pad = el.closest<HTMLElement>('.pinpad');
    const id = pad?.dataset.for;
    if (!pad || !id) return;
    const field = document.getElementById(id) as HTMLInputElement | null;
    let value = field?.value ?? '';
    const k = el.dataset.k ?? '';
    if (k === 'del') value = value.slice(0, -1);
    else if (k === 'clr') value = '';
    else if (/^\d$/.test(k) && value.length < PIN_LEN) value += k;
    paint(id, value);
    try {
      navigator.vibrate?.(10);
    } catch {
      /* vibration is a nicety */
    }
    if (value.length < PIN_LEN) return;
    const submit = pad.dataset.submit ?? '';
    setTimeout(() => {
      const button = Array.from(document.querySelectorAll<HTMLElement>('[data-act]')).find((b) => b.dataset.act === submit);
      if (button) button.click();
      else actionNamed(submit)?.(pad, new Event('click'));
      setTimeout(() => paint(id, ''), CLEAR_DELAY_MS);
    }, SUBMIT_DELAY_MS);
  });
}
