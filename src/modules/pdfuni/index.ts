// pdfuni: non-Latin text in PDF documents. Every PDF maker passes its new document through
// HA.pdfUnicode before drawing; HA.pdfFix maps typographic characters to ASCII.
import { createAdapter } from './adapt';
import { addInk, paintInk, type InkWriterDoc } from './ink-pages';
import { pdfFix } from './pdf-fix';

declare global {
  interface HA {
    /** Adapts a new PDF document (A4, points) so that non-ASCII lines print as pictures; a second call does nothing. */
    pdfUnicode<D extends object>(doc: D): D;
    /** Fractions, degree signs, curly quotes, dashes, × and the no-break space as ASCII. */
    pdfFix(text: unknown): string;
  }
}

const adapt = createAdapter({
  fix: (text) => HA.pdfFix(text),
  canvas: (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
  addInk: (doc, width, height, ink) => addInk(doc as InkWriterDoc, width, height, ink),
  paintInk: (doc, name, rgb, x, y, w, h) => paintInk(doc as InkWriterDoc, name, rgb, x, y, w, h),
});

HA.pdfFix = pdfFix;
HA.pdfUnicode = (doc) => adapt(doc);
