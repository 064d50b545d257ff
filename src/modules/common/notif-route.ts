// Where a notification leads: a kind (and its ref, a request id for a dealer, a list id for a
// craftsman) to a screen, the root screen, an action, or nothing. Pure, so the table is checked
// without a page.

export type NotifTarget =
  | { screen: string; params: Record<string, string> }
  | { home: true }
  | { action: string }
  | null;

/** The target for the given role (`undefined` without a profile); an empty ref counts as missing. */
export function routeFor(role: string | undefined, kind: unknown, ref: unknown): NotifTarget {
  const k = String(kind ?? '');
  const r = ref == null ? '' : String(ref);
  const dealer = role === 'dealer';
  if (dealer) {
    if ((k === 'approved' || k === 'order') && r) return { screen: 'approvedOrder', params: { id: r } };
    if ((k === 'rejected' || k === 'closed') && r) return { screen: 'dealerRequest', params: { id: r } };
    if (k === 'new_request') return { home: true };
    if (k.startsWith('ad_')) return { screen: 'dealerAds', params: {} };
  }
  if (k === 'update') return { action: 'updNow' };
  if (k === 'support') return { screen: 'helpMine', params: {} };
  if (dealer) return null;
  if (k === 'quote_in' && r) return { screen: 'compare', params: { list: r } };
  if (k === 'order' && r) return { screen: 'orderTrack', params: { list: r } };
  if (k === 'hazri') return { screen: 'hazriRequests', params: {} };
  return null;
}

/** The list card's mark by kind: symbol and colour class. */
export const KIND_ICONS: Record<string, readonly [string, string]> = {
  support: ['?', 'blue'],
  approved: ['✓', 'good'],
  rejected: ['✕', 'bad'],
  closed: ['!', 'warn'],
  new_request: ['+', 'blue'],
  quote_in: ['₹', 'blue'],
  ad_approved: ['★', 'warn'],
  security: ['!', 'bad'],
  order: ['🚚', 'blue'],
  hazri: ['✋', 'good'],
  update: ['⬆', 'blue'],
};

export const kindIcon = (kind: string): readonly [string, string] =>
  Object.prototype.hasOwnProperty.call(KIND_ICONS, kind) ? KIND_ICONS[kind] : ['•', ''];
