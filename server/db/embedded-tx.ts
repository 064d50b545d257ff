import { parse, protocol, TransactionAbortedError, type PGlite } from '@electric-sql/pglite';
import type { Rows, Tx } from './database';

const { serialize } = protocol;

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Values PostgreSQL takes as text exactly as PGlite would send them: texts and nulls. */
const allText = (params: unknown[]) => params.every((p) => p === null || p === undefined || typeof p === 'string');

/**
 * One transaction on the embedded database, its wire messages batched so that each call into
 * the database does as much as it can: the opening script (BEGIN, the mode, the caller's
 * settings) goes in the same call as the first statement, and a statement whose values are all
 * texts goes as one batch of parse, bind, execute and sync. Any other statement takes PGlite's
 * own query, which types its values first. The caller's queue runs one transaction at a time, so
 * nothing else reaches the connection in between.
 */
export class EmbeddedTransaction implements Tx {
  private opening: string | null;

  constructor(private readonly pg: PGlite, opening: string) {
    this.opening = opening;
  }

  /** The opening script's message, once: the first call into the database carries it. */
  private takeOpening(): Uint8Array[] {
    if (this.opening === null) return [];
    const script = this.opening;
    this.opening = null;
    return [serialize.query(script)];
  }

  async query<T = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<Rows<T>> {
    if (!allText(params)) {
      const opening = this.takeOpening();
      if (opening.length) await this.pg.execProtocol(opening[0], { syncToFs: false });
      return this.pg.query<T>(sql, params);
    }
    const opening = this.takeOpening();
    const { messages } = await this.pg.execProtocol(joined([
      ...opening,
      serialize.parse({ text: sql }),
      serialize.bind({ values: params.map((p) => (p === undefined ? null : p)) as (string | null)[] }),
      serialize.describe({ type: 'P' }),
      serialize.execute({}),
      serialize.sync(),
    ]), { syncToFs: false });
    // The opening script's own replies end at its first ready-for-query.
    const mine = opening.length ? messages.slice(messages.findIndex((m) => m.name === 'readyForQuery') + 1) : messages;
    const [result] = parse.parseResults(mine, this.pg.parsers);
    return { rows: result.rows as T[], affectedRows: result.affectedRows };
  }

  /** Commits; a transaction whose statement failed ends in a rollback instead, and says so. */
  async commit(): Promise<void> {
    if (this.opening !== null) return;
    const [end] = await this.pg.exec('commit');
    if (end.command === 'ROLLBACK') throw new TransactionAbortedError();
  }

  async rollback(): Promise<void> {
    if (this.opening !== null) return;
    await this.pg.exec('rollback');
  }
}
