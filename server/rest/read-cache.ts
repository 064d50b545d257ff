import type { Catalog } from '../db/catalog';
import { decodePathPart } from '../http/io';
import { parseQuery } from './filters';
import { parseSelect } from './select-list';
import { buildRead, type ReadStatements } from './sql';

export interface TranslatedRead extends ReadStatements {
  /** The first row's place, which the answer's Content-Range starts from. */
  offset: number;
}

/**
 * Table reads already translated, by the request's path and query string, for the catalogue they
 * were checked against: the app sends the same few reads again and again. The key holds a query's
 * values as well as its shape, so an entry answers only the very query that made it; its values
 * are bound parameters as ever, and neither the caller nor the role is part of a statement (row
 * rules decide in the database). A catalogue loaded after a schema change starts with none.
 */
const readsByCatalog = new WeakMap<Catalog, Map<string, TranslatedRead>>();
export const READS_KEPT = 500;
/** A longer query is translated each time rather than kept: the cache's memory stays small. */
export const LONGEST_KEPT_QUERY = 2048;

function translate(cat: Catalog, pathTail: string, query: URLSearchParams): TranslatedRead {
  const table = decodePathPart(pathTail);
  const q = parseQuery(query);
  return { ...buildRead(cat, table, q, parseSelect(q.select)), offset: q.offset ?? 0 };
}

/**
 * The statements of a read of `pathTail` (the table's name as the path has it, percent-encoded)
 * with the query of `url`. A query that fails to translate is refused each time, never kept.
 */
export function translatedRead(cat: Catalog, pathTail: string, url: URL): TranslatedRead {
  // A parsed URL's path holds no "?" and its query starts with one: the two stay apart in the key.
  const key = pathTail + url.search;
  let reads = readsByCatalog.get(cat);
  const known = reads?.get(key);
  if (known) return known;
  const made = translate(cat, pathTail, url.searchParams);
  if (key.length > LONGEST_KEPT_QUERY) return made;
  if (!reads) readsByCatalog.set(cat, (reads = new Map()));
  // Kept within bounds the simple way: a full table starts again.
  if (reads.size >= READS_KEPT) reads.clear();
  // Shared by every request of this query: frozen, so that no use can change it for the next.
  for (const s of [made.rows, made.count]) Object.freeze(Object.freeze(s).params);
  reads.set(key, Object.freeze(made));
  return made;
}
