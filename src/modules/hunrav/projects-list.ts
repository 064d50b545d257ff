// The projects screen: the craftsman's projects by status, newest first, one card each.
import { initialOf } from '../../lib/initial';
import { html } from '../../lib/html';
import { cardTail, projectFilter, type ProjectRow } from './project-rules';
import { readProjects } from './reads';
import { register } from '../core/register';

declare global {
  interface Screens {
    projects: { f?: string };
  }
}

/**
 * The keys must be values projectFilter knows. An unknown one would fall back to 'running', and
 * tapping its chip would light up Chalu instead.
 */
const CHIPS = [['running', 'Chalu'], ['done', 'Poore hue'], ['all', 'Sab']] as const;

/** One project; the names are the user's own words and stay as written in every language. */
export function projectCard(p: ProjectRow) {
  const who = [p.customer_name, p.city].filter(Boolean).join(' · ');
  // The colour below is chosen by comparing this text with 'Poora', so the word must stay the same
  // here and in cardTail; otherwise a finished project would show in the warning style.
  const tail = cardTail(p);
  return html`<button type="button" class="card pj-card" data-go="projectDetail" data-p="${JSON.stringify({ id: String(p.id) })}">
<span class="pj-av" aria-hidden="true" data-notr>${initialOf(p.name, 'P')}</span>
<span class="pj-main"><b class="pj-name" data-notr>${p.name}</b><span class="muted pj-who" data-notr>${who}</span></span>
<span class="pj-money"><b>${HA.rs(p.bill_total)}</b>${tail ? html`<span class="${tail === 'Poora' ? 'pj-tail good' : 'pj-tail warn'}">${tail}</span>` : ''}</span></button>`;
}

/**
 * A missing or unknown filter becomes 'running', and that cleaned value drives both the read and
 * the lit chip, so they cannot disagree. The number in the header counts the rows of the chosen
 * filter, not all projects.
 */
async function projects(p: Params) {
  const f = projectFilter(p.f);
  const rows = await readProjects(HA.sb, f);
  const plus = html`<button type="button" class="hb" aria-label="${t('new_project')}" data-go="projectForm">+</button>`;
  return HA.header(t('projects'), String(rows.length), { noBack: true, right: plus }) + html`<div class="screen">
<div class="chips">${CHIPS.map(([key, label]) => html`<button type="button" class="${key === f ? 'chip on' : 'chip'}" data-go="projects" data-p="${JSON.stringify({ f: key })}">${label}</button>`)}</div>
${rows.length ? html`<div class="list-2">${rows.map(projectCard)}</div>` : html`<p class="empty muted">Koi project nahi</p>`}
</div>`.text + HA.hunravNav('projects');
}

export function install(ha: HA) {
  register(ha.views, 'projects', projects);
}
