// The dealer's material categories, which he switches himself, and his service cities, which
// change only through a change request.
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { toggleTrade } from './rules';

/**
 * Shows the dealer's contact data, service cities and material categories, and saves the
 * categories he switches. Taps change only the draft in HA.catSel, from which the screen is drawn
 * again; nothing reaches the backend before saveCats. Cities and contact data are read-only here,
 * their buttons leading to the changeRequest screen.
 */
const TRADES = ['plumber', 'electrician', 'carpenter'] as const;

declare global {
  interface Screens { dealerCats: {} }
  interface Actions { toggleCat: Action; saveCats: Action }
  interface HA {
    /** The unsaved category choice, kept through leaving the screen until it is saved. */
    catSel?: string[];
  }
}

function dealerCats() {
  const me = HA.me!;
  // Copies the saved categories, so that the draft is an array apart from HA.me. An existing draft
  // is left alone, otherwise each redraw would undo the last tap.
  if (!HA.catSel) HA.catSel = [...(me.categories ?? [])];
  const chosen = HA.catSel;
  // The main city goes in front because the chips below mark the entry at index 0 as "main".
  const cities = [me.main_city ?? '', ...(me.work_cities ?? [])].filter(Boolean);
  return HA.header(t('my_material'), me.shop_name ?? '', { ownSub: true }) + html`<div class="screen dcats">
<div class="card dark dc-who">
<div class="dc-pair"><span>Mobile</span><b data-notr>${me.mobile ?? ''}</b></div>
<div class="dc-pair"><span>Email</span><b data-notr>${me.email ?? ''}</b></div>
<div class="dc-pair"><span>GST</span><b data-notr>${me.gst ?? ''}</b></div>
<p class="small"><span>Mobile, email ya GST badalne ke liye</span> <button type="button" class="link-btn" data-go="changeRequest">request bhejein</button><span>. Categories aap khud badal sakte hain.</span></p>
</div>
<div class="card dc-cities">
<div class="sec-head"><b>Service shehar</b><button type="button" class="link-btn" data-go="changeRequest" data-p="${JSON.stringify({ field: 'work_cities' })}">Badlav request</button></div>
<div class="chips dc-city-chips">${cities.map((c, i) => html`<span class="${i === 0 ? 'chip on' : 'chip'}"><span data-notr>${c}</span>${i === 0 ? html` · <span>main</span>` : ''}</span>`)}</div>
<p class="muted small">Delivery, return aur service in sheharon mein · requests aur ads bhi yahin tak</p>
</div>
<h2 class="dc-title">${t('categories')} <span class="muted small" data-notr>${L('(1, 2 ya sab)', '(1, 2 या सब)', '(1, 2 or all)')}</span></h2>
${TRADES.map((tr) => {
    const on = chosen.includes(tr);
    return html`<button type="button" class="${on ? 'card dc-cat on' : 'card dc-cat'}" data-act="toggleCat" data-trade="${tr}" aria-pressed="${on ? 'true' : 'false'}">
<span class="dc-tag" data-notr>${tradeName(tr).slice(0, 3).toUpperCase()}</span>
<span class="dc-cat-t"><b>${tradeName(tr)}</b><span class="muted small">${on ? 'Chalu' : 'Band — iske request nahi aayenge'}</span></span>
<span class="${on ? 'dc-switch on' : 'dc-switch'}" aria-hidden="true"><i></i></span></button>`;
  })}
<button type="button" class="btn block dc-save" data-act="saveCats">${t('save')}</button>
</div>`.text;
}

async function saveCats() {
  // Falls back to the saved categories when no draft exists, for example when save is tapped again
  // after the draft was dropped.
  const chosen = HA.catSel ?? [...(HA.me?.categories ?? [])];
  // Without a category no request reaches the dealer and his stock and ad screens have no trade.
  if (!chosen.length) throw new Error('Kam se kam ek category chunein');
  await HA.rpc('set_dealer_categories', { p_cats: chosen });
  // Comes after the backend call, so a refused save keeps the choice. It must still go: a leftover
  // draft would hide the categories that loadMe fetches the next time the screen opens. HA.me is
  // refreshed before HA.back, so the dealer leaves with the new categories loaded.
  delete HA.catSel;
  await HA.loadMe();
  HA.toast(t('saved'));
  HA.back();
}

export function install(ha: HA) {
  register(ha.views, 'dealerCats', dealerCats);
  register(ha.actions, 'toggleCat', (el) => {
    const trade = el.getAttribute('data-trade');
    if (!trade) return;
    // The new choice is stored before the redraw, since dealerCats reads it from HA.catSel.
    // Without a draft the toggle starts from a copy of the saved categories.
    HA.catSel = toggleTrade(HA.catSel ?? [...(HA.me?.categories ?? [])], trade);
    void HA.render();
  });
  register(ha.actions, 'saveCats', (el) => HA.safe((_el: HTMLElement) => saveCats())(el));
}
