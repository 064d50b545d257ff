// The dealer's bottom bar, which every tab screen of his workspace carries; `home` is its root.
declare global {
  interface HA {
    /** The dealer's bottom bar with the tab of `active` lit. */
    dealerNav(active?: string): string;
  }
}

/** [screen, label (a keyed text, or fixed), icon]: the guided tour points at these tabs by name. */
export const DEALER_TABS = [
  ['home', () => t('requests'), '⌂'],
  ['dealerBilling', () => t('billing'), '₹'],
  ['inventory', () => t('stock'), '▦'],
  ['dealerAds', () => 'Ads', '★'],
] as const;

export function install(ha: HA) {
  ha.dealerNav = (active) => HA.nav(DEALER_TABS.map(([name, label, icon]) => [name, HA.esc(label()), icon] as const), active);
}
