import { describe, expect, test } from 'vitest';
import { kindIcon, routeFor } from './notif-route';

describe('the kind of a notification leads', () => {
  test.each([
    // role, kind, ref, target
    ['dealer', 'approved', 'r1', { screen: 'approvedOrder', params: { id: 'r1' } }],
    ['dealer', 'approved', '', null],
    ['dealer', 'order', 'r2', { screen: 'approvedOrder', params: { id: 'r2' } }],
    ['dealer', 'order', null, null],
    ['dealer', 'rejected', 'r3', { screen: 'dealerRequest', params: { id: 'r3' } }],
    ['dealer', 'closed', 'r4', { screen: 'dealerRequest', params: { id: 'r4' } }],
    ['dealer', 'closed', '', null],
    ['dealer', 'new_request', '', { home: true }],
    ['dealer', 'ad_approved', '', { screen: 'dealerAds', params: {} }],
    ['dealer', 'ad_rejected', 'a9', { screen: 'dealerAds', params: {} }],
    ['dealer', 'quote_in', 'l1', null],
    ['dealer', 'hazri', '', null],
    ['dealer', 'update', '', { action: 'updNow' }],
    ['dealer', 'support', '7', { screen: 'helpMine', params: {} }],
    ['dealer', 'security', '', null],
    ['hunrav', 'quote_in', 'l1', { screen: 'compare', params: { list: 'l1' } }],
    ['hunrav', 'quote_in', '', null],
    ['hunrav', 'order', 'l2', { screen: 'orderTrack', params: { list: 'l2' } }],
    ['hunrav', 'order', '', null],
    ['hunrav', 'hazri', '', { screen: 'hazriRequests', params: {} }],
    ['hunrav', 'approved', 'r1', null],
    ['hunrav', 'new_request', '', null],
    ['hunrav', 'ad_approved', '', null],
    ['hunrav', 'update', '', { action: 'updNow' }],
    ['hunrav', 'support', '', { screen: 'helpMine', params: {} }],
    ['hunrav', 'security', '', null],
    [undefined, 'quote_in', 'l3', { screen: 'compare', params: { list: 'l3' } }],
    [undefined, 'approved', 'r1', null],
    [undefined, 'support', '', { screen: 'helpMine', params: {} }],
  ])('for %s: %s with ref "%s"', (role, kind, ref, target) => {
    expect(routeFor(role, kind, ref)).toEqual(target);
  });

  test('a numeric ref counts as text', () => {
    expect(routeFor('dealer', 'approved', 42)).toEqual({ screen: 'approvedOrder', params: { id: '42' } });
  });
});

test.each([
  ['support', ['?', 'blue']], ['approved', ['✓', 'good']], ['rejected', ['✕', 'bad']], ['closed', ['!', 'warn']],
  ['order', ['🚚', 'blue']], ['hazri', ['✋', 'good']], ['ad_rejected', ['•', '']], ['toString', ['•', '']],
])('the mark of %s', (kind, mark) => {
  expect(kindIcon(kind)).toEqual(mark);
});
