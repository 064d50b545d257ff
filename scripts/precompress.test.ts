/*
 * Runs writeCompressedCopies once over a throwaway folder and checks what it leaves on disk. The
 * set-up writes one file for each outcome, plus stale copies and an archive, before that single
 * call; the tests then only read the shared result, so they do not depend on each other's order.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { writeCompressedCopies } from './precompress.mjs';

describe('the build\'s compressed copies beside the app\'s files', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  const at = (...p: string[]) => path.join(dir, ...p);
  const text = 'var HA = window.HA || {};\n'.repeat(200);

  beforeAll(async () => {
    fs.mkdirSync(at('js'));
    fs.mkdirSync(at('img'));
    fs.writeFileSync(at('js', 'core.js'), text);
    fs.writeFileSync(at('index.html'), `<!doctype html><title>x</title>${'<p>namaste</p>'.repeat(50)}`);
    // At 20 bytes this is under MIN_COMPRESS_BYTES, so it gets no copies although .js is
    // compressible.
    fs.writeFileSync(at('js', 'version.js'), 'var HA_VERSION = {};');
    fs.writeFileSync(at('img', 'photo.png'), crypto.randomBytes(4000));
    // Random bytes pass the extension and size checks but do not shrink, which reaches the branch
    // that drops a copy no smaller than its source.
    fs.writeFileSync(at('js', 'noise.js'), crypto.randomBytes(3000));
    // Left from an earlier build: a copy of a file since removed, and one of a file that no longer gains.
    fs.writeFileSync(at('js', 'gone.js.br'), 'old');
    fs.writeFileSync(at('js', 'version.js.gz'), 'old');
    // Without .gz the name ends in .tar, which is not a compressible extension, so the clean-up
    // does not take it for a copy.
    fs.writeFileSync(at('backup.tar.gz'), 'an archive of our own');
    await writeCompressedCopies(dir);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['js/core.js', true],
    ['index.html', true],
    ['js/version.js', false],
    ['img/photo.png', false],
    ['js/noise.js', false],
  ])('%s has copies: %s', (file, want) => {
    const original = fs.readFileSync(at(file));
    expect(fs.existsSync(at(file + '.br'))).toBe(want);
    expect(fs.existsSync(at(file + '.gz'))).toBe(want);
    // Files without copies have nothing to unpack; the rest must decompress to exactly their
    // source bytes.
    if (!want) return;
    expect(zlib.brotliDecompressSync(fs.readFileSync(at(file + '.br'))).equals(original)).toBe(true);
    expect(zlib.gunzipSync(fs.readFileSync(at(file + '.gz'))).equals(original)).toBe(true);
  });

  test('the repeated script shrinks to a small part of itself', () => {
    // 5,200 bytes of one repeated line.
    expect(text.length).toBe(5200);
    expect(fs.statSync(at('js', 'core.js.br')).size).toBeLessThan(100);
  });

  test('copies that match no file are removed; an archive that is no copy stays', () => {
    expect(fs.existsSync(at('js', 'gone.js.br'))).toBe(false);
    expect(fs.existsSync(at('js', 'version.js.gz'))).toBe(false);
    expect(fs.readFileSync(at('backup.tar.gz'), 'utf8')).toBe('an archive of our own');
  });
});
