// The road of one material list in a real browser: two dealers answer, the craftsman reads one
// dealer's full quotation and approves it, and that dealer invoices the order from his quotation,
// billed to the name set for the list. The order is invoiced once: a second tap on its bill
// button, or a save racing another phone, opens the same invoice.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { quote, requestFor, saveRecord } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';
import { dealerPage } from './dealer-bill-page';
import { craftsmanPage } from './craftsman-page';
import { shot } from '../support/shots';
import path from 'node:path';
import { outDir, plainText } from './pdf-files';

/**
 * The quotation's validity and the date of the other phone's invoice both rest on this day, so
 * changing it means changing those expectations too.
 */
const NOW = '2027-01-05T11:00:00+05:30';
const town = freshTown('Indore');
let ram: Person;
let shop: Person;
let rival: Person;
let project: string;
/**
 * One dealer page serves the tests of this file, so stack, cache and bill draft carry over from
 * one test to the next. The helpers clear them before opening a screen.
 */
let page: Page;

/** A list of two items sent to both shops, billed to "Verma Constructions". */
async function sentList() {
  // With no list id given, the procedure makes a new list, so each test works on a list and
  // requests of its own.
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC Pipe SDR 11', size: '1/2"', qty: 10 }, { name: 'Teflon tape', size: '', qty: 3 }],
  });
  if (error) throw error;
  // The billing name differs from the project's customer, Sunil Verma, so the name found later in
  // the bill maker shows which of the two was used.
  const billed = await ram.sb.rpc('set_list_billing', { p_list: data.id, p_name: 'Verma Constructions', p_mobile: '9876512345', p_address: '14 Nehru Nagar', p_gstin: '' });
  if (billed.error) throw billed.error;
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: [shop.id, rival.id] });
  if (sent.error) throw sent.error;
  // Ordered by id so that the first entry can be taken as the pipe, which the rival's quotation
  // relies on.
  const items = (await ram.sb.from('material_list_items').select('id').eq('list_id', data.id).order('id')).data!.map((r) => r.id);
  // The two dealers hold separate requests for the same list: mine is the shop's, theirs the
  // rival's.
  return { list: data.id as string, items, mine: await requestFor(shop, data.id), theirs: await requestFor(rival, data.id) };
}

/**
 * Works on the shared page and needs the maker open there; i counts the lines from 0.
 */
async function rate(i: number, value: string) {
  await page.click(`[data-act="dbEditLine"][data-i="${i}"]`);
  await page.fill('#le_rate', value);
  await page.click('#le_ok');
}

/**
 * Read afresh on each call, so it can be handed to expect.poll while a screen change is still
 * under way.
 */
const top = () => page.evaluate(() => HA.stack[HA.stack.length - 1]);
/**
 * Returns ids, not a count, so comparing with a list of one proves both that there is a single
 * invoice and which one it is. Cancelled invoices are left out.
 */
const live = async (req: string) =>
  (await adminSql<{ id: string }>(`select id::text from public.dealer_bills where dealer_id = $1 and kind = 'invoice' and status <> 'cancelled' and order_request = $2::uuid`, [shop.id, req])).map((r) => r.id);

/** The dealer's other phone invoices the order without the quotation: 10 x 95 = 950.00, no GST. */
async function otherPhoneInvoice(req: string) {
  // The later keys override those of saveRecord. An undefined pay_mode is dropped when the record
  // is turned into JSON, so the procedure receives no such key.
  const p = { ...saveRecord({ lines: [{ item_id: null, name: 'CPVC Pipe SDR 11', qty: 10, rate: 95 }], grand_total: 950 }), kind: 'invoice', bill_date: '2027-01-05', customer_name: 'Verma Constructions', pay_mode: undefined };
  const { data, error } = await shop.sb.rpc('dealer_save_order_bill', { p_request: req, p });
  if (error) throw error;
  return { data: data as { id: string } };
}

/** Opens the approved order with its notice already acknowledged on this device. */
async function openOrder(req: string) {
  // The acknowledgement is stored before the screen is opened, as it is read from this device's
  // storage. Emptying the cache makes the order show its present state, including an invoice made
  // since the last visit.
  await page.evaluate((r) => { localStorage.setItem('ha_ack_' + r, '1'); HA.clearCache(); return HA.reset('approvedOrder', { id: r }); }, req);
  // The bar holds an action button while the order has no invoice and a link to the bill once it
  // has one; either means the screen is ready.
  await page.locator('.ao-bar .btn[data-act], .ao-bar .btn[data-go]').waitFor();
}

/** A sent list quoted by the shop through the maker (1,192.00) and by the rival, and approved for the shop. */
async function quotedThroughMaker() {
  const s = await sentList();
  // Drops a bill draft left by an earlier test, so the maker starts from this request.
  await page.evaluate((r) => { HA.dbill = null; HA.clearCache(); return HA.reset('dealerRequest', { id: r }); }, s.mine);
  await page.locator('.db-note').waitFor();
  await rate(0, '95');
  await rate(1, '20');
  await page.click('[data-act="dbSave"]');
  // The app returns to home once the save is through. Waiting for it makes sure the quotation is
  // stored before the craftsman's list of quotes is read.
  await page.waitForFunction(() => HA.stack.length === 1 && HA.stack[0].name === 'home');
  // A second quotation on the same list means the shop's has to be picked out by its request id
  // below, not by its place in the result.
  await quote(rival, s.theirs, { lines: [{ item_id: s.items[0], name: 'CPVC Pipe SDR 11 1/2"', qty: 10, rate: 110 }], grand_total: 1300 });
  const rows = (await ram.sb.rpc('list_quotes', { p_list: s.list })).data as Array<Record<string, any>>;
  const q = rows.find((r) => r.request_id === s.mine)!.quotation_id as string;
  return { ...s, q };
}

beforeAll(async () => {
  // The three accounts do not depend on each other and are made together; the project needs the
  // craftsman's id and so comes after.
  [ram, shop, rival] = await Promise.all([
    craftsman({ name: 'Ramesh Patil', main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
    dealer({ shop_name: 'Chouhan Pipes', main_city: town }),
  ]);
  const p = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', city: town }).select().single();
  if (p.error) throw p.error;
  project = p.data.id;
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer variable.
  ({ page } = await dealerPage({ user: shop, now: NOW }));
  // Covers the browser's own actions and waits; expect.poll keeps its own limit.
  page.setDefaultTimeout(10_000);
});

describe('the request screen', () => {
  // The second column only completes the test's name. The selector in the third is what is waited
  // for, and it also decides whether the maker must be there.
  test.each([
    ['pending', 'the maker in quotation mode', '.db-note'],
    ['rejected', 'the read-only request', '.dr-closed'],
    ['closed', 'the read-only request', '.dr-closed'],
  ])('of a %s request is %s', async (status, _, shown) => {
    const s = await sentList();
    // The status is written straight into the table, so each case tests the screen alone without
    // the steps that would lead to that status.
    await adminSql('update public.dealer_requests set status = $2 where id = $1::uuid', [s.mine, status]);
    await page.evaluate((r) => { HA.dbill = null; HA.clearCache(); return HA.reset('dealerRequest', { id: r }); }, s.mine);
    await page.locator(shown).waitFor();
    expect(await page.locator('.db-maker').count()).toBe(shown === '.db-note' ? 1 : 0);
  });
});

describe('an approved order', () => {
  test('is invoiced from the quotation, billed to the list\'s name, and a second tap opens the same invoice', async () => {
    const s = await quotedThroughMaker();
    // Approval is the craftsman's act, so it goes through his client, not the dealer's.
    const ok = await ram.sb.rpc('approve_quotation', { p_quotation: s.q });
    if (ok.error) throw ok.error;

    await openOrder(s.mine);
    expect(await page.locator('.ao-bar [data-act="orderToBill"]').innerText()).toBe('Bill banayein');
    await page.click('.ao-bar [data-act="orderToBill"]');
    await page.locator('.db-maker').waitFor();
    expect(await page.inputValue('#db_cname')).toBe('Verma Constructions');
    // 10 x 95 + 3 x 20 = 1,010.00 + 18 % GST 181.80 = 1,191.80, rounded to 1,192.00
    expect(await page.locator('#db_bar_amt').innerText()).toBe('₹1,192');
    // Nothing is typed in the maker before saving: name, lines and rates all come from the
    // approved quotation.
    await page.click('[data-act="dbSave"]');
    await expect.poll(top).toMatchObject({ name: 'dBillView' });
    // Kept to prove that the later visit opens this same invoice and not a new one.
    const first = ((await top()).params as { id: string }).id;
    expect(await live(s.mine)).toEqual([first]);
    // The quotation is a row of the same table as the invoice; saving marks it converted and
    // points it to the invoice made from it.
    const [est] = await adminSql<{ status: string; converted_to: string }>(`select status, converted_to::text from public.dealer_bills where id = $1::uuid`, [s.q]);
    expect(est).toEqual({ status: 'converted', converted_to: first });

    await openOrder(s.mine);
    // The button is now a link to the stored bill, so this tap does not go through the maker at
    // all.
    await page.click('.ao-bar .btn[data-go="dBillView"]');
    await expect.poll(top).toMatchObject({ name: 'dBillView', params: { id: first } });
    expect(await live(s.mine)).toEqual([first]);
  });

  test('a "Bill banayein" shown before another phone invoiced the order opens that invoice', async () => {
    const s = await quotedThroughMaker();
    await ram.sb.rpc('approve_quotation', { p_quotation: s.q });
    await openOrder(s.mine);
    // Meanwhile the dealer's other phone makes the invoice without the quotation.
    const other = await otherPhoneInvoice(s.mine);
    // The button was drawn before the other invoice existed, so the tap has to find that invoice
    // by itself and not trust what the screen shows.
    await page.click('.ao-bar [data-act="orderToBill"]');
    await expect.poll(top).toMatchObject({ name: 'dBillView', params: { id: other.data.id } });
    expect(await live(s.mine)).toEqual([other.data.id]);
  });

  test('a save racing another phone makes no second invoice and opens the first', async () => {
    const s = await quotedThroughMaker();
    await ram.sb.rpc('approve_quotation', { p_quotation: s.q });
    await openOrder(s.mine);
    await page.click('.ao-bar [data-act="orderToBill"]');
    await page.locator('.db-maker').waitFor();
    // The maker is already open here, so the look for an invoice at the tap found none. Only the
    // save can meet the other phone's invoice, which is what sets this test apart from the one
    // before.
    const other = await otherPhoneInvoice(s.mine);
    await page.click('[data-act="dbSave"]');
    await page.locator('.toast', { hasText: 'Is order ka bill pehle se bana hai' }).waitFor();
    await expect.poll(top).toMatchObject({ name: 'dBillView', params: { id: other.data.id } });
    // The draft is gone as well, so it cannot be saved again from a later screen.
    expect(await page.evaluate(() => HA.dbill)).toBeNull();
    expect(await live(s.mine)).toEqual([other.data.id]);
  });
});

describe('the craftsman', () => {
  test('reads the dealer\'s full quotation, and chooses it for approval', async () => {
    const s = await quotedThroughMaker();
    // A page of his own with the same clock, as the shared page is signed in as the dealer.
    const { page: cp } = await craftsmanPage({ user: ram, now: NOW });
    // The comparison is put under the quotation, and the second step waits for the first. Choosing
    // the quotation has to lead back to that comparison.
    await cp.evaluate((a) => HA.reset('compare', { list: a.list }).then(() => HA.go('quoteDoc', { list: a.list, q: a.q })), { list: s.list, q: s.q });
    await cp.locator('.qd-from').waitFor();
    expect(await cp.locator('.qd-from b').innerText()).toBe('Bansal Sanitary');
    expect(await cp.locator('.qd-amt').innerText()).toBe('₹1,192');
    // The line amounts are before tax, 10 x 95 = 950 and 3 x 20 = 60, while the figure above
    // includes GST and rounding.
    expect((await cp.locator('.db-line').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      expect.stringMatching(/CPVC Pipe SDR 11 1\/2" 10 pc × ₹95 · GST 18% ₹950/), expect.stringMatching(/Teflon tape 3 pc × ₹20 · GST 18% ₹60/),
    ]);
    // valid for 7 days from the 5th of January: the 12th, not yet past
    expect(await cp.locator('.qd-valid').innerText()).toBe('Valid till: 12 Jan 2027');
    await shot(cp, 'dealer', 'quote-doc-360', { fullPage: true });
    // the document carries no kind of its own in the PDF's eyes: it prints as a quotation, sold by the quoting dealer
    const [pdf] = await Promise.all([cp.waitForEvent('download'), cp.click('[data-act="quoteDocPdf"]')]);
    const file = path.join(outDir, 'quote-' + s.q + '.pdf');
    // Waits until the download is complete, so the text is read from a whole file.
    await pdf.saveAs(file);
    const text = plainText(file);
    expect(text).toContain('QUOTATION');
    expect(text).not.toMatch(/TAX INVOICE|BILL TO|GRAND TOTAL/);
    expect(text).toContain('Bansal Sanitary');
    await cp.click('[data-act="quotePick"]');
    // The choice is held as the quotation's id for the comparison screen. Nothing is approved by
    // this tap alone as far as the test goes; it checks the selection only.
    await expect.poll(() => cp.evaluate(() => [HA.stack[HA.stack.length - 1].name, HA.cmpSel])).toEqual(['compare', s.q]);
  });
});
