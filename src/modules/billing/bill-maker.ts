// The bill maker screen: the bill-to, dates, lines, options, live totals, the payment of a new
// invoice, terms and notes, drawn from the draft. Every control writes into the draft at once, so
// a redraw or a pop-up keeps the edits; the lines and totals repaint their own boxes only.
import { html, type Markup } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { DL_CHIPS, MODES, PT_CHIPS, modeLabel, pick, stateOf } from './bill-rules';
import { editDraft, newDraft, reuses, type Draft, type Opening } from './bill-draft';
import { draftReads } from './bill-reads';
import { isNewInvoice } from './bill-plan';
import { paintLines, paintTotals } from './bill-paint';
import { bindSearch } from './bill-search';
import { register } from '../core/register';

declare global {
  // An id makes dBillMaker load a saved bill through editDraft; without one, newDraft builds a
  // fresh draft from the same params.
  interface Screens { dBillMaker: { kind?: string; id?: string; from?: string; req?: string; quote?: string; cust?: number } }
  interface HA {
    /** The one bill being made or edited. */
    dbill?: Draft | null;
    /** The quotation payment mode chosen last in this run. */
    _lastPayMode?: string;
  }
}

const PAY_MODES = ['online', 'cash', 'after_delivery', 'advance'] as const;
const DUE_DAYS = [7, 15, 30, 45];

/**
 * on(true, 'chip') gives "chip on" and on(false, 'chip') gives "chip", so the pressed look follows
 * the draft at drawing time.
 */
const on = (yes: boolean, cls: string) => (yes ? cls + ' on' : cls);
/**
 * Missing or non-numeric amounts are shown as 0 rather than as NaN.
 */
const rs = (n: unknown) => HA.rs(Number(n) || 0);
/**
 * The test is on b.quote and not on b.kind, so callers ask it before they look at the kind.
 */
const isQuote = (b: Draft) => !!b.quote;

/**
 * Shared by every run of dBillMaker. A run takes the next number and compares it after its awaits:
 * if run 1 is still loading when run 2 starts, drawing is 2 and run 1 knows it is late.
 */
let drawing = 0;

/**
 * Keeps the current draft when reuses accepts it for these params, which is how a redraw preserves
 * edits; otherwise it loads or builds one. An overtaken run returns nothing. The markup has empty
 * boxes, which after() fills once it is on the page.
 */
async function dBillMaker(p: Params) {
  const mine = ++drawing;
  // Taken before the first await, so that the later identity check can tell whether another screen
  // has come to the top of the stack meanwhile.
  const entry = HA.stack[HA.stack.length - 1];
  await HA.loadMatPhotos?.();
  // Read after the photo loading and not before it, so a draft stored during that wait is the one
  // considered.
  let b = HA.dbill;
  if (!reuses(b, p as Opening)) {
    // The surroundings are gathered here and handed over as plain values, so the draft builders
    // receive the date, language, state and last payment mode as arguments.
    const env = { today: HA.today(), lang: getLang(), myState: stateOf(HA.me), lastPayMode: HA._lastPayMode };
    const made = p.id ? await editDraft(p as Opening, draftReads, env) : await newDraft(p as Opening, draftReads, env);
    // A drawing overtaken by another opening leaves the draft of the screen now shown alone.
    if (mine !== drawing || HA.stack[HA.stack.length - 1] !== entry) return;
    // Must be stored before the markup is returned, because after() and the painters read the
    // draft from HA.dbill and not from this function.
    HA.dbill = made;
    b = made;
  }
  return makerMarkup(b!);
}

/**
 * A quotation request wins over the kind, and a draft with an id gets the suffix: a saved invoice
 * reads "Tax Invoice · badlav".
 */
function title(b: Draft): string {
  const base = isQuote(b) ? 'Hunrav ko rate' : b.kind === 'invoice' ? 'Tax Invoice' : 'Quotation / Estimate';
  return b.id ? base + ' · badlav' : base;
}

/**
 * own is handed to HA.header as ownSub. It is true where the text carries record data such as a
 * number or a name, and false for the fixed sentence shown before a number exists.
 */
function subtitle(b: Draft): { text: string; own: boolean } {
  if (isQuote(b)) {
    const r = b.req || {};
    const who = (r.hunrav_name ? r.hunrav_name + ' · ' : 'Hunrav ') + '#' + (r.hunrav_code ?? '');
    const parts = [who, r.trade ? tradeName(String(r.trade)) : '', r.city ?? '', b.lines.length + ' ' + pick(getLang(), ['items', 'आइटम', 'items'])];
    // An absent trade or city is an empty string here, and dropping it avoids a doubled " · "
    // between the remaining parts.
    return { text: parts.filter(Boolean).join(' · '), own: true };
  }
  if (b.id) return { text: '#' + b.number, own: true };
  return { text: 'Number save par apne aap milega', own: false };
}

/**
 * Three cases in order: a quotation request shows a note instead of customer details, a chosen
 * customer shows a card with balances, and anything else is a cash sale with two optional fields.
 */
function billTo(b: Draft): Markup {
  if (isQuote(b)) {
    return html`<div class="card db-note"><p>Hunrav ka naam/number, project aur customer ki detail sirf approve hone ke baad dikhegi. Qty hunrav ki list wali hai — aap rate, GST, discount, delivery aur shartein bharein.</p>${
      b.req?.status === 'quoted' ? html`<p><b>Aap rate bhej chuke hain — badlav karke dobara bhej sakte hain.</b></p>` : ''}</div>`;
  }
  const c = b.custRow;
  if (c) {
    // With no mobile, GSTIN or state the joined text is empty, and the dash keeps the small line
    // from collapsing.
    const line = [b.cust.mobile, b.cust.gstin ? 'GSTIN ' + b.cust.gstin : '', b.cust.state].filter(Boolean).join(' · ') || '—';
    const adv = Number(c.advance_balance) || 0;
    return html`<div class="card db-cust"><div class="db-cust-row"><span class="db-badge" data-notr>${initialOf(b.cust.name, '?')}</span>
<div class="db-cust-who"><b data-notr>${b.cust.name}</b><small data-notr>${line}</small></div>
<button type="button" class="chip" data-act="dbPickCust">Badlein</button></div>${
      c.due > 0 || adv > 0 ? html`<div class="db-pills">${c.due > 0 ? html`<span class="pill bad"><span>Purana udhaar</span> <span data-notr>${rs(c.due)}</span></span>` : ''}${
        adv > 0 ? html`<span class="pill good"><span>Advance</span> <span data-notr>${rs(adv)}</span></span>` : ''}</div>` : ''}</div>`;
  }
  // db_cname and db_cmob exist in this branch alone. bindFields looks them up by id and skips them
  // when a customer row or a request is shown.
  return html`<div class="card db-cust"><div class="db-cust-row"><div class="db-cust-who"><b>Cash sale</b><small>Udhaar / khata ke liye customer chunein</small></div></div>
<button type="button" class="btn ghost block" data-act="dbPickCust">👤 Customer chunein</button>
<div class="two"><div><label for="db_cname">Naam (optional)</label><input id="db_cname" data-nomic autocomplete="off" maxlength="200" value="${b.cust.name}"></div>
<div><label for="db_cmob">Mobile (optional)</label><input id="db_cmob" data-nomic type="tel" inputmode="tel" maxlength="10" value="${b.cust.mobile}"></div></div></div>`;
}

function dates(b: Draft): Markup {
  // Day chips are a shortcut for an empty due date. A plain estimate gets none, while an invoice
  // and a quotation request do. The choice is made at drawing time, since typing a date writes the
  // draft without redrawing this block.
  const chips = !b.due_date && (b.kind === 'invoice' || isQuote(b));
  return html`<div class="two"><div><label for="db_date">Bill tareekh</label><input id="db_date" type="date" value="${b.bill_date}"></div>
<div><label for="db_due">${b.kind === 'invoice' ? 'Payment due' : 'Valid till'}</label><input id="db_due" type="date" value="${b.due_date}"></div></div>${
    chips ? html`<div class="db-chips db-due"><span>Udhaar ke din:</span>${DUE_DAYS.map((d) => html`<button type="button" class="chip" data-act="dbDueDays" data-d="${d}">${d} din</button>`)}</div>` : ''}`;
}

/**
 * data-k carries the name of the draft field to switch, so the same dbTog action serves several
 * switches. aria-pressed has to agree with the "on" class, hence both come from yes.
 */
const sw = (k: string, label: string, yes: boolean) =>
  html`<button type="button" class="${on(yes, 'db-sw')}" data-act="dbTog" data-k="${k}" aria-pressed="${yes ? 'true' : 'false'}"><span>${label}</span><i aria-hidden="true"></i></button>`;

/**
 * A discount or extra charge of 0 is drawn as an empty field, so the placeholder shows and the
 * user need not delete a zero. Round off counts as on unless the draft holds false, so an
 * undefined value also draws it pressed.
 */
function options(b: Draft): Markup {
  return html`<div class="card db-opts">${sw('price_incl_tax', 'Rate GST ke saath (inclusive)', b.price_incl_tax)}${sw('inter_state', 'Doosre state ka customer (IGST)', b.inter_state)}
<div class="db-disc"><span>Discount</span><span class="db-seg"><button type="button" class="${on(b.discount_kind === 'amt', 'chip')}" data-act="dbDiscKind" data-k="amt">₹</button><button type="button" class="${on(b.discount_kind === 'pct', 'chip')}" data-act="dbDiscKind" data-k="pct">%</button></span>
<input id="db_disc" data-nomic inputmode="decimal" placeholder="0" value="${b.discount_value ? String(b.discount_value) : ''}"></div>
<div class="db-extra"><input id="db_xl" data-nomic maxlength="100" placeholder="Extra charge (Transport / Loading)" value="${b.extra_label}"><input id="db_xa" data-nomic inputmode="decimal" placeholder="0" value="${b.extra_amount ? String(b.extra_amount) : ''}"></div>
${sw('round', 'Round off', b.round !== false)}</div>`;
}

/**
 * The order of the tests matters: a request offers the ways of paying, a saved bill shows at most
 * what was received, and the entry form is left for a new invoice that has a recv part.
 */
function paymentBlock(b: Draft): Markup {
  if (isQuote(b)) {
    return html`<h3 class="db-sec">Payment kaise lenge</h3><div class="db-chips">${PAY_MODES.map((m) =>
      html`<button type="button" class="${on(b.pay_mode === m, 'chip')}" data-act="dbPayMode" data-m="${m}">${t(m)}</button>`)}</div>`;
  }
  // Payments of a saved invoice are displayed here but not entered; a saved estimate gets an empty
  // block.
  if (b.id) {
    return b.kind === 'invoice' ? html`<p class="db-hint"><span>Payment bill kholkar jodein / hatayein.</span> <span>Mila:</span> <b data-notr>${rs(b.paid)}</b></p>` : html``;
  }
  if (!isNewInvoice(b) || !b.recv) return html``;
  const r = b.recv;
  const adv = Number(b.custRow?.advance_balance) || 0;
  // The fields depend on the choice: "part" adds the amount, "credit" removes the modes, and a
  // mode other than cash adds the reference field. The advance checkbox needs a balance above 0.
  // db_plan starts empty and is filled by paintTotals.
  return html`<h3 class="db-sec">Payment</h3><div class="db-seg3">${([['full', 'Poora mila'], ['part', 'Kuch mila'], ['credit', 'Udhaar']] as const).map(([k, label]) =>
    html`<button type="button" class="${on(r.type === k, 'chip')}" data-act="dbRecvType" data-t="${k}">${label}</button>`)}</div>${
    r.type === 'part' ? html`<label for="db_part">Kitna mila (₹)</label><input id="db_part" data-nomic inputmode="decimal" value="${r.amount}">` : ''}${
    r.type !== 'credit' ? html`<div class="db-chips">${MODES.map(([m]) => html`<button type="button" class="${on(r.mode === m, 'chip')}" data-act="dbRecvMode" data-m="${m}">${modeLabel(getLang(), m)}</button>`)}</div>${
      r.mode !== 'cash' ? html`<input id="db_pnote" data-nomic maxlength="300" placeholder="${r.mode === 'cheque' ? 'Cheque no. / bank' : 'UTR / reference (optional)'}" value="${r.note}">` : ''}` : ''}${
    adv > 0 ? html`<label class="db-check"><input type="checkbox" id="db_useadv"${r.useAdv ? html` checked` : ''}> <span>Customer ke advance se katein</span> <span data-notr>(${rs(adv)})</span></label>` : ''}
<div id="db_plan" class="db-plan"></div>`;
}

function terms(b: Draft): Markup {
  const lang = getLang();
  // A chip carries its field name and its index in the list, not the text itself. The index
  // therefore has to match the order of PT_CHIPS or DL_CHIPS.
  const chips = (field: string, list: typeof PT_CHIPS) => html`<div class="db-chips db-small">${list.map((c, i) =>
    html`<button type="button" class="chip" data-act="dbFill" data-f="${field}" data-i="${i}">${pick(lang, c)}</button>`)}</div>`;
  return html`<h3 class="db-sec"><span>Payment aur delivery ki shart</span> <small>bill par chhapega</small></h3>
<label for="db_pt">Payment ki shart</label><input id="db_pt" maxlength="300" placeholder="Jaise: 50% advance, baaki delivery par" value="${b.payment_terms}">${chips('payment_terms', PT_CHIPS)}
<label for="db_dl">Delivery</label><input id="db_dl" maxlength="300" placeholder="Jaise: 2 din mein site par" value="${b.delivery_info}">${chips('delivery_info', DL_CHIPS)}
<details class="db-fold"><summary><span>Note, gaadi no. aur Terms</span> <small>(bill par chhapega)</small></summary>
<label for="db_veh">Gaadi / delivery no.</label><input id="db_veh" class="db-caps" data-nomic maxlength="40" placeholder="MH 12 AB 1234" data-notr value="${b.vehicle}">
<label for="db_notes">Note</label><textarea id="db_notes" rows="2" maxlength="2000" placeholder="Jaise: Site par delivery, 2 saal warranty">${b.notes}</textarea>
<label for="db_terms">Terms &amp; Conditions</label><textarea id="db_terms" rows="4" maxlength="4000">${b.terms}</textarea></details>`;
}

/**
 * Builds the frame of the screen. db_count, db_lines, db_totals, db_plan and db_bar_amt are left
 * empty on purpose: the painters look them up by these ids, so renaming one here silently stops
 * its repainting.
 */
function makerMarkup(b: Draft): string {
  const sub = subtitle(b);
  const menu = html`<button type="button" class="hb" data-act="dbMakerMenu" aria-label="Aur options">⋯</button>`;
  // The kind can be switched only while the draft is unsaved, is no quotation request and was not
  // made from an estimate.
  const kindSwitch = !b.id && !isQuote(b) && !b.from_estimate;
  const saveLabel = isQuote(b) ? 'Hunrav ko rate bhejein' : b.id ? 'Badlav save karein' : 'Save karein →';
  return HA.header(title(b), sub.text, { right: menu, ownSub: sub.own }) + html`<div class="screen db-maker">
${kindSwitch ? html`<div class="db-seg3 db-kind"><button type="button" class="${on(b.kind === 'invoice', 'chip')}" data-act="dbKind" data-k="invoice">Invoice (bill)</button><button type="button" class="${on(b.kind === 'estimate', 'chip')}" data-act="dbKind" data-k="estimate">Estimate (rate)</button></div>` : ''}
${billTo(b)}
${dates(b)}
<div class="db-items-head"><b>Items</b> <span id="db_count"></span>${isQuote(b) ? html`<small>Item par tap karke GST / discount</small>` : html`<a href="#" data-act="dbCustomItem">+ Naya item (stock se bahar)</a>`}</div>
${isQuote(b) ? '' : html`<input id="db_search" data-nomic autocomplete="off" placeholder="🔍 Stock se item khojein (naam / size)…"><div id="db_res" class="db-res"></div>`}
<div id="db_lines" class="card db-lines"></div>
${options(b)}
<div id="db_totals" class="card db-totals"></div>
${paymentBlock(b)}
${terms(b)}
<div class="db-savebar"><div><small>${b.kind === 'invoice' ? 'Kul raqam' : 'Estimate'}</small><b id="db_bar_amt" data-notr></b></div><button type="button" class="btn" data-act="dbSave">${saveLabel}</button></div>
</div>`.text;
}

/**
 * Turns typed text into a finite number: "" gives 0, " 12.5 " gives 12.5, "1,200" and "abc" give
 * 0. A minus sign survives, so callers that need a floor add Math.max themselves.
 */
const num0 = (v: string) => {
  const n = Number(v.trim() || 0);
  return Number.isFinite(n) ? n : 0;
};

/** Binds each field to its draft field; the figure fields repaint the totals as they are typed. */
function bindFields(b: Draft) {
  // Connects one input to a write function. The draft b is captured here, so the bindings belong
  // to this drawing's elements and this draft.
  const bind = (id: string, write: (v: string, el: HTMLInputElement) => void, repaint = false) => {
    const el = document.getElementById(id) as HTMLInputElement | null;
    // Many fields are drawn only for some drafts, such as db_part or db_pnote, so a missing
    // element is normal and not an error.
    if (!el) return;
    const run = () => {
      write(el.value, el);
      if (repaint) paintTotals();
    };
    // Both events run the same write. The writes set a value and do not add to one, so running
    // twice leaves the same draft.
    el.addEventListener('input', run);
    el.addEventListener('change', run);
  };
  bind('db_cname', (v) => { b.cust.name = v; });
  bind('db_cmob', (v, el) => {
    // Strips everything but digits and keeps ten: "98765-43210" becomes "9876543210". The field is
    // rewritten only when the text differs, because assigning a value can move the caret while
    // typing.
    const digits = v.replace(/\D/g, '').slice(0, 10);
    if (digits !== v) el.value = digits;
    b.cust.mobile = digits;
  });
  bind('db_date', (v, el) => {
    // The bill date is never left empty: clearing it puts today into the draft and back into the
    // field.
    b.bill_date = v || HA.today();
    if (!v) el.value = b.bill_date;
  });
  bind('db_due', (v) => { b.due_date = v; });
  // A negative entry counts as 0, so "-5" does not turn the discount into a surcharge.
  bind('db_disc', (v) => { b.discount_value = Math.max(0, num0(v)); }, true);
  // The label repaints too, although it is no figure, because totalsRows uses it as the name of
  // the extra charge row.
  bind('db_xl', (v) => { b.extra_label = v; }, true);
  bind('db_xa', (v) => { b.extra_amount = Math.max(0, num0(v)); }, true);
  // Kept as the typed text, unlike the discount, so a redraw puts back exactly what was entered.
  bind('db_part', (v) => { if (b.recv) b.recv.amount = v; }, true);
  bind('db_pnote', (v) => { if (b.recv) b.recv.note = v; });
  bind('db_veh', (v, el) => {
    const up = v.toUpperCase();
    if (up !== v) el.value = up;
    b.vehicle = up;
  });
  bind('db_pt', (v) => { b.payment_terms = v; });
  bind('db_dl', (v) => { b.delivery_info = v; });
  bind('db_notes', (v) => { b.notes = v; });
  bind('db_terms', (v) => { b.terms = v; });
  // A checkbox needs its checked state rather than its value, so it does not go through bind. The
  // plan depends on it and is repainted.
  document.getElementById('db_useadv')?.addEventListener('change', (ev) => {
    if (b.recv) b.recv.useAdv = (ev.target as HTMLInputElement).checked;
    paintTotals();
  });
  // A quantity typed repaints the totals; leaving the field repaints the lines.
  const lines = document.getElementById('db_lines');
  // The listener sits on the box and not on the inputs, since paintLines replaces the box's
  // content and listeners on the old inputs would go with it.
  lines?.addEventListener('input', (ev) => {
    const el = ev.target as HTMLInputElement;
    const i = el.getAttribute('data-qty');
    // The null test must come first: Number(null) is 0, so an input without data-qty would
    // otherwise change the first line.
    if (i == null || !b.lines[Number(i)]) return;
    // Lines are not repainted here, because that would replace the input under the user's cursor.
    b.lines[Number(i)].qty = num0(el.value);
    paintTotals();
  });
  lines?.addEventListener('focusout', (ev) => {
    // focusout bubbles up to the box, which blur does not. The repaint then brings the line amount
    // and stock warning up to date.
    if ((ev.target as HTMLElement).hasAttribute('data-qty')) paintLines();
  });
}

/**
 * Needs the markup of makerMarkup on the page. The draft is checked against the params again, so
 * nothing is bound when HA.dbill belongs to another opening. Fields are bound first, then the
 * lines are painted, which also paints the totals.
 */
async function after(p: Params) {
  const b = HA.dbill;
  if (!b || !reuses(b, p as Opening)) return;
  bindFields(b);
  bindSearch();
  paintLines();
}

export function install(ha: HA) {
  // after is attached to the view function itself, so one registered value carries both the
  // drawing and the step that follows it.
  register(ha.views, 'dBillMaker', Object.assign(dBillMaker, { after }));
}
