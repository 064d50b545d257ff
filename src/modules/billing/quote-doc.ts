// The craftsman's view of one dealer's full quotation for his list: lines, GST, totals, the
// dealer's terms; its PDF, and the choice of it for approval. Everything the dealer wrote is
// escaped before its line breaks become <br>.
import { html, raw, type Markup } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { calc } from './bill-calc';
import { fmtD, fmtQ, rowToState } from './bill-rules';
import { totalsRows } from './bill-paint';
import { dealerPdf } from './bill-pdf';
import { register } from '../core/register';

declare global {
  interface Screens { quoteDoc: { list: string; q: string } }
  interface Actions { quotePick: Action; quoteDocPdf: Action }
  interface HA {
    /** The quotation row the quotation screen shows now, for its PDF. */
    _qdoc?: QuoteRow | null;
  }
}

/**
 * One dealer's quotation as list_quotes returns it. Amounts may come as text, so they go through
 * Number before use. The doc decides the screen: with one the full quotation is drawn, without one
 * the short form.
 */
export interface QuoteRow {
  request_id?: string; quotation_id?: string | null; request_status?: string; dealer_name?: string | null;
  total?: number | string | null; grand_total?: number | string | null; payment_mode?: string | null;
  delivery_note?: string | null; doc?: Record<string, any> | null;
}

/** A quotation document always reads as a quotation, whatever kind it carries or lacks. */
export const asQuotation = (doc: Record<string, any>) => ({ ...doc, kind: 'estimate' });

/** The dealer's own text with its line breaks kept, escaped first. */
const withBreaks = (v: unknown) => raw(HA.esc(String(v ?? '')).replace(/\r?\n/g, '<br>'));

/**
 * An absent mode gives '', which the filter in shortQuote and the pair helper in fullQuote both
 * drop.
 */
const modeText = (m: unknown) => (m ? t(String(m)) : '');

/**
 * Counts the drawings begun. A drawing keeps its own number and compares it after its waits, to
 * learn whether a later one has started.
 */
let drawing = 0;

async function quoteDoc(p: Params) {
  const mine = ++drawing;
  // Awaited before the markup is built, because fullQuote calls HA.matIcon for each line without
  // waiting. The step is skipped where no loader exists.
  await HA.loadMatPhotos?.();
  const rows = await HA.rpc<QuoteRow[]>('list_quotes', { p_list: String(p.list ?? '') });
  // Ids are compared as text, since the one from the screen's parameters is a string and the row's
  // may be a number. Rows without a quotation id are passed over first, otherwise a null would
  // turn into the text 'null'.
  const row = (Array.isArray(rows) ? rows : []).find((r) => r.quotation_id != null && String(r.quotation_id) === String(p.q ?? ''));
  if (!row) throw new Error('NOT_FOUND');
  // An older, slower drawing never replaces the row of the one shown.
  if (mine === drawing) HA._qdoc = row;
  return row.doc ? fullQuote(row, row.doc) : shortQuote(row);
}

/**
 * The form for a row without a document: just the total, the payment mode and the delivery note.
 * It has no PDF button, and quoteDocPdf likewise returns early for such a row.
 */
function shortQuote(row: QuoteRow): string {
  const small = [modeText(row.payment_mode), row.delivery_note ?? ''].filter(Boolean).join(' · ');
  return HA.header(row.dealer_name ?? '', 'Quotation', { ownTitle: true }) + html`<div class="screen qd">
<div class="card qd-top"><b class="qd-amt" data-notr>${HA.rs(Number(row.total) || 0)}</b>${small ? html`<small data-notr>${small}</small>` : ''}
<p class="muted">Ye rate purane format mein aaya hai (GST alag ho sakta hai).</p></div></div>`.text;
}

/**
 * Draws the document from two sources: line amounts and tax rows are worked out again by calc,
 * while the round-off and the grand totals are the stored ones. A change to calc therefore moves
 * the lines but not the totals.
 */
function fullQuote(row: QuoteRow, doc: Record<string, any>): string {
  const today = HA.today();
  const b = rowToState(asQuotation(doc), today);
  const c = calc(b);
  // The last valid day still counts as valid, as the date must lie before today. Without a due
  // date the quotation does not expire.
  const expired = !!b.due_date && b.due_date < today;
  const from = (doc.from ?? {}) as Record<string, any>;
  const name = String(from.name || row.dealer_name || '');
  const who = [from.city, from.gstin ? 'GSTIN ' + from.gstin : ''].filter(Boolean).join(' · ');
  const approved = row.request_status === 'approved';
  // The stored round-off and grand total, as the dealer sent them.
  const shown = totalsRows(b, c).filter(([k]) => k !== 'Round off');
  // The computed row was filtered out above by its exact label, so the two labels must stay the
  // same. The sign is written apart from the amount: -0.4 gives '− ' and then 0.4 formatted. Zero,
  // missing or unreadable values add no row.
  const ro = Number(doc.round_off) || 0;
  if (ro) shown.push(['Round off', (ro > 0 ? '+ ' : '− ') + HA.rs(Math.abs(ro))]);
  // The discount appears only when it is not 0 and the HSN only when there is one. The icon needs
  // raw because it is already markup; the name goes in as ordinary text.
  const line = (l: (typeof c.lines)[number]): Markup => {
    const meta = `${fmtQ(l.qty)} ${l.unit} × ${HA.rs(l.rate)}${l.disc_pct ? ` − ${l.disc_pct}%` : ''} · GST ${l.gst}%${l.hsn ? ' · HSN ' + l.hsn : ''}`;
    return html`<div class="db-line">${raw(String(HA.matIcon(l.name)))}<div class="db-line-main"><b data-notr>${l.name}</b><small data-notr>${meta}</small></div><b class="db-amt" data-notr>${HA.rs(l.net)}</b></div>`;
  };
  const pair = (label: string, value: unknown) => (value ? html`<div class="qd-pair"><span>${label}</span><b data-notr>${value}</b></div>` : '');
  const status = String(row.request_status ?? '');
  // Only a row still in 'quoted' offers the choice; any other status gets a back button. Tax
  // labels such as 'CGST 9%' match the pattern and receive data-notr, while labels made of words
  // do not.
  return HA.header(`Quotation #${doc.number ?? ''}`, fmtD(doc.bill_date), { ownTitle: true, ownSub: true }) + html`<div class="screen qd">
<div class="card qd-top"><div class="qd-row"><span>Kul raqam (GST sahit)</span>${approved ? html`<span class="pill good">APPROVED</span>` : html`<span class="pill blue">${modeText(row.payment_mode)}</span>`}</div>
<b class="qd-amt" data-notr>${HA.rs(Number(row.grand_total) || 0)}</b>${b.due_date ? html`<small class="${expired ? 'qd-valid bad' : 'qd-valid'}"><span>Valid till</span><span data-notr>: ${fmtD(b.due_date)}</span>${expired ? html`<span data-notr> · </span><span>samay nikal gaya</span>` : ''}</small>` : ''}</div>
<div class="card qd-from"><span class="db-badge" data-notr>${initialOf(name.toUpperCase(), '?')}</span><div class="qd-who"><b data-notr>${name}</b>${who ? html`<small data-notr>${who}</small>` : ''}</div><span class="pill good">VERIFIED</span></div>
<h3 class="db-sec"><span>Items</span><span data-notr> · ${c.lines.length}</span>${b.price_incl_tax ? html` <small>Rate GST sahit</small>` : ''}</h3>
<div class="card db-lines">${c.lines.map(line)}</div>
<div class="card db-totals">${shown.map(([k, v]) => html`<div class="db-row"><span${/^[CSI]GST [\d.]+%$/.test(k) ? raw(' data-notr') : ''}>${k}</span><span data-notr>${v}</span></div>`)}<div class="db-row db-grand"><span>Kul raqam</span><b data-notr>${HA.rs(Number(doc.grand_total) || 0)}</b></div></div>
<div class="card qd-pay">${pair('Payment', modeText(row.payment_mode))}${doc.payment_terms ? html`<div class="qd-pair"><span>Payment ki shart</span><b data-notr>${withBreaks(doc.payment_terms)}</b></div>` : ''}${doc.delivery_info ? html`<div class="qd-pair"><span>Delivery</span><b data-notr>${withBreaks(doc.delivery_info)}</b></div>` : ''}</div>
${doc.notes ? html`<div class="card qd-notes" data-notr>${withBreaks(doc.notes)}</div>` : ''}
${doc.terms ? html`<details class="card qd-terms"><summary>Dealer ki Terms &amp; Conditions</summary><p data-notr>${withBreaks(doc.terms)}</p></details>` : ''}
</div>
<div class="action-bar"><button type="button" class="btn ghost" data-act="quoteDocPdf">📄 PDF</button>${
    status === 'quoted' ? html`<button type="button" class="btn" data-act="quotePick" data-q="${String(row.quotation_id)}">Ye rate chunein</button>` : html`<button type="button" class="btn" data-back>${t('back')}</button>`}</div>`.text;
}

/**
 * Approves nothing by itself: it leaves the chosen quotation's id in HA.cmpSel and goes back.
 */
function quotePick(el: HTMLElement) {
  HA.cmpSel = el.getAttribute('data-q') ?? '';
  HA.back();
}

/**
 * Works from the row quoteDoc kept, so it reads nothing again. That row holds the document as it
 * was stored, which is why asQuotation is applied here once more.
 */
async function quoteDocPdf() {
  const row = HA._qdoc;
  if (!row?.doc) return;
  const from = row.doc.from as Record<string, any> | undefined;
  await dealerPdf({ b: asQuotation(row.doc), pays: [], biz: {} }, { seller: from ?? { name: String(row.dealer_name ?? '') } });
}

export function install(ha: HA) {
  register(ha.views, 'quoteDoc', quoteDoc);
  register(ha.actions, 'quotePick', quotePick);
  // HA.safe is looked up on the tap and not during install, so it need not exist yet when this
  // runs.
  register(ha.actions, 'quoteDocPdf', () => HA.safe(quoteDocPdf)());
}
