// Local backends for the run, each in a process of its own with a fresh data folder and shared by
// a few test workers, so that the workers' requests do not all queue on one (the embedded database
// answers one request at a time, on one thread). Each starts from a migrated snapshot instead of migrating
// again: the embedded one from the cached migrated template (server/db/open.ts), and for the project
// `backend-pg` a database of its own on the PostgreSQL test server, copied from one migrated there.
// A suite finds its worker's backend with backend() (backend-client.ts); suites stay independent
// by signing up their own users.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import type { TestProject } from 'vitest/node';
import { openDatabase, templateFile } from '../../server/db/open';
import { fromRoot } from '../../server/paths';
import { createTestDatabase, type TestDatabase } from './postgres';
import type { ServerAnswer, ServerRequest } from './server-process';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** The database's connections when the server runs on PostgreSQL. */
  postgres?: { url: string; adminUrl: string };
}

declare module 'vitest' {
  /** `backends[i]` answers the worker whose VITEST_POOL_ID is i + 1. */
  export interface ProvidedContext { backends: BackendInfo[] }
}

const here = path.dirname(new URL(import.meta.url).pathname);
/** Test-only tables and functions; never part of supabase/. */
export const FIXTURE_MIGRATIONS = path.join(here, '..', 'backend', 'fixtures', 'migrations');
export const FIXTURE_FUNCTIONS = path.join(here, '..', 'backend', 'fixtures', 'functions');
const MIGRATIONS = [path.join(here, '..', '..', 'supabase', 'migrations'), FIXTURE_MIGRATIONS];
const SEED = fromRoot('supabase', 'seed.sql');

/** Settings every test backend starts with. */
const SETUP_SQL = [
  // The signup check's hourly limit per client is tested by its own suite, on a server of its own.
  `insert into public.app_settings (key, value) values ('identity_check_limits', '{"per_client": 100000, "per_detail": 10}')`,
];

/**
 * The server process bundled from the sources as they are now (a changed server needs no build
 * step before a test run). The bundle sits in dist/, one folder below the root as server/paths.ts
 * expects, under a name of its own: runs side by side never share one.
 */
async function bundleServerProcess(): Promise<string> {
  const outfile = fromRoot('dist', `test-server-${process.pid}-${Date.now().toString(36)}.mjs`);
  await build({
    entryPoints: [path.join(here, 'server-process.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  return outfile;
}

interface ServerProcess { info: BackendInfo; child: ChildProcess }

function startServerProcess(script: string, request: ServerRequest): Promise<ServerProcess> {
  const child = fork(script, [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    const failed = (why: string) => { child.kill(); reject(new Error(`a test backend did not start: ${why}`)); };
    child.once('error', (e) => failed(e.message));
    child.once('exit', (code, signal) => failed(`it exited (${signal ?? code})`));
    child.once('message', (answer: ServerAnswer) => {
      child.removeAllListeners('exit');
      if (!answer.ok) return failed(answer.error);
      resolve({ child, info: { url: answer.url, anonKey: answer.anonKey, serviceKey: answer.serviceKey } });
    });
    child.send(request);
  });
}

/** Stops a server process: closing its channel tells it to close; a process that hangs is killed. */
function stopServerProcess({ child }: ServerProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => { clearTimeout(kill); resolve(); });
    child.disconnect();
  });
}

/** A migrated database on the PostgreSQL test server, and `count` copies of it for the servers. */
async function postgresDatabases(count: number): Promise<{ template: TestDatabase; copies: TestDatabase[] }> {
  const template = await createTestDatabase();
  try {
    // Migrated once as the owner role, as a server migrates it (roles made where missing); then
    // closed, since a database with connections cannot be copied.
    const db = await openDatabase({
      dataDir: os.tmpdir(), memory: true, log: () => {}, databaseUrl: template.url, databaseAdminUrl: template.adminUrl,
      migrationsDirs: MIGRATIONS, seedFile: SEED,
    });
    await db.close();
    const copies: TestDatabase[] = [];
    try {
      for (let i = 0; i < count; i++) copies.push(await createTestDatabase(undefined, undefined, template.name));
    } catch (e) {
      await Promise.all(copies.map((c) => c.drop()));
      throw e;
    }
    return { template, copies };
  } catch (e) {
    await template.drop();
    throw e;
  }
}

/** Test workers that share one server: on the embedded database (one thread answers them in turn),
 *  and on PostgreSQL (which answers them side by side; the server only relays). */
const WORKERS_PER_SERVER = { embedded: 2, postgres: 4 };

export default async function setup(project: TestProject) {
  // Each project that lists this setup gets its own servers: keep their state here, not in the module.
  const onPostgres = project.name === 'backend-pg';
  const workers = Math.max(1, Number(project.config.maxWorkers) || 1);
  const count = Math.ceil(workers / WORKERS_PER_SERVER[onPostgres ? 'postgres' : 'embedded']);
  const script = await bundleServerProcess();
  const databases = onPostgres ? await postgresDatabases(count).catch((e) => { fs.rmSync(script, { force: true }); throw e; }) : undefined;
  const dataDirs: string[] = [];
  const started: ServerProcess[] = [];
  const teardown = async () => {
    await Promise.all(started.map(stopServerProcess));
    if (databases) await Promise.all([databases.template, ...databases.copies].map((d) => d.drop()));
    for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(script, { force: true });
  };
  const start = async (i: number): Promise<BackendInfo> => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
    dataDirs.push(dataDir);
    const database = databases?.copies[i];
    const server = await startServerProcess(script, {
      options: {
        port: 0,
        dataDir,
        memory: true,
        databaseUrl: database?.url,
        databaseAdminUrl: database?.adminUrl,
        migrationsDirs: MIGRATIONS,
        functionsDir: FIXTURE_FUNCTIONS,
        // Suites sign up many users from one machine; the hourly code limit is tested on its own.
        otp: { maxPerHour: 1000 },
      },
      setupSql: SETUP_SQL,
    });
    started.push(server);
    return { ...server.info, postgres: database && { url: database.url, adminUrl: database.adminUrl } };
  };
  // Without a cached migrated template (a fresh clone, a new migration) the first server migrates
  // and caches it; the others then start from it instead of each migrating the same.
  const firstAlone = !onPostgres && !fs.existsSync(templateFile(MIGRATIONS, SEED));
  const first = await Promise.allSettled(firstAlone ? [start(0)] : []);
  const rest = first.some((r) => r.status === 'rejected') ? []
    : await Promise.allSettled(Array.from({ length: count - first.length }, (_, i) => start(first.length + i)));
  const failed = [...first, ...rest].find((r) => r.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  project.provide('backends', [...first, ...rest].map((r) => (r as PromiseFulfilledResult<BackendInfo>).value));
  return teardown;
}
