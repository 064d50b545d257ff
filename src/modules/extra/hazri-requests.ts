// Workers' own attendance reports waiting for the craftsman: the card on the attendance screen,
// the requests screen with the project they are marked on, and the decision.
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { rowsOf } from '../../lib/rows';
import { dateFormatter } from '../../lib/date-text';
import { weekdayDayMonth } from '../../lib/money-text';

declare global {
  interface Screens {
    hazriRequests: {};
  }
  interface Actions {
    hzDecide: Action;
  }
  interface HA {
    /** The project accepted requests are marked on, kept for the run of the app. */
    hzProject?: string;
  }
}

/**
 * A report as read from the table: day is the calendar day it is for, at is the moment used for
 * the clock text and for the order of the list.
 */
export interface HazriRequest { id: number; worker_id: number; day: string; at: string; note: string | null; status: string }
/**
 * Ids may come as numbers or as text, so every comparison of them below goes through String.
 */
interface Named { id: number | string; name?: string | null }

/** The pending requests, oldest first, at most 200; a failed read gives none. */
export const loadPending = () =>
  rowsOf<HazriRequest>(HA.sb.from('hazri_requests').select('id,worker_id,day,at,note,status').eq('status', 'pending').order('at', { ascending: true }).limit(200))
    .catch(() => [] as HazriRequest[]);

/**
 * Gives an empty string when nothing waits or the read failed, so the caller can insert the result
 * without a check. The count shown stops at 200, the limit of loadPending.
 */
async function hazriReqCard(): Promise<string> {
  const pending = await loadPending();
  if (!pending.length) return '';
  return html`<button type="button" class="card hz-card" data-go="hazriRequests"><span class="hz-tag">✋ ${pending.length}</span><span class="hz-card-text"><b>${L('Hazri requests', 'हाज़िरी अनुरोध', 'Attendance requests')}</b><span class="muted small">${L('Majdooron ne link se hazri lagayi — approve karein', 'मज़दूरों ने लिंक से हाज़िरी लगाई — अप्रूव करें', 'Workers marked attendance via link — approve')}</span></span></button>`.text;
}

const clockTime = dateFormatter('en-IN', { hour: '2-digit', minute: '2-digit', hour12: false });

/** "Mon, 5 Jan" and "09:05" of a request, on the phone's calendar and clock. */
export function whenText(day: string, at: string): string {
  // A bare date is read as midnight UTC, which west of Greenwich falls on the evening before; with
  // the time added it is local midnight and the weekday and day stay right.
  const d = new Date(day + 'T00:00:00');
  return `${weekdayDayMonth(d)} · ${clockTime(new Date(at))}`;
}

/** The remembered project when it runs, else the attendance screen's when it runs, else the newest. */
export function chooseHzProject(running: Named[], hz: unknown, at: unknown): string | undefined {
  // The order of running is kept, and the caller sorts newest first, so the first id is the
  // newest. With running 7 and 5, a remembered 3 and an attendance project 5, the result is "5";
  // without that 5 it is "7". No running project gives undefined.
  const ids = running.map((p) => String(p.id));
  for (const want of [hz, at]) if (want != null && ids.includes(String(want))) return String(want);
  return ids[0];
}

function requestRow(r: HazriRequest, name: string | undefined) {
  // Catches both an unknown worker (undefined) and one without a name, which the names map holds
  // as an empty string; the avatar then shows the question mark too.
  const who = name || '?';
  return html`<div class="row hz-row"><span class="hz-av" aria-hidden="true" data-notr>${who.charAt(0).toUpperCase()}</span>
<span class="hz-who"><b data-notr>${who}</b><span class="muted small"><span data-notr>${whenText(r.day, r.at)}</span>${r.note ? html` · <span data-notr>${r.note}</span>` : ''}</span></span>
<span class="hz-btns"><button type="button" class="hz-ok" aria-label="✓" data-act="hzDecide" data-id="${r.id}" data-m="P">✓</button><button type="button" class="hz-half" data-act="hzDecide" data-id="${r.id}" data-m="H">½</button><button type="button" class="hz-no" aria-label="✕" data-act="hzDecide" data-id="${r.id}" data-m="X">✕</button></span></div>`;
}

/**
 * The three reads run side by side and each turns its own failure into an empty list, so a failed
 * workers read still leaves the requests usable, with question marks for names.
 */
async function hazriRequests() {
  const [pending, running, workers] = await Promise.all([
    loadPending(),
    rowsOf<Named>(HA.sb.from('projects').select('id,name').eq('status', 'running').order('created_at', { ascending: false })).catch(() => [] as Named[]),
    rowsOf<Named>(HA.sb.from('workers').select('id,name,role,daily_rate')).catch(() => [] as Named[]),
  ]);
  // Stored before the chooser is drawn, so the selected option and the project hzDecide sends are
  // the same. A remembered project that no longer runs is replaced here, and with none running the
  // value becomes undefined.
  HA.hzProject = chooseHzProject(running, HA.hzProject, HA.atProject);
  const names = new Map(workers.map((w) => [String(w.id), w.name ?? '']));
  const chooser = running.length
    ? html`<div class="card hz-proj"><label for="hz_project">${L('Kis project / site par lagani hai?', 'किस प्रोजेक्ट / साइट पर लगानी है?', 'Which project / site?')}</label><select id="hz_project">${running.map((p) => html`<option value="${p.id}"${String(p.id) === HA.hzProject ? html` selected` : ''} data-notr>${p.name}</option>`)}</select></div>`
    : html`<p class="muted">${L('Pehle customer / project jodein', 'पहले ग्राहक / प्रोजेक्ट जोड़ें', 'Add a customer / project first')}</p><button type="button" class="btn block" data-act="newCust" data-for="hz">+ Naya customer / project</button>`;
  return HA.header(L('Hazri requests', 'हाज़िरी अनुरोध', 'Attendance requests'), String(pending.length)) + html`<div class="screen hz-screen">
${chooser}
<div class="card rows hz-list">${pending.length ? pending.map((r) => requestRow(r, names.get(String(r.worker_id)))) : html`<p class="empty muted">${L('Koi request baaki nahi', 'कोई अनुरोध बाकी नहीं', 'No pending requests')}</p>`}</div>
<p class="muted small">${L('✓ = poora din · ½ = half day · ✕ = mana. Link Hazri tab mein majdoor ke card par "🔗 Link" se dein.', '✓ = पूरा दिन · ½ = हाफ़ डे · ✕ = मना। लिंक हाज़िरी टैब में मज़दूर के कार्ड पर "🔗 लिंक" से दें।', '✓ = full day · ½ = half day · ✕ = reject. Give the link from the worker\'s card in the Attendance tab with "🔗 Link".')}</p>
</div>`.text;
}

// The select is a new element after each drawing, so its listener is added each time. It is
// missing when no project runs. A change only stores the choice; the rows need no redraw, because
// hzDecide reads it at the tap.
hazriRequests.after = () => {
  const sel = document.getElementById('hz_project') as HTMLSelectElement | null;
  sel?.addEventListener('change', () => { HA.hzProject = sel.value; });
};

/**
 * Takes the request id and the mark from the tapped button, sends the decision, and draws the
 * screen again, which reads the pending list afresh.
 */
async function hzDecide(el: HTMLElement) {
  const id = Number(el.getAttribute('data-id'));
  const m = el.getAttribute('data-m');
  // P and H accept; any other mark, X or a missing one included, rejects.
  const ok = m === 'P' || m === 'H';
  // Only accepting needs a project, so requests can still be rejected while no project runs.
  if (ok && !HA.hzProject) throw new Error(L('Pehle project chunein', 'पहले प्रोजेक्ट चुनें', 'Choose a project first'));
  // Half day sends p_ok true, the chosen project and H. A rejection sends p_ok false, a null
  // project and P, where P only fills the parameter.
  await HA.rpc('hazri_decide', { p_id: id, p_ok: ok, p_project: ok ? HA.hzProject : null, p_mark: ok ? m : 'P' });
  HA.toast(ok ? L('Hazri lag gayi ✓', 'हाज़िरी लग गई ✓', 'Attendance marked ✓') : L('Mana kar diya', 'मना कर दिया', 'Rejected'));
  await HA.render();
}

/**
 * The card goes on HA itself, where another screen can call it by name; the screen and the action
 * go into their own maps.
 */
export function install(ha: HA) {
  register(ha, 'hazriReqCard', hazriReqCard);
  register(ha.views, 'hazriRequests', hazriRequests);
  register(ha.actions, 'hzDecide', guarded(hzDecide));
}
