// Page translation: the cost of the walk over the largest screen built so far, as a ratio to drawing
// the same screen in Hinglish. A craftsman with a project, site expenses and photos is signed in, so
// that his screens draw their rows; each registered screen is drawn once and the one with the most
// nodes is kept. Its markup is then put into the page again and again, so the backend's answers do
// not enter the figures; the observer has run when the next microtask does.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, craftsmanBenchPage } from './bench-tools.mjs';

const SAMPLES = 200;
// The page's clock is coarse (0.1 ms), so each sample times a batch of drawings.
const BATCH = 20;
const EXPENSES = 6;
const PHOTOS = 6;


/** Draws every registered screen in Hinglish and answers the one with the most nodes. */
const largestScreen = (page, project) => page.evaluate(async (project) => {
  const ON_PROJECT = new Set(['projectDetail', 'projectPhotos', 'projectForm']);
  let best = { name: '', nodes: 0, markup: '' };
  setLang('hg');
  for (const name of Object.keys(HA.views)) {
    // The gate decides and opens another screen itself; it draws nothing of its own to measure.
    if (name === 'route') continue;
    await HA.reset(name, ON_PROJECT.has(name) ? { id: project } : {}).catch(() => {});
    await new Promise((r) => setTimeout(r, 150));
    const app = document.getElementById('app');
    const nodes = document.createTreeWalker(app, NodeFilter.SHOW_ALL);
    let n = 0;
    while (nodes.nextNode()) n++;
    if (n > best.nodes) best = { name, nodes: n, markup: app.innerHTML };
  }
  return best;
}, project);

/** Times putting the markup into the page and letting the observer run, for the three languages
 *  in turn within each sample, so that a slow patch of the machine weighs on all three alike; answers
 *  the median Hinglish drawing and the median of each sample's walk as a ratio to its Hinglish drawing. */
const timeDrawings = (page, markup) => page.evaluate(async ([markup, samples, batch]) => {
  const app = document.getElementById('app');
  const draw = async (lang) => {
    setLang(lang);
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) {
      app.innerHTML = markup;
      HA.fixInputs(app);
      await null; // the observer's batch runs before this continues
    }
    return (performance.now() - t0) / batch;
  };
  const hg = [], hi = [], en = [];
  for (let s = 0; s < samples; s++) {
    const base = await draw('hg');
    hg.push(base);
    hi.push((await draw('hi')) / base - 1);
    en.push((await draw('en')) / base - 1);
  }
  const mid = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  setLang('hg');
  return { hg: mid(hg), hi: mid(hi), en: mid(en) };
}, [markup, SAMPLES, BATCH]);

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const { page, project } = await craftsmanBenchPage(browser, server.url, EXPENSES, PHOTOS);

    const largest = await largestScreen(page, project);
    if (!largest.name) {
      report('page translation: no screen registered', 'skipped');
      return;
    }
    await timeDrawings(page, largest.markup); // warm-up
    const t = await timeDrawings(page, largest.markup);
    report(`largest screen: ${largest.name} (${largest.nodes} nodes), drawn in Hinglish (median)`, t.hg, 'ms');
    // Hindi's forms differ from the markup everywhere, so its walk writes the most.
    report('translation walk in Hindi, as a ratio to the Hinglish drawing', Math.max(0, t.hi), 'x');
    report('translation walk in English, as a ratio to the Hinglish drawing', Math.max(0, t.en), 'x');
  } finally {
    await browser.close();
    await server.stop();
  }
}
