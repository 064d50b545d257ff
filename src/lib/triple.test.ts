/*
 * Checks the choice of form by language code, where an unknown code such as xx gets the Hinglish
 * one.
 */
import { describe, expect, test } from 'vitest';
import { pickForm } from './triple';

describe('pickForm', () => {
  test.each([
    ['hi', 'नमस्ते'], ['en', 'Hello'], ['hg', 'Namaste'], ['xx', 'Namaste'],
  ])('%s gives its own form', (lang, want) => expect(pickForm(lang, 'Namaste', 'नमस्ते', 'Hello')).toBe(want));

  // An empty string counts as absent here, just like an omitted form.
  test.each(['hi', 'en'])('an empty %s form falls back to Hinglish', (lang) => expect(pickForm(lang, 'Namaste', '', '')).toBe('Namaste'));
});
