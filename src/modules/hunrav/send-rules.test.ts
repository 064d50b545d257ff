/*
 * Checks the sending rules on plain objects, without a page or a backend. The settings cases feed
 * dealerLimit alone, and the selection case runs several toggles on one object. The billing and
 * share-text cases compare the whole result, so a changed field or separator fails them.
 */
import { describe, expect, test } from 'vitest';
import { billTo, dealerLimit, listShareText, toggleDealer } from './send-rules';

describe('the dealer limit', () => {
  // 0 is below 1 and 'x' is not a number, so both fall back to 10, as a missing setting does.
  test.each([[{}, 10], [{ max_dealers_per_list: 3 }, 3], [{ max_dealers_per_list: '5' }, 5], [{ max_dealers_per_list: 0 }, 10], [{ max_dealers_per_list: 'x' }, 10]])(
    '%j allows %s', (settings, want) => expect(dealerLimit(settings)).toBe(want));

  test('a full selection takes no one more; unticking one makes room for another', () => {
    // The toggles share this object and must run in order: the refused d leaves it as it was, and
    // b's place is what lets d in at the end.
    const sel = { list: 'L', ids: ['a', 'b', 'c'] };
    expect(toggleDealer(sel, 'd', 3)).toBe(false);
    expect(toggleDealer(sel, 'b', 3)).toBe(true);
    expect(toggleDealer(sel, 'd', 3)).toBe(true);
    expect(sel.ids).toEqual(['a', 'c', 'd']);
  });
});

describe('whom the dealer bills', () => {
  const projects = { customer_name: 'Verma', customer_mobile: '9876543210', address: '12 MG Road', city: 'Indore' };
  // In the second case the blank name also discards the list's own mobile, and the empty address
  // is filtered out, leaving "Indore" with no comma before it.
  test.each([
    ['the project\'s customer when the list has no name', { projects }, { own: false, name: 'Verma', mobile: '9876543210', address: '12 MG Road, Indore', gstin: '' }],
    ['a name of spaces counts as none', { bill_name: '  ', bill_mobile: '9000000000', projects: { ...projects, address: '' } }, { own: false, name: 'Verma', mobile: '9876543210', address: 'Indore', gstin: '' }],
    ['the list\'s own details', { bill_name: 'Gupta Builders', bill_gstin: '23ABCDE1234F1Z5', projects }, { own: true, name: 'Gupta Builders', mobile: '', address: '', gstin: '23ABCDE1234F1Z5' }],
  ])('%s', (_, list, want) => expect(billTo(list)).toEqual(want));
});

describe('the share text', () => {
  const h = { itemDesc: (i: { name: string }) => i.name, qtyText: (q: unknown) => String(Number(q)), unitText: (u: unknown) => (u === 'length' ? 'Length' : 'Pcs') };
  test('numbers each line, shows a size only when there is one, and signs off', () => {
    expect(listShareText({ name: 'Ramesh', mobile: '9876543210' }, [
      { name: 'CPVC Pipe', size: '1/2"', qty: 10.5, unit: 'length' },
      { name: 'Jali', size: '', qty: '2.00', unit: 'pc' },
    ], h)).toBe('Material list — Ramesh (9876543210)\n1. CPVC Pipe · 1/2" — 10.5 Length\n2. Jali — 2 Pcs\n\n— Hunrav Tevo');
    expect(listShareText({ name: 'Ramesh' }, [], h)).toBe('Material list — Ramesh\n\n— Hunrav Tevo');
  });
});
