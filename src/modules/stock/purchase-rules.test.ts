/*
 * Pins down the purchase entry's arithmetic and lookups with plain objects, so no page or database
 * is needed. The cases follow an entry through its life: typed text becomes words, words pick
 * items, items become draft lines, and the draft becomes the payload that is saved. The last test
 * covers the list's month total. Figures arrive both as strings and as numbers, and both must give
 * the same kind of result.
 */
import { describe, expect, test } from 'vitest';
import { addItem, draftFor, draftTotal, keepMatches, monthTotal, purchasePayload, searchWords, type PurchaseDraft } from './purchase-rules';

const draft = (lines: PurchaseDraft['lines'] = []): PurchaseDraft => ({ owner: 'd1', supplier: 'Shree', bill_no: '', purchase_date: '2026-12-05', notes: '', lines });
const line = (qty: number, rate: number, id = 1) => ({ inv_id: id, name: 'Pipe', category: 'Pipes', unit: 'pc', stock: 0, qty, rate });

// A single letter gives no words even with blanks around it, as the length is checked after
// trimming. Syntax characters turn into blanks rather than vanish, so "pipe,50%" splits into two
// words instead of joining up.
describe('search words', () => {
  test.each([
    ['p', []],
    [' p ', []],
    ['pv', ['pv']],
    ['CPVC (1/2")', ['cpvc', '1/2"']],
    ['pipe,50%*\\x', ['pipe', '50', 'x']],
  ])('%j -> %j', (typed, words) => expect(searchWords(typed)).toEqual(words));

  test('every word must be in name, size or category; at most 12 kept', () => {
    const items = [
      { id: 1, name: 'CPVC Pipe', size: '1/2"', category: 'Pipes' },
      { id: 2, name: 'CPVC Elbow', size: '1"', category: 'Fittings' },
      ...Array.from({ length: 20 }, (_, i) => ({ id: 10 + i, name: `Tape ${i}`, size: '', category: 'Misc' })),
    ];
    // Words may match in different fields: "cpvc" is in the name and 1/2" in the size. The elbow
    // fails because its size is only 1".
    expect(keepMatches(items, ['cpvc', '1/2"']).map((i) => i.id)).toEqual([1]);
    expect(keepMatches(items, ['fittings']).map((i) => i.id)).toEqual([2]);
    expect(keepMatches(items, ['tape'])).toHaveLength(12);
  });
});

describe('the unsaved purchase', () => {
  test('belongs to the dealer who started it; another account starts empty', () => {
    const mine = draft([line(2, 5)]);
    // toBe checks for the very same object, so lines already entered survive and the later day
    // passed in does not replace the draft's date.
    expect(draftFor(mine, 'd1', '2026-12-09')).toBe(mine);
    expect(draftFor(mine, 'd2', '2026-12-09')).toEqual({ owner: 'd2', supplier: '', bill_no: '', purchase_date: '2026-12-09', notes: '', lines: [] });
  });

  test('the same item twice is one line of 2; a new line takes the stock and last purchase rate', () => {
    const d = draft();
    addItem(d, { id: 7, name: 'Elbow', size: '1"', unit: 'pc', stock: '4', cost_price: '12.5', category: 'Fittings' });
    // The second add changes only the quantity: the line keeps stock 4 and rate 12.5, although 9
    // and 1 are offered now.
    addItem(d, { id: 7, name: 'Elbow', size: '1"', unit: 'pc', stock: '9', cost_price: '1', category: 'Fittings' });
    addItem(d, { id: 8, name: 'Tape', size: '', unit: 'roll', stock: null, cost_price: null, category: 'Misc' });
    expect(d.lines).toEqual([
      { inv_id: 7, name: 'Elbow 1"', category: 'Fittings', unit: 'pc', stock: 4, qty: 2, rate: 12.5 },
      { inv_id: 8, name: 'Tape', category: 'Misc', unit: 'roll', stock: 0, qty: 1, rate: 0 },
    ]);
  });

  test('save drops quantity-0 lines; 2.5 x 10.25 = 25.625 is stored as 25.63', () => {
    // Each amount is rounded before summing. 3 x 0.1 gives 0.30000000000000004 in floating point,
    // which must be saved as 0.3.
    const d = draft([line(2.5, 10.25, 1), line(0, 99, 2), line(3, 0.1, 3)]);
    // 25.63 + 0.30 = 25.93
    expect(purchasePayload(d)).toEqual({
      supplier: 'Shree', bill_no: '', purchase_date: '2026-12-05', notes: '',
      lines: [
        { inv_id: 1, name: 'Pipe', unit: 'pc', qty: 2.5, rate: 10.25, amount: 25.63 },
        { inv_id: 3, name: 'Pipe', unit: 'pc', qty: 3, rate: 0.1, amount: 0.3 },
      ],
      total: 25.93,
    });
    // The draft total still includes the quantity-0 line, which adds 0 x 99 = 0, so it agrees with
    // the payload's total.
    expect(draftTotal(d)).toBe(25.93);
    expect(purchasePayload(draft([line(0, 5)]))).toBeNull();
  });
});

// Only purchase_date decides. Row 1 was entered in November but is dated 1 December, so it counts;
// row 2 is the reverse and its 500 stays out. That leaves 100.10 + 0.2 = 100.3.
test('the month total counts purchases dated from the 1st, whenever they were entered', () => {
  const rows = [
    { id: 1, purchase_date: '2026-12-01', total: '100.10', created_at: '2026-11-20T10:00:00Z' },
    { id: 2, purchase_date: '2026-11-30', total: '500', created_at: '2026-12-03T10:00:00Z' },
    { id: 3, purchase_date: '2026-12-09', total: 0.2, created_at: '2026-12-09T10:00:00Z' },
  ];
  expect(monthTotal(rows, '2026-12-09')).toBe(100.3);
});
