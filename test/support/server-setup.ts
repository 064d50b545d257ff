// One local backend for the whole run: a fresh data folder and an in-memory database cloned from
// the migrated template. Suites stay independent by signing up their own users.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../../server/start';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceKey: string;
}

declare module 'vitest' {
  export interface ProvidedContext { backend: BackendInfo }
}

const here = path.dirname(new URL(import.meta.url).pathname);
/** Test-only tables and functions; never part of supabase/. */
export const FIXTURE_MIGRATIONS = path.join(here, '..', 'backend', 'fixtures', 'migrations');
export const FIXTURE_FUNCTIONS = path.join(here, '..', 'backend', 'fixtures', 'functions');

let server: RunningServer | undefined;
let dataDir: string | undefined;

export default async function setup(project: TestProject) {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  const lines: string[] = [];
  server = await startServer({
    port: 0,
    dataDir,
    memory: true,
    migrationsDirs: [path.join(here, '..', '..', 'supabase', 'migrations'), FIXTURE_MIGRATIONS],
    functionsDir: FIXTURE_FUNCTIONS,
    // Suites sign up many users from one machine; the hourly code limit is tested on its own.
    otp: { maxPerHour: 1000 },
    log: (line) => lines.push(line),
  });
  project.provide('backend', { url: server.url, anonKey: server.anonKey, serviceKey: server.serviceKey });
  return async () => {
    await server?.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
