// Shared by the benchmark scripts: a local server on a free port with a throwaway data folder, and Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => { const { port } = s.address(); s.close(() => resolve(port)); });
    s.on('error', reject);
  });
}

/** Starts dist/server.mjs (built by `npm run build`) and resolves once it answers. */
export async function startLocalServer() {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ha-bench-'));
  const child = spawn(process.execPath, [path.join(root, 'dist/server.mjs')], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir }, stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 600; i++) {
    try { if ((await fetch(url + '/js/config.js')).ok) break; } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    async stop() { child.kill(); fs.rmSync(dataDir, { recursive: true, force: true }); },
  };
}

export function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('Chromium not found: set CHROMIUM');
}

export const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };

/** The phone app's shell without plugins: the sign-up takes the phone's path, plugins their browser path. */
export const PHONE = `window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };`;

/** Signs a new craftsman up in the page, as the sign-up screens would, and gives him one project
 *  with expenses and photo rows; answers the project's id. */
export const signUpCraftsman = (page, expenses = 0, photos = 0) => page.evaluate(async ([expenses, photos]) => {
  const email = `bench-${Date.now()}@example.test`;
  await HA.sb.auth.signInWithOtp({ email });
  const box = await (await fetch('/_dev/outbox')).json();
  const code = box.filter((e) => e.to === email).at(-1).code;
  const signed = await HA.sb.auth.verifyOtp({ email, token: code, type: 'email' });
  if (signed.error) throw signed.error;
  const { data: city } = await HA.sb.from('cities').select('state,name').limit(1).single();
  await HA.rpc('register_profile', { p: {
    role: 'hunrav', name: 'Ramesh Kumar', mobile: String(9000000000 + (Date.now() % 999999999)), email, trade: 'plumber',
    state: city.state, main_city: city.name, lang: 'hg', terms_version: HA_CONFIG.TERMS_VERSION, device: HA.deviceId(),
  } });
  await HA.loadMe();
  const uid = HA.me.id;
  const { data: project, error } = await HA.sb.from('projects').insert({
    hunrav_id: uid, name: 'Verma niwas', customer_name: 'Sunil Verma', customer_mobile: '9876512345',
    address: '14 Nehru Nagar', city: city.name, bill_total: 48500, received: 20000,
  }).select('id').single();
  if (error) throw error;
  const id = String(project.id);
  const rows = (n, make) => Array.from({ length: n }, (_, i) => make(i));
  // An insert of no rows is refused, so an empty part is left out.
  const writes = await Promise.all([
    expenses && HA.sb.from('site_expenses').insert(rows(expenses, (i) => ({ project_id: id, what: `Kharcha ${i + 1}`, amount: 100 + i }))),
    photos && HA.sb.from('project_photos').insert(rows(photos, (i) => ({ project_id: id, path: `${uid}/${id}/${i}.jpg`, note: '' }))),
  ]);
  for (const w of writes) if (w && w.error) throw w.error;
  return id;
}, [expenses, photos]);

/** A phone-sized page of the app in the phone shell, loaded and quiet, with a new craftsman signed
 *  up in it (expenses and photo rows on his project as asked). */
export async function craftsmanBenchPage(browser, url, expenses = 0, photos = 0) {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.addInitScript(PHONE);
  await page.goto(url + '/');
  await page.waitForFunction(() => window.HA && typeof HA.tr === 'function');
  await page.waitForLoadState('networkidle');
  const project = await signUpCraftsman(page, expenses, photos);
  return { page, project };
}
