// One saved dealer bill: its figures, customer, lines and payments, and what can be done with it:
// take or remove a payment, PDF and WhatsApp, edit, convert, copy, remind, cancel, restore, delete.
import { html, raw, type Markup } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { guarded } from '../core/shell/guarded';
import { calc } from './bill-calc';
import { MODES, fmtD, fmtQ, isOverdue, modeLabel, pick, pill, rowToState } from './bill-rules';
import { loadBiz } from './bill-biz';
import { readBill, readCustomer } from './bill-reads';
import { totalsRows } from './bill-paint';
import type { LoadedBill } from './bill-pdf';
import { register } from '../core/register';

declare global {
  interface Screens { dBillView: { id: string } }
  interface Actions { dbPayBill: Action; dbViewMenu: Action; dbPayDel: Action; dbPdf: Action; dbShare: Action }
  interface HA {
    /** Sends the customer a reminder of what he owes, on WhatsApp or through the share sheet. */
    sendReminder(name: unknown, mobile: unknown, due: unknown, number?: unknown): Promise<void>;
  }
}

/**
 * Gathers what the view, the payment pop-up, the menu, the PDF and the share need about one bill.
 * A failed read of the bill or of the business record rejects the whole load; a failed read of the
 * payments gives an empty list, and a failed read of the customer gives null.
 */
export async function loadBill(id: string): Promise<LoadedBill> {
  const [b, pays, biz] = await Promise.all([
    readBill(id),
    HA.sb.from('dealer_payments').select('*').eq('bill_id', id).order('paid_on').order('id')
      .then(({ data, error }) => (error ? [] : (data as Record<string, any>[]) ?? [])),
    loadBiz(),
  ]);
  // Has to wait for the bill, which holds the customer's id. A bill with no customer_id, such as a
  // cash sale, asks for nobody and gets null.
  const cust = b.customer_id != null ? await readCustomer(Number(b.customer_id)).catch(() => null) : null;
  return { b, pays, biz, cust };
}

/**
 * Missing or unreadable amounts are shown as 0.
 */
const rs = (v: unknown) => HA.rs(Number(v) || 0);

/**
 * The top card, drawn from the saved figures of the bill. Paid and due amounts appear only on an
 * invoice that is not cancelled; a cancelled bill has its total struck through. The same due_date
 * is worded as the payment date on an invoice and as the validity on an estimate.
 */
function hero(b: Record<string, any>): Markup {
  const isInv = b.kind === 'invoice';
  const cancelled = b.status === 'cancelled';
  // An unpaid, live invoice is 'warn', an estimate is 'blue' whatever its status, and a paid or
  // cancelled invoice is 'teal'.
  const tint = isInv && b.status !== 'paid' && !cancelled ? 'warn' : !isInv ? 'blue' : 'teal';
  const due = Number(b.total_due) || 0;
  return html`<div class="${'card db-hero ' + tint}"><div class="db-hero-top"><span>${isInv ? 'Kul raqam' : 'Estimate raqam'}</span>${raw(pill(getLang(), b, HA.today()))}</div>
<b class="${cancelled ? 'db-big struck' : 'db-big'}" data-notr>${rs(b.grand_total)}</b>${
    isInv && !cancelled ? html`<div class="db-hero-figs"><span><span>Mila</span> <b class="good" data-notr>${rs(b.paid)}</b></span><span><span>Baaki</span> <b class="${due > 0 ? 'bad' : 'good'}" data-notr>${rs(due)}</b></span></div>` : ''}${
    b.due_date ? html`<p class="${isOverdue(b, HA.today()) ? 'db-due bad' : 'db-due'}"><span>${isInv ? 'Payment due' : 'Valid till'}</span><span data-notr>: ${fmtD(b.due_date)}</span></p>` : ''}</div>`;
}

/**
 * The customer's name, contact line and advance. With a customer_id the card is a button that
 * leads to his page; without one it is a plain card, even if a name was typed on the bill.
 */
function customerCard(b: Record<string, any>, cust: Record<string, any> | null | undefined): Markup {
  // Empty parts are dropped before joining, so no stray dots appear: a mobile and an IGST bill
  // without GSTIN give the mobile, a dot and 'IGST'.
  const line = [b.customer_mobile, b.customer_gstin ? 'GSTIN ' + b.customer_gstin : '', b.inter_state ? 'IGST' : ''].filter(Boolean).join(' · ');
  const adv = Number(cust?.advance_balance) || 0;
  const inner = html`<span class="db-badge" data-notr>${initialOf(b.customer_name, '₹')}</span><span class="db-cust-who">${b.customer_name ? html`<b data-notr>${b.customer_name}</b>` : html`<b>Cash sale</b>`}<small data-notr>${line}</small>${
    adv ? html`<small class="good"><span>Advance jama</span> <span data-notr>${rs(adv)}</span></small>` : ''}</span>`;
  return b.customer_id != null
    ? html`<button type="button" class="card db-cust db-cust-row" data-go="dCustomer" data-p="${JSON.stringify({ id: Number(b.customer_id) })}">${inner}<span>›</span></button>`
    : html`<div class="card db-cust db-cust-row">${inner}</div>`;
}

/**
 * The payments card of an invoice. The link to add one appears only while the bill is not
 * cancelled and still owes something. A note that is exactly 'Advance se' is left out of the row.
 */
function payments(b: Record<string, any>, pays: Record<string, any>[]): Markup {
  const open = b.status !== 'cancelled' && Number(b.total_due) > 0;
  return html`<div class="db-items-head"><b>Payments</b>${open ? html`<a href="#" data-act="dbPayBill" data-id="${b.id}">+ Payment jodein</a>` : ''}</div>
<div class="card db-lines">${pays.length ? pays.map((p) => html`<div class="db-line"><div class="db-line-main"><b data-notr>${rs(p.amount)}</b><small><span data-notr>${fmtD(p.paid_on)}</span> · <span>${modeLabel(getLang(), p.mode)}</span>${
    p.note && p.note !== 'Advance se' ? html` · <span data-notr>${p.note}</span>` : ''}</small></div><button type="button" class="db-x" data-act="dbPayDel" data-id="${String(p.id)}" aria-label="Hatayein">×</button></div>`)
    : html`<p class="db-empty">Abhi koi payment nahi</p>`}</div>`;
}

/**
 * The last button of the action bar follows the state of the bill: a live invoice with money due
 * takes a payment, an open estimate is turned into an invoice, and everything else starts a new
 * bill of the same kind. The conversion passes the estimate's id as from, next to the kind
 * 'invoice'.
 */
function thirdButton(b: Record<string, any>): Markup {
  if (b.kind === 'invoice') {
    if (b.status !== 'cancelled' && Number(b.total_due) > 0) return html`<button type="button" class="btn" data-act="dbPayBill" data-id="${b.id}">₹ Payment</button>`;
    return html`<button type="button" class="btn ghost" data-go="dBillMaker" data-p="${JSON.stringify({ kind: 'invoice' })}">+ Naya bill</button>`;
  }
  if (b.status === 'open') return html`<button type="button" class="btn" data-go="dBillMaker" data-p="${JSON.stringify({ kind: 'invoice', from: String(b.id) })}">→ Invoice</button>`;
  return html`<button type="button" class="btn ghost" data-go="dBillMaker" data-p="${JSON.stringify({ kind: 'estimate' })}">+ Naya</button>`;
}

/**
 * Draws the whole screen from one loadBill. The item rows are computed again through rowToState
 * and calc, while the hero card, the payments and the grand total use the saved columns.
 */
async function dBillView(p: Params) {
  await HA.loadMatPhotos?.();
  const { b, pays, cust } = await loadBill(String(p.id ?? ''));
  const st = rowToState(b, HA.today());
  const c = calc(st);
  const isInv = b.kind === 'invoice';
  // The spread comes first so that the saved round-off and grand total replace the computed ones;
  // the totals card then agrees with the amount stored on the bill.
  const rows = totalsRows(st, { ...c, ro: Number(b.round_off) || 0, grand: Number(b.grand_total) || 0 });
  const menu = html`<button type="button" class="hb" data-act="dbViewMenu" data-id="${b.id}" aria-label="Aur options">⋯</button>`;
  return HA.header(`${isInv ? 'Invoice' : 'Quotation'} #${b.number}`, fmtD(b.bill_date), { right: menu, ownTitle: true, ownSub: true }) + html`<div class="screen db-view">
${b.status === 'cancelled' ? html`<div class="card db-warncard">Ye bill radd hai. Stock wapas jud gaya. Mila hua paisa customer ke advance mein gaya.</div>` : ''}
${b.converted_to ? html`<button type="button" class="card db-okcard" data-go="dBillView" data-p="${JSON.stringify({ id: String(b.converted_to) })}">Is estimate se invoice ban chuka hai</button>` : ''}
${hero(b)}
${customerCard(b, cust)}
<div class="db-items-head"><b>Items</b> <span data-notr>· ${st.lines.length}</span>${b.price_incl_tax ? html`<small>Rate GST sahit</small>` : ''}</div>
<div class="card db-lines">${c.lines.map((l) => html`<div class="db-line">${raw(String(HA.matIcon(l.name)))}<div class="db-line-main"><b data-notr>${l.name}</b><small data-notr>${
    `${fmtQ(l.qty)} ${l.unit} × ${HA.rs(l.rate)}` + (l.disc_pct ? ` − ${l.disc_pct}%` : '') + ` · GST ${l.g}%` + (l.hsn ? ` · HSN ${l.hsn}` : '')}</small></div><b class="db-amt" data-notr>${HA.rs(l.net)}</b></div>`)}</div>
<div class="card db-totals">${rows.map(([label, value]) => html`<div class="db-row"><span${/^[CSI]GST /.test(label) ? raw(' data-notr') : ''}>${label}</span><span data-notr>${value}</span></div>`)}
<div class="db-row db-grand"><span>Kul raqam</span><b data-notr>${rs(b.grand_total)}</b></div></div>
${isInv ? payments(b, pays) : ''}
${b.payment_terms || b.delivery_info ? html`<div class="card">${b.payment_terms ? html`<div class="db-kv"><span>Payment ki shart</span><b data-notr>${b.payment_terms}</b></div>` : ''}${
    b.delivery_info ? html`<div class="db-kv"><span>Delivery</span><b data-notr>${b.delivery_info}</b></div>` : ''}</div>` : ''}
${b.request_id ? html`<p class="db-hint">Ye hunrav ke request ka quotation hai. Approve hone par yahin se invoice banega.</p>` : ''}
${b.vehicle || b.notes ? html`<div class="card">${b.vehicle ? html`<div class="db-kv"><span>Gaadi</span><b data-notr>: ${b.vehicle}</b></div>` : ''}${b.notes ? html`<p class="db-notes" data-notr>${b.notes}</p>` : ''}</div>` : ''}
<div class="db-actbar"><button type="button" class="btn ghost" data-act="dbPdf" data-id="${b.id}">📄 PDF</button><button type="button" class="btn ghost" data-act="dbShare" data-id="${b.id}">WhatsApp</button>${thirdButton(b)}</div>
</div>`.text;
}

/**
 * What a caller of payModal decides. due fills the amount field in advance and also limits a
 * payment from the advance; max is a limit for every mode, and leaving it out allows more than the
 * due. The advance chip needs both allowAdv and an adv above 0.
 */
export interface PayOptions {
  title: string; due?: number; max?: number; adv: number; allowAdv: boolean; hint: string;
  /**
   * Gets an amount above 0 with at most two decimals, a trimmed note that may be empty, and a date
   * that is never blank. It must reject when the payment fails, since resolving closes the pop-up.
   */
  onOk(amount: number, mode: string, note: string, date: string): Promise<unknown>;
}

/** The payment pop-up; it closes only when onOk has done its work. */
export function payModal(o: PayOptions) {
  // Starts as the mode whose chip the markup draws as on. From then on the click handler below
  // changes the variable and the chips together; the save reads only the variable.
  let mode = 'cash';
  // The ordinary modes only. 'advance' is not taken from here but added in the markup when the
  // customer has something to use.
  const chips: [string, string][] = MODES.map(([k]) => [k, modeLabel(getLang(), k)]);
  const markup = html`<h3 data-notr>${o.title}</h3>${o.due != null ? html`<p><span>Baaki:</span> <b data-notr>${HA.rs(o.due)}</b></p>` : ''}
<label for="pm_amt">Raqam (₹)</label><input id="pm_amt" data-nomic type="number" inputmode="decimal" min="0" step="any" value="${o.due && o.due > 0 ? String(o.due) : ''}">
<div class="db-chips" id="pm_modes">${chips.map(([k, label]) => html`<button type="button" class="${k === 'cash' ? 'chip on' : 'chip'}" data-m="${k}">${label}</button>`)}${
    o.allowAdv && o.adv > 0 ? html`<button type="button" class="chip" data-m="advance"><span>Advance se</span> <span data-notr>(${HA.rs(o.adv)})</span></button>` : ''}</div>
<label for="pm_date">Tareekh</label><input id="pm_date" type="date" value="${HA.today()}">
<label for="pm_note">Note</label><input id="pm_note" data-nomic maxlength="300" placeholder="UTR / cheque">
${o.hint ? html`<p class="db-hint">${o.hint}</p>` : ''}
<button type="button" class="btn block" id="pm_ok">Payment jodein</button>
<button type="button" class="btn block linkish" id="pm_cancel">${t('cancel')}</button>`;
  // The handlers are attached inside the callback, where the pop-up's elements can be reached
  // through wrap.
  HA.modal(markup, (wrap, close) => {
    const val = (id: string) => (wrap.querySelector('#' + id) as HTMLInputElement).value;
    wrap.querySelector('#pm_modes')!.addEventListener('click', (ev) => {
      const chip = (ev.target as HTMLElement).closest('[data-m]');
      // A click in the gap between two chips changes nothing.
      if (!chip) return;
      mode = chip.getAttribute('data-m') || 'cash';
      wrap.querySelectorAll('#pm_modes .chip').forEach((c) => c.classList.toggle('on', c === chip));
    });
    wrap.querySelector('#pm_cancel')!.addEventListener('click', () => close());
    // Any throw in here, from a check or from onOk, skips close(), so the pop-up stays open with
    // what was typed.
    wrap.querySelector('#pm_ok')!.addEventListener('click', HA.safe(async () => {
      // Rounded to whole paise: 99.999 becomes 100, while 0.004 becomes 0 and is then refused like
      // an empty field.
      const amount = Math.round((Number(val('pm_amt')) || 0) * 100) / 100;
      if (!(amount > 0)) throw new Error('Raqam likhein');
      // Only a caller that set max gets this limit; for a cash sale owing 500 an amount of 500.01
      // is refused.
      if (o.max != null && amount > o.max) throw new Error('Baaki se zyada nahi le sakte (cash sale)');
      // From the advance: never more than he has, nor more than the bill still owes.
      if (mode === 'advance' && amount > Math.min(o.adv, o.due ?? Infinity)) throw new Error('Advance ya baaki se zyada nahi le sakte');
      await o.onOk(amount, mode, val('pm_note').trim(), val('pm_date') || HA.today());
      close();
    }));
  }, { focus: false });
}

/**
 * Reads the bill anew and opens the payment pop-up for it. With a customer on the bill there is no
 * upper limit, and the hint says that the surplus goes to his advance. A cash sale has no such
 * account, so its due is the maximum. If the customer could not be read, cust is null and paying
 * from the advance is not offered.
 */
async function dbPayBill(el: HTMLElement) {
  const { b, cust } = await loadBill(el.getAttribute('data-id') || '');
  const own = b.customer_id != null;
  payModal({
    title: `Payment mila · #${b.number}`,
    due: Number(b.total_due) || 0,
    max: own ? undefined : Number(b.total_due) || 0,
    adv: Number(cust?.advance_balance) || 0,
    allowAdv: !!cust,
    hint: own ? 'Baaki se zyada raqam customer ke advance mein jama hogi.' : '',
    // The cache is cleared before render so that the screen is drawn from fresh figures. payModal
    // awaits all of this, so the pop-up closes after the bill behind it has been redrawn.
    onOk: async (amount, mode, note, date) => {
      await HA.rpc('dealer_bill_payment', { p_bill: String(b.id), p_amount: amount, p_mode: mode, p_note: note || null, p_date: date });
      HA.clearCache();
      HA.success('Payment jud gaya');
      await HA.render();
    },
  });
}

/**
 * Removes one payment after a confirmation, then redraws the bill. Declining leaves everything as
 * it was.
 */
async function dbPayDel(el: HTMLElement) {
  const id = Number(el.getAttribute('data-id'));
  if (!(await HA.confirm('Ye payment hatayein? Bill ka baaki phir se badh jayega.', 'Hatayein'))) return;
  // HA.safe returns a wrapped function, hence the call at the end; the confirmation stays outside
  // it.
  await HA.safe(async () => {
    await HA.rpc('dealer_payment_delete', { p_id: id });
    HA.clearCache();
    HA.toast('Payment hata diya');
    await HA.render();
  })();
}

/**
 * Opens the menu of what can be done with the bill in its present state. The state is read at this
 * tap, and all entries work on that one reading.
 */
async function dbViewMenu(el: HTMLElement) {
  const { b } = await loadBill(el.getAttribute('data-id') || '');
  const isInv = b.kind === 'invoice';
  // Rules out editing alone; copying stays possible in every state.
  const closed = b.status === 'cancelled' || b.status === 'converted';
  const id = String(b.id);
  // Each entry holds its key, its label, whether it is offered now and what it does. The maker
  // learns its task from the parameters: an id to edit, or a kind with from to start a new bill
  // out of this one. Converting passes 'invoice' as the kind, copying keeps the bill's own.
  const entries: [string, string, boolean, () => Promise<unknown> | unknown][] = [
    ['edit', '✎ Bill badlein', !closed, () => { HA.dbill = null; return HA.go('dBillMaker', { id }); }],
    ['convert', '→ Is estimate se Invoice banayein', !isInv && b.status === 'open', () => { HA.dbill = null; return HA.go('dBillMaker', { kind: 'invoice', from: id }); }],
    ['remind', '🔔 Payment reminder (WhatsApp)', !!b.customer_mobile && isInv && b.status !== 'cancelled' && Number(b.total_due) > 0,
      () => HA.sendReminder(b.customer_name, b.customer_mobile, b.total_due, b.number)],
    ['copy', '⧉ Copy karke naya bill', true, () => { HA.dbill = null; return HA.go('dBillMaker', { kind: String(b.kind), from: id }); }],
    ['cancel', b.status === 'cancelled' ? 'Bill wapas chalu karein' : 'Bill radd (cancel) karein', isInv, async () => {
      // One entry serves both directions: on a live invoice it cancels, on a cancelled one it
      // restores. Only cancelling asks first, because it moves stock and money.
      const cancel = b.status !== 'cancelled';
      if (cancel && !(await HA.confirm(`Bill #${b.number} radd karein? Stock wapas judega aur mila hua paisa customer ke advance mein jayega.`, 'Radd karein'))) return;
      await HA.rpc('dealer_bill_cancel', { p_bill: id, p_cancel: cancel });
      HA.clearCache();
      HA.toast(cancel ? 'Bill radd' : 'Bill chalu');
      await HA.render();
    }],
    ['delete', 'Delete karein', !isInv || b.status === 'cancelled', async () => {
      // Offered for estimates and for cancelled invoices, so a live invoice has to be cancelled
      // before it can be deleted.
      if (!(await HA.confirm(`#${b.number} delete karein? Ye wapas nahi aayega.`, 'Delete'))) return;
      await HA.rpc('dealer_bill_delete', { p_bill: id });
      HA.clearCache();
      HA.toast('Delete ho gaya');
      // The bill is gone, so this goes back instead of redrawing the screen as the cancel entry
      // does.
      HA.back();
    }],
    ['settings', '⚙ Bill settings', true, () => HA.go('dBillSettings')],
  ];
  // 'cancel' is red only while it cancels; on a cancelled bill the same key restores, and its
  // button looks like the others.
  const red = new Set(['delete', ...(b.status === 'cancelled' ? [] : ['cancel'])]);
  HA.modal(html`<h3 data-notr>#${b.number}</h3>${entries.filter((e) => e[2]).map(([key, label]) =>
    html`<button type="button" class="${red.has(key) ? 'btn ghost block db-red' : 'btn ghost block'}" data-vm="${key}">${label}</button>`)}
<button type="button" class="btn block linkish" data-vm="close">${t('cancel')}</button>`, (wrap, close) => {
    // One listener serves every button through data-vm, and clicks elsewhere in the pop-up carry
    // no key and are ignored.
    wrap.addEventListener('click', (ev) => {
      const key = (ev.target as HTMLElement).closest('[data-vm]')?.getAttribute('data-vm');
      if (!key) return;
      // The menu goes away first, since the chosen entry may open a confirmation or another
      // screen.
      close();
      // The cancel button's key 'close' matches no entry, so for it closing is all that happens.
      const entry = entries.find((e) => e[0] === key);
      if (entry) void HA.safe(async () => { await entry[3](); })();
    });
  }, { focus: false });
}

const shopOf = () => HA.me?.shop_name || HA.me?.name || '';
const signature = () => `— ${shopOf()}, ${HA.me?.mobile ?? ''}`;

/** The reminder text in a language. */
export function reminderText(lang: string, name: unknown, due: unknown, number: unknown, upi: unknown): string {
  const amount = HA.money(Number(due) || 0);
  const who = String(name ?? '');
  const shop = shopOf();
  // Without a number, as when a reminder is not about one bill, this part is empty and the
  // sentence still reads on.
  const bill = number ? pick(lang, [` (Bill #${number})`, ` (बिल #${number})`, ` (Bill #${number})`]) : '';
  const lines = [
    pick(lang, [`Namaste ${who} ji,`, `नमस्ते ${who} जी,`, `Hello ${who},`]),
    pick(lang, [`${shop} se yaad dilana hai ki aapka ₹${amount} baaki hai${bill}.`, `${shop} की ओर से याद दिलाना है कि आपका ₹${amount} बाकी है${bill}।`,
      `This is a reminder from ${shop} that ₹${amount} is pending${bill}.`]),
  ];
  // Goes between the amount and the closing request; without a UPI id the line is simply absent.
  if (upi) lines.push('UPI: ' + upi);
  lines.push(pick(lang, ['Kripya jaldi payment karein. Dhanyavaad 🙏', 'कृपया जल्दी पेमेंट करें। धन्यवाद 🙏', 'Please clear it at the earliest. Thank you 🙏']), signature());
  return lines.join('\n');
}

/** The message that goes with a bill's PDF. */
export function shareMessage(lang: string, b: Record<string, any>, upi: unknown): string {
  const isInv = b.kind === 'invoice';
  const paid = Number(b.paid) || 0;
  const due = Number(b.total_due) || 0;
  const lines = [
    pick(lang, [`Namaste ${b.customer_name ?? ''} ji,`, `नमस्ते ${b.customer_name ?? ''} जी,`, `Hello ${b.customer_name ?? ''},`]),
    `${pick(lang, isInv ? ['Invoice', 'इनवॉइस', 'Invoice'] : ['Estimate', 'एस्टीमेट', 'Estimate'])} #${b.number} · ₹${HA.money(b.grand_total)}`,
  ];
  // Invoices only. With something paid, 400 of 1000 for example, both the 400 and the remaining
  // 600 are named; with nothing paid, only the balance is. An estimate gets neither.
  if (isInv && paid) lines.push(pick(lang, [`Mila: ₹${HA.money(paid)} · Baaki: ₹${HA.money(due)}`, `मिला: ₹${HA.money(paid)} · बाकी: ₹${HA.money(due)}`, `Received: ₹${HA.money(paid)} · Balance: ₹${HA.money(due)}`]));
  else if (isInv && due) lines.push(pick(lang, [`Baaki: ₹${HA.money(due)}`, `बाकी: ₹${HA.money(due)}`, `Balance: ₹${HA.money(due)}`]));
  // Payment details are added only where something is to be paid, so estimates and settled
  // invoices go out without them.
  if (upi && isInv && due) lines.push('UPI: ' + upi);
  lines.push(signature());
  return lines.join('\n');
}

/** Text that encodes safely: a lone half of a surrogate pair becomes the replacement character. */
const wellFormed = (s: string) => s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/**
 * Loads the business record for its UPI id, writes the reminder in the current language and opens
 * a WhatsApp chat with it, or hands it to HA.shareText when the mobile number is too short.
 */
async function sendReminder(name: unknown, mobile: unknown, due: unknown, number?: unknown) {
  const biz = await loadBiz();
  // encodeURIComponent throws on half of a surrogate pair, which a cut-off emoji in a name can
  // leave, so the text is repaired first.
  const text = wellFormed(reminderText(getLang(), name, due, number, biz.upi_id));
  // Strips everything but digits and keeps the last ten: '+91 12345 67890' becomes '1234567890',
  // ready for the 91 put in front of it below.
  const digits = String(mobile ?? '').replace(/\D/g, '').slice(-10);
  if (digits.length === 10) HA.openExternal(`https://wa.me/91${digits}?text=${encodeURIComponent(text)}`);
  else await HA.shareText(text);
}

async function dbPdf(el: HTMLElement) {
  await HA.dealerPdf(await loadBill(el.getAttribute('data-id') || ''));
}

/**
 * Sends the bill's PDF with its message, both made from a single reading of the bill.
 */
async function dbShare(el: HTMLElement) {
  const loaded = await loadBill(el.getAttribute('data-id') || '');
  const text = wellFormed(shareMessage(getLang(), loaded.b, loaded.biz.upi_id));
  // With both plugins present, the message travels with the PDF in one share.
  if (HA.P.Filesystem && HA.P.Share) {
    await HA.dealerPdf(loaded, { text, dialog: 'WhatsApp' });
    return;
  }
  // Otherwise they go one after the other: the text is offered only once the PDF step has
  // finished, and not at all if it fails.
  await HA.dealerPdf(loaded);
  await HA.shareText(text);
}

export function install(ha: HA) {
  register(ha.views, 'dBillView', dBillView);
  register(ha, 'sendReminder', sendReminder);
  // The payment button and the menu read the bill before their pop-up; a failed read opens nothing.
  register(ha.actions, 'dbPayBill', (el) => dbPayBill(el));
  register(ha.actions, 'dbViewMenu', (el) => dbViewMenu(el));
  register(ha.actions, 'dbPayDel', (el) => dbPayDel(el));
  register(ha.actions, 'dbPdf', guarded(dbPdf));
  register(ha.actions, 'dbShare', guarded(dbShare));
}
