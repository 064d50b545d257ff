import { beforeEach, describe, expect, test } from 'vitest';
import { createAdapter, FONTS, type AdaptableDoc } from './adapt';
import { pdfFix } from './pdf-fix';

// A canvas whose text is half as wide as its pixel size per character, with small measured
// ascent and descent so that the floors (0.95 and 0.3 of the size) decide the picture's height.
interface Drawn { font: string; fill: string; text: string; x: number; y: number; w: number; h: number }
let drawn: Drawn[];
let measured: number;

function fakeCanvas(w: number, h: number) {
  const ctx = {
    font: '10px sans-serif', fillStyle: '#000000', textBaseline: 'alphabetic',
    measureText(text: string) {
      measured++;
      const px = Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)![1]);
      return { width: text.length * px / 2, actualBoundingBoxAscent: px * 0.5, actualBoundingBoxDescent: px * 0.1 };
    },
    fillText(text: string, x: number, y: number) { drawn.push({ font: ctx.font, fill: String(ctx.fillStyle), text, x, y, w, h }); },
  };
  return { getContext: () => ctx as unknown as CanvasRenderingContext2D, toDataURL: () => 'data:image/png;base64,' + btoa(String(drawn.length)) };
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
    addImage(...args) { calls.push(['image', ...args]); return doc; },
    ...over,
  };
  return doc;
}

const adapt = createAdapter({ fix: pdfFix, canvas: fakeCanvas });
const images = (doc: { calls: Call[] }) => doc.calls.filter((c) => c[0] === 'image');
const texts = (doc: { calls: Call[] }) => doc.calls.filter((c) => c[0] === 'ownText');

beforeEach(() => { drawn = []; measured = 0; });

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
    // 10 pt -> 40 px; text 7 chars * 20 px = 140 px + 4; ascent ceil(38)+4 = 42, descent ceil(12)+4 = 16
    const [, data, format, x, y, w, h, , compression] = images(doc)[0];
    expect([format, w, h, compression]).toEqual(['PNG', 36, 14.5, 'FAST']);
    expect(x).toBeCloseTo(559 - 36);
    expect(y).toBeCloseTo(100 + 11.5 - 42 / 4);
    expect(String(data)).toMatch(/^data:image\/png;base64,/);
    expect(drawn).toEqual([{ font: `400 40px ${FONTS}`, fill: '#ffffff', text: 'कुल योग', x: 2, y: 42, w: 144, h: 58 }]);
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

  test.each([
    ['bold', 700], ['BoldItalic', 700], ['italic', 400], ['normal', 400],
  ])('font style %s draws in weight %s', (style, weight) => {
    const doc = adapt(fakeDoc());
    doc.style = style;
    doc.text('राम', 0, 0);
    expect(drawn[0].font).toBe(`${weight} 40px ${FONTS}`);
  });

  test('a document that cannot tell its text colour draws in black', () => {
    const doc = adapt(fakeDoc({ getTextColor: undefined }));
    doc.text('राम', 0, 0);
    expect(drawn[0].fill).toBe('#000000');
  });

  test('a text with line breaks is cut into lines; empty lines only take their place', () => {
    const doc = adapt(fakeDoc({ getLineHeightFactor: undefined }));
    doc.text('नाम\n\nName ×2', 36, 200);
    expect(images(doc)).toHaveLength(1);
    expect(texts(doc)).toEqual([['ownText', 'Name x2', 36, 200 + 2 * 11.5, undefined]]);
  });

  test('with a maximum width each line is split by the adapted splitter', () => {
    const doc = adapt(fakeDoc());
    // 10 pt: each character (UTF-16 unit) is 20 px = 5 pt wide, so 25 pt holds five
    doc.text('एक दो तीन', 0, 0, { maxWidth: 25 });
    expect(drawn.map((d) => d.text)).toEqual(['एक दो', 'तीन']);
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
    expect(doc.getTextWidth('राम')).toBeCloseTo(3 * 16 / 4);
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

test('one measuring canvas serves every document', () => {
  let made = 0;
  const counting = createAdapter({ fix: pdfFix, canvas: (w, h) => { made++; return fakeCanvas(w, h); } });
  const a = counting(fakeDoc());
  const b = counting(fakeDoc());
  a.getTextWidth('राम');
  b.getTextWidth('श्याम');
  b.text('राम', 0, 0);
  expect(made).toBe(2);
});
