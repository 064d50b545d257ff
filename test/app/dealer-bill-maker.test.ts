// The dealer's bill maker, tapped through in a real browser: stock search, lines, the customer
// and his advance, the payment plan, the save checks and what a save stores.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { openScreen } from './craftsman-page';
import { dealerPage } from './dealer-bill-page';

/**
 * One page and one dealer serve the whole suite, so bills, numbers and stock carry over from test
 * to test and the order of the tests matters.
 */
let page: Page;
let user: SignedIn;
let elbow: string;
let tee: string;

beforeAll(async () => {
  // A fixed day: due dates and bill dates are compared against it.
  ({ page, user } = await dealerPage({ now: '2026-11-24T10:00:00+05:30' }));
  page.setDefaultTimeout(8000);
  // An update, not an insert: the new dealer already has these stock items. If no row matches, the
  // destructuring throws and the suite stops here instead of failing later for an unclear reason.
  [{ id: elbow }] = await adminSql<{ id: string }>(
    `update public.dealer_inventory set price = 45.50, gst_percent = 18, stock = 10, hsn = '3917'
      where dealer_id = $1 and name = 'CPVC Elbow 90°' and size = '1/2"' returning id::text`, [user.id]);
  // The missing price makes the editor open when the item is added, and the stock of 2 is low
  // enough for a quantity of 3 to pass it.
  [{ id: tee }] = await adminSql<{ id: string }>(
    `update public.dealer_inventory set price = null, gst_percent = 12, stock = 2
      where dealer_id = $1 and name = 'CPVC Equal Tee' and size = '3/4"' returning id::text`, [user.id]);
});
beforeEach(async () => {
  // Old toasts would be picked up by the next test's last() lookups, and a left-over draft would
  // be resumed by the next new invoice instead of an empty one.
  await page.evaluate(() => { document.querySelectorAll('.modal-wrap, .toast').forEach((w) => w.remove()); HA.dbill = null; });
});

/**
 * Takes the newest refusal only. Hints and confirmations lack the bad class, so they can't be
 * mistaken for one.
 */
const redToast = () => page.locator('.toast.bad').last().innerText();
const totals = () => page.locator('#db_totals .db-row').allInnerTexts();
/**
 * The screen being shown with its parameters; after a save this is where the new bill's id is read
 * from.
 */
const top = () => page.evaluate(() => HA.stack[HA.stack.length - 1]);

async function newInvoice() {
  await openScreen(page, 'dBillMaker', { kind: 'invoice' });
  await page.waitForSelector('#db_search');
}

async function addFromStock(word: string, id: string) {
  await page.fill('#db_search', word);
  // Clicks by item id and not by position, so other hits for the same word don't matter. The click
  // itself waits until the search has drawn the result.
  await page.click(`[data-act="dbAddInv"][data-id="${id}"]`);
}

/**
 * Adds a line that has no stock item behind it. The rate may be an empty string, which the editor
 * accepts; the refusal comes only when the bill is saved.
 */
async function customLine(name: string, qty: string, rate: string, gst: number) {
  await page.click('.db-items-head [data-act="dbCustomItem"]');
  await page.fill('#le_name', name);
  await page.fill('#le_qty', qty);
  await page.fill('#le_rate', rate);
  await page.click(`#le_gst [data-g="${gst}"]`);
  await page.click('#le_ok');
}

describe('a new invoice from stock', () => {
  test('a found item is added, stepped up, and saved as a paid cash sale with its stock taken off', async () => {
    await newInvoice();
    await addFromStock('elbow 1/2', elbow);
    expect(await page.locator('.toast').last().innerText()).toBe('CPVC Elbow 90° 1/2" · jod diya');
    // The hit stays in the list after the first tap. A second tap raises the same line to 2, as
    // the toast says, and doesn't add another line.
    await page.click('[data-act="dbAddInv"][data-id="' + elbow + '"]');
    expect(await page.locator('.toast').last().innerText()).toBe('CPVC Elbow 90° 1/2" · jod diya (2)');
    await page.click('[data-act="dbQty"][data-by="1"]');
    // 3 x 45.50 = 136.50 at 18 %: tax 24.57 splits 12.29 / 12.28; 161.07 rounds to 161.00.
    expect(await totals()).toEqual(['Items total\n₹136.50', 'Taxable value\n₹136.50', 'CGST 9%\n₹12.29', 'SGST 9%\n₹12.28', 'Round off\n− ₹0.07', 'Kul raqam\n₹161']);
    expect(await page.innerText('#db_bar_amt')).toBe('₹161');
    await page.click('[data-act="dbRecvMode"][data-m="upi"]');
    await page.fill('#db_pnote', 'UTR 5521');
    await page.click('[data-act="dbSave"]');
    // The view opens only after the save has gone through, so its parameters are read after this
    // wait.
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'dBillView');
    const id = (await top()).params.id as string;
    // Amounts are cast to text so that they compare exactly, decimals included. INV-1 holds
    // because this is the dealer's first saved bill; a test saving an invoice before this one
    // would break it.
    const [row] = await adminSql<Record<string, unknown>>(
      `select number, status, grand_total::text, paid::text, cgst::text, sgst::text, round_off::text, lines->0->>'qty' as qty from public.dealer_bills where id = $1`, [id]);
    expect(row).toEqual({ number: 'INV-1', status: 'paid', grand_total: '161.00', paid: '161.00', cgst: '12.29', sgst: '12.28', round_off: '-0.07', qty: '3' });
    // A cash sale marked as paid writes one payment over the full rounded total, with the chosen
    // mode and the typed note.
    expect(await adminSql(`select amount::text, mode, note from public.dealer_payments where bill_id = $1`, [id])).toEqual([{ amount: '161.00', mode: 'upi', note: 'UTR 5521' }]);
    // 10 in stock less the 3 sold leaves 7.
    expect((await adminSql<{ s: string }>(`select stock::text as s from public.dealer_inventory where id = $1`, [elbow]))[0].s).toBe('7.000');
    // The draft must be gone after a save, or the next new invoice would open with the lines just
    // sold.
    expect(await page.evaluate(() => HA.dbill)).toBeNull();
  });

  test('an item without a price opens the editor on its own line; a stock warning shows past the stock', async () => {
    await newInvoice();
    // The elbow goes in first so that the tee becomes the second line; an editor that opened on
    // the first line would show the wrong name below.
    await addFromStock('elbow 1/2', elbow);
    await addFromStock('tee 3/4', tee);
    await page.waitForSelector('#le_rate');
    expect(await page.inputValue('#le_name')).toBe('CPVC Equal Tee 3/4"');
    // The name of a stock item is locked in the editor, while rate, quantity and discount stay
    // open.
    expect(await page.getAttribute('#le_name', 'readonly')).not.toBeNull();
    await page.fill('#le_rate', '80');
    await page.fill('#le_qty', '3');
    // 3 x 80 = 240. A discount of 150 % would make the line negative, but the amount stops at 0;
    // with 10 % it is 240 - 24 = 216.
    await page.fill('#le_disc', '150');
    expect(await page.innerText('#le_amt')).toBe('₹0 + GST 12%');
    await page.fill('#le_disc', '10');
    expect(await page.innerText('#le_amt')).toBe('₹216 + GST 12%');
    await page.click('#le_ok');
    // Three tees against a stock of 2 bring the warning, yet the line is still accepted. The
    // single elbow is within its stock and shows none.
    expect(await page.locator('.db-line').nth(1).innerText()).toMatch(/⚠ Stock sirf 2 hai/);
    expect(await page.locator('.db-line').nth(0).innerText()).not.toMatch(/Stock sirf/);
  });
});

describe('save checks', () => {
  // Each case brings the steps that spoil an otherwise savable bill in one respect, then the text
  // expected. The steps run on a fresh invoice, and the shared body below does the save.
  test.each<[string, () => Promise<void>, string]>([
    ['no line', async () => {}, 'Kam se kam ek item jodein'],
    ['a line without a rate', async () => {
      // The empty rate is kept by the editor, so the line reaches the save check.
      await customLine('Labour', '1', '', 0);
    }, 'Har item ka rate bharein'],
    ['a quantity typed as 0', async () => {
      await customLine('Labour', '1', '500', 0);
      // Typed straight into the quantity field of the first line, since the editor was already
      // closed with 1.
      await page.fill('[data-qty="0"]', '0');
    }, 'Har item ki qty bharein'],
    ['a mobile of 9 digits', async () => {
      await customLine('Labour', '1', '500', 0);
      await page.fill('#db_cmob', '987654321');
    }, 'Mobile 10 ank ka hona chahiye'],
    ['a due date before the bill date', async () => {
      await customLine('Labour', '1', '500', 0);
      // One day before the page's fixed day of 24 November, which is the bill date.
      await page.fill('#db_due', '2026-11-23');
    }, 'Due date bill tareekh se pehle nahi ho sakti'],
    ['credit without a customer', async () => {
      await customLine('Labour', '1', '500', 0);
      await page.click('[data-act="dbRecvType"][data-t="credit"]');
      // Choosing credit only gives a hint and is not blocked. The refusal, with another text,
      // comes from the save.
      expect(await page.locator('.toast:not(.bad)').last().innerText()).toBe('Udhaar ke liye customer chunein');
    }, 'Udhaar / aadhe payment ke liye customer chunein (khata ke liye zaroori)'],
    ['a cash sale paid beyond the bill', async () => {
      await customLine('Labour', '1', '500', 0);
      await page.click('[data-act="dbRecvType"][data-t="part"]');
      // 600 for a bill of 500 leaves 100 over, and without a customer there is no advance to put
      // it in.
      await page.fill('#db_part', '600');
    }, 'Bill se zyada raqam sirf customer ke advance mein ja sakti hai'],
    ['a part payment typed with a minus', async () => {
      await customLine('Labour', '1', '500', 0);
      await page.click('[data-act="dbRecvType"][data-t="part"]');
      await page.fill('#db_part', '-100');
    }, 'Raqam sahi nahi'],
  ])('%s is refused with its text and nothing is saved', async (_, steps, text) => {
    await newInvoice();
    // Counted before and after, because earlier tests of this suite have already stored bills for
    // the dealer.
    const before = (await adminSql('select id from public.dealer_bills where dealer_id = $1', [user.id])).length;
    await steps();
    await page.click('[data-act="dbSave"]');
    expect(await redToast()).toBe(text);
    expect((await top()).name).toBe('dBillMaker');
    expect((await adminSql('select id from public.dealer_bills where dealer_id = $1', [user.id])).length).toBe(before);
  });

  test('a minus typed in the discount and extra charge counts as nothing', async () => {
    await newInvoice();
    await customLine('Labour', '2', '250', 0);
    await page.fill('#db_disc', '-100');
    await page.fill('#db_xa', '-50');
    // 2 x 250 = 500 stays as it is. Neither a discount row nor an extra charge row may appear, and
    // a round total at 0 % GST adds no tax or rounding rows.
    expect(await totals()).toEqual(['Items total\n₹500', 'Kul raqam\n₹500']);
  });
});

describe('a customer\'s invoice', () => {
  test('takes his advance first, records the part paid and leaves the rest owed', async () => {
    const [{ id: cust }] = await adminSql<{ id: number }>(
      `insert into public.dealer_customers (dealer_id, name, mobile, state, advance_balance) values ($1, 'Patil Construction', '9822012345', 'Maharashtra', 300) returning id`, [user.id]);
    await newInvoice();
    await page.click('[data-act="dbPickCust"]');
    await page.fill('#cp_find', '98220');
    await page.click(`[data-cid="${cust}"]`);
    // Waits for the chosen customer to be shown on the bill, since the plan below counts on his
    // advance.
    await page.waitForSelector('.db-cust .pill.good');
    expect(await page.locator('.db-cust').innerText()).toMatch(/Patil Construction\s+9822012345 · Maharashtra/);
    await customLine('Labour', '1', '1000', 0);
    await page.click('[data-act="dbRecvType"][data-t="part"]');
    // The advance goes first: 1000 - 300 leaves 700, of which 200 is paid now and 500 stays owed.
    await page.fill('#db_part', '200');
    expect(await page.locator('#db_plan .db-row').allInnerTexts()).toEqual(['Advance se\n− ₹300', 'Abhi mila (Cash)\n₹200', 'Baaki udhaar\n₹500']);
    // With 900 against the remaining 700, nothing is owed and the 200 left over goes to his
    // advance.
    await page.fill('#db_part', '900');
    expect(await page.locator('#db_plan .db-row').allInnerTexts()).toEqual(['Advance se\n− ₹300', 'Abhi mila (Cash)\n₹900', 'Zyada mila → advance mein\n₹200']);
    // Back to 200, so the save stores the partly paid plan and not the overpaid one.
    await page.fill('#db_part', '200');
    await page.click('[data-act="dbSave"]');
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'dBillView');
    const id = (await top()).params.id as string;
    // Paid counts both sources, 300 from the advance and 200 in cash, and the other 500 is due.
    // The advance itself is then used up.
    expect(await adminSql(`select status, paid::text, total_due::text, customer_id::int as c from public.dealer_bills where id = $1`, [id]))
      .toEqual([{ status: 'partial', paid: '500.00', total_due: '500.00', c: cust }]);
    expect((await adminSql<{ a: string }>(`select advance_balance::text as a from public.dealer_customers where id = $1`, [cust]))[0].a).toBe('0.00');
  });

  test('an advance spent elsewhere while the bill waited stops the save until the dealer looks again', async () => {
    const [{ id: cust }] = await adminSql<{ id: number }>(
      `insert into public.dealer_customers (dealer_id, name, advance_balance) values ($1, 'Joshi', 400) returning id`, [user.id]);
    await openScreen(page, 'dBillMaker', { kind: 'invoice', cust });
    // The page must have read the advance of 400 before the table is changed, otherwise it would
    // simply load 100 and nothing would differ at the save.
    await page.waitForSelector('.db-cust .pill.good');
    await customLine('Labour', '1', '1000', 0);
    await adminSql('update public.dealer_customers set advance_balance = 100 where id = $1', [cust]);
    await page.click('[data-act="dbSave"]');
    expect(await redToast()).toBe('Customer ka advance badal gaya hai — raqam dekh kar dobara save karein');
    // The refusal also refreshes the plan, which now shows 100, so a second save works on the
    // figure the dealer has seen.
    expect(await page.locator('#db_plan .db-row').first().innerText()).toBe('Advance se\n− ₹100');
  });
});

describe('the draft', () => {
  test('a new invoice is resumed by the new-invoice opening and replaced by a new estimate', async () => {
    await newInvoice();
    await customLine('Labour', '1', '100', 0);
    // No id is given and the kind is the same, so the unfinished draft comes back with its line.
    // The estimate opened next is of another kind and starts empty.
    await openScreen(page, 'dBillMaker', { kind: 'invoice' });
    await page.waitForSelector('.db-line');
    expect(await page.locator('.db-line').count()).toBe(1);
    await openScreen(page, 'dBillMaker', { kind: 'estimate' });
    await page.waitForSelector('.db-empty');
    expect(await page.evaluate(() => [HA.dbill?.kind, HA.dbill?.lines.length])).toEqual(['estimate', 0]);
  });

  test('a slower drawing of an earlier opening never leaves its bill in the editor', async () => {
    // Writes a bill straight into the table, using the name both as number and as customer, so the
    // heading tells which bill is on screen.
    const made = async (name: string) => (await adminSql<{ id: string }>(
      `insert into public.dealer_bills (dealer_id, kind, number, status, customer_name, lines, grand_total, total_due)
       values ($1, 'invoice', $2, 'unpaid', $2, '[{"name":"Pipe","qty":1,"rate":10,"gst":0}]', 10, 10) returning id::text`, [user.id, name]))[0].id;
    const slow = await made('SLOW-1');
    const fast = await made('FAST-1');
    let release!: () => void;
    // The executor runs at once, so release is set before anyone calls it; the definite assignment
    // mark tells the compiler so.
    const held = new Promise<void>((r) => { release = r; });
    // Holds back the read of the slow bill alone, matched by its id in the address, so the second
    // opening overtakes the first.
    await page.route(`**/rest/v1/dealer_bills?*id=eq.${slow}*`, async (route) => { await held; await route.continue(); });
    try {
      // Deliberately not awaited: this opening can't end before release is called, so awaiting it
      // here would hang the test.
      const first = page.evaluate((id) => HA.go('dBillMaker', { id }), slow);
      await page.evaluate((id) => HA.go('dBillMaker', { id }), fast);
      await page.waitForSelector('header .sub:has-text("#FAST-1")');
      release();
      // The late opening has to run to its end before the checks; looking sooner would miss the
      // moment when it could overwrite the editor.
      await first;
    } finally {
      // The page is shared, so the route is removed even when a step above fails.
      await page.unroute(`**/rest/v1/dealer_bills?*id=eq.${slow}*`);
    }
    expect(await page.evaluate(() => HA.dbill?.key)).toBe('e-' + fast);
    expect(await page.innerText('header .sub')).toBe('#FAST-1');
  });
});
