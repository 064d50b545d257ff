// The dealer's ads: his list with each ad's status and the payment of an approved one, and the form
// of a new request for one of his trades in some of his cities.
import { html } from '../../lib/html';
import { register } from '../core/register';
import { AD_PILLS, daysOf, productFor, toggleCity, type Ad } from './ad-rules';
import { buyForAd, prepareStore } from './ad-store';
import { myAds } from './reads';

/**
 * Draws the dealer's ad list and the form for a new ad, sends the request and starts the payment
 * of an approved one. The chosen trade, cities and picture live in HA.adSel, which the chip and
 * picture handlers change before asking for a redraw; title, second line and days are read from
 * the page only on sending. adSend drops that draft once the backend has taken the request, then
 * returns to the list. Payment goes from the card's button through payAd to buyForAd, and its
 * outcome arrives later in the store's approval callback.
 */
const TRADES = ['plumber', 'electrician', 'carpenter'] as const;

declare global {
  interface Screens { dealerAds: {}; dealerAdNew: {} }
  interface Actions { adTrade: Action; adCity: Action; adImg: Action; adSend: Action; payAd: Action }
  interface HA {
    /** The unsaved ad request: its trade, cities and picture, kept until it is sent. */
    adSel?: { trade: string; cities: string[]; img: File | null };
    /** The id of the ad whose charge the dealer last started to pay. */
    _payingAd?: string;
  }
}

/**
 * A status that AD_PILLS does not know gets no pill at all, while 'ended' has an empty colour
 * class and so gets the plain one. The pay row is drawn for approved_unpaid alone; its button
 * carries the ad id and the charge that payAd reads back.
 */
function adCard(a: Ad) {
  const pill = AD_PILLS[a.status];
  // Without a start date neither date is shown; a start of 2026-11-24 with no end reads
  // "2026-11-24 – ".
  const dates = a.start_date ? html` · <span data-notr>${a.start_date} – ${a.end_date ?? ''}</span>` : '';
  return html`<div class="card ad-card" data-ad="${a.id}">
<div class="ad-top"><b data-notr>${a.title}</b>${pill ? html`<span class="${pill[1] ? 'pill ' + pill[1] : 'pill'}">${pill[0]}</span>` : ''}</div>
<div class="muted small ad-line"><span data-notr>${(a.trades ?? []).map((tr) => tradeName(tr)).join(', ')} · ${(a.cities ?? []).join(', ')}</span>${dates} · <span data-notr>${a.views ?? 0}</span> <span>views</span></div>
${a.status === 'approved_unpaid' ? html`<div class="ad-pay"><span><span>Charge</span> <b data-notr>${HA.rs(Number(a.charge) || 0)}</b></span><button type="button" class="btn small" data-act="payAd" data-id="${a.id}" data-charge="${String(a.charge ?? '')}">Pay karein</button></div>` : ''}
</div>`;
}

async function dealerAds() {
  // Prepared here, so that a purchase the store reports again is confirmed without a new tap.
  void prepareStore()?.catch((e) => HA.logError?.(e, 'store'));
  // Null stands for a failed read and an empty array for a dealer without ads, so that a failure
  // is never shown as "no ads".
  let ads: Ad[] | null;
  try {
    ads = await myAds(String(HA.me?.id ?? ''));
  } catch {
    ads = null;
  }
  const body = ads === null
    ? html`<div class="card ad-failed">Ads abhi nahi khul paaye. Thodi der baad dobara kholen.</div>`
    : ads.length ? ads.map(adCard) : html`<p class="muted center">Abhi koi ad nahi</p>`;
  return HA.header('Ads & offers', 'Admin approval ke baad', { menu: true }) + html`<div class="screen dads">
<button type="button" class="btn block" data-go="dealerAdNew">+ ${t('run_ad')}</button>
${body}
</div>`.text + HA.dealerNav('dealerAds');
}

/**
 * The main city comes first, blanks are dropped and a repeated city keeps its first place: main
 * Pune with work cities Pune and Nashik gives Pune, Nashik.
 */
const offeredCities = (me: NonNullable<HA['me']>) => [me.main_city ?? '', ...(me.work_cities ?? [])].filter(Boolean)
  .filter((c, i, all) => all.indexOf(c) === i);

/**
 * Hands out the live draft, not a copy, so callers change it in place. The defaults are filled in
 * only when there is no draft, which lets choices survive each redraw; HA.me must be loaded by
 * then.
 */
function selection() {
  const me = HA.me!;
  if (!HA.adSel) HA.adSel = { trade: me.categories?.[0] ?? 'plumber', cities: me.main_city ? [me.main_city] : [], img: null };
  return HA.adSel;
}

function dealerAdNew() {
  const me = HA.me!;
  const sel = selection();
  const mine = me.categories ?? [];
  const line2 = [me.shop_name ?? '', me.main_city ?? ''].filter(Boolean).join(', ');
  return HA.header(t('run_ad'), 'Ek ad = ek category') + html`<div class="screen dadnew">
<label for="ad_title">Title</label><input id="ad_title" maxlength="80" placeholder="Jaise: Diwali offer — wires par 10% off">
<label for="ad_sub">Line 2</label><input id="ad_sub" maxlength="120" value="${line2}">
<button type="button" class="btn ghost block ad-img" data-act="adImg">${sel.img ? '✓ Photo laga' : 'Photo lagayein'}</button>
<label for="ad_days">Kitne din</label><input id="ad_days" inputmode="numeric" pattern="[0-9]*" maxlength="3" value="7">
<h3>1. Kis category ka ad? <span class="muted small">(sirf ek)</span></h3>
<div class="chips ad-trades">${TRADES.map((tr) => {
    const open = mine.includes(tr);
    const on = sel.trade === tr;
    return html`<button type="button" class="${on ? 'chip on' : 'chip'}" data-act="adTrade" data-trade="${tr}" aria-pressed="${on ? 'true' : 'false'}" ${open ? '' : 'disabled'}><span data-notr>${tradeName(tr)}</span>${open ? '' : html` <span>· band</span>`}</button>`;
  })}</div>
<p class="muted small">2 ya 3 category rakhte hain? Har category ka alag ad banayein — har ad ka alag Admin approval, charge aur timeline.</p>
<h3>2. Kin sheharon mein? <span class="muted small">(aapke service shehar)</span></h3>
<div class="chips ad-cities">${offeredCities(me).map((c) => {
    const on = sel.cities.includes(c);
    return html`<button type="button" class="${on ? 'chip on' : 'chip'}" data-act="adCity" data-city="${c}" aria-pressed="${on ? 'true' : 'false'}">${on ? '✓ ' : ''}<span data-notr>${c}</span></button>`;
  })}</div>
<div class="card ad-reach"><span class="muted small">YE AD SIRF INHE DIKHEGA</span>
<b class="ad-reach-who"><span data-notr>${tradeName(sel.trade)}</span> <span>hunrav ·</span> <span data-notr>${sel.cities.length ? sel.cities.join(', ') : '—'}</span></b></div>
</div>
<div class="action-bar"><button type="button" class="btn block" data-act="adSend">Admin ko request bhejein</button></div>`.text;
}

const field = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/**
 * All checks come before the upload, so a refused form sends no picture and no request.
 */
async function adSend() {
  const sel = selection();
  const title = field('ad_title').trim();
  if (!title) throw new Error('Title likhein');
  if (!sel.cities.length) throw new Error('Kam se kam ek shehar chunein');
  // An empty field counts as 7 days. "abc" becomes NaN and "1.5" is no integer, so both are
  // refused, as are 0 and 366.
  const days = daysOf(field('ad_days'));
  if (!Number.isInteger(days) || days < 1 || days > 365) throw new Error('Din 1 se 365 ke beech likhein');
  // The upload has to finish first because its result goes into the request as p_media; without a
  // picture that is null.
  const media = sel.img ? await HA.upload('ad-media', sel.img, 'ad-' + Date.now()) : null;
  await HA.rpc('request_ad', {
    p_kind: 'ad', p_title: title, p_subtitle: field('ad_sub').trim(), p_media: media,
    p_trade: sel.trade, p_cities: [...sel.cities], p_days: days,
  });
  // Dropped only after the request went through: if the upload or the call throws, trade, cities
  // and picture are still there for another try.
  delete HA.adSel;
  HA.toast('Request Admin ko gayi');
  await HA.reset('dealerAds');
}

/**
 * The charge comes back from the button as text, and an empty one counts as 0, which has no
 * product, so it ends in the error below. When buyForAd returns, the order was placed but the ad
 * is not yet confirmed as paid; confirmPurchase in the store code does that.
 */
async function payAd(el: HTMLElement) {
  const id = el.getAttribute('data-id') ?? '';
  const product = productFor(el.getAttribute('data-charge'), HA_CONFIG.PLAY.ad_tiers);
  if (!product) throw new Error('Is charge ka Play product nahi mila. Admin se sampark karein.');
  HA._payingAd = id;
  await buyForAd(product, id);
}

export function install(ha: HA) {
  register(ha.views, 'dealerAds', dealerAds);
  register(ha.views, 'dealerAdNew', dealerAdNew);
  register(ha.actions, 'adTrade', (el) => {
    const trade = el.getAttribute('data-trade');
    // Repeats the condition that disables a chip, so a trade outside the dealer's own categories
    // cannot enter the draft.
    if (!trade || !(HA.me?.categories ?? []).includes(trade as Trade)) return;
    selection().trade = trade;
    void HA.render();
  });
  register(ha.actions, 'adCity', (el) => {
    const city = el.getAttribute('data-city');
    if (!city) return;
    const sel = selection();
    // toggleCity returns a new array, so the result must be assigned back. Tapping Pune in Pune,
    // Nashik leaves Nashik; tapping it again gives Nashik, Pune. The list may become empty here,
    // and adSend refuses it then.
    sel.cities = toggleCity(sel.cities, city);
    void HA.render();
  });
  // HA.safe returns a wrapped function, which is called at once with the tapped element. Leaving
  // the picker without a file keeps the picture chosen earlier.
  register(ha.actions, 'adImg', (el) => HA.safe(async (_el: HTMLElement) => {
    const file = await HA.pickFile('image/*');
    if (!file) return;
    selection().img = file;
    await HA.render();
  })(el));
  register(ha.actions, 'adSend', (el) => HA.safe((_el: HTMLElement) => adSend())(el));
  register(ha.actions, 'payAd', (el) => HA.safe((b: HTMLElement) => payAd(b))(el));
}
