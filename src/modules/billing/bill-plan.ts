// The payment a new invoice records at its save, the checks a bill passes before it is sent, and
// the save record both save procedures take.
import { r2, singleRate, type CalcResult } from './bill-calc';
import type { BillLine } from './bill-rules';
import type { Draft } from './bill-draft';
import { rupees } from '../../lib/money-text';

export interface Plan { balance: number; adv: number; rest: number; recv: number; due: number; toAdv: number }

/** What a new invoice takes from the advance and in money now, and what stays owed or goes to the advance. */
export function paymentPlan(b: Draft, grand: number): Plan {
  const balance = Number(b.custRow?.advance_balance) || 0;
  const useAdv = b.recv?.useAdv !== false && balance > 0;
  const advRaw = useAdv ? Math.min(balance, grand) : 0;
  const adv = r2(advRaw);
  const rest = r2(grand - advRaw);
  const type = b.recv?.type ?? 'full';
  const recv = type === 'full' ? rest : type === 'part' ? r2(b.recv?.amount ?? '') : 0;
  const due = Math.max(0, r2(rest - recv));
  const toAdv = recv > rest ? r2(recv - rest) : 0;
  return { balance, adv, rest, recv, due, toAdv };
}

export const isNewInvoice = (b: Draft) => !b.id && b.kind === 'invoice';

/** The first check the bill fails, as the text shown; null when it may be sent. */
export function saveProblem(b: Draft, c: CalcResult<BillLine>): string | null {
  if (!b.lines.length) return 'Kam se kam ek item jodein';
  if (b.lines.some((l) => !(Number(l.rate) > 0))) return 'Har item ka rate bharein';
  // A line of no quantity, or a minus one, would put nothing or returned goods on a tax invoice.
  if (b.lines.some((l) => !(Number(l.qty) > 0))) return 'Har item ki qty bharein';
  if (b.cust.mobile && !/^\d{10}$/.test(b.cust.mobile)) return 'Mobile 10 ank ka hona chahiye';
  if (b.due_date && b.bill_date && b.due_date < b.bill_date) return 'Due date bill tareekh se pehle nahi ho sakti';
  if (isNewInvoice(b)) {
    const typed = b.recv?.type === 'part' ? Number(String(b.recv.amount).trim() || 0) : 0;
    if (!Number.isFinite(typed) || typed < 0) return 'Raqam sahi nahi';
    const plan = paymentPlan(b, c.grand);
    if (plan.due > 0 && b.customer_id == null) return 'Udhaar / aadhe payment ke liye customer chunein (khata ke liye zaroori)';
    if (plan.toAdv > 0 && b.customer_id == null) return 'Bill se zyada raqam sirf customer ke advance mein ja sakti hai';
  }
  if (b.id && b.kind === 'invoice' && c.grand < b.paid) {
    return `Is bill par ${rupees(b.paid)} mil chuka hai — kul raqam isse kam nahi ho sakti. Pehle payment hatayein.`;
  }
  return null;
}

/** The argument `p` of the save procedures. */
export function saveRecord(b: Draft, c: CalcResult<BillLine>) {
  const plan = isNewInvoice(b) ? paymentPlan(b, c.grand) : null;
  return {
    id: b.id || null,
    kind: b.kind,
    customer_id: b.customer_id ?? null,
    customer_name: b.cust.name, customer_mobile: b.cust.mobile, customer_address: b.cust.address,
    customer_gstin: b.cust.gstin.trim().toUpperCase(),
    bill_date: b.bill_date,
    due_date: b.due_date || null,
    inter_state: !!b.inter_state, price_incl_tax: !!b.price_incl_tax,
    lines: c.lines.map((l) => ({
      item_id: l.item_id ?? null, inv_id: l.inv_id ?? null, name: l.name, hsn: l.hsn || '', qty: l.qty, unit: l.unit,
      rate: l.rate, disc_pct: l.disc_pct || 0, gst: l.g, taxable: l.taxable, tax: l.tax, amount: l.net,
    })),
    items_total: c.items,
    discount_kind: b.discount_kind, discount_value: Math.max(0, Number(b.discount_value) || 0),
    discount: c.disc,
    extra_label: b.extra_label,
    extra_amount: c.extra,
    subtotal: c.taxable,
    gst_percent: singleRate(c.groups),
    gst_amount: c.tax, cgst: c.cgst, sgst: c.sgst, igst: c.igst,
    round_off: c.ro, grand_total: c.grand,
    notes: b.notes, terms: b.terms, vehicle: b.vehicle.toUpperCase(), payment_terms: b.payment_terms, delivery_info: b.delivery_info,
    from_estimate: b.from_estimate || null,
    use_advance: plan ? plan.adv : 0,
    receive: plan && plan.recv > 0 ? { amount: plan.recv, mode: b.recv?.mode || 'cash', note: b.recv?.note || '' } : null,
  };
}
