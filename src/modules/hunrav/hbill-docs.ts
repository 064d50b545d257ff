// A craftsman's bill as an A4 document and as a message for the customer, and the bill menu
// (turn a quotation into an invoice, copy, cancel or restore, delete).
import { html } from '../../lib/html';
import { moneyText } from '../../lib/money-text';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { shortDate } from './reads';
import { lineAmount, qtyShown, r2, statusOf, taxHalves, type BillTotals, type EditedBill } from './hbill-calc';
import { saveBill } from './hbill-save';

/**
 * Merges the three names into the global `Actions` interface, so that `install` below can register
 * them under typed keys.
 */
declare global {
  interface Actions {
    billPdf: Action; billShare: Action; billMenu: Action;
  }
}

/**
 * The profile may be absent, so every read of it below uses `?.` and ends in an empty string.
 */
type Me = Pick<Profile, 'name' | 'mobile' | 'email' | 'main_city'> | null | undefined;

/** What the document says about the bill, from the bill, its totals, the business row and the profile. */
export function billPdfMeta(b: EditedBill, tt: BillTotals, biz: Record<string, any>, me: Me): PdfMeta {
  const inv = b.kind === 'invoice';
  // Text, empty or missing rates become 0 here, so the GST rows and the title test one clean
  // number.
  const gst = Number(b.gst_percent) || 0;
  // The halves are split from the tax already rounded in the totals, so the two printed rows add
  // up to the tax inside the grand total.
  const halves = taxHalves(tt.tax, gst);
  const totals: NonNullable<PdfMeta['totals']> = [['Subtotal', tt.sub]];
  // The percentage goes through `Number`, so 7.50 prints as 7.5. The amount is made into text here
  // to carry the minus sign.
  if (tt.disc) totals.push([b.discount_kind === 'pct' ? `Discount (${Number(b.discount_value)}%)` : 'Discount', '- Rs. ' + moneyText(tt.disc)]);
  if (tt.extra) totals.push([b.extra_label.trim() || 'Extra charges', tt.extra]);
  // Tests the rate and not the tax: a bill at 18% whose taxable amount is 0 still shows both rows,
  // with 0 in them.
  if (gst) totals.push([`CGST ${halves.rate}%`, halves.cgst], [`SGST ${halves.rate}%`, halves.sgst]);
  totals.push([inv ? 'Grand Total' : 'Total Estimate', tt.grand, true]);
  // The balance row appears only together with a payment; without one it would repeat the grand
  // total.
  if (tt.paid) totals.push([inv ? 'Received' : 'Advance received', '- Rs. ' + moneyText(tt.paid)], ['Balance Due', tt.bal, true]);
  const contact = 'Mobile: ' + (me?.mobile ?? '') + (me?.email ? '  |  ' + me.email : '');
  const c = b.customer;
  return {
    title: inv ? (gst > 0 ? 'Tax Invoice' : 'Invoice') : 'Quotation',
    number: b.number,
    date: b.bill_date ? shortDate(b.bill_date) : '',
    dueLabel: inv ? 'Due' : 'Valid till',
    due: b.due_date ? shortDate(b.due_date) : '',
    status: inv ? statusOf(b.status)[2] : b.status === 'accepted' ? 'ACCEPTED' : '',
    from: { name: biz.business_name || me?.name || '', lines: [biz.address || me?.main_city || '', contact, biz.gstin ? 'GSTIN: ' + biz.gstin : ''] },
    to: { name: c.name, lines: [c.address, c.mobile ? 'Mobile: ' + c.mobile : '', c.gstin ? 'GSTIN: ' + c.gstin : ''] },
    toLabel: inv ? 'BILL TO' : 'QUOTATION FOR',
    totals,
    grand: tt.grand,
    payInfo: [biz.upi_id ? 'UPI: ' + biz.upi_id : '', biz.bank_details || ''],
    notes: b.notes,
    terms: b.terms,
    signature: biz.signature || biz.business_name || me?.name || '',
  };
}

/**
 * Amounts are rounded line by line, whereas the subtotal rounds the sum. Two lines of 0.5 at 33.33
 * print 16.67 each above a subtotal of 33.33.
 */
export const pdfLines = (b: EditedBill): PdfLine[] => b.lines.map((l) => ({
  name: l.name, sub: l.type === 'labour' ? 'Labour' : '', qty: qtyShown(l.qty), unit: l.unit, rate: l.rate, amount: lineAmount(l),
}));

/** The message that goes with the bill; in a browser the lines follow as plain figures. */
export function shareMessage(b: EditedBill, tt: BillTotals, biz: Record<string, any>, me: Me, withLines: boolean): string {
  const inv = b.kind === 'invoice';
  const out = ['Namaste ' + b.customer.name.trim() + ',', (inv ? 'Invoice' : 'Quotation') + ' #' + b.number + ' · ₹' + moneyText(tt.grand)];
  // Asks whether there are payment entries, not whether their sum is above 0.
  if (inv && b.payments.length) out.push('Mila: ₹' + moneyText(tt.paid) + ' · Baaki: ₹' + moneyText(tt.bal));
  out.push('— ' + (biz.business_name || me?.name || '') + ', ' + (me?.mobile ?? ''));
  if (withLines) out.push('', ...b.lines.map((l) => `${l.name}: ${r2(l.qty)} × ₹${l.rate} = ₹${lineAmount(l)}`));
  return out.join('\n');
}

/** A draft quotation that went out is sent; the next save writes it again if this write fails. */
async function markSent(b: EditedBill) {
  // The id is needed to find the row, and a quotation already accepted or rejected must not fall
  // back to sent.
  if (b.kind !== 'quotation' || b.status !== 'draft' || !b.id) return;
  // Set before the write, so the redraw that follows shows the new status whatever the backend
  // answers.
  b.status = 'sent';
  try {
    await HA.sb.from('hunrav_bills').update({ status: 'sent' }).eq('id', b.id);
  } catch {
    /* written again by the next save */
  }
}

/** The business row for the document: read again when the maker could not read it. */
async function bizOf(b: EditedBill): Promise<Record<string, any>> {
  const held = b.ref?.biz ?? {};
  // An empty object stands for "not read yet or no row", so any stored key is enough to skip the
  // query.
  if (Object.keys(held).length) return held;
  const { data, error } = await HA.sb.from('hunrav_business').select('*').maybeSingle();
  // Without a row the document is still made: `billPdfMeta` then takes name, city and mobile from
  // the profile.
  if (error || !data) return held;
  // Kept on the bill, so the next document made from the same state needs no second read.
  if (b.ref) b.ref.biz = data as Record<string, any>;
  return data as Record<string, any>;
}

function held(): EditedBill {
  if (!HA.billState) throw new Error('Bill nahi mila');
  return HA.billState;
}

async function billPdf() {
  const b = held();
  // Saving comes first because the document prints the bill's number and the totals this call
  // returns; if it throws, nothing is made or marked.
  const tt = await saveBill(b);
  await HA.makePdf(billPdfMeta(b, tt, await bizOf(b), HA.me), pdfLines(b));
  // Runs only after the document call has resolved, so a quotation whose PDF failed stays a draft.
  await markSent(b);
  await HA.render();
}

async function billShare() {
  const b = held();
  const tt = await saveBill(b);
  const biz = await bizOf(b);
  // On the phone the PDF already lists the items, so the text goes without them. A browser shares
  // text alone and therefore adds the lines.
  if (HA.isNative) await HA.makePdf(billPdfMeta(b, tt, biz, HA.me), pdfLines(b), { text: shareMessage(b, tt, biz, HA.me, false), dialog: 'WhatsApp chunein' } as PdfOptions);
  else await HA.shareText(shareMessage(b, tt, biz, HA.me, true));
  await markSent(b);
  // When the hook exists it replaces the redraw, so it has to bring the screen up to date itself.
  if (typeof HA.afterBillSent === 'function') await HA.afterBillSent(b, tt);
  else await HA.render();
}

/**
 * Each entry is a key for `runEntry`, a label and an optional flag for the red button. A bill
 * without an id gets only the settings entry, because the others work on a stored row.
 */
function menuEntries(b: EditedBill): [string, string, boolean?][] {
  const saved = !!b.id;
  const inv = b.kind === 'invoice';
  const out: [string, string, boolean?][] = [];
  if (saved && !inv) out.push(['convert', 'Is quotation se Invoice banayein']);
  if (saved) out.push(['copy', 'Copy banayein (naya bill)']);
  if (saved && inv) out.push(['cancel', b.status === 'cancelled' ? 'Bill wapas chalu karein' : 'Bill radd (cancel) karein']);
  out.push(['settings', 'Bill settings (naam, address, UPI, terms)']);
  if (saved) out.push(['delete', 'Bill delete karein', true]);
  return out;
}

async function runEntry(b: EditedBill, what: string) {
  // Nothing is written yet: the maker opens with the source id in `from`, which also becomes part
  // of its `billKey`.
  if (what === 'convert') return HA.go('billMaker', { kind: 'invoice', from: b.id });
  if (what === 'copy') return HA.go('billMaker', { kind: b.kind, from: b.id });
  if (what === 'settings') return HA.go('billSettings');
  if (what === 'cancel') {
    // `autoStatus` returns cancelled unchanged, so a bill can leave that state only by being set
    // back here. From unpaid it can again derive paid or partial from the payments.
    b.status = b.status === 'cancelled' ? 'unpaid' : 'cancelled';
    await saveBill(b);
    return HA.render();
  }
  if (what === 'delete') {
    if (!(await HA.confirm('Bill #' + b.number + ' delete karein? Ye wapas nahi aayega.', 'Delete'))) return;
    // A delete that matches no row is not an error for the backend; asking for the deleted ids
    // makes that case visible, and the check below turns it into a message.
    const { data, error } = await HA.sb.from('hunrav_bills').delete().eq('id', b.id!).select('id');
    if (error) throw error;
    if (!Array.isArray(data) || !data.length) throw new Error('Ye bill nahi mila');
    // Clears the editor state only if it is still this bill, so another one opened during the wait
    // is kept.
    if (HA.billState === b) delete HA.billState;
    HA.toast('Bill delete ho gaya');
    HA.back();
  }
}

function billMenu() {
  // The menu holds on to this object, so a later tap acts on the bill it was opened for even if
  // `HA.billState` has changed since.
  const b = held();
  const markup = html`<h3>Bill options</h3><div class="bm-menu">${menuEntries(b).map(([k, label, red]) => html`<button type="button" class="${red ? 'btn block danger' : 'btn block ghost'}" data-bm="${k}">${label}</button>`)}</div>
<button type="button" class="btn block linkish" data-bm-no>${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    wrap.querySelector('[data-bm-no]')!.addEventListener('click', () => close());
    wrap.querySelectorAll<HTMLElement>('[data-bm]').forEach((btn) => btn.addEventListener('click', () => {
      close();
      // These buttons have listeners of their own and do not pass through the registered actions,
      // so the call is wrapped in `HA.safe` here. The key travels in `data-bm`.
      void HA.safe((_el: HTMLElement) => runEntry(b, btn.getAttribute('data-bm')!))(btn);
    }));
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha.actions, 'billPdf', guarded(billPdf));
  register(ha.actions, 'billShare', guarded(billShare));
  // Opening the menu is synchronous and needs no `guarded`; its entries get their wrapper when
  // tapped.
  register(ha.actions, 'billMenu', () => billMenu());
}
