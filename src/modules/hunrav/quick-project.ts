// The pop-up that adds a customer with his project from any screen, and the action that opens it
// for the screen it was tapped on.
import { ownCities } from '../../lib/own-cities';
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { quickMobile, type ProjectRow } from './project-rules';
import { MOBILE_FIELD_MAX } from '../../lib/mobile';
import { register } from '../core/register';

/**
 * Starting values for the fields; whatever is missing or null opens as an empty field the user can
 * fill.
 */
export interface QuickPrefill { name?: string | null; mobile?: string | null; address?: string | null; project?: string | null }

declare global {
  interface Actions {
    newCust: Action;
  }
  interface HA {
    /** Opens the new-customer pop-up; `done` receives the stored project row. */
    quickProject(prefill?: QuickPrefill | null, done?: (row: ProjectRow) => unknown): void;
  }
}

/**
 * The city select is drawn only when there is a choice to make, that is, from two cities up. The
 * save in quickProject tests the same condition, so the two must change together.
 */
function markup(pre: QuickPrefill, cities: string[]) {
  return html`<h3>${L('Naya customer / project', 'नया ग्राहक / प्रोजेक्ट', 'New customer / project')}</h3>
<label for="qp_name">${L('Customer ka naam *', 'ग्राहक का नाम *', 'Customer name *')}</label><input id="qp_name" autocomplete="off" maxlength="200" value="${pre.name ?? ''}">
<label for="qp_mobile">${L('Mobile', 'मोबाइल', 'Mobile')}</label><input id="qp_mobile" inputmode="numeric" maxlength="${MOBILE_FIELD_MAX}" value="${pre.mobile ?? ''}">
<label for="qp_project">${L('Project / site ka naam', 'प्रोजेक्ट / साइट का नाम', 'Project / site name')}</label><input id="qp_project" autocomplete="off" maxlength="200" value="${pre.project ?? ''}" placeholder="${L('Khali chhodein to customer ka naam', 'खाली छोड़ें तो ग्राहक का नाम', 'Leave empty to use the customer name')}">
<label for="qp_address">${L('Address / site', 'पता / साइट', 'Address / site')}</label><input id="qp_address" autocomplete="off" maxlength="500" value="${pre.address ?? ''}">
${cities.length > 1 ? html`<label for="qp_city">${L('Shehar', 'शहर', 'City')}</label><select id="qp_city">${cities.map((c) => html`<option data-notr>${c}</option>`)}</select>` : ''}
<p class="muted small qp-note">${L('Ye Projects tab mein bhi jud jayega — bill, hazri, photos, hisab sab wahan milega.', 'ये प्रोजेक्ट्स टैब में भी जुड़ जाएगा — बिल, हाज़िरी, फ़ोटो, हिसाब सब वहाँ मिलेगा।', 'This also goes into the Projects tab — bills, attendance, photos and accounts are all there.')}</p>
<button type="button" class="btn block" data-qp="save">${t('save')}</button><button type="button" class="btn block linkish" data-qp="cancel">${t('cancel')}</button>`;
}

/**
 * Opens the pop-up, and on save checks, stores and hands the stored row to done. Cancelling closes
 * it without calling done, so a caller must not count on being called back.
 */
function quickProject(prefill?: QuickPrefill | null, done?: (row: ProjectRow) => unknown) {
  const pre = prefill ?? {};
  const cities = ownCities(HA.me);
  HA.modal(markup(pre, cities), (wrap, close) => {
    // Searches inside this pop-up only, so the screen beneath cannot interfere. A field that was
    // not drawn reads as empty.
    const field = (id: string) => (wrap.querySelector<HTMLInputElement | HTMLSelectElement>('#' + id)?.value ?? '').trim();
    wrap.querySelector('[data-qp="cancel"]')!.addEventListener('click', () => close());
    const save = wrap.querySelector<HTMLElement>('[data-qp="save"]')!;
    // Everything that can refuse the input or the insert comes before close, so after an error the
    // pop-up is still open with what was typed.
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      const customer = field('qp_name');
      if (!customer) throw new Error('Customer ka naam likhein');
      const mobile = quickMobile(field('qp_mobile'));
      // With the project name left empty, a customer "Ramesh" gets a project called "Ramesh". The
      // city is the one chosen, else the main city, else null. Both amounts start at 0, so nothing
      // is due yet.
      const row = {
        hunrav_id: HA.me?.id,
        name: field('qp_project') || customer,
        customer_name: customer,
        customer_mobile: mobile,
        address: field('qp_address'),
        city: (cities.length > 1 ? field('qp_city') : '') || HA.me?.main_city || null,
        bill_total: 0,
        received: 0,
      };
      const { data, error } = await HA.sb.from('projects').insert(row).select().single();
      if (error) throw error;
      close();
      // Comes before done, because done may draw the screen again, and that drawing should not be
      // served from data read before this customer existed.
      HA.clearCache();
      HA.toast(L('Customer jud gaya ✓', 'ग्राहक जुड़ गया ✓', 'Customer added ✓'));
      // Awaited inside HA.safe, so a failure in the caller's step is handled there too. The
      // project is already stored by then and stays.
      await done?.(data as ProjectRow);
    })(save));
  });
}

export function install(ha: HA) {
  register(ha, 'quickProject', quickProject);

  // The guard sits in the pop-up's save; opening the pop-up only reads the screen's target.
  register(ha.actions, 'newCust', (el) => {
    // Read when the button is tapped, not when the save ends. It decides where the new project is
    // put as the current choice; an empty or unknown target just redraws the screen.
    const target = el.getAttribute('data-for') || '';
    HA.quickProject({}, (row) => {
      if (target === 'ml' && HA.mlState) HA.mlState.project = row.id;
      if (target === 'hz') HA.hzProject = row.id;
      if (target === 'at') {
        HA.atProject = row.id;
        // This screen's project is held twice, in HA.atProject and in the parameters of the top
        // stack entry. Both are set before the redraw, or the parameters could still name the
        // earlier project; the spread keeps the other parameters as they were.
        const top = HA.stack[HA.stack.length - 1];
        if (top) top.params = { ...top.params, project: row.id };
      }
      return HA.render();
    });
  });
}
