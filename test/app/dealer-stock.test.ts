// The stock tab as the dealer uses it: rates and stock typed in place and kept, a typo never
// wiping a stored figure, the low chip and the trade chips with back, the search, the item
// pop-up, and the empty state of a dealer without a category.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { shot } from '../support/shots';
import { appText, dealerPage, open, setItem } from './dealer-page';

/**
 * Reads the row past the app, straight from the database. Figures arrive as text with the column's
 * decimals, such as 245.50 for a rate and 12.250 for a stock, and an unset one as null, so the
 * expectations compare strings.
 */
const stored = async (id: string) =>
  (await adminSql<Record<string, string | null>>('select price, stock, min_stock, hsn, gst_percent from public.dealer_inventory where id = $1', [id]))[0];
const field = (page: Page, id: string, which: 'price' | 'stock') => page.locator(`input[data-inv="${which}"][data-id="${id}"]`);
/**
 * Reduces each stack entry to its name and parameters, so anything else an entry carries does not
 * disturb the comparison.
 */
const stackOf = (page: Page) => page.evaluate(() => HA.stack.map((e) => [e.name, e.params]));
const names = (page: Page) => page.locator('.inv-name').allInnerTexts();

describe('inline rate and stock', () => {
  test('a rate and a stock typed in place are saved at once, marked, and kept; an emptied rate stores none', async () => {
    const { page, user } = await dealerPage();
    const id = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { price: 100, stock: 3 });
    await open(page, 'inventory');
    // Set up before the typing so that the answer cannot be missed, and limited to PATCH because
    // reads of the same table go to the same address.
    const patched = page.waitForResponse((r) => r.url().includes('/rest/v1/dealer_inventory') && r.request().method() === 'PATCH');
    await field(page, id, 'price').fill('245.5');
    // Filling the field does not leave it; Tab does, and the save is awaited only after that.
    await field(page, id, 'price').press('Tab');
    await patched;
    await expect.poll(() => field(page, id, 'price').getAttribute('class')).toContain('saved');
    await field(page, id, 'stock').fill('12.25');
    await field(page, id, 'stock').press('Tab');
    await expect.poll(async () => (await stored(id)).stock).toBe('12.250');
    // Read after the stock has been stored, so it also shows that saving one figure leaves the
    // other as it was.
    expect((await stored(id)).price).toBe('245.50');
    await field(page, id, 'price').fill('');
    await field(page, id, 'price').press('Tab');
    // An emptied rate is stored as null, which is different from a rate of 0.
    await expect.poll(async () => (await stored(id)).price).toBeNull();
  });

  // Each row gives the field, the text typed, the two figures the database must still hold, and
  // what the field must show again. The last two differ in form: 100.00 is stored while the field
  // shows 100.
  test.each([
    ['price', '1-2', { price: '100.00', stock: '3.000' }, '100'],
    ['price', '-20', { price: '100.00', stock: '3.000' }, '100'],
    ['stock', '3e', { price: '100.00', stock: '3.000' }, '3'],
  ] as const)('a %s typed as %j is not saved: the stored figure stays, with a red toast', async (which, typed, after, shown) => {
    const { page, user } = await dealerPage();
    const id = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { price: 100, stock: 3 });
    await open(page, 'inventory');
    // Counting starts once the screen is open. A final count of zero means that the app turned the
    // text down itself, before sending anything to the backend.
    let patches = 0;
    page.on('request', (r) => { if (r.method() === 'PATCH') patches++; });
    // The field is cleared and then typed key by key, as on a keyboard. It is empty for a moment
    // in between, and that must not be saved as an emptied rate.
    await field(page, id, which).fill('');
    await field(page, id, which).pressSequentially(typed);
    await field(page, id, which).press('Tab');
    await page.locator('.toast.bad').waitFor();
    expect(await page.locator('.toast.bad').innerText()).toMatch(which === 'price' ? /Purana rate hi rakha hai/ : /Purana stock hi rakha hai/);
    expect(await field(page, id, which).inputValue()).toBe(shown);
    expect(patches).toBe(0);
    const row = await stored(id);
    expect({ price: row.price, stock: row.stock }).toEqual(after);
  });
});

describe('chips, the low filter and the search', () => {
  test('the low chip counts the trade shown; chips open on top so back returns; the search replaces the entry', async () => {
    const { page, user } = await dealerPage();
    await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { stock: 5, min_stock: 5 });
    await setItem(user, 'CPVC Pipe SDR 11', '3/4"', { stock: 5.5, min_stock: 5 });
    await setItem(user, 'CPVC Elbow 90°', '1/2"', { min_stock: 2 });
    // This wire is low too (0 of 1) but belongs to the other trade, so it must be missing from the
    // plumber's chip and still count in the total.
    await setItem(user, 'FR House Wire Red', '1.0 sq mm', { stock: 0, min_stock: 1 });
    await open(page, 'home');
    // Opened from the home by the bottom bar, so that home lies under the stock entry in the stack
    // compared further down.
    await page.locator('nav.bottom [data-go="inventory"]').click();
    await page.locator('.screen.inv').waitFor();
    // Plumbing: pipe 1/2" (5 of 5) and elbow 1/2" (none of 2) are low; pipe 3/4" (5.5 of 5) is not.
    expect(await page.locator('.inv-chips .chip').allInnerTexts()).toEqual(['Plumber', 'Electrician', '⚠ Kam stock (2)']);
    // The total runs over all trades: two plumbing items and one electrical make 3, while the chip
    // on the screen shows 2.
    expect(await page.evaluate(() => HA.lowStockCount())).toBe(3);

    await page.locator('.inv-chips .chip', { hasText: 'Kam stock' }).click();
    // The pipe was stored first but the elbow is listed first. The one pipe in the list is the 1/2
    // inch, as the 3/4 inch has 5.5 against a minimum of 5.
    await expect.poll(() => names(page)).toEqual(['CPVC Elbow 90°', 'CPVC Pipe SDR 11']);
    expect(await appText(page)).toContain('⚠ Stock kam');

    await page.locator('.inv-chips .chip', { hasText: 'Electrician' }).click();
    // Waits until the new trade is marked as chosen, or the count read next could still be that of
    // the plumber's list.
    await page.locator('.inv-chips .chip.on', { hasText: 'Electrician' }).waitFor();
    expect(await page.locator('.inv-chips .chip', { hasText: 'Kam stock' }).innerText()).toBe('⚠ Kam stock (1)');

    // The capitals check that letter case does not matter, and the text is part of a size, not of
    // an item name.
    await page.locator('.inv-q').fill('4.0 SQ');
    await page.locator('.inv-q').press('Tab');
    await expect.poll(async () => (await names(page)).length).toBeLessThan(10);
    // The check after this one holds for an empty list as well, so at least one result has to be
    // proved first.
    expect(new Set(await page.locator('.inv-mid .muted').allInnerTexts()).size).toBeGreaterThan(0);
    expect((await page.locator('.inv-mid .muted').allInnerTexts()).every((t) => t.includes('4.0 sq mm'))).toBe(true);
    // Each chip puts an entry on top, and choosing a trade sets low back to 0. The search adds no
    // entry but writes q into the top one, so there are four entries after three taps and a
    // search.
    expect(await stackOf(page)).toEqual([['home', {}], ['inventory', {}], ['inventory', { tr: 'plumber', low: 1 }], ['inventory', { tr: 'electrician', low: 0, q: '4.0 SQ' }]]);
    await shot(page, 'dealer', 'stock-search-360');

    // One step back skips the search together with the trade, because both live in the same entry,
    // and returns to the plumber's low list.
    await page.evaluate(() => HA.back());
    await page.locator('.inv-chips .chip.on', { hasText: 'Kam stock' }).waitFor();
    expect(await names(page)).toEqual(['CPVC Elbow 90°', 'CPVC Pipe SDR 11']);
  });

  test('with the low filter and nothing low, it says how to set a minimum', async () => {
    const { page } = await dealerPage();
    await open(page, 'inventory', { low: 1 });
    expect(await appText(page)).toContain('Koi item kam nahi hai. Item ke naam par tap karke "Kam se kam stock" set karein.');
  });

  test('a dealer with no category gets a way to choose one, not a stock list of no trade', async () => {
    const { page } = await dealerPage({ fields: { categories: '{}' } });
    await open(page, 'inventory');
    expect(await page.locator('.inv-item').count()).toBe(0);
    await page.locator('.inv-none [data-go="dealerCats"]').click();
    await page.locator('.dc-cat').first().waitFor();
  });

  test('a failed read of the items shows the error screen, not an empty stock', async () => {
    const { page } = await dealerPage();
    // The closing star takes in the query string, so every read of this table fails with a 500.
    await page.route('**/rest/v1/dealer_inventory*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await open(page, 'inventory');
    expect(await appText(page)).toContain('Dobara koshish');
  });
});

describe('the item pop-up', () => {
  test('rate, stock, minimum, HSN and GST are saved together; a negative minimum is 0; the margin shows', async () => {
    const { page, user } = await dealerPage();
    const id = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { price: 150, stock: 4 });
    // The last purchase rate is set in the database because the pop-up shows it only as text and
    // is not used here to change it.
    await adminSql('update public.dealer_inventory set cost_price = 112.5 where id = $1', [id]);
    await open(page, 'inventory');
    await page.locator(`.inv-name[data-id="${id}"]`).click();
    await page.locator('#ip_price').waitFor();
    // 150 - 112.50 = 37.50 margin.
    expect(await page.locator('.inv-pop').innerText()).toContain('Aakhri kharid rate: ₹112.50 · munafa ₹37.50');
    await shot(page, 'dealer', 'stock-item-360');
    await page.locator('#ip_price').fill('160');
    // Below zero there is no meaningful minimum: the pop-up stores this as 0.000 and does not
    // refuse it, unlike a negative rate.
    await page.locator('#ip_min').fill('-3');
    // The spaces around the code are dropped on saving, so 3917 is stored.
    await page.locator('#ip_hsn').fill(' 3917 ');
    await page.locator('[data-gst="18"]').click();
    await page.locator('.inv-pop [data-save]').click();
    await page.locator('.toast', { hasText: 'Save ho gaya' }).waitFor();
    // The stock was not touched in the pop-up and must come back as 4.000, which shows that saving
    // all the fields together does not clear an unedited one.
    expect(await stored(id)).toEqual({ price: '160.00', stock: '4.000', min_stock: '0.000', hsn: '3917', gst_percent: '18.0' });
    // Finds the row by the item's id inside it and polls, since the list behind the pop-up has to
    // show the new GST without being opened again.
    await expect.poll(() => page.locator(`.inv-item:has([data-id="${id}"]) .muted`).first().innerText()).toContain('GST 18%');
  });

  test('a rate typed wrongly keeps the pop-up open and saves nothing', async () => {
    const { page, user } = await dealerPage();
    const id = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { price: 150 });
    await open(page, 'inventory');
    await page.locator(`.inv-name[data-id="${id}"]`).click();
    await page.locator('#ip_price').fill('-1');
    await page.locator('.inv-pop [data-save]').click();
    await page.locator('.toast.bad').waitFor();
    // The pop-up has to stay so that the dealer can correct the rate; the database still holding
    // 150.00 shows that nothing went out in the meantime.
    expect(await page.locator('#ip_price').count()).toBe(1);
    expect((await stored(id)).price).toBe('150.00');
  });
});
