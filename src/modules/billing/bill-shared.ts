// The billing members other modules call: the one bill calculation and the phrase rows shown by
// the craftsman's compare screen.
import { calc } from './bill-calc';
import { register } from '../core/register';

declare global {
  interface HA {
    /** The figures of a dealer bill; every screen, PDF and report of dealer bills computes through it. */
    calc: typeof calc;
  }
}

/** Texts of the craftsman's compare screen, added to the phrase dictionary at load. */
export const COMPARE_ROWS: Record<string, [string, string]> = {
  'Kul udhaar': ['कुल उधार', 'Total due'],
  'Valid till': ['कब तक मान्य', 'Valid till'],
  'GST sahit': ['GST सहित', 'incl. GST'],
  'GST alag ho sakta hai': ['GST अलग हो सकता है', 'GST may be extra'],
  '📄 Poora quotation dekhein': ['📄 पूरा कोटेशन देखें', '📄 View full quotation'],
};

export function install(ha: HA) {
  register(ha, 'calc', calc);
  if (typeof HA_DICT === 'object' && HA_DICT) Object.assign(HA_DICT, COMPARE_ROWS);
}
