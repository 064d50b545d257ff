/*
 * Pins down the shared billing rules with tables of inputs and results: state codes and the IGST
 * flag, days and quantities, status pills, money mode labels and the reading of stored rows. The
 * functions are called directly and keep nothing between calls. Those that depend on the current
 * day take it as an argument, so the tests pass a fixed date and give the same result whenever
 * they run.
 */
import { describe, expect, test } from 'vitest';
import { STATES, STATE_LIST, addDays, fmtD, fmtQ, gstState, interStateFor, isGstin, isOverdue, modeLabel, normSt, pill, rowToState, stateOf } from './bill-rules';

describe('states', () => {
  // Codes 01 to 38 less the two unused ones make 36. The list is sorted by name, not by code,
  // which is why the state with code 35 comes first.
  test('the code table holds 36 states, 01 to 38 without 25 and 28', () => {
    expect(Object.keys(STATES)).toHaveLength(36);
    expect(STATES['25']).toBeUndefined();
    expect(STATES['28']).toBeUndefined();
    expect(STATE_LIST[0]).toBe('Andaman & Nicobar Islands');
  });

  // The lookup trims the value and reads just its first two characters, so '01' or '38X' is enough
  // to find a state; it is no check that the GSTIN is well formed.
  test.each([
    ['07AABCU9603R1ZM', 'Delhi'], [' 27AABCU9603R1ZM ', 'Maharashtra'], ['25AABCU9603R1ZM', ''],
    ['28AABCU9603R1ZM', ''], ['', ''], [null, ''], ['01', 'Jammu & Kashmir'], ['38X', 'Ladakh'],
  ])('GSTIN %s is in %s', (g, want) => expect(gstState(g)).toBe(want));

  test('"and" and "&" name the same state', () => {
    expect(normSt('Jammu and Kashmir')).toBe(normSt('Jammu & Kashmir'));
    expect(normSt('Tamil  Nadu')).toBe('tamilnadu');
  });

  // The flag changes just when both states are known. With either one empty the earlier value is
  // returned, as the two rows with an empty customer and opposite flags show.
  test.each([
    ['Delhi', 'Maharashtra', false, true],
    ['Jammu and Kashmir', 'Jammu & Kashmir', true, false],
    ['', 'Delhi', true, true],
    ['', 'Delhi', false, false],
    ['Delhi', '', true, true],
  ])('customer %s, dealer %s, was %s -> IGST %s', (c, m, was, want) => expect(interStateFor(c, m, was)).toBe(want));

  test('the dealer\'s state is his profile\'s, else his GSTIN\'s', () => {
    expect(stateOf({ state: 'Punjab', gst: '07AABCU9603R1ZM' })).toBe('Punjab');
    expect(stateOf({ state: '', gst: '07AABCU9603R1ZM' })).toBe('Delhi');
    expect(stateOf(null)).toBe('');
  });

  // The pattern neither trims nor changes case: lower case letters, a single leading digit or 14
  // characters all fail.
  test.each([['07AABCU9603R1ZM', true], ['07aabcu9603r1zm', false], ['7AABCU9603R1ZM', false], ['07AABCU9603R1Z', false]])(
    'isGstin(%s) is %s', (g, want) => expect(isGstin(g)).toBe(want));
});

describe('days and quantities', () => {
  // A day past the end of a month rolls over through the Date constructor: 31 January plus 1 is
  // built as 32 January and becomes 1 February. The rows cover a year end, a leap and a common
  // February, and a step backwards.
  test.each([
    ['2026-01-31', 1, '2026-02-01'], ['2026-12-31', 1, '2027-01-01'], ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'], ['2026-03-01', -1, '2026-02-28'], ['2026-11-24', 7, '2026-12-01'],
  ])('%s + %s days is %s', (d, n, want) => expect(addDays(d, n)).toBe(want));

  // The date is cut from the text and never converted between time zones. The 23:30 UTC timestamp
  // therefore stays on 02 Jan, though it is already the 3rd in India.
  test.each([
    ['2025-09-05', '05 Sept 2025'], ['2026-01-02T23:30:00+00:00', '02 Jan 2026'], ['', ''], [null, ''],
  ])('fmtD(%s) is %s', (d, want) => expect(fmtD(d)).toBe(want));

  test.each([[2, '2'], [2.5, '2.5'], [1.3333, '1.33'], [0.005, '0.01']])('fmtQ(%s) is %s', (q, want) => expect(fmtQ(q)).toBe(want));
});

describe('status pills', () => {
  const today = '2026-11-24';
  // An invoice due today is not yet overdue; the due date must be earlier than today. Being
  // overdue replaces the stored label for unpaid and partial invoices, while a past date has no
  // effect on a paid or cancelled invoice or on an estimate.
  test.each([
    [{ kind: 'invoice', status: 'unpaid', due_date: '2026-11-23' }, true, 'DUE NIKLI', 'bad'],
    [{ kind: 'invoice', status: 'partial', due_date: '2026-11-01' }, true, 'DUE NIKLI', 'bad'],
    [{ kind: 'invoice', status: 'unpaid', due_date: '2026-11-24' }, false, 'UDHAAR', 'bad'],
    [{ kind: 'invoice', status: 'paid', due_date: '2026-01-01' }, false, 'PAID', 'good'],
    [{ kind: 'invoice', status: 'unpaid', due_date: null }, false, 'UDHAAR', 'bad'],
    [{ kind: 'estimate', status: 'open', due_date: '2026-01-01' }, false, 'ESTIMATE', 'blue'],
    [{ kind: 'invoice', status: 'cancelled', due_date: '2026-01-01' }, false, 'RADD', ''],
  ])('%o overdue %s shows %s', (b, overdue, label, colour) => {
    expect(isOverdue(b, today)).toBe(overdue);
    // The markup is compared in full, so a status with an empty colour, such as cancelled, must
    // give the bare class with no trailing space.
    expect(pill('hg', b, today)).toBe(`<span class="${colour ? 'pill ' + colour : 'pill'}">${label}</span>`);
  });

  // A status outside the table is printed from the stored row, so it has to be escaped before it
  // reaches the page.
  test('an unknown status shows as stored, escaped', () => {
    expect(pill('en', { status: '<x>' }, today)).toBe('<span class="pill">&lt;x&gt;</span>');
    expect(pill('en', { kind: 'estimate', status: 'converted' }, today)).toContain('INVOICED');
  });

  test.each([['hg', 'advance', 'Advance se'], ['en', 'advance', 'From advance'], ['hi', 'cash', 'नकद'], ['en', 'gpay', 'gpay']])(
    '%s label of %s is %s', (lang, mode, want) => expect(modeLabel(lang, mode)).toBe(want));
});

describe('a stored row as a bill state', () => {
  test('missing fields take their defaults', () => {
    // The first line has no gst and takes the bill's 12. The second keeps its explicit 0, because
    // just a null or empty rate falls back; a plain truthiness test would wrongly tax it.
    const s = rowToState({ gst_percent: 12, lines: [{ name: 'Pipe', qty: '2', rate: 10 }, { name: 'Tape', gst: 0 }] }, '2026-11-24');
    expect(s).toMatchObject({
      id: null, kind: 'invoice', customer_id: null, bill_date: '2026-11-24', due_date: '', round: true,
      discount_kind: 'amt', discount_value: 0, extra_amount: 0, paid: 0, notes: '',
      cust: { name: '', mobile: '', address: '', gstin: '', state: '' },
    });
    expect(s.lines).toEqual([
      { item_id: null, inv_id: null, name: 'Pipe', hsn: '', qty: 2, rate: 10, disc_pct: 0, unit: 'pc', gst: 12 },
      { item_id: null, inv_id: null, name: 'Tape', hsn: '', qty: 0, rate: 0, disc_pct: 0, unit: 'pc', gst: 0 },
    ]);
  });

  test('a stored bill keeps its own figures', () => {
    // Numbers stored as text come back as numbers, here customer 7 and discount 10. The day passed
    // in is ignored because the row has its own bill_date.
    const s = rowToState({ id: 'b1', kind: 'estimate', customer_id: '7', bill_date: '2026-10-01', due_date: '2026-10-08',
      inter_state: true, discount_kind: 'pct', discount_value: '10', lines: [] }, '2026-11-24');
    expect(s).toMatchObject({ id: 'b1', kind: 'estimate', customer_id: 7, bill_date: '2026-10-01', due_date: '2026-10-08', inter_state: true, discount_kind: 'pct', discount_value: 10 });
  });
});
