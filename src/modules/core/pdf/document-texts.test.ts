/*
 * Pins the exact output of the shared document texts, with one table of inputs and expected
 * strings for each function. The functions are pure, so the cases need no setup and may run in any
 * order. Many rows sit on an edge: absent or non-numeric values, rounding, and the steps between
 * thousand, lakh and crore. A changed expectation here means changed wording on documents and on
 * the screens that share these texts.
 */
import { describe, expect, test } from 'vitest';
import { inWords, itemDesc, pdfClean, pdfFileName, qtyText, unitText } from './document-texts';

// 1234567.89 splits into 12 lakh, 34 thousand and 567, with 89 paise rounded from the fraction.
// The sign is dropped, and input that is not a number reads as zero. For 0.999 the paise round to
// 100, which becomes one rupee.
describe('inWords', () => {
  test.each([
    [0, 'Rupees Zero Only'],
    [null, 'Rupees Zero Only'],
    ['abc', 'Rupees Zero Only'],
    [0.5, 'Rupees Zero and Fifty Paise Only'],
    [0.01, 'Rupees Zero and One Paise Only'],
    [1, 'Rupees One Only'],
    [11, 'Rupees Eleven Only'],
    [42, 'Rupees Forty Two Only'],
    [90, 'Rupees Ninety Only'],
    [-250, 'Rupees Two Hundred Fifty Only'],
    [1000, 'Rupees One Thousand Only'],
    [99999, 'Rupees Ninety Nine Thousand Nine Hundred Ninety Nine Only'],
    [100000, 'Rupees One Lakh Only'],
    [100001, 'Rupees One Lakh One Only'],
    [9999999, 'Rupees Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Only'],
    [10000000, 'Rupees One Crore Only'],
    [10000000.1, 'Rupees One Crore and Ten Paise Only'],
    [1234567.89, 'Rupees Twelve Lakh Thirty Four Thousand Five Hundred Sixty Seven and Eighty Nine Paise Only'],
    ['1500.75', 'Rupees One Thousand Five Hundred and Seventy Five Paise Only'],
    // the largest amount a bill holds: just below 1,000 crore
    [9999999999.99, 'Rupees Nine Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine and Ninety Nine Paise Only'],
    // a stray third decimal carries into the rupees instead of reading "One Hundred Paise"
    [0.999, 'Rupees One Only'],
  ])('%s', (amount, words) => {
    expect(inWords(amount)).toBe(words);
  });
});

// Matching ignores case and outer spaces. An unknown unit only gets its first letter raised, so
// 'sET' becomes 'SET'.
describe('unitText', () => {
  test.each([
    ['', ''], [null, ''], [undefined, ''], ['  ', ''],
    ['pc', 'Pcs'], ['PCS', 'Pcs'], ['Nos', 'Pcs'], ['length', 'Pcs'], ['LEN', 'Pcs'],
    ['m', 'Mtr'], [' MTR ', 'Mtr'], ['ft', 'Ft'], ['rft', 'Rft'], ['Sq ft', 'Sq ft'], ['cft', 'Cft'], ['KG', 'Kg'], ['l', 'Ltr'],
    ['coil', 'Coil'], ['bag', 'Bag'], ['box of 10', 'Box of 10'], ['sET', 'SET'],
  ])('%j -> %j', (unit, text) => {
    expect(unitText(unit)).toBe(text);
  });
});

// The category goes in front only when it is a pipe material that the name lacks in any case. It
// is trimmed for the comparison but not for the output, hence the two spaces after 'PPR '.
describe('itemDesc', () => {
  test.each([
    [{ name: 'Elbow 90', category: 'cpvc' }, 'cpvc Elbow 90'],
    [{ name: 'CPVC Pipe', category: 'CPVC' }, 'CPVC Pipe'],
    [{ name: 'cpvc tee', category: 'CPVC' }, 'cpvc tee'],
    [{ name: '  Socket  ', category: 'GI' }, 'GI Socket'],
    [{ name: 'Switch 6A', category: 'Switches' }, 'Switch 6A'],
    [{ name: 'Ball valve', category: null }, 'Ball valve'],
    [{ name: 'Bend', category: 'PPR ' }, 'PPR  Bend'],
    [{ category: 'SWR' }, 'SWR '],
    [null, ''],
  ])('%j -> %j', (item, text) => {
    expect(itemDesc(item)).toBe(text);
  });
});

describe('qtyText', () => {
  test.each([
    [2.5, '2.5'], [2.50, '2.5'], ['2.50', '2.5'], [3, '3'], [1.005, '1'], [1.234, '1.23'], [0.075, '0.08'], [12.1, '12.1'],
    ['abc', 'abc'], [undefined, ''], [null, '0'], ['', '0'],
  ])('%j -> %j', (qty, text) => {
    expect(qtyText(qty)).toBe(text);
  });
});

describe('cleaning for the page', () => {
  test.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['₹ 500 ₹', 'Rs. 500 Rs.'],
    ['line one\r\nline two', 'line one\nline two'],
    ['a\u0000b\u0007c\td\u001Fe\u000Bf', 'abcdef'],
    ['\u007F stays, so does हिंदी', '\u007F stays, so does हिंदी'],
  ])('%j -> %j', (v, text) => {
    expect(pdfClean(v)).toBe(text);
  });

  // A whole run of other characters becomes one underscore, so '7  / 2' gives '7_2'; dots and
  // hyphens stay.
  test.each([
    ['Tax Invoice-INV/12', 'Tax_Invoice-INV_12.pdf'],
    ['Material_list-ML 7  / 2', 'Material_list-ML_7_2.pdf'],
    ['Quotation-../../etc', 'Quotation-.._.._etc.pdf'],
    ['Bill-राम', 'Bill-_.pdf'],
  ])('file name of %j', (stem, name) => {
    expect(pdfFileName(stem)).toBe(name);
  });
});
