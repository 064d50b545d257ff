/*
 * Compares the strings the drawing functions return, which checks the fallback to the plumber and
 * the class names of the moving parts without a DOM.
 */
import { expect, test } from 'vitest';
import { carpenter, electrician, hero, plumber, trade } from './drawings';

// The name 'constructor' is listed because a plain index into the trade map would find the
// function inherited from Object instead of falling back to the plumber.
test.each([
  ['plumber', plumber], ['electrician', electrician], ['carpenter', carpenter],
  ['painter', plumber], ['', plumber], [undefined, plumber], [null, plumber], ['constructor', plumber],
])('trade(%j) draws the right trade', (name, draw) => {
  expect(trade(name as string | undefined)).toBe(draw());
});

test('each drawing carries its trade class and moving parts; the hero holds the three in order', () => {
  expect(plumber()).toMatch(/^<svg class="art plumber"[^>]*aria-hidden="true"/);
  expect(plumber()).toContain('class="drop d2"');
  expect(electrician()).toMatch(/class="rays"[\s\S]*class="glow"/);
  expect(carpenter()).toMatch(/class="saw"[\s\S]*class="dust"/);
  expect(hero().match(/float f\d">\s*<svg class="art \w+/g)).toEqual(['float f0"><svg class="art plumber', 'float f1"><svg class="art electrician', 'float f2"><svg class="art carpenter']);
});
