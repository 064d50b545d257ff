// The bill-sent screen and the visiting card, in a real browser against the local backend, with
// the page's clock held in India.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { savePicture, shot } from '../support/shots';
import { openScreen } from './craftsman-page';
import { craftsman, insert, invoice, nextNumber, stack } from './home-page';

/** Made at noon in India on a day of November 2026 (NOW's month) or of October. */
const madeOn = (day: string) => ({ created_at: `${day}T12:00:00+05:30` });

describe('the bill-sent screen', () => {
  test('after an invoice: a buzz, the month\'s count against last month, the way to the payment, the card, and home', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    // Four invoices and one sent quotation make the five bills of November. The draft quotation
    // added below is not counted, and three October invoices give the comparison: 5 - 3 = 2 more.
    const sent = [...Array(4)].map(() => invoice(madeOn('2026-11-20'))).concat([{ kind: 'quotation', number: nextNumber('Q-'), customer_name: 'Rao', status: 'sent', ...madeOn('2026-11-21') }]);
    await insert(user, 'hunrav_bills', [...sent, { kind: 'quotation', number: nextNumber('Q-'), customer_name: 'Rao', status: 'draft', ...madeOn('2026-11-22') },
      ...[...Array(3)].map(() => invoice(madeOn('2026-10-15')))]);
    // The browser's vibrate call is replaced before the bill is sent, so that the pattern is
    // recorded and can be compared.
    await page.evaluate(() => { (window as any).__buzz = []; navigator.vibrate = ((p: number[]) => { (window as any).__buzz.push(p); return true; }) as typeof navigator.vibrate; });
    // The customer's name has angle brackets on purpose: they must appear as plain text in the
    // line below and not be taken for markup.
    await page.evaluate(() => HA.afterBillSent({ id: 'b-1', kind: 'invoice', customer: { name: 'Verma <ji>' } }, { grand: 9860 }));
    await page.waitForSelector('.bs');
    // Home lies beneath the bill-sent screen, and the entry carries all that the screen needs:
    // name, amount, kind and the bill's id.
    expect(await stack(page)).toEqual([['home', {}], ['billSent', { name: 'Verma <ji>', amt: 9860, kind: 'invoice', id: 'b-1' }]]);
    expect(await page.evaluate(() => (window as any).__buzz)).toEqual([[30, 40, 60]]);
    expect(await page.locator('.bs-title').innerText()).toBe('Bill bhej diya!');
    expect(await page.locator('.bs-line').innerText()).toBe('Verma <ji> ko ₹9,860 ka invoice gaya');
    // The leading 5 is the large figure, followed by the sentence that repeats it; line breaks are
    // folded into single spaces before comparing.
    expect((await page.locator('.bs-count').innerText()).replace(/\s+/g, ' ')).toBe('5 Is mahine 5 bill bheje — pichhle mahine se 2 zyada');
    expect(await page.locator('.confetti i').count()).toBe(13);
    expect((await page.locator('.vcard').innerText()).replace(/\s+/g, ' ')).toMatch(/^R Ramesh Kumar · Plumber 12 saal ka anubhav · Indore, Dewas, Ujjain Call \/ WhatsApp: \d{10} Hunrav Tevo$/);
    await shot(page, 'bill-sent', 'bill-sent-360', { fullPage: true });
    await page.click('text=Payment mila? Bill kholein ›');
    // The bill opens on top of the bill-sent screen with the same id, so going back returns here.
    // The home button then leaves a single home on the stack, not a second one above it.
    await expect.poll(() => stack(page)).toEqual([['home', {}], ['billSent', { name: 'Verma <ji>', amt: 9860, kind: 'invoice', id: 'b-1' }], ['billMaker', { id: 'b-1' }]]);
    await page.evaluate(() => HA.back());
    await page.click('[data-act="bsHome"]');
    await expect.poll(() => stack(page)).toEqual([['home', {}]]);
  });

  test('after a quotation, with nothing sent last month and less motion: no comparison, no next step, no confetti', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    // Both bills are from November and none from October, so there is no earlier month to compare
    // with and the sentence ends after the count.
    await insert(user, 'hunrav_bills', [invoice(madeOn('2026-11-02')), invoice(madeOn('2026-11-23'))]);
    // Less motion is asked for before the screen opens, since the confetti is decided when the
    // screen is drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, 'billSent', { name: '', amt: 500, kind: 'quotation', id: 'q-1' });
    expect(await page.locator('.bs-title').innerText()).toBe('Quotation bhej diya!');
    expect(await page.locator('.bs-line').innerText()).toBe('Customer ko ₹500 ka quotation gaya');
    expect((await page.locator('.bs-count').innerText()).replace(/\s+/g, ' ')).toBe('2 Is mahine 2 bill bheje');
    expect(await page.locator('.bs-next, .confetti').count()).toBe(0);
    await page.emulateMedia({ reducedMotion: null });
  });
});

describe('the visiting card picture', () => {
  // Loads the card's data URL into an image and waits until it is decoded. The sizes are therefore
  // the real pixels of the picture, and a broken one fails here.
  const decoded = (page: Page) => page.evaluate(async () => {
    const img = new Image();
    img.src = HA.vcardImage();
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight, png: img.src.startsWith('data:image/png;base64,'), data: img.src };
  });

  // The names grow from short to very long, and the longest also gets fourteen work cities. The
  // picture must keep its 1080 by 1350 pixels whatever text is drawn on it; each one is saved so
  // that it can be looked at.
  test.each([
    ['hg', 'Ramesh Kumar', 'card-hg'],
    ['hi', 'Ramchandra Vishwakarma Sharma Ji', 'card-hi-long-name'],
    ['en', 'Ramchandravishwakarmasharmaprasadtiwari Maharaj Ji Bhopalwale Indorewale', 'card-en-longest-name'],
  ])('a 1080 by 1350 PNG (%s, %s)', async (lang, name, file) => {
    const cities = '{Dewas,Indore,Ujjain,Bhopal,Ratlam,Mandsaur,Neemuch,Khandwa,Khargone,Burhanpur,Dhar,Jhabua,Sehore,Vidisha}';
    const { page } = await craftsman({ storage: { ha_fr_done: '1' }, lang, fields: { name, trade: 'electrician', ...(file.includes('longest') ? { work_cities: cities } : {}) } });
    const img = await decoded(page);
    expect([img.w, img.h, img.png]).toEqual([1080, 1350, true]);
    savePicture('bill-sent', file, img.data);
  });

  test('in a browser it downloads as Hunrav_Tevo_Card.png', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await openScreen(page, 'billSent', { name: 'Verma', amt: 100, kind: 'invoice', id: 'b' });
    // The wait for the download is started together with the click, so a download that begins at
    // once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-act="vcardShare"]')]);
    expect(download.suggestedFilename()).toBe('Hunrav_Tevo_Card.png');
  });

  test('in the phone app it is written to the cache and handed to the share sheet; a failed share shows a red toast', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    // Puts two simple plugins in place of the phone's file and share functions and logs their
    // calls in order. The share plugin reads the fail flag at each call, so the same setup serves
    // the good share and the failed one.
    await page.evaluate(() => {
      (window as any).__calls = [];
      HA.P.Filesystem = { writeFile: async (o: any) => { (window as any).__calls.push(['write', o.path, o.directory, o.data.slice(0, 8)]); return { uri: 'file:///cache/' + o.path }; } };
      HA.P.Share = { share: async (o: any) => { (window as any).__calls.push(['share', o]); if ((window as any).__fail) throw new Error('Share nahi hua'); } };
    });
    await openScreen(page, 'billSent', { name: 'Verma', amt: 100, kind: 'invoice', id: 'b' });
    await page.click('[data-act="vcardShare"]');
    // Writing comes before sharing, and the shared address is the one the write returned. The
    // logged start of the data shows that it is handed over as bare base64, without the "data:"
    // prefix of the card's URL.
    await expect.poll(() => page.evaluate(() => (window as any).__calls)).toEqual([
      ['write', 'Hunrav_Tevo_Card.png', 'CACHE', 'iVBORw0K'],
      ['share', { title: 'Visiting card', url: 'file:///cache/Hunrav_Tevo_Card.png', dialogTitle: 'WhatsApp chunein' }],
    ]);
    await page.evaluate(() => { (window as any).__fail = true; });
    await page.click('[data-act="vcardShare"]');
    await page.waitForSelector('.toast.bad');
    // The toast repeats the message of the error thrown by the share plugin, and the user stays on
    // the bill-sent screen, where he can try again.
    expect(await page.locator('.toast.bad').last().innerText()).toBe('Share nahi hua');
    expect((await stack(page)).map(([n]) => n)).toEqual(['billSent']);
    await page.evaluate(() => { delete HA.P.Filesystem; delete HA.P.Share; });
  });
});

describe('the month\'s count on India\'s calendar', () => {
  test('at 00:30 on 1 December in India (still 30 November in UTC), bills are counted by India\'s months', async () => {
    // The page's clock is half an hour into December in India, which is 19:00 on 30 November in
    // UTC.
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' }, now: '2026-12-01T00:30:00+05:30' });
    await insert(user, 'hunrav_bills', [
      // 1 December in India, 30 November in UTC: this month.
      invoice({ created_at: '2026-12-01T00:10:00+05:30' }), invoice({ created_at: '2026-12-01T00:20:00+05:30' }),
      // 1 November in India, 31 October in UTC: last month.
      invoice({ created_at: '2026-11-01T00:10:00+05:30' }),
      // 31 October in India: two months back, counted nowhere.
      invoice({ created_at: '2026-10-31T23:50:00+05:30' }),
    ]);
    await openScreen(page, 'billSent', { name: 'Verma', amt: 100, kind: 'invoice', id: 'b' });
    // India's months give 2 in December against 1 in November, so 1 more. By UTC the first two
    // bills would fall in November and the other two in October, 2 against 2, and the sentence
    // could not say 1 more.
    expect((await page.locator('.bs-count').innerText()).replace(/\s+/g, ' ')).toBe('2 Is mahine 2 bill bheje — pichhle mahine se 1 zyada');
  });
});
