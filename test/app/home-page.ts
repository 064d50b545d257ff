// Shared set-up of the craftsman-home suites: a signed-in craftsman at 360 px on his home, the
// page's clock held at a fixed moment in India, and rows stored as he would store them.
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { freshPhone, type SignedIn } from '../support/backend-client';
import { craftsmanPage, openScreen } from './craftsman-page';

export const PHONE_360 = { width: 360, height: 740 };

/** Tuesday 24 November 2026, 10:00 in India (04:30 UTC): the clock of every home page unless a
 *  test holds another. */
export const NOW = '2026-11-24T10:00:00+05:30';

/** The India calendar day `n` days before 24 November 2026. */
export const day = (n: number) => new Date(Date.UTC(2026, 10, 24 - n)).toISOString().slice(0, 10);

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

export async function craftsman(opts: Parameters<typeof craftsmanPage>[0] = {}) {
  const r = await craftsmanPage({ viewport: PHONE_360, now: NOW, ...opts, fields: { mobile: freshPhone().slice(-10), experience_years: '12', work_cities: '{Dewas,Indore,Ujjain}', ...opts.fields } });
  contexts.push(r.page.context());
  r.page.setDefaultTimeout(6000);
  // Window opens (WhatsApp links, the share fallback) are written down instead of opened.
  await r.page.evaluate(() => { (window as any).__opened = []; window.open = ((u: string) => { (window as any).__opened.push(u); return null; }) as typeof window.open; });
  await openScreen(r.page, 'home');
  return r;
}

export const stack = (page: Page) => page.evaluate(() => HA.stack.map((e) => [e.name, e.params]));

/** Rows stored as the craftsman, one request each, so that a column a row leaves out takes its default. */
export async function insert(user: SignedIn, table: string, rows: Record<string, unknown>[]) {
  const out: { id: string | number }[] = [];
  for (const row of rows) {
    const { data, error } = await user.sb.from(table).insert({ hunrav_id: user.id, ...row }).select().single();
    if (error) throw error;
    out.push(data);
  }
  return out;
}

let billNo = 0;
export const nextNumber = (prefix: string) => prefix + ++billNo;
export const invoice = (fields: Record<string, unknown>) => ({ kind: 'invoice', number: nextNumber('INV-'), customer_name: 'Verma', status: 'unpaid', ...fields });

/** The texts of the drawn home. */
export const homeText = (page: Page) => page.locator('#app').innerText();
export const tasksText = async (page: Page) => (await page.locator('.kh-task').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
