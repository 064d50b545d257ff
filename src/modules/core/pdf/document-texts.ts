// The texts that PDF documents and other screens share: an amount in words on the Indian system,
// a quantity, a unit's display form and an item's name with its pipe material; and the cleaning
// that every text goes through before it reaches a page.

declare global {
  interface HA {
    /** 1234567.89 -> "Rupees Twelve Lakh Thirty Four Thousand Five Hundred Sixty Seven and Eighty Nine Paise Only". */
    inWords(amount: unknown): string;
    /** pc/nos/len... -> "Pcs", m/mtr -> "Mtr", coil -> "Coil"; '' for none. */
    unitText(unit: unknown): string;
    /** The trimmed name, with a pipe material category in front when the name lacks it. */
    itemDesc(item: { name?: unknown; category?: unknown } | null | undefined): string;
    /** 2.50 -> "2.5", 3 -> "3"; '' or null -> "0"; absent -> ''. */
    qtyText(qty: unknown): string;
  }
}

const ONES = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve',
  'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen'];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/** 1..999 in words, without "and": "Five Hundred Sixty Seven". */
function hundreds(n: number): string {
  const h = Math.floor(n / 100);
  const r = n % 100;
  const rest = r < 20 ? ONES[r] : TENS[Math.floor(r / 10)] + (r % 10 ? ' ' + ONES[r % 10] : '');
  return [h ? ONES[h] + ' Hundred' : '', rest].filter(Boolean).join(' ');
}

/** A whole number on the Indian system; the crores part is itself split the same way, so no size breaks it. */
function indian(n: number): string {
  const crores = Math.floor(n / 1e7);
  const lakhs = Math.floor((n % 1e7) / 1e5);
  const thousands = Math.floor((n % 1e5) / 1e3);
  const last = n % 1e3;
  return [
    crores ? indian(crores) + ' Crore' : '',
    lakhs ? hundreds(lakhs) + ' Lakh' : '',
    thousands ? hundreds(thousands) + ' Thousand' : '',
    last ? hundreds(last) : '',
  ].filter(Boolean).join(' ');
}

export function inWords(amount: unknown): string {
  const v = Math.abs(Number(amount));
  const abs = Number.isFinite(v) ? v : 0;
  let rupees = Math.floor(abs);
  let paise = Math.round((abs - rupees) * 100);
  // A value with a third decimal such as 0.995 would otherwise read "One Hundred Paise".
  if (paise === 100) { rupees += 1; paise = 0; }
  if (!rupees && !paise) return 'Rupees Zero Only';
  return 'Rupees ' + (rupees ? indian(rupees) : 'Zero') + (paise ? ' and ' + hundreds(paise) + ' Paise' : '') + ' Only';
}

const PIECES = new Set(['pc', 'pcs', 'piece', 'pieces', 'no', 'nos', 'length', 'lengths', 'len']);
const UNITS: Record<string, string> = { m: 'Mtr', mtr: 'Mtr', ft: 'Ft', rft: 'Rft', 'sq ft': 'Sq ft', cft: 'Cft', kg: 'Kg', l: 'Ltr' };

export function unitText(unit: unknown): string {
  const u = unit == null ? '' : String(unit).trim();
  if (!u) return '';
  const key = u.toLowerCase();
  if (PIECES.has(key)) return 'Pcs';
  return UNITS[key] ?? u[0].toUpperCase() + u.slice(1);
}

const PIPE_MATERIALS = new Set(['CPVC', 'UPVC', 'SWR', 'PPR', 'GI', 'PVC', 'HDPE', 'MS', 'SS']);

export function itemDesc(item: { name?: unknown; category?: unknown } | null | undefined): string {
  const name = item?.name == null ? '' : String(item.name).trim();
  const category = item?.category == null ? '' : String(item.category);
  const upper = category.trim().toUpperCase();
  return PIPE_MATERIALS.has(upper) && !name.toUpperCase().includes(upper) ? category + ' ' + name : name;
}

export function qtyText(qty: unknown): string {
  if (qty === undefined) return '';
  if (qty === null || qty === '') return '0';
  const n = Number(qty);
  if (typeof qty === 'boolean' || !Number.isFinite(n)) return String(qty);
  return String(Math.round(n * 100) / 100);
}

/** Text as a page may hold it: nothing for absent values, "Rs." for the rupee sign (Helvetica has
 *  none), no carriage returns or control characters other than the line feed. */
export function pdfClean(v: unknown): string {
  if (v == null) return '';
  return String(v).replace(/₹/g, 'Rs.').replace(/[\u0000-\u0009\u000B-\u001F]/g, '');
}

/** A file name that is safe in the cache directory and in a download: runs of other characters become "_". */
export function pdfFileName(stem: string): string {
  return (stem + '.pdf').replace(/[^A-Za-z0-9._-]+/g, '_');
}

export function install(ha: HA) {
  ha.inWords = inWords;
  ha.unitText = unitText;
  ha.itemDesc = itemDesc;
  ha.qtyText = qtyText;
}
