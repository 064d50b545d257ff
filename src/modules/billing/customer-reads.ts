// Reads of the customer accounts. No owner filter: the row rules give each dealer his own rows.
// Every failure throws, so that a failed read never shows as "nothing owed".
import { rowsOf } from '../../lib/rows';
import type { LedgerBill, LedgerPay } from './customer-ledger';

export const allCustomers = () => rowsOf<Record<string, any>>(HA.sb.from('dealer_customers').select('*').order('name').limit(3000));

export async function oneCustomer(id: number): Promise<Record<string, any> | null> {
  return (await rowsOf<Record<string, any>>(HA.sb.from('dealer_customers').select('*').eq('id', id)))[0] ?? null;
}

/** His bills, newest first, at most 1000. */
export const customerBills = (id: number) => rowsOf<LedgerBill>(HA.sb.from('dealer_bills')
  .select('id,kind,number,grand_total,paid,total_due,status,bill_date,due_date,created_at').eq('customer_id', id)
  .order('bill_date', { ascending: false }).limit(1000));

/** His payment records, newest first, at most 2000. */
export const customerPays = (id: number) => rowsOf<LedgerPay>(HA.sb.from('dealer_payments').select('*').eq('customer_id', id)
  .order('paid_on', { ascending: false }).limit(2000));

export const receive = (customer: number, amount: number, mode: string, note: string, day: string) =>
  HA.rpc<{ applied: number; advance: number }>('dealer_receive', { p_customer: customer, p_amount: amount, p_mode: mode, p_note: note || null, p_date: day });

export const refundAdvance = (customer: number, amount: number, mode: string, note: string) =>
  HA.rpc('dealer_refund_advance', { p_customer: customer, p_amount: amount, p_mode: mode, p_note: note || null });
