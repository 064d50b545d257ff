// The workers' accounts for a period: what each earned and was given, and what is still owed.
import { html } from '../../lib/html';
import { allWorkers, balances } from './team-reads';
import { register } from '../core/register';
import { balTxt, initialsBadge } from './worker-form';
import { balanceOf, listedWorkers, PERIODS, periodKey, periodStart, periodTotals, workedDays, type BalanceRow, type WorkerRow } from './wage-rules';

declare global {
  interface Screens {
    wages: { per?: string };
  }
}

/** The period chips; each sets the screen's parameter `per`. */
export const periodChips = (per: string) =>
  html`<div class="chips wg-chips">${PERIODS.map(([key, label]) => html`<button type="button" class="${key === per ? 'chip on' : 'chip'}" data-act="setParam" data-k="per" data-v="${key}">${label}</button>`)}</div>`;

/** Both balance calls at once; for all time the all-time rows serve as the period's. */
export async function periodBalances(per: string): Promise<{ allTime: BalanceRow[]; period: BalanceRow[] }> {
  // A period without a start date leaves `from` falsy, and then no second request is sent: the
  // null passes through Promise.all and the fallback below returns the all-time array under both
  // names, so a caller must not alter one in place. If either call fails, the pair is rejected.
  const from = periodStart(per);
  const [allTime, period] = await Promise.all([balances(), from ? balances(from) : null]);
  return { allTime, period: period ?? allTime };
}

/**
 * The card mixes two spans: the balance beside the name is read from the all-time rows, the four
 * figures below it from the chosen period. Only an `active` of exactly false earns the HATAYA
 * pill; null or undefined counts as active.
 */
function workerCard(w: WorkerRow, period: BalanceRow[], allTime: BalanceRow[]) {
  const row = balanceOf(period, w.id);
  return html`<button type="button" class="card wg-card" data-go="workerLedger" data-p="${JSON.stringify({ id: w.id })}">
<div class="wk-top">${initialsBadge(w.name)}<div class="wk-who"><b><span data-notr>${w.name}</span>${w.active === false ? html` <span class="pill bad">HATAYA</span>` : ''}</b><span class="muted small">${w.role ?? ''} · ${HA.rs(w.daily_rate as number)}/din</span></div>${balTxt(balanceOf(allTime, w.id).balance)}</div>
<div class="wg-mini"><span>Din<b>${workedDays(row)}</b></span><span>Kamaai<b>${HA.rs(row.earned as number)}</b></span><span>Advance<b>${HA.rs(row.advance as number)}</b></span><span>Payment<b>${HA.rs(row.paid as number)}</b></span></div></button>`;
}

async function wages(p: { per?: string }) {
  const per = periodKey(p.per);
  // A failed worker read becomes an empty list and the screen still draws, while a failed balance
  // read is not caught here and rejects the whole view.
  const [workers, sums] = await Promise.all([allWorkers().catch(() => [] as WorkerRow[]), periodBalances(per)]);
  // Built from the all-time rows, so switching the chips does not change who is listed.
  const listed = listedWorkers(workers, sums.allTime);
  const totals = periodTotals(listed, sums.period, sums.allTime);
  // `.text` belongs to the template alone, so the header is joined to a string, not to a markup
  // object.
  return HA.header('Majdoor hisab', 'Kamaai, advance, payment') + html`<div class="screen wg-screen">
${periodChips(per)}
<div class="wg-figs"><div class="fig"><span>Kamaai</span><b>${HA.rs(totals.earned)}</b></div><div class="fig"><span>Diya</span><b class="good">${HA.rs(totals.given)}</b></div><div class="fig due"><span>Kul baaki</span><b>${HA.rs(totals.net)}</b></div></div>
${listed.length ? listed.map((w) => workerCard(w, sums.period, sums.allTime)) : html`<p class="empty muted">Koi majdoor nahi</p>`}
<p class="muted small wg-note">"Kul baaki" hamesha poore samay ka hai. Upar ki chips sirf kamaai / diya ka samay badalti hain.</p>
</div>`.text;
}

export function install(ha: HA) {
  register(ha.views, 'wages', wages);
}
