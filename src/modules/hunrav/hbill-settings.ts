// The business details printed on every bill: name, address, GSTIN, the name above the signature,
// UPI id, bank details and the default terms of new bills.
import { html } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { register } from '../core/register';
import { defaultTerms } from './hbill-calc';

declare global {
  interface Screens {
    billSettings: {};
  }
  interface Actions {
    bizSave: Action;
  }
}

/**
 * Each name serves twice: as the column written to `hunrav_business` and, behind `bz_`, as the id
 * of the form field it is read from. A name added here without such a field in the form would be
 * saved as null on every save.
 */
const FIELDS = ['business_name', 'address', 'gstin', 'signature', 'upi_id', 'bank_details', 'default_terms'] as const;

/**
 * The select carries no filter, so it counts on at most one row being visible: none gives null
 * data without an error, several give an error.
 */
async function billSettings() {
  // A failed read must not draw an empty form: saving it would erase what is stored.
  const { data, error } = await HA.sb.from('hunrav_business').select('*').maybeSingle();
  if (error) throw error;
  // With nothing saved yet this is an empty object, so `v` gives '' for each field and the
  // placeholders show.
  const biz = (data ?? {}) as Record<string, string | null>;
  const me = HA.me;
  const v = (k: string) => biz[k] ?? '';
  return HA.header('Bill settings', 'Ye jaankari har bill / quotation par chhapegi') + html`<div class="screen bz-set">
<div class="card"><label for="bz_business_name">Business / dukaan ka naam</label><input id="bz_business_name" autocomplete="off" maxlength="200" placeholder="${(me?.name ?? '') + ' ' + (me?.trade ? t(me.trade) : '') + ' Services'}" value="${v('business_name')}">
<label for="bz_address">Address</label><input id="bz_address" autocomplete="off" maxlength="500" placeholder="${'Dukaan / ghar ka address, ' + (me?.main_city ?? '')}" value="${v('address')}">
<label for="bz_gstin">GSTIN (agar hai)</label><input id="bz_gstin" class="upper" autocomplete="off" maxlength="15" value="${v('gstin')}">
<label for="bz_signature">Sign ke upar naam</label><input id="bz_signature" autocomplete="off" maxlength="120" placeholder="${me?.name ?? ''}" value="${v('signature')}"></div>
<div class="sec-head"><h2>Payment details</h2><span class="muted small">Customer isse payment karega</span></div>
<div class="card"><label for="bz_upi_id">UPI ID</label><input id="bz_upi_id" data-notr autocomplete="off" autocapitalize="none" maxlength="100" placeholder="ramesh@upi" value="${v('upi_id')}">
<label for="bz_bank_details">Bank details (optional)</label><textarea id="bz_bank_details" rows="3" maxlength="1000" placeholder="A/c naam, A/c no., IFSC">${v('bank_details')}</textarea></div>
<div class="sec-head"><h2>Default terms</h2><span class="muted small">Har naye bill mein apne aap</span></div>
<div class="card"><textarea id="bz_default_terms" rows="5" maxlength="4000" aria-label="Default terms">${defaultTerms(biz.default_terms, getLang())}</textarea></div>
<p class="muted small">Mobile aur email aapke account se aate hain. Unhe badalne ke liye Account → Detail badalne ki request.</p>
<div class="bm-bar"><button type="button" class="btn block" data-act="bizSave">${t('save')}</button></div>
</div>`.text;
}

/**
 * Writes the whole form in one go, so a field the user emptied clears its stored value. Any throw
 * comes before the toast and the step back, leaving the form open with what was typed.
 */
async function bizSave() {
  const field = (k: string) => ((document.getElementById('bz_' + k) as HTMLInputElement | null)?.value ?? '').trim();
  const gstin = field('gstin').toUpperCase();
  // An empty GSTIN passes, being optional; otherwise only the length is checked, after trimming
  // and upper-casing.
  if (gstin && gstin.length !== 15) throw new Error('GSTIN 15 akshar ka hota hai');
  const row: Record<string, unknown> = { hunrav_id: HA.me?.id, updated_at: new Date().toISOString() };
  // Blank text is stored as null, which `v` turns back into '' at the next opening.
  for (const k of FIELDS) row[k] = (k === 'gstin' ? gstin : field(k)) || null;
  // The conflict on `hunrav_id` makes a first save insert and later ones update the same row; it
  // needs a unique constraint on that column. The stored row comes back for the step below.
  const { data, error } = await HA.sb.from('hunrav_business').upsert(row, { onConflict: 'hunrav_id' }).select().single();
  if (error) throw error;
  // A bill already in progress holds its own reference to these details, so it is handed the new
  // row here.
  if (HA.billState?.ref) HA.billState.ref.biz = data as Record<string, any>;
  HA.toast(t('saved'));
  HA.back();
}

export function install(ha: HA) {
  register(ha.views, 'billSettings', billSettings);
  register(ha.actions, 'bizSave', guarded(bizSave));
}
