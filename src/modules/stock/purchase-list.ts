// The purchases list with this month's total, and one purchase in a pop-up from which it can be
// deleted (its quantities then come off stock again).
import { html, raw, type Markup } from '../../lib/html';
import { isoDay } from '../../lib/money-text';
import { L } from '../../lib/triple';
import { fmtD, fmtQ } from '../billing/bill-rules';
import { register } from '../core/register';
import { monthTotal, type StoredPurchase } from './purchase-rules';
import { deletePurchase, readPurchase, readPurchases } from './purchase-reads';

/**
 * These declarations merge into app-wide interfaces, so a screen or action added under install
 * needs its name and type here too.
 */
declare global {
  interface Screens { dPurchases: {} }
  interface Actions { puView: Action }
}

/**
 * The || makes an empty supplier fall back to the label just as null does. The markup below tests
 * the same truthiness before it adds data-notr, so the two checks must agree.
 */
const supplierText = (p: StoredPurchase) => p.supplier || L('Supplier', 'सप्लायर', 'Supplier');

/**
 * The button carries the purchase id in data-id, which puView reads back as text. The number
 * before "items" counts lines, not quantities: one line of 10 pipes shows as 1.
 */
function row(p: StoredPurchase): Markup {
  return html`<button type="button" class="card pu-row" data-act="puView" data-id="${p.id}">
<span class="pu-mid"><b><span${p.supplier ? raw(' data-notr') : ''}>${supplierText(p)}</span><span data-notr>${p.bill_no ? ` · #${p.bill_no}` : ''}</span></b>
<span class="muted small"><span data-notr>${fmtD(p.purchase_date)} · ${(p.lines ?? []).length}</span> items</span></span>
<b class="pu-amt" data-notr>${HA.rs(p.total)}</b></button>`;
}

/**
 * The month's total is added up from the same rows that fill the list, not from a query of its
 * own, so lowering the limit in readPurchases could also shrink the total.
 */
async function dPurchases() {
  const rows = await readPurchases();
  const month = monthTotal(rows, isoDay());
  const list = rows.length
    ? rows.map(row)
    : html`<p class="muted empty">${L(
      'Abhi koi kharid nahi. Distributor se maal aaye to yahan jodein, stock apne aap badhega.',
      'अभी कोई खरीद नहीं। डिस्ट्रीब्यूटर से माल आए तो यहाँ जोड़ें, स्टॉक अपने आप बढ़ेगा।',
      'No purchases yet. Add stock you receive here and it updates automatically.')}</p>`;
  // The header is joined on as a string, so .text turns the Markup into one first; it belongs to
  // the template alone, not to the whole sum.
  return HA.header(L('Kharid list', 'खरीद सूची', 'Purchases'), `${L('Is mahine', 'इस महीने', 'This month')}: ${HA.rs(month)}`)
    + html`<div class="screen pu">${list}</div>
<div class="db-savebar"><button type="button" class="btn block" data-go="dPurchase">+ ${L('Maal aaya (kharid)', 'माल आया (खरीद)', 'Stock in (purchase)')}</button></div>`.text;
}

/**
 * Builds the pop-up without any listeners: puView finds the two buttons by data-del and
 * data-cancel, so those attributes must stay. Line amounts and the total are shown as stored, not
 * worked out again from quantity and rate.
 */
function viewMarkup(p: StoredPurchase): Markup {
  const lines = (p.lines ?? []).map((l) => html`<div class="pu-vline">${raw(String(HA.matIcon(String(l.name ?? ''))))}
<span class="pu-mid"><span data-notr>${l.name}</span><span class="muted small" data-notr>${fmtQ(l.qty)} ${l.unit ?? ''} × ${HA.rs(l.rate)}</span></span><b data-notr>${HA.rs(l.amount)}</b></div>`);
  return html`<div class="pu-view"><h3><span${p.supplier ? raw(' data-notr') : ''}>${p.supplier || L('Kharid', 'खरीद', 'Purchase')}</span></h3>
<p class="muted small" data-notr>${fmtD(p.purchase_date)}${p.bill_no ? ` · #${p.bill_no}` : ''}</p>
<div class="card">${lines}<div class="pu-vline pu-vtotal"><span class="pu-mid">${L('Kul', 'कुल', 'Total')}</span><b data-notr>${HA.rs(p.total)}</b></div></div>
${p.notes ? html`<p class="muted" data-notr>${p.notes}</p>` : ''}
<button type="button" class="btn block danger" data-del>${L('Ye entry hatayein (stock wapas ghatega)', 'ये एंट्री हटाएं (स्टॉक वापस घटेगा)', 'Delete entry (stock goes back down)')}</button>
<button type="button" class="btn block linkish" data-cancel>${t('cancel')}</button></div>`;
}

/**
 * Reads the purchase again by its id because the list's query leaves out notes. When no row comes
 * back, nothing opens.
 */
async function puView(el: HTMLElement) {
  const p = await readPurchase(el.getAttribute('data-id') ?? '');
  if (!p) return;
  HA.modal(viewMarkup(p), (wrap, close) => {
    wrap.querySelector('[data-cancel]')!.addEventListener('click', () => close());
    wrap.querySelector('[data-del]')!.addEventListener('click', HA.safe(async () => {
      const yes = await HA.confirm(
        L('Ye kharid entry hatayein? Isme jitna maal juda tha utna stock ghat jayega.', 'ये खरीद एंट्री हटाएं? इसमें जितना माल जुड़ा था उतना स्टॉक घट जाएगा।', 'Delete this purchase? Stock will be reduced by these quantities.'),
        L('Hatayein', 'हटाएं', 'Delete'));
      // Declining returns before anything is changed and leaves the purchase pop-up open.
      if (!yes) return;
      // The order matters: if the delete throws, none of the steps below run, so the pop-up stays
      // and no success message appears. The cache is cleared before the render so that the list is
      // redrawn after the clearing, not before.
      await deletePurchase(p.id);
      HA.clearCache();
      close();
      HA.toast(L('Hata diya', 'हटा दिया', 'Deleted'));
      await HA.render();
    }));
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha.views, 'dPurchases', dPurchases);
  register(ha.actions, 'puView', (el) => puView(el));
}
