// The dealer's billing tab in a real browser: the bills of the month and their filters, the
// figures worked out by hand from the bills' lines, money paid from an advance counted once, a
// failed read shown as unknown, and the GST report file downloaded and read back.
import { beforeAll, describe, expect, test } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { dealerPage } from './dealer-bill-page';
import { shot } from '../support/shots';

// Tuesday 5 January 2027, 11:00 in India: the month began on the 1st.
const NOW = '2027-01-05T11:00:00+05:30';
/**
 * The page and the dealer's rows are made once and shared by the tests below. A test that reroutes
 * a request must undo it, and none may change the stored rows, or later figures would shift.
 */
let page: Page;
let me: SignedIn;

/**
 * Inserts a bill straight into the table, so its stored figures are exactly those given and no
 * procedure recalculates them.
 */
async function bill(f: Record<string, unknown>) {
  const cols = Object.keys(f);
  // $1 is the dealer, so the placeholders of the given columns start at $2: the fields kind and
  // number become values ($1, $2, $3). Column names go into the SQL text as they stand, so they
  // must come from literals in this file.
  const [row] = await adminSql<{ id: string }>(
    `insert into public.dealer_bills (dealer_id, ${cols.join(', ')}) values ($1, ${cols.map((_, i) => `$${i + 2}`).join(', ')}) returning id::text`,
    [me.id, ...cols.map((c) => (c === 'lines' ? JSON.stringify(f[c]) : f[c]))]);
  return row.id;
}
/**
 * Filled in the hook after the bills are inserted. pay reads it when called, so it must not run
 * before that.
 */
let customer = 0;
const pay = (amount: number, kind: string, mode: string, paid_on: string) =>
  adminSql(`insert into public.dealer_payments (dealer_id, customer_id, amount, kind, mode, paid_on) values ($1, $2, $3, $4, $5, $6)`, [me.id, customer, amount, kind, mode, paid_on]);

beforeAll(async () => {
  // The dealer's state is Madhya Pradesh. The report uses it as place of supply for the customer
  // without a GSTIN, while the customer whose GSTIN begins with 27 gets Maharashtra.
  ({ page, user: me } = await dealerPage({ now: NOW, fields: { gst: '23AABCB1234K1Z5', state: 'Madhya Pradesh', shop_name: 'Bansal Sanitary' } }));
  page.setDefaultTimeout(10_000);
  // 10 x 100 at 18 %: taxable 1,000, CGST 90, SGST 90, 1,180; 500 received
  await bill({ kind: 'invoice', number: 'INV-1', status: 'partial', customer_name: 'Sharma, Sons', customer_gstin: '27AABCS1234K1Z5', bill_date: '2027-01-03',
    lines: [{ name: 'Pipe', qty: 10, rate: 100, gst: 18, unit: 'pc' }], items_total: 1000, subtotal: 1000, cgst: 90, sgst: 90, igst: 0, gst_amount: 180, round_off: 0, grand_total: 1180, paid: 500, total_due: 680 });
  // 2 x 50 at 0 %, due yesterday and unpaid: overdue
  await bill({ kind: 'invoice', number: 'INV-2', status: 'unpaid', customer_name: '=cmd|calc', bill_date: '2027-01-04', due_date: '2027-01-04',
    lines: [{ name: 'Clamp', qty: 2, rate: 50, gst: 0, unit: 'pc' }], items_total: 100, subtotal: 100, cgst: 0, sgst: 0, igst: 0, gst_amount: 0, round_off: 0, grand_total: 100, paid: 0, total_due: 100 });
  // cancelled in the month: listed, counted nowhere
  await bill({ kind: 'invoice', number: 'INV-3', status: 'cancelled', customer_name: 'Radd Wala', bill_date: '2027-01-02',
    lines: [{ name: 'Tap', qty: 1, rate: 500, gst: 0, unit: 'pc' }], items_total: 500, subtotal: 500, cgst: 0, sgst: 0, igst: 0, gst_amount: 0, round_off: 0, grand_total: 500, paid: 0, total_due: 0 });
  // An estimate is listed among the bills, but its 300 enters neither the sales nor the amount
  // due.
  await bill({ kind: 'estimate', number: 'EST-1', status: 'open', customer_name: 'Rate Puchha', bill_date: '2027-01-04',
    lines: [{ name: 'Tap', qty: 1, rate: 300, gst: 0, unit: 'pc' }], items_total: 300, subtotal: 300, grand_total: 300, paid: 0, total_due: 0 });
  // last month's credit still counts in the total due
  await bill({ kind: 'invoice', number: 'INV-0', status: 'unpaid', customer_name: 'Purana', bill_date: '2026-12-20',
    lines: [{ name: 'Tap', qty: 1, rate: 200, gst: 0, unit: 'pc' }], items_total: 200, subtotal: 200, grand_total: 200, paid: 0, total_due: 200 });
  customer = Number((await adminSql<{ id: string }>(`insert into public.dealer_customers (dealer_id, name) values ($1, 'Sharma, Sons') returning id::text`, [me.id]))[0].id);
  // These payments are not tied to a bill, and the received figure comes from them, not from the
  // bills' paid column, which adds up to only 500. The row of 20 December lies outside the month
  // and counts only for all time.
  await pay(500, 'payment', 'cash', '2027-01-03');
  await pay(1000, 'advance', 'upi', '2027-01-02');
  await pay(200, 'payment', 'advance', '2027-01-03');
  await pay(100, 'refund', 'cash', '2027-01-04');
  await pay(900, 'payment', 'cash', '2026-12-20');
});

/**
 * Drops the cache and restarts the screen with the given parameters, then waits until the figures
 * are drawn. The tests call it first, so a filter or search left by an earlier test does not carry
 * over.
 */
const open = (params: Record<string, string> = {}) =>
  page.evaluate((p) => { HA.clearCache(); return HA.reset('dealerBilling', p); }, params).then(() => page.locator('.bl-figs').waitFor());
/**
 * The small line of a row starts with the bill number, followed by a middle dot and more details;
 * only the number is kept.
 */
const numbers = async () => (await page.locator('#bl_rows .bl-row .bl-who small').allInnerTexts()).map((t) => t.split(' · ')[0]);

describe('the month\'s bills', () => {
  test('show the figures worked out by hand, counting money paid from an advance once', async () => {
    await open();
    // sales 1,180 + 100; received 500 + 1,000 deposited − 100 refunded (the 200 paid from the advance is that deposit again)
    expect(await page.locator('#bl_sales').innerText()).toBe('₹1,280');
    expect(await page.locator('#bl_recv').innerText()).toBe('₹1,400');
    // due 680 + 100 + last month's 200
    expect(await page.locator('#bl_due').innerText()).toBe('₹980');
    await page.click('.bl-report summary');
    // The report counts the two live invoices of the month: 1,000 + 100 taxable and 90 + 90 tax.
    // The money rows show what came in by mode, so cash stays at 500; the refund of 100 lowers
    // only the received figure above.
    expect((await page.locator('.bl-report .db-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      'Cash mein mila ₹500', 'UPI mein mila ₹1,000', 'Taxable value ₹1,100', 'CGST ₹90', 'SGST ₹90', 'IGST ₹0', 'Kul GST ₹180',
    ]);
    // newest bill day first, then the later made
    expect(await numbers()).toEqual(['#EST-1', '#INV-2', '#INV-1', '#INV-3']);
    expect(await page.locator('.bl-row', { hasText: 'INV-2' }).innerText()).toMatch(/due 04 Jan 2027[\s\S]*DUE NIKLI[\s\S]*₹100 baaki/);
    expect(await page.locator('.bl-row', { hasText: 'INV-3' }).locator('.struck').count()).toBe(1);
    expect(await page.locator('.bl-row', { hasText: 'INV-3' }).innerText()).not.toContain('baaki');
    await shot(page, 'dealer', 'bills-list-360', { fullPage: true });
  });

  // INV-0 is unpaid too but is missing under "due", because the filters work within the chosen
  // period and it dates from December.
  test.each([
    ['due', ['#INV-2', '#INV-1']],
    ['estimate', ['#EST-1']],
    ['cancelled', ['#INV-3']],
    ['paid', []],
  ])('the filter %s keeps %j', async (f, want) => {
    await open();
    await page.click(`[data-act="dbSet"][data-k="f"][data-v="${f}"]`);
    // The click starts a redraw, so the test waits until the chip is lit before it reads the rows.
    await page.locator(`[data-act="dbSet"][data-k="f"][data-v="${f}"].on`).waitFor();
    // The filter is kept in the parameters of the top entry of the screen stack.
    expect(await page.evaluate(() => HA.stack[HA.stack.length - 1].params)).toMatchObject({ f });
    expect(await numbers()).toEqual(want);
  });

  test('the search hides rows without reading again; the period chips redraw', async () => {
    await open();
    // Blanks around the term and its upper case must not matter: it still finds "Sharma, Sons".
    await page.fill('#bl_search', '  SHARMA ');
    // Rows that do not match stay in the page and are only hidden, so the count is limited to
    // visible ones.
    expect(await page.locator('#bl_rows .bl-row:visible').count()).toBe(1);
    await page.fill('#bl_search', '');
    expect(await page.locator('#bl_rows .bl-row:visible').count()).toBe(4);
    await page.click('[data-act="dbSet"][data-k="per"][data-v="all"]');
    // Changing the period redraws the list in its own time, so the numbers are polled until
    // December's INV-0 has joined.
    await expect.poll(numbers).toEqual(['#EST-1', '#INV-2', '#INV-1', '#INV-3', '#INV-0']);
    // all time: 500 + 1,000 − 100 + last month's 900
    expect(await page.locator('#bl_recv').innerText()).toBe('₹2,300');
    // The app remembers the chosen period outside the screen's parameters. That is why the tests
    // after this one ask for their period by name instead of relying on the month as the default.
    expect(await page.evaluate(() => HA._dbPer)).toBe('all');
  });

  test('a failed read of the payments or dues shows a dash, not a zero', async () => {
    // Only the payments read fails. The sales figure comes from the bills and must still appear.
    await page.route('**/rest/v1/dealer_payments*', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await open({ per: 'month' });
    expect(await page.locator('#bl_recv').innerText()).toBe('—');
    expect(await page.locator('#bl_sales').innerText()).toBe('₹1,280');
    await page.unroute('**/rest/v1/dealer_payments*');
  });
});

describe('the GST report file', () => {
  test('is UTF-8 with a byte-order mark, CRLF rows and every text cell safe from formulas', async () => {
    await open({ per: 'month' });
    await page.click('.bl-report summary');
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-act="dbExportCsv"]')]);
    // The name carries the period's range, which ends on the page's current day and not at the end
    // of the month.
    expect(download.suggestedFilename()).toBe('GST_Report_2027-01-01_to_2027-01-05.csv');
    // A random name keeps runs that share the temporary folder from overwriting one another's
    // file.
    const file = path.join(os.tmpdir(), `gst-${crypto.randomUUID()}.csv`);
    await download.saveAs(file);
    const bytes = fs.readFileSync(file);
    fs.rmSync(file);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The three bytes of the mark are skipped, otherwise the first cell would begin with an
    // invisible character and the comparison below would fail.
    const text = bytes.subarray(3).toString('utf8');
    expect(text.endsWith('\r\n')).toBe(false);
    // The comma in "Sharma, Sons" forces quotes, and the name starting with = gets an apostrophe
    // in front so that a spreadsheet reads it as text. The cancelled INV-3 and the estimate are
    // left out. Totals: 1,180 + 100 = 1,280 invoiced, 500 received and 680 + 100 = 780 open.
    expect(text.split('\r\n')).toEqual([
      'GST Sales Report,Bansal Sanitary,GSTIN 23AABCB1234K1Z5,01 Jan 2027 - 05 Jan 2027',
      '',
      'Invoice No,Date,Customer,Customer GSTIN,Place of supply,Taxable value,CGST,SGST,IGST,Total GST,Round off,Invoice total,Received,Balance,Status',
      'INV-1,2027-01-03,"Sharma, Sons",27AABCS1234K1Z5,Maharashtra,1000,90,90,0,180,0,1180,500,680,partial',
      "INV-2,2027-01-04,'=cmd|calc,,Madhya Pradesh,100,0,0,0,0,0,100,0,100,unpaid",
      'TOTAL,,2 invoices,,,1100,90,90,0,180,0,1280,500,780,',
      '',
      'GST rate-wise summary',
      'GST %,Taxable value,CGST,SGST,IGST,Total GST',
      '0%,100,0,0,0,0',
      '18%,1000,90,90,0,180',
    ]);
  });

  test('for a period without invoices says so and saves nothing', async () => {
    // The page's day is 5 January, and the latest bill is dated the 4th.
    await open({ per: 'today' });
    await page.click('.bl-report summary');
    await page.click('[data-act="dbExportCsv"]');
    await page.locator('.toast', { hasText: 'Is samay ka koi invoice nahi' }).waitFor();
  });

  test('for a period with more invoices than the file takes refuses instead of cutting it short', async () => {
    // Answers the read of the full bill rows with 5,001 made-up invoices, so the limit is passed
    // without storing that many.
    await page.route('**/rest/v1/dealer_bills?select=*&*', async (route) => {
      const rows = Array.from({ length: 5001 }, (_, i) => ({ number: 'INV-' + i, bill_date: '2027-01-03', kind: 'invoice', status: 'unpaid', lines: [], grand_total: 1 }));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) });
    });
    await open({ per: 'month' });
    await page.click('.bl-report summary');
    let saved = false;
    // The listener is set before the click, and the flag is checked only after the refusal toast
    // has shown. Checking earlier would prove nothing.
    page.once('download', () => { saved = true; });
    await page.click('[data-act="dbExportCsv"]');
    await page.locator('.toast', { hasText: 'se zyada invoice hain' }).waitFor();
    expect(saved).toBe(false);
    await page.unroute('**/rest/v1/dealer_bills?select=*&*');
  });
});
