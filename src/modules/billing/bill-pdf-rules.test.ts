/*
 * Checks the pure decisions behind the bill PDF with fixed inputs and exact expected texts,
 * without drawing a document. Titles and file names come first, then the UPI link and the
 * conditions for its QR code, and last the cleaning and splitting of texts. The cases share no
 * state and can run in any order. Much of the weight is on edges: missing kinds, names at the
 * cutting limit, and characters made of several code units.
 */
import { describe, expect, test } from 'vitest';
import { amountToPay, clean, cutChars, pdfFile, pdfTitle, qrDue, splitNotes, upiLink } from './bill-pdf-rules';

describe('the PDF title', () => {
  // TAX INVOICE needs three things together: the kind invoice, some tax and a seller GSTIN. Rows
  // two and three take away one of them at a time.
  test.each([
    ['invoice', true, '27AABCB1234K1Z5', 'TAX INVOICE'], ['invoice', true, '', 'INVOICE'], ['invoice', false, '27AABCB1234K1Z5', 'INVOICE'],
    ['estimate', true, '27AABCB1234K1Z5', 'QUOTATION'],
    // a quotation document as the craftsman receives it may carry no kind at all
    [undefined, true, '27AABCB1234K1Z5', 'QUOTATION'],
  ])('kind %s, tax %s, seller GSTIN %j: %s', (kind, tax, gstin, want) => expect(pdfTitle(kind, tax, gstin)).toBe(want));

  // In the last case "EST 4 · A" is first cleaned to "EST 4 - A"; its spaces then become "_" while
  // the dash stays.
  test.each([['TAX INVOICE', 'INV-12', 'TAX_INVOICE-INV-12.pdf'], ['INVOICE', 'SK/2026/7', 'INVOICE-SK_2026_7.pdf'], ['QUOTATION', 'EST 4 · A', 'QUOTATION-EST_4_-_A.pdf']])(
    '%s %s is saved as %s', (title, number, want) => expect(pdfFile(title, number)).toBe(want));
});

describe('the UPI payment link', () => {
  test('keeps only the allowed characters of the id and encodes the name and note', () => {
    expect(upiLink({ upiId: ' shree.ganesh@ok axis!', shop: 'Shree Ganesh & Sons', amount: 3357, number: 'INV-1' }))
      .toBe('upi://pay?pa=shree.ganesh@okaxis&pn=Shree%20Ganesh%20%26%20Sons&am=3357.00&cu=INR&tn=Bill%20INV-1');
  });

  test('a payee name of 50 characters is cut to 40', () => {
    const link = upiLink({ upiId: 'a@ok', shop: 'A'.repeat(50), amount: 1.5, number: '1' });
    expect(link).toContain('&pn=' + 'A'.repeat(40) + '&am=1.50&');
  });

  // Cutting inside the emoji would leave half a surrogate pair, which cannot be encoded.
  test.each([
    ['an emoji across the 40th character', 'B'.repeat(39) + '🔧 Hardware', 'B'.repeat(39) + '%F0%9F%94%A7'],
    ['Devanagari', 'श्री गणेश ट्रेडर्स', encodeURIComponent('श्री गणेश ट्रेडर्स')],
  ])('%s is cut by whole characters', (_, shop, pn) => {
    // The emoji is the 40th character and is kept whole, so its four encoded bytes appear and the
    // rest of the name is gone.
    expect(upiLink({ upiId: 'a@ok', shop, amount: 10, number: '1' })).toContain('&pn=' + pn + '&am=');
  });

  // The estimate is due a QR code although its total_due is 0, because its amount is taken from
  // grand_total.
  test.each([
    [{ upi_id: 'a@ok' }, { kind: 'invoice', status: 'unpaid', total_due: 500 }, true],
    [{ upi_id: 'a@ok', show_qr: false }, { kind: 'invoice', status: 'unpaid', total_due: 500 }, false],
    [{ upi_id: '' }, { kind: 'invoice', status: 'unpaid', total_due: 500 }, false],
    [{ upi_id: 'a@ok' }, { kind: 'invoice', status: 'paid', total_due: 0 }, false],
    [{ upi_id: 'a@ok' }, { kind: 'invoice', status: 'cancelled', total_due: 0, grand_total: 500 }, false],
    [{ upi_id: 'a@ok' }, { kind: 'estimate', status: 'open', total_due: 0, grand_total: 700 }, true],
  ])('QR due with %o on %o: %s', (biz, b, want) => expect(qrDue(biz, b)).toBe(want));

  test('a quotation asks for its grand total, an invoice for its balance', () => {
    expect(amountToPay({ kind: 'estimate', total_due: 0, grand_total: 700 })).toBe(700);
    expect(amountToPay({ kind: 'invoice', total_due: 120, grand_total: 700 })).toBe(120);
  });
});

describe('texts', () => {
  test('clean keeps line breaks, writes Rs. and plain dashes, drops control characters', () => {
    expect(clean('₹500 · 2 din – ok — x\r\ny\u0007')).toBe('Rs.500 - 2 din - ok - x\ny');
    // The worker emoji is a sequence of code points. Cutting to 2 keeps the first sign and the
    // invisible joiner, so the unit is the code point and not the visible picture.
    expect(cutChars('👷‍♂️ABC', 2)).toBe('👷\u200d');
  });

  test('reference lines go under the party, the rest stays in the notes', () => {
    // The leading space before "Project" is trimmed before matching, and the reference lines leave
    // no blank line in the rest.
    expect(splitNotes('Hunrav: Ramesh\n Project: P · List L1\n2 saal warranty')).toEqual({ refs: ['Hunrav: Ramesh', 'Project: P · List L1'], rest: '2 saal warranty' });
  });
});
