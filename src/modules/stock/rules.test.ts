/*
 * Checks the stock rules as pure functions: which items are low, what search and grouping show,
 * and which typed figures may be saved. One shared item list serves the filter, count and grouping
 * tests, so changing an item there can alter several expected results. The typing tests run text
 * through readTyped first and pass its result on to inlineChange or itemChange, which covers the
 * two steps together.
 */
import { describe, expect, test } from 'vitest';
import { byCategory, inlineChange, isLow, itemChange, itemKey, lowCount, readTyped, shownItems, type StockItem } from './rules';

// Stock equal to the minimum is already low. A minimum of 0 or null switches the rule off, even at
// stock -3, while missing stock counts as 0 and so is low against a minimum of 2. The string case
// needs both figures converted to numbers.
describe('the low-stock rule', () => {
  test.each([
    [5, 5, true],
    [5, 5.5, false],
    [5, 4.99, true],
    [5, -1, true],
    [0, 0, false],
    [null, 0, false],
    [0, -3, false],
    [2, null, true],
    ['2', '3', false],
  ])('minimum %j, stock %j -> low %j', (min_stock, stock, low) => {
    expect(isLow({ min_stock, stock })).toBe(low);
  });
});

/**
 * The overrides are spread last, so they win over the defaults. Stock and minimum have no default,
 * which leaves item 5 without a minimum and therefore never low.
 */
const item = (o: Partial<StockItem>): StockItem => ({ id: 1, trade: 'plumber', category: 'Pipes', name: 'PVC Pipe', size: '', ...o });
const items = [
  item({ id: 1, name: 'CPVC Pipe SDR 11', size: '1/2"', category: 'CPVC', min_stock: 5, stock: 2 }),
  item({ id: 2, name: 'CPVC Elbow 90°', size: '1/2"', category: 'CPVC', min_stock: 0, stock: 0 }),
  item({ id: 3, name: 'Ball Valve', size: '3/4"', category: 'Valves', min_stock: 2, stock: 9 }),
  item({ id: 4, name: 'Teflon Tape', size: '', category: 'Accessories', min_stock: 1, stock: null }),
  item({ id: 5, name: 'CPVC Tee', size: '3/4"', category: 'CPVC' }),
];

// The search text must appear as one unbroken piece of "name size", so "pipe sdr 11 1/2" matches
// across the joining blank. The last case is empty because item 3 has 9 against a minimum of 2 and
// item 5 has no minimum.
describe('search and the low filter', () => {
  test.each([
    ['', false, [1, 2, 3, 4, 5]],
    ['cpvc', false, [1, 2, 5]],
    ['CPVC PIPE', false, [1]],
    // A size typed alone finds every item of that size.
    ['1/2"', false, [1, 2]],
    ['pipe sdr 11 1/2', false, [1]],
    ['', true, [1, 4]],
    ['cpvc', true, [1]],
    ['3/4"', true, []],
  ])('%j, only low %j -> %j', (q, low, ids) => {
    expect(shownItems(items, q, low).map((i) => i.id)).toEqual(ids);
  });

  test('the low count covers the items given', () => {
    // Item 1 is low with 2 against 5, and item 4 with no stock against 1.
    expect(lowCount(items)).toBe(2);
  });

  // Item 5 comes after the valve and the tape, yet joins the CPVC group opened by item 1.
  test('categories keep the order they first appear in', () => {
    expect(byCategory(items).map(([c, list]) => [c, list.map((i) => i.id)])).toEqual([['CPVC', [1, 2, 5]], ['Valves', [3]], ['Accessories', [4]]]);
  });
});

// A null size and an empty one must give the same key, and the bar stays even without a size.
describe('the item key', () => {
  test.each([
    ['PVC Pipe', '1"', 'PVC Pipe|1"'],
    ['Teflon Tape', '', 'Teflon Tape|'],
    ['Teflon Tape', null, 'Teflon Tape|'],
  ])('%j %j -> %j', (name, size, key) => {
    expect(itemKey(name, size)).toBe(key);
  });
});

// The unreadable flag must win over the empty text that comes with it, or a typo would erase the
// stored figure. Negative values are refused for the rate but kept for the stock.
describe('inline rate and stock', () => {
  test.each([
    ['price', '245.50', false, { price: 245.5 }],
    ['price', '', false, { price: null }],
    ['price', '0', false, { price: 0 }],
    ['price', '-5', false, null],
    ['price', '12..5', false, null],
    ['price', '', true, null],
    ['stock', '7.25', false, { stock: 7.25 }],
    ['stock', '-2', false, { stock: -2 }],
    ['stock', '  ', false, { stock: null }],
    ['stock', 'abc', false, null],
    ['stock', '', true, null],
  ] as const)('%s typed %j (unreadable %j) -> %j', (field, text, bad, change) => {
    expect(inlineChange(field, readTyped(text, bad))).toEqual(change);
  });
});

describe('the item pop-up', () => {
  // Runs the texts through readTyped without the unreadable flag, so a case that needs the flag
  // overrides the field itself. The ?? keeps a GST of 0, which || would turn into null.
  const form = (o: Partial<Record<'price' | 'stock' | 'min' | 'hsn', string>> & { gst?: number | null } = {}) => ({
    price: readTyped(o.price ?? ''), stock: readTyped(o.stock ?? ''), min: readTyped(o.min ?? ''), hsn: o.hsn ?? '', gst: o.gst ?? null,
  });

  // Unlike the inline field, an empty stock is saved here as 0, not null; an empty price still
  // gives null. A minimum of -4 is raised to 0 rather than refused.
  test.each([
    ['all empty', form(), { price: null, stock: 0, min_stock: 0, hsn: null, gst_percent: null }],
    ['all filled', form({ price: '120', stock: '3.5', min: '2', hsn: ' 3917 ', gst: 18 }), { price: 120, stock: 3.5, min_stock: 2, hsn: '3917', gst_percent: 18 }],
    ['a negative minimum', form({ min: '-4' }), { price: null, stock: 0, min_stock: 0, hsn: null, gst_percent: null }],
    ['a GST of 0%', form({ gst: 0 }), { price: null, stock: 0, min_stock: 0, hsn: null, gst_percent: 0 }],
  ])('%s', (_, f, change) => {
    expect(itemChange(f)).toEqual({ ok: true, change });
  });

  // "1e" is not a finite number, so it is refused, although a negative minimum is accepted. Each
  // case spoils one field only, since itemChange stops at the first bad one in the order price,
  // stock, minimum.
  test.each([
    ['price', form({ price: '-1' })],
    ['price', { ...form(), price: readTyped('', true) }],
    ['stock', form({ stock: 'x' })],
    ['min', form({ min: '1e' })],
  ])('an unsaveable %s is named', (field, f) => {
    expect(itemChange(f)).toEqual({ ok: false, field });
  });
});
