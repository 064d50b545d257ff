// The decisions of a dealer bill's PDF that need no document: the title, the file name, the UPI
// payment link, when a QR code is due, text cleaning and the reference lines of the notes.
import { pdfClean } from '../core/pdf/document-texts';

/** A record's text as the PDF prints it: no control characters but line breaks, "Rs." for "₹", plain dashes. */
export const clean = (v: unknown) => pdfClean(v).replace(/[·–—]/g, '-');

/** Cleaned and cut to n whole characters, never inside a surrogate pair (an emoji). */
export const cutChars = (v: unknown, n: number) => Array.from(clean(v)).slice(0, n).join('');

export type PdfTitle = 'QUOTATION' | 'TAX INVOICE' | 'INVOICE';

/** A quotation document may come without a kind; it is a quotation all the same, never an invoice. */
export function pdfTitle(kind: unknown, hasTax: boolean, sellerGstin: unknown): PdfTitle {
  if (kind !== 'invoice') return 'QUOTATION';
  return hasTax && String(sellerGstin ?? '').trim() ? 'TAX INVOICE' : 'INVOICE';
}

/** TAX_INVOICE-INV-12.pdf; runs of other characters become one "_". */
export const pdfFile = (title: string, number: unknown) =>
  `${title.replace(/ /g, '_')}-${clean(number)}.pdf`.replace(/[^A-Za-z0-9._-]+/g, '_');

export interface UpiInput { upiId: unknown; shop: unknown; amount: number; number: unknown }

/** upi://pay?pa=…&pn=…&am=…&cu=INR&tn=Bill … ; the payee name cut to 40 whole characters. */
export function upiLink(u: UpiInput): string {
  const pa = String(u.upiId ?? '').replace(/[^A-Za-z0-9_.@-]/g, '');
  const pn = encodeURIComponent(cutChars(u.shop, 40));
  return `upi://pay?pa=${pa}&pn=${pn}&am=${u.amount.toFixed(2)}&cu=INR&tn=${encodeURIComponent('Bill ' + clean(u.number))}`;
}

/** The amount a QR code asks for: an invoice's balance, a quotation's grand total. */
export const amountToPay = (b: { kind?: unknown; total_due?: unknown; grand_total?: unknown }) =>
  Number(b.kind === 'invoice' ? b.total_due : b.grand_total) || 0;

export function qrDue(biz: { upi_id?: unknown; show_qr?: unknown }, b: { kind?: unknown; status?: unknown; total_due?: unknown; grand_total?: unknown }): boolean {
  return !!String(biz.upi_id ?? '').trim() && biz.show_qr !== false && amountToPay(b) > 0 && b.status !== 'cancelled';
}

const REFERENCE = /^(Hunrav|Project|List)\b/;
/** The notes split into the reference lines printed under the party and the rest. */
export function splitNotes(notes: unknown): { refs: string[]; rest: string } {
  const lines = String(notes ?? '').split('\n');
  return {
    refs: lines.map((l) => l.trim()).filter((l) => REFERENCE.test(l)),
    rest: lines.filter((l) => !REFERENCE.test(l.trim())).join('\n').trim(),
  };
}
