// The craftsman's order tracking: the dealer, delivery or pickup, the code he hands over on
// receipt, the timeline, and his own receipt and problem reports.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { isFinal, liveLinkOk, modeChangeable, modeOf } from './order-rules';
import { driverCard, fillProof, hasDriver, proofSlot, timelineCard, type Order } from './order-parts';

/**
 * Types only: these add the screen and its actions to the global lists. The names have to match
 * those registered in install and the data-act values in the markup, including otLive, whose
 * button is drawn by driverCard.
 */
declare global {
  interface Screens { orderTrack: { list: string } }
  interface Actions { otMode: Action; otReceived: Action; otIssue: Action; otRefresh: Action; otLive: Action }
}

/**
 * The first item of each pair travels in the button's data-m to otMode and is compared with the
 * order's mode to light the chosen button.
 */
const MODES = [['delivery', '🚚 Site par delivery'], ['pickup', '🏪 Dukaan se pickup']] as const;

/**
 * Fetches the order anew on each draw, so the actions below only change it on the server and then
 * render again. A null answer gives the header and a short message instead of the order.
 */
async function orderTrack(p: Params) {
  const list = String(p.list ?? '');
  const o = (await HA.rpc('order_detail', { p_list: list })) as Order | null;
  if (!o) return HA.header('Order tracking') + html`<div class="screen"><p class="empty muted">Is list ka order abhi approve nahi hua</p></div>`.text;
  // Anything other than pickup counts as delivery here and in the timeline, so the lit button, the
  // wording and the steps agree.
  const mode = modeOf(o.mode);
  // True at confirmed and packing only; afterwards both mode buttons are disabled. The current
  // mode's button is disabled at any status, so a tap can only ask for the other one.
  const changeable = modeChangeable(o.status);
  // Decides two places together: the OTP card gives way to the result, and the receipt button to a
  // refresh.
  const done = isFinal(o.status);
  const dealerPhone = String(o.dealer_mobile ?? '').replace(/\D/g, '').slice(-10);
  return HA.header('Order tracking', o.list_code, { ownSub: true }) + html`<div class="screen with-bar ot">
<div class="card ot-dealer"><div class="ot-who"><b data-notr>${o.dealer_name ?? ''}</b><span class="muted small" data-notr>${o.dealer_city ?? ''}</span></div>
${dealerPhone ? html`<a class="btn ghost" href="tel:${dealerPhone}">📞 Call</a>` : ''}</div>
<div class="two ot-modes">${MODES.map(([m, label]) => html`<button type="button" class="${m === mode ? 'btn ot-mode on' : 'btn ghost ot-mode'}" data-act="otMode" data-list="${list}" data-m="${m}"${raw(m === mode || !changeable ? ' disabled' : '')}>${label}</button>`)}</div>
${changeable ? html`<p class="muted small">Saaman nikalne se pehle tak tarika badal sakte hain.</p>` : ''}
${done ? html`<div class="card ot-final good">${mode === 'pickup' ? '✓ Saaman le liya' : '✓ Saaman mil gaya'}</div>`
    : html`<div class="card ot-code"><span class="muted">${mode === 'pickup' ? 'Pickup OTP' : 'Delivery OTP'}</span><b class="ot-otp">${o.otp ?? ''}</b>
<p class="small">Saaman haath mein milne ke baad hi ye OTP ${mode === 'pickup' ? 'dukaan wale' : 'driver / dealer'} ko batayein.</p></div>`}
${timelineCard(o)}
${(o.status === 'dispatched' || o.status === 'delivered') && hasDriver(o) ? driverCard(o) : ''}
${proofSlot(o)}
${o.issue_note ? html`<div class="card ot-issue"><h3>Aapki batayi dikkat</h3><p data-notr>${o.issue_note}</p></div>` : ''}
</div>
<div class="action-bar"><button type="button" class="btn ghost" data-act="otIssue" data-list="${list}">⚠ Dikkat batayein</button>
${done ? html`<button type="button" class="btn" data-act="otRefresh">↻ Refresh</button>` : html`<button type="button" class="btn" data-act="otReceived" data-list="${list}">✓ Saaman mil gaya</button>`}</div>`.text;
}
// The photo's box is looked up in the document, so this belongs after the draw and not inside
// orderTrack, which only returns text.
orderTrack.after = () => fillProof();

async function otMode(el: HTMLElement) {
  const mode = el.getAttribute('data-m') === 'pickup' ? 'pickup' : 'delivery';
  // Awaited before the toast: if the call rejects, neither the message nor the redraw happens, and
  // the error passes to the guarded wrapper set in install.
  await HA.rpc('order_set_mode', { p_list: el.getAttribute('data-list'), p_mode: mode });
  HA.toast(mode === 'pickup' ? 'Dealer ko bata diya: aap dukaan se lenge' : 'Dealer ko bata diya: site par delivery');
  await HA.render();
}

/**
 * Only opens the question; nothing is sent until "yes" is tapped. The list id is read from the
 * tapped button beforehand and kept for that later call.
 */
function otReceived(el: HTMLElement) {
  const list = el.getAttribute('data-list');
  const markup = html`<h3>Saaman mil gaya?</h3><p class="muted small">Pakka karein ki saara saaman mil gaya. Iske baad order poora maana jayega. Kami ho to pehle "Dikkat batayein" dabayein.</p>
<button type="button" class="btn block" data-rc="yes">Haan, mil gaya</button><button type="button" class="btn block linkish" data-rc="no">Nahi</button>`;
  HA.modal(markup, (wrap, close) => {
    wrap.querySelector('[data-rc="no"]')!.addEventListener('click', () => close());
    const yes = wrap.querySelector<HTMLElement>('[data-rc="yes"]')!;
    // HA.safe wraps the work and the result is called at once with the button. The dialog closes
    // only after the server has answered, so a failed call leaves it open and shows no success
    // message.
    yes.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      await HA.rpc('order_received', { p_list: list });
      close();
      HA.success('Order poora hua');
      await HA.render();
    })(yes));
  }, { focus: false });
}

function otIssue(el: HTMLElement) {
  const list = el.getAttribute('data-list');
  const markup = html`<h3>Saaman mein dikkat</h3><p class="muted small">Kya kam aaya, tuta hai ya galat aaya — likhein. Dealer ko turant suchna jayegi.</p>
<textarea id="oi_note" rows="4" maxlength="1000" placeholder="Jaise: 2 elbow kam aaye, 1 pipe tuta hai"></textarea>
<div class="two"><button type="button" class="btn ghost" data-oi="no">Rehne dein</button><button type="button" class="btn" data-oi="send">Dealer ko bhejein</button></div>`;
  HA.modal(markup, (wrap, close) => {
    wrap.querySelector('[data-oi="no"]')!.addEventListener('click', () => close());
    const send = wrap.querySelector<HTMLElement>('[data-oi="send"]')!;
    send.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      // Read at the moment of sending, not when the dialog opens, so it holds the final text,
      // trimmed at both ends.
      const note = (wrap.querySelector<HTMLTextAreaElement>('#oi_note')?.value ?? '').trim();
      // Comes before close so that a failed report keeps the dialog, and with it the typed note,
      // on screen.
      await HA.rpc('order_report_issue', { p_list: list, p_note: note });
      close();
      HA.toast('Dealer ko bata diya');
      // The redraw fetches the order again, and orderTrack shows its issue note in a card of its
      // own.
      await HA.render();
    })(send));
  });
}

/**
 * Ties the names used in data-act to their handlers. otMode calls the server directly and is
 * wrapped here, while otReceived and otIssue just open dialogs and wrap their confirming button
 * themselves.
 */
export function install(ha: HA) {
  register(ha.views, 'orderTrack', orderTrack);
  register(ha.actions, 'otMode', guarded(otMode));
  register(ha.actions, 'otReceived', otReceived);
  register(ha.actions, 'otIssue', otIssue);
  // The cache is cleared before the draw starts, as the draw is what asks for the order again; its
  // promise is deliberately not awaited.
  register(ha.actions, 'otRefresh', () => { HA.clearCache(); void HA.render(); });
  // Opened outside the app only as a secure web link, whatever the stored order holds.
  register(ha.actions, 'otLive', (el) => {
    // The link comes back from a page attribute, so the check that let driverCard draw the button
    // is made once more before opening.
    const link = el.getAttribute('data-link');
    if (link && liveLinkOk(link)) HA.openExternal(link);
  });
}
