/*
 * Turns the query string of a table request into a ReadQuery, a plain tree of conditions with
 * order and paging that holds no SQL. parseQuery goes through the parameters once: reserved keys
 * fill their own fields, and/or keys become groups through parseElement, and a plain column name
 * hands its value to parseOperation. Both ways end in the same Condition shape, collected in one
 * list whose limits are checked once the loop is done. Input that is refused leaves as a 400 from
 * badRequest.
 */
import { badRequest } from '../http/errors';
import { splitTopLevel, unquote } from './split';

/**
 * The Operator type and the runtime check in isOperator both come from this list, so a name added
 * here is accepted from requests at once.
 */
export const OPERATORS = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch', 'in', 'is', 'cs', 'cd', 'ov'] as const;
export type Operator = (typeof OPERATORS)[number];

/**
 * The value is an array for `in` and a single string for the other operators.
 */
export type Condition =
  | { kind: 'op'; column: string; op: Operator; value: string | string[]; negate: boolean }
  | { kind: 'group'; join: 'and' | 'or'; items: Condition[]; negate: boolean };

export interface OrderTerm {
  column: string;
  descending: boolean;
  nulls?: 'first' | 'last';
}

export interface ReadQuery {
  select: string | null;
  where: Condition[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  /** Order and limit for an embedded list, keyed by its name in the select list. */
  embedded: Map<string, { order: OrderTerm[]; limit?: number }>;
  onConflict?: string[];
  columns?: string[];
}

/** Limits that keep one request from growing into a statement that holds the database for long. */
export const FILTER_LIMITS = { conditions: 100, depth: 8, valueLength: 4000, listItems: 1000 };

/** Refuses a query past FILTER_LIMITS: too many conditions, nested too deep, a value too long. */
function checkLimits(where: Condition[]) {
  // One counter serves the whole tree, while groups themselves are not counted:
  // `or=(a.eq.1,b.eq.2)&c=eq.3` makes three conditions.
  let count = 0;
  const walk = (items: Condition[], depth: number) => {
    if (depth > FILTER_LIMITS.depth) throw badRequest(`filters may nest at most ${FILTER_LIMITS.depth} levels deep`);
    for (const c of items) {
      if (c.kind === 'group') walk(c.items, depth + 1);
      else {
        if (++count > FILTER_LIMITS.conditions) throw badRequest(`at most ${FILTER_LIMITS.conditions} filter conditions are allowed`);
        const values = Array.isArray(c.value) ? c.value : [c.value];
        if (values.length > FILTER_LIMITS.listItems) throw badRequest(`a list filter holds at most ${FILTER_LIMITS.listItems} values`);
        if (values.some((v) => v.length > FILTER_LIMITS.valueLength)) throw badRequest(`a filter value is at most ${FILTER_LIMITS.valueLength} characters long`);
      }
    }
  };
  walk(where, 1);
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns', 'apikey']);
const IS_VALUES = new Set(['null', 'not_null', 'true', 'false', 'unknown']);

function isOperator(s: string): s is Operator {
  return (OPERATORS as readonly string[]).includes(s);
}

/** `[not.]op.value` as it stands after a column name. */
function parseOperation(column: string, text: string): Condition {
  let negate = false;
  let rest = text;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot after an optional `not.` separates the operator, so values may hold dots:
  // `not.gte.1.5` gives negate true, operator `gte` and the value 1.5.
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  if (!isOperator(op)) throw badRequest(`unknown operator "${op}" for "${column}"`);
  const raw = dot < 0 ? '' : rest.slice(dot + 1);
  if (op === 'in') {
    if (!raw.startsWith('(') || !raw.endsWith(')')) throw badRequest(`"in" needs a list in parentheses for "${column}"`);
    const inside = raw.slice(1, -1);
    // `in.()` becomes an empty list here, not a list holding one empty string.
    return { kind: 'op', column, op, value: inside === '' ? [] : splitTopLevel(inside).map(unquote), negate };
  }
  // The check ignores case but the value is passed on as written, so whoever reads the condition
  // meets `NULL` as well as `null`.
  if (op === 'is' && !IS_VALUES.has(raw.toLowerCase())) throw badRequest(`"is" takes null, true, false or unknown, not "${raw}"`);
  return { kind: 'op', column, op, value: unquote(raw), negate };
}

/** One element of an and/or list: `col.op.value`, `col.not.op.value`, `and(...)`, `not.or(...)`. */
function parseElement(text: string, depth: number): Condition {
  // Groups must be recognised before the split at the first dot, or `not.or(...)` would be read as
  // a condition on a column named `not`. The `s` flag lets values contain line breaks.
  const group = text.match(/^(not\.)?(and|or)\((.*)\)$/s);
  if (group) {
    // Stops the recursion while the text is still being parsed; checkLimits sees the tree only
    // after it is built. The two agree: items of a group at depth 7 sit at depth 8, the last level
    // allowed.
    if (depth >= FILTER_LIMITS.depth) throw badRequest(`filters may nest at most ${FILTER_LIMITS.depth} levels deep`);
    return { kind: 'group', join: group[2] as 'and' | 'or', items: splitTopLevel(group[3]).map((t) => parseElement(t, depth + 1)), negate: !!group[1] };
  }
  const dot = text.indexOf('.');
  // Covers a missing dot and a leading one, since `.eq.1` names no column.
  if (dot <= 0) throw badRequest(`bad condition "${text}"`);
  return parseOperation(unquote(text.slice(0, dot)), text.slice(dot + 1));
}

export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).filter((t) => t !== '').map((term) => {
    // `name.desc.nullslast` gives the column `name`, descending, nulls last. Of two contradicting
    // modifiers the later one wins, and without a nulls modifier the field stays unset.
    const [column, ...mods] = term.split('.');
    const o: OrderTerm = { column: unquote(column), descending: false };
    for (const m of mods) {
      if (m === 'asc') o.descending = false;
      else if (m === 'desc') o.descending = true;
      else if (m === 'nullsfirst') o.nulls = 'first';
      else if (m === 'nullslast') o.nulls = 'last';
      else throw badRequest(`bad order "${term}"`);
    }
    return o;
  });
}

function count(text: string, what: string): number {
  // Digits only, so an empty value, a sign or a fraction is refused before Number could turn it
  // into 0, a negative or a part.
  if (!/^\d+$/.test(text)) throw badRequest(`${what} must be a whole number, not "${text}"`);
  return Number(text);
}

const columnList = (text: string) => splitTopLevel(text).map((c) => unquote(c.trim()));

/** The query string of a table request: select list, conditions, order and paging. */
export function parseQuery(params: URLSearchParams): ReadQuery {
  const q: ReadQuery = { select: params.get('select'), where: [], order: [], embedded: new Map() };
  // The entry is made on first mention, so `items.order` and `items.limit` end up together
  // whichever comes first.
  const embedded = (name: string) => {
    let e = q.embedded.get(name);
    if (!e) q.embedded.set(name, (e = { order: [] }));
    return e;
  };
  for (const [key, value] of params) {
    if (key === 'order') q.order = parseOrder(value);
    else if (key === 'limit') q.limit = count(value, 'limit');
    else if (key === 'offset') q.offset = count(value, 'offset');
    else if (key === 'on_conflict') q.onConflict = columnList(value);
    else if (key === 'columns') q.columns = columnList(value);
    else if (RESERVED.has(key)) continue;
    else if (/^(not\.)?(and|or)$/.test(key)) {
      if (!value.startsWith('(') || !value.endsWith(')')) throw badRequest(`"${key}" needs a list in parentheses`);
      // Items start at depth 2 because the list of all parameters is level 1, as in checkLimits.
      // `not.or=(a.eq.1,b.eq.2)` becomes a negated `or` group of two items.
      q.where.push({ kind: 'group', join: key.endsWith('and') ? 'and' : 'or', items: splitTopLevel(value.slice(1, -1)).map((t) => parseElement(t, 2)), negate: key.startsWith('not.') });
    } else if (/^[^.]+\.(order|limit)$/.test(key)) {
      const [name, what] = key.split('.');
      if (what === 'order') embedded(name).order = parseOrder(value);
      else embedded(name).limit = count(value, 'limit');
    } else if (key.includes('.')) {
      // This test has to follow the two above, whose keys, such as `not.and` and `items.limit`,
      // may hold a dot too.
      throw badRequest(`filters on embedded tables are not supported ("${key}")`);
    } else {
      // Repeated columns add up instead of replacing each other: `age=gte.18&age=lt.65` leaves two
      // conditions, whereas a repeated `limit` keeps the last.
      q.where.push(parseOperation(key, value));
    }
  }
  checkLimits(q.where);
  return q;
}
