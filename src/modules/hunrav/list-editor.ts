// The material list editor: the craftsman's trade catalogue and his own items by category, size
// and search, a quantity per entry, and the saving of the list with all its lines at once.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { allEntries, freshState, joinCatalog, loadSaved, ownEntry, OWN_CATEGORY, pickedCount, pickedLines, setQty, steppedQty, typedQty, viewOf, type Entry, type ListState, type OwnRow } from './list-rules';
import { catalogItems, listId, listItems, mustList, ownItems, runningProjects, type RunningProject } from './list-reads';

declare global {
  interface Screens { materialList: { list?: string; project?: string } }
  interface Actions { mlCat: Action; mlSize: Action; mlQty: Action; mlCustom: Action; mlSave: Action }
  interface HA {
    /** The craftsman's catalogue for the run: his trade's items, then his own. */
    catalog?: Entry[];
    /** The list being edited, kept until it is saved or another list is opened. */
    mlState?: ListState;
  }
}

const SEARCH_WAIT_MS = 300;
/** Rows drawn at once; the rest follow frame by frame, so a search over the whole catalogue
 *  answers within a frame on a slow phone. */
const FIRST_ROWS = 6;
const ROWS_PER_FRAME = 8;
let searchTimer: ReturnType<typeof setTimeout> | undefined;
/** Counts the drawings of the entries, so rows still following an older one stop. */
let viewRun = 0;

/** Reads the catalogue once per run; a failed read leaves it empty, with own items added later. */
async function catalog(): Promise<Entry[]> {
  if (HA.catalog) return HA.catalog;
  const trade = HA.me?.trade ?? '';
  try {
    const [items, own] = await Promise.all([catalogItems(HA.sb, trade), ownItems(HA.sb)]);
    HA.catalog = joinCatalog(items, own);
  } catch (e) {
    console.error(e);
    HA.catalog = [];
  }
  return HA.catalog;
}

function qtyRow(e: Entry, qty: number) {
  const trade = HA.me?.trade ?? undefined;
  return html`<div class="${qty > 0 ? 'ml-row on' : 'ml-row'}" data-key="${e.key}">
${raw(String(HA.matIcon(e.name, e.category, { trade })))}
<div class="ml-name"><b data-notr>${e.name}</b><span class="muted small"><span data-notr>${e.size}</span>${e.size ? ' · ' : ''}<span data-notr>${HA.unitText(e.unit)}</span>${e.kept ? html` · <span class="ml-kept">purana item</span>` : ''}</span></div>
<div class="ml-qty"><button type="button" class="qb" data-act="mlQty" data-key="${e.key}" data-step="-1" aria-label="Kam karein">−</button><input class="qin" inputmode="decimal" data-key="${e.key}" value="${qty > 0 ? qty : ''}" aria-label="Matra" data-nomic><button type="button" class="qb" data-act="mlQty" data-key="${e.key}" data-step="1" aria-label="Zyada karein">+</button></div>
</div>`;
}

const countText = (n: number) => `${n} ${t('items')}`;

async function materialList(p: Params) {
  const key = p.list ? listId(p.list) : 'new';
  let saved: Awaited<ReturnType<typeof mustList>> | null = null;
  if (key !== 'new') {
    saved = await mustList(HA.sb, key);
    if (saved.status !== 'draft') {
      await HA.go('compare', { list: key }, true);
      return;
    }
  }
  const [projects, entries] = await Promise.all([runningProjects(HA.sb), catalog()]);
  let s = HA.mlState;
  if (!s || s.key !== key) {
    s = freshState(key, saved?.project_id ?? (p.project ? String(p.project) : '') ?? '');
    if (!s.project) s.project = projects[0]?.id ?? '';
    HA.mlState = s;
  }
  if (saved && !s.loaded) loadSaved(s, await listItems(HA.sb, key), entries);
  await HA.loadMatPhotos();

  const chosen = projects.find((pr) => pr.id === s!.project);
  const trade = HA.me?.trade ? tradeName(HA.me.trade) : '';
  const chip = html`<button type="button" class="chip hchip" data-go="lists">📋 Saved lists</button>`;
  return HA.header(t('material_list'), `${trade} catalog`, { right: chip.text }) + html`<div class="screen with-bar ml">
<label class="sec-label" for="ml_project">PROJECT / CUSTOMER</label>
<select id="ml_project">${projects.length ? projects.map((pr: RunningProject) => html`<option value="${pr.id}"${raw(pr.id === s!.project ? ' selected' : '')} data-notr>${pr.name} · ${pr.customer_name}</option>`) : html`<option value="">— Pehle customer jodein —</option>`}</select>
<button type="button" class="link" data-act="newCust" data-for="ml">+ Naya customer / project</button>
<input id="ml_q" type="search" autocomplete="off" placeholder="Khojein…" value="${s.q}">
<div id="ml_view"></div>
<button type="button" class="btn ghost block ml-own" data-act="mlCustom">+ Apna item jodein (sirf aapko dikhega)</button>
</div>
<div class="action-bar ml-bar"><div class="ml-sum"><b id="ml_count">${countText(pickedCount(s))}</b><span class="muted small" data-notr>${chosen?.name ?? ''}</span></div>
<button type="button" class="btn" data-act="mlSave" data-list="${key === 'new' ? '' : key}">${t('send_dealers')} ›</button></div>`.text;
}

/** Repaints one row's field and lit state and the count, nothing else. */
function paintQty(key: string) {
  const s = HA.mlState;
  if (!s) return;
  const qty = s.qty[key] ?? 0;
  document.querySelectorAll<HTMLElement>(`.ml-row[data-key="${CSS.escape(key)}"]`).forEach((row) => {
    row.classList.toggle('on', qty > 0);
    const field = row.querySelector<HTMLInputElement>('input.qin');
    if (field && document.activeElement !== field) field.value = qty > 0 ? String(qty) : '';
  });
  const count = document.getElementById('ml_count');
  if (count) count.textContent = countText(pickedCount(s));
}

/** Draws the category chips, the size row and the entries in view into the editor from memory:
 *  the first rows at once, the others over the next frames. */
function paintView() {
  const s = HA.mlState;
  const box = document.getElementById('ml_view');
  if (!s || !box) return;
  const v = viewOf(allEntries(HA.catalog ?? [], s), s);
  const sizeRow = !v.searching && v.sizes.length > 1
    ? html`<div class="chips ml-sizes"><span class="muted small">Size:</span><button type="button" class="${s.size ? 'chip' : 'chip on'}" data-act="mlSize" data-size="">Sab</button>${v.sizes.map((z) => html`<button type="button" class="${z === s.size ? 'chip on' : 'chip'}" data-act="mlSize" data-size="${z}" data-notr>${z}</button>`)}</div>`
    : '';
  const rows = (from: number, to: number) => v.shown.slice(from, to).map((e) => qtyRow(e, s.qty[e.key] ?? 0));
  box.innerHTML = html`<div class="chips ml-cats">${v.cats.map((c) => html`<button type="button" class="${!v.searching && c === v.cat ? 'chip on' : 'chip'}" data-act="mlCat" data-cat="${c}"${raw(c === OWN_CATEGORY ? '' : ' data-notr')}>${c}</button>`)}</div>
${sizeRow}<div class="ml-rows">${rows(0, FIRST_ROWS)}</div>`.text;
  const run = ++viewRun;
  const list = box.querySelector('.ml-rows')!;
  const more = (from: number) => {
    if (run !== viewRun || from >= v.shown.length || !document.body.contains(list)) return;
    list.insertAdjacentHTML('beforeend', html`${rows(from, from + ROWS_PER_FRAME)}`.text);
    requestAnimationFrame(() => more(from + ROWS_PER_FRAME));
  };
  requestAnimationFrame(() => more(FIRST_ROWS));
}

materialList.after = () => {
  const s = HA.mlState;
  const q = document.getElementById('ml_q') as HTMLInputElement | null;
  const screen = document.querySelector('.ml');
  if (!s || !q || !screen) return;
  paintView();
  // The field stays in place while the entries are drawn again, so it keeps the focus and caret.
  q.addEventListener('input', () => {
    clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      if (HA.mlState !== s || !document.body.contains(q)) return;
      s.q = q.value;
      paintView();
    }, SEARCH_WAIT_MS);
  });
  document.getElementById('ml_project')?.addEventListener('change', (ev) => { s.project = (ev.target as HTMLSelectElement).value; });
  // Quantity fields come and go with the entries in view: one listener for all of them.
  screen.addEventListener('change', (ev) => {
    const field = ev.target as HTMLInputElement;
    if (!field.matches('.ml-row input.qin')) return;
    const key = field.getAttribute('data-key')!;
    setQty(s, key, typedQty(field.value));
    field.value = s.qty[key] > 0 ? String(s.qty[key]) : '';
    paintQty(key);
  });
};

function ownItemPopup() {
  const markup = html`<h3>Apna item</h3>
<label for="mc_name">Naam</label><input id="mc_name" autocomplete="off" maxlength="200">
<div class="two"><div><label for="mc_size">Size</label><input id="mc_size" autocomplete="off" maxlength="100"></div><div><label for="mc_unit">Unit</label><input id="mc_unit" autocomplete="off" maxlength="20" value="pc"></div></div>
<button type="button" class="btn block" data-mc="save">${t('save')}</button><button type="button" class="btn block linkish" data-mc="cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    const field = (id: string) => (wrap.querySelector<HTMLInputElement>('#' + id)?.value ?? '').trim();
    wrap.querySelector('[data-mc="cancel"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-mc="save"]')!;
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      const name = field('mc_name');
      if (!name) throw new Error('Naam likhein');
      const { data, error } = await HA.sb.from('hunrav_custom_items')
        .insert({ hunrav_id: HA.me?.id, name, size: field('mc_size'), unit: field('mc_unit') || 'pc' }).select('id,name,size,unit').single();
      if (error) throw error;
      (HA.catalog ??= []).push(ownEntry(data as OwnRow));
      if (HA.mlState) Object.assign(HA.mlState, { cat: OWN_CATEGORY, size: '', q: '' });
      close();
      await HA.render();
    })(save));
  });
}

async function mlSave(el: HTMLElement) {
  const s = HA.mlState;
  if (!s) return;
  const lines = pickedLines(allEntries(HA.catalog ?? [], s), s);
  if (!lines.length) throw new Error('Kam se kam ek item chunein');
  if (!s.project) throw new Error('Project chunein');
  const list = el.getAttribute('data-list') || null;
  // One procedure makes or updates the list and swaps its lines in one step: a failure keeps
  // the lines saved before, and the editor keeps its state for a second tap.
  const saved = await HA.rpc('save_material_list', { p_list: list, p_project: s.project, p_items: lines }) as { id: string };
  delete HA.mlState;
  HA.success('List save ho gayi');
  await HA.go('sendList', { list: String(saved.id) }, true);
}

export function install(ha: HA) {
  register(ha.views, 'materialList', materialList);
  register(ha.actions, 'mlCat', (el) => {
    if (!HA.mlState) return;
    Object.assign(HA.mlState, { cat: el.getAttribute('data-cat') ?? '', size: '', q: '' });
    clearTimeout(searchTimer);
    const q = document.getElementById('ml_q') as HTMLInputElement | null;
    if (q) q.value = '';
    paintView();
  });
  register(ha.actions, 'mlSize', (el) => {
    if (!HA.mlState) return;
    HA.mlState.size = el.getAttribute('data-size') ?? '';
    paintView();
  });
  register(ha.actions, 'mlQty', (el) => {
    const s = HA.mlState;
    const key = el.getAttribute('data-key');
    if (!s || !key) return;
    setQty(s, key, steppedQty(s.qty[key], Number(el.getAttribute('data-step')) || 0));
    const field = el.parentElement?.querySelector<HTMLInputElement>('input.qin');
    if (field) field.value = s.qty[key] > 0 ? String(s.qty[key]) : '';
    paintQty(key);
  });
  register(ha.actions, 'mlCustom', () => ownItemPopup());
  register(ha.actions, 'mlSave', guarded(mlSave));
}
