// A dealer's bills and settings: each dealer sees only his own, the app cannot write bills or move
// the counters itself, and numbers come from his prefix and counter.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Checks how bills get their numbers and what guards the bill tables. The first groups call the
 * procedures and tables as signed-in users, where refusals come from the procedures and access
 * rules. The last group inserts with administrator SQL, so there the table's own constraints must
 * refuse. The shared accounts keep their counters between tests, which makes the order of the
 * numbering calls matter.
 */
let a: SignedIn;
let b: SignedIn;
let craftsman: SignedIn;

/**
 * Throws on an error, so a step that must work cannot fail unnoticed. T is only a cast; the answer
 * is not checked against it.
 */
async function rpc<T>(u: SignedIn, name: string, args: Record<string, unknown>): Promise<T> {
  const { data, error } = await u.sb.rpc(name, args);
  if (error) throw new Error(error.message);
  return data as T;
}

async function refusal(u: SignedIn, name: string, args: Record<string, unknown>): Promise<string> {
  const { error } = await u.sb.rpc(name, args);
  return error?.message ?? '';
}

// New accounts start with unused counters, which the first expected numbers, INV-1 and QTN-0001,
// depend on.
beforeAll(async () => {
  [a, b, craftsman] = await Promise.all([
    userWithProfile('dealer', { shop_name: 'A Traders' }),
    userWithProfile('dealer', { shop_name: 'B Traders' }),
    userWithProfile('hunrav', { trade: 'plumber' }),
  ]);
});

describe('bill numbers', () => {
  test('a dealer\'s numbers run from his prefix and counter, per kind', async () => {
    // Each call uses up a number, so the repeat gives INV-2. The estimate still starts at 1
    // because the kinds count separately.
    expect(await rpc(a, 'next_bill_no', { p_kind: 'invoice' })).toBe('INV-1');
    expect(await rpc(a, 'next_bill_no', { p_kind: 'invoice' })).toBe('INV-2');
    expect(await rpc(a, 'next_bill_no', { p_kind: 'estimate' })).toBe('EST-1');
    // Another dealer counts on his own.
    expect(await rpc(b, 'next_bill_no', { p_kind: 'invoice' })).toBe('INV-1');
  });

  test('the prefix and the next number set in the settings take effect at the next bill', async () => {
    // A separate dealer, so the new prefix and counter do not disturb the numbers of the shared
    // ones.
    const d = await userWithProfile('dealer');
    const { error } = await d.sb.from('dealer_business').upsert({ dealer_id: d.id, inv_prefix: 'SK/' }).select().single();
    expect(error).toBeNull();
    await rpc(d, 'dealer_set_next_no', { p_kind: 'invoice', p_next: 101 });
    expect(await rpc(d, 'next_bill_no', { p_kind: 'invoice' })).toBe('SK/101');
    expect(await rpc(d, 'next_bill_no', { p_kind: 'invoice' })).toBe('SK/102');
    const { data } = await d.sb.from('dealer_business').select('inv_seq,est_seq').single();
    // The counter holds the last number given, not the next: setting 101 as next and taking two
    // numbers ends at 102. The estimate counter is untouched.
    expect(data).toEqual({ inv_seq: 102, est_seq: 0 });
  });

  test('a craftsman\'s numbers are four digits per kind', async () => {
    // The invoice taken between two quotations does not advance their count, so the third call
    // gives QTN-0002.
    expect(await rpc(craftsman, 'next_bill_no', { p_kind: 'quotation' })).toBe('QTN-0001');
    expect(await rpc(craftsman, 'next_bill_no', { p_kind: 'invoice' })).toBe('INV-0001');
    expect(await rpc(craftsman, 'next_bill_no', { p_kind: 'quotation' })).toBe('QTN-0002');
  });

  test.each([
    ['a kind that does not exist', 'next_bill_no', { p_kind: 'receipt' }, 'BAD_KIND'],
    ['a next number of 0', 'dealer_set_next_no', { p_kind: 'invoice', p_next: 0 }, 'BAD_NEXT_NO'],
    ['a next number of an unknown kind', 'dealer_set_next_no', { p_kind: 'bill', p_next: 5 }, 'BAD_KIND'],
  ])('%s is refused', async (_, name, args, code) => {
    expect(await refusal(a, name, args)).toContain(code);
  });

  test('only a dealer sets next numbers', async () => {
    expect(await refusal(craftsman, 'dealer_set_next_no', { p_kind: 'invoice', p_next: 5 })).toContain('DEALER_ONLY');
  });
});

describe('the app cannot write around the procedures', () => {
  test('the counters cannot be written directly', async () => {
    // The same upsert with a prefix is accepted above, so naming inv_seq is what gets this one
    // refused. A dealer who could reset the counter would get numbers he has already used.
    const { error } = await a.sb.from('dealer_business').upsert({ dealer_id: a.id, inv_seq: 0 });
    expect(error).not.toBeNull();
  });

  test('a bill cannot be inserted directly', async () => {
    const { error } = await a.sb.from('dealer_bills').insert({ dealer_id: a.id, kind: 'invoice', number: 'X-1', status: 'paid' });
    expect(error).not.toBeNull();
  });

  test('another dealer\'s bill and settings stay unseen', async () => {
    // Inserted as administrator because the app may not write bills. That the owner can read the
    // row proves it exists, so the empty list for the other dealer means hidden, not missing.
    const [row] = await adminSql<{ id: string }>(
      `insert into public.dealer_bills (dealer_id, kind, number, status) values ($1, 'invoice', 'INV-900', 'unpaid') returning id`, [a.id]);
    const mine = await a.sb.from('dealer_bills').select('id').eq('id', row.id);
    const theirs = await b.sb.from('dealer_bills').select('id').eq('id', row.id);
    expect(mine.data).toEqual([{ id: row.id }]);
    expect(theirs.data).toEqual([]);
    const biz = await b.sb.from('dealer_business').select('dealer_id');
    expect(biz.data?.map((r) => r.dealer_id)).not.toContain(a.id);
  });
});

describe('row rules of a bill', () => {
  // The extra columns are joined onto the column list, so fields must begin with a comma when not
  // empty, and values must follow the same order after the dealer's id.
  const insert = (fields: string, values: string) =>
    adminSql(`insert into public.dealer_bills (dealer_id, kind, number, status${fields}) values ($1, ${values})`, [a.id]);
  // Each row has its own number, so a repeated number cannot be the cause of a refusal. In the
  // first, 100 is paid of 100 but 5 is still due, which a paid bill may not have.
  test.each([
    ['a paid invoice still owing', `, grand_total, paid, total_due`, `'invoice', 'R-1', 'paid', 100, 100, 5`],
    ['an estimate marked paid', '', `'estimate', 'R-2', 'paid'`],
    ['a mobile of nine digits', `, customer_mobile`, `'invoice', 'R-3', 'unpaid', '987654321'`],
    ['a GSTIN in small letters', `, customer_gstin`, `'invoice', 'R-4', 'unpaid', '07aaaaa0000a1z5'`],
    ['an invoice that answers a request', `, request_id`, `'invoice', 'R-5', 'unpaid', gen_random_uuid()`],
    ['a converted estimate without its invoice', '', `'estimate', 'R-6', 'converted'`],
  ])('%s is refused', async (_, fields, values) => {
    await expect(insert(fields, values)).rejects.toThrow();
  });

  test('a number is used once per dealer, and another dealer may use it', async () => {
    await insert('', `'invoice', 'U-1', 'unpaid'`);
    // Kinds share one set of numbers within a dealer, so an estimate cannot take the invoice's
    // U-1. Matching the constraint's name makes sure that this rule refused it and not another.
    await expect(insert('', `'estimate', 'U-1', 'open'`)).rejects.toThrow(/dealer_bills_number_uq/);
    await adminSql(`insert into public.dealer_bills (dealer_id, kind, number, status) values ($1, 'invoice', 'U-1', 'unpaid')`, [b.id]);
  });
});
