// Purchases from a dealer's suppliers: saving one raises the stock of its items and keeps the rate
// as the last purchase rate, deleting it takes the quantities off again, and nobody else sees or
// touches it.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

let dealer: SignedIn;
let other: SignedIn;
/**
 * Two items of the first dealer, pipe and elbow, and one of the other dealer, foreign, are held as
 * text ids.
 */
let pipe: string;
let elbow: string;
let foreign: string;

/**
 * Gives the error message, or 'done' when the call went through, so a refusal that did not happen
 * shows up as a readable mismatch.
 */
const refusal = async (u: SignedIn, name: string, args: Record<string, unknown>) => (await u.sb.rpc(name, args)).error?.message ?? 'done';
/**
 * For purchases that must succeed: an error is thrown here, at its cause, and not met later as a
 * wrong stock figure.
 */
async function save(u: SignedIn, p: Record<string, unknown>): Promise<number> {
  const { data, error } = await u.sb.rpc('dealer_save_purchase', { p });
  if (error) throw new Error(error.message);
  return Number(data);
}
/**
 * The casts to text keep the decimals of the columns, three for stock and two for cost, so the
 * tests compare exact strings such as 12.500.
 */
const itemOf = async (id: string) => (await adminSql<{ stock: string | null; cost: string | null }>(
  'select stock::text as stock, cost_price::text as cost from public.dealer_inventory where id = $1', [id]))[0];
/**
 * The extra fields are spread last and replace the defaults. The total goes in as 0, yet 25.63 is
 * expected in the table, so the stored total has to come from the lines.
 */
const purchase = (lines: unknown[], extra: Record<string, unknown> = {}) =>
  ({ supplier: 'Shree Traders', bill_no: 'ST-88', purchase_date: '2026-12-05', notes: '', lines, total: 0, ...extra });

beforeAll(async () => {
  [dealer, other] = await Promise.all([userWithProfile('dealer', { categories: '{plumber}' }), userWithProfile('dealer', { categories: '{plumber}' })]);
  // Ordering by id keeps the choice of the two items stable. With fewer than two rows the
  // destructuring throws and the whole file stops here.
  [{ id: pipe }, { id: elbow }] = await adminSql<{ id: string }>('select id::text from public.dealer_inventory where dealer_id = $1 order by id limit 2', [dealer.id]);
  [{ id: foreign }] = await adminSql<{ id: string }>('select id::text from public.dealer_inventory where dealer_id = $1 order by id limit 1', [other.id]);
  // Only the pipe gets a starting stock, so the tests see one item that rises from 10 and one that
  // rises from what it had.
  await adminSql('update public.dealer_inventory set stock = 10 where id = $1', [pipe]);
});

describe('saving and deleting a purchase', () => {
  test('stock rises by each quantity, the rate becomes the last purchase rate, and deleting takes it off again', async () => {
    // 2.5 x 10.25 = 25.625 -> 25.63; 4 x 0 = 0; the quantity-0 line is dropped; total 25.63
    const id = await save(dealer, purchase([
      { inv_id: pipe, qty: 2.5, rate: 10.25 }, { inv_id: elbow, qty: 4, rate: '' }, { inv_id: elbow, qty: 0, rate: 9 },
    ]));
    // 10 + 2.5 = 12.5 for the pipe.
    expect(await itemOf(pipe)).toEqual({ stock: '12.500', cost: '10.25' });
    expect(await itemOf(elbow)).toEqual({ stock: '4.000', cost: '0.00' });
    const [row] = await adminSql<Record<string, any>>('select supplier, bill_no, purchase_date::text d, total::text, lines from public.dealer_purchases where id = $1', [id]);
    expect(row).toMatchObject({ supplier: 'Shree Traders', bill_no: 'ST-88', d: '2026-12-05', total: '25.63' });
    expect(row.lines.map((l: any) => [l.qty, l.rate, l.amount])).toEqual([[2.5, 10.25, 25.63], [4, 0, 0]]);

    const { error } = await dealer.sb.rpc('dealer_delete_purchase', { p_id: id });
    expect(error).toBeNull();
    // Deleting takes off what the purchase had added: 12.5 - 2.5 = 10 and 4 - 4 = 0.
    expect((await itemOf(pipe)).stock).toBe('10.000');
    expect((await itemOf(elbow)).stock).toBe('0.000');
    expect(await adminSql('select id from public.dealer_purchases where id = $1', [id])).toEqual([]);
  });

  test('an emptied date field stores today in India', async () => {
    const id = await save(dealer, purchase([{ inv_id: pipe, qty: 1, rate: 5 }], { purchase_date: '' }));
    // The database compares the day itself, in Indian time. Between midnight and 05:30 in India
    // the UTC date is still the day before, so a plain date would differ.
    const [{ same }] = await adminSql<{ same: boolean }>(
      `select purchase_date = (now() at time zone 'Asia/Kolkata')::date as same from public.dealer_purchases where id = $1`, [id]);
    expect(same).toBe(true);
  });

  test.each([
    ['no line with a quantity above 0', purchase([{ inv_id: pipe, qty: 0, rate: 5 }]), 'NO_ITEMS'],
    ['a negative rate', purchase([{ inv_id: pipe, qty: 1, rate: -5 }]), 'BAD_AMOUNT'],
    ['a quantity that is not a number', purchase([{ inv_id: pipe, qty: 'two', rate: 5 }]), 'BAD_QTY'],
    ['a date that is no day', purchase([{ inv_id: pipe, qty: 1, rate: 5 }], { purchase_date: '2026-02-30' }), 'BAD_DATE'],
    ['lines that are not a list', purchase([], { lines: 'x' }), 'BAD_ITEM'],
  ])('refuses %s and changes no stock', async (_case, p, code) => {
    // The stock has moved on since the first test, so each case compares with its own snapshot,
    // which covers the last rate as well.
    const before = await itemOf(pipe);
    expect(await refusal(dealer, 'dealer_save_purchase', { p })).toContain(code);
    expect(await itemOf(pipe)).toEqual(before);
  });
});

describe('another dealer', () => {
  test('cannot raise my stock through his purchase, nor see or delete mine', async () => {
    const before = await itemOf(pipe);
    // The purchase is valid apart from the owner of its item, so the refusal can only rest on
    // that.
    expect(await refusal(other, 'dealer_save_purchase', { p: purchase([{ inv_id: pipe, qty: 5, rate: 1 }]) })).toContain('ITEM_NOT_FOUND');
    expect(await itemOf(pipe)).toEqual(before);
    const mine = await save(dealer, purchase([{ inv_id: pipe, qty: 1, rate: 1 }]));
    // Reading another dealer's purchase gives an empty list, whereas deleting it below is answered
    // with an error code.
    expect((await other.sb.from('dealer_purchases').select('id').eq('id', mine)).data).toEqual([]);
    expect(await refusal(other, 'dealer_delete_purchase', { p_id: mine })).toContain('NOT_FOUND');
    expect(await adminSql('select id from public.dealer_purchases where id = $1', [mine])).toHaveLength(1);
  });

  test('a purchase that mixes in another dealer\'s item is refused whole', async () => {
    const before = await itemOf(pipe);
    // The first line is the dealer's own and would raise the pipe by 1 if lines were booked one at
    // a time. The unchanged stock shows that one foreign line undoes the rest.
    expect(await refusal(dealer, 'dealer_save_purchase', { p: purchase([{ inv_id: pipe, qty: 1, rate: 1 }, { inv_id: foreign, qty: 1, rate: 1 }]) })).toContain('ITEM_NOT_FOUND');
    expect(await itemOf(pipe)).toEqual(before);
  });

  test('a craftsman cannot save a purchase', async () => {
    const h = await userWithProfile('hunrav', { trade: 'plumber' });
    // The pipe is not the craftsman's either, so DEALER_ONLY in place of ITEM_NOT_FOUND shows that
    // the role is checked before the items.
    expect(await refusal(h, 'dealer_save_purchase', { p: purchase([{ inv_id: pipe, qty: 1, rate: 1 }]) })).toContain('DEALER_ONLY');
  });
});
