// Ink masks written into a real document of the PDF writer and read back by poppler: the fax
// coding must give back every pixel, for runs of every length and rows of every kind of change.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import zlib from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { jsPDF } from 'jspdf';
import { addInk, paintInk, type InkWriterDoc } from './ink-pages';
import { faxEncode, faxText } from './fax-encode';
import { inkRowsOf, packing, type InkRows, type Packing } from './ink-mask';

/** The ink of one picture read from pixels of its own width. */
const readAlone = (pixels: Uint8ClampedArray, width: number, height: number, pack: Packing): InkRows =>
  inkRowsOf(pixels, width, [{ width, height, pack, x: 0, y: 0 }])[0];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ink-pages-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Rows of booleans (true = ink) as the changes the coder takes. */
function rowsOf(bits: boolean[][], width: number): InkRows {
  const changes: number[] = [];
  const from = new Int32Array(bits.length);
  const to = new Int32Array(bits.length);
  bits.forEach((row, y) => {
    from[y] = changes.length;
    let ink = false;
    for (let x = 0; x < width; x++) if (!!row[x] !== ink) { ink = !ink; changes.push(x); }
    to[y] = changes.length;
  });
  return { width, height: bits.length, changes: Int32Array.from(changes), from, to };
}

/** A run of `n` pixels of one colour, then the other, ... from paper. */
const runs = (lengths: number[]) => lengths.flatMap((n, i) => Array<boolean>(n).fill(i % 2 === 1));

/** A repeatable scatter of ink, denser or sparser, and rows that shift a little from the one above. */
function scatter(width: number, height: number, seed: number): boolean[][] {
  let s = seed;
  const next = () => ((s = (s * 1103515245 + 12345) >>> 0) / 2 ** 32);
  const rows: boolean[][] = [];
  let row = Array.from({ length: width }, () => next() < 0.3);
  for (let y = 0; y < height; y++) {
    rows.push(row);
    row = row.map((v, x) => (next() < 0.15 ? !v : row[Math.min(width - 1, Math.max(0, x + Math.round(next() * 6 - 3)))]));
  }
  return rows;
}

/** The mask poppler decodes from the file's first picture: its rows, true where it paints. */
function decoded(file: string, width: number, height: number): boolean[][] {
  const stem = path.join(dir, path.basename(file, '.pdf'));
  execFileSync('pdfimages', ['-f', '1', '-l', '1', file, stem]);
  const pbm = fs.readFileSync(stem + '-000.pbm');
  const header = /^P4\s+(\d+)\s+(\d+)\s/.exec(pbm.toString('latin1'))!;
  expect([+header[1], +header[2]]).toEqual([width, height]);
  const data = pbm.subarray(header[0].length);
  const rowBytes = Math.ceil(width / 8);
  // poppler writes the mask's samples as they are, and a stencil mask paints where they are 0
  return Array.from({ length: height }, (_, y) => Array.from({ length: width }, (_, x) => ((data[y * rowBytes + (x >> 3)] >> (7 - (x & 7))) & 1) === 0));
}

/** Rows as text, '#' for ink: a difference shows as a line that differs. */
const picture = (bits: boolean[][]) => bits.map((r) => r.map((v) => (v ? '#' : '.')).join(''));

function written(name: string, rows: InkRows) {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  const ink = addInk(doc as unknown as InkWriterDoc, rows.width, rows.height, () => rows);
  paintInk(doc as unknown as InkWriterDoc, ink, [14, 94, 90], 36, 100, rows.width * 0.24, rows.height * 0.24);
  const file = path.join(dir, name + '.pdf');
  fs.writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
  return file;
}

describe('a mask written and read back', () => {
  const wide = 2700;
  test.each([
    ['paper, ink, and ink along both edges', 40, [[], Array(40).fill(true), [true, ...Array(38).fill(false), true], [true], Array(39).fill(false).concat(true)]],
    ['runs of 0 to 70 pixels of each colour', wide, [
      runs(Array.from({ length: 71 }, (_, i) => i)),
      runs(Array.from({ length: 71 }, (_, i) => 70 - i).map((n, i) => (i % 2 ? n : 1))),
    ]],
    // every make-up code of each colour: paper 64k + k % 5 long then ink, and ink as long after 3 of paper
    ['runs of 64 to 2624 pixels by 64, of paper and of ink', wide, Array.from({ length: 41 }, (_, i) => i + 1).flatMap((k) => [
      runs([64 * k + (k % 5), wide]).slice(0, wide),
      runs([3, 64 * k + (k % 5)]),
    ])],
    ['rows that shift, thin and thicken from row to row', 300, scatter(300, 60, 7)],
    // more code than the writer's first buffer holds; the picture after it is coded into the same buffer
    ['a dense scatter that outgrows the bytes first set aside', 1500, scatter(1500, 120, 3)],
    // a change at every pixel: more changes in the row above than the coder first keeps room for
    ['rows of a change at every pixel, each shifted from the one above', wide,
      Array.from({ length: 4 }, (_, y) => Array.from({ length: wide }, (_, x) => (x + (y >> 1)) % 2 === 0))],
    ['sparse scatter over a wide row', 1200, scatter(1200, 12, 99).map((r) => r.map((v, x) => v && x % 7 === 0))],
  ])('%s', (name, width, bits) => {
    const rows = rowsOf(bits as boolean[][], width as number);
    const file = written(String(name).replace(/\W+/g, '-'), rows);
    const want = Array.from({ length: rows.height }, (_, y) => Array.from({ length: rows.width }, (_, x) => !!(bits as boolean[][])[y][x]));
    expect(picture(decoded(file, rows.width, rows.height))).toEqual(picture(want));
  });

  test.each([
    ['a dense scatter, its code over 8192 bytes', 1500, 120],
    // coded after the larger one: the bytes past its own end are the larger one's
    ['a small picture', 40, 3],
  ])('the text handed to the writer is the coded bytes, one character each: %s', (_, width, height) => {
    const rows = rowsOf(scatter(width, height, 5), width);
    const bytes = faxEncode(rows);
    const text = faxText(rows);
    expect(text.length).toBe(bytes.length);
    expect(Buffer.from(text, 'latin1').equals(Buffer.from(bytes))).toBe(true);
  });

  test('a row the same as the one above costs a bit per change, however many changes the row above has', () => {
    // 2700 pixels, ink at every other: 2700 changes; the second row is coded as 2700 steps of
    // "vertical, no shift" (one bit each) and one more to the row's end
    const row = Array.from({ length: wide }, (_, x) => x % 2 === 0);
    const one = faxEncode(rowsOf([row], wide)).length;
    const two = faxEncode(rowsOf([row, row], wide)).length;
    expect(two - one).toBeLessThanOrEqual(Math.ceil(2701 / 8) + 1);
  });

  test('the picture is a one-bit stencil mask, fax-coded, at the size given, painted in its colour', () => {
    const file = written('listed', rowsOf(scatter(300, 60, 3), 300));
    const listed = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).split('\n')[2].trim().split(/\s+/);
    // page, num, type, width, height, color, comp, bpc, enc
    expect(listed.slice(0, 9)).toEqual(['1', '0', 'stencil', '300', '60', '-', '1', '1', 'ccitt']);
    const raw = fs.readFileSync(file).toString('latin1');
    const content = [...raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)]
      .map((m) => { try { return zlib.inflateSync(Buffer.from(m[1], 'latin1')).toString('latin1'); } catch { return ''; } }).join('\n');
    // and the page 841.89 pt high: the bottom edge 841.89 - 114.4 = 727.49 pt from the page's foot
    expect(content).toContain('q 0.055 0.369 0.353 rg 72 0 0 14.4 36 727.49 cm /Ink0 Do Q');
  });

  test('each painting is in its own colour, also back to an earlier one', () => {
    const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: false });
    const ink = addInk(doc as unknown as InkWriterDoc, 40, 3, () => rowsOf(scatter(40, 3, 1), 40));
    for (const rgb of [[14, 94, 90], [255, 0, 0], [14, 94, 90], [14, 94, 91]]) paintInk(doc as unknown as InkWriterDoc, ink, rgb, 36, 100, 9.6, 0.72);
    const painted = [...doc.output().matchAll(/q ([\d. ]+) rg [^\n]* \/Ink0 Do Q/g)].map((m) => m[1]);
    // 14 / 255 = 0.0549, 94 / 255 = 0.3686, 90 / 255 = 0.3529, 91 / 255 = 0.3569
    expect(painted).toEqual(['0.055 0.369 0.353', '1 0 0', '0.055 0.369 0.353', '0.055 0.369 0.357']);
  });
});

/** A pixel of the drawing canvas: red, green and blue, opaque. */
const px = (r: number, g: number, b: number) => [r, g, b, 255];
// A picture's canvas 4 by 2: ink in red from 64 of its full 127, in green from 32 of 63, in blue
// from 128 of 255, and each a step below that
const FOUR_BY_TWO = [
  [px(127, 0, 0), px(63, 0, 0), px(64, 63, 255), px(0, 32, 0)],
  [px(0, 31, 200), px(0, 0, 127), px(0, 0, 0), px(127, 63, 255)],
];
const flat = (rows: number[][][]) => Uint8ClampedArray.from(rows.flat(2));
const rowsAsLists = (r: InkRows) => Array.from({ length: r.height }, (_, y) => Array.from(r.changes.subarray(r.from[y], r.to[y])));

test('rows from three colour channels: the upper third from red, the middle from green, the lower from blue, paper outside the band', () => {
  // a picture 4 wide and 8 high whose rows 1 to 6 hold ink, packed in 2 rows of the canvas
  const pack = packing(1, 7);
  expect(pack.band).toBe(2);
  // picture row 1 = canvas row 0 red: ink at 0 and 2; row 2 = canvas row 1 red: at 3;
  // row 3 = canvas row 0 green: at 2 and 3; row 4 = canvas row 1 green: at 3;
  // row 5 = canvas row 0 blue: at 2; row 6 = canvas row 1 blue: at 0 and 3
  expect(rowsAsLists(readAlone(flat(FOUR_BY_TWO), 4, 8, pack))).toEqual([[], [0, 1, 2, 3], [3], [2], [3], [2, 3], [0, 1, 3], []]);
});

test('the ink is asked for once, when the file is first built; a failure to draw it reaches the builder', () => {
  const rows = rowsOf(scatter(40, 8, 5), 40);
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  let asked = 0;
  const ink = addInk(doc as unknown as InkWriterDoc, 40, 8, () => { asked++; return rows; });
  paintInk(doc as unknown as InkWriterDoc, ink, [0, 0, 0], 36, 100, 9.6, 1.92);
  expect(asked).toBe(0);
  const first = Buffer.from(doc.output('arraybuffer'));
  expect(Buffer.from(doc.output('arraybuffer'))).toEqual(first);
  expect(asked).toBe(1);
  // the writer's own events only log what fails in them: the ink is drawn before they run
  for (const build of ['output', 'save'] as const) {
    const failing = new jsPDF({ unit: 'pt', format: 'a4' });
    addInk(failing as unknown as InkWriterDoc, 4, 4, () => { throw new Error('no canvas'); });
    expect(() => failing[build]('file.pdf' as 'arraybuffer')).toThrow('no canvas');
  }
});

test('pictures cut from one sheet of pixels are read as each alone', () => {
  const a = FOUR_BY_TWO;
  const b = [[px(0, 0, 255), px(127, 63, 255), px(0, 0, 0)], [px(100, 0, 0), px(0, 0, 0), px(0, 0, 130)]];
  const packA = packing(1, 7);
  const packB = packing(0, 6);
  // on a sheet 9 wide, a at (1, 1) and b at (5, 2), every other pixel ink in every third
  const sheet = Array.from({ length: 5 }, () => Array.from({ length: 9 }, () => px(127, 63, 255)));
  a.forEach((row, y) => row.forEach((p, x) => { sheet[1 + y][1 + x] = p; }));
  b.forEach((row, y) => row.forEach((p, x) => { sheet[2 + y][5 + x] = p; }));
  const cut = inkRowsOf(flat(sheet), 9, [
    { width: 4, height: 8, pack: packA, x: 1, y: 1 },
    { width: 3, height: 6, pack: packB, x: 5, y: 2 },
  ]);
  const alone = [readAlone(flat(a), 4, 8, packA), readAlone(flat(b), 3, 6, packB)];
  expect(cut.map(rowsAsLists)).toEqual(alone.map(rowsAsLists));
  // and b alone, worked out: rows 0 and 1 from red: ink at 1, at 0; rows 2 and 3 from green: at 1,
  // none; rows 4 and 5 from blue: at 0 and 1, at 2 to the end of the row
  expect(rowsAsLists(alone[1])).toEqual([[1, 2], [0, 1], [1, 2], [], [0, 2], [2]]);
});

test('ink read across every place in a row: runs over the edges of the pixels read together, and ink up to the row\'s last pixel', () => {
  // one row of each third, 0 to 60 pixels wide, packed in a band of one row: red, green and blue
  // each hold a scatter of their own
  const pack = packing(0, 3);
  for (let width = 1; width <= 60; width++) {
    const [upper, middle, lower] = [11, 12, 13].map((seed) => scatter(width, 1, seed)[0]);
    // and the last pixel ink in every third, the first paper in the upper third
    upper[width - 1] = middle[width - 1] = lower[width - 1] = true;
    upper[0] = width === 1;
    const pixels = flat([upper.map((_, x) => px(upper[x] ? 127 : 63, middle[x] ? 40 : 31, lower[x] ? 128 : 127))]);
    const want = [upper, middle, lower].map((row) => rowsAsLists(rowsOf([row], width))[0]);
    expect(rowsAsLists(readAlone(pixels, width, 3, pack)), `width ${width}`).toEqual(want);
  }
  // worked out for 30 pixels: ink over pixels 5 to 8 (across the first group's edge), 27 and 28
  // (across the edge of the first 28) and 29, the row's last
  const row = Array.from({ length: 30 }, (_, x) => (x >= 5 && x <= 8) || x >= 27);
  const pixels = flat([row.map((ink) => px(ink ? 127 : 0, ink ? 63 : 0, ink ? 255 : 0))]);
  expect(rowsAsLists(readAlone(pixels, 30, 3, pack))).toEqual([[5, 9, 27], [5, 9, 27], [5, 9, 27]]);
});
