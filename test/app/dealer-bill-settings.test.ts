// The dealer's bill settings, tapped through in a real browser: what a new dealer sees, what a
// save stores, and what a failed read shows.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { openScreen } from './craftsman-page';
import { dealerPage } from './dealer-bill-page';

/**
 * The tests share one dealer and run in order: the first two need him without stored settings, and
 * the last expects the UPI id saved by the third.
 */
let page: Page;
let user: SignedIn;
beforeAll(async () => {
  ({ page, user } = await dealerPage());
  page.setDefaultTimeout(8000);
});
beforeEach(async () => {
  await page.evaluate(() => document.querySelectorAll('.modal-wrap, .toast').forEach((w) => w.remove()));
});

const value = (id: string) => page.inputValue('#' + id);
/**
 * Gives undefined while the dealer has no settings row, which the refusal tests use as proof that
 * nothing was stored.
 */
const stored = async () => (await adminSql<Record<string, unknown>>(
  `select address, phone2, signature, upi_id, show_qr, bank_details, default_gst::text, price_incl_tax, inv_prefix, est_prefix,
          inv_seq, est_seq, default_terms from public.dealer_business where dealer_id = $1`, [user.id]))[0];

describe('the bill settings screen', () => {
  test('a dealer who never saved sees the defaults and his account details', async () => {
    await openScreen(page, 'dBillSettings');
    await page.waitForSelector('#bs_invp');
    // With no row stored, the screen fills in its own prefixes and starts both numbers at 1.
    expect([await value('bs_invp'), await value('bs_invn'), await value('bs_estp'), await value('bs_estn')]).toEqual(['INV-', '1', 'EST-', '1']);
    expect(await page.locator('#bs_gst .chip.on').innerText()).toBe('18%');
    expect(await page.isChecked('#bs_qr')).toBe(true);
    expect(await page.isChecked('#bs_incl')).toBe(false);
    expect(await value('bs_terms')).toBe('1. Bika hua maal wapas nahi hoga, sirf manufacturing defect par badla jayega.\n2. Udhaar ka payment due date tak karein.\n3. Maal check karke hi lein.');
    // The mobile is new for each account, so it is taken from the loaded profile and not written
    // out here.
    const mobile = await page.evaluate(() => HA.me!.mobile);
    expect(await page.locator('.db-acc').innerText()).toMatch(new RegExp(`Shree Ganesh Traders[\\s\\S]*${mobile}`));
  });

  // The four ids differ in their fault: a single character before the @, a space, a digit after
  // the @, and a single letter after it.
  test.each(['a@okaxis', 'shop name@upi', 'shop@ok1', 'shop@x'])('refuses the UPI id %s and stores nothing', async (upi) => {
    await openScreen(page, 'dBillSettings');
    await page.fill('#bs_upi', upi);
    await page.click('[data-act="dbSaveSettings"]');
    expect(await page.locator('.toast.bad').last().innerText()).toBe('UPI ID sahi nahi (jaise shopname@okaxis)');
    expect(await stored()).toBeUndefined();
  });

  test('a save stores the form, sets the next number, and the screen shows it back', async () => {
    await openScreen(page, 'dBillSettings');
    // The spaces around the address are there to be trimmed; the stored text has none.
    await page.fill('#bs_address', '  12, Tilak Road, Pune 411002 ');
    await page.fill('#bs_upi', 'shree.ganesh@okaxis');
    await page.fill('#bs_bank', 'SBI 1234');
    await page.uncheck('#bs_qr');
    await page.check('#bs_incl');
    await page.click('#bs_gst [data-gst="12"]');
    expect(await page.locator('#bs_gst .chip.on').allInnerTexts()).toEqual(['12%']);
    // A prefix typed in small letters is stored in capitals, and the emptied estimate prefix below
    // falls back to EST-.
    await page.fill('#bs_invp', 'sk/');
    await page.fill('#bs_estp', '');
    // The form shows the next number while the table keeps the last one used: 101 is stored as
    // 100, and the untouched estimate number 1 as 0.
    await page.fill('#bs_invn', '101');
    await page.fill('#bs_terms', 'Sirf nakad.');
    await page.click('[data-act="dbSaveSettings"]');
    await page.waitForSelector('.toast:not(.bad)');
    expect(await stored()).toEqual({
      address: '12, Tilak Road, Pune 411002', phone2: null, signature: null, upi_id: 'shree.ganesh@okaxis', show_qr: false,
      bank_details: 'SBI 1234', default_gst: '12.0', price_incl_tax: true, inv_prefix: 'SK/', est_prefix: 'EST-',
      inv_seq: 100, est_seq: 0, default_terms: 'Sirf nakad.',
    });
    // The page's own copy is renewed by the save, so it doesn't go on holding the old settings.
    expect(await page.evaluate(() => HA._dbiz?.upi_id)).toBe('shree.ganesh@okaxis');
    await openScreen(page, 'dBillSettings');
    expect([await value('bs_invp'), await value('bs_invn'), await value('bs_estn')]).toEqual(['SK/', '101', '1']);
    expect(await page.isChecked('#bs_qr')).toBe(false);
    // Saving again without touching the numbers calls nothing that moves them.
    await adminSql('update public.dealer_business set inv_seq = 140 where dealer_id = $1', [user.id]);
    // The form still shows 101 while the table has moved on to 140. Writing the shown number back
    // would set 100 and hand out used numbers again.
    await page.click('[data-act="dbSaveSettings"]');
    await page.waitForSelector('.toast:not(.bad)');
    expect((await stored()).inv_seq).toBe(140);
  });

  test('a failed read shows the error screen and is not kept as empty settings', async () => {
    // Without the kept copy the screen has to read the settings, so the failing answer really
    // reaches it.
    await page.evaluate(() => { delete HA._dbiz; });
    await page.route('**/rest/v1/dealer_business*', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    try {
      await openScreen(page, 'dBillSettings');
      await page.waitForSelector('.err-screen');
      expect(await page.locator('#bs_upi').count()).toBe(0);
      // Keeping a failed read as empty settings would later show the defaults as if they were the
      // dealer's, and a save could then overwrite what he had stored.
      expect(await page.evaluate(() => HA._dbiz)).toBeUndefined();
    } finally {
      // Removed before the retry, which needs a real answer to bring back the saved UPI id.
      await page.unroute('**/rest/v1/dealer_business*');
    }
    await page.click('[data-act="retry"]');
    await page.waitForSelector('#bs_upi');
    expect(await value('bs_upi')).toBe('shree.ganesh@okaxis');
  });
});

describe('error texts with billing codes in front', () => {
  // The codes overlap: WEB_DEALER_ONLY contains DEALER_ONLY, and BAD_GSTIN begins with BAD_GST. A
  // lookup that took the first code found inside the message could give the shorter one's text for
  // the longer.
  test.each([
    ['WEB_DEALER_ONLY', 'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.'],
    ['DEALER_ONLY', 'Sirf dealer ke liye'],
    ['BAD_GST', 'GST number sahi nahi hai (15 akshar, jaise 27AABCB1234K1Z5)'],
    ['BAD_GSTIN', 'GSTIN sahi nahi hai (15 akshar, jaise 23ABCDE1234F1Z5)'],
  ])('%s reads its own text', async (code, text) => {
    expect(await page.evaluate((m) => HA.errMsg({ message: m }), code)).toBe(text);
  });
});
