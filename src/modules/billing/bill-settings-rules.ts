// What the bill settings form stores, as pure rules.
import type { BizRecord } from './bill-biz';

/** Two or more of [A-Za-z0-9_.-], one @, two or more letters. */
export const isUpiId = (s: string) => /^[A-Za-z0-9_.-]{2,}@[A-Za-z]{2,}$/.test(s);

/** A next number field: its leading digits as a whole number, or null when it starts with none. */
export function typedNextNo(s: string): number | null {
  const m = /^\d+/.exec(s.trim());
  return m ? Number(m[0]) : null;
}

/** The next numbers to set: only a field above 0 that differs from what the screen showed. */
export function nextNoCalls(biz: BizRecord, invField: string, estField: string): ['invoice' | 'estimate', number][] {
  const calls: ['invoice' | 'estimate', number][] = [];
  const inv = typedNextNo(invField);
  const est = typedNextNo(estField);
  if (inv != null && inv > 0 && inv !== (Number(biz.inv_seq) || 0) + 1) calls.push(['invoice', inv]);
  if (est != null && est > 0 && est !== (Number(biz.est_seq) || 0) + 1) calls.push(['estimate', est]);
  return calls;
}

export interface SettingsForm {
  address: string; phone2: string; signature: string; upi_id: string; bank_details: string;
  default_terms: string; show_qr: boolean; price_incl_tax: boolean; default_gst: number | null;
  inv_prefix: string; est_prefix: string;
}

const orNull = (s: string) => (s.trim() === '' ? null : s.trim());

/** The row upserted on the dealer's id; the counters are never sent. */
export function settingsRow(dealerId: string, f: SettingsForm, now: Date) {
  return {
    dealer_id: dealerId,
    address: orNull(f.address), phone2: orNull(f.phone2), signature: orNull(f.signature),
    upi_id: orNull(f.upi_id), bank_details: orNull(f.bank_details), default_terms: orNull(f.default_terms),
    show_qr: f.show_qr, price_incl_tax: f.price_incl_tax,
    default_gst: f.default_gst ?? 18,
    inv_prefix: (f.inv_prefix.trim() || 'INV-').toUpperCase(),
    est_prefix: (f.est_prefix.trim() || 'EST-').toUpperCase(),
    updated_at: now.toISOString(),
  };
}
