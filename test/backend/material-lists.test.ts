// Material lists as the backend keeps them: saved with their lines in one step, read only by their
// craftsman, offered to the verified dealers of their trade and town, sent once, and seen by each
// dealer as a request without the craftsman's contact details.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql } from '../support/backend-client';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';

/**
 * The town is made fresh because the dealer list further down is compared exactly; another dealer
 * serving the same town would appear in it and fail the test.
 */
const town = freshTown('Sagar');
let ram: Person;
let other: Person;
let project: string;
/**
 * Filled in beforeAll, so line() works inside a test but not in a test.each table, which is built
 * before beforeAll runs. That is why the table rows below spell out their items by hand.
 */
let pipe: { id: number; category: string; name: string; size: string; unit: string };

/**
 * The overrides are spread last and win: line({ qty: 2.505 }) is the catalogue pipe with 2.505
 * instead of the usual 2.
 */
const line = (over: Record<string, unknown> = {}) =>
  ({ catalog_item_id: pipe.id, category: pipe.category, name: pipe.name, size: pipe.size, unit: pipe.unit, qty: 2, ...over });

/**
 * Hands back the raw { data, error } pair without throwing, so that tests of a refusal can read
 * the error. A null list asks for a new one, an id saves that list again.
 */
async function save(u: Person, items: unknown[], list: string | null = null, proj = project) {
  return u.sb.rpc('save_material_list', { p_list: list, p_project: proj, p_items: items });
}
/**
 * Throws on an error, unlike save, so a test whose setup failed stops here and not at a later,
 * misleading expectation.
 */
async function newList(u: Person = ram, items: unknown[] = [line()], proj = project) {
  const { data, error } = await save(u, items, null, proj);
  if (error) throw error;
  return data as { id: string; code: string; status: string };
}
/**
 * Reads with adminSql and not with a user's client, so it shows what is stored, not what some user
 * may see. The cast to float8 gives qty as a JavaScript number, and the order by id fixes the row
 * order that the array comparisons need.
 */
const itemsOf = async (list: string) =>
  adminSql<{ name: string; qty: number; catalog_item_id: number | null; unit: string }>(
    'select name, qty::float8 as qty, catalog_item_id, unit from public.material_list_items where list_id = $1 order by id', [list]);

beforeAll(async () => {
  // Ram's main city differs from the town of his project, so a list that comes out with the
  // project's town cannot have taken it from his profile.
  [ram, other] = await Promise.all([craftsman({ main_city: 'Ujjain' }), craftsman({ main_city: town })]);
  const { data, error } = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma ghar', customer_name: 'Verma', city: town }).select().single();
  if (error) throw error;
  project = data.id;
  // Takes a plumber item because the tests expect trade 'plumber' and the shops offered must match
  // it. Ordering by sort picks the same item on every run over the same catalogue.
  [pipe] = await adminSql(`select id::int as id, category, name, size, unit from public.catalog_items where trade = 'plumber' and active order by sort limit 1`);
});

describe('save_material_list', () => {
  test('a new list is a draft with its own code, for the project\'s town, quantities to two decimals', async () => {
    const made = await newList(ram, [line({ qty: 2.505 }), { name: 'Pital nal', size: '', unit: '', qty: 1.5 }]);
    expect(made.status).toBe('draft');
    expect(made.code).toMatch(/^ML-\d+$/);
    const [row] = await adminSql<{ city: string; trade: string }>('select city, trade from public.material_lists where id = $1', [made.id]);
    expect(row).toEqual({ city: town, trade: 'plumber' });
    // 2.505 keeps two decimals as 2.51; an own item without a unit is counted in pieces.
    expect((await itemsOf(made.id)).map((i) => [i.name, i.qty, i.unit])).toEqual([[pipe.name, 2.51, pipe.unit], ['Pital nal', 1.5, 'pc']]);
  });

  test('saving a draft again replaces every line; a line set back to nothing is gone', async () => {
    const made = await newList(ram, [line({ qty: 3 }), { name: 'Teflon', qty: 4 }]);
    // The pipe line is left out of this save and must disappear, while Teflon goes from 4 to 6:
    // neither added up to 10 nor kept twice.
    expect((await save(ram, [{ name: 'Teflon', qty: 6 }], made.id)).error).toBeNull();
    expect((await itemsOf(made.id)).map((i) => [i.name, i.qty])).toEqual([['Teflon', 6]]);
  });

  // In the rows with a bad line a good one, 'Ok', stands before it. A save that cleared the old
  // lines and wrote the new ones as it went would leave 'Ok' behind, or nothing; finding the pipe
  // with qty 3 shows that the whole save was undone.
  test.each([
    ['a line without a name', [{ name: 'Ok', qty: 1 }, { name: ' ', qty: 1 }], 'BAD_ITEM'],
    ['a quantity of nothing', [{ name: 'Ok', qty: 1 }, { name: 'Teflon', qty: 0 }], 'BAD_ITEM'],
    ['a quantity that is no number', [{ name: 'Ok', qty: 1 }, { name: 'Teflon', qty: 'two' }], 'BAD_ITEM'],
    ['no lines at all', [], 'EMPTY_LIST'],
  ])('a failed re-save with %s keeps the lines saved before', async (_, items, code) => {
    const made = await newList(ram, [line({ qty: 3 })]);
    expect((await save(ram, items, made.id)).error?.message).toContain(code);
    expect((await itemsOf(made.id)).map((i) => [i.name, i.qty])).toEqual([[pipe.name, 3]]);
  });

  test('a line whose catalogue entry was removed later stays on the list as it was', async () => {
    // The test adds its own catalogue entry because it deletes it again below; deleting the shared
    // pipe would change what the other tests build on.
    const [gone] = await adminSql<{ id: number }>(
      `insert into public.catalog_items (trade, category, name, size, unit, sort) values ('plumber', 'Test', 'Old valve', '1"', 'pc', 99999) returning id::int as id`);
    const made = await newList(ram, [line({ catalog_item_id: gone.id, name: 'Old valve', category: 'Test', size: '1"', unit: 'pc' })]);
    // Deleted after the save, so the line did point at the entry at first. The expected null shows
    // that the reference is cleared, while the name and unit copied onto the line survive.
    await adminSql('delete from public.catalog_items where id = $1', [gone.id]);
    expect(await itemsOf(made.id)).toEqual([{ name: 'Old valve', qty: 2, catalog_item_id: null, unit: 'pc' }]);
    // Saved again as it came back from the list, it is kept too.
    expect((await save(ram, [{ catalog_item_id: gone.id, name: 'Old valve', category: 'Test', size: '1"', qty: 5 }], made.id)).error).toBeNull();
    // The save above still sent the id of the deleted entry. It is neither refused nor stored: the
    // quantity becomes 5 and the reference stays null.
    expect((await itemsOf(made.id)).map((i) => [i.name, i.qty, i.catalog_item_id])).toEqual([['Old valve', 5, null]]);
  });

  test('refuses a list for another craftsman\'s project', async () => {
    // The project argument is left at its default, Ram's project, and the caller is the other
    // craftsman, so the project is what gets refused.
    expect((await save(other, [line()])).error?.message).toContain('NO_PROJECT');
  });

  test('another craftsman\'s list is neither read nor re-saved', async () => {
    const made = await newList();
    // The other craftsman needs a project of his own here. With Ram's project the save could be
    // refused with NO_PROJECT and would prove nothing about the list.
    const [p2] = (await other.sb.from('projects').insert({ hunrav_id: other.id, name: 'Mera' }).select()).data!;
    expect((await save(other, [{ name: 'Planted', qty: 1 }], made.id, p2.id)).error?.message).toContain('NOT_FOUND');
    // Row rules hide rows without raising an error, so a forbidden read is recognised by its empty
    // result.
    expect((await other.sb.from('material_lists').select('id').eq('id', made.id)).data).toEqual([]);
    expect((await other.sb.from('material_list_items').select('id').eq('list_id', made.id)).data).toEqual([]);
    // Ram reads the same lines and gets the pipe. This shows that the empty results above were not
    // due to an empty list, and that 'Planted' was not written.
    expect((await ram.sb.from('material_list_items').select('name').eq('list_id', made.id)).data).toEqual([{ name: pipe.name }]);
  });

  test('lines cannot be written around the procedure', async () => {
    const made = await newList();
    expect((await ram.sb.from('material_list_items').insert({ list_id: made.id, name: 'X', qty: 1 })).error).not.toBeNull();
    // The result is not checked, because a delete that row rules cut down to no rows reports no
    // error. The proof is the count read through adminSql on the next line.
    await ram.sb.from('material_list_items').delete().eq('list_id', made.id);
    expect(await itemsOf(made.id)).toHaveLength(1);
  });
});

describe('own items', () => {
  test('are the craftsman\'s alone, in pieces unless told', async () => {
    // The unit is left out and comes back as 'pc', while the size is sent empty and stays an empty
    // string, not null.
    const { data, error } = await ram.sb.from('hunrav_custom_items').insert({ hunrav_id: ram.id, name: 'Jali', size: '' }).select().single();
    expect(error).toBeNull();
    expect([data.unit, data.size]).toEqual(['pc', '']);
    expect((await other.sb.from('hunrav_custom_items').select('id').eq('id', data.id)).data).toEqual([]);
    // The other craftsman is signed in as himself but names Ram as the owner of the row, which
    // must be refused.
    expect((await other.sb.from('hunrav_custom_items').insert({ hunrav_id: ram.id, name: 'Planted' })).error).not.toBeNull();
  });
});

describe('sending a list', () => {
  let shops: Person[];
  let elsewhere: Person;
  let electric: Person;
  let unverified: Person;
  let serving: Person;

  beforeAll(async () => {
    // Created with Bansal before Agrawal, the reverse of the alphabet, so the expected order below
    // cannot come from the order of this array.
    shops = await Promise.all(['Bansal Sanitary', 'Agrawal Pipes'].map((shop_name) => dealer({ shop_name, main_city: town })));
    // Each of these differs from the two shops in one respect: elsewhere in its town, electric in
    // its trade, unverified in the false passed to dealer(), and serving in being based in another
    // town while listing this one in work_cities.
    [elsewhere, electric, unverified, serving] = await Promise.all([
      dealer({ shop_name: 'Door Ka Dealer', main_city: freshTown() }),
      dealer({ shop_name: 'Bijli Ghar', main_city: town, categories: ['electrician'] }),
      dealer({ shop_name: 'Naya Dealer', main_city: town }, false),
      dealer({ shop_name: 'Aas Paas Traders', main_city: freshTown(), work_cities: [town] }),
    ]);
  });

  test('offers the verified dealers of the trade serving the town, those based there first', async () => {
    const list = await newList();
    const { data, error } = await ram.sb.rpc('dealers_for_list', { p_list: list.id });
    expect(error).toBeNull();
    // By name alone 'Aas Paas Traders' would come before 'Agrawal Pipes'; it stands last because
    // its main city is another one. Being an exact comparison, this also proves that the other
    // three dealers are not offered.
    expect(data).toEqual([
      { id: shops[1].id, shop_name: 'Agrawal Pipes', main_city: town },
      { id: shops[0].id, shop_name: 'Bansal Sanitary', main_city: town },
      { id: serving.id, shop_name: 'Aas Paas Traders', main_city: expect.any(String) },
    ]);
  });

  test('makes the list sent and gives each dealer a pending request and a notification', async () => {
    const list = await newList(ram, [line(), { name: 'Jali', qty: 1 }]);
    const { data, error } = await ram.sb.rpc('send_list', { p_list: list.id, p_dealers: [shops[0].id, serving.id] });
    expect(error).toBeNull();
    expect(data).toBe(2);
    expect((await ram.sb.from('material_lists').select('status').eq('id', list.id).single()).data).toEqual({ status: 'sent' });
    const { data: seen } = await shops[0].sb.from('dealer_requests').select('id, status, trade, city, items, hunrav_code').eq('list_id', list.id);
    // The items value counts lines, not quantities: the pipe with qty 2 and the Jali with qty 1
    // make 2, not 3.
    expect(seen).toEqual([{ id: expect.any(String), status: 'pending', trade: 'plumber', city: town, items: 2, hunrav_code: expect.stringMatching(/^[0-9A-F]{6}$/) }]);
    const { data: notes } = await shops[0].sb.from('notifications').select('kind, ref_id').eq('ref_id', seen![0].id);
    expect(notes).toEqual([{ kind: 'new_request', ref_id: seen![0].id }]);
    // This shop could have been chosen for the list but was not, and so must see no request.
    expect((await shops[1].sb.from('dealer_requests').select('id').eq('list_id', list.id)).data).toEqual([]);
  });

  test('a dealer sees neither the list, its lines, the project nor the craftsman before approval', async () => {
    const list = await newList();
    await ram.sb.rpc('send_list', { p_list: list.id, p_dealers: [shops[1].id] });
    const d = shops[1].sb;
    expect((await d.from('material_lists').select('id').eq('id', list.id)).data).toEqual([]);
    expect((await d.from('material_list_items').select('id').eq('list_id', list.id)).data).toEqual([]);
    expect((await d.from('projects').select('id').eq('id', project)).data).toEqual([]);
    expect((await d.from('profiles').select('id, mobile').eq('id', ram.id)).data).toEqual([]);
    // The request is the one row the dealer does get, so all its columns are read and searched as
    // text; the mobile number would be found even inside a nested value.
    const [req] = (await d.from('dealer_requests').select('*').eq('list_id', list.id)).data!;
    expect(JSON.stringify(req)).not.toContain(ram.mobile);
  });

  // The ids are wrapped in functions because the dealers do not exist yet when this table is
  // built; ids() is called inside the test, after beforeAll has made them.
  test.each([
    ['a dealer of another town', () => [elsewhere.id], 'DEALER_NOT_ALLOWED'],
    ['a dealer of another trade', () => [electric.id], 'DEALER_NOT_ALLOWED'],
    ['a dealer not yet verified', () => [unverified.id], 'DEALER_NOT_ALLOWED'],
    ['a made-up dealer', () => ['not-a-dealer'], 'DEALER_NOT_ALLOWED'],
    ['no dealer', () => [], 'NO_DEALERS'],
  ])('refuses %s and leaves the list a draft', async (_, ids, code) => {
    const list = await newList();
    expect((await ram.sb.rpc('send_list', { p_list: list.id, p_dealers: ids() })).error?.message).toContain(code);
    expect((await ram.sb.from('material_lists').select('status').eq('id', list.id).single()).data).toEqual({ status: 'draft' });
    // Checked with adminSql, so that a request left behind for any dealer would show, which a
    // craftsman's or one dealer's view might hide.
    expect(await adminSql('select 1 from public.dealer_requests where list_id = $1', [list.id])).toEqual([]);
  });

  test('a list goes out once, and never empty', async () => {
    const list = await newList();
    await ram.sb.rpc('send_list', { p_list: list.id, p_dealers: [shops[0].id] });
    // The second send names a different dealer, so the refusal concerns the list itself and not a
    // repeated pair of list and dealer.
    expect((await ram.sb.rpc('send_list', { p_list: list.id, p_dealers: [shops[1].id] })).error?.message).toContain('ALREADY_SENT');
    expect((await save(ram, [line()], list.id)).error?.message).toContain('ALREADY_SENT');
    // save_material_list refuses an empty list, so the row is inserted directly to reach the check
    // that send_list makes on its own.
    const { data: bare } = await ram.sb.from('material_lists').insert({ hunrav_id: ram.id, project_id: project, trade: 'plumber', city: town }).select().single();
    expect((await ram.sb.rpc('send_list', { p_list: bare!.id, p_dealers: [shops[0].id] })).error?.message).toContain('EMPTY_LIST');
  });

  test('another craftsman cannot send, offer or bill a list that is not his', async () => {
    const list = await newList();
    // The arguments would be valid for the owner, so NOT_FOUND comes from the caller alone. The
    // const assertion keeps the procedure names as literal types, where a plain array would widen
    // them to string.
    for (const [name, args] of [
      ['send_list', { p_list: list.id, p_dealers: [shops[0].id] }],
      ['dealers_for_list', { p_list: list.id }],
      ['set_list_billing', { p_list: list.id, p_name: 'X', p_mobile: '', p_address: '', p_gstin: '' }],
    ] as const) {
      expect((await other.sb.rpc(name, args)).error?.message).toContain('NOT_FOUND');
    }
  });

  test('with the feature switched off, nothing is saved or sent', async () => {
    // The list and its project are made while the feature is still on; once it is off, the test
    // could not rely on setting them up.
    const list = await newList(other, [{ name: 'Jali', qty: 1 }], (await other.sb.from('projects').insert({ hunrav_id: other.id, name: 'P', city: town }).select().single()).data!.id);
    await adminActions.get('feature')!.run(admin(), [other.id, 'material', 'off']);
    try {
      expect((await other.sb.rpc('send_list', { p_list: list.id, p_dealers: [shops[0].id] })).error?.message).toContain('FEATURE_LOCKED');
      expect((await other.sb.from('hunrav_custom_items').insert({ hunrav_id: other.id, name: 'Jali' })).error?.message).toContain('FEATURE_LOCKED');
    } finally {
      // The other craftsman is shared by the tests of this file, so the feature is switched on
      // again even when an expectation above fails.
      await adminActions.get('feature')!.run(admin(), [other.id, 'material', 'on']);
    }
  });
});

describe('the dealer limit', () => {
  test('more dealers than the limit of 10 are refused with the limit in the code', async () => {
    const place = freshTown('Rewa');
    const [u, many] = await Promise.all([
      craftsman({ main_city: place }),
      Promise.all(Array.from({ length: 11 }, (_, i) => dealer({ shop_name: `Dukaan ${i}`, main_city: place }))),
    ]);
    // The project has no city, yet the 11 dealers of the place are offered below: the list then
    // takes the craftsman's main city.
    const { data: p } = await u.sb.from('projects').insert({ hunrav_id: u.id, name: 'Ghar' }).select().single();
    const list = await newList(u, [{ name: 'Jali', qty: 1 }], p!.id);
    // The limit applies to sending, not to the offer: 11 dealers are shown, though at most 10 can
    // be chosen.
    expect((await u.sb.rpc('dealers_for_list', { p_list: list.id })).data).toHaveLength(11);
    expect((await u.sb.rpc('send_list', { p_list: list.id, p_dealers: many.map((d) => d.id) })).error?.message).toContain('DEALER_LIMIT_10');
    // The same list now goes to 10 of the 11, which also shows that the refused attempt did not
    // mark it as sent.
    expect((await u.sb.rpc('send_list', { p_list: list.id, p_dealers: many.slice(0, 10).map((d) => d.id) })).data).toBe(10);
  });
});

describe('set_list_billing', () => {
  const billing = async (list: string) =>
    (await ram.sb.from('material_lists').select('bill_name, bill_mobile, bill_address, bill_gstin').eq('id', list).single()).data;

  test('stores the bill-to as given, and an empty name puts the project\'s customer back', async () => {
    const list = await newList();
    // Every call sends all five arguments, with empty strings for those left out, so set('Gupta')
    // means a name and nothing else.
    const set = (p_name: string, p_mobile = '', p_address = '', p_gstin = '') =>
      ram.sb.rpc('set_list_billing', { p_list: list.id, p_name, p_mobile, p_address, p_gstin });
    expect((await set(' Gupta Builders ', '9876543210', 'MG Road', '23abcde1234f1z5')).error).toBeNull();
    // The name is stored without its outer spaces and the GSTIN in capitals.
    expect(await billing(list.id)).toEqual({ bill_name: 'Gupta Builders', bill_mobile: '9876543210', bill_address: 'MG Road', bill_gstin: '23ABCDE1234F1Z5' });
    expect((await set('Gupta')).error).toBeNull();
    // A later call replaces the whole bill-to and does not merge with the one before: the mobile,
    // address and GSTIN of the first call are now null, not kept.
    expect(await billing(list.id)).toEqual({ bill_name: 'Gupta', bill_mobile: null, bill_address: null, bill_gstin: null });
    // A mobile is sent along with the empty name on purpose. It must be dropped too, since without
    // a name no bill-to is stored.
    expect((await set('', '9876543210')).error).toBeNull();
    expect(await billing(list.id)).toEqual({ bill_name: null, bill_mobile: null, bill_address: null, bill_gstin: null });
  });

  // Each row has one faulty field and leaves the other optional ones empty, which is accepted, so
  // the code can be traced to that field. The GSTIN is the one stored above without its last
  // character.
  test.each([
    ['a mobile of 9 digits', ['Gupta', '987654321', '', ''], 'BAD_MOBILE'],
    ['a GSTIN of 14 characters', ['Gupta', '', '', '23ABCDE1234F1Z'], 'BAD_GST'],
  ])('refuses %s', async (_, [p_name, p_mobile, p_address, p_gstin], code) => {
    const list = await newList();
    expect((await ram.sb.rpc('set_list_billing', { p_list: list.id, p_name, p_mobile, p_address, p_gstin })).error?.message).toContain(code);
  });
});
