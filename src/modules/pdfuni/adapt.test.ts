import { beforeEach, describe, expect, test } from 'vitest';
import { createAdapter, FONTS, sheetLayout, SHEET_PIXELS, type AdaptableDoc, type DrawKit } from './adapt';
import { CHANNELS, type InkRows } from './ink-mask';
import { pdfFix } from './pdf-fix';

// A canvas whose text is half as wide as its pixel size per character, with small measured
// ascent and descent so that the floors (0.95 and 0.3 of the size) decide the picture's height.
// Its pixels are all paper. What it draws is kept, its clips and read-backs as [x, y, w, h].
interface Drawn { font: string; fill: string; text: string; x: number; y: number; w: number; h: number }
let drawn: Drawn[];
let clips: number[][];
let reads: number[][];
let measured: number;
/** Each line drawn, by its first pass (a line is drawn once per colour channel). */
const lines = () => drawn.filter((d) => d.fill === CHANNELS[0].colour);

function fakeCanvas(width: number, height: number) {
  const surface = { width, height, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const ctx = {
    font: '10px sans-serif', fillStyle: '#000000', textBaseline: 'alphabetic',
    measureText(text: string) {
      measured++;
      const px = Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)![1]);
      return { width: text.length * px / 2, actualBoundingBoxAscent: px * 0.5, actualBoundingBoxDescent: px * 0.1 };
    },
    fillText(text: string, x: number, y: number) { drawn.push({ font: ctx.font, fill: String(ctx.fillStyle), text, x, y, w: surface.width, h: surface.height }); },
    fillRect() {},
    save() {}, restore() {}, beginPath() {}, clip() {},
    rect(...box: number[]) { clips.push(box); },
    getImageData: (...box: number[]) => { reads.push(box); return { data: new Uint8ClampedArray(box[2] * box[3] * 4) }; },
  };
  return surface;
}

type Call = [string, ...unknown[]];
function fakeDoc(over: Partial<AdaptableDoc> = {}) {
  const calls: Call[] = [];
  const doc: AdaptableDoc & { calls: Call[]; size: number; style: string } = {
    calls, size: 10, style: 'normal',
    getFontSize() { return this.size; },
    getFont() { return { fontStyle: this.style }; },
    getTextColor: () => '#ffffff',
    getLineHeightFactor: () => 1.15,
    getTextWidth(text) { calls.push(['ownWidth', text]); return text.length; },
    splitTextToSize(text, max, options) { calls.push(['ownSplit', text, max, options]); return [String(text)]; },
    text(...args) { calls.push(['ownText', ...args]); return doc; },
    ...over,
  };
  return doc;
}

// The document's pictures: 'ink' when one is added (its pixel size), 'image' when one is painted.
// Each ink is asked for as soon as it is added, as if the file were built after every line.
const inkKit = {
  addInk(doc: object, width: number, height: number, ink: () => InkRows) {
    const calls = (doc as { calls: Call[] }).calls;
    calls.push(['ink', width, height]);
    ink();
    return 'Ink' + calls.filter((c) => c[0] === 'ink').length;
  },
  paintInk(doc: object, ...args: unknown[]) { (doc as { calls: Call[] }).calls.push(['image', ...args]); },
};
const adapt = createAdapter({ fix: pdfFix, canvas: fakeCanvas, ...inkKit });
const images = (doc: { calls: Call[] }) => doc.calls.filter((c) => c[0] === 'image');
const texts = (doc: { calls: Call[] }) => doc.calls.filter((c) => c[0] === 'ownText');

beforeEach(() => { drawn = []; clips = []; reads = []; measured = 0; });

describe('drawing text', () => {
  test('an ASCII call reaches the writer with every argument, after the ASCII mapping', () => {
    const doc = adapt(fakeDoc());
    const opts = { align: 'right', maxWidth: 100, charSpace: 1 };
    const transform = { m: 1 };
    expect(doc.text(['Elbow 90°', 'Total'], 10, 20, opts, transform)).toBe(doc);
    expect(doc.calls).toEqual([['ownText', ['Elbow 90 deg', 'Total'], 10, 20, opts, transform]]);
  });

  test('a mixed two-line call: English as text, Hindi as a picture one line lower, both right-aligned at x', () => {
    const doc = adapt(fakeDoc());
    doc.text(['Grand total', 'कुल योग'], 559, 100, { align: 'right', angle: 30 }, { m: 1 });
    expect(texts(doc)).toEqual([['ownText', 'Grand total', 559, 100, { align: 'right' }]]);
    // 10 pt at 300 dpi is 41.67 px; 7 chars * 20.83 px = 145.8 -> 146 + 4 = 150 px wide;
    // ascent ceil(0.95 * 41.67 = 39.6) + 4 = 44, descent ceil(12.5) + 4 = 17: 61 px high.
    // One pixel is 72 / 300 = 0.24 pt: 36 pt by 14.64 pt, its top 44 * 0.24 = 10.56 above the baseline.
    expect(doc.calls.filter((c) => c[0] === 'ink')).toEqual([['ink', 150, 61]]);
    const [, name, rgb, x, y, w, h] = images(doc)[0];
    expect([name, rgb]).toEqual(['Ink1', [255, 255, 255]]);
    expect(w).toBeCloseTo(36);
    expect(h).toBeCloseTo(14.64);
    expect(x).toBeCloseTo(559 - 36);
    expect(y).toBeCloseTo(100 + 11.5 - 10.56);
    // Only its coverage is read (the colour is the painting's), from the band the glyphs reach: the
    // measured ascent 20.8 -> 21 and descent 4.2 -> 5, a pixel more either way, is rows 22 to 50 of
    // the 61, 28 rows, drawn in three thirds of 10: the upper in red with its baseline at 44 - 22 = 22,
    // the middle in green moved up by 10 more, the lower in blue by 20, on a canvas 150 by 10.
    const pass = { font: `400 41.67px ${FONTS}`, text: 'कुल योग', x: 2, w: 150, h: 10 };
    expect(drawn).toEqual([{ ...pass, fill: '#7f0000', y: 22 }, { ...pass, fill: '#003f00', y: 12 }, { ...pass, fill: '#0000ff', y: 2 }]);
  });

  test.each([
    ['left', 100],
    [undefined, 100],
    ['justify', 100],
    ['center', 100 - 36 / 2],
    ['right', 100 - 36],
  ])('align %s puts the picture at x %s', (align, left) => {
    const doc = adapt(fakeDoc());
    doc.text('कुल योग', 100, 50, align ? { align } : undefined);
    expect(images(doc)[0][3]).toBeCloseTo(left);
  });

  test('a repeated line is painted again from the same picture, in each colour asked', () => {
    const doc = adapt(fakeDoc());
    doc.text('कुल योग', 100, 50);
    doc.getTextColor = () => '#0e5e5a';
    doc.text('कुल योग', 100, 80);
    doc.size = 12;
    doc.text('कुल योग', 100, 110);
    doc.getTextColor = () => '#ffffff';
    doc.text('कुल योग', 100, 140);
    expect(doc.calls.filter((c) => c[0] === 'ink')).toHaveLength(2);
    expect(images(doc).map((c) => [c[1], c[2]])).toEqual([['Ink1', [255, 255, 255]], ['Ink1', [14, 94, 90]], ['Ink2', [14, 94, 90]], ['Ink2', [255, 255, 255]]]);
    expect(lines()).toHaveLength(2);
  });

  test.each([
    ['bold', 700], ['BoldItalic', 700], ['italic', 400], ['normal', 400],
  ])('font style %s draws in weight %s', (style, weight) => {
    const doc = adapt(fakeDoc());
    doc.style = style;
    doc.text('राम', 0, 0);
    expect(drawn[0].font).toBe(`${weight} 41.67px ${FONTS}`);
  });

  test('a document that cannot tell its text colour draws in black', () => {
    const doc = adapt(fakeDoc({ getTextColor: undefined }));
    doc.text('राम', 0, 0);
    expect(images(doc)[0][2]).toEqual([0, 0, 0]);
  });

  test('a text with line breaks is cut into lines; empty lines only take their place', () => {
    const doc = adapt(fakeDoc({ getLineHeightFactor: undefined }));
    doc.text('नाम\n\nName ×2', 36, 200);
    expect(images(doc)).toHaveLength(1);
    expect(texts(doc)).toEqual([['ownText', 'Name x2', 36, 200 + 2 * 11.5, undefined]]);
  });

  test('with a maximum width each line is split by the adapted splitter', () => {
    const doc = adapt(fakeDoc());
    // 10 pt: each character (UTF-16 unit) is 20.83 px = 5 pt wide, so 25.5 pt holds five
    doc.text('एक दो तीन', 0, 0, { maxWidth: 25.5 });
    expect(lines().map((d) => d.text)).toEqual(['एक दो', 'तीन']);
  });

  test('the rupee sign and a middle dot are drawn as pictures', () => {
    const doc = adapt(fakeDoc());
    doc.text('₹ 500', 0, 0);
    doc.text('Plumber · Jaipur', 0, 20);
    expect(images(doc)).toHaveLength(2);
    expect(texts(doc)).toHaveLength(0);
  });
});

describe('measuring and splitting', () => {
  test('a non-ASCII width comes from the drawing font in points; an ASCII one from the writer', () => {
    const doc = adapt(fakeDoc());
    doc.size = 8;
    // 8 pt is 33.33 px: 3 chars of 16.67 px = 50 px = 12 pt
    expect(doc.getTextWidth('राम')).toBeCloseTo(12);
    expect(doc.getTextWidth('1½')).toBe(5);
    expect(doc.calls).toEqual([['ownWidth', '1-1/2']]);
  });

  test('a non-ASCII text is split between words; an ASCII one by the writer with its options', () => {
    const doc = adapt(fakeDoc());
    expect(doc.splitTextToSize('नल की टोंटी', 30)).toEqual(['नल की', 'टोंटी']);
    expect(doc.splitTextToSize('3×4 pipe', 30, { fontSize: 9 })).toEqual(['3x4 pipe']);
    expect(doc.calls).toEqual([['ownSplit', '3x4 pipe', 30, { fontSize: 9 }]]);
  });
});

test('adapting twice changes nothing the second time', () => {
  const doc = fakeDoc();
  expect(adapt(doc)).toBe(doc);
  const wrapped = [doc.text, doc.getTextWidth, doc.splitTextToSize];
  expect(adapt(doc)).toBe(doc);
  expect([doc.text, doc.getTextWidth, doc.splitTextToSize]).toEqual(wrapped);
  doc.text('राम', 0, 0);
  expect(images(doc)).toHaveLength(1);
});

test('one canvas measures and draws for every document', () => {
  let made = 0;
  const counting = createAdapter({ fix: pdfFix, canvas: (w, h) => { made++; return fakeCanvas(w, h); }, ...inkKit });
  const a = counting(fakeDoc());
  const b = counting(fakeDoc());
  a.getTextWidth('राम');
  b.getTextWidth('श्याम');
  // the ink is drawn as soon as it is added (inkKit), on the canvas that measured
  b.text('राम', 0, 0);
  expect(drawn.map((d) => d.text)).toEqual(['राम', 'राम', 'राम']);
  expect(made).toBe(1);
});

describe('drawing a document\'s lines together', () => {
  /** An adapter with a canvas of its own, whose inks wait until `ask` takes them, by name. */
  function waitingKit() {
    const inks = new Map<string, () => InkRows>();
    const kit: DrawKit = {
      fix: pdfFix, canvas: fakeCanvas, paintInk() {},
      addInk(_doc, width, height, ink) { const name = `Ink${inks.size}:${width}x${height}`; inks.set(name, ink); return name; },
    };
    return { adapt: createAdapter(kit), ask: (i: number) => [...inks.values()][i](), names: () => [...inks.keys()] };
  }

  test('nothing is drawn until an ink is asked for; then every waiting line is, side by side on one canvas read once', () => {
    const { adapt: together, ask, names } = waitingKit();
    const doc = together(fakeDoc());
    doc.text('कुल योग', 0, 0);
    doc.text('राम', 0, 20);
    doc.size = 12;
    doc.text('नल', 0, 40);
    doc.size = 10;
    doc.text('एक', 0, 60);
    doc.text('राम', 0, 80);
    expect(drawn).toEqual([]);
    // 10 pt lines: 150 (7 chars), 67 and 46 px wide, bands of 10 rows (28 in thirds), baselines
    // 22 below the band's top; the 12 pt one 54 px wide, its band 11 rows (32 in thirds), baseline
    // 26 below. The widest sets the canvas's width; a shelf holds what fits in it and is as high as
    // its highest band.
    expect(names()).toEqual(['Ink0:150x61', 'Ink1:67x61', 'Ink2:54x71', 'Ink3:46x61']);
    ask(2);
    expect(clips).toEqual([[0, 0, 150, 10], [0, 10, 67, 10], [67, 10, 54, 11], [0, 21, 46, 10]]);
    expect(reads).toEqual([[0, 0, 150, 31]]);
    const at = (text: string) => drawn.filter((d) => d.text === text).map((d) => [d.x, d.y]);
    // the upper third's pass at the baseline, the middle third's a band higher, the lower's two
    expect([at('कुल योग'), at('राम'), at('नल'), at('एक')]).toEqual([
      [[2, 22], [2, 12], [2, 2]], [[2, 32], [2, 22], [2, 12]], [[69, 36], [69, 25], [69, 14]], [[2, 43], [2, 33], [2, 23]],
    ]);
    expect(new Set(drawn.map((d) => `${d.w}x${d.h}`))).toEqual(new Set(['150x31']));
    [0, 1, 3].forEach(ask);
    expect(reads).toHaveLength(1);
  });

  test('lines that do not fit on one canvas are drawn in turns, and ask again only for those left', () => {
    const { adapt: together, ask } = waitingKit();
    const doc = together(fakeDoc());
    // at 300 pt each line is 4379 by 251 px of band (752 rows in thirds): three fit in one canvas's
    // pixels, the fourth waits
    doc.size = 300;
    for (const text of ['कुल योग', 'कुल भोग', 'कुल रोग', 'कुल जोग']) doc.text(text, 0, 0);
    ask(0);
    expect(reads).toEqual([[0, 0, 4379, 753]]);
    [1, 2].forEach(ask);
    expect(reads).toHaveLength(1);
    ask(3);
    expect(reads).toEqual([[0, 0, 4379, 753], [0, 0, 4379, 251]]);
  });
});

test.each([
  ['shelves as wide as the widest line, as high as their highest band', [[150, 14], [67, 14], [54, 16], [46, 14]],
    { stride: 150, height: 44, spots: [{ x: 0, y: 0 }, { x: 0, y: 14 }, { x: 67, y: 14 }, { x: 0, y: 30 }] }],
  // 2048 * 2000 = 4096000 pixels fit in 4194304; a third shelf would not
  ['as many lines as fit in the canvas\'s pixels', [[2048, 1000], [2048, 1000], [2048, 1000]],
    { stride: 2048, height: 2000, spots: [{ x: 0, y: 0 }, { x: 0, y: 1000 }] }],
  ['a line larger than that on a canvas of its own', [[5000, 1000], [10, 10]],
    { stride: 5000, height: 1000, spots: [{ x: 0, y: 0 }] }],
])('sheet layout: %s', (_, lines, want) => {
  expect(SHEET_PIXELS).toBe(4194304);
  expect(sheetLayout((lines as number[][]).map(([width, band]) => ({ width, band })))).toEqual(want);
});
