// Purchases as the dealer enters them: items found in his own stock list, quantity and rate typed,
// the save raising stock and replacing the entry by the list; deleting a purchase takes the stock
// off again. The unsaved purchase never passes to another account.
import { describe, expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';
import { appText, dealerPage, open, setItem } from './dealer-page';

/**
 * Cast to text so the figure is compared exactly, with its three decimals, and an unset stock
 * stays null. The id must exist, as the first row is read without a check.
 */
const stockOf = async (id: string) => (await adminSql<{ s: string | null }>('select stock::text s from public.dealer_inventory where id = $1', [id]))[0].s;

describe('a purchase from a supplier', () => {
  test('raises the stock of its items on save, shows in the list with the month total, and its deletion lowers it again', async () => {
    const { page, user } = await dealerPage();
    // A known starting stock, from which the figures below follow: 4 + 2.5 = 6.5 after the save,
    // and 4 again after the deletion.
    const pipe = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { stock: 4 });
    await open(page, 'inventory');
    await page.locator('[data-go="dPurchase"]').click();
    await page.locator('[data-pu-q]').waitFor();
    await page.locator('[data-pu-f="supplier"]').fill('Shree Traders');
    await page.locator('[data-pu-f="bill_no"]').fill('ST-88');
    // Typed key by key, as the dealer would, with words taken from both the name and the size of
    // the item.
    await page.locator('[data-pu-q]').pressSequentially('pipe sdr 1/2');
    // The locator is looked up again at each click, so the second tap still works if the first one
    // redraws the results.
    const hit = page.locator('.pu-hit', { hasText: 'CPVC Pipe SDR 11 · 1/2"' });
    await hit.click();
    await hit.click();
    // Two taps of the same item: one line of 2, stock 4 -> 6.
    expect(await page.locator('.pu-line').count()).toBe(1);
    expect(await page.locator('[data-pu-qty="0"]').inputValue()).toBe('2');
    await page.locator('[data-pu-qty="0"]').fill('2.5');
    await page.locator('[data-pu-rate="0"]').fill('10.25');
    // 2.5 x 10.25 = 25.625 -> ₹25.63
    expect(await page.locator('[data-pu-total]').innerText()).toBe('₹25.63');
    // Leaves the rate field before the line is read; filling a field does not by itself move the
    // focus away.
    await page.locator('[data-pu-qty="0"]').press('Tab');
    expect(await page.locator('.pu-line').innerText()).toContain('4 → 6.5');

    await page.locator('[data-act="puSave"]').click();
    await page.locator('.pu-row').waitFor();
    // The list's row was waited for first, so the save is through by the time the stock is read.
    expect(await stockOf(pipe)).toBe('6.500');
    // The list has taken the place of the entry, so going back leads to the stock and not to a
    // purchase already saved. The fallback to null lets a cleared draft pass whether it is null or
    // undefined.
    expect(await page.evaluate(() => [HA.stack.map((e) => e.name), HA.dpur ?? null])).toEqual([['inventory', 'dPurchases'], null]);
    const list = await appText(page);
    expect(list).toContain('Is mahine: ₹25.63');
    expect(list).toContain('Shree Traders · #ST-88');
    expect(list).toContain('05 Jan 2027 · 1 items');

    await page.locator('.pu-row').click();
    await page.locator('.pu-view [data-del]').click();
    // Deleting asks for confirmation, and the stock is lowered only after this tap.
    await page.locator('[data-cf="ok"]').click();
    // The empty list shows that the deletion is done; reading the stock sooner could still find
    // 6.500.
    await page.locator('.screen.pu .empty').waitFor();
    expect(await stockOf(pipe)).toBe('4.000');
    expect(await appText(page)).toContain('Is mahine: ₹0');
  });

  test('an entry with no quantity is refused and kept; the save can then be made', async () => {
    const { page, user } = await dealerPage();
    const pipe = await setItem(user, 'CPVC Pipe SDR 11', '3/4"', { stock: 1 });
    await open(page, 'dPurchase');
    await page.locator('[data-pu-q]').pressSequentially('pipe sdr 3/4');
    await page.locator('.pu-hit', { hasText: '3/4"' }).first().click();
    // The line stays on the screen, but with a quantity of 0 it does not count as an item, so the
    // save finds nothing to store.
    await page.locator('[data-pu-qty="0"]').fill('0');
    await page.locator('[data-act="puSave"]').click();
    await page.locator('.toast.bad', { hasText: 'Kam se kam ek item jodein' }).waitFor();
    // The refusal must not cost the dealer his typing: the line is still in the draft.
    expect(await page.evaluate(() => HA.dpur?.lines.length)).toBe(1);
    expect(await stockOf(pipe)).toBe('1.000');
  });

  test('a held entry belongs to its dealer: another account signing in on the phone starts empty', async () => {
    const { page, user } = await dealerPage();
    const pipe = await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { stock: 2 });
    await open(page, 'dPurchase');
    await page.locator('[data-pu-q]').pressSequentially('pipe sdr 1/2');
    await page.locator('.pu-hit', { hasText: '1/2"' }).first().click();
    // Another dealer's account on the same run, the draft still in memory.
    await page.evaluate(() => { HA.me = { ...HA.me!, id: '00000000-0000-0000-0000-000000000001' }; });
    // The page is not reloaded in between, as that would empty the memory and prove nothing. The
    // draft has to be dropped because its owner differs from the account now signed in.
    await open(page, 'dPurchase');
    expect(await page.locator('.pu-line').count()).toBe(0);
    // An empty list and not undefined: the new account gets a fresh draft of its own.
    expect(await page.evaluate(() => HA.dpur?.lines)).toEqual([]);
    expect(await stockOf(pipe)).toBe('2.000');
  });
});
