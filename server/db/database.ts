import { PGlite, type Transaction } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';

export type DbRole = 'anon' | 'authenticated' | 'service_role';

/** Who a request acts for: the database role its token gives and the token's claims. */
export interface Caller {
  role: DbRole;
  claims: Record<string, unknown>;
}

export interface Rows<T = Record<string, unknown>> {
  rows: T[];
  affectedRows?: number;
}

export interface Tx {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>>;
}

export const OWNER: null = null;

/**
 * The one embedded database. PGlite is a single connection, so every unit of work goes through one
 * queue: each request's transaction runs alone, under its own role and claims.
 */
export class Database {
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(readonly pg: PGlite) {}

  static async open(opts: { dataDir?: string; template?: Blob }): Promise<Database> {
    const pg = await PGlite.create({
      dataDir: opts.dataDir,
      loadDataDir: opts.template,
      extensions: { pgcrypto },
    });
    // The hosted service puts its extensions on every role's search path.
    await pg.exec('set search_path to public, extensions');
    return new Database(pg);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** One transaction as `caller` (row rules apply), or as the owner when caller is null. */
  transaction<T>(caller: Caller | null, fn: (tx: Tx) => Promise<T>, opts: { readOnly?: boolean } = {}): Promise<T> {
    return this.enqueue(() => this.pg.transaction(async (tx: Transaction) => {
      if (opts.readOnly) await tx.query('set transaction read only');
      if (caller) {
        const sub = typeof caller.claims.sub === 'string' ? caller.claims.sub : '';
        await tx.query(
          "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.jwt.claim.sub', $3, true)",
          [caller.role, JSON.stringify(caller.claims), sub],
        );
      }
      return fn(tx as Tx);
    }));
  }

  /** A script of several statements as the owner (migrations, bootstrap). */
  exec(sql: string): Promise<unknown> {
    return this.enqueue(() => this.pg.exec(sql));
  }

  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>> {
    return this.enqueue(() => this.pg.query<T>(sql, params));
  }

  dump(): Promise<Blob> {
    return this.enqueue(() => this.pg.dumpDataDir('gzip'));
  }

  close(): Promise<void> {
    return this.enqueue(() => this.pg.close());
  }
}
