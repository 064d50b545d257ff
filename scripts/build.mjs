// Build: one classic IIFE script per app module into public/js, the outside libraries into
// public/vendor, the start page and stylesheet, and the local server into dist/.
//   node scripts/build.mjs              everything (minified)
//   node scripts/build.mjs --dev        everything, readable
//   node scripts/build.mjs --server-only
import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configRecord, configScript, versionRecord, versionScript, contentPolicy } from './app-config.mjs';
import { MODULE_ORDER } from './module-order.mjs';
import { writeCompressedCopies } from './precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const minify = !args.has('--dev');
const pub = path.join(root, 'public');
const rel = (...p) => path.join(root, ...p);

async function buildServer() {
  // dist/server.mjs is the local server, dist/admin.mjs the administrator's command.
  const entries = Object.fromEntries([['server', 'server/main.ts'], ['admin', 'server/admin.ts']]
    .filter(([, f]) => fs.existsSync(rel(f))).map(([name, f]) => [name, rel(f)]));
  if (!Object.keys(entries).length) return;
  await build({
    entryPoints: entries,
    outdir: rel('dist'),
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
}

/** Modules present in the source tree, in load order; a module not built yet is simply left out. */
export function presentModules() {
  return MODULE_ORDER.filter((m) => fs.existsSync(rel('src/modules', m, 'index.ts')));
}

// Source files whose exports the build works out once and writes into the bundles as literals:
// the phrase rows, which a page in Hinglish then only scans as one string instead of parsing them.
const WORKED_OUT = [rel('src/modules/dict/rows-text.ts')];

const workedOut = {
  name: 'worked-out-at-build',
  setup(b) {
    b.onLoad({ filter: /rows-text\.ts$/ }, async (args) => {
      if (!WORKED_OUT.includes(args.path)) return undefined;
      const out = await build({ entryPoints: [args.path], bundle: true, write: false, format: 'esm', platform: 'neutral', logLevel: 'warning' });
      const mod = await import('data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64'));
      return { contents: Object.entries(mod).map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`).join('\n'), loader: 'js' };
    });
  },
};

async function buildModules(mods) {
  fs.mkdirSync(path.join(pub, 'js'), { recursive: true });
  await Promise.all(mods.map((m) => build({
    plugins: [workedOut],
    entryPoints: [rel('src/modules', m, 'index.ts')],
    outfile: path.join(pub, 'js', m + '.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    charset: 'utf8',
    minify,
    legalComments: 'none',
    logLevel: 'warning',
  })));
}

const VENDOR = [
  ['node_modules/@supabase/supabase-js/dist/umd/supabase.js', 'supabase.js'],
  ['node_modules/jspdf/dist/jspdf.umd.min.js', 'jspdf.umd.min.js'],
  ['node_modules/qrcode-generator/dist/qrcode.js', 'qrcode.js'],
  ['node_modules/qrcode-generator/dist/qrcode_UTF8.js', 'qrcode_UTF8.js'],
];

function copyVendor() {
  const dir = path.join(pub, 'vendor');
  fs.mkdirSync(dir, { recursive: true });
  for (const [from, to] of VENDOR) fs.copyFileSync(rel(from), path.join(dir, to));
  const extra = rel('scripts/vendor-extra.mjs');
  return fs.existsSync(extra) ? import(extra).then((m) => m.copy(root, dir)) : null;
}

function writePage(mods, cfg) {
  const check = fs.readFileSync(rel('src/page/engine-check.js'), 'utf8').trim();
  const sources = [
    ...VENDOR.map(([, to]) => `vendor/${to}`),
    'js/version.js', 'js/config.js',
    ...mods.filter((m) => m !== 'version' && m !== 'config').map((m) => `js/${m}.js`),
  ];
  const scripts = sources.map((s) => `<script src="${s}"></script>`).join('\n');
  // The page's own content policy keeps the browser from looking ahead for the scripts, so each
  // would be asked for only once the one before it has run; these hints ask for all of them at
  // once. They still run one after the other, in the order of the script tags.
  const preloads = sources.map((s) => `<link rel="preload" href="${s}" as="script">`).join('\n');
  const page = fs.readFileSync(rel('src/page/index.html'), 'utf8')
    .replace('{{CSP}}', contentPolicy(cfg))
    .replace('{{PRELOADS}}', () => preloads)
    .replace('{{ENGINE_CHECK}}', () => check)
    .replace('{{SCRIPTS}}', () => scripts);
  fs.writeFileSync(path.join(pub, 'index.html'), page);
}

/** A module's stylesheets, its sub-folders included, in the order of their file names. */
function moduleStyles(dir) {
  const found = fs.readdirSync(dir, { recursive: true }).map(String).filter((f) => f.endsWith('.css'));
  const byName = (a, b) => (path.basename(a) < path.basename(b) ? -1 : path.basename(a) > path.basename(b) ? 1 : a < b ? -1 : 1);
  return found.sort(byName).map((f) => path.join(dir, f));
}

/** Stylesheet: the base partials of src/styles, then each module's *.css, in load order. */
function writeStyles(mods) {
  const parts = [];
  const base = rel('src/styles');
  for (const f of fs.readdirSync(base).sort()) if (f.endsWith('.css')) parts.push(fs.readFileSync(path.join(base, f), 'utf8'));
  for (const m of mods) {
    for (const f of moduleStyles(rel('src/modules', m))) parts.push(fs.readFileSync(f, 'utf8'));
  }
  fs.mkdirSync(path.join(pub, 'css'), { recursive: true });
  fs.writeFileSync(path.join(pub, 'css', 'app.css'), parts.join('\n'));
}

async function main() {
  await buildServer();
  if (args.has('--server-only')) return;
  const mods = presentModules();
  const cfg = configRecord();
  const pkg = JSON.parse(fs.readFileSync(rel('package.json'), 'utf8'));
  await buildModules(mods);
  fs.writeFileSync(path.join(pub, 'js', 'config.js'), configScript(cfg));
  fs.writeFileSync(path.join(pub, 'js', 'version.js'), versionScript(versionRecord(pkg.version)));
  await copyVendor();
  writePage(mods, cfg);
  writeStyles(mods);
  await writeCompressedCopies(pub);
}

main().catch((e) => { console.error(e); process.exit(1); });
