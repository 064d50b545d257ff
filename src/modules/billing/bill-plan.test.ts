/*
 * Checks, without a backend, how a draft bill becomes a payment plan, a save record and a refusal
 * text. Drafts come from one builder whose default line makes a bill of 1,000.00, so the expected
 * sums can be followed by hand. The plan table passes that total in directly; the record and
 * refusal tests first run the draft through calc and hand over both, because saveRecord and
 * saveProblem read the draft and its computed totals side by side.
 */
import { describe, expect, test } from 'vitest';
import { calc } from './bill-calc';
import { newRecv, type Draft } from './bill-draft';
import { paymentPlan, saveProblem, saveRecord } from './bill-plan';

const line = (qty: number, rate: number, gst = 0) => ({ item_id: null, inv_id: null, name: 'Pipe', hsn: '', qty, unit: 'pc', rate, disc_pct: 0, gst });

/**
 * Both overrides are shallow. recv is merged over a fresh newRecv(), but fields is spread last, so
 * a cust given there replaces the whole object and must bring all five of its keys.
 */
function bill(fields: Partial<Draft> = {}, recv: Partial<Draft['recv']> = {}): Draft {
  return {
    key: 'n-invoice---', id: null, kind: 'invoice', number: '', status: '', customer_id: null, custRow: null,
    cust: { name: '', mobile: '', address: '', gstin: '', state: '' }, bill_date: '2026-11-24', due_date: '', inter_state: false,
    price_incl_tax: false, round: true, lines: [line(4, 250)], discount_kind: 'amt', discount_value: 0, extra_label: '', extra_amount: 0,
    notes: '', terms: '', vehicle: '', paid: 0, payment_terms: '', delivery_info: '', recv: { ...newRecv(), ...recv }, ...fields,
  } as Draft;
}
/**
 * Sets the id and the row together because they are read apart: paymentPlan takes the advance from
 * custRow, while saveProblem looks at customer_id to tell a cash sale.
 */
const customer = (advance: number) => ({ customer_id: 7, custRow: { id: 7, name: 'Patil', advance_balance: advance, due: 0 } });

describe('the payment plan of a 1,000.00 invoice', () => {
  // The advance is used first and the money taken is measured against what remains. With 300 in
  // advance, rest is 700; paying 900 leaves due at 0 and sends 200 to the advance. An advance of
  // 1,500 is capped at the bill's 1,000, so nothing is left to receive.
  test.each([
    ['advance 300, paid in full', customer(300), { type: 'full' as const }, { adv: 300, rest: 700, recv: 700, due: 0, toAdv: 0 }],
    ['advance 300, 200 paid', customer(300), { type: 'part' as const, amount: '200' }, { adv: 300, rest: 700, recv: 200, due: 500, toAdv: 0 }],
    ['advance 300, 900 paid', customer(300), { type: 'part' as const, amount: '900' }, { adv: 300, rest: 700, recv: 900, due: 0, toAdv: 200 }],
    ['advance 1,500', customer(1500), { type: 'full' as const }, { adv: 1000, rest: 0, recv: 0, due: 0, toAdv: 0 }],
    ['advance 300 not ticked, on credit', customer(300), { type: 'credit' as const, useAdv: false }, { adv: 0, rest: 1000, recv: 0, due: 1000, toAdv: 0 }],
  ])('%s', (_, who, recv, want) => {
    expect(paymentPlan(bill(who, recv), 1000)).toMatchObject(want);
  });

  test('sends the advance used and the money received', () => {
    const b = bill(customer(300), { type: 'full', mode: 'upi', note: 'UTR 1' });
    expect(saveRecord(b, calc(b))).toMatchObject({ use_advance: 300, receive: { amount: 700, mode: 'upi', note: 'UTR 1' } });
  });

  // Two different ways lead to a null receipt: the estimate and the edit get no plan at all, while
  // the third bill has a plan whose recv is 0.
  test.each([
    ['an estimate', { kind: 'estimate' as const }],
    ['an edit', { id: 'b1' }],
    ['a bill paid all from the advance', customer(1500)],
  ])('%s sends no money taken now', (_, fields) => {
    const b = bill(fields);
    const p = saveRecord(b, calc(b));
    expect(p.receive).toBeNull();
    // The row with a customer does use 1,000 of its advance, so the zero is expected just of the
    // other two.
    if (!('custRow' in fields)) expect(p.use_advance).toBe(0);
  });
});

describe('the save record', () => {
  test('one rate group gives its rate, mixed rates 0; the vehicle in capitals; an empty due date as null', () => {
    // Tax is 12 on the first line and 12 on the second (2 x 50 at 12%), so 200 taxable becomes
    // 224. The sale is within one state, which splits the 24 evenly into cgst and sgst.
    const one = bill({ lines: [line(1, 100, 12), line(2, 50, 12)], vehicle: 'mh12 ab 1', customer_gstin: undefined } as Partial<Draft>);
    const p = saveRecord(one, calc(one));
    expect(p).toMatchObject({ gst_percent: 12, vehicle: 'MH12 AB 1', due_date: null, grand_total: 224, gst_amount: 24, cgst: 12, sgst: 12, round_off: 0 });
    // The stored line takes gst from the computed line's g and amount from its net, so amount
    // stays 100 and the tax of 12 stands beside it.
    expect(p.lines[0]).toEqual({ item_id: null, inv_id: null, name: 'Pipe', hsn: '', qty: 1, unit: 'pc', rate: 100, disc_pct: 0, gst: 12, taxable: 100, tax: 12, amount: 100 });
    const mixed = bill({ lines: [line(1, 100, 12), line(1, 100, 18)] });
    expect(saveRecord(mixed, calc(mixed)).gst_percent).toBe(0);
  });
});

describe('save checks, in order', () => {
  // Just the first failing check is reported, so each row must pass the checks before its own. The
  // rows expecting null have no customer, and pass because the default receipt leaves nothing due.
  // On a cash sale, 400 paid leaves 600 due and 1,200 paid leaves 200 over, and each needs a
  // customer.
  test.each<[string, Partial<Draft>, Partial<Draft['recv']>, string | null]>([
    ['no line', { lines: [] }, {}, 'Kam se kam ek item jodein'],
    ['a rate of 0', { lines: [line(1, 0)] }, {}, 'Har item ka rate bharein'],
    ['a quantity of 0', { lines: [line(0, 10)] }, {}, 'Har item ki qty bharein'],
    ['a negative quantity', { lines: [line(-1, 10)] }, {}, 'Har item ki qty bharein'],
    ['a mobile of 9 digits', { cust: { name: '', mobile: '987654321', address: '', gstin: '', state: '' } }, {}, 'Mobile 10 ank ka hona chahiye'],
    ['an empty mobile', {}, {}, null],
    ['a due date on the bill date', { due_date: '2026-11-24' }, {}, null],
    ['a due date a day before', { due_date: '2026-11-23' }, {}, 'Due date bill tareekh se pehle nahi ho sakti'],
    ['credit on a cash sale', {}, { type: 'credit' }, 'Udhaar / aadhe payment ke liye customer chunein (khata ke liye zaroori)'],
    ['part paid on a cash sale', {}, { type: 'part', amount: '400' }, 'Udhaar / aadhe payment ke liye customer chunein (khata ke liye zaroori)'],
    ['more than the bill on a cash sale', {}, { type: 'part', amount: '1200' }, 'Bill se zyada raqam sirf customer ke advance mein ja sakti hai'],
    ['a minus part payment', customer(0), { type: 'part', amount: '-5' }, 'Raqam sahi nahi'],
    ['an edit below what was received', { id: 'b1', paid: 1200 }, {}, 'Is bill par ₹1,200 mil chuka hai — kul raqam isse kam nahi ho sakti. Pehle payment hatayein.'],
  ])('%s', (_, fields, recv, want) => {
    const b = bill(fields, recv);
    expect(saveProblem(b, calc(b))).toBe(want);
  });
});
