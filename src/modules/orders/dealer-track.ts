// The dealer's side of an order, embedded in his approved-order screen: the timeline and the
// control of the next step, the dispatch details, the delivery photo, and completion with the
// craftsman's code.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { codeDigits, dispatchOk, liveLinkOk, modeOf, nextControl } from './order-rules';
import { driverCard, hasDriver, proofSlot, timelineCard, type Order } from './order-parts';
import { whenText } from './order-rules';

declare global {
  interface Actions { otNext: Action; otDone: Action; otPhoto: Action; otEdit: Action }
  interface HA {
    /** The tracking block of one approved request; empty text while it has no order. */
    dealerTrack(requestId: string): Promise<string>;
  }
}

const BAD_LINK_TEXT = 'Live location ka link https:// se shuru hona chahiye';

/**
 * Asks the backend at each call, so the photo and edit actions work on the order as it is now, not
 * as it was when the screen was drawn. Null means there is no order, and each caller stops on it.
 */
const readOrder = async (request: string) => (await HA.rpc('order_detail', { p_request: request })) as Order | null;

/**
 * The prefix keeps the ids of the in-page form ('od') apart from those of the pop-up ('oe'), and
 * dispatchInfo has to be given the same one to find the fields. The optional flag changes the
 * label of the link and nothing else.
 */
function dispatchFields(o: Order, prefix: string, optional: boolean) {
  return html`<label for="${prefix}_name">Driver ka naam</label><input id="${prefix}_name" autocomplete="off" maxlength="100" value="${o.driver_name ?? ''}">
<label for="${prefix}_phone">Driver mobile</label><input id="${prefix}_phone" inputmode="numeric" maxlength="13" data-nomic value="${o.driver_phone ?? ''}">
<label for="${prefix}_vehicle">Gaadi number</label><input id="${prefix}_vehicle" class="caps" autocomplete="off" maxlength="20" value="${o.vehicle_no ?? ''}">
<label for="${prefix}_eta">Kab tak pahunchega</label><input id="${prefix}_eta" autocomplete="off" maxlength="100" placeholder="Jaise 45 minute" value="${o.eta ?? ''}">
<label for="${prefix}_link">${optional ? 'Live location link (optional)' : 'Live location link'}</label><input id="${prefix}_link" type="url" autocomplete="off" maxlength="500" data-nomic placeholder="https://maps.app.goo.gl/…" value="${o.live_link ?? ''}">`;
}

/** The five dispatch details as typed, trimmed; a live link that is not a secure web link stops here. */
function dispatchInfo(root: ParentNode, prefix: string) {
  // A field that is not found reads as empty text, just like one left blank.
  const v = (k: string) => (root.querySelector<HTMLInputElement>(`#${prefix}_${k}`)?.value ?? '').trim();
  const info = { driver_name: v('name'), driver_phone: v('phone'), vehicle_no: v('vehicle').toUpperCase(), live_link: v('link'), eta: v('eta') };
  // An empty link passes; only a typed one is tested. Throwing here keeps the callers from sending
  // anything to the backend.
  if (info.live_link && !liveLinkOk(info.live_link)) throw new Error(BAD_LINK_TEXT);
  return info;
}

/**
 * Draws the one control that fits the order's status and mode. The buttons carry the request in
 * data-r and the status to move to in data-s, and the actions read both from the pressed button,
 * so no state is kept between draw and click.
 */
function control(o: Order, r: string) {
  switch (nextControl(o.status, o.mode)) {
    case 'final': return html`<div class="card ot-final good">✓ Order poora hua</div>`;
    case 'packing': return html`<div class="card"><button type="button" class="btn block" data-act="otNext" data-r="${r}" data-s="packing">📦 Packing shuru</button></div>`;
    case 'ready': return html`<div class="card"><button type="button" class="btn block" data-act="otNext" data-r="${r}" data-s="ready">🏪 Saaman taiyaar hai · hunrav ko bulayein</button></div>`;
    case 'dispatch': return html`<div class="card ot-form"><h3>Saaman bhejne ki detail</h3>${dispatchFields(o, 'od', true)}
<p class="muted small">Driver Google Maps mein apni photo → Location sharing → link copy karke yahan daale. Hunrav gaadi map par dekh payega.</p>
<button type="button" class="btn block" data-act="otNext" data-r="${r}" data-s="dispatched">🚚 Saaman nikal gaya</button></div>`;
    case 'complete': {
      // Decides both the button's label and the status that otDone sends: a pickup order ends as
      // 'picked', any other as 'delivered'.
      const final = modeOf(o.mode) === 'pickup' ? 'picked' : 'delivered';
      return html`<div class="card ot-form"><label for="od_otp">Hunrav ka OTP</label><input id="od_otp" class="otp" inputmode="numeric" maxlength="4" autocomplete="off" placeholder="4 ank" data-nomic>
<p class="muted small">Saaman dene ke baad hunrav se OTP lein.</p>
<div class="two"><button type="button" class="btn ghost" data-act="otPhoto" data-r="${r}">${o.proof_path ? '📷 Photo badlein' : '📷 Delivery photo'}</button>
<button type="button" class="btn" data-act="otDone" data-r="${r}" data-s="${final}">${final === 'picked' ? '✓ Hunrav le gaya' : '✓ Delivered'}</button></div>
${o.status === 'dispatched' ? html`<button type="button" class="link" data-act="otEdit" data-r="${r}">Driver / live location badlein</button>` : ''}</div>`;
    }
    default: return '';
  }
}

/**
 * Returns plain text, hence the .text at the end, because the caller embeds the block in its own
 * screen. The driver card appears only while the order is dispatched and has driver details.
 */
async function dealerTrack(requestId: string): Promise<string> {
  const r = String(requestId);
  const o = await readOrder(r);
  if (!o) return '';
  const head = modeOf(o.mode) === 'pickup' ? 'Order tracking · 🏪 Dukaan se pickup' : 'Order tracking · 🚚 Site par delivery';
  return html`<div class="ot ot-dealer-block"><h2>${head}</h2>
${o.issue_note ? html`<div class="card ot-issue"><h3>⚠ Hunrav ne dikkat batayi</h3><p data-notr>${o.issue_note}</p><span class="muted small">${whenText(o.issue_at)}</span></div>` : ''}
${timelineCard(o)}
${o.status === 'dispatched' && hasDriver(o) ? driverCard(o) : ''}
${proofSlot(o)}
${control(o, r)}</div>`.text;
}

/**
 * Shared by the packing, ready and dispatch buttons, told apart by data-s. Only 'dispatched'
 * carries details; the other steps send an empty info object.
 */
async function otNext(el: HTMLElement) {
  const r = el.getAttribute('data-r') ?? '';
  const status = el.getAttribute('data-s') ?? '';
  let info = {};
  if (status === 'dispatched') {
    // The form is part of the page, so the whole document is searched. A bad link is reported
    // first, then a driver name or phone that dispatchOk refuses, and the status moves only when
    // both checks pass.
    const d = dispatchInfo(document, 'od');
    if (!dispatchOk(d.driver_name, d.driver_phone)) throw new Error('Driver ka naam ya mobile bharein');
    info = d;
  }
  await HA.rpc('order_update', { p_request: r, p_status: status, p_info: info });
  HA.toast('Hunrav ko suchna bhej di');
  // Draws the screen again from the order's new status, which brings up the control of the
  // following step.
  await HA.render();
}

async function otDone(el: HTMLElement) {
  const code = codeDigits((document.getElementById('od_otp') as HTMLInputElement | null)?.value);
  // Stops an incomplete code without a backend call. Whether four digits are the right ones is not
  // decided here: the code goes along as p_otp with the status change.
  if (code.length !== 4) throw new Error('Hunrav ka 4 ank ka OTP daalein');
  await HA.rpc('order_update', { p_request: el.getAttribute('data-r'), p_status: el.getAttribute('data-s'), p_info: {}, p_otp: code });
  HA.success('Order poora hua');
  await HA.render();
}

async function otPhoto(el: HTMLElement) {
  const r = el.getAttribute('data-r') ?? '';
  // Read before the camera opens, because the storage path needs the quotation id and without an
  // order there is nothing to attach a photo to.
  const o = await readOrder(r);
  if (!o) return;
  const photo = await HA.takePhoto(false);
  if (!photo) return;
  // The upload comes first and the order is pointed at the file after it, so a failed upload
  // leaves the earlier proof in place. The time in milliseconds gives a replacement photo its own
  // path instead of the old one's.
  const path = await HA.upload('project-photos', photo, `orders/${o.quotation_id}/${Date.now()}.jpg`);
  await HA.rpc('order_set_proof', { p_request: r, p_path: path });
  HA.toast('Photo jud gayi');
  await HA.render();
}

/**
 * Changes the driver details of an order already on its way. The pop-up is filled from the order
 * just read, and saving sends 'dispatched' again with the new details, so the status stays as it
 * was.
 */
async function otEdit(el: HTMLElement) {
  const r = el.getAttribute('data-r') ?? '';
  const o = await readOrder(r);
  if (!o) return;
  HA.modal(html`<h3>Driver / live location</h3>${dispatchFields(o, 'oe', false)}<button type="button" class="btn block" data-oe="save">Save</button><button type="button" class="btn block linkish" data-oe="no">${t('cancel')}</button>`, (wrap, close) => {
    wrap.querySelector('[data-oe="no"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-oe="save"]')!;
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      // The details are read from the pop-up alone and checked before the call is made. A bad link
      // or a failed call throws before close(), so the pop-up stays open with the typed values.
      await HA.rpc('order_update', { p_request: r, p_status: 'dispatched', p_info: dispatchInfo(wrap, 'oe') });
      close();
      HA.toast('Update ho gaya');
      await HA.render();
    })(save));
  });
}

export function install(ha: HA) {
  register(ha, 'dealerTrack', dealerTrack);
  register(ha.actions, 'otNext', guarded(otNext));
  register(ha.actions, 'otDone', guarded(otDone));
  register(ha.actions, 'otPhoto', guarded(otPhoto));
  // Reading the order before the pop-up: a failed read reaches the page-wide report.
  register(ha.actions, 'otEdit', (el) => otEdit(el));
}
