// The dealer's bill settings, read once for the run and again whenever the settings screen draws.
// A failed read is thrown, never cached as "no settings": a save of that empty form would wipe the
// stored UPI id and bank details, and every bill of the run would print without them.

export interface BizRecord {
  dealer_id?: string;
  address?: string | null;
  phone2?: string | null;
  signature?: string | null;
  upi_id?: string | null;
  show_qr?: boolean | null;
  bank_details?: string | null;
  default_gst?: number | string | null;
  price_incl_tax?: boolean | null;
  inv_prefix?: string | null;
  est_prefix?: string | null;
  inv_seq?: number | null;
  est_seq?: number | null;
  default_terms?: string | null;
  updated_at?: string;
}

declare global {
  interface HA {
    /** The bill settings as last read; an empty record when the dealer has none. */
    _dbiz?: BizRecord;
  }
}

export async function loadBiz(force = false): Promise<BizRecord> {
  if (HA._dbiz && !force) return HA._dbiz;
  const { data, error } = await HA.sb.from('dealer_business').select('*').maybeSingle();
  if (error) throw error;
  HA._dbiz = (data as BizRecord | null) ?? {};
  return HA._dbiz;
}

/** The GST rate a new line takes when nothing else gives it one. */
export const defaultGst = (biz: BizRecord) => {
  const n = biz.default_gst == null || biz.default_gst === '' ? NaN : Number(biz.default_gst);
  return Number.isFinite(n) ? n : 18;
};
