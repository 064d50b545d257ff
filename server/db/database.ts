export type DbRole = 'anon' | 'authenticated' | 'service_role';

/** Who a request acts for: the database role its token gives and the token's claims. */
export interface Caller {
  role: DbRole;
  claims: Record<string, unknown>;
  /** The request's headers as the hosted service hands them to SQL (request.headers). */
  headers?: Record<string, string>;
}

/**
 * How long one statement of a request may run. The database answers requests one at a time (the
 * embedded one) or from a small pool, so one slow request must not hold every user behind it.
 */
export const REQUEST_STATEMENT_TIMEOUT = '10s';

export interface Rows<T = Record<string, unknown>> {
  rows: T[];
  affectedRows?: number;
}

export interface Tx {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>>;
}

export interface TransactionOptions {
  readOnly?: boolean;
}

export const OWNER: null = null;

/**
 * The database under the server: the embedded one (server/db/embedded.ts) or a PostgreSQL server
 * through a connection pool (server/db/postgres.ts). Both run each unit of work in its own
 * transaction, opened by the script of `transactionSetup`.
 */
export interface Database {
  readonly engine: 'embedded' | 'postgres';
  /** One transaction as `caller` (row rules apply), or as the owner when caller is null. */
  transaction<T>(caller: Caller | null, fn: (tx: Tx) => Promise<T>, opts?: TransactionOptions): Promise<T>;
  /**
   * One statement as `caller` in a transaction of its own, its commit sent along with it, so that
   * the whole costs one round trip: for work that checks nothing between the statement and the
   * commit. Fails as `transaction` does, with the first failure among the opening, the statement
   * and the commit.
   */
  singleStatement<T = Record<string, unknown>>(caller: Caller | null, sql: string, params: unknown[], opts?: TransactionOptions): Promise<Rows<T>>;
  /** A script of several statements as the owner (migrations, bootstrap), on one connection. */
  exec(sql: string): Promise<unknown>;
  /** One statement as the owner, in a transaction of its own. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>>;
  close(): Promise<void>;
}

/**
 * A text as an SQL string literal. The escape form reads the same whatever
 * standard_conforming_strings says; a NUL, which no text value may hold, is refused as the
 * database refuses it in a bound value.
 */
export function sqlLiteral(text: string): string {
  if (text.includes('\0')) {
    throw Object.assign(new Error('invalid byte sequence for encoding "UTF8": 0x00'), { code: '22021' });
  }
  return "E'" + text.replace(/\\/g, '\\\\').replace(/'/g, "''") + "'";
}

/**
 * The first statements of every transaction on either database, as one script so that they cost
 * one round trip: BEGIN with the transaction's mode, then the caller's role and claims, which end
 * with the transaction, so a connection handed to the next request keeps nothing of this one. The
 * claims come from a verified token but are still the caller's text: they go in as quoted literals.
 */
export function transactionSetup(caller: Caller | null, opts: TransactionOptions): string {
  const parts = [opts.readOnly ? 'begin read only' : 'begin'];
  if (caller) {
    const sub = typeof caller.claims.sub === 'string' ? caller.claims.sub : '';
    const settings: [string, string][] = [
      ['role', caller.role], ['request.jwt.claims', JSON.stringify(caller.claims)], ['request.jwt.claim.sub', sub],
      ['request.headers', JSON.stringify(caller.headers ?? {})], ['statement_timeout', REQUEST_STATEMENT_TIMEOUT],
    ];
    parts.push('select ' + settings.map(([k, v]) => `set_config('${k}', ${sqlLiteral(v)}, true)`).join(', '));
  }
  return parts.join('; ');
}
