// Comparing the quotations of a sent list, approving one, and the order that follows, tapped
// through in real browsers: the craftsman on his screens, the approved dealer on his tracking block.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { quote, requestFor } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';
import { shot } from '../support/shots';
import { craftsmanPage, openScreen } from './craftsman-page';
import { signedInPage } from './signed-in-page';

/**
 * Drives the comparison screen, the order tracking and the dealer's tracking block through tapped
 * pages, and checks the outcome both on the screen and in the database. One craftsman, three
 * dealers and one project are set up once and shared, while quotedList or approved gives each test
 * a list of its own, so the statuses of one order do not mix with another's. The craftsman's page
 * is shared and cleared before each test; dealer pages are opened on first need and kept per shop.
 * A drawn screen can lag behind the backend, so the tests open a screen again when they need its
 * current state, and keep an old one when they want a refusal.
 */
const PHONE_360 = { width: 360, height: 780 };
// A one-pixel PNG, as the camera plugin hands it back.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const town = freshTown('Ratlam');
let ram: Person;
/**
 * The position matters: shops[0] quotes 1,500, shops[1] quotes 1,200 and shops[2] never quotes.
 * The helpers and the expected texts rely on this order.
 */
let shops: Person[];
let project: string;
let page: Page;
/**
 * Keyed by the dealer's id, so a dealer is signed in once however many tests draw his block.
 */
const dealerPages = new Map<string, Page>();

/**
 * Positions carry meaning: items[0] is the pipe and items[1] the elbow, and reqs[i] is the request
 * that went to shops[i].
 */
interface Sent { list: string; items: number[]; reqs: string[] }

/** A list of two lines sent to the three shops; the first two quote 1,500.00 and 1,200.00. */
async function quotedList(): Promise<Sent> {
  // The returned id is needed by every later step, so an error is thrown here rather than
  // surfacing as a confusing failure further on.
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC pipe', size: '1/2"', unit: 'length', qty: 10 }, { name: 'Elbow', size: '1/2"', qty: 12 }],
  });
  if (error) throw error;
  await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: shops.map((d) => d.id) });
  // Sorted by id because the quotes below pick the pipe and the elbow by position; without an
  // order the database may return the two rows either way round.
  const items = (await ram.sb.from('material_list_items').select('id').eq('list_id', data.id).order('id')).data!.map((r) => r.id);
  // Promise.all returns results in input order, whichever finishes first, and that keeps reqs in
  // step with shops.
  const reqs = await Promise.all(shops.map((d) => requestFor(d, data.id)));
  // 10 × 90 plus 12 × 50 gives the 1,500. No payment mode, delivery time or terms are passed here,
  // so this shop's card shows how a bare quotation is drawn.
  await quote(shops[0], reqs[0], { lines: [{ item_id: items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 90 }, { item_id: items[1], name: 'Elbow 1/2"', qty: 12, rate: 50 }], grand_total: 1500 });
  // The elbow rate equals the first shop's on purpose for the item table, where a tie marks both
  // rates as lowest. The optional fields filled in here are the ones that appear on this shop's
  // card: cash, delivery time, credit terms and the last valid day.
  await quote(shops[1], reqs[1], { lines: [{ item_id: items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 75 }, { item_id: items[1], name: 'Elbow 1/2"', qty: 12, rate: 50 }], grand_total: 1200, pay_mode: 'cash', delivery_info: 'Kal tak', payment_terms: '15 din udhaar', due_date: '2027-01-20' });
  return { list: data.id, items, reqs };
}

/** A quoted list approved by the craftsman for the cheapest shop (Chouhan Pipes). */
async function approved() {
  const s = await quotedList();
  // Relies on list_quotes returning the cheapest quotation first. The return value below names
  // shops[1] directly, so the two must keep agreeing if the amounts in quotedList change.
  const q = (await ram.sb.rpc('list_quotes', { p_list: s.list })).data![0].quotation_id;
  // Approving by the call skips the notice and the mode choice of the screen; an order made this
  // way starts as a delivery, which the tests below count on.
  const { error } = await ram.sb.rpc('approve_quotation', { p_quotation: q });
  if (error) throw error;
  return { ...s, req: s.reqs[1], shop: shops[1] };
}

/** The approved dealer's page with his tracking block of one request drawn on a screen of its own. */
async function dealerBlock(shop: Person, request: string) {
  // A page is prepared only the first time a shop is asked for. Later calls reuse it, but still
  // redraw the block, so the caller sees the order as it stands at that moment.
  let p = dealerPages.get(shop.id);
  if (!p) {
    ({ page: p } = await signedInPage({ viewport: PHONE_360 }, shop));
    p.setDefaultTimeout(8000);
    await p.evaluate(() => HA.loadMe());
    await p.evaluate(() => {
      HA.views.__order = async (params: Params) => HA.header('Order · Approved') + '<div class="screen">' + (await HA.dealerTrack(params.r)) + '</div>';
    });
    // Stored only after the view is registered; a page found in the map can therefore open
    // '__order' straight away.
    dealerPages.set(shop.id, p);
  }
  // The beforeEach hook clears only the craftsman's page, so pop-ups and toasts left on a reused
  // dealer page have to go here, or they could cover a button or satisfy a later wait.
  await p.evaluate(() => document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove()));
  await openScreen(p, '__order', { r: request });
  return p;
}

/** Waits for the red toast of this text (an older toast may still be fading). */
const redToast = (p: Page, text: string) => p.waitForSelector(`.toast.bad:text-is(${JSON.stringify(text)})`);
/**
 * Leaves out red toasts, so a refusal cannot pass for a success. The text goes into the selector
 * unescaped and must not contain a double quote.
 */
const toast = async (p: Page, text: string) => p.waitForSelector(`.toast:not(.bad):text-is("${text}")`);
/**
 * Turns each step into "state:label": an element with class "ot-step done" and the label "Order
 * confirm" becomes "done:Order confirm", so one comparison checks order, state and wording.
 */
const stepStates = (p: Page) => p.locator('.ot-step').evaluateAll((els) => els.map((e) => `${e.className.replace('ot-step ', '')}:${e.querySelector('.ot-label')!.textContent}`));
/**
 * Reads the order past the screens, as stored. The result is undefined when the list has no order
 * yet.
 */
const orderRow = async (list: string) => (await adminSql<{ status: string; mode: string }>('select status, mode from public.orders where list_id = $1', [list]))[0];

beforeAll(async () => {
  // The accounts are created in parallel, yet the destructuring goes by position: the craftsman
  // first, then the shops in the order written here.
  [ram, ...shops] = await Promise.all([
    craftsman({ name: 'Ramesh Patil', main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
    dealer({ shop_name: 'Chouhan Pipes', main_city: town }),
    dealer({ shop_name: 'Dubey Traders', main_city: town }),
  ]);
  project = (await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Joshi ghar', customer_name: 'Anil Joshi', city: town }).select().single()).data!.id;
  // 06:30 UTC is noon in India, and the 10th lies ten days before the due date used in quotedList,
  // so that quotation is still valid on this page.
  ({ page } = await craftsmanPage({ user: ram, viewport: PHONE_360, now: '2027-01-10T06:30:00Z' }));
  page.setDefaultTimeout(8000);
});
beforeEach(async () => {
  // HA.cmpSel holds the chosen quotation and outlives a screen, as the refused approval below
  // shows; left in place, it would carry one test's choice into the next.
  await page.evaluate(() => { document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove()); delete HA.cmpSel; });
});

describe('comparing rates', () => {
  test('orders the quotations cheapest first, marks the cheapest and the rest by how much more they ask', async () => {
    const s = await quotedList();
    await openScreen(page, 'compare', { list: s.list });
    // Two of the three shops have quoted; the third counts in the total only.
    expect(await page.locator('.cmp-head b').innerText()).toBe('2 / 3 rate aaye');
    const cards = await page.locator('.cq').allInnerTexts();
    // Line breaks and repeated spaces are collapsed first, so the comparison depends on wording
    // and not layout. The "+ ₹300" is 1,500 less 1,200, and the shop without a rate comes last.
    expect(cards.map((c) => c.replace(/\s+/g, ' ').trim())).toEqual([
      'Chouhan Pipes Cash · Kal tak 15 din udhaar Valid till 20 Jan ₹1,200 GST sahit SABSE SASTA',
      'Bansal Sanitary Delivery ke baad ₹1,500 GST sahit + ₹300',
      'Dubey Traders Rate abhi nahi aaya BAAKI',
    ]);
    // Nothing has been tapped yet: the cheapest quotation is selected from the start, which is why
    // the approve button is already enabled.
    expect(await page.locator('.cq.on b').first().innerText()).toBe('Chouhan Pipes');
    // Item by item, cheapest shop first: the pipe at 75 and 90 (75 lowest), the elbow at 50 from both (both lowest).
    expect(await page.locator('.ci-rates').allInnerTexts()).toEqual(['75 · 90', '50 · 50']);
    expect(await page.locator('.ci-rates .good').allInnerTexts()).toEqual(['75', '50', '50']);
    expect(await page.locator('[data-act="approveQuote"]').isEnabled()).toBe(true);
    await shot(page, 'orders', 'compare-360', { fullPage: true });
  });

  test('approving shows the locked notice, then the choice of delivery or pickup, and the other requests end', async () => {
    const s = await quotedList();
    await openScreen(page, 'compare', { list: s.list });
    // Picks the dearer quotation, so the result shows that the approval follows the tapped card
    // and not the preselected cheapest one.
    await page.locator('.cq', { hasText: 'Bansal Sanitary' }).tap();
    // Waits until the choice is drawn; approving earlier could still act on the old selection.
    await page.waitForSelector('.cq.on:has-text("Bansal Sanitary")');
    await page.locator('[data-act="approveQuote"]').tap();
    const notice = page.locator('.modal', { hasText: 'Samajh gaya' });
    await notice.waitFor();
    // Locked: a tap beside it changes nothing.
    await page.mouse.click(5, 5);
    await expect.poll(() => notice.count()).toBe(1);
    await notice.locator('[data-ok]').tap();
    await page.locator('[data-om="pickup"]').tap();
    // Waits for the code as well as the stack entry, because the entry alone does not show that
    // the tracking screen has been drawn.
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'orderTrack' && !!document.querySelector('.ot-otp'));
    // The comparison stays directly beneath the tracking, with no entry for the pop-ups, so the
    // back tap further down lands on it.
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['compare', 'orderTrack']);
    expect(await orderRow(s.list)).toEqual({ status: 'confirmed', mode: 'pickup' });
    // Accepting the notice must leave exactly one acknowledgement for this craftsman and this
    // list.
    const acks = await adminSql('select 1 from public.disclaimer_acks where user_id = $1 and list_id = $2', [ram.id, s.list]);
    expect(acks).toHaveLength(1);
    const statuses = await adminSql<{ shop: string; status: string }>(
      `select p.shop_name as shop, r.status from public.dealer_requests r join public.profiles p on p.id = r.dealer_id where r.list_id = $1 order by p.shop_name`, [s.list]);
    // The two losing requests end differently: a shop that quoted is rejected, while one that
    // never answered is closed. Sorting by shop name makes the array comparable.
    expect(statuses).toEqual([{ shop: 'Bansal Sanitary', status: 'approved' }, { shop: 'Chouhan Pipes', status: 'rejected' }, { shop: 'Dubey Traders', status: 'closed' }]);

    await page.locator('[data-back]').first().tap();
    await page.waitForSelector('.cmp-ok');
    expect((await page.locator('.cmp-ok h3').innerText()).trim()).toBe('Bansal Sanitary · ₹1,500');
    // The same difference as the craftsman sees it: a rejected request reads REJECTED and a closed
    // one reads BAND, both on muted cards.
    expect((await page.locator('.cq.muted-card').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['Chouhan Pipes REJECTED', 'Dubey Traders BAND']);
  });

  test('closing the mode choice beside it leaves a delivery and still opens the tracking', async () => {
    const s = await quotedList();
    await openScreen(page, 'compare', { list: s.list });
    await page.locator('[data-act="approveQuote"]').tap();
    await page.locator('.modal [data-ok]').tap();
    // The choice must be on screen before the tap beside it; otherwise the tap would fall on the
    // screen while nothing is open to close.
    await page.locator('[data-om="pickup"]').waitFor();
    // The same corner tap that left the locked notice standing does close this pop-up.
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'orderTrack' && !!document.querySelector('.ot-otp'));
    expect(await orderRow(s.list)).toEqual({ status: 'confirmed', mode: 'delivery' });
  });

  test('a decision made meanwhile refuses the approval with its text and keeps the choice', async () => {
    const s = await quotedList();
    await openScreen(page, 'compare', { list: s.list });
    await page.locator('.cq', { hasText: 'Bansal Sanitary' }).tap();
    await page.waitForSelector('.cq.on:has-text("Bansal Sanitary")');
    // The cheapest quotation is approved behind the screen's back, while the screen still has the
    // dearer one selected and knows nothing of the decision.
    const cheapest = (await ram.sb.rpc('list_quotes', { p_list: s.list })).data![0].quotation_id;
    await ram.sb.rpc('approve_quotation', { p_quotation: cheapest });
    await page.locator('[data-act="approveQuote"]').tap();
    await redToast(page, 'Is list par faisla ho chuka hai');
    // The refusal comes before any pop-up: neither the notice nor the mode choice may open for a
    // list that is already decided.
    expect(await page.locator('.modal').count()).toBe(0);
    expect(await page.evaluate(() => HA.cmpSel)).toBeTruthy();
  });
});

describe('the order', () => {
  test('a delivery goes through every step on the dealer\'s side, with his checks and the craftsman\'s code at the end', async () => {
    const o = await approved();
    const d = await dealerBlock(o.shop, o.req);
    expect(await d.locator('.ot-dealer-block h2').innerText()).toBe('Order tracking · 🚚 Site par delivery');
    // A step made meanwhile on another phone: the stale button is refused.
    await o.shop.sb.rpc('order_update', { p_request: o.req, p_status: 'packing', p_info: {} });
    // The block was drawn while the order was only confirmed, so it still offers packing, a step
    // the backend has already taken.
    await d.locator('[data-s="packing"]').tap();
    await redToast(d, 'Ye step abhi nahi ho sakta');
    // Drawn afresh, the block picks up the step made elsewhere and offers the next one.
    await openScreen(d, '__order', { r: o.req });
    expect(await stepStates(d)).toEqual(['done:Order confirm', 'current:Packing ho raha hai', 'todo:Saaman nikal gaya', 'todo:Site par pahunch gaya']);

    // The craftsman's screen, drawn while packing, still offers pickup.
    await openScreen(page, 'orderTrack', { list: o.list });
    // Nine digits and no name: neither way of identifying the driver is filled in properly, so
    // dispatching is refused.
    await d.fill('#od_phone', '981234567');
    await d.locator('[data-s="dispatched"]').tap();
    await redToast(d, 'Driver ka naam ya mobile bharein');
    // The phone number stays at nine digits, yet the next refusal is about the link: a name alone
    // satisfies the driver check.
    await d.fill('#od_name', 'Raju');
    await d.fill('#od_link', 'javascript:alert(document.cookie)');
    await d.locator('[data-s="dispatched"]').tap();
    await redToast(d, 'Live location ka link https:// se shuru hona chahiye');
    // Both refusals must leave the stored order untouched, not merely show a message.
    expect((await orderRow(o.list)).status).toBe('packing');
    // Typed with the country code: the craftsman's call link further down carries just the last
    // ten digits, 9812345678. The vehicle number likewise goes in as small letters and comes out
    // in capitals.
    await d.fill('#od_phone', '919812345678');
    await d.fill('#od_vehicle', 'mp09 ab 1234');
    await d.fill('#od_link', 'https://maps.app.goo.gl/AbC123');
    await d.fill('#od_eta', '45 minute');
    await d.locator('[data-s="dispatched"]').tap();
    await toast(d, 'Hunrav ko suchna bhej di');
    await d.waitForSelector('#od_otp');

    // This screen dates from the packing stage, so its mode button is still enabled although the
    // goods have left; the change has to be refused when it is tapped.
    await page.locator('[data-act="otMode"]:not([disabled])').tap();
    await redToast(page, 'Saaman nikal chuka hai, ab tarika nahi badal sakte');
    await openScreen(page, 'orderTrack', { list: o.list });
    expect(await page.locator('.ot-mode:not([disabled])').count()).toBe(0);
    expect((await page.locator('.ot-driver').innerText()).replace(/\s+/g, ' ')).toContain('Driver Raju Gaadi MP09 AB 1234 Kab tak 45 minute');
    expect(await page.locator('.ot-driver a[href="tel:9812345678"]').count()).toBe(1);
    // The map app's page, answered here: the machine has no way out.
    await page.context().route('https://maps.app.goo.gl/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
    // The wait for the new tab starts together with the tap, since the event could pass unnoticed
    // if listened for afterwards. The answer is routed on the whole context because the map opens
    // in a page other than this one.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.locator('[data-act="otLive"]').tap()]);
    expect(tab.url()).toBe('https://maps.app.goo.gl/AbC123');
    await tab.close();
    // The code is read off the craftsman's screen, as in real use, and typed on the dealer's side
    // to close the order.
    const otp = await page.locator('.ot-otp').innerText();
    await shot(page, 'orders', 'track-dispatched-360', { fullPage: true });

    // The delivery photo, from the phone's camera.
    await d.evaluate((pixel) => { HA.P = { ...HA.P, Camera: { getPhoto: async () => ({ base64String: pixel, format: 'png' }) } }; }, PIXEL);
    await d.locator('[data-act="otPhoto"]').tap();
    await toast(d, 'Photo jud gayi');
    // The button's new wording shows that the block has been redrawn with a photo in place.
    await d.waitForSelector('[data-act="otPhoto"]:text-is("📷 Photo badlein")');
    await openScreen(page, 'orderTrack', { list: o.list });
    // The complete flag is also true for an image that failed to load; a natural width above zero
    // proves that the picture arrived and was decoded.
    await page.waitForFunction(() => { const img = document.querySelector<HTMLImageElement>('.ot-photo'); return !!img && img.complete && img.naturalWidth > 0; });

    // First a code that is not four digits, then a well-formed wrong one. Adding 1 modulo 10000
    // and padding keeps four digits and never hits the real code: 0041 gives 0042, and 9999 gives
    // 0000.
    for (const [typed, text] of [['12a', 'Hunrav ka 4 ank ka OTP daalein'], [String((Number(otp) + 1) % 10000).padStart(4, '0'), 'OTP galat hai. Hunrav se sahi OTP poochhein']]) {
        await d.fill('#od_otp', typed);
      await d.locator('[data-act="otDone"]').tap();
      await redToast(d, text);
    }
    await d.fill('#od_otp', otp);
    await d.locator('[data-act="otDone"]').tap();
    await d.waitForSelector('.ot-final:text-is("✓ Order poora hua")');
    await shot(d, 'orders', 'dealer-done-360', { fullPage: true });
    expect(await orderRow(o.list)).toEqual({ status: 'delivered', mode: 'delivery' });

    // The craftsman's open screen was drawn before the code was entered and still offers to
    // confirm receipt; only the reopened one shows the finished order.
    await page.locator('[data-act="otReceived"]').waitFor();
    await openScreen(page, 'orderTrack', { list: o.list });
    expect(await page.locator('.ot-final').innerText()).toBe('✓ Saaman mil gaya');
    expect(await page.locator('[data-act="otRefresh"]').count()).toBe(1);
    expect((await stepStates(page)).every((s) => s.startsWith('done:'))).toBe(true);
  });

  test('a pickup chosen by the craftsman goes packing, ready and picked with the code', async () => {
    const o = await approved();
    await openScreen(page, 'orderTrack', { list: o.list });
    // The mode can still be changed here because the order is merely confirmed and nothing has
    // been sent out.
    await page.locator('[data-m="pickup"]').tap();
    await toast(page, 'Dealer ko bata diya: aap dukaan se lenge');
    await page.waitForSelector('.ot-mode.on:has-text("Dukaan se pickup")');
    const otp = await page.locator('.ot-otp').innerText();
    expect(await page.locator('.ot-code p').innerText()).toBe('Saaman haath mein milne ke baad hi ye OTP dukaan wale ko batayein.');
    const d = await dealerBlock(o.shop, o.req);
    expect(await d.locator('.ot-dealer-block h2').innerText()).toBe('Order tracking · 🏪 Dukaan se pickup');
    await d.locator('[data-s="packing"]').tap();
    // Tapping waits for its button to appear, so this needs no separate wait for the redraw after
    // packing.
    await d.locator('[data-s="ready"]').tap();
    await d.waitForSelector('#od_otp');
    expect(await d.locator('[data-act="otEdit"]').count()).toBe(0);
    await d.fill('#od_otp', otp);
    await d.locator('[data-act="otDone"]:text-is("✓ Hunrav le gaya")').tap();
    await d.waitForSelector('.ot-final');
    // A collected order ends as 'picked', where a delivery ends as 'delivered'.
    expect(await orderRow(o.list)).toEqual({ status: 'picked', mode: 'pickup' });
    await openScreen(page, 'orderTrack', { list: o.list });
    expect(await page.locator('.ot-final').innerText()).toBe('✓ Saaman le liya');
  });

  test('the craftsman reports a problem and confirms receipt himself', async () => {
    const o = await approved();
    await openScreen(page, 'orderTrack', { list: o.list });
    await page.locator('[data-act="otIssue"]').tap();
    // Sent with an empty note first, which must be refused; the pop-up stays open, so the note can
    // then be filled in and sent.
    await page.locator('[data-oi="send"]').tap();
    await redToast(page, 'Dikkat thoda likh kar batayein');
    await page.fill('#oi_note', '2 elbow kam aaye');
    await page.locator('[data-oi="send"]').tap();
    await toast(page, 'Dealer ko bata diya');
    await page.waitForSelector('.ot-issue:has-text("2 elbow kam aaye")');
    const d = await dealerBlock(o.shop, o.req);
    expect((await d.locator('.ot-issue').innerText()).replace(/\s+/g, ' ')).toMatch(/^⚠ Hunrav ne dikkat batayi 2 elbow kam aaye \d{2} Jan, \d{2}:\d{2}$/);

    await page.locator('[data-act="otReceived"]').tap();
    await page.locator('[data-rc="yes"]').tap();
    await page.waitForSelector('.ot-final:text-is("✓ Saaman mil gaya")');
    // Receipt confirmed by the craftsman closes the order straight from the confirmed stage,
    // without the dealer's steps and without a code.
    expect(await orderRow(o.list)).toEqual({ status: 'delivered', mode: 'delivery' });
    await openScreen(d, '__order', { r: o.req });
    expect(await d.locator('.ot-final').innerText()).toBe('✓ Order poora hua');
  });

  test('a live link that is not a secure web link is never drawn', async () => {
    const o = await approved();
    await o.shop.sb.rpc('order_update', { p_request: o.req, p_status: 'packing', p_info: {} });
    await o.shop.sb.rpc('order_update', { p_request: o.req, p_status: 'dispatched', p_info: { driver_name: 'Raju', live_link: 'https://maps.app.goo.gl/x' } });
    // An answer that carries a script link, as a broken or hostile backend might send it.
    await page.route('**/rest/v1/rpc/order_detail', async (route) => {
      // The real answer is fetched and only its link replaced, so the screen has everything else
      // it needs to draw the driver's box.
      const res = await route.fetch();
      const body = await res.json();
      await route.fulfill({ response: res, body: JSON.stringify({ ...body, live_link: 'javascript:alert(1)' }) });
    });
    try {
      await openScreen(page, 'orderTrack', { list: o.list });
      // Without waiting for the driver's box, a count of zero could simply mean that the screen
      // was not drawn yet.
      await page.waitForSelector('.ot-driver');
      expect(await page.locator('[data-act="otLive"]').count()).toBe(0);
    } finally {
      // The page is shared, so the route is removed even when an expectation fails; later tests
      // would otherwise receive the altered answer.
      await page.unroute('**/rest/v1/rpc/order_detail');
    }
  });

  test('a third user sees none of it', async () => {
    const o = await approved();
    const stranger = await craftsman({ main_city: town });
    const { page: theirs } = await craftsmanPage({ user: stranger });
    await openScreen(theirs, 'orderTrack', { list: o.list });
    await theirs.waitForSelector('.empty');
    // The tracking screen answers an outsider as if nothing were approved, whereas the comparison
    // below ends on the error screen.
    expect(await theirs.locator('.empty').innerText()).toBe('Is list ka order abhi approve nahi hua');
    await openScreen(theirs, 'compare', { list: o.list });
    await theirs.waitForSelector('.err-screen');
    expect(await theirs.locator('.cq').count()).toBe(0);
    // A dealer who quoted on this very list but was not approved, opening the approved dealer's
    // request: knowing its id must not show him the tracking.
    const other = await dealerBlock(shops[0], o.req);
    expect(await other.locator('.ot-dealer-block').count()).toBe(0);
  });
});
