/*
 * Checks the markup strings that langBtn and confetti return, and the count-up's easing at its
 * start, middle and end.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { confetti, langBtn } from './home-kit';
import { eased } from './count-up';

let lang = 'hg';
beforeEach(() => {
  // langBtn calls both as globals. The arrow reads lang at call time, so a test can change the
  // language after this setup.
  Object.assign(globalThis, { getLang: () => lang, t: (k: string) => k });
});

describe('home kit', () => {
  test.each([['hi', 'हिं'], ['hg', 'Hing'], ['en', 'EN']])('the language button in %s reads %s and runs cycleLang', (code, label) => {
    lang = code;
    expect(langBtn()).toBe(`<button type="button" class="hb dk-lang" data-act="cycleLang" aria-label="lang" data-notr>${label}</button>`);
  });

  test('confetti: 13 pieces placed across the screen, none under reduced motion', () => {
    const pieces = confetti(false).match(/<i /g) ?? [];
    expect(pieces).toHaveLength(13);
    // The first piece has x 30: 30 / 390 gives 7.69%.
    expect(confetti(false)).toContain('left:7.69%;animation-delay:0.3s');
    expect(confetti(true)).toBe('');
  });

  test('the count-up eases out and ends exactly at 1', () => {
    expect([eased(0), eased(0.5), eased(1)]).toEqual([0, 0.875, 1]);
  });
});
