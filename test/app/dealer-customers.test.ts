// A customer's account as the dealer keeps it: a new customer with an opening advance, two
// invoices, a receipt spread over them, a refund of advance; after each step the same figures on
// the list, the account, the reminder and the statement PDF. A failed opening advance tried again
// never makes a second customer.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql } from '../support/backend-client';
import { appText, day, dealerPage, open, storedInvoice } from './dealer-page';
import { outDir, plainText } from './pdf-files';
import path from 'node:path';

/**
 * Ordered by id, so customers come back in the order they were made. The advance is cast to text
 * to compare it with its two decimals, as in '500.00'.
 */
const customersOf = (dealer: string) => adminSql<{ id: number; name: string; advance: string }>(
  'select id, name, advance_balance::text advance from public.dealer_customers where dealer_id = $1 order by id', [dealer]);
/**
 * Reads the account's figures from the screen. The latest value is the balance cell of the topmost
 * ledger row below the heading, since the newest entry stands first. Its line breaks become
 * spaces.
 */
const figures = async (page: Page) => ({
  due: await page.locator('[data-dc-due]').innerText(), adv: await page.locator('[data-dc-adv]').innerText(), billed: await page.locator('[data-dc-billed]').innerText(),
  latest: (await page.locator('.dc-ledger .dc-ev:not(.dc-ev-head) .dc-num:last-child').first().innerText()).replace(/\s+/g, ' '),
});
/**
 * Takes a receipt or a refund through the same pop-up; the opener decides which. It returns when
 * the confirm button is gone, but the figures behind may still be redrawing, so callers wait for
 * the new amount themselves.
 */
async function pay(page: Page, opener: string, amount: string) {
  await page.locator(opener).first().click();
  await page.locator('#pm_amt').fill(amount);
  await page.locator('#pm_ok').click();
  await page.locator('#pm_ok').waitFor({ state: 'detached' });
  // A pop-up frame that stays on is tolerated here, because the caller's own checks decide whether
  // the step worked.
  await page.locator('.modal-wrap').waitFor({ state: 'detached' }).catch(() => undefined);
}
/**
 * Removes messages that have been checked, so they neither cover the next button nor match a later
 * wait.
 */
const dismiss = (page: Page) => page.evaluate(() => document.querySelectorAll('.toast, .success-pop').forEach((w) => w.remove()));

describe('a customer account from opening advance to refund', () => {
  test('list, account, reminder and statement agree after each step', async () => {
    const { page, user } = await dealerPage();
    await open(page, 'dCustomers');
    await page.locator('[data-act="dbNewCust"]').click();
    await page.locator('#cu_name').fill('Patil Builders');
    await page.locator('#cu_mobile').fill('9822012345');
    await page.locator('#cu_adv').fill('500');
    await page.locator('#cu_modes [data-m="upi"]').click();
    await page.locator('#cu_ok').click();
    await page.locator('.dc-who').waitFor();
    // Saving opens the new account directly, and the id is taken from the database for the later
    // steps. The pattern takes the first row of what should be a single customer.
    const [{ id }] = await customersOf(user.id);
    // Step 1: advance 500 only -> balance 500 in credit.
    expect(await figures(page)).toEqual({ due: '₹0', adv: '₹500', billed: '₹0', latest: '₹500 adv' });

    // Step 2: invoices of 1,000 (1 Jan) and 600 (3 Jan): 1,600 due, 500 advance -> 1,100 to pay.
    await storedInvoice(user, { bill_date: day(4), grand_total: 1000, customer_id: id, customer_name: 'Patil Builders' });
    await storedInvoice(user, { bill_date: day(2), grand_total: 600, customer_id: id, customer_name: 'Patil Builders' });
    await open(page, 'dCustomer', { id });
    // The advance is not set off against the bills by itself: due and advance stay side by side,
    // and only the ledger's running balance nets them to 1,100.
    expect(await figures(page)).toEqual({ due: '₹1,600', adv: '₹500', billed: '₹1,600', latest: '₹1,100 lena' });
    await page.evaluate(() => { (window as any).__opened = []; HA.openExternal = (l: string) => { (window as any).__opened.push(l); return true; }; });
    await page.locator('[data-act="dbRemind"]').click();
    await page.waitForFunction(() => (window as any).__opened.length === 1);
    const link = await page.evaluate(() => (window as any).__opened[0] as string);
    expect(link.startsWith('https://wa.me/919822012345?text=')).toBe(true);
    // The reminder names the full 1,600 that is due, not the 1,100 left after the advance.
    expect(decodeURIComponent(link.split('text=')[1])).toContain('₹1,600.00 baaki hai');

    // Step 3: 1,700 received -> 1,000 + 600 settle both bills, 100 more is advance (500 + 100 = 600).
    await pay(page, '.db-savebar [data-act="dbRecv"]', '1700');
    expect(await page.locator('.success-pop').innerText()).toContain('Bill mein ₹1,600 · Advance ₹100');
    await dismiss(page);
    // The account redraws after the receipt, so the new advance is awaited before the figures are
    // read.
    await page.locator('[data-dc-adv]', { hasText: '₹600' }).waitFor();
    expect(await figures(page)).toEqual({ due: '₹0', adv: '₹600', billed: '₹1,600', latest: '₹600 adv' });
    // With nothing due the reminder button is no longer offered.
    expect(await page.locator('[data-act="dbRemind"]').count()).toBe(0);

    // Step 4: 250 of the advance paid back -> 350 left.
    await pay(page, '[data-act="dbRefund"]', '250');
    await page.locator('[data-dc-adv]', { hasText: '₹350' }).waitFor();
    // The backend dates a refund by its own clock; put it on the page's day (5 Jan) so the order is fixed.
    await adminSql(`update public.dealer_payments set paid_on = $2 where customer_id = $1 and kind = 'refund'`, [id, day(0)]);
    expect((await figures(page)).adv).toBe('₹350');
    expect(await page.locator('.db-savebar').innerText()).toContain('₹350');
    // Seven rows, no opening: bills 1,000 + 600 and the refund 250 are debits, the advances 500 + 100
    // and the payments 1,000 + 600 credits: 1,850 - 2,200 = -350.
    expect(await page.locator('.dc-ledger .dc-ev:not(.dc-ev-head)').count()).toBe(7);
    expect(await page.locator('.dc-open').count()).toBe(0);

    // The list says the same.
    await open(page, 'dCustomers');
    const list = await appText(page);
    expect(list).toContain('Lena hai (udhaar) ₹0');
    expect(list).toContain('Advance jama ₹350');
    expect(await page.locator('.dc-row').innerText()).toMatch(/Patil Builders[\s\S]*₹350[\s\S]*advance/);

    // The statement: every line, the balance after the last one, and the totals.
    await open(page, 'dCustomer', { id });
    // The listener for the download must be in place before the tap, or a quick download could be
    // missed.
    const [dl] = await Promise.all([page.waitForEvent('download'), page.locator('[data-act="dbLedgerPdf"]').click()]);
    expect(dl.suggestedFilename()).toMatch(/^Statement-\d+\.pdf$/);
    const file = path.join(outDir, dl.suggestedFilename());
    await dl.saveAs(file);
    const text = plainText(file).replace(/[ \t]+/g, ' ');
    expect(text).toContain('ACCOUNT OF');
    // The bill number is matched by its pattern, since its digits are not fixed by this test. Dr
    // marks a balance the customer owes and Cr one in his favour.
    expect(text).toMatch(/01 Jan 2027 Bill #T-\d+-\d+ 1,000.00 1,000.00 Dr/);
    expect(text).toMatch(/05 Jan 2027 Advance received \(UPI\) 500.00/);
    // 1,000 + 600 = 1,600 Dr; - 500 = 1,100 Dr; - 1,000 = 100 Dr; - 600 = 500 Cr; - 100 = 600 Cr; + 250 = 350 Cr.
    expect(text).toMatch(/03 Jan 2027 Bill #T-\d+-\d+ 600.00 1,600.00 Dr/);
    expect(text).toMatch(/05 Jan 2027 Advance received \(UPI\) 500.00 1,100.00 Dr/);
    expect(text).toMatch(/05 Jan 2027 Payment received \(Cash\) 1,000.00 100.00 Dr/);
    expect(text).toMatch(/05 Jan 2027 Payment received \(Cash\) 600.00 500.00 Cr/);
    expect(text).toMatch(/05 Jan 2027 Advance received \(Cash\) 100.00 600.00 Cr/);
    expect(text).toMatch(/05 Jan 2027 Advance refund \(Cash\) 250.00 350.00 Cr/);
    expect(text).not.toContain('Opening balance');
    // The totals keep dues and advance apart, just as the account does, although the last line
    // nets to 350 Cr.
    expect(text).toMatch(/Balance due \(to pay\) Rs. 0.00/);
    expect(text).toMatch(/Advance held Rs. 350.00/);
  });

  test('a refund above the advance is refused on the phone and nothing is sent', async () => {
    const { page, user } = await dealerPage();
    // The advance is written straight into the customer row without a payment behind it; the check
    // on the phone needs only the balance.
    const [{ id }] = await adminSql<{ id: number }>(`insert into public.dealer_customers (dealer_id, name, advance_balance) values ($1, 'Verma', 300) returning id`, [user.id]);
    await open(page, 'dCustomer', { id });
    // Counts requests to the refund procedure by their address. The listener is set before the
    // pop-up opens, so an early call would be counted too.
    let sent = 0;
    page.on('request', (r) => { if (r.url().includes('dealer_refund_advance')) sent++; });
    await page.locator('[data-act="dbRefund"]').click();
    expect(await page.inputValue('#pm_amt')).toBe('300');
    // One paisa above the advance of 300, the smallest excess that must be refused.
    await page.locator('#pm_amt').fill('300.01');
    await page.locator('#pm_ok').click();
    await page.locator('.toast.bad', { hasText: 'Advance se zyada nahi' }).waitFor();
    expect(sent).toBe(0);
    expect((await customersOf(user.id))[0].advance).toBe('300.00');
  });
});

describe('the new-customer pop-up', () => {
  test('after a failed opening advance, saving again sends only the advance: one customer, advance 500', async () => {
    const { page, user } = await dealerPage();
    await open(page, 'dCustomers');
    // Makes only the first receive call fail; later ones go through to the backend. Creating the
    // customer is a separate call that this route does not touch, so it succeeds although the
    // advance fails.
    let failed = false;
    await page.route('**/rest/v1/rpc/dealer_receive', async (route) => {
      if (failed) return route.continue();
      failed = true;
      await route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Service Unavailable' }) });
    });
    await page.locator('[data-act="dbNewCust"]').click();
    await page.locator('#cu_name').fill('Sharma Traders');
    await page.locator('#cu_adv').fill('500');
    await page.locator('#cu_ok').click();
    await page.locator('.toast.bad').waitFor();
    // The state between the two tries: the customer is already stored, but with no advance.
    expect(await customersOf(user.id)).toEqual([{ id: expect.any(Number), name: 'Sharma Traders', advance: '0.00' }]);
    // The same pop-up is still open and is confirmed again without typing anything. If it created
    // the customer once more, the check below would find two rows.
    await page.locator('#cu_ok').click();
    await page.locator('.dc-who').waitFor();
    expect(await customersOf(user.id)).toEqual([{ id: expect.any(Number), name: 'Sharma Traders', advance: '500.00' }]);
  });

  test('an empty or 0 advance sends nothing to receive', async () => {
    const { page, user } = await dealerPage();
    await open(page, 'dCustomers');
    let sent = 0;
    page.on('request', (r) => { if (r.url().includes('dealer_receive')) sent++; });
    // The empty field and the typed 0 are separate inputs that must both count as no advance.
    for (const [name, adv] of [['Ek', ''], ['Do', '0']]) {
      await page.locator('[data-act="dbNewCust"]').click();
      await page.locator('#cu_name').fill(name);
      await page.locator('#cu_adv').fill(adv);
      await page.locator('#cu_ok').click();
      await page.locator('.dc-who').waitFor();
      // Saving leads to the new customer's account, so the list is opened again for the next
      // round.
      await open(page, 'dCustomers');
    }
    expect(sent).toBe(0);
    // Both customers must exist. Without this check the zero count above would also pass if the
    // saves had failed altogether.
    expect((await customersOf(user.id)).map((c) => c.advance)).toEqual(['0.00', '0.00']);
  });
});
