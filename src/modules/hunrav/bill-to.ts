// Whom the approved dealer bills for a list: the card on the compare screen and its editor.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { billTo, type BillTo, type BillToSource } from './send-rules';
import { listId, mustList } from './list-reads';

declare global {
  interface Actions { editBillTo: Action }
  interface HA {
    /** The bill-to in force for a list row that carries its project's customer and address. */
    billTo(list: BillToSource): BillTo;
    /** The card of the bill-to, with its change button. */
    billToCard(list: BillToSource & { id: string }): string;
  }
}

/**
 * Returns plain text, not a template value, so a caller that places it inside html`` has to wrap
 * it in raw(), as the compare screen does.
 */
function billToCard(list: BillToSource & { id: string }) {
  const b = billTo(list);
  // Empty parts are dropped before joining, so no stray separators appear. With only a mobile
  // number the line is that number alone, and with nothing at all the card shows a dash.
  const line = [b.mobile, b.address, b.gstin ? 'GSTIN ' + b.gstin : ''].filter(Boolean).join(' · ');
  return html`<div class="card bt">
<div class="bt-head"><b>🧾 Dealer ka bill kis naam se banega</b><button type="button" class="chip" data-act="editBillTo" data-list="${list.id}">Badlein</button></div>
${b.name ? html`<div class="bt-name" data-notr>${b.name}</div>` : html`<div class="bt-name muted">Customer ka naam nahi</div>`}
<div class="muted small" data-notr>${line || '—'}</div>
<div class="muted small bt-src">${b.own ? 'Aapki di hui billing detail' : 'Project ke customer se · alag naam par bill chahiye to "Badlein"'}</div>
</div>`.text;
}

async function editBillTo(el: HTMLElement) {
  const id = listId(el.getAttribute('data-list'));
  // The list is read again when the editor opens, so the fields start from the stored bill-to and
  // not from what the card showed.
  const b = billTo(await mustList(HA.sb, id));
  // Keeps the last ten digits to suit the field's maxlength: a number written as +91, spaces and
  // ten digits loses the prefix and the spaces. A shorter number stays as it is.
  const mobile = b.mobile.replace(/\D/g, '').slice(-10);
  const markup = html`<h3>Bill kis naam se banega</h3>
<p class="muted small">Customer jis naam / firm par bill chahta hai. Dealer ka invoice isi se banega. Delivery address wahi rahega.</p>
<label for="bt_name">Naam / Firm</label><input id="bt_name" autocomplete="off" maxlength="80" value="${b.name}">
<label for="bt_mobile">Mobile</label><input id="bt_mobile" inputmode="numeric" maxlength="10" value="${mobile}">
<label for="bt_address">Billing address</label><textarea id="bt_address" rows="2" maxlength="200">${b.address}</textarea>
<label for="bt_gstin">GSTIN (agar hai)</label><input id="bt_gstin" class="caps" autocomplete="off" maxlength="15" value="${b.gstin}">
<button type="button" class="btn block" data-bt="save">Save</button>
${b.own ? html`<button type="button" class="btn block ghost" data-bt="reset">Project wala customer hi rakhein</button>` : ''}
<button type="button" class="btn block linkish" data-bt="cancel">${t('cancel')}</button>`;
  HA.modal(markup, (wrap, close) => {
    // The assertion holds only for selectors present in the markup above; the reset button, which
    // is drawn only for the list's own billing detail, is looked up separately.
    const field = (sel: string) => wrap.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)!;
    const gstin = field('#bt_gstin');
    // Typed in capitals: the value itself, not only its look.
    gstin.addEventListener('input', () => { gstin.value = gstin.value.toUpperCase(); });
    wrap.querySelector('[data-bt="cancel"]')!.addEventListener('click', () => close());
    // Shared by save and reset. If the call fails, the steps after it are skipped and the pop-up
    // stays open with the typed values; on success it closes before the screen is redrawn with the
    // new bill-to.
    const send = async (name: string, mobile: string, address: string, gst: string, done: string) => {
      await HA.rpc('set_list_billing', { p_list: id, p_name: name, p_mobile: mobile, p_address: address, p_gstin: gst });
      close();
      HA.toast(done);
      await HA.render();
    };
    const save = wrap.querySelector<HTMLElement>('[data-bt="save"]')!;
    save.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
      // The name is the only field required here, and spaces alone do not count. Reset goes to
      // send directly with four empty texts, so this check does not stop it.
      if (!field('#bt_name').value.trim()) throw new Error('Naam likhein');
      // Capitals are applied once more because the input listener runs only on typing: a stored
      // GSTIN in small letters that nobody edits would otherwise go out unchanged.
      await send(field('#bt_name').value, field('#bt_mobile').value, field('#bt_address').value, gstin.value.toUpperCase(), 'Billing detail save ✓');
    })(save));
    const reset = wrap.querySelector<HTMLElement>('[data-bt="reset"]');
    // Optional, since without an own billing detail there is no reset button to listen on.
    reset?.addEventListener('click', () => HA.safe((_btn: HTMLElement) => send('', '', '', '', 'Project wala customer ✓'))(reset));
  }, { focus: false });
}

export function install(ha: HA) {
  // Placed on HA so that other screens can use them without importing this module.
  register(ha, 'billTo', billTo);
  register(ha, 'billToCard', billToCard);
  register(ha.actions, 'editBillTo', guarded(editBillTo));
}
