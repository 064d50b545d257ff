// The item pop-up: sale rate, stock, minimum, HSN and GST of one stock item, with the last
// purchase rate and the margin it leaves.
import { html, raw } from '../../lib/html';
import { dueRupees } from '../../lib/paise';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { fieldText, GST_RATES, itemChange, readTyped } from './rules';
import { oneItem, updateItem } from './reads';

declare global {
  interface Actions { invItem: Action }
}


/**
 * Builds only the markup. invItem reads the fields back by their ids and the GST chips by
 * data-gst, so a renamed id has to change in both places.
 */
function popup(i: NonNullable<Awaited<ReturnType<typeof oneItem>>>) {
  const min = Number(i.min_stock) || 0;
  // Null is kept apart from 0, because Number(null) would be 0 and an item without a GST rate
  // would look like one at 0%.
  const gst = i.gst_percent == null ? null : Number(i.gst_percent);
  // Null here leaves out the whole purchase line, while a cost of 0 still shows it. The margin
  // also needs a sale rate other than 0.
  const cost = i.cost_price == null ? null : Number(i.cost_price);
  const price = Number(i.price) || 0;
  return html`<div class="inv-pop">
<div class="inv-pop-head">${raw(String(HA.matIcon(i.name, i.category, { size: "lg" })))}<div><h3 data-notr>${i.name}</h3><span class="muted" data-notr>${[i.size ?? '', i.unit ?? ''].filter(Boolean).join(' · ')}</span></div></div>
<label>${L('Bikri rate (₹)', 'बिक्री रेट (₹)', 'Sale rate (₹)')}<input id="ip_price" type="number" inputmode="decimal" min="0" step="any" value="${fieldText(i.price)}"></label>
<label>${L('Stock', 'स्टॉक', 'Stock')}<input id="ip_stock" type="number" step="any" value="${fieldText(i.stock ?? 0)}"></label>
<label>${L('Kam se kam stock (alert)', 'कम से कम स्टॉक (अलर्ट)', 'Minimum stock (alert)')}<input id="ip_min" type="number" inputmode="decimal" min="0" step="any" placeholder="${L('0 = band', '0 = बंद', '0 = off')}" value="${min ? String(min) : ''}"></label>
<label>HSN<input id="ip_hsn" inputmode="numeric" maxlength="8" value="${i.hsn ?? ''}"></label>
<label data-notr>GST %</label><div class="chips ip-gst">${GST_RATES.map((r) => html`<button type="button" class="${r === gst ? 'chip on' : 'chip'}" data-gst="${r}">${r}%</button>`)}</div>
${cost != null ? html`<p class="muted small">${L('Aakhri kharid rate', 'आखिरी खरीद रेट', 'Last purchase rate')}: ${HA.rs(cost)}${price ? html` · ${L('munafa', 'मुनाफ़ा', 'margin')} ${HA.rs(dueRupees(price, cost))}` : ''}</p>` : ''}
<button type="button" class="btn block" data-save>${t('save')}</button>
<button type="button" class="btn block linkish" data-cancel>${t('cancel')}</button></div>`;
}

/**
 * Keyed by the field name that itemChange reports when it refuses a value. They are functions so
 * that the words are chosen when the error is shown, not when the module loads.
 */
const FIELD_TEXT = {
  price: () => L('Bikri rate sahi number mein likhein (0 ya zyada)', 'बिक्री रेट सही नंबर में लिखें (0 या ज़्यादा)', 'Type the sale rate as a number (0 or more)'),
  stock: () => L('Stock sahi number mein likhein', 'स्टॉक सही नंबर में लिखें', 'Type the stock as a number'),
  min: () => L('Kam se kam stock sahi number mein likhein', 'कम से कम स्टॉक सही नंबर में लिखें', 'Type the minimum stock as a number'),
};

/**
 * Reads the item by its id on each tap instead of using the card's figures; if none is found, no
 * pop-up opens.
 */
async function invItem(el: HTMLElement) {
  const id = el.getAttribute('data-id') ?? '';
  const item = await oneItem(id);
  if (!item) return;
  // The chosen rate lives in this variable, not in an input. It starts as the stored one, so
  // saving without touching a chip passes the same rate on.
  let gst: number | null = item.gst_percent == null ? null : Number(item.gst_percent);
  HA.modal(popup(item), (wrap, close) => {
    const field = (sel: string) => wrap.querySelector<HTMLInputElement>(sel)!;
    wrap.querySelectorAll<HTMLButtonElement>('[data-gst]').forEach((b) => b.addEventListener('click', () => {
      gst = Number(b.getAttribute('data-gst'));
      // Turns on the tapped chip and turns off the others in one pass, so one rate at most looks
      // chosen.
      wrap.querySelectorAll('[data-gst]').forEach((x) => x.classList.toggle('on', x === b));
    }));
    wrap.querySelector('[data-cancel]')!.addEventListener('click', () => close());
    wrap.querySelector('[data-save]')!.addEventListener('click', HA.safe(async () => {
      // The badInput flag goes along with the text because a number field with unreadable content
      // gives an empty value.
      const typed = (sel: string) => readTyped(field(sel).value, field(sel).validity.badInput);
      const made = itemChange({ price: typed('#ip_price'), stock: typed('#ip_stock'), min: typed('#ip_min'), hsn: field('#ip_hsn').value, gst });
      // Thrown before the write and before close, so the pop-up stays open with what was typed.
      if (!made.ok) throw new Error(FIELD_TEXT[made.field]());
      // The pop-up closes only once the write has succeeded; the screen behind it is then drawn
      // again to show the new figures.
      await updateItem(id, { ...made.change });
      close();
      HA.toast(t('saved'));
      await HA.render();
    }));
  }, { focus: false });
}

export function install(ha: HA) {
  // HA.safe is looked up at each tap, so it need not exist yet when install runs.
  register(ha.actions, 'invItem', (el) => HA.safe(invItem)(el));
}
