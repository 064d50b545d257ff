// The bills tab: this month's figures, what is still due, the filters, the search, one row per bill.
import { html } from '../../lib/html';
import { isoDay } from '../../lib/money-text';
import { sumRupees } from '../../lib/paise';
import { register } from '../core/register';
import { shortDate } from './reads';
import { billPill } from './hbill-maker';

declare global {
  interface Screens {
    /**
     * Optional choice of filter chip. A missing or unknown value is read as 'all', so an old or
     * mistyped parameter still opens the full list.
     */
    bills: { f?: string };
  }
}

/**
 * Money columns may arrive as numbers, numeric strings or null, so they pass through Number or
 * sumRupees before any arithmetic or comparison.
 */
export interface ListedBill {
  id: string; kind: string; number: string | null; customer_name: string | null; grand_total: number | string | null;
  subtotal: number | string | null; discount: number | string | null; paid: number | string | null; total_due: number | string | null;
  status: string | null; bill_date: string | null; created_at: string; projects?: { name: string | null } | null;
}

const FILTERS = [['all', 'Sab'], ['quotation', 'Quotation'], ['invoice', 'Invoice'], ['unpaid', 'Payment baaki']] as const;

/** The grand total of a listed bill; older rows without one count their subtotal less the discount. */
export const listedGrand = (r: ListedBill) => (r.grand_total != null ? Number(r.grand_total) || 0 : sumRupees([r.subtotal]) - sumRupees([r.discount]));
/**
 * The day a bill counts for: its own bill_date, or else the first ten characters of created_at, so
 * '2025-03-04T09:15:00Z' gives '2025-03-04'. The month figures and the row's date both use it, so
 * they agree.
 */
const dayOf = (r: ListedBill) => r.bill_date || String(r.created_at ?? '').slice(0, 10);

/** Figures over the invoices that are not cancelled: this month's bills by their bill date, what
 *  those same bills received, and what every one of them still has due (over-paid ones add nothing). */
export function billFigures(rows: ListedBill[], now: Date = new Date()) {
  // Months are compared as 'YYYY-MM' text, so a bill dated '2025-03-04' belongs to '2025-03'
  // without any Date being built from the row.
  const month = isoDay(now).slice(0, 7);
  const live = rows.filter((r) => r.kind === 'invoice' && r.status !== 'cancelled');
  const thisMonth = live.filter((r) => dayOf(r).slice(0, 7) === month);
  return {
    billed: sumRupees(thisMonth.map(listedGrand)),
    received: sumRupees(thisMonth.map((r) => r.paid)),
    due: sumRupees(live.map((r) => Math.max(0, Number(r.total_due) || 0))),
  };
}

/**
 * For 'unpaid' a row must be an invoice with status unpaid or partial and also have money due: a
 * partial invoice with total_due '500' stays, while one with null counts as 0 and drops out. An
 * unrecognised filter returns the rows as they came.
 */
export function billFilter(rows: ListedBill[], f: string): ListedBill[] {
  if (f === 'quotation' || f === 'invoice') return rows.filter((r) => r.kind === f);
  if (f === 'unpaid') return rows.filter((r) => r.kind === 'invoice' && (r.status === 'unpaid' || r.status === 'partial') && Number(r.total_due) > 0);
  return rows;
}

/**
 * Turns the route parameter into one of the FILTERS keys, so that one chip is lit whatever was
 * passed in.
 */
const filterOf = (f: unknown) => (FILTERS.some(([k]) => k === f) ? String(f) : 'all');

function billRow(r: ListedBill) {
  const inv = r.kind === 'invoice';
  const who = r.customer_name || r.projects?.name || '—';
  // Kept in lower case in data-q because the search box lowers what is typed and then looks for it
  // as plain text. Empty parts are dropped first, so a bill without a number adds no stray word.
  const search = [r.customer_name, r.number, r.projects?.name].filter(Boolean).join(' ').toLowerCase();
  // Quotations and cancelled invoices show no due amount, even when their row still carries a
  // positive total_due.
  const due = inv && r.status !== 'cancelled' && Number(r.total_due) > 0;
  return html`<button type="button" class="card bl-row" data-go="billMaker" data-p="${JSON.stringify({ id: String(r.id) })}" data-q="${search}">
<span class="${inv ? 'bl-badge inv' : 'bl-badge'}">${inv ? 'INV' : 'QT'}</span>
<span class="bl-main"><b data-notr>${who}</b><span class="muted small"><span data-notr>#${r.number ?? ''}</span> · ${shortDate(dayOf(r))}</span></span>
<span class="bl-money"><b>${HA.rs(listedGrand(r))}</b>${billPill(r.status)}${due ? html`<span class="bl-due">${HA.rs(r.total_due)} baaki</span>` : ''}</span></button>`;
}

async function bills(p: Screens['bills']) {
  const f = filterOf(p.f);
  const { data, error } = await HA.sb.from('hunrav_bills')
    .select('id,kind,number,customer_name,grand_total,subtotal,discount,paid,total_due,status,bill_date,created_at,projects(name)')
    .order('created_at', { ascending: false }).limit(300);
  // A failed read shows the error screen: zero figures would read as "nothing due".
  if (error) throw error;
  const rows = (data ?? []) as unknown as ListedBill[];
  // Computed from the rows as read, before the filter, so changing the chip alters the list below
  // but not the three figures.
  const fig = billFigures(rows);
  const shown = billFilter(rows, f);
  const gear = html`<button type="button" class="hb" aria-label="Bill settings" data-go="billSettings">⚙</button>`;
  // The header and navigation are joined to the screen as plain strings, which is why the html
  // template is unwrapped with .text at its end.
  return HA.header(t('bill'), 'Quotation · Invoice', { noBack: true, right: gear }) + html`<div class="screen bl">
<div class="pd-figs"><div class="fig"><span>Is mahine bill</span><b>${HA.rs(fig.billed)}</b></div><div class="fig"><span>Is mahine mila</span><b class="good">${HA.rs(fig.received)}</b></div><div class="fig due"><span>Kul baaki</span><b>${HA.rs(fig.due)}</b></div></div>
<div class="two bl-new"><button type="button" class="btn" data-go="billMaker" data-p="${JSON.stringify({ kind: 'quotation' })}">+ ${t('quotation')}</button><button type="button" class="btn" data-go="billMaker" data-p="${JSON.stringify({ kind: 'invoice' })}">+ ${t('invoice')}</button></div>
<input id="bl_q" type="search" autocomplete="off" placeholder="Customer, number ya project khojein…" aria-label="Khojein">
<div class="chips">${FILTERS.map(([k, label]) => html`<button type="button" class="${k === f ? 'chip on' : 'chip'}" data-act="setParam" data-k="f" data-v="${k}">${label}</button>`)}</div>
${shown.length ? html`<div class="bl-list">${shown.map(billRow)}</div>` : html`<p class="empty muted">Koi bill nahi. Upar se pehla quotation ya invoice banayein.</p>`}
</div>`.text + HA.hunravNav('bills');
}

// Wires the search box to the rows already drawn, so it needs them in the document first. Typing
// hides rows in place, with no new read and no redraw.
bills.after = () => {
  const q = document.getElementById('bl_q') as HTMLInputElement | null;
  q?.addEventListener('input', () => {
    const text = q.value.trim().toLowerCase();
    // Blank or all-space text makes the first half false, which brings back each hidden row.
    // Otherwise a row stays visible when its data-q contains the text, so 'shar' finds 'sunita
    // sharma'.
    document.querySelectorAll<HTMLElement>('.bl-row').forEach((row) => { row.hidden = !!text && !(row.getAttribute('data-q') ?? '').includes(text); });
  });
};

export function install(ha: HA) {
  register(ha.views, 'bills', bills);
}
