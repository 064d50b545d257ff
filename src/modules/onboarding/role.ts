// Signup step 1: craftsman or dealer, and the trades.
import { html, raw } from '../../lib/html';
import { TRADES, tradeArt } from './art';
import { draft, helpButton } from './draft';
import { toggled } from './rules';
import { register } from '../core/register';

declare global {
  interface Screens {
    role: {};
  }
  interface Actions {
    pickRole: Action;
    pickTrade: Action;
  }
}

/**
 * The first item of each pair is the value kept in the draft and also the text key, with '_sub'
 * added for the small line; the second is the letter in the round badge.
 */
const ROLES = [['hunrav', 'H'], ['dealer', 'D']] as const;

/** The trade box tapped last: only its drawing pops on the next drawing, not every chosen one. */
let justPicked = '';

/**
 * draft() fills in defaults, so the first drawing already has the craftsman role with plumber
 * chosen.
 */
function roleScreen() {
  const d = draft();
  const dealer = d.role === 'dealer';
  // A dealer's trades and a craftsman's single trade sit in separate draft fields, so switching
  // roles back and forth loses neither choice.
  const chosen = (tr: string) => (dealer ? d.cats.includes(tr) : d.trade === tr);
  const pop = justPicked;
  // Emptied as soon as it is read, so a later redraw, such as one after a role change, does not
  // replay the pop. A trade that a dealer has just switched off does not pop either, since the
  // markup also asks that it be chosen.
  justPicked = '';
  // The button sums up the choice: a dealer with two trades sees the count 2, a craftsman sees the
  // name of the trade.
  const next = dealer ? `${t('dealer')} · ${d.cats.length}` : `${t('hunrav')} · ${tradeName(d.trade)}`;
  return html`${raw(HA.header(t('who_are_you'), 'Step 1 / 3', { right: helpButton }))}<div class="screen ob">
    ${ROLES.map(([role, letter]) => html`<button type="button" class="${'card ob-role' + (d.role === role ? ' on' : '')}" data-act="pickRole" data-role="${role}" aria-pressed="${d.role === role}">
      <span class="ob-round">${letter}</span><span class="ob-role-t"><b>${t(role)}</b><small>${t(role + '_sub')}</small></span><span class="ob-radio" aria-hidden="true"></span></button>`)}
    <h3 class="ob-h">${t(dealer ? 'trade_many' : 'trade_one')}</h3>
    <div class="ob-trades">${TRADES.map((tr) => html`<button type="button" class="${'tb' + (chosen(tr) ? ' on chosen' : '') + (dealer ? '' : ' one')}" data-act="pickTrade" data-trade="${tr}" aria-pressed="${chosen(tr)}">
      <span class="${'tb-art' + (pop === tr && chosen(tr) ? ' pop' : '')}">${tradeArt(tr)}</span><span class="tb-name">${tradeName(tr)}</span><span class="tb-mark" aria-hidden="true">${chosen(tr) ? '✓' : ''}</span></button>`)}</div>
    <p class="muted ob-note">${dealer ? 'Dealer ek, do ya teeno chun sakta hai — baad mein bhi badal sakte hain.' : 'Hunrav sirf ek kaam chun sakta hai.'}</p>
    <button type="button" class="btn block" data-go="signup">${next} — ${t('next')}</button>
  </div>`;
}

export function install(ha: HA) {
  register(ha.views, 'role', roleScreen);
  register(ha.actions, 'pickRole', (el) => {
    // Anything but 'dealer' falls back to 'hunrav', so the draft holds one of the two known roles.
    draft().role = el.getAttribute('data-role') === 'dealer' ? 'dealer' : 'hunrav';
    void HA.render();
  });
  register(ha.actions, 'pickTrade', (el) => {
    const d = draft();
    const tr = el.getAttribute('data-trade') || 'plumber';
    // For a dealer a second tap takes the trade out again; for a craftsman a tap replaces the one
    // before.
    if (d.role === 'dealer') d.cats = toggled(d.cats, tr);
    else d.trade = tr;
    // Must be set before the render, which reads and clears it.
    justPicked = tr;
    void HA.render();
  });
}
