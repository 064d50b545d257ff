// The dealer's bottom bar, which every tab screen of his workspace carries; `home` is its root.
import { register } from '../core/register';

declare global {
  interface HA {
    /** The dealer's bottom bar with the tab of `active` lit. */
    dealerNav(active?: string): string;
  }
}

/** [screen, label markup, icon]: the guided tour points at these tabs by name. "Ads" reads the
 *  same in every language, so translation leaves it. */
export const DEALER_TABS = [
  ['home', () => HA.esc(t('requests')), '⌂'],
  ['dealerBilling', () => HA.esc(t('billing')), '₹'],
  ['inventory', () => HA.esc(t('stock')), '▦'],
  ['dealerAds', () => '<span data-notr>Ads</span>', '★'],
] as const;

export function install(ha: HA) {
  register(ha, 'dealerNav', (active) => HA.nav(DEALER_TABS.map(([name, label, icon]) => [name, label(), icon] as const), active));
}
