/*
 * Parses the text of a select list into a tree of stars, columns and embeddings. parseSelect
 * splits at top-level commas and parseItem reads each piece, calling parseSelect again for what an
 * embedding holds in its parentheses. Names are checked for form only; whether they exist is
 * settled when the SQL is built.
 */
import { badRequest } from '../http/errors';
import { splitTopLevel, unquote } from './split';

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias?: string; cast?: string }
  | { kind: 'embed'; name: string; alias?: string; hint?: string; inner: boolean; items: SelectItem[] };

// Casts a select list may ask for; anything else is refused rather than passed to SQL.
const CASTS = new Set(['text', 'int', 'int4', 'int8', 'integer', 'bigint', 'numeric', 'float8', 'real',
  'bool', 'boolean', 'date', 'timestamptz', 'timestamp', 'json', 'jsonb', 'uuid']);

const NAME = /^[A-Za-z_][A-Za-z0-9_$]*$/;

function name(raw: string, what: string): string {
  const n = unquote(raw.trim());
  // A quoted name may hold any characters but must not be empty; an unquoted one must match NAME.
  if (!(raw.trim().startsWith('"') ? n.length > 0 : NAME.test(n))) throw badRequest(`bad ${what} "${raw}" in the select list`);
  return n;
}

/** Parses a select list such as `id,name,project:projects!inner(name,city),items(qty)`. */
export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text.trim() === '') return [{ kind: 'star' }];
  return splitTopLevel(text).map(parseItem);
}

function parseItem(raw: string): SelectItem {
  const item = raw.trim();
  if (item === '*') return { kind: 'star' };
  let alias: string | undefined;
  let rest = item;
  // The lookahead keeps a cast's double colon from ending an alias: `total::text` has none, while
  // `sum:total::text` gives the alias sum and leaves `total::text`.
  const colon = item.match(/^("(?:[^"\\]|\\.)*"|[^:("]+):(?!:)/);
  if (colon) {
    alias = name(colon[1], 'alias');
    rest = item.slice(colon[0].length);
  }
  const open = rest.indexOf('(');
  if (open >= 0) {
    if (!rest.endsWith(')')) throw badRequest(`bad embedding "${raw}"`);
    const [head, ...marks] = rest.slice(0, open).split('!');
    let inner = false;
    let hint: string | undefined;
    for (const m of marks) {
      if (m === 'inner') inner = true;
      else if (m === 'left') inner = false;
      else if (hint === undefined) hint = name(m, 'hint');
      else throw badRequest(`bad embedding "${raw}"`);
    }
    // Empty parentheses parse as an empty list, which means a star: `items()` asks for all
    // columns.
    return { kind: 'embed', name: name(head, 'table'), alias, hint, inner, items: parseSelect(rest.slice(open + 1, -1)) };
  }
  const [col, cast, ...more] = rest.split('::');
  if (more.length) throw badRequest(`bad cast in "${raw}"`);
  if (cast !== undefined && !CASTS.has(cast)) throw badRequest(`cast to "${cast}" is not allowed`);
  return { kind: 'column', name: name(col, 'column'), alias, cast };
}
