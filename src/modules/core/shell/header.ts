// The screen's top bar and the bottom tab bar, as markup text.
import { html, raw, type Markup } from '../../../lib/html';

export interface HeaderOptions {
  dark?: boolean;
  /** A menu button that opens the account screen, in place of the back button. */
  menu?: boolean;
  noBack?: boolean;
  /** Markup put unchanged at the right end. */
  right?: string | Markup;
  /** The title or the subtitle is the user's own words (a project's name): translation leaves it. */
  ownTitle?: boolean;
  ownSub?: boolean;
}

/** [screen name, label, icon]; label and icon are fixed texts of the caller. */
export type NavItem = readonly [ScreenName, string, string];

declare global {
  interface HA {
    header(title: unknown, sub?: unknown, opts?: HeaderOptions): string;
    nav(items: ReadonlyArray<NavItem>, active?: string): string;
  }
}

function leftButton(opts: HeaderOptions): Markup | string {
  if (opts.menu) return html`<button type="button" class="hb" aria-label="Menu" data-go="account">≡</button>`;
  if (opts.noBack) return '';
  return html`<button type="button" class="hb" aria-label="${t('back')}" data-back>‹</button>`;
}

export function install(ha: HA) {
  ha.header = (title, sub, opts = {}) => html`<header class="${opts.dark ? 'top dark' : 'top'}">${leftButton(opts)}<div class="tt"><h1${raw(opts.ownTitle ? ' data-notr' : '')}>${title}</h1>${
    sub != null && sub !== '' ? html`<div class="sub"${raw(opts.ownSub ? ' data-notr' : '')}>${sub}</div>` : ''
  }</div>${raw(String(opts.right ?? ''))}</header>`.text;

  ha.nav = (items, active) => html`<nav class="bottom">${items.map(([name, label, icon]) =>
    html`<button type="button" data-go="${name}"${raw(name === active ? ' class="on"' : '')}><span class="ni">${raw(icon)}</span><span class="nl">${raw(label)}</span></button>`,
  )}</nav>`.text;
}
