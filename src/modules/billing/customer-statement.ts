// The customer statement as a PDF document: every live invoice as a debit, every shown payment
// record as a credit (a refund as a debit), with the running balance, from the same account
// arithmetic as the ledger on screen.
import { L } from '../../lib/triple';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { fmtD, modeLabel } from './bill-rules';
import { account, drCr, type LedgerBill, type LedgerPay } from './customer-ledger';
import { oneCustomer } from './customer-reads';
import { rowsOf } from '../../lib/rows';

declare global {
  interface Actions { dbLedgerPdf: Action }
}

/** Newest first and bounded, then turned round: a row cap drops the oldest records, never the newest. */
const statementBills = (id: number) => rowsOf<LedgerBill>(HA.sb.from('dealer_bills').select('number,grand_total,total_due,bill_date,created_at,status,kind')
  .eq('customer_id', id).eq('kind', 'invoice').neq('status', 'cancelled').order('bill_date', { ascending: false }).limit(1000));
const statementPays = (id: number) => rowsOf<LedgerPay>(HA.sb.from('dealer_payments').select('kind,amount,mode,note,paid_on,created_at')
  .eq('customer_id', id).neq('kind', 'adjust').order('paid_on', { ascending: false }).limit(2000));

/** The document's lines: the opening balance when there is one, then one line per event. */
export function statementLines(bills: LedgerBill[], pays: LedgerPay[], advance: unknown, lang: string, money: (n: number) => string): { lines: PdfLine[]; due: number; advance: number } {
  const a = account(bills, pays, advance);
  const cell = (n: number) => (n ? money(n) : '');
  const lines: PdfLine[] = a.opening !== 0 ? [{ name: 'Opening balance', qty: '', rate: '', amount: drCr(a.opening, money) }] : [];
  for (const e of a.events) {
    const what = e.kind === 'bill' ? `Bill #${e.row.number ?? ''}`
      : `${e.kind === 'refund' ? 'Advance refund' : e.kind === 'advance' ? 'Advance received' : 'Payment received'} (${modeLabel(lang, e.row.mode)})`;
    lines.push({ name: `${fmtD(e.day)}  ${what}`, qty: cell(e.debit), rate: cell(e.credit), amount: drCr(e.balance, money) });
  }
  return { lines, due: a.due, advance: a.advance };
}

async function dbLedgerPdf(el: HTMLElement) {
  const id = Number(el.getAttribute('data-id'));
  const [c, bills, pays] = await Promise.all([oneCustomer(id), statementBills(id), statementPays(id)]);
  if (!c) throw new Error(L('Ye customer nahi mila', 'ये ग्राहक नहीं मिला', 'Customer not found'));
  const { lines, due, advance } = statementLines(bills, pays, c.advance_balance, getLang(), (n) => HA.money(n));
  const me = HA.me;
  await HA.makePdf({
    title: 'Statement',
    from: { name: me?.shop_name || me?.name || '', lines: [`${me?.main_city ?? ''}  |  Mobile: ${me?.mobile ?? ''}`, me?.gst ? `GSTIN: ${me.gst}` : ''] },
    toLabel: 'ACCOUNT OF',
    to: { name: c.name, lines: [c.mobile ? `Mobile: ${c.mobile}` : '', c.gstin ? `GSTIN: ${c.gstin}` : '', c.address ?? ''] },
    totals: [['Balance due (to pay)', due, true], ['Advance held', advance]],
    notes: 'Columns: Debit (bill) | Credit (received) | Running balance. Dr = customer has to pay, Cr = advance with us.',
  }, lines, { rates: true });
}

export function install(ha: HA) {
  register(ha.actions, 'dbLedgerPdf', guarded(dbLedgerPdf));
}
