/*
 * Checks the pop-up's field rules, the choice of state, the opening advance and the list's order
 * and badge by calling the rule functions directly on tables of typed input and expected output.
 */
import { describe, expect, test } from 'vitest';
import { badge, customerRow, openingAdvance, sortCustomers, startState, stateOfTyped } from './customer-rules';

/**
 * Starts from a valid name with the rest empty, and spreads the override last, so a case names
 * just the fields it tests.
 */
const fields = (f: Partial<Parameters<typeof customerRow>[0]>) => ({ name: 'Patil Builders', mobile: '', gstin: '', state: '', address: '', ...f });

describe('the customer pop-up', () => {
  // The second case breaks two rules and expects 'name', which pins the order of the checks.
  // '98765 4321' has nine digits once the space is stripped, and the next case has eleven.
  test.each([
    [{ name: '  ' }, { bad: 'name' }],
    [{ name: '', mobile: '123' }, { bad: 'name' }],
    [{ mobile: '98765 4321' }, { bad: 'mobile' }],
    [{ mobile: '98765432101' }, { bad: 'mobile' }],
    [{ gstin: '27aabcb1234k1z' }, { bad: 'gstin' }],
    [{ name: ' Patil ', mobile: '98765-43210', gstin: ' 27aabcb1234k1z5 ', state: 'Maharashtra', address: ' ' },
      { row: { name: 'Patil', mobile: '9876543210', gstin: '27AABCB1234K1Z5', state: 'Maharashtra', address: null } }],
    [{}, { row: { name: 'Patil Builders', mobile: null, gstin: null, state: null, address: null } }],
  ])('%j -> %j', (f, out) => expect(customerRow(fields(f))).toEqual(out));

  // 'Atlantis' gives '' and not Goa: a state that is filled in but unknown must not be replaced by
  // the dealer's.
  test.each([
    ['jammu and kashmir', 'Goa', 'Jammu & Kashmir'],
    [null, 'Madhya Pradesh', 'Madhya Pradesh'],
    ['', 'andaman and nicobar islands', 'Andaman & Nicobar Islands'],
    [null, null, ''],
    ['Atlantis', 'Goa', ''],
  ])('customer state %j, dealer state %j -> %j', (c, d, out) => expect(startState(c, d)).toBe(out));

  test.each([['2', null], ['27', 'Maharashtra'], ['27AAB', 'Maharashtra'], ['99', null], ['AB', null]])('GSTIN %j -> %j', (g, s) =>
    expect(stateOfTyped(g)).toBe(s));

  test.each([['', 0], ['0', 0], ['abc', 0], ['-5', 0], ['500.005', 500.01]])('advance %j -> %d', (typed, n) => expect(openingAdvance(typed)).toBe(n));
});

describe('the customers list', () => {
  // The '250' is text on purpose: the badge must return the number 250. Bharat has both a due and
  // an advance, and his due wins.
  const list = [
    { id: 1, name: 'Zeeshan', due: 500, advance_balance: 0 },
    { id: 2, name: 'amit', due: 0, advance_balance: '250' },
    { id: 3, name: 'Bharat', due: 500, advance_balance: 100 },
    { id: 4, name: 'Chetan', due: 0, advance_balance: 0 },
  ];
  test('sorts by due, then name; the badge is due, else advance, else settled', () => {
    expect(sortCustomers(list).map((c) => [c.name, badge(c)])).toEqual([
      ['Bharat', { kind: 'due', amount: 500 }],
      ['Zeeshan', { kind: 'due', amount: 500 }],
      ['amit', { kind: 'advance', amount: 250 }],
      ['Chetan', { kind: 'settled', amount: 0 }],
    ]);
  });
});
