// Shared set-up of the shell suites: the app page with test screens registered from the test,
// since nothing starts the app on its own yet.
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type PageOptions } from '../support/browser';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

export async function shellPage(opts: PageOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const r = await openApp('/', opts);
  contexts.push(r.ctx);
  await r.page.waitForFunction(() => typeof HA === 'object' && typeof HA.render === 'function');
  return { page: r.page, errors: r.errors };
}

/** The names on the stack, bottom first. */
export const stackNames = (page: Page) => page.evaluate(() => HA.stack.map((e) => e.name));

/** Collects what the renderer and the guard would report, in place of the backend insert. */
export async function spyReports(page: Page) {
  await page.evaluate(() => {
    (window as any).__reports = [];
    HA.logError = (e: unknown, where?: string) => (window as any).__reports.push([String((e as Error)?.message ?? e), where ?? null]);
  });
  return () => page.evaluate(() => (window as any).__reports as [string, string | null][]);
}
