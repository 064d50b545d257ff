// The attendance link dialog of a worker: the link with its WhatsApp message and copy, a new
// link, and switching it off and on. The dialog always shows what the backend last answered.
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { whatsappNumber } from '../../lib/whatsapp';
import { siteBase } from '../update/site';
import { linkAddress, linkMessage } from './link-rules';

declare global {
  interface Actions {
    hazriLink: Action;
  }
}

/**
 * What the backend answers to askLink, in the same shape whichever of the four actions was asked.
 * The worker field is the name shown in the dialog and message, not the id; mobile may be null,
 * which changes how the message is sent.
 */
export interface LinkDetails { token: string; worker: string; active: boolean; mobile: string | null }

const askLink = (worker: number, action: 'get' | 'reset' | 'on' | 'off') =>
  HA.rpc<LinkDetails>('worker_link', { p_worker: worker, p_action: action });

/**
 * Builds the dialog for one of two states. Each button's data-hl value is the name linkModal binds
 * a handler to, so both must change together. Renew, share, copy and off exist only while the link
 * is active; on and reset only while it is off.
 */
function dialogMarkup(d: LinkDetails, link: string) {
  const explain = L(
    'Ye link sirf ek baar majdoor ko WhatsApp par bhejein. Woh roz link kholkar "Main aa gaya" dabayega — app ya login ki zarurat nahi. Aapko notification aayega, aap ✓ dabayenge tab hazri lagegi.',
    'ये लिंक सिर्फ़ एक बार मज़दूर को WhatsApp पर भेजें। वह रोज़ लिंक खोलकर "मैं आ गया" दबाएगा — ऐप या लॉगिन की ज़रूरत नहीं। आपको नोटिफ़िकेशन आएगा, आप ✓ दबाएंगे तब हाज़िरी लगेगी।',
    'Send this link to the worker once on WhatsApp. They open it daily and tap "I\'m here" — no app or login needed. You get a notification; attendance is marked only when you tap ✓.');
  const on = html`<div class="hz-linkbox" data-notr>${link}</div>
<button type="button" class="btn block" data-hl="wa">${L('WhatsApp par bhejein', 'WhatsApp पर भेजें', 'Send on WhatsApp')}</button>
<button type="button" class="btn block ghost" data-hl="copy">${L('Link copy karein', 'लिंक कॉपी करें', 'Copy link')}</button>
<button type="button" class="btn block ghost" data-hl="renew">${L('Naya link (purana band)', 'नया लिंक (पुराना बंद)', 'New link (old one stops)')}</button>
<button type="button" class="btn block linkish hz-off" data-hl="off">${L('Link band karein', 'लिंक बंद करें', 'Turn link off')}</button>`;
  const off = html`<p class="hz-offnote">${L('Link abhi band hai.', 'लिंक अभी बंद है।', 'The link is off.')}</p>
<button type="button" class="btn block" data-hl="on">${L('Link chalu karein', 'लिंक चालू करें', 'Turn link on')}</button>
<button type="button" class="btn block ghost" data-hl="reset">${L('Naya link banayein', 'नया लिंक बनाएं', 'Create new link')}</button>`;
  return html`<h3>🔗 ${L('Hazri link', 'हाज़िरी लिंक', 'Attendance link')} · <span data-notr>${d.worker}</span></h3>
<p class="muted small">${explain}</p>${d.active ? on : off}
<p class="muted small hz-warn">${L('Link kisi aur ke haath na de. Galat haath lag jaye to "Naya link" dabayein.', 'लिंक किसी और के हाथ न दें। गलत हाथ लग जाए तो "नया लिंक" दबाएं।', 'Don\'t share it with anyone else. If it leaks, tap "New link".')}</p>
<button type="button" class="btn block linkish" data-hl="cancel">${t('cancel')}</button>`;
}

/** Opens the dialog for a worker with the backend's answer. */
export function linkModal(workerId: number, d: LinkDetails) {
  // The link belongs to this one dialog. A reset brings another token, so the dialog is opened
  // anew rather than patched, and the share and copy handlers below can't hold the old address.
  const link = linkAddress(siteBase(), d.token);
  HA.modal(dialogMarkup(d, link), (wrap, close) => {
    // Binds by data-hl name and passes over a name the markup did not draw, since the active and
    // the switched-off state have different buttons.
    const on = (name: string, fn: (btn: HTMLElement) => unknown) => {
      const btn = wrap.querySelector<HTMLElement>(`[data-hl="${name}"]`);
      btn?.addEventListener('click', () => fn(btn));
    };
    // Asks first and closes afterwards: when the request fails, close is not reached and the
    // present dialog stays open with its old state. On success the new dialog is drawn wholly from
    // the answer.
    const again = (action: 'reset' | 'on' | 'off') => HA.safe(async (_btn: HTMLElement) => {
      const next = await askLink(workerId, action);
      close();
      linkModal(workerId, next);
    });
    on('cancel', () => close());
    on('off', (b) => again('off')(b));
    on('on', (b) => again('on')(b));
    on('reset', (b) => again('reset')(b));
    // A working link is replaced only after a confirmation, because the worker's old one stops; in
    // the off state the reset button goes straight to the same action.
    on('renew', async (b) => {
      const yes = await HA.confirm(L('Purana link band ho jayega. Naya link majdoor ko dobara bhejna hoga.', 'पुराना लिंक बंद हो जाएगा। नया लिंक मज़दूर को दोबारा भेजना होगा।', 'The old link will stop working. You will need to send the new link again.'), L('Naya link', 'नया लिंक', 'New link'));
      if (yes) await again('reset')(b);
    });
    on('wa', (b) => HA.safe(async (_btn: HTMLElement) => {
      const text = linkMessage(getLang(), d.worker, link, HA.me?.name ?? '');
      // A usable mobile opens a chat, anything else the general share. For example 09876543210
      // becomes 9876543210 and the chat address gets 919876543210; a null mobile goes to
      // shareText.
      const to = whatsappNumber(d.mobile);
      if (to) HA.openExternal(`https://wa.me/91${to}?text=${encodeURIComponent(text)}`);
      else await HA.shareText(text);
    })(b));
    on('copy', (b) => HA.safe(async (_btn: HTMLElement) => {
      // Where the page has no clipboard, or writing to it is refused, the error ends in the catch
      // and the link is offered for sharing instead.
      try {
        await navigator.clipboard.writeText(link);
        HA.toast(L('Copy ho gaya', 'कॉपी हो गया', 'Copied'));
      } catch {
        await HA.shareText(link);
      }
    })(b));
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha.actions, 'hazriLink', guarded(async (el) => {
    const worker = Number(el.getAttribute('data-w'));
    linkModal(worker, await askLink(worker, 'get'));
  }));
}
