// Money and date texts as the screens, PDFs and share texts show them. Indian digit grouping is
// done by hand: the locale data of older web views groups differently or not at all.

/** 1234567 -> "12,34,567": the last three digits, then groups of two. */
export function indianGroup(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  return head.replace(/\B(?=(\d{2})+$)/g, ',') + ',' + digits.slice(-3);
}

/** The amount with `decimals` places, grouped, the minus sign first; a rounded-away sign is dropped. */
function grouped(n: number, decimals: number): string {
  const fixed = Math.abs(n).toFixed(decimals);
  const [whole, frac] = fixed.split('.');
  const sign = n < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return sign + indianGroup(whole) + (frac ? '.' + frac : '');
}

/** Screen money: "₹12,34,567", "₹1,234.50" (two decimals only when there is a fraction), "₹-1,500". */
export function rupees(n: number | string | null | undefined): string {
  const v = Number(n);
  if (n == null || v === 0) return '₹0';
  if (!Number.isFinite(v)) return '₹' + String(n);
  return '₹' + grouped(v, Number.isInteger(v) ? 0 : 2);
}

/** PDF and share-text money: always two decimals, no currency sign; nothing counts as zero. */
export function moneyText(n: number | string | null | undefined): string {
  if (n == null) return '0.00';
  const v = Number(n);
  return Number.isFinite(v) ? grouped(v, 2) : String(n);
}

/** The local calendar date as 2026-11-24. */
export function isoDay(d: Date = new Date()): string {
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** "Sat, 2 Jan", "Thu, 9 Sept": the short weekday, day and month of Indian English. Written by
 *  hand because the first locale date of a run loads the calendar data: 50 ms and more on a
 *  cheap phone, at the moment the home is being drawn. */
export function weekdayDayMonth(d: Date = new Date()): string {
  return `${WEEKDAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]}`;
}
