// A dealer's categories as he sets them, and the reach check that refuses a trade or a city that
// is not his.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Both describe blocks share this dealer, and each saved list replaces the one before, so what he
 * has stored depends on the tests that have already run.
 */
let d: SignedIn;
beforeAll(async () => {
  d = await userWithProfile('dealer', { categories: '{plumber,carpenter}', main_city: 'Indore', work_cities: '{Dewas,Ujjain}' });
});

/**
 * Reads the row through adminSql, so a test compares what is really stored and not only what the
 * procedure returned.
 */
const cats = async (u: SignedIn) => (await adminSql<{ categories: string[] }>('select categories from public.profiles where id = $1', [u.id]))[0].categories;

describe('set_dealer_categories', () => {
  test.each([
    ['a trade switched on goes to the end', ['plumber', 'carpenter', 'electrician'], ['plumber', 'carpenter', 'electrician']],
    ['the order given is kept', ['electrician', 'plumber'], ['electrician', 'plumber']],
    ['a trade named twice is kept once, at its first place', ['carpenter', 'plumber', 'carpenter'], ['carpenter', 'plumber']],
  ])('%s', async (_, given, stored) => {
    const { data, error } = await d.sb.rpc('set_dealer_categories', { p_cats: given });
    expect(error).toBeNull();
    // The order counts in this comparison: carpenter, plumber, carpenter must come back as
    // carpenter, plumber.
    expect(data).toEqual(stored);
    expect(await cats(d)).toEqual(stored);
  });

  test('a trade switched on brings its stock items', async () => {
    // A dealer of his own is needed here, because the cases above have already switched
    // electrician on for d.
    const e = await userWithProfile('dealer', { categories: '{plumber}', main_city: 'Indore' });
    // With limit(1) this asks only whether such an item exists: none before the switch, one after
    // it.
    expect((await e.sb.from('dealer_inventory').select('id').eq('trade', 'electrician').limit(1)).data).toEqual([]);
    expect((await e.sb.rpc('set_dealer_categories', { p_cats: ['plumber', 'electrician'] })).error).toBeNull();
    expect((await e.sb.from('dealer_inventory').select('id').eq('trade', 'electrician').limit(1)).data).toHaveLength(1);
  });

  test.each([
    ['no trade at all', [], 'NO_CATEGORY'],
    ['a trade that does not exist', ['plumber', 'mason'], 'BAD_CATEGORY'],
  ])('%s is refused and the stored categories stay', async (_, given, code) => {
    // Taken afresh in each case, since the cases above decide what is stored by now. The second
    // case also names a valid trade, so an unchanged list shows that plumber was not saved alone.
    const before = await cats(d);
    const { error } = await d.sb.rpc('set_dealer_categories', { p_cats: given });
    expect(error?.message).toContain(code);
    expect(await cats(d)).toEqual(before);
  });

  test('a craftsman cannot set categories', async () => {
    const h = await userWithProfile('hunrav', { trade: 'plumber' });
    expect((await h.sb.rpc('set_dealer_categories', { p_cats: ['plumber'] })).error?.message).toContain('DEALER_ONLY');
  });
});

describe('the reach of a dealer', () => {
  // The check runs inside the dealers' own procedures; here it runs as the signed-in dealer would.
  const reach = (u: SignedIn, trade: string | null, cities: string[]) =>
    adminSql(`select set_config('request.jwt.claims', $1, true), public.require_dealer_reach($2, $3)`,
      [JSON.stringify({ sub: u.id, role: 'authenticated' }), trade, cities]);

  // Sets the trades back, because the block above changed them and the electrician case needs a
  // dealer without that trade.
  beforeAll(async () => {
    await d.sb.rpc('set_dealer_categories', { p_cats: ['plumber', 'carpenter'] });
  });

  test.each([
    ['his trade in his main and working cities', 'plumber', ['Indore', 'ujjain'], null],
    ['a trade he does not deal in', 'electrician', ['Indore'], 'CATEGORY_NOT_YOURS'],
    ['no trade', null, ['Indore'], 'CATEGORY_NOT_YOURS'],
    ['a city he does not serve', 'carpenter', ['Indore', 'Bhopal'], 'CITY_NOT_YOURS'],
  ])('%s', async (_, trade, cities, code) => {
    // Left without await so that the rejection can be matched below. A null code means the check
    // must finish without raising: ujjain passes though the profile says Ujjain, while Bhopal
    // fails even beside Indore.
    const run = reach(d, trade, cities);
    if (code) await expect(run).rejects.toThrow(code);
    else await expect(run).resolves.toBeTruthy();
  });
});
