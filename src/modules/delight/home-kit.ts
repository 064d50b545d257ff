// The pieces both home screens and the bill-sent screen share: header buttons, the date line,
// the confetti and the module's line drawings.
import { html, raw } from '../../lib/html';
import { dateFormatter } from '../../lib/date-text';
import { weekdayDayMonth } from '../../lib/money-text';

export { L } from '../../lib/triple';
export * from './days';
export { countUp, reducedMotion } from './count-up';

const LANG_LABEL: Record<string, string> = { hi: 'हिं', hg: 'Hing', en: 'EN' };

// Indian English is written by hand: even a kept formatter loads the locale's calendar data when it
// is made, which is the cost the home paid at every start.
const hindiDateLine = dateFormatter('hi-IN', { weekday: 'short', day: 'numeric', month: 'short' });
/** Today as "Mon, 5 Jan": in Hindi digits and names for Hindi, else Indian English. */
export const dateLine = (now: Date = new Date()) => (getLang() === 'hi' ? hindiDateLine(now) : weekdayDayMonth(now));

const stroke = (paths: string) =>
  raw(`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${paths}</svg>`);

export const ICONS = {
  bell: stroke('<path d="M6 9a6 6 0 0 1 12 0c0 5 2 6.5 2 6.5H4S6 14 6 9"/><path d="M10 19a2 2 0 0 0 4 0"/>'),
  mic: stroke('<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>'),
  tick: stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  list: stroke('<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.5" cy="6" r="1"/><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>'),
  clock: stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
};

/** The dark header button that steps the language; it shows the current one. */
export const langBtn = () =>
  html`<button type="button" class="hb dk-lang" data-act="cycleLang" aria-label="${t('lang')}" data-notr>${LANG_LABEL[getLang()] ?? LANG_LABEL.hg}</button>`.text;

/** The dark header button to the notifications, with a dot while some are unread. */
export const bellBtn = (count: number) =>
  html`<button type="button" class="hb dk-bell" data-go="notifications" aria-label="${t('notifications')}"><span class="dk-ring">${ICONS.bell}</span>${count > 0 ? raw('<span class="dk-dot"></span>') : ''}</button>`.text;

/** [x of a 390-px-wide screen, colour, delay in s] of each falling piece. */
export const CONFETTI: ReadonlyArray<readonly [number, string, number]> = [
  [30, 'saffron', 0.3], [70, 'teal', 0.45], [105, 'blue', 0.35], [140, 'saffron', 0.6], [180, 'green', 0.4],
  [215, 'orange', 0.55], [250, 'teal', 0.3], [285, 'saffron', 0.5], [320, 'blue', 0.42], [355, 'green', 0.62],
  [55, 'orange', 0.75], [200, 'saffron', 0.8], [300, 'teal', 0.7],
];

/** The bill-sent screen's confetti; nothing under reduced motion. */
export function confetti(still: boolean): string {
  if (still) return '';
  return html`<div class="confetti" aria-hidden="true">${CONFETTI.map(([x, colour, delay]) =>
    html`<i class="${'cf-' + colour}" style="${`left:${((x / 390) * 100).toFixed(2)}%;animation-delay:${delay}s`}"></i>`)}</div>`.text;
}
