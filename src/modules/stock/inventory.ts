// The stock tab: one trade's items by category with their rate and stock typed in place, the
// low-stock chip, the search, and the way to purchases. Each chip opens the screen anew on top,
// so back returns to the previous choice; the search replaces the top entry.
import { html, raw, type Markup } from '../../lib/html';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { byCategory, fieldText, inlineChange, isLow, lowCount, readTyped, shownItems, type StockItem } from './rules';
import { tradeItems, updateItem } from './reads';

/**
 * Merged into the global Screens interface, so the screen's name and the types of its parameters
 * are known outside this module.
 */
declare global {
  interface Screens { inventory: InventoryParams }
}

/** The trade shown (default the first category), the search text, and 1 to show only low items. */
export interface InventoryParams { tr?: string; q?: string; low?: number | string }

/**
 * The chips carry their parameters as JSON text in data-p, beside the screen's name in data-go.
 */
const goP = (p: Params) => JSON.stringify(p);

/** The trade the screen shows: the one asked for, else the dealer's first category. */
export const shownTrade = (p: Params): string | undefined => (p.tr ? String(p.tr) : HA.me?.categories?.[0]);

/**
 * Stands in for the whole list when shownTrade finds neither a trade asked for nor a first
 * category.
 */
function noCategory(): Markup {
  return html`<div class="card empty inv-none">
<p>${L('Abhi koi material category chuni nahi hai. Category chunte hi uska stock yahan dikhega.', 'अभी कोई मटेरियल कैटेगरी चुनी नहीं है। कैटेगरी चुनते ही उसका स्टॉक यहाँ दिखेगा।', 'No material category chosen yet. Choose one and its stock shows here.')}</p>
<button type="button" class="btn" data-go="dealerCats">${L('Category chunein', 'कैटेगरी चुनें', 'Choose categories')}</button></div>`;
}

/**
 * Draws one item with its two editable fields. saveInline works from their attributes alone:
 * data-inv says which field it is, data-id which item, and data-was holds the stored value to put
 * back when the typed text is refused. The three must stay in step with that method.
 */
function itemCard(i: StockItem, trade: string): Markup {
  const low = isLow(i);
  // A missing or unreadable minimum becomes 0, and 0 leaves the "min" part out of the card.
  const min = Number(i.min_stock) || 0;
  // Empty parts are dropped before joining, so an item with only the unit "pc" shows "pc" and no
  // stray dot.
  const facts = [i.size ?? '', i.unit ?? ''].filter(Boolean).join(' · ');
  return html`<div class="${low ? 'card inv-item low' : 'card inv-item'}">
${raw(String(HA.matIcon(i.name, i.category, { trade })))}
<div class="inv-mid"><button type="button" class="inv-name" data-act="invItem" data-id="${i.id}" data-notr>${i.name}</button>
<span class="muted small"><span data-notr>${facts}</span>${min ? html` · <span>min</span> <span data-notr>${HA.qtyText(min)}</span>` : ''}${i.gst_percent != null ? html` · GST <span data-notr>${Number(i.gst_percent)}%</span>` : ''}</span>
${low ? html`<span class="bad small">⚠ ${L('Stock kam', 'स्टॉक कम', 'Low stock')}</span>` : ''}</div>
<label class="inv-f"><span>${L('Rate', 'रेट', 'Rate')}</span><input class="rate" type="number" inputmode="decimal" min="0" step="any" data-inv="price" data-id="${i.id}" data-was="${fieldText(i.price)}" value="${fieldText(i.price)}"></label>
<label class="inv-f"><span>${L('Stock', 'स्टॉक', 'Stock')}</span><input class="rate" type="number" step="any" data-inv="stock" data-id="${i.id}" data-was="${fieldText(i.stock ?? 0)}" value="${fieldText(i.stock ?? 0)}"></label>
</div>`;
}

/**
 * Answers the screen as one HTML string; the listeners are added later by after. Without a trade
 * it returns early, before photos or items are read.
 */
async function inventory(p: Params) {
  const trade = shownTrade(p);
  const top = HA.header(t('stock'), L('Sirf aapko dikhta hai · Admin ko bhi nahi', 'सिर्फ आपको दिखता है · एडमिन को भी नहीं', 'Only you can see this · not even Admin'), { noBack: true });
  if (!trade) return top + html`<div class="screen inv">${noCategory()}</div>`.text + HA.dealerNav('inventory');
  await HA.loadMatPhotos();
  const all = await tradeItems(trade);
  // The parameter can be the number 1 or the text "1", so both are compared as text. A missing one
  // becomes "" and shows all items.
  const onlyLow = String(p.low ?? '') === '1';
  const q = String(p.q ?? '');
  // Counted over the whole trade rather than the items shown, so the number on the chip does not
  // change with the search.
  const lows = lowCount(all);
  const shown = shownItems(all, q, onlyLow);
  const cats = HA.me?.categories ?? [];
  // A trade chip passes only the trade, so choosing one drops the search and the low filter. The
  // low-stock chip keeps the trade and flips the filter, 1 to 0 or 0 to 1, and also drops the
  // search.
  const chips = html`<div class="chips inv-chips">${cats.map((c) =>
    html`<button type="button" class="${c === trade ? 'chip on' : 'chip'}" data-go="inventory" data-p="${goP({ tr: c })}">${tradeName(c)}</button>`)}
<button type="button" class="${['chip', onlyLow ? 'on' : '', lows > 0 ? 'inv-warn' : ''].filter(Boolean).join(' ')}" data-go="inventory" data-p="${goP({ tr: trade, low: onlyLow ? 0 : 1 })}">⚠ ${L('Kam stock', 'कम स्टॉक', 'Low stock')} <span data-notr>(${lows})</span></button></div>`;
  const none = onlyLow && !shown.length
    ? html`<p class="muted empty">${L(
      'Koi item kam nahi hai. Item ke naam par tap karke "Kam se kam stock" set karein.',
      'कोई आइटम कम नहीं है। आइटम के नाम पर टैप करके "कम से कम स्टॉक" सेट करें।',
      'Nothing is low. Tap an item name to set its minimum stock.')}</p>`
    : '';
  const groups = byCategory(shown).map(([cat, items]) => html`<h3 class="inv-cat" data-notr>${cat}</h3>${items.map((i) => itemCard(i, trade))}`);
  return top + html`<div class="screen inv">
<div class="inv-buys"><button type="button" class="btn" data-go="dPurchase">+ ${L('Maal aaya (kharid)', 'माल आया (खरीद)', 'Stock in (purchase)')}</button><button type="button" class="btn ghost" data-go="dPurchases">${L('Kharid list', 'खरीद सूची', 'Purchases')}</button></div>
${chips}
<input type="search" class="inv-q" data-inv-q placeholder="${t('search') + '…'}" value="${q}">
${none}${groups}
</div>`.text + HA.dealerNav('inventory');
}

/** Saves one inline field. Text that is not a number (or a rate below 0) is never saved as an
 *  empty field: the stored value comes back into the field and a red toast says why. */
const saveInline = (el: HTMLInputElement) => HA.safe(async (_el: HTMLInputElement) => {
  // Whatever is not "price" is treated as stock, so a third kind of inline field would need its
  // own case here.
  const field = el.getAttribute('data-inv') === 'price' ? 'price' : 'stock';
  // A number field holding text it cannot read, such as "1e", gives an empty value. Only badInput
  // tells that apart from a field the dealer has cleared.
  const change = inlineChange(field, readTyped(el.value, el.validity.badInput));
  // The mark of an earlier save is taken off first, so a refused or failed save does not leave the
  // field looking saved.
  el.classList.remove('saved');
  if (!change) {
    // Has to come before the throw, which ends the method.
    el.value = el.getAttribute('data-was') ?? '';
    throw new Error(field === 'price'
      ? L('Rate sahi number mein likhein (0 ya zyada). Purana rate hi rakha hai.', 'रेट सही नंबर में लिखें (0 या ज़्यादा)। पुराना रेट ही रखा है।', 'Type the rate as a number (0 or more). The old rate is kept.')
      : L('Stock sahi number mein likhein. Purana stock hi rakha hai.', 'स्टॉक सही नंबर में लिखें। पुराना स्टॉक ही रखा है।', 'Type the stock as a number. The old stock is kept.'));
  }
  // When this write fails, nothing below runs: data-was still holds the last value known to be
  // stored, and the field gets no saved mark.
  await updateItem(el.getAttribute('data-id') ?? '', change);
  // The first value of the change is taken as the field's new value, so inlineChange must put that
  // one first.
  const stored = Object.values(change)[0];
  // From now on a refused entry falls back to this value instead of the one the screen was drawn
  // with. Null is kept as an empty text.
  el.setAttribute('data-was', stored == null ? '' : String(stored));
  el.classList.add('saved');
})(el);

/**
 * Needs the drawn screen in the page, as it finds the fields there. On the screen without a
 * category there are no fields, so nothing is attached.
 */
function after(p: Params) {
  const screen = document.querySelector('.screen.inv');
  if (!screen) return;
  screen.querySelectorAll<HTMLInputElement>('input[data-inv]').forEach((el) => el.addEventListener('change', () => void saveInline(el)));
  const search = screen.querySelector<HTMLInputElement>('input[data-inv-q]');
  // Changed and left, not at every keystroke.
  search?.addEventListener('change', () => void HA.go('inventory', { tr: shownTrade(p), low: p.low ?? 0, q: search.value.trim() }, true));
}

/**
 * The after step travels as a property of the view function, so the two are registered as one
 * entry.
 */
export function install(ha: HA) {
  const view: View = inventory;
  view.after = after;
  register(ha.views, 'inventory', view);
}
