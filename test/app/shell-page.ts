// Shared set-up of the shell suites: the app page with test screens registered from the test.
// The app's start-up routine is held back unless a suite asks for it, so that the gate's own
// screens and backend calls never overtake what the suite draws.
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type PageOptions } from '../support/browser';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

/** Stops the page's own load listeners (the start-up routine); the test's init runs before it. */
const HOLD_START = "window.addEventListener('load', (ev) => ev.stopImmediatePropagation());";
const initText = (init: PageOptions['init']) => (init == null ? '' : typeof init === 'function' ? `(${init})();` : init);

export interface ShellPageOptions extends PageOptions {
  /** Let the app start as it does for a user (the gate or the welcome screen). */
  start?: boolean;
}

export async function shellPage(opts: ShellPageOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const init = opts.start ? opts.init : initText(opts.init) + '\n' + HOLD_START;
  const r = await openApp('/', { ...opts, init });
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
