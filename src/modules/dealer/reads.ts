// What the dealer's request screens read: his requests, a request's items, the list behind it,
// and his stock rates.
import { rowsOf } from '../../lib/rows';
import { priceMap, type DealerRequest, type RequestItem } from './rules';

export async function myRequests(): Promise<DealerRequest[]> {
  const rows = await HA.rpc('dealer_requests', {});
  return Array.isArray(rows) ? (rows as DealerRequest[]) : [];
}

export async function requestItems(id: string): Promise<RequestItem[]> {
  const rows = await HA.rpc('request_items', { p_request: id });
  return Array.isArray(rows) ? (rows as RequestItem[]) : [];
}

export const requestListId = async (id: string) => {
  const listId = await HA.rpc('request_list_id', { p_request: id });
  return listId == null || listId === '' ? null : String(listId);
};

/** The stock rates by item key; a failed read lends no rates rather than failing the screen. */
export const stockPrices = () =>
  rowsOf<{ name: string; size: string; price: number }>(HA.sb.from('dealer_inventory').select('name,size,price').not('price', 'is', null))
    .then(priceMap, () => new Map<string, number>());

/** Whether the backend holds the dealer's acknowledgement of the notice for this list. */
export async function ackStored(listId: string): Promise<boolean> {
  const rows = await rowsOf(HA.sb.from('disclaimer_acks').select('list_id').eq('list_id', listId).limit(1));
  return rows.length > 0;
}

/** The dealer's ads, newest first; a failed read is thrown, so that it is not shown as no ads. */
export const myAds = (dealerId: string) =>
  rowsOf<import('./ad-rules').Ad>(HA.sb.from('ads').select('*').eq('dealer_id', dealerId).order('created_at', { ascending: false }));
