// The craftsman's table reads, one function per read with the backend client first, and the checks
// of what the backend answered that his screens share.
import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsOf } from '../../lib/rows';
import type { PhotoRow } from './photo-rules';
import type { ProjectRow } from './project-rules';
import { dateFormatter } from '../../lib/date-text';

/** What a craftsman sees for a project that is gone, is not his, or a link that names none. */
export const NO_PROJECT = 'Ye project nahi mila';

const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The project id a screen was opened with. Anything that is not one is refused here, so that the
 *  backend's complaint about its form never reaches the screen. */
export function projectId(id: unknown): string {
  const key = id == null ? '' : String(id).trim();
  if (!PROJECT_ID.test(key)) throw new Error(NO_PROJECT);
  return key;
}

/** One of the craftsman's projects; the row rules hide other craftsmen's, which read as missing. */
export async function readProject<T>(sb: SupabaseClient, id: string, columns = '*'): Promise<T> {
  const { data, error } = await sb.from('projects').select(columns).eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) throw new Error(NO_PROJECT);
  return data as T;
}

/** His projects, newest first: all of them, or those of one status. */
export function readProjects(sb: SupabaseClient, status: string): Promise<ProjectRow[]> {
  let q = sb.from('projects').select('id,name,customer_name,city,bill_total,received,status,created_at').order('created_at', { ascending: false });
  if (status !== 'all') q = q.eq('status', status);
  return rowsOf<ProjectRow>(q);
}

export interface ExpenseRow { what: string; amount: number; day: string }
export interface ProjectListRow { id: string; code: string | null; status: string; created_at: string }
export interface ProjectBillRow { id: string; kind: string; number: string | number | null; total_due: number | null; created_at: string }

/** A project's site expenses, the latest day first. */
export const readExpenses = (sb: SupabaseClient, projectId: string) =>
  rowsOf<ExpenseRow>(sb.from('site_expenses').select('what,amount,day').eq('project_id', projectId).order('day', { ascending: false }));

/** A project's material lists, newest first. */
export const readProjectLists = (sb: SupabaseClient, projectId: string) =>
  rowsOf<ProjectListRow>(sb.from('material_lists').select('id,code,status,created_at').eq('project_id', projectId).order('created_at', { ascending: false }));

/** A project's bills and quotations, newest first. */
export const readProjectBills = (sb: SupabaseClient, projectId: string) =>
  rowsOf<ProjectBillRow>(sb.from('hunrav_bills').select('id,kind,number,total_due,created_at').eq('project_id', projectId).order('created_at', { ascending: false }));

/** The attendance marks of a project on one day. */
export const readMarksOn = (sb: SupabaseClient, projectId: string, day: string) =>
  rowsOf<{ status: string }>(sb.from('attendance').select('status').eq('project_id', projectId).eq('day', day));

/** A project's newest photos, at most `limit`; with `counted`, the number of all its photos too. */
export async function readPhotos(sb: SupabaseClient, projectId: string, limit: number, counted = false): Promise<{ rows: PhotoRow[]; count: number | null }> {
  const { data, error, count } = await sb.from('project_photos').select('*', counted ? { count: 'exact' } : undefined)
    .eq('project_id', projectId).order('created_at', { ascending: false }).limit(limit);
  if (error) throw error;
  return { rows: (data ?? []) as PhotoRow[], count: count ?? null };
}

/** A change that reached no row (gone, or not the user's) is a failure, not a silent success. */
export async function changedOne(query: PromiseLike<{ data: unknown; error: unknown }>) {
  const { data, error } = await query;
  if (error) throw error;
  if (!Array.isArray(data) || !data.length) throw new Error('Ye record nahi mila');
}

/** "05 Jan 2026" for a day text or a moment, on the phone's calendar. */
const dayMonthYear = dateFormatter('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
export function shortDate(value: string): string {
  return dayMonthYear(/^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(value + 'T00:00:00') : new Date(value));
}
