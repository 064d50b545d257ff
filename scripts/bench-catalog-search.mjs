// The list editor's search while typing: after each keystroke's pause, the search over the whole
// trade catalogue and the drawing of the entries in view until they are laid out, on a phone-sized
// page with the CPU slowed down 4 times, as a share of one 60 Hz frame. The catalogue is in memory,
// so the figure is the app's own work.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, craftsmanBenchPage, median } from './bench-tools.mjs';

const FRAME_MS = 1000 / 60;
const TYPED = 'cpvc elbow 1/2';
const ROUNDS = 15;

/** Types the text into the search field one character at a time, ROUNDS times over; for each
 *  keystroke, the time from the end of the 300 ms pause to the entries in view being laid out. */
const typing = (page, typed, rounds) => page.evaluate(async ([typed, rounds]) => {
  const WAIT = 300;
  const field = document.getElementById('ml_q');
  const times = [];
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i <= typed.length; i++) {
      const box = document.getElementById('ml_view');
      const laidOut = new Promise((resolve) => {
        const watch = new MutationObserver(() => { watch.disconnect(); void box.offsetHeight; resolve(performance.now()); });
        watch.observe(box, { childList: true });
      });
      field.value = typed.slice(0, i);
      const t0 = performance.now();
      field.dispatchEvent(new Event('input'));
      times.push((await laidOut) - t0 - WAIT);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    }
  }
  return times;
}, [typed, rounds]);

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const { page } = await craftsmanBenchPage(browser, server.url);
    await page.evaluate(() => HA.reset('materialList'));
    await page.waitForSelector('.ml-row');
    const entries = await page.evaluate(() => HA.catalog.length);
    await typing(page, TYPED, 2); // warm-up: the reads are cached and the code is compiled
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await typing(page, TYPED, ROUNDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...times].sort((a, b) => a - b);
    const p90 = sorted[Math.floor(sorted.length * 0.9)];
    report(`catalogue search while typing (${entries} entries, 4x CPU slowdown), median`, median(times), 'ms');
    report('catalogue search while typing, 90th percentile', p90, 'ms');
    report('catalogue search while typing, median as a share of one frame', median(times) / FRAME_MS, 'x');
  } finally {
    await browser.close();
    await server.stop();
  }
}
