/*
 * Pins down the rules that stand between what a user types and what is stored, together with the
 * figures shown from stored rows. Amounts, mobiles and cities go in as plain values and no page is
 * needed, since amountIn, which reads a real field, is left out. The tables pair an input with its
 * wanted result, and in those for amounts and mobiles null means the input must be refused with a
 * given message. The texts compared are the ones users read, so rewording a message in the rules
 * means changing it here too.
 */
import { describe, expect, test } from 'vitest';
import { sumRupees } from '../../lib/paise';
import { ownCities } from '../../lib/own-cities';
import { cardTail, dueOf, expenseOk, formCity, quickMobile, typedAmount } from './project-rules';

describe('project money', () => {
  // Plain floating-point addition makes 0.1 + 0.2 slightly more than 0.3, so toBe asks for a sum
  // free of that drift. Text amounts count like numbers and null counts as nothing: 0.1 + 0.2 +
  // 10.10 + 40.2 = 50.6.
  test('expenses with paise add up exactly', () => {
    expect(sumRupees([0.1, 0.2, '10.10', null, 40.2])).toBe(50.6);
    expect(dueOf({ bill_total: 12500.5, received: '2500.20' })).toBe(10000.3);
  });

  // The exponent, hexadecimal and plus-sign cases matter because Number would accept them: "1e5"
  // would quietly become 100000.
  test.each<[string, string, number | null]>([
    ['empty counts as 0', '  ', 0],
    ['a whole amount', '2500', 2500],
    ['paise', '12500.50', 12500.5],
    ['the largest the column holds', '999999999999.99', 999999999999.99],
    ['a point and paise only', '.5', 0.5],
    ['spaces around', ' 300 ', 300],
    ['negative', '-5', null],
    ['not a number', '12a', null],
    ['an exponent', '1e5', null],
    ['a capital exponent', '2E3', null],
    ['hexadecimal', '0x10', null],
    ['a plus sign', '+500', null],
    ['two points', '1.2.3', null],
    ['Infinity', 'Infinity', null],
    ['a space inside', '12 500', null],
  ])('a typed bill amount: %s', (_, text, want) => {
    if (want === null) expect(() => typedAmount(text)).toThrow('Rakam sahi likhein');
    else expect(typedAmount(text)).toBe(want);
  });

  // These are well-formed amounts, so they pass the pattern and fail on size, with a message of
  // their own. The bound itself, 1000000000000, is already refused, while 999999999999.99 in the
  // table above passes.
  test.each([
    ['one rupee past the column', '1000000000000'],
    ['far past it', '99999999999999'],
  ])('a too-large amount says so: %s', (_, text) => expect(() => typedAmount(text)).toThrow('Rakam bahut badi hai'));

  // The flag stands for the browser's badInput. Without it the same empty text would count as 0
  // and a mistyped amount would be stored as nothing.
  test('a field that could not read what was typed is refused, though its value is empty', () => {
    expect(() => typedAmount('', true)).toThrow('Rakam sahi likhein');
  });

  test.each<[string, string, number, boolean]>([
    ['text and amount', 'Chai', 40.5, true],
    ['no text', '', 50, false],
    ['an amount of 0', 'Petrol', 0, false],
    ['no amount typed (NaN)', 'Petrol', Number('x'), false],
    ['a negative amount', 'Petrol', -10, false],
    ['more than the column holds', 'Petrol', 1e12, false],
  ])('a site expense with %s', (_, what, amount, ok) => expect(expenseOk(what, amount)).toBe(ok));

  // Money due outranks the status: 5000 - 1000.5 leaves ₹3,999.50 even on a finished project.
  // "Poora" needs both nothing due and status done.
  test.each<[string, Record<string, unknown>, string]>([
    ['something still due', { bill_total: 48500, received: 20000, status: 'running' }, '₹28,500 baaki'],
    ['paid in full while running: nothing', { bill_total: 5000, received: 5000, status: 'running' }, ''],
    ['paid in full and done', { bill_total: 5000, received: 5000, status: 'done' }, 'Poora'],
    ['done with money still due', { bill_total: 5000, received: 1000.5, status: 'done' }, '₹3,999.50 baaki'],
  ])('the card tail when %s', (_, p, want) => expect(cardTail({ id: 'x', name: 'x', ...p })).toBe(want));
});

describe('the quick pop-up\'s mobile', () => {
  // The last case has eleven digits starting with 1, which is neither prefix to drop, so it is
  // refused rather than cut to its last ten. Empty is allowed, because the mobile is optional.
  test.each<[string, string | null]>([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['', ''],
    ['987654321', null],
    // A country code or trunk 0 in front of the ten digits is dropped.
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['19876543210', null],
  ])('%j', (typed, want) => {
    if (want === null) expect(() => quickMobile(typed)).toThrow('Mobile 10 ank ka ho');
    else expect(quickMobile(typed)).toBe(want);
  });
});

describe('the craftsman\'s cities', () => {
  // Indore is also among the work cities yet appears once, in its place as main city; an entry of
  // only spaces counts as empty.
  test('main city first, then work cities; empty entries dropped', () => {
    expect(ownCities({ main_city: 'Indore', work_cities: ['', 'Dewas', ' ', 'Indore', 'Ujjain'] })).toEqual(['Indore', 'Dewas', 'Ujjain']);
    expect(ownCities({ main_city: 'Indore', work_cities: null } as never)).toEqual(['Indore']);
  });

  test.each<[string | null, string]>([['Dewas', 'Dewas'], ['Bhopal', 'Indore'], [null, 'Indore']])(
    'a project in %j preselects %j', (city, want) => expect(formCity(city, ['Indore', 'Dewas'])).toBe(want));
});
