// Choosing the customer a bill stands on, and making a new customer from the maker.
import { html } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { guarded } from '../core/shell/guarded';
import { STATE_LIST, gstState, isGstin } from './bill-rules';
import { pickCustomer, toCashSale } from './bill-draft';
import { draftReads, dueMap, readCustomers } from './bill-reads';
import { billingText } from './bill-errors';
import { shownDraft } from './bill-paint';
import { stateOf } from './bill-rules';
import { register } from '../core/register';

declare global {
  interface Actions { dbPickCust: Action }
}

/** The pop-up for a new customer; `onSaved` gets the stored row. */
export function custModal(onSaved: (row: Record<string, any>) => unknown) {
  const markup = html`<h3>Naya customer</h3>
<label for="cm_name">Naam</label><input id="cm_name" maxlength="200" autocomplete="off">
<label for="cm_mobile">Mobile (optional)</label><input id="cm_mobile" data-nomic type="tel" inputmode="tel" maxlength="10">
<label for="cm_gstin">GSTIN (optional)</label><input id="cm_gstin" data-nomic class="db-caps" maxlength="15" autocapitalize="characters">
<label for="cm_state">State</label><select id="cm_state"><option value="">—</option>${STATE_LIST.map((s) => html`<option data-notr>${s}</option>`)}</select>
<label for="cm_address">Address (optional)</label><input id="cm_address" maxlength="500">
<button type="button" class="btn block" id="cm_ok">${t('save')}</button>
<button type="button" class="btn block linkish" id="cm_cancel">${t('cancel')}</button>`;
  // The fields are looked up inside this pop-up's own wrapper, and `close` ends this pop-up alone,
  // so the caller decides in `onSaved` what is drawn next.
  HA.modal(markup, (wrap, close) => {
    const val = (id: string) => (wrap.querySelector('#' + id) as HTMLInputElement).value.trim();
    wrap.querySelector('#cm_gstin')!.addEventListener('input', (ev) => {
      const st = gstState((ev.target as HTMLInputElement).value.toUpperCase());
      const sel = wrap.querySelector('#cm_state') as HTMLSelectElement;
      // A state is filled in from the GSTIN just while none is chosen, so a choice made by hand
      // survives further typing.
      if (st && !sel.value) sel.value = st;
    });
    wrap.querySelector('#cm_cancel')!.addEventListener('click', () => close());
    // Each check throws before the insert, and the pop-up closes after it succeeds, so a refused
    // or failed save leaves the typed values in place.
    wrap.querySelector('#cm_ok')!.addEventListener('click', HA.safe(async () => {
      const name = val('cm_name');
      // Separators go before the length check: "98765-4321" leaves 9 digits and is refused, while
      // an empty field passes because the mobile is optional.
      const mobile = val('cm_mobile').replace(/\D/g, '');
      const gstin = val('cm_gstin').toUpperCase();
      if (!name) throw new Error('Customer ka naam likhein');
      if (mobile && mobile.length !== 10) throw new Error(billingText({ message: 'BAD_MOBILE' }, 'hg')!);
      if (gstin && !isGstin(gstin)) throw new Error(billingText({ message: 'BAD_GSTIN' }, 'hg')!);
      // Empty optional fields are stored as null rather than as empty text. The state falls back
      // to the one the GSTIN gives, and `select().single()` brings back the stored row, whose id
      // the caller needs to put the customer on the bill.
      const { data, error } = await HA.sb.from('dealer_customers').insert({
        dealer_id: HA.me?.id, name, mobile: mobile || null, gstin: gstin || null,
        state: val('cm_state') || gstState(gstin) || null, address: val('cm_address') || null, advance_balance: 0,
      }).select().single();
      // The client hands a failure back as a value; unless it is thrown, the pop-up would close as
      // if the customer were saved.
      if (error) throw error;
      close();
      await onSaved(data as Record<string, any>);
    }));
  });
}

/**
 * The draft is taken once, and the handlers below all change this same object. With no draft shown
 * there is nothing to choose for, so no pop-up opens.
 */
async function dbPickCust() {
  const b = shownDraft();
  if (!b) return;
  // Both reads run side by side, and if either fails no list opens, so customers are not shown
  // with their dues missing.
  const [customers, dues] = await Promise.all([readCustomers(), dueMap()]);
  const list = customers.map((c) => {
    // Dues are keyed by the id as text; a customer without an entry owes 0 and gets no Udhaar
    // figure.
    const due = dues[String(c.id)] || 0;
    const adv = Number(c.advance_balance) || 0;
    return html`<button type="button" class="db-pick" data-cid="${String(c.id)}" data-find="${`${c.name ?? ''} ${c.mobile ?? ''}`.toLowerCase()}">
<span class="db-badge" data-notr>${initialOf(c.name, '?')}</span><span class="db-pick-who"><b data-notr>${c.name}</b><small data-notr>${c.mobile ?? ''}</small></span>
<span class="db-pick-figs">${due > 0 ? html`<small class="bad"><span>Udhaar</span> <span data-notr>${HA.rs(due)}</span></small>` : ''}${
      adv !== 0 ? html`<small class="good"><span>Adv</span> <span data-notr>${HA.rs(adv)}</span></small>` : ''}</span></button>`;
  });
  const markup = html`<h3>Customer chunein</h3>
<input id="cp_find" data-nomic autocomplete="off" placeholder="Naam ya mobile…">
<button type="button" class="btn ghost block" id="cp_new">+ Naya customer</button>
<div class="db-pick-list">${list.length ? list : html`<p class="db-empty">Abhi koi customer nahi</p>`}</div>
${b.customer_id != null ? html`<a href="#" class="db-link" id="cp_cash">Cash sale (bina customer)</a>` : ''}`;
  HA.modal(markup, (wrap, close) => {
    wrap.querySelector('#cp_find')!.addEventListener('input', (ev) => {
      const q = (ev.target as HTMLInputElement).value.trim().toLowerCase();
      // The search text is lower-cased like the stored `data-find`, and rows are hidden rather
      // than removed, so clearing the field brings them all back.
      wrap.querySelectorAll<HTMLElement>('[data-cid]').forEach((el) => { el.hidden = !!q && !(el.getAttribute('data-find') || '').includes(q); });
    });
    // One listener serves every row: `closest` climbs from the tapped name or figure to its
    // button, and a tap between rows finds none and does nothing.
    wrap.querySelector('.db-pick-list')!.addEventListener('click', HA.safe(async (ev: Event) => {
      const el = (ev.target as HTMLElement).closest('[data-cid]');
      if (!el) return;
      // The draft is filled before the list closes and the screen is drawn again, so a failed pick
      // leaves the list open for another try.
      await pickCustomer(b, Number(el.getAttribute('data-cid')), false, draftReads, stateOf(HA.me));
      close();
      await HA.render();
    }));
    // The list closes before the new-customer pop-up opens, and the saved row then goes through
    // the same pickCustomer step as a listed one.
    wrap.querySelector('#cp_new')!.addEventListener('click', () => {
      close();
      custModal(async (row) => {
        await pickCustomer(b, Number(row.id), false, draftReads, stateOf(HA.me));
        await HA.render();
      });
    });
    // The link is drawn just for a bill that already has a customer, hence the optional call. Its
    // default is stopped because following "#" would change the page's address.
    wrap.querySelector('#cp_cash')?.addEventListener('click', (ev) => {
      ev.preventDefault();
      toCashSale(b);
      close();
      void HA.render();
    });
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha.actions, 'dbPickCust', guarded(dbPickCust));
}
