// Page translation: the cost of the walk over the largest screen built so far, beside drawing the
// same screen in Hinglish. The screen's markup is taken once and put into the page again and again,
// so the backend's answers do not enter the figures; the observer has run when the next microtask does.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, median } from './bench-tools.mjs';

const RUNS = 200;

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.HA && typeof HA.tr === 'function');
    await page.waitForLoadState('networkidle');

    // The largest drawing among the registered screens, counted in nodes.
    const largest = await page.evaluate(async () => {
      let best = { name: '', nodes: 0, markup: '' };
      setLang('hg');
      for (const name of Object.keys(HA.views)) {
        await HA.reset(name, {}).catch(() => {});
        await new Promise((r) => setTimeout(r, 50));
        const app = document.getElementById('app');
        const nodes = document.createTreeWalker(app, NodeFilter.SHOW_ALL);
        let n = 0;
        while (nodes.nextNode()) n++;
        if (n > best.nodes) best = { name, nodes: n, markup: app.innerHTML };
      }
      return best;
    });
    if (!largest.name) {
      report('page translation: no screen registered', 'skipped');
      return;
    }

    const timeDraw = (lang) => page.evaluate(async ([lang, markup, runs]) => {
      setLang(lang);
      const app = document.getElementById('app');
      const times = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        app.innerHTML = markup;
        HA.fixInputs(app);
        await null; // the observer's batch runs before this continues
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    }, [lang, largest.markup, RUNS]);

    // Hindi's forms differ from the markup, so the walk writes where English often need not.
    const hg = median([await timeDraw('hg'), await timeDraw('hg'), await timeDraw('hg')]);
    const hi = median([await timeDraw('hi'), await timeDraw('hi'), await timeDraw('hi')]);
    const en = median([await timeDraw('en'), await timeDraw('en'), await timeDraw('en')]);
    report(`largest screen: ${largest.name} (${largest.nodes} nodes), drawn in Hinglish (median)`, hg, 'ms');
    report('translation walk in Hindi, over the Hinglish drawing', Math.max(0, hi - hg) / hg, 'x');
    report('translation walk in English, over the Hinglish drawing', Math.max(0, en - hg) / hg, 'x');
  } finally {
    await browser.close();
    await server.stop();
  }
}
