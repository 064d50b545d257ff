// Browsers for the run: one per test worker, each a process of its own. A browser's own process
// handles every page it holds (their commands, events and frames) on one main thread; shared by
// all workers it was the queue that slowed every page.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium-path';

declare module 'vitest' {
  /** `browsersWs[i]` is the browser of the worker whose VITEST_POOL_ID is i + 1. */
  export interface ProvidedContext { browsersWs: string[] }
}

export default async function setup(project: TestProject) {
  const count = Math.max(1, Number(project.config.maxWorkers) || 1);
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
