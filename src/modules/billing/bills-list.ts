// The dealer's billing tab: his bills of a period with their states, the period's sales, money
// received and credit outstanding, the GST figures, and the GST sales report file.
import { html, raw, type Markup } from '../../lib/html';
import { L } from '../../lib/triple';
import { fmtD, isOverdue, modeLabel, pill, stateOf } from './bill-rules';
import { asPeriod, csvText, periodStart, received, reportFileName, reportRows, REPORT_MAX, salesFigures, totalDue, type Period } from './report-rules';
import { dueRows, listBills, periodPayments, reportBills, saleRows } from './bills-list-reads';
import { download } from '../core/files/share';
import { register } from '../core/register';

/**
 * The two screen params are plain optional strings because they arrive from `data-k`/`data-v`
 * attributes; `dealerBilling` checks both before using them.
 */
declare global {
  interface Screens { dealerBilling: { per?: string; f?: string } }
  interface Actions { dbSet: Action; dbExportCsv: Action }
  interface HA {
    /** Saves a text file (a byte-order mark first): the share sheet in the phone app, else a download. */
    saveText(fileName: string, text: string, type?: string): Promise<void>;
    /** The bills list's period, kept for the app run. */
    _dbPer?: string;
  }
}

/**
 * One list gives the chip order, the runtime check of `p.f` and the keys `F_LABEL` must have. A
 * new entry without a label does not compile, but one without a branch in `passesFilter` compiles
 * and lets every bill through.
 */
const FILTERS = ['all', 'due', 'paid', 'estimate', 'cancelled'] as const;
const PER_LABEL: Record<Period, string> = { today: 'Aaj', week: '7 din', month: 'Is mahine', all: 'Sab' };
const F_LABEL: Record<(typeof FILTERS)[number], string> = { all: 'Sab', due: 'Udhaar baaki', paid: 'Paid', estimate: 'Estimate', cancelled: 'Radd' };

/**
 * "due" and "paid" go by the status of invoices, so a cancelled invoice is in neither. The groups
 * can overlap: an estimate with status `cancelled` passes both `estimate` and `cancelled`. An
 * unknown filter passes everything, the same as `all`.
 */
export function passesFilter(b: Record<string, any>, f: string): boolean {
  if (f === 'due') return b.kind === 'invoice' && (b.status === 'unpaid' || b.status === 'partial');
  if (f === 'paid') return b.kind === 'invoice' && b.status === 'paid';
  if (f === 'estimate') return b.kind === 'estimate';
  if (f === 'cancelled') return b.status === 'cancelled';
  return true;
}

/** A figure whose read failed shows a dash, never a zero it does not know. */
const maybe = <T,>(p: Promise<T>) => p.then((v) => ({ ok: true as const, v }), () => ({ ok: false as const }));
/**
 * Takes the result shape of `maybe`: a failed read gives the dash, while a successful one without
 * a value counts as 0.
 */
const money = (r: { ok: boolean; v?: number }) => (r.ok ? HA.rs(r.v ?? 0) : '—');

export function billingTabs(active: 'bills' | 'khata'): Markup {
  return html`<div class="db-seg3 bl-tabs"><button type="button" class="${active === 'bills' ? 'chip on' : 'chip'}" data-go="dealerBilling" data-p="{}">🧾 Bills</button><button type="button" class="${active === 'khata' ? 'chip on' : 'chip'}" data-go="dCustomers">👥 Khata</button></div>`;
}

/**
 * Builds the screen as a string from four reads, and runs again after each chip tap because
 * `dbSet` re-renders. The sales figures come from their own read, so neither the 500-row limit of
 * the list nor the chosen filter changes them.
 */
async function dealerBilling(p: Params) {
  // A tapped chip wins over the remembered period. The result is written back to `HA._dbPer`
  // below, so opening the tab without params keeps the last period, while the filter falls back to
  // `all`.
  const per = asPeriod(p.per ?? HA._dbPer);
  const f = FILTERS.includes(p.f as never) ? String(p.f) : 'all';
  HA._dbPer = per;
  // One `today` serves the period start, the overdue test and the pills, so a render that crosses
  // midnight cannot mix two days.
  const today = HA.today();
  const first = periodStart(per, today);
  // The reads run side by side. Payments and dues are wrapped in `maybe` and can fail alone, but a
  // failed bill list or sales read rejects the whole render. `dueRows` takes no `first`: the
  // outstanding total covers all time, whatever period is chosen.
  const [list, sales, pays, dues] = await Promise.all([listBills(first), saleRows(first), maybe(periodPayments(first)), maybe(dueRows())]);
  const s = salesFigures(sales);
  // `null` stands for a failed payments read: the card then shows a dash and the report leaves out
  // its rows per payment mode.
  const got = pays.ok ? received(pays.v) : null;
  const due = dues.ok ? { ok: true, v: totalDue(dues.v) } : { ok: false };
  const lang = getLang();
  // Only a new bill with at least one line is offered for resuming; one that has an `id` is
  // already stored.
  const draft = HA.dbill && !HA.dbill.id && HA.dbill.lines.length ? HA.dbill : null;
  // Filtering happens on the rows already read, so a filter searches at most the newest 500 bills
  // of the period.
  const shown = list.filter((b) => passesFilter(b, f));
  const chip = (k: string, v: string, label: string, on: boolean) =>
    html`<button type="button" class="${on ? 'chip on' : 'chip'}" data-act="dbSet" data-k="${k}" data-v="${v}">${label}</button>`;
  const row = (b: Record<string, any>) => {
    const cancelled = b.status === 'cancelled';
    const late = isOverdue(b, today);
    // Lower-cased here once, because `after` compares it with the lower-cased search text. A
    // missing name or number becomes an empty string, so the word "undefined" never becomes
    // searchable.
    const search = `${b.customer_name ?? ''} ${b.number ?? ''}`.toLowerCase();
    return html`<button type="button" class="card bl-row" data-go="dBillView" data-p="${JSON.stringify({ id: String(b.id) })}" data-s="${search}">
<span class="${b.kind === 'invoice' ? 'bl-badge inv' : 'bl-badge est'}" data-notr>${b.kind === 'invoice' ? 'INV' : 'EST'}</span>
<span class="bl-who">${b.customer_name ? html`<b data-notr>${b.customer_name}</b>` : html`<b>Cash sale</b>`}<small><span data-notr>#${b.number} · ${fmtD(b.bill_date)}</span>${late ? html`<span class="bad"><span data-notr> · </span><span>due</span><span data-notr> ${fmtD(b.due_date)}</span></span>` : ''}</small></span>
<span class="bl-amt"><b class="${cancelled ? 'struck' : ''}" data-notr>${HA.rs(Number(b.grand_total) || 0)}</b>${raw(pill(lang, b, today))}${
      !cancelled && Number(b.total_due) > 0 ? html`<small class="bad"><span data-notr>${HA.rs(Number(b.total_due))}</span> <span>baaki</span></small>` : ''}</span></button>`;
  };
  const settings = html`<button type="button" class="hb" data-go="dBillSettings" aria-label="Bill settings">⚙</button>`;
  return HA.header('Billing', HA.me?.shop_name || HA.me?.name || '', { menu: true, ownSub: true, right: settings }) + html`<div class="screen bl">
${billingTabs('bills')}
${draft ? html`<button type="button" class="card bl-draft" data-go="dBillMaker" data-p="${JSON.stringify({ kind: draft.kind })}"><b><span>Adhoora bill</span><span data-notr> · ${draft.lines.length} </span><span>items</span></b><small>Tap karke poora karein</small><span aria-hidden="true">›</span></button>` : ''}
<div class="two"><button type="button" class="btn" data-go="dBillMaker" data-p='{"kind":"invoice"}'>+ Naya Invoice</button><button type="button" class="btn ghost" data-go="dBillMaker" data-p='{"kind":"estimate"}'>+ Estimate</button></div>
<div class="db-chips bl-per">${(['today', 'week', 'month', 'all'] as const).map((k) => chip('per', k, PER_LABEL[k], k === per))}</div>
<div class="bl-figs"><div class="card"><small>Bikri</small><b id="bl_sales" data-notr>${HA.rs(s.sales)}</b></div><div class="card good"><small>Paisa mila</small><b id="bl_recv" data-notr>${got ? HA.rs(got.total) : '—'}</b></div><div class="card warn"><small>Kul udhaar</small><b id="bl_due" data-notr>${money(due)}</b></div></div>
<details class="card bl-report"><summary><span>📊 Report</span><span data-notr> · ${s.count} </span><span>invoice</span> ▾</summary>
${(got?.byMode ?? []).map(([m, a]) => html`<div class="db-row"><span><span data-notr>${modeLabel(lang, m)}</span> <span>mein mila</span></span><span data-notr>${HA.rs(a)}</span></div>`)}
${([['Taxable value', s.taxable], ['CGST', s.cgst], ['SGST', s.sgst], ['IGST', s.igst], ['Kul GST', s.gst]] as const).map(([k, v]) => html`<div class="db-row"><span${k.endsWith('GST') && k.length === 4 ? raw(' data-notr') : ''}>${k}</span><span data-notr>${HA.rs(v)}</span></div>`)}
<p class="muted small">Radd bill shamil nahi. GST return ke liye CA ko yahi aankde dein.</p>
<button type="button" class="btn ghost block" data-act="dbExportCsv" data-per="${per}">📥 CA ke liye Excel (CSV) file</button></details>
<input id="bl_search" data-nomic autocomplete="off" placeholder="Customer, bill number ya mobile khojein…">
<div class="db-chips bl-f">${FILTERS.map((k) => chip('f', k, F_LABEL[k], k === f))}</div>
<div id="bl_rows">${shown.length ? shown.map(row) : html`<p class="muted center">Is samay ka koi bill nahi. Upar se naya invoice banayein.</p>`}</div>
</div>${raw(HA.dealerNav('dealerBilling'))}`.text;
}

/**
 * Runs on the drawn screen, since it looks up elements by id. Typing only hides or shows existing
 * rows, with no new read or render, so the input keeps its focus.
 */
function after() {
  const box = document.getElementById('bl_search') as HTMLInputElement | null;
  box?.addEventListener('input', () => {
    const q = box.value.trim().toLowerCase();
    document.querySelectorAll<HTMLElement>('#bl_rows .bl-row').forEach((el) => {
      // An empty search shows every row again. Typing "SHAR" is compared as "shar" and keeps a row
      // whose `data-s` is "sharma constructions inv-12".
      el.hidden = !!q && !(el.getAttribute('data-s') ?? '').includes(q);
    });
  });
}

/**
 * Changes one param of the screen on top of the stack and draws it again. The spread keeps the
 * other choice: `{ per: 'week' }` plus a tap on k="f", v="due" gives `{ per: 'week', f: 'due' }`.
 */
function dbSet(el: HTMLElement) {
  const top = HA.stack[HA.stack.length - 1];
  if (!top) return;
  top.params = { ...top.params, [el.getAttribute('data-k') ?? '']: el.getAttribute('data-v') ?? '' };
  return HA.render();
}

export async function saveText(fileName: string, text: string, type = 'text/csv') {
  // The byte-order mark lets Excel recognise UTF-8; without it Hindi names or ₹ can open as
  // garbage.
  const body = '\uFEFF' + text;
  const { Filesystem, Share } = HA.P;
  if (Filesystem && Share) {
    // The write must finish first, because the share sheet is given the `uri` it returns.
    const file = await Filesystem.writeFile({ path: fileName, data: body, directory: 'CACHE', encoding: 'utf8' });
    await Share.share({ title: fileName, url: file.uri, dialogTitle: L('File bhejein / save karein', 'फ़ाइल भेजें / सेव करें', 'Send / save the file') });
    return;
  }
  const url = URL.createObjectURL(new Blob([body], { type: type + ';charset=utf-8' }));
  download(url, fileName);
  // The download reads from this URL after the click, so it is released a second later; releasing
  // it at once could break the download.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * Reads the invoices afresh for the period on the button, so the file ignores the list's filter
 * and search.
 */
async function dbExportCsv(el: HTMLElement) {
  const per = asPeriod(el.getAttribute('data-per'));
  const today = HA.today();
  const first = periodStart(per, today);
  // The read asks for `REPORT_MAX + 1` rows, which is what makes the length test below able to
  // notice a period that is too large.
  const bills = await reportBills(first);
  if (!bills.length) throw new Error(L('Is samay ka koi invoice nahi', 'इस समय का कोई इनवॉइस नहीं', 'No invoices in this period'));
  // A cut-off tax file would be wrong without saying so: refuse instead.
  if (bills.length > REPORT_MAX) throw new Error('Is samay mein 5000 se zyada invoice hain — chhota samay chun kar file banayein');
  const me = HA.me ?? ({} as Profile);
  const rows = reportRows(bills, { shop: String(me.shop_name || me.name || ''), gstin: String((me as { gst?: string }).gst ?? ''), state: stateOf(me as never) }, first, today);
  await HA.saveText(reportFileName(first, today), csvText(rows));
}


export function install(ha: HA) {
  // `after` travels as a property of the view function, so both are registered under one name.
  register(ha.views, 'dealerBilling', Object.assign(dealerBilling, { after }));
  register(ha.actions, 'dbSet', dbSet);
  // `HA.safe` is looked up when the button is pressed, not during install, so it need not exist
  // yet at this point.
  register(ha.actions, 'dbExportCsv', (el) => HA.safe(dbExportCsv)(el));
  register(ha, 'saveText', saveText);
}
