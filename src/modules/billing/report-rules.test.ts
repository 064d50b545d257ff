/*
 * Checks the arithmetic and the text of the GST sales report and the bills list's figures. Every
 * case passes plain rows and year-month-day strings, so no backend or clock takes part and the
 * expected values are fixed. The small functions are tried one by one with the amounts or
 * characters that are easy to get wrong. The last block then sends two whole invoices through
 * reportRows and csvText together, so it depends on all the rounding, quoting and ordering tried
 * before it.
 */
import { describe, expect, test } from 'vitest';
import { csvCell, csvText, periodStart, received, reportFileName, reportRows, salesFigures, totalDue } from './report-rules';

describe('the period\'s first day', () => {
  // The week cases cross a year end and a leap day: six days back from 2024-03-02 passes 29
  // February and lands on 2024-02-25. `as const` keeps each period a literal type that periodStart
  // accepts.
  test.each([
    ['today', '2026-12-19', '2026-12-19'],
    // a Monday: seven days with today begin on the Tuesday before
    ['week', '2026-12-21', '2026-12-15'],
    ['week', '2027-01-03', '2026-12-28'],
    ['week', '2024-03-02', '2024-02-25'],
    ['month', '2026-12-19', '2026-12-01'],
    ['month', '2027-01-01', '2027-01-01'],
    ['all', '2026-12-19', null],
  ] as const)('%s on %s is %s', (per, today, first) => expect(periodStart(per, today)).toBe(first));
});

describe('money received', () => {
  // A refund lowers the total but not its mode: cash stays at 600 while the total falls from 1,000
  // to 700. In the last case upi is rounded at each step, 0.11 and then 0.215 to 0.22, whereas the
  // total adds first and rounds once, giving 10.21.
  test.each([
    ['a refund of 300 against payments of 1,000', [{ amount: 600, kind: 'payment', mode: 'cash' }, { amount: 400, kind: 'payment', mode: 'upi' }, { amount: 300, kind: 'refund', mode: 'cash' }], 700, [['cash', 600], ['upi', 400]]],
    ['an adjustment counts nothing', [{ amount: 500, kind: 'adjust', mode: 'advance' }, { amount: 250, kind: 'payment', mode: 'bank' }], 250, [['bank', 250]]],
    // 2,000 deposited, then 1,500 of it used on a bill: 2,000 came in, once
    ['a bill paid from the advance is not counted again', [{ amount: 2000, kind: 'advance', mode: 'cash' }, { amount: 1500, kind: 'payment', mode: 'advance' }], 2000, [['cash', 2000]]],
    ['modes in the order they first appear, rounded at each addition', [{ amount: 0.105, kind: 'payment', mode: 'upi' }, { amount: 10, kind: 'advance', mode: 'cash' }, { amount: 0.105, kind: 'payment', mode: 'upi' }], 10.21, [['upi', 0.22], ['cash', 10]]],
  ])('%s', (_, pays, total, byMode) => expect(received(pays)).toEqual({ total, byMode }));
});

test('sales, GST and dues of the period', () => {
  const rows = [
    { grand_total: 1180, subtotal: 1000, cgst: 90, sgst: 90, igst: 0 },
    { grand_total: '560.40', subtotal: '500.36', cgst: 0, sgst: 0, igst: '60.04' },
  ];
  // 1,180 + 560.40 = 1,740.40; GST 90 + 90 + 60.04 = 240.04
  expect(salesFigures(rows)).toEqual({ sales: 1740.4, taxable: 1500.36, cgst: 90, sgst: 90, igst: 60.04, gst: 240.04, count: 2 });
  // A text amount has to be added as a number; without the conversion, + would join the two as
  // text.
  expect(totalDue([{ total_due: 100.1 }, { total_due: '200.2' }])).toBe(300.3);
});

describe('a cell of the report file', () => {
  // The single quote goes in front before the cell is checked for quoting, so the HYPERLINK text
  // gets both. A leading tab gets just the single quote, a carriage return also the double ones.
  // Numbers skip the formula check, which is why -0.4 stays bare and -Ramesh does not.
  test.each([
    ['Sharma, Sons', '"Sharma, Sons"'],
    ['6" pipe', '"6"" pipe"'],
    ['line\nbreak', '"line\nbreak"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+91 98765', "'+91 98765"],
    ['-Ramesh', "'-Ramesh"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\rcmd', '"\'\rcmd"'],
    [-0.4, '-0.4'],
    [-12.346, '-12.35'],
    [0, '0'],
    [1250.5, '1250.5'],
    [1250, '1250'],
    [null, ''],
    [undefined, ''],
    ['राम ट्रेडर्स', 'राम ट्रेडर्स'],
  ])('%j is written %j', (v, want) => expect(csvCell(v)).toBe(want));

  test('rows are joined by CRLF with no line end after the last', () => {
    expect(csvText([['a', 1], [], ['b']])).toBe('a,1\r\n\r\nb');
  });
});

test.each([
  ['2026-12-01', '2026-12-19', 'GST_Report_2026-12-01_to_2026-12-19.csv'],
  [null, '2026-12-19', 'GST_Report_all_to_2026-12-19.csv'],
])('the file of a period from %s made on %s is %s', (first, today, name) => expect(reportFileName(first, today)).toBe(name));

describe('the report', () => {
  // The customer's GSTIN decides the place of supply before inter_state or the seller's state is
  // looked at. The name starts with = and holds a comma, so its cell needs both protections.
  const mixed = {
    number: 'INV-7', bill_date: '2026-12-05', customer_name: '=Evil, Ltd', customer_gstin: '27AABCB1234K1Z5', inter_state: false, status: 'partial',
    // 10 x 100 at 18 % and 2 x 50 at 0 %: taxable 1,100, CGST 90, SGST 90, total 1,280
    lines: [{ name: 'Pipe', qty: 10, rate: 100, gst: 18 }, { name: 'Clamp', qty: 2, rate: 50, gst: 0 }],
    subtotal: 1100, cgst: 90, sgst: 90, igst: 0, gst_amount: 180, round_off: 0, grand_total: 1280, paid: 500, total_due: 780,
  };
  const cash = {
    number: 'INV-8', bill_date: '2026-12-06', customer_name: '', customer_gstin: '', inter_state: true, status: 'unpaid',
    // 3 x 33.3 = 99.90 at 5 % IGST 4.995 -> 5.00 (halves up), 104.90 rounded to 105 (+0.10); stored columns disagree on purpose
    lines: [{ name: 'Tape', qty: 3, rate: 33.3, gst: 5 }],
    subtotal: 99.9, cgst: 0, sgst: 0, igst: 5, gst_amount: 5, round_off: 0.1, grand_total: 105, paid: 0, total_due: 105,
  };
  const seller = { shop: 'Bansal Sanitary', gstin: '23AABCB1234K1Z5', state: 'Madhya Pradesh' };

  test('has the title, heading, a row per invoice, the total and the rate-wise summary', () => {
    const text = csvText(reportRows([mixed, cash], seller, '2026-12-01', '2026-12-19'));
    // Invoice rows and TOTAL add up the stored columns, the rate summary comes from the lines, and
    // both reach a GST of 185. Rates are sorted as numbers: as text, 18 would come before 5.
    expect(text.split('\r\n')).toEqual([
      'GST Sales Report,Bansal Sanitary,GSTIN 23AABCB1234K1Z5,01 Dec 2026 - 19 Dec 2026',
      '',
      'Invoice No,Date,Customer,Customer GSTIN,Place of supply,Taxable value,CGST,SGST,IGST,Total GST,Round off,Invoice total,Received,Balance,Status',
      'INV-7,2026-12-05,"\'=Evil, Ltd",27AABCB1234K1Z5,Maharashtra,1100,90,90,0,180,0,1280,500,780,partial',
      'INV-8,2026-12-06,Cash sale,,Other state,99.9,0,0,5,5,0.1,105,0,105,unpaid',
      'TOTAL,,2 invoices,,,1199.9,90,90,5,185,0.1,1385,500,885,',
      '',
      'GST rate-wise summary',
      'GST %,Taxable value,CGST,SGST,IGST,Total GST',
      '0%,100,0,0,0,0',
      '5%,99.9,0,0,5,5',
      '18%,1000,90,90,0,180',
    ]);
  });

  test('of all time without a GSTIN begins "Shuru se", and a negative round-off stays a number', () => {
    // With no customer GSTIN, no inter-state flag and an empty seller state, the place of supply
    // is left blank.
    const rows = reportRows([{ ...cash, round_off: -0.4, inter_state: false }], { shop: 'Bansal Sanitary', gstin: '', state: '' }, null, '2026-12-19');
    expect(csvText(rows.slice(0, 1))).toBe('GST Sales Report,Bansal Sanitary,,Shuru se - 19 Dec 2026');
    // Row 3 is the first invoice, after the title, the blank row and the heading.
    expect(csvText(rows.slice(3, 4))).toBe('INV-8,2026-12-06,Cash sale,,,99.9,0,0,5,5,-0.4,105,0,105,unpaid');
  });
});
