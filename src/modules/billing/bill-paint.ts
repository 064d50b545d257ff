// Painting the maker's lines and totals into their own boxes, from the draft of the screen shown.
import { html, raw, type Markup } from '../../lib/html';
import { calc, type CalcResult } from './bill-calc';
import { fmtQ, modeLabel, type BillLine } from './bill-rules';
import { reuses, type Draft, type Opening } from './bill-draft';
import { isNewInvoice, paymentPlan } from './bill-plan';

const isQuote = (b: Draft) => !!b.quote;

/** The maker's draft when it belongs to the screen shown, else null. */
export function shownDraft(): Draft | null {
  // A repaint may be asked for when another screen is on top, so the top entry is checked first by
  // name and then by params: the name alone cannot tell two openings of the maker apart.
  const top = HA.stack[HA.stack.length - 1];
  const b = HA.dbill;
  if (!b || !top || top.name !== 'dBillMaker') return null;
  return reuses(b, top.params as Opening) ? b : null;
}

/** "CGST 9%" for half of 18, "CGST 2.5%" for half of 5. */
const half = (rate: number) => String(rate / 2);
/** "CGST 9%", "IGST 18%": written alike in every language. */
const TAX_LABEL = /^[CSI]GST [\d.]+%$/;

/** The totals rows as [label, value]; value markup-free text. */
export function totalsRows(b: Pick<Draft, 'price_incl_tax' | 'discount_kind' | 'discount_value' | 'inter_state' | 'extra_label'>, c: CalcResult<unknown & object>): [string, string][] {
  // Rows follow the order of the sum: items, discount, taxable value, tax by rate, extra charge,
  // round off. Parts that are 0 are mostly left out, so a plain bill without tax shows one row.
  const rows: [string, string][] = [[b.price_incl_tax ? 'Items total (GST sahit)' : 'Items total', HA.rs(c.items)]];
  if (c.disc) rows.push([b.discount_kind === 'pct' ? `Discount (${b.discount_value}%)` : 'Discount', '− ' + HA.rs(c.disc)]);
  // With GST-inclusive rates this row appears even when the tax is 0.
  if (c.tax || b.price_incl_tax) rows.push(['Taxable value', HA.rs(c.taxable)]);
  for (const g of c.groups) {
    // A rate without tax, such as 0%, would only add empty rows.
    if (!g.tax) continue;
    if (b.inter_state) rows.push([`IGST ${g.rate}%`, HA.rs(g.igst)]);
    else rows.push([`CGST ${half(g.rate)}%`, HA.rs(g.cgst)], [`SGST ${half(g.rate)}%`, HA.rs(g.sgst)]);
  }
  if (c.extra) rows.push([b.extra_label || 'Extra charge', HA.rs(c.extra)]);
  // The sign is written separately from the absolute amount, so -0.4 shows a minus and then the
  // amount for 0.4.
  if (c.ro) rows.push(['Round off', (c.ro > 0 ? '+ ' : '− ') + HA.rs(Math.abs(c.ro))]);
  return rows;
}

/**
 * i is the position in calc's lines, yet the quantity listener applies data-qty to b.lines. Both
 * lists must keep the same order and length, or an edit lands on the wrong line.
 */
function lineMarkup(b: Draft, l: BillLine & { net: number }, i: number): Markup {
  const quote = isQuote(b);
  const meta = [HA.rs(l.rate) + '/' + l.unit];
  // An invoice states the rate even at 0%, while an estimate mentions GST only when it is not 0.
  if (Number(l.gst) !== 0 || b.kind === 'invoice') meta.push('GST ' + l.gst + '%');
  if (l.hsn) meta.push('HSN ' + l.hsn);
  if (l.disc_pct) meta.push('−' + l.disc_pct + '%');
  // An unknown stock gives no warning. On an invoice, quantity 5 with stock 3 warns; quantity 3
  // with stock 3 does not.
  const short = b.kind === 'invoice' && l.stock != null && Number(l.qty) > Number(l.stock);
  return html`<div class="db-line">${raw(String(HA.matIcon(l.name)))}<div class="db-line-main" data-act="dbEditLine" data-i="${i}"><b data-notr>${l.name}</b>
<small data-notr>${meta.join(' · ')}</small>${!(Number(l.rate) > 0) ? html`<small class="db-warn">⚠ Rate bharein</small>` : ''}${
    short ? html`<small class="db-warn"><span>⚠ Stock sirf</span> <span data-notr>${fmtQ(l.stock)}</span> <span>hai</span></small>` : ''}</div>
${quote ? html`<span class="db-qty-fixed" data-notr>${fmtQ(l.qty)} ${l.unit}</span>` : html`<span class="db-qty"><button type="button" data-act="dbQty" data-i="${i}" data-by="-1" aria-label="−">−</button><input data-nomic data-qty="${i}" inputmode="decimal" value="${fmtQ(l.qty)}"><button type="button" data-act="dbQty" data-i="${i}" data-by="1" aria-label="+">+</button></span>`}
<b class="db-amt" data-notr>${HA.rs(l.net)}</b></div>`;
}

/**
 * Recalculates from the draft and rewrites the totals box, the save bar and, for a new invoice,
 * the payment plan. It does nothing when the maker is not the screen shown, so late events are
 * harmless to other screens.
 */
export function paintTotals() {
  const b = shownDraft();
  const box = document.getElementById('db_totals');
  if (!b || !box) return;
  const c = calc(b);
  // TAX_LABEL marks labels like "CGST 9%" with data-notr; other labels stay unmarked.
  box.innerHTML = html`${totalsRows(b, c).map(([label, value]) => html`<div class="db-row"><span${TAX_LABEL.test(label) ? raw(' data-notr') : ''}>${label}</span><span data-notr>${value}</span></div>`)}
<div class="db-row db-grand"><span>${b.kind === 'invoice' ? 'Kul raqam' : 'Kul estimate'}</span><b data-notr>${HA.rs(c.grand)}</b></div>`.text;
  const bar = document.getElementById('db_bar_amt');
  if (bar) bar.textContent = HA.rs(c.grand);
  const planBox = document.getElementById('db_plan');
  if (planBox && isNewInvoice(b)) {
    // The plan is worked out from the same grand total as the rows above. Its last row is either
    // the surplus going to advance or the balance due, never both.
    const plan = paymentPlan(b, c.grand);
    const mode = modeLabel(getLang(), b.recv?.mode);
    planBox.innerHTML = html`${plan.adv > 0 ? html`<div class="db-row"><span>Advance se</span><span data-notr>− ${HA.rs(plan.adv)}</span></div>` : ''}${
      plan.recv > 0 ? html`<div class="db-row"><span><span>Abhi mila</span> <span data-notr>(${mode})</span></span><span data-notr>${HA.rs(plan.recv)}</span></div>` : ''}${
      plan.toAdv > 0 ? html`<div class="db-row good"><span>Zyada mila → advance mein</span><b data-notr>${HA.rs(plan.toAdv)}</b></div>`
        : html`<div class="${plan.due > 0 ? 'db-row bad' : 'db-row good'}"><span>Baaki udhaar</span><b data-notr>${HA.rs(plan.due)}</b></div>`}`.text;
  }
}

/**
 * Rebuilds the lines box, replacing its inputs, and ends with paintTotals, so a caller that
 * changed the lines needs no second call.
 */
export function paintLines() {
  const b = shownDraft();
  const box = document.getElementById('db_lines');
  if (!b || !box) return;
  const c = calc(b);
  const count = document.getElementById('db_count');
  // With no lines the count is cleared, so the heading does not show "· 0".
  if (count) count.textContent = b.lines.length ? '· ' + b.lines.length : '';
  box.innerHTML = c.lines.length
    ? c.lines.map((l, i) => lineMarkup(b, l, i).text).join('')
    : html`<p class="db-empty">Upar khojkar stock se item jodein, ya “Naya item” dabayein.</p>`.text;
  paintTotals();
}

