import pg from 'pg';
import { transactionSetup, type Caller, type Database, type Rows, type TransactionOptions, type Tx } from './database';

/** Midnight (a date) or the wall time (a timestamp without zone) read as UTC, as the embedded database gives them. */
const asUtc = (text: string, suffix: string) => {
  const d = new Date(text.replace(' ', 'T') + suffix);
  return Number.isNaN(d.getTime()) ? text : d;
};

const textParser = (oid: number) => (pg.types.getTypeParser as (oid: number, format: 'text') => (v: string) => unknown)(oid, 'text');

/** A whole number of 8 bytes as the embedded database gives it: a number, or a BigInt past 2^53. */
const eightBytes = (v: string) => {
  const n = BigInt(v);
  return Number.isSafeInteger(Number(n)) ? Number(n) : n;
};

/**
 * Values come back in the same JavaScript types as from the embedded database, so the server and
 * its tests see one result whichever database answers: whole numbers of 8 bytes as above, dates
 * and zone-less timestamps as UTC instants (node-postgres would read them in the process's zone).
 */
const TYPES: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (format === 'binary') return pg.types.getTypeParser(oid, format);
    switch (oid) {
      case 20: return eightBytes;
      case 1016: return (v: string) => (textParser(1016)(v) as (string | null)[]).map((e) => (e === null ? null : eightBytes(e)));
      case 1082: return (v: string) => asUtc(v, 'T00:00:00Z');
      case 1182: return (v: string) => (textParser(1009)(v) as (string | null)[]).map((e) => (e === null ? null : asUtc(e, 'T00:00:00Z')));
      case 1114: return (v: string) => asUtc(v, 'Z');
      default: return textParser(oid);
    }
  }) as pg.CustomTypesConfig['getTypeParser'],
};

/**
 * The statements of one transaction on `client`. The first one goes out right behind the opening
 * script, without waiting for its answer (the connection pipelines), and reports the opening's
 * failure before its own: in a transaction whose opening failed no statement runs.
 */
function txOf(client: pg.PoolClient, opening: Promise<unknown>): Tx & { opened(): Promise<void> } {
  let waiting: Promise<unknown> | null = opening;
  const opened = async () => {
    const w = waiting;
    waiting = null;
    if (w) await w;
  };
  return {
    opened,
    async query<T>(sql: string, params?: unknown[]): Promise<Rows<T>> {
      const sent = client.query(sql, params as unknown[] | undefined);
      try {
        await opened();
      } catch (e) {
        sent.catch(() => undefined);
        throw e;
      }
      const r = await sent;
      return { rows: r.rows as T[], affectedRows: r.rowCount ?? undefined };
    },
  };
}

const rolledBack = () => Object.assign(new Error('Transaction was rolled back instead of committed'), { code: '25P02' });

export interface PostgresOptions {
  /** Connection string of the owner role. */
  url: string;
  /** Connections kept open at most. */
  poolSize?: number;
  log?: (line: string) => void;
}

/**
 * A PostgreSQL server through a pool of connections as the owner role: requests run side by side,
 * each in its own transaction on a connection of its own.
 */
export class PostgresDatabase implements Database {
  readonly engine = 'postgres';
  readonly pool: pg.Pool;

  constructor(o: PostgresOptions) {
    this.pool = new pg.Pool({
      connectionString: o.url,
      max: o.poolSize ?? 10,
      types: TYPES,
      // As on the hosted service and the embedded database: extensions on the search path, clocks in UTC.
      options: '-c search_path=public,extensions -c TimeZone=UTC',
      application_name: 'local-backend',
      // A query goes out at once rather than after the answer to the one before: a transaction's
      // opening script and its first statement share one round trip.
      pipeline: true,
    });
    // A connection that breaks while idle (the server restarted) is dropped from the pool; the
    // next request opens a new one.
    this.pool.on('error', (e) => (o.log ?? console.error)(`database connection lost: ${e.message}`));
  }

  async transaction<T>(caller: Caller | null, fn: (tx: Tx) => Promise<T>, opts: TransactionOptions = {}): Promise<T> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      // BEGIN, the mode, the role and the claims in one simple query, answered with the first statement.
      const opening = client.query(transactionSetup(caller, opts));
      opening.catch(() => undefined);
      const tx = txOf(client, opening);
      const out = await fn(tx);
      await tx.opened();
      // A transaction whose statement failed ends in a rollback even when asked to commit; say so,
      // as the embedded database does, rather than report work that was not kept.
      const end = await client.query('commit');
      if (end.command === 'ROLLBACK') throw rolledBack();
      return out;
    } catch (e) {
      await client.query('rollback').catch((r: Error) => { broken = r; });
      throw e;
    } finally {
      client.release(broken);
    }
  }

  async singleStatement<T = Record<string, unknown>>(caller: Caller | null, sql: string, params: unknown[], opts: TransactionOptions = {}): Promise<Rows<T>> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      // The three go out at once (the connection pipelines) and are answered in order.
      const steps = await Promise.allSettled([
        client.query(transactionSetup(caller, opts)), client.query(sql, params), client.query('commit'),
      ]);
      const failed = steps.find((s): s is PromiseRejectedResult => s.status === 'rejected');
      if (failed) throw failed.reason;
      const [, { value: r }, { value: end }] = steps as PromiseFulfilledResult<pg.QueryResult>[];
      if (end.command === 'ROLLBACK') throw rolledBack();
      return { rows: r.rows as T[], affectedRows: r.rowCount ?? undefined };
    } catch (e) {
      // Ended already in all but a broken connection; a rollback then costs only a warning.
      await client.query('rollback').catch((r: Error) => { broken = r; });
      throw e;
    } finally {
      client.release(broken);
    }
  }

  async exec(sql: string): Promise<unknown> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      // Without parameters the statements go as one simple query: a script of several runs as written.
      return await client.query(sql);
    } catch (e) {
      // A script that began a transaction and failed leaves it open on this connection.
      await client.query('rollback').catch((r: Error) => { broken = r; });
      throw e;
    } finally {
      client.release(broken);
    }
  }

  async query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Rows<T>> {
    const r = await this.pool.query(sql, params as unknown[] | undefined);
    return { rows: r.rows as T[], affectedRows: r.rowCount ?? undefined };
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
