// The craftsman's saved material lists, newest first: a draft opens the dealer choice, any other
// list its comparison of rates.
import { html, raw } from '../../lib/html';
import { L } from '../../lib/triple';
import { savedLists } from './list-reads';
import { register } from '../core/register';
import { numericDate } from '../../lib/date-text';

declare global {
  interface Screens { lists: {} }
}

/** The numeric Indian date of a moment: "2/1/2027". */
export const listDate = (at: string) => numericDate(new Date(at));

/**
 * The rows are read before any markup is built, so a failed read rejects the view instead of
 * drawing an empty list. Each card carries its list's id as JSON in data-p, made a string to fit
 * the `list` parameter that sendList declares.
 */
async function lists() {
  const rows = await savedLists(HA.sb);
  const plus = html`<button type="button" class="hb" aria-label="Nayi list" data-go="materialList">+</button>`;
  const head = HA.header(L('Meri saved lists', 'मेरी सेव लिस्ट', 'My saved lists'), L('Purani sab lists yahan hain', 'पुरानी सभी लिस्ट यहाँ हैं', 'All your old lists are here'), { noBack: true, right: plus.text });
  // The header and the bottom bar are joined on as plain strings, hence `.text`. The pill is
  // markup already and goes through raw; a list without a project shows its date alone, with no
  // dot before it.
  return head + html`<div class="screen">
<button type="button" class="btn block" data-go="materialList">+ Nayi list</button>
${rows.length ? html`<div class="list-2 sl-list">${rows.map((r) => html`<button type="button" class="card sl-card" data-go="${r.status === 'draft' ? 'sendList' : 'compare'}" data-p="${JSON.stringify({ list: String(r.id) })}">
<span class="sl-main"><b data-notr>${r.code}</b><span class="muted small"><span data-notr>${r.projects?.name ?? ''}</span>${r.projects?.name ? ' · ' : ''}${listDate(r.created_at)}</span></span>${raw(HA.listPill(r.status))}</button>`)}</div>`
    : html`<p class="empty muted">Koi list nahi</p>`}
</div>`.text + HA.hunravNav('lists');
}

export function install(ha: HA) {
  register(ha.views, 'lists', lists);
}
