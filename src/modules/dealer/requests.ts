// The request screens past quoting: the read-only view of a request that is no longer open, and
// the approved order with the craftsman's contact, the order tracking, a call and the bill.
import { html, raw } from '../../lib/html';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { findRequest, rateFor, telTarget, whoSent, type DealerRequest } from './rules';
import { ackStored, myRequests, requestItems, requestListId, stockPrices } from './reads';

declare global {
  interface Screens { dealerRequest: { id: string }; approvedOrder: { id: string } }
  interface Actions { orderToBill: Action }
}

async function dealerRequest(p: Params) {
  const id = String(p.id ?? '');
  const r = findRequest(await myRequests(), id);
  const [items, prices] = await Promise.all([requestItems(id), stockPrices()]);
  // Written in the chosen language here: it holds the craftsman's code and the city as they are.
  const sub = `${whoSent(r, L('Hunrav', 'हुनरव', 'Hunrav'))} · ${tradeName(r.trade)} · ${r.city ?? ''} · ${r.items} ${L('items', 'आइटम', 'items')}`;
  return HA.header('Rate bhejein', sub, { ownSub: true }) + html`<div class="screen dreq">
<div class="card dr-note">Hunrav ka naam/number, project aur customer ki detail sirf approve hone ke baad dikhegi. Abhi sirf item list.</div>
<div class="card dr-items">
<div class="dr-row dr-head"><span>Item</span><span>Qty · Rate (₹)</span></div>
${items.map((i) => {
    const rate = rateFor(i, prices);
    return html`<div class="dr-row"><span class="dr-name"><b data-notr>${i.name}</b><span class="muted small" data-notr>${i.size ?? ''}</span></span>
<span class="dr-qty"><span data-notr>${HA.qtyText(i.qty)} ${HA.unitText(i.unit)}</span><input class="rate" type="number" disabled value="${rate == null ? '' : String(rate)}" aria-label="Rate"></span></div>`;
  })}
</div>
<div class="card dr-closed">${r.status === 'rejected' ? 'Ye request reject ho chuki hai.' : 'Ye request band ho chuki hai.'}</div>
</div>`.text;
}

function detailCard(r: DealerRequest) {
  const pair = (label: string, value: unknown) => html`<div class="dc-pair"><span>${label}</span><b data-notr>${value ?? ''}</b></div>`;
  return html`<div class="card ao-detail">
${pair('Hunrav', [r.hunrav_name ?? '', r.hunrav_mobile ?? ''].filter(Boolean).join(' · '))}
${pair('Project', r.project_name)}
${pair('Customer', r.customer_name)}
${pair('Delivery address', r.address)}
<div class="dc-pair"><span>Aapka quotation</span><b>${HA.rs(Number(r.my_total) || 0)}</b></div>
</div>`;
}

async function billButton(id: string) {
  let bill: { id: string; number?: string | null } | null | undefined = null;
  try {
    bill = await HA.orderBill?.(id);
  } catch {
    bill = null;
  }
  if (bill) {
    return html`<button type="button" class="btn" data-go="dBillView" data-p="${JSON.stringify({ id: String(bill.id) })}">${L('Bill dekhein', 'बिल देखें', 'View bill')}${bill.number ? html`<span data-notr> · #${bill.number}</span>` : ''}</button>`;
  }
  return html`<button type="button" class="btn" data-act="orderToBill" data-id="${id}">Bill banayein</button>`;
}

async function approvedOrder(p: Params) {
  const id = String(p.id ?? '');
  const r = findRequest(await myRequests(), id, true);
  const [track, bill] = await Promise.all([Promise.resolve(HA.dealerTrack?.(id) ?? ''), billButton(id)]);
  const tel = telTarget(r.hunrav_mobile);
  return HA.header('Order · Approved', r.list_code ?? '', { ownSub: true }) + html`<div class="screen aorder">
<div class="card dr-note">Approve hone ke baad ye detail dikh rahi hai. Sirf is order ke liye — hunrav ke baaki projects aur customers kabhi nahi dikhenge.</div>
${detailCard(r)}
${raw(String(track ?? ''))}
</div>
<div class="action-bar ao-bar">${tel ? html`<a class="btn ghost" href="${'tel:' + tel}">Call</a>` : html`<span class="btn ghost" aria-disabled="true">Call</span>`}${bill}</div>`.text;
}

/** Requests whose notice is open right now, so that a redraw does not open a second one. */
const asking = new Set<string>();

/** The first time an approved order opens on this device, the dealer acknowledges the notice. The
 *  device remembers it only once the backend holds the acknowledgement, so a failed one asks again. */
async function askOnce(p: Params) {
  const id = String(p.id ?? '');
  const key = 'ha_ack_' + id;
  if (!id || localStorage.getItem(key) || asking.has(id)) return;
  asking.add(id);
  try {
    const listId = await requestListId(id);
    if (!listId) return;
    await HA.disclaimer(listId);
    if (await ackStored(listId).catch(() => false)) localStorage.setItem(key, '1');
  } finally {
    asking.delete(id);
  }
}

export function install(ha: HA) {
  register(ha.views, 'dealerRequest', dealerRequest);
  const order: View = approvedOrder;
  order.after = askOnce;
  register(ha.views, 'approvedOrder', order);
  register(ha.actions, 'orderToBill', (el) => HA.safe(async (_el: HTMLElement) => {
    const run = HA.orderToBill;
    if (!run) throw new Error('Billing abhi uplabdh nahi hai');
    await run(el.getAttribute('data-id') ?? '');
  })(el));
}
