// The guided tour of each role's home, as a user meets it: it starts by itself once, lights up
// each part in turn, ends by the back button without its mark, and is marked when finished.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shot } from '../support/shots';
import { craftsmanPage, openScreen } from './craftsman-page';
import { dealerPage } from './dealer-page';

const tip = (page: Page) => page.locator('.tour-tip');
const counter = async (page: Page) => (await page.locator('.tour-tip .tour-n').innerText()).trim();
const mark = (page: Page, role: string) => page.evaluate((r) => localStorage.getItem('ha_tour_' + r), role);

/** Whether the spotlight has come to rest 6 px outside the first shown element of `selector`
 *  (it glides there in a quarter of a second). */
const litAround = (page: Page, selector: string) => page.waitForFunction((sel) => {
  // A selector can also match elements that are not drawn; those have no width and are passed
  // over.
  const t = [...document.querySelectorAll(sel)].find((e) => e.getBoundingClientRect().width > 0)!.getBoundingClientRect();
  const s = document.querySelector('.tour-spot')!.getBoundingClientRect();
  // Differences between the spotlight and the element, rounded because a layout can give
  // fractions. An element at left 20 and 100 wide needs a spotlight at left 14 and 112 wide: 6 px
  // on each side, hence -6 and 12.
  const off = [s.left - t.left, s.top - t.top, s.width - t.width, s.height - t.height].map(Math.round);
  return JSON.stringify(off) === JSON.stringify([-6, -6, 12, 12]);
}, selector);

/**
 * Waits for the new counter after the tap, so that a following tap or check can't meet the step
 * before.
 */
async function next(page: Page, shown: string) {
  await page.locator('.tour-tip [data-tour="next"]').tap();
  await page.locator('.tour-tip .tour-n', { hasText: shown }).waitFor();
}

describe('the guided tour', () => {
  test('a craftsman\'s first home starts it by itself; it lights up each part and is marked when finished', async () => {
    // The first-run hero counts as done here; while it shows, the home does not start the tour, as
    // a later test proves.
    const { page } = await craftsmanPage({ storage: { ha_fr_done: '1', ha_tour_hunrav: '' }, viewport: { width: 360, height: 740 } });
    await openScreen(page, 'home');
    await tip(page).waitFor();
    // A tour that starts by itself is marked as soon as it shows: the mark is read here on the
    // first step, with eight still to come.
    expect(await mark(page, 'hunrav')).toBe('1');
    expect(await counter(page)).toBe('1 / 9');
    expect(await page.locator('.tour-tip .tour-t').innerText()).toBe('Hunrav Tevo mein swagat 🙏');
    // The first step has nothing before it, so it offers no way back.
    expect(await page.locator('.tour-tip [data-tour="prev"]').count()).toBe(0);
    await next(page, '2 / 9');
    await litAround(page, '.kh-quick');
    await shot(page, 'craftsman', 'tour-quick-360');
    await page.locator('.tour-tip [data-tour="prev"]').tap();
    await page.locator('.tour-tip .tour-n', { hasText: '1 / 9' }).waitFor();
    await next(page, '2 / 9');
    await next(page, '3 / 9');
    await litAround(page, 'nav.bottom [data-go="lists"]');
    for (const n of [4, 5, 6, 7, 8, 9]) await next(page, `${n} / 9`);
    // The last step drops the skip button; only the finishing tap is left.
    expect(await page.locator('.tour-tip [data-tour="skip"]').count()).toBe(0);
    await page.locator('.tour-tip [data-tour="next"]', { hasText: 'Shuru karein' }).tap();
    await tip(page).waitFor({ state: 'detached' });
    // The dimmed layer and the spotlight have to go along with the tip, or they would stay over
    // the home.
    expect(await page.locator('.tour-dim, .tour-spot').count()).toBe(0);
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['home']);
  });

  test('started from help it opens the home; the back button ends it unmarked and the next back acts as ever', async () => {
    const { page } = await dealerPage({ lang: 'en', storage: { ha_tour_dealer: '' } });
    // A value other than the '1' that the tour writes: if it is still '2' at the end, the tour
    // wrote nothing. With '1' the two cases would look the same.
    await page.evaluate(() => localStorage.setItem('ha_tour_dealer', '2'));
    // Another screen is made the whole stack first, so that finding the home afterwards shows that
    // startTour led there.
    await page.evaluate(() => { HA.clearCache(); return HA.reset('dealerAds'); });
    await page.evaluate(() => HA.startTour());
    await tip(page).waitFor();
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['home']);
    expect(await counter(page)).toBe('1 / 7');
    expect(await page.locator('.tour-tip [data-tour="skip"]').innerText()).toBe('Skip');
    expect(await page.locator('.tour-tip [data-tour="next"]').innerText()).toBe('Next ›');
    await next(page, '2 / 7');
    await litAround(page, 'nav.bottom [data-go="home"]');

    // The first back is used up by the tour: it reports true, yet the stack still holds only the
    // home.
    expect(await page.evaluate(() => HA.back())).toBe(true);
    await tip(page).waitFor({ state: 'detached' });
    expect(await mark(page, 'dealer')).toBe('2');
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['home']);
    // With the tour gone, back has to close a screen again. One is opened on top for it, and the
    // stack must return to the home alone.
    await page.evaluate(() => HA.go('dealerAds'));
    await page.locator('.dads').waitFor();
    expect(await page.evaluate(() => HA.back())).toBe(true);
    await page.locator('.dads').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['home']);
  });

  test('skipping ends it and marks it; the last step reads "Let\'s go" in English', async () => {
    const { page } = await dealerPage({ lang: 'en', storage: { ha_tour_dealer: '' } });
    await page.evaluate(() => localStorage.setItem('ha_tour_dealer', ''));
    await page.evaluate(() => HA.startTour());
    await tip(page).waitFor();
    for (const n of [2, 3, 4, 5, 6, 7]) await next(page, `${n} / 7`);
    expect(await page.locator('.tour-tip [data-tour="next"]').innerText()).toBe("Let's go");
    // One step back from the last, to a step that still has its skip button.
    await page.locator('.tour-tip [data-tour="prev"]').tap();
    await page.locator('.tour-tip [data-tour="skip"]').tap();
    await tip(page).waitFor({ state: 'detached' });
    expect(await mark(page, 'dealer')).toBe('1');
  });

  // Each row gives the stored values, what blocks the tour and what removes the block. Both
  // functions are run inside the page, so they may use only what exists there.
  test.each([
    ['a pop-up is open', { ha_fr_done: '1' }, () => { HA.modal('<p>Pop-up</p>'); }, () => HA.closeModals()],
    ['the first-run hero shows', {}, () => {}, () => localStorage.setItem('ha_fr_done', '1')],
  ])('while %s the home does not start it; a later home without it does, 1.2 s and then 0.6 s after drawing', async (_, storage, setUp, clear) => {
    const { page } = await craftsmanPage({ storage: { ...storage, ha_tour_hunrav: '' } });
    // time stands still from here on, except as the test moves it
    await page.clock.install({ time: '2027-01-05T10:59:00+05:30' });
    await page.clock.pauseAt('2027-01-05T11:00:00+05:30');
    await openScreen(page, 'home');
    await page.evaluate(setUp);
    // Well past the 1.2 s and 0.6 s that a start takes, so a tour that was merely late would have
    // shown by now.
    await page.clock.runFor(5000);
    expect([await tip(page).count(), await mark(page, 'hunrav')]).toEqual([0, '']);

    // Removing the block is not enough by itself; the home is drawn again, and the waiting is
    // counted from that drawing.
    await page.evaluate(clear);
    await openScreen(page, 'home');
    // One millisecond short of 1.2 s the mark is still unset, and the next one sets it. Such an
    // exact limit can be tested only because the clock is held.
    await page.clock.runFor(1199);
    expect(await mark(page, 'hunrav')).toBe('');
    await page.clock.runFor(1);
    expect(await mark(page, 'hunrav')).toBe('1');
    // Mark and tip are two separate moments: the mark comes at 1200 ms, the tip 600 ms later, at
    // 1800 ms.
    expect(await tip(page).count()).toBe(0);
    await page.clock.runFor(600);
    await tip(page).waitFor();
    expect(await counter(page)).toBe('1 / 9');
  });
});
