// Finds the texts a drawn page still shows in Hinglish while Hindi or English is chosen: each
// text node and translated attribute that the page translation walks, compared with the phrase
// rows, the keyed texts and a short allow-list of what is the same in every language.
import type { Page } from 'playwright-core';
import { collapse, numberKey } from '../../src/modules/translate/lookup';
import { TEXTS } from '../../src/modules/i18n/texts';

/** What stays the same in all three languages: the product name, codes, numbers with units, addresses. */
export const ALLOWED: RegExp[] = [
  /^Hunrav Tevo$/,
  /^[A-Z][A-Z0-9]*(?:[-/#][A-Z0-9]+)*$/, // GST, OTP, UPI, HT-1042, a GSTIN
  /^[₹\d\s.,:/+×x%-]*(?:(?:kg|gm|g|mm|cm|m|mtr|ft|rft|sq ft|cft|ltr|ml|pcs|nos|w|v)\b[\d\s.,/-]*)+$/i, // "12 kg", "4 x 6 ft"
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

/** The texts that no Hindi row, number row or pattern turns into Hindi, by the page's own lookup. */
function withoutRow(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const kept = getLang();
    setLang('hi');
    try {
      return texts.filter((s) => HA.tr(s) === s);
    } finally {
      setLang(kept);
    }
  }, texts);
}

const allowed = (text: string, data: ReadonlySet<string>) => data.has(text) || ALLOWED.some((re) => re.test(text));

/**
 * The texts shown in `lang` that are still Hinglish. `hinglish` holds the texts of the same
 * drawing in Hinglish: an English text that is not one of them came from a keyed or inline
 * English form. A Hindi text with any Devanagari in it is Hindi. `data` holds the fixture values
 * (names, cities) the screens show as they are stored.
 */
export async function untranslated(page: Page, lang: Lang, texts: string[], hinglish: ReadonlySet<string>, data: ReadonlySet<string> = new Set()): Promise<string[]> {
  const hgKeys = new Set([...hinglish].map(numberKey));
  const suspects = texts.filter((text) => LATIN.test(text) && !allowed(text, data) && !KEYED[lang].has(text) &&
    (lang === 'hi' ? !DEVANAGARI.test(text) : hgKeys.has(numberKey(text))));
  return withoutRow(page, suspects);
}
