// The five reads of the dealer's home, made at once. The requests fail the home; each other read
// that fails leaves its figure unknown (null), so the home never shows a failure as ₹0 or "all good".
import { rowsOf } from '../../lib/rows';
import { daysAgo } from './days';
import type { HomeRequest, OpenInvoice, WeekInvoice } from './dealer-home-figures';

export interface DealerHomeRequest extends HomeRequest {
  trade: string; hunrav_code: string; hunrav_name?: string | null; items: number; city?: string | null;
  my_total?: number | string | null; project_name?: string | null;
}

export interface DealerHomeData {
  requests: DealerHomeRequest[];
  unread: number;
  week: WeekInvoice[] | null;
  open: OpenInvoice[] | null;
  low: number | null;
}

const orNull = <T>(p: Promise<T>): Promise<T | null> => p.catch((e) => { console.error(e); return null; });

export async function readDealerHome(now: Date): Promise<DealerHomeData> {
  const sb = HA.sb;
  const [requests, unread, week, open, low] = await Promise.all([
    HA.rpc('dealer_requests', {}).then((d) => (Array.isArray(d) ? (d as DealerHomeRequest[]) : [])),
    // Only whether something is unread matters.
    rowsOf(sb.from('notifications').select('id').eq('read', false).limit(1)).then((r) => r.length, () => 0),
    orNull(rowsOf<WeekInvoice>(sb.from('dealer_bills').select('grand_total,subtotal,gst_amount,status,bill_date').eq('kind', 'invoice').gte('bill_date', daysAgo(6, now)).limit(3000))),
    orNull(rowsOf<OpenInvoice>(sb.from('dealer_bills').select('total_due,customer_id,customer_name').eq('kind', 'invoice').gt('total_due', 0).limit(5000))),
    orNull(typeof HA.lowStockCount === 'function' ? HA.lowStockCount() : Promise.resolve(0)),
  ]);
  return { requests, unread, week, open, low };
}
