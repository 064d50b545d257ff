// The maker's stock search and the adding of a found item as a line.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { r2 } from './bill-calc';
import { fmtQ } from './bill-rules';
import type { StockRow } from './bill-draft';
import { searchStock } from './bill-reads';
import { loadBiz, defaultGst } from './bill-biz';
import { paintLines, shownDraft } from './bill-paint';
import { openLineEditor } from './bill-line-editor';
import { register } from '../core/register';

declare global {
  interface Actions { dbAddInv: Action }
  interface HA {
    /** The latest finished stock search of the maker, by stock item id (at most 12). */
    _dbRes?: Record<string, StockRow>;
  }
}

const SEARCH_MS = 220;
const MAX_SHOWN = 12;
/**
 * Shared by all input events, so a new keystroke can cancel the search that the one before it
 * planned.
 */
let timer: ReturnType<typeof setTimeout> | undefined;

/** The words of a search: lower case, with the characters the filter syntax reads turned into blanks. */
export function searchWords(text: string): string[] {
  // Under two characters after trimming there are no words, which runSearch takes as the order to
  // empty the list.
  if (text.trim().length < 2) return [];
  return text.toLowerCase().replace(/[,()%*\\]/g, ' ').split(' ').filter(Boolean);
}

/** Items whose name, size and category together hold every word. */
export const passes = (r: StockRow, words: string[]) => {
  // Missing fields count as empty text. A word may match inside a longer one, so 'bow' finds
  // 'Elbow'.
  const hay = `${r.name ?? ''} ${r.size ?? ''} ${r.category ?? ''}`.toLowerCase();
  return words.every((w) => hay.includes(w));
};

async function runSearch(field: HTMLInputElement, text: string) {
  const box = document.getElementById('db_res');
  const words = searchWords(text);
  if (!words.length) {
    if (box) box.innerHTML = '';
    return;
  }
  // Only the first word goes to searchStock; passes then holds the rows to all the words. 'elbow
  // 1/2' asks for 'elbow' and drops the elbows of other sizes here.
  let found = (await searchStock('name', words[0])).filter((r) => passes(r, words));
  // A search that begins with the size still finds the item.
  if (!found.length && words.length > 1) found = (await searchStock('size', words[0])).filter((r) => passes(r, words));
  const first = found.slice(0, MAX_SHOWN);
  // Keyed by the id as text, because dbAddInv looks the item up with the data-id attribute of the
  // tapped button.
  HA._dbRes = Object.fromEntries(first.map((r) => [String(r.id), r]));
  // The field can change while the read is awaited, so the list is painted only if it still holds
  // the text that was searched.
  if (field.value !== text || !box) return;
  box.innerHTML = first.length
    ? first.map((r) => {
      const stock = Number(r.stock) || 0;
      return html`<button type="button" class="db-hit" data-act="dbAddInv" data-id="${String(r.id)}">${raw(String(HA.matIcon(r.name, r.category)))}
<span class="db-hit-main"><b data-notr>${r.name}${r.size ? ' · ' + r.size : ''}</b><small><span data-notr>${r.category ?? ''}</span> · <span>Stock</span> <span data-notr class="${stock > 0 ? 'good' : 'bad'}">${fmtQ(stock)} ${r.unit ?? ''}</span></small></span>
${r.price != null && r.price !== '' ? html`<b data-notr>${HA.rs(Number(r.price))}</b>` : html`<small>rate nahi</small>`}<span class="db-plus">+</span></button>`.text;
    }).join('')
    : html`<p class="db-empty"><span>Stock mein nahi mila.</span> <a href="#" data-act="dbCustomItem">Naya item jodein</a></p>`.text;
}

export function bindSearch() {
  const field = document.getElementById('db_search') as HTMLInputElement | null;
  field?.addEventListener('input', () => {
    clearTimeout(timer);
    const text = field.value;
    // Nothing awaits this callback, so a failed search is caught here and shown as a toast.
    timer = setTimeout(() => { runSearch(field, text).catch((e) => HA.toast(HA.errMsg(e), true)); }, SEARCH_MS);
  });
}

/**
 * Adds the tapped hit to the shown draft: a stock item already on the bill gets one more piece,
 * any other becomes a new line. Without a draft or a known item it does nothing.
 */
async function dbAddInv(el: HTMLElement) {
  const b = shownDraft();
  const item = HA._dbRes?.[el.getAttribute('data-id') || ''];
  if (!b || !item) return;
  const biz = await loadBiz();
  const id = String(item.id);
  // Looked up after the await, with no further wait before the push, so of two quick taps the
  // second finds the line of the first and makes its quantity 2.
  let at = b.lines.findIndex((l) => l.inv_id === id);
  const grew = at >= 0;
  const name = `${item.name ?? ''} ${item.size ?? ''}`.trim();
  if (grew) {
    b.lines[at].qty = r2(b.lines[at].qty + 1);
  } else {
    // A GST of 0 on the item stays 0; only a missing or empty one takes the default. Likewise an
    // unknown stock stays null, apart from a stock of 0.
    b.lines.push({
      item_id: null, inv_id: id, name, hsn: item.hsn ?? '', qty: 1, unit: item.unit || 'pc',
      rate: Number(item.price) || 0, disc_pct: 0,
      gst: item.gst_percent != null && item.gst_percent !== '' ? Number(item.gst_percent) : defaultGst(biz),
      stock: item.stock != null && item.stock !== '' ? Number(item.stock) : null,
    });
    at = b.lines.length - 1;
  }
  el.classList.add('added');
  setTimeout(() => el.classList.remove('added'), 500);
  HA.toast(`${name} · jod diya${grew ? ` (${fmtQ(b.lines[at].qty)})` : ''}`);
  paintLines();
  // An item with no price above 0 needs a rate, so its line opens in the editor; at is the line's
  // index in both branches.
  if (!(Number(item.price) > 0)) openLineEditor(at);
}

export function install(ha: HA) {
  register(ha.actions, 'dbAddInv', guarded(dbAddInv));
}
