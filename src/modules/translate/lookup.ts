// The lookup behind HA.tr: a Hinglish text to the current language through the phrase map, its
// number rows and the phrase patterns. Pure, so it is checked without a page.
import { own } from '../../lib/own';

export type Forms = readonly [hi: string, en: string];
export type PhraseMap = Record<string, Forms>;
export type Pattern = readonly [hg: string, hi: string, en: string];

/** ₹ optional, a digit, digits and commas, then optionally a decimal part: "₹1,250.50", "12", "1,". */
const NUMBER = /₹?\d[\d,]*(?:\.\d+)?/g;
const LATIN = /[A-Za-z]/;
const SEP = ' · ';

/** The key form of a text: white space collapsed (no-break spaces too) and trimmed. */
export const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The key under which a text with numbers is written: every number token as "#". */
export const numberKey = (text: string) => text.replace(NUMBER, '#');

interface Compiled { re: RegExp; forms: Forms }

function compile(patterns: readonly Pattern[]): Compiled[] {
  return patterns.map(([hg, hi, en]) => {
    const [head, tail] = hg.split('{x}').map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    // Lazy slot anchored at both ends: the shortest run that lets the rest match to the end.
    return { re: new RegExp('^' + head + '([\\s\\S]+?)' + tail + '$'), forms: [hi, en] as const };
  });
}

/** Puts the text's number tokens into the form's "#" marks, left to right; extra marks stay. */
function fillNumbers(form: string, tokens: string[]): string {
  let i = 0;
  return form.replace(/#/g, (mark) => (i < tokens.length ? tokens[i++] : mark));
}

export function makeTranslator(map: PhraseMap, patterns: readonly Pattern[], lang: () => LangCode) {
  // Made on the first text no row answers: a page in Hinglish, the usual start, never needs them.
  let compiled: Compiled[] | undefined;

  function single(text: string, col: 0 | 1): string | undefined {
    const exact = own(map, text);
    if (exact) return exact[col];
    const tokens = text.match(NUMBER);
    const numbered = tokens && own(map, numberKey(text));
    if (numbered) return fillNumbers(numbered[col], tokens);
    for (const p of (compiled ??= compile(patterns))) {
      const m = p.re.exec(text);
      if (m) return p.forms[col].replace('{x}', () => m[1]);
    }
    return undefined;
  }

  return function tr(text: string): string {
    if (!text) return text;
    const code = lang();
    if (code === 'hg') return text;
    const look = collapse(text);
    if (!look || !LATIN.test(look)) return text;
    const col = code === 'hi' ? 0 : 1;

    let out = single(look, col);
    if (out === undefined && look.includes(SEP)) {
      let hit = false;
      const parts = look.split(SEP).map((part) => {
        const p = part.trim();
        const done = single(p, col);
        if (done !== undefined) hit = true;
        return done ?? p;
      });
      if (hit) out = parts.join(SEP);
    }
    if (out === undefined && / [›:]$/.test(look)) {
      const done = single(look.slice(0, -2), col);
      if (done !== undefined) out = done + look.slice(-2);
    }
    return out ?? text;
  };
}
