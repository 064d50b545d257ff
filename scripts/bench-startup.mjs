// Start-up: navigation to the first drawn screen with a 4x CPU slowdown, beside a floor page that
// loads only the three outside libraries; and the bytes of script the page loads.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, median } from './bench-tools.mjs';

const RUNS = 7;
const FLOOR = `<!DOCTYPE html><meta charset="utf-8"><div id="app"></div>
<script src="vendor/supabase.js"></script><script src="vendor/jspdf.umd.min.js"></script><script src="vendor/qrcode.js"></script>
<script>window.__drawn = performance.now();</script>`;

// The first screen is drawn once the renderer put an entry on the stack and painted it; a build
// without the start-up screens counts the load event.
const firstScreen = () => (window.HA && HA.stack && HA.stack.length > 0 && !!document.querySelector('#app > *:not(.center-col)'))
  || (document.readyState === 'complete' && !(window.HA && HA.views && HA.views.route));

async function timeLoad(browser, url, floor) {
  const times = [];
  let scriptBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (floor) await page.route('**/__floor.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: FLOOR }));
    let bytes = 0;
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') bytes += (await res.body().catch(() => Buffer.alloc(0))).length;
    });
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForFunction(floor ? () => window.__drawn !== undefined : firstScreen, null, { timeout: 30_000 }).catch(() => {});
    times.push(Date.now() - t0);
    scriptBytes = bytes;
    await ctx.close();
  }
  return { ms: median(times), scriptBytes };
}

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const app = await timeLoad(browser, server.url + '/', false);
    const floor = await timeLoad(browser, server.url + '/__floor.html', true);
    report('start-up to first screen, 4x CPU slowdown (median)', app.ms, 'ms');
    report('floor: page with only the three outside libraries (median)', floor.ms, 'ms');
    report('start-up / floor', app.ms / floor.ms, 'x');
    report('script bytes loaded by the app page', app.scriptBytes, 'B');
  } finally {
    await browser.close();
    await server.stop();
  }
}
