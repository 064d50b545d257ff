// The maker's site pages the app links to, on the local server.
import { describe, expect, test } from 'vitest';
import { backend } from '../support/backend-client';
import { openApp } from '../support/browser';

describe('the download page', () => {
  test('the desktop welcome\'s link opens it', async () => {
    const { page, ctx } = await openApp('/', { viewport: { width: 1280, height: 800 } });
    try {
      const link = page.getByRole('link', { name: '⬇ Phone app download' });
      await link.waitFor();
      // The URL constructor gets no base here, so the link must carry an absolute address; a
      // relative href would throw instead of failing the comparison.
      expect(new URL((await link.getAttribute('href'))!).pathname).toBe('/app');
      // The wait for the new tab starts before the click, because a tab that opened before anyone
      // listened would be missed and the wait would run into its timeout.
      const [opened] = await Promise.all([ctx.waitForEvent('page'), link.click()]);
      await opened.waitForLoadState();
      expect([new URL(opened.url()).pathname, await opened.locator('h1').innerText()]).toEqual(['/app', 'Hunrav Tevo']);
      expect(await opened.locator('main p').first().innerText()).toMatch(/^Android app · v\d+\.\d+\.\d+$/);
    } finally {
      await ctx.close();
    }
  });

  // Both paths must give the page itself with status 200. As fetch follows redirects by default, a
  // redirect ending there would pass too.
  test.each(['/app', '/download'])('%s answers as an HTML page, also to HEAD', async (path) => {
    const url = backend().url + path;
    const get = await fetch(url);
    expect([get.status, get.headers.get('content-type'), (await get.text()).includes('<h1>Hunrav Tevo</h1>')]).toEqual([200, 'text/html; charset=utf-8', true]);
    const head = await fetch(url, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });
});
