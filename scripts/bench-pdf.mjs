// PDF making: a two-page bill in Chromium with a 4x CPU slowdown, once all in Latin letters and
// once with Devanagari lines (each of those is drawn on a canvas and placed as a picture). The two
// are made alternately, round by round after warm-up rounds, so that a slow spell of the machine
// falls on both; the file is built in full (as the download would) and its bytes counted.
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath } from './bench-tools.mjs';

const ROUNDS = 21;
// The first round loads the fonts; the ink cut and the fax coder take about five documents to
// reach their steady speed (measured in the page: 30, 11, 8, 5, then about 4 ms for the cut).
const WARM_UP_ROUNDS = 5;
const GOAL_TIME = 2;
const GOAL_BYTES = 4;

/** The bill of one round: its item names carry the round's number, so that no round is helped by
 *  what an earlier one measured or drew. */
function bill(hindi, round) {
  const lines = Array.from({ length: 28 }, (_, i) => {
    const n = i + 1;
    const name = hindi && n % 2 === 0 ? `पानी की टंकी लगाना और पाइप जोड़ना ${round}/${n}` : `Nal fitting aur pipe jodne ka kaam ${round}/${n}`;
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
// 14 item names, the recipient's name and address, the terms line
const DEVANAGARI_LINES = 17;

const quantile = (xs, q) => { const s = [...xs].sort((a, b) => a - b); return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]; };

/** One document made in the page: milliseconds from the call to the finished file, and its bytes. */
const makeOnce = (page, doc) => page.evaluate(async ([meta, lines]) => {
  const t0 = performance.now();
  await HA.makePdf(meta, lines);
  return { ms: performance.now() - t0, bytes: window.__pdfBytes };
}, [doc.meta, doc.lines]);

export async function run(report) {
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.HA && typeof HA.makePdf === 'function' && window.jspdf);
    // The download itself is left out: the file is built as the download builds it and measured.
    await page.evaluate(() => {
      window.jspdf.jsPDF.API.save = function () { window.__pdfBytes = this.output('arraybuffer').byteLength; return this; };
    });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const latin = [];
    const hindi = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const a = await makeOnce(page, bill(false, round));
      const b = await makeOnce(page, bill(true, round));
      if (round >= WARM_UP_ROUNDS) { latin.push(a); hindi.push(b); }
    }
    const ms = (xs) => xs.map((x) => x.ms);
    const ratios = latin.map((l, i) => hindi[i].ms / l.ms);
    const latinBytes = quantile(latin.map((x) => x.bytes), 0.5);
    const hindiBytes = quantile(hindi.map((x) => x.bytes), 0.5);
    const verdict = (x, goal) => `${x.toFixed(2)}x  goal <= ${goal}x  ${x <= goal ? 'holds' : 'MISSED'}`;
    report('two-page bill PDF, Latin only, 4x CPU slowdown, p50', quantile(ms(latin), 0.5), 'ms');
    report('two-page bill PDF, Latin only, 4x CPU slowdown, p95', quantile(ms(latin), 0.95), 'ms');
    report(`two-page bill PDF, ${DEVANAGARI_LINES} Devanagari lines, 4x CPU slowdown, p50`, quantile(ms(hindi), 0.5), 'ms');
    report(`two-page bill PDF, ${DEVANAGARI_LINES} Devanagari lines, 4x CPU slowdown, p95`, quantile(ms(hindi), 0.95), 'ms');
    report('file size, Latin only (median)', latinBytes, 'B');
    report('file size, with Devanagari lines (median)', hindiBytes, 'B');
    report('per Devanagari line: time (p50 difference)', (quantile(ms(hindi), 0.5) - quantile(ms(latin), 0.5)) / DEVANAGARI_LINES, 'ms');
    report('per Devanagari line: bytes', Math.round((hindiBytes - latinBytes) / DEVANAGARI_LINES), 'B');
    report('Devanagari / Latin time (p50 of the round-by-round ratios)', verdict(quantile(ratios, 0.5), GOAL_TIME));
    report('Devanagari / Latin time (p95 of the round-by-round ratios)', verdict(quantile(ratios, 0.95), GOAL_TIME));
    report('Devanagari / Latin bytes', verdict(hindiBytes / latinBytes, GOAL_BYTES));
    await ctx.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}
