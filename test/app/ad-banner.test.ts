// The dealers' ad card as craftsmen see it: under the top bar of the main screens and on the home,
// only for the trade and city the ad is for, asked again only after two minutes, counted once.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from '../backend/profile-user';
import { shot } from '../support/shots';
import { craftsmanPage, openScreen } from './craftsman-page';

/**
 * The page's clock stands at 11:00 in India on 5 January 2027, inside the ad's run from 1 to 31
 * January.
 */
const NOW = '2027-01-05T11:00:00+05:30';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

// A city of this suite alone, so that no other suite's live ad reaches its craftsmen.
const CITY = 'Sehore-' + crypto.randomUUID().slice(0, 6);
let dealer: SignedIn;
let adId: string;
// One ad serves the whole suite. It is written straight into the table as live and paid, so no
// approval or payment has to be played through, and its picture is uploaded first, because the row
// carries the picture's path.
beforeAll(async () => {
  dealer = await userWithProfile('dealer', { categories: '{electrician}', main_city: CITY, shop_name: 'Jain Electricals' });
  const picture = `${dealer.id}/ad-1767600000000`;
  const up = await dealer.sb.storage.from('ad-media').upload(picture, new Blob([PNG], { type: 'image/png' }), { upsert: true });
  expect(up.error).toBeNull();
  [{ id: adId }] = await adminSql<{ id: string }>(
    `insert into public.ads (dealer_id, title, subtitle, media_path, trades, cities, days, status, charge, start_date, end_date, paid_at)
     values ($1, 'LED bulb 9W sirf ₹79', 'Jain Electricals', $2, '{electrician}', $3, 7, 'live', 500, '2027-01-01', '2027-01-31', now())
     returning id::text`, [dealer.id, picture, [CITY]]);
});

/**
 * Counts the page's requests from the moment it is called, so it has to be set up before the first
 * screen that may show an ad.
 */
function countCalls(page: Page) {
  const calls = { get_ads: 0, ad_viewed: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/rpc/get_ads')) calls.get_ads++;
    if (r.url().includes('/rpc/ad_viewed')) calls.ad_viewed++;
  });
  return calls;
}

/**
 * Tells how many ad slots the app holds and whether one directly follows the top bar. Without a
 * bar, or with nothing after it, the answer is false and not an error.
 */
const slotAfterHeader = (page: Page) => page.evaluate(() => {
  const slots = document.querySelectorAll('#app .dl-ad');
  return { count: slots.length, afterHeader: document.querySelector('#app > header.top')?.nextElementSibling?.classList.contains('dl-ad') ?? false };
});

describe('the ad banner', () => {
  test('an electrician of the ad\'s city sees it under the top bar, asked once in two minutes and counted once', async () => {
    const { page } = await craftsmanPage({ now: NOW, fields: { trade: 'electrician', main_city: CITY } });
    const calls = countCalls(page);
    await openScreen(page, 'lists');
    await page.locator('#app > .dl-ad .ad-box').waitFor();
    expect(await slotAfterHeader(page)).toEqual({ count: 1, afterHeader: true });
    await shot(page, 'craftsman', 'ad-banner-360');
    expect((await page.locator('.dl-ad').innerText()).replace(/\s+/g, ' ')).toBe('AD LED bulb 9W sirf ₹79 Jain Electricals');
    // The picture is loaded through a signed storage link that carries a token.
    expect(await page.locator('.dl-ad img.ad-pic').getAttribute('src')).toMatch(/\/storage\/v1\/object\/sign\/ad-media\/.*token=/);
    expect(calls.get_ads).toBe(4);

    await openScreen(page, 'projects');
    await page.locator('#app > .dl-ad .ad-box').waitFor();
    await openScreen(page, 'lists');
    await page.locator('#app > .dl-ad .ad-box').waitFor();
    expect(await slotAfterHeader(page)).toEqual({ count: 1, afterHeader: true });
    // Two more screens have shown the ad, yet the count is still 4: within two minutes the earlier
    // answer is used again.
    expect(calls.get_ads).toBe(4);

    // two minutes later the ads are asked again
    await page.clock.setFixedTime('2027-01-05T11:02:01+05:30');
    await openScreen(page, 'lists');
    await page.locator('#app > .dl-ad .ad-box').waitFor();
    // The clock moved from 11:00:00 to 11:02:01, which is 121 seconds and just past the limit, so
    // the same four requests are made once more: 4 + 4 = 8.
    expect(calls.get_ads).toBe(8);
    // The card has been drawn on four screens by now, but the view is reported once, even after
    // the ads were fetched again.
    expect(calls.ad_viewed).toBe(1);
    // The ad is shared by the suite, so a total of 1 holds only while no earlier test shows it to
    // a craftsman.
    expect((await adminSql<{ views: number }>('select views from public.ads where id = $1', [adId]))[0].views).toBe(1);
  });

  test('the home shows the ad in its own place', async () => {
    const { page } = await craftsmanPage({ now: NOW, storage: { ha_fr_done: '1' }, fields: { trade: 'electrician', main_city: CITY } });
    await openScreen(page, 'home');
    await page.locator('.kh-ad .ad-box', { hasText: 'LED bulb 9W sirf ₹79' }).waitFor();
  });

  // Each case changes one thing against the craftsman who sees the ad, first the trade and then
  // the city, so both conditions are proved separately.
  test.each([
    ['a plumber of the same city', { trade: 'plumber', main_city: CITY }],
    ['an electrician of another city', { trade: 'electrician', main_city: 'Bhopal-' + crypto.randomUUID().slice(0, 6) }],
  ])('%s sees no card', async (_, fields) => {
    const { page } = await craftsmanPage({ now: NOW, fields });
    await openScreen(page, 'lists');
    // The banner's own markup is checked as well as the page, so the missing card is not merely a
    // matter of where it is placed.
    expect(await page.evaluate(() => HA.bannerAd('list'))).toBe('');
    expect(await page.locator('.dl-ad').count()).toBe(0);
  });
});
