// A craftsman's quotations and invoices, tapped through in a real browser against the local backend,
// with the page's clock held at noon of 24 Nov 2026 in India.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { shot } from '../support/shots';
import { craftsmanPage, openScreen } from './craftsman-page';

/**
 * Makes, converts, pays, shares, cancels, copies and deletes bills through the screens, then
 * checks the figures on the page, the stored rows and the text of the downloaded PDFs. Most of it
 * runs on one page signed in as one craftsman, and the tests build on each other: bill numbers
 * continue from one to the next, and the last test reads business details that the one before it
 * saved. They therefore have to run in the order written. The tests of the bills tab use a
 * craftsman of their own, because their totals must not include the other bills.
 */
const NOW = new Date('2026-11-24T12:00:00+05:30');
/**
 * For waits that depend on a write reaching the database or on a held request, which may need
 * longer than the page's usual five seconds.
 */
const soon = { timeout: 8000 };
/**
 * A new temporary folder for each run, so a PDF left by an earlier run cannot be mistaken for a
 * fresh download.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hbill-'));

let page: Page;
let user: SignedIn;
beforeAll(async () => {
  // The mobile and the email are set because the invoice PDF prints both, and the shared message
  // ends with the mobile.
  ({ page, user } = await craftsmanPage({ now: NOW, fields: { mobile: '9876500011', email: 'ramesh@example.test' } }));
  page.setDefaultTimeout(5000);
  await page.setViewportSize({ width: 360, height: 760 });
  // The browser's share sheet is recorded instead of opened.
  await page.evaluate(() => {
    // The list lives in the page and survives from one test to the next, so a test that looks at
    // its first entry has to empty it beforehand. Resolving at once tells the app that the share
    // went through.
    (window as any).__shared = [];
    navigator.share = ((d: ShareData) => { (window as any).__shared.push(d.text); return Promise.resolve(); }) as typeof navigator.share;
  });
});
beforeEach(async () => {
  // HA.billState holds the bill being edited; removing it keeps one test's unsaved bill out of the
  // next.
  await page.evaluate(() => { document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove()); delete HA.billState; });
});

/**
 * The screen's name and its parameters, copied out of the page, so a test can tell a saved bill
 * (an id) from one that is still new.
 */
const top = () => page.evaluate(() => { const e = HA.stack[HA.stack.length - 1]; return [e.name, e.params]; });
/**
 * The order is subtotal, tax, grand total, paid, balance; slice(3) in the tests therefore means
 * paid and balance.
 */
const figures = () => page.evaluate(() => ['bt_sub', 'bt_tax', 'bt_grand', 'bt_paid', 'bt_bal'].map((id) => document.getElementById(id)!.textContent));
/**
 * Takes the newest red toast, as an older one may still be on the page.
 */
const redToast = () => page.locator('.toast.bad').last().innerText();
/**
 * Amounts are read as text, so they compare as exact decimals such as '9860.00' with no rounding
 * in between. Oldest first, which lets the tests unpack the quotation before the invoice made from
 * it.
 */
const storedBills = () => adminSql<Record<string, any>>(
  `select id, kind, number, status, customer_name, customer_mobile, subtotal::text, discount::text, extra_amount::text, tax_amount::text,
   grand_total::text, paid::text, advance::text, total_due::text, payments, lines from public.hunrav_bills where hunrav_id = $1 order by created_at`, [user.id]);

/** Waits for a bill made from a saved one (a conversion, a copy): the saved bill stays on screen
 *  while the new one loads, so the sign is the new drawing's header, not the stack. */
const newBillDrawn = () => page.waitForFunction(() => HA.stack[HA.stack.length - 1].params.from != null
  && !!document.querySelector('.screen.bm') && document.querySelector('header .sub')?.textContent === 'Naya · number save par milega');

/**
 * Adds one line through the pop-up and returns only after it has closed. Without the material flag
 * the pop-up's own type stays, which is stored as labour.
 */
async function addLine(name: string, qty: string, unit: string, rate: string, material = false) {
  await page.click('[data-act="billNewItem"]');
  // The pop-up puts the focus in its first field a moment after it opens; typing before that would
  // lose the text to the name field.
  await page.waitForFunction(() => document.activeElement?.id === 'im_name');
  if (material) await page.click('[data-im="material"]');
  await page.fill('#im_name', name);
  if (material) await shot(page, 'craftsman-bills', 'item-360');
  await page.fill('#im_qty', qty);
  await page.selectOption('#im_unit', unit);
  await page.fill('#im_rate', rate);
  await page.click('[data-im="ok"]');
  // A pop-up still on its way out would catch the next tap meant for the bill beneath it.
  await page.waitForSelector('.modal-wrap', { state: 'detached' });
}

/**
 * Without an amount, the figure the pop-up offers is accepted as it stands. The payment is added
 * to the bill on screen only; save has to follow to store it.
 */
async function pay(amount?: string) {
  await page.click('[data-act="billPay"]');
  if (amount != null) await page.fill('#pm_amt', amount);
  await page.click('[data-pm-ok]');
  await page.waitForSelector('.modal-wrap', { state: 'detached' });
}

async function save() {
  // Removes the notice of an earlier save, so the wait at the end can be met only by the new one.
  await page.evaluate(() => document.querySelectorAll('.success-pop').forEach((w) => w.remove()));
  // Listens before the tap so that a quick answer is not missed. Reads of the same table are
  // ignored; an insert and an update both count.
  const done = page.waitForResponse((r) => r.url().includes('/rest/v1/hunrav_bills') && r.request().method() !== 'GET');
  await page.click('[data-act="billSave"]');
  await done;
  await page.waitForSelector('.success-pop');
}

/** Taps PDF, keeps the download, and reads it back with poppler: its text, and page 1 as a PNG. */
async function pdfOfBill() {
  // The download is awaited together with the tap, because it may begin before a later listener is
  // in place.
  const [dl] = await Promise.all([page.waitForEvent('download'), page.click('[data-act="billPdf"]')]);
  const file = path.join(outDir, dl.suggestedFilename());
  await dl.saveAs(file);
  // Needs the poppler tools on the machine: a missing program or an unreadable PDF throws here and
  // fails the test. The output name is the PDF's without its ending, to which pdftoppm adds the
  // page number.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', file, file.replace(/\.pdf$/, '')]);
  // Runs of spaces and tabs are squeezed to one, since the layout mode pads columns with them;
  // line breaks stay, so a test can still check what stands on which line.
  return { text: execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' '), png: file.replace(/\.pdf$/, '-1.png') };
}

describe('a quotation turned into an invoice and paid', () => {
  test('made, converted, paid in parts, its PDF and its message', async () => {
    await openScreen(page, 'bills');
    await page.click('[data-go="billMaker"][data-p*="quotation"]');
    await page.waitForSelector('.screen.bm');
    expect(await page.locator('header .tt').innerText()).toMatch(/Quotation\s+Naya · number save par milega/);
    await page.fill('#bm_name', 'Anil Mehta');
    await page.fill('#bm_mobile', '98765 4321');
    // The space is dropped while typing, leaving nine digits; the full number is filled in next,
    // as a short one would stop the save.
    expect(await page.inputValue('#bm_mobile')).toBe('987654321');
    await page.fill('#bm_mobile', '9876543210');
    await addLine('Bathroom fitting', '1', 'job', '8000');
    // 6 × 310 is 1,860, which with the 8,000 of labour makes the subtotal of 9,860.
    await addLine('CPVC pipe', '6', 'pc', '310', true);
    // Switches the discount to a percentage, so the 5 below means 5% of the subtotal and not five
    // rupees.
    await page.click('[data-act="discKind"][data-k="pct"]');
    await page.fill('#bm_disc', '5');
    await page.fill('#bm_xl', 'Transport');
    await page.fill('#bm_xa', '150');
    await page.click('[data-act="billGst"][data-g="18"]');
    // 9860 less 5% (493) plus 150 is 9517; GST 18% on it is 1713.06
    expect(await figures()).toEqual(['₹9,860', '₹1,713.06', '₹11,230.06', '₹0', '₹11,230.06']);
    expect(await page.locator('#bt_disc').innerText()).toBe('− ₹493');
    // The one rate of 18% is shown as two equal halves, central and state.
    expect(await page.locator('#bt_taxrow span').innerText()).toBe('CGST 9% + SGST 9%');
    await pay('5000');
    // The message itself reminds the user that the payment is not stored until the bill is saved.
    expect(await page.locator('.toast').last().innerText()).toBe('Payment joda gaya · Save zaroor karein');
    expect((await figures()).slice(3)).toEqual(['₹5,000', '₹6,230.06']);
    await save();
    expect(await page.locator('.success-pop').innerText()).toBe('Save ho gaya · #QTN-0001');
    const [quote] = await storedBills();
    // After the first save the screen's parameters hold just the row's id, so the bill on screen
    // is now a stored one and no longer a new one.
    expect(await top()).toEqual(['billMaker', { id: quote.id }]);
    // On a quotation the money received counts both as paid and as advance, and 11,230.06 less
    // 5,000 leaves 6,230.06 due.
    expect(quote).toMatchObject({ kind: 'quotation', number: 'QTN-0001', status: 'draft', subtotal: '9860.00', discount: '493.00', extra_amount: '150.00',
      tax_amount: '1713.06', grand_total: '11230.06', paid: '5000.00', advance: '5000.00', total_due: '6230.06' });
    expect(quote.lines).toEqual([{ name: 'Bathroom fitting', qty: 1, unit: 'job', rate: 8000, type: 'labour', amount: 8000 }, { name: 'CPVC pipe', qty: 6, unit: 'pc', rate: 310, type: 'material', amount: 1860 }]);
    // The choice between quotation and invoice disappears once the bill has a number, as each kind
    // is numbered separately.
    expect(await page.locator('.bm-kind').count()).toBe(0);
    await shot(page, 'craftsman-bills', 'bill-maker-quotation-360', { fullPage: true });

    // the quotation's PDF: it counts as sent from now on
    const qpdf = await pdfOfBill();
    expect(qpdf.text).toMatch(/^Ramesh Kumar QUOTATION\nIndore No\. QTN-0001\n/);
    expect(qpdf.text).toContain('QUOTATION FOR');
    expect(qpdf.text).toMatch(/Advance received - Rs\. 5,000\.00/);
    expect(qpdf.text).toMatch(/Balance Due Rs\. 6,230\.06/);
    // Polled, because the change of status is written on its own and may land after the download
    // has finished.
    await expect.poll(async () => (await storedBills())[0].status, soon).toBe('sent');

    // convert: a second record with the quotation's lines, customer and advance
    await page.click('[data-act="billMenu"]');
    await shot(page, 'craftsman-bills', 'bill-menu-360');
    await page.click('[data-bm="convert"]');
    await newBillDrawn();
    expect(await page.locator('header h1').innerText()).toBe('Invoice');
    expect(await page.inputValue('#bm_name')).toBe('Anil Mehta');
    expect((await figures()).slice(3)).toEqual(['₹5,000', '₹6,230.06']);
    await save();
    expect(await page.locator('.success-pop').innerText()).toBe('Save ho gaya · #INV-0001');
    let [q2, inv] = await storedBills();
    // The quotation keeps its number and its sent status; the invoice begins as partial because
    // the advance came over with it.
    expect([q2.number, q2.status, inv.number, inv.status, inv.total_due]).toEqual(['QTN-0001', 'sent', 'INV-0001', 'partial', '6230.06']);

    // the rest arrives: the pop-up offers the balance
    await page.click('[data-act="billPay"]');
    expect(await page.inputValue('#pm_amt')).toBe('6230.06');
    await shot(page, 'craftsman-bills', 'payment-360');
    // Done by hand instead of through pay, since this payment also needs its mode and a note; the
    // offered amount is left as it is.
    await page.click('[data-pm="upi"]');
    await page.fill('#pm_note', 'UTR 4455');
    await page.click('[data-pm-ok]');
    await save();
    [, inv] = await storedBills();
    // The carried advance stays in the list as its own entry, and 5,000 plus 6,230.06 makes up the
    // total exactly, so the balance is zero and the status becomes paid.
    expect([inv.status, inv.paid, inv.total_due, inv.payments.map((p: any) => [p.amount, p.mode, p.note])]).toEqual(['paid', '11230.06', '0.00', [[5000, 'cash', ''], [6230.06, 'upi', 'UTR 4455']]]);
    expect(await page.locator('header .pill').innerText()).toBe('Paid');

    const ipdf = await pdfOfBill();
    // Each tax half is 1,713.06 / 2 = 856.53. With GST on the bill the title is TAX INVOICE, and
    // the money reads as received, not as an advance.
    for (const bit of ['TAX INVOICE', 'No. INV-0001', 'PAID', 'BILL TO', 'Anil Mehta', 'Mobile: 9876543210', 'Ramesh Kumar', 'Mobile: 9876500011 | ramesh@example.test',
      'Discount (5%) - Rs. 493.00', 'Transport Rs. 150.00', 'CGST 9% Rs. 856.53', 'SGST 9% Rs. 856.53', 'Grand Total Rs. 11,230.06',
      'Received - Rs. 11,230.06', 'Balance Due Rs. 0.00', 'Labour']) expect(ipdf.text).toContain(bit);
    // A page that drew nothing would compress to a very small picture, so the size stands as a
    // rough sign that there is content.
    expect(fs.statSync(ipdf.png).size).toBeGreaterThan(5000);
    if (process.env.SHOTS) fs.copyFileSync(ipdf.png, path.resolve('test-results', 'shots', 'craftsman-bills', 'invoice-pdf.png'));

    // WhatsApp in a browser: the message with the lines as plain figures, then the bill-sent screen
    await page.click('[data-act="billShare"]');
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'billSent');
    // The totals carry thousands separators and two decimals, while the item lines have plain
    // figures such as ₹8000.
    expect(await page.evaluate(() => (window as any).__shared)).toEqual([
      'Namaste Anil Mehta,\nInvoice #INV-0001 · ₹11,230.06\nMila: ₹11,230.06 · Baaki: ₹0.00\n— Ramesh Kumar, 9876500011\n\nBathroom fitting: 1 × ₹8000 = ₹8000\nCPVC pipe: 6 × ₹310 = ₹1860',
    ]);
    // Three saves, two PDFs and a share later there are still just two rows: the quotation and its
    // invoice.
    expect((await storedBills()).length).toBe(2);
  }, 60_000);
});

describe('one save at a time', () => {
  test('Save and WhatsApp tapped during a new invoice\'s first save make one row, and the numbers run per kind', async () => {
    // Emptied because the first test's message is still in it, and this one reads entry 0.
    await page.evaluate(() => { (window as any).__shared = []; });
    const before = (await storedBills()).length;
    await openScreen(page, 'billMaker', { kind: 'invoice' });
    await page.fill('#bm_name', 'Kavita');
    await addLine('Wiring', '2', 'point', '450');
    // the first insert is held until both buttons have been tapped
    let release!: () => void;
    // The promise settles when release is called. Its executor runs at once, so release is set
    // before anything can use it.
    const held = new Promise<void>((r) => { release = r; });
    await page.route('**/rest/v1/hunrav_bills*', async (route) => {
      // Holds back only the insert; any other request to this table goes through, so the page does
      // not stall on a read.
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    const firstInsert = page.waitForRequest((r) => r.url().includes('/rest/v1/hunrav_bills') && r.method() === 'POST');
    await page.click('[data-act="billSave"]');
    // From here on the first save is certainly under way, which makes the next tap fall inside it.
    await firstInsert;
    // Sharing a new bill needs it saved first. If this tap began a save of its own instead of
    // waiting for the running one, a second row would appear.
    await page.click('[data-act="billShare"]');
    release();
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'billSent', undefined, soon);
    await page.unroute('**/rest/v1/hunrav_bills*');
    const rows = await storedBills();
    expect(rows.length).toBe(before + 1);
    expect(rows.map((r) => r.number).slice(-1)).toEqual(['INV-0002']);
    // The message already carries the number from the held save, and 2 × 450 gives the 900.00.
    expect(await page.evaluate(() => (window as any).__shared[0].split('\n')[1])).toBe('Invoice #INV-0002 · ₹900.00');
    // a quotation keeps its own count
    await openScreen(page, 'billMaker', { kind: 'quotation' });
    await page.fill('#bm_name', 'Kavita');
    await addLine('Wiring', '1', 'point', '450');
    await save();
    expect(await page.locator('.success-pop').innerText()).toBe('Save ho gaya · #QTN-0002');
  }, 30_000);

  test('a bill without lines is stopped before a number is taken; a 9-digit mobile too', async () => {
    const numbers: string[] = [];
    // Records each request for a bill number; the list must still be empty after both refused
    // saves, as a number taken for an unsaved bill would leave a gap.
    page.on('request', (r) => { if (r.url().includes('/rpc/next_bill_no')) numbers.push(r.url()); });
    await openScreen(page, 'billMaker', { kind: 'invoice' });
    await page.fill('#bm_name', 'Kavita');
    await page.click('[data-act="billSave"]');
    expect(await redToast()).toBe('Kam se kam ek item jodein');
    await addLine('Wiring', '1', 'point', '450');
    await page.fill('#bm_mobile', '987654321');
    await page.click('[data-act="billSave"]');
    // Polled because the toast about the missing item may still be the last one at the first look.
    await expect.poll(redToast).toBe('Customer ka mobile 10 ank ka hona chahiye');
    expect(numbers).toEqual([]);
  });
});

describe('the bill menu', () => {
  test('cancel and restore save at once, a copy starts without payments, delete removes the row and goes back', async () => {
    // Reached through the list and not opened directly, so there is a bills screen beneath the
    // bill for the deletion to return to.
    await openScreen(page, 'bills');
    await page.click('[data-go="billMaker"][data-p*="invoice"]');
    await page.waitForSelector('.screen.bm');
    await page.fill('#bm_name', 'Deepak');
    await addLine('Geyser fitting', '1', 'job', '1200');
    await pay('1200');
    await save();
    const id = await page.evaluate(() => String(HA.stack[HA.stack.length - 1].params.id));
    // Gives undefined once the row is gone, which is how the deletion is checked at the end.
    const statusOf = async () => (await adminSql<{ status: string }>('select status from public.hunrav_bills where id = $1', [id]))[0]?.status;
    expect(await statusOf()).toBe('paid');
    const entry = async (which: string) => { await page.click('[data-act="billMenu"]'); await page.click(`[data-bm="${which}"]`); };
    await entry('cancel');
    // No tap on Save in between: the menu entry itself writes the new status.
    await expect.poll(statusOf, soon).toBe('cancelled');
    await page.waitForSelector('header .pill.bad');
    expect(await page.locator('[data-bm]').count()).toBe(0);
    await page.click('[data-act="billMenu"]');
    // A cancelled bill has a shorter menu, and the entry that cancelled it now reads as restoring
    // it. Its key stays 'cancel', which is why the same selector is tapped next to undo it.
    expect(await page.locator('[data-bm]').allInnerTexts()).toEqual(['Copy banayein (naya bill)', 'Bill wapas chalu karein', 'Bill settings (naam, address, UPI, terms)', 'Bill delete karein']);
    await page.click('[data-bm="cancel"]');
    // restored, the payment makes it paid again
    await expect.poll(statusOf, soon).toBe('paid');
    await entry('copy');
    await newBillDrawn();
    // The copy brings the customer and the line but not the payment, so it starts at ₹0 paid.
    expect([await page.inputValue('#bm_name'), await page.locator('.bm-line').count(), await page.locator('#bt_paid').innerText()]).toEqual(['Deepak', 1, '₹0']);
    await page.evaluate(() => HA.back());
    // Going back must first bring up the saved bill again; deleting any sooner could act on the
    // unsaved copy.
    await page.waitForFunction((bill) => HA.billState?.id === bill || HA.stack[HA.stack.length - 1].params.id === bill, id);
    await page.waitForSelector('.screen.bm');
    await entry('delete');
    // Matches any four-digit number, so this test does not depend on how many invoices were made
    // before it.
    expect(await page.locator('.cf-msg').innerText()).toMatch(/^Bill #INV-\d{4} delete karein\? Ye wapas nahi aayega\.$/);
    await page.click('[data-cf="ok"]');
    await page.waitForSelector('.screen.bl');
    // Three things together: the row is gone, no edited bill is left in memory that a save could
    // write back, and the screen is the list with no parameters.
    expect([await statusOf(), await page.evaluate(() => HA.billState ?? null), await top()]).toEqual([undefined, null, ['bills', {}]]);
    expect(await page.locator('.toast').last().innerText()).toBe('Bill delete ho gaya');
  }, 30_000);
});

describe('the bills tab', () => {
  test('this month\'s figures, what is due, the filter and the search', async () => {
    // A craftsman without earlier bills, so the totals below come from these five rows alone.
    const { page: pg, user: u } = await craftsmanPage({ now: NOW });
    // The given fields come last and override the defaults. The creation time is taken from
    // bill_date, which every call must therefore supply.
    const row = (f: Record<string, unknown>) => ({ hunrav_id: u.id, kind: 'invoice', customer_name: 'Gupta', status: 'unpaid', created_at: `${f.bill_date}T10:00:00+05:30`, ...f });
    const { error } = await u.sb.from('hunrav_bills').insert([
      row({ number: 'INV-0012', bill_date: '2026-11-03', grand_total: 1000, paid: 400, total_due: 600, status: 'partial' }),
      row({ number: 'INV-0013', bill_date: '2026-10-28', grand_total: 500, paid: 350, total_due: 150, status: 'partial', customer_name: 'Joshi' }),
      row({ number: 'INV-0014', bill_date: '2026-11-10', grand_total: 300, paid: 0, total_due: 300, status: 'cancelled', customer_name: 'Radd wala' }),
      row({ number: 'INV-0015', bill_date: '2026-11-20', grand_total: 200, paid: 250, total_due: -50, status: 'paid', customer_name: 'Zyada' }),
      row({ number: 'QTN-0007', kind: 'quotation', bill_date: '2026-11-21', grand_total: 700, paid: 0, total_due: 700, status: 'sent', customer_name: 'Nair' }),
    ]);
    expect(error).toBeNull();
    await pg.setViewportSize({ width: 360, height: 760 });
    await openScreen(pg, 'bills');
    // this month: 1000 + 200 billed, 400 + 250 received; due 600 + 150 (cancelled and over-paid add nothing)
    expect(await pg.locator('.bl .fig b').allInnerTexts()).toEqual(['₹1,200', '₹650', '₹750']);
    const rows = () => pg.locator('.bl-row:visible .bl-main b').allInnerTexts();
    // Newest first by date, from 21 November back to 28 October; cancelled bills and quotations
    // are listed too, although the figures above leave them out.
    expect(await rows()).toEqual(['Nair', 'Zyada', 'Radd wala', 'Gupta', 'Joshi']);
    expect(await pg.locator('.bl-row').nth(2).innerText()).toMatch(/Radd wala\s+#INV-0014 · 10 Nov 2026\s+₹300\s+Radd$/);
    // A partly paid bill shows its total and what is still open: 1,000 less 400 leaves 600.
    expect(await pg.locator('.bl-row').nth(3).innerText()).toMatch(/INV\s+Gupta\s+#INV-0012 · 03 Nov 2026\s+₹1,000\s+Aadha mila\s+₹600 baaki$/);
    await shot(pg, 'craftsman-bills', 'bills-list-360', { fullPage: true });
    // The spaces around the search text are ignored; with them kept, no number would match.
    await pg.fill('#bl_q', ' 01 ');
    // a piece of the middle of a number: 12 in 0012 and its neighbours, not QTN-0007
    expect(await rows()).toEqual(['Zyada', 'Radd wala', 'Gupta', 'Joshi']);
    await pg.fill('#bl_q', 'NAI');
    expect(await rows()).toEqual(['Nair']);
    // This filter keeps what is still owed, without the cancelled bill, the overpaid one and the
    // quotation. The capitals typed just before match neither remaining row, so the typed search
    // no longer applies after a filter is chosen.
    await pg.click('[data-act="setParam"][data-v="unpaid"]');
    await expect.poll(rows).toEqual(['Gupta', 'Joshi']);
    await pg.click('[data-act="setParam"][data-v="quotation"]');
    await expect.poll(rows).toEqual(['Nair']);
  }, 30_000);
});

describe('the business settings', () => {
  test('saved, printed on the next PDF, and read back; a 14-character GSTIN is refused', async () => {
    await openScreen(page, 'bills');
    await page.click('header [data-go="billSettings"]');
    await page.waitForSelector('#bz_default_terms');
    // Nothing has been saved yet, so these terms are the ones the form offers by itself; they are
    // stored with the rest on saving.
    expect(await page.inputValue('#bz_default_terms')).toMatch(/^1\. Kaam shuru hone par advance dena hoga\.\n2\./);
    await page.fill('#bz_business_name', 'Ramesh Plumbing Works');
    await page.fill('#bz_address', '12 MG Road, Indore');
    // One character short, and in small letters; the completed number is stored in capitals, as
    // the row read below shows.
    await page.fill('#bz_gstin', '23abcde1234f1z');
    await page.click('[data-act="bizSave"]');
    expect(await redToast()).toBe('GSTIN 15 akshar ka hota hai');
    await shot(page, 'craftsman-bills', 'bill-settings-360', { fullPage: true });
    await page.fill('#bz_gstin', '23abcde1234f1z5');
    await page.fill('#bz_upi_id', 'ramesh@okaxis');
    await page.fill('#bz_bank_details', 'Ramesh Kumar\nA/c 1234567890\nIFSC SBIN0001234');
    await page.click('[data-act="bizSave"]');
    // A successful save leaves the form and returns to the list, whereas the refused one stayed
    // where it was.
    await page.waitForSelector('.screen.bl');
    expect(await page.locator('.toast').last().innerText()).toBe('Save ho gaya');
    expect(await top()).toEqual(['bills', {}]);
    const [biz] = await adminSql<Record<string, string | null>>('select business_name, address, gstin, signature, upi_id, bank_details, default_terms from public.hunrav_business where hunrav_id = $1', [user.id]);
    expect(biz).toMatchObject({ business_name: 'Ramesh Plumbing Works', address: '12 MG Road, Indore', gstin: '23ABCDE1234F1Z5', signature: null, upi_id: 'ramesh@okaxis' });
    expect(biz.default_terms).toMatch(/^1\. Kaam shuru/);
    // Opening the form again proves that it is filled from the stored row, including the line
    // breaks in the bank details.
    await openScreen(page, 'billSettings');
    expect(await page.inputValue('#bz_business_name')).toBe('Ramesh Plumbing Works');
    expect(await page.inputValue('#bz_bank_details')).toBe('Ramesh Kumar\nA/c 1234567890\nIFSC SBIN0001234');

    await openScreen(page, 'billMaker', { kind: 'invoice' });
    await page.fill('#bm_name', 'Kavita');
    await addLine('Wiring', '1', 'point', '450');
    // The bill has not been saved by the test beforehand; the PDF is asked for directly and must
    // already carry the new business details.
    const pdf = await pdfOfBill();
    for (const bit of ['Ramesh Plumbing Works', '12 MG Road, Indore', 'GSTIN: 23ABCDE1234F1Z5', 'UPI: ramesh@okaxis', 'IFSC SBIN0001234', 'INVOICE', 'UNPAID']) expect(pdf.text).toContain(bit);
    // No GST rate was chosen on this bill, so it is titled plainly INVOICE and has no tax lines,
    // even though a GSTIN is printed.
    expect(pdf.text).not.toContain('TAX INVOICE');
    expect(pdf.text).not.toContain('CGST');
  });

  test('a failed read shows the error screen, never a form whose save would empty the stored details', async () => {
    // Only the read fails; a write would still get through, which is exactly the case where an
    // empty form could overwrite stored details.
    await page.route('**/rest/v1/hunrav_business*', (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 503, body: '{}' }) : route.continue()));
    await openScreen(page, 'billSettings');
    await page.waitForSelector('.err-screen');
    expect(await page.locator('[data-act="bizSave"]').count()).toBe(0);
    // Lifted before the retry, so the second read reaches the backend.
    await page.unroute('**/rest/v1/hunrav_business*');
    await page.click('[data-act="retry"]');
    await page.waitForSelector('#bz_upi_id');
    // The value comes from the test before this one, so it shows both that the retry loads the
    // form and that the stored details survived the failed read.
    expect(await page.inputValue('#bz_upi_id')).toBe('ramesh@okaxis');
  });
});
