// Money on a customer's account: an opening advance, two invoices, a receipt spread over them oldest
// first, a refund out of the advance; the bills and the advance after each step, and who may do it.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

let dealer: SignedIn;
let other: SignedIn;

/**
 * For steps that must succeed; a refusal is thrown and ends the test at that step.
 */
const rpc = async (u: SignedIn, name: string, args: Record<string, unknown>) => {
  const { data, error } = await u.sb.rpc(name, args);
  if (error) throw new Error(error.message);
  return data;
};
/**
 * For steps expected to fail; 'done' stands for a call that went through, which one test below
 * also uses as its expected answer.
 */
const refusal = async (u: SignedIn, name: string, args: Record<string, unknown>) => (await u.sb.rpc(name, args)).error?.message ?? 'done';

/**
 * Each test opens a customer of its own with no advance, so the sums it works out are not mixed
 * with those of another test.
 */
async function newCustomer(u: SignedIn, name = 'Patil Builders'): Promise<number> {
  const { data, error } = await u.sb.from('dealer_customers').insert({ dealer_id: u.id, name, advance_balance: 0 }).select().single();
  if (error) throw error;
  return Number(data.id);
}
/** An invoice of `total` at 0 % GST on `day`, as the maker saves it. */
async function invoice(customer: number, total: number, day: string): Promise<string> {
  // One line of quantity 1 with no tax, discount or rounding makes the items total, subtotal and
  // grand total all equal to `total`. With use_advance 0 and receive null the invoice starts
  // wholly unpaid, even when the customer has an advance.
  const p = {
    kind: 'invoice', customer_id: customer, customer_name: 'Patil Builders', bill_date: day,
    lines: [{ name: 'Cement', qty: 1, rate: total, gst: 0 }], items_total: total, discount_kind: 'amt', discount_value: 0, discount: 0,
    extra_amount: 0, subtotal: total, gst_percent: 0, gst_amount: 0, cgst: 0, sgst: 0, igst: 0, round_off: 0, grand_total: total, use_advance: 0, receive: null,
  };
  return (await rpc(dealer, 'dealer_save_bill', { p })).id;
}
/**
 * Amounts are read as text so that they compare exactly, with two decimals and no floating point.
 */
const billOf = async (id: string) => (await adminSql<Record<string, string>>('select status, paid::text, total_due::text from public.dealer_bills where id = $1', [id]))[0];
const advanceOf = async (c: number) => (await adminSql<{ a: string }>('select advance_balance::text a from public.dealer_customers where id = $1', [c]))[0].a;
/**
 * The default day falls after the invoices made in these tests. The default dealer is looked up at
 * each call, hence after beforeAll has set him.
 */
const receive = (c: number, amount: number, day = '2026-12-10', u = dealer) =>
  rpc(u, 'dealer_receive', { p_customer: c, p_amount: amount, p_mode: 'upi', p_note: null, p_date: day });

beforeAll(async () => {
  [dealer, other] = await Promise.all([userWithProfile('dealer', { categories: '{plumber}' }), userWithProfile('dealer')]);
});

describe('an account from opening advance to refund', () => {
  test('each step leaves the bills and the advance as worked out', async () => {
    const c = await newCustomer(dealer);
    // Opening advance 500, no bills: all of it is advance.
    expect(await receive(c, 500, '2026-12-01')).toEqual({ applied: 0, advance: 500 });
    expect(await advanceOf(c)).toBe('500.00');

    // Two invoices: 1,000 on the 2nd and 600 on the 4th (the newer made first, to show the order is by day).
    const second = await invoice(c, 600, '2026-12-04');
    // Created second but dated first, so an order by id would put the 1,200 on the wrong invoice
    // and fail the checks below.
    const first = await invoice(c, 1000, '2026-12-02');

    // 1,200 received: 1,000 clears the older one, 200 goes on the newer (600 - 200 = 400 due).
    expect(await receive(c, 1200)).toEqual({ applied: 1200, advance: 0 });
    expect(await billOf(first)).toEqual({ status: 'paid', paid: '1000.00', total_due: '0.00' });
    expect(await billOf(second)).toEqual({ status: 'partial', paid: '200.00', total_due: '400.00' });
    // The earlier advance of 500 stays as it was: a receipt spreads only the money that has just
    // come in.
    expect(await advanceOf(c)).toBe('500.00');

    // 450 received: 400 settles the newer one, 50 more is advance (500 + 50 = 550).
    expect(await receive(c, 450)).toEqual({ applied: 400, advance: 50 });
    expect(await billOf(second)).toEqual({ status: 'paid', paid: '600.00', total_due: '0.00' });
    expect(await advanceOf(c)).toBe('550.00');

    // 300 paid back: 550 - 300 = 250 left; a refund row dated today in India.
    await rpc(dealer, 'dealer_refund_advance', { p_customer: c, p_amount: 300, p_mode: 'cash', p_note: 'wapas' });
    expect(await advanceOf(c)).toBe('250.00');
    // The rows come in the order they were recorded. A receipt that is split leaves one row for
    // each part, so 1,200 is 1,000 + 200 and 450 is 400 + 50. The date is compared only for the
    // refund; for the other kinds `dated` is true through the `or`.
    expect(await adminSql(
      `select kind, mode, amount::text, bill_id is not null as on_bill, paid_on = (now() at time zone 'Asia/Kolkata')::date or kind <> 'refund' as dated
       from public.dealer_payments where customer_id = $1 order by id`, [c]))
      .toEqual([
        { kind: 'advance', mode: 'upi', amount: '500.00', on_bill: false, dated: true },
        { kind: 'payment', mode: 'upi', amount: '1000.00', on_bill: true, dated: true },
        { kind: 'payment', mode: 'upi', amount: '200.00', on_bill: true, dated: true },
        { kind: 'payment', mode: 'upi', amount: '400.00', on_bill: true, dated: true },
        { kind: 'advance', mode: 'upi', amount: '50.00', on_bill: false, dated: true },
        { kind: 'refund', mode: 'cash', amount: '300.00', on_bill: false, dated: true },
      ]);
  });

  test('a refund of the whole advance is taken; one paisa more is refused and changes nothing', async () => {
    const c = await newCustomer(dealer);
    await receive(c, 300);
    // The refused amount is tried first, while the whole 300 is still there; after the full refund
    // even a small one would be refused.
    expect(await refusal(dealer, 'dealer_refund_advance', { p_customer: c, p_amount: 300.01, p_mode: 'cash', p_note: null })).toContain('BAD_AMOUNT');
    expect(await advanceOf(c)).toBe('300.00');
    expect(await refusal(dealer, 'dealer_refund_advance', { p_customer: c, p_amount: 300, p_mode: 'cash', p_note: null })).toBe('done');
    expect(await advanceOf(c)).toBe('0.00');
  });

  test('a cancelled invoice takes no share of a receipt', async () => {
    const c = await newCustomer(dealer);
    // The cancelled invoice is the older one, so if it still counted, oldest first would put the
    // whole 500 on it and leave the other unpaid.
    const cancelled = await invoice(c, 700, '2026-12-01');
    await rpc(dealer, 'dealer_bill_cancel', { p_bill: cancelled, p_cancel: true });
    const open = await invoice(c, 300, '2026-12-03');
    // 500 - 300 = 200 goes to the advance, because the open invoice is the only one left to pay.
    expect(await receive(c, 500)).toEqual({ applied: 300, advance: 200 });
    expect(await billOf(cancelled)).toEqual({ status: 'cancelled', paid: '0.00', total_due: '0.00' });
    expect(await billOf(open)).toEqual({ status: 'paid', paid: '300.00', total_due: '0.00' });
  });
});

describe('refusals', () => {
  let c: number;
  // The cases share one customer without bills or advance, and each checks that his advance is
  // still 0.00, so a case that booked something would be noticed at once.
  beforeAll(async () => { c = await newCustomer(dealer); });
  test.each([
    ['an amount of 0', 'dealer_receive', { p_amount: 0, p_mode: 'cash', p_date: '2026-12-10' }, 'BAD_AMOUNT'],
    ['a negative amount', 'dealer_receive', { p_amount: -5, p_mode: 'cash', p_date: '2026-12-10' }, 'BAD_AMOUNT'],
    ['a part of a paisa', 'dealer_receive', { p_amount: 10.005, p_mode: 'cash', p_date: '2026-12-10' }, 'BAD_AMOUNT'],
    ['paying from the advance', 'dealer_receive', { p_amount: 10, p_mode: 'advance', p_date: '2026-12-10' }, 'BAD_PAY_MODE'],
    ['a day that is none', 'dealer_receive', { p_amount: 10, p_mode: 'cash', p_date: '2026-13-01' }, 'BAD_DATE'],
    ['a refund without advance', 'dealer_refund_advance', { p_amount: 1, p_mode: 'cash' }, 'BAD_AMOUNT'],
  ])('%s', async (_case, name, args, code) => {
    // The arguments of the case are added to the common ones. The refund case passes no date, and
    // its 1 rupee already exceeds an advance of 0.
    expect(await refusal(dealer, name, { p_customer: c, p_note: null, ...args })).toContain(code);
    expect(await advanceOf(c)).toBe('0.00');
  });

  test('another dealer can neither take money on my customer nor pay his advance back, nor read him', async () => {
    const c2 = await newCustomer(dealer);
    // The 100 becomes advance, so the refund of 50 below would be within reach for the right
    // dealer, and only the ownership of the customer stands against it.
    await receive(c2, 100);
    expect(await refusal(other, 'dealer_receive', { p_customer: c2, p_amount: 50, p_mode: 'cash', p_note: null, p_date: '2026-12-10' })).toContain('CUSTOMER_NOT_FOUND');
    expect(await refusal(other, 'dealer_refund_advance', { p_customer: c2, p_amount: 50, p_mode: 'cash', p_note: null })).toContain('CUSTOMER_NOT_FOUND');
    // Reads by the other dealer come back empty without an error, both for the customer and for
    // his payments.
    expect((await other.sb.from('dealer_customers').select('id').eq('id', c2)).data).toEqual([]);
    expect((await other.sb.from('dealer_payments').select('id').eq('customer_id', c2)).data).toEqual([]);
    expect(await advanceOf(c2)).toBe('100.00');
  });
});
