// One local backend for the whole run: a fresh data folder and an in-memory database cloned from
// the migrated template, or, for the project `backend-pg`, a fresh database on the PostgreSQL test
// server. Suites stay independent by signing up their own users.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../../server/start';
import { createTestDatabase, type TestDatabase } from './postgres';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** The database's connections when the server runs on PostgreSQL. */
  postgres?: { url: string; adminUrl: string };
}

declare module 'vitest' {
  export interface ProvidedContext { backend: BackendInfo }
}

const here = path.dirname(new URL(import.meta.url).pathname);
/** Test-only tables and functions; never part of supabase/. */
export const FIXTURE_MIGRATIONS = path.join(here, '..', 'backend', 'fixtures', 'migrations');
export const FIXTURE_FUNCTIONS = path.join(here, '..', 'backend', 'fixtures', 'functions');

export default async function setup(project: TestProject) {
  // Each project that lists this setup gets its own server: keep its state here, not in the module.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  const lines: string[] = [];
  const database: TestDatabase | undefined = project.name === 'backend-pg' ? await createTestDatabase() : undefined;
  const server: RunningServer = await startServer({
    port: 0,
    dataDir,
    memory: true,
    databaseUrl: database?.url,
    databaseAdminUrl: database?.adminUrl,
    migrationsDirs: [path.join(here, '..', '..', 'supabase', 'migrations'), FIXTURE_MIGRATIONS],
    functionsDir: FIXTURE_FUNCTIONS,
    // Suites sign up many users from one machine; the hourly code limit is tested on its own.
    otp: { maxPerHour: 1000 },
    log: (line) => lines.push(line),
  }).catch(async (e) => {
    await database?.drop();
    throw e;
  });
  // The same for the signup check's hourly limit per client; its own suite tests it on a server of its own.
  await server.database.query(
    `insert into public.app_settings (key, value) values ('identity_check_limits', '{"per_client": 100000, "per_detail": 10}')`);
  const postgres = database && { url: database.url, adminUrl: database.adminUrl };
  project.provide('backend', { url: server.url, anonKey: server.anonKey, serviceKey: server.serviceKey, postgres });
  return async () => {
    await server.close();
    await database?.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
