// Quotations for a sent list, the craftsman's approval and the order that follows, as the backend
// keeps them: cheapest first, one decision per list, steps in their order with the craftsman's
// code at the end, and nothing of it for anyone outside the deal.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';
import { quote, requestFor, saveRecord } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';

/**
 * Both craftsmen, the three dealers and the project share this town, and the quotation and order
 * checks compare the dealer's city with it.
 */
const town = freshTown('Dewas');
/**
 * Filled once in beforeAll and shared by the tests. Each test sends lists of its own, so a
 * decision made in one does not reach the lists of another.
 */
let ram: Person;
let stranger: Person;
let shops: Person[];
let project: string;

/**
 * reqs runs parallel to the dealers the list was sent to: reqs[i] is the request of the i-th
 * dealer. items holds the item ids in ascending order.
 */
interface Sent { list: string; code: string; items: number[]; reqs: string[] }

/**
 * Saves a new list as ram, sends it to the given dealers, then reads back what the later steps
 * need: the item ids and each dealer's request id. A failed save or send throws, so a test stops
 * at the cause and not at a later expectation.
 */
async function sentList(to: Person[] = shops): Promise<Sent> {
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC pipe', size: '1/2"', qty: 10 }, { name: 'Elbow', size: '1/2"', qty: 12 }],
  });
  if (error) throw error;
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: to.map((d) => d.id) });
  if (sent.error) throw sent.error;
  // The sort by id is needed because callers use items[0] as the pipe and items[1] as the elbow,
  // the order in which they were saved.
  const items = (await ram.sb.from('material_list_items').select('id').eq('list_id', data.id).order('id')).data!.map((r) => r.id);
  // The lookups run together, yet Promise.all returns them in the order of the dealers, which
  // keeps reqs[i] matched to to[i].
  return { list: data.id, code: data.code, items, reqs: await Promise.all(to.map((d) => requestFor(d, data.id))) };
}

/**
 * Reads as ram, the owner of the list. The order of the rows is left as the backend gives it,
 * since some tests check that very order.
 */
const quotes = async (list: string) => {
  const { data, error } = await ram.sb.rpc('list_quotes', { p_list: list });
  if (error) throw error;
  return data as Array<Record<string, any>>;
};
/**
 * Finds the dealer's row by shop name, so shopNames must be filled first. For a dealer who has not
 * quoted the value is null in spite of the string type.
 */
const qid = async (list: string, d: Person) => (await quotes(list)).find((r) => r.dealer_name === shopName(d))!.quotation_id as string;
/**
 * Uses the map declared below it. That works because the function is first called when the tests
 * run, after the map exists.
 */
const shopName = (d: Person) => shopNames.get(d.id)!;
const shopNames = new Map<string, string>();

/** A list quoted by the first two shops (1,500.00 and 1,200.00) with the third still waiting. */
async function quotedList() {
  const s = await sentList();
  // The total agrees with the lines: 10 × 90 + 12 × 50 = 1500. The dearer quotation goes in first,
  // so a result in order of arrival would differ from one sorted by price.
  await quote(shops[0], s.reqs[0], { lines: [{ item_id: s.items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 90 }, { item_id: s.items[1], name: 'Elbow 1/2"', qty: 12, rate: 50 }], grand_total: 1500 });
  // 10 × 75 + 12 × 37.5 = 1200. This one also carries payment mode, delivery and payment terms,
  // which the quotation test looks for again.
  await quote(shops[1], s.reqs[1], { lines: [{ item_id: s.items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 75 }, { item_id: s.items[1], name: 'Elbow 1/2"', qty: 12, rate: 37.5 }], grand_total: 1200, pay_mode: 'cash', delivery_info: 'Kal tak', payment_terms: '15 din udhaar' });
  return s;
}

/**
 * Takes the cheaper quotation, that of shops[1], to an order. The result adds the quotation id,
 * the code, the winner's request and the winner to the list's own data, so shops[0] is the dealer
 * who quoted and lost and shops[2] the one who never answered.
 */
async function approvedOrder() {
  const s = await quotedList();
  const q = await qid(s.list, shops[1]);
  const { error } = await ram.sb.rpc('approve_quotation', { p_quotation: q });
  if (error) throw error;
  // The code is read as the craftsman, because the same call made by the dealer returns null for
  // it.
  const detail = (await ram.sb.rpc('order_detail', { p_list: s.list })).data;
  return { ...s, q, otp: detail.otp as string, req: s.reqs[1], shop: shops[1] };
}

beforeAll(async () => {
  // Promise.all keeps the order of the calls: the first two people are ram and stranger, the other
  // three become shops.
  [ram, stranger, ...shops] = await Promise.all([
    craftsman({ main_city: town }), craftsman({ main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
    dealer({ shop_name: 'Chouhan Pipes', main_city: town }),
    dealer({ shop_name: 'Dubey Traders', main_city: town }),
  ]);
  // These names must stand in the same order as the dealers above, since they are matched by
  // index.
  ['Bansal Sanitary', 'Chouhan Pipes', 'Dubey Traders'].forEach((n, i) => shopNames.set(shops[i].id, n));
  // Needs ram's id, so it can run only after the people exist. The lists sent by the tests belong
  // to this project.
  project = (await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Joshi ghar', customer_name: 'Joshi', city: town }).select().single()).data!.id;
});

describe('quotations', () => {
  test('come back one row per request, quoted ones first and the cheapest first', async () => {
    const s = await quotedList();
    const rows = await quotes(s.list);
    // Price alone does not decide the order: the waiting request has no total and comes last,
    // after both quoted ones.
    expect(rows.map((r) => [r.dealer_name, r.request_status, r.grand_total])).toEqual([
      ['Chouhan Pipes', 'quoted', 1200], ['Bansal Sanitary', 'quoted', 1500], ['Dubey Traders', 'pending', null],
    ]);
    const [cheapest] = rows;
    expect(cheapest).toMatchObject({ payment_mode: 'cash', delivery_note: 'Kal tak', quotation_id: expect.any(String) });
    // The ids come back as text, hence String(). The exact comparison also shows that a line here
    // holds nothing but the item id and the rate; the full paper is in doc.
    expect(cheapest.lines).toEqual([{ item_id: String(s.items[0]), rate: 75 }, { item_id: String(s.items[1]), rate: 37.5 }]);
    expect(cheapest.doc).toMatchObject({ kind: 'estimate', number: expect.stringMatching(/^EST-\d+$/), payment_terms: '15 din udhaar', grand_total: 1200, from: { name: 'Chouhan Pipes', city: town } });
    expect(rows[2].quotation_id).toBeNull();
    const notes = (await ram.sb.from('notifications').select('kind, ref_id').eq('ref_id', s.list)).data;
    // One notice for each of the two quotations, both pointing to the list. The exact comparison
    // leaves no room for one about the third dealer.
    expect(notes).toEqual([{ kind: 'quote_in', ref_id: s.list }, { kind: 'quote_in', ref_id: s.list }]);
  });

  test('a quotation sent again replaces the open one under its number', async () => {
    const s = await sentList([shops[0]]);
    const first = await quote(shops[0], s.reqs[0], { lines: [{ item_id: s.items[0], name: 'Pipe', qty: 10, rate: 90 }], grand_total: 900 });
    const again = await quote(shops[0], s.reqs[0], { lines: [{ item_id: s.items[0], name: 'Pipe', qty: 10, rate: 80 }], grand_total: 800 });
    // The helper returns the same value both times, so whoever holds the first one still refers to
    // the open quotation.
    expect(again).toBe(first);
    expect((await quotes(s.list)).map((r) => r.grand_total)).toEqual([800]);
    // Counts the stored rows as the administrator: the second sending changed the row and did not
    // add another behind the one shown.
    expect(await adminSql('select 1 from public.dealer_bills where request_id = $1', [s.reqs[0]])).toHaveLength(1);
  });

  test('a line naming an item of another list keeps no item', async () => {
    const s = await sentList([shops[0]]);
    // The other list has the same project, owner and dealer, so the list is the only thing that
    // makes this item foreign.
    const elsewhere = (await sentList([shops[0]])).items[0];
    await quote(shops[0], s.reqs[0], { lines: [{ item_id: elsewhere, name: 'Pipe', qty: 1, rate: 5 }], grand_total: 5 });
    // The quotation itself is accepted; the foreign line is just not reported under this list's
    // items.
    expect((await quotes(s.list))[0].lines).toEqual([]);
  });

  // The people are given as functions, because this table is built before beforeAll has filled ram
  // and shops. The records need no such delay, as their lines name no item.
  test.each([
    ['another dealer\'s request', () => shops[1], (r: string) => r, saveRecord({ lines: [{ item_id: null, name: 'Pipe', qty: 1, rate: 5 }], grand_total: 5 }), 'NOT_FOUND'],
    ['a craftsman', () => ram, (r: string) => r, saveRecord({ lines: [{ item_id: null, name: 'Pipe', qty: 1, rate: 5 }], grand_total: 5 }), 'DEALER_ONLY'],
    ['no lines', () => shops[0], (r: string) => r, saveRecord({ lines: [], grand_total: 0 }), 'NO_ITEMS'],
    ['a rate of nothing', () => shops[0], (r: string) => r, saveRecord({ lines: [{ item_id: null, name: 'Pipe', qty: 1, rate: 0 }], grand_total: 0 }), 'BAD_AMOUNT'],
    ['a total with a third decimal', () => shops[0], (r: string) => r, saveRecord({ lines: [{ item_id: null, name: 'Pipe', qty: 1, rate: 5 }], grand_total: 5.005 }), 'BAD_AMOUNT'],
  ])('are refused from %s', async (_, who, req, p, code) => {
    // Sent to shops[0] alone, so for shops[1] this is a request that belongs to someone else.
    const s = await sentList([shops[0]]);
    // Calls the procedure directly instead of through the quote helper, so that the error comes
    // back and its code can be compared.
    expect((await who().sb.rpc('submit_quotation_v2', { p_request: req(s.reqs[0]), p })).error?.message).toContain(code);
  });

  test('another craftsman reads none of them', async () => {
    const s = await quotedList();
    // The two ways of reading refuse differently: the procedure answers with an error, the table
    // simply returns no rows.
    expect((await stranger.sb.rpc('list_quotes', { p_list: s.list })).error?.message).toContain('NOT_FOUND');
    expect((await stranger.sb.from('dealer_requests').select('id').eq('list_id', s.list)).data).toEqual([]);
  });
});

describe('approving', () => {
  test('approves the chosen request and list, ends the others and makes a confirmed delivery with a code', async () => {
    const o = await approvedOrder();
    const rows = await quotes(o.list);
    // The endings differ by what the dealer had done: one who quoted is rejected, one who never
    // answered is closed. The approved row leads the result.
    expect(rows.map((r) => [r.dealer_name, r.request_status])).toEqual([
      ['Chouhan Pipes', 'approved'], ['Bansal Sanitary', 'rejected'], ['Dubey Traders', 'closed'],
    ]);
    expect((await ram.sb.from('material_lists').select('status').eq('id', o.list).single()).data).toEqual({ status: 'approved' });
    // Each dealer reads his own notices, filed under his own request id and not under the list's,
    // which is why the index picks the matching request.
    const told = await Promise.all(shops.map(async (d, i) => (await d.sb.from('notifications').select('kind').eq('ref_id', o.reqs[i])).data!.map((n) => n.kind)));
    expect(told).toEqual([['new_request', 'rejected'], ['new_request', 'approved'], ['new_request', 'closed']]);
    const mine = (await ram.sb.rpc('order_detail', { p_list: o.list })).data;
    // The dealer's mobile number is part of the craftsman's reply, and the history already holds
    // its first event, confirmed.
    expect(mine).toMatchObject({ status: 'confirmed', mode: 'delivery', list_code: o.code, quotation_id: o.q, dealer_name: 'Chouhan Pipes', dealer_city: town, dealer_mobile: o.shop.mobile, events: [{ status: 'confirmed', at: expect.any(String) }] });
    expect(mine.otp).toMatch(/^\d{4}$/);
    const theirs = (await o.shop.sb.rpc('order_detail', { p_request: o.req })).data;
    expect(theirs).toMatchObject({ status: 'confirmed', list_id: o.list });
    expect(theirs.otp).toBeNull();
    // Checks that the code is not hidden in some other field of the dealer's reply. The quotation
    // marks limit the search to a whole text value, so the same four digits inside a longer number
    // do not count.
    expect(JSON.stringify(theirs)).not.toContain(`"${mine.otp}"`);
  });

  // Each call receives the finished order, since its ids exist only once the test runs. The first
  // case can still look up the rejected quotation, because it stays in the list after the
  // decision.
  test.each([
    ['a second approval', async (o: Awaited<ReturnType<typeof approvedOrder>>) => ram.sb.rpc('approve_quotation', { p_quotation: await qid(o.list, shops[0]) }), 'ALREADY_DECIDED'],
    ['a quotation sent after the decision', async (o: Awaited<ReturnType<typeof approvedOrder>>) => shops[0].sb.rpc('submit_quotation_v2', { p_request: o.reqs[0], p: saveRecord({ lines: [{ item_id: null, name: 'Pipe', qty: 1, rate: 1 }], grand_total: 1 }) }), 'REQUEST_CLOSED'],
    ['another craftsman approving', async (o: Awaited<ReturnType<typeof approvedOrder>>) => stranger.sb.rpc('approve_quotation', { p_quotation: o.q }), 'NOT_FOUND'],
  ])('refuses %s', async (_, call, code) => {
    const o = await approvedOrder();
    expect((await call(o)).error?.message).toContain(code);
  });

  test('a request still waiting cannot be approved', async () => {
    const s = await sentList([shops[0]]);
    // There is no quotation id yet, so the request's id is passed in its place, and it must not be
    // taken for one.
    expect((await ram.sb.rpc('approve_quotation', { p_quotation: s.reqs[0] })).error?.message).toContain('NOT_FOUND');
  });

  test('the notice is acknowledged by the two sides of the deal only', async () => {
    const o = await approvedOrder();
    expect((await ram.sb.rpc('ack_disclaimer', { p_list: o.list })).error).toBeNull();
    expect((await o.shop.sb.rpc('ack_disclaimer', { p_list: o.list })).error).toBeNull();
    // shops[0] was sent the list and quoted on it; having lost, he no longer counts as a side of
    // the deal.
    expect((await shops[0].sb.rpc('ack_disclaimer', { p_list: o.list })).error?.message).toContain('NOT_FOUND');
    expect((await stranger.sb.rpc('ack_disclaimer', { p_list: o.list })).error?.message).toContain('NOT_FOUND');
  });

  test('a third user sees no order, and the losing dealer none either', async () => {
    const o = await approvedOrder();
    // Here a stranger gets null data and not an error, so callers have to test for a missing order
    // themselves.
    expect((await stranger.sb.rpc('order_detail', { p_list: o.list })).data).toBeNull();
    expect((await shops[0].sb.rpc('order_detail', { p_request: o.reqs[0] })).data).toBeNull();
    // Knowing the winner's request id does not help the losing dealer either.
    expect((await shops[0].sb.rpc('order_detail', { p_request: o.req })).data).toBeNull();
    expect((await stranger.sb.from('orders').select('id').eq('list_id', o.list)).data).toEqual([]);
    // Even the winning dealer gets no rows from the table. Otherwise he could read there the code
    // that order_detail withholds from him.
    expect((await o.shop.sb.from('orders').select('otp').eq('list_id', o.list)).data).toEqual([]);
  });
});

describe('the order, step by step', () => {
  // Moves the order as the winning dealer. p_otp is added only when given, so a call without a
  // code leaves the argument out altogether.
  const step = (o: { req: string; shop: Person }, p_status: string, p_info: Record<string, string> = {}, p_otp?: string) =>
    o.shop.sb.rpc('order_update', { p_request: o.req, p_status, p_info, ...(p_otp ? { p_otp } : {}) });
  const statusOf = async (list: string) => (await ram.sb.rpc('order_detail', { p_list: list })).data.status;
  // Gives a code that differs from the right one and keeps four digits: '0041' becomes '0042', and
  // '9999' wraps round to '0000'.
  const wrong = (otp: string) => String((Number(otp) + 1) % 10000).padStart(4, '0');

  test('a delivery goes confirmed, packing, dispatched with the driver, delivered with the code', async () => {
    const o = await approvedOrder();
    // The order is still confirmed, so packing cannot be skipped. Two lines on, ready is refused
    // because that step belongs to a pickup.
    expect((await step(o, 'dispatched')).error?.message).toContain('BAD_STATUS');
    expect((await step(o, 'packing')).error).toBeNull();
    expect((await step(o, 'ready')).error?.message).toContain('BAD_STATUS');
    expect((await step(o, 'dispatched', { driver_name: ' Raju ', driver_phone: '9812345678', vehicle_no: 'mp09 ab 1234', live_link: 'https://maps.app.goo.gl/abc', eta: '45 minute' })).error).toBeNull();
    // Edited while on the way.
    expect((await step(o, 'dispatched', { driver_name: 'Raju', driver_phone: '9812345678', vehicle_no: 'MP09AB1234', live_link: '', eta: '1 ghanta' })).error).toBeNull();
    // A wrong code and a missing one get the same answer, and neither uses up the order: the right
    // code still works after both.
    expect((await step(o, 'delivered', {}, wrong(o.otp))).error?.message).toContain('WRONG_OTP');
    expect((await step(o, 'delivered')).error?.message).toContain('WRONG_OTP');
    expect((await step(o, 'delivered', {}, o.otp)).error).toBeNull();
    expect((await step(o, 'delivered', {}, o.otp)).error?.message).toContain('ALREADY_DONE');
    const d = (await ram.sb.rpc('order_detail', { p_list: o.list })).data;
    // The values are those of the second dispatch. The empty link of that call cleared the earlier
    // one and is stored as null.
    expect(d).toMatchObject({ status: 'delivered', driver_name: 'Raju', vehicle_no: 'MP09AB1234', live_link: null, eta: '1 ghanta' });
    // The correction leaves an event of its own, so dispatched stands twice in the history.
    expect(d.events.map((e: { status: string }) => e.status)).toEqual(['confirmed', 'packing', 'dispatched', 'dispatched', 'delivered']);
    const kinds = (await ram.sb.from('notifications').select('kind, title').eq('ref_id', o.list).eq('kind', 'order').order('id')).data!.map((n) => n.title);
    // The craftsman hears of each accepted step, and the correction has its own title so that it
    // does not read like a second departure. The refused attempts leave no notice.
    expect(kinds).toEqual(['Packing ho raha hai', 'Saaman nikal gaya', 'Driver ki detail badli', 'Site par pahunch gaya']);
  });

  test.each([
    ['a script link', 'javascript:alert(1)'],
    ['a plain web link', 'http://maps.example.com/x'],
    ['a link hiding a script after https', 'https://x.example/"><script>'],
    ['a link with a space', 'https://maps.example.com/a b'],
  ])('refuses %s as the live location', async (_, live_link) => {
    const o = await approvedOrder();
    // Packing comes first so that dispatched is a permitted step; otherwise the call could fail
    // with BAD_STATUS and prove nothing about the link.
    await step(o, 'packing');
    expect((await step(o, 'dispatched', { driver_name: 'Raju', live_link })).error?.message).toContain('BAD_LINK');
    // A refused link stops the whole step, not just the link: the order is not sent on its way
    // without it.
    expect(await statusOf(o.list)).toBe('packing');
  });

  test('a pickup goes through ready to picked; the mode is fixed once it is ready', async () => {
    const o = await approvedOrder();
    // Done while the order is still confirmed, since the mode decides which steps may follow
    // packing: ready for a pickup, dispatched for a delivery.
    expect((await ram.sb.rpc('order_set_mode', { p_list: o.list, p_mode: 'pickup' })).error).toBeNull();
    expect((await step(o, 'packing')).error).toBeNull();
    expect((await step(o, 'dispatched')).error?.message).toContain('BAD_STATUS');
    expect((await step(o, 'ready')).error).toBeNull();
    expect((await ram.sb.rpc('order_set_mode', { p_list: o.list, p_mode: 'delivery' })).error?.message).toContain('TOO_LATE');
    // Handing over at the shop takes the same code as a delivery to the site.
    expect((await step(o, 'picked', {}, o.otp)).error).toBeNull();
    expect(await statusOf(o.list)).toBe('picked');
    const told = (await o.shop.sb.from('notifications').select('title').eq('ref_id', o.req).eq('kind', 'order')).data!.map((n) => n.title);
    // The dealer is told of the one change that succeeded. Neither his own steps nor the refused
    // change back to delivery add a notice for him.
    expect(told).toEqual(['Hunrav dukaan se saaman lega']);
  });

  test('the craftsman confirms receipt himself, once, and may report a problem at any step', async () => {
    const o = await approvedOrder();
    // A note of blanks counts as empty. The accepted note below is stored without its outer
    // blanks.
    expect((await ram.sb.rpc('order_report_issue', { p_list: o.list, p_note: '  ' })).error?.message).toContain('NOTE_REQUIRED');
    expect((await ram.sb.rpc('order_report_issue', { p_list: o.list, p_note: ' 2 elbow kam aaye ' })).error).toBeNull();
    // Goes straight from confirmed to delivered: the craftsman needs neither the dealer's steps
    // nor the code, as he is the one who receives the goods.
    expect((await ram.sb.rpc('order_received', { p_list: o.list })).error).toBeNull();
    expect((await ram.sb.rpc('order_received', { p_list: o.list })).error?.message).toContain('ALREADY_DONE');
    const d = (await o.shop.sb.rpc('order_detail', { p_request: o.req })).data;
    expect(d).toMatchObject({ status: 'delivered', issue_note: '2 elbow kam aaye', issue_at: expect.any(String) });
    // A report enters the history as an event, yet it does not stop the order from being completed
    // afterwards.
    expect(d.events.map((e: { status: string }) => e.status)).toEqual(['confirmed', 'issue', 'delivered']);
    const told = (await o.shop.sb.from('notifications').select('title').eq('ref_id', o.req).eq('kind', 'order').order('id')).data!.map((n) => n.title);
    expect(told).toEqual(['Hunrav ne dikkat batayi', 'Hunrav ko saaman mil gaya']);
  });

  test('nobody else moves the order', async () => {
    const o = await approvedOrder();
    // Covers both kinds of outsider, and also ram, who owns the order but may not take the
    // dealer's steps. In the last call the path begins with the caller's own id, so the refusal is
    // about the request and not about the folder.
    for (const call of [
      () => shops[0].sb.rpc('order_update', { p_request: o.req, p_status: 'packing', p_info: {} }),
      () => ram.sb.rpc('order_update', { p_request: o.req, p_status: 'packing', p_info: {} }),
      () => stranger.sb.rpc('order_received', { p_list: o.list }),
      () => stranger.sb.rpc('order_set_mode', { p_list: o.list, p_mode: 'pickup' }),
      () => stranger.sb.rpc('order_report_issue', { p_list: o.list, p_note: 'x' }),
      () => shops[0].sb.rpc('order_set_proof', { p_request: o.req, p_path: `${shops[0].id}/orders/${o.q}/1.jpg` }),
    ]) expect((await call()).error?.message).toContain('NOT_FOUND');
    // After all the refusals the one shared order must still stand at its first step.
    expect(await statusOf(o.list)).toBe('confirmed');
  });

  test('the delivery photo lies in the dealer\'s folder and its craftsman alone may open it', async () => {
    const o = await approvedOrder();
    // The path is made of the dealer's id, the word orders, the quotation's id and a file name.
    // The checks below vary these parts one at a time.
    const path = `${o.shop.id}/orders/${o.q}/1700000000000.jpg`;
    const up = await o.shop.sb.storage.from('project-photos').upload(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    expect(up.error).toBeNull();
    // This path has the right beginning but climbs out of the folder again, so comparing the
    // prefix alone would let it through.
    expect((await o.shop.sb.rpc('order_set_proof', { p_request: o.req, p_path: `${o.shop.id}/orders/${o.q}/../../x.jpg` })).error?.message).toContain('BAD_PATH');
    expect((await o.shop.sb.rpc('order_set_proof', { p_request: o.req, p_path: `${o.shop.id}/elsewhere/1.jpg` })).error?.message).toContain('BAD_PATH');
    // Must come before the path is recorded: it shows that the upload by itself opens nothing to
    // the craftsman. The same request succeeds once order_set_proof has tied the photo to his
    // order.
    expect((await ram.sb.storage.from('project-photos').createSignedUrl(path, 60)).error).not.toBeNull();
    expect((await o.shop.sb.rpc('order_set_proof', { p_request: o.req, p_path: path })).error).toBeNull();
    expect((await ram.sb.rpc('order_detail', { p_list: o.list })).data.proof_path).toBe(path);
    expect((await ram.sb.storage.from('project-photos').createSignedUrl(path, 60)).data?.signedUrl).toContain('/object/sign/');
    // Asked after the craftsman's access has begun, so that recording the photo is shown to open
    // it to him and not to everyone signed in.
    expect((await stranger.sb.storage.from('project-photos').createSignedUrl(path, 60)).error).not.toBeNull();
  });
});
