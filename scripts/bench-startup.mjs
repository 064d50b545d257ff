// Start-up on a cheap phone (4x CPU slowdown, 390x844): from navigation start to the frame after the
// first screen is in, timed inside the page, beside a floor page that loads only the three outside
// libraries and then puts one block into #app. Each round runs the floor and the app's two starts
// (a new visitor's welcome, a signed-in craftsman's home with its figures), each cold (a new browser
// context) and warm (a second start in the same context); the order inside a round turns round by
// round, and ratios are taken within a round, so a slow patch of the machine weighs on both sides.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startLocalServer, chromiumPath, median, PHONE, signUpCraftsman } from './bench-tools.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 9;
const DRAW_TIMEOUT_MS = 30_000;
const SETTLE_MS = 10_000;
const VIEWPORT = { width: 390, height: 844 };
const pub = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
const FLOOR_FILE = 'bench-floor.html';
const STILL_FILES = { visitor: 'bench-still-visitor.html', craftsman: 'bench-still-craftsman.html' };
const STILL_MARK = 'bench-still-in';

// The outside libraries in the order the app's page loads them; the block goes in at the load
// event, where the app starts drawing too.
const FLOOR = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="app"></div>
<script src="vendor/supabase.js"></script><script src="vendor/jspdf.umd.min.js"></script><script src="vendor/qrcode.js"></script><script src="vendor/qrcode_UTF8.js"></script>
<script>addEventListener('load', function () { document.getElementById('app').innerHTML = '<div class="screen floor-in">Hunrav Tevo</div>'; });</script>
</body></html>`;

/** What the first screen is on each page: the selector whose presence means it is in. */
const STARTS = {
  floor: { url: '/' + FLOOR_FILE, first: '#app .floor-in' },
  visitor: { url: '/', first: '#app .ob-welcome' },
  craftsman: { url: '/', first: '#app .kh-money' },
  visitorStill: { url: '/' + STILL_FILES.visitor, first: '#app .' + STILL_MARK },
  craftsmanStill: { url: '/' + STILL_FILES.craftsman, first: '#app .' + STILL_MARK },
};

const attr = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The first screen of `kind` as the app leaves it once drawn and settled: the page's language and
 *  classes, #app's markup and whatever else the body holds besides scripts (the bottom bar). */
async function finishedScreen(browser, server, kind, signedIn) {
  const ctx = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kolkata', storageState: kind === 'craftsman' ? signedIn : undefined });
  try {
    await ctx.addInitScript(PHONE);
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.waitForSelector(STARTS[kind].first);
    await page.waitForLoadState('networkidle', { timeout: SETTLE_MS }).catch(() => {});
    return await page.evaluate(() => ({
      lang: document.documentElement.lang,
      htmlClass: document.documentElement.className,
      bodyClass: document.body.className,
      app: document.getElementById('app').innerHTML,
      rest: [...document.body.children].filter((e) => e.id !== 'app' && e.tagName !== 'SCRIPT').map((e) => e.outerHTML).join(''),
    }));
  } finally {
    await ctx.close();
  }
}

/** The still page of a finished screen; its mark is an empty element after the markup. */
const stillPage = (shot) => `<!DOCTYPE html><html lang="${attr(shot.lang)}" class="${attr(shot.htmlClass)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><link rel="stylesheet" href="css/app.css"></head>
<body class="${attr(shot.bodyClass)}"><div id="app"></div>
<script src="vendor/supabase.js"></script><script src="vendor/jspdf.umd.min.js"></script><script src="vendor/qrcode.js"></script><script src="vendor/qrcode_UTF8.js"></script>
<script>var SCREEN = ${JSON.stringify(shot.app + '<i class="' + STILL_MARK + '"></i>').replace(/</g, '\\u003c')}, REST = ${JSON.stringify(shot.rest).replace(/</g, '\\u003c')};
addEventListener('load', function () { document.getElementById('app').innerHTML = SCREEN; document.body.insertAdjacentHTML('beforeend', REST); });</script>
</body></html>`;

const SIGNAL = 'first-frame-ms:';

/** Runs in the page before its scripts: once the selector matches, the time (ms since navigation
 *  start) at which the next frame has been laid out and painted goes out as a console message: a
 *  task posted from that frame's animation callback runs after its style, layout and paint. The
 *  bench evaluates nothing in the page while it starts: that would put the driver's own script on
 *  the page's main thread. */
function watchFirstScreen([selector, signal]) {
  let seen = false;
  const look = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => console.debug(signal + performance.now());
      after.port2.postMessage(0);
    });
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function newContext(browser, kind, signedIn) {
  const ctx = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kolkata', storageState: kind === 'craftsman' ? signedIn : undefined });
  if (kind === 'visitor' || kind === 'craftsman') await ctx.addInitScript(PHONE);
  await ctx.addInitScript(watchFirstScreen, [STARTS[kind].first, SIGNAL]);
  return ctx;
}

/** One start: navigation to the frame after the first screen, in ms; throws when it never draws. */
async function startOnce(page, server, kind) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let timer;
  const drawn = new Promise((resolve, reject) => {
    const heard = (msg) => {
      if (!msg.text().startsWith(SIGNAL)) return;
      page.off('console', heard);
      resolve(Number(msg.text().slice(SIGNAL.length)));
    };
    page.on('console', heard);
    timer = setTimeout(() => { page.off('console', heard); reject(new Error('not drawn')); }, DRAW_TIMEOUT_MS);
  });
  drawn.catch(() => {}); // a failed navigation reports first
  try {
    await page.goto(server.url + STARTS[kind].url, { waitUntil: 'commit' });
    return await drawn;
  } catch (e) {
    const shown = await page.evaluate(() => (document.getElementById('app') || document.body).innerHTML.slice(0, 300)).catch(() => '?');
    throw new Error(`${kind}: the first screen (${STARTS[kind].first}) was not drawn within ${DRAW_TIMEOUT_MS / 1000} s (${e.message}); the page shows: ${shown}`);
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => {});
  }
}

/** A cold start in a new context, then a warm one in the same context. */
async function coldAndWarm(browser, server, kind, signedIn) {
  const ctx = await newContext(browser, kind, signedIn);
  try {
    const page = await ctx.newPage();
    const cold = await startOnce(page, server, kind);
    // The page settles (its reads answered) before the second start, as a phone reopened later
    // would; a page that keeps asking is started again as it stands after a while.
    await page.waitForLoadState('networkidle', { timeout: SETTLE_MS }).catch(() => {});
    const warm = await startOnce(page, server, kind);
    return { cold, warm };
  } finally {
    await ctx.close();
  }
}

/** Signs a craftsman up with one running project and answers the page's stored state (his sign-in
 *  and device), which each craftsman context starts from. */
async function craftsmanState(browser, server) {
  const ctx = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kolkata' });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(PHONE);
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.HA && typeof HA.tr === 'function');
    await page.waitForLoadState('networkidle');
    await signUpCraftsman(page);
    // Once through the gate, so that what the first start leaves behind is in the stored state.
    await page.evaluate(() => HA.reset('route'));
    await page.waitForSelector(STARTS.craftsman.first);
    return await ctx.storageState();
  } finally {
    await ctx.close();
  }
}

const p95 = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)]; };

export async function run(report) {
  fs.writeFileSync(path.join(pub, FLOOR_FILE), FLOOR);
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const signedIn = await craftsmanState(browser, server);
    for (const kind of ['visitor', 'craftsman']) {
      fs.writeFileSync(path.join(pub, STILL_FILES[kind]), stillPage(await finishedScreen(browser, server, kind, signedIn)));
    }
    const kinds = ['floor', 'visitor', 'craftsman', 'visitorStill', 'craftsmanStill'];
    const measured = kinds.slice(1);
    const times = Object.fromEntries(kinds.map((k) => [k, { cold: [], warm: [] }]));
    const ratios = Object.fromEntries(measured.map((k) => [k, { cold: [], warm: [] }]));
    // Round 0 warms the server, the browser and the disk and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
      const got = {};
      for (const kind of order) got[kind] = await coldAndWarm(browser, server, kind, signedIn);
      if (round === 0) continue;
      for (const kind of kinds) for (const start of ['cold', 'warm']) times[kind][start].push(got[kind][start]);
      for (const kind of measured) for (const start of ['cold', 'warm']) ratios[kind][start].push(got[kind][start] / got.floor[start]);
    }
    const goals = { visitor: 1.2, craftsman: 1.5 };
    const names = {
      floor: 'floor (outside libraries only)',
      visitor: 'new visitor (welcome)',
      craftsman: 'signed-in craftsman (home with figures)',
      visitorStill: 'welcome as a still page, no app script',
      craftsmanStill: 'home as a still page, no app script',
    };
    for (const kind of kinds) {
      for (const start of ['cold', 'warm']) {
        const xs = times[kind][start];
        report(`${names[kind]} ${start}: navigation to first frame, median / p95`, `${median(xs).toFixed(0)} / ${p95(xs).toFixed(0)}`, 'ms');
      }
    }
    for (const kind of ['visitor', 'craftsman']) {
      for (const start of ['cold', 'warm']) {
        const xs = ratios[kind][start];
        const r = median(xs);
        report(`${names[kind]} ${start} / floor, median (p95 ${p95(xs).toFixed(2)}x)`, `${r.toFixed(2)}x  goal <= ${goals[kind]}x  ${r <= goals[kind] ? 'holds' : 'misses'}`);
        // The still page of the same screen: what drawing it costs before any of the app's script.
        const still = median(ratios[kind + 'Still'][start]);
        report(`  the same screen as a still page / floor, median`, `${still.toFixed(2)}x  the least it can cost: the goal ${still <= goals[kind] ? 'is not below it' : 'lies below it'}`);
      }
    }
    report('rounds counted, after one warm-up round', ROUNDS);
  } finally {
    await browser.close();
    await server.stop();
    for (const f of [FLOOR_FILE, ...Object.values(STILL_FILES)]) fs.rmSync(path.join(pub, f), { force: true });
  }
}
