// The project form (new or edit) and its save.
import { ownCities } from '../../lib/own-cities';
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { changedOne, projectId, readProject } from './reads';
import { amountIn, formCity, quickMobile, type ProjectRow } from './project-rules';
import { register } from '../core/register';

declare global {
  interface Screens {
    projectForm: { id?: string };
  }
  interface Actions {
    saveProject: Action;
  }
}

/**
 * Shows a zero or missing amount as an empty field. Nothing is lost on saving, because typedAmount
 * reads empty as 0: "0.00" shows blank and goes back as 0, while 2500 shows as "2500".
 */
const amountText = (v: unknown) => (v == null || Number(v) === 0 ? '' : String(v));

/**
 * One form for both cases: without an id the row stays an empty object, every field falls back to
 * blank, and the status select is left out.
 */
async function projectForm(p: Params) {
  const id = p.id ? projectId(p.id) : '';
  const row: Partial<ProjectRow> = id ? await readProject<ProjectRow>(HA.sb, id) : {};
  const cities = ownCities(HA.me);
  // With the cities Indore and Dewas, a project in Dewas preselects Dewas, and a new project,
  // having no city yet, preselects Indore.
  const city = formCity(row.city, cities);
  // Any status but 'done', a missing one included, counts as running, so the select has exactly
  // one option chosen.
  const status = row.status === 'done' ? 'done' : 'running';
  return HA.header(id ? 'Project badlein' : t('new_project')) + html`<div class="screen form pf">
<label for="pf_name">Project / site ka naam</label><input id="pf_name" autocomplete="off" maxlength="200" value="${row.name ?? ''}">
<label for="pf_customer">${t('customer')}</label><input id="pf_customer" autocomplete="off" maxlength="200" value="${row.customer_name ?? ''}">
<label for="pf_mobile">Customer mobile</label><input id="pf_mobile" inputmode="numeric" maxlength="20" value="${row.customer_mobile ?? ''}">
<label for="pf_address">${t('address')}</label><input id="pf_address" autocomplete="off" maxlength="500" value="${row.address ?? ''}">
<label for="pf_city">Shehar</label><select id="pf_city">${cities.map((c) => html`<option${c === city ? html` selected` : ''} data-notr>${c}</option>`)}</select>
<div class="two"><div><label for="pf_total">Kul bill (₹)</label><input id="pf_total" inputmode="decimal" value="${amountText(row.bill_total)}"></div>
<div><label for="pf_received">Mila (₹)</label><input id="pf_received" inputmode="decimal" value="${amountText(row.received)}"></div></div>
${id ? html`<label for="pf_status">Status</label><select id="pf_status"><option value="running"${status === 'running' ? html` selected` : ''}>Chalu</option><option value="done"${status === 'done' ? html` selected` : ''}>Poora</option></select>` : ''}
<button type="button" class="btn block pf-save" data-act="saveProject" data-id="${id}">${t('save')}</button>
</div>`.text;
}

/**
 * The button's data-id, written by projectForm, decides between update and insert. All fields are
 * read by id, so the form must still be on the page when this runs.
 */
async function saveProject(el: HTMLElement) {
  const id = el.getAttribute('data-id') || '';
  // Building the row also checks it: quickMobile and amountIn throw on a wrong mobile or amount,
  // before anything is sent. An unusable mobile is therefore reported ahead of a missing name,
  // which is tested afterwards.
  const row: Record<string, unknown> = {
    hunrav_id: HA.me?.id,
    name: HA.val('pf_name'),
    customer_name: HA.val('pf_customer'),
    // Stored as its 10 digits (or empty), as the quick pop-up does: bills and reminders made from the
    // project take the mobile as it is stored.
    customer_mobile: quickMobile(HA.val('pf_mobile')),
    address: HA.val('pf_address'),
    city: HA.val('pf_city') || null,
    bill_total: amountIn('pf_total'),
    received: amountIn('pf_received'),
  };
  if (!row.name || !row.customer_name) throw new Error('Project aur customer ka naam likhein');
  if (id) {
    // Only an edit sends a status, since the new form has no such field; an insert leaves the
    // column to the backend.
    row.status = HA.val('pf_status') || 'running';
    // An update that matches no row is not an error to the backend. Asking for the id back returns
    // the rows really changed, which gives changedOne something to judge by; without it "saved"
    // could appear over nothing.
    await changedOne(HA.sb.from('projects').update(row).eq('id', id).select('id'));
    HA.toast(t('saved'));
    HA.back();
    return;
  }
  // The insert asks for the stored row back because the new id is made by the backend and is
  // needed to open the project's screen.
  const { data, error } = await HA.sb.from('projects').insert(row).select().single();
  if (error) throw error;
  HA.toast(t('saved'));
  await HA.go('projectDetail', { id: String((data as ProjectRow).id) }, true);
}

export function install(ha: HA) {
  register(ha.views, 'projectForm', projectForm);
  register(ha.actions, 'saveProject', guarded(saveProject));
}
