// The local backend's HTTP layer: a table read and a procedure call through the client library
// against the local server, beside the same statement run directly on its database; then 50
// clients at once. Each figure comes for the embedded database and, where a PostgreSQL test server
// is given (PG_TEST_ADMIN_URL, as scripts/with-postgres.sh sets it), for a real PostgreSQL with its
// connection pool, so the cost of the embedded database's single queue shows beside the pool.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createClient } from '@supabase/supabase-js';
import { median } from './bench-tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 400;
const CLIENTS = 50;
const REQUESTS_PER_CLIENT = 40;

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
        export { buildCall } from './server/rest/rpc-sql';
        export { createTestDatabase } from './test/support/postgres';`,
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

async function signIn(server, email) {
  const sb = createClient(server.url, server.anonKey, { auth: { persistSession: false, autoRefreshToken: false }, realtime: { transport: NoSocket } });
  await sb.auth.signInWithOtp({ email });
  const box = await (await fetch(server.url + '/_dev/outbox')).json();
  const { data, error } = await sb.auth.verifyOtp({ email, token: box.filter((e) => e.to === email).at(-1).code, type: 'email' });
  if (error) throw error;
  await sb.from('fx_lists').insert(Array.from({ length: 50 }, (_, i) => ({ code: `L${i}`, status: i % 2 ? 'sent' : 'draft', rank: i }))).throwOnError();
  return { sb, session: data.session };
}

const tableRead = (sb) => sb.from('fx_lists').select('id,code,rank').eq('status', 'sent').order('rank', { ascending: false }).limit(10);
const procedureCall = (sb) => sb.rpc('fx_add', { p_a: 1, p_b: 2 });

/** Requests per second that CLIENTS signed-in users get at once, each with one request open at a time. */
async function concurrentThroughput(server) {
  const users = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => signIn(server, `bench${i}@example.test`)));
  const loop = async ({ sb }) => {
    for (let i = 0; i < REQUESTS_PER_CLIENT; i++) {
      const { error } = await (i % 2 ? procedureCall(sb) : tableRead(sb));
      if (error) throw new Error(error.message);
    }
  };
  await Promise.all(users.slice(0, 10).map(loop));
  const t0 = performance.now();
  await Promise.all(users.map(loop));
  return (CLIENTS * REQUESTS_PER_CLIENT) / ((performance.now() - t0) / 1000);
}

async function figuresFor(m, report, label, database) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const server = await m.startServer({
    port: 0, dataDir, memory: true, log: () => {},
    databaseUrl: database?.url, databaseAdminUrl: database?.adminUrl,
    otp: { maxPerHour: 1000 },
    migrationsDirs: [path.join(root, 'supabase/migrations'), path.join(root, 'test/backend/fixtures/migrations')],
  });
  try {
    const { sb, session } = await signIn(server, 'bench@example.test');
    const caller = { role: 'authenticated', claims: JSON.parse(Buffer.from(session.access_token.split('.')[1], 'base64url')) };
    const catalog = await m.Catalog.load(server.database);
    const q = m.parseQuery(new URLSearchParams('select=id,code,rank&status=eq.sent&order=rank.desc&limit=10'));
    const read = m.buildRead(catalog, 'fx_lists', q, m.parseSelect(q.select)).rows;
    const call = m.buildCall(catalog, 'fx_add', { p_a: 1, p_b: 2 }).statement;
    const direct = (s, readOnly) => () => server.database.transaction(caller, (tx) => tx.query(s.sql, s.params), { readOnly });

    const figures = [
      ['table read', () => tableRead(sb), direct(read, true)],
      ['procedure call', () => procedureCall(sb), direct(call, false)],
    ];
    for (const [what, viaHttp, viaDb] of figures) {
      const h = await measure(viaHttp);
      const d = await measure(viaDb);
      report(`${label} ${what} through client + HTTP: median`, h.median, 'ms');
      report(`${label} ${what} through client + HTTP: requests per second`, h.perSecond, '/s');
      report(`${label} ${what} directly on the database: median`, d.median, 'ms');
      report(`${label} ${what} directly on the database: per second`, d.perSecond, '/s');
      report(`${label} ${what}: HTTP layer cost (median ratio)`, h.median / d.median, 'x');
    }
    const throughput = await concurrentThroughput(server);
    report(`${label} ${CLIENTS} clients at once (reads and calls): requests per second`, throughput, '/s');
    return throughput;
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(report) {
  const m = await serverModules();
  const embedded = await figuresFor(m, report, 'backend', undefined);
  if (!process.env.PG_TEST_ADMIN_URL) {
    report('backend on PostgreSQL', 'not measured: no server (run npm run bench where PostgreSQL is installed)');
    return;
  }
  const database = await m.createTestDatabase(process.env.PG_TEST_ADMIN_URL);
  try {
    const pooled = await figuresFor(m, report, 'backend on PostgreSQL', database);
    report(`${CLIENTS} clients at once: PostgreSQL pool against the embedded queue`, pooled / embedded, 'x');
  } finally {
    await database.drop();
  }
}
