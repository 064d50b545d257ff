// translate: shows every text added to the page in the chosen language. Screens are written in
// Hinglish and never translate their own markup; they redraw after a language change.
import { makeTranslator, type Pattern, type PhraseMap } from './lookup';
import { translateAdded } from './walk';

declare global {
  interface HA {
    /** A Hinglish text in the current language, or the text itself when no row or pattern fits. */
    tr(text: string): string;
  }
}

// The map dict made is kept for the life of the page; later modules add rows into this same map.
const map: PhraseMap = window.HA_DICT || (window.HA_DICT = Object.create(null) as PhraseMap);
HA.tr = makeTranslator(map, (window.HA_DICT_P || []) as Pattern[], () => getLang());

new MutationObserver((records) => {
  if (getLang() === 'hg') return;
  translateAdded(records, (text) => HA.tr(text));
}).observe(document, { childList: true, subtree: true });
