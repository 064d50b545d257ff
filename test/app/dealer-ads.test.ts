// The dealer's ads as he uses them: a request with a picture, the administrator's approval, and
// the payment through a stand-in of the phone's store, each reported purchase paying its own ad.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql, type SignedIn } from '../support/backend-client';
import { shot } from '../support/shots';
import { appText, dealerPage, open } from './dealer-page';

/**
 * Decoded once when the suite loads and handed to the file chooser as a buffer, so the upload
 * needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The store plugin's stand-in: it records registered products and orders, and the test reports
 *  approved purchases (`__approve`), whose finishing it counts. */
const FAKE_STORE = `(() => {
  const handlers = [];
  const s = window.__store = { products: [], orders: [], finished: [], initialized: 0 };
  window.__approve = (id, token) => Promise.all(handlers.map((h) => h({ products: [{ id }], purchaseToken: token, finish: () => { s.finished.push(token); } })));
  window.CdvPurchase = {
    ProductType: { CONSUMABLE: 'consumable' },
    Platform: { GOOGLE_PLAY: 'android-playstore' },
    store: {
      register: (list) => { s.products.push(...list.map((p) => p.id + ':' + p.type)); },
      when: () => ({ approved: (cb) => { handlers.push(cb); } }),
      initialize: async () => { s.initialized++; },
      get: (id) => s.products.includes(id + ':consumable') ? { getOffer: () => ({ order: async () => { s.orders.push(id); } }) } : undefined,
    },
  };
})();`;

/**
 * Runs an administrator's action directly, without a page. The arguments are strings, which is why
 * a charge goes in as String(charge), and an unknown name fails at once because the lookup gives
 * undefined.
 */
const run = (name: string, args: string[]) => adminActions.get(name)!.run(admin(), args);
/**
 * Gives a copy of the recorder as it stands at the moment of the call, so it has to be read again
 * after each step. Without FAKE_STORE in the page the result is undefined.
 */
const store = (page: Page) => page.evaluate(() => (window as any).__store as { products: string[]; orders: string[]; finished: string[]; initialized: number });
/**
 * Product and token travel as one array because the function runs inside the page, where the
 * test's variables don't exist, and evaluate takes a single argument. It resolves after the
 * promises returned by the registered handlers have resolved.
 */
const approve = (page: Page, product: string, token: string) => page.evaluate(([p, t]) => (window as any).__approve(p, t), [product, token]);
/**
 * Reads the table itself, so a status is proved by what the backend stored and not by what the
 * card shows. An id without a row throws.
 */
const statusOf = async (id: string) => (await adminSql<{ status: string }>('select status from public.ads where id = $1', [id]))[0].status;
/**
 * A locator looks the card up anew at each use, so the same call still works after the list has
 * been redrawn with another status.
 */
const cardOf = (page: Page, id: string) => page.locator(`.ad-card[data-ad="${id}"]`);

/** An ad of the dealer as request_ad stores it, approved with this charge. */
async function approvedAd(dealer: SignedIn, title: string, charge: number) {
  // Neither status nor charge is named here; the approval that follows sets the charge. The insert
  // skips the form, so the payment tests don't depend on it.
  const [{ id }] = await adminSql<{ id: string }>(
    `insert into public.ads (dealer_id, title, trades, cities, days) values ($1, $2, '{electrician}', '{Indore}', 7) returning id::text`, [dealer.id, title]);
  // The 10th to the 16th, both days counted, makes the 7 days stored above. Afterwards the ad
  // waits for its payment as approved_unpaid.
  await run('approve-ad', [id, String(charge), '2027-01-10', '2027-01-16']);
  return id;
}

describe('requesting an ad', () => {
  test('a request with a picture, approved by the administrator, shows its charge and pays with the store', async () => {
    const { page, user } = await dealerPage({ init: FAKE_STORE });
    await open(page, 'dealerAds');
    // Waiting for the empty text shows that the read has finished and that this dealer starts with
    // no ads, which the later query by dealer alone relies on.
    await page.locator('text=Abhi koi ad nahi').waitFor();
    await page.locator('[data-go="dealerAdNew"]').tap();
    await page.locator('#ad_title').waitFor();
    // plumber and electrician are his; carpenter is not, and the first category is chosen
    expect(await page.locator('.ad-trades .chip').allInnerTexts()).toEqual(['Plumber', 'Electrician', 'Carpenter · band']);
    expect(await page.locator('.ad-trades .chip.on').innerText()).toBe('Plumber');
    expect(await page.locator('.ad-trades .chip[data-trade="carpenter"]').isDisabled()).toBe(true);
    expect(await page.locator('#ad_sub').inputValue()).toBe('Shree Ganesh Traders, Indore');

    // A tap on a trade replaces the one chosen before: Plumber was on, yet the row stored later
    // holds electrician alone.
    await page.locator('.ad-trades [data-trade="electrician"]').tap();
    await page.locator('.ad-trades .chip.on[data-trade="electrician"]').waitFor();
    // Cities add up instead of replacing each other. Indore is on from the start and Dewas joins
    // it, so both appear in the summary and in the row.
    await page.locator('.ad-cities [data-city="Dewas"]').tap();
    await page.locator('.ad-cities .chip.on[data-city="Dewas"]').waitFor();
    expect(await page.locator('.ad-reach-who').innerText()).toBe('Electrician hunrav · Indore, Dewas');
    // The wait for the chooser starts before the tap is awaited; were the tap awaited first, the
    // event could pass with nobody listening and the wait would time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-act="adImg"]').tap()]);
    await chooser.setFiles({ name: 'offer.png', mimeType: 'image/png', buffer: PNG });
    // The changed label tells that the picture has been taken in. Sending before that could store
    // an ad without it.
    await page.locator('[data-act="adImg"]', { hasText: '✓ Photo laga' }).waitFor();
    await shot(page, 'dealer', 'ad-new-360', { fullPage: true });

    // The title is still empty, so this send must be refused while the form keeps its trade,
    // cities and picture: the second send goes out with all of them.
    await page.locator('[data-act="adSend"]').tap();
    await page.locator('.toast.bad', { hasText: 'Title likhein' }).waitFor();
    await page.locator('#ad_title').fill('Diwali offer: 10% off on wires');
    // An emptied day count is not an error. The stored row has 7 days, so blank falls back to that
    // number.
    await page.locator('#ad_days').fill('');
    await page.locator('[data-act="adSend"]').tap();
    await page.locator('.toast', { hasText: 'Request Admin ko gayi' }).waitFor();
    await page.locator('.ad-card .pill', { hasText: 'REVIEW' }).waitFor();
    // After sending, the form is gone from the stack, so going back can't reopen it, and its
    // selections are dropped so that they don't leak into the next request.
    expect(await page.evaluate(() => [HA.stack.map((e) => e.name), HA.adSel])).toEqual([['dealerAds'], undefined]);

    const [ad] = await adminSql<{ id: string; title: string; trades: string[]; cities: string[]; days: number; media_path: string }>(
      'select id::text, title, trades, cities, days, media_path from public.ads where dealer_id = $1', [user.id]);
    expect(ad).toMatchObject({ title: 'Diwali offer: 10% off on wires', trades: ['electrician'], cities: ['Indore', 'Dewas'], days: 7 });
    // The path begins with the dealer's own id as its folder. It is read from the row and then
    // looked up in the bucket, which proves that row and stored object name the same picture.
    expect(ad.media_path).toMatch(new RegExp(`^${user.id}/ad-\\d{13}$`));
    expect(await adminSql('select 1 from storage.objects where bucket_id = $1 and name = $2', ['ad-media', ad.media_path])).toHaveLength(1);

    // The approval happens outside the page, which knows nothing of it, so the list is opened
    // again before the card is checked.
    await run('approve-ad', [ad.id, '1000', '2027-01-10', '2027-01-16']);
    await open(page, 'dealerAds');
    await cardOf(page, ad.id).locator('.pill', { hasText: 'PAYMENT BAAKI' }).waitFor();
    // Line breaks between the card's parts are collapsed to single spaces, so the whole card can
    // be compared as one text, with its order, dates and grouped charge.
    expect((await cardOf(page, ad.id).innerText()).replace(/\s+/g, ' '))
      .toBe('Diwali offer: 10% off on wires PAYMENT BAAKI Electrician · Indore, Dewas · 2027-01-10 – 2027-01-16 · 0 views Charge ₹1,000 Pay karein');
    await shot(page, 'dealer', 'ads-360', { fullPage: true });

    await cardOf(page, ad.id).locator('[data-act="payAd"]').tap();
    // The order is placed some time after the tap, since the store has to be set up first, so the
    // test waits for the record.
    await page.waitForFunction(() => (window as any).__store.orders.length === 1);
    // Arrays must match in full here: a second registration would lengthen the product list and
    // fail. The charge of 1000 picks ad_charge_1000.
    expect(await store(page)).toMatchObject({
      products: ['ad_charge_500:consumable', 'ad_charge_1000:consumable', 'ad_charge_2000:consumable', 'ad_charge_5000:consumable'],
      orders: ['ad_charge_1000'], initialized: 1,
    });
    // The ad's id makes the purchase token different on each run, so rows left from an earlier run
    // can't already hold it.
    await approve(page, 'ad_charge_1000', 'test-one-' + ad.id);
    await page.locator('.toast', { hasText: 'Payment ho gaya · ad tay tareekh se chalega' }).waitFor();
    await cardOf(page, ad.id).locator('.pill', { hasText: 'LIVE' }).waitFor();
    // Exactly one entry: the purchase was finished once, and the database agrees that the ad is
    // live.
    expect((await store(page)).finished).toEqual(['test-one-' + ad.id]);
    expect(await statusOf(ad.id)).toBe('live');
  });

  test('with no city left the summary reads "—" and the request is refused', async () => {
    const { page } = await dealerPage({ fields: { work_cities: '{}' } });
    await open(page, 'dealerAdNew');
    // Indore is the only city on at the start, so this one tap leaves none chosen.
    await page.locator('.ad-cities [data-city="Indore"]').tap();
    await page.locator('.ad-cities .chip.on').waitFor({ state: 'detached' });
    expect(await page.locator('.ad-reach-who').innerText()).toBe('Plumber hunrav · —');
    // With a title filled in, the missing city is what refuses the request, not the title check.
    await page.locator('#ad_title').fill('Tanki sale');
    await page.locator('[data-act="adSend"]').tap();
    await page.locator('.toast.bad', { hasText: 'Kam se kam ek shehar chunein' }).waitFor();
  });
});

describe('paying an ad', () => {
  test('each reported purchase pays the ad it was bought for, even after paying another was started', async () => {
    const { page, user } = await dealerPage({ init: FAKE_STORE });
    const cheap = await approvedAd(user, 'Pankha offer', 500);
    const dear = await approvedAd(user, 'Inverter mela', 5000);
    await open(page, 'dealerAds');
    await cardOf(page, cheap).locator('[data-act="payAd"]').tap();
    await page.waitForFunction(() => (window as any).__store.orders.length === 1);
    await cardOf(page, dear).locator('[data-act="payAd"]').tap();
    await page.waitForFunction(() => (window as any).__store.orders.length === 2);
    // This field holds a single ad, the last one tapped. With both purchases still open it names
    // the dear ad, so it alone can't tell whom the first report pays.
    expect(await page.evaluate(() => HA._payingAd)).toBe(dear);

    // the store reports the first purchase only now: it pays the cheap ad, not the last one tapped
    await approve(page, 'ad_charge_500', 'test-cheap');
    await cardOf(page, cheap).locator('.pill', { hasText: 'LIVE' }).waitFor();
    expect([await statusOf(cheap), await statusOf(dear)]).toEqual(['live', 'approved_unpaid']);
    await approve(page, 'ad_charge_5000', 'test-dear');
    await cardOf(page, dear).locator('.pill', { hasText: 'LIVE' }).waitFor();
    expect((await store(page)).finished).toEqual(['test-cheap', 'test-dear']);
  });

  test('a purchase the backend did not confirm is confirmed for its own ad after a restart', async () => {
    const { page, user } = await dealerPage({ init: FAKE_STORE });
    const ad = await approvedAd(user, 'Switch board sale', 2000);
    await open(page, 'dealerAds');
    // Cuts off the confirmation call only; the ad list and the rest of the backend still answer.
    await page.route('**/functions/v1/verify-purchase', (r) => r.abort());
    await cardOf(page, ad).locator('[data-act="payAd"]').tap();
    await page.waitForFunction(() => (window as any).__store.orders.length === 1);
    await approve(page, 'ad_charge_2000', 'test-later');
    await page.locator('.toast.bad', { hasText: 'Payment verify nahi hua. Thodi der baad dobara kholen.' }).waitFor();
    // An unconfirmed purchase must stay unfinished: that is what lets the store report it again
    // later, as the second half of this test does.
    expect((await store(page)).finished).toEqual([]);
    expect(await statusOf(ad)).toBe('approved_unpaid');

    await page.unroute('**/functions/v1/verify-purchase');
    await page.reload();
    await page.waitForFunction(() => typeof HA === 'object' && typeof HA.render === 'function');
    await page.evaluate(() => HA.loadMe());
    await open(page, 'dealerAds');
    // The store must be started by opening the screen, with no tap on pay. Reporting the purchase
    // before a handler is registered would reach nobody.
    await page.waitForFunction(() => (window as any).__store.initialized === 1);
    expect(await page.evaluate(() => HA._payingAd)).toBeUndefined();
    await approve(page, 'ad_charge_2000', 'test-later');
    await cardOf(page, ad).locator('.pill', { hasText: 'LIVE' }).waitFor();
    expect((await store(page)).finished).toEqual(['test-later']);
  });

  test.each([
    ['a charge without a store product', FAKE_STORE, 750, 'Is charge ka Play product nahi mila. Admin se sampark karein.'],
    ['a browser without the store', undefined, 500, 'Payment sirf Hunrav Tevo app mein hota hai. Phone par app kholen.'],
  ])('%s buys nothing and says so', async (_, init, charge, message) => {
    const { page, user } = await dealerPage({ init });
    const ad = await approvedAd(user, 'Pipe fitting offer', charge);
    await open(page, 'dealerAds');
    await cardOf(page, ad).locator('[data-act="payAd"]').tap();
    await page.locator('.toast.bad', { hasText: message }).waitFor();
    if (init) expect((await store(page)).orders).toEqual([]);
    expect(await statusOf(ad)).toBe('approved_unpaid');
  });

  test('a failed read of the ads is shown as a failure, not as no ads', async () => {
    const { page } = await dealerPage();
    await page.route('**/rest/v1/ads?*', (r) => r.abort());
    await open(page, 'dealerAds');
    await page.locator('.ad-failed').waitFor();
    // Checked after the failure notice has appeared; earlier, the empty text could be missing
    // merely because nothing had been drawn yet.
    expect(await appText(page)).not.toContain('Abhi koi ad nahi');
  });
});
