// What every craftsman screen shares: the bottom bar, the status pill of a material list, the
// yes-or-no pop-up, and the language, parameter and update actions.
import { own } from '../../lib/own';
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';

declare global {
  interface Actions {
    cycleLang: Action;
    setParam: Action;
    updNow: Action;
  }
  interface HA {
    /** The craftsman's bottom bar with the tab of `active` lit. */
    hunravNav(active?: string): string;
    /** One coloured pill for a material list's status. */
    listPill(status: unknown): string;
    /** A pop-up with a red yes button; resolves once, true only for that button. */
    confirm(message: unknown, okLabel?: unknown): Promise<boolean>;
  }
}

/** [screen, label key, icon]: the guided tour points at these tabs by screen name. */
export const HUNRAV_TABS = [
  ['home', 'home', '⌂'],
  ['lists', 'material', '☰'],
  ['bills', 'bill', '₹'],
  ['attendance', 'hazri', '✓'],
  ['projects', 'projects', '▤'],
] as const;

export const LIST_PILLS: Record<string, readonly [label: string, colour: string]> = {
  draft: ['Bhejna baaki', 'warn'],
  sent: ['Dealer ko bheji', 'blue'],
  approved: ['Approved', 'good'],
  closed: ['Band', 'bad'],
};

/** hi → hg → en → hi; an unknown code starts the round at Hindi. */
export const NEXT_LANG: Record<string, LangCode> = { hi: 'hg', hg: 'en', en: 'hi' };

export function listPill(status: unknown): string {
  const key = status == null ? '' : String(status);
  const known = own(LIST_PILLS, key) ?? null;
  return html`<span class="${known ? 'pill ' + known[1] : 'pill'}">${known ? known[0] : key}</span>`.text;
}

function confirm(message: unknown, okLabel?: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const label = okLabel == null || okLabel === '' ? 'Haan' : okLabel;
    const markup = html`<h3 class="cf-msg">${message}</h3><button type="button" class="btn block danger" data-cf="ok">${label}</button><button type="button" class="btn block linkish" data-cf="no">${t('cancel')}</button>`;
    HA.modal(markup, (wrap, close) => {
      wrap.querySelector('[data-cf="ok"]')!.addEventListener('click', () => { answer = true; close(); });
      wrap.querySelector('[data-cf="no"]')!.addEventListener('click', () => close());
    }, { focus: false, onClose: () => resolve(answer) });
  });
}

export function install(ha: HA) {
  register(ha, 'hunravNav', (active) => HA.nav(HUNRAV_TABS.map(([name, key, icon]) => [name, HA.esc(t(key)), icon] as const), active));
  register(ha, 'listPill', listPill);
  register(ha, 'confirm', confirm);

  register(ha.actions, 'cycleLang', guarded(async () => {
    const next = NEXT_LANG[getLang()] ?? 'hi';
    // The phone keeps the new language even when the profile cannot be told.
    setLang(next);
    await HA.rpc('set_my_prefs', { p_lang: next });
    if (HA.me) HA.me.lang = next;
    await HA.render();
  }));

  register(ha.actions, 'setParam', (el) => {
    const top = HA.stack[HA.stack.length - 1];
    const key = el.getAttribute('data-k');
    if (!top || !key) return;
    top.params = { ...top.params, [key]: el.getAttribute('data-v') ?? '' };
    void HA.render();
  });

  // Not guarded: a failing check reaches the page-wide error report.
  register(ha.actions, 'updNow', async () => {
    const shown = typeof HA.checkUpdate === 'function' ? await HA.checkUpdate(true) : false;
    if (!shown) HA.toast(L('Aap naye version par hi hain ✓', 'आप नए वर्ज़न पर ही हैं ✓', 'You are on the latest version ✓'));
  });
}
