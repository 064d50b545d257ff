// Compressed copies of the app's files. The build writes `<file>.br` and `<file>.gz` beside each
// file of public/ that gains from it, so that whatever serves the app from those files (the local
// server, the phone shell's asset path) can hand a copy out as it stands; the local server
// compresses by the same rules, once, any file that has no matching copy.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Files whose bytes compress: text, scripts, styles, and the formats without compression of their own. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.xml', '.webmanifest', '.ttf', '.wasm', '.ico']);

/** Below this many bytes a compressed copy saves less than its extra headers cost. */
export const MIN_COMPRESS_BYTES = 256;

/** The encodings offered, best first, with the suffix of their copies. */
export const ENCODINGS = [{ name: 'br', suffix: '.br' }, { name: 'gzip', suffix: '.gz' }];

const COPY_SUFFIXES = new Set(ENCODINGS.map((e) => e.suffix));

/** @param {string} file */
export const isCompressible = (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

/**
 * Options for one encoding. `best` takes the slowest, smallest setting (the build, done once);
 * otherwise a quick one (a server compressing on the first request).
 * @param {'br' | 'gzip'} encoding @param {number} size @param {boolean} best
 */
function options(encoding, size, best) {
  if (encoding === 'gzip') return { level: best ? 9 : 6 };
  return { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size } };
}

/** @param {Buffer} bytes @param {'br' | 'gzip'} encoding @param {boolean} best */
export function compressSync(bytes, encoding, best) {
  const o = options(encoding, bytes.length, best);
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, o) : zlib.gzipSync(bytes, o);
}

/** @param {Buffer} bytes @param {'br' | 'gzip'} encoding */
export function decompressSync(bytes, encoding) {
  return encoding === 'br' ? zlib.brotliDecompressSync(bytes) : zlib.gunzipSync(bytes);
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath ?? d.path, d.name));
}

/**
 * Writes the best compressed copies of every compressible file under `dir`, beside it, where the
 * copy is smaller; removes copies that no longer match a file (gone, too small, no gain).
 * @param {string} dir
 */
export async function writeCompressedCopies(dir) {
  const files = filesUnder(dir);
  const kept = new Set();
  await Promise.all(files.filter((f) => !COPY_SUFFIXES.has(path.extname(f)) && isCompressible(f)).map(async (file) => {
    const bytes = fs.readFileSync(file);
    if (bytes.length < MIN_COMPRESS_BYTES) return;
    await Promise.all(ENCODINGS.map(async ({ name, suffix }) => {
      const o = options(name, bytes.length, true);
      const copy = await (name === 'br' ? brotli(bytes, o) : gzip(bytes, o));
      if (copy.length >= bytes.length) return;
      fs.writeFileSync(file + suffix, copy);
      kept.add(file + suffix);
    }));
  }));
  // Only names that this step makes: an archive of the app's own (a .tar.gz) stays.
  const isCopy = (f) => COPY_SUFFIXES.has(path.extname(f)) && isCompressible(f.slice(0, -path.extname(f).length));
  for (const f of files) if (isCopy(f) && !kept.has(f)) fs.rmSync(f, { force: true });
}
