// Keyed texts and the current language: the only place that holds the language. Runs before HA exists.
import { lookup, startLang } from './lang';

let current: LangCode = startLang(safeStorage());

function safeStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

window.t = (key: string) => lookup(key, current);
window.getLang = () => current;
window.setLang = (code: LangCode) => {
  current = code;
  try {
    localStorage.setItem('ha_lang', code);
  } catch {
    /* a full or blocked storage only loses the remembered choice */
  }
};
window.tradeName = (trade: string) => window.t(trade);
