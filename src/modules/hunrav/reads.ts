// Reads shared by the craftsman's screens.

/** Tables that later parts of the workspace bring (lists, bills, attendance); until a backend has
 *  them, their sections show empty instead of failing the whole screen. Any other failure throws. */
const NOT_THERE = new Set(['PGRST205', '42P01']);

export async function rowsOf<T>(query: PromiseLike<{ data: unknown; error: { code?: string } | null }>, tableMayBeMissing = false): Promise<T[]> {
  const { data, error } = await query;
  if (error) {
    if (tableMayBeMissing && NOT_THERE.has(String(error.code))) return [];
    throw error;
  }
  return (data ?? []) as T[];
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
