// Reads of material lists, their lines, the catalogue and the craftsman's own items, the client first.
import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsOf } from '../../lib/rows';
import type { CatalogRow, OwnRow, SavedItem } from './list-rules';
import type { BillToSource } from './send-rules';

/** What a craftsman sees for a list that is gone, is not his, or a link that names none. */
export const NO_LIST = 'Ye list nahi mili';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The list id a screen or button came with; anything else is refused before it reaches the backend. */
export function listId(id: unknown): string {
  const key = id == null ? '' : String(id).trim();
  if (!UUID.test(key)) throw new Error(NO_LIST);
  return key;
}

export interface ListRow extends BillToSource {
  id: string; code: string; status: string; project_id: string | null; trade: string; city: string | null; created_at: string;
  projects?: { name?: string | null; customer_name?: string | null; customer_mobile?: string | null; address?: string | null; city?: string | null } | null;
}

const LIST_COLUMNS = 'id,code,status,project_id,trade,city,created_at,bill_name,bill_mobile,bill_address,bill_gstin,projects(name,customer_name,customer_mobile,address,city)';

/** One of the craftsman's lists with its project; null when the row rules show none. */
export async function readList(sb: SupabaseClient, id: string): Promise<ListRow | null> {
  const { data, error } = await sb.from('material_lists').select(LIST_COLUMNS).eq('id', id).maybeSingle();
  if (error) throw error;
  return data as ListRow | null;
}

/** The list, or the failure a screen shows for a missing one. */
export async function mustList(sb: SupabaseClient, id: string): Promise<ListRow> {
  const row = await readList(sb, id);
  if (!row) throw new Error(NO_LIST);
  return row;
}

export interface SavedListRow { id: string; code: string; status: string; created_at: string; projects?: { name?: string | null } | null }

export const savedLists = (sb: SupabaseClient) =>
  rowsOf<SavedListRow>(sb.from('material_lists').select('id,code,status,created_at,projects(name)').order('created_at', { ascending: false }));

export interface ListItemRow extends SavedItem { id: number }

export const listItems = (sb: SupabaseClient, list: string) =>
  rowsOf<ListItemRow>(sb.from('material_list_items').select('id,catalog_item_id,category,name,size,unit,qty').eq('list_id', list).order('id'));

export interface RunningProject { id: string; name: string; customer_name: string; city: string | null }

export const runningProjects = (sb: SupabaseClient) =>
  rowsOf<RunningProject>(sb.from('projects').select('id,name,customer_name,city').eq('status', 'running').order('created_at', { ascending: false }));

/** The active items of one trade in catalogue order; a trade has a few hundred. */
export const catalogItems = (sb: SupabaseClient, trade: string) =>
  rowsOf<CatalogRow>(sb.from('catalog_items').select('id,category,name,size,unit').eq('trade', trade).eq('active', true).order('sort').order('id').range(0, 4999));

export const ownItems = (sb: SupabaseClient) =>
  rowsOf<OwnRow>(sb.from('hunrav_custom_items').select('id,name,size,unit').order('id'));
