// The bill maker answering a craftsman's request in a real browser: the request's lines, the rates
// the dealer fills in, the quotation sent and found again, and overlapping openings of two requests.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { requestFor } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';
import { dealerPage } from './dealer-bill-page';

/**
 * The craftsman, the shop and the project are all given this same town.
 */
const town = freshTown('Indore');
let ram: Person;
let shop: Person;
let page: Page;
let project: string;

/** A list of two items sent to the shop; its request id. */
async function sentRequest(): Promise<string> {
  // A null list id saves a new list, whose id comes back in data and is needed for sending.
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC Pipe SDR 11', size: '1/2"', qty: 10 }, { name: 'Teflon tape', size: '', qty: 3 }],
  });
  // The client returns errors instead of throwing them, so each one is thrown here to stop the
  // test at its cause.
  if (error) throw error;
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: [shop.id] });
  if (sent.error) throw sent.error;
  // The dealer's screen works with the id of the request he received, which is looked up from the
  // list's id.
  return requestFor(shop, data.id);
}

beforeAll(async () => {
  [ram, shop] = await Promise.all([craftsman({ name: 'Ramesh Patil', main_city: town }), dealer({ shop_name: 'Bansal Sanitary', main_city: town })]);
  const p = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', city: town }).select().single();
  if (p.error) throw p.error;
  project = p.data.id;
  // Signs in as the shop that receives the requests; without the user option a new dealer would be
  // made, to whom nothing was sent.
  ({ page } = await dealerPage({ user: shop, now: '2026-11-24T10:00:00+05:30' }));
  page.setDefaultTimeout(10_000);
});

async function openQuote(id: string) {
  // Dropping the cache and the draft first forces the lines and rates to be read from the backend,
  // so reopening a request proves what was stored and not what the page remembered.
  await page.evaluate((r) => { HA.clearCache(); HA.dbill = null; return HA.reset('dBillMaker', { kind: 'estimate', quote: r }); }, id);
  await page.waitForSelector('.db-note');
}

async function rate(i: number, value: string) {
  // Only the rate is the dealer's to fill in. Name and quantity come from the craftsman's request
  // and are locked.
  await page.click(`[data-act="dbEditLine"][data-i="${i}"]`);
  expect(await page.getAttribute('#le_name', 'readonly')).not.toBeNull();
  expect(await page.getAttribute('#le_qty', 'readonly')).not.toBeNull();
  await page.fill('#le_rate', value);
  await page.click('#le_ok');
}

describe('a quotation for a request', () => {
  test('takes the request\'s lines, is sent with the rates typed, and comes back when the request is opened again', async () => {
    const req = await sentRequest();
    await openQuote(req);
    expect(await page.innerText('header h1')).toBe('Hunrav ko rate');
    // A quotation answers a fixed list, so there is neither a stock search to add lines nor a
    // stepper to change quantities.
    expect(await page.locator('#db_search').count()).toBe(0);
    expect(await page.locator('[data-act="dbQty"]').count()).toBe(0);
    expect(await page.locator('.db-line').allInnerTexts()).toEqual([expect.stringMatching(/CPVC Pipe SDR 11 1\/2"[\s\S]*⚠ Rate bharein[\s\S]*10 pc/), expect.stringMatching(/Teflon tape[\s\S]*3 pc/)]);
    // valid for 7 days from the page's day
    expect(await page.inputValue('#db_due')).toBe('2026-12-01');
    await rate(0, '95');
    await rate(1, '20');
    await page.click('[data-act="dbPayMode"][data-m="cash"]');
    await page.click('[data-act="dbSave"]');
    // Sending resets the stack to home alone, so going back doesn't lead into the sent quotation.
    await page.waitForFunction(() => HA.stack.length === 1 && HA.stack[0].name === 'home');
    const [row] = await adminSql<Record<string, unknown>>(
      `select kind, status, grand_total::text, request_id::text from public.dealer_bills where dealer_id = $1 and request_id = $2::uuid`, [shop.id, req]);
    // 10 x 95 + 3 x 20 = 1,010.00 at 18 % = 1,191.80, rounded to 1,192.00
    expect(row).toEqual({ kind: 'estimate', status: 'open', grand_total: '1192.00', request_id: req });
    // The draft is cleared, but the chosen payment mode is kept for later use.
    expect(await page.evaluate(() => [HA.dbill, HA._lastPayMode])).toEqual([null, 'cash']);
    // Opened a second time, the request brings back the quotation already sent, with its rates and
    // payment mode, and the note says that it may be changed and sent again.
    await openQuote(req);
    expect(await page.locator('.db-note b').innerText()).toBe('Aap rate bhej chuke hain — badlav karke dobara bhej sakte hain.');
    expect(await page.locator('.db-line').first().innerText()).toMatch(/₹95\/pc/);
    expect(await page.locator('[data-act="dbPayMode"].on').innerText()).toBe('Cash');
  });

  test('a slower opening of request A never leaves A\'s draft in the editor while B is shown', async () => {
    const [a, b] = [await sentRequest(), await sentRequest()];
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    // Only A's item read waits; B's answers at once.
    await page.route('**/rest/v1/rpc/request_items', async (route) => {
      // Both requests read their items from the same address, so they are told apart by the
      // request id in the posted body.
      if ((route.request().postData() || '').includes(a)) await held;
      await route.continue();
    });
    try {
      await page.evaluate(() => { HA.dbill = null; HA.clearCache(); });
      // Left running on purpose, since it waits for release; B is opened over it.
      const first = page.evaluate((r) => HA.go('dBillMaker', { kind: 'estimate', quote: r }), a);
      await page.evaluate((r) => HA.go('dBillMaker', { kind: 'estimate', quote: r }), b);
      // Draft and drawn screen must both belong to B before A is let go, otherwise A would not be
      // the late one.
      await page.waitForFunction((r) => HA.dbill?.quote === r && !!document.querySelector('.db-note'), b);
      release();
      await first;
    } finally {
      await page.unroute('**/rest/v1/rpc/request_items');
    }
    // The draft's key and the screen's parameter are compared together: a draft of A under B's
    // screen would send rates to the wrong request.
    expect(await page.evaluate(() => [HA.dbill?.key, HA.stack[HA.stack.length - 1].params.quote])).toEqual(['q-' + b, b]);
  });
});
