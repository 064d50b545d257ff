// A visitor's start asks the backend for the login mode once, without holding up the welcome: the
// question goes out after the welcome is in the page, and the answer is kept for the next start.
import { afterAll, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp } from '../support/browser';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

/** Answers the login-mode question itself, noting for each ask whether the welcome was drawn. */
function answerLoginMode() {
  const w = window as any;
  w.__asks = [];
  const pass = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).endsWith('/rpc/public_config')) return pass(input, init);
    w.__asks.push(!!document.querySelector('#app .ob-welcome'));
    return Promise.resolve(new Response('{"login":"mobile"}', { headers: { 'Content-Type': 'application/json' } }));
  };
}

test('a visitor start asks for the login mode once, after the welcome, and keeps the answer', async () => {
  const { page, ctx, errors } = await openApp('/', { init: answerLoginMode });
  contexts.push(ctx);
  await page.waitForFunction(() => localStorage.getItem('ha_login_mode') === 'mobile');
  expect(await page.evaluate(() => [(window as any).__asks, HA.loginMode, HA.byEmail()])).toEqual([[true], 'mobile', false]);
  expect(errors).toEqual([]);
});
