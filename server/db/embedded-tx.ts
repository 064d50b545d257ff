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
  /** Committed with its last statement: nothing is left to end. */
  private ended = false;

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
    return this.batch<T>(sql, params, false);
  }

  /** The transaction's last statement, with the commit in the same call into the database. */
  async queryAndCommit<T = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<Rows<T>> {
    if (!allText(params)) {
      const rows = await this.query<T>(sql, params);
      await this.commit();
      return rows;
    }
    return this.batch<T>(sql, params, true);
  }

  /**
   * The statement as one batch behind the opening script, if that is still to go, and before the
   * commit, if asked. The first failure among them is thrown; behind a failure the database runs
   * nothing more of the transaction, and the commit ends it in a rollback.
   */
  private async batch<T>(sql: string, params: unknown[], commit: boolean): Promise<Rows<T>> {
    const opening = this.takeOpening();
    const { messages } = await this.pg.execProtocol(joined([
      ...opening,
      serialize.parse({ text: sql }),
      serialize.bind({ values: params.map((p) => (p === undefined ? null : p)) as (string | null)[] }),
      serialize.describe({ type: 'P' }),
      serialize.execute({}),
      serialize.sync(),
      ...(commit ? [serialize.query('commit')] : []),
    ]), { syncToFs: commit });
    if (commit) this.ended = true;
    // Each script's replies end at its ready-for-query: the opening's, the statement's, the commit's.
    const ends = messages.flatMap((m, i) => (m.name === 'readyForQuery' ? [i] : []));
    const from = opening.length ? ends[0] + 1 : 0;
    const statementEnd = ends[opening.length ? 1 : 0];
    const [result] = parse.parseResults(messages.slice(from, statementEnd + 1), this.pg.parsers);
    if (commit && messages.slice(statementEnd).some((m) => m.name === 'commandComplete' && (m as { text?: string }).text === 'ROLLBACK')) {
      throw new TransactionAbortedError();
    }
    return { rows: result.rows as T[], affectedRows: result.affectedRows };
  }

  /** Commits; a transaction whose statement failed ends in a rollback instead, and says so. */
  async commit(): Promise<void> {
    if (this.opening !== null || this.ended) return;
    const [end] = await this.pg.exec('commit');
    if (end.command === 'ROLLBACK') throw new TransactionAbortedError();
  }

  async rollback(): Promise<void> {
    if (this.opening !== null) return;
    await this.pg.exec('rollback');
  }
}
