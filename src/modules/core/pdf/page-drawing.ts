// What both PDF makers share: a new A4 document in points, the palette, text styling, the page
// footers and the hand-over (share sheet in the phone app, a download in a browser).
import type { jsPDF } from 'jspdf';
import { pdfClean } from './document-texts';

declare global {
  interface Window { jspdf: typeof import('jspdf') }
  interface PdfOptions {
    /** A message that goes with the file into the share sheet. */
    text?: string;
    /** The share sheet's title. */
    dialog?: string;
    /** Rate and amount columns whatever the lines hold (statements carry debit, credit, balance there). */
    rates?: boolean;
  }
}

export type Doc = jsPDF;
export type RGB = readonly [number, number, number];

export const L = 36;
export const R = 559;
export const WIDTH = R - L;

export const TEAL: RGB = [14, 94, 90];
export const SAFFRON: RGB = [242, 163, 58];
export const INK: RGB = [22, 25, 29];
export const MUTED: RGB = [91, 97, 104];
export const RULE: RGB = [227, 225, 218];
export const ZEBRA: RGB = [247, 246, 242];
export const WHITE: RGB = [255, 255, 255];

const APP = 'Hunrav Tevo';
const SHARE_TITLE = 'PDF bhejein / print karein';

/** A new A4 portrait document in points, adapted for non-Latin text when that step is loaded. */
export function newDoc(): Doc {
  const doc = new window.jspdf.jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  if (typeof HA.pdfUnicode === 'function') HA.pdfUnicode(doc);
  return doc;
}

export function setProps(doc: Doc, title: string) {
  try {
    doc.setProperties({ title, creator: APP });
  } catch {
    // The properties are only the file's metadata; the document itself is complete without them.
  }
}

export function style(doc: Doc, weight: 'normal' | 'bold', size: number, colour: RGB) {
  doc.setFont('helvetica', weight);
  doc.setFontSize(size);
  doc.setTextColor(colour[0], colour[1], colour[2]);
}

export function fill(doc: Doc, colour: RGB, x: number, y: number, w: number, h: number) {
  doc.setFillColor(colour[0], colour[1], colour[2]);
  doc.rect(x, y, w, h, 'F');
}

export function rule(doc: Doc, colour: RGB, x1: number, y: number, x2: number) {
  doc.setDrawColor(colour[0], colour[1], colour[2]);
  doc.line(x1, y, x2, y);
}

/** Cleaned text cut to n characters (whole characters, so a cut never splits a surrogate pair). */
export function cut(v: unknown, n: number): string {
  const s = pdfClean(v);
  return s.length <= n ? s : Array.from(s).slice(0, n).join('');
}

/** The cleaned text split to a width in the current font. */
export function wrap(doc: Doc, v: unknown, width: number): string[] {
  return doc.splitTextToSize(pdfClean(v), width) as string[];
}

/** Today's date as the documents print it by default: 24/11/2026 style, Indian English. */
export function todayText(): string {
  return new Date().toLocaleDateString('en-IN');
}

export function footers(doc: Doc) {
  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p++) {
    doc.setPage(p);
    style(doc, 'normal', 7.5, MUTED);
    doc.text(APP + ' app se banaya', L, 826);
    doc.text(`Page ${p} / ${pages}`, R, 826, { align: 'right' });
  }
}

/** Phone app with the file and share plugins: into the cache directory and the share sheet; else a download. */
export async function handOver(doc: Doc, name: string, opts: PdfOptions = {}): Promise<void> {
  if (HA.P.Filesystem && HA.P.Share) {
    const base64 = doc.output('datauristring').split(',').pop()!;
    await HA.shareFile({ base64, name, text: opts.text, dialog: opts.dialog || SHARE_TITLE });
    return;
  }
  doc.save(name);
}
