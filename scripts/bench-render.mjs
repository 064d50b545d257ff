// A screen drawn again from the read cache: the craftsman's project detail, every read answered by
// the cache, timed from the call of HA.render to the screen's markup in the page with its style and
// layout done (the translation walk included; the after hooks not, they fill in parts later). Once
// going back to the screen (the stack's restore, with its entrance animation) and once drawn again in
// place. The craftsman's home asks for the workers' balances afresh at every drawing (procedure
// calls are never cached), so its figure runs from that answer's arrival. At a 4x CPU slowdown on a
// 390x844 page; p50 and p95 beside the goal.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath } from './bench-tools.mjs';
import { craftsmanScreensPage, quantile } from './screen-timing.mjs';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 40;
const GOAL_MS = 16;
const EXPENSES = 6;
// No photos: a photo row without its file would ask for its link at every visit, and asking for
// links empties the cache.
const PHOTOS = 0;

/** Draws the screen `samples` times in the page and answers the times of the drawings that no
 *  backend request entered, and how many did. */
const timeRedraws = (page, screen, params, mode, samples) => page.evaluate(async ([screen, params, mode, samples]) => {
  const app = document.getElementById('app');
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  // The person looks at the screen before going on: its entrance animation and count-ups end first.
  const quiet = async () => {
    await nextFrame();
    while (/\banim-/.test(app.className)) await nextFrame();
    if (app.querySelector('[data-count]')) await new Promise((done) => setTimeout(done, 1200));
    await nextFrame();
  };
  const FRESH = /\/rest\/v1\/rpc\/worker_balances$/;
  const backend = (from, to) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= from && e.startTime <= to && /\/(rest|auth|storage|functions)\/v1\//.test(e.name));
  performance.setResourceTimingBufferSize(100000);
  const times = [];
  let missed = 0;
  let filledAt = -Infinity;
  for (let i = 0; i < samples; i++) {
    HA.stack.length = 0;
    if (screen !== 'home') HA.stack.push({ name: 'home', params: {} });
    HA.stack.push({ name: screen, params });
    // The cache keeps an answer 30 s: an untimed drawing fills it again well before that.
    if (performance.now() - filledAt > 20000) {
      await HA.render();
      await quiet();
      filledAt = performance.now();
    }
    performance.clearResourceTimings();
    let drawn = 0;
    // Made after the translation's observer, so it runs after the walk over the new markup.
    const seen = new MutationObserver(() => {
      if (drawn) return;
      void document.body.offsetHeight; // style and layout of the new screen
      drawn = performance.now();
    });
    seen.observe(app, { childList: true });
    const t0 = performance.now();
    await HA.render(mode);
    seen.disconnect();
    const sent = backend(t0, drawn || Infinity);
    const fresh = sent.filter((e) => FRESH.test(e.name));
    if (!drawn || sent.length > fresh.length || fresh.some((e) => e.responseEnd > drawn)) missed++;
    else times.push(drawn - Math.max(t0, ...fresh.map((e) => e.responseEnd)));
    await quiet();
  }
  return { times, missed };
}, [screen, params, mode, samples]);

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const { page, project, slow } = await craftsmanScreensPage(browser, server.url, EXPENSES, PHOTOS);
    await slow();
    const screens = [['projectDetail', { id: project }, 'project detail'], ['home', {}, 'craftsman home']];
    for (const [screen, params, name] of screens) {
      for (const [mode, how] of [['restore', 'gone back to'], [undefined, 'drawn again in place']]) {
        await timeRedraws(page, screen, params, mode, 3); // warm-up
        const { times, missed } = await timeRedraws(page, screen, params, mode, SAMPLES);
        const label = `cached screen, ${name}, ${how}`;
        if (!times.length) {
          report(`${label}: every drawing waited for the backend`, 'failed');
          continue;
        }
        const p50 = quantile(times, 0.5), p95 = quantile(times, 0.95);
        report(`${label}, p50 (goal <= ${GOAL_MS} ms)`, p50, `ms ${p50 <= GOAL_MS ? 'holds' : 'MISSED'}`);
        report(`${label}, p95 (goal <= ${GOAL_MS} ms)`, p95, `ms ${p95 <= GOAL_MS ? 'holds' : 'MISSED'}`);
        if (missed) report(`${label}: drawings a backend request entered (left out)`, `${missed} of ${SAMPLES}`);
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
