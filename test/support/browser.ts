// Browser helpers for suites: a phone-sized page on the local server, optionally with a fake native shell.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';
import { backend } from './backend-client';
import { workersOwn } from './worker';

let shared: Promise<Browser> | undefined;

/** This worker's own browser (see browser-setup.ts), picked as its backend is. */
export function browser(): Promise<Browser> {
  shared ??= chromium.connect(workersOwn(inject('browsersWs')));
  return shared;
}

export const PHONE = { width: 390, height: 844 };

export interface PageOptions {
  /** Viewport; a phone by default. */
  viewport?: { width: number; height: number };
  userAgent?: string;
  /** Runs in the page before any of its scripts (a fake native shell, fake timers, stubs). */
  init?: string | (() => void);
  /** Local storage to start with. */
  storage?: Record<string, string>;
  /** When goto counts the page as opened; 'load' by default. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
  /** The page's clock held at this moment (Date only; timers keep running), for screens whose
   *  figures depend on today. */
  now?: string | number | Date;
}

/** The users' time zone: every page runs in it, whatever the machine's own zone is. */
export const TIME_ZONE = 'Asia/Kolkata';

export async function newContext(opts: PageOptions = {}): Promise<BrowserContext> {
  const b = await browser();
  const ctx = await b.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: 2,
    isMobile: !opts.viewport || opts.viewport.width < 768,
    hasTouch: true,
    userAgent: opts.userAgent,
    timezoneId: TIME_ZONE,
  });
  if (opts.now != null) await ctx.clock.setFixedTime(opts.now);
  if (opts.storage) {
    const entries = Object.entries(opts.storage);
    await ctx.addInitScript((kv: [string, string][]) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of kv) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    }, entries);
  }
  if (opts.init) await ctx.addInitScript(opts.init as any);
  return ctx;
}

/** A new page on the app (or another path of the local server), with console errors collected. */
export async function openApp(path = '/', opts: PageOptions = {}): Promise<{ page: Page; ctx: BrowserContext; errors: string[] }> {
  const ctx = await newContext(opts);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(backend().url + path, { waitUntil: opts.waitUntil ?? 'load' });
  return { page, ctx, errors };
}

/** Counts the page's calls to the backend (fetch and XHR; pictures and fonts load on their own)
 *  in flight from now on; `idle()` resolves once none is left. */
export function trackRequests(page: Page): { idle(): Promise<void>; open(): number } {
  let open = 0;
  let waiters: (() => void)[] = [];
  const counted = (r: Request) => r.resourceType() === 'fetch' || r.resourceType() === 'xhr';
  const done = (r: Request) => {
    if (!counted(r)) return;
    open = Math.max(0, open - 1);
    if (open === 0) { waiters.forEach((w) => w()); waiters = []; }
  };
  page.on('request', (r) => { if (counted(r)) open++; });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { idle: () => (open === 0 ? Promise.resolve() : new Promise<void>((r) => waiters.push(r))), open: () => open };
}

/** Waits until the page is quiet: no request in flight after a frame and a task have passed, so
 *  that what a drawing or a tap set going (a read, then what its answer draws) has finished. A page
 *  that keeps asking (a request that never ends, a screen that polls) is taken as it stands after
 *  `limitMs`; true when it went quiet. */
export async function quiet(page: Page, requests: { idle(): Promise<void>; open(): number }, limitMs = 5000): Promise<boolean> {
  const until = Date.now() + limitMs;
  for (;;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    if (requests.open() === 0) return true;
    const left = until - Date.now();
    if (left <= 0) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([requests.idle(), new Promise<void>((r) => { timer = setTimeout(r, left); })]);
    clearTimeout(timer);
  }
}
