// The banner's choices without the page: which placements to ask, how their answers join, how long
// an answer is kept, and which ad a drawing shows.

export interface BannerAd { id: string; title: string; subtitle?: string | null; media_path?: string | null }

/** An answer is used again without asking for this long. */
export const BANNER_CACHE_MS = 120_000;

/** The placements asked for a drawing at `placement`: the home asks its own; any other slot all four. */
export const placementsFor = (placement: string): string[] => (placement === 'home' ? ['home'] : ['list', 'unlock', 'open', 'home']);

/** The answers joined in the order asked, empty entries dropped, each ad once (its first place). */
export function mergeAds(answers: ReadonlyArray<ReadonlyArray<BannerAd | null | undefined> | null | undefined>): BannerAd[] {
  const seen = new Set<string>();
  const out: BannerAd[] = [];
  for (const list of answers) {
    for (const ad of list ?? []) {
      if (!ad || ad.id == null || seen.has(String(ad.id))) continue;
      seen.add(String(ad.id));
      out.push(ad);
    }
  }
  return out;
}

/** The counter after this drawing and the ad it shows: the counter moves first; the home always
 *  shows its first ad. */
export function pickAd(ads: readonly BannerAd[], counter: number, placement: string): { counter: number; ad: BannerAd | null } {
  if (!ads.length) return { counter, ad: null };
  const next = (counter + 1) % ads.length;
  return { counter: next, ad: placement === 'home' ? ads[0] : ads[next] };
}
