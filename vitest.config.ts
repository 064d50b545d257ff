import { defineConfig } from 'vitest/config';

// Two projects: `unit` (pure logic beside the code) and `system` (the local server with a fresh
// data folder and one browser for the whole run; suites stay independent by signing up their own
// users). `npx vitest run --project unit` runs the quick half alone. Where a PostgreSQL test server
// is given (PG_TEST_ADMIN_URL, see scripts/with-postgres.sh), `backend-pg` runs the backend suites
// once more, on a server of their own over a fresh database there.
const backendOnPostgres = process.env.PG_TEST_ADMIN_URL
  ? [{
    test: {
      name: 'backend-pg',
      include: ['test/backend/**/*.test.ts'],
      globalSetup: ['test/support/server-setup.ts'],
      testTimeout: 30_000,
      hookTimeout: 60_000,
      pool: 'forks' as const,
      maxWorkers: 6,
      sequence: { groupOrder: 2 },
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
          // One local server answers every suite: more browsers at once than this only queue on it
          // and push waits past their limits.
          maxWorkers: 6,
          sequence: { groupOrder: 1 },
        },
      },
      ...backendOnPostgres,
    ],
  },
});
