// The bill maker: one quotation or invoice in the editor state, its customer, lines, totals and
// payments. Fields write into the state as they are typed and repaint the totals without a redraw.
import { html, raw, type Markup } from '../../lib/html';
import { isoDay } from '../../lib/money-text';
import { L } from '../../lib/triple';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { shortDate } from './reads';
import {
  GST_RATES, QUOTE_STATUSES, UNITS, addSaved, billKey, calc, copyOf, defaultTerms, fromRow, lineAmount, qtyShown, r2, statusOf, taxHalves,
  type BillKind, type BillLine, type BillRef, type EditedBill,
} from './hbill-calc';
import { saveBill } from './hbill-save';
import { MODES, modeLabel } from './wage-rules';

declare global {
  interface Screens {
    /**
     * What to open, in order of precedence: id edits a stored bill, from starts a copy of one, and
     * without either a new bill is built from kind, project and sample.
     */
    billMaker: { id?: string; kind?: BillKind; project?: string; from?: string; sample?: unknown };
  }
  interface Actions {
    billKind: Action; billStatus: Action; discKind: Action; billGst: Action; billAddSaved: Action;
    billNewItem: Action; billEdit: Action; billPay: Action; billPayDel: Action; billSave: Action;
  }
}

const SAMPLE_NOTE = 'Ye sample bill hai — naam, item aur rate badal kar apna asli bill bana sakte hain.';

/** A status pill of a craftsman's bill. */
export function billPill(status: unknown): Markup {
  // The second value becomes a CSS class on the pill, so statusOf decides both the wording and the
  // look.
  const [label, colour] = statusOf(status);
  return html`<span class="pill ${colour}">${label}</span>`;
}

async function readRef(): Promise<BillRef> {
  // The three reads do not depend on each other and run together. maybeSingle lets a craftsman
  // without a business row come back as null data instead of an error, and that ends as an empty
  // object below.
  const [projects, saved, biz] = await Promise.all([
    HA.sb.from('projects').select('id,name,customer_name,customer_mobile,address').order('created_at', { ascending: false }),
    HA.sb.from('hunrav_saved_items').select('*').order('name'),
    HA.sb.from('hunrav_business').select('*').maybeSingle(),
  ]);
  // A reference read that fails leaves its part empty; the bill itself still opens.
  return {
    projects: projects.error ? [] : ((projects.data ?? []) as BillRef['projects']),
    saved: saved.error ? [] : ((saved.data ?? []) as BillRef['saved']),
    biz: biz.error || !biz.data ? {} : (biz.data as Record<string, any>),
  };
}

async function readBill(id: string): Promise<EditedBill> {
  // single() reports an error when no row matches, so an unknown id is thrown here and never
  // reaches fromRow. Unlike the reference reads, this failure stops the bill from opening.
  const { data, error } = await HA.sb.from('hunrav_bills').select('*').eq('id', id).single();
  if (error) throw error;
  return fromRow(data as Record<string, any>);
}

/**
 * Builds an unsaved bill: it has no id and an empty number, and saveBill fills both in. The text
 * fields start as empty strings so the inputs in draw have a value to show.
 */
function newBill(p: Screens['billMaker'], ref: BillRef): EditedBill {
  const kind: BillKind = p.kind === 'invoice' ? 'invoice' : 'quotation';
  // Ids are compared as strings because a route parameter and a database id may differ in type.
  // With no project given, the search is for '' and pr stays undefined, which leaves the customer
  // fields empty.
  const pr = ref.projects.find((x) => String(x.id) === String(p.project ?? ''));
  const b: EditedBill = {
    kind, number: '', bill_date: isoDay(), due_date: '', project: p.project ? String(p.project) : '', status: 'draft',
    customer: { name: pr?.customer_name ?? '', mobile: pr?.customer_mobile ?? '', address: pr?.address ?? '', gstin: '' },
    lines: [], discount_kind: 'amt', discount_value: 0, gst_percent: 0, extra_label: '', extra_amount: 0, payments: [],
    notes: '', terms: defaultTerms(ref.biz.default_terms, getLang()),
  };
  // The sample replaces the customer and lines but keeps the kind, dates and terms set above. Its
  // lines are 1 × 8000 and 6 × 310 = 1860, together 9860.
  if (p.sample) {
    b.customer = { name: 'Sunita Sharma (sample)', mobile: '', address: 'Vijay Nagar', gstin: '' };
    b.lines = [
      { name: 'Bathroom fitting (kaam)', qty: 1, unit: 'job', rate: 8000, type: 'labour' },
      { name: 'CPVC Pipe 3m ¾"', qty: 6, unit: 'pc', rate: 310, type: 'material' },
    ];
    b.notes = SAMPLE_NOTE;
  }
  return b;
}

/**
 * Gives the complete editor state for the route: the bill from one of three sources, plus the key
 * that identifies it and the reference lists the screen draws from.
 */
async function openBill(p: Screens['billMaker'], key: string): Promise<EditedBill> {
  // The source bill and the reference data load side by side. When neither id nor from is set, src
  // is null and no bill is read.
  const [ref, src] = await Promise.all([readRef(), p.id ? readBill(String(p.id)) : p.from ? readBill(String(p.from)) : null]);
  let b: EditedBill;
  // The src! here and in the copy branch holds because the same tests on p.id and p.from decided
  // that a bill was read. For a copy, a kind is passed along if the route names a valid one;
  // otherwise copyOf gets undefined.
  if (p.id) b = src!;
  else if (p.from) b = copyOf(src!, p.kind === 'invoice' || p.kind === 'quotation' ? p.kind : undefined, isoDay());
  else b = newBill(p, ref);
  // The key lets billMaker recognise this state on later drawings, and ref travels with the bill
  // so that a redraw needs no new read.
  return { ...b, key, ref };
}

const d = (v: Params) => JSON.stringify(v);

/**
 * The row carries its position in b.lines as data-i, and billEdit uses that to find the line
 * again. The positions stay right because a change to the lines is followed by a redraw.
 */
function lineRow(l: BillLine, i: number) {
  return html`<button type="button" class="row bm-line" data-act="billEdit" data-i="${i}"><span class="bm-lmain"><b data-notr>${l.name}</b>
<span class="muted small"><span data-notr>${qtyShown(l.qty)} ${l.unit}</span> × <span>${HA.rs(l.rate)}</span>${l.type === 'labour' ? html`<span> · Labour</span>` : ''}</span></span>
<span class="bm-lamt"><b>${HA.rs(lineAmount(l))}</b> ›</span></button>`;
}

/**
 * Builds the screen from the state alone. The amounts in the totals card are left as empty
 * elements with bt_ ids, which paintBill fills afterwards, so the same code serves the first
 * drawing and each keystroke.
 */
function draw(b: EditedBill) {
  // ref is optional on the bill, so empty lists stand in for it; the project list and saved chips
  // then simply have nothing to show.
  const ref = b.ref ?? { projects: [], saved: [], biz: {} };
  const inv = b.kind === 'invoice';
  const right = html`${b.id ? billPill(b.status) : ''}<button type="button" class="hb" aria-label="Bill options" data-act="billMenu">⋯</button>`;
  const sub = b.number ? '#' + b.number : 'Naya · number save par milega';
  // GST is shown as two equal halves, so a rate of 18 reads as CGST 9% + SGST 9%.
  const half = r2(b.gst_percent / 2);
  return HA.header(t(inv ? 'invoice' : 'quotation'), sub, { right }) + html`<div class="screen bm">
${b.id ? '' : html`<div class="seg bm-kind"><button type="button" class="${inv ? '' : 'on'}" data-act="billKind" data-k="quotation">${t('quotation')} (estimate)</button><button type="button" class="${inv ? 'on' : ''}" data-act="billKind" data-k="invoice">${t('invoice')} (bill)</button></div>`}
<div class="card"><div class="two"><div><label for="bm_date">Tareekh</label><input id="bm_date" type="date" value="${b.bill_date}"></div>
<div><label for="bm_due">${inv ? 'Payment ki aakhri tareekh' : 'Kab tak valid'}</label><input id="bm_due" type="date" value="${b.due_date}"></div></div>
${inv ? '' : html`<div class="bm-st"><span class="muted small">Status:</span>${QUOTE_STATUSES.map((s) => html`<button type="button" class="${s === b.status ? 'chip sm on' : 'chip sm'}" data-act="billStatus" data-s="${s}">${statusOf(s)[0]}</button>`)}</div>`}</div>
<div class="sec-head"><h2>Customer</h2><select id="bm_proj" class="bm-proj" aria-label="Project">
<option value="">${ref.projects.length ? 'Project se bharein…' : 'Customer / project…'}</option><option value="__new">+ Naya customer</option>
${ref.projects.map((p) => html`<option value="${p.id}" data-notr${raw(String(p.id) === b.project ? ' selected' : '')}>${p.name}</option>`)}</select></div>
<div class="card"><label for="bm_name">Customer ka naam *</label><input id="bm_name" data-notr autocomplete="off" maxlength="200" placeholder="Sunita Sharma" value="${b.customer.name}">
<div class="two"><div><label for="bm_mobile">Mobile</label><input id="bm_mobile" inputmode="numeric" maxlength="10" value="${b.customer.mobile}"></div>
<div><label for="bm_gstin">GSTIN (agar ho)</label><input id="bm_gstin" class="upper" autocomplete="off" maxlength="15" value="${b.customer.gstin}"></div></div>
<label for="bm_addr">Address / site</label><input id="bm_addr" autocomplete="off" maxlength="500" placeholder="Makan no., colony, shehar" value="${b.customer.address}"></div>
<div class="sec-head"><h2>Items · ${b.lines.length}</h2><span class="muted small">Tap karke badlein</span></div>
<div class="card rows">${b.lines.length ? b.lines.map(lineRow) : html`<p class="muted empty">Neeche se item ya kaam jodein</p>`}</div>
${ref.saved.length ? html`<div class="chips bm-saved">${ref.saved.map((s) => html`<button type="button" class="chip" data-act="billAddSaved" data-id="${s.id}">+ <span data-notr>${s.name}</span> <small>${HA.rs(s.rate)}</small></button>`)}</div>` : ''}
<button type="button" class="btn block ghost bm-add" data-act="billNewItem">+ Naya item / kaam jodein</button>
<div class="sec-head"><h2>Hisab</h2></div>
<div class="card bm-tot">
<div class="bm-r"><span>Subtotal</span><b id="bt_sub"></b></div>
<div class="bm-r"><span>Discount <span class="seg mini"><button type="button" class="${b.discount_kind === 'amt' ? 'on' : ''}" data-act="discKind" data-k="amt">₹</button><button type="button" class="${b.discount_kind === 'pct' ? 'on' : ''}" data-act="discKind" data-k="pct">%</button></span> <small class="muted" id="bt_disc"></small></span>
<input id="bm_disc" class="sm-in" inputmode="decimal" aria-label="Discount" value="${b.discount_value || ''}"></div>
<div class="bm-r"><input id="bm_xl" class="sm-in bm-xl" autocomplete="off" maxlength="100" placeholder="Extra charge (jaise Transport)" value="${b.extra_label}"><input id="bm_xa" class="sm-in" inputmode="decimal" aria-label="Extra charge" value="${b.extra_amount || ''}"></div>
<div class="bm-r bm-gst"><span>GST</span><span class="chips">${GST_RATES.map((g) => html`<button type="button" class="${g === Number(b.gst_percent) ? 'chip sm on' : 'chip sm'}" data-act="billGst" data-g="${g}">${g ? g + '%' : 'Nahi'}</button>`)}</span></div>
<div class="bm-r" id="bt_taxrow"><span data-notr>CGST ${half}% + SGST ${half}%</span><b id="bt_tax"></b></div>
<div class="bm-r bm-grand"><span>${inv ? 'Kul raqam' : 'Kul estimate'}</span><b id="bt_grand"></b></div></div>
<div class="sec-head"><h2>${inv ? 'Payment mila' : 'Advance mila'}</h2><button type="button" class="link" data-act="billPay">+ Payment jodein</button></div>
<div class="card rows">${b.payments.length ? b.payments.map((p, i) => html`<div class="row"><span class="bm-lmain"><b>${HA.rs(p.amount)}</b><span class="muted small">${shortDate(p.date)} · ${modeLabel(p.mode)}${p.note ? html` · <span data-notr>${p.note}</span>` : ''}</span></span>
<button type="button" class="hb bm-x" aria-label="Hatayein" data-act="billPayDel" data-i="${i}">×</button></div>`) : html`<p class="muted empty">Abhi koi payment nahi</p>`}
<div class="bm-r"><span>Mila</span><b class="good" id="bt_paid"></b></div><div class="bm-r"><span>Baaki</span><b id="bt_bal"></b></div></div>
<details class="card bm-notes"><summary>Note aur Terms &amp; Conditions <span class="muted small">(bill par chhapega)</span></summary>
<label for="bm_notes">Note</label><textarea id="bm_notes" rows="2" maxlength="2000" placeholder="Jaise: 2 saal ki fitting warranty">${b.notes}</textarea>
<label for="bm_terms">Terms</label><textarea id="bm_terms" rows="5" maxlength="4000">${b.terms}</textarea></details>
<p class="muted small bm-biz">Bill par aapka naam, address, UPI: <button type="button" class="link" data-go="billSettings">Bill settings</button></p>
<div class="bm-bar"><button type="button" class="btn" data-act="billSave">${t('save')}</button><button type="button" class="btn ghost" data-act="billPdf">PDF / Print</button><button type="button" class="btn ghost" data-act="billShare">WhatsApp</button></div>
</div>`.text;
}

/** Fills the totals card from the state, without drawing the screen again. */
function paintBill() {
  // Reads the shared state afresh on each call. Both the field handlers and billMaker.after rely
  // on this to bring the amounts in line with the bill.
  const b = HA.billState;
  if (!b) return;
  const tt = calc(b);
  // Skips an element that is not in the document, so a late call after the user has left the
  // screen does no harm.
  const put = (id: string, v: string) => { const el = document.getElementById(id); if (el) el.textContent = v; };
  put('bt_sub', HA.rs(tt.sub));
  // A zero discount leaves the small label blank instead of showing a minus sign with a zero
  // amount.
  put('bt_disc', tt.disc ? '− ' + HA.rs(tt.disc) : '');
  put('bt_tax', HA.rs(tt.tax));
  put('bt_grand', HA.rs(tt.grand));
  put('bt_paid', HA.rs(tt.paid));
  put('bt_bal', HA.rs(tt.bal));
  const row = document.getElementById('bt_taxrow');
  // The row is hidden at a GST rate of 0, and shown again by the same line once a rate is chosen.
  if (row) row.hidden = !Number(b.gst_percent);
}

/** The bill being read for a key: two drawings at once share one, so neither replaces the other's edits. */
let opening: { key: string; bill: Promise<EditedBill> } | null = null;

/**
 * Loads the bill when the route asks for a different one, then draws from HA.billState. The state
 * outlives the screen, so coming back to the same key shows the edits that were not yet saved.
 */
async function billMaker(p: Screens['billMaker']) {
  const key = billKey(p);
  // A matching key means the bill in memory is the one wanted, and reading it again would throw
  // away unsaved typing. When a new bill is first saved, saveBill changes the state's key and the
  // route's params together, so this test can still match afterwards.
  if (!HA.billState || HA.billState.key !== key) {
    if (!opening || opening.key !== key) opening = { key, bill: openBill(p, key) };
    // Holds on to this drawing's own entry, since opening may point to another bill by the time
    // the await ends.
    const mine = opening;
    try {
      const bill = await mine.bill;
      // Tested again because other code ran during the await. If a drawing that shared the promise
      // has already put this bill in place, it stays, along with anything typed since.
      if (!HA.billState || HA.billState.key !== key) HA.billState = bill;
    } finally {
      // Runs after a failure too, so the next drawing starts a fresh read instead of awaiting the
      // same rejected promise. The comparison keeps it from clearing an entry that belongs to
      // another bill.
      if (opening === mine) opening = null;
    }
  }
  return draw(HA.billState);
}

/**
 * Turns typed text into a finite number, with 0 for blank or unreadable input: '12.5' gives 12.5
 * and '12abc' gives 0. Negative numbers pass through, so callers that need a positive amount test
 * for it themselves.
 */
const numIn = (v: string) => { const n = Number(v); return v.trim() && Number.isFinite(n) ? n : 0; };

// Connects the freshly drawn fields to the state. A redraw replaces the elements and their
// listeners with them, so this has to run after each drawing. The handlers hold on to b, the bill
// that was open when they were attached.
billMaker.after = () => {
  const b = HA.billState;
  const root = document.querySelector('.screen.bm');
  if (!b || !root) return;
  // Ties one input to one part of the bill. write gets the element as well as the text, so a field
  // can correct what it displays.
  const bind = (id: string, write: (v: string, el: HTMLInputElement) => void) => {
    const el = document.getElementById(id) as HTMLInputElement | null;
    if (!el) return;
    // The state is written first and painted second; the other way round, the totals would lag one
    // keystroke behind. Listening to both input and change is harmless, as writing the same value
    // twice has the same result.
    const on = () => { write(el.value, el); paintBill(); };
    el.addEventListener('input', on);
    el.addEventListener('change', on);
  };
  // Clearing the date stores today, so the bill is never left without one. The due date below may
  // be empty.
  bind('bm_date', (v) => { b.bill_date = v || isoDay(); });
  bind('bm_due', (v) => { b.due_date = v; });
  bind('bm_name', (v) => { b.customer.name = v; });
  // Keeps digits alone, so '98-765' becomes '98765'. The element is rewritten just when something
  // was removed, because assigning value on each keystroke can move the cursor.
  bind('bm_mobile', (v, el) => { const digits = v.replace(/\D/g, ''); if (digits !== v) el.value = digits; b.customer.mobile = digits; });
  // Stores the GSTIN in capitals, and like the mobile field touches the element only if the text
  // differs.
  bind('bm_gstin', (v, el) => { const up = v.toUpperCase(); if (up !== v) el.value = up; b.customer.gstin = up; });
  bind('bm_addr', (v) => { b.customer.address = v; });
  bind('bm_disc', (v) => { b.discount_value = numIn(v); });
  bind('bm_xa', (v) => { b.extra_amount = numIn(v); });
  bind('bm_xl', (v) => { b.extra_label = v; });
  bind('bm_notes', (v) => { b.notes = v; });
  bind('bm_terms', (v) => { b.terms = v; });
  const sel = document.getElementById('bm_proj') as HTMLSelectElement | null;
  sel?.addEventListener('change', () => {
    const ref = b.ref!;
    // Copies a project's customer into the bill. The spread keeps the GSTIN already typed, since a
    // project carries none, while name, mobile and address are overwritten, with empty text where
    // the project has null.
    const takeFrom = (pr: BillRef['projects'][number]) => {
      b.project = String(pr.id);
      b.customer = { ...b.customer, name: pr.customer_name ?? '', mobile: pr.customer_mobile ?? '', address: pr.address ?? '' };
    };
    if (sel.value === '__new') {
      // '__new' is a command and not a project, so the select goes back to the current project at
      // once. If no project gets created, it still matches the state.
      sel.value = b.project;
      // The new-customer form starts from what is already typed on the bill, so nothing has to be
      // entered twice.
      HA.quickProject({ name: b.customer.name, mobile: b.customer.mobile, address: b.customer.address }, (row) => {
        const pr = { id: String(row.id), name: row.name, customer_name: row.customer_name, customer_mobile: row.customer_mobile, address: (row as { address?: string | null }).address ?? '' };
        // The new project must be in the list before the redraw, or the select would have no
        // option to mark as chosen.
        ref.projects = [pr, ...ref.projects];
        takeFrom(pr);
        return HA.render();
      });
    } else if (sel.value) {
      const pr = ref.projects.find((x) => String(x.id) === sel.value);
      // A redraw is needed here because the customer inputs still display the old text; changing
      // the state does not touch them.
      if (pr) { takeFrom(pr); void HA.render(); }
    } else {
      // Choosing the blank option unlinks the project but leaves the customer's details on the
      // bill, so the fields already match and no redraw follows.
      b.project = '';
    }
  });
  // draw leaves the amounts empty, so without this call they would stay blank until the first
  // keystroke.
  paintBill();
};

/**
 * For the modals, which cannot work without a bill: it stops them with a message instead of
 * letting them fail on an undefined state.
 */
function stateOrThrow(): EditedBill {
  if (!HA.billState) throw new Error('Bill nahi mila');
  return HA.billState;
}

/** An action that changes the state and draws again. */
const redraws = (change: (b: EditedBill, el: HTMLElement) => void): Action => (el) => {
  // Looked up at the tap and not at registration, since the handlers are registered once and
  // outlive many bills.
  const b = HA.billState;
  if (!b) return;
  // change has to finish synchronously, because its result is not awaited and the render follows
  // straight away.
  change(b, el);
  return HA.render();
};

/**
 * One modal for both adding and editing. Without an index, or with one that points at no line, it
 * adds; otherwise it edits that line. Nothing reaches b.lines until the confirm or delete button
 * is tapped, so cancelling leaves the bill as it was.
 */
function itemModal(index?: number) {
  const b = stateOrThrow();
  const editing = index != null && b.lines[index] != null;
  // Editing starts from a copy of the line. A type other than 'labour' counts as material, so one
  // of the two buttons is always lit.
  const start: BillLine = editing ? { ...b.lines[index], type: b.lines[index].type === 'labour' ? 'labour' : 'material' } : { name: '', qty: 1, unit: 'job', rate: 0, type: 'labour' };
  // Copied before it is added to, because UNITS is shared. A line may carry a unit outside the
  // list, and without its own option the select would fall back to another unit and change the
  // line on saving.
  const units: string[] = [...UNITS];
  if (start.unit && !units.includes(start.unit)) units.push(start.unit);
  // The type is chosen with buttons and not a form field, so this variable carries the choice to
  // the confirm handler.
  let type = start.type;
  const markup = html`<h3>${editing ? 'Item badlein' : 'Naya item / kaam'}</h3>
<div class="seg bm-type"><button type="button" data-im="labour" class="${type === 'material' ? '' : 'on'}">Kaam (labour)</button><button type="button" data-im="material" class="${type === 'material' ? 'on' : ''}">Saman (material)</button></div>
<label for="im_name">Naam</label><input id="im_name" autocomplete="off" maxlength="200" placeholder="Jaise: Bathroom fitting, CPVC pipe 1 inch" value="${start.name}">
<div class="two"><div><label for="im_qty">${t('qty')}</label><input id="im_qty" inputmode="decimal" value="${editing ? start.qty : 1}"></div>
<div><label for="im_unit">Unit</label><select id="im_unit">${units.map((u) => html`<option data-notr${raw(u === (start.unit || 'job') ? ' selected' : '')}>${u}</option>`)}</select></div></div>
<label for="im_rate">${t('rate')} (₹)</label><input id="im_rate" inputmode="decimal" value="${editing ? start.rate : ''}">
<div class="bm-r"><span>Amount</span><b id="im_amt"></b></div>
${editing ? '' : html`<label class="im-keep"><input type="checkbox" id="im_keep" checked> "Mere items" mein save karein (agli baar ek tap mein)</label>`}
<button type="button" class="btn block" data-im="ok">${editing ? 'Badlav save karein' : 'Bill mein jodein'}</button>
${editing ? html`<button type="button" class="btn block danger" data-im="del">Item hatayein</button>` : ''}
<button type="button" class="btn block linkish" data-im="no">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    const field = (id: string) => wrap.querySelector<HTMLInputElement>('#' + id)!;
    // Previews the amount through the same numIn and lineAmount that the stored line goes through,
    // so the modal and the bill's row agree.
    const amount = () => { field('im_amt').textContent = HA.rs(lineAmount({ qty: numIn(field('im_qty').value), rate: numIn(field('im_rate').value) })); };
    for (const id of ['im_qty', 'im_rate']) field(id).addEventListener('input', amount);
    // Shows the amount for the starting values, before anything is typed.
    amount();
    wrap.querySelectorAll<HTMLElement>('[data-im="labour"],[data-im="material"]').forEach((btn) => btn.addEventListener('click', () => {
      type = btn.getAttribute('data-im') as BillLine['type'];
      wrap.querySelectorAll('.bm-type button').forEach((x) => x.classList.toggle('on', x === btn));
    }));
    wrap.querySelector('[data-im="no"]')!.addEventListener('click', () => close());
    wrap.querySelector('[data-im="del"]')?.addEventListener('click', () => {
      // Later lines move up by one after the removal, so the redraw that follows is also what
      // gives the rows their new data-i positions.
      b.lines.splice(index!, 1);
      close();
      void HA.render();
    });
    const ok = wrap.querySelector<HTMLElement>('[data-im="ok"]')!;
    // The checks throw before the bill is touched and before close is reached, so a rejected entry
    // changes no line and the typed values stay in the modal.
    ok.addEventListener('click', () => HA.safe(async (_el: HTMLElement) => {
      const name = field('im_name').value.trim();
      const qty = numIn(field('im_qty').value);
      const rate = numIn(field('im_rate').value);
      const unit = (wrap.querySelector('#im_unit') as HTMLSelectElement).value;
      if (!name) throw new Error('Naam likhein');
      // numIn has already turned unreadable text into 0, so this one test covers blank, invalid,
      // zero and negative quantities. The rate has no such test, and a line at 0 is accepted.
      if (!(qty > 0)) throw new Error('Qty likhein');
      const line: BillLine = { name, qty, unit, rate, type };
      // An edited line is replaced at its own position, which keeps the order of the bill; a new
      // one goes to the end.
      if (editing) b.lines[index!] = line;
      else b.lines.push(line);
      // The line is already on the bill at this point. The checkbox exists only when adding, hence
      // the null-tolerant lookup, and the wait lets the coming redraw include the new shortcut
      // chip.
      if (!editing && (wrap.querySelector('#im_keep') as HTMLInputElement | null)?.checked) await keepItem(b, line);
      close();
      await HA.render();
    })(ok));
  }, { focus: !editing });
}

/** Keeps a line among the saved items; a failure here costs only the shortcut, never the line. */
async function keepItem(b: EditedBill, line: BillLine) {
  // The client can report failure in two ways, by returning an error or by throwing. The early
  // return handles the first and the catch the second.
  try {
    const { data, error } = await HA.sb.from('hunrav_saved_items')
      .upsert({ hunrav_id: HA.me?.id, name: line.name, unit: line.unit, rate: line.rate }, { onConflict: 'hunrav_id,name' }).select().single();
    if (error || !data || !b.ref) return;
    const row = data as BillRef['saved'][number];
    // The upsert updates the existing row when the name is already saved, so its earlier copy is
    // taken out by id before the new one goes in. Otherwise the item would appear twice among the
    // chips.
    const rest = b.ref.saved.filter((s) => String(s.id) !== String(row.id));
    b.ref.saved = [...rest, row].sort((x, y) => x.name.localeCompare(y.name));
  } catch {
    /* the line is on the bill either way */
  }
}

/**
 * Collects one payment for the open bill; on a quotation the same form is worded as an advance.
 */
function payModal() {
  const b = stateOrThrow();
  const inv = b.kind === 'invoice';
  // Suggested as the amount when positive: a balance of 1500 fills in 1500, while 0 or an overpaid
  // bill leaves the field empty.
  const bal = calc(b).bal;
  let mode = 'cash';
  const markup = html`<h3>${inv ? 'Payment mila' : 'Advance mila'}</h3><p class="muted">Baaki: ${HA.rs(bal)}</p>
<label for="pm_amt">Rakam (₹)</label><input id="pm_amt" inputmode="decimal" value="${bal > 0 ? bal : ''}">
<label for="pm_date">Tareekh</label><input id="pm_date" type="date" value="${isoDay()}">
<div class="chips pm-modes">${MODES.map(([k, label]) => html`<button type="button" class="${k === mode ? 'chip on' : 'chip'}" data-pm="${k}">${label}</button>`)}</div>
<label for="pm_note">Note (optional)</label><input id="pm_note" autocomplete="off" maxlength="200" placeholder="Jaise: UTR / cheque no.">
<button type="button" class="btn block" data-pm-ok>Jodein</button><button type="button" class="btn block linkish" data-pm-no>${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    const field = (id: string) => wrap.querySelector<HTMLInputElement>('#' + id)!;
    wrap.querySelectorAll<HTMLElement>('[data-pm]').forEach((btn) => btn.addEventListener('click', () => {
      mode = btn.getAttribute('data-pm')!;
      wrap.querySelectorAll('[data-pm]').forEach((x) => x.classList.toggle('on', x === btn));
    }));
    wrap.querySelector('[data-pm-no]')!.addEventListener('click', () => close());
    wrap.querySelector('[data-pm-ok]')!.addEventListener('click', () => {
      const amount = numIn(field('pm_amt').value);
      // Returns before close, so the modal stays open with its values. Blank and unreadable text
      // arrive here as 0 and are refused along with negative amounts.
      if (!(amount > 0)) { HA.toast('Rakam likhein', true); return; }
      // The payment goes into the editor state and reaches the database with the next save of the
      // bill, which is what the toast reminds the user of. A cleared date falls back to today.
      b.payments.push({ date: field('pm_date').value || isoDay(), amount, mode, note: field('pm_note').value.trim() });
      close();
      HA.toast('Payment joda gaya · Save zaroor karein');
      void HA.render();
    });
    field('pm_amt').focus();
  });
}

/**
 * Registers the screen and its actions under the names used in the data-act attributes. The
 * handlers take their arguments from the tapped element's data attributes and find the bill
 * through HA.billState.
 */
export function install(ha: HA) {
  register(ha.views, 'billMaker', billMaker);
  // Saving fetches a number per kind and just for a bill that has none, so the number is cleared
  // here to get one that fits the new kind. The status is reset too, as 'draft' is the starting
  // point for a quotation and 'unpaid' for an invoice. draw offers this switch until the bill has
  // an id.
  register(ha.actions, 'billKind', redraws((b, el) => {
    b.kind = el.getAttribute('data-k') === 'invoice' ? 'invoice' : 'quotation';
    b.number = '';
    b.status = b.kind === 'invoice' ? 'unpaid' : 'draft';
  }));
  register(ha.actions, 'billStatus', redraws((b, el) => { b.status = el.getAttribute('data-s') || 'draft'; }));
  register(ha.actions, 'discKind', redraws((b, el) => { b.discount_kind = el.getAttribute('data-k') === 'pct' ? 'pct' : 'amt'; }));
  // The attribute is text, so '18' becomes 18. The button for no GST carries '0' and sets the rate
  // to 0.
  register(ha.actions, 'billGst', redraws((b, el) => { b.gst_percent = Number(el.getAttribute('data-g')) || 0; }));
  // Written out instead of using redraws because it may find no matching item, in which case it
  // neither changes the bill nor redraws.
  register(ha.actions, 'billAddSaved', (el) => {
    const b = HA.billState;
    const item = b?.ref?.saved.find((s) => String(s.id) === el.getAttribute('data-id'));
    if (!b || !item) return;
    b.lines = addSaved(b.lines, item);
    HA.toast(item.name + ' jod diya');
    return HA.render();
  });
  register(ha.actions, 'billNewItem', () => itemModal());
  register(ha.actions, 'billEdit', (el) => itemModal(Number(el.getAttribute('data-i'))));
  register(ha.actions, 'billPay', () => payModal());
  // The position comes from the tapped row's data-i. The removal changes the editor state, so the
  // stored bill follows at the next save.
  register(ha.actions, 'billPayDel', async (el) => {
    const b = HA.billState;
    if (!b || !(await HA.confirm('Ye payment hatayein?', 'Hatayein'))) return;
    b.payments.splice(Number(el.getAttribute('data-i')), 1);
    return HA.render();
  });
  // The number is read after the save has finished, since a new bill receives its number during
  // it. The redraw then shows that number in the header and drops the quotation/invoice switch, as
  // the bill now has an id.
  register(ha.actions, 'billSave', guarded(async () => {
    await saveBill();
    HA.success('Save ho gaya · #' + (HA.billState?.number ?? ''));
    await HA.render();
  }));
}
