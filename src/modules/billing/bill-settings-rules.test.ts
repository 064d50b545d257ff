/*
 * Table tests for the pure rules behind the bill settings form: which UPI ids pass, when a typed
 * next number leads to a counter call, and how the form's texts become the stored row.
 */
import { describe, expect, test } from 'vitest';
import { isUpiId, nextNoCalls, settingsRow } from './bill-settings-rules';

describe('bill settings rules', () => {
  test.each([
    ['shree.ganesh@okaxis', true], ['ab@upi', true], ['a_b-c.d@ybl', true],
    ['a@okaxis', false], ['shop@ok1', false], ['shop@x', false], ['shop @upi', false], ['shop@upi ', false], ['shop@@upi', false],
  ])('UPI id %s: %s', (id, ok) => expect(isUpiId(id)).toBe(ok));

  test.each([
    ['42', '1', []], ['101', '1', [['invoice', 101]]], ['0', '1', []], ['abc', '', []], ['', '1', []],
    ['42', '7x', [['estimate', 7]]], ['55 ', '1', [['invoice', 55]]],
  ])('with invoice counter 41, fields %s / %s set %j', (inv, est, want) => {
    // A counter of 41 means the screen showed 42, so '42' sets nothing and '101' does. The record
    // has no est_seq, which counts as 0, so '1' is the unchanged estimate number.
    expect(nextNoCalls({ inv_seq: 41 }, inv, est)).toEqual(want);
  });

  test('prefixes go in capitals, empty ones take the defaults, empty texts are stored as nothing', () => {
    // 'ß' has no single capital in toUpperCase, so 'sk/ß' grows from four characters to five.
    const row = settingsRow('d1', {
      address: ' ', phone2: '', signature: 'Ganesh', upi_id: '', bank_details: '', default_terms: '',
      show_qr: true, price_incl_tax: false, default_gst: null, inv_prefix: 'sk/ß', est_prefix: ' ',
    }, new Date('2026-11-24T04:30:00Z'));
    expect(row).toEqual({
      dealer_id: 'd1', address: null, phone2: null, signature: 'Ganesh', upi_id: null, bank_details: null, default_terms: null,
      show_qr: true, price_incl_tax: false, default_gst: 18, inv_prefix: 'SK/SS', est_prefix: 'EST-', updated_at: '2026-11-24T04:30:00.000Z',
    });
  });
});
