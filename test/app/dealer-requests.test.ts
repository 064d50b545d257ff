// A sent list as the dealers see it: a pending request on the home of a dealer of the list's
// city and trade, never on another city's; the closed request's read-only items with his rates;
// and the approved order with the craftsman's details, the tracking block, the call link and the
// notice acknowledged once per device.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { shot } from '../support/shots';
import { quote, requestFor } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';
import { appText, dealerPage, open, setItem } from './dealer-page';

/**
 * This one value is both the city of the project and the town that reaches the dealers: it is
 * shop's main city and one of rival's work cities. The dealer far has neither, so his home must
 * stay empty.
 */
const town = freshTown('Indore');
let ram: Person;
let shop: Person;
let rival: Person;
let far: Person;
let project: string;

/**
 * Works as the craftsman ram, so beforeAll must have set both ram and project. Promise.all keeps
 * the order of its input, so reqs[0] belongs to the first dealer passed in, reqs[1] to the second;
 * tests choose whose request they open by the order of this array.
 */
async function sentList(to: Person[]) {
  // Teflon tape has an empty size and gets neither a quoted line nor a stock rate in these tests,
  // so it is the row that must show no rate at all.
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC Pipe SDR 11', size: '1/2"', qty: 10 }, { name: 'CPVC Elbow 90°', size: '1/2"', qty: 12 }, { name: 'Teflon tape', size: '', qty: 3 }],
  });
  // The client hands errors back in its result instead of throwing. Without this the helper would
  // go on with no data and fail later, far from the cause.
  if (error) throw error;
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: to.map((d) => d.id) });
  if (sent.error) throw sent.error;
  // Sent at 9:30 the day before the page's clock (5 January 2027, 11:00 in India).
  await adminSql("update public.dealer_requests set created_at = '2027-01-04T09:30:00+05:30' where list_id = $1", [data.id]);
  // Sorted by id so that the position of an item is stable: the quotes below take items[0] as the
  // CPVC pipe.
  const items = (await ram.sb.from('material_list_items').select('id').eq('list_id', data.id).order('id')).data!.map((r) => String(r.id));
  return { list: data.id as string, code: data.code as string, items, reqs: await Promise.all(to.map((d) => requestFor(d, data.id))) };
}

/** A shop of the town with a sign-in of its own: a page takes over its person's sign-in. */
const freshShop = () => dealer({ shop_name: 'Bansal Sanitary', main_city: town });

/**
 * Takes a list all the way to an approved quotation: sent to a new shop and to rival, quoted by
 * the new shop alone, then approved by ram. The local shop hides the shared one of the same name,
 * and the returned shop is the one whose page must be opened.
 */
async function approved() {
  const shop = await freshShop();
  const s = await sentList([shop, rival]);
  // The total differs from the line's own 10 x 95 = 950, so the ₹1,234.50 expected on the order
  // screen has to be the quotation's grand total and not a sum of its lines.
  await quote(shop, s.reqs[0], { lines: [{ item_id: s.items[0], name: 'CPVC Pipe SDR 11 1/2"', qty: 10, rate: 95 }], grand_total: 1234.5 });
  const { data } = await ram.sb.rpc('list_quotes', { p_list: s.list });
  // The list went to two dealers but only one quoted, so the row that carries a quotation id is
  // the new shop's.
  const mine = (data as Array<Record<string, string>>).find((r) => r.quotation_id)!;
  const ok = await ram.sb.rpc('approve_quotation', { p_quotation: mine.quotation_id });
  if (ok.error) throw ok.error;
  return { ...s, shop };
}

const pageOf = (p: Person) => dealerPage({ user: p });
/** Opens the approved order without waiting for its drawing to end: it ends once the notice is answered. */
const openOrder = (page: Page, id: string) => page.evaluate((r) => { HA.clearCache(); void HA.reset('approvedOrder', { id: r }); }, id);

beforeAll(async () => {
  // The four people do not depend on one another and are made at the same time. The project comes
  // after them because its row needs ram's id.
  [ram, shop, rival, far] = await Promise.all([
    craftsman({ name: 'Ramesh Patil', main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
    dealer({ shop_name: 'Chouhan Pipes', main_city: freshTown('Dewas'), work_cities: [town] }),
    dealer({ shop_name: 'Far Traders', main_city: freshTown('Bhopal') }),
  ]);
  // The name, customer, address and mobile given here are the source of the text that the approved
  // order is compared with, so a change here must be carried over there.
  const p = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', customer_mobile: '9876512345', address: '14 Nehru Nagar', city: town }).select().single();
  if (p.error) throw p.error;
  project = p.data.id;
});

const newCards = (page: Page) => page.locator('.dh-new').allInnerTexts();

describe('a sent list on the dealers\' homes', () => {
  test('a dealer of the list\'s city and trade finds it as a new request, without the craftsman\'s name', async () => {
    const s = await sentList([shop]);
    const { page } = await pageOf(shop);
    await open(page, 'home');
    // innerText puts line breaks between blocks; folding every run of white space into one space
    // lets a card be matched as a single line.
    const cards = (await newCards(page)).map((t) => t.replace(/\s+/g, ' '));
    expect(cards).toHaveLength(1);
    // 3 items counts the lines of the list, not the pieces (10 + 12 + 3 = 25). The date is the 4
    // January that sentList stored, written day first.
    expect(cards[0]).toMatch(new RegExp(`^Hunrav #[0-9A-F]{6} · Plumber NAYA 3 items · ${town} · 4/1/2027 Sabse pehle rate bhejein$`));
    expect(cards[0]).not.toContain('Ramesh');
    expect(await page.locator('.sec-head .pill').innerText()).toBe('1 naya');
    await shot(page, 'dealer', 'home-request-360');
    await page.locator('.dh-new').click();
    // an open request opens the bill maker on its quotation
    await expect.poll(() => page.evaluate(() => HA.stack[HA.stack.length - 1])).toEqual({ name: 'dBillMaker', params: { kind: 'estimate', quote: s.reqs[0] }, y: undefined });
  });

  test('a dealer of another city never sees it', async () => {
    await sentList([shop]);
    const { page } = await pageOf(far);
    await open(page, 'home');
    // A count of zero would also hold on a page that drew nothing, so the text of the empty home
    // is checked as well.
    expect(await page.locator('.dh-new, .dh-row').count()).toBe(0);
    expect(await appText(page)).toContain('Abhi koi request nahi');
  });
});

describe('a request past quoting', () => {
  test('the lost dealer sees the items read-only, with his own rate else his stock rate, and that it is closed', async () => {
    // Rival is passed first here, so s.reqs[0] is his request in all the steps below.
    const s = await sentList([rival, shop]);
    // Only the elbow gets a stock rate and only the pipe gets a quoted one, so each row of the
    // table shows a different source of its rate.
    await setItem(rival, 'CPVC Elbow 90°', '1/2"', { price: 18 });
    await quote(rival, s.reqs[0], { lines: [{ item_id: s.items[0], name: 'CPVC Pipe SDR 11 1/2"', qty: 10, rate: 92 }], grand_total: 920 });
    // The status is written straight to the database, so the request is closed without another
    // dealer's quotation having to be approved.
    await adminSql("update public.dealer_requests set status = 'rejected' where id = $1", [s.reqs[0]]);
    const { page } = await pageOf(rival);
    await open(page, 'dealerRequest', { id: s.reqs[0] });
    // The town goes into a pattern here, so its special characters are escaped and match as plain
    // text.
    expect(await page.locator('header .sub').innerText()).toMatch(new RegExp(`^Hunrav #[0-9A-F]{6} · Plumber · ${town.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} · 3 items$`));
    // Reads the live value and disabled state of each input, not the attributes in the markup. Row
    // by row: the pipe has his quoted 92, the elbow falls back to the stock rate of 18, and the
    // tape has neither and stays empty.
    expect(await page.locator('.dr-row:not(.dr-head) input').evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).value, (e as HTMLInputElement).disabled])))
      .toEqual([['92', true], ['18', true], ['', true]]);
    expect(await appText(page)).toContain('Ye request reject ho chuki hai.');
    await shot(page, 'dealer', 'request-closed-360');
  });

  test.each([
    ['a request of another dealer', 'dealerRequest'],
    ['a request not approved', 'approvedOrder'],
  ])('%s fails the screen', async (_, screen) => {
    const mine = await freshShop();
    const s = await sentList([mine]);
    // Both cases open the same request id. For dealerRequest the viewer is a second new shop that
    // was never sent the list; for approvedOrder it is the receiver himself, whose request nobody
    // has approved yet.
    const { page } = await pageOf(screen === 'dealerRequest' ? await freshShop() : mine);
    await open(page, screen, { id: s.reqs[0] });
    expect(await appText(page)).toContain('Dobara koshish');
  });
});

describe('the approved order', () => {
  test('shows the craftsman, project, customer and address, the tracking block and the call link; the notice once per device', async () => {
    const s = await approved();
    const { page } = await pageOf(s.shop);
    // The tracking block is the orders module's; until that module is built, a stand-in marks where it goes.
    await page.evaluate(() => {
      const h = HA as unknown as { dealerTrack?: (id: string) => Promise<string> };
      if (typeof h.dealerTrack !== 'function') h.dealerTrack = async (id) => `<div class="ot ot-dealer-block" data-r="${id}">Order tracking</div>`;
    });
    await open(page, 'home');
    await page.locator('.dh-won').click();
    await page.locator('.modal .notice').waitFor();
    await page.locator('.modal [data-ok]').click();
    await page.locator('.modal').waitFor({ state: 'detached' });
    // The device keeps its mark under the request's id, while the backend row checked next is
    // found by user and list. Polled, because the mark need not be there the moment the notice
    // disappears.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), 'ha_ack_' + s.reqs[0])).toBe('1');
    expect((await adminSql('select 1 from public.disclaimer_acks where user_id = $1 and list_id = $2', [s.shop.id, s.list])).length).toBe(1);

    const detail = (await page.locator('.ao-detail').innerText()).replace(/\s+/g, ' ');
    expect(detail).toBe(`Hunrav Ramesh Patil · ${ram.mobile} Project Verma niwas Customer Sunil Verma Delivery address 14 Nehru Nagar Aapka quotation ₹1,234.50`);
    expect(await page.locator('header .sub').innerText()).toBe(s.code);
    await page.locator('.ot-dealer-block').waitFor();
    expect(await page.locator('.ao-bar a').getAttribute('href')).toBe('tel:' + ram.mobile);
    expect(await page.locator('.ao-bar [data-act="orderToBill"]').innerText()).toBe('Bill banayein');
    await shot(page, 'dealer', 'approved-order-360', { fullPage: true });

    // Drawn again with the device's mark in place, the order must come up without the notice.
    await page.evaluate(() => HA.render());
    await page.locator('.ao-detail').waitFor();
    expect(await page.locator('.modal').count()).toBe(0);
  });

  test('when the acknowledgement does not reach the backend, the device does not remember it and asks again', async () => {
    const s = await approved();
    const { page } = await pageOf(s.shop);
    // Only the acknowledgement call is made to fail; every other request still reaches the
    // backend, so the order itself loads normally.
    await page.route('**/rest/v1/rpc/ack_disclaimer', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await openOrder(page, s.reqs[0]);
    // After the tap the app asks the backend whether it holds the acknowledgement; it does not.
    const asked = page.waitForResponse((r) => r.url().includes('/rest/v1/disclaimer_acks'));
    // The wait for the response is set up before this tap, as an answer that came before anyone
    // listened would be missed.
    await page.locator('.modal [data-ok]').click();
    await asked;
    await page.locator('.modal').waitFor({ state: 'detached' });
    expect(await page.evaluate((k) => localStorage.getItem(k), 'ha_ack_' + s.reqs[0])).toBeNull();
    // The backend can take the acknowledgement again from here on, but neither it nor the device
    // holds one, so opening the order a second time has to bring the notice back.
    await page.unroute('**/rest/v1/rpc/ack_disclaimer');
    await openOrder(page, s.reqs[0]);
    await page.locator('.modal .notice').waitFor();
  });
});
