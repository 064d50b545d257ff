// A local backend in a process of its own, so that each test worker's requests have a database
// and an event loop to themselves. server-setup.ts forks it and sends its options; it answers with
// its address and keys, and stops when that channel closes (the run ended or was killed).
import type { StartOptions } from '../../server/start';
import { startServer } from '../../server/start';

export interface ServerRequest {
  options: Omit<StartOptions, 'log'>;
  /** Statements run as the owner once the server is up (test-wide settings). */
  setupSql: string[];
}

export type ServerAnswer =
  | { ok: true; url: string; anonKey: string; serviceKey: string }
  | { ok: false; error: string };

process.once('message', async (request: ServerRequest) => {
  try {
    // The server's own lines (applied migrations, 500s) are kept for a failed start only.
    const lines: string[] = [];
    const server = await startServer({ ...request.options, log: (line) => lines.push(line) }).catch((e) => {
      throw new Error(`${(e as Error).message}\n${lines.join('\n')}`);
    });
    for (const sql of request.setupSql) await server.database.query(sql);
    const stop = () => { server.close().finally(() => process.exit(0)); };
    process.once('disconnect', stop);
    process.send!({ ok: true, url: server.url, anonKey: server.anonKey, serviceKey: server.serviceKey } satisfies ServerAnswer);
  } catch (e) {
    process.send!({ ok: false, error: (e as Error).stack ?? String(e) } satisfies ServerAnswer, () => process.exit(1));
  }
});
