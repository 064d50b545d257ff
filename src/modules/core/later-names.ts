// Screens, actions and shared members that markup and calls already name, brought by a module that
// is not built yet. A module that brings one declares it beside its own code and takes it off here
// (the markup check fails while a registered name is still listed; a member declared twice fails
// the type check). Callers test that a listed member exists before they use it.
export const LATER_SCREENS = [
  'dCustomer', 'dCustomers', 'dPurchase', 'dPurchases',
  'dealerAds',
] as const;
export const LATER_ACTIONS = ['startTour'] as const;

declare global {
  interface Screens extends Record<(typeof LATER_SCREENS)[number], Params> {}
  interface Actions extends Record<(typeof LATER_ACTIONS)[number], Action> {}
  interface HA {
    /** The dealers' ad banner for a placement (`home`); markup text. */
    bannerAd?: (placement: string) => string | Promise<string>;
  }
}
