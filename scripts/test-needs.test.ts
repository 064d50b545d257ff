// The test command's check of the machine: with nothing on the path and installing not allowed it
// names each missing thing and the one command that brings them, and fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from 'vitest';

const run = (env: Record<string, string>) =>
  spawnSync(process.execPath, [path.resolve('scripts/test-needs.mjs')], { encoding: 'utf8', env: { TEST_NO_INSTALL: '1', ...env } });

test('on a bare machine it names Chromium, the font and pdftotext, and the apt-get line', () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-'));
  const r = run({ PATH: empty });
  expect(r.status).toBe(1);
  expect(r.stderr).toContain('The tests need Chromium, a Devanagari font, pdftotext (poppler), which this machine lacks.');
  expect(r.stderr).toMatch(/apt-get install -y chromium fonts-noto-core fonts-lohit-deva poppler-utils/);
});

test('a Chromium named by CHROMIUM counts as present', () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-'));
  const r = run({ PATH: empty, CHROMIUM: '/opt/chromium/chrome' });
  expect(r.stderr).toContain('The tests need a Devanagari font, pdftotext (poppler),');
});

test('on this machine nothing is missing', () => {
  expect(run({ PATH: process.env.PATH ?? '' }).status).toBe(0);
});
