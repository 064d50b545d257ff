/*
 * Builds the SQL text and bound values for table reads, inserts, updates and deletes. Each build
 * function looks up its table and makes one Builder, whose parameter list and alias counter are
 * shared by all parts of the statement, so placeholders and aliases never clash. Table and column
 * names are checked against the catalogue and quoted before they enter the text. Reads, and writes
 * that answer rows, are wrapped by asJson into one result row holding the JSON text and the row
 * count.
 */
import type { Catalog, Table } from '../db/catalog';
import { ApiError } from '../http/errors';
import type { Condition, OrderTerm, ReadQuery } from './filters';
import type { SelectItem } from './select-list';

/** A statement and its bound values; no value ever becomes part of the text. */
export interface Statement {
  sql: string;
  params: unknown[];
}

/** Quotes a name that has already been found in the catalogue. */
export const ident = (name: string) => '"' + name.replace(/"/g, '""') + '"';

class Params {
  readonly values: unknown[] = [];
  /**
   * Stores a value and returns its placeholder: the third value added gives $3. The number is the
   * value's place in the list, so stored values must not be removed or reordered.
   */
  add(v: unknown): string {
    this.values.push(v);
    return '$' + this.values.length;
  }
}

export function tableOf(cat: Catalog, name: string): Table {
  const t = cat.tables.get(name);
  if (!t) throw new ApiError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  return t;
}

function column(t: Table, name: string): string {
  if (!t.columns.has(name)) throw new ApiError(400, '42703', `column ${t.name}.${name} does not exist`);
  return ident(name);
}

interface Embedding {
  target: Table;
  /** Pairs of (column of the outer table, column of the target table). */
  on: [string, string][];
  /**
   * True when the target table holds the foreign key: one outer row may then match several, and
   * the answer is an array instead of one object or null.
   */
  many: boolean;
}

/**
 * Finds the one foreign key that joins `from` to the embedded name, in either direction. The name
 * may be the other table or, for a single-column key held by `from`, that column. No match is a
 * 400; several left after the hint are a 300 that lists names to choose from.
 */
function resolveEmbedding(cat: Catalog, from: Table, name: string, hint?: string): Embedding {
  type Found = Embedding & { fk: string; via: string[] };
  const found: Found[] = [];
  for (const fk of cat.foreignKeys) {
    const pairs = (a: string[], b: string[]) => a.map((c, i) => [c, b[i]] as [string, string]);
    if (fk.table === from.name && (fk.refTable === name || (fk.columns.length === 1 && fk.columns[0] === name))) {
      found.push({ target: tableOf(cat, fk.refTable), on: pairs(fk.columns, fk.refColumns), many: false, fk: fk.name, via: fk.columns });
    }
    // Not an else of the test above: a table that refers to itself matches both ways, as the one
    // parent and as the many children.
    if (fk.refTable === from.name && fk.table === name) {
      found.push({ target: tableOf(cat, fk.table), on: pairs(fk.refColumns, fk.columns), many: true, fk: fk.name, via: fk.columns });
    }
  }
  // A hint may be the constraint's name, its columns joined by commas, or the target table's name.
  const matching = hint ? found.filter((f) => f.fk === hint || f.via.join(',') === hint || f.target.name === hint) : found;
  if (matching.length === 0) {
    throw new ApiError(400, 'PGRST200', `Could not find a relationship between '${from.name}' and '${name}' in the schema cache`);
  }
  if (matching.length > 1) {
    throw new ApiError(300, 'PGRST201', `Could not embed because more than one relationship was found for '${from.name}' and '${name}'`,
      null, `Try changing '${name}' to one of: ${matching.map((m) => `${name}!${m.fk}`).join(', ')}`);
  }
  return matching[0];
}

/**
 * Without `nulls` the database's default holds: Postgres puts nulls last when ascending and first
 * when descending.
 */
function orderSql(t: Table, alias: string, order: OrderTerm[]): string {
  if (!order.length) return '';
  return ' order by ' + order.map((o) => `${alias}.${column(t, o.column)}${o.descending ? ' desc' : ' asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`).join(', ');
}

/** Builds select lists, conditions and embeddings over one statement, numbering table aliases. */
class Builder {
  readonly params = new Params();
  private aliases = 0;

  constructor(readonly cat: Catalog, readonly q: ReadQuery) {}

  nextAlias() {
    return `_t${this.aliases++}`;
  }

  /** The select list over `alias` of `t`, plus the existence tests that `!inner` embeddings add. */
  selectList(t: Table, alias: string, items: SelectItem[]): { list: string; inner: string[] } {
    const out: string[] = [];
    const inner: string[] = [];
    for (const it of items) {
      if (it.kind === 'star') out.push(`${alias}.*`);
      else if (it.kind === 'column') {
        out.push(`${alias}.${column(t, it.name)}${it.cast ? '::' + it.cast : ''} as ${ident(it.alias ?? it.name)}`);
      } else {
        const e = resolveEmbedding(this.cat, t, it.name, it.hint);
        const a = this.nextAlias();
        const join = e.on.map(([mine, theirs]) => `${a}.${ident(theirs)} = ${alias}.${ident(mine)}`).join(' and ');
        // Built before the from text, because the nested inner tests belong in this subquery's
        // where clause: an inner embedding one level down narrows the rows of this one.
        const sub = this.selectList(e.target, a, it.items);
        const from = `from public.${ident(e.target.name)} ${a} where ${[join, ...sub.inner].join(' and ')}`;
        const key = it.alias ?? it.name;
        if (e.many) {
          // Order and limit are looked up under the alias if there is one, else under the name.
          const opts = this.q.embedded.get(key) ?? { order: [] };
          const limit = opts.limit !== undefined ? ` limit ${opts.limit}` : '';
          // The limit sits in the inner select, so it cuts the rows before json_agg collects them.
          // json_agg over no rows gives null, which coalesce turns into an empty list.
          out.push(`coalesce((select json_agg(_e) from (select ${sub.list} ${from}${orderSql(e.target, a, opts.order)}${limit}) _e), '[]'::json) as ${ident(key)}`);
        } else {
          out.push(`(select row_to_json(_e) from (select ${sub.list} ${from} limit 1) _e) as ${ident(key)}`);
        }
        // Keeps an outer row only if a match exists. The same from text and alias can serve twice
        // because each copy is in a subquery of its own.
        if (it.inner) inner.push(`exists (select 1 ${from})`);
      }
    }
    return { list: out.join(', '), inner };
  }

  condition(t: Table, alias: string, c: Condition): string {
    if (c.kind === 'group') {
      const parts = c.items.map((i) => this.condition(t, alias, i));
      // An empty `and` group holds for every row and an empty `or` group for none; bare brackets
      // would not be valid SQL.
      const body = parts.length ? '(' + parts.join(c.join === 'and' ? ' and ' : ' or ') + ')' : c.join === 'and' ? 'true' : 'false';
      return c.negate ? `not ${body}` : body;
    }
    const col = `${alias}.${column(t, c.column)}`;
    const v = c.value;
    // A function, so that a value is bound only by the operators that use it as it stands; `like`,
    // `in` and `is` treat it in their own way.
    const one = () => this.params.add(v as string);
    let sql: string;
    switch (c.op) {
      case 'eq': sql = `${col} = ${one()}`; break;
      case 'neq': sql = `${col} <> ${one()}`; break;
      case 'gt': sql = `${col} > ${one()}`; break;
      case 'gte': sql = `${col} >= ${one()}`; break;
      case 'lt': sql = `${col} < ${one()}`; break;
      case 'lte': sql = `${col} <= ${one()}`; break;
      // The query's wildcard is * and SQL's is %, so `ab*` becomes `ab%`. The cast lets patterns
      // apply to columns that are not text.
      case 'like': sql = `${col}::text like ${this.params.add((v as string).replace(/\*/g, '%'))}`; break;
      case 'ilike': sql = `${col}::text ilike ${this.params.add((v as string).replace(/\*/g, '%'))}`; break;
      case 'match': sql = `${col}::text ~ ${one()}`; break;
      case 'imatch': sql = `${col}::text ~* ${one()}`; break;
      case 'cs': sql = `${col} @> ${one()}`; break;
      case 'cd': sql = `${col} <@ ${one()}`; break;
      case 'ov': sql = `${col} && ${one()}`; break;
      case 'in': {
        const list = v as string[];
        // SQL does not allow `in ()`, so an empty list becomes a test that no row passes.
        sql = list.length ? `${col} in (${list.map((x) => this.params.add(x)).join(', ')})` : 'false';
        break;
      }
      case 'is': {
        const word = (v as string).toLowerCase();
        // SQL takes a keyword after `is`, not a parameter, so the word goes into the text;
        // not_null becomes `is not null`.
        sql = `${col} is ${word === 'not_null' ? 'not null' : word}`;
        break;
      }
    }
    // The brackets make `not` cover the whole test. Comparing a null column gives null either way,
    // so such a row matches neither `eq` nor its negation.
    return c.negate ? `not (${sql})` : sql;
  }

  /**
   * Joins the query's conditions and any extra tests with `and`. With none of either the text is
   * empty and the statement covers the whole table.
   */
  where(t: Table, alias: string, extra: string[] = []): string {
    const parts = [...this.q.where.map((c) => this.condition(t, alias, c)), ...extra];
    return parts.length ? ' where ' + parts.join(' and ') : '';
  }
}

/** The JSON array of the rows a read (or a write's returned rows) gives, and how many there are. */
const asJson = (inner: string) => `select coalesce(json_agg(_r), '[]'::json)::text as body, count(*)::int as n from (${inner}) _r`;

export interface ReadStatements {
  rows: Statement;
  count: Statement;
}

export function buildRead(cat: Catalog, tableName: string, q: ReadQuery, select: SelectItem[]): ReadStatements {
  const t = tableOf(cat, tableName);
  const b = new Builder(cat, q);
  const a = b.nextAlias();
  // Conditions first, so that the count statement can take the same leading values.
  const where = b.where(t, a);
  // How many values the conditions bound. The inner tests added later bind none, so these are all
  // that the count statement refers to.
  const whereParams = b.params.values.length;
  const { list, inner } = b.selectList(t, a, select);
  const innerWhere = inner.length ? (where ? where + ' and ' : ' where ') + inner.join(' and ') : where;
  // A limit of 0 is kept and asks for no rows, while an offset of 0 changes nothing and is left
  // out.
  const paging = (q.limit !== undefined ? ` limit ${q.limit}` : '') + (q.offset ? ` offset ${q.offset}` : '');
  // Both statements share the same where text, inner tests included, but the count has no paging,
  // so it covers all matching rows and not just this page.
  return {
    rows: { sql: asJson(`select ${list} from public.${ident(t.name)} ${a}${innerWhere}${orderSql(t, a, q.order)}${paging}`), params: b.params.values },
    count: { sql: `select count(*)::int as n from public.${ident(t.name)} ${a}${innerWhere}`, params: b.params.values.slice(0, whereParams) },
  };
}

export interface WriteOptions {
  /** Select list of the rows to answer with; undefined answers nothing (the minimal reply). */
  returning?: SelectItem[];
}

/** Wraps a data-changing statement so it answers its rows as JSON, or runs it bare. */
function finishWrite(b: Builder, t: Table, statement: string, opts: WriteOptions, target = '*'): Statement {
  if (!opts.returning) return { sql: statement, params: b.params.values };
  const a = b.nextAlias();
  const { list } = b.selectList(t, a, opts.returning);
  return { sql: `with _m as (${statement} returning ${target}) ${asJson(`select ${list} from _m ${a}`)}`, params: b.params.values };
}

/** Columns of an insert: those named by `columns`, else every key that any row carries. */
function insertColumns(t: Table, rows: Record<string, unknown>[], named?: string[]): string[] {
  // Rows {a: 1} and {b: 2} give the columns a and b. A key that a row lacks is inserted as null,
  // not as the column's default, since the column is listed for every row.
  const cols = named ?? [...new Set(rows.flatMap((r) => Object.keys(r)))];
  for (const c of cols) {
    if (!t.columns.has(c)) throw new ApiError(400, 'PGRST204', `Could not find the '${c}' column of '${t.name}' in the schema cache`);
  }
  return cols;
}

export function buildInsert(cat: Catalog, tableName: string, q: ReadQuery, rows: Record<string, unknown>[],
  opts: WriteOptions & { resolution?: 'merge' | 'ignore' }): Statement {
  const t = tableOf(cat, tableName);
  const b = new Builder(cat, q);
  const cols = insertColumns(t, rows, q.columns);
  let statement: string;
  if (cols.length === 0) {
    // `default values` inserts exactly one row, so several empty objects, or an empty list, are
    // refused.
    if (rows.length !== 1) throw new ApiError(400, 'PGRST102', 'All object keys must match');
    statement = `insert into public.${ident(t.name)} default values`;
  } else {
    const list = cols.map(ident).join(', ');
    statement = `insert into public.${ident(t.name)} (${list}) select ${list} from json_populate_recordset(null::public.${ident(t.name)}, ${b.params.add(JSON.stringify(rows))}::json)`;
  }
  if (opts.resolution) {
    const target = (q.onConflict ?? t.primaryKey).map((c) => column(t, c));
    if (!target.length) throw new ApiError(400, 'PGRST100', `upsert on '${t.name}' needs on_conflict: the table has no primary key`);
    // The conflict columns already match, so only the others are set. If none are left, `do
    // update` would have nothing to assign and the conflict is ignored instead. Rows skipped by
    // `do nothing` are not among the returned rows.
    const update = cols.filter((c) => !(q.onConflict ?? t.primaryKey).includes(c));
    statement += opts.resolution === 'ignore' || !update.length
      ? ` on conflict (${target.join(', ')}) do nothing`
      : ` on conflict (${target.join(', ')}) do update set ${update.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
  }
  return finishWrite(b, t, statement, opts);
}

export function buildUpdate(cat: Catalog, tableName: string, q: ReadQuery, values: Record<string, unknown>, opts: WriteOptions): Statement {
  const t = tableOf(cat, tableName);
  const b = new Builder(cat, q);
  const cols = insertColumns(t, [values]);
  if (!cols.length) throw new ApiError(400, 'PGRST100', 'an update needs at least one column');
  const a = b.nextAlias();
  // All new values travel as one JSON parameter, $1, and the filter's values follow from $2.
  // json_populate_record gives each its column's type, and `set` names only the keys sent, so
  // other columns keep their values.
  const body = b.params.add(JSON.stringify(values));
  const set = cols.map((c) => `${ident(c)} = _v.${ident(c)}`).join(', ');
  const statement = `update public.${ident(t.name)} as ${a} set ${set} from json_populate_record(null::public.${ident(t.name)}, ${body}::json) as _v${b.where(t, a)}`;
  return finishWrite(b, t, statement, opts, `${a}.*`);
}

export function buildDelete(cat: Catalog, tableName: string, q: ReadQuery, opts: WriteOptions): Statement {
  const t = tableOf(cat, tableName);
  const b = new Builder(cat, q);
  const a = b.nextAlias();
  // With no second row source here, the default * returns just the deleted rows' own columns.
  return finishWrite(b, t, `delete from public.${ident(t.name)} as ${a}${b.where(t, a)}`, opts);
}
