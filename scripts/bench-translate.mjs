// Page translation: a screen drawn in Hindi and in English, each as a ratio to the same screen drawn
// in Hinglish, for the craftsman's home, his project detail and the largest form (the registered
// screen with the most fields). A drawing is the screen's own markup for that language put into
// the page, its fields equipped, the translation walk, then style and layout up to the point where
// the frame can be painted; the backend's answers do not enter, because each language's markup is
// made once beforehand and drawn again and again. The three languages take turns within each round,
// in a rotating order, so that a slow patch of the machine weighs on all alike; each round gives one
// ratio per language, and p50 and p95 are taken over the rounds. At a 4x CPU slowdown on a 390x844
// page, with reduced motion asked for, so that no count-up of an earlier drawing runs into the next.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath } from './bench-tools.mjs';
import { craftsmanScreensPage, quantile } from './screen-timing.mjs';

const ROUNDS = Number(process.env.BENCH_SAMPLES) || 40;
// Each round draws each language this many times and takes the mean, so that one stray pause of
// the machine does not make a round's ratio.
const BATCH = 4;
const EXPENSES = 6;
const PHOTOS = 6;
const LANGS = ['hg', 'hi', 'en'];

/** Draws every registered screen in Hinglish and answers the one with the most fields (then nodes). */
const largestForm = (page, project) => page.evaluate(async (project) => {
  const ON_PROJECT = new Set(['projectDetail', 'projectPhotos', 'projectForm']);
  let best = { name: '', fields: -1, nodes: 0 };
  setLang('hg');
  for (const name of Object.keys(HA.views)) {
    // The gate decides and opens another screen itself; it draws nothing of its own to measure.
    if (name === 'route') continue;
    await HA.reset(name, ON_PROJECT.has(name) ? { id: project } : {}).catch(() => {});
    await new Promise((r) => setTimeout(r, 150));
    const app = document.getElementById('app');
    const fields = app.querySelectorAll('input, select, textarea').length;
    const nodes = app.getElementsByTagName('*').length;
    if (fields > best.fields || (fields === best.fields && nodes > best.nodes)) best = { name, fields, nodes };
  }
  return best;
}, project);

/** The screen's markup in each language, as its view gives it (before the walk). */
const markupByLang = (page, name, params) => page.evaluate(async ([name, params, langs]) => {
  const out = {};
  for (const lang of langs) {
    setLang(lang);
    out[lang] = String(await HA.views[name](params));
  }
  setLang('hg');
  return out;
}, [name, params, LANGS]);

/** Times the drawings round by round; answers per language the drawing times and the walk's own share. */
const timeDrawings = (page, markup, rounds) => page.evaluate(async ([markup, rounds, batch, langs]) => {
  const app = document.getElementById('app');
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const drawn = Object.fromEntries(langs.map((l) => [l, []]));
  const walk = Object.fromEntries(langs.map((l) => [l, []]));
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < langs.length; k++) {
      const lang = langs[(r + k) % langs.length];
      setLang(lang);
      let all = 0, walked = 0;
      for (let b = 0; b < batch; b++) {
        await nextFrame();
        const t0 = performance.now();
        app.innerHTML = markup[lang];
        HA.fixInputs(app);
        const t1 = performance.now();
        await null; // the observers' batch, the translation walk among them, runs before this continues
        const t2 = performance.now();
        void document.body.offsetHeight; // style and layout
        all += performance.now() - t0;
        walked += t2 - t1;
      }
      drawn[lang].push(all / batch);
      walk[lang].push(walked / batch);
    }
  }
  setLang('hg');
  return { drawn, walk };
}, [markup, rounds, BATCH, LANGS]);

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const { page, project, slow } = await craftsmanScreensPage(browser, server.url, EXPENSES, PHOTOS);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const form = await largestForm(page, project);
    const screens = [['home', {}, 'craftsman home'], ['projectDetail', { id: project }, 'project detail']];
    if (form.name) screens.push([form.name, form.name.startsWith('project') ? { id: project } : {}, `largest form: ${form.name} (${form.fields} fields)`]);
    await slow();
    for (const [name, params, title] of screens) {
      const markup = await markupByLang(page, name, params);
      await timeDrawings(page, markup, 3); // warm-up
      const { drawn, walk } = await timeDrawings(page, markup, ROUNDS);
      report(`${title}: drawn in Hinglish, p50`, quantile(drawn.hg, 0.5), 'ms');
      report(`${title}: observers' batch in Hinglish (no walk), p50`, quantile(walk.hg, 0.5), 'ms');
      for (const [lang, language] of [['hi', 'Hindi'], ['en', 'English']]) {
        const ratios = drawn[lang].map((t, i) => t / drawn.hg[i]);
        for (const [q, p] of [[0.5, 'p50'], [0.95, 'p95']]) {
          const x = quantile(ratios, q);
          // No goal is set for this figure: it is watched for growth, not held to a bound.
          report(`${title}: ${language} / Hinglish, ${p}`, `${x.toFixed(2)}x`);
        }
        report(`${title}: observers' batch with the walk in ${language}, p50`, quantile(walk[lang], 0.5), 'ms');
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}
