// The pop-up that edits one line of the draft, or makes a new custom line.
import { html } from '../../lib/html';
import { r2 } from './bill-calc';
import { GSTS, UNITS, fmtQ, type BillLine } from './bill-rules';
import { loadBiz, defaultGst } from './bill-biz';
import { paintLines, shownDraft } from './bill-paint';

/**
 * Milliseconds the rate field waits for the focus when an existing line with a locked name has no
 * rate yet.
 */
const RATE_FOCUS_MS = 80;

/** A typed figure: what is not a number counts 0. */
const typed = (v: string) => {
  // Blank text becomes 0 before the conversion; text such as '12abc' becomes NaN and is turned
  // into 0 on the next line.
  const n = Number(v.trim() || 0);
  return Number.isFinite(n) ? n : 0;
};
/** A line discount typed: 0 to 100 percent. */
export const clampPct = (v: string) => Math.min(100, Math.max(0, typed(v)));

/** The editor's amount line: qty x rate less the discount, and the GST rate beside it. */
export function editorAmount(qty: string, rate: string, disc: string, gst: number): string {
  // Qty 4 at rate 25 with 10 percent off gives a base of 100, a discount of 10 and an amount of
  // 90. The GST rate is only named behind the amount, never added to it, and a rate of 0 adds no
  // text.
  const base = r2(typed(qty) * typed(rate));
  const amount = r2(base - r2((base * clampPct(disc)) / 100));
  return HA.rs(amount) + (gst ? ` + GST ${gst}%` : '');
}

/** Opens the editor on line `at` of the draft, or on a new custom line when `at` is null. */
export async function openLineEditor(at: number | null) {
  const b = shownDraft();
  if (!b) return;
  const biz = await loadBiz();
  const quote = !!b.quote;
  // The existing line is only read while the pop-up is open. Edits go into a new object on saving,
  // so cancelling leaves the draft as it was.
  const line: BillLine = at != null && b.lines[at]
    ? b.lines[at]
    : { item_id: null, inv_id: null, name: '', hsn: '', qty: 1, unit: 'pc', rate: 0, disc_pct: 0, gst: defaultGst(biz) };
  const isNew = at == null;
  // A line of a quotation or one tied to a stock item keeps its name; a quotation also locks the
  // quantity, leaving unit, rate, discount, HSN and GST open.
  const nameFixed = quote || !!line.inv_id;
  // A stored unit outside the standard list is added as the last option. Without it the select
  // would fall to its first option, and saving would silently change the unit.
  const units = (UNITS as readonly string[]).includes(line.unit) ? [...UNITS] : [...UNITS, line.unit];
  // The chosen GST rate lives in this variable, not in a form field: the chips set it, and both
  // the amount line and the save read it. A stored rate that has no chip lights none and stays in
  // force until a chip is pressed.
  let gst = Number(line.gst) || 0;
  const markup = html`<h3>${isNew ? 'Naya item' : 'Item badlein'}</h3>
<label for="le_name">Item ka naam</label><input id="le_name" maxlength="300" placeholder="Jaise: Ball valve 1 inch" value="${line.name}"${nameFixed ? html` readonly` : ''}>
<div class="two"><div><label for="le_qty">Qty</label><input id="le_qty" data-nomic inputmode="decimal" value="${fmtQ(line.qty)}"${quote ? html` readonly` : ''}></div>
<div><label for="le_unit">Unit</label><select id="le_unit">${units.map((u) => html`<option${u === line.unit ? html` selected` : ''} data-notr>${u}</option>`)}</select></div></div>
<div class="two"><div><label for="le_rate">Rate (₹)</label><input id="le_rate" data-nomic inputmode="decimal" value="${line.rate ? String(line.rate) : ''}"></div>
<div><label for="le_disc">Discount %</label><input id="le_disc" data-nomic inputmode="decimal" placeholder="0" value="${line.disc_pct ? String(line.disc_pct) : ''}"></div></div>
<label for="le_hsn">HSN code</label><input id="le_hsn" data-nomic type="tel" inputmode="numeric" maxlength="8" placeholder="3917" value="${line.hsn}">
<label>GST %</label><div class="db-chips" id="le_gst">${GSTS.map((g) => html`<button type="button" class="${g === gst ? 'chip on' : 'chip'}" data-g="${g}">${g}%</button>`)}</div>
<p class="db-row"><span>Amount</span> <b id="le_amt" data-notr></b></p>
<button type="button" class="btn block" id="le_ok">${isNew ? 'Bill mein jodein' : 'Badlav save karein'}</button>
${!isNew && !quote ? html`<button type="button" class="btn ghost block db-red" id="le_del">Item hatayein</button>` : ''}
<button type="button" class="btn block linkish" id="le_cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    const field = (id: string) => wrap.querySelector<HTMLInputElement>('#' + id)!;
    const amount = () => { field('le_amt').textContent = editorAmount(field('le_qty').value, field('le_rate').value, field('le_disc').value, gst); };
    for (const id of ['le_qty', 'le_rate', 'le_disc']) field(id).addEventListener('input', amount);
    // One listener on the row serves all the chips; a click in the gap between them finds no
    // data-g and changes nothing.
    wrap.querySelector('#le_gst')!.addEventListener('click', (ev) => {
      const chip = (ev.target as HTMLElement).closest('[data-g]');
      if (!chip) return;
      gst = Number(chip.getAttribute('data-g'));
      wrap.querySelectorAll('#le_gst .chip').forEach((c) => c.classList.toggle('on', c === chip));
      amount();
    });
    // The markup leaves the amount empty, so it is filled once before any typing.
    amount();
    wrap.querySelector('#le_ok')!.addEventListener('click', () => {
      const name = field('le_name').value.trim();
      const qty = typed(field('le_qty').value);
      if (!name) return HA.toast('Item ka naam likhein', true);
      // Zero, negative and unreadable quantities all stop here, since unreadable text counts as 0.
      // The pop-up stays open with what was typed.
      if (!(qty > 0)) return HA.toast('Qty likhein', true);
      // Spreading the old line first keeps what the form does not show, such as item_id, inv_id
      // and stock. A quotation matches its earlier rates by item_id, so losing it would break that
      // link. A negative rate becomes 0.
      const next: BillLine = {
        ...line, name, qty, rate: Math.max(0, typed(field('le_rate').value)), unit: (wrap.querySelector('#le_unit') as HTMLSelectElement).value,
        disc_pct: clampPct(field('le_disc').value), hsn: field('le_hsn').value.trim(), gst,
      };
      if (isNew) b.lines.push(next);
      else b.lines[at!] = next;
      close();
      paintLines();
    });
    // The delete button is not drawn for a new line or a quotation, hence the optional call. Where
    // it exists, `at` is a number.
    wrap.querySelector('#le_del')?.addEventListener('click', () => {
      b.lines.splice(at!, 1);
      close();
      paintLines();
    });
    wrap.querySelector('#le_cancel')!.addEventListener('click', () => close());
    // A new line starts at its name. An existing line with a locked name and no rate starts at the
    // rate, the figure still to be filled in; other lines take no focus.
    if (isNew) field('le_name').focus();
    else if ((nameFixed) && !(Number(line.rate) > 0)) setTimeout(() => field('le_rate').focus(), RATE_FOCUS_MS);
  }, { focus: false });
}
