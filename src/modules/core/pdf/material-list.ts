// The material-list document: the craftsman in the header band, the list's code and date, and a
// table of items with size, quantity and unit, over as many pages as the list needs.
import { INK, L, MUTED, R, RULE, SAFFRON, TEAL, WHITE, WIDTH, ZEBRA, cut, fill, footers, handOver, newDoc, rule, setProps, style, todayText, wrap, type Doc } from './page-drawing';
import { pdfClean, pdfFileName } from './document-texts';

declare global {
  // Everything here may be absent: the name falls back to a default, the date to today, and other
  // empty entries are left out of the header.
  interface PdfListOwner {
    name?: string | null;
    mobile?: string | null;
    /** Already in the display language. */
    trade?: string | null;
    city?: string | null;
    code?: string | null;
    date?: string | null;
  }
  interface PdfListItem {
    name?: string | null;
    category?: string | null;
    size?: string | null;
    qty?: number | string | null;
    unit?: string | null;
  }
  interface HA {
    /** Draws the material-list document and hands it over like makePdf. */
    makeListPdf(meta: PdfListOwner, items: PdfListItem[], opts?: PdfOptions): Promise<void>;
  }
}

function header(doc: Doc, meta: PdfListOwner) {
  fill(doc, TEAL, 0, 0, 595, 96);
  fill(doc, SAFFRON, 0, 96, 595, 4);
  style(doc, 'bold', 19, WHITE);
  doc.text(cut(meta.name || 'Hunrav', 40), L, 38);
  style(doc, 'normal', 10, WHITE);
  // The dot appears only between two values, so a city alone prints without it.
  const place = [meta.trade, meta.city].map(pdfClean).filter(Boolean).join(' · ');
  // An empty mobile or place is filtered out before the rows are placed, so the place moves up to
  // 56 when there is no mobile.
  [meta.mobile ? 'Mob: ' + pdfClean(meta.mobile) : '', place]
    .filter(Boolean)
    .forEach((line, i) => doc.text(cut(line, 70), L, 56 + 14 * i));
  style(doc, 'bold', 17, WHITE);
  doc.text('MATERIAL LIST', R, 38, { align: 'right' });
  style(doc, 'normal', 10, WHITE);
  // Cleaned before it is tested, because the same value also decides whether the date goes to 70
  // or moves up to 56.
  const code = pdfClean(meta.code);
  if (code) doc.text('No.  ' + code, R, 56, { align: 'right' });
  doc.text('Date  ' + pdfClean(meta.date || todayText()), R, code ? 70 : 56, { align: 'right' });
}

function tableHead(doc: Doc, y: number) {
  fill(doc, INK, L, y, WIDTH, 24);
  style(doc, 'bold', 9.5, WHITE);
  doc.text('#', 44, y + 16);
  doc.text('Item', 66, y + 16);
  doc.text('Size', 392, y + 16);
  // Quantities end at 488 and units begin at 496, so each pair reads as one value across an
  // 8-point gap.
  doc.text('Qty', 488, y + 16, { align: 'right' });
  doc.text('Unit', 496, y + 16);
}

export function drawList(doc: Doc, meta: PdfListOwner, items: PdfListItem[]) {
  header(doc, meta);
  let y = 124;
  tableHead(doc, y);
  y += 24;
  items.forEach((item, i) => {
    // Set before wrapping, since the text is split by the widths of the current font.
    style(doc, 'normal', 10, INK);
    const names = wrap(doc, HA.itemDesc(item), 316);
    const sizes = wrap(doc, pdfClean(item.size) || '-', 62);
    // The taller of the two wrapped cells sets the height, so nothing runs into the next row: one
    // line each gives 12 + 12 + 2 = 26.
    const h = 12 + 12 * Math.max(names.length, sizes.length) + 2;
    // Checked before drawing, so a row stays in one piece. The limit of 790 also leaves room for
    // the count line, at 808 at the latest, above the footers at 826.
    if (y + h > 790) {
      doc.addPage();
      y = 40;
      tableHead(doc, y);
      y += 24;
    }
    // Comes before the row's texts, which it would otherwise cover.
    if (i % 2 === 1) fill(doc, ZEBRA, L, y, WIDTH, h);
    style(doc, 'normal', 10, MUTED);
    doc.text(String(i + 1), 44, y + 16);
    style(doc, 'normal', 10, INK);
    doc.text(names, 66, y + 16);
    doc.text(sizes, 392, y + 16);
    style(doc, 'bold', 10, INK);
    doc.text(pdfClean(HA.qtyText(item.qty)), 488, y + 16, { align: 'right' });
    style(doc, 'normal', 10, MUTED);
    doc.text(cut(HA.unitText(item.unit), 10), 496, y + 16);
    y += h;
  });
  rule(doc, RULE, L, y, R);
  y += 18;
  style(doc, 'normal', 9.5, MUTED);
  doc.text('Kul items: ' + items.length, L, y);
  // Runs after the last page has been added, since each footer shows the total.
  footers(doc);
}

export function listFileName(meta: PdfListOwner): string {
  return pdfFileName('Material_list-' + (pdfClean(meta.code) || String(Date.now())));
}

export async function makeListPdf(meta: PdfListOwner, items: PdfListItem[], opts: PdfOptions = {}): Promise<void> {
  // Lets a call without owner details still produce a document with the defaults.
  meta = meta || {};
  const doc = newDoc();
  const code = pdfClean(meta.code);
  setProps(doc, 'Material list' + (code ? ' ' + code : ''));
  drawList(doc, meta, items || []);
  await handOver(doc, listFileName(meta), opts);
}

export function install(ha: HA) {
  ha.makeListPdf = makeListPdf;
}
