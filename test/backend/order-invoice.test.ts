// One invoice per approved order, kept by the backend: a second save of the order's invoice makes
// none and answers with the first, whether the invoice came from the quotation or without one,
// after its estimate was deleted, or when two saves race; a cancelled invoice frees the order.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';
import { quote, requestFor, saveRecord } from '../support/quotes';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';

const town = freshTown('Ujjain');
let ram: Person;
let shop: Person;
let other: Person;
let project: string;

/** A list quoted by the shop at 1,200.00 and approved: the request id and the quotation (estimate) id. */
async function approvedOrder(): Promise<{ req: string; est: string }> {
  const { data, error } = await ram.sb.rpc('save_material_list', { p_list: null, p_project: project, p_items: [{ name: 'CPVC pipe', size: '1/2"', qty: 10 }] });
  if (error) throw error;
  const sent = await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: [shop.id] });
  if (sent.error) throw sent.error;
  const req = await requestFor(shop, data.id);
  await quote(shop, req, { lines: [{ item_id: null, name: 'CPVC pipe 1/2"', qty: 10, rate: 120 }], grand_total: 1200 });
  // The list went to one dealer, who quoted once, so the first entry is that quotation.
  const q = (await ram.sb.rpc('list_quotes', { p_list: data.id })).data[0].quotation_id as string;
  const ok = await ram.sb.rpc('approve_quotation', { p_quotation: q });
  if (ok.error) throw ok.error;
  return { req, est: q };
}

/** The order's invoice record: 10 x 120 = 1,200.00, no GST, billed as a cash sale to the list's name. */
const invoice = (from: string | null = null) => ({ ...saveRecord({ lines: [{ item_id: null, name: 'CPVC pipe 1/2"', qty: 10, rate: 120 }], grand_total: 1200 }), kind: 'invoice', bill_date: '2027-01-05', customer_name: 'Sunil Verma', from_estimate: from, pay_mode: undefined });

/**
 * Throws on any error, so the tests of a refusal call the procedure directly instead. The from
 * argument is the quotation the invoice is made from, or null for an invoice without one.
 */
async function save(by: Person, req: string, from: string | null = null) {
  const { data, error } = await by.sb.rpc('dealer_save_order_bill', { p_request: req, p: invoice(from) });
  if (error) throw error;
  return data as { id: string; number: string; existing: boolean };
}
/**
 * Counts the shop's invoices for the order that are not cancelled. The count is cast to text, so
 * the tests compare it with '1' and not with 1.
 */
const live = async (req: string) =>
  (await adminSql<{ n: string }>(`select count(*)::text n from public.dealer_bills where dealer_id = $1 and order_request = $2::uuid and status <> 'cancelled'`, [shop.id, req]))[0].n;

beforeAll(async () => {
  [ram, shop, other] = await Promise.all([
    craftsman({ main_city: town }), dealer({ shop_name: 'Mishra Hardware', main_city: town }), dealer({ shop_name: 'Other Shop', main_city: town }),
  ]);
  project = (await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', city: town }).select().single()).data!.id;
});

describe('the invoice of an approved order', () => {
  test.each([
    ['made from the quotation', true],
    ['made without an estimate', false],
  ])('%s is made once; the second save answers with the first', async (_, fromQuote) => {
    const o = await approvedOrder();
    const first = await save(shop, o.req, fromQuote ? o.est : null);
    expect(first).toMatchObject({ existing: false, number: expect.stringMatching(/^INV-\d+$/) });
    // The second save passes no quotation even when the first had one, so the earlier invoice must
    // be found by the order and not by a matching estimate.
    const second = await save(shop, o.req, null);
    expect(second).toEqual({ id: first.id, number: first.number, status: 'unpaid', existing: true });
    expect(await live(o.req)).toBe('1');
    expect((await shop.sb.rpc('order_invoice', { p_request: o.req })).data).toEqual({ id: first.id, number: first.number, status: 'unpaid' });
  });

  test('is still found after its converted estimate was deleted', async () => {
    const o = await approvedOrder();
    const first = await save(shop, o.req, o.est);
    // Removes the estimate, one of the two ways from an order to its invoice, and leaves the
    // order_request on the invoice as the other. The next test does the reverse.
    await adminSql(`delete from public.dealer_bills where id = $1::uuid`, [o.est]);
    expect((await shop.sb.rpc('order_invoice', { p_request: o.req })).data).toMatchObject({ id: first.id });
    expect(await save(shop, o.req)).toMatchObject({ id: first.id, existing: true });
  });

  test('made before invoices carried their order (through the estimate) is found and not made again', async () => {
    const o = await approvedOrder();
    const first = await save(shop, o.req, o.est);
    // With order_request cleared, the invoice can be reached only through the estimate it was made
    // from, which is why the first save has to pass o.est.
    await adminSql(`update public.dealer_bills set order_request = null where id = $1::uuid`, [first.id]);
    expect(await save(shop, o.req)).toMatchObject({ id: first.id, existing: true });
  });

  test('two saves at once make one invoice', async () => {
    const o = await approvedOrder();
    // Neither save waits for the other, and either may win. The flags are therefore sorted before
    // comparing, which puts false ahead of true, while both answers must carry the same id.
    const [a, b] = await Promise.all([save(shop, o.req), save(shop, o.req)]);
    expect(a.id).toBe(b.id);
    expect([a.existing, b.existing].sort()).toEqual([false, true]);
    expect(await live(o.req)).toBe('1');
  });

  test('cancelled, frees the order for a new invoice', async () => {
    const o = await approvedOrder();
    const first = await save(shop, o.req, o.est);
    const c = await shop.sb.rpc('dealer_bill_cancel', { p_bill: first.id, p_cancel: true });
    expect(c.error).toBeNull();
    // A cancelled invoice no longer counts as the order's invoice, so the lookup answers null,
    // without an error.
    expect((await shop.sb.rpc('order_invoice', { p_request: o.req })).data).toBeNull();
    // The same quotation is used again: the cancelled invoice made from it does not block a new
    // one.
    const next = await save(shop, o.req, o.est);
    expect(next.existing).toBe(false);
    expect(next.id).not.toBe(first.id);
    // The cancelled one cannot come back beside the new one: the order is billed once.
    const back = await shop.sb.rpc('dealer_bill_cancel', { p_bill: first.id, p_cancel: false });
    expect(back.error?.message).toContain('ORDER_REBILLED');
    expect(await live(o.req)).toBe('1');
  });

  // The people are wrapped in functions because they are assigned in beforeAll, after this table
  // is built. The codes differ because the other dealer has the right role but not this order,
  // while the craftsman is turned away as no dealer, though the list is his.
  test.each([
    ['another dealer', () => other, 'NOT_FOUND'],
    ['the craftsman', () => ram, 'DEALER_ONLY'],
  ])('is refused to %s', async (_, who, code) => {
    const o = await approvedOrder();
    const read = await who().sb.rpc('order_invoice', { p_request: o.req });
    expect(read.error?.message).toContain(code);
    const made = await who().sb.rpc('dealer_save_order_bill', { p_request: o.req, p: invoice() });
    expect(made.error?.message).toContain(code);
  });

  test('is refused while the request is not approved, and for an estimate', async () => {
    const { data } = await ram.sb.rpc('save_material_list', { p_list: null, p_project: project, p_items: [{ name: 'Elbow', size: '', qty: 2 }] });
    await ram.sb.rpc('send_list', { p_list: data.id, p_dealers: [shop.id] });
    // The list was sent but never quoted or approved, so the request exists and is the shop's own;
    // its state is the reason for the refusal.
    const req = await requestFor(shop, data.id);
    expect((await shop.sb.rpc('dealer_save_order_bill', { p_request: req, p: invoice() })).error?.message).toContain('REQUEST_CLOSED');
    // An approved order is used here, so that the kind is the one thing wrong and BAD_KIND is not
    // hidden behind REQUEST_CLOSED.
    const o = await approvedOrder();
    expect((await shop.sb.rpc('dealer_save_order_bill', { p_request: o.req, p: { ...invoice(), kind: 'estimate' } })).error?.message).toContain('BAD_KIND');
  });
});
