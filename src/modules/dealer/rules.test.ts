/*
 * Checks the dealer's pure request rules on small tables: the rate an item shows, the request an
 * id finds, the sender and telephone texts, and the categories after a tap. The rate cases share
 * one price map built from three stock rows and the lookup cases share two request rows. The rules
 * called here change neither, so the order of the cases does not matter.
 */
import { describe, expect, test } from 'vitest';
import { findRequest, priceMap, rateFor, telTarget, toggleTrade, whoSent, type DealerRequest } from './rules';

describe('the rate a request item shows', () => {
  const prices = priceMap([
    { name: 'PVC Pipe', size: '1"', price: 210 },
    { name: 'Teflon Tape', size: '', price: '15.5' },
    { name: 'Ball Valve', size: '1/2"', price: null },
  ]);
  // A null price puts no entry in the map, so Ball Valve ends as null just like an unknown size.
  // The text '15.5' must come out as a number, since toBe does not convert. A my_rate of 0 wins
  // because rateFor tests for null and '', not for truthiness.
  test.each([
    ['the same name and size', { name: 'PVC Pipe', size: '1"' }, 210],
    ['another size', { name: 'PVC Pipe', size: '3/4"' }, null],
    ['the name in other letter case', { name: 'pvc pipe', size: '1"' }, null],
    ['no size matches only no size', { name: 'Teflon Tape', size: '' }, 15.5],
    ['a size where the stock has none', { name: 'Teflon Tape', size: '12 mm' }, null],
    ['a stock item without a price', { name: 'Ball Valve', size: '1/2"' }, null],
    ['his own quoted rate wins over the stock', { name: 'PVC Pipe', size: '1"', my_rate: 199 }, 199],
    ['a quoted rate of 0 is his rate', { name: 'PVC Pipe', size: '1"', my_rate: 0 }, 0],
  ])('%s', (_, it, rate) => {
    expect(rateFor({ item_id: 1, qty: 1, ...it }, prices)).toBe(rate);
  });
});

describe('the request rows', () => {
  const rows = [
    { request_id: 'a1', status: 'quoted', hunrav_code: 'X1' },
    { request_id: 'b2', status: 'approved', hunrav_code: 'X2' },
  ] as DealerRequest[];

  test.each([
    ['a1', false, 'a1'],
    ['b2', true, 'b2'],
  ])('%s (approved only %j) is found', (id, approved, found) => {
    expect(findRequest(rows, id, approved).request_id).toBe(found);
  });

  // Row a1 exists but is only quoted, so with approvedOnly it fails with the same error as an
  // unknown id.
  test.each([['zz', false], ['a1', true]])('%s (approved only %j) is NOT_FOUND', (id, approved) => {
    expect(() => findRequest(rows, id, approved)).toThrow('NOT_FOUND');
  });

  test.each([
    [{ hunrav_name: 'Ramesh', hunrav_code: 'AB12' }, 'Ramesh · #AB12'],
    [{ hunrav_name: '', hunrav_code: 'AB12' }, 'Hunrav #AB12'],
    [{ hunrav_name: null, hunrav_code: 'AB12' }, 'Hunrav #AB12'],
  ])('%j is shown as %j', (r, text) => {
    expect(whoSent(r)).toBe(text);
  });

  // Only digits survive: the 1 inside the brackets joins 98765 to give 987651.
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['98765 javascript:alert(1)', '987651'],
    ['', ''],
    [null, ''],
  ])('telephone link of %j is %j', (mobile, target) => {
    expect(telTarget(mobile)).toBe(target);
  });
});

describe('the category choice', () => {
  test.each([
    [['plumber', 'carpenter'], 'electrician', ['plumber', 'carpenter', 'electrician']],
    [['plumber', 'carpenter', 'electrician'], 'plumber', ['carpenter', 'electrician']],
    [['plumber'], 'plumber', []],
  ])('%j with %s tapped -> %j', (chosen, trade, after) => {
    expect(toggleTrade(chosen, trade)).toEqual(after);
  });

  test('off then on moves a trade to the end', () => {
    expect(toggleTrade(toggleTrade(['plumber', 'carpenter'], 'plumber'), 'plumber')).toEqual(['carpenter', 'plumber']);
  });
});
