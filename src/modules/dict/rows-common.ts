// Words that screens of several areas show alike. A text that more than one area needs lives here
// once, so that no area file takes it away from another.
import type { Rows } from './rows-type';

export const COMMON_ROWS: Rows = {
  Mobile: ['मोबाइल', 'Mobile'],
  Project: ['प्रोजेक्ट', 'Project'],
  '# items': ['# आइटम', '# items'],
  items: ['आइटम', 'items'],
  APPROVED: ['अप्रूव्ड', 'APPROVED'],
  BAND: ['बंद', 'CLOSED'],
};
