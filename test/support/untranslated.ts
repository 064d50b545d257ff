// Finds the texts a drawn page still shows in Hinglish while Hindi or English is chosen: each
// text node and translated attribute that the page translation walks, compared with the phrase
// rows, the keyed texts and a short allow-list of what is the same in every language.
import type { Page } from 'playwright-core';
import { collapse, numberKey } from '../../src/modules/translate/lookup';
import { TEXTS } from '../../src/modules/i18n/texts';

/** What stays the same in all three languages: the product name, codes, numbers with units, dates
 *  (written in Indian English everywhere), e-mail and web addresses. */
export const ALLOWED: RegExp[] = [
  /^Hunrav Tevo$/,
  /^Language$/, // beside the language choice, in English in every language, so anyone finds it
  /^#?[A-Z][A-Z0-9]*(?:[-/#][A-Z0-9]+)*(?: %)?$/, // GST, OTP, UPI, HT-1042, a GSTIN, "GST %", a bill's #INV-0012
  /^[₹\d\s.,:/+×x%-]*(?:(?:kg|gm|g|mm|cm|m|mtr|ft|rft|sq ft|cft|ltr|ml|pcs|nos|w|v)\b[\d\s.,/-]*)+$/i, // "12 kg", "4 x 6 ft"
  /^(?:(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), )?\d{1,2} (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sept?|Oct|Nov|Dec)(?: \d{4})?(?:, \d{1,2}:\d{2}(?: ?[ap]m)?)?$/i, // "05 Jan 2026, 10:00 am"
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/, // an e-mail address
  /^(?:https?:\/\/|www\.)\S+$/,
];

const LATIN = /[A-Za-z]/;
const DEVANAGARI = /[\u0900-\u097F]/;

export type Lang = 'hi' | 'en';

/** The forms of the keyed texts in one language: they arrive translated already. */
const keyedForms = (lang: Lang) => new Set(Object.values(TEXTS).map((f) => collapse(lang === 'hi' ? f[0] : f[2])));
const KEYED = { hi: keyedForms('hi'), en: keyedForms('en') };

/** Every text the page translation would walk on the page now: text nodes and placeholder,
 *  aria-label and title values, white space collapsed, once each. */
export function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const add = (s: string | null) => { const c = (s || '').replace(/\s+/g, ' ').trim(); if (c) out.add(c); };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) return add(node.nodeValue);
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const el = node as HTMLElement;
      if (el.isContentEditable || el.hasAttribute('data-notr') || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
      for (const a of ['placeholder', 'aria-label', 'title']) add(el.getAttribute(a));
      if (el.tagName === 'TEXTAREA' || el.tagName.toLowerCase() === 'svg') return;
      el.childNodes.forEach(visit);
    };
    visit(document.body);
    return [...out];
  });
}

/** A text left in Hinglish, and why: no row, number row or pattern turns it into Hindi; or one does,
 *  but the text was written into a node already on the page, where the page translation never looks. */
export interface Left { text: string; why: 'no row' | 'written in place' }

/** Sorts the suspects by the page's own lookup. */
function byLookup(page: Page, lang: Lang, texts: string[]): Promise<Left[]> {
  return page.evaluate(([texts, lang]) => {
    const kept = getLang();
    try {
      setLang('hi');
      const hindi = texts.map((s) => HA.tr(s));
      setLang(lang);
      const shown = texts.map((s) => HA.tr(s));
      return texts.flatMap((text, i): Left[] => {
        // In English a text may read as its Hinglish by design (an inline form written alike in both,
        // "Mobile"); a missing row shows in the Hindi drawing of the same screen.
        if (hindi[i] === text) return lang === 'hi' ? [{ text, why: 'no row' }] : [];
        return shown[i] !== text ? [{ text, why: 'written in place' }] : [];
      });
    } finally {
      setLang(kept);
    }
  }, [texts, lang] as const);
}

const allowedPart = (text: string, data: ReadonlySet<string>) => data.has(text) || ALLOWED.some((re) => re.test(text));
/** Allowed whole, or made only of allowed parts joined by " · " ("· 05 Jan 2026", "Pune · 9876543210"). */
const allowed = (text: string, data: ReadonlySet<string>) => {
  if (allowedPart(text, data)) return true;
  const parts = text.split(/\s*·\s*/).filter(Boolean);
  return parts.length > 0 && parts.every((part) => allowedPart(part, data));
};

/**
 * The texts shown in `lang` that are still Hinglish. `hinglish` holds the texts of the same
 * drawing in Hinglish: an English text that is not one of them came from a keyed or inline
 * English form. A Hindi text is Hindi when each of its " · " parts holds Devanagari or is allowed
 * as it stands. `data` holds the fixture values
 * (names, cities) the screens show as they are stored.
 */
export async function untranslated(page: Page, lang: Lang, texts: string[], hinglish: ReadonlySet<string>, data: ReadonlySet<string> = new Set()): Promise<Left[]> {
  const hgKeys = new Set([...hinglish].map(numberKey));
  const latinOnly = (text: string) => LATIN.test(text) && !DEVANAGARI.test(text) && !allowed(text, data) && !KEYED[lang].has(text);
  const suspects = texts.filter((text) => LATIN.test(text) && !allowed(text, data) && !KEYED[lang].has(text) &&
    // in Hindi, also a text whose " · " parts were translated only in part ("चालू · Kuch aur")
    (lang === 'hi' ? !DEVANAGARI.test(text) || text.split(' · ').some(latinOnly) : hgKeys.has(numberKey(text))));
  return byLookup(page, lang, suspects);
}
