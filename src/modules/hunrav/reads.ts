// Reads shared by the craftsman's screens.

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
export async function readProject<T>(id: string, columns = '*'): Promise<T> {
  const { data, error } = await HA.sb.from('projects').select(columns).eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) throw new Error(NO_PROJECT);
  return data as T;
}

/** A change that reached no row (gone, or not the user's) is a failure, not a silent success. */
export async function changedOne(query: PromiseLike<{ data: unknown; error: unknown }>) {
  const { data, error } = await query;
  if (error) throw error;
  if (!Array.isArray(data) || !data.length) throw new Error('Ye record nahi mila');
}

/** "05 Jan 2026" for a day text or a moment, on the phone's calendar. */
export function shortDate(value: string): string {
  const d = /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(value + 'T00:00:00') : new Date(value);
  return d.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
}
