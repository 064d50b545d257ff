// Shared by the PDF suites: the app page, making a PDF there and catching its download, and
// reading the file back with poppler (pdfinfo, pdftotext -bbox, pdfimages -list, pdftoppm).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type PageOptions } from '../support/browser';

const contexts: BrowserContext[] = [];
export const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-test-'));
afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  // PDF_KEEP=1 keeps the files and page images for a look
  if (!process.env.PDF_KEEP) fs.rmSync(outDir, { recursive: true, force: true });
  else console.log('PDF files kept in', outDir);
});

export async function pdfPage(opts: PageOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const r = await openApp('/', opts);
  contexts.push(r.ctx);
  await r.page.waitForFunction(() => typeof HA === 'object' && typeof HA.makePdf === 'function' && typeof HA.pdfUnicode === 'function');
  return { page: r.page, errors: r.errors };
}

export type Maker = 'makePdf' | 'makeListPdf';

/** Runs a maker in the page and saves the download it causes; resolves to the file and its name. */
export async function download(page: Page, maker: Maker, meta: unknown, rows: unknown[], opts?: unknown) {
  const [dl] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(([maker, meta, rows, opts]) => HA[maker as Maker](meta as any, rows as any, opts as any), [maker, meta, rows, opts] as const),
  ]);
  const file = path.join(outDir, dl.suggestedFilename());
  await dl.saveAs(file);
  return { file, name: dl.suggestedFilename() };
}

const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 << 20 });

export function pageCount(file: string): number {
  return Number(/^Pages:\s+(\d+)/m.exec(run('pdfinfo', [file]))![1]);
}

export interface Word { page: number; text: string; xMin: number; yMin: number; xMax: number; yMax: number }

/** Every word poppler finds, with its box in points from the page's top left. */
export function words(file: string): Word[] {
  const out = run('pdftotext', ['-bbox', file, '-']);
  const found: Word[] = [];
  let page = 0;
  for (const m of out.matchAll(/<page [^>]*>|<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)) {
    if (m[0].startsWith('<page')) { page++; continue; }
    const text = m[5].replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&#39;/g, "'");
    found.push({ page, text, xMin: +m[1], yMin: +m[2], xMax: +m[3], yMax: +m[4] });
  }
  return found;
}

/** The plain text of the file (all pages). */
export const plainText = (file: string) => run('pdftotext', ['-layout', file, '-']);

/** Words in a row: those on that page whose box holds the baseline y. */
export function rowAt(all: Word[], page: number, baseline: number): Word[] {
  return all.filter((w) => w.page === page && w.yMin < baseline && w.yMax > baseline - 2).sort((a, b) => a.xMin - b.xMin);
}

export interface Picture { page: number; width: number; height: number }

/** The pictures drawn on each page: images and stencil masks (soft masks left out). */
export function pictures(file: string): Picture[] {
  return run('pdfimages', ['-list', file]).split('\n').slice(2)
    .map((l) => l.trim().split(/\s+/))
    .filter((c) => c[2] === 'image' || c[2] === 'stencil')
    .map((c) => ({ page: +c[0], width: +c[3], height: +c[4] }));
}

/** Renders every page to PNG beside the file, for a look; returns the image paths. */
export function render(file: string, dpi = 80): string[] {
  const stem = file.replace(/\.pdf$/, '');
  run('pdftoppm', ['-png', '-r', String(dpi), file, stem]);
  return fs.readdirSync(outDir).filter((f) => f.startsWith(path.basename(stem) + '-') && f.endsWith('.png')).sort().map((f) => path.join(outDir, f));
}

export const DEVANAGARI = /[\u0900-\u097F]/;

/** Positions read back from the file agree with the layout to within a point and a half. */
export const near = (a: number, b: number, tol = 1.5) => Math.abs(a - b) <= tol;
