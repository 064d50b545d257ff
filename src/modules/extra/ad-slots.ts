// The dealers' ad card under the top bar of the craftsman's four main screens, drawn again with
// each drawing of the screen (after the screen's own after-drawing hook).
import { wrapMember } from '../../lib/wrap';

const SLOT_SCREENS = ['projects', 'lists', 'bills', 'attendance'] as const;
type SlotScreen = (typeof SLOT_SCREENS)[number];

/** Puts the card right after the screen's top bar, once, when the screen still shows that bar. */
export async function fillSlot(app: HTMLElement | null = document.getElementById('app')) {
  if (!app || HA.me?.role !== 'hunrav') return;
  const top = app.querySelector(':scope > header.top');
  if (!top || app.querySelector(':scope > .dl-ad')) return;
  const card = await HA.bannerAd('list');
  if (!card || !top.isConnected || app.querySelector(':scope > .dl-ad')) return;
  const slot = document.createElement('div');
  slot.className = 'dl-ad';
  slot.innerHTML = card;
  top.after(slot);
}

function withSlot(ha: HA, name: SlotScreen) {
  wrapMember(ha.views as Record<string, View>, name, (kept) => {
    const view: View = (p) => kept(p);
    const keptAfter = kept.after;
    view.after = async (p) => {
      if (keptAfter) await keptAfter(p);
      void fillSlot();
    };
    return view;
  });
}

export function install(ha: HA) {
  const later = new Set<string>();
  for (const name of SLOT_SCREENS) {
    if (typeof (ha.views as Record<string, unknown>)[name] === 'function') withSlot(ha, name);
    else later.add(name);
  }
  // Screens that a later module brings get their slot when they are registered.
  wrapMember(ha, 'onRegister', (kept) => (record, name) => {
    kept(record, name);
    if (record === ha.views && later.has(name)) {
      later.delete(name);
      withSlot(ha, name as SlotScreen);
    }
  });
}
