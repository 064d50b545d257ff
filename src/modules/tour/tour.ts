// The guided tour of the home screen: a dim layer that takes every tap, a spotlight on one element
// after another, and a tip card to go on, go back or skip. It starts by itself once per role and
// phone, and on demand; the back button ends it first.
import { html, raw } from '../../lib/html';
import { pickForm } from '../../lib/triple';
import { wrapMember } from '../../lib/wrap';
import { register } from '../core/register';
import { CRAFTSMAN_STEPS, DEALER_STEPS, type TourStep, type Triple } from './steps';

declare global {
  interface Actions { startTour: Action }
  interface HA {
    /** Starts the tour for the signed-in role (nothing while one shows). */
    startTour(): void;
    /** Starts the tour when it is due: once per role and phone, on the home without a pop-up. */
    maybeTour(): void;
  }
}

/** After a drawing, the check waits this long; from the check to the start; after resetting to a step's screen. */
export const CHECK_MS = 1200;
export const START_MS = 600;
export const SETTLE_MS = 450;

interface Tour { steps: readonly TourStep[]; at: number; dim: HTMLElement; spot: HTMLElement; tip: HTMLElement }
let tour: Tour | null = null;

const keyOf = (role: string) => 'ha_tour_' + role;
const say = (x: Triple) => pickForm(getLang(), x[0], x[1], x[2]);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function firstShown(selector: string | null): Element | null {
  if (!selector) return null;
  for (const el of document.querySelectorAll(selector)) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return el;
  }
  return null;
}

function end(finished: boolean) {
  if (!tour) return;
  for (const el of [tour.dim, tour.spot, tour.tip]) el.remove();
  tour = null;
  window.removeEventListener('resize', redraw);
  const role = HA.me?.role;
  if (finished && role) localStorage.setItem(keyOf(role), '1');
}

function place(t: Tour, target: Element | null) {
  const h = window.innerHeight;
  const { spot, tip } = t;
  tip.style.top = tip.style.bottom = '';
  if (!target) {
    Object.assign(spot.style, { left: '50%', top: '40%', width: '0px', height: '0px' });
    tip.style.top = Math.round(h * 0.3) + 'px';
    return;
  }
  target.scrollIntoView({ block: 'center', behavior: 'instant' as ScrollBehavior });
  const r = target.getBoundingClientRect();
  Object.assign(spot.style, { left: r.left - 6 + 'px', top: r.top - 6 + 'px', width: r.width + 12 + 'px', height: r.height + 12 + 'px' });
  if (r.top < h / 2) tip.style.top = Math.min(r.bottom + 16, h - 220) + 'px';
  else tip.style.bottom = Math.max(h - r.top + 16, 16) + 'px';
}

function fill(t: Tour) {
  const n = t.steps.length;
  const step = t.steps[t.at];
  const last = t.at === n - 1;
  t.tip.innerHTML = html`<div class="tour-bars">${t.steps.map((_, i) => html`<i class="${i <= t.at ? 'on' : ''}"></i>`)}</div>
<b class="tour-t">${say(step.t)}</b><p class="tour-b">${say(step.b)}</p>
<div class="tour-row"><span class="tour-n">${t.at + 1} / ${n}</span><span class="tour-gap"></span>${last ? '' : html`<button type="button" class="link-btn" data-tour="skip">${pickForm(getLang(), 'Chhodein', 'छोड़ें', 'Skip')}</button>`}${t.at > 0 ? html`<button type="button" class="btn ghost small" data-tour="prev" aria-label="‹">‹</button>` : ''}<button type="button" class="btn small" data-tour="next">${raw(HA.esc(last ? pickForm(getLang(), 'Shuru karein', 'शुरू करें', "Let's go") : pickForm(getLang(), 'Aage ›', 'आगे ›', 'Next ›')))}</button></div>`.text;
}

async function draw() {
  const t = tour;
  if (!t) return;
  const step = t.steps[t.at];
  if (HA.stack[HA.stack.length - 1]?.name !== step.screen) {
    await HA.reset(step.screen);
    await wait(SETTLE_MS);
    if (tour !== t) return;
  }
  fill(t);
  place(t, firstShown(step.s));
}

function redraw() {
  if (tour) place(tour, firstShown(tour.steps[tour.at].s));
}

function onTip(e: Event) {
  const b = (e.target as Element).closest('[data-tour]');
  if (!b || !tour) return;
  e.stopPropagation();
  const what = b.getAttribute('data-tour');
  if (what === 'skip') end(true);
  else if (what === 'prev') { tour.at = Math.max(0, tour.at - 1); void draw(); }
  else if (tour.at >= tour.steps.length - 1) end(true);
  else { tour.at++; void draw(); }
}

function startTour() {
  if (!HA.me || tour) return;
  HA.closeModals();
  const layer = (cls: string) => {
    const el = document.createElement('div');
    el.className = cls;
    document.body.appendChild(el);
    return el;
  };
  const dim = layer('tour-dim');
  const spot = layer('tour-spot');
  const tip = layer('tour-tip');
  for (const el of [dim, tip]) el.addEventListener('click', onTip);
  // The dim layer takes every tap so that the page beneath does nothing while the tour shows.
  dim.addEventListener('click', (e) => e.stopPropagation());
  tour = { steps: HA.me.role === 'dealer' ? DEALER_STEPS : CRAFTSMAN_STEPS, at: 0, dim, spot, tip };
  window.addEventListener('resize', redraw);
  void draw();
}

function maybeTour() {
  const role = HA.me?.role;
  if (tour || (role !== 'hunrav' && role !== 'dealer')) return;
  if (localStorage.getItem(keyOf(role))) return;
  if (HA.stack[HA.stack.length - 1]?.name !== 'home') return;
  if (document.querySelector('.modal-wrap') || document.querySelector('.fr-hero')) return;
  localStorage.setItem(keyOf(role), '1');
  setTimeout(() => HA.startTour(), START_MS);
}

export function install(ha: HA) {
  register(ha, 'startTour', startTour);
  register(ha, 'maybeTour', maybeTour);
  register(ha.actions, 'startTour', () => HA.startTour());
  wrapMember(ha, 'back', (kept) => () => {
    if (tour) {
      end(false);
      return true;
    }
    return kept();
  });
  wrapMember(ha, 'render', (kept) => async (mode) => {
    const result = await kept(mode);
    if (!tour) setTimeout(() => HA.maybeTour(), CHECK_MS);
    return result;
  });
}
