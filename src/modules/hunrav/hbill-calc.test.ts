/*
 * Checks the craftsman's bill rules as tables of literal inputs and results, so a change in
 * rounding, order of steps or a fallback shows up as a changed figure. The builders give a
 * complete bill and each case overrides what it is about. That bill goes through `calc`, and for
 * the stored row its totals go on into `toRow`, as in a save. Status cases start from ready-made
 * totals instead, which keeps the status rules apart from the arithmetic. Days that would
 * otherwise come from the clock are passed in or fixed in the input.
 */
import { describe, expect, test } from 'vitest';
import { addSaved, autoStatus, billKey, billProblem, calc, copyOf, fromRow, lineAmount, r2, taxHalves, toRow, type EditedBill } from './hbill-calc';

/**
 * The overrides are spread one level deep: a case that changes `customer` replaces the whole
 * object and must give all four of its fields.
 */
const bill = (over: Partial<EditedBill> = {}): EditedBill => ({
  kind: 'invoice', number: '', bill_date: '2026-11-24', due_date: '', project: '', status: 'unpaid',
  customer: { name: 'Sharma ji', mobile: '', address: '', gstin: '' }, lines: [], discount_kind: 'amt', discount_value: 0,
  gst_percent: 0, extra_label: '', extra_amount: 0, payments: [], notes: '', terms: '', ...over,
});
/**
 * `as const` keeps the type a literal, which `BillLine` demands; a plain string would not compile.
 * `calc` reads neither unit nor type.
 */
const line = (qty: number, rate: number, unit = 'pc') => ({ name: 'x', qty, rate, unit, type: 'material' as const });
const pay = (amount: number) => ({ date: '2026-11-24', amount, mode: 'cash', note: '' });

describe('rounding to the paisa', () => {
  // Halves go up only if the double product reaches them: 1.005 × 100 lands just under 100.5 and
  // gives 1, while 2.675 gives 2.68. What is not a finite number counts as 0, and numeric text is
  // converted first.
  test.each([[1.005, 1], [0.075, 0.08], [2.675, 2.68], [1.234, 1.23], [-1.5, -1.5], [undefined, 0], ['abc', 0], ['12.345', 12.35]])('%s gives %s', (v, out) => {
    expect(r2(v)).toBe(out);
  });
});

describe('the totals of a bill', () => {
  // The first case in steps: 8000 + 1860 = 9860, 5% of it is 493, and 9860 - 493 + 150 = 9517 is
  // taxed at 18% for 1713.06. The extra charge joins after the discount, so a full discount leaves
  // it taxable. In the third case 100 - 150 + 30 = -20 is held at 0, yet `disc` still reports the
  // full 150.
  test.each([
    ['the worked example: 1 job at 8000 and 6 pc at 310, 5% off, 150 extra, GST 18, 5000 paid',
      bill({ lines: [line(1, 8000, 'job'), line(6, 310)], discount_kind: 'pct', discount_value: 5, extra_amount: 150, gst_percent: 18, payments: [pay(5000)] }),
      { sub: 9860, disc: 493, extra: 150, taxable: 9517, tax: 1713.06, grand: 11230.06, paid: 5000, bal: 6230.06 }],
    ['100% off with 200 extra taxes only the 200 (GST 18 gives 36)',
      bill({ lines: [line(2, 500)], discount_kind: 'pct', discount_value: 100, extra_amount: 200, gst_percent: 18 }),
      { sub: 1000, disc: 1000, extra: 200, taxable: 200, tax: 36, grand: 236, paid: 0, bal: 236 }],
    ['150 off a subtotal of 100 with 30 extra leaves nothing to tax',
      bill({ lines: [line(1, 100)], discount_value: 150, extra_amount: 30, gst_percent: 28 }),
      { sub: 100, disc: 150, extra: 30, taxable: 0, tax: 0, grand: 0, paid: 0, bal: 0 }],
    ['two lines of 0.5 at 33.33 add their products before rounding: 33.33, not 33.34',
      bill({ lines: [line(0.5, 33.33), line(0.5, 33.33)] }),
      { sub: 33.33, disc: 0, extra: 0, taxable: 33.33, tax: 0, grand: 33.33, paid: 0, bal: 33.33 }],
    ['GST 12 on 1234.50 is 148.14 (148.14 exactly, no whole-rupee rounding)',
      bill({ lines: [line(1, 1234.5)], gst_percent: 12 }),
      { sub: 1234.5, disc: 0, extra: 0, taxable: 1234.5, tax: 148.14, grand: 1382.64, paid: 0, bal: 1382.64 }],
    ['7.5% off 1000 is 75; an extra 1.005 rounds to 1.00 (its product lies below the half), 0.075 to 0.08',
      bill({ lines: [line(1, 1000)], discount_kind: 'pct', discount_value: 7.5, extra_amount: 1.005, payments: [pay(0.075)] }),
      { sub: 1000, disc: 75, extra: 1, taxable: 926, tax: 0, grand: 926, paid: 0.08, bal: 925.92 }],
    ['paid above the total makes the balance negative: 500 billed, 600 received',
      bill({ lines: [line(1, 500)], payments: [pay(250), pay(350)] }),
      { sub: 500, disc: 0, extra: 0, taxable: 500, tax: 0, grand: 500, paid: 600, bal: -100 }],
    ['missing quantities, rates and amounts count as 0',
      bill({ lines: [{ name: 'x', qty: undefined as never, rate: 10, unit: 'pc', type: 'material' }], payments: [{ date: '', amount: undefined as never, mode: 'cash', note: '' }] }),
      { sub: 0, disc: 0, extra: 0, taxable: 0, tax: 0, grand: 0, paid: 0, bal: 0 }],
  ])('%s', (_, b, totals) => {
    // `taxable` is the one figure `calc` does not round, so a new case with awkward fractions may
    // need an expected value that carries the binary remainder.
    expect(calc(b)).toEqual(totals);
  });

  // The odd paisa goes to the first half: 0.05 / 2 = 0.025 rounds up to 0.03, and the second half
  // is the remainder, 0.02. Rounding both halves on their own would give 0.06.
  test.each([
    [1713.06, 18, { rate: 9, cgst: 856.53, sgst: 856.53 }],
    [0.05, 5, { rate: 2.5, cgst: 0.03, sgst: 0.02 }],
    [148.15, 12, { rate: 6, cgst: 74.08, sgst: 74.07 }],
    [0, 0, { rate: 0, cgst: 0, sgst: 0 }],
  ])('a tax of %s at %s% splits into halves that add up', (tax, pct, halves) => {
    expect(taxHalves(tax, pct)).toEqual(halves);
  });

  // Two lines of 0.5 at 33.33 each show 16.67, a paisa more together than their subtotal of 33.33.
  // The product 3 × 0.335 comes out slightly above the double written as 1.005, hence 1.01 here
  // against 1 in the last case.
  test.each([[0.5, 33.33, 16.67], [3, 0.335, 1.01], [1, 1.005, 1]])('a line of %s at %s shows %s', (qty, rate, amount) => {
    expect(lineAmount({ qty, rate })).toBe(amount);
  });
});

describe('the status a save stores', () => {
  // `autoStatus` reads only `grand`, `paid` and `bal`; the other fields just complete the type.
  const t = (grand: number, paid: number) => ({ sub: grand, disc: 0, extra: 0, taxable: grand, tax: 0, grand, paid, bal: r2(grand - paid) });
  // Quotations ignore the money, and a status outside their own list becomes draft. For invoices,
  // cancelled wins over full payment. A zero total can't become paid, so 10 received on 0 is
  // partial even though the balance is negative.
  test.each([
    ['quotation', 'sent', t(100, 50), 'sent'],
    ['quotation', 'accepted', t(100, 100), 'accepted'],
    ['quotation', 'rejected', t(100, 0), 'rejected'],
    ['quotation', 'unpaid', t(100, 0), 'draft'],
    ['quotation', '', t(100, 0), 'draft'],
    ['invoice', 'cancelled', t(100, 100), 'cancelled'],
    ['invoice', 'unpaid', t(100, 100), 'paid'],
    ['invoice', 'partial', t(100, 150), 'paid'],
    ['invoice', 'unpaid', t(100, 99.99), 'partial'],
    ['invoice', 'paid', t(100, 0), 'unpaid'],
    ['invoice', 'unpaid', t(0, 10), 'partial'],
    ['invoice', 'unpaid', t(0, 0), 'unpaid'],
  ] as const)('a %s in %s with %o becomes %s', (kind, status, totals, out) => {
    expect(autoStatus({ kind, status }, totals)).toBe(out);
  });
});

describe('reading a stored row', () => {
  // The advance becomes a payment only when the list is empty and `grand_total` is null. Its date
  // is the first ten characters of `created_at`. A missing status opens as draft, even on an
  // invoice.
  test('an older row with only an advance opens with one cash payment, and only a discount as an amount discount', () => {
    const b = fromRow({ id: 'b1', kind: 'invoice', number: 'INV-0003', created_at: '2025-03-04T10:00:00Z', advance: 500, discount: 40, lines: [{ name: 'Tap', qty: '2', rate: '150.5' }] });
    expect(b.payments).toEqual([{ date: '2025-03-04', amount: 500, mode: 'cash', note: 'Advance' }]);
    expect([b.discount_kind, b.discount_value, b.bill_date, b.status]).toEqual(['amt', 40, '2025-03-04', 'draft']);
    expect(b.lines).toEqual([{ name: 'Tap', qty: 2, rate: 150.5, unit: '', type: 'material' }]);
  });
  // A stored grand total marks the empty list as meant, so the 500 does not come back as a
  // payment. `discount_value` 5 wins over the computed `discount` 50.
  test('a row with a grand total keeps its own payment list, even when empty', () => {
    const b = fromRow({ kind: 'invoice', advance: 500, grand_total: 1000, payments: [], bill_date: '2026-01-02', discount_value: 5, discount: 50 });
    expect([b.payments, b.discount_value, b.bill_date]).toEqual([[], 5, '2026-01-02']);
  });
});

describe('the checks before a save', () => {
  // The checks run in order and the first failure is returned, so each failing case passes the
  // ones before its own. Mobile and GSTIN may be empty. The last case passes in lower case because
  // only the length, 15, is tested.
  test.each([
    [{ lines: [] }, 'Kam se kam ek item jodein'],
    [{ lines: [line(1, 1)], customer: { name: '  ', mobile: '', address: '', gstin: '' } }, 'Customer ka naam likhein'],
    [{ lines: [line(1, 1)], customer: { name: 'A', mobile: '987654321', address: '', gstin: '' } }, 'Customer ka mobile 10 ank ka hona chahiye'],
    [{ lines: [line(1, 1)], customer: { name: 'A', mobile: '', address: '', gstin: '22AAAAA0000A1Z' } }, 'GSTIN 15 akshar ka hota hai'],
    [{ lines: [line(1, 1)], customer: { name: 'A', mobile: '9876543210', address: '', gstin: '22aaaaa0000a1z5' } }, null],
  ])('%o fails with %s', (over, message) => {
    expect(billProblem(bill(over as Partial<EditedBill>))).toBe(message);
  });

  test('the stored row: trimmed name, upper-case GSTIN, empty texts as null, today for an empty date', () => {
    const b = bill({ bill_date: '', number: 'INV-0001', lines: [line(3, 0.335)], customer: { name: ' Ravi ', mobile: '', address: '', gstin: '22aaaaa0000a1z5' } });
    // Month 10 is November, as `Date` counts months from 0.
    const row = toRow(b, calc(b), 'u1', new Date(2026, 10, 24, 15, 0));
    // `toMatchObject` compares just the listed keys, so the owner and `updated_at` are not checked
    // here.
    expect(row).toMatchObject({ bill_date: '2026-11-24', customer_name: 'Ravi', customer_gstin: '22AAAAA0000A1Z5', customer_mobile: null, due_date: null, extra_label: null, notes: null, subtotal: 1.01, advance: 0, total_due: 1.01 });
    expect(row.lines).toEqual([{ name: 'x', qty: 3, unit: 'pc', rate: 0.335, type: 'material', amount: 1.01 }]);
  });
});

describe('new bills made from stored ones', () => {
  // The source has an id, a number, a due date and a payment, so the cases can show which of them
  // a copy drops.
  const src = bill({ id: 'q1', kind: 'quotation', number: 'QTN-0001', status: 'accepted', due_date: '2026-12-01', payments: [pay(1000)], lines: [line(1, 5)] });
  // Payments survive only from quotation to invoice. With no kind given the source's own is kept,
  // and the status restarts from the target kind, so accepted is not carried over.
  test.each([
    ['a quotation turned into an invoice keeps its advance', src, 'invoice', 'unpaid', 1],
    ['a copy of a quotation starts without payments', src, undefined, 'draft', 0],
    ['a copy of an invoice starts without payments', { ...src, kind: 'invoice' as const }, 'invoice', 'unpaid', 0],
  ] as const)('%s', (_, from, kind, status, payments) => {
    const b = copyOf(from, kind, '2026-11-24');
    expect([b.id, b.number, b.bill_date, b.due_date, b.status, b.payments.length, b.lines.length]).toEqual([undefined, '', '2026-11-24', '', status, payments, 1]);
  });
  // Missing parts stay as empty places between the dashes, which keeps a project id from being
  // read as a source id. Parameters the key does not use, such as `sample`, change nothing.
  test.each([[{ id: 'abc' }, 'abc'], [{}, 'new-quotation--'], [{ kind: 'invoice', project: 'p1' }, 'new-invoice-p1-'], [{ kind: 'invoice', from: 'q1', sample: 1 }, 'new-invoice--q1']])('the key of %o is %s', (p, key) => {
    expect(billKey(p)).toBe(key);
  });
});

describe('adding a saved item', () => {
  // A match needs the same name and rate; the unit is not compared. At 175 the edited line no
  // longer matches the saved 150, so its quantity stays 3 and a second line starts at 1.
  test('three taps give one line of 3; after its rate changed a tap adds a new line; the unit sets the type', () => {
    const item = { name: 'Tap fitting', unit: 'point', rate: 150 };
    let lines = [item, item, item].reduce((ls, it) => addSaved(ls, it), [] as ReturnType<typeof addSaved>);
    expect(lines).toEqual([{ name: 'Tap fitting', qty: 3, unit: 'point', rate: 150, type: 'labour' }]);
    lines = addSaved([{ ...lines[0], rate: 175 }], item);
    expect(lines.map((l) => [l.qty, l.rate])).toEqual([[3, 175], [1, 150]]);
    expect(addSaved([], { name: 'Cement', unit: 'kg', rate: 8 })[0].type).toBe('material');
  });
});
