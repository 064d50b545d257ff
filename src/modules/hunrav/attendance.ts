// The daily attendance screen: one project and one day, a card per active worker with his three
// marks, the day's figures, and the pop-up that adds a worker.
import { html, raw } from '../../lib/html';
import { isoDay } from '../../lib/money-text';
import { serialQueue } from '../../lib/serial';
import { shortDate } from './reads';
import { register } from '../core/register';
import { activeWorkers, balances, dayMarks, runningProjects, type ProjectName } from './team-reads';
import { balTxt, initialsBadge, readWorkerForm, workerForm } from './worker-form';
import { balanceOf, dayFigures, owedToWorkers, type WorkerRow } from './wage-rules';
import { shortWeekday } from '../../lib/date-text';

declare global {
  interface Screens {
    attendance: { project?: string; day?: string };
  }
  interface Actions {
    atDay: Action;
    mark: Action;
    addWorker: Action;
  }
  interface HA {
    /** The project the attendance screen showed last, kept for the run of the app. */
    atProject?: string;
    /** The card of pending attendance requests, or '' (added by the requests' module). */
    hazriReqCard?: () => Promise<string>;
  }
}

/** The seven days that end with `today`, oldest first. */
export function dayStrip(today: string): string[] {
  // The Date constructor counts months from 0 and carries a day below 1 into the month before. For
  // 2024-03-02 the first day asked for is 2 - 6 = -4 of March, which is 25 February; the last is 2
  // March itself.
  const [y, m, d] = today.split('-').map(Number);
  return Array.from({ length: 7 }, (_, i) => isoDay(new Date(y, m - 1, d - 6 + i)));
}

/** The parameter's project when it runs, else the remembered one when it runs, else the newest. */
export function chooseProject(running: ProjectName[], param: unknown, remembered: unknown): string | undefined {
  // Ids are compared as text, because the parameter and the remembered value may be text where the
  // row holds a number. With running ids 7 and 5, parameter "9" and remembered "5", the loop
  // passes over "9" and returns "5"; with neither running it returns "7". An empty list gives
  // undefined.
  const ids = running.map((p) => String(p.id));
  for (const want of [param, remembered]) if (want != null && ids.includes(String(want))) return String(want);
  return ids[0];
}

/**
 * The added time makes the text parse as local midnight. A bare date would parse as UTC and could
 * fall on the previous weekday west of it.
 */
const weekday = (day: string) => shortWeekday(new Date(day + 'T00:00:00'));

/**
 * Pairs of the status that is written to the backend and the label on the button; only the half
 * day differs.
 */
const MARKS = [['P', 'P'], ['H', '½'], ['A', 'A']] as const;

/**
 * Each mark button carries worker, project, day, status and rate as data attributes. mark() reads
 * its whole write from them, so a tap refers to the card it was made on even if another day is
 * opened meanwhile.
 */
function workerCard(w: WorkerRow, mark: string | undefined, balance: unknown, project: string, day: string) {
  // A missing or non-numeric rate becomes 0. The figure drawn here is the one mark() stores with
  // the attendance row.
  const rate = String(Number(w.daily_rate) || 0);
  return html`<div class="card wk-card" data-w="${w.id}">
<div class="wk-top">${initialsBadge(w.name)}<div class="wk-who"><b data-notr>${w.name}</b><span class="muted small">${w.role ?? ''} · ${HA.rs(w.daily_rate as number)}/din</span></div>
<div class="wk-marks">${MARKS.map(([s, label]) => html`<button type="button" class="${'mk mk-' + s + (mark === s ? ' on' : '')}" data-act="mark" data-w="${w.id}" data-s="${s}" data-rate="${rate}" data-pid="${project}" data-day="${day}" aria-pressed="${mark === s ? 'true' : 'false'}">${label}</button>`)}</div></div>
<div class="wk-foot"><button type="button" class="wk-bal" data-go="workerLedger" data-p="${JSON.stringify({ id: w.id })}">${balTxt(balance)} <span class="muted">Advance / Payment ›</span></button>
<button type="button" class="wk-link" data-act="hazriLink" data-w="${w.id}">🔗 Link</button></div></div>`;
}

async function requestsCard(): Promise<string> {
  // The function belongs to another module and is optional, so its presence is tested on each
  // drawing; without it the card is empty text.
  return typeof HA.hazriReqCard === 'function' ? HA.hazriReqCard() : '';
}

async function attendance(p: { project?: string; day?: string }) {
  const running = await runningProjects();
  // Without a running project there is nothing to mark against, so workers, marks and balances are
  // not read. The requests card is still shown.
  if (!running.length) {
    return HA.header(t('hazri'), '', { noBack: true }) + html`<div class="screen"><p class="empty muted">Hazri ke liye pehle customer / project jodein</p>
<button type="button" class="btn block" data-act="newCust" data-for="at">+ Naya customer / project</button>
${raw(await requestsCard())}</div>`.text + HA.hunravNav('attendance');
  }
  // The list is not empty here, so chooseProject has at least a first id to return and the
  // assertion holds.
  const project = chooseProject(running, p.project, HA.atProject)!;
  // Remembered for later visits without a project parameter, and for atDay, which passes it on.
  HA.atProject = project;
  const today = HA.today();
  // A day that is missing or not in the form 2024-03-02 falls back to today.
  const day = typeof p.day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(p.day) ? p.day : today;
  // The four reads run together. Only the balances may fail quietly, as an empty list, so that
  // marking still works; a failure of the workers, the marks or the requests card rejects the
  // whole drawing.
  const [workers, marks, rows, card] = await Promise.all([
    activeWorkers(), dayMarks(project, day), balances().catch(() => []), requestsCard(),
  ]);
  const figs = dayFigures(workers, marks);
  // Keyed by text so that the lookup below matches whether an id came as a number or as text. A
  // worker without a mark gives undefined, and none of his buttons is lit.
  const markOf = new Map(marks.map((m) => [String(m.worker_id), m.status]));
  const owed = owedToWorkers(rows);
  const hisab = html`<button type="button" class="chip at-hisab" data-go="wages">₹ Hisab</button>`;
  return HA.header(t('hazri'), shortDate(day), { noBack: true, right: hisab }) + html`<div class="screen at-screen">
<div class="at-proj"><select id="at_project" aria-label="Project">${running.map((r) => html`<option value="${r.id}"${String(r.id) === project ? raw(' selected') : ''} data-notr>${r.name}</option>`)}</select>
<button type="button" class="chip" data-act="newCust" data-for="at">+ Naya</button></div>
${raw(card)}
<div class="at-days">${dayStrip(today).map((d) => html`<button type="button" class="${d === day ? 'at-day on' : 'at-day'}" data-act="atDay" data-day="${d}"><span>${weekday(d)}</span><b>${d.slice(8)}</b></button>`)}</div>
<div class="at-figs"><div class="fig"><span>${t('present')}</span><b class="good">${figs.present}</b></div><div class="fig"><span>${t('half')}</span><b class="warn">${figs.half}</b></div><div class="fig"><span>${t('wage_today')}</span><b>${HA.rs(figs.wage)}</b></div></div>
${workers.length ? workers.map((w) => workerCard(w, markOf.get(String(w.id)), balanceOf(rows, w.id).balance, project, day)) : html`<p class="empty muted">Abhi koi majdoor nahi</p>`}
<button type="button" class="btn block ghost at-add" data-act="addWorker">${t('add_worker')}</button>
${owed !== 0 ? html`<button type="button" class="card at-owed" data-go="wages"><span>Sab majdooron ka baaki: <b>${HA.rs(owed)}</b></span><span class="muted small">Poora hisab dekhein</span></button>` : ''}
</div>`.text + HA.hunravNav('attendance');
}

// Needs the new markup to be in the page already: it repaints the pending taps over it and listens
// on the project select just drawn.
attendance.after = () => {
  repaintPending();
  const sel = document.getElementById('at_project') as HTMLSelectElement | null;
  sel?.addEventListener('change', () => {
    // Both places are set because chooseProject prefers the screen's parameter to the remembered
    // project. With only HA.atProject changed, an older project parameter would win at the redraw.
    // The day parameter is kept.
    HA.atProject = sel.value;
    const top = HA.stack[HA.stack.length - 1];
    if (top) top.params = { ...top.params, project: sel.value };
    void HA.render();
  });
};

/** Marks are written one after another per project, worker and day, so that the backend always
 *  ends on the last tap; the screen is drawn again when the last write of that key has answered. */
const writes = serialQueue();
/**
 * How many writes per key are queued or running. mark() raises it at the tap and lowers it when
 * the write has answered, failed or not.
 */
const waiting = new Map<string, number>();
/** The mark each key's last tap asked for (null: cleared), while its writes are on their way. */
const intended = new Map<string, string | null>();

/** Lights the worker's mark buttons for one status (none for null). */
function paintMarks(card: Element | null | undefined, status: string | null) {
  // A null status equals no button's data-s, so all of them go dark. Without a card nothing
  // happens.
  card?.querySelectorAll('.mk').forEach((b) => {
    const on = b.getAttribute('data-s') === status;
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', on ? 'true' : 'false');
  });
}

/** A drawing that began before a tap shows the backend's older state: the taps still on their way
 *  are painted over it again. */
function repaintPending() {
  for (const [key, status] of intended) {
    // Takes apart the key built in mark(), so the order of its parts must be the same in both
    // places.
    const [project, worker, day] = key.split('|');
    // Matching on project and day as well as worker keeps a pending tap off the same worker's card
    // for another day. If that card is not drawn, no button is found and nothing is painted.
    const button = document.querySelector(`.mk[data-pid="${CSS.escape(project)}"][data-w="${CSS.escape(worker)}"][data-day="${CSS.escape(day)}"]`);
    paintMarks(button?.closest('.wk-card'), status);
  }
}

/**
 * Toggles one mark: a tap on a lit button clears the day, a tap on another sets it. The card is
 * painted at once, the write goes through the queue, and the redraw waits for the key's last
 * write.
 */
function mark(el: HTMLElement) {
  // Read before paintMarks changes the class, since it decides between delete and upsert. After a
  // quick second tap on P the button is already lit from the first, so the second clears the mark.
  const lit = el.classList.contains('on');
  const status = el.getAttribute('data-s');
  paintMarks(el.closest('.wk-card') ?? el.parentElement, lit ? null : status);
  const worker = Number(el.getAttribute('data-w'));
  const project = el.getAttribute('data-pid') ?? '';
  const day = el.getAttribute('data-day') ?? '';
  const rate = Number(el.getAttribute('data-rate')) || 0;
  const key = `${project}|${worker}|${day}`;
  // Counted at the tap, not when the write starts, so that an earlier write of this key can tell
  // that another is waiting behind it.
  waiting.set(key, (waiting.get(key) ?? 0) + 1);
  intended.set(key, lit ? null : status);
  return writes(key, async () => {
    let failed = false;
    try {
      // The upsert's conflict columns are the same three the delete filters on, so a worker has
      // one row per project and day, and changing P to H replaces it.
      const { error } = lit
        ? await HA.sb.from('attendance').delete().eq('project_id', project).eq('worker_id', worker).eq('day', day)
        : await HA.sb.from('attendance').upsert(
          { hunrav_id: HA.me?.id, project_id: project, worker_id: worker, day, status, rate },
          { onConflict: 'project_id,worker_id,day' });
      // The client reports a refused write in the result instead of throwing, so it is thrown here
      // to share the catch with other failures.
      if (error) throw error;
    } catch (e) {
      failed = true;
      console.error(e);
      HA.toast(HA.errMsg(e), true);
    }
    // Two quick taps, P then H, make the count 2. The first answer leaves 1 and draws nothing; the
    // second leaves 0, drops both entries and redraws from the backend.
    const left = (waiting.get(key) ?? 1) - 1;
    if (left) waiting.set(key, left);
    else { waiting.delete(key); intended.delete(key); }
    // A failure redraws at once, even with later taps waiting; their entries in `intended` are
    // still there, so repaintPending lays them over the drawing. After a failed last write the
    // entry is gone and the backend's mark shows.
    if (failed || !left) await HA.render();
  });
}

function addWorker() {
  HA.modal(html`<h3>${t('add_worker')}</h3>${workerForm()}<button type="button" class="btn block wf-save" data-wf="save">${t('save')}</button><button type="button" class="btn block linkish" data-wf="cancel">${t('cancel')}</button>`, (wrap, close) => {
    wrap.querySelector('[data-wf="cancel"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-wf="save"]')!;
    // The input is checked before the insert, and a rate of 0 counts as missing. The pop-up closes
    // only after a successful insert, so a refused form keeps what was typed.
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      const f = readWorkerForm(wrap);
      if (!f.name) throw new Error('Naam likhein');
      if (!f.daily_rate) throw new Error('Roz ki mazdoori likhein');
      const { error } = await HA.sb.from('workers').insert({ hunrav_id: HA.me?.id, ...f });
      if (error) throw error;
      close();
      HA.success('Majdoor jud gaya');
      await HA.render();
    })(save));
  });
}

export function install(ha: HA) {
  register(ha.views, 'attendance', attendance);
  register(ha.actions, 'atDay', (el) => {
    const top = HA.stack[HA.stack.length - 1];
    if (!top) return;
    // The project is set along with the day, so changing the day stays on the project now shown.
    top.params = { ...top.params, day: el.getAttribute('data-day') ?? undefined, project: HA.atProject };
    return HA.render();
  });
  register(ha.actions, 'mark', mark);
  register(ha.actions, 'addWorker', addWorker);
}
