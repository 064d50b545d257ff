// The bill settings screen: the shop lines of every bill and PDF, how the dealer is paid, his GST
// defaults, the bill number prefixes and next numbers, and his default terms.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { loadBiz, defaultGst } from './bill-biz';
import { GSTS, DEFAULT_TERMS, pick } from './bill-rules';
import { isUpiId, nextNoCalls, settingsRow } from './bill-settings-rules';

declare global {
  interface Screens { dBillSettings: {} }
  interface Actions { dbSaveSettings: Action }
}

const checked = (on: boolean) => (on ? html` checked` : '');

/**
 * Builds the form from a record loaded with loadBiz(true). Fields without a stored value show
 * their defaults, and dbSaveSettings reads the fields back as they stand, so saving an untouched
 * form also stores the default prefixes and the default terms in the language shown. The QR box is
 * ticked unless show_qr is exactly false; the inclusive box is ticked only when its value is set.
 */
async function dBillSettings() {
  const biz = await loadBiz(true);
  const me = HA.me;
  const shop = me?.shop_name || me?.name || '';
  // Decides which chip is drawn as on. If no entry of GSTS equals it, no chip is marked, the save
  // passes null and settingsRow falls back to 18.
  const gst = defaultGst(biz);
  return HA.header('Bill settings', 'Har bill / PDF par chhapega') + html`<div class="screen form db-set">
<div class="card dark db-acc">
  <div class="db-kv"><span>Dukaan</span><b data-notr>${shop}</b></div>
  <div class="db-kv"><span>GSTIN</span><b data-notr>${me?.gst || '—'}</b></div>
  <div class="db-kv"><span>Mobile</span><b data-notr>${me?.mobile || ''}</b></div>
  <p class="db-hint"><span>Ye account se aate hain. Badlane ke liye</span> <a href="#" data-go="changeRequest">request bhejein</a>.</p>
</div>
<label for="bs_address">Dukaan ka poora address</label><textarea id="bs_address" rows="2" maxlength="500" placeholder="Shop no., market, shehar, PIN">${biz.address ?? ''}</textarea>
<label for="bs_phone2">Doosra phone (optional)</label><input id="bs_phone2" type="tel" inputmode="tel" maxlength="10" value="${biz.phone2 ?? ''}">
<label for="bs_sign">Sign ke upar naam</label><input id="bs_sign" maxlength="120" placeholder="${shop}" data-notr value="${biz.signature ?? ''}">
<h3 class="db-sec">Payment details</h3>
<label for="bs_upi">UPI ID</label><input id="bs_upi" autocapitalize="off" autocomplete="off" spellcheck="false" maxlength="100" placeholder="shopname@upi" data-notr value="${biz.upi_id ?? ''}">
<label class="db-check"><input type="checkbox" id="bs_qr"${checked(biz.show_qr !== false)}> <span>Bill PDF par UPI QR chhapein (customer scan karke seedha pay kare)</span></label>
<label for="bs_bank">Bank details (optional)</label><textarea id="bs_bank" rows="3" maxlength="1000" placeholder="A/c name, A/c no., IFSC, Bank">${biz.bank_details ?? ''}</textarea>
<h3 class="db-sec">GST aur rate</h3>
<label>Naye item par default GST</label>
<div class="db-chips" id="bs_gst">${GSTS.map((g) => html`<button type="button" class="${g === gst ? 'chip on' : 'chip'}" data-gst="${g}">${g}%</button>`)}</div>
<label class="db-check"><input type="checkbox" id="bs_incl"${checked(!!biz.price_incl_tax)}> <span>Mere rate GST ke saath hote hain (inclusive)</span></label>
<h3 class="db-sec">Bill number</h3>
<div class="two"><div><label for="bs_invp">Invoice prefix</label><input id="bs_invp" class="db-caps" maxlength="10" autocapitalize="characters" value="${biz.inv_prefix || 'INV-'}"></div>
<div><label for="bs_invn">Agla invoice no.</label><input id="bs_invn" type="tel" inputmode="numeric" maxlength="9" value="${(Number(biz.inv_seq) || 0) + 1}"></div></div>
<div class="two"><div><label for="bs_estp">Estimate prefix</label><input id="bs_estp" class="db-caps" maxlength="10" autocapitalize="characters" value="${biz.est_prefix || 'EST-'}"></div>
<div><label for="bs_estn">Agla estimate no.</label><input id="bs_estn" type="tel" inputmode="numeric" maxlength="9" value="${(Number(biz.est_seq) || 0) + 1}"></div></div>
<p class="db-hint">Purani bill book se aage chalana ho to agla number yahan likhein.</p>
<h3 class="db-sec">Default Terms</h3>
<textarea id="bs_terms" rows="5" maxlength="4000">${biz.default_terms || pick(getLang(), DEFAULT_TERMS)}</textarea>
<div class="db-bar"><button type="button" class="btn block" data-act="dbSaveSettings">${t('save')}</button></div>
</div>`.text;
}

/** One GST chip marked at a time. */
function wireGstChips() {
  // Needs the screen's markup in the page, since it looks the chip row up by id; without the row
  // it does nothing.
  const box = document.getElementById('bs_gst');
  box?.addEventListener('click', (ev) => {
    const chip = (ev.target as HTMLElement).closest('[data-gst]');
    if (!chip) return;
    // One pass both marks the tapped chip and clears the others. The 'on' class is the only place
    // the choice is kept, and dbSaveSettings reads it from there.
    box.querySelectorAll('.chip').forEach((c) => c.classList.toggle('on', c === chip));
  });
}

/**
 * A box that is not in the page counts as not ticked.
 */
const ticked = (id: string) => !!(document.getElementById(id) as HTMLInputElement | null)?.checked;
/** A text area's value as typed (HA.val trims, which is what the record wants too). */
const area = (id: string) => (document.getElementById(id) as HTMLTextAreaElement | null)?.value ?? '';

/**
 * Checks the form, writes the settings row, then sets the changed bill numbers one after the
 * other. A throw stops the rest: a bad UPI id writes nothing, and a failed number call leaves the
 * row saved but skips the reload, the toast and the way back.
 */
async function dbSaveSettings() {
  const me = HA.me;
  if (!me) return;
  // The record the typed next numbers are compared with. With inv_seq 41 the field showed 42: left
  // at 42 it makes no call, while 101 asks for invoice number 101.
  const shown = HA._dbiz ?? {};
  // The element is tested, not its number, so a chip of 0 would be stored as 0 and not as the
  // fallback.
  const marked = document.querySelector('#bs_gst .chip.on');
  const row = settingsRow(me.id, {
    address: area('bs_address'), phone2: HA.val('bs_phone2'), signature: HA.val('bs_sign'),
    upi_id: HA.val('bs_upi'), bank_details: area('bs_bank'), default_terms: area('bs_terms'),
    show_qr: ticked('bs_qr'), price_incl_tax: ticked('bs_incl'),
    default_gst: marked ? Number(marked.getAttribute('data-gst')) : null,
    inv_prefix: HA.val('bs_invp'), est_prefix: HA.val('bs_estp'),
  }, new Date());
  // settingsRow has already turned an empty id into null, so leaving the field blank is allowed.
  if (row.upi_id && !isUpiId(row.upi_id)) throw new Error('UPI ID sahi nahi (jaise shopname@okaxis)');
  // The conflict on dealer_id makes the first save an insert and later ones an update of the same
  // row.
  const { error } = await HA.sb.from('dealer_business').upsert(row, { onConflict: 'dealer_id' });
  // The client hands a database error back as a value; without this throw the save would go on as
  // if it had worked.
  if (error) throw error;
  for (const [kind, next] of nextNoCalls(shown, HA.val('bs_invn'), HA.val('bs_estn'))) {
    await HA.rpc('dealer_set_next_no', { p_kind: kind, p_next: next });
  }
  // Reloaded after the number calls, so the record read here comes after both the row and the
  // counters were written.
  await loadBiz(true);
  HA.clearCache();
  HA.toast(t('saved'));
  HA.back();
}

export function install(ha: HA) {
  // The chip wiring travels with the view as its after member, because it can work only once the
  // view's markup is in the page.
  register(ha.views, 'dBillSettings', Object.assign(dBillSettings, { after: wireGstChips }));
  register(ha.actions, 'dbSaveSettings', guarded(dbSaveSettings));
}
