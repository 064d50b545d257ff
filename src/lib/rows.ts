// A table read's rows, with its failure thrown rather than read as "no rows".

type Answer = PromiseLike<{ data: unknown; error: { code?: string } | null }>;

/** The backend's answers for a table it does not have. */
const NO_TABLE = new Set(['PGRST205', '42P01']);

/** The rows of a read; a failure throws. With `tableMayBeMissing`, a table the deployed backend
 *  does not have (yet) reads as empty; every other failure still throws. */
export async function rowsOf<T>(query: Answer, tableMayBeMissing = false): Promise<T[]> {
  const { data, error } = await query;
  if (error) {
    if (tableMayBeMissing && NO_TABLE.has(String(error.code))) return [];
    throw error;
  }
  return (data ?? []) as T[];
}
