// dict: the one phrase map (Hinglish → [Hindi, English]) and the phrase patterns, for the page
// translation. A later module adds its rows with Object.assign(HA_DICT, ROWS) at its own load;
// it never replaces the map, because the translation keeps the map it found when it loaded.
// The rows of the area files are read into the map only once Hindi or English is chosen: a page
// in Hinglish never looks a text up.
import type { Rows } from './rows-type';
import { PATTERNS } from './patterns';
import { ROWS_TEXT } from './rows-text';
import { fillOnce } from './fill';

declare global {
  var HA_DICT: Rows;
  var HA_DICT_P: Array<readonly [string, string, string]>;
}

// No prototype: a page text such as "constructor" must miss, not find Object's own member.
const map = Object.create(null) as Rows;
window.HA_DICT = map;
window.HA_DICT_P = [...PATTERNS];

const fill = fillOnce(map, () => JSON.parse(ROWS_TEXT) as Rows);
if (getLang() !== 'hg') fill();
// The language changes only through setLang; the rows are in before the new language shows.
const earlierSetLang = window.setLang;
window.setLang = (code: LangCode) => {
  if (code !== 'hg') fill();
  earlierSetLang(code);
};
