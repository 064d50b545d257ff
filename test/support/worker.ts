// What belongs to this test worker among things the set-up starts for a few workers each (backends,
// browsers): the pool gives each running worker an id of its own, VITEST_POOL_ID, from 1 to
// maxWorkers, so the files running at once are spread evenly over them.
export function workersOwn<T>(all: T[]): T {
  const id = Number(process.env.VITEST_POOL_ID) || 1;
  return all[(id - 1) % all.length];
}
