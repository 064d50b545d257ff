// The help centre: the tour, a searchable list of questions by role, and the way to support; and
// the small getting-started pop-up of the screens before sign-in.
import { html, raw } from '../../lib/html';
import { register } from '../core/register';
import { matches, recordsFor, searchText, START, type HelpRecord } from './questions';

declare global {
  interface Screens {
    help: {};
  }
  interface Actions {
    quickHelp: Action;
  }
}

/**
 * The details element opens and closes by itself. Its data-search text is what applySearch reads,
 * so the search doesn't depend on the wording shown.
 */
const card = (h: HelpRecord) => html`<details class="card hc-q" data-search="${searchText(h)}"><summary><b>${h.q}</b><span class="muted" aria-hidden="true">+</span></summary><p>${h.a}</p></details>`;

/**
 * Groups the records by section title, in the order in which each title first appears; a section
 * without records for the role is never drawn.
 */
function sections(records: readonly HelpRecord[]) {
  const order: string[] = [];
  for (const r of records) if (!order.includes(r.s)) order.push(r.s);
  return order.map((s) => html`<section class="hc-sec"><h3 class="sec-label">${s}</h3>${records.filter((r) => r.s === s).map(card)}</section>`);
}

/**
 * Signed out, the message buttons give way to a hint to log in, and the list holds the questions
 * of both roles.
 */
function help() {
  const signedIn = !!HA.me;
  return html`${raw(HA.header('Help Centre', 'Sawaal, jawab aur support'))}<div class="screen hc">
<button type="button" class="card hc-tour" data-act="startTour"><span class="hc-big" aria-hidden="true">🎯</span><span class="hc-main"><b>App ka tour dekhein</b><small class="muted">1 minute mein har tab aur button ki jaankari</small></span><span aria-hidden="true">›</span></button>
<input id="hc_search" type="search" autocomplete="off" placeholder="Apna sawaal likhein… jaise 'passcode', 'bill'">
${signedIn ? html`<div class="hc-two"><button type="button" class="btn" data-go="helpTicket">✉ Support ko message</button><button type="button" class="btn ghost" data-go="helpMine">Mere message</button></div>` : ''}
<div class="hc-list">${sections(recordsFor(HA.me?.role))}</div>
<p class="notice hc-none" hidden>Is sawaal ka jawab nahi mila. "Support ko message" se humein likhein.</p>
<h3 class="sec-label">Support se baat karein</h3>
${signedIn
    ? html`<button type="button" class="card hc-tour" data-go="helpTicket"><span class="hc-big" aria-hidden="true">✉</span><span class="hc-main"><b>Hunrav Tevo team ko message bhejein</b><small class="muted">Jawab app mein hi milega, notification ke saath</small></span><span aria-hidden="true">›</span></button>`
    : html`<p class="card muted">Support se baat karne ke liye pehle login karein, phir Account → Help Centre se message bhejein.</p>`}
<button type="button" class="link-btn" data-act="showTerms">Terms &amp; Conditions padhein</button>
</div>`;
}

/** Shows the cards that match the field's query; a query opens its first two matches. */
export function applySearch(root: ParentNode, typed: string) {
  // An empty query matches every card, so clearing the field brings the whole list back.
  const query = typed.trim().toLowerCase();
  let shown = 0;
  for (const d of root.querySelectorAll<HTMLDetailsElement>('.hc-q')) {
    const hit = matches(d.dataset.search ?? '', query);
    d.hidden = !hit;
    // Shown still counts only the earlier matches, so the first two (0 and 1) open and the third
    // (2) closes. Without a query the cards stay as the user left them.
    if (hit && query) d.open = shown < 2;
    if (hit) shown++;
  }
  // Has to follow the loop over the cards, since a section is hidden when none of its cards is
  // left visible.
  for (const s of root.querySelectorAll<HTMLElement>('.hc-sec')) s.hidden = !s.querySelector('.hc-q:not([hidden])');
  const none = root.querySelector<HTMLElement>('.hc-none');
  if (none) none.hidden = shown > 0;
}

// Runs once the screen is in the page; the field is a new element with each drawing and needs its
// listener again.
help.after = () => {
  const field = document.getElementById('hc_search') as HTMLInputElement | null;
  field?.addEventListener('input', () => applySearch(document, field.value));
};

/**
 * Uses the same cards as the help screen but without a search field, for users who can't send a
 * message yet.
 */
function quickHelp() {
  HA.modal(html`<div class="hc-pop"><h2>Madad</h2>${START.map(card)}
<p class="muted small">Aur sawaal ho to login ke baad Account → Help Centre se support ko message bhejein.</p>
<button type="button" class="btn block" data-close>Theek hai</button></div>`, (wrap, close) => {
    wrap.querySelector('[data-close]')!.addEventListener('click', () => close());
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha.views, 'help', help);
  register(ha.actions, 'quickHelp', quickHelp);
}
