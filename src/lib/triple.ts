// Screen texts written inline as a Hinglish, Hindi and English triple, chosen when the screen draws.

/** The form for the language: Hindi for `hi`, English for `en`, else Hinglish; an empty form falls back to Hinglish. */
export function pickForm(lang: string, hg: string, hi?: string, en?: string): string {
  if (lang === 'hi') return hi || hg;
  if (lang === 'en') return en || hg;
  return hg;
}

/** The triple's form in the current language (read at the moment of the call). */
export const L = (hg: string, hi?: string, en?: string) => pickForm(getLang(), hg, hi, en);
