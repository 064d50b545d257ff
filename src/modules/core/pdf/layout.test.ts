// The layout of both documents, drawn by the real PDF writer (its Node build) with every drawing
// call recorded, so positions, pages and the choices between layouts can be read off the calls.
import { jsPDF } from 'jspdf';
import { beforeAll, describe, expect, test } from 'vitest';
import { moneyText } from '../../../lib/money-text';
import { docFileName, drawDocument } from './document';
import { drawList, listFileName } from './material-list';
import { install as installTexts } from './document-texts';

// The drawing code reads the global HA when it runs, not when it is imported, so setting it here,
// before the first test, is early enough.
beforeAll(() => {
  // Holds only the money text at first; installTexts adds the text helpers the two documents call.
  // The cast hides that the rest of HA is absent.
  const ha = { money: moneyText } as Partial<HA> as HA;
  installTexts(ha);
  (globalThis as any).HA = ha;
});

/**
 * One drawing call with the state of the writer at that moment: the page, the last fill colour
 * set, and the font size, font style and text colour.
 */
interface Op { op: string; page: number; args: unknown[]; fill: string; size: number; style: string; colour: string }

/**
 * Replaces the drawing methods on one document with versions that note the call and then run the
 * real one, so wrapping, fonts and page counts are the writer's own. Each test takes a fresh
 * recorder, as pages and calls pile up on the document.
 */
function recorded() {
  // Built directly rather than through newDoc, which expects the writer on window.
  const doc = new jsPDF({ unit: 'pt', format: 'a4' });
  const ops: Op[] = [];
  // Kept by hand as the numbers passed in, joined with commas, so a palette colour such as TEAL
  // can be matched as '14,94,90'. Empty until the first colour is set.
  let fill = '';
  // The original is bound before the property is replaced; the replacement would call itself
  // otherwise.
  const setFill = doc.setFillColor.bind(doc);
  (doc as any).setFillColor = (...c: number[]) => { fill = c.join(','); return setFill(...(c as [number, number, number])); };
  for (const op of ['text', 'rect', 'roundedRect', 'line', 'addPage'] as const) {
    const own = (doc as any)[op].bind(doc);
    (doc as any)[op] = (...args: unknown[]) => {
      // Noted before the real call runs, so an addPage entry carries the page being left. The JSON
      // round trip keeps a copy of the arguments, out of reach of later changes to the same arrays
      // or objects.
      ops.push({ op, page: doc.getCurrentPageInfo().pageNumber, args: JSON.parse(JSON.stringify(args)), fill, size: doc.getFontSize(), style: doc.getFont().fontStyle, colour: doc.getTextColor() });
      return own(...args);
    };
  }
  const texts = () => ops.filter((o) => o.op === 'text');
  /** The text call that draws exactly this text (or list of lines starting with it). */
  const find = (t: string) => texts().find((o) => o.args[0] === t || (Array.isArray(o.args[0]) && o.args[0][0] === t));
  /** The text call whose (first) line starts with this text. */
  const findStart = (t: string) => texts().find((o) => String(Array.isArray(o.args[0]) ? o.args[0][0] : o.args[0]).startsWith(t));
  return { doc, ops, texts, find, findStart };
}

/**
 * Carries no rate, so a table of these has no rate columns unless a test adds one. The quantity
 * cell reads "2 Pcs".
 */
const line = (name: string, extra: Partial<PdfLine> = {}): PdfLine => ({ name, qty: 2, unit: 'pc', ...extra });
const many = (n: number, extra: Partial<PdfLine> = {}) => Array.from({ length: n }, (_, i) => line('Item ' + (i + 1), extra));
/**
 * The date is fixed so that no expectation depends on today. One recipient line puts the table
 * head at 122 + 30 + 12 + 14 = 178 and the first row at 200, the figure most expectations below
 * start from. The blank issuer line must vanish.
 */
const META: PdfMeta = {
  title: 'Invoice', number: 'B-7', date: '24/11/2026',
  from: { name: 'Sharma Plumbing Works', lines: ['Shop 4, MI Road, Jaipur', '', 'Mob 98290 00000'] },
  to: { name: 'Ramesh Gupta', lines: ['12 Civil Lines'] },
};

describe('document columns', () => {
  // Draws the lines and reads the head back as [text, x, alignment]: every text on page one at the
  // height of the '#' cell belongs to it.
  const heads = (lines: PdfLine[], opts?: PdfOptions) => {
    const r = recorded();
    drawDocument(r.doc, META, lines, opts);
    const headY = (r.find('#')!.args[2] as number);
    // A text call without options has no alignment argument and counts as left. The order is the
    // order of drawing.
    return { r, heads: r.texts().filter((o) => o.args[2] === headY && o.page === 1).map((o) => [o.args[0], o.args[1], (o.args[3] as any)?.align ?? 'left']) };
  };

  test('without rates only #, Item and Qty show, the quantity at the right edge', () => {
    const { r, heads: h } = heads([line('Tap'), line('Pipe')]);
    expect(h).toEqual([['#', 42, 'left'], ['Item', 64, 'left'], ['Qty', 553, 'right']]);
    // The first row starts at 200 and its texts have their baseline 14 lower.
    expect(r.find('2 Pcs')!.args.slice(1, 3)).toEqual([553, 200 + 14]);
  });

  // Two ways into the wide layout: a rate on any single line, or the option with no rate at all.
  // Both must give the same head.
  test.each([
    ['one line with a rate', [line('Tap', { rate: 1234.5, amount: 2469 }), line('Pipe')], undefined],
    ['the caller asking for them', [line('Tap'), line('Pipe')], { rates: true }],
  ])('%s brings Rate and Amount for all lines', (_, lines, opts) => {
    const { r, heads: h } = heads(lines, opts);
    expect(h).toEqual([['#', 42, 'left'], ['Item / Kaam', 64, 'left'], ['Qty', 360, 'right'], ['Rate', 450, 'right'], ['Amount', 553, 'right']]);
    // A first row with one name line is 25 high, so the second row's texts sit at 239.
    const second = r.texts().filter((o) => o.args[2] === 200 + 25 + 14);
    // The line without a rate still gets its two money cells, drawn as empty texts. The name
    // appears as a list because wrapped text is passed on as an array of lines.
    expect(second.map((o) => [o.args[0], o.args[1]])).toEqual([['2', 42], [['Pipe'], 64], ['2 Pcs', 360], ['', 450], ['', 553]]);
  });

  // Numbers and numeric strings are formatted as money, other texts are only cleaned (the rupee
  // sign becomes "Rs."), and empty or null prints nothing.
  test.each([
    [1234.5, '1,234.50'], ['1500', '1,500.00'], ['Nil', 'Nil'], ['₹ 20', 'Rs. 20'], ['', ''], [null, ''],
  ])('a rate of %j prints %j', (rate, text) => {
    const r = recorded();
    drawDocument(r.doc, META, [line('Tap', { rate })], { rates: true });
    // x 450 is the right edge of the Rate column and y 214 the baseline of the first row, so the
    // pair picks out one cell.
    expect(r.texts().find((o) => o.args[1] === 450 && o.args[2] === 214)!.args[0]).toBe(text);
  });
});

describe('document lines', () => {
  test('a long name is cut to two lines and a sub line sits below them', () => {
    const r = recorded();
    // Has to need more than two lines at the 400-point width of the layout without rates, or the
    // cut would not show.
    const name = 'Heavy duty CPVC pipe with brass inserts for concealed hot and cold water lines in bathrooms and kitchens of the whole block';
    drawDocument(r.doc, META, [line(name, { sub: 'Labour' }), line('Tap')]);
    const names = r.findStart('Heavy duty')!;
    expect((names.args[0] as string[]).length).toBe(2);
    // The sub line follows the last name line: 14 to the first baseline, then 11 for each of the
    // two name lines.
    expect(r.find('Labour')!.args.slice(1, 3)).toEqual([64, 200 + 14 + 22]);
    expect(r.find('Labour')!.size).toBe(8);
    // the second row starts after 10 + 2 * 11 + 10 + 4 = 46, and is the zebra one
    expect(r.find('2')!.args[2]).toBe(200 + 46 + 14);
    // The stripe colour singles out the second row: top at 246, full table width, and 25 high for
    // its single name line.
    expect(r.ops.find((o) => o.op === 'rect' && o.fill === '247,246,242')!.args).toEqual([36, 246, 523, 25, 'F']);
  });

  test('rows that would pass 760 go to a new page with the head repeated; the footers count the pages', () => {
    const r = recorded();
    drawDocument(r.doc, META, many(30));
    // rows of 25 from y 200: the 22nd ends at 750, the 23rd would end at 775
    expect(r.find('22')!.page).toBe(1);
    expect(r.find('23')!.page).toBe(2);
    // After the break the head stands at 40 and is 22 high, so the row starts at 62 and its
    // baseline is 76.
    expect(r.find('23')!.args[2]).toBe(40 + 22 + 14);
    // Exactly one head per page: at 178 under the recipient, then at 40.
    expect(r.texts().filter((o) => o.args[0] === 'Item / Kaam' || o.args[0] === 'Item').map((o) => [o.page, o.args[2]])).toEqual([[1, 178 + 14], [2, 40 + 14]]);
    // Page one already shows the total of two, which works only because the footers are written
    // after all pages exist.
    expect(r.texts().filter((o) => String(o.args[0]).startsWith('Page ')).map((o) => [o.page, o.args[0], o.args[1], o.args[2]]))
      .toEqual([[1, 'Page 1 / 2', 559, 826], [2, 'Page 2 / 2', 559, 826]]);
    expect(r.find('Hunrav Tevo app se banaya')!.size).toBe(7.5);
  });
});

describe('header and recipient', () => {
  test('issuer, title, number, date and due on the band', () => {
    const r = recorded();
    // An empty list of lines still draws the header, so these tests need no rows.
    drawDocument(r.doc, { ...META, dueLabel: 'Valid till', due: '30/11/2026' }, []);
    const at = (t: string) => r.find(t)!.args.slice(1, 3);
    expect(at('Sharma Plumbing Works')).toEqual([36, 38]);
    expect(at('Shop 4, MI Road, Jaipur')).toEqual([36, 54]);
    expect(at('Mob 98290 00000')).toEqual([36, 66]);
    expect(at('INVOICE')).toEqual([559, 38]);
    // The three rows on the right are 12 points apart, and a given dueLabel replaces the default
    // "Due".
    expect(['No.  B-7', 'Date  24/11/2026', 'Valid till  30/11/2026'].map(at)).toEqual([[559, 54], [559, 66], [559, 78]]);
  });

  test('a plain issuer name with its sub line; no number and no due leave their lines out', () => {
    const r = recorded();
    // With `from` as plain text the sub line comes from fromSub and takes the first place under
    // the name.
    drawDocument(r.doc, { title: 'Quotation', from: 'Sharma', fromSub: 'Jaipur', date: '1/1/2027' }, []);
    expect(r.find('Jaipur')!.args.slice(1, 3)).toEqual([36, 54]);
    // With no number the date moves up to the first row at 54.
    expect(r.find('Date  1/1/2027')!.args.slice(1, 3)).toEqual([559, 54]);
    expect(r.texts().some((o) => String(o.args[0]).startsWith('No.') || String(o.args[0]).startsWith('Due'))).toBe(false);
  });

  // The blank is dropped before the cut to three, so five entries count as 36 points; an empty
  // list and a plain name both keep room for one line; no recipient gives 122 + 10.
  test.each([
    [{ name: 'Ramesh', lines: ['a', null, 'b', 'c', 'd'] }, 122 + 30 + 36 + 14],
    [{ name: 'Ramesh', lines: [] }, 122 + 30 + 12 + 14],
    ['Ramesh', 122 + 30 + 12 + 14],
    [null, 132],
  ])('recipient %j puts the table head at %s', (to, headY) => {
    const r = recorded();
    drawDocument(r.doc, { ...META, to, toLabel: 'QUOTATION FOR' }, []);
    // In this document the table head is the only rectangle filled with INK, so its colour is
    // enough to find it; the second argument is its y.
    expect(r.ops.find((o) => o.op === 'rect' && o.fill === '22,25,29')!.args[1]).toBe(headY);
    expect(!!r.find('QUOTATION FOR')).toBe(!!to);
  });

  // Lower and mixed case must end in the same pill as upper case, and a status outside the two
  // known words takes the amber colours.
  test.each([
    ['paid', 'PAID', '221,237,235', '#0e5e5a'],
    ['Accepted', 'ACCEPTED', '221,237,235', '#0e5e5a'],
    // (122, 70, 0); the writer keeps each channel to three decimals, so it reads back as 121
    ['draft', 'DRAFT', '253,235,208', '#794600'],
  ])('status %s prints the pill %s', (status, text, fill, colour) => {
    const r = recorded();
    drawDocument(r.doc, { ...META, status }, []);
    const pill = r.ops.find((o) => o.op === 'roundedRect')!;
    // The fill is compared with the geometry, as it holds the colour set just before the pill was
    // drawn.
    expect([pill.args, pill.fill]).toEqual([[463, 112, 96, 22, 6, 6, 'F'], fill]);
    expect(r.find(text)!.args.slice(1)).toEqual([511, 126, { align: 'center' }]);
    expect([r.find(text)!.colour, r.find(text)!.size, r.find(text)!.style]).toEqual([colour, 9.5, 'bold']);
  });

  test('no status, no pill', () => {
    const r = recorded();
    drawDocument(r.doc, META, []);
    expect(r.ops.some((o) => o.op === 'roundedRect')).toBe(false);
  });
});

describe('totals, words, notes, terms and signature', () => {
  // Mixes the kinds of total: a number that gets "Rs. ", a ready text that stays as it is, and a
  // bold row with its band. The blank payment entry must leave no gap.
  const full: PdfMeta = {
    ...META,
    totals: [['Subtotal', 1000], ['Discount', '- 50.00'], ['Total', 1234567.89, true]],
    grand: 1234567.89,
    payInfo: ['UPI: sharma@upi', '', 'Bank: SBI 1234'],
    notes: 'Thank you',
    terms: 'Goods once sold will not be taken back.',
  };

  test('after a short table everything stays on page one at the given positions', () => {
    const r = recorded();
    drawDocument(r.doc, full, [line('Tap')]);
    // Head end at 200, one row of 25, then the 14 points that table leaves under its closing rule.
    const top = 200 + 25 + 14;
    expect(r.find('Subtotal')!.args.slice(1, 3)).toEqual([338, top + 2]);
    expect(r.find('Rs. 1,000.00')!.args.slice(1, 3)).toEqual([553, top + 2]);
    expect(r.find('- 50.00')!.args[2]).toBe(top + 16 + 2);
    // The header band has the same teal fill, so x 330 tells the totals band apart. It starts 11
    // above the third row at 271 and reaches the right margin: 559 - 330 = 229.
    expect(r.ops.find((o) => o.op === 'rect' && o.fill === '14,94,90' && o.args[0] === 330)!.args).toEqual([330, top + 32 - 11, 229, 20, 'F']);
    expect(r.find('Amount in words')!.args.slice(1, 3)).toEqual([36, top]);
    const words = r.findStart('Rupees Twelve Lakh Thirty Four Thousand')!;
    expect(words.args[2]).toBe(top + 12);
    // How many lines the words take depends on the font's widths, so the count is read from the
    // recorded call and the positions below are built on it.
    const wordLines = (words.args[0] as string[]).length;
    const payAt = top + 14 + 11 * wordLines + 6;
    expect(r.find('Payment details')!.args[2]).toBe(payAt);
    expect(r.find('UPI: sharma@upi')!.args[2]).toBe(payAt + 12);
    // Twelve points under the first entry, not 24, because the blank one between them was dropped.
    expect(r.find('Bank: SBI 1234')!.args[2]).toBe(payAt + 24);
    const leftEnd = payAt + 24 + 4;
    const rightEnd = top + 16 + 16 + 22;
    // The notes start 16 below the longer column. The right one ends at 239 + 54 = 293, and the
    // left one ends lower even if the words take a single line.
    const notesY = Math.max(leftEnd, rightEnd) + 16;
    expect(r.find('Notes')!.args[2]).toBe(notesY);
    expect(r.find('Terms & Conditions')!.args[2]).toBe(notesY + 18 + 11);
    // The content ends well above 720, so the signature stands at its lowest start of 730 and its
    // name 10 below.
    expect(r.find('For Sharma Plumbing Works')!.args.slice(1)).toEqual([559, 740, { align: 'right' }]);
    expect(r.find('Authorised signature')!.args[2]).toBe(764);
    // The table's closing rule is drawn earlier, so the last line call is the signature's, at 730
    // + 22.
    expect(r.ops.filter((o) => o.op === 'line').at(-1)!.args).toEqual([389, 752, 559, 752]);
    expect(r.doc.getNumberOfPages()).toBe(1);
  });

  test('totals, words, terms and payment details that do not fit start together on a new page at 50', () => {
    const r = recorded();
    // 18 rows end the table at 200 + 450 = 650; 650 + 14 + 3 * 16 + 60 + 60 + 40 passes 800
    drawDocument(r.doc, full, many(18));
    expect(r.find('18')!.page).toBe(1);
    // Both columns start at 50; the total's label reads 52 because its baseline lies 2 lower.
    for (const t of ['Subtotal', 'Amount in words']) expect([r.find(t)!.page, r.find(t)!.args[2]]).toEqual([2, t === 'Subtotal' ? 52 : 50]);
    expect(r.find('Payment details')!.page).toBe(2);
    expect(r.find('For Sharma Plumbing Works')!.page).toBe(2);
  });

  test('the same table without terms and payment details keeps the totals on page one', () => {
    // Needs both left out: 664 + 48 + 60 = 772 fits, but the 40 for payment details or the 60 for
    // terms alone would pass 800.
    const r = recorded();
    // 664 + 3 * 16 + 60 stays within 800
    drawDocument(r.doc, { ...full, terms: '', payInfo: null }, many(18));
    expect(r.find('Subtotal')!.page).toBe(1);
  });

  test('notes and terms are cut to 4 and 7 lines; a late signature moves to a new page at 120', () => {
    const long = Array.from({ length: 12 }, (_, i) => 'Line ' + i).join('\n');
    const r = recorded();
    // Fourteen rows end at 550, so the totals still fit on page one (564 + 208 = 772); the notes
    // and terms then push the signature past 790.
    drawDocument(r.doc, { ...full, notes: long, terms: long, signature: 'A signature name longer than thirty-four characters' }, many(14));
    const block = (t: string) => (r.texts().find((o) => Array.isArray(o.args[0]) && o.args[0][0] === 'Line 0' && r.texts().indexOf(o) > r.texts().indexOf(r.find(t)!))!.args[0] as string[]);
    expect(block('Notes')).toHaveLength(4);
    expect(block('Terms & Conditions')).toHaveLength(7);
    const sig = r.findStart('For A signature')!;
    // The limit of 34 applies to the name alone; "For " comes on top of it.
    expect(sig.args[0]).toBe('For ' + 'A signature name longer than thirty-four characters'.slice(0, 34));
    const last = r.doc.getNumberOfPages();
    // A moved signature starts at 120, and its name sits 10 below that.
    expect([sig.page, sig.args[2]]).toEqual([last, 130]);
  });
});

describe('material list', () => {
  const OWNER: PdfListOwner = { name: 'Suresh', mobile: '9829012345', trade: 'Plumber', city: 'Jaipur', code: 'ML-12', date: '2/3/2026' };

  test('header band with mobile, trade and city, number and date', () => {
    const r = recorded();
    drawList(r.doc, OWNER, []);
    const at = (t: string) => r.find(t)!.args.slice(1, 3);
    expect(at('Suresh')).toEqual([36, 38]);
    expect(at('Mob: 9829012345')).toEqual([36, 56]);
    expect(at('Plumber · Jaipur')).toEqual([36, 70]);
    expect(at('MATERIAL LIST')).toEqual([559, 38]);
    expect(at('No.  ML-12')).toEqual([559, 56]);
    expect(at('Date  2/3/2026')).toEqual([559, 70]);
    // The first three rectangles in drawing order: the band, the stripe under it and the table
    // head at 124.
    expect(r.ops.filter((o) => o.op === 'rect').slice(0, 3).map((o) => [o.fill, o.args])).toEqual([
      ['14,94,90', [0, 0, 595, 96, 'F']], ['242,163,58', [0, 96, 595, 4, 'F']], ['22,25,29', [36, 124, 523, 24, 'F']],
    ]);
    // An empty list still gets its count line, 18 below the end of the head at 148.
    expect(at('Kul items: 0')).toEqual([36, 148 + 18]);
  });

  // Each missing entry gives its place to the next, on both sides of the band.
  test('without mobile and code: the default name, the place line first and the date at 56', () => {
    const r = recorded();
    drawList(r.doc, { city: 'Kota', date: '1/1/2026' }, []);
    expect(r.find('Hunrav')!.args.slice(1, 3)).toEqual([36, 38]);
    expect(r.find('Kota')!.args.slice(1, 3)).toEqual([36, 56]);
    expect(r.find('Date  1/1/2026')!.args.slice(1, 3)).toEqual([559, 56]);
  });

  test('an item row: pipe material, size or "-", bold quantity, unit cut to 10', () => {
    const r = recorded();
    drawList(r.doc, OWNER, [
      { name: 'Elbow 90', category: 'cpvc', size: '1"', qty: 2.5, unit: 'pcs' },
      { name: 'Tape', category: 'Misc', size: '', qty: '3', unit: 'roll of twelve pieces' },
    ]);
    expect(r.find('cpvc Elbow 90')!.args.slice(1, 3)).toEqual([66, 164]);
    expect(r.find('1"')!.args.slice(1, 3)).toEqual([392, 164]);
    expect([r.find('2.5')!.args.slice(1), r.find('2.5')!.style]).toEqual([[488, 164, { align: 'right' }], 'bold']);
    expect(r.find('Pcs')!.args.slice(1, 3)).toEqual([496, 164]);
    // rows are 12 + 12 + 2 = 26 high
    expect(r.find('-')!.args.slice(1, 3)).toEqual([392, 148 + 26 + 16]);
    // Ten characters remain, the space included; toBeDefined fails when no text matches exactly.
    expect(r.find('Roll of tw')).toBeDefined();
    // Two rows of 26 end at 200, and the count stands 18 lower.
    expect(r.find('Kul items: 2')!.args[2]).toBe(148 + 52 + 18);
  });

  test('a long list runs over pages with the head on each; the footers count them', () => {
    const r = recorded();
    const items = Array.from({ length: 60 }, (_, i) => ({ name: 'Item ' + (i + 1), category: 'GI', size: '1/2"', qty: i + 1, unit: 'pc' }));
    drawList(r.doc, OWNER, items);
    // from y 148 in rows of 26: 24 rows end at 772, the 25th would end at 798
    expect(r.find('GI Item 24')!.page).toBe(1);
    expect([r.find('GI Item 25')!.page, r.find('GI Item 25')!.args[2]]).toEqual([2, 40 + 24 + 16]);
    // Page one holds 24 rows; page two starts its rows at 64 and holds 27, ending at 766, as one
    // more would reach 792; the last nine fall on page three.
    expect(r.texts().filter((o) => o.args[0] === 'Size').map((o) => o.page)).toEqual([1, 2, 3]);
    expect(r.texts().filter((o) => String(o.args[0]).startsWith('Page ')).map((o) => o.args[0])).toEqual(['Page 1 / 3', 'Page 2 / 3', 'Page 3 / 3']);
  });
});

// Spaces and the slash turn into underscores. An empty number gives way to the current time, 13
// digits in milliseconds, and a missing title to the app name.
test.each([
  [{ title: 'Tax Invoice', number: 'INV/12' }, /^Tax_Invoice-INV_12\.pdf$/],
  [{ title: 'Quotation', number: '' }, /^Quotation-\d{13}\.pdf$/],
  [{ number: 7 }, /^Hunrav_Tevo-7\.pdf$/],
])('file name of %j', (meta, name) => {
  expect(docFileName(meta)).toMatch(name);
});

// The fixed "Material_list" part stays the same; only the code is replaced by the time when there
// is none.
test.each([
  ['ML 7', /^Material_list-ML_7\.pdf$/],
  [null, /^Material_list-\d{13}\.pdf$/],
])('list file name of code %j', (code, name) => {
  expect(listFileName({ code })).toMatch(name);
});
