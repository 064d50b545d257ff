/*
 * Reads the public schema from PostgreSQL's system tables into maps, so that names can be looked
 * up without further SQL. One static call runs three queries in turn: columns, constraints,
 * functions. The first builds the table entries and the second fills in their primary keys, so the
 * order matters. The result is a snapshot: a later schema change shows only in a newly loaded
 * instance.
 */
import type { Database } from './database';

export interface Column {
  name: string;
  type: string;
  /** pg_type.typcategory: 'A' array, 'U' user (json/jsonb among others), 'S' string ... */
  category: string;
}

/**
 * `columns[i]` refers to `refColumns[i]`: both lists follow the constraint's own column order,
 * which keeps multi-column keys paired.
 */
export interface ForeignKey {
  name: string;
  table: string;
  columns: string[];
  refTable: string;
  refColumns: string[];
}

/**
 * Also stands for views, materialized views, partitioned and foreign tables; `primaryKey` stays
 * empty where none is declared.
 */
export interface Table {
  name: string;
  columns: Map<string, Column>;
  primaryKey: string[];
}

export interface FnArg {
  name: string;
  type: string;
  category: string;
  hasDefault: boolean;
}

export interface Fn {
  name: string;
  args: FnArg[];
  returnsSet: boolean;
  /** Returns a row (composite type or a table of out-columns) rather than one value. */
  returnsRow: boolean;
  returnsVoid: boolean;
}

/** What the public schema holds; every name a request uses is checked against it before any SQL. */
export class Catalog {
  constructor(
    readonly tables: Map<string, Table>,
    readonly foreignKeys: ForeignKey[],
    readonly functions: Map<string, Fn[]>,
  ) {}

  static async load(db: Database): Promise<Catalog> {
    // The type keeps its modifier, as in `numeric(10,2)`. Dropped columns and system columns
    // (attnum below 1) are left out.
    const cols = await db.query<{ tbl: string; col: string; type: string; cat: string }>(`
      select c.relname as tbl, a.attname as col, format_type(a.atttypid, a.atttypmod) as type, t.typcategory as cat
      from pg_class c join pg_namespace n on n.oid = c.relnamespace
      join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
      join pg_type t on t.oid = a.atttypid
      where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')
      order by c.relname, a.attnum`);
    const tables = new Map<string, Table>();
    for (const r of cols.rows) {
      let t = tables.get(r.tbl);
      // Rows arrive sorted by table and column position, so the map iterates columns in table
      // order.
      if (!t) tables.set(r.tbl, (t = { name: r.tbl, columns: new Map(), primaryKey: [] }));
      t.columns.set(r.col, { name: r.col, type: r.type, category: r.cat });
    }
    // A foreign key into another schema is skipped, because `refTable` carries no schema name to
    // tell it apart.
    const cons = await db.query<{ name: string; kind: string; tbl: string; cols: string[]; ref: string | null; refcols: string[] | null }>(`
      select k.conname as name, k.contype as kind, c.relname as tbl,
        array(select attname from unnest(k.conkey) with ordinality u(n, i) join pg_attribute on attrelid = k.conrelid and attnum = u.n order by u.i)::text[] as cols,
        rc.relname as ref,
        array(select attname from unnest(k.confkey) with ordinality u(n, i) join pg_attribute on attrelid = k.confrelid and attnum = u.n order by u.i)::text[] as refcols
      from pg_constraint k join pg_class c on c.oid = k.conrelid join pg_namespace n on n.oid = c.relnamespace
      left join pg_class rc on rc.oid = k.confrelid left join pg_namespace rn on rn.oid = rc.relnamespace
      where n.nspname = 'public' and (k.contype = 'p' or (k.contype = 'f' and rn.nspname = 'public'))`);
    const foreignKeys: ForeignKey[] = [];
    for (const r of cons.rows) {
      if (r.kind === 'p') {
        const t = tables.get(r.tbl);
        // Key order, not table order. The queries are separate statements, so a table created
        // between them can be absent from the map.
        if (t) t.primaryKey = r.cols;
      } else if (r.ref && r.refcols) {
        foreignKeys.push({ name: r.name, table: r.tbl, columns: r.cols, refTable: r.ref, refColumns: r.refcols });
      }
    }
    const fns = await db.query<{ name: string; argnames: string[] | null; argmodes: string[] | null; argtypes: string[]; argcats: string[]; ndefaults: number; retset: boolean; rettype: string; rettyptype: string }>(`
      select p.proname as name, p.proargnames::text[] as argnames, p.proargmodes::text[] as argmodes,
        array(select format_type(t, null) from unnest(p.proargtypes) with ordinality u(t, i) order by i)::text[] as argtypes,
        array(select typcategory::text from unnest(p.proargtypes) with ordinality u(t, i) join pg_type on pg_type.oid = u.t order by i)::text[] as argcats,
        p.pronargdefaults as ndefaults, p.proretset as retset, format_type(p.prorettype, null) as rettype, rt.typtype as rettyptype
      from pg_proc p join pg_namespace n on n.oid = p.pronamespace join pg_type rt on rt.oid = p.prorettype
      where n.nspname = 'public' and p.prokind = 'f'`);
    const functions = new Map<string, Fn[]>();
    for (const r of fns.rows) {
      // proargnames covers every argument; proargtypes only the input ones.
      const names = (r.argnames ?? []).filter((_, i) => !r.argmodes || ['i', 'b', 'v'].includes(r.argmodes[i]));
      // PostgreSQL allows defaults only on the trailing input arguments: with 3 inputs and 1
      // default this is 2, so only index 2 is optional.
      const firstDefault = r.argtypes.length - r.ndefaults;
      // An argument declared without a name gets an empty one.
      const args = r.argtypes.map((type, i) => ({ name: names[i] ?? '', type, category: r.argcats[i], hasDefault: i >= firstDefault }));
      // `setof integer` sets `returnsSet` alone, while a function returning a table's row type has
      // typtype 'c' and sets `returnsRow`.
      const fn: Fn = {
        name: r.name,
        args,
        returnsSet: r.retset,
        returnsRow: r.rettyptype === 'c' || r.rettype === 'record',
        returnsVoid: r.rettype === 'void',
      };
      // Overloads share a name, so each is appended to the list rather than replacing the one
      // before.
      functions.set(r.name, [...(functions.get(r.name) ?? []), fn]);
    }
    return new Catalog(tables, foreignKeys, functions);
  }
}
