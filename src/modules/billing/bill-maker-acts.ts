// The maker's controls: kind, switches, discount kind, due-day and term chips, quantities, the
// payment choice, the save and the options menu.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { calc } from './bill-calc';
import { DL_CHIPS, PT_CHIPS, addDays, pick, stateOf } from './bill-rules';
import { keyOf, pickCustomer, stepQty, type Draft, type Opening } from './bill-draft';
import { draftReads } from './bill-reads';
import { isNewInvoice, saveProblem, saveRecord } from './bill-plan';
import { paintLines, paintTotals, shownDraft } from './bill-paint';
import { openLineEditor } from './bill-line-editor';
import { register } from '../core/register';

/**
 * Adds these names to the shared Actions type, against which install checks its own list.
 */
declare global {
  interface Actions {
    dbKind: Action; dbTog: Action; dbDiscKind: Action; dbDueDays: Action; dbFill: Action; dbPayMode: Action; dbQty: Action;
    dbRecvType: Action; dbRecvMode: Action; dbCustomItem: Action; dbEditLine: Action; dbSave: Action; dbMakerMenu: Action;
  }
}

/** Runs a control on the draft of the screen shown; nothing when there is none. */
const onDraft = (fn: (b: Draft, el: HTMLElement) => unknown): Action => (el) => {
  // The draft is looked up at each press, not when the control is installed, because a save or a
  // clear replaces it.
  const b = shownDraft();
  if (b) return fn(b, el);
};
const attr = (el: HTMLElement, name: string) => el.getAttribute(name) || '';
const index = (el: HTMLElement) => Number(attr(el, 'data-i'));

/**
 * Changes the kind in three places that must agree: the draft, the parameters of the top screen
 * and the draft's key. For a plain new bill the key goes from 'n-invoice---' to 'n-estimate---'.
 * With a stale key, an opening from another bill or request would no longer match in `reuses`, and
 * the draft would not be taken up again.
 */
const dbKind = onDraft((b, el) => {
  const top = HA.stack[HA.stack.length - 1];
  const kind = attr(el, 'data-k') === 'estimate' ? 'estimate' : 'invoice';
  b.kind = kind;
  top.params = { ...top.params, kind };
  b.key = keyOf(top.params as Opening);
  return HA.render();
});

const dbTog = onDraft((b, el) => {
  const k = attr(el, 'data-k');
  // Rounding counts as on unless it is exactly false, so an unset value is switched off by the
  // first press. The reading below follows the same rule.
  if (k === 'round') b.round = b.round === false;
  else if (k === 'price_incl_tax' || k === 'inter_state') b[k] = !b[k];
  else return;
  const now = k === 'round' ? b.round !== false : b[k as 'price_incl_tax'];
  el.classList.toggle('on', now);
  el.setAttribute('aria-pressed', now ? 'true' : 'false');
  paintLines();
});

const dbDiscKind = onDraft((b, el) => {
  b.discount_kind = attr(el, 'data-k') === 'pct' ? 'pct' : 'amt';
  el.parentElement?.querySelectorAll('.chip').forEach((c) => c.classList.toggle('on', c === el));
  paintTotals();
});

/**
 * Counts from the bill date, not from today, unless the bill has no date. A chip of 7 on a bill
 * dated the 10th makes it due on the 17th, and 0 makes it due on the bill date itself.
 */
const dbDueDays = onDraft((b, el) => {
  b.due_date = addDays(b.bill_date || HA.today(), Number(attr(el, 'data-d')) || 0);
  return HA.render();
});

const dbFill = onDraft((b, el) => {
  const field = attr(el, 'data-f') === 'delivery_info' ? 'delivery_info' : 'payment_terms';
  const chip = (field === 'delivery_info' ? DL_CHIPS : PT_CHIPS)[index(el)];
  if (!chip) return;
  // The text is stored in the language in use at the press. The screen is not rendered again here,
  // so the input is filled by hand.
  b[field] = pick(getLang(), chip);
  const input = document.getElementById(field === 'delivery_info' ? 'db_dl' : 'db_pt') as HTMLInputElement | null;
  if (input) input.value = b[field];
});

const dbPayMode = onDraft((b, el) => {
  const m = attr(el, 'data-m');
  b.pay_mode = m;
  // Kept outside the draft, so the choice outlives the save, which drops the draft.
  HA._lastPayMode = m;
  el.parentElement?.querySelectorAll('.chip').forEach((c) => c.classList.toggle('on', c === el));
});

const dbQty = onDraft((b, el) => {
  const i = index(el);
  const line = b.lines[i];
  // A quotation's quantities come from the craftsman's request and cannot be stepped.
  if (!line || b.quote) return;
  // A step that reaches zero or below gives null and removes the line: 1 less 1 does so, and so
  // does 0.5 less 1, while 2.5 goes to 1.5.
  const next = stepQty(Number(line.qty) || 0, attr(el, 'data-by') === '-1' ? -1 : 1);
  if (next == null) {
    b.lines.splice(i, 1);
    HA.toast('Item hata diya');
  } else {
    line.qty = next;
  }
  paintLines();
});

const dbRecvType = onDraft((b, el) => {
  if (!b.recv) return;
  const type = attr(el, 'data-t');
  if (type !== 'full' && type !== 'part' && type !== 'credit') return;
  b.recv.type = type;
  // Credit without a customer is accepted as a choice here, with only a reminder to pick one.
  if (type === 'credit' && b.customer_id == null) HA.toast('Udhaar ke liye customer chunein');
  return HA.render();
});

const dbRecvMode = onDraft((b, el) => {
  if (!b.recv) return;
  b.recv.mode = attr(el, 'data-m') || 'cash';
  return HA.render();
});

/**
 * Refreshes the customer's advance on a new invoice, then calculates, checks and sends the bill,
 * either as a quotation or as a stored bill. Every refusal is thrown, so nothing after it runs.
 */
async function dbSave() {
  const b = shownDraft();
  if (!b) return;
  // The advance is read again: the draft may have waited long enough for it to be spent elsewhere.
  if (isNewInvoice(b) && b.customer_id != null && b.custRow) {
    // Taken before pickCustomer, which replaces custRow and with it the figure the user has seen.
    const shown = Number(b.custRow.advance_balance) || 0;
    HA.clearCache();
    await pickCustomer(b, b.customer_id, true, draftReads, stateOf(HA.me));
    // If 500 was shown and 300 is read, the save stops so that the user sees the new figure. The
    // draft now holds 300, so a second press compares 300 with 300 and goes on.
    if ((Number(b.custRow?.advance_balance) || 0) !== shown) {
      paintTotals();
      throw new Error('Customer ka advance badal gaya hai — raqam dekh kar dobara save karein');
    }
  }
  // Must follow the refresh, since pickCustomer can also change the bill's state and its
  // inter-state switch.
  const c = calc(b);
  const problem = saveProblem(b, c);
  if (problem) throw new Error(problem);
  const p = saveRecord(b, c);
  if (b.quote) {
    const answer = await HA.rpc('submit_quotation_v2', { p_request: b.quote, p: { ...p, id: null, pay_mode: b.pay_mode || 'after_delivery' } });
    const number = typeof answer === 'string' ? answer : answer?.number;
    HA.dbill = null;
    HA.clearCache();
    HA.success(`Rate hunrav ko bhej diya · #${number ?? ''}`);
    await HA.reset('home');
    return;
  }
  const answer = await HA.rpc('dealer_save_bill', { p });
  const saved = (Array.isArray(answer) ? answer[0] : answer) as { id: string; number: string };
  // The draft is dropped only after the server has answered; a failed call throws earlier and
  // leaves it for another try.
  HA.dbill = null;
  HA.clearCache();
  HA.success(`Save ho gaya · #${saved.number}`);
  if (b.id) HA.back();
  else await HA.go('dBillView', { id: String(saved.id) }, true);
}

function dbMakerMenu() {
  const b = shownDraft();
  if (!b) return;
  const editing = !!b.id;
  HA.modal(html`<h3>Options</h3>
<button type="button" class="btn ghost block" id="mm_set">⚙ Bill settings (UPI, address, terms)</button>
<button type="button" class="btn ghost block db-red" id="mm_clear">${editing ? 'Badlav chhodein' : 'Bill saaf karein (naya shuru)'}</button>
<button type="button" class="btn block linkish" id="mm_cancel">${t('cancel')}</button>`, (wrap, close) => {
    wrap.querySelector('#mm_set')!.addEventListener('click', () => { close(); void HA.go('dBillSettings'); });
    wrap.querySelector('#mm_cancel')!.addEventListener('click', () => close());
    wrap.querySelector('#mm_clear')!.addEventListener('click', async () => {
      close();
      // Declining the question leaves the draft untouched; only a yes drops it.
      if (!(await HA.confirm(editing ? 'Badlav chhod dein?' : 'Poora bill saaf karein?', 'Haan'))) return;
      HA.dbill = null;
      if (editing) HA.back();
      else await HA.render();
    });
  }, { focus: false });
}

export function install(ha: HA) {
  const acts = {
    dbKind, dbTog, dbDiscKind, dbDueDays, dbFill, dbPayMode, dbQty, dbRecvType, dbRecvMode,
    dbCustomItem: onDraft(() => openLineEditor(null)),
    dbEditLine: onDraft((_, el) => openLineEditor(index(el))),
    dbSave: guarded(dbSave),
    dbMakerMenu,
  } satisfies Partial<Actions>;
  // The save and the menu look up the draft themselves, so they are registered without onDraft.
  for (const name of Object.keys(acts) as (keyof typeof acts)[]) register(ha.actions, name, acts[name]);
}
