// The document PDF made in a real browser and read back with poppler: where the texts and amounts
// stand, how many pages, and that Devanagari lines are pictures while Latin lines stay text.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVANAGARI, download, near, outDir, pageCount, pdfPage, pictures, plainText, render, rowAt, words, type Word } from './pdf-files';

// 30 lines, every third Hinglish, Devanagari or mixed; line 4 has a sub line.
const LINES = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  const name = [`Nal fitting kaam ${n}`, `पानी की टंकी लगाना ${n}`, `CPVC पाइप 1½" जोड़ ${n}`][i % 3];
  const rate = 100 + n + 0.5;
  return { name, qty: n, unit: 'pc', rate, amount: n * rate, ...(n === 4 ? { sub: 'Labour' } : {}) };
});
const DEVANAGARI_LINES = LINES.filter((l) => DEVANAGARI.test(l.name)).length;

/**
 * The empty address line and the null in payInfo are expected to take up no row. The totals add
 * up: 45,678.50 + 2 x 4,111.07 = 53,900.64, the figure spelt out in words later.
 */
const META = {
  title: 'Invoice', number: 'HB/2026/07', date: '24/11/2026', due: '01/12/2026', status: 'paid',
  from: { name: 'Sharma Plumbing Works', lines: ['Shop 4, MI Road, Jaipur', '', 'Mob 98290 00000', 'GSTIN 08ABCDE1234F1Z5'] },
  to: { name: 'रमेश गुप्ता', lines: ['12 सिविल लाइन्स, जयपुर', 'Mob 98291 11111'] },
  totals: [['Subtotal', 45678.5], ['CGST 9%', 4111.07], ['SGST 9%', 4111.07], ['Total', 53900.64, true]],
  grand: 53900.64,
  payInfo: ['UPI: sharma@okaxis', null, 'Bank: SBI A/c 1234567890 IFSC SBIN0000001'],
  notes: 'Kaam 7 din mein poora hoga. काम सात दिन में पूरा होगा।',
  terms: '1. Advance 50% pehle\n2. बाकी भुगतान काम पूरा होने पर\n3. Warranty 1 saal',
};
// Pictures: the 20 Hindi item names, the recipient's name and address, the mixed notes line, one terms line.
const PICTURES = DEVANAGARI_LINES + 4;

let page: Page;
let errors: string[];
beforeAll(async () => { ({ page, errors } = await pdfPage()); });

/**
 * The first exact match in poppler's order, on page `p` if given, and undefined when there is
 * none.
 */
const word = (all: Word[], text: string, p?: number) => all.find((w) => w.text === text && (p == null || w.page === p));
/** The baseline of a word: poppler's box reaches below it by the font's descent. */
const onBaseline = (w: Word | undefined, y: number) => !!w && w.yMin < y && w.yMax > y && w.yMax - y < 4;

describe('a two-page bill with Hinglish, Devanagari and mixed lines', () => {
  let file: string;
  let all: Word[];
  beforeAll(async () => {
    const made = await download(page, 'makePdf', META, LINES);
    expect(made.name).toBe('Invoice-HB_2026_07.pdf');
    file = made.file;
    all = words(file);
  });

  test('two pages, each with its footer', () => {
    expect(pageCount(file)).toBe(2);
    for (const p of [1, 2]) {
      const footer = rowAt(all, p, 826).map((w) => w.text);
      expect(footer).toEqual(['Hunrav', 'Tevo', 'app', 'se', 'banaya', 'Page', String(p), '/', '2']);
      expect(near(word(all, 'Hunrav', p)!.xMin, 36)).toBe(true);
      // '2' also stands in the table and, on page two, as the page number; the last one found is
      // the page total. 36 and 559 leave the same margin on an A4 page 595 pt wide.
      expect(near(all.filter((w) => w.page === p && w.text === '2').at(-1)!.xMax, 559)).toBe(true);
    }
  });

  test('the header band: issuer at the left, the title, number, date and due at the right', () => {
    expect(rowAt(all, 1, 38).map((w) => w.text)).toEqual(['Sharma', 'Plumbing', 'Works', 'INVOICE']);
    expect(near(word(all, 'Sharma', 1)!.xMin, 36) && near(word(all, 'INVOICE', 1)!.xMax, 559)).toBe(true);
    // The header lines are 12 pt apart. The empty second address line is skipped, so the phone
    // number follows at 66 and pairs with the date.
    expect(rowAt(all, 1, 54).map((w) => w.text)).toEqual(['Shop', '4,', 'MI', 'Road,', 'Jaipur', 'No.', 'HB/2026/07']);
    expect(rowAt(all, 1, 66).map((w) => w.text)).toEqual(['Mob', '98290', '00000', 'Date', '24/11/2026']);
    expect(rowAt(all, 1, 78).map((w) => w.text)).toEqual(['GSTIN', '08ABCDE1234F1Z5', 'Due', '01/12/2026']);
    expect(near(word(all, '01/12/2026', 1)!.xMax, 559)).toBe(true);
  });

  test('the pill reads PAID centred on 511; the Hindi recipient is not in the text layer', () => {
    const paid = word(all, 'PAID', 1)!;
    expect(near((paid.xMin + paid.xMax) / 2, 511) && onBaseline(paid, 126)).toBe(true);
    expect(onBaseline(word(all, 'BILL', 1), 122)).toBe(true);
    // The second of the recipient's lines stands at 122 + 30 + 12 = 164; the first, in Devanagari,
    // is a picture.
    expect(rowAt(all, 1, 164).map((w) => w.text)).toEqual(['Mob', '98291', '11111']);
    expect(DEVANAGARI.test(plainText(file))).toBe(false);
  });

  test('rate columns: heads and the first row, right-aligned at 360, 450 and 553', () => {
    // the recipient's two lines put the table head at 122 + 30 + 24 + 14 = 190
    expect(rowAt(all, 1, 204).map((w) => w.text)).toEqual(['#', 'Item', '/', 'Kaam', 'Qty', 'Rate', 'Amount']);
    // Rows start 22 pt below the head's top, at 212, with the baseline 14 pt further down: 226.
    const first = rowAt(all, 1, 226);
    expect(first.map((w) => w.text)).toEqual(['1', 'Nal', 'fitting', 'kaam', '1', '1', 'Pcs', '101.50', '101.50']);
    // Words 0 and 1 are the number and the start of the name, measured at their left; 6 to 8 are
    // the ends of Qty, Rate and Amount, measured at their right.
    expect([first[0].xMin, first[1].xMin, first[6].xMax, first[7].xMax, first[8].xMax].map(Math.round)).toEqual([42, 64, 360, 450, 553]);
    // line 30: 30 x 130.50, grouped
    expect(word(all, '3,915.00', 2)!.xMax).toBeCloseTo(553, 0);
    expect(onBaseline(word(all, 'Labour', 1), 212 + 75 + 14 + 11)).toBe(true);
  });

  test('rows that would pass 760 continue on page two under a repeated head', () => {
    // rows of 25 from 212 (line 4 is 35): line 21 ends at 747, line 22 would end at 772
    const numbers = (p: number) => all.filter((w) => w.page === p && near(w.xMin, 42, 1) && /^\d+$/.test(w.text)).sort((a, b) => a.yMin - b.yMin).map((w) => +w.text);
    expect(numbers(1)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(numbers(2)).toEqual(Array.from({ length: 9 }, (_, i) => i + 22));
    // On page two the head starts at 40, so its text stands at 54 and the first row's at 40 + 22 +
    // 14 = 76.
    expect(rowAt(all, 2, 54).map((w) => w.text)).toEqual(['#', 'Item', '/', 'Kaam', 'Qty', 'Rate', 'Amount']);
    expect(onBaseline(word(all, '22', 2), 76)).toBe(true);
  });

  test('totals with Rs., the amount in words, payment details, notes, terms and the signature', () => {
    const p2 = all.filter((w) => w.page === 2);
    const total = word(p2, '53,900.64')!;
    expect(near(total.xMax, 553)).toBe(true);
    const rs = p2.filter((w) => w.text === 'Rs.');
    // One for each of the four totals; the Rate and Amount cells on this page have none.
    expect(rs).toHaveLength(4);
    expect(near(word(p2, 'Subtotal')!.xMin, 338)).toBe(true);
    const text = p2.map((w) => w.text).join(' ');
    expect(text).toContain('Amount in words Rupees Fifty Three Thousand Nine Hundred and Sixty Four Paise Only');
    expect(text).toContain('Payment details UPI: sharma@okaxis Bank: SBI A/c 1234567890 IFSC SBIN0000001');
    // Term 2 is in Devanagari and so a picture: in the text layer term 3 follows term 1 directly.
    expect(text).toContain('Terms & Conditions 1. Advance 50% pehle 3. Warranty 1 saal');
    expect(text).toContain('For Sharma Plumbing Works Authorised signature');
    // On this page 'Works' closes the issuer's name above the signature, which ends at the right
    // margin.
    expect(near(word(p2, 'Works', undefined)!.xMax, 559)).toBe(true);
    expect(onBaseline(word(p2, 'Authorised'), 764)).toBe(true);
  });

  test('every Devanagari line is a picture drawn at 300 dpi (300 / 72 pixels per point)', () => {
    const pics = pictures(file);
    expect(pics).toHaveLength(PICTURES);
    // an 8.5 pt line (notes, terms) is 35.42 px: at least ceil(0.95 * 35.42) + 4 = 38 above and
    // ceil(0.3 * 35.42) + 4 = 15 below; the 12 pt recipient name (50 px) at least 52 + 19
    expect(Math.min(...pics.map((p) => p.height))).toBeGreaterThanOrEqual(53);
    expect(Math.max(...pics.map((p) => p.height))).toBeGreaterThanOrEqual(71);
    expect(pics.filter((p) => p.page === 2).length).toBe(LINES.slice(21).filter((l) => DEVANAGARI.test(l.name)).length + 2);
    const pngs = render(file);
    expect(pngs).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

test('lines without rates show #, Item and Qty only; the file is named by the title and the time', async () => {
  // A total given as a string is printed as it is. Without `grand` there is no amount in words.
  const { file, name } = await download(page, 'makePdf', { title: 'Quotation', to: 'Mohan Lal', totals: [['Kul', 'As per site']] },
    [{ name: 'Bathroom fitting', qty: 1, unit: 'set' }, { name: 'Geyser lagana', qty: 2, unit: 'nos' }]);
  expect(name).toMatch(/^Quotation-\d{13}\.pdf$/);
  const all = words(file);
  expect(pageCount(file)).toBe(1);
  // a plain name: no recipient lines, so the head stands at 122 + 30 + 12 + 14 = 178
  expect(rowAt(all, 1, 192).map((w) => w.text)).toEqual(['#', 'Item', 'Qty']);
  // 178 + 22 + 14 = 214, the same steps as in the table with rates.
  const row = rowAt(all, 1, 214);
  expect(row.map((w) => w.text)).toEqual(['1', 'Bathroom', 'fitting', '1', 'Set']);
  // With no Rate and Amount columns, Qty moves to the right edge, 553 instead of 360.
  expect(Math.round(row[4].xMax)).toBe(553);
  expect(word(all, 'Rate')).toBeUndefined();
  expect(all.map((w) => w.text).join(' ')).toContain('Kul As per site');
  expect(all.some((w) => w.text === 'Rupees')).toBe(false);
  expect(pictures(file)).toEqual([]);
  // today's date when none is given, day/month/year
  expect(rowAt(all, 1, 54).map((w) => w.text)[1]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
});

test('in the phone app the file goes to the cache directory and the share sheet', async () => {
  // Runs in the page, where the test's variables are out of reach, so it keeps its record on
  // `window`, to be read back after the calls.
  const shell = () => {
    const calls: unknown[] = [];
    (window as any).__shell = calls;
    (window as any).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      Plugins: {
        Filesystem: { writeFile: async (o: any) => { calls.push(['writeFile', o]); return { uri: 'file:///cache/' + o.path }; } },
        Share: { share: async (o: any) => { calls.push(['share', o]); return {}; } },
      },
    };
  };
  const { page: phone } = await pdfPage({ init: shell });
  let downloads = 0;
  phone.on('download', () => downloads++);
  const calls = await phone.evaluate(async () => {
    await HA.makePdf({ title: 'Tax Invoice', number: 'INV/12', from: 'Sharma' }, [{ name: 'Tap', qty: 1 }], { text: 'Aapka bill' });
    await HA.makeListPdf({ name: 'Suresh', code: 'ML 7' }, [{ name: 'Tap', qty: 1 }], { dialog: 'List bhejein' });
    return (window as any).__shell;
  });
  expect(downloads).toBe(0);
  const [[w1, file1], [s1, share1], [w2, file2], [s2, share2]] = calls;
  expect([w1, s1, w2, s2]).toEqual(['writeFile', 'share', 'writeFile', 'share']);
  expect([file1.path, file1.directory, file2.path, file2.directory]).toEqual(['Tax_Invoice-INV_12.pdf', 'CACHE', 'Material_list-ML_7.pdf', 'CACHE']);
  // `url` is what writeFile answered, not the plain path.
  expect(share1).toEqual({ title: 'Tax_Invoice-INV_12.pdf', text: 'Aapka bill', url: 'file:///cache/Tax_Invoice-INV_12.pdf', dialogTitle: 'PDF bhejein / print karein' });
  // No `text` was given this time, and the share call has none; the dialog title given replaces
  // the default one.
  expect(share2).toEqual({ title: 'Material_list-ML_7.pdf', url: 'file:///cache/Material_list-ML_7.pdf', dialogTitle: 'List bhejein' });
  // the data is the PDF itself as Base64
  const saved = path.join(outDir, 'from-shell.pdf');
  fs.writeFileSync(saved, Buffer.from(file1.data, 'base64'));
  // The document's own title keeps the slash that the file name had to lose.
  expect(execFileSync('pdfinfo', [saved], { encoding: 'utf8' })).toMatch(/Title:\s+Tax Invoice INV\/12/);
  expect(words(saved).map((w) => w.text)).toContain('INV/12');
});
