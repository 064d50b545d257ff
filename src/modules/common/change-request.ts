// Asking the administrator to change a personal detail: the field, its current value, the new
// one, a reason and an optional proof. The chosen field and proof stay until a request is sent.
import { html, raw } from '../../lib/html';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';

/**
 * These names serve twice: as keys of the profile, where currentValue reads most of them, and as
 * the field name sent to the backend. Renaming one affects both.
 */
export type ChangeField = 'mobile' | 'email' | 'name' | 'main_city' | 'work_cities' | 'address' | 'shop_name' | 'gst';

declare global {
  interface Screens {
    changeRequest: { field?: string };
  }
  interface Actions {
    crField: Action; crProof: Action; crSend: Action;
  }
}

/**
 * The third entry marks a field shown to dealers only.
 */
const FIELDS: ReadonlyArray<readonly [ChangeField, string, boolean?]> = [
  ['mobile', 'Mobile'], ['email', 'Email'], ['name', 'Naam'], ['main_city', 'Main shehar'], ['work_cities', 'Working shehar'],
  ['address', 'Address'], ['shop_name', 'Dukaan naam', true], ['gst', 'GST', true],
];

/**
 * Kept outside the screen function because each choice redraws the screen, which would otherwise
 * forget the field and the picked file.
 */
let chosen: ChangeField | null = null;
let proof: File | null = null;

const isField = (f: unknown): f is ChangeField => FIELDS.some(([k]) => k === f);

/** The field shown: the one chosen earlier in this run, else the screen's parameter, else mobile. */
export const fieldFor = (earlier: ChangeField | null, param: unknown): ChangeField => earlier ?? (isField(param) ? param : 'mobile');

/**
 * The address is left empty on purpose of display, so the screen shows a dash for it; work cities
 * are joined by commas, the form the new value is asked for too.
 */
function currentValue(me: Profile, f: ChangeField): string {
  if (f === 'work_cities') return (me.work_cities ?? []).join(', ');
  if (f === 'address') return '';
  return String(me[f] ?? '');
}

/**
 * Every variant carries the id cr_new, because crSend reads the new value by that id whichever
 * field is shown.
 */
function newField(f: ChangeField) {
  if (f === 'mobile') return html`<input id="cr_new" type="tel" inputmode="numeric" maxlength="10" autocomplete="off">`;
  if (f === 'email') return html`<input id="cr_new" type="email" autocomplete="off">`;
  if (f === 'gst') return html`<input id="cr_new" type="text" maxlength="15" class="upper" autocomplete="off">`;
  return html`<input id="cr_new" type="text" autocomplete="off">`;
}

/** The new value as the profile keeps it: digits of a mobile, a lower-case e-mail, an upper-case GSTIN. */
export function normalised(f: ChangeField, typed: string): string {
  const v = typed.trim();
  if (f === 'mobile') return v.replace(/\D/g, '');
  if (f === 'email') return v.toLowerCase();
  if (f === 'gst') return v.replace(/\s/g, '').toUpperCase();
  return v;
}

function changeRequest(p: { field?: string }) {
  const me = HA.me;
  if (!me) { void HA.reset('route'); return; }
  const f = fieldFor(chosen, p.field);
  // Remembered so that crSend sends the field that is on screen, even when it came from the
  // parameter or the default.
  chosen = f;
  const dealer = me.role === 'dealer';
  const value = currentValue(me, f);
  return html`${raw(HA.header('Detail badalne ki request', 'Admin approve karega, tab badlega'))}<div class="screen cr">
<div class="chips">${FIELDS.filter(([, , dealerOnly]) => !dealerOnly || dealer).map(([k, label]) =>
    html`<button type="button" class="${k === f ? 'chip on' : 'chip'}" data-act="crField" data-field="${k}">${label}</button>`)}</div>
<div class="card cr-now"><span class="muted">Abhi wala</span><b data-notr>${value || '—'}</b></div>
<label class="field"><span>Naya${f === 'work_cities' ? ' (comma se alag)' : ''}</span>${newField(f)}</label>
<label class="field"><span>Wajah</span><input id="cr_reason" type="text" autocomplete="off"></label>
<button type="button" class="btn ghost block" data-act="crProof">${proof ? '✓ Proof laga' : '+ Proof lagayein (ID / GST certificate)'}</button>
<p class="muted">Request Admin ke paas jayegi. Niyam ke liye Terms &amp; Conditions dekhein.</p>
</div>
<div class="action-bar one"><button type="button" class="btn block" data-act="crSend">Admin ko request bhejein</button></div>`;
}

export function install(ha: HA) {
  register(ha.views, 'changeRequest', changeRequest);
  register(ha.actions, 'crField', (el) => {
    if (isField(el.dataset.field)) chosen = el.dataset.field;
    void HA.render();
  });
  register(ha.actions, 'crProof', guarded(async () => {
    const file = await HA.pickFile('image/*,application/pdf');
    // A cancelled pick keeps a proof chosen earlier.
    if (!file) return;
    proof = file;
    await HA.render();
  }));
  // Checks the new value, uploads the proof if there is one, then sends the request, which needs
  // the proof's path. An empty value stops it before anything is uploaded.
  register(ha.actions, 'crSend', guarded(async () => {
    const f = chosen ?? 'mobile';
    const typed = HA.val('cr_new');
    if (!typed.trim()) throw new Error('Nayi detail likhein');
    const path = proof ? await HA.upload('gst-certs', proof, `change-${Date.now()}`) : null;
    await HA.rpc('request_change', { p_field: f, p_new: normalised(f, typed), p_reason: HA.val('cr_reason').trim(), p_proof: path });
    // Cleared only after the backend has accepted the request; when the upload or the call fails,
    // field and proof remain for another try.
    chosen = null;
    proof = null;
    HA.toast('Request bhej di gayi');
    HA.back();
  }));
}
