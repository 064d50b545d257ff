// Browsers for the run, each a process of its own shared by a few test workers. A browser's own
// process handles every page it holds (their commands, events and frames) on one main thread:
// one browser for twelve workers was the queue that slowed every page, and one per worker costs a
// browser and a GPU process each (a few hundred MB apiece) for little more speed.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium-path';

declare module 'vitest' {
  /** The browsers' addresses; a worker takes its own with workersOwn (worker.ts). */
  export interface ProvidedContext { browsersWs: string[] }
}

/** Test workers that share one browser. */
const WORKERS_PER_BROWSER = 3;

export default async function setup(project: TestProject) {
  const count = Math.ceil(Math.max(1, Number(project.config.maxWorkers) || 1) / WORKERS_PER_BROWSER);
  const launched = await Promise.allSettled(Array.from({ length: count },
    () => chromium.launchServer({ executablePath: chromiumPath(), headless: true })));
  const servers = launched.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const close = async () => { await Promise.all(servers.map((s) => s.close())); };
  const failed = launched.find((r) => r.status === 'rejected');
  if (failed) {
    await close();
    throw failed.reason;
  }
  project.provide('browsersWs', servers.map((s) => s.wsEndpoint()));
  return close;
}
