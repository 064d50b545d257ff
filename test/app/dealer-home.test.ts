// The dealer's home as he sees it: today's sale against yesterday, the week's bars, credit due and
// low stock, each tile leading on; and a read that fails shows as unknown, never as ₹0.
import { describe, expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin } from '../support/backend-client';
import { shot } from '../support/shots';
import { userWithProfile } from '../backend/profile-user';
import { craftsman, freshTown } from '../support/trade-people';
import { appText, DEALER, day, dealerPage, open, setItem, storedInvoice } from './dealer-page';

/** A plumber of the town sends a list of two lines to the dealer. */
async function listSentTo(dealerId: string, town: string) {
  // Each step needs the id the step before it returned: the project for the list, the list for the
  // sending. The client hands errors back instead of throwing, so each result is checked by hand;
  // an unchecked failure here would only show later as a missing request on the home.
  const ram = await craftsman({ main_city: town });
  const p = await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', city: town }).select().single();
  if (p.error) throw p.error;
  const l = await ram.sb.rpc('save_material_list', { p_list: null, p_project: p.data.id, p_items: [{ name: 'CPVC Pipe SDR 11', size: '1/2"', qty: 10 }, { name: 'Teflon tape', size: '', qty: 3 }] });
  if (l.error) throw l.error;
  const sent = await ram.sb.rpc('send_list', { p_list: l.data.id, p_dealers: [dealerId] });
  if (sent.error) throw sent.error;
}

/** The counted figures once the count-up is over. */
const settled = (page: import('playwright-core').Page) => page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-count]')]
  .every((el) => el.hasAttribute('data-counted') && el.textContent?.replace(/\D/g, '') === String(Math.round(Number(el.dataset.count) || 0))));

describe('the dealer home', () => {
  test('a dealer verified with the admin command opens on his home with today\'s sale, a new request, credit due and low stock', async () => {
    const town = freshTown('Indore');
    const user = await userWithProfile('dealer', { ...DEALER, mobile: null, main_city: town, status: 'pending' });
    // The profile is stored as pending and the real command's own code runs on it, so the test
    // also proves that the command leaves a dealer the app lets in.
    await adminActions.get('verify-dealer')!.run(admin(), [user.id]);
    await listSentTo(user.id, town);
    // Today 500 + 250 (a 900 invoice cancelled today does not count), yesterday 400: ₹750, ₹350 more.
    await storedInvoice(user, { bill_date: day(0), grand_total: 500, paid: 500 });
    // No status is passed, so storedInvoice works it out: nothing paid gives unpaid, with 250 due.
    await storedInvoice(user, { bill_date: day(0), grand_total: 250, paid: 0, customer_name: 'Ravi Kumar' });
    // A cancelled invoice is stored with a due of 0, so the 900 must stay out of the credit figure
    // as well as the sale.
    await storedInvoice(user, { bill_date: day(0), grand_total: 900, status: 'cancelled' });
    // Half paid, so stored as partial with 400 - 200 = 200 due. It also sets yesterday's bar: 400
    // / 750 x 56 = 29.9, drawn as 30 px.
    await storedInvoice(user, { bill_date: day(1), grand_total: 400, paid: 200, customer_name: 'RAVI KUMAR' });
    // Older dues count for credit too: 250 + 200 + 1000 = ₹1,450 from 2 customers (Ravi once, any case).
    await storedInvoice(user, { bill_date: day(20), grand_total: 1000, paid: 0, customer_name: 'Mehta Builders' });
    await setItem(user, 'CPVC Pipe SDR 11', '1/2"', { stock: 2, min_stock: 5 });
    // No stock is passed, so setItem leaves the stored stock as it was and only raises the
    // minimum. The tile's count of 2 needs this item as well as the one above.
    await setItem(user, 'FR House Wire Red', '1.0 sq mm', { min_stock: 1 });
    // 9 in stock against a minimum of 5 is not low; counting it would make the tile say 3 items.
    await setItem(user, 'CPVC Pipe SDR 11', '3/4"', { stock: 9, min_stock: 5 });

    // With start set, dealerPage waits for the app to reach home by itself, so all the rows above
    // have to be stored before this call.
    const { page } = await dealerPage({ user, start: true });
    await page.locator('.dh-sale').waitFor();
    // The check in settled also passes when the page has no counted figure at all, so the wait for
    // the sale has to come first.
    await settled(page);
    // The sale counts up to its figure; read it once the count has ended.
    await expect.poll(() => page.locator('.dh-sale').innerText()).toBe('₹750');
    expect(await page.locator('.dh-more').innerText()).toBe('↑ kal se ₹350 zyada');
    await expect.poll(() => page.locator('.dh-tile.due').innerText()).toMatch(/Udhaar baaki\s*₹1,450\s*2 customer · yaad dilayein ›/);
    expect(await page.locator('.dh-tile.low').innerText()).toMatch(/Stock kam hai\s*2 item\s*Maal mangwayein ›/);
    // Seven bars, oldest first; today's is the tallest (56 px), yesterday's 400/750 of it.
    expect(await page.locator('.dh-bars i').evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height)))
      .toEqual(['3px', '3px', '3px', '3px', '3px', '30px', '56px']);
    expect(await page.locator('.sec-head .pill').innerText()).toBe('1 naya');
    // The request code is matched by its shape only, and the text between the item count and the
    // closing prompt is left open. Whitespace is collapsed first because innerText breaks lines
    // between blocks.
    expect((await page.locator('.dh-new').innerText()).replace(/\s+/g, ' ')).toMatch(/^Hunrav #[0-9A-F]{6} · Plumber NAYA 2 items · .* Sabse pehle rate bhejein$/);
    await shot(page, 'dealer', 'home-360');

    await page.locator('.dh-tile.low').click();
    await page.locator('.screen.inv').waitFor();
    // Home stays under the stock screen, so going back returns to it, and the low parameter
    // carries the filter.
    expect(await page.evaluate(() => HA.stack.map((e) => [e.name, e.params]))).toEqual([['home', {}], ['inventory', { low: 1 }]]);
  });

  test('with nothing low the stock tile says all good and opens the stock without the filter', async () => {
    // No user is passed, so a new dealer without invoices is made; that is what gives ₹0 below.
    const { page } = await dealerPage();
    await open(page, 'home');
    expect(await page.locator('.dh-tile.ok').innerText()).toMatch(/Stock\s*✓\s*Sab theek ›/);
    expect(await page.locator('.dh-sale').innerText()).toBe('₹0');
    // With no sale on either day there is no difference to tell, and the line is left out
    // altogether.
    expect(await page.locator('.dh-more').count()).toBe(0);
    await page.locator('.dh-tile.ok').click();
    await page.locator('.screen.inv').waitFor();
    expect(await page.evaluate(() => HA.stack[HA.stack.length - 1].params)).toEqual({});
  });

  // The first column names the case and also picks the branch in the test body. The star at the
  // end of each pattern lets it match the query string of the read.
  test.each([
    ['the invoices', '**/rest/v1/dealer_bills*'],
    ['the stock', '**/rest/v1/dealer_inventory*'],
  ])('a failed read of %s shows its figures as unknown, never ₹0 or all good', async (what, url) => {
    const { page, user } = await dealerPage();
    // A real sale of 500 is stored so that a ₹0 would be plainly wrong, and so that the stock case
    // can show the sale still being read.
    await storedInvoice(user, { bill_date: day(0), grand_total: 500 });
    // The route is set before the home is opened, and open empties the read cache, so the screen
    // has to ask again and meets the failure.
    await page.route(url, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await open(page, 'home');
    if (what === 'the invoices') {
      expect(await page.locator('.dh-sale').innerText()).toBe('—');
      expect(await page.locator('.dh-tile.due b').innerText()).toBe('—');
      expect(await appText(page)).toContain('Bikri padh nahi paaye');
      // Only the invoices failed, so the stock tile is still drawn in exactly one of its two
      // states; which one does not matter here.
      expect(await page.locator('.dh-tile.ok, .dh-tile.low').count()).toBe(1);
    } else {
      expect(await page.locator('.dh-tile.ok').count()).toBe(0);
      expect(await appText(page)).toContain('Stock padh nahi paaye');
      await settled(page);
      expect(await page.locator('.dh-sale').innerText()).toBe('₹500');
    }
  });

  test('a failed list of requests fails the home with a retry', async () => {
    const { page } = await dealerPage();
    // Unlike the two reads above, which leave the rest of the home standing, this one takes the
    // whole screen to its retry.
    await page.route('**/rest/v1/rpc/dealer_requests', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await open(page, 'home');
    expect(await appText(page)).toContain('Dobara koshish');
  });
});

