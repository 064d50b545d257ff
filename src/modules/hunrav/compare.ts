// The answers to a sent list side by side, the cheapest first, and the approval of one; once a
// list is approved, the approved quotation and what became of the others.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { aboveCheapest, amountOf, chosenQuote, dayMonth, itemRates, quotedRows, type QuoteRow } from './compare-rules';
import { listId, listItems, mustList, type ListRow } from './list-reads';

declare global {
  interface Screens { compare: { list: string } }
  interface Actions { cmpPick: Action; approveQuote: Action }
  interface HA {
    /** The quotation chosen on a compare screen; it counts only on its own list's screen. */
    cmpSel?: string;
  }
}

/**
 * A quotation without a payment mode is shown as paid after delivery.
 */
const modeText = (mode: string | null) => t(mode || 'after_delivery');
const goP = (p: Params) => JSON.stringify(p);

/**
 * Draws one dealer's row. Only a quoted row is a button with cmpPick; a dealer who has not
 * answered gets a plain card that cannot be chosen.
 */
function quoteCard(r: QuoteRow, chosen: string | null, cheapest: QuoteRow) {
  if (!r.quotation_id) {
    return html`<div class="card cq muted-card"><span class="cq-radio" aria-hidden="true"></span><div class="cq-main"><b data-notr>${r.dealer_name}</b><span class="muted small">Rate abhi nahi aaya</span></div><span class="pill">BAAKI</span></div>`;
  }
  const on = String(r.quotation_id) === chosen;
  // Compares the objects themselves, which works because quotedRows filters without copying. Of
  // two equal amounts only the first is tagged as the cheapest; the other shows a difference of 0.
  const first = r === cheapest;
  const extra = aboveCheapest(r, cheapest);
  return html`<button type="button" class="${on ? 'card cq on' : 'card cq'}" data-act="cmpPick" data-q="${r.quotation_id}" aria-pressed="${on ? 'true' : 'false'}">
<span class="cq-radio" aria-hidden="true"></span>
<span class="cq-main"><b data-notr>${r.dealer_name}</b>
<span class="muted small">${modeText(r.payment_mode)}${r.delivery_note ? html` · <span data-notr>${r.delivery_note}</span>` : ''}</span>
${r.doc?.payment_terms ? html`<span class="muted small" data-notr>${r.doc.payment_terms}</span>` : ''}
${r.doc?.due_date ? html`<span class="muted small">Valid till <span>${dayMonth(r.doc.due_date)}</span></span>` : ''}</span>
<span class="cq-amt"><b>${HA.rs(amountOf(r))}</b><span class="muted small">${r.doc ? 'GST sahit' : 'GST alag ho sakta hai'}</span>
${first ? html`<span class="cq-tag good">SABSE SASTA</span>` : html`<span class="cq-tag warn">+ ${HA.rs(extra)}</span>`}</span>
</button>`;
}

function itemCard(items: Array<{ id: number; name: string; size: string | null; qty: number | string }>, quoted: QuoteRow[]) {
  // The rates of an item stand in the order of the quoted rows, the same order as the cards above.
  // itemRates stops at 30 items, so the items are cut to the same length to keep index i in step.
  // Each rate equal to the item's lowest is highlighted, also when several dealers share it.
  const rates = itemRates(items, quoted);
  return html`<div class="card ci"><h3>Item-wise (hara = sabse kam)</h3>${items.slice(0, rates.length).map((it, i) => html`<div class="ci-row">
<span class="ci-name"><span data-notr>${it.name}</span>${it.size ? html` <span class="muted" data-notr>${it.size}</span>` : ''} <span class="muted">× ${HA.qtyText(it.qty)}</span></span>
<span class="ci-rates">${rates[i].rates.map((rate, k) => html`${k ? ' · ' : ''}<span class="${rate != null && rate === rates[i].low ? 'good' : ''}">${rate == null ? '—' : String(rate)}</span>`)}</span></div>`)}</div>`;
}

function compareView(list: ListRow, rows: QuoteRow[], items: Array<{ id: number; name: string; size: string | null; qty: number | string }>) {
  // Nothing is sorted here: the first quoted row is taken as the cheapest, so the rows have to
  // arrive in that order. With no quoted row quoted[0] is undefined, but then each card takes the
  // branch for an unanswered dealer and never reads it.
  const quoted = quotedRows(rows);
  // A choice held from another list is not among these rows, so it is passed over and the first
  // quoted row is preselected. With null the approve button is disabled and the link to the full
  // quotation is left out.
  const chosen = chosenQuote(rows, HA.cmpSel);
  const sub = `${list.code} · ${list.projects?.name ?? ''} · ${rows.length} dealer`;
  return HA.header(t('compare'), sub, { ownSub: true }) + html`<div class="screen with-bar cmp">
<div class="cmp-head"><b>${quoted.length} / ${rows.length} rate aaye</b><span class="muted small">Sabse sasta upar</span></div>
${rows.map((r) => quoteCard(r, chosen, quoted[0]))}
${chosen ? html`<button type="button" class="btn ghost block" data-go="quoteDoc" data-p="${goP({ list: list.id, q: chosen })}">📄 Poora quotation dekhein</button>` : ''}
${quoted.length ? html`${raw(HA.billToCard(list))}${itemCard(items, quoted)}` : ''}
</div>
<div class="action-bar one"><button type="button" class="btn" data-act="approveQuote" data-list="${list.id}"${raw(chosen ? '' : ' disabled')}>${t('approve')}</button></div>`.text;
}

/**
 * The view after the decision: it offers no picking or approving, only the approved quotation, the
 * other dealers struck through, and the ways on to tracking and project.
 */
function approvedView(list: ListRow, rows: QuoteRow[]) {
  // May find nothing; the card then shows an empty name and an amount of 0, and all rows are
  // listed among the others.
  const ok = rows.find((r) => r.request_status === 'approved');
  const others = rows.filter((r) => r !== ok);
  return HA.header(t('compare'), list.code, { ownSub: true }) + html`<div class="screen cmp">
<div class="card cmp-ok"><span class="cq-tag good">APPROVED</span>
<h3><span data-notr>${ok?.dealer_name ?? ''}</span> · ${HA.rs(ok ? amountOf(ok) : 0)}</h3>
<div class="muted small">${modeText(ok?.payment_mode ?? null)}${ok?.delivery_note ? html` · <span data-notr>${ok.delivery_note}</span>` : ''}</div>
${ok?.quotation_id ? html`<button type="button" class="btn ghost block" data-go="quoteDoc" data-p="${goP({ list: list.id, q: String(ok.quotation_id) })}">📄 Poora quotation dekhein</button>` : ''}
</div>
${raw(HA.billToCard(list))}
${others.length ? html`<h3 class="cmp-others">Baaki quotations hata diye gaye</h3>${others.map((r) => html`<div class="card cq muted-card"><s data-notr>${r.dealer_name}</s><span class="pill bad">${r.request_status === 'closed' ? 'BAND' : 'REJECTED'}</span></div>`)}` : ''}
<div class="two cmp-go"><button type="button" class="btn" data-go="orderTrack" data-p="${goP({ list: list.id })}">🚚 Order tracking</button>
<button type="button" class="btn ghost" data-go="projectDetail" data-p="${goP({ id: list.project_id ?? '' })}">Project dekhein</button></div>
</div>`.text;
}

async function compare(p: Params) {
  const id = listId(p.list);
  // The three reads do not depend on each other and run together; if one fails, the screen is not
  // drawn.
  const [list, rows, items] = await Promise.all([
    mustList(HA.sb, id),
    HA.rpc('list_quotes', { p_list: id }) as Promise<QuoteRow[]>,
    listItems(HA.sb, id),
  ]);
  // The list's status alone decides between the two views. Missing rows count as an empty list,
  // which compareView shows as 0 / 0 rates.
  return list.status === 'approved' ? approvedView(list, rows ?? []) : compareView(list, rows ?? [], items);
}

/**
 * The button carries only the list's id, so the quotation is worked out here from newly read rows
 * and HA.cmpSel, by the same chosenQuote the screen uses.
 */
async function approveQuote(el: HTMLElement) {
  const id = listId(el.getAttribute('data-list'));
  const rows = (await HA.rpc('list_quotes', { p_list: id }) as QuoteRow[]) ?? [];
  const chosen = chosenQuote(rows, HA.cmpSel);
  // Without a quoted row there is nothing to approve, and the tap ends silently.
  if (!chosen) return;
  await HA.rpc('approve_quotation', { p_quotation: chosen });
  // Dropped only after the approval went through, so a failed call keeps the user's pick for
  // another try.
  delete HA.cmpSel;
  // The steps wait for each other: disclaimer, then the question about the order, then the
  // tracking screen. If one of them rejects, the later ones do not run, though the approval has
  // already been made.
  await HA.disclaimer(id);
  // The order module loads after this one; without it the approval still stands.
  if (typeof HA.askOrderMode === 'function') await HA.askOrderMode(id);
  await HA.go('orderTrack', { list: id });
}

export function install(ha: HA) {
  register(ha.views, 'compare', compare);
  // Only holds the pick and redraws; nothing is written to the backend until approveQuote. The
  // redraw lights the picked card through chosenQuote.
  register(ha.actions, 'cmpPick', (el) => {
    const q = el.getAttribute('data-q');
    if (!q) return;
    HA.cmpSel = q;
    void HA.render();
  });
  register(ha.actions, 'approveQuote', guarded(approveQuote));
}
