/*
 * Checks the banner's pure choices with plain values: which placements a drawing asks, how their
 * answers join into one list, and which ad the moved counter selects. The tables fix order and
 * counter steps exactly, since the rotation depends on both.
 */
import { describe, expect, test } from 'vitest';
import { mergeAds, pickAd, placementsFor, type BannerAd } from './banner-rules';

const ad = (id: string): BannerAd => ({ id, title: 'Offer ' + id });

describe('the banner\'s ads', () => {
  test.each([
    ['home', ['home']],
    ['list', ['list', 'unlock', 'open', 'home']],
    ['open', ['list', 'unlock', 'open', 'home']],
  ])('a drawing at %s asks %j', (placement, asked) => {
    expect(placementsFor(placement)).toEqual(asked);
  });

  test.each([
    ['answers join in the order asked', [[ad('a')], [], [ad('b')], [ad('c')]], ['a', 'b', 'c']],
    ['an ad answered twice stays at its first place', [[ad('a'), ad('b')], null, [ad('b')], [ad('a'), ad('d')]], ['a', 'b', 'd']],
    ['empty entries are dropped', [[null, ad('a'), undefined]], ['a']],
    ['no answers, no ads', [[], [], [], []], []],
  ] as const)('%s', (_, answers, ids) => {
    expect(mergeAds(answers as never).map((a) => a.id)).toEqual(ids);
  });

  // The counter moves before the ad is read: with 3 ads and the counter at 2, (2 + 1) % 3 gives 0,
  // so ad a shows.
  test.each([
    // two ads, the counter at 0: the second, then the first
    ['list', 2, 0, 1, 'b'],
    ['list', 2, 1, 0, 'a'],
    ['list', 3, 2, 0, 'a'],
    // the home shows its first ad while the counter still moves
    ['home', 2, 0, 1, 'a'],
    ['home', 2, 1, 0, 'a'],
  ] as const)('at %s with %i ads and the counter at %i: counter %i, ad %s', (placement, n, counter, next, shown) => {
    const ads = ['a', 'b', 'c'].slice(0, n).map(ad);
    expect(pickAd(ads, counter, placement)).toEqual({ counter: next, ad: ad(shown) });
  });

  // Without the early return, a remainder by a length of 0 would turn the shared counter into NaN,
  // and later drawings could no longer pick by it.
  test('no ads leaves the counter and shows none', () => {
    expect(pickAd([], 4, 'list')).toEqual({ counter: 4, ad: null });
  });
});
