// The customers list ("Khata") with what is to collect and the advance held, and one customer's
// account: his figures, the actions on his money, and the ledger with the running balance.
import { html, raw, type Markup } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { fmtD, modeLabel } from './bill-rules';
import { dueMap } from './bill-reads';
import { payModal } from './bill-view';
import { account, type LedgerEvent } from './customer-ledger';
import { custModal } from './customer-modal';
import { allCustomers, customerBills, customerPays, oneCustomer, receive, refundAdvance } from './customer-reads';
import { badge, sortCustomers } from './customer-rules';
import { r2 } from './bill-calc';
import { sumRupees } from '../../lib/paise';

/**
 * The same names stand as plain text in the data-go and data-act attributes below, which the type
 * checker does not compare with these. Rename both together.
 */
declare global {
  interface Screens { dCustomers: {}; dCustomer: { id: number } }
  interface Actions { dbNewCust: Action; dbEditCust: Action; dbRecv: Action; dbRefund: Action; dbCustBill: Action; dbRemind: Action }
}

/**
 * A missing data-id gives 0, because Number(null) is 0, so each button that uses this must carry
 * the attribute.
 */
const idOf = (el: HTMLElement) => Number(el.getAttribute('data-id'));
/**
 * The data-p text of a button that opens a customer. The id is made a number first, so 7 and '7'
 * both give {"id":7}, the shape the dCustomer screen declares.
 */
const go = (id: unknown) => JSON.stringify({ id: Number(id) });

/** The billing area's two tabs and its settings button. */
const tabs = (active: 'bills' | 'khata') => html`<div class="chips dc-tabs">
<button type="button" class="${active === 'bills' ? 'chip on' : 'chip'}" data-go="dealerBilling">🧾 ${L('Bills', 'बिल', 'Bills')}</button>
<button type="button" class="${active === 'khata' ? 'chip on' : 'chip'}" data-go="dCustomers">👥 ${L('Khata', 'खाता', 'Ledger')}</button></div>`;

/**
 * One row of the list, a button as a whole. The lowercased name and mobile in data-find are what
 * afterList searches, so a fact that should be searchable has to be added there as well as to the
 * visible text.
 */
function customerRowMarkup(c: Record<string, any> & { due: number }): Markup {
  const b = badge(c as never);
  const facts = [c.mobile, c.gstin].filter(Boolean).join(' · ') || '—';
  const right = b.kind === 'due'
    ? html`<span class="dc-right"><b class="bad" data-notr>${HA.rs(b.amount)}</b><span class="muted small">${L('lena hai', 'लेना है', 'due')}</span></span>`
    : b.kind === 'advance'
      ? html`<span class="dc-right"><b class="good" data-notr>${HA.rs(b.amount)}</b><span class="muted small">${L('advance', 'एडवांस', 'advance')}</span></span>`
      : html`<span class="dc-right muted small">${L('hisaab saaf', 'हिसाब साफ', 'settled')}</span>`;
  return html`<button type="button" class="card dc-row" data-go="dCustomer" data-p="${go(c.id)}" data-find="${`${c.name} ${c.mobile ?? ''}`.toLowerCase()}">
<span class="dc-badge" data-notr>${initialOf(c.name, '?')}</span><span class="dc-mid"><b data-notr>${c.name}</b><span class="muted small" data-notr>${facts}</span></span>${right}</button>`;
}

/**
 * Starts both reads together, and a rejection of either one fails the screen, so the list is not
 * drawn from customers without their dues.
 */
async function dCustomers() {
  const [customers, dues] = await Promise.all([allCustomers(), dueMap()]);
  // The dues are keyed by the id as text. A customer with no entry owes 0, and that default
  // matters: sortCustomers subtracts dues, and an undefined one would give NaN and spoil the
  // order.
  const list = sortCustomers(customers.map((c) => ({ ...c, name: String(c.name), id: c.id, due: dues[String(c.id)] || 0 })));
  // Both totals are added up from the rows just read, so they cover the same customers as the
  // list. Typing in the search box hides rows but does not change these figures.
  const toCollect = r2(sumRupees(list.map((c) => c.due)));
  const held = r2(sumRupees(customers.map((c) => c.advance_balance)));
  const rows = list.length
    ? list.map(customerRowMarkup)
    : html`<p class="muted empty">${L('Abhi koi customer nahi. Apne pakke grahakon ko jodein taaki udhaar aur advance ka hisaab rahe.',
      'अभी कोई ग्राहक नहीं। अपने पक्के ग्राहकों को जोड़ें ताकि उधार और एडवांस का हिसाब रहे।', 'No customers yet. Add your regular customers to track credit and advance.')}</p>`;
  // HA.header and HA.dealerNav are joined on as strings, which is why the template between them is
  // unwrapped with .text.
  return HA.header(L('Billing', 'बिलिंग', 'Billing'), HA.me?.shop_name || HA.me?.name || '',
    { menu: true, right: html`<button type="button" class="hbtn" data-go="dBillSettings" aria-label="${L('Bill settings', 'बिल सेटिंग्स', 'Bill settings')}">⚙</button>` })
    + html`<div class="screen dc">
${tabs('khata')}
<div class="dc-figs"><div class="card"><span class="muted small">${L('Customer', 'ग्राहक', 'Customers')}</span><b data-notr>${list.length}</b></div>
<div class="card"><span class="muted small">${L('Lena hai (udhaar)', 'लेना है (उधार)', 'To collect')}</span><b class="bad" data-notr>${HA.rs(toCollect)}</b></div>
<div class="card"><span class="muted small">${L('Advance jama', 'एडवांस जमा', 'Advance held')}</span><b class="good" data-notr>${HA.rs(held)}</b></div></div>
<button type="button" class="btn block" data-act="dbNewCust">+ ${L('Naya customer', 'नया ग्राहक', 'New customer')}</button>
<input type="search" class="dc-q" data-dc-q placeholder="${L('Naam ya mobile khojein…', 'नाम या मोबाइल खोजें…', 'Search name or mobile…')}">
<div class="dc-list">${rows}</div></div>`.text + HA.dealerNav('dealerBilling');
}

/**
 * Wires the search box, so it needs the list's markup to be in the document already. Without a box
 * it does nothing. It filters the drawn rows by hiding them and reads nothing from the database.
 */
function afterList() {
  const q = document.querySelector<HTMLInputElement>('[data-dc-q]');
  q?.addEventListener('input', () => {
    const text = q.value.trim().toLowerCase();
    // An empty search shows every row again. Typing ' AMIT ' is trimmed and lowercased to 'amit',
    // which matches a row whose data-find starts with 'amit'. The match may fall anywhere in the
    // text, so the last digits of a mobile work too.
    document.querySelectorAll<HTMLElement>('.dc-row').forEach((r) => { r.hidden = !!text && !(r.getAttribute('data-find') ?? '').includes(text); });
  });
}

/** A balance in the ledger: red "lena" when he owes, green "adv" when it is his advance. */
const balanceText = (n: number) => n > 0
  ? html`<span class="bad"><span data-notr>${HA.rs(n)}</span> ${L('lena', 'लेना', 'Dr')}</span>`
  : n < 0 ? html`<span class="good"><span data-notr>${HA.rs(-n)}</span> ${L('adv', 'एडवांस', 'Cr')}</span>` : html`<span data-notr>0</span>`;

/**
 * One ledger line in the columns debit, credit and balance. A bill is a button that opens it; a
 * payment, advance or refund has no screen of its own here and stays a plain row. Both shapes must
 * keep the same four cells, or they no longer line up with the header row in dCustomer.
 */
function eventRow(e: LedgerEvent): Markup {
  if (e.kind === 'bill') {
    // What is still unpaid on this one bill, shown beside its date. It is separate from the
    // balance at the row's end, which runs over the whole account: a bill of 1000 with 400 unpaid
    // shows 1000 as debit and 400 as "baaki".
    const due = Number(e.row.total_due) || 0;
    return html`<button type="button" class="dc-ev" data-go="dBillView" data-p="${JSON.stringify({ id: e.row.id })}">
<span class="dc-ev-what"><b>${L('Bill #', 'बिल #', 'Bill #')}<span data-notr>${e.row.number ?? ''}</span></b><span class="muted small"><span data-notr>${fmtD(e.day)}</span>${due > 0 ? html` · <span data-notr>${HA.rs(due)}</span> ${L('baaki', 'बाकी', 'due')}` : ''}</span></span>
<span class="dc-num" data-notr>${HA.rs(e.debit)}</span><span class="dc-num"></span><span class="dc-num">${balanceText(e.balance)}</span></button>`;
  }
  // Bills have returned above, so whatever is neither a refund nor an advance is labelled as a
  // payment.
  const what = e.kind === 'refund' ? L('Advance wapas', 'एडवांस वापस', 'Advance refund') : e.kind === 'advance' ? L('Advance jama', 'एडवांस जमा', 'Advance') : L('Payment', 'पेमेंट', 'Payment');
  return html`<div class="dc-ev"><span class="dc-ev-what"><b>${what}</b><span class="muted small"><span data-notr>${fmtD(e.day)} · </span>${modeLabel(getLang(), e.row.mode)}${e.row.note ? html`<span data-notr> · ${e.row.note}</span>` : ''}</span></span>
<span class="dc-num" data-notr>${e.debit ? HA.rs(e.debit) : ''}</span><span class="dc-num good" data-notr>${e.credit ? HA.rs(e.credit) : ''}</span><span class="dc-num">${balanceText(e.balance)}</span></div>`;
}

/**
 * The three reads need just the id, so they run side by side. The figures, the ledger and the
 * choice of buttons all come from the one result of account, so they cannot disagree with each
 * other within a drawing.
 */
async function dCustomer(p: Params) {
  const id = Number(p.id);
  const [c, bills, pays] = await Promise.all([oneCustomer(id), customerBills(id), customerPays(id)]);
  // oneCustomer gives null when no row has this id. The check must come before account, which is
  // passed a field of c.
  if (!c) throw new Error(L('Ye customer nahi mila', 'ये ग्राहक नहीं मिला', 'Customer not found'));
  const a = account(bills, pays, c.advance_balance);
  const facts = [c.mobile, c.gstin ? 'GSTIN ' + c.gstin : '', c.state].filter(Boolean).join(' · ') || '—';
  // Turned round for display on a copy, because reverse works in place and would change a.events
  // itself. Each event already carries its balance, so the new order does not alter the numbers.
  const ledger = a.events.length
    ? [...a.events].reverse().map(eventRow)
    : html`<p class="muted empty">${L('Abhi koi len-den nahi', 'अभी कोई लेन-देन नहीं', 'No transactions yet')}</p>`;
  // The buttons carry what their handlers need: data-id for all of them, data-due for the reminder
  // and data-adv for the refund. The reminder shows only with a due and a mobile, the refund only
  // with an advance above 0. The bar at the bottom shows the due when there is one, else the
  // advance.
  return HA.header(String(c.name), L('Customer khata', 'ग्राहक खाता', 'Customer ledger'),
    { ownTitle: true, right: html`<button type="button" class="hbtn" data-act="dbEditCust" data-id="${id}" aria-label="${L('Customer badlein', 'ग्राहक बदलें', 'Edit customer')}">✎</button>` })
    + html`<div class="screen dc">
<div class="card dc-who"><span class="dc-badge lg" data-notr>${initialOf(c.name, '?')}</span><span class="dc-mid"><b data-notr>${c.name}</b><span class="muted small" data-notr>${facts}</span>${c.address ? html`<span class="muted small" data-notr>${c.address}</span>` : ''}</span>
${c.mobile ? html`<a class="btn ghost dc-call" href="${'tel:' + c.mobile}" aria-label="${L('Call', 'कॉल', 'Call')}">📞</a>` : ''}</div>
<div class="dc-figs" data-dc-figs><div class="card"><span class="muted small">${L('Lena hai', 'लेना है', 'To collect')}</span><b class="bad" data-notr data-dc-due>${HA.rs(a.due)}</b></div>
<div class="card"><span class="muted small">${L('Advance', 'एडवांस', 'Advance')}</span><b class="good" data-notr data-dc-adv>${HA.rs(a.advance)}</b></div>
<div class="card"><span class="muted small">${L('Kul kharid', 'कुल खरीद', 'Total billed')}</span><b data-notr data-dc-billed>${HA.rs(a.billed)}</b></div></div>
<div class="dc-acts"><button type="button" class="btn" data-act="dbRecv" data-id="${id}">₹ ${L('Paisa mila', 'पैसा मिला', 'Receive money')}</button>
<button type="button" class="btn ghost" data-act="dbCustBill" data-id="${id}">+ ${L('Naya bill', 'नया बिल', 'New bill')}</button></div>
${a.due > 0 && c.mobile ? html`<button type="button" class="btn block ghost" data-act="dbRemind" data-id="${id}" data-due="${a.due}">🔔 ${L('WhatsApp par payment reminder', 'WhatsApp पर पेमेंट रिमाइंडर', 'Payment reminder on WhatsApp')}</button>` : ''}
${a.advance > 0 ? html`<button type="button" class="linkish dc-refund" data-act="dbRefund" data-id="${id}" data-adv="${a.advance}">${L('Advance wapas diya?', 'एडवांस वापस दिया?', 'Refunded advance?')}</button>` : ''}
<div class="dc-head"><h3>${L('Khata (hisaab)', 'खाता (हिसाब)', 'Ledger')}</h3><button type="button" class="linkish" data-act="dbLedgerPdf" data-id="${id}">📄 ${L('Statement PDF', 'स्टेटमेंट PDF', 'Statement PDF')}</button></div>
<div class="card dc-ledger"><div class="dc-ev dc-ev-head"><span class="dc-ev-what">${L('Tareekh / vivran', 'तारीख / विवरण', 'Date / details')}</span><span class="dc-num">${L('Bill', 'बिल', 'Debit')}</span><span class="dc-num">${L('Mila', 'मिला', 'Credit')}</span><span class="dc-num">${L('Balance', 'बैलेंस', 'Balance')}</span></div>
${a.opening !== 0 ? html`<div class="dc-ev dc-open"><span class="dc-ev-what"><b>${L('Pichhla balance', 'पिछला बैलेंस', 'Opening balance')}</b></span><span class="dc-num"></span><span class="dc-num"></span><span class="dc-num">${balanceText(a.opening)}</span></div>` : ''}
${ledger}</div></div>
<div class="db-savebar">${a.due > 0
    ? html`<div><span class="muted small">${L('Lena hai', 'लेना है', 'To collect')}</span><b class="bad dc-total" data-notr>${HA.rs(a.due)}</b></div>`
    : html`<div><span class="muted small">${L('Advance', 'एडवांस', 'Advance')}</span><b class="good dc-total" data-notr>${HA.rs(a.advance)}</b></div>`}
<button type="button" class="btn" data-act="dbRecv" data-id="${id}">₹ ${L('Paisa mila', 'पैसा मिला', 'Receive money')}</button></div>`.text;
}

async function dbNewCust() {
  // After a new customer is saved his own account opens; an edit, below, redraws the current
  // screen instead.
  custModal(null, (row) => HA.go('dCustomer', { id: Number(row.id) }));
}

async function dbEditCust(el: HTMLElement) {
  // The row is asked for again on the tap, so the pop-up does not depend on what was drawn
  // earlier. The button holds just the id.
  const c = await oneCustomer(idOf(el)).catch(() => null);
  if (!c) return;
  custModal(c, () => HA.render());
}

/**
 * Takes money from a customer. The due offered is looked up on the tap and not taken from the
 * screen; a customer missing from the map has 0, and the pop-up still opens, so money can be taken
 * with nothing owed and kept as advance.
 */
async function dbRecv(el: HTMLElement) {
  const id = idOf(el);
  const due = (await dueMap())[String(id)] || 0;
  payModal({
    title: L('Paisa mila', 'पैसा मिला', 'Money received'), due, adv: 0, allowAdv: false,
    hint: L('Pehle sabse purane bill chukenge, bacha hua advance mein jama hoga.', 'पहले सबसे पुराने बिल चुकेंगे, बचा हुआ एडवांस में जमा होगा।', 'Oldest bills are cleared first; any extra is saved as advance.'),
    // The order matters: when receive fails, nothing below it runs and no success is shown. The
    // cache is cleared before the redraw so that the screen is not built from figures kept from
    // before the payment.
    async onOk(amount, mode, note, day) {
      const r = await receive(id, amount, mode, note, day);
      HA.clearCache();
      // The message follows the split the database returns. With 800 applied and 200 as advance it
      // names both amounts; with no advance it is the short "Payment added".
      HA.success(Number(r.advance) > 0
        ? `${L('Bill mein', 'बिल में', 'To bills')} ${HA.rs(r.applied)} · ${L('Advance', 'एडवांस', 'Advance')} ${HA.rs(r.advance)}`
        : L('Payment jud gaya', 'पेमेंट जुड़ गया', 'Payment added'));
      await HA.render();
    },
  });
}

/**
 * Uses the same pop-up as receiving money, with the advance passed as the due, so the amount it
 * works from is what can be given back. That figure is the one drawn on the button.
 */
function dbRefund(el: HTMLElement) {
  const id = idOf(el);
  const adv = Number(el.getAttribute('data-adv')) || 0;
  payModal({
    title: L('Advance wapas diya', 'एडवांस वापस दिया', 'Advance refunded'), due: adv, adv: 0, allowAdv: false, hint: '',
    async onOk(amount, mode, note) {
      // Giving back the whole advance is allowed: with 500 held, 500 passes and 500.01 throws. The
      // throw comes before refundAdvance, so a refused amount leaves no record.
      if (amount > adv) throw new Error(L('Advance se zyada nahi', 'एडवांस से ज़्यादा नहीं', 'Cannot exceed advance'));
      await refundAdvance(id, amount, mode, note);
      HA.clearCache();
      HA.toast(t('saved'));
      await HA.render();
    },
  });
}

async function dbCustBill(el: HTMLElement) {
  // Dropped before the bill maker opens, so that it does not find an earlier bill there. The new
  // bill gets its kind and customer from the parameters.
  HA.dbill = null;
  await HA.go('dBillMaker', { kind: 'invoice', cust: idOf(el) });
}

async function dbRemind(el: HTMLElement) {
  const c = await oneCustomer(idOf(el)).catch(() => null);
  if (!c) return;
  // The name and mobile come from the fresh row, the amount from the button as it was drawn.
  await HA.sendReminder(c.name, c.mobile, Number(el.getAttribute('data-due')) || 0);
}

/**
 * The search wiring travels as the after property of the list's view function, so it has to be set
 * along with the registration. The ledger's PDF button uses dbLedgerPdf, which customer-statement
 * registers, so this screen relies on that module being installed too.
 */
export function install(ha: HA) {
  const list: View = dCustomers;
  list.after = afterList;
  register(ha.views, 'dCustomers', list);
  register(ha.views, 'dCustomer', dCustomer);
  register(ha.actions, 'dbNewCust', guarded(dbNewCust));
  register(ha.actions, 'dbEditCust', (el) => dbEditCust(el));
  register(ha.actions, 'dbRecv', guarded(dbRecv));
  register(ha.actions, 'dbRefund', (el) => dbRefund(el));
  register(ha.actions, 'dbCustBill', (el) => dbCustBill(el));
  register(ha.actions, 'dbRemind', (el) => dbRemind(el));
}
