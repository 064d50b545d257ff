// Reads and procedure calls of the purchase screens. No owner filter: the row rules give each
// dealer his own purchases and items only.
import { rowsOf } from '../../lib/rows';
import type { FoundItem, StoredPurchase } from './purchase-rules';

/** The latest distinct supplier names, at most 6; a failed read throws. */
export async function recentSuppliers(): Promise<string[]> {
  const rows = await rowsOf<{ supplier: string }>(HA.sb.from('dealer_purchases').select('supplier').not('supplier', 'is', null).neq('supplier', '').order('created_at', { ascending: false }).limit(50));
  return [...new Set(rows.map((r) => r.supplier))].slice(0, 6);
}

/** Items whose name holds the word, in any letter case, over all trades; at most 200. */
export const searchStock = (word: string) =>
  rowsOf<FoundItem>(HA.sb.from('dealer_inventory').select('id,name,size,unit,stock,cost_price,category').ilike('name', `*${word}*`).order('name').limit(200));

export const readPurchases = () =>
  rowsOf<StoredPurchase>(HA.sb.from('dealer_purchases').select('id,supplier,bill_no,purchase_date,lines,total,created_at')
    .order('purchase_date', { ascending: false }).order('created_at', { ascending: false }).limit(300));

export async function readPurchase(id: string): Promise<StoredPurchase | null> {
  return (await rowsOf<StoredPurchase>(HA.sb.from('dealer_purchases').select('*').eq('id', id)))[0] ?? null;
}

export const savePurchase = (p: Record<string, unknown>) => HA.rpc('dealer_save_purchase', { p });
export const deletePurchase = (id: number) => HA.rpc('dealer_delete_purchase', { p_id: id });
