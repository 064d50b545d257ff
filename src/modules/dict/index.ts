// dict: the one phrase map (Hinglish → [Hindi, English]) and the phrase patterns, for the page
// translation. A later module adds its rows with Object.assign(HA_DICT, ROWS) at its own load;
// it never replaces the map, because the translation keeps the map it found when it loaded.
import type { Rows } from './rows-type';
import { AREAS } from './areas';
import { PATTERNS } from './patterns';

declare global {
  var HA_DICT: Rows;
  var HA_DICT_P: Array<readonly [string, string, string]>;
}

// No prototype: a page text such as "constructor" must miss, not find Object's own member.
window.HA_DICT = Object.assign(Object.create(null) as Rows, ...Object.values(AREAS));
window.HA_DICT_P = [...PATTERNS];
