// The dealer's side of a sent list: his requests with nothing of the craftsman but a code until
// he is approved, the items with his own last rates, and the list behind a request only for him.
import { beforeAll, describe, expect, test } from 'vitest';
import { quote, requestFor } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';

/**
 * The craftsman, his project and both dealers share this one town, so in these tests the choice of
 * dealers decides who gets a request, not the city.
 */
const town = freshTown('Ujjain');
let ram: Person;
let chosen: Person;
let other: Person;
let project: string;

/**
 * Saves a list as the craftsman, sends it to the given dealers and collects the ids the tests
 * need. reqs follows the order of `to`, so reqs[1] belongs to the second dealer.
 */
async function sentList(to: Person[]) {
  const { data, error } = await ram.sb.rpc('save_material_list', {
    p_list: null, p_project: project, p_items: [{ name: 'CPVC pipe', size: '1/2"', qty: 10 }, { name: 'Teflon tape', size: '', qty: 2.5 }],
  });
  if (error) throw error;
  // Sending needs the id that saving has just returned, so the two calls cannot run side by side.
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: to.map((d) => d.id) });
  if (sent.error) throw sent.error;
  // Sorted by id so that items[0] is the pipe and items[1] the tape, and turned into strings, the
  // form in which request_items returns them.
  const items = (await ram.sb.from('material_list_items').select('id').eq('list_id', data.id).order('id')).data!.map((r) => String(r.id));
  return { list: data.id as string, code: data.code as string, items, reqs: await Promise.all(to.map((d) => requestFor(d, data.id))) };
}

const rpcRows = async (u: Person, name: string, args: Record<string, unknown> = {}) => {
  const { data, error } = await u.sb.rpc(name, args);
  if (error) throw error;
  return data as Array<Record<string, any>>;
};
/**
 * Looks for the request in the dealer's own answer and gives undefined when it is not listed,
 * which is how the tests below tell hidden from visible.
 */
const mine = async (d: Person, req: string) => (await rpcRows(d, 'dealer_requests')).find((r) => r.request_id === req);

beforeAll(async () => {
  [ram, chosen, other] = await Promise.all([
    craftsman({ name: 'Ramesh Patil', main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
    dealer({ shop_name: 'Chouhan Pipes', main_city: town }),
  ]);
  // Runs after the people exist because the project needs the craftsman's id. Its customer name,
  // mobile and address are the values that must stay hidden until approval.
  const p = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', customer_mobile: '9876512345', address: '14 Nehru Nagar', city: town }).select().single();
  if (p.error) throw p.error;
  project = p.data.id;
});

describe('dealer_requests', () => {
  test('a pending request shows the code, trade, city and item count, and nothing of the craftsman', async () => {
    const s = await sentList([chosen]);
    // The whole row is compared, so a further field with a value in it would fail the test too,
    // and a new column has to be listed here on purpose.
    expect(await mine(chosen, s.reqs[0])).toEqual({
      request_id: s.reqs[0], status: 'pending', trade: 'plumber', hunrav_code: expect.stringMatching(/^[0-9A-F]{6}$/), hunrav_name: null,
      items: 2, city: town, created_at: expect.any(String), my_total: null,
      hunrav_mobile: null, project_name: null, customer_name: null, customer_mobile: null, customer_city: null, address: null,
      list_code: null, bill_name: null, bill_mobile: null, bill_address: null, bill_gstin: null,
    });
  });

  test('after approval the chosen dealer sees the craftsman, project, customer and address; the other still sees none', async () => {
    const s = await sentList([chosen, other]);
    // Both quotations come to 950, one as 10 x 90 + 2.5 x 20 and the other as 10 x 95 for the pipe
    // alone, so the total cannot tell the dealers apart; only the approval does.
    await quote(chosen, s.reqs[0], { lines: [{ item_id: s.items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 90 }, { item_id: s.items[1], name: 'Teflon tape', qty: 2.5, rate: 20 }], grand_total: 950 });
    await quote(other, s.reqs[1], { lines: [{ item_id: s.items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 95 }], grand_total: 950 });
    // The craftsman sees the quotations of both dealers, so the one to approve is picked by shop
    // name.
    const [q] = (await rpcRows(ram, 'list_quotes', { p_list: s.list })).filter((r) => r.dealer_name === 'Bansal Sanitary');
    expect((await ram.sb.rpc('approve_quotation', { p_quotation: q.quotation_id })).error).toBeNull();

    expect(await mine(chosen, s.reqs[0])).toMatchObject({
      status: 'approved', my_total: 950, hunrav_name: 'Ramesh Patil', hunrav_mobile: ram.mobile, project_name: 'Verma niwas',
      customer_name: 'Sunil Verma', customer_mobile: '9876512345', customer_city: town, address: '14 Nehru Nagar', list_code: s.code,
    });
    const lost = await mine(other, s.reqs[1]);
    expect(lost?.status).not.toBe('approved');
    // The request must still be listed for the dealer who was not chosen: if it were gone, these
    // values would be undefined and not null.
    expect([lost?.hunrav_name, lost?.hunrav_mobile, lost?.project_name, lost?.customer_name, lost?.address, lost?.list_code]).toEqual([null, null, null, null, null, null]);
  });

  test('a dealer of another city, or of the same city not chosen, never sees the request', async () => {
    const far = await dealer({ shop_name: 'Far Traders', main_city: freshTown('Bhopal') });
    const s = await sentList([chosen]);
    expect(await mine(far, s.reqs[0])).toBeUndefined();
    expect(await mine(other, s.reqs[0])).toBeUndefined();
  });

  test('a craftsman cannot call it', async () => {
    expect((await ram.sb.rpc('dealer_requests')).error?.message).toContain('DEALER_ONLY');
  });
});

describe('request_items and request_list_id', () => {
  test('the items in list order, with the rates of his newest quotation', async () => {
    const s = await sentList([chosen]);
    // Before any quotation the rates are null. The unit comes back as pc although the list was
    // sent without one.
    expect(await rpcRows(chosen, 'request_items', { p_request: s.reqs[0] })).toEqual([
      { item_id: s.items[0], name: 'CPVC pipe', size: '1/2"', qty: 10, unit: 'pc', my_rate: null },
      { item_id: s.items[1], name: 'Teflon tape', size: '', qty: 2.5, unit: 'pc', my_rate: null },
    ]);
    // The first quotation prices only the tape, 2.5 x 18.5 = 46.25; the second prices both, 880 +
    // 47.5 = 927.5. A result of 88 and 19 shows that the second one counts.
    await quote(chosen, s.reqs[0], { lines: [{ item_id: s.items[1], name: 'Teflon tape', qty: 2.5, rate: 18.5 }], grand_total: 46.25 });
    await quote(chosen, s.reqs[0], { lines: [{ item_id: s.items[0], name: 'CPVC pipe', qty: 10, rate: 88 }, { item_id: s.items[1], name: 'Teflon tape', qty: 2.5, rate: 19 }], grand_total: 927.5 });
    expect((await rpcRows(chosen, 'request_items', { p_request: s.reqs[0] })).map((r) => r.my_rate)).toEqual([88, 19]);
  });

  // The people are passed as functions because this table is built before beforeAll runs, when
  // both variables are still undefined.
  test.each([
    ['another dealer', () => other],
    ['the craftsman', () => ram],
  ])('%s neither reads the items nor learns the list', async (_, who) => {
    const s = await sentList([chosen]);
    const u = who();
    const items = await u.sb.rpc('request_items', { p_request: s.reqs[0] });
    // Either code will do, as one of the two callers is a dealer and the other is not.
    expect(items.error?.message).toMatch(/NOT_FOUND|DEALER_ONLY/);
    const list = await u.sb.rpc('request_list_id', { p_request: s.reqs[0] });
    expect(list.data ?? null).toBeNull();
  });

  test('the dealer learns the list behind his own request; an id that is not one gives nothing', async () => {
    const s = await sentList([chosen]);
    expect((await chosen.sb.rpc('request_list_id', { p_request: s.reqs[0] })).data).toBe(s.list);
    expect((await chosen.sb.rpc('request_list_id', { p_request: 'not-an-id' })).data).toBeNull();
  });
});
