// The dealer's categories as he switches them: the order kept, unsaved toggles kept while he is
// away, a save that reloads his profile and steps back, and a choice of none refused.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { shot } from '../support/shots';
import { appText, dealerPage, open } from './dealer-page';

/**
 * Flips a trade's tile. The tests then wait for its .on class to come or go, since the tile is
 * redrawn after the click.
 */
const tap = (page: Page, trade: string) => page.locator(`.dc-cat[data-trade="${trade}"]`).click();
/**
 * Gives the lit trades in the order of the tiles on the screen, which is not the order in which
 * they were chosen.
 */
const lit = (page: Page) => page.locator('.dc-cat.on').evaluateAll((els) => els.map((e) => e.getAttribute('data-trade')));
/**
 * Reads the stored array as it stands, so a comparison with it also checks the order.
 */
const storedCats = async (id: string) => (await adminSql<{ categories: string[] }>('select categories from public.profiles where id = $1', [id]))[0].categories;

describe('material categories', () => {
  test('a trade switched on goes to the end; leaving keeps the toggles; saving stores them in order and steps back', async () => {
    const { page, user } = await dealerPage({ fields: { categories: '{plumber,carpenter}', work_cities: '{Dewas,Ujjain}' } });
    await open(page, 'home');
    await page.evaluate(() => HA.go('dealerCats'));
    await page.locator('.dc-cat').first().waitFor();
    expect(await page.locator('.dc-city-chips .chip').allInnerTexts()).toEqual(['Indore · main', 'Dewas', 'Ujjain']);
    await tap(page, 'electrician');
    await page.locator('.dc-cat.on[data-trade="electrician"]').waitFor();
    await shot(page, 'dealer', 'categories-360', { fullPage: true });
    // Plumber was first in the stored list. Switching it off here and on again further down moves
    // it to the end.
    await tap(page, 'plumber');
    await page.locator('.dc-cat[data-trade="plumber"]:not(.on)').waitFor();
    expect(await appText(page)).toContain('Band — iske request nahi aayenge');

    // Leaves the screen without saving and comes back; the toggles must survive this.
    await page.evaluate(() => HA.back());
    await page.evaluate(() => HA.go('dealerCats'));
    await page.locator('.dc-cat').first().waitFor();
    // The two checks differ on purpose: the tiles keep their fixed places, so electrician comes
    // first, while HA.catSel holds the order of choice, with electrician added after carpenter.
    expect(await lit(page)).toEqual(['electrician', 'carpenter']);
    expect(await page.evaluate(() => HA.catSel)).toEqual(['carpenter', 'electrician']);

    await tap(page, 'plumber');
    await page.locator('.dc-cat.on[data-trade="plumber"]').waitFor();
    await page.locator('[data-act="saveCats"]').click();
    await page.locator('.toast', { hasText: 'Save ho gaya' }).waitFor();
    expect(await storedCats(user.id)).toEqual(['carpenter', 'electrician', 'plumber']);
    // After the save the profile in memory has the new list, the pending choice is gone and the
    // stack has only the home screen left.
    expect(await page.evaluate(() => [HA.me?.categories, HA.catSel, HA.stack.map((e) => e.name)])).toEqual([['carpenter', 'electrician', 'plumber'], undefined, ['home']]);
  });

  test('switching every trade off is refused with a red toast and nothing is stored', async () => {
    const { page, user } = await dealerPage({ fields: { categories: '{plumber}' } });
    await open(page, 'dealerCats');
    await tap(page, 'plumber');
    // Waits until no tile is lit, so the save is tried with a choice that is really empty.
    await page.locator('.dc-cat.on').waitFor({ state: 'detached' });
    await page.locator('[data-act="saveCats"]').click();
    await page.locator('.toast.bad', { hasText: 'Kam se kam ek category chunein' }).waitFor();
    expect(await storedCats(user.id)).toEqual(['plumber']);
    // An empty array is still a pending choice, unlike the undefined left by a successful save, so
    // the refusal does not bring the old toggles back.
    expect(await page.evaluate(() => HA.catSel)).toEqual([]);
  });

  test('the city change link asks for a change of the working cities', async () => {
    const { page } = await dealerPage();
    await open(page, 'dealerCats');
    await page.locator('.dc-cities [data-go="changeRequest"]').click();
    // The new screen opens some time after the click, so the top of the stack is polled. The
    // parameter tells the request form which field is to be changed.
    await expect.poll(() => page.evaluate(() => HA.stack[HA.stack.length - 1])).toMatchObject({ name: 'changeRequest', params: { field: 'work_cities' } });
  });
});
