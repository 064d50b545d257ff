import { describe, expect, test } from 'vitest';
import { makeTranslator, type PhraseMap } from './lookup';
import { PATTERNS } from '../dict/patterns';

const MAP: PhraseMap = {
  Hisab: ['हिसाब', 'Accounts'],
  '₹ Hisab': ['₹ हिसाब', '₹ Accounts'],
  Naya: ['नया', 'New'],
  NAYA: ['नया', 'NEW'],
  '# baaki': ['# बाकी', '# due'],
  '# dealer ko bhejein': ['# डीलर को भेजें', 'Send to # dealers'],
  'Step # / #': ['चरण # / #', 'Step # / #'],
  '(# # ya sab)': ['(# # या सब)', '(# # or all)'],
  'Sirf # item': ['सिर्फ आइटम', 'Only # item'],
  '# se # tak': ['# से # तक', 'from # to # (#)'],
  Chalu: ['चालू', 'Running'],
  '# din': ['# दिन', '# days'],
  'Sab dekhein': ['सब देखें', 'See all'],
  Naam: ['नाम', 'Name'],
  'Status:': ['स्थिति:', 'Status:'],
};

const trIn = (lang: LangCode) => makeTranslator(MAP, PATTERNS, () => lang);

describe('tr', () => {
  test.each([
    // [input, Hindi, English]
    ['Hisab', 'हिसाब', 'Accounts'],
    ['₹ Hisab', '₹ हिसाब', '₹ Accounts'],
    ['Naya', 'नया', 'New'],
    ['NAYA', 'नया', 'NEW'],
    ['naya', 'naya', 'naya'], // keys are case-sensitive
    ['Kuch aur', 'Kuch aur', 'Kuch aur'], // a miss keeps the input
    ['  Hisab  ', 'हिसाब', 'Accounts'], // white space is not part of the key; the bare form comes back
    ['Sab\u00a0 dekhein', 'सब देखें', 'See all'], // no-break spaces collapse too
    ['constructor', 'constructor', 'constructor'], // the map's prototype is never a row
    // number tokens, written exactly as they stand, in the form's word order
    ['₹1,250.50 baaki', '₹1,250.50 बाकी', '₹1,250.50 due'],
    ['12 dealer ko bhejein', '12 डीलर को भेजें', 'Send to 12 dealers'],
    ['Step 2 / 5', 'चरण 2 / 5', 'Step 2 / 5'],
    ['(1, 2 ya sab)', '(1, 2 या सब)', '(1, 2 or all)'], // the comma belongs to the first token
    ['Sirf 3 item', 'सिर्फ आइटम', 'Only 3 item'], // surplus tokens are dropped
    ['4 se 9 tak', '4 से 9 तक', 'from 4 to 9 (#)'], // marks beyond the tokens stay
    // patterns: the slot is not translated
    ['Hisab: ₹500', 'हिसाब: ₹500', 'Accounts: ₹500'],
    ['Bill #INV-0012', 'बिल #INV-0012', 'Bill #INV-0012'],
    ['Plumber catalog', 'Plumber कैटलॉग', 'Plumber catalog'],
    ['Save ho gaya · #INV-7', 'सेव हो गया · #INV-7', 'Saved · #INV-7'], // a pattern before the split
    // " · " parts
    ['Chalu · 12 din', 'चालू · 12 दिन', 'Running · 12 days'],
    ['Chalu · Kuch aur', 'चालू · Kuch aur', 'Running · Kuch aur'],
    ['Kuch · aur', 'Kuch · aur', 'Kuch · aur'], // no part hits: a miss
    // a trailing " ›" or " :" is kept around the row; a colon after a word is not stripped
    ['Sab dekhein ›', 'सब देखें ›', 'See all ›'],
    ['Naam :', 'नाम :', 'Name :'],
    ['Naam:', 'Naam:', 'Naam:'],
    ['Status:', 'स्थिति:', 'Status:'],
    ['Chalu · Naam ›', 'चालू · Naam ›', 'Running · Naam ›'], // a split part is not stripped again
    // nothing to look up
    ['', '', ''],
    ['   ', '   ', '   '],
    ['₹1,200 / 35%', '₹1,200 / 35%', '₹1,200 / 35%'],
    ['हिसाब', 'हिसाब', 'हिसाब'],
  ])('%j', (input, hi, en) => {
    expect(trIn('hi')(input)).toBe(hi);
    expect(trIn('en')(input)).toBe(en);
    expect(trIn('hg')(input)).toBe(input);
  });

  test('the language is read at every call, and a row added to the map later is found', () => {
    let lang: LangCode = 'hg';
    const map: PhraseMap = { Naya: ['नया', 'New'] };
    const tr = makeTranslator(map, PATTERNS, () => lang);
    expect(tr('Naya')).toBe('Naya');
    lang = 'en';
    expect(tr('Naya')).toBe('New');
    Object.assign(map, { Purana: ['पुराना', 'Old'], Naya: ['नया', 'Fresh'] });
    expect([tr('Purana'), tr('Naya')]).toEqual(['Old', 'Fresh']);
  });

  test('the patterns are read once, for the first text no row answers, and never in Hinglish', () => {
    let reads = 0;
    const counted = new Proxy([...PATTERNS], { get: (list, key, from) => { if (typeof key === 'string' && /^\d+$/.test(key)) reads++; return Reflect.get(list, key, from); } });
    let lang: LangCode = 'hg';
    const tr = makeTranslator(MAP, counted, () => lang);
    expect([tr('Raju hunrav catalog'), reads]).toEqual(['Raju hunrav catalog', 0]);
    lang = 'hi';
    expect([tr('Naya'), reads]).toEqual(['नया', 0]);
    expect(tr('Raju hunrav catalog')).toBe('Raju hunrav कैटलॉग');
    const once = reads;
    expect([tr('Raju catalog hunrav'), tr('Sohan hunrav catalog'), reads]).toEqual(['Raju catalog हुनरव', 'Sohan hunrav कैटलॉग', once]);
    expect(once).toBeGreaterThan(0);
  });

  test('the first pattern in list order wins', () => {
    // "{x} catalog" comes before "{x} hunrav": both fit, the first one is taken
    expect(trIn('hi')('Raju hunrav catalog')).toBe('Raju hunrav कैटलॉग');
    expect(trIn('hi')('Raju catalog hunrav')).toBe('Raju catalog हुनरव');
  });
});
