/*
 * Pins down how lookup and startLang fall back: an unknown language reads the Hinglish text, an
 * unknown key returns itself, and absent or failing storage starts in Hinglish, while every row of
 * TEXTS must be filled.
 */
import { describe, expect, test } from 'vitest';
import { lookup, startLang } from './lang';
import { TEXTS } from './texts';

describe('keyed texts', () => {
  test.each([
    ['hazri', 'en', 'Attendance'],
    ['my_material', 'en', 'My stock'],
    ['stock', 'hi', 'स्टॉक'],
    ['half', 'hi', 'हाफ़ डे'],
    ['half', 'hg', 'Half day'],
    ['dealer', 'en', 'Dealer / Shop'],
    ['cancel', 'hi', 'रद्द करें'],
    ['hazri', 'xx', 'Hazri'],
    ['mason', 'en', 'mason'],
    ['plumbr', 'hi', 'plumbr'],
  ])('t(%s) in %s is %s', (key, lang, text) => {
    expect(lookup(key, lang)).toBe(text);
  });

  test.each(['hi', 'hg', 'en'])('the tagline is the same in %s', (lang) => {
    expect(lookup('tagline', lang)).toBe('Har hunrav ka digital teevo');
  });

  // `trim` makes a text of spaces count as missing, and comparing with an empty list makes a
  // failure print the keys concerned.
  test('every key has all three texts', () => {
    const missing = Object.entries(TEXTS).filter(([, row]) => row.some((s) => !s.trim())).map(([k]) => k);
    expect(missing).toEqual([]);
  });

  test.each([
    ['nothing stored', { getItem: () => null }, 'hg'],
    ['a stored choice', { getItem: () => 'en' }, 'en'],
    ['a code from an older version', { getItem: () => 'mr' }, 'mr'],
    ['storage that throws', { getItem: () => { throw new Error('denied'); } }, 'hg'],
    ['no storage', undefined, 'hg'],
  ])('start language with %s', (_, storage, lang) => {
    // The cast lets plain objects with just getItem stand in for Storage.
    expect(startLang(storage as any)).toBe(lang);
  });
});
