// The local backend's request layer: a table read and a procedure call through the client library
// against the local server, beside the same statement run through the server's transaction wrapper
// alone (begin, the caller's set-up, the statement, commit; no HTTP) and beside the bare statement
// on the database (run alone under the caller's role and claims, set once for the session, so
// that it gives the same rows); then 50 clients at once. Each figure comes for the embedded
// database and, where a PostgreSQL test server is given (PG_TEST_ADMIN_URL, as
// scripts/with-postgres.sh sets it), for a real PostgreSQL with its connection pool.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createClient } from '@supabase/supabase-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 16;
const RUNS_PER_ROUND = 40;
// The client library and the server's code take about two thousand calls to reach their steady
// speed (measured: a read through the client to a server sending canned bytes goes from 0.9 ms to
// 0.4 ms); the warm-up round runs that many each way, so that the rounds time the steady state.
const WARM_UP_RUNS = 2000;
/** The REST read may cost at most this many times the bare statement (p50 against p50). */
const READ_GOAL = 3;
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

const quantile = (xs, q) => { const s = [...xs].sort((a, b) => a - b); return s[Math.min(s.length - 1, Math.floor(s.length * q))]; };

/**
 * Times each way of running the same work, interleaved round by round after a warm-up round of
 * WARM_UP_RUNS calls each, so that a change of load on the machine falls on all of them alike. Answers p50 and p95 per way,
 * and the p50 of each round, for ratios taken round by round.
 */
async function measureInterleaved(ways) {
  const rounds = ways.map(() => []);
  for (let round = 0; round <= ROUNDS; round++) {
    for (const [w, fn] of ways.entries()) {
      const times = [];
      for (let i = 0; i < (round === 0 ? WARM_UP_RUNS : RUNS_PER_ROUND); i++) {
        const t = performance.now();
        await fn();
        times.push(performance.now() - t);
      }
      if (round > 0) rounds[w].push(times);
    }
  }
  return rounds.map((perRound) => ({
    p50: quantile(perRound.flat(), 0.5), p95: quantile(perRound.flat(), 0.95), rounds: perRound.map((xs) => quantile(xs, 0.5)),
  }));
}

/** The median over the rounds of one way's p50 against another's in the same round. */
const ratio = (a, b) => quantile(a.rounds.map((x, i) => x / b.rounds[i]), 0.5);

const verdict = (ratio, goal) => `${ratio.toFixed(2)}x  goal <= ${goal}x  ${ratio <= goal ? 'holds' : 'MISSED'}`;

/**
 * The bare statement: one call on the database's own connection, under the caller's role and
 * claims set once for the session rather than per request. Answers the call and a function that
 * gives the connection back as it was.
 */
async function bareStatement(database, caller) {
  const settings = `select set_config('role', $1, false), set_config('request.jwt.claims', $2, false), set_config('request.jwt.claim.sub', $3, false)`;
  const values = [caller.role, JSON.stringify(caller.claims), caller.claims.sub];
  const resetting = `reset role; select set_config('request.jwt.claims', '', false), set_config('request.jwt.claim.sub', '', false)`;
  if (database.engine === 'embedded') {
    // The server's queue is idle while the benchmark runs: the session is the benchmark's alone.
    await database.pg.query(settings, values);
    return { run: (s) => database.pg.query(s.sql, s.params), done: () => database.pg.exec(resetting) };
  }
  const client = await database.pool.connect();
  await client.query(settings, values);
  // The connection leaves the pool rather than carry the caller's role to a request.
  return { run: (s) => client.query(s.sql, s.params), done: async () => client.release(true) };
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
    // As the server runs a request of one statement: in a transaction of its own, committed with it.
    const wrapped = (s, readOnly) => () => server.database.singleStatement(caller, s.sql, s.params, { readOnly });
    const bare = await bareStatement(server.database, caller);
    let timed;
    try {
      timed = [
        ['table read', await measureInterleaved([() => tableRead(sb), wrapped(read, true), () => bare.run(read)])],
        ['procedure call', await measureInterleaved([() => procedureCall(sb), wrapped(call, false), () => bare.run(call)])],
      ];
    } finally {
      await bare.done();
    }
    for (const [what, [rest, wrapper, statement]] of timed) {
      for (const [how, t] of [['through client + HTTP', rest], ['transaction wrapper alone', wrapper], ['bare statement', statement]]) {
        report(`${label} ${what} ${how}: p50`, t.p50, 'ms');
        report(`${label} ${what} ${how}: p95`, t.p95, 'ms');
      }
      const vsBare = ratio(rest, statement);
      report(`${label} ${what} REST / bare (p50, round by round)`, what === 'table read' ? verdict(vsBare, READ_GOAL) : `${vsBare.toFixed(2)}x`);
      report(`${label} ${what} REST / wrapper (p50, round by round)`, ratio(rest, wrapper), 'x');
      report(`${label} ${what} wrapper / bare (p50, round by round)`, ratio(wrapper, statement), 'x');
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
