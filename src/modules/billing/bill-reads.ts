// The billing module's reads of the backend, one function each, the client first.
import type { DraftReads, StockRow } from './bill-draft';
import { loadBiz } from './bill-biz';
import { r2 } from './bill-calc';

/**
 * The base column list for stock rows; searchStock appends category to it, so it must stay a plain
 * comma-separated string.
 */
const STOCK_COLS = 'id,name,size,unit,price,stock,hsn,gst_percent';

/**
 * A failed query resolves with an error field instead of rejecting, so it is thrown here for
 * callers to catch. Null data becomes an empty list; the cast to T checks nothing at run time.
 */
async function rows<T>(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await q;
  if (error) throw error;
  return (data as T[]) ?? [];
}

/**
 * single() reports an error when no row matches, so an unknown id rejects instead of giving null.
 */
export async function readBill(id: string): Promise<Record<string, any>> {
  const { data, error } = await HA.sb.from('dealer_bills').select('*').eq('id', id).single();
  if (error) throw error;
  return data as Record<string, any>;
}

/** What each customer still owes on his invoices, whatever their status. */
export async function dueMap(): Promise<Record<string, number>> {
  const list = await rows<{ customer_id: number | null; total_due: number | string }>(
    HA.sb.from('dealer_bills').select('customer_id,total_due').eq('kind', 'invoice').gt('total_due', 0).limit(5000));
  const sums: Record<string, number> = {};
  // Invoices without a customer are skipped. Number() matters because total_due may arrive as
  // text, and adding text would join the digits instead of summing them.
  for (const r of list) if (r.customer_id != null) sums[String(r.customer_id)] = (sums[String(r.customer_id)] || 0) + Number(r.total_due);
  // Rounding after the sum removes binary fractions, such as 0.1 + 0.2 giving 0.30000000000000004.
  for (const k of Object.keys(sums)) sums[k] = r2(sums[k]);
  return sums;
}

/**
 * Unlike readBill, a missing row is a normal answer here and gives null; a failed query still
 * throws.
 */
export async function readCustomer(id: number): Promise<Record<string, any> | null> {
  const { data, error } = await HA.sb.from('dealer_customers').select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return data as Record<string, any> | null;
}

export const readCustomers = () => rows<Record<string, any>>(HA.sb.from('dealer_customers').select('*').order('name').limit(2000));

export async function readStock(): Promise<StockRow[]> {
  // A failed read looks the same as empty stock to the caller.
  try {
    return await rows<StockRow>(HA.sb.from('dealer_inventory').select(STOCK_COLS).limit(3000));
  } catch {
    return [];
  }
}

/** Stock items whose name (or size) holds the word, for the maker's search. */
export const searchStock = (column: 'name' | 'size', word: string) =>
  rows<StockRow>(HA.sb.from('dealer_inventory').select(STOCK_COLS + ',category').ilike(column, `%${word}%`).order('name').limit(200));

/**
 * Newest first with a limit of one gives the latest estimate of the request. Both no estimate and
 * a failed read come back as null.
 */
export async function lastEstimate(requestId: string): Promise<Record<string, any> | null> {
  try {
    const list = await rows<Record<string, any>>(HA.sb.from('dealer_bills').select('*').eq('request_id', requestId)
      .eq('kind', 'estimate').order('created_at', { ascending: false }).limit(1));
    return list[0] ?? null;
  } catch {
    return null;
  }
}

export const draftReads: DraftReads = {
  bill: readBill,
  biz: () => loadBiz(),
  requests: () => HA.rpc('dealer_requests'),
  requestItems: (id) => HA.rpc('request_items', { p_request: id }),
  stock: readStock,
  lastEstimate,
  // A customer that cannot be read leaves the bill as it was.
  customer: (id) => readCustomer(id).catch(() => null),
  dueMap,
};
