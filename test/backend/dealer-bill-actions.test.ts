// Payments on a saved invoice, their removal, cancelling and restoring, and deleting: the money on
// the bill and in the customer's advance, and the stock, after each step.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Saves invoices, then pays, cancels, restores or deletes them through the dealer's procedures and
 * reads the outcome with administrator SQL. Steps that must succeed go through rpc, which throws
 * on an error, while expected refusals go through refusal, which returns the message. The amounts
 * on the bill, the payment rows and the customer's advance have to agree after a step. One
 * inventory item is shared by the file and saved invoices draw on it, so a test that checks stock
 * sets the level first.
 */
let dealer: SignedIn;
let other: SignedIn;
let item: string;

const rpc = async (u: SignedIn, name: string, args: Record<string, unknown>) => {
  const { data, error } = await u.sb.rpc(name, args);
  if (error) throw new Error(error.message);
  return data;
};
/**
 * A call that goes through gives 'done', so an expected refusal that does not come fails with a
 * readable value.
 */
const refusal = async (u: SignedIn, name: string, args: Record<string, unknown>) => (await u.sb.rpc(name, args)).error?.message ?? 'done';

/** An invoice of 1,000.00 (4 x 250 at 0 %), two of them from stock, as the maker saves it. */
async function invoice(u: SignedIn, extra: Record<string, unknown> = {}): Promise<string> {
  // The totals are sent ready-made and must fit the line: 4 x 250 = 1000. Without a customer_id
  // this is a cash sale, and inv_id ties the line to the stock. The extra fields come last and
  // replace the defaults, so a test that changes the lines must keep the totals fitting.
  const p = {
    kind: 'invoice', customer_name: 'Patil', bill_date: '2026-11-24',
    lines: [{ name: 'Elbow', qty: 4, rate: 250, gst: 0, inv_id: item }],
    items_total: 1000, discount_kind: 'amt', discount_value: 0, discount: 0, extra_amount: 0, subtotal: 1000, gst_percent: 0,
    gst_amount: 0, cgst: 0, sgst: 0, igst: 0, round_off: 0, grand_total: 1000, use_advance: 0, receive: null, ...extra,
  };
  return (await rpc(u, 'dealer_save_bill', { p })).id;
}
async function customer(advance = 0): Promise<number> {
  // The customer belongs to dealer, and the advance is written straight into the row, with no
  // payment behind it.
  const [{ id }] = await adminSql<{ id: number }>(
    `insert into public.dealer_customers (dealer_id, name, advance_balance) values ($1, 'Patil', $2) returning id`, [dealer.id, advance]);
  return id;
}
/**
 * Amounts are read as text, so they compare exactly with their two decimals, such as '400.00'.
 */
const billOf = async (id: string) => (await adminSql<Record<string, unknown>>(
  `select status, paid::text, total_due::text from public.dealer_bills where id = $1`, [id]))[0];
const advanceOf = async (c: number) => (await adminSql<{ a: string }>(`select advance_balance::text as a from public.dealer_customers where id = $1`, [c]))[0].a;
const stock = async () => (await adminSql<{ s: string }>(`select stock::text as s from public.dealer_inventory where id = $1`, [item]))[0].s;
const paymentIds = async (bill: string) => (await adminSql<{ id: number }>(`select id from public.dealer_payments where bill_id = $1 order by id`, [bill])).map((r) => r.id);
const pay = (bill: string, amount: number, mode = 'cash') => rpc(dealer, 'dealer_bill_payment', { p_bill: bill, p_amount: amount, p_mode: mode, p_note: 'UTR 1', p_date: '2026-11-25' });

beforeAll(async () => {
  [dealer, other] = await Promise.all([userWithProfile('dealer', { categories: '{plumber}' }), userWithProfile('dealer')]);
  // Nothing is inserted here: the new dealer must already have inventory, or taking the id from an
  // empty result throws before the first test.
  [{ id: item }] = await adminSql<{ id: string }>(`select id::text from public.dealer_inventory where dealer_id = $1 order by id limit 1`, [dealer.id]);
});

describe('a payment on an invoice', () => {
  test('a part and then the rest make it partial, then paid; money beyond goes to the customer\'s advance', async () => {
    const c = await customer();
    const bill = await invoice(dealer, { customer_id: c });
    await pay(bill, 400);
    expect(await billOf(bill)).toEqual({ status: 'partial', paid: '400.00', total_due: '600.00' });
    // Only 600 is still due, so the 700 is split into two rows: 600 on the bill and 100 as an
    // advance that belongs to no bill.
    await pay(bill, 700);
    expect(await billOf(bill)).toEqual({ status: 'paid', paid: '1000.00', total_due: '0.00' });
    expect(await advanceOf(c)).toBe('100.00');
    expect(await adminSql(`select amount::text, kind, bill_id is null as off_bill from public.dealer_payments where customer_id = $1 order by id`, [c]))
      .toEqual([{ amount: '400.00', kind: 'payment', off_bill: false }, { amount: '600.00', kind: 'payment', off_bill: false }, { amount: '100.00', kind: 'advance', off_bill: true }]);
  });

  // The bills are made inside functions because this table is built before beforeAll has set
  // dealer and item. A cash sale has no customer whose advance could take the extra 0.01, so
  // 1000.01 is refused where the test above accepts 700 against 600.
  test.each([
    ['above a cash sale\'s balance', async () => [await invoice(dealer), 1000.01, 'cash'], 'MORE_THAN_DUE'],
    ['from the advance beyond what he has', async () => [await invoice(dealer, { customer_id: await customer(200) }), 300, 'advance'], 'BAD_AMOUNT'],
    ['from the advance on a cash sale', async () => [await invoice(dealer), 100, 'advance'], 'BAD_AMOUNT'],
    ['of nothing', async () => [await invoice(dealer), 0, 'cash'], 'BAD_AMOUNT'],
    ['of a tenth of a paisa', async () => [await invoice(dealer), 10.005, 'cash'], 'BAD_AMOUNT'],
    ['in an unknown mode', async () => [await invoice(dealer), 10, 'gold'], 'BAD_PAY_MODE'],
    ['on another dealer\'s bill', async () => [await invoice(other, { lines: [{ name: 'Elbow', qty: 4, rate: 250, gst: 0 }] }), 10, 'cash'], 'BILL_NOT_FOUND'],
  ])('%s is refused', async (_, make, code) => {
    const [bill, amount, mode] = await make();
    expect(await refusal(dealer, 'dealer_bill_payment', { p_bill: bill, p_amount: amount, p_mode: mode, p_note: null, p_date: '2026-11-25' })).toContain(code);
  });

  test('from the advance comes out of it, and goes back when the payment is removed', async () => {
    const c = await customer(300);
    const bill = await invoice(dealer, { customer_id: c });
    // Paying 300 from an advance of 300 empties it. Removing the payment has to undo both sides,
    // the advance and the bill, or the money would be lost or counted twice.
    await pay(bill, 300, 'advance');
    expect(await advanceOf(c)).toBe('0.00');
    const [id] = await paymentIds(bill);
    await rpc(dealer, 'dealer_payment_delete', { p_id: id });
    expect(await advanceOf(c)).toBe('300.00');
    expect(await billOf(bill)).toEqual({ status: 'unpaid', paid: '0.00', total_due: '1000.00' });
  });
});

describe('cancelling and restoring', () => {
  test('cancelling puts the stock back and the money to the advance; restoring takes both again', async () => {
    const c = await customer();
    // Fixes the starting level, since earlier invoices in this file drew on the same item: 10 less
    // the 4 on the line gives 6.
    await adminSql('update public.dealer_inventory set stock = 10 where id = $1', [item]);
    const bill = await invoice(dealer, { customer_id: c, receive: { amount: 250, mode: 'cash' } });
    expect(await stock()).toBe('6.000');
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: true });
    // The bill keeps paid at 250.00 while its due drops to zero and the same 250 appears in the
    // advance. Restoring takes that sum back out of the advance and brings the due to 750.
    expect(await billOf(bill)).toEqual({ status: 'cancelled', paid: '250.00', total_due: '0.00' });
    expect(await stock()).toBe('10.000');
    expect(await advanceOf(c)).toBe('250.00');
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: false });
    expect(await billOf(bill)).toEqual({ status: 'partial', paid: '250.00', total_due: '750.00' });
    expect(await stock()).toBe('6.000');
    expect(await advanceOf(c)).toBe('0.00');
  });

  test('a payment on a cancelled invoice cannot be removed, so the customer is never credited twice', async () => {
    const c = await customer();
    const bill = await invoice(dealer, { customer_id: c, receive: { amount: 400, mode: 'upi' } });
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: true });
    const [id] = await paymentIds(bill);
    // Cancelling has already moved the 400 to the advance. Removing the payment as well would give
    // it back again and make 800, so a closed bill refuses that, and new payments too.
    expect(await refusal(dealer, 'dealer_payment_delete', { p_id: id })).toContain('BILL_CLOSED');
    expect(await advanceOf(c)).toBe('400.00');
    expect(await refusal(dealer, 'dealer_bill_payment', { p_bill: bill, p_amount: 10, p_mode: 'cash', p_note: null, p_date: null })).toContain('BILL_CLOSED');
  });

  test('restoring after the moved advance was spent is refused', async () => {
    const c = await customer();
    const bill = await invoice(dealer, { customer_id: c, receive: { amount: 400, mode: 'cash' } });
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: true });
    const next = await invoice(dealer, { customer_id: c });
    // Spends 300 of the 400 that cancelling moved, which leaves 100. Restoring would need the full
    // 400 back, so it is refused and the bill stays cancelled.
    await pay(next, 300, 'advance');
    expect(await refusal(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: false })).toContain('ADVANCE_USED');
    expect((await billOf(bill)).status).toBe('cancelled');
  });

  test('cancelling an invoice made from an estimate opens the estimate again', async () => {
    const est = (await rpc(dealer, 'dealer_save_bill', { p: {
      kind: 'estimate', bill_date: '2026-11-24', lines: [{ name: 'Elbow', qty: 1, rate: 1000, gst: 0 }], items_total: 1000, discount_value: 0,
      discount: 0, extra_amount: 0, subtotal: 1000, gst_percent: 0, gst_amount: 0, cgst: 0, sgst: 0, igst: 0, round_off: 0, grand_total: 1000 } })).id;
    const bill = await invoice(dealer, { from_estimate: est, customer_id: await customer() });
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: true });
    // Status and link must be reset together; an open estimate that still named the cancelled
    // invoice would contradict itself.
    expect(await adminSql(`select status, converted_to from public.dealer_bills where id = $1`, [est])).toEqual([{ status: 'open', converted_to: null }]);
  });
});

describe('deleting', () => {
  test('a live invoice must be cancelled first; a cancelled one goes with its payments, the advance it made stays', async () => {
    const c = await customer();
    const bill = await invoice(dealer, { customer_id: c, receive: { amount: 100, mode: 'cash' } });
    // Deletion is refused while the invoice is live, because cancelling is the step that settles
    // stock and money. Once that has moved the 100 to the advance, the payment rows can go with
    // the bill and the customer still keeps his money.
    expect(await refusal(dealer, 'dealer_bill_delete', { p_bill: bill })).toContain('CANCEL_FIRST');
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: bill, p_cancel: true });
    await rpc(dealer, 'dealer_bill_delete', { p_bill: bill });
    expect(await adminSql('select id from public.dealer_bills where id = $1', [bill])).toEqual([]);
    expect(await paymentIds(bill)).toEqual([]);
    expect(await advanceOf(c)).toBe('100.00');
  });

  test('another dealer\'s bill cannot be deleted or cancelled', async () => {
    // These lines leave out inv_id because the shared item is in dealer's stock, not in other's.
    const theirs = await invoice(other, { lines: [{ name: 'Elbow', qty: 4, rate: 250, gst: 0 }] });
    expect(await refusal(dealer, 'dealer_bill_cancel', { p_bill: theirs, p_cancel: true })).toContain('BILL_NOT_FOUND');
    expect(await refusal(dealer, 'dealer_bill_delete', { p_bill: theirs })).toContain('BILL_NOT_FOUND');
  });
});
