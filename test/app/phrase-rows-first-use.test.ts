// The phrase rows are read into the page's map only when Hindi or English is first chosen. What a
// person sees must not change with that: the welcome screen drawn in Hinglish and switched by a tap,
// a page that opens in a language chosen earlier, and rows a later module merged in before.
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp } from '../support/browser';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

async function welcome(storage?: Record<string, string>): Promise<Page> {
  const r = await openApp('/', { storage });
  contexts.push(r.ctx);
  await r.page.waitForSelector('#app .ob-welcome');
  return r.page;
}

/** The desktop card's heading and link on the welcome screen, as shown. */
const deskCard = (page: Page) => Promise.all([page.locator('.ob-desk h3').textContent(), page.locator('.ob-desk a').textContent()]);

describe('phrase rows read on first use', () => {
  test('a visitor in Hinglish taps English, then Hindi, then Hinglish: each redraw shows that language', async () => {
    const page = await welcome();
    const seen = [await deskCard(page)];
    for (const label of ['English', 'हिंदी', 'Hinglish']) {
      await page.getByRole('button', { name: label, exact: true }).tap();
      await page.waitForSelector(`.ob-seg button.on:text-is("${label}")`);
      seen.push(await deskCard(page));
    }
    expect(seen).toEqual([
      ['💻 Dealer ke liye computer version', '⬇ Phone app download'],
      ['💻 Computer version for dealers', '⬇ Download the phone app'],
      ['💻 डीलर के लिए कंप्यूटर वर्शन', '⬇ फ़ोन ऐप डाउनलोड'],
      ['💻 Dealer ke liye computer version', '⬇ Phone app download'],
    ]);
  });

  test.each([
    ['hi', ['💻 डीलर के लिए कंप्यूटर वर्शन', '⬇ फ़ोन ऐप डाउनलोड']],
    ['en', ['💻 Computer version for dealers', '⬇ Download the phone app']],
  ])('a page opened with %s chosen earlier draws its first screen translated', async (lang, expected) => {
    const page = await welcome({ ha_lang: lang });
    expect(await deskCard(page)).toEqual(expected);
  });

  test('a row merged in before the rows are read keeps its own forms; the other rows come in beside it', async () => {
    const page = await welcome();
    const shown = await page.evaluate(() => {
      Object.assign(HA_DICT, { 'Valid till': ['तक मान्य (नया)', 'Valid until'], 'Mera naya row': ['मेरी नई पंक्ति', 'My new row'] });
      setLang('en');
      return ['Valid till', 'Mera naya row', 'GST sahit'].map((s) => HA.tr(s));
    });
    expect(shown).toEqual(['Valid until', 'My new row', 'incl. GST']);
  });
});
