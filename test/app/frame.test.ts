/*
 * Checks that the page refuses to start under a user agent whose engine is too old, and starts
 * normally under a newer one or one without a Chrome token. Every test goes through load, which
 * opens the app with the given user agent and waits until there is something to inspect. The tests
 * then read the notice inside #app, or the globals the app's scripts define. Contexts collect in
 * one shared array as they open, and the afterAll hook closes them together.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp } from '../support/browser';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

async function load(userAgent: string) {
  // An old engine stops the page's loading, so its load event never comes.
  const r = await openApp('/', { userAgent, waitUntil: 'commit' });
  contexts.push(r.ctx);
  // Either condition will do: parsing has finished, or the notice's heading is there. Under an old
  // engine readyState can stay at 'loading', so waiting for that alone could hang.
  await r.page.waitForFunction(() => document.readyState !== 'loading' || !!document.querySelector('#app h1'));
  return r.page;
}

const ANDROID_84 = 'Mozilla/5.0 (Linux; Android 9; SM-J600G) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.125 Mobile Safari/537.36';
const DESKTOP_84 = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.89 Safari/537.36';
const ANDROID_85 = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.81 Mobile Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('engine check', () => {
  // Only the user agent differs between cases, so the number in its Chrome token decides: 84 is
  // refused here, 85 passes below. The Android case also expects one store link, the desktop case
  // none.
  test.each([
    ['Android, engine 84', ANDROID_84, 'Android System WebView', true],
    ['desktop, engine 84', DESKTOP_84, 'browser', false],
  ])('%s: the notice shows and no library or module runs', async (_, ua, engine, storeLink) => {
    const page = await load(ua);
    await expect(page.locator('#app b').first().textContent()).resolves.toBe(engine);
    expect(await page.locator('#app').textContent()).toContain('purana hai, isliye app nahi khul pa raha.');
    // typeof turns a missing global into the string 'undefined', so the three values can be
    // compared without throwing.
    expect(await page.evaluate(() => [typeof (window as any).HA, typeof (window as any).supabase, typeof (window as any).t])).toEqual(['undefined', 'undefined', 'undefined']);
    const link = page.locator('#app a');
    expect(await link.count()).toBe(storeLink ? 1 : 0);
    if (storeLink) expect(await link.getAttribute('href')).toBe('market://details?id=com.google.android.webview');
  });

  test.each([
    ['engine 85', ANDROID_85],
    ['an engine without the Chrome token', FIREFOX],
  ])('%s loads the app', async (_, ua) => {
    const page = await load(ua);
    expect(await page.evaluate(() => typeof HA === 'object' && typeof HA.rpc === 'function' && typeof t === 'function')).toBe(true);
    // Start-up replaces the boot screen with its first screen.
    await page.waitForFunction(() => HA.stack.length === 1 && !document.querySelector('#app img.logo'));
  });
});

test('without a native shell there are no plugins and the browser paths are taken', async () => {
  const page = await load(ANDROID_85);
  expect(await page.evaluate(() => [HA.isNative, Object.keys(HA.P).length, HA.me])).toEqual([false, 0, null]);
});
