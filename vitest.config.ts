import os from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './test/support/sequencer.mjs';

// Two projects: `unit` (pure logic beside the code) and `system` (local servers, one per worker,
// each with a fresh data folder, and one browser for the whole run; suites stay independent by
// signing up their own users). `npx vitest run --project unit` runs the quick half alone. Where a
// PostgreSQL test server is given (PG_TEST_ADMIN_URL, see scripts/with-postgres.sh), `backend-pg`
// runs the backend suites once more, on servers of their own over fresh databases there, beside
// the system suites.

// Workers of the system suites and the backend-pg ones together. Servers and browsers are started
// for a few workers each (test/support/server-setup.ts, browser-setup.ts), so no one of them is the
// queue; the suites mostly wait on pages, so nearly a worker per idle core pays off. On a machine
// already busy (a second run beside this one) more workers only push the pages' waits past their
// limits: the count follows the cores left idle, down to 6. A browser worker with its share of a
// server and a browser takes up to about 1 GB, so a machine short of memory gets fewer still.
const GB = 1024 ** 3;
const cores = os.availableParallelism();
const idleCores = cores - Math.round(os.loadavg()[0]);
const SYSTEM_WORKERS = Math.max(2, Math.min(12, cores - 2, Math.max(6, idleCores), Math.floor(os.freemem() / GB)));

const backendOnPostgres = process.env.PG_TEST_ADMIN_URL
  ? [{
    test: {
      name: 'backend-pg',
      include: ['test/backend/**/*.test.ts'],
      globalSetup: ['test/support/server-setup.ts'],
      testTimeout: 30_000,
      hookTimeout: 60_000,
      pool: 'forks' as const,
      maxWorkers: SYSTEM_WORKERS,
      // In the same group as `system` (same workers): both run at once.
      sequence: { groupOrder: 1 },
    },
  }]
  : [];

// Date code in the tests' own processes runs in the users' time zone, as the pages do (see
// test/support/browser.ts), whatever zone the machine is set to.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 60_000,
    sequence: { sequencer: LongestFirst },
    projects: [
      { test: { name: 'unit', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'], sequence: { groupOrder: 0 } } },
      {
        test: {
          name: 'system',
          include: ['test/**/*.test.ts'],
          globalSetup: ['test/support/server-setup.ts', 'test/support/browser-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          pool: 'forks',
          maxWorkers: SYSTEM_WORKERS,
          sequence: { groupOrder: 1 },
        },
      },
      ...backendOnPostgres,
    ],
  },
});
