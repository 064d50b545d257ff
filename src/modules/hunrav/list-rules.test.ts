/*
 * Checks the list editor's rules on plain data, with no page or backend. Small catalogue and
 * own-item rows are joined into entries, a state is filled by `setQty` or `loadSaved`, and the
 * results of `viewOf` and `pickedLines` are compared with literal values. States are built afresh
 * inside each test because the rules change them in place.
 */
import { describe, expect, test } from 'vitest';
import { freshState, joinCatalog, loadSaved, allEntries, pickedLines, setQty, steppedQty, typedQty, viewOf, type CatalogRow } from './list-rules';

/**
 * The ids are out of order on purpose of the sorting test: 12 stands after 30 and 31. The null
 * unit of Elbow must come out as 'pc'.
 */
const CATALOG: CatalogRow[] = [
  { id: 30, category: 'CPVC', name: 'CPVC Pipe', size: '1/2"', unit: 'length' },
  { id: 31, category: 'CPVC', name: 'CPVC Pipe', size: '3/4"', unit: 'length' },
  { id: 12, category: 'CPVC', name: 'Elbow', size: '1/2"', unit: null },
  { id: 40, category: 'Taps', name: 'Bib cock', size: '', unit: 'pc' },
];
const OWN = [{ id: 7, name: 'Jali', size: '', unit: 'pc' }, { id: 8, name: 'Pital nal', size: 'bada', unit: 'pc' }];
const catalog = () => joinCatalog(CATALOG, OWN);

describe('quantities', () => {
  // Each pair is the quantity before the tap and the step. The start is written out, not carried
  // over, and only the last result is compared. In the last case 0.30000000000000004 is rounded to
  // 0.3.
  test.each([
    ['"−" at 0 stays at 0', [[0, -1]], 0],
    ['"+" twice then "−" once', [[0, 1], [1, 1], [2, -1]], 1],
    ['a typed 2.5 then "+"', [[2.5, 1]], 3.5],
    ['0.1 + 0.2 keeps two decimals', [[0.1, 0.2]], 0.3],
  ])('%s', (_, steps, want) => {
    let q = 0;
    for (const [from, step] of steps) q = steppedQty(from, step);
    expect(q).toBe(want);
  });

  // The comma counts as a decimal point, and 1.237 becomes 123.7, rounds to 124 and gives 1.24.
  test.each([['2.5', 2.5], ['-3', 0], ['abc', 0], ['', 0], ['1.237', 1.24], ['4,5', 4.5]])('typed %s counts %s', (text, want) => {
    expect(typedQty(text)).toBe(want);
  });
});

describe('what is in view', () => {
  test('a category shows its sizes and narrows to the chosen one; a search crosses categories and hides sizes', () => {
    const s = freshState('new', 'p1');
    const entries = catalog();
    expect(viewOf(entries, s)).toMatchObject({ cats: ['CPVC', 'Taps', 'Mere items'], cat: 'CPVC', sizes: ['1/2"', '3/4"'], searching: false });
    s.size = '3/4"';
    expect(viewOf(entries, s).shown.map((e) => e.key)).toEqual(['31']);
    // The size 3/4" is still chosen here, yet item 30 with 1/2" is found: a search ignores the
    // chosen size and matches name and size joined by a space, in lower case.
    s.q = 'PIPE 1/2';
    expect(viewOf(entries, s)).toMatchObject({ searching: true, shown: [{ key: '30' }] });
    // Elbow has no "i" in its name or size, so 12 is missing; the own items follow the catalogue
    // ones.
    s.q = 'i';
    expect(viewOf(entries, s).shown.map((e) => e.key)).toEqual(['30', '31', '40', 'c7', 'c8']);
  });
});

describe('a saved list read back', () => {
  test('lines find their catalogue or own entry by id, or by name and size; the rest are kept', () => {
    const s = freshState('L1', 'p1');
    loadSaved(s, [
      { id: 101, catalog_item_id: 31, category: 'CPVC', name: 'CPVC Pipe', size: '3/4"', unit: 'length', qty: '2.50' },
      { id: 102, catalog_item_id: null, category: 'Mere items', name: 'Jali', size: null, unit: 'pc', qty: 3 },
      { id: 103, catalog_item_id: 99, category: 'Valves', name: 'Old valve', size: '1"', unit: 'pc', qty: 1 },
      { id: 104, catalog_item_id: null, category: 'Mere items', name: 'Renamed item', size: '', unit: 'box', qty: 4 },
    ], catalog());
    expect(s.qty).toEqual({ 31: 2.5, c7: 3, s103: 1, s104: 4 });
    expect(viewOf(allEntries(catalog(), s), s).cats).toEqual(['CPVC', 'Taps', 'Mere items', 'Valves']);
    expect(pickedLines(allEntries(catalog(), s), s).map((l) => [l.name, l.catalog_item_id, l.unit, l.qty])).toEqual([
      ['CPVC Pipe', 31, 'length', 2.5], ['Jali', null, 'pc', 3], ['Old valve', 99, 'pc', 1], ['Renamed item', null, 'box', 4],
    ]);
  });
});

describe('the lines a save sends', () => {
  test('catalogue entries by rising id, then own items in the order they were first picked; nothing at 0', () => {
    const s = freshState('new', 'p1');
    // Picking c8 again changes its quantity to 2 but not its place ahead of c7. Item 30 at 0 is
    // left out, and 12 goes before 40 although picked later.
    for (const [k, q] of [['c8', 1], ['40', 2], ['c7', 1], ['12', 5], ['30', 0], ['c8', 2]] as const) setQty(s, k, q);
    expect(pickedLines(catalog(), s).map((l) => [l.name, l.qty, l.unit])).toEqual([
      ['Elbow', 5, 'pc'], ['Bib cock', 2, 'pc'], ['Pital nal', 2, 'pc'], ['Jali', 1, 'pc'],
    ]);
  });
});
