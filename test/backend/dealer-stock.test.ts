// The dealer's stock list as the backend keeps it: made from the catalogue of his categories, his
// own to read and to price, and moved by the backend's procedures only.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Both dealers are made once in beforeAll and shared by the tests below, so what one test writes
 * is still there for the next. The test that expects a null price therefore has to run before the
 * one that saves 245.5.
 */
let plumber: SignedIn;
let other: SignedIn;
const dealer = (categories: string) => userWithProfile('dealer', { categories, main_city: 'Pune' });

/**
 * Throws the query's error, so a refused read cannot pass for an empty list. Tests that expect a
 * refusal look at `error` themselves instead of going through here.
 */
async function rows<T = Record<string, any>>(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await q;
  if (error) throw error;
  return data as T[];
}
/**
 * Postgres counts in bigint, which arrives as text, so it is turned into a number before toBe
 * compares it with a length.
 */
const catalogCount = async (trade: string) =>
  Number((await adminSql<{ n: string }>('select count(*) n from public.catalog_items where active and trade = $1', [trade]))[0].n);

beforeAll(async () => {
  [plumber, other] = await Promise.all([dealer('{plumber}'), dealer('{plumber,carpenter}')]);
});

describe('items made from the catalogue', () => {
  test('a new dealer has one item per active catalogue material of his categories, blank rates and stock', async () => {
    // The whole list has to fit in 5000 rows, or the length compared next would come out short.
    const items = await rows(plumber.sb.from('dealer_inventory').select('*').limit(5000));
    expect(items.length).toBe(await catalogCount('plumber'));
    // The count alone would not show a wrong trade; the set must shrink to the single trade of
    // this dealer.
    expect(new Set(items.map((i) => i.trade))).toEqual(new Set(['plumber']));
    const pipe = items.find((i) => i.name === 'CPVC Pipe SDR 11' && i.size === '1/2"');
    // Null means the dealer has not filled in a figure yet, while the minimum starts at 0. Columns
    // not named here, such as the id, are left out of the comparison.
    expect(pipe).toMatchObject({ category: 'CPVC Pipes & Fittings', unit: 'length', price: null, stock: null, min_stock: 0, hsn: null, gst_percent: null, cost_price: null });
  });

  test('a trade added later brings its items, and the earlier ones keep their figures', async () => {
    const d = await dealer('{electrician}');
    const [first] = await rows(d.sb.from('dealer_inventory').select('id').limit(1));
    await rows(d.sb.from('dealer_inventory').update({ price: 120, stock: 4 }).eq('id', first.id).select());
    // Nothing here asks for a fill, so the carpenter items must come from this change of the
    // profile alone.
    await adminSql("update public.profiles set categories = '{electrician,carpenter}' where id = $1", [d.id]);
    const items = await rows(d.sb.from('dealer_inventory').select('id,trade,price,stock').limit(5000));
    // The sum also rules out doubled items: a second set of electrician rows would make the list
    // longer than the two counts together.
    expect(items.length).toBe((await catalogCount('electrician')) + (await catalogCount('carpenter')));
    // Looked up by its old id, so the row itself must have survived, not been made anew with blank
    // figures.
    expect(items.find((i) => i.id === first.id)).toMatchObject({ price: 120, stock: 4 });
  });

  test('a material added to the catalogue reaches the dealers of its trade only', async () => {
    // The row stays in the catalogue after the test, so the time in its name keeps a later run
    // from finding this one.
    const name = 'Test Valve ' + Date.now();
    await adminSql("insert into public.catalog_items (trade, category, name, size, unit) values ('carpenter', 'Hinges', $1, '', 'pc')", [name]);
    expect(await rows(other.sb.from('dealer_inventory').select('name,size').eq('name', name))).toEqual([{ name, size: '' }]);
    expect(await rows(plumber.sb.from('dealer_inventory').select('id').eq('name', name))).toEqual([]);
  });

  test('a craftsman has no stock list', async () => {
    const h = await userWithProfile('hunrav', { trade: 'plumber' });
    expect(await rows(h.sb.from('dealer_inventory').select('id').limit(1))).toEqual([]);
  });
});

describe('who reads and writes an item', () => {
  test('another dealer neither reads nor changes it', async () => {
    const [mine] = await rows(plumber.sb.from('dealer_inventory').select('id').limit(1));
    expect(await rows(other.sb.from('dealer_inventory').select('id').eq('id', mine.id))).toEqual([]);
    // An update that may not see the row matches nothing and returns an empty list without an
    // error. The price is therefore read back through adminSql, which does see the row.
    expect(await rows(other.sb.from('dealer_inventory').update({ price: 1 }).eq('id', mine.id).select())).toEqual([]);
    const [stored] = await adminSql<{ price: string | null }>('select price from public.dealer_inventory where id = $1', [mine.id]);
    expect(stored.price).toBeNull();
  });

  test('the owner writes rate, stock, minimum, HSN and GST; a fractional or negative stock is kept', async () => {
    const [mine] = await rows(plumber.sb.from('dealer_inventory').select('id').limit(1));
    const saved = await rows(plumber.sb.from('dealer_inventory')
      .update({ price: 245.5, stock: -2.5, min_stock: 3, hsn: '39172390', gst_percent: 18 }).eq('id', mine.id).select('price,stock,min_stock,hsn,gst_percent'));
    expect(saved).toEqual([{ price: 245.5, stock: -2.5, min_stock: 3, hsn: '39172390', gst_percent: 18 }]);
  });

  // Each case changes one column, so the refusal belongs to that column. The first four take other
  // values in the test above: a GST rate of 18 is saved, 7 is not. The cost price and the name are
  // refused even with ordinary values.
  test.each([
    ['a negative rate', { price: -1 }],
    ['a negative minimum', { min_stock: -1 }],
    ['a GST rate of 7%', { gst_percent: 7 }],
    ['an HSN of 9 characters', { hsn: '123456789' }],
    ['the cost price', { cost_price: 10 }],
    ['the item name', { name: 'Renamed' }],
    ['the owner', { dealer_id: '00000000-0000-0000-0000-000000000000' }],
  ])('%s is refused', async (_, change) => {
    const [mine] = await rows(plumber.sb.from('dealer_inventory').select('id').limit(1));
    const { error } = await plumber.sb.from('dealer_inventory').update(change).eq('id', mine.id);
    expect(error).not.toBeNull();
  });

  test('the app can neither add nor remove an item', async () => {
    const [mine] = await rows(plumber.sb.from('dealer_inventory').select('id,trade,category,name').limit(1));
    expect((await plumber.sb.from('dealer_inventory').insert({ dealer_id: plumber.id, trade: 'plumber', category: 'X', name: 'Mine' })).error).not.toBeNull();
    // The result of the delete is not looked at, because either an error or an empty match would
    // do; what counts is that the row is still there.
    await plumber.sb.from('dealer_inventory').delete().eq('id', mine.id);
    expect(await rows(plumber.sb.from('dealer_inventory').select('id').eq('id', mine.id))).toHaveLength(1);
  });
});

describe('stock moves by the backend', () => {
  test('a move adds to the dealer\'s own item and refuses another dealer\'s', async () => {
    // An earlier test may have left a stock on one of the items, so this one picks an item whose
    // stock is still blank.
    const [mine] = await rows(plumber.sb.from('dealer_inventory').select('id').is('stock', null).limit(1));
    await adminSql('select public.dealer_stock_add($1, $2, 2.5)', [plumber.id, mine.id]);
    await adminSql('select public.dealer_stock_add($1, $2, -1)', [plumber.id, mine.id]);
    // A blank stock counts as zero in the first move: 0 + 2.5 - 1 = 1.5.
    expect(await rows(plumber.sb.from('dealer_inventory').select('stock').eq('id', mine.id))).toEqual([{ stock: 1.5 }]);
    // The item exists, but under the other dealer's id it is not found, so the procedure checks
    // the pair and not the item alone.
    await expect(adminSql('select public.dealer_stock_add($1, $2, 1)', [other.id, mine.id])).rejects.toThrow(/NOT_FOUND/);
  });

  test('the API cannot call the fill or the move', async () => {
    expect((await plumber.sb.rpc('fill_dealer_inventory', { p_dealer: plumber.id })).error).not.toBeNull();
    expect((await plumber.sb.rpc('dealer_stock_add', { p_dealer: plumber.id, p_item: 1, p_qty: 5 })).error).not.toBeNull();
  });
});
