// A saved dealer bill in a real browser: its figures, taking and removing a payment, the menu,
// the reminder, and the PDF read back with poppler and its UPI code decoded from the page image.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import jsQR from 'jsqr';
import { adminSql, type SignedIn } from '../support/backend-client';
import { openScreen } from './craftsman-page';
import { dealerPage } from './dealer-bill-page';
import { outDir, plainText } from './pdf-files';
import { calc } from '../../src/modules/billing/bill-calc';
import { newRecv, type Draft } from '../../src/modules/billing/bill-draft';
import { saveRecord } from '../../src/modules/billing/bill-plan';

/**
 * One page and one dealer serve the whole file. The hook below fills all three variables before
 * the nested hook saves its bill, which needs both the signed-in user and the customer id.
 */
let page: Page;
let user: SignedIn;
let cust: number;

/**
 * The leading 27 is what the PDF test later reads back as the state, "Maharashtra (27)". The bills
 * here keep inter_state false, so their tax is split into CGST and SGST.
 */
const GSTIN = '27AABCS1234K1Z5';
/**
 * Builds a free-typed line: item_id and inv_id stay null, so no stored item stands behind it. The
 * unit is fixed at 'pc', and a caller wanting another unit spreads the result and overrides it, as
 * the conduit line in EXAMPLE does.
 */
const line = (name: string, qty: number, rate: number, gst: number, disc_pct = 0, hsn = '') =>
  ({ item_id: null, inv_id: null, name, hsn, qty, unit: 'pc', rate, disc_pct, gst });

/** A bill saved through the procedure from the maker's own record. */
async function saved(fields: Partial<Draft>): Promise<string> {
  // The caller's fields are spread last and replace whole top-level values, not parts of them. A
  // caller that passes recv must therefore spread newRecv() itself, or the other members of recv
  // would be missing. Without an override the bill is on credit.
  const b = {
    key: '', id: null, kind: 'invoice', number: '', status: '', customer_id: null, custRow: null,
    cust: { name: '', mobile: '', address: '', gstin: '', state: '' }, bill_date: '2026-11-24', due_date: '', inter_state: false,
    price_incl_tax: false, round: true, lines: [], discount_kind: 'amt', discount_value: 0, extra_label: '', extra_amount: 0,
    notes: '', terms: '', vehicle: '', paid: 0, payment_terms: '', delivery_info: '', recv: { ...newRecv(), type: 'credit' }, ...fields,
  } as Draft;
  // The record is worked out by the app's own calc, so the tests compare the outcome with literal
  // figures worked by hand and never with a second run of calc.
  const { data, error } = await user.sb.rpc('dealer_save_bill', { p: saveRecord(b, calc(b)) });
  // The client hands back an error instead of throwing it. Without this line a refused save would
  // show up only as a confusing failure on data.id.
  if (error) throw new Error(error.message);
  return data.id;
}

/** The worked example: 10 x 245.50 less 5 %, 3 x 99.99 at 12 %, 2.5 x 80; 100 off, 150 transport. */
const EXAMPLE: Partial<Draft> = {
  lines: [line('CPVC Pipe 1 inch', 10, 245.5, 18, 5, '3917'), line('Ball valve', 3, 99.99, 12), { ...line('PVC conduit', 2.5, 80, 18), unit: 'mtr' }],
  discount_value: 100, extra_label: 'Transport', extra_amount: 150,
  cust: { name: 'Patil Construction', mobile: '9822012345', address: 'Kothrud, Pune', gstin: '', state: '' },
  notes: 'Hunrav: Ramesh · 9876543210\nProject: Verma niwas · List L-12\n2 saal warranty', payment_terms: '15 din udhaar',
};

// The page's clock is fixed at 25 November 2026, one day after the default bill date. The payment
// test relies on it when it expects its payment dated 25 Nov 2026.
beforeAll(async () => {
  ({ page, user } = await dealerPage({ fields: { gst: GSTIN }, now: '2026-11-25T11:00:00+05:30' }));
  page.setDefaultTimeout(10_000);
  // The PDF prints this UPI id and bank text, and the QR code and the reminder use the same id, so
  // this row must exist before a bill is opened.
  await adminSql(`insert into public.dealer_business (dealer_id, upi_id, bank_details, address) values ($1, 'shree.ganesh@okaxis', 'SBI 001122', '12 Tilak Road, Pune')`, [user.id]);
  // The opening advance of 200 is what the payment pop-up later offers as "Advance se (₹200)". The
  // returned id ties the saved bills to this customer.
  [{ id: cust }] = await adminSql<{ id: number }>(`insert into public.dealer_customers (dealer_id, name, mobile, advance_balance) values ($1, 'Patil Construction', '9822012345', 200) returning id`, [user.id]);
});
// The tests share one page, so a pop-up or toast left by one test could cover a button or satisfy
// a wait in the next. Clearing the app's cache keeps one test's reads out of the next.
beforeEach(async () => {
  await page.evaluate(() => { document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove()); HA.clearCache(); });
});

/**
 * Returns only once the hero block is drawn, so callers can read the screen or tap its buttons at
 * once.
 */
const openBill = async (id: string) => {
  await openScreen(page, 'dBillView', { id });
  await page.waitForSelector('.db-hero');
};
/**
 * innerText puts the label and the figure of a row on separate lines, hence the \n inside the
 * expected strings.
 */
const totals = () => page.locator('.db-totals .db-row').allInnerTexts();

/** The download of a tap, saved in the PDF suites' folder. */
async function pdfOf(tap: () => Promise<unknown>): Promise<{ file: string; name: string }> {
  // The wait for the download starts before the tap. Awaiting the tap first could miss a download
  // event that fires before anyone listens.
  const [dl] = await Promise.all([page.waitForEvent('download'), tap()]);
  const file = path.join(outDir, 'dbill-' + dl.suggestedFilename());
  await dl.saveAs(file);
  return { file, name: dl.suggestedFilename() };
}

/** The first page drawn at 200 dpi and read by a QR decoder. */
function qrOf(file: string): string | null {
  // With -singlefile, pdftoppm adds no page number to the name, so the output is exactly the stem
  // plus .ppm, which is the file read next.
  const stem = file.replace(/\.pdf$/, '');
  execFileSync('pdftoppm', ['-r', '200', '-f', '1', '-l', '1', '-singlefile', file, stem]);
  const ppm = fs.readFileSync(stem + '.ppm');
  // A binary PPM opens with P6, width, height and the top colour value, then one whitespace byte
  // before the pixels. Decoding as latin1 keeps one character per byte, so the length of the match
  // is also the byte offset where the pixel data begins.
  const head = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'))!;
  const [w, h] = [Number(head[1]), Number(head[2])];
  const rgb = ppm.subarray(head[0].length);
  // jsQR expects four bytes a pixel and the PPM holds three, so the pixels are copied with an
  // added opaque alpha. Pixel 2, for example, moves from bytes 6 to 8 to bytes 8 to 10, and byte
  // 11 becomes 255.
  const rgba = new Uint8ClampedArray(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    rgba[i * 4] = rgb[i * 3]; rgba[i * 4 + 1] = rgb[i * 3 + 1]; rgba[i * 4 + 2] = rgb[i * 3 + 2]; rgba[i * 4 + 3] = 255;
  }
  // Null means that no code was found on the page, which the cancelled-bill test expects.
  return jsQR(rgba, w, h)?.data ?? null;
}

describe('an invoice on a customer\'s account', () => {
  // The three tests below share this bill. The payment test has to remove what it took, because
  // the reminder test after it expects the full 3,357 to be due again.
  let id: string;
  beforeAll(async () => { id = await saved({ ...EXAMPLE, customer_id: cust }); });

  test('shows the stored figures, and its PDF carries the same figures to the paisa and a UPI code for the balance', async () => {
    await openBill(id);
    expect(await page.innerText('header h1')).toBe('Invoice #INV-1');
    // Lines: 2,332.25 + 299.97 + 200 = 2,832.22, less 100 = 2,732.22. The discount is spread by
    // value, leaving 289.38 at 12 % and 2,442.84 at 18 %. The taxes are 34.73 and 439.71; an odd
    // paisa falls to SGST in the first and to CGST in the second. With transport that makes
    // 3,356.66, rounded up by 0.34.
    expect(await totals()).toEqual(['Items total\n₹2,832.22', 'Discount\n− ₹100', 'Taxable value\n₹2,732.22', 'CGST 6%\n₹17.36', 'SGST 6%\n₹17.37',
      'CGST 9%\n₹219.86', 'SGST 9%\n₹219.85', 'Transport\n₹150', 'Round off\n+ ₹0.34', 'Kul raqam\n₹3,357']);
    expect(await page.locator('.db-actbar .btn').allInnerTexts()).toEqual(['📄 PDF', 'WhatsApp', '₹ Payment']);
    const { file, name } = await pdfOf(() => page.click('[data-act="dbPdf"]'));
    expect(name).toBe('TAX_INVOICE-INV-1.pdf');
    // Runs of blanks left by the column layout become one space, so a label and its figure can be
    // matched as a single string. Line breaks stay.
    const text = plainText(file).replace(/[ \t]+/g, ' ');
    // The PDF adds the halves of both rates: CGST 17.36 + 219.86 and SGST 17.37 + 219.85 both give
    // 237.22. The rate table still shows them apart.
    for (const figure of ['TAX INVOICE', 'BILL TO', 'Patil Construction', 'GSTIN: 27AABCS1234K1Z5', 'State: Maharashtra (27)', 'Place of supply: Maharashtra',
      '2,332.25', '299.97', '200.00', 'Items total 2,832.22', 'Discount - 100.00', 'Taxable value 2,732.22', 'CGST 237.22', 'SGST 237.22',
      'Transport 150.00', 'Round off + 0.34', 'GRAND TOTAL Rs. 3,357.00', '12% 289.38 17.36 17.37 34.73', '18% 2,442.84 219.86 219.85 439.71',
      'Rupees Three Thousand Three Hundred Fifty Seven Only', 'UPI: shree.ganesh@okaxis', 'SBI 001122', 'Hunrav: Ramesh - 9876543210',
      'Payment terms: 15 din udhaar', '2 saal warranty', 'UNPAID', 'Page 1 / 1']) {
      expect(text).toContain(figure);
    }
    // The code asks for the balance with two decimals and no thousands separator, and it carries
    // the bill number in the note.
    expect(qrOf(file)).toBe('upi://pay?pa=shree.ganesh@okaxis&pn=Shree%20Ganesh%20Traders&am=3357.00&cu=INR&tn=Bill%20INV-1');
  });

  test('a payment is taken in the pop-up, with the advance offered, and removed again', async () => {
    await openBill(id);
    await page.click('.db-actbar [data-act="dbPayBill"]');
    await page.waitForSelector('#pm_amt');
    // The pop-up starts with the whole balance filled in; the test then replaces it with a part
    // payment.
    expect(await page.inputValue('#pm_amt')).toBe('3357');
    expect(await page.locator('#pm_modes .chip').allInnerTexts()).toEqual(['Cash', 'UPI', 'Bank', 'Cheque', 'Advance se (₹200)']);
    await page.fill('#pm_amt', '500');
    await page.click('#pm_modes [data-m="upi"]');
    await page.fill('#pm_note', 'UTR 77');
    await page.click('#pm_ok');
    // The hero is redrawn after the payment is stored, so the test waits for the new figure. 3,357
    // less 500 leaves 2,857.
    await page.waitForSelector('.db-hero-figs:has-text("₹500")');
    expect(await page.innerText('.db-hero-figs')).toMatch(/Mila ₹500\s+Baaki ₹2,857/);
    expect(await page.locator('[data-act="dbPayDel"]').count()).toBe(1);
    expect(await page.locator('.db-lines').last().innerText()).toMatch(/₹500\s+25 Nov 2026 · UPI · UTR 77/);
    await page.click('[data-act="dbPayDel"]');
    await page.click('[data-cf="ok"]');
    await page.waitForSelector('.toast:has-text("Payment hata diya")');
    await page.waitForSelector('.db-empty:has-text("Abhi koi payment nahi")');
    // Reads the stored balance as well as the screen: removing the payment must bring total_due
    // back to the full amount. The cast to text keeps the two decimals in the comparison.
    expect((await adminSql<{ d: string }>('select total_due::text as d from public.dealer_bills where id = $1', [id]))[0].d).toBe('3357.00');
  });

  test('the reminder opens WhatsApp for the customer\'s number with the balance and the UPI id', async () => {
    await openBill(id);
    // The app's opener is replaced by one that only records the link, so no outside page is
    // opened. Returning true tells the caller that the link was opened.
    await page.evaluate(() => { (window as any).__opened = []; HA.openExternal = (l: string) => { (window as any).__opened.push(l); return true; }; });
    await page.click('[data-act="dbViewMenu"]');
    await page.click('[data-vm="remind"]');
    await page.waitForFunction(() => (window as any).__opened.length === 1);
    const link = await page.evaluate(() => (window as any).__opened[0] as string);
    // The ten-digit mobile of the customer gets the country code 91 in front.
    expect(link.startsWith('https://wa.me/919822012345?text=')).toBe(true);
    // The dealer's own mobile closes the message, so it is read from the running app and not
    // written into the expected text.
    const mobile = await page.evaluate(() => HA.me!.mobile);
    expect(decodeURIComponent(link.split('text=')[1])).toBe(
      'Namaste Patil Construction ji,\nShree Ganesh Traders se yaad dilana hai ki aapka ₹3,357.00 baaki hai (Bill #INV-1).\nUPI: shree.ganesh@okaxis\nKripya jaldi payment karein. Dhanyavaad 🙏\n— Shree Ganesh Traders, ' + mobile);
  });
});

describe('a cash sale and a cancelled bill', () => {
  test('a cash sale offers no advance and refuses more than its balance', async () => {
    // No customer_id is given, so there is no account that could hold an advance or take an excess
    // payment.
    const id = await saved({ lines: [line('Tape', 10, 50, 0)], recv: { ...newRecv(), type: 'part', amount: '0' } as Draft['recv'] });
    // Puts the stored bill into a known state: 10 x 50 at 0 % is 500, nothing paid and the whole
    // amount due.
    await adminSql('update public.dealer_bills set paid = 0, total_due = 500, status = $2 where id = $1', [id, 'unpaid']);
    await openBill(id);
    await page.click('.db-actbar [data-act="dbPayBill"]');
    await page.waitForSelector('#pm_amt');
    expect(await page.locator('#pm_modes .chip').allInnerTexts()).toEqual(['Cash', 'UPI', 'Bank', 'Cheque']);
    expect(await page.locator('.modal-wrap .db-hint').count()).toBe(0);
    await page.fill('#pm_amt', '600');
    await page.click('#pm_ok');
    expect(await page.locator('.toast.bad').last().innerText()).toBe('Baaki se zyada nahi le sakte (cash sale)');
    // The refusal leaves the pop-up open, so the amount can be corrected without starting again.
    expect(await page.locator('#pm_amt').count()).toBe(1);
  });

  test('cancelling from the menu strikes the total and leaves copy, restore, delete and settings', async () => {
    // The 1,000 received at saving gives the bill a payment row, whose removal is tried after the
    // cancelling.
    const id = await saved({ ...EXAMPLE, customer_id: cust, recv: { ...newRecv(), type: 'part', amount: '1000' } as Draft['recv'] });
    await openBill(id);
    await page.click('[data-act="dbViewMenu"]');
    await page.click('[data-vm="cancel"]');
    await page.click('[data-cf="ok"]');
    await page.waitForSelector('.db-warncard');
    expect(await page.locator('.db-big.struck').count()).toBe(1);
    expect(await page.locator('.db-hero-figs').count()).toBe(0);
    expect(await page.locator('.db-actbar .btn').last().innerText()).toBe('+ Naya bill');
    await page.click('[data-act="dbViewMenu"]');
    await page.waitForSelector('[data-vm="close"]');
    // The entry that cancels keeps its data-vm value on a cancelled bill and only changes its
    // label to the one for restoring. The remind entry is gone.
    expect(await page.locator('[data-vm]').evaluateAll((els) => els.map((e) => e.getAttribute('data-vm')))).toEqual(['copy', 'cancel', 'delete', 'settings', 'close']);
    expect(await page.locator('[data-vm="cancel"]').innerText()).toBe('Bill wapas chalu karein');
    await page.click('[data-vm="close"]');
    // Its payment cannot be removed any more: cancelling moved that money into the advance.
    await page.click('[data-act="dbPayDel"]');
    await page.click('[data-cf="ok"]');
    expect(await page.locator('.toast.bad').last().innerText()).toBe('Ye bill radd / band hai');
    const { file } = await pdfOf(() => page.click('[data-act="dbPdf"]'));
    const text = plainText(file);
    expect(text).toContain('CANCELLED');
    expect(text).not.toContain('Balance due');
    // The UPI id is still printed as text on a cancelled bill; only the code that would ask for
    // money is left out.
    expect(text).toContain('UPI: shree.ganesh@okaxis');
    expect(qrOf(file)).toBeNull();
  });
});

describe('a quotation document', () => {
  test('without a kind prints as a quotation for the craftsman, not as a tax invoice', async () => {
    // The object has no kind on purpose, and its figures are given ready: 4 x 50 = 200, and 18 %
    // of it is 36, split 18 and 18, making 236.
    const doc = { number: 'EST-4', bill_date: '2026-11-24', due_date: '2026-12-01', lines: [line('Elbow', 4, 50, 18)], items_total: 200, subtotal: 200,
      gst_amount: 36, cgst: 18, sgst: 18, round_off: 0, grand_total: 236, customer_name: 'Ramesh (#HT-7)' };
    // The document is passed as an argument because the callback runs in the browser and cannot
    // see this test's variables. The seller comes from the second argument, while biz is empty.
    const { file, name } = await pdfOf(() => page.evaluate((b) => HA.dealerPdf({ b, pays: [], biz: {} }, { seller: { name: 'Shree Ganesh Traders', gstin: '27AABCS1234K1Z5', city: 'Pune' } }), doc));
    expect(name).toBe('QUOTATION-EST-4.pdf');
    const text = plainText(file);
    expect(text).toContain('QUOTATION FOR');
    // For a quotation the due date is printed as the last day of validity.
    expect(text).toContain('Quotation valid till 01 Dec 2026');
    expect(text).not.toContain('INVOICE');
    expect(text).not.toContain('GRAND TOTAL');
  });
});
