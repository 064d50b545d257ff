// The customer pop-up: a new customer (with the advance he paid, if any) or a change of one. The
// row is stored before the advance is sent; when sending the advance fails, the pop-up keeps the
// stored row, so that trying again sends only the advance and never makes a second customer.
import { html } from '../../lib/html';
import { L } from '../../lib/triple';
import { isoDay } from '../../lib/money-text';
import { MODES, modeLabel, STATE_LIST, stateOf } from './bill-rules';
import { customerRow, openingAdvance, startState, stateOfTyped } from './customer-rules';
import { receive } from './customer-reads';

/**
 * Keyed by the `bad` value of `customerRow`. The texts are functions so that the language is
 * picked when the error is raised, not when the module loads.
 */
const CHECK_TEXT = {
  name: () => L('Naam likhein', 'नाम लिखें', 'Enter name'),
  mobile: () => L('Mobile 10 ank ka hona chahiye', 'मोबाइल 10 अंक का होना चाहिए', 'Mobile must be 10 digits'),
  gstin: () => L('GSTIN sahi nahi (15 akshar, jaise 27AABCB1234K1Z5)', 'GSTIN सही नहीं (15 अक्षर, जैसे 27AABCB1234K1Z5)', 'Invalid GSTIN (15 characters, e.g. 27AABCB1234K1Z5)'),
};

/**
 * Turns a returned error into a thrown one, so the save stops before it marks a row as stored,
 * sends an advance or closes the pop-up.
 */
async function storedRow(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<Record<string, any>> {
  const { data, error } = await q;
  if (error) throw error;
  return data as Record<string, any>;
}

/** Opens the pop-up for `customer` (null for a new one); `onSaved` gets the stored row. */
export function custModal(customer: Record<string, any> | null, onSaved: (row: Record<string, any>) => unknown) {
  // Fixed when the pop-up opens and still true after the insert went through; a second press
  // therefore still reaches the advance step.
  const isNew = !customer;
  const chosen = startState(customer?.state, stateOf(HA.me));
  // Shared by the mode chips and the save step. The start value must match the chip drawn as `on`
  // in the markup.
  let mode = 'cash';
  /** The row stored by this pop-up: set once the insert went through. */
  let stored: Record<string, any> | null = null;
  const markup = html`<h3>${isNew ? L('Naya customer', 'नया ग्राहक', 'New customer') : L('Customer badlein', 'ग्राहक बदलें', 'Edit customer')}</h3>
<label for="cu_name">${L('Naam *', 'नाम *', 'Name *')}</label><input id="cu_name" maxlength="200" autocomplete="off" placeholder="Sharma Constructions" value="${customer?.name ?? ''}">
<label for="cu_mobile">${L('Mobile', 'मोबाइल', 'Mobile')}</label><input id="cu_mobile" data-nomic type="tel" inputmode="tel" maxlength="10" value="${customer?.mobile ?? ''}">
<label for="cu_gstin">GSTIN <span>${L('(agar hai)', '(अगर है)', '(if any)')}</span></label><input id="cu_gstin" data-nomic class="db-caps" maxlength="15" autocapitalize="characters" value="${customer?.gstin ?? ''}">
<label for="cu_state">${L('State', 'राज्य', 'State')}</label><select id="cu_state"><option value="">—</option>${STATE_LIST.map((s) => html`<option data-notr${s === chosen ? html` selected` : ''}>${s}</option>`)}</select>
<label for="cu_address">${L('Address', 'पता', 'Address')}</label><input id="cu_address" maxlength="500" value="${customer?.address ?? ''}">
${isNew ? html`<label for="cu_adv">${L('Advance mila (₹) — optional', 'एडवांस मिला (₹) — वैकल्पिक', 'Advance received (₹) — optional')}</label><input id="cu_adv" data-nomic type="number" inputmode="decimal" min="0" step="any" placeholder="0">
<div class="db-chips" id="cu_modes">${MODES.map(([k]) => html`<button type="button" class="${k === 'cash' ? 'chip on' : 'chip'}" data-m="${k}">${modeLabel(getLang(), k)}</button>`)}</div>` : ''}
<button type="button" class="btn block" id="cu_ok">${t('save')}</button>
<button type="button" class="btn block linkish" id="cu_cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    // The cast hides a possible null: `cu_adv` exists only for a new customer, so it may be read
    // only under `isNew`.
    const field = (id: string) => wrap.querySelector('#' + id) as HTMLInputElement;
    field('cu_gstin').addEventListener('input', () => {
      const g = field('cu_gstin');
      g.value = g.value.toUpperCase();
      // A state recognised from the typed GSTIN replaces the one selected; otherwise the selection
      // stays as it is. Since this runs on every input, editing the GSTIN later can replace a
      // state picked by hand.
      const st = stateOfTyped(g.value);
      if (st) (wrap.querySelector('#cu_state') as HTMLSelectElement).value = st;
    });
    // The chips are missing when changing a customer, hence the `?.`. A tap in the gap between
    // chips finds no `data-m` and changes nothing.
    wrap.querySelector('#cu_modes')?.addEventListener('click', (ev) => {
      const chip = (ev.target as HTMLElement).closest('[data-m]');
      if (!chip) return;
      mode = chip.getAttribute('data-m') || 'cash';
      wrap.querySelectorAll('#cu_modes .chip').forEach((c) => c.classList.toggle('on', c === chip));
    });
    wrap.querySelector('#cu_cancel')!.addEventListener('click', () => close());
    // The order matters: check the fields, store the row, send the advance, then close. A throw at
    // any of these steps leaves the pop-up open with what was typed.
    wrap.querySelector('#cu_ok')!.addEventListener('click', HA.safe(async () => {
      const made = customerRow({ name: field('cu_name').value, mobile: field('cu_mobile').value, gstin: field('cu_gstin').value,
        state: (wrap.querySelector('#cu_state') as HTMLSelectElement).value, address: field('cu_address').value });
      if ('bad' in made) throw new Error(CHECK_TEXT[made.bad]());
      // The row stored by this pop-up comes first, then the customer being changed; with neither,
      // the save inserts. Example: the insert gives id 7 and the advance fails, so the next press
      // updates row 7, including any fields corrected in between, and sends the advance again.
      const id = stored?.id ?? customer?.id;
      let row = id != null
        ? await storedRow(HA.sb.from('dealer_customers').update({ ...made.row, updated_at: new Date().toISOString() }).eq('id', id).select().single())
        : await storedRow(HA.sb.from('dealer_customers').insert({ dealer_id: HA.me?.id, ...made.row, advance_balance: 0 }).select().single());
      if (isNew) {
        // Must be set before `receive` is awaited: if that throws, this is what turns the next
        // press into an update.
        stored = row;
        const advance = openingAdvance(field('cu_adv').value);
        if (advance > 0) {
          await receive(Number(row.id), advance, mode, L('Shuruaati advance', 'शुरुआती एडवांस', 'Opening advance'), isoDay());
          // The row was read back before the advance was sent, so its balance is out of date. The
          // copy gives `onSaved` the new figure, for example 500 after an opening advance of 500.
          row = { ...row, advance_balance: advance };
        }
      }
      // The cache is cleared before `onSaved` runs, so a screen it redraws does not show the
      // customer as he was before.
      HA.clearCache();
      close();
      HA.toast(t('saved'));
      await onSaved(row);
    }));
  }, { focus: false });
}
