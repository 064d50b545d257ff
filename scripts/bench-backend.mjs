// The local backend's HTTP layer: a table read and a procedure call through the client library
// against the local server, beside the same statement run directly on its database.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createClient } from '@supabase/supabase-js';
import { median } from './bench-tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 400;

/** The server's own modules, bundled for plain Node (the benchmark needs more than dist/server.mjs starts). */
async function serverModules() {
  // In dist/ like the server itself, so that its packages and the repository root resolve alike.
  const outfile = path.join(root, 'dist', 'bench-backend-modules.mjs');
  await build({
    stdin: {
      contents: `export { startServer } from './server/start';
        export { Catalog } from './server/db/catalog';
        export { parseQuery } from './server/rest/filters';
        export { parseSelect } from './server/rest/select-list';
        export { buildRead } from './server/rest/sql';
        export { buildCall } from './server/rest/rpc-sql';`,
      resolveDir: root, loader: 'ts',
    },
    outfile, bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'warning',
  });
  return import(pathToFileURL(outfile).href);
}

async function measure(fn) {
  for (let i = 0; i < 30; i++) await fn();
  const times = [];
  const t0 = performance.now();
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  return { median: median(times), perSecond: RUNS / ((performance.now() - t0) / 1000) };
}

class NoSocket { constructor() { throw new Error('no realtime in the benchmark'); } }

export async function run(report) {
  const m = await serverModules();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const server = await m.startServer({
    port: 0, dataDir, memory: true, log: () => {},
    migrationsDirs: [path.join(root, 'supabase/migrations'), path.join(root, 'test/backend/fixtures/migrations')],
  });
  try {
    const sb = createClient(server.url, server.anonKey, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: NoSocket } });
    const email = 'bench@example.test';
    await sb.auth.signInWithOtp({ email });
    const box = await (await fetch(server.url + '/_dev/outbox')).json();
    const { data, error } = await sb.auth.verifyOtp({ email, token: box.at(-1).code, type: 'email' });
    if (error) throw error;
    await sb.from('fx_lists').insert(Array.from({ length: 50 }, (_, i) => ({ code: `L${i}`, status: i % 2 ? 'sent' : 'draft', rank: i }))).throwOnError();

    const caller = { role: 'authenticated', claims: JSON.parse(Buffer.from(data.session.access_token.split('.')[1], 'base64url')) };
    const catalog = await m.Catalog.load(server.database);
    const qs = 'select=id,code,rank&status=eq.sent&order=rank.desc&limit=10';
    const q = m.parseQuery(new URLSearchParams(qs));
    const read = m.buildRead(catalog, 'fx_lists', q, m.parseSelect(q.select)).rows;
    const call = m.buildCall(catalog, 'fx_add', { p_a: 1, p_b: 2 }).statement;
    const direct = (s, readOnly) => () => server.database.transaction(caller, (tx) => tx.query(s.sql, s.params), { readOnly });

    const figures = [
      ['table read', () => sb.from('fx_lists').select('id,code,rank').eq('status', 'sent').order('rank', { ascending: false }).limit(10), direct(read, true)],
      ['procedure call', () => sb.rpc('fx_add', { p_a: 1, p_b: 2 }), direct(call, false)],
    ];
    for (const [label, viaHttp, viaDb] of figures) {
      const h = await measure(viaHttp);
      const d = await measure(viaDb);
      report(`backend ${label} through client + HTTP: median`, h.median, 'ms');
      report(`backend ${label} through client + HTTP: requests per second`, h.perSecond, '/s');
      report(`backend ${label} directly on the database: median`, d.median, 'ms');
      report(`backend ${label} directly on the database: per second`, d.perSecond, '/s');
      report(`backend ${label}: HTTP layer cost (median ratio)`, h.median / d.median, 'x');
    }
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
