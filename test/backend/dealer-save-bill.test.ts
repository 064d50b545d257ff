// Saving a dealer's bill through the procedure: numbering, the money taken at the sale and the
// customer's advance, conversion of an estimate, stock, edits, and every refusal with its code.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

let dealer: SignedIn;
let other: SignedIn;
let craftsman: SignedIn;
/**
 * The items are picked in beforeAll from the stock lists of the two dealers. The tests share
 * `item` and change its stock, so their order matters unless they set the stock first.
 */
let item: { id: string; name: string };
let theirItem: string;

interface Line { qty: number; rate: number; gst?: number; inv_id?: string | null; name?: string }
/** A save record as the maker builds it, here with whole-rupee figures at 0 % GST so that the
 *  totals read at a glance: the grand total is the sum of qty x rate, less the discount. */
function record(lines: Line[], extra: Record<string, unknown> = {}) {
  // The totals are worked out from the lines and the discount alone. Any other field in `extra`
  // replaces its default as it stands and recomputes nothing, which lets a case send a grand total
  // that does not fit its lines.
  const items = lines.reduce((s, l) => s + l.qty * l.rate, 0);
  const discount = Number(extra.discount ?? 0);
  // Without changes this is an invoice to a walk-in customer: customer_id is null, so there is no
  // account that could carry an advance or an excess payment.
  return {
    id: null, kind: 'invoice', customer_id: null, customer_name: 'Walk-in', customer_mobile: '', customer_address: '',
    customer_gstin: '', bill_date: '2026-11-24', due_date: null, inter_state: false, price_incl_tax: false,
    lines: lines.map((l) => ({ item_id: null, inv_id: l.inv_id ?? null, name: l.name ?? 'Pipe', hsn: '', qty: l.qty, unit: 'pc',
      rate: l.rate, disc_pct: 0, gst: l.gst ?? 0, taxable: l.qty * l.rate, tax: 0, amount: l.qty * l.rate })),
    items_total: items, discount_kind: 'amt', discount_value: discount, discount, extra_label: '', extra_amount: 0,
    subtotal: items - discount, gst_percent: 0, gst_amount: 0, cgst: 0, sgst: 0, igst: 0, round_off: 0, grand_total: items - discount,
    notes: '', terms: '', vehicle: 'mh12 ab 1234', payment_terms: '', delivery_info: '', from_estimate: null, use_advance: 0, receive: null,
    ...extra,
  };
}

/**
 * For saves that must succeed, including the ones that only prepare a test; an error is thrown
 * with the message of the procedure.
 */
async function save(u: SignedIn, p: Record<string, unknown>): Promise<{ id: string; number: string }> {
  const { data, error } = await u.sb.rpc('dealer_save_bill', { p });
  if (error) throw new Error(error.message);
  return data;
}
/**
 * Gives the message of the refusal, or 'saved' when the bill went through, so a missing refusal
 * reads clearly in the failure.
 */
async function refused(u: SignedIn, p: Record<string, unknown>): Promise<string> {
  const { error } = await u.sb.rpc('dealer_save_bill', { p });
  return error?.message ?? 'saved';
}
const bill = async (id: string) => (await adminSql<Record<string, unknown>>(
  `select kind, number, status, paid::text, total_due::text, customer_id, vehicle, converted_to from public.dealer_bills where id = $1`, [id]))[0];
/**
 * Also finds rows that name the bill only as their source. Money beyond the total is booked to the
 * advance without a bill_id, and looking by bill_id alone would miss it.
 */
const paymentsOf = async (id: string) => adminSql<Record<string, unknown>>(
  `select amount::text, kind, mode, note, bill_id is not null as on_bill from public.dealer_payments
    where bill_id = $1 or source_bill = $1 order by id`, [id]);
const advanceOf = async (cust: number) => (await adminSql<{ a: string }>(`select advance_balance::text as a from public.dealer_customers where id = $1`, [cust]))[0].a;
const stockOf = async (id: string) => (await adminSql<{ s: string | null }>(`select stock::text as s from public.dealer_inventory where id = $1`, [id]))[0].s;

/**
 * The row is inserted by the dealer himself with an advance of 0, and a starting advance is then
 * written with adminSql, so a test can begin from one without booking a receipt.
 */
async function customer(u: SignedIn, advance = 0): Promise<number> {
  const { data, error } = await u.sb.from('dealer_customers').insert({ dealer_id: u.id, name: 'Patil Construction', advance_balance: 0 }).select('id').single();
  if (error) throw error;
  if (advance) await adminSql('update public.dealer_customers set advance_balance = $2 where id = $1', [data.id, advance]);
  return data.id;
}

beforeAll(async () => {
  [dealer, other, craftsman] = await Promise.all([
    userWithProfile('dealer', { categories: '{plumber}' }),
    userWithProfile('dealer', { categories: '{plumber}' }),
    userWithProfile('hunrav', { trade: 'plumber' }),
  ]);
  [item] = await adminSql<{ id: string; name: string }>(`select id::text, name from public.dealer_inventory where dealer_id = $1 order by id limit 1`, [dealer.id]);
  theirItem = (await adminSql<{ id: string }>(`select id::text from public.dealer_inventory where dealer_id = $1 limit 1`, [other.id]))[0].id;
  // A known starting stock, on which the first test builds its figure.
  await adminSql('update public.dealer_inventory set stock = 20 where id = $1', [item.id]);
});

describe('a new bill', () => {
  test('a cash sale paid in full is numbered, marked paid, its payment recorded and its stock taken off', async () => {
    // 3 x 150 = 450 is received in full, and the stock goes from 20 to 17. The vehicle number is
    // sent in small letters and expected back in capitals.
    const r = await save(dealer, record([{ qty: 3, rate: 150, inv_id: item.id }], { receive: { amount: 450, mode: 'upi', note: 'UTR 11' } }));
    expect(r.number).toMatch(/^INV-\d+$/);
    expect(await bill(r.id)).toMatchObject({ kind: 'invoice', number: r.number, status: 'paid', paid: '450.00', total_due: '0.00', vehicle: 'MH12 AB 1234' });
    expect(await paymentsOf(r.id)).toEqual([{ amount: '450.00', kind: 'payment', mode: 'upi', note: 'UTR 11', on_bill: true }]);
    expect(await stockOf(item.id)).toBe('17.000');
  });

  // A bill of 1,000.00 for a customer who deposited 300.00.
  test.each([
    ['paid in full from the advance and in cash', 700, { status: 'paid', paid: '1000.00', total_due: '0.00' }, '0.00',
      [['300.00', 'payment', 'advance', true], ['700.00', 'payment', 'cash', true]]],
    ['part paid', 200, { status: 'partial', paid: '500.00', total_due: '500.00' }, '0.00',
      [['300.00', 'payment', 'advance', true], ['200.00', 'payment', 'cash', true]]],
    ['paid beyond the bill, the excess to his advance', 900, { status: 'paid', paid: '1000.00', total_due: '0.00' }, '200.00',
      [['300.00', 'payment', 'advance', true], ['700.00', 'payment', 'cash', true], ['200.00', 'advance', 'cash', false]]],
  ])('a customer\'s invoice %s', async (_, received, figures, advanceAfter, rows) => {
    const cust = await customer(dealer, 300);
    // 4 x 250 = 1,000, less 300 from the advance, leaves 700 to pay. Receiving 200 leaves 500 due;
    // receiving 900 puts 700 on the bill and 200 back into the advance, which had gone down to 0.
    const r = await save(dealer, record([{ qty: 4, rate: 250 }], { customer_id: cust, use_advance: 300, receive: { amount: received, mode: 'cash', note: '' } }));
    expect(await bill(r.id)).toMatchObject(figures);
    expect(await advanceOf(cust)).toBe(advanceAfter);
    // Ordered by id, the rows also show the sequence: the advance is used first, then the cash,
    // and an excess is recorded last and not on the bill.
    expect((await paymentsOf(r.id)).map((p) => [p.amount, p.kind, p.mode, p.on_bill])).toEqual(rows);
  });

  test('an estimate is open, owes nothing and moves no stock', async () => {
    // Compared with a snapshot, because the tests before this one have already moved the stock.
    const before = await stockOf(item.id);
    const r = await save(dealer, record([{ qty: 2, rate: 100, inv_id: item.id }], { kind: 'estimate' }));
    expect(r.number).toMatch(/^EST-\d+$/);
    expect(await bill(r.id)).toMatchObject({ kind: 'estimate', status: 'open', paid: '0.00', total_due: '0.00' });
    expect(await stockOf(item.id)).toBe(before);
  });

  test('an invoice from an open estimate turns it into converted, and only once', async () => {
    const est = await save(dealer, record([{ qty: 1, rate: 100 }], { kind: 'estimate' }));
    const cust = await customer(dealer);
    // Nothing is received, so the whole 100 stays due on the customer's account. The estimate had
    // no customer; he is named only on the invoice.
    const inv = await save(dealer, record([{ qty: 1, rate: 100 }], { customer_id: cust, from_estimate: est.id }));
    // The estimate keeps a link to the invoice made from it, and its status is what refuses the
    // second attempt below.
    expect(await bill(est.id)).toMatchObject({ status: 'converted', converted_to: inv.id });
    expect(await bill(inv.id)).toMatchObject({ status: 'unpaid', total_due: '100.00' });
    expect(await refused(dealer, record([{ qty: 1, rate: 100 }], { customer_id: cust, from_estimate: est.id }))).toContain('BILL_CLOSED');
  });

  test('a number already used is refused and the counter stays where it was', async () => {
    // Turning the counter back would make later invoices of the shared dealer clash with numbers
    // he has used, so this test has a dealer of its own.
    const d = await userWithProfile('dealer');
    await save(d, record([{ qty: 1, rate: 10 }], { receive: { amount: 10, mode: 'cash' } }));
    // The next number becomes 1 again, the one the first bill has already taken.
    await d.sb.rpc('dealer_set_next_no', { p_kind: 'invoice', p_next: 1 });
    // The refusal comes from the unique constraint on the table, so its name takes the place of a
    // code.
    expect(await refused(d, record([{ qty: 1, rate: 10 }], { receive: { amount: 10, mode: 'cash' } }))).toContain('dealer_bills_number_uq');
    // inv_seq holds the last number used, so 0 means that 1 is next. The failed save must not
    // leave it at 1.
    expect((await adminSql<{ n: number }>('select inv_seq as n from public.dealer_business where dealer_id = $1', [d.id]))[0].n).toBe(0);
  });
});

describe('refusals', () => {
  // Each record is made by a function that runs inside its test, because the dealers and theirItem
  // are set only in beforeAll and some cases first create a customer or a bill. In the negative
  // discount case the total is 10 + 5 = 15, so the parts do add up and the minus sign itself is
  // what is refused.
  test.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['no lines', async () => record([]), 'NO_ITEMS'],
    ['a quantity of 0', async () => record([{ qty: 0, rate: 10 }]), 'BAD_AMOUNT'],
    ['a negative quantity', async () => record([{ qty: -2, rate: 10 }]), 'BAD_AMOUNT'],
    ['a negative discount', async () => record([{ qty: 1, rate: 10 }], { discount_value: -5, discount: -5 }), 'BAD_AMOUNT'],
    ['a negative extra charge', async () => record([{ qty: 1, rate: 10 }], { extra_amount: -5 }), 'BAD_AMOUNT'],
    ['a total that its parts do not make', async () => record([{ qty: 1, rate: 10 }], { grand_total: 1 }), 'BAD_AMOUNT'],
    ['a mobile of 9 digits', async () => record([{ qty: 1, rate: 10 }], { customer_mobile: '987654321' }), 'BAD_MOBILE'],
    ['a GSTIN of 14 characters', async () => record([{ qty: 1, rate: 10 }], { customer_gstin: '27AABCB1234K1Z' }), 'BAD_GSTIN'],
    ['a due date before the bill date', async () => record([{ qty: 1, rate: 10 }], { due_date: '2026-11-23' }), 'BAD_DATE'],
    ['a cash sale paid beyond its total', async () => record([{ qty: 1, rate: 10 }], { receive: { amount: 11, mode: 'cash' } }), 'MORE_THAN_DUE'],
    ['advance used beyond the customer\'s advance', async () => record([{ qty: 1, rate: 500 }], { customer_id: await customer(dealer, 100), use_advance: 200 }), 'BAD_AMOUNT'],
    ['advance used on a cash sale', async () => record([{ qty: 1, rate: 500 }], { use_advance: 200 }), 'BAD_AMOUNT'],
    ['money taken on an estimate', async () => record([{ qty: 1, rate: 10 }], { kind: 'estimate', receive: { amount: 10, mode: 'cash' } }), 'BAD_AMOUNT'],
    ['an unknown payment mode', async () => record([{ qty: 1, rate: 10 }], { receive: { amount: 10, mode: 'gold' } }), 'BAD_PAY_MODE'],
    ['another dealer\'s customer', async () => record([{ qty: 1, rate: 10 }], { customer_id: await customer(other) }), 'CUSTOMER_NOT_FOUND'],
    ['another dealer\'s stock item', async () => record([{ qty: 1, rate: 10, inv_id: theirItem }]), 'ITEM_NOT_FOUND'],
    ['another dealer\'s bill', async () => record([{ qty: 1, rate: 10 }], { id: (await save(other, record([{ qty: 1, rate: 10 }], { receive: { amount: 10, mode: 'cash' } }))).id }), 'BILL_NOT_FOUND'],
  ])('%s', async (_, make, code) => {
    // The record is awaited before the save is tried, so a failure while preparing it throws and
    // cannot pass for the expected refusal.
    expect(await refused(dealer, await make())).toContain(code);
  });

  test('a craftsman cannot save a dealer bill', async () => {
    expect(await refused(craftsman, record([{ qty: 1, rate: 10 }]))).toContain('DEALER_ONLY');
  });
});

describe('an edit', () => {
  test('keeps the number and money, moves only the stock difference, and recomputes what is due', async () => {
    const cust = await customer(dealer);
    // Set to 10 here so that the figures below do not depend on what earlier tests sold.
    await adminSql('update public.dealer_inventory set stock = 10 where id = $1', [item.id]);
    const r = await save(dealer, record([{ qty: 4, rate: 100, inv_id: item.id }], { customer_id: cust, receive: { amount: 100, mode: 'cash' } }));
    expect(await stockOf(item.id)).toBe('6.000');
    // Going from 4 to 6 pieces takes 2 more off, 6 - 2 = 4; taking all six again would leave 0.
    // The payment of 999 and the kind estimate are sent on purpose, to show that an edit takes
    // over neither.
    await save(dealer, record([{ qty: 6, rate: 100, inv_id: item.id }], { id: r.id, customer_id: cust, receive: { amount: 999, mode: 'cash' }, kind: 'estimate' }));
    expect(await stockOf(item.id)).toBe('4.000');
    // The new total is 6 x 100 = 600, and the 100 received at the first save still counts, so 500
    // is due.
    expect(await bill(r.id)).toMatchObject({ kind: 'invoice', number: r.number, status: 'partial', paid: '100.00', total_due: '500.00' });
    expect(await paymentsOf(r.id)).toHaveLength(1);
  });

  test.each([
    ['to another customer once paid', async (id: string) => ({ id, customer_id: await customer(dealer) }), 'CUSTOMER_LOCKED'],
    ['to a total below what was received', async (id: string) => ({ id, lines: record([{ qty: 1, rate: 50 }]).lines, grand_total: 50, subtotal: 50, items_total: 50 }), 'PAID_MORE_THAN_TOTAL'],
  ])('is refused %s', async (_, change, code) => {
    const cust = await customer(dealer);
    // The bill is 200 with 150 received. That payment ties it to its customer, and it is more than
    // the 50 to which the second case lowers the total.
    const r = await save(dealer, record([{ qty: 2, rate: 100 }], { customer_id: cust, receive: { amount: 150, mode: 'cash' } }));
    // The change is spread last so that its customer or its lines win over those of the original
    // record. It also brings the id, which makes the save an edit.
    expect(await refused(dealer, record([{ qty: 2, rate: 100 }], { customer_id: cust, ...(await change(r.id)) }))).toContain(code);
  });

  test('of a converted estimate is refused', async () => {
    const est = await save(dealer, record([{ qty: 1, rate: 100 }], { kind: 'estimate' }));
    // This time the estimate is converted by a cash sale paid in full; it is closed just as by an
    // invoice to a customer, and the edit below gets the same code as a second conversion.
    await save(dealer, record([{ qty: 1, rate: 100 }], { from_estimate: est.id, receive: { amount: 100, mode: 'cash' } }));
    expect(await refused(dealer, record([{ qty: 1, rate: 100 }], { id: est.id }))).toContain('BILL_CLOSED');
  });
});
