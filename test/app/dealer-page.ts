// An app page signed in as a dealer with a profile, at 360 px, its clock held at a fixed moment in
// India; and the rows the dealer's screens read, stored as the backend's procedures would.
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from '../backend/profile-user';
import { signedInPage } from './signed-in-page';
import type { ShellPageOptions } from './shell-page';

export const PHONE_360 = { width: 360, height: 740 };

/** Tuesday 5 January 2027, 11:00 in India (05:30 UTC). */
export const NOW = '2027-01-05T11:00:00+05:30';
/** The India calendar day `n` days before 5 January 2027. */
export const day = (n: number) => new Date(Date.UTC(2027, 0, 5 - n)).toISOString().slice(0, 10);

export const DEALER = { name: 'Suresh Patil', shop_name: 'Shree Ganesh Traders', mobile: '9876501234', state: 'Madhya Pradesh', main_city: 'Indore', work_cities: '{Dewas}', categories: '{plumber,electrician}', terms_version: '1.4' };

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

export async function dealerPage(opts: ShellPageOptions & { lang?: string; fields?: Record<string, string | null>; user?: SignedIn } = {}) {
  const user = opts.user ?? (await userWithProfile('dealer', { ...DEALER, mobile: null, ...opts.fields }));
  const storage = { ...opts.storage, ...(opts.lang ? { ha_lang: opts.lang } : {}) };
  const r = await signedInPage({ viewport: PHONE_360, now: NOW, ...opts, storage }, user);
  contexts.push(r.page.context());
  r.page.setDefaultTimeout(8000);
  if (opts.start) await r.page.waitForFunction(() => HA.me && HA.stack.some((e) => e.name === 'home'));
  else await r.page.evaluate(() => HA.loadMe());
  if (opts.lang) await r.page.evaluate((l) => setLang(l), opts.lang);
  return { ...r, user };
}

/** Opens a screen as the only entry of the stack, the read cache emptied, and waits for its drawing. */
export const open = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => { HA.clearCache(); return HA.reset(n as string, p as Record<string, unknown>); }, [name, params] as const);

export const appText = async (page: Page) => (await page.locator('#app').innerText()).replace(/\s+/g, ' ');

let billNo = 0;
/** An invoice of the dealer as the billing procedures store it. */
export async function storedInvoice(dealer: SignedIn, f: { bill_date: string; grand_total: number; paid?: number; status?: string; customer_name?: string; customer_id?: number | null }) {
  const paid = f.paid ?? 0;
  const status = f.status ?? (paid >= f.grand_total ? 'paid' : paid > 0 ? 'partial' : 'unpaid');
  await adminSql(
    `insert into public.dealer_bills (dealer_id, kind, number, status, customer_name, bill_date, items_total, subtotal, grand_total, paid, total_due, customer_id)
     values ($1, 'invoice', $2, $3, $4, $5, $6, $6, $6, $7, $8, $9)`,
    [dealer.id, 'T-' + ++billNo + '-' + Date.now(), status, f.customer_name ?? '', f.bill_date, f.grand_total, paid,
      status === 'cancelled' ? 0 : f.grand_total - paid, f.customer_id ?? null]);
}

/** Sets the rate, stock and minimum of the dealer's item of this name and size. */
export async function setItem(dealer: SignedIn, name: string, size: string, f: { price?: number | null; stock?: number | null; min_stock?: number }) {
  const rows = await adminSql<{ id: string }>(
    `update public.dealer_inventory set price = coalesce($4, price), stock = coalesce($5, stock), min_stock = coalesce($6, min_stock)
     where dealer_id = $1 and name = $2 and size = $3 returning id`, [dealer.id, name, size, f.price ?? null, f.stock ?? null, f.min_stock ?? null]);
  if (rows.length !== 1) throw new Error(`no single item ${name} ${size}`);
  return String(rows[0].id);
}
