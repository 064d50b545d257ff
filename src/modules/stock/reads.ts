// Every read and write of the dealer's stock items. No owner filter: the row rules give each
// dealer his own items only.
import { rowsOf } from '../../lib/rows';
import { isLow, type StockItem } from './rules';

/** One trade's items, by category and then name; a failed read throws. */
export const tradeItems = (trade: string) =>
  rowsOf<StockItem>(HA.sb.from('dealer_inventory').select('*').eq('trade', trade).order('category').order('name').limit(2000));

/** One item, or null when none comes back. */
export async function oneItem(id: string): Promise<StockItem | null> {
  const rows = await rowsOf<StockItem>(HA.sb.from('dealer_inventory').select('*').eq('id', id));
  return rows[0] ?? null;
}

/** Writes fields of one item; a failure, or no row written, throws. */
export async function updateItem(id: string, change: Record<string, unknown>): Promise<void> {
  const rows = await rowsOf(HA.sb.from('dealer_inventory').update(change).eq('id', id).select('id'));
  if (!rows.length) throw new Error('NOT_FOUND');
}

/** The low items over all the dealer's current trades (a trade he dropped keeps its rows but has no
 *  screen to show them on); a failed read throws for the caller to handle. */
export async function lowStockCount(): Promise<number> {
  const cats = HA.me?.categories ?? [];
  if (!cats.length) return 0;
  const rows = await rowsOf<StockItem>(HA.sb.from('dealer_inventory').select('stock,min_stock').gt('min_stock', 0).in('trade', cats).limit(5000));
  return rows.filter(isLow).length;
}
