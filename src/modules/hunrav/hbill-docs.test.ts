/*
 * Checks what the customer gets to see, the document's fields and the message text, and the
 * monthly figures of the bills list. Each bill is totalled by `calc` first, so the expected
 * amounts follow from its lines and not from hand-made totals. The profile and the business row
 * are plain arguments, which lets the fallbacks between them be tested without a page or a
 * backend.
 */
import { describe, expect, test } from 'vitest';
import { calc, type EditedBill } from './hbill-calc';
import { billPdfMeta, pdfLines, shareMessage } from './hbill-docs';
import { billFigures, billFilter, type ListedBill } from './hbill-list';

/**
 * The default line, 2 at 250, makes the subtotal 500 that the figures below start from.
 */
const bill = (over: Partial<EditedBill> = {}): EditedBill => ({
  kind: 'invoice', number: 'INV-0007', bill_date: '2026-11-24', due_date: '', project: '', status: 'unpaid',
  customer: { name: 'Sharma ji', mobile: '', address: 'Sector 4', gstin: '' }, lines: [{ name: 'Tap', qty: 2, unit: 'pc', rate: 250, type: 'material' }],
  discount_kind: 'amt', discount_value: 0, gst_percent: 0, extra_label: '', extra_amount: 0, payments: [], notes: '', terms: '', ...over,
});
const me = { name: 'Ramesh Kumar', mobile: '9876500011', email: null, main_city: 'Indore' };
const meta = (b: EditedBill, biz: Record<string, unknown> = {}) => billPdfMeta(b, calc(b), biz, me);
const labels = (b: EditedBill) => meta(b).totals!.map((r) => r[0]);

describe('the document of a bill', () => {
  // Discount, extra charge and payments get a row only when their amount is not 0, while the two
  // GST rows depend on the rate. The badge follows the status given on the bill and is not worked
  // out from the payments: the cancelled invoice with 100 received still says CANCELLED.
  test.each([
    ['an invoice without GST', bill(), 'Invoice', 'UNPAID', ['Subtotal', 'Grand Total']],
    ['an invoice at GST 12 with 7.5% off and a nameless extra charge', bill({ gst_percent: 12, discount_kind: 'pct', discount_value: 7.5, extra_amount: 40 }),
      'Tax Invoice', 'UNPAID', ['Subtotal', 'Discount (7.5%)', 'Extra charges', 'CGST 6%', 'SGST 6%', 'Grand Total']],
    ['a quotation with an advance', bill({ kind: 'quotation', status: 'sent', payments: [{ date: '2026-11-24', amount: 100, mode: 'cash', note: '' }] }),
      'Quotation', '', ['Subtotal', 'Total Estimate', 'Advance received', 'Balance Due']],
    ['an accepted quotation', bill({ kind: 'quotation', status: 'accepted' }), 'Quotation', 'ACCEPTED', ['Subtotal', 'Total Estimate']],
    ['a cancelled invoice, part paid', bill({ status: 'cancelled', payments: [{ date: '2026-11-24', amount: 100, mode: 'cash', note: '' }] }),
      'Invoice', 'CANCELLED', ['Subtotal', 'Grand Total', 'Received', 'Balance Due']],
  ])('%s', (_, b, title, badge, rows) => {
    const m = meta(b);
    expect([m.title, m.status, m.toLabel]).toEqual([title, badge, b.kind === 'invoice' ? 'BILL TO' : 'QUOTATION FOR']);
    expect(labels(b)).toEqual(rows);
  });

  // The discount is text because it carries its own minus sign, while the other amounts stay
  // numbers. The halves add up to 55.50, and 462.50 + 55.50 = 518. The third entry, true, marks
  // the grand total row.
  test('figures: 500 less 7.5% is 462.50, GST 12 on it 55.50 in halves of 27.75', () => {
    const m = meta(bill({ gst_percent: 12, discount_kind: 'pct', discount_value: 7.5 }));
    expect(m.totals).toEqual([['Subtotal', 500], ['Discount (7.5%)', '- Rs. 37.50'], ['CGST 6%', 27.75], ['SGST 6%', 27.75], ['Grand Total', 518, true]]);
  });

  // Each field falls back by itself: an address may come from the profile while the name comes
  // from the business row. The signature tries its own field, then the business name, then the
  // profile name. Empty strings keep their places in the lists, so the expected arrays have a
  // fixed length.
  test.each([
    ['nothing stored: the profile', {}, 'Ramesh Kumar', ['Indore', 'Mobile: 9876500011', ''], 'Ramesh Kumar', ['', '']],
    ['a business row', { business_name: 'Ramesh Plumbing', address: 'MG Road', gstin: '23ABCDE1234F1Z5', upi_id: 'r@upi', bank_details: 'SBI 123' },
      'Ramesh Plumbing', ['MG Road', 'Mobile: 9876500011', 'GSTIN: 23ABCDE1234F1Z5'], 'Ramesh Plumbing', ['UPI: r@upi', 'SBI 123']],
    ['a name to sign', { business_name: 'Ramesh Plumbing', signature: 'R. Kumar' }, 'Ramesh Plumbing', ['Indore', 'Mobile: 9876500011', ''], 'R. Kumar', ['', '']],
  ])('from and signature with %s', (_, biz, name, lines, signature, payInfo) => {
    const m = meta(bill(), biz);
    expect([m.from, m.signature, m.payInfo]).toEqual([{ name, lines }, signature, payInfo]);
  });

  // 1.5 × 333.333 = 499.9995 becomes 500, but the rate is passed on unrounded.
  test('lines: a labour line is marked, quantities lose trailing zeros, amounts are rounded', () => {
    expect(pdfLines(bill({ lines: [{ name: 'Fitting', qty: 1.5, unit: 'day', rate: 333.333, type: 'labour' }] })))
      .toEqual([{ name: 'Fitting', sub: 'Labour', qty: '1.5', unit: 'day', rate: 333.333, amount: 500 }]);
  });
});

describe('the message', () => {
  // The quotation has a payment too, yet its text leaves it out, since only invoices report money
  // received. With lines asked for, an empty entry puts a blank line before them.
  test.each([
    ['an invoice with payments, on the phone', bill({ payments: [{ date: '2026-11-24', amount: 200, mode: 'upi', note: '' }] }), {}, false,
      'Namaste Sharma ji,\nInvoice #INV-0007 · ₹500.00\nMila: ₹200.00 · Baaki: ₹300.00\n— Ramesh Kumar, 9876500011'],
    ['a quotation with an advance tells no payments; in a browser with its lines', bill({ kind: 'quotation', number: 'QTN-0002', payments: [{ date: '2026-11-24', amount: 200, mode: 'upi', note: '' }] }),
      { business_name: 'Ramesh Plumbing' }, true, 'Namaste Sharma ji,\nQuotation #QTN-0002 · ₹500.00\n— Ramesh Plumbing, 9876500011\n\nTap: 2 × ₹250 = ₹500'],
  ])('%s', (_, b, biz, browser, text) => {
    expect(shareMessage(b, calc(b), biz, me, browser)).toBe(text);
  });
});

describe('the bills tab figures', () => {
  // The creation day matters only in cases that set `bill_date` to null; the defaults place a row
  // in November 2026, the month of `now`.
  const row = (f: Partial<ListedBill>): ListedBill => ({ id: 'x', kind: 'invoice', number: '1', customer_name: 'A', grand_total: 0, subtotal: 0, discount: 0, paid: 0, total_due: 0, status: 'unpaid', bill_date: '2026-11-05', created_at: '2026-11-05T06:00:00Z', ...f });
  const now = new Date(2026, 10, 24, 12);
  test('an older row without a grand total counts its subtotal less its discount; a date-less row its day of making', () => {
    // The first row counts 1000 - 100.5 = 899.5, and with 250.25 that makes 1149.75 billed. The
    // dues are 599.5 + 250.25 = 849.75.
    const rows = [row({ grand_total: null, subtotal: 1000, discount: 100.5, paid: 300, total_due: 599.5 }), row({ bill_date: null, created_at: '2026-11-02T04:00:00Z', grand_total: 250.25, paid: 0, total_due: 250.25 })];
    expect(billFigures(rows, now)).toEqual({ billed: 1149.75, received: 300, due: 849.75 });
  });
  test('an invoice of last month paid this month counts in neither monthly figure; the unpaid filter keeps only dues', () => {
    // Only the third row counts: the first is dated October and the second is cancelled. The
    // cancelled row still holds a due of 100, so the filter can't go by `total_due` alone.
    const rows = [row({ bill_date: '2026-10-30', grand_total: 800, paid: 800, status: 'paid' }), row({ grand_total: 100, paid: 0, total_due: 100, status: 'cancelled' }),
      row({ grand_total: 100, paid: 40, total_due: 60, status: 'partial', number: '9' })];
    expect(billFigures(rows, now)).toEqual({ billed: 100, received: 40, due: 60 });
    expect(billFilter(rows, 'unpaid').map((r) => r.number)).toEqual(['9']);
  });
});
