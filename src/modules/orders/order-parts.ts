// The pieces both sides of an order draw: the timeline, the driver card and the delivery photo.
import { html, type Markup } from '../../lib/html';
import { liveLinkOk, phoneDigits, timeline, whenText, type OrderEvent } from './order-rules';

/**
 * The order as both screens draw it. Fields typed nullable are tested or given a fallback before
 * they reach the markup, so a partly filled order still draws.
 */
export interface Order {
  status: string; mode: string; list_id: string; list_code: string; request_id: string; quotation_id: string;
  dealer_name: string | null; dealer_city: string | null; dealer_mobile: string | null; otp?: string | null;
  events: OrderEvent[]; driver_name: string | null; driver_phone: string | null; vehicle_no: string | null;
  live_link: string | null; eta: string | null; proof_path: string | null; issue_note: string | null; issue_at: string | null;
}

export function timelineCard(o: Order): Markup {
  return html`<div class="card ot-line">${timeline(o.mode, o.status, o.events).map((s) => html`<div class="${'ot-step ' + s.state}">
<span class="ot-dot" aria-hidden="true">${s.state === 'done' ? '✓' : String(s.n)}</span><span class="ot-label">${s.label}</span>${s.at ? html`<span class="muted small ot-at">${whenText(s.at)}</span>` : ''}</div>`)}</div>`;
}

/**
 * One filled field is enough; an empty string counts as missing, just like null.
 */
export const hasDriver = (o: Order) => !!(o.driver_name || o.driver_phone || o.vehicle_no || o.live_link || o.eta);

/** The driver's details; the live location only as a secure web link, never anything the phone would run. */
export function driverCard(o: Order): Markup {
  // Cut to the last ten digits, so a stored "+91 98123 45678" dials 9812345678. A null or
  // digitless number becomes an empty string, which drops the call button.
  const phone = phoneDigits(o.driver_phone);
  return html`<div class="card ot-driver">
${o.driver_name ? html`<div><span class="muted">Driver</span> <b data-notr>${o.driver_name}</b></div>` : ''}
${o.vehicle_no ? html`<div><span class="muted">Gaadi</span> <b data-notr>${o.vehicle_no}</b></div>` : ''}
${o.eta ? html`<div><span class="muted">Kab tak</span> <b data-notr>${o.eta}</b></div>` : ''}
<div class="two ot-driver-go">${phone ? html`<a class="btn ghost" href="tel:${phone}">📞 Driver ko call</a>` : ''}
${liveLinkOk(o.live_link) ? html`<button type="button" class="btn ghost" data-act="otLive" data-link="${o.live_link}">📍 Live location</button>` : ''}</div>
</div>`;
}

/** The delivery photo's card, filled after drawing; none when no link can be made. */
export const proofSlot = (o: Order) => (o.proof_path ? html`<div class="ot-proof" data-proof="${o.proof_path}"></div>` : '');

/**
 * Must run once the screen's markup is in the document, since proofSlot leaves only an empty box
 * carrying the photo's path. Slots are filled one after another, each waiting for its own signed
 * link.
 */
export async function fillProof() {
  for (const slot of Array.from(document.querySelectorAll<HTMLElement>('.ot-proof[data-proof]'))) {
    const link = await HA.signedUrl('project-photos', slot.getAttribute('data-proof'));
    // The screen may be redrawn while the link is awaited; a slot no longer in the page is passed
    // over, and the loop goes on to the next.
    if (!link || !document.body.contains(slot)) continue;
    slot.innerHTML = html`<div class="card"><h3>Delivery photo</h3><img class="ot-photo" alt="Delivery photo" src="${link}"></div>`.text;
  }
}
