// Leaving the craftsman's first run by its skip link, tapped at the foot of the page as a person does.
import { afterAll, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { freshPhone } from '../support/backend-client';
import { craftsmanPage, openScreen } from './craftsman-page';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

test('skipping the first run from the foot of the page opens the home at its top', async () => {
  const { page } = await craftsmanPage({ viewport: { width: 360, height: 740 }, fields: { mobile: freshPhone().slice(-10) } });
  contexts.push(page.context());
  await openScreen(page, 'home');
  await page.waitForSelector('.fr-hero');
  await page.locator('[data-act="frSkip"]').scrollIntoViewIfNeeded();
  // The page must really be scrolled before the tap. Without this, the later check for scrollY 0
  // would also pass on a page that had never moved.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(200);

  await page.click('[data-act="frSkip"]');
  await page.waitForSelector('.kh-head');
  // By the time the home's header exists, the tap must have both returned the scroll to 0 and left
  // ha_fr_done as '1' in local storage.
  expect(await page.evaluate(() => [window.scrollY, localStorage.getItem('ha_fr_done')])).toEqual([0, '1']);
  // Polled, because the header can still shift after it first appears; 0 puts its top edge exactly
  // at the viewport's.
  await expect.poll(() => page.locator('.kh-head').evaluate((h) => h.getBoundingClientRect().top)).toBe(0);
});
