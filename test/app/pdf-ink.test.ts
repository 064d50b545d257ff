// Hindi lines in a PDF made in a real browser, read back with poppler: each is a one-bit stencil
// mask at the resolution of a 300 dpi print, painted in the line's own colour, the page behind it
// showing through, and a page printed at 300 dpi carries its ink where the text stands.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { outDir, pdfPage } from './pdf-files';

let page: Page;
let errors: string[];
beforeAll(async () => { ({ page, errors } = await pdfPage()); });

type RGB = [number, number, number];
interface Line { text: string; size: number; x: number; y: number; colour: RGB; box?: RGB; align?: 'right'; bold?: boolean }

/** A one-page document with the lines drawn (each over its coloured box, if any); the file and
 *  each line's width in points as the document measures it. */
async function made(name: string, lines: Line[]) {
  const { base64, widths } = await page.evaluate((lines) => {
    const doc = new window.jspdf.jsPDF({ unit: 'pt', format: 'a4', compress: true });
    HA.pdfUnicode(doc);
    const widths: number[] = [];
    for (const l of lines) {
      if (l.box) {
        doc.setFillColor(l.box[0], l.box[1], l.box[2]);
        doc.rect(l.x - 10, l.y - l.size * 1.4, 300, l.size * 2.2, 'F');
      }
      doc.setFont('helvetica', l.bold ? 'bold' : 'normal');
      doc.setFontSize(l.size);
      doc.setTextColor(l.colour[0], l.colour[1], l.colour[2]);
      widths.push(doc.getTextWidth(l.text));
      doc.text(l.text, l.x, l.y, l.align ? { align: l.align } : undefined);
    }
    return { base64: doc.output('datauristring').split(',').pop()!, widths };
  }, lines);
  const file = path.join(outDir, name + '.pdf');
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  return { file, widths };
}

interface Listed { type: string; width: number; height: number; enc: string; object: number; xppi: number; yppi: number }
function listed(file: string): Listed[] {
  return execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).split('\n').slice(2).filter(Boolean)
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({ type: c[2], width: +c[3], height: +c[4], enc: c[8], object: +c[10], xppi: +c[12], yppi: +c[13] }));
}

/** The file's masks in the order they are painted, each as poppler writes it (a PBM file's bytes). */
function masks(file: string): Buffer[] {
  const stem = file.replace(/\.pdf$/, '');
  execFileSync('pdfimages', [file, stem]);
  return fs.readdirSync(outDir).filter((f) => f.startsWith(path.basename(stem) + '-') && f.endsWith('.pbm')).sort()
    .map((f) => fs.readFileSync(path.join(outDir, f)));
}

/** The page printed at 300 dpi, as RGB pixels, cut to a box in points. */
function printed(file: string, x: number, y: number, w: number, h: number) {
  const k = 300 / 72;
  const args = ['-r', '300', '-f', '1', '-l', '1', '-x', String(Math.round(x * k)), '-y', String(Math.round(y * k)),
    '-W', String(Math.round(w * k)), '-H', String(Math.round(h * k)), file];
  const ppm = execFileSync('pdftoppm', args);
  const head = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.toString('latin1'))!;
  const data = ppm.subarray(head[0].length);
  const width = +head[1];
  const height = +head[2];
  return {
    width, height,
    at: (px: number, py: number): RGB => { const i = (py * width + px) * 3; return [data[i], data[i + 1], data[i + 2]]; },
  };
}

const near = (a: RGB, b: RGB, tol = 4) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
const TEAL: RGB = [14, 94, 90];
const WHITE: RGB = [255, 255, 255];
const INK: RGB = [22, 25, 29];
const ZEBRA: RGB = [247, 246, 242];
const MUTED_INK: RGB = [91, 97, 104];

describe('Hindi lines as stencil masks', () => {
  const lines: Line[] = [
    { text: 'रमेश गुप्ता, जयपुर', size: 12, x: 60, y: 80, colour: WHITE, box: TEAL },
    { text: 'पानी की टंकी लगाना', size: 9.5, x: 60, y: 160, colour: INK, box: ZEBRA },
    { text: 'बाकी भुगतान काम पूरा होने पर', size: 8.5, x: 60, y: 240, colour: TEAL },
    { text: 'पानी की टंकी लगाना', size: 9.5, x: 400, y: 320, colour: TEAL },
  ];
  let file: string;
  let widths: number[];
  let pics: Listed[];
  beforeAll(async () => {
    ({ file, widths } = await made('ink-lines', lines));
    pics = listed(file);
  });

  test('each line is a one-bit fax-coded stencil mask at 300 dpi, as wide as the text plus 4 pixels', () => {
    expect(pics).toHaveLength(4);
    for (const p of pics) expect([p.type, p.enc, p.xppi, p.yppi]).toEqual(['stencil', 'ccitt', 300, 300]);
    // e.g. a line 100 pt wide at 300 / 72 px per point is 416.7 -> 417 px, and 4 px of margin: 421
    pics.forEach((p, i) => expect(Math.abs(p.width - (Math.ceil(widths[i] * 300 / 72) + 4))).toBeLessThanOrEqual(1));
    // a 12 pt line is at least ceil(0.95 * 50) + 4 = 52 px above its baseline and ceil(0.3 * 50) + 4 = 19 below
    expect(pics[0].height).toBeGreaterThanOrEqual(71);
  });

  test('a line drawn again in another colour is the same picture painted again', () => {
    expect(pics[3].object).toBe(pics[1].object);
    expect(new Set(pics.map((p) => p.object)).size).toBe(3);
  });

  test.each([
    ['white over the teal band', 0, WHITE, TEAL],
    ['dark ink over the light grey row', 1, INK, ZEBRA],
    ['teal on white paper', 2, TEAL, WHITE],
  ])('printed at 300 dpi: %s, its ink where the text stands, the box around it', (_, i, ink, paper) => {
    const l = lines[i as number];
    // from the line's start to its measured end, from a font size above the baseline to 0.35 below
    const print = printed(file, l.x, l.y - l.size, widths[i as number], l.size * 1.35);
    let inked = 0;
    let papered = 0;
    let inkLeft = print.width;
    let inkRight = 0;
    const inkedRows = new Set<number>();
    for (let y = 0; y < print.height; y++) {
      for (let x = 0; x < print.width; x++) {
        const c = print.at(x, y);
        if (near(c, ink as RGB)) { inked++; inkLeft = Math.min(inkLeft, x); inkRight = Math.max(inkRight, x); inkedRows.add(y); }
        else if (near(c, paper as RGB)) papered++;
      }
    }
    // Devanagari letters hang from a headline about 0.6 of the size above the baseline: every row
    // from there down to the baseline (a font size down the cut, at 300 / 72 px per point) has ink
    const baseline = Math.round(l.size * 300 / 72);
    const headline = Math.round(l.size * 0.4 * 300 / 72);
    for (let y = headline; y < baseline - 1; y++) expect(inkedRows.has(y), `row ${y}`).toBe(true);
    const all = print.width * print.height;
    // text covers a part of its box, the page behind it the most of the rest
    expect(inked / all).toBeGreaterThan(0.08);
    expect(inked / all).toBeLessThan(0.5);
    expect(papered / all).toBeGreaterThan(0.4);
    // the ink spans the text's width: from its first letter (within 2 pt) to its last
    expect(inkLeft).toBeLessThan(2 * 300 / 72);
    expect(inkRight).toBeGreaterThan(print.width - 3 * 300 / 72);
  });

  test('a right-aligned line ends at x and nothing is printed beyond it', async () => {
    const { file: right, widths: [w] } = await made('ink-right', [{ text: 'कुल योग', size: 10, x: 300, y: 100, colour: INK, align: 'right' }]);
    const print = printed(right, 300 - w - 4, 100 - 12, w + 24, 16);
    const inkColumns = new Set<number>();
    for (let y = 0; y < print.height; y++) for (let x = 0; x < print.width; x++) if (near(print.at(x, y), INK, 40)) inkColumns.add(x);
    const last = Math.max(...inkColumns) / (300 / 72) + 300 - w - 4;
    // the text ends at 300 pt less its 2 px of right margin (0.48 pt) and its last letter's side bearing
    expect(last).toBeLessThanOrEqual(300);
    expect(last).toBeGreaterThan(300 - 2);
    expect(errors).toEqual([]);
  });

  test('lines drawn together, side by side on one canvas, come out as each drawn alone', async () => {
    // sizes and weights that give bands of different heights, marks far above and below the
    // headline, and lines short enough to share a shelf
    const together: Line[] = [
      { text: 'पानी की टंकी लगाना और पाइप जोड़ना 3/12', size: 9, x: 40, y: 60, colour: INK },
      { text: 'रमेश गुप्ता', size: 12, x: 40, y: 90, colour: TEAL, bold: true },
      { text: 'कुल योग ₹ 5,000', size: 7, x: 300, y: 90, colour: INK },
      { text: 'ि ी ु ू ृ ॅ ं ँ क्षत्रज्ञ श्री', size: 20, x: 40, y: 140, colour: INK },
      { text: 'बाकी भुगतान', size: 8.5, x: 40, y: 180, colour: MUTED_INK, bold: true },
      { text: 'Plumber · Jaipur', size: 9, x: 300, y: 180, colour: INK },
    ];
    const all = masks((await made('together', together)).file);
    const alone: Buffer[] = [];
    for (const [i, l] of together.entries()) alone.push(...masks((await made(`alone-${i}`, [l])).file));
    expect(all).toHaveLength(together.length);
    all.forEach((m, i) => expect(m.equals(alone[i]), together[i].text).toBe(true));
    expect(errors).toEqual([]);
  });
});
