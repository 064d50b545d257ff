import { PGlite } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { transactionSetup, type Caller, type Database, type Rows, type TransactionOptions, type Tx } from './database';
import { EmbeddedTransaction } from './embedded-tx';

/**
 * The embedded database. PGlite is a single connection, so every unit of work goes through one
 * queue: each request's transaction runs alone, under its own role and claims.
 */
export class EmbeddedDatabase implements Database {
  readonly engine = 'embedded';
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(readonly pg: PGlite) {}

  static async open(opts: { dataDir?: string; template?: Blob }): Promise<EmbeddedDatabase> {
    const pg = await PGlite.create({
      dataDir: opts.dataDir,
      loadDataDir: opts.template,
      extensions: { pgcrypto },
    });
    // The hosted service puts its extensions on every role's search path.
    await pg.exec('set search_path to public, extensions');
    return new EmbeddedDatabase(pg);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  transaction<T>(caller: Caller | null, fn: (tx: Tx) => Promise<T>, opts: TransactionOptions = {}): Promise<T> {
    return this.enqueue(async () => {
      const tx = new EmbeddedTransaction(this.pg, transactionSetup(caller, opts));
      let out: T;
      try {
        out = await fn(tx);
      } catch (e) {
        await tx.rollback();
        throw e;
      }
      await tx.commit();
      return out;
    });
  }

  singleStatement<T = Record<string, unknown>>(caller: Caller | null, sql: string, params: unknown[], opts: TransactionOptions = {}): Promise<Rows<T>> {
    return this.enqueue(async () => {
      const tx = new EmbeddedTransaction(this.pg, transactionSetup(caller, opts));
      try {
        return await tx.queryAndCommit<T>(sql, params);
      } catch (e) {
        // Ended already in all but a broken call; a rollback then costs only a warning.
        await tx.rollback();
        throw e;
      }
    });
  }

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
