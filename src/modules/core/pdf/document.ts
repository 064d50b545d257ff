// The general A4 document (bills, quotations, statements): header band, bill-to block with status,
// a table of lines with or without rates, totals with the amount in words, payment details,
// notes, terms and a signature. Positions are in points from the top left of the page.
import {
  INK, L, MUTED, R, RULE, SAFFRON, TEAL, WHITE, WIDTH, ZEBRA,
  cut, fill, footers, handOver, newDoc, rule, setProps, style, todayText, wrap, type Doc, type RGB,
} from './page-drawing';
import { pdfClean, pdfFileName } from './document-texts';

declare global {
  interface PdfParty { name?: string | null; lines?: (string | null | undefined)[] | null }
  /** What a document says about itself; see makePdf. */
  interface PdfMeta {
    title?: string;
    number?: string | number | null;
    date?: string | null;
    dueLabel?: string | null;
    /**
     * Printed only when it has a value; dueLabel stands in front of it and falls back to "Due".
     */
    due?: string | null;
    status?: string | null;
    from?: PdfParty | string | null;
    /**
     * Takes effect only when `from` is not an object; a party object brings its own lines instead.
     */
    fromSub?: string | null;
    to?: PdfParty | string | null;
    toLabel?: string | null;
    /** [label, value, bold]: a number value prints as "Rs. " and the money text, a text as it is. */
    totals?: [string, number | string | null | undefined, boolean?][] | null;
    /** The amount written out in words under the table. */
    grand?: number | string | null;
    payInfo?: (string | null | undefined)[] | null;
    notes?: string | null;
    terms?: string | null;
    signature?: string | null;
  }
  interface PdfLine {
    name?: string | null;
    sub?: string | null;
    qty?: number | string | null;
    unit?: string | null;
    /**
     * A value on a single line, even 0, brings the rate columns for the whole table; an amount
     * alone does not.
     */
    rate?: number | string | null;
    amount?: number | string | null;
  }
  interface HA {
    /** Draws the A4 document and hands it to the share sheet (phone) or downloads it (browser). */
    makePdf(meta: PdfMeta, lines: PdfLine[], opts?: PdfOptions): Promise<void>;
  }
}

const TEAL_LIGHT: RGB = [221, 237, 235];
const AMBER: RGB = [253, 235, 208];
const BROWN: RGB = [122, 70, 0];

/**
 * Zero counts as present, so a rate of 0 still prints as money; only null, undefined and the empty
 * string are absent.
 */
const present = (v: unknown) => v != null && v !== '';
/**
 * Cleans first and tests afterwards, so an entry that is blank once cleaned is dropped and leaves
 * no gap in the printed lines.
 */
const nonEmpty = (vs: unknown[] | null | undefined) => (vs || []).map(pdfClean).filter((s) => s.trim() !== '');

function party(p: PdfParty | string | null | undefined): { name: string; lines: string[] } {
  // The cut to three comes after the blanks are gone, so a, blank, b, c, d gives a, b, c.
  if (p && typeof p === 'object') return { name: pdfClean(p.name), lines: nonEmpty(p.lines).slice(0, 3) };
  return { name: pdfClean(p), lines: [] };
}

/** Money cells: numbers (and numeric texts) as money text, other texts as they came, empty as nothing. */
export function moneyCell(v: unknown): string {
  if (!present(v)) return '';
  // Number() turns a blank string into 0, so blank texts are ruled out first; otherwise a cell of
  // spaces would print as zero money. '1500' passes and prints 1,500.00, while 'Nil' stays text.
  const isNumber = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
  return isNumber ? HA.money(Number(v)) : pdfClean(v);
}

export function hasRateColumns(lines: PdfLine[], opts: PdfOptions = {}): boolean {
  return !!opts.rates || lines.some((l) => present(l.rate));
}

function header(doc: Doc, meta: PdfMeta) {
  fill(doc, TEAL, 0, 0, 595, 92);
  fill(doc, SAFFRON, 0, 92, 595, 4);
  const from = party(meta.from);
  const fromLines = meta.from && typeof meta.from === 'object' ? from.lines : nonEmpty([meta.fromSub]);
  style(doc, 'bold', 19, WHITE);
  doc.text(cut(from.name, 40), L, 38);
  style(doc, 'normal', 9, WHITE);
  // Baselines fall at 54, 66 and 78, so three lines are what the 92-point band holds.
  fromLines.slice(0, 3).forEach((line, i) => doc.text(cut(line, 70), L, 54 + 12 * i));
  style(doc, 'bold', 17, WHITE);
  doc.text(pdfClean(meta.title).toUpperCase(), R, 38, { align: 'right' });
  style(doc, 'normal', 9.5, WHITE);
  // Absent entries are filtered out before the rows are placed, so the ones below move up: without
  // a number the date takes the first row at 54.
  const right = [
    present(meta.number) ? 'No.  ' + pdfClean(meta.number) : '',
    'Date  ' + pdfClean(meta.date || todayText()),
    present(meta.due) ? pdfClean(meta.dueLabel || 'Due') + '  ' + pdfClean(meta.due) : '',
  ].filter(Boolean);
  right.forEach((line, i) => doc.text(line, R, 54 + 12 * i, { align: 'right' }));
}

/** The bill-to block and the status pill; returns where the table starts. */
function recipient(doc: Doc, meta: PdfMeta): number {
  const to = party(meta.to);
  // The name decides the whole block: without it the label and the address lines are left out too.
  if (to.name) {
    style(doc, 'bold', 8.5, MUTED);
    doc.text(pdfClean(meta.toLabel || 'BILL TO'), L, 122);
    style(doc, 'bold', 12, INK);
    doc.text(cut(to.name, 50), L, 138);
    style(doc, 'normal', 9.5, MUTED);
    to.lines.forEach((line, i) => doc.text(cut(line, 80), L, 152 + 12 * i));
  }
  if (present(meta.status)) {
    // Upper-cased before the comparison, so 'paid' and 'Paid' both get the teal pill; any status
    // other than these two words gets the amber one.
    const status = pdfClean(meta.status).toUpperCase();
    const [bg, fg] = status === 'PAID' || status === 'ACCEPTED' ? [TEAL_LIGHT, TEAL] : [AMBER, BROWN];
    doc.setFillColor(bg[0], bg[1], bg[2]);
    // The pill runs from 463 to 559, the right margin; 511 below is its middle.
    doc.roundedRect(463, 112, 96, 22, 6, 6, 'F');
    style(doc, 'bold', 9.5, fg);
    doc.text(status, 511, 126, { align: 'center' });
  }
  // Room for one address line is kept even when there are none: zero or one line puts the table at
  // 178, three lines at 202. Without a name it starts at 132.
  return to.name ? 122 + 30 + 12 * Math.max(1, to.lines.length) + 14 : 122 + 10;
}

function tableHead(doc: Doc, y: number, rates: boolean) {
  fill(doc, INK, L, y, WIDTH, 22);
  style(doc, 'bold', 9, WHITE);
  doc.text('#', 42, y + 14);
  doc.text(rates ? 'Item / Kaam' : 'Item', 64, y + 14);
  if (rates) {
    doc.text('Qty', 360, y + 14, { align: 'right' });
    doc.text('Rate', 450, y + 14, { align: 'right' });
    doc.text('Amount', 553, y + 14, { align: 'right' });
  } else {
    doc.text('Qty', 553, y + 14, { align: 'right' });
  }
}

function table(doc: Doc, lines: PdfLine[], rates: boolean, top: number): number {
  let y = top;
  tableHead(doc, y, rates);
  y += 22;
  lines.forEach((line, i) => {
    style(doc, 'normal', 9.5, INK);
    // wrap measures in the current font, so the row style has to be set before this call. The name
    // is cut to two lines, and the shorter width leaves room for the rate columns.
    const names = wrap(doc, line.name, rates ? 260 : 400).slice(0, 2);
    const sub = pdfClean(line.sub);
    // One name line gives 25 points; two name lines with a sub line give 10 + 22 + 10 + 4 = 46.
    const h = 10 + 11 * names.length + (sub ? 10 : 0) + 4;
    // Tested before anything of the row is drawn, so a row moves whole and is never split. With
    // rows of 25 from y 200, the 22nd ends at 750 and the 23rd, ending at 775, opens the next
    // page.
    if (y + h > 760) {
      doc.addPage();
      y = 40;
      tableHead(doc, y, rates);
      y += 22;
      // tableHead leaves bold white text behind, which would otherwise carry over into this row.
      style(doc, 'normal', 9.5, INK);
    }
    // Painted before the texts, as a later fill would cover them. The stripe follows the line's
    // index, not its place on the page.
    if (i % 2 === 1) fill(doc, ZEBRA, L, y, WIDTH, h);
    doc.text(String(i + 1), 42, y + 14);
    doc.text(names, 64, y + 14);
    const qty = pdfClean(line.qty) + (present(line.unit) ? ' ' + pdfClean(HA.unitText(line.unit)) : '');
    if (rates) {
      doc.text(qty, 360, y + 14, { align: 'right' });
      doc.text(moneyCell(line.rate), 450, y + 14, { align: 'right' });
      doc.text(moneyCell(line.amount), 553, y + 14, { align: 'right' });
    } else {
      doc.text(qty, 553, y + 14, { align: 'right' });
    }
    if (sub) {
      style(doc, 'normal', 8, MUTED);
      doc.text(cut(sub, 70), 64, y + 14 + 11 * names.length);
    }
    y += h;
  });
  rule(doc, RULE, L, y, R);
  return y + 14;
}

/** Totals on the right, amount in words and payment details on the left; returns the y below both. */
function totalsAndWords(doc: Doc, meta: PdfMeta, top: number): number {
  const totals = meta.totals || [];
  // A fixed allowance, not a measurement of the wrapped text: three totals with terms and payment
  // details ask for 48 + 60 + 60 + 40 = 208 points.
  const need = 16 * totals.length + 60 + (present(meta.terms) ? 60 : 0) + (Array.isArray(meta.payInfo) ? 40 : 0);
  let y = top;
  if (y + need > 800) {
    doc.addPage();
    y = 50;
  }
  // Both columns start at the same y and advance separately, ry for the totals and ly for the
  // words and payment details.
  let ry = y;
  for (const [label, value, bold] of totals) {
    if (bold) {
      // The band starts 11 points above the row's y so that it surrounds the text; its row
      // therefore advances 22 points instead of 16.
      fill(doc, TEAL, 330, ry - 11, R - 330, 20);
      style(doc, 'bold', 9.5, WHITE);
    } else {
      style(doc, 'normal', 9.5, MUTED);
    }
    doc.text(pdfClean(label), 338, ry + 2);
    doc.text(typeof value === 'number' ? 'Rs. ' + HA.money(value) : pdfClean(value), 553, ry + 2, { align: 'right' });
    ry += bold ? 22 : 16;
  }
  let ly = y;
  if (present(meta.grand)) {
    style(doc, 'bold', 8.5, INK);
    doc.text('Amount in words', L, ly);
    style(doc, 'normal', 8.5, INK);
    // A width of 270 from the left margin ends at 306, clear of the totals band that starts at
    // 330.
    const words = wrap(doc, HA.inWords(meta.grand), 270);
    doc.text(words, L, ly + 12);
    ly += 14 + 11 * words.length;
  }
  const pay = nonEmpty(meta.payInfo);
  if (pay.length) {
    ly += 6;
    style(doc, 'bold', 8.5, INK);
    doc.text('Payment details', L, ly);
    style(doc, 'normal', 8.5, INK);
    for (const entry of pay) {
      const parts = wrap(doc, entry, 270);
      ly += 12;
      doc.text(parts, L, ly);
      // The first wrapped line is already counted by the 12 above, so only the further ones add
      // height.
      ly += 11 * (parts.length - 1);
    }
    ly += 4;
  }
  return Math.max(ry, ly) + 16;
}

/** A titled block of muted text (notes, terms): a fresh page when it starts below `limit`. */
function textBlock(doc: Doc, y: number, limit: number, title: string, body: unknown, width: number, maxLines: number): number {
  if (y > limit) {
    doc.addPage();
    y = 50;
  }
  style(doc, 'bold', 8.5, INK);
  doc.text(title, L, y);
  style(doc, 'normal', 8.5, MUTED);
  // Text beyond maxLines is dropped, not carried to the next page.
  const lines = wrap(doc, body, width).slice(0, maxLines);
  doc.text(lines, L, y + 12);
  return y + 18 + 11 * lines.length;
}

function signature(doc: Doc, meta: PdfMeta, y: number) {
  // Never higher than 730, so on a short document the signature rests near the foot of the page
  // instead of right under the text.
  let sy = Math.max(y + 10, 730);
  if (sy > 790) {
    doc.addPage();
    sy = 120;
  }
  rule(doc, MUTED, 389, sy + 22, R);
  style(doc, 'bold', 9, INK);
  doc.text('For ' + cut(meta.signature || party(meta.from).name, 34), R, sy + 10, { align: 'right' });
  style(doc, 'normal', 9, MUTED);
  doc.text('Authorised signature', R, sy + 34, { align: 'right' });
}

/** Everything drawn on a new document, footers included. */
export function drawDocument(doc: Doc, meta: PdfMeta, lines: PdfLine[], opts: PdfOptions = {}) {
  const rates = hasRateColumns(lines, opts);
  header(doc, meta);
  // recipient runs first, as an argument, and its result is the top of the table.
  let y = table(doc, lines, rates, recipient(doc, meta));
  y = totalsAndWords(doc, meta, y);
  if (present(meta.notes)) y = textBlock(doc, y, 740, 'Notes', meta.notes, WIDTH, 4);
  // A width of 330 ends at 366, left of the signature line that starts at 389.
  if (present(meta.terms)) y = textBlock(doc, y, 720, 'Terms & Conditions', meta.terms, 330, 7);
  signature(doc, meta, y);
  // Has to come last: it writes the page total on every page, so no page may be added afterwards.
  footers(doc);
}

export function docFileName(meta: PdfMeta): string {
  // Without a number the current time in milliseconds takes its place in the name.
  return pdfFileName(pdfClean(meta.title || 'Hunrav Tevo') + '-' + (pdfClean(meta.number) || String(Date.now())));
}

export async function makePdf(meta: PdfMeta, lines: PdfLine[], opts: PdfOptions = {}): Promise<void> {
  meta = meta || {};
  const doc = newDoc();
  setProps(doc, pdfClean(meta.title || 'Hunrav Tevo') + (present(meta.number) ? ' ' + pdfClean(meta.number) : ''));
  drawDocument(doc, meta, lines || [], opts);
  await handOver(doc, docFileName(meta), opts);
}

export function install(ha: HA) {
  ha.makePdf = makePdf;
}
