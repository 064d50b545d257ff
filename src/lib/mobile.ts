// An Indian mobile number as people type or paste it: "98765 43210", "+91 98765 43210",
// "098765-43210". Only the digits count; a country code 91 or a trunk 0 in front of ten digits
// is dropped.

/** The digits of a typed mobile, without a leading 91 or 0 before exactly ten more digits. */
export function mobileDigits(typed: string | null | undefined): string {
  const d = String(typed ?? '').replace(/\D/g, '');
  if (d.length === 12 && d.startsWith('91')) return d.slice(2);
  if (d.length === 11 && d.startsWith('0')) return d.slice(1);
  return d;
}

/** Room in a mobile field for what people paste: "+91 98765 43210" is 15 characters. */
export const MOBILE_FIELD_MAX = 16;
