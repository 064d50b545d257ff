// PDF making: a two-page bill in Chromium with a 4x CPU slowdown, once all in Latin letters and
// once with Devanagari lines (each of those is drawn on a canvas and placed as a picture).
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, median } from './bench-tools.mjs';

const RUNS = 7;

function bill(hindi) {
  const lines = Array.from({ length: 28 }, (_, i) => {
    const n = i + 1;
    const name = hindi && n % 2 === 0 ? `पानी की टंकी लगाना और पाइप जोड़ना ${n}` : `Nal fitting aur pipe jodne ka kaam ${n}`;
    return { name, qty: n, unit: 'pc', rate: 100 + n + 0.5, amount: n * (100 + n + 0.5) };
  });
  const meta = {
    title: 'Invoice', number: 'B-1', date: '24/11/2026', status: 'paid',
    from: { name: 'Sharma Plumbing Works', lines: ['Shop 4, MI Road, Jaipur', 'Mob 98290 00000'] },
    to: { name: hindi ? 'रमेश गुप्ता' : 'Ramesh Gupta', lines: [hindi ? '12 सिविल लाइन्स, जयपुर' : '12 Civil Lines, Jaipur'] },
    totals: [['Subtotal', 45678.5], ['Total', 45678.5, true]], grand: 45678.5,
    terms: hindi ? 'बाकी भुगतान काम पूरा होने पर' : 'Baaki bhugtan kaam poora hone par',
  };
  return { meta, lines };
}

async function timeBill(page, hindi) {
  const { meta, lines } = bill(hindi);
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const ms = await page.evaluate(async ([meta, lines]) => {
      const t0 = performance.now();
      await HA.makePdf(meta, lines);
      return performance.now() - t0;
    }, [meta, lines]);
    if (i > 0) times.push(ms); // the first run loads fonts and warms the code
  }
  return median(times);
}

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.HA && typeof HA.makePdf === 'function');
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const latin = await timeBill(page, false);
    const hindi = await timeBill(page, true);
    report('two-page bill PDF, Latin only, 4x CPU slowdown (median)', latin, 'ms');
    report('two-page bill PDF with Devanagari lines, 4x CPU slowdown (median)', hindi, 'ms');
    report('with Devanagari / Latin only', hindi / latin, 'x');
    await ctx.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}
