// What the test suites need from the machine besides npm's packages: Chromium (the browser the
// suites drive), a Devanagari font (Hindi text and the PDFs are drawn with it) and poppler's
// pdftotext (the PDF suites read their files back) and a PostgreSQL server (the backend suites run
// once more on a throwaway cluster of it, as the hosted backend is PostgreSQL). Missing ones are installed with apt-get when
// this machine lets us (as root, or with sudo that asks no password) unless TEST_NO_INSTALL=1;
// otherwise the check names what is missing and the one command that installs it, and fails.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const onPath = (names) => (process.env.PATH || '').split(path.delimiter).some((dir) => names.some((n) => fs.existsSync(path.join(dir, n))));
const succeeds = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

function devanagariFont() {
  try {
    return /devanagari/i.test(execFileSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' }) + execFileSync('fc-list', [], { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

function postgresServer() {
  if (process.env.PG_BINDIR) return fs.existsSync(path.join(process.env.PG_BINDIR, 'initdb'));
  const versions = fs.existsSync('/usr/lib/postgresql') ? fs.readdirSync('/usr/lib/postgresql') : [];
  return versions.some((v) => fs.existsSync(path.join('/usr/lib/postgresql', v, 'bin', 'initdb')));
}

/** [what, the Debian packages that bring it, present?] */
const NEEDS = [
  ['Chromium', ['chromium'], () => !!process.env.CHROMIUM || onPath(['chromium', 'chromium-browser', 'google-chrome'])],
  ['a Devanagari font', ['fonts-noto-core', 'fonts-lohit-deva'], devanagariFont],
  ['pdftotext (poppler)', ['poppler-utils'], () => onPath(['pdftotext'])],
  ['a PostgreSQL server', ['postgresql'], postgresServer],
];

const missing = NEEDS.filter(([, , present]) => !present());
if (missing.length === 0) process.exit(0);

const packages = missing.flatMap(([, pkgs]) => pkgs);
const root = typeof process.getuid === 'function' && process.getuid() === 0;
const sudo = !root && succeeds('sudo', ['-n', 'true']);
const mayInstall = process.env.TEST_NO_INSTALL !== '1' && onPath(['apt-get']) && (root || sudo);
const command = `${root ? '' : 'sudo '}apt-get update && ${root ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;

if (mayInstall) {
  console.log(`Installing what the tests need: ${missing.map(([what]) => what).join(', ')}`);
  const run = (args) => {
    const r = spawnSync(sudo ? 'sudo' : args[0], sudo ? args : args.slice(1), { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status !== 0) process.exit(r.status ?? 1);
  };
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...packages]);
  const still = missing.filter(([, , present]) => !present());
  if (still.length === 0) process.exit(0);
  console.error(`Still missing after the install: ${still.map(([what]) => what).join(', ')}`);
  process.exit(1);
}

console.error(`The tests need ${missing.map(([what]) => what).join(', ')}, which this machine lacks. Install with:\n\n  ${command}\n\n(or set CHROMIUM to a Chromium of your own).`);
process.exit(1);
