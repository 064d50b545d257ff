// What the bills list and the GST report read: each read of its own, so one that fails shows as
// failed instead of as zero.
import { REPORT_MAX, type SaleRow } from './report-rules';

type Q = PromiseLike<{ data: unknown; error: unknown }>;
async function rows<T>(q: Q): Promise<T[]> {
  const { data, error } = await q;
  if (error) throw error;
  return (data as T[]) ?? [];
}
const since = <B extends { gte(c: string, v: string): B }>(q: B, first: string | null) => (first ? q.gte('bill_date', first) : q);

export const LIST_COLS = 'id,kind,number,customer_id,customer_name,grand_total,paid,total_due,status,bill_date,due_date,created_at';

export const listBills = (first: string | null) =>
  rows<Record<string, any>>(since(HA.sb.from('dealer_bills').select(LIST_COLS), first)
    .order('bill_date', { ascending: false }).order('created_at', { ascending: false }).limit(500));

export const saleRows = (first: string | null): Promise<SaleRow[]> =>
  rows<SaleRow>(since(HA.sb.from('dealer_bills').select('grand_total,subtotal,cgst,sgst,igst').eq('kind', 'invoice').neq('status', 'cancelled'), first).limit(REPORT_MAX));

/** Every payment of the period, page by page, so the backend's row cap never cuts the sum short. */
export async function periodPayments(first: string | null) {
  const all: { amount: number; kind: string; mode: string | null }[] = [];
  for (let from = 0; ; from += 1000) {
    let q = HA.sb.from('dealer_payments').select('amount,kind,mode');
    if (first) q = q.gte('paid_on', first);
    const page = await rows<{ amount: number; kind: string; mode: string | null }>(q.order('id').range(from, from + 999));
    all.push(...page);
    if (page.length < 1000) return all;
  }
}

export const dueRows = () =>
  rows<{ total_due: number }>(HA.sb.from('dealer_bills').select('total_due').eq('kind', 'invoice').gt('total_due', 0).limit(REPORT_MAX));

/** The period's invoices for the file, oldest first; one row beyond the bound tells that there are more. */
export const reportBills = (first: string | null) =>
  rows<Record<string, any>>(since(HA.sb.from('dealer_bills').select('*').eq('kind', 'invoice').neq('status', 'cancelled'), first)
    .order('bill_date', { ascending: true }).order('created_at', { ascending: true }).limit(REPORT_MAX + 1));
