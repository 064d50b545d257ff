// The dealer's home: today's sale and the week's bars, a request a craftsman approved in the last
// three days, the requests waiting for his rates, credit due, low stock, and a new bill or ad.
import { html, raw, type Markup } from '../../lib/html';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { bellBtn, dateLine, langBtn } from './home-kit';
import { barHeights, credit, moreThanYesterday, splitRequests, weekSales, wonRequest } from './dealer-home-figures';
import { readDealerHome, type DealerHomeRequest } from './dealer-home-reads';
import { numericDate } from '../../lib/date-text';

declare global {
  interface Screens { dealerHome: {} }
}

/**
 * The JSON is full of double quotes and lands inside double-quoted data-p attributes, so it has to
 * go through html's own interpolation; wrapped in raw it would end the attribute early.
 */
const goP = (p: Params) => JSON.stringify(p);
const numDate = (at: string) => numericDate(new Date(at));

/** A figure drawn in full, then counted up from 0 in whole rupees; a figure that could not be read shows "—". */
const counted = (amount: number | null, cls: string) => amount == null
  ? html`<b class="${cls + ' dh-unknown'}" title="${L('Padh nahi paaye', 'पढ़ नहीं पाए', 'Could not be read')}">—</b>`
  : html`<b class="${cls}" data-count="${Math.round(amount)}" data-pre="₹">${HA.rs(amount)}</b>`;

/**
 * Expects sales as weekSales returns it: seven days, oldest first, so index 6 is today and index 5
 * yesterday. Null means the bills could not be read, and then the amount shows as a dash, the
 * comparison line is dropped, an error line appears and the bars fall back to seven stubs of 3 px.
 */
function head(me: Profile, unread: number, sales: { day: string; sale: number }[] | null) {
  const today = sales ? sales[6].sale : null;
  // With 1500 today and 1200 yesterday this is 300. With 900 today, or nothing sold yesterday, it
  // is null and no comparison is drawn.
  const more = sales ? moreThanYesterday(sales[6].sale, sales[5].sale) : null;
  // Heights are relative to the best day of the week: sales of 2000, 1000 and 0 give 56, 28 and 3
  // px when 2000 is the largest. The bars then start one after another, from 0.10s for the oldest
  // to 0.58s for today.
  const bars = sales ? barHeights(sales.map((s) => s.sale)) : null;
  return html`<header class="top dark dh-head">
<button type="button" class="hb" aria-label="Menu" data-go="account">≡</button>
<div class="tt"><span class="dh-shop" data-notr>${me.shop_name || me.name}</span></div>
${raw(langBtn())}${raw(bellBtn(unread))}
</header>
<section class="dh-hero"><div class="dh-today">
<span class="dh-label"><span data-notr>${dateLine()}</span> · ${L('AAJ KI BIKRI', 'आज की बिक्री', "TODAY'S SALES")}</span>
${counted(today, 'dh-sale')}
${more != null ? html`<span class="dh-more">↑ ${L('kal se', 'कल से', 'vs yesterday')} ${HA.rs(more)} ${L('zyada', 'ज़्यादा', 'more')}</span>` : ''}
${sales ? '' : html`<span class="dh-more bad">${L('Bikri padh nahi paaye', 'बिक्री पढ़ नहीं पाए', 'Sales could not be read')}</span>`}
</div>
<div class="dh-bars" role="img" aria-label="${L('Pichhle 7 din ki bikri', 'पिछले 7 दिन की बिक्री', 'Sales, last 7 days')}">${(bars ?? Array(7).fill(3)).map((h: number, i: number) =>
    html`<i class="${i === 6 ? 'today' : ''}" style="${`height:${h}px;animation-delay:${(0.1 + 0.08 * i).toFixed(2)}s`}"></i>`)}</div>
</section>`;
}

/**
 * Takes wonRequest's result directly, so undefined is the ordinary case and draws nothing. The
 * total is tested against null and the empty string before Number, because Number turns both into
 * 0 and the banner would claim a rate of ₹0.
 */
function wonBanner(r: DealerHomeRequest | undefined): Markup | string {
  if (!r) return '';
  return html`<button type="button" class="card dh-won" data-go="approvedOrder" data-p="${goP({ id: String(r.request_id) })}">
<span class="dh-won-mark" aria-hidden="true">✓</span>
<span class="dh-won-t"><b>${L('Hunrav ne aapka rate chuna!', 'हुनरव ने आपका रेट चुना!', 'A hunrav chose your rate!')}</b>
<span class="small"><span data-notr>${r.hunrav_name ?? ''}</span>${r.project_name ? html` · <span data-notr>${r.project_name}</span>` : ''}${r.my_total != null && r.my_total !== '' ? html` · ${HA.rs(Number(r.my_total))}` : ''}</span></span>
<span aria-hidden="true">›</span></button>`;
}

/**
 * With a name the line reads name · #code · trade; without one the word Hunrav stands in front of
 * the code, so a nameless request can still be told apart.
 */
const who = (r: DealerHomeRequest) => html`${r.hunrav_name ? html`<span data-notr>${r.hunrav_name}</span> · ` : 'Hunrav '}<span data-notr>#${r.hunrav_code}</span> · ${tradeName(r.trade)}`;
const facts = (r: DealerHomeRequest) => html`<span>${r.items} items</span> · <span data-notr>${r.city ?? ''}</span> · <span data-notr>${numDate(r.created_at)}</span>`;

function freshCard(r: DealerHomeRequest) {
  return html`<button type="button" class="card dh-new" data-go="dealerRequest" data-p="${goP({ id: String(r.request_id) })}">
<span class="dh-new-top"><b>${who(r)}</b><span class="pill warn">${L('NAYA', 'नया', 'NEW')}</span></span>
<span class="muted small">${facts(r)}</span>
<span class="dh-cta">${L('Sabse pehle rate bhejein', 'सबसे पहले रेट भेजें', 'Be first to send rates')}</span></button>`;
}

/**
 * Each status maps to its label and the class added after "pill". The Record type promises a value
 * for any key, but a status not listed here gives undefined at run time, which is why otherRow
 * tests the pill before drawing it.
 */
const PILLS: Record<string, readonly [string, string]> = {
  quoted: ['RATE BHEJA', 'blue'], approved: ['APPROVED', 'good'], rejected: ['REJECT', 'bad'], closed: ['BAND', ''],
};

/**
 * Draws a request that is no longer pending. An approved one is titled by person and project and
 * opens approvedOrder; the rest keep the who line and open dealerRequest. The title and the
 * data-go below test the same status, so change them together.
 */
function otherRow(r: DealerHomeRequest) {
  const pill = PILLS[r.status];
  const title = r.status === 'approved'
    ? html`<span data-notr>${r.hunrav_name ?? ''}</span> · <span data-notr>${r.project_name ?? ''}</span>`
    : who(r);
  return html`<button type="button" class="row dh-row" data-go="${r.status === 'approved' ? 'approvedOrder' : 'dealerRequest'}" data-p="${goP({ id: String(r.request_id) })}">
<span class="dc-tag" data-notr>${tradeName(r.trade).slice(0, 3).toUpperCase()}</span>
<span class="dh-row-t"><b>${title}</b><span class="muted small">${facts(r)}${r.my_total != null && r.my_total !== '' ? html` · ${HA.rs(Number(r.my_total))}` : ''}</span></span>
${pill ? html`<span class="${'pill ' + pill[1]}">${pill[0]}</span>` : ''}</button>`;
}

/**
 * The heading counts every pending request, while the list under it holds at most eight others.
 * The empty card tests rows itself: splitRequests puts each row in one group or the other, so both
 * are empty only when rows is. An approved request can appear here and in the banner, since both
 * read the same rows.
 */
function requestsPart(rows: DealerHomeRequest[]) {
  const { fresh, others } = splitRequests(rows);
  const n = fresh.length;
  return html`<div class="sec-head"><h2>${L('Hunrav ke request', 'हुनरव के रिक्वेस्ट', 'Hunrav requests')}</h2>${n
    ? html`<span class="pill warn">${n} ${n === 1 ? L('naya', 'नया', 'new') : L('naye', 'नए', 'new')}</span>`
    : html`<span class="muted small">Naam/number approve ke baad</span>`}</div>
${fresh.map(freshCard)}
${others.length ? html`<div class="card rows dh-rows">${others.map(otherRow)}</div>` : ''}
${rows.length ? '' : html`<div class="card empty muted">${L('Abhi koi request nahi', 'अभी कोई रिक्वेस्ट नहीं', 'No requests yet')}</div>`}`;
}

/**
 * Null has to be tested before the comparison with 0: null > 0 is false, so a failed stock read
 * would otherwise land in the last branch and show a tick. For c, null gives a dash and leaves out
 * the customer count, whereas an empty list of open bills gives a real ₹0.
 */
function tiles(c: { due: number; customers: number } | null, low: number | null) {
  const stock = low == null
    ? html`<button type="button" class="card dh-tile" data-go="inventory"><span>${L('Stock', 'स्टॉक', 'Stock')}</span><b class="dh-unknown">—</b><span class="dh-link bad">${L('Stock padh nahi paaye', 'स्टॉक पढ़ नहीं पाए', 'Stock could not be read')} ›</span></button>`
    : low > 0
      ? html`<button type="button" class="card dh-tile low" data-go="inventory" data-p="${goP({ low: 1 })}"><span>${L('Stock kam hai', 'स्टॉक कम है', 'Low stock')}</span><b>${low} item</b><span class="dh-link">${L('Maal mangwayein', 'माल मंगवाएं', 'Reorder')} ›</span></button>`
      : html`<button type="button" class="card dh-tile ok" data-go="inventory"><span>${L('Stock', 'स्टॉक', 'Stock')}</span><b>✓</b><span class="dh-link">${L('Sab theek', 'सब ठीक', 'All good')} ›</span></button>`;
  return html`<div class="dh-tiles">
<button type="button" class="card dh-tile due" data-go="dCustomers"><span>${L('Udhaar baaki', 'उधार बाकी', 'Credit due')}</span>${counted(c ? c.due : null, 'dh-due')}
<span class="dh-link">${c ? html`<span>${c.customers} customer</span> · ` : ''}${L('yaad dilayein', 'याद दिलाएं', 'remind')} ›</span></button>
${stock}</div>`;
}

/**
 * Builds the page as one string: the header, the screen body, then the navigation bar. HA.me must
 * already be set, as its absence is not handled. If the requests read fails, the whole call
 * rejects; the other reads arrive as null or 0 instead.
 */
export async function dealerHome() {
  const me = HA.me!;
  // One moment serves the bills query, the seven-day split and the 72-hour banner. Separate clocks
  // could fall on either side of midnight, and the days fetched would no longer match the days
  // drawn.
  const now = new Date();
  const d = await readDealerHome(now);
  // An empty array is truthy, so a week without bills becomes seven days of 0; only a failed read
  // stays null.
  const sales = d.week ? weekSales(d.week, now) : null;
  return head(me, d.unread, sales).text + html`<div class="screen dh">
${wonBanner(wonRequest(d.requests, now))}
${requestsPart(d.requests)}
${tiles(d.open ? credit(d.open) : null, d.low)}
<div class="dh-acts"><button type="button" class="btn" data-go="dBillMaker" data-p="${goP({ kind: 'invoice' })}">+ Naya bill</button><button type="button" class="btn ghost" data-go="dealerAds">Offer / Ad</button></div>
</div>`.text + HA.dealerNav('home');
}

export function install(ha: HA) {
  register(ha.views, 'dealerHome', dealerHome);
}
