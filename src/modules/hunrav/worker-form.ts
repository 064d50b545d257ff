// The worker form of the add and edit pop-ups, the balance text and the initials badge that the
// attendance and wage screens share.
import { html, type Markup } from '../../lib/html';
import { balanceParts, ROLES, workerInitials, type WorkerRow } from './wage-rules';

export interface WorkerFields { name: string; role: string; daily_rate: number; mobile: string | null }

/** "₹500 dena hai" (amber), "₹300 zyada diya" (red) or "Hisab barabar" (green). */
export function balTxt(balance: unknown): Markup {
  const b = balanceParts(balance);
  return html`<span class="${'bal ' + b.tone}">${b.amount ? HA.rs(b.amount) + ' ' : ''}${b.words}</span>`;
}

export const initialsBadge = (name: unknown) => html`<span class="wk-av" aria-hidden="true" data-notr>${workerInitials(name)}</span>`;

export function workerForm(w: Partial<WorkerRow> = {}): Markup {
  const role = w.role || 'Helper';
  // A copy, since the push below must not grow the shared ROLES. A stored role outside that list
  // is added so that it stays selected; without it the select would show its first option and a
  // save would overwrite the role.
  const roles: string[] = [...ROLES];
  if (!roles.includes(role)) roles.push(role);
  // A rate of zero or null shows as an empty box, not as 0.
  return html`<label for="wf_name">Naam</label><input id="wf_name" autocomplete="off" maxlength="120" value="${w.name ?? ''}">
<label for="wf_role">Kaam</label><select id="wf_role">${roles.map((r) => html`<option value="${r}"${r === role ? html` selected` : ''}>${r}</option>`)}</select>
<label for="wf_rate">Roz ki mazdoori (₹)</label><input id="wf_rate" inputmode="decimal" value="${w.daily_rate != null && Number(w.daily_rate) ? String(w.daily_rate) : ''}">
<label for="wf_mobile">Mobile (optional)</label><input id="wf_mobile" inputmode="numeric" maxlength="10" value="${w.mobile ?? ''}">`;
}

export function readWorkerForm(root: ParentNode): WorkerFields {
  const v = (id: string) => (root.querySelector<HTMLInputElement | HTMLSelectElement>('#' + id)?.value ?? '').trim();
  // An empty box gives Number('') = 0, and text such as 'abc' gives NaN, which is turned into 0
  // below, so the rate is a finite number either way. An empty mobile becomes null instead of ''.
  const rate = Number(v('wf_rate'));
  return { name: v('wf_name'), role: v('wf_role'), daily_rate: Number.isFinite(rate) ? rate : 0, mobile: v('wf_mobile') || null };
}
