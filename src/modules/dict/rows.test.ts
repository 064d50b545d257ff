// The rows are data written by hand in several files; these checks catch the slips a reader misses.
import { describe, expect, test } from 'vitest';
import { collapse, makeTranslator, numberKey } from '../translate/lookup';
import { ERROR_CODES, mapErrorMessage } from '../core/errors/error-codes';
import { AREAS } from './areas';
import { PATTERNS } from './patterns';
import { own } from '../../lib/own';

/**
 * One flat list for all areas, with the area's name kept so that a failure says which one to open.
 * A key repeated inside a single area object has already merged into one entry by this point, so
 * only repeats between areas can still be seen.
 */
const rows = Object.entries(AREAS).flatMap(([area, r]) => Object.entries(r).map(([key, forms]) => ({ area, key, forms })));
/**
 * match gives null, not an empty list, when a text has no "#", hence the fallback that makes the
 * count 0.
 */
const marks = (s: string) => (s.match(/#/g) || []).length;

describe('dictionary rows', () => {
  // A key in any other spelling is dead data: the page's text is normalised before the lookup, so
  // a row keyed "12 baaki" would never be found, while "# baaki" is.
  test('every key is written as the lookup makes it: white space collapsed, numbers as "#"', () => {
    // Each function must leave the key as it is, which proves that the key is already in its final
    // form. The last condition refuses keys without a Latin letter, such as a bare "#", which hold
    // no Hinglish to translate.
    const bad = rows.filter(({ key }) => collapse(key) !== key || numberKey(key) !== key || !/[A-Za-z]/.test(key));
    // Comparing the list of bad rows with an empty one, instead of asserting row by row, shows
    // every faulty key in a single failed run.
    expect(bad.map((r) => `${r.area}: ${JSON.stringify(r.key)}`)).toEqual([]);
  });

  // The counts must agree because each number taken out of the shown text has to find its place
  // again in the translated one. "# poore · # half" has two marks, so both of its forms need two.
  test('both forms are filled, hold one "#" per number of the key, and the Hindi is in Devanagari', () => {
    // One Devanagari character is enough for the Hindi form, so names and short forms such as
    // WhatsApp, GST or OTP may stay in Latin letters beside it.
    const bad = rows.filter(({ key, forms: [hi, en] }) =>
      !hi.trim() || !en.trim() || marks(hi) !== marks(key) || marks(en) !== marks(key) || !/[\u0900-\u097F]/.test(hi));
    expect(bad.map((r) => `${r.area}: ${JSON.stringify(r.key)}`)).toEqual([]);
  });

  // The areas are merged with Object.assign, where a later area replaces the row of an earlier one
  // without any error.
  test('no key is written in two area files (the later one would silently win)', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const { area, key } of rows) {
      if (seen.has(key)) twice.push(`${JSON.stringify(key)} in ${seen.get(key)} and ${area}`);
      // Set even after a repeat, so the map holds the latest area: a key found in areas A, B and C
      // is reported as "A and B", then as "B and C".
      seen.set(key, area);
    }
    expect(twice).toEqual([]);
  });

  test('a Hindi word is spelt one way: never once with and once without its nukta (फ़ोन, not also फोन)', () => {
    // Only runs of Devanagari are taken, so Latin words, marks and numbers play no part. The Set
    // drops repeats of the same spelling.
    const words = new Set(rows.flatMap(({ forms: [hi] }) => hi.match(/[\u0900-\u097F]+/g) ?? []));
    // NFD splits a letter that carries its nukta in one code point into the letter and U+093C, so
    // removing that sign works for both ways of encoding it. "फ़ोन" and "फोन" both become "फोन".
    const bare = (w: string) => w.normalize('NFD').replace(/\u093C/g, '');
    const byBare = new Map<string, Set<string>>();
    // Fetches the group of the bare word or creates it; Map.set returns the map, which is why get
    // can follow it directly. The word is stored in NFD as well, so two encodings of the same
    // spelling count as one and only a real difference makes a group of two.
    for (const w of words) (byBare.get(bare(w)) ?? byBare.set(bare(w), new Set()).get(bare(w))!).add(w.normalize('NFD'));
    expect([...byBare.values()].filter((forms) => forms.size > 1).map((forms) => [...forms].join(' / '))).toEqual([]);
  });

  test('every pattern holds one slot in each form', () => {
    // Splitting at the slot gives one piece more than there are slots, so exactly two pieces mean
    // exactly one "{x}". With none, the text caught by the pattern would vanish from the
    // translation.
    expect(PATTERNS.filter((p) => p.some((form) => form.split('{x}').length !== 2))).toEqual([]);
  });

  test('every fixed error message of the shell has a row', () => {
    // Built without a prototype, so that inherited names such as "constructor" cannot pass for
    // rows.
    const all = Object.assign(Object.create(null), ...Object.values(AREAS));
    // Entries whose second part is not a plain string are filtered out, as there is no fixed text
    // to look up. The dealer limit is a code with a number in it, so its message is taken from
    // mapErrorMessage and added to the list.
    const texts = [...ERROR_CODES.map(([, text]) => text).filter((x): x is string => typeof x === 'string'), mapErrorMessage('DEALER_LIMIT_10', [], (k) => k)];
    // The messages carry real digits while the keys carry "#", so each text goes through numberKey
    // before it is looked up.
    expect(texts.filter((text) => !own(all, numberKey(text)))).toEqual([]);
  });
});

describe('the page dictionary', () => {
  // The same merge that rows-text.ts turns into JSON, done here on the area objects directly so
  // that these tests need no parsing.
  const all = Object.assign(Object.create(null), ...Object.values(AREAS));
  // The translator takes its language from a function. Here that function returns a constant,
  // which gives one translator for each language.
  const trIn = (lang: LangCode) => makeTranslator(all, PATTERNS, () => lang);

  // Rows and patterns whose wording other parts of the app and its users rely on.
  test.each([
    // [shown in Hinglish, Hindi, English]
    ['Hisab', 'हिसाब', 'Accounts'],
    ['₹ Hisab', '₹ हिसाब', '₹ Accounts'],
    ['Naya', 'नया', 'New'],
    ['NAYA', 'नया', 'NEW'],
    ['Theek hai', 'ठीक है', 'OK'],
    ['Hunrav Tevo', 'हुनरव तेवो', 'Hunrav Tevo'],
    ['Hunrav', 'हुनरव', 'Hunrav'],
    ['₹1,250.50 baaki', '₹1,250.50 बाकी', '₹1,250.50 due'],
    ['12 dealer ko bhejein', '12 डीलर को भेजें', 'Send to 12 dealers'],
    ['Step 2 / 5', 'चरण 2 / 5', 'Step 2 / 5'],
    ['Items · 4', 'आइटम · 4', 'Items · 4'],
    ['Advance / Payment ›', 'एडवांस / पेमेंट ›', 'Advance / Payment ›'],
    ['Status:', 'स्थिति:', 'Status:'],
    ['GST number sahi nahi hai (15 akshar, jaise 27AABCB1234K1Z5)', 'GST नंबर सही नहीं है (15 अक्षर, जैसे 27AABCB1234K1Z5)', 'Invalid GST number (15 characters, e.g. 27AABCB1234K1Z5)'],
    ['Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.', 'कंप्यूटर पर सिर्फ डीलर लॉगिन कर सकते हैं। हुनरव तेवो ऐप फ़ोन पर चलाएं।', 'Only dealers can log in on a computer. Please use the Hunrav Tevo app on your phone.'],
    ['Hisab: ₹500', 'हिसाब: ₹500', 'Accounts: ₹500'],
    ['Bill #INV-0012', 'बिल #INV-0012', 'Bill #INV-0012'],
    ['Plumber catalog', 'Plumber कैटलॉग', 'Plumber catalog'],
    ['Mera shehar: Indore', 'मेरा शहर: Indore', 'My city: Indore'],
    ['Save ho gaya · #INV-7', 'सेव हो गया · #INV-7', 'Saved · #INV-7'],
    ['Bill #12 delete karein? Ye wapas nahi aayega.', 'बिल #12 डिलीट करें? ये वापस नहीं आएगा।', 'Delete bill #12? This cannot be undone.'],
    ['Ramesh hunrav', 'Ramesh हुनरव', 'Ramesh hunrav'],
    ['Ho gaya', 'हो गया', 'Done'],
  ])('%j', (text, hi, en) => {
    // Both ways to a translation are covered. "₹1,250.50 baaki" is found through the row "# baaki"
    // and gets its amount back unchanged. "Mera shehar: Indore" has a free text in its slot, which
    // passes through untranslated; so does "Plumber" in "Plumber catalog", although the word alone
    // has a row.
    expect([trIn('hi')(text), trIn('en')(text)]).toEqual([hi, en]);
  });
});
