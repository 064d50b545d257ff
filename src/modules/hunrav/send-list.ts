// The dealer choice of a saved list: the verified dealers of its town and trade, ticked up to the
// administrator's limit, and the send; with the list's PDF and share text beside it.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { dealerLimit, listShareText, toggleDealer, type Selection } from './send-rules';
import { listDate } from './saved-lists';
import { listId, listItems, mustList } from './list-reads';

declare global {
  interface Screens { sendList: { list: string } }
  interface Actions { pickDealer: Action; sendNow: Action; listShare: Action; listPdf: Action }
  interface HA {
    /** The dealers ticked for one list, kept until it is sent or another list's choice opens. */
    sendSel?: Selection;
  }
}

interface Offered { id: string; shop_name: string; main_city: string | null }

/**
 * Read afresh on each call, so the drawing and the ticking both follow the settings as they stand
 * then.
 */
const limit = () => dealerLimit(HA.settings);

/**
 * Draws the choice from two reads and from HA.sendSel, which outlives a single drawing: pickDealer
 * edits it and renders again, and sendNow sends what it holds.
 */
async function sendList(p: Params) {
  const id = listId(p.list);
  // Both at once; a list that is missing says so before the offer's own refusal.
  const [listRead, offerRead] = await Promise.allSettled([mustList(HA.sb, id), HA.rpc('dealers_for_list', { p_list: id }) as Promise<Offered[]>]);
  // allSettled waits for both reads, so this order decides which failure shows; Promise.all would
  // reject with whichever came first.
  if (listRead.status === 'rejected') throw listRead.reason;
  if (offerRead.status === 'rejected') throw offerRead.reason;
  const list = listRead.value;
  const dealers = offerRead.value ?? [];
  const max = limit();
  // Another list's ticks are dropped here, while the same list keeps its own through every render.
  // A new choice starts with the first dealers offered already ticked: of 12 offered with a limit
  // of 10, the first 10. Ids are kept as strings because pickDealer gets them from an attribute
  // and toggleDealer compares them strictly.
  if (!HA.sendSel || HA.sendSel.list !== id) HA.sendSel = { list: id, ids: dealers.slice(0, max).map((d) => String(d.id)) };
  const sel = HA.sendSel;
  const draft = list.status === 'draft';
  const edit = draft ? html`<button type="button" class="chip hchip" data-go="materialList" data-p="${JSON.stringify({ list: id })}">✎ Badlein</button>`.text : '';
  const sub = `${list.code} · ${tradeName(list.trade)} · ${list.city ?? ''}`;
  const ticked = sel.ids.length;
  return HA.header('List bhejein', sub, { right: edit, ownSub: true }) + html`<div class="screen with-bar sd">
${draft ? html`<div class="card note">List save ho gayi hai. Dealer chunkar neeche <b>Bhejein</b> dabayein, tab rate aayenge.</div>` : ''}
<div class="sd-tiles"><div class="sd-tile on">🏪<span>Dealer</span></div><button type="button" class="sd-tile" data-act="listPdf" data-list="${id}">📄<span>PDF</span></button><button type="button" class="sd-tile" data-act="listShare" data-list="${id}">💬<span>WhatsApp</span></button></div>
<div class="sec-head"><h2>Dealer chunein <span class="muted small">(max ${max})</span></h2><span class="chip sd-city">Mera shehar: ${list.city ?? ''}</span></div>
${dealers.length ? html`<div class="sd-list">${dealers.map((d) => {
    const on = sel.ids.includes(String(d.id));
    return html`<button type="button" class="${on ? 'card sd-dealer on' : 'card sd-dealer'}" data-act="pickDealer" data-id="${d.id}" aria-pressed="${on ? 'true' : 'false'}"><span class="sd-box" aria-hidden="true">${on ? '✓' : ''}</span><span class="sd-main"><b><span data-notr>${d.shop_name}</span> ✓</b><span class="muted small" data-notr>${d.main_city ?? ''}</span></span></button>`;
  })}</div>` : html`<p class="empty muted">Aapke shehar mein is kaam ka koi verified dealer abhi nahi hai</p>`}
<p class="muted small sd-privacy">Dealer ko abhi sirf item list dikhti hai. Aapka naam/number, project aur customer detail sirf usi dealer ko dikhegi jiska rate aap approve karenge.</p>
</div>
<div class="action-bar sd-bar"><div class="sd-count"><b>${ticked} / ${max}</b><span class="muted small">chune</span></div>
<button type="button" class="btn" data-act="sendNow"${raw(ticked ? '' : ' disabled')}>${ticked} dealer ko bhejein</button></div>`.text;
}

/**
 * The selection is cleared only once send_list has succeeded, so a failed send leaves the ticks in
 * place for another try. With nothing ticked it does nothing, matching the disabled button.
 */
async function sendNow() {
  const sel = HA.sendSel;
  if (!sel || !sel.ids.length) return;
  const n = await HA.rpc('send_list', { p_list: sel.list, p_dealers: sel.ids });
  HA.toast(`${n} dealer ko bheja gaya`);
  const list = sel.list;
  delete HA.sendSel;
  await HA.go('compare', { list }, true);
}

/**
 * Cuts the items down to the five fields of a share line, so the message and the PDF are made from
 * the same lines.
 */
async function shareLines(id: string) {
  return (await listItems(HA.sb, id)).map((i) => ({ category: i.category, name: i.name, size: i.size, qty: i.qty, unit: i.unit }));
}

async function listShare(el: HTMLElement) {
  const id = listId(el.getAttribute('data-list'));
  const text = listShareText({ name: HA.me?.name, mobile: HA.me?.mobile }, await shareLines(id), HA);
  await HA.shareText(text);
}

/**
 * The list and its items are read side by side, and if either read fails no PDF is made. A missing
 * trade or creation moment becomes empty text rather than reaching tradeName or listDate.
 */
async function listPdf(el: HTMLElement) {
  const id = listId(el.getAttribute('data-list'));
  const [list, lines] = await Promise.all([mustList(HA.sb, id), shareLines(id)]);
  await HA.makeListPdf({
    name: HA.me?.name, mobile: HA.me?.mobile, city: HA.me?.main_city,
    trade: list.trade ? tradeName(list.trade) : '', code: list.code, date: list.created_at ? listDate(list.created_at) : '',
  }, lines);
}

export function install(ha: HA) {
  register(ha.views, 'sendList', sendList);
  // toggleDealer changes HA.sendSel in place, so the render that follows shows the new ticks and
  // count. At the limit it answers false and leaves the ticks alone; the toast then tells why
  // nothing changed.
  register(ha.actions, 'pickDealer', (el) => {
    const sel = HA.sendSel;
    const id = el.getAttribute('data-id');
    if (!sel || !id) return;
    if (!toggleDealer(sel, id, limit())) HA.toast(`Max ${limit()} dealer`, true);
    void HA.render();
  });
  register(ha.actions, 'sendNow', guarded(sendNow));
  register(ha.actions, 'listShare', guarded(listShare));
  register(ha.actions, 'listPdf', guarded(listPdf));
}
