// The dealer's bill as an A4 PDF: seller band, party, lines, GST by rate, totals in figures and
// words, the payment block with its UPI QR code, terms, notes, signature and page footers.
import { calc } from './bill-calc';
import { fmtD, fmtQ, gstState, modeLabel, rowToState, stateOf } from './bill-rules';
import { amountToPay, clean, cutChars, pdfFile, pdfTitle, qrDue, splitNotes, upiLink } from './bill-pdf-rules';
import { fill, handOver, newDoc, rule, setProps, style, type Doc, type RGB, TEAL, SAFFRON, INK, MUTED, RULE, ZEBRA, WHITE } from '../core/pdf/page-drawing';
import type { BizRecord } from './bill-biz';
import { register } from '../core/register';

/**
 * b is the stored bill row, read directly for the saved amounts and through rowToState for the
 * lines and texts. pays feeds the payment list of an invoice.
 */
export interface LoadedBill {
  b: Record<string, any>;
  pays: Record<string, any>[];
  biz: BizRecord;
  cust?: Record<string, any> | null;
}
/**
 * When given, these details take the place of the signed-in profile in the header, title and
 * signature.
 */
export interface Seller { name?: string; gstin?: string; state?: string; address?: string; city?: string }
export interface DealerPdfOptions { seller?: Seller; text?: string; dialog?: string }

declare global {
  interface HA {
    /** Draws a dealer bill or quotation as a PDF and shares or downloads it. */
    dealerPdf(loaded: LoadedBill, opts?: DealerPdfOptions): Promise<void>;
  }
}

/**
 * The page is drawn 595 wide, so R at 563 leaves the same margin of 32 on the right as Lm does on
 * the left; TW is then 531.
 */
const Lm = 32;
const R = 563;
const TW = R - Lm;
const GST_HEAD: RGB = [238, 246, 245];
const TERMS_BOX: RGB = [255, 246, 230];
/**
 * Keyed by the bill's status: label, background, text colour. A status that is not a key gets no
 * badge.
 */
const BADGE: Record<string, [string, RGB, RGB]> = {
  paid: ['PAID', [221, 237, 235], TEAL],
  partial: ['PARTIALLY PAID', [253, 235, 208], [122, 70, 0]],
  unpaid: ['UNPAID', [253, 235, 208], [122, 70, 0]],
  cancelled: ['CANCELLED', [236, 236, 236], MUTED],
};
const DUE_RED: RGB = [140, 29, 24];

const m = (v: unknown) => HA.money(Number(v) || 0);
/**
 * Keeps a text to one line by wrapping it and dropping the rest. The wrap measures with the
 * current font, so the style must be set before the call.
 */
const firstLine = (doc: Doc, v: unknown, width: number) => (doc.splitTextToSize(clean(v), width) as string[])[0] ?? '';

interface QrCode { addData(s: string): void; make(): void; getModuleCount(): number; isDark(r: number, c: number): boolean }
type QrFactory = (type: number, level: string) => QrCode;

/** The QR code of the text at x, y with the given side; a text no code holds is left out, with a console note. */
export function drawQR(doc: Doc, text: string, x: number, y: number, size: number, encoder?: QrFactory) {
  // The encoder lookup is inside the try as well, so a page without the QR library still gets its
  // PDF, just without the code.
  try {
    const make = encoder ?? ((globalThis as { qrcode?: QrFactory }).qrcode as QrFactory);
    const qr = make(0, 'M');
    qr.addData(text);
    qr.make();
    const n = qr.getModuleCount();
    // The side is shared out over the modules: 25 modules on a side of 78 give cells of 3.12.
    const cell = size / n;
    doc.setFillColor(255, 255, 255);
    // A white margin of 3 on every side keeps the code apart from its surroundings, which scanners
    // need.
    doc.rect(x - 3, y - 3, size + 6, size + 6, 'F');
    doc.setFillColor(0, 0, 0);
    for (let r = 0; r < n; r++) {
      let c = 0;
      while (c < n) {
        if (!qr.isDark(r, c)) { c++; continue; }
        const start = c;
        // Neighbouring dark modules of a row are joined into one rectangle, which keeps the number
        // of drawing commands down.
        while (c < n && qr.isDark(r, c)) c++;
        // The extra 0.15 makes neighbouring rectangles overlap slightly, so viewers show no
        // hairlines between them.
        doc.rect(x + start * cell, y + r * cell, (c - start) * cell + 0.15, cell + 0.15, 'F');
      }
    }
  } catch (e) {
    console.error('QR code left out', e);
  }
}

function footers(doc: Doc) {
  // The page total is known only when everything else is drawn, so this has to run last.
  const pages = doc.getNumberOfPages();
  const site = (HA_CONFIG.SITE_URL || location.origin).replace(/\/+$/, '');
  for (let p = 1; p <= pages; p++) {
    doc.setPage(p);
    style(doc, 'normal', 7.5, MUTED);
    doc.text(`Bill banaya Hunrav Tevo se  |  ${site}`, Lm, 826);
    doc.text(`Page ${p} / ${pages}`, R, 826, { align: 'right' });
  }
}

/**
 * Draws from top to bottom with y as the cursor: each block tests whether it fits, starts a page
 * if not, and leaves y below itself. The title is returned because the file name and document
 * properties need it.
 */
export function drawDealerBill(doc: Doc, loaded: LoadedBill, opts: DealerPdfOptions = {}): string {
  const row = loaded.b;
  const biz = loaded.biz || {};
  const me = HA.me || ({} as Profile);
  const lang = getLang();
  // Only a row that says it is an invoice prints as one: a quotation document may carry no kind.
  const isInv = row.kind === 'invoice';
  const st = rowToState({ ...row, kind: isInv ? 'invoice' : 'estimate' }, HA.today());
  // Lines, discount and taxes are recalculated from the row, whereas the round off, grand total,
  // paid and due amounts below are printed as stored.
  const c = calc(st);
  const hasTax = c.tax > 0;
  const hasDisc = st.lines.some((l) => Number(l.disc_pct) !== 0);
  const hasHsn = st.lines.some((l) => String(l.hsn || '').trim() !== '');
  const seller = opts.seller;
  const sellerName = seller ? seller.name : me.shop_name || me.name;
  const sellerGstin = seller ? seller.gstin : me.gst;
  // A seller without a state gets the one derived from the GSTIN.
  const sellerState = seller ? seller.state || gstState(seller.gstin) : stateOf(me);
  const title = pdfTitle(row.kind, hasTax, sellerGstin);
  let y = 0;
  const page = (top: number) => { doc.addPage(); y = top; };

  // Header band
  fill(doc, TEAL, 0, 0, 595, 104);
  fill(doc, SAFFRON, 0, 104, 595, 4);
  style(doc, 'bold', 18, WHITE);
  doc.text(cutChars(sellerName, 38), Lm, 36);
  style(doc, 'normal', 8.8, WHITE);
  const sellerLines = seller
    ? [seller.address || seller.city || '', seller.gstin ? `GSTIN: ${seller.gstin}` + (sellerState ? `  |  State: ${sellerState}` : '') : '']
    : [
      biz.address || [me.main_city, me.state].filter(Boolean).join(', '),
      `Mobile: ${me.mobile ?? ''}` + (biz.phone2 ? `, ${biz.phone2}` : '') + (me.email ? `  |  ${me.email}` : ''),
      me.gst ? `GSTIN: ${me.gst}` + (sellerState ? `  |  State: ${sellerState} (${String(me.gst).slice(0, 2)})` : '') : '',
    ];
  let sy = 52;
  // Empty lines are filtered out first, so a missing address leaves no gap; the rest follow 12
  // apart.
  for (const line of sellerLines.filter((l) => String(l).trim())) { doc.text(firstLine(doc, line, 330), Lm, sy); sy += 12; }
  style(doc, 'bold', 16, WHITE);
  doc.text(title, R, 36, { align: 'right' });
  style(doc, 'normal', 9, WHITE);
  const meta = [`No.:  ${clean(st.number)}`, `Date:  ${fmtD(st.bill_date)}`];
  if (st.due_date) meta.push(`${isInv ? 'Due date' : 'Valid till'}:  ${fmtD(st.due_date)}`);
  if (st.vehicle) meta.push(`Vehicle:  ${clean(st.vehicle)}`);
  // With due date and vehicle there are four lines, the last at 54 + 36 = 90, still inside the
  // band that ends at 104.
  meta.forEach((t, i) => doc.text(t, R, 54 + 12 * i, { align: 'right' }));

  // Party billed
  y = 132;
  style(doc, 'bold', 8, MUTED);
  doc.text(isInv ? 'BILL TO' : 'QUOTATION FOR', Lm, y);
  style(doc, 'bold', 12, INK);
  doc.text(st.cust.name ? cutChars(st.cust.name, 50) : 'Cash Sale', Lm, y + 15);
  // The customer's GSTIN decides first. Without a state from it, an inter-state bill says "Other
  // state" and a local one names the seller's state.
  const supply = gstState(st.cust.gstin) || (st.inter_state ? 'Other state' : sellerState || '-');
  const party = [st.cust.address, st.cust.mobile ? `Mobile: ${st.cust.mobile}` : '', st.cust.gstin ? `GSTIN: ${st.cust.gstin}` : '', hasTax ? `Place of supply: ${supply}` : '']
    .filter((l) => String(l).trim());
  style(doc, 'normal', 9, MUTED);
  party.forEach((l, i) => doc.text(firstLine(doc, l, 330), Lm, y + 29 + 11.5 * i));
  const { refs, rest: notes } = splitNotes(st.notes);
  let partyLines = party.length;
  if (refs.length) {
    const top = y + 29 + 11.5 * party.length + 6;
    refs.forEach((l, i) => {
      style(doc, i === 0 ? 'bold' : 'normal', 8.5, i === 0 ? INK : MUTED);
      doc.text(firstLine(doc, l, 330), Lm, top + 11.5 * i);
    });
    // The additional 1 pays for the gap of 6 left above the reference lines.
    partyLines += refs.length + 1;
  }
  const badge = isInv ? BADGE[st.status] : undefined;
  if (badge) {
    doc.setFillColor(...badge[1]);
    doc.roundedRect(R - 112, y - 10, 112, 22, 6, 6, 'F');
    style(doc, 'bold', 9.5, badge[2]);
    doc.text(badge[0], R - 56, y + 4.5, { align: 'center' });
  }
  // At least one line is reserved: a cash sale without details continues at 132 + 29 + 11.5 + 12 =
  // 184.5.
  y = y + 29 + 11.5 * Math.max(1, partyLines) + 12;

  // Item table
  const cols: { key: string; head: string; x: number }[] = [];
  let x = R - 6;
  // Columns are placed from right to left, so the order of the calls below is the reverse of the
  // printed order. A column that is off takes no width, which goes to the item name.
  const col = (key: string, head: string, width: number, on: boolean) => { if (on) { cols.push({ key, head, x }); x -= width; } };
  col('amount', 'Amount', 74, true);
  col('gst', 'GST', 40, isInv || hasTax);
  col('disc', 'Disc', 40, hasDisc);
  col('rate', st.price_incl_tax ? 'Rate*' : 'Rate', 66, true);
  col('qty', 'Qty', 58, true);
  col('hsn', 'HSN', 48, hasHsn);
  // With GST, discount and HSN shown, x ends at 557 - 326 = 231 and names get 171. Without
  // discount and HSN they get 259.
  const itemWidth = x - (Lm + 24) - 4;
  // Called again after a page break in the table, so the columns are labelled on every page the
  // lines reach.
  const head = () => {
    fill(doc, INK, Lm, y, TW, 22);
    style(doc, 'bold', 8.5, WHITE);
    doc.text('#', Lm + 6, y + 14);
    doc.text('Item', Lm + 24, y + 14);
    for (const k of cols) doc.text(k.head, k.x, y + 14, { align: 'right' });
    y += 22;
    style(doc, 'normal', 9, INK);
  };
  head();
  c.lines.forEach((l, i) => {
    // Must precede splitTextToSize, which wraps by the current font. The style is set again below
    // because a page break or the stripe may have changed the drawing state.
    style(doc, 'normal', 9, INK);
    const name = (doc.splitTextToSize(clean(l.name), itemWidth) as string[]).slice(0, 3);
    // Names are cut to three lines, so a row is between 24 and 46 high.
    const h = 9 + 11 * name.length + 4;
    // Tested before anything of the row is drawn, so a row is never divided between two pages.
    if (y + h > 770) { page(40); head(); }
    if (i % 2 === 1) fill(doc, ZEBRA, Lm, y, TW, h);
    style(doc, 'normal', 9, INK);
    doc.text(String(i + 1), Lm + 6, y + 13);
    doc.text(name, Lm + 24, y + 13, { lineHeightFactor: 1.15 });
    const cell: Record<string, string> = {
      amount: m(l.net), gst: `${l.g}%`, disc: l.disc_pct ? `${l.disc_pct}%` : '-', rate: m(l.rate),
      qty: `${fmtQ(l.qty)} ${HA.unitText(l.unit)}`.trim(), hsn: clean(l.hsn) || '-',
    };
    // The keys of cell must match those given to col, since the columns look up their text by key.
    for (const k of cols) doc.text(cell[k.key], k.x, y + 13, { align: 'right' });
    y += h;
  });
  rule(doc, RULE, Lm, y, R);
  if (st.price_incl_tax) { style(doc, 'normal', 7.5, MUTED); doc.text('* Rates are inclusive of GST', Lm, y + 14); }
  y += 22;

  // GST by rate
  if (hasTax) {
    const groups = c.groups.filter((g) => g.taxable !== 0);
    // The height is estimated before drawing, so the table moves to a new page as a whole.
    if (y + 30 + 13 * groups.length > 780) page(50);
    const anchors = [Lm, Lm + 150, Lm + 270, Lm + 390, R - 62];
    // The rate is left-aligned and figures end 56 right of their anchor. For the last column that
    // is R - 6, the same edge as the Amount column above.
    const cellAt = (i: number, t: string) => (i === 0 ? doc.text(t, anchors[0] + 4, y + 9) : doc.text(t, anchors[i] + 56, y + 9, { align: 'right' }));
    fill(doc, GST_HEAD, Lm, y - 2, TW, 16);
    style(doc, 'bold', 7.8, INK);
    (st.inter_state ? ['GST %', 'Taxable', 'IGST', '', 'Total tax'] : ['GST %', 'Taxable', 'CGST', 'SGST', 'Total tax']).forEach((t, i) => { if (t) cellAt(i, t); });
    style(doc, 'normal', 7.8, INK);
    for (const g of groups) {
      // y moves before the row is written, so the first rate lands below the heading and y still
      // points at the last row after the loop.
      y += 13;
      [`${g.rate}%`, m(g.taxable), m(st.inter_state ? g.igst : g.cgst), st.inter_state ? '' : m(g.sgst), m(g.tax)].forEach((t, i) => { if (t) cellAt(i, t); });
    }
    rule(doc, RULE, Lm, y + 13 + 2, R);
    y += 13 + 22;
  }

  // Totals and the amount in words
  const rows: [string, string][] = [['Items total', m(c.items)]];
  if (c.disc) rows.push(['Discount', '- ' + m(c.disc)]);
  if (hasTax || st.price_incl_tax) rows.push(['Taxable value', m(c.taxable)]);
  // Inter-state bills carry one IGST row in place of the CGST and SGST pair.
  if (st.inter_state) { if (c.igst) rows.push(['IGST', m(c.igst)]); } else if (hasTax) rows.push(['CGST', m(c.cgst)], ['SGST', m(c.sgst)]);
  if (c.extra) rows.push([cutChars(st.extra_label, 40) || 'Extra charges', m(c.extra)]);
  // Taken from the stored row like the grand total below, so the two printed figures come from the
  // same source.
  const ro = Number(row.round_off) || 0;
  if (ro) rows.push(['Round off', (ro > 0 ? '+ ' : '- ') + m(Math.abs(ro))]);
  // Estimates and cancelled bills count as 0 received, which leaves out both the Received and the
  // Balance due lines.
  const received = isInv && st.status !== 'cancelled' ? Number(row.paid) || 0 : 0;
  const need = 15 * rows.length + 40 + (received ? 40 : 0) + (hasTax ? 20 + 13 * c.groups.length : 0);
  // Space is reserved for the whole block, so the grand total does not part from the rows it sums
  // up.
  if (y + need > 790) page(50);
  const start = y;
  for (const [label, value] of rows) {
    style(doc, 'normal', 9, MUTED);
    doc.text(label, 358, y);
    style(doc, 'normal', 9, INK);
    doc.text(value, R - 6, y, { align: 'right' });
    y += 15;
  }
  fill(doc, TEAL, 352, y - 10, R - 352, 22);
  style(doc, 'bold', 10.5, WHITE);
  doc.text(isInv ? 'GRAND TOTAL' : 'TOTAL', 358, y + 5);
  doc.text('Rs. ' + m(row.grand_total), R - 6, y + 5, { align: 'right' });
  y += 26;
  if (received) {
    style(doc, 'normal', 9, MUTED);
    doc.text('Received', 358, y);
    style(doc, 'normal', 9, TEAL);
    doc.text('Rs. ' + m(received), R - 6, y, { align: 'right' });
    y += 15;
    const due = Number(row.total_due) || 0;
    style(doc, 'bold', 9, due > 0 ? DUE_RED : TEAL);
    doc.text('Balance due', 358, y);
    doc.text('Rs. ' + m(due), R - 6, y, { align: 'right' });
    y += 15;
  }
  // The words stand to the left of the totals and begin at their height. A width of 300 ends at
  // 332, short of the totals bar at 352.
  const wordsTop = start - 8;
  style(doc, 'bold', 8.5, INK);
  doc.text('Amount in words', Lm, wordsTop + 4);
  style(doc, 'normal', 8.5, INK);
  const words = doc.splitTextToSize(HA.inWords(row.grand_total), 300) as string[];
  doc.text(words, Lm, wordsTop + 16, { lineHeightFactor: 1.15 });
  // The two columns can differ in height, so the next block starts below the longer one.
  y = Math.max(y, wordsTop + 18 + 10 * words.length) + 10;

  // Payment block
  const upi = String(biz.upi_id ?? '').trim();
  const bank = String(biz.bank_details ?? '').trim();
  const withQr = qrDue(biz, row);
  if (upi || bank || withQr) {
    if (y + 96 > 780) page(50);
    const top = y;
    let tx = Lm;
    if (withQr) {
      // The caption and the link use the same amount: the balance of an invoice or the grand total
      // of a quotation.
      const amount = amountToPay(row);
      drawQR(doc, upiLink({ upiId: upi, shop: me.shop_name || me.name, amount, number: st.number }), Lm, y, 78);
      style(doc, 'normal', 7, MUTED);
      doc.text('Scan & pay Rs. ' + m(amount), Lm + 39, y + 88, { align: 'center' });
      // Shifts the text to the right of the QR code, from 32 to 124; without a code it stays at
      // the left margin.
      tx = Lm + 92;
    }
    style(doc, 'bold', 8.5, INK);
    doc.text('Payment details', tx, y + 8);
    style(doc, 'normal', 8.5, MUTED);
    let py = y + 20;
    for (const part of [upi ? 'UPI: ' + upi : '', bank].filter(Boolean)) {
      // At most four wrapped lines for the UPI id and for the bank details, so long bank details
      // cannot fill the page.
      const lines = (doc.splitTextToSize(clean(part), 230) as string[]).slice(0, 4);
      doc.text(lines, tx, py, { lineHeightFactor: 1.15 });
      py += 10.5 * lines.length + 2;
    }
    if (isInv && loaded.pays.length) {
      const list = loaded.pays.map((p) => `${fmtD(p.paid_on)} ${clean(modeLabel(lang, p.mode))} Rs.${m(p.amount)}`).join(', ');
      // Array.from cuts at 200 whole characters, so a surrogate pair is not split.
      doc.text(doc.splitTextToSize('Payments: ' + Array.from(list).slice(0, 200).join(''), 230) as string[], tx, py, { lineHeightFactor: 1.15 });
    }
    y = top + 108;
  }

  // Terms box
  const boxLines = [st.payment_terms ? 'Payment terms: ' + st.payment_terms : '', st.delivery_info ? 'Delivery: ' + st.delivery_info : '',
    !isInv && st.due_date ? 'Quotation valid till ' + fmtD(st.due_date) : ''].filter(Boolean);
  if (boxLines.length) {
    if (y > 740) page(50);
    // The box grows with its lines: one line gives a height of 20, three give 44.
    fill(doc, TERMS_BOX, Lm, y - 10, TW, 8 + 12 * boxLines.length);
    style(doc, 'bold', 8.8, INK);
    boxLines.forEach((l, i) => doc.text(cutChars(l, 110), Lm + 6, y + 1 + 12 * i));
    y += 12 * boxLines.length + 10;
  }
  // These are the notes left after splitNotes, as the reference lines already stand under the
  // party.
  if (notes) {
    if (y > 740) page(50);
    style(doc, 'bold', 8.5, INK);
    doc.text('Notes', Lm, y);
    style(doc, 'normal', 8.5, MUTED);
    const lines = (doc.splitTextToSize(clean(notes), TW) as string[]).slice(0, 4);
    doc.text(lines, Lm, y + 11, { lineHeightFactor: 1.15 });
    y += 16 + 10.5 * lines.length;
  }
  if (st.terms.trim()) {
    if (y > 700) page(50);
    style(doc, 'bold', 8.5, INK);
    doc.text('Terms & Conditions', Lm, y);
    style(doc, 'normal', 7.8, MUTED);
    // A width of 330 ends at 362, clear of the signature line that starts at 393; the text is
    // limited to eight lines.
    const lines = (doc.splitTextToSize(clean(st.terms), 330) as string[]).slice(0, 8);
    doc.text(lines, Lm, y + 11, { lineHeightFactor: 1.15 });
    y += 16 + 9.5 * lines.length;
  }

  // Signature
  let top = Math.max(y + 6, 728);
  if (top > 790) { doc.addPage(); top = 110; }
  rule(doc, MUTED, R - 170, top + 24, R);
  style(doc, 'bold', 9, INK);
  doc.text('For ' + cutChars(seller ? seller.name : biz.signature || me.shop_name || me.name, 34), R, top + 10, { align: 'right' });
  style(doc, 'normal', 9, MUTED);
  doc.text('Authorised signatory', R, top + 36, { align: 'right' });
  if (isInv) { style(doc, 'normal', 7.5, MUTED); doc.text('This is a computer generated invoice.', Lm, top + 36); }
  // Runs after the last possible addPage, so the "Page 1 / 2" counts are final.
  footers(doc);
  return title;
}

/**
 * Drawing comes first because it yields the title, which then names both the document properties
 * and the file. The promise settles after handOver has finished.
 */
export async function dealerPdf(loaded: LoadedBill, opts: DealerPdfOptions = {}) {
  const doc = newDoc();
  const title = drawDealerBill(doc, loaded, opts);
  setProps(doc, `${title} ${clean(loaded.b.number)}`);
  await handOver(doc, pdfFile(title, loaded.b.number), { text: opts.text, dialog: opts.dialog });
}

export function install(ha: HA) {
  register(ha, 'dealerPdf', dealerPdf);
}
