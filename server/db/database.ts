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
 * transaction, begun by `beginTransaction`.
 */
export interface Database {
  readonly engine: 'embedded' | 'postgres';
  /** One transaction as `caller` (row rules apply), or as the owner when caller is null. */
  transaction<T>(caller: Caller | null, fn: (tx: Tx) => Promise<T>, opts?: TransactionOptions): Promise<T>;
  /** A script of several statements as the owner (migrations, bootstrap), on one connection. */
  exec(sql: string): Promise<unknown>;
  /** One statement as the owner, in a transaction of its own. */
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>>;
  close(): Promise<void>;
}

/**
 * The first statements of every transaction on either database, right after it begins: the
 * transaction's mode, then the caller's role and claims, which end with the transaction, so a
 * connection handed to the next request keeps nothing of this one.
 */
export async function beginTransaction(tx: Tx, caller: Caller | null, opts: TransactionOptions = {}): Promise<void> {
  if (opts.readOnly) await tx.query('set transaction read only');
  if (caller) {
    const sub = typeof caller.claims.sub === 'string' ? caller.claims.sub : '';
    await tx.query(
      `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.jwt.claim.sub', $3, true),
              set_config('request.headers', $4, true), set_config('statement_timeout', $5, true)`,
      [caller.role, JSON.stringify(caller.claims), sub, JSON.stringify(caller.headers ?? {}), REQUEST_STATEMENT_TIMEOUT],
    );
  }
}
