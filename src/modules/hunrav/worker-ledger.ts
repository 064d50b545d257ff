// One worker's account: his figures for a period, every mark and payment as an entry, the
// pop-ups that record an advance or a payment and edit or remove the worker, and the share text.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { changedOne, shortDate } from './reads';
import { balances, lastPayments, oneWorker, workerMarks, workerPayments } from './team-reads';
import { balTxt, readWorkerForm, workerForm } from './worker-form';
import { periodBalances, periodChips } from './wages';
import {
  balanceOf, ledgerEntries, MODES, modeLabel, periodKey, periodStart, shareText, workedDays, type LedgerEntry, type WorkerRow,
} from './wage-rules';

declare global {
  interface Screens {
    workerLedger: { id?: number | string; per?: string };
  }
  interface Actions {
    wPay: Action;
    wPayDel: Action;
    editWorker: Action;
    wShare: Action;
  }
  interface HA {
    /** The worker whose ledger was drawn last; the ledger's pop-ups act on him. */
    curWorker?: WorkerRow;
  }
}

/**
 * Marks add to what he is owed and payments take from it, hence the plus and minus signs. Only a
 * payment row gets the delete button, whose `data-id` wPayDel reads back. Any mark status other
 * than P is shown as a half day.
 */
function entryRow(e: LedgerEntry) {
  if (e.type === 'mark') {
    return html`<div class="row lg-row"><span class="lg-what"><b>${e.status === 'P' ? 'Haazir' : 'Half day'}</b><span class="muted small">${shortDate(e.day)}${e.project ? html` · <span data-notr>${e.project}</span>` : ''}</span></span><b class="good lg-amt">+ ${HA.rs(e.value)}</b></div>`;
  }
  return html`<div class="row lg-row"><span class="lg-what"><b>${e.kind === 'advance' ? 'Advance' : 'Payment'} · ${modeLabel(e.mode)}</b><span class="muted small">${shortDate(e.day)}${e.note ? html` · <span data-notr>${e.note}</span>` : ''}</span></span><b class="bad lg-amt">− ${HA.rs(e.amount)}</b><button type="button" class="lg-del" aria-label="Hatayein" data-act="wPayDel" data-id="${e.id}">×</button></div>`;
}

async function workerLedger(p: { id?: number | string; per?: string }) {
  // The id may arrive as a string: '7' becomes 7, while a missing id gives NaN and '2.5' is no
  // integer, so both are refused before any request is sent.
  const id = Number(p.id);
  if (!Number.isInteger(id) || id <= 0) throw new Error('Ye majdoor nahi mila');
  const per = periodKey(p.per);
  const from = periodStart(per);
  // Marks and payments may fail on their own and then leave an empty Khata under figures that
  // still hold, because those come from the balance rows. A failed read of the worker or the
  // balances is let through and stops the screen.
  const [worker, marks, pays, sums] = await Promise.all([
    oneWorker(id), workerMarks(id, from).catch(() => []), workerPayments(id, from).catch(() => []), periodBalances(per),
  ]);
  // Has to be set before the new buttons can be pressed: wPay, editWorker and wShare get no worker
  // id from them and return at once while this is empty.
  HA.curWorker = worker;
  const all = balanceOf(sums.allTime, id);
  const row = balanceOf(sums.period, id);
  const entries = ledgerEntries(marks, pays, worker.daily_rate);
  const edit = html`<button type="button" class="hb" aria-label="Badlein" data-act="editWorker">✎</button>`;
  return HA.header(worker.name, `${worker.role ?? ''} · ${HA.rs(worker.daily_rate as number)}/din`, { right: edit, ownTitle: true }) + html`<div class="screen lg-screen">
<div class="card lg-top"><span class="muted small">Poora baaki (sab samay)</span><div class="lg-bal">${balTxt(all.balance)}</div>${worker.mobile ? html`<a class="lg-tel" href="${'tel:' + worker.mobile}">☎ <span data-notr>${worker.mobile}</span></a>` : ''}</div>
${periodChips(per)}
<div class="lg-figs"><div class="fig"><span>Kaam ke din</span><b>${workedDays(row)} din</b><span>${row.p_days} poore · ${row.h_days} half</span></div>
<div class="fig"><span>Kamaai</span><b>${HA.rs(row.earned as number)}</b></div>
<div class="fig"><span>Advance diya</span><b class="warn">${HA.rs(row.advance as number)}</b></div>
<div class="fig"><span>Payment diya</span><b class="good">${HA.rs(row.paid as number)}</b></div></div>
<div class="two lg-pay"><button type="button" class="btn ghost" data-act="wPay" data-k="advance">+ Advance diya</button><button type="button" class="btn" data-act="wPay" data-k="payment">+ Payment diya</button></div>
<div class="sec-head"><h2>Khata</h2><span class="muted small">${entries.length} entry</span></div>
<div class="card rows">${entries.length ? entries.map(entryRow) : html`<p class="empty muted">Is samay mein koi entry nahi</p>`}</div>
</div><div class="lg-bar"><button type="button" class="btn block" data-act="wShare">WhatsApp par hisab bhejein</button></div>`.text;
}

function wPay(el: HTMLElement) {
  const w = HA.curWorker;
  if (!w) return;
  const kind = el.getAttribute('data-k') === 'advance' ? 'advance' : 'payment';
  const today = HA.today();
  const markup = html`<h3>${kind === 'advance' ? 'Advance diya' : 'Payment diya'}</h3><p class="muted" data-notr>${w.name}</p>
<label for="wp_amt">Rakam (₹)</label><input id="wp_amt" inputmode="decimal" placeholder="0">
<label for="wp_day">Tareekh</label><input id="wp_day" type="date" value="${today}" max="${today}">
<div class="chips wp-modes">${MODES.map(([key, label]) => html`<button type="button" class="${key === 'cash' ? 'chip on' : 'chip'}" data-mode="${key}">${label}</button>`)}</div>
<label for="wp_note">Note (optional)</label><input id="wp_note" maxlength="300" autocomplete="off" placeholder="${kind === 'advance' ? 'Ghar ke liye' : 'Hafte ka hisab'}">
<button type="button" class="btn block" data-wp="save">${t('save')}</button><button type="button" class="btn block linkish" data-wp="cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    // Must start as the chip that the markup draws with `on`, or the pop-up would show one mode
    // and save another.
    let mode = 'cash';
    wrap.querySelectorAll<HTMLElement>('[data-mode]').forEach((chip) => chip.addEventListener('click', () => {
      mode = chip.getAttribute('data-mode') ?? 'cash';
      wrap.querySelectorAll('[data-mode]').forEach((c) => c.classList.toggle('on', c === chip));
    }));
    wrap.querySelector('[data-wp="cancel"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-wp="save"]')!;
    // HA.safe wraps the handler, and the result is called at once with the button. Each throw
    // below comes before close(), so a refused or failed entry does not reach it and the typed
    // input is not thrown away.
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      const value = (id: string) => (wrap.querySelector<HTMLInputElement>('#' + id)?.value ?? '').trim();
      // Number('') is 0 and Number('abc') is NaN, which `|| 0` turns into 0; these and a negative
      // such as -50 fail the next test. '250.50' passes as 250.5.
      const amount = Number(value('wp_amt')) || 0;
      if (!(amount > 0)) throw new Error('Rakam likhein');
      // A cleared date falls back to today. HA.today() is asked again here, not taken from
      // `today`, because the pop-up may have stayed open past midnight.
      const day = value('wp_day') || HA.today();
      // The picker offers no later day; a typed one is refused as well.
      if (day > HA.today()) throw new Error('Aage ki tareekh nahi chal sakti');
      const note = value('wp_note') || null;
      // The insert reports trouble in the `error` of its result, so that has to be tested and
      // thrown by hand. `w` is the worker from when the pop-up opened, even if HA.curWorker
      // changes meanwhile.
      const { error } = await HA.sb.from('worker_payments').insert({ hunrav_id: HA.me?.id, worker_id: w.id, kind, amount, mode, day, note });
      if (error) throw error;
      close();
      HA.success(kind === 'advance' ? 'Advance likh liya' : 'Payment likh liya');
      await HA.render();
    })(save));
  });
}

async function wPayDel(el: HTMLElement, _ev?: Event) {
  const id = Number(el.getAttribute('data-id'));
  if (!(await HA.confirm('Ye entry hatayein?', 'Hatayein'))) return;
  await changedOne(HA.sb.from('worker_payments').delete().eq('id', id).select('id'));
  await HA.render();
}

function editWorker() {
  const w = HA.curWorker;
  if (!w) return;
  const active = w.active !== false;
  const markup = html`<h3>Majdoor badlein</h3>${workerForm(w)}<p class="muted small">Nayi mazdoori aage ki hazri par lagegi. Purani hazri purane rate par hi rahegi.</p>
<button type="button" class="btn block" data-ew="save">${t('save')}</button><button type="button" class="btn block danger" data-ew="toggle">${active ? 'Majdoor hatayein (hisab rahega)' : 'Wapas jodein'}</button><button type="button" class="btn block linkish" data-ew="cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    wrap.querySelector('[data-ew="cancel"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-ew="save"]')!;
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      // The object goes to the table as it is, so each field of WorkerFields has to be a column of
      // `workers`. `active` is not among them; in this pop-up only the toggle writes it.
      const f = readWorkerForm(wrap);
      if (!f.name) throw new Error('Naam likhein');
      await changedOne(HA.sb.from('workers').update(f).eq('id', w.id).select('id'));
      close();
      await HA.render();
    })(save));
    const toggle = wrap.querySelector<HTMLElement>('[data-ew="toggle"]')!;
    toggle.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      // Taking a worker off only flips the flag; his row stays, and with it the account that the
      // button text promises to keep.
      await changedOne(HA.sb.from('workers').update({ active: !active }).eq('id', w.id).select('id'));
      close();
      await HA.render();
    })(toggle));
  }, { focus: false });
}

async function wShare(_el: HTMLElement) {
  const w = HA.curWorker;
  if (!w) return;
  // Read afresh and without a start date, so the shared text is built from the all-time balance
  // whatever chip is on.
  const [rows, pays] = await Promise.all([balances(), lastPayments(w.id)]);
  // Ids may be a number on one side and a string on the other, so 12 and '12' have to match. A
  // worker without a balance row gives undefined, which is passed on.
  const row = rows.find((r) => String(r.worker_id) === String(w.id));
  await HA.shareText(shareText(w, row, pays, HA.me?.name ?? '', shortDate), 'Hisab');
}

/**
 * wPay and editWorker go in bare because they only open a pop-up, and their requests run inside
 * HA.safe; the two async actions are wrapped in `guarded` because they send requests themselves.
 */
export function install(ha: HA) {
  register(ha.views, 'workerLedger', workerLedger);
  register(ha.actions, 'wPay', wPay);
  register(ha.actions, 'wPayDel', guarded(wPayDel));
  register(ha.actions, 'editWorker', editWorker);
  register(ha.actions, 'wShare', guarded(wShare));
}
