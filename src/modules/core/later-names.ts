// Screens and actions that markup and calls already name, registered by a module that is not built
// yet. A module that brings one declares it beside its own code and takes it off these lists (the
// markup check fails while a registered name is still listed here).
export const LATER_SCREENS = ['help', 'materialList', 'account', 'notifications', 'changeRequest', 'dealerBilling', 'dealerAds',
  'dBillMaker', 'dBillView', 'dCustomers', 'dPurchase', 'dPurchases'] as const;
export const LATER_ACTIONS = [] as const;

declare global {
  interface Screens extends Record<(typeof LATER_SCREENS)[number], Params> {}
  interface Actions extends Record<(typeof LATER_ACTIONS)[number], Action> {}
}
