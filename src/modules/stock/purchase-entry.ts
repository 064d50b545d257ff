// The purchase entry: supplier, their bill number and day, items picked from the dealer's own stock
// list with quantity and rate. The unsaved purchase stays in memory until it is saved, so leaving
// the screen keeps it; it belongs to the dealer who started it.
import { html, raw, type Markup } from '../../lib/html';
import { isoDay } from '../../lib/money-text';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { addItem, draftFor, draftTotal, keepMatches, purchasePayload, searchWords, type FoundItem, type PurchaseDraft } from './purchase-rules';
import { recentSuppliers, savePurchase, searchStock } from './purchase-reads';

declare global {
  interface Screens { dPurchase: {} }
  interface Actions { puSup: Action; puAdd: Action; puDel: Action; puSave: Action }
  interface HA {
    /** The purchase being entered, kept until it is saved. */
    dpur?: PurchaseDraft;
  }
}

/**
 * How long typing must pause before a search is sent.
 */
const SEARCH_WAIT_MS = 220;
/** The results of the last search, by item id, until the next search. */
let found = new Map<string, FoundItem>();

const qty = (n: number) => HA.qtyText(n);
/**
 * Stores what it answers: whatever draftFor makes of the present draft, the dealer's id and today
 * becomes HA.dpur. The other methods only read HA.dpur and do nothing when it is missing, so this
 * has to run first.
 */
const draft = () => (HA.dpur = draftFor(HA.dpur, HA.me?.id ?? '', isoDay()));

/**
 * The index i is the line's place in the draft, and the quantity, rate and delete controls all
 * carry it. It is right only until a line is removed, after which the rows must be drawn again. A
 * quantity or rate of 0 shows as an empty field.
 */
function lineRow(l: PurchaseDraft['lines'][number], i: number): Markup {
  return html`<div class="pu-line">
${raw(String(HA.matIcon(l.name, l.category)))}
<div class="pu-mid"><b data-notr>${l.name}</b>
<span class="muted small">${L('Abhi stock', 'अभी स्टॉक', 'In stock')} <span data-notr>${qty(l.stock)} → </span><span class="good" data-pu-after data-notr>${afterStock(l)}</span></span></div>
<label class="inv-f"><span>${L('Qty', 'मात्रा', 'Qty')}</span><input class="rate" type="number" inputmode="decimal" min="0" step="any" data-pu-qty="${i}" value="${l.qty ? String(l.qty) : ''}"></label>
<label class="inv-f"><span>${L('Rate', 'रेट', 'Rate')}</span><input class="rate" type="number" inputmode="decimal" min="0" step="any" data-pu-rate="${i}" value="${l.rate ? String(l.rate) : ''}"></label>
<button type="button" class="pu-del" data-act="puDel" data-i="${i}" aria-label="${L('Hatayein', 'हटाएं', 'Delete')}">×</button></div>`;
}

/**
 * The stock expected after saving: 5 in stock and a quantity of 3 give 8. With no quantity yet it
 * is the present stock.
 */
const afterStock = (l: PurchaseDraft['lines'][number]) => qty(l.stock + (Number(l.qty) || 0));

/**
 * Writes only the total's text, so it can run at every keystroke without disturbing the field
 * being typed in.
 */
function paintTotal() {
  const el = document.querySelector('[data-pu-total]');
  if (el && HA.dpur) el.textContent = HA.rs(draftTotal(HA.dpur));
}

/**
 * Draws all lines from the draft and attaches their listeners anew, since replacing innerHTML
 * throws away the old inputs along with theirs. Call it after a line is added or removed, not
 * while one is being typed in.
 */
function paintLines() {
  const box = document.querySelector<HTMLElement>('[data-pu-lines]');
  const d = HA.dpur;
  if (!box || !d) return;
  box.innerHTML = d.lines.length
    ? d.lines.map(lineRow).map(String).join('')
    : html`<p class="muted empty">${L('Upar khojkar item jodein', 'ऊपर खोजकर आइटम जोड़ें', 'Search above to add items')}</p>`.text;
  box.querySelectorAll<HTMLInputElement>('input[data-pu-qty],input[data-pu-rate]').forEach((el) => {
    const isQty = el.hasAttribute('data-pu-qty');
    // The listeners hold the line object itself, so what is typed goes straight into the draft.
    const line = d.lines[Number(el.getAttribute(isQty ? 'data-pu-qty' : 'data-pu-rate'))];
    el.addEventListener('input', () => {
      const n = Number(el.value);
      // Empty, unreadable and negative entries count as 0 in the draft: "-2" gives 0, "2.5" gives
      // 2.5. The text in the field is left as typed.
      const v = el.value.trim() === '' || !Number.isFinite(n) || n < 0 ? 0 : n;
      if (isQty) line.qty = v; else line.rate = v;
      paintTotal();
    });
    // The arrow shows the stock after this purchase once the quantity is left. Only that figure is
    // written: drawing the lines anew would take away the field the dealer is tapping into.
    if (isQty) el.addEventListener('change', () => {
      const shown = el.closest('.pu-line')?.querySelector('[data-pu-after]');
      if (shown) shown.textContent = afterStock(line);
    });
  });
  paintTotal();
}

/**
 * The button carries only the item's id; puAdd finds the rest in the results kept in found.
 */
function resultButton(i: FoundItem): Markup {
  return html`<button type="button" class="pu-hit" data-act="puAdd" data-id="${i.id}">${raw(String(HA.matIcon(i.name, i.category)))}
<span class="pu-mid"><b data-notr>${i.size ? `${i.name} · ${i.size}` : i.name}</b><span class="muted small">${L('Stock', 'स्टॉक', 'Stock')} <span data-notr>${qty(Number(i.stock) || 0)} ${i.unit ?? ''}</span></span></span><span class="pu-plus">+</span></button>`;
}

async function search(typed: string) {
  const box = document.querySelector<HTMLElement>('[data-pu-results]');
  if (!box) return;
  const words = searchWords(typed);
  // With no words to look for, the list is cleared and nothing is read.
  if (!words.length) { box.innerHTML = ''; return; }
  // Only the first word goes into the stock read; keepMatches then narrows the rows by all the
  // words. A failed read counts as no rows.
  const hits = await searchStock(words[0]).then((rows) => keepMatches(rows, words)).catch(() => []);
  // The dealer may have left the screen during the read. The old box is then out of the page, and
  // the kept results are left as they were.
  if (box.isConnected === false) return;
  // Replaced together with the buttons, so that each button's id can be found here. The keys are
  // text because the id comes back from an attribute as text.
  found = new Map(hits.map((i) => [String(i.id), i]));
  box.innerHTML = hits.length
    ? hits.map(resultButton).map(String).join('')
    : html`<p class="muted empty">${L('Stock mein nahi mila', 'स्टॉक में नहीं मिला', 'Not found in stock')}</p>`.text;
}

/**
 * Draws the frame with the draft's values, leaving the results and lines boxes empty; after fills
 * the lines. The supplier chips are an extra: if that read fails, the screen appears without them.
 */
async function dPurchase() {
  await HA.loadMatPhotos();
  const d = draft();
  const suppliers = await recentSuppliers().catch(() => []);
  const chips = suppliers.length
    ? html`<div class="chips pu-sups">${suppliers.map((s) => html`<button type="button" class="chip" data-act="puSup" data-s="${s}" data-notr>${s}</button>`)}</div>`
    : '';
  return HA.header(L('Maal aaya (kharid)', 'माल आया (खरीद)', 'Stock in (purchase)'), L('Save karte hi stock badh jayega', 'सेव करते ही स्टॉक बढ़ जाएगा', 'Stock increases on save'))
    + html`<div class="screen pu">
<div class="card">
<label>${L('Supplier / distributor', 'सप्लायर / डिस्ट्रीब्यूटर', 'Supplier / distributor')}<input data-pu-f="supplier" maxlength="200" placeholder="Shree Ganesh Distributors" value="${d.supplier}"></label>
${chips}
<div class="pu-two"><label>${L('Unka bill no.', 'उनका बिल नं.', 'Their bill no.')}<input data-pu-f="bill_no" maxlength="60" value="${d.bill_no}"></label>
<label>${L('Tareekh', 'तारीख', 'Date')}<input type="date" data-pu-f="purchase_date" value="${d.purchase_date}"></label></div>
</div>
<input type="search" class="pu-q" data-pu-q placeholder="${'🔍 ' + L('Apne stock se item khojein…', 'अपने स्टॉक से आइटम खोजें…', 'Search your stock items…')}">
<div class="pu-results" data-pu-results></div>
<div class="card pu-lines" data-pu-lines></div>
<label>${L('Note (optional)', 'नोट (वैकल्पिक)', 'Note (optional)')}<input data-pu-f="notes" maxlength="1000" value="${d.notes}"></label>
</div>
<div class="db-savebar"><div><span class="muted small">${L('Kul kharid', 'कुल खरीद', 'Total')}</span><b class="pu-total" data-pu-total data-notr>${HA.rs(draftTotal(d))}</b></div>
<button type="button" class="btn" data-act="puSave">${L('Save · stock badhayein', 'सेव · स्टॉक बढ़ाएं', 'Save · add stock')}</button></div>`.text;
}

/**
 * Runs on the drawn screen and relies on dPurchase having set HA.dpur. The draft is taken once
 * here, and the fields write into that same object.
 */
function after() {
  const d = HA.dpur;
  if (!d) return;
  // Listens to input rather than change, so the draft has each keystroke even if the dealer leaves
  // the screen in the middle of a field.
  document.querySelectorAll<HTMLInputElement>('[data-pu-f]').forEach((el) => el.addEventListener('input', () => {
    // The attribute is used directly as the draft's key, so a new data-pu-f value must be the name
    // of a text field of the draft.
    const field = el.getAttribute('data-pu-f') as 'supplier' | 'bill_no' | 'purchase_date' | 'notes';
    d[field] = el.value;
  }));
  const q = document.querySelector<HTMLInputElement>('[data-pu-q]');
  let timer: ReturnType<typeof setTimeout> | undefined;
  q?.addEventListener('input', () => {
    // Each keystroke cancels the search still waiting: three letters typed 100 ms apart lead to
    // one search, 220 ms after the last.
    clearTimeout(timer);
    timer = setTimeout(() => void search(q.value), SEARCH_WAIT_MS);
  });
  paintLines();
}

/**
 * Writes both the draft and the field, because setting a field's value from code fires no input
 * event and the draft would miss it.
 */
function puSup(el: HTMLElement) {
  const name = el.getAttribute('data-s') ?? '';
  if (!HA.dpur) return;
  HA.dpur.supplier = name;
  const field = document.querySelector<HTMLInputElement>('[data-pu-f="supplier"]');
  if (field) field.value = name;
}

function puAdd(el: HTMLElement) {
  // Only items of the last search can be added; an id that is not among them does nothing.
  const item = found.get(el.getAttribute('data-id') ?? '');
  if (!item || !HA.dpur) return;
  addItem(HA.dpur, item);
  HA.toast(`${item.name} · ${L('jod diya', 'जोड़ दिया', 'added')}`);
  paintLines();
}

function puDel(el: HTMLElement) {
  if (!HA.dpur) return;
  HA.dpur.lines.splice(Number(el.getAttribute('data-i')), 1);
  paintLines();
}

/**
 * The order matters: the draft is dropped only after the purchase is saved, so a failed save
 * throws and leaves everything typed in place.
 */
async function puSave() {
  const d = HA.dpur;
  if (!d) return;
  const p = purchasePayload(d);
  // No payload means there is nothing to save, and the dealer is told before any write is tried.
  if (!p) throw new Error(L('Kam se kam ek item jodein', 'कम से कम एक आइटम जोड़ें', 'Add at least one item'));
  await savePurchase(p);
  // With the property gone, the next visit to the screen hands draftFor no earlier draft.
  Reflect.deleteProperty(HA, 'dpur');
  // Cleared before moving on, so that the next screen is not drawn from what was cached before the
  // purchase.
  HA.clearCache();
  HA.success(L('Stock badh gaya', 'स्टॉक बढ़ गया', 'Stock updated'));
  // The true replaces the entry form in the history, so back does not return to the purchase just
  // saved.
  await HA.go('dPurchases', {}, true);
}

export function install(ha: HA) {
  const view: View = dPurchase;
  view.after = after;
  register(ha.views, 'dPurchase', view);
  register(ha.actions, 'puSup', puSup);
  register(ha.actions, 'puAdd', puAdd);
  register(ha.actions, 'puDel', puDel);
  // Of the four actions, this is the one that waits for a write and can throw a message for the
  // dealer, so it is registered through guarded.
  register(ha.actions, 'puSave', guarded(puSave));
}
