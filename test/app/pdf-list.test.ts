// The material-list PDF made in a real browser and read back with poppler: a long list over three
// pages, Hinglish items as text, Devanagari and mixed items as pictures.
import { beforeAll, expect, test } from 'vitest';
import { DEVANAGARI, download, near, pageCount, pdfPage, pictures, plainText, render, rowAt, words, type Word } from './pdf-files';

// 70 items, every third Hinglish, Devanagari or mixed.
const ITEMS = Array.from({ length: 70 }, (_, i) => {
  const n = i + 1;
  return [
    { name: `Elbow 90 no ${n}`, category: 'cpvc', size: '1"', qty: n + 0.5, unit: 'pcs' },
    { name: `नल की टोंटी ${n}`, category: 'Taps', size: '', qty: n, unit: 'nos' },
    { name: `पाइप ${n}`, category: 'GI', size: '½" x 6 m', qty: 2, unit: 'length' },
  ][i % 3];
});
const OWNER = { name: 'Suresh Kumar', mobile: '9829012345', trade: 'प्लंबर', city: 'Jaipur', code: 'ML-104', date: '2/3/2026' };

let file: string;
let all: Word[];
let errors: string[];
beforeAll(async () => {
  const r = await pdfPage();
  errors = r.errors;
  const made = await download(r.page, 'makeListPdf', OWNER, ITEMS);
  expect(made.name).toBe('Material_list-ML-104.pdf');
  file = made.file;
  all = words(file);
});

const texts = (ws: Word[]) => ws.map((w) => w.text);

test('the header band: owner, mobile, title, number and date', () => {
  expect(texts(rowAt(all, 1, 38))).toEqual(['Suresh', 'Kumar', 'MATERIAL', 'LIST']);
  expect(near(all[0].xMin, 36)).toBe(true);
  expect(near(rowAt(all, 1, 38).at(-1)!.xMax, 559)).toBe(true);
  expect(texts(rowAt(all, 1, 56))).toEqual(['Mob:', '9829012345', 'No.', 'ML-104']);
  expect(texts(rowAt(all, 1, 70))).toEqual(['Date', '2/3/2026']);
});

test('a long list runs over three pages with the head repeated and the items counted', () => {
  expect(pageCount(file)).toBe(3);
  for (const p of [1, 2, 3]) {
    expect(texts(rowAt(all, p, 826))).toEqual(['Hunrav', 'Tevo', 'app', 'se', 'banaya', 'Page', String(p), '/', '3']);
    expect(texts(rowAt(all, p, p === 1 ? 140 : 56))).toEqual(['#', 'Item', 'Size', 'Qty', 'Unit']);
  }
  // rows of 26 from 148: 24 rows on page one (the 25th would end at 798), 27 from 64 on page two
  const numbers = (p: number) => all.filter((w) => w.page === p && near(w.xMin, 44, 1) && /^\d+$/.test(w.text)).sort((a, b) => a.yMin - b.yMin).map((w) => +w.text);
  expect(numbers(1)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  expect(numbers(2)).toEqual(Array.from({ length: 27 }, (_, i) => i + 25));
  expect(numbers(3)).toEqual(Array.from({ length: 19 }, (_, i) => i + 52));
  const kul = rowAt(all, 3, 64 + 19 * 26 + 18);
  expect(texts(kul)).toEqual(['Kul', 'items:', '70']);
});

test('a Hinglish row: the pipe material before the name, size, bold quantity at 488, unit at 496', () => {
  const row = rowAt(all, 1, 164);
  expect(texts(row)).toEqual(['1', 'cpvc', 'Elbow', '90', 'no', '1', '1"', '1.5', 'Pcs']);
  expect([row[0].xMin, row[1].xMin, row[6].xMin, row[7].xMax, row[8].xMin].map(Math.round)).toEqual([44, 66, 392, 488, 496]);
  // a Devanagari row keeps its Latin cells as text: "-" for no size, the quantity and unit
  expect(texts(rowAt(all, 1, 164 + 26))).toEqual(['2', '-', '2', 'Pcs']);
  // the mixed row's size "½" x 6 m" is mapped to ASCII and stays text
  expect(texts(rowAt(all, 1, 164 + 52))).toEqual(['3', '1/2"', 'x', '6', 'm', '2', 'Pcs']);
});

test('Devanagari items and the trade line are pictures, never text', () => {
  expect(DEVANAGARI.test(plainText(file))).toBe(false);
  const hindiItems = ITEMS.filter((i) => DEVANAGARI.test(i.name)).length;
  // plus "प्लंबर · Jaipur" in the header band
  expect(pictures(file)).toHaveLength(hindiItems + 1);
  expect(render(file)).toHaveLength(3);
  expect(errors).toEqual([]);
});
