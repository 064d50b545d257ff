/*
 * Fixes the rules by which a bill draft is resumed, filled and changed, without a backend:
 * newDraft gets its data through an object of read functions, which each test replaces as far as
 * it needs. The first groups cover the draft's key and the customer and notes taken from an order.
 * The longer tests then build whole drafts from a quotation request, an earlier bill or an
 * approved order and compare the resulting fields. The last group covers quantity steps and the
 * change to a cash sale.
 */
import { describe, expect, test } from 'vitest';
import { keyOf, mobile10, newDraft, orderBillTo, orderNotes, reuses, stepQty, toCashSale, type Draft, type DraftReads } from './bill-draft';

/**
 * A fixed day and home state make the results repeatable: due dates count from `today`, and
 * `myState` is what a customer's state is compared with for `inter_state`.
 */
const env = { today: '2026-11-24', lang: 'hg', myState: 'Maharashtra' };

/**
 * The defaults stand for a dealer with no requests, stock, customers or earlier estimates. Reading
 * a bill throws instead, so a test that loads one without supplying it fails at once. Entries in
 * `over` come last and win.
 */
function reads(over: Partial<DraftReads> = {}): DraftReads {
  return {
    bill: async () => { throw new Error('no bill'); },
    biz: async () => ({ default_gst: 12, default_terms: 'Sirf nakad' }),
    requests: async () => [],
    requestItems: async () => [],
    stock: async () => [],
    lastEstimate: async () => null,
    customer: async () => null,
    dueMap: async () => ({}),
    ...over,
  };
}

/**
 * The cast lets a test name just the fields its rule reads; the rest are undefined, so a rule that
 * starts to read another field needs it added here.
 */
const draft = (fields: Partial<Draft>) => ({ key: 'n-invoice---', id: null, kind: 'invoice', lines: [{}, {}, {}], ...fields }) as Draft;

describe('which opening resumes the draft', () => {
  // The rule is not symmetric: the plain-estimate opening resumes a quotation, but a request's
  // quotation does not resume a plain estimate, nor one made for another request. A draft that
  // edits a stored bill is not resumed by a new-invoice opening.
  test.each([
    ['a new invoice of 3 lines by "+ Naya Invoice"', draft({}), { kind: 'invoice' }, true],
    ['a new invoice by "+ Estimate"', draft({}), { kind: 'estimate' }, false],
    ['a quotation for A by the opening of B', draft({ key: 'q-A', kind: 'estimate', quote: 'A' }), { kind: 'estimate', quote: 'B' }, false],
    ['a quotation for A by its own opening', draft({ key: 'q-A', kind: 'estimate', quote: 'A' }), { kind: 'estimate', quote: 'A' }, true],
    ['a plain estimate by a request\'s quotation', draft({ key: 'n-estimate---', kind: 'estimate' }), { kind: 'estimate', quote: 'A' }, false],
    ['a quotation by the plain-estimate opening', draft({ key: 'q-A', kind: 'estimate', quote: 'A' }), { kind: 'estimate' }, true],
    ['an edit by a new-invoice opening', draft({ key: 'e-9', id: '9' }), { kind: 'invoice' }, false],
    ['a customer\'s invoice by the same customer', draft({ key: 'n-invoice---7' }), { kind: 'invoice', cust: 7 }, true],
  ])('%s: %s', (_, d, p, want) => expect(reuses(d, p)).toBe(want));

  // A stored bill's id gives an "e-" key and a request's quotation a "q-" key. Otherwise the key
  // joins kind, source bill, request and customer, with invoice as the default kind. Empty places
  // keep their dashes, so customer 7 alone gives "n-invoice---7" and cannot be mistaken for a bill
  // made from request 7.
  test.each([
    [{ id: '9' }, 'e-9'], [{ quote: 'R1', kind: 'estimate' }, 'q-R1'], [{}, 'n-invoice---'],
    [{ kind: 'invoice', from: 'B1', req: 'R1' }, 'n-invoice-B1-R1-'], [{ kind: 'invoice', cust: 7 }, 'n-invoice---7'],
  ])('the key of %o is %s', (p, want) => expect(keyOf(p)).toBe(want));
});

describe('an approved order\'s bill-to', () => {
  // Everything but digits is dropped and the last ten are kept, so "+91 98765-43210" loses its
  // country code. Fewer than ten digits give an empty mobile, not a partial number.
  test.each([
    ['+91 98765-43210', '9876543210'], ['98765 43210', '9876543210'], ['12345678', ''], ['', ''], [null, ''],
  ])('mobile %s is %s', (m, want) => expect(mobile10(m)).toBe(want));

  // Fields fall back one by one, not as a block: in the first row the name comes from the list's
  // billing name, yet its blank mobile is filled from the project's customer. Address and city are
  // joined by a comma just when both exist, and the GSTIN is upper-cased.
  test.each([
    ['the list\'s billing name', { bill_name: ' Verma Builders ', bill_mobile: '', customer_mobile: '919822012345', address: '14 MG Road', customer_city: 'Pune', bill_gstin: '27aabcb1234k1z5' },
      { name: 'Verma Builders', mobile: '9822012345', address: '14 MG Road, Pune', gstin: '27AABCB1234K1Z5' }],
    ['the project\'s customer', { customer_name: 'Sunil', customer_mobile: '9822012345', address: '', customer_city: 'Pune' },
      { name: 'Sunil', mobile: '9822012345', address: 'Pune', gstin: '' }],
    ['the craftsman', { hunrav_name: 'Ramesh', hunrav_mobile: '98220', address: 'Site 4' }, { name: 'Ramesh', mobile: '', address: 'Site 4', gstin: '' }],
  ])('is %s first', (_, r, want) => expect(orderBillTo(r)).toEqual(want));

  // Old reference lines are replaced rather than added to, so filling a draft again does not pile
  // them up. "Listen carefully" guards the matching: it begins with the letters of "List" but is
  // the dealer's own text and must stay.
  test('the notes get fresh reference lines and keep the dealer\'s own', () => {
    const r = { hunrav_name: 'Ramesh', hunrav_mobile: '9876543210', project_name: 'Verma niwas', list_code: 'L-12' };
    expect(orderNotes(r, 'Hunrav: old\n\nProject: old · List X\n  2 saal warranty\nListen carefully')).toBe(
      'Hunrav: Ramesh · 9876543210\nProject: Verma niwas · List L-12\n2 saal warranty\nListen carefully');
  });
});

describe('filling a new bill', () => {
  const request = { request_id: 'R1', status: 'pending', hunrav_name: 'Ramesh', hunrav_code: 'HT-7', city: 'Pune' };
  const items = [
    { item_id: 'i1', name: 'CPVC Pipe', size: '1"', qty: 10, unit: 'length', my_rate: null },
    { item_id: 'i2', name: 'Tape', size: '', qty: 2, unit: null, my_rate: 35 },
  ];
  // Two stock rows share one name and size, so the tests also fix which is taken: row 6, at 120
  // with 9 in stock.
  const stock = [
    { id: 5, name: 'CPVC Pipe', size: '1"', price: 100, stock: 4, hsn: '3917', gst_percent: 18 },
    { id: 6, name: 'CPVC Pipe', size: '1"', price: 120, stock: 9, hsn: '3917', gst_percent: 18 },
  ];

  test('a quotation without an earlier one: request lines priced from stock, valid for 7 days, the craftsman by code', async () => {
    // The pipe has no rate of its own, so it takes 120 and 18 % from the stock row. The tape has
    // no stock row, so it keeps its own rate of 35, takes the dealer's default GST of 12 and falls
    // back to the unit "pc".
    const b = await newDraft({ kind: 'estimate', quote: 'R1' }, reads({ requests: async () => [request], requestItems: async () => items, stock: async () => stock }), { ...env, lastPayMode: 'cash' });
    expect(b.lines).toEqual([
      { item_id: 'i1', inv_id: '6', name: 'CPVC Pipe 1"', hsn: '3917', qty: 10, unit: 'length', rate: 120, disc_pct: 0, gst: 18, stock: 9 },
      { item_id: 'i2', inv_id: null, name: 'Tape', hsn: '', qty: 2, unit: 'pc', rate: 35, disc_pct: 0, gst: 12, stock: null },
    ]);
    // Seven days from 2026-11-24 is 2026-12-01, which also checks the step over the month's end.
    expect(b).toMatchObject({ kind: 'estimate', quote: 'R1', due_date: '2026-12-01', pay_mode: 'cash', terms: 'Sirf nakad',
      cust: { name: 'Ramesh (#HT-7)', mobile: '', address: 'Pune', gstin: '' } });
  });

  test('a quotation sent before: its rates, terms and dates come back, the payment mode does not', async () => {
    const prev = { kind: 'estimate', due_date: '2026-11-30', terms: 'Purani shart', discount_value: 50, payment_mode: 'online',
      lines: [{ item_id: 'i2', rate: 30, gst: 5, disc_pct: 10, hsn: '3919' }] };
    const b = await newDraft({ kind: 'estimate', quote: 'R1' }, reads({ requests: async () => [{ ...request, status: 'quoted' }], requestItems: async () => items, lastEstimate: async () => prev }), env);
    // The earlier line is found by its item_id, not its place: it is first in the old estimate but
    // belongs to the second request line. The quantity still comes from the request.
    expect(b.lines[1]).toMatchObject({ rate: 30, gst: 5, disc_pct: 10, hsn: '3919', qty: 2 });
    // The old estimate says "online", but with no last payment mode in `env` the draft takes
    // "after_delivery".
    expect(b).toMatchObject({ due_date: '2026-11-30', terms: 'Purani shart', discount_value: 50, pay_mode: 'after_delivery' });
  });

  // A request that is gone and one already approved fail with different codes; the tests above
  // show that pending and quoted ones are accepted.
  test.each([
    ['missing', [], 'NOT_FOUND'],
    ['closed', [{ ...request, status: 'approved' }], 'REQUEST_CLOSED'],
  ])('a quotation for a request that is %s fails with %s', async (_, reqs, code) => {
    await expect(newDraft({ quote: 'R1', kind: 'estimate' }, reads({ requests: async () => reqs }), env)).rejects.toThrow(code);
  });

  // The estimate's due date and vehicle are left behind and the bill date becomes today. Its empty
  // terms count as none, so the dealer's default terms fill in, while the discount is carried
  // over.
  test('an open estimate turned into an invoice keeps its figures but not its dates, and names itself', async () => {
    const est = { id: 'E1', kind: 'estimate', status: 'open', due_date: '2026-11-30', bill_date: '2026-11-01', vehicle: 'MH12', terms: '',
      customer_id: null, customer_name: 'Joshi', lines: [{ name: 'Pipe', qty: 2, rate: 10, gst: 18 }], discount_kind: 'pct', discount_value: 5 };
    const b = await newDraft({ kind: 'invoice', from: 'E1' }, reads({ bill: async () => est }), env);
    expect(b).toMatchObject({ kind: 'invoice', from_estimate: 'E1', due_date: '', bill_date: '2026-11-24', vehicle: '', terms: 'Sirf nakad',
      discount_kind: 'pct', discount_value: 5, cust: { name: 'Joshi' } });
  });

  // The name stays as printed on the source bill, "Patil", though the customer row now says "Patil
  // & Sons". State, advance and dues come from the fresh reads, and Gujarat against Maharashtra
  // sets `inter_state`. `from_estimate` stays null because the source is an invoice.
  test('a copy of an overdue invoice keeps its due date, and a customer on it is read again', async () => {
    const inv = { id: 'B1', kind: 'invoice', status: 'paid', due_date: '2026-10-01', customer_id: 7, customer_name: 'Patil', lines: [] };
    const b = await newDraft({ kind: 'invoice', from: 'B1' }, reads({
      bill: async () => inv,
      customer: async () => ({ id: 7, name: 'Patil & Sons', state: 'Gujarat', advance_balance: 50 }),
      dueMap: async () => ({ 7: 1200 }),
    }), env);
    expect(b).toMatchObject({ due_date: '2026-10-01', from_estimate: null, customer_id: 7, inter_state: true, cust: { name: 'Patil', state: 'Gujarat' } });
    expect(b.custRow).toMatchObject({ advance_balance: 50, due: 1200 });
  });

  test('an approved order without an estimate takes the request lines at the last quoted rates, without tax', async () => {
    const approved = { ...request, status: 'approved', bill_name: 'Verma', bill_gstin: '24AABCB1234K1Z5', hunrav_mobile: '9876543210', project_name: 'P', list_code: 'L1' };
    const b = await newDraft({ kind: 'invoice', req: 'R1' }, reads({
      biz: async () => ({ price_incl_tax: true }), requests: async () => [approved], requestItems: async () => items, stock: async () => stock,
    }), env);
    // The dealer's setting for tax-inclusive prices is overruled here, because the quoted rates
    // are without tax. No state is given, so `inter_state` rests on the GSTIN, whose first two
    // digits, 24, are the code of Gujarat.
    expect(b).toMatchObject({ price_incl_tax: false, inter_state: true, customer_id: null, notes: 'Hunrav: Ramesh · 9876543210\nProject: P · List L1',
      cust: { name: 'Verma', gstin: '24AABCB1234K1Z5' } });
    // These settings hold no default GST, so the tape, which has no stock row, takes 18 %.
    expect(b.lines.map((l) => [l.name, l.rate, l.gst])).toEqual([['CPVC Pipe 1"', 120, 18], ['Tape', 35, 18]]);
  });
});

describe('line and customer steps', () => {
  // A step that leaves nothing gives null instead of 0, as 1 stepped by -1 does, while 1.5 stepped
  // down keeps its half.
  test.each([[1, -1, null], [1.5, -1, 0.5], [2, 1, 3], [0.3, 1, 1.3]] as const)('qty %s stepped by %s is %s', (q, by, want) => expect(stepQty(q, by)).toBe(want));

  // Credit needs a customer who owes it, so dropping the customer turns the receipt to full
  // payment. The customer's state goes too, and with it the ground for IGST.
  test('a cash sale drops the customer, IGST and a credit choice', () => {
    const b = draft({ customer_id: 7, custRow: { id: 7, name: 'P', due: 0 }, inter_state: true, cust: { name: 'P', mobile: '1', address: '', gstin: '', state: 'Goa' },
      recv: { type: 'credit', amount: '', mode: 'cash', note: '', useAdv: true } });
    // The draft is changed in place and nothing is returned, so the check reads the same object.
    toCashSale(b);
    expect(b).toMatchObject({ customer_id: null, custRow: null, inter_state: false, cust: { name: '', state: '' }, recv: { type: 'full' } });
  });
});
