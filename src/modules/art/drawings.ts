// The three trade illustrations: light drawings on a 120 by 120 grid over a light-teal disc. The
// classes of the moving parts are what the stylesheet animates.
import { own } from '../../lib/own';

const TEAL = '#0E5E5A';
const TEAL_DARK = '#0A4C49';
const TEAL_LIGHT = '#DDEDEB';
const SAFFRON = '#F2A33A';
const GREY = '#5B6168';
const BLUE = '#1E5FAF';
const WOOD = '#8A4B22';

const frame = (trade: string, body: string) =>
  `<svg class="art ${trade}" viewBox="0 0 120 120" aria-hidden="true" focusable="false">` +
  `<circle cx="60" cy="60" r="56" fill="${TEAL_LIGHT}"/>${body}</svg>`;

export const plumber = () => frame('plumber',
  // the wrench first, so the pipe lies over its head
  `<g transform="rotate(30 40 86)"><rect x="14" y="82" width="44" height="8" rx="4" fill="${GREY}"/>` +
  `<path d="M58 78a10 10 0 1 1 0 16l6-4v-8z" fill="${GREY}"/></g>` +
  `<path d="M14 40h62a10 10 0 0 1 10 10v12" fill="none" stroke="${TEAL}" stroke-width="12" stroke-linejoin="round"/>` +
  `<rect x="76" y="60" width="20" height="10" rx="2" fill="${TEAL_DARK}"/>` +
  `<rect x="42" y="24" width="4" height="10" fill="${SAFFRON}"/><rect x="32" y="19" width="24" height="6" rx="3" fill="${SAFFRON}"/>` +
  `<path class="drop" d="M86 74c-3 5-5 8-5 11a5 5 0 0 0 10 0c0-3-2-6-5-11z" fill="${BLUE}"/>` +
  // the second drop a little lower and smaller, so that two stand apart where nothing moves
  `<path class="drop d2" d="M86 88c-2 4-4 6-4 8.5a4 4 0 0 0 8 0c0-2.5-2-4.5-4-8.5z" fill="${BLUE}"/>`);

export const electrician = () => frame('electrician',
  `<g class="rays" stroke="${SAFFRON}" stroke-width="4" stroke-linecap="round">` +
  `<path d="M60 10v9"/><path d="M30 22l6 7"/><path d="M90 22l-6 7"/><path d="M20 48h9"/><path d="M100 48h-9"/></g>` +
  `<circle class="glow" cx="60" cy="50" r="22" fill="${SAFFRON}"/>` +
  `<path d="M51 52l4-6 5 8 5-8 4 6" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>` +
  `<rect x="49" y="70" width="22" height="7" rx="3" fill="${GREY}"/><rect x="49" y="79" width="22" height="7" rx="3" fill="${GREY}"/>` +
  `<path d="M54 88h12l-3 6h-6z" fill="${TEAL_DARK}"/>` +
  `<path d="M60 94c0 12-18 8-24 16" fill="none" stroke="${TEAL}" stroke-width="4" stroke-linecap="round"/>`);

export const carpenter = () => frame('carpenter',
  `<rect x="12" y="78" width="96" height="18" rx="3" fill="${WOOD}"/>` +
  `<path d="M20 84h30M58 90h34M30 91h14" stroke="#B87A4B" stroke-width="2" stroke-linecap="round"/>` +
  `<g class="saw"><g transform="rotate(28 60 60)">` +
  `<path d="M28 52h56v14l-56 4z" fill="#C9CED3"/>` +
  `<path d="M28 70l4 4 4-4 4 4 4-4 4 4 4-4 4 4 4-4 4 4 4-4 4 4 4-4" fill="none" stroke="${GREY}" stroke-width="2"/>` +
  `<rect x="84" y="46" width="22" height="26" rx="7" fill="${SAFFRON}"/><rect x="90" y="53" width="10" height="12" rx="4" fill="${TEAL_LIGHT}"/>` +
  `</g></g>` +
  `<g class="dust" fill="#C08A5A"><circle cx="30" cy="74" r="2"/><circle cx="24" cy="70" r="1.6"/><circle cx="36" cy="70" r="1.4"/></g>`);

const BY_TRADE: Record<string, () => string> = { plumber, electrician, carpenter };

/** The trade's illustration; the plumber's for any other or missing value. */
export const trade = (name?: string | null) => (own(BY_TRADE, name ?? '') || plumber)();

/** The three side by side, each on its own float phase. */
export const hero = () =>
  `<div class="hero-art">${[plumber, electrician, carpenter].map((draw, i) => `<div class="float f${i}">${draw()}</div>`).join('')}</div>`;
