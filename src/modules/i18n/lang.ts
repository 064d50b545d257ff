import { TEXTS } from './texts';

const COLUMN: Record<string, number> = { hi: 0, hg: 1, en: 2 };

/** The language held for the run; starts from the stored choice, else Hinglish. */
export function startLang(storage: Pick<Storage, 'getItem'> | undefined): LangCode {
  try {
    return storage?.getItem('ha_lang') || 'hg';
  } catch {
    return 'hg';
  }
}

/** The key's text in the given language; an unknown language reads Hinglish, an unknown key comes back as is. */
export function lookup(key: string, lang: LangCode): string {
  const row = TEXTS[key];
  return row ? row[COLUMN[lang] ?? 1] : key;
}
