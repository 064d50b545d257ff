// A dealer's quotation sent through the same procedure as the bill maker's, from a few lines and
// the figures a test states itself.
import type { Person } from './trade-people';

export interface QuoteLine { item_id: number | string | null; name: string; qty: number; rate: number }

export interface QuoteFigures {
  lines: QuoteLine[];
  grand_total: number;
  pay_mode?: string;
  delivery_info?: string;
  payment_terms?: string;
  due_date?: string | null;
}

/** The request that a dealer holds for a list. */
export async function requestFor(d: Person, listId: string): Promise<string> {
  const { data, error } = await d.sb.from('dealer_requests').select('id').eq('list_id', listId).single();
  if (error) throw error;
  return data.id;
}

export function saveRecord(f: QuoteFigures) {
  const lines = f.lines.map((l) => ({
    item_id: l.item_id == null ? null : String(l.item_id), inv_id: null, name: l.name, hsn: '', qty: l.qty, unit: 'pc',
    rate: l.rate, disc_pct: 0, gst: 0, taxable: Math.round(l.qty * l.rate * 100) / 100, tax: 0, amount: Math.round(l.qty * l.rate * 100) / 100,
  }));
  return {
    id: null, kind: 'estimate', customer_id: null, customer_name: '', customer_mobile: '', customer_address: '', customer_gstin: '',
    bill_date: null, due_date: f.due_date ?? null, inter_state: false, price_incl_tax: false, lines,
    items_total: f.grand_total, discount_kind: 'amt', discount_value: 0, discount: 0, extra_label: '', extra_amount: 0,
    subtotal: f.grand_total, gst_percent: 0, gst_amount: 0, cgst: 0, sgst: 0, igst: 0, round_off: 0, grand_total: f.grand_total,
    notes: '', terms: '', vehicle: '', payment_terms: f.payment_terms ?? '', delivery_info: f.delivery_info ?? '',
    from_estimate: null, use_advance: 0, receive: null, pay_mode: f.pay_mode ?? 'after_delivery',
  };
}

/** Sends the quotation and returns its number. */
export async function quote(d: Person, requestId: string, f: QuoteFigures): Promise<string> {
  const { data, error } = await d.sb.rpc('submit_quotation_v2', { p_request: requestId, p: saveRecord(f) });
  if (error) throw error;
  return data as string;
}
