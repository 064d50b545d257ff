import { describe, expect, test } from 'vitest';
import { splitBottomBar } from './put-markup';

const BAR = '<nav class="bottom"><button type="button" data-go="home" class="on"><span class="ni">⌂</span><span class="nl">Home</span></button></nav>';

describe('the bottom bar at the end of a drawing', () => {
  test.each([
    ['a screen and its bar', `<header></header><div class="screen">x</div>${BAR}`, { before: '<header></header><div class="screen">x</div>', bar: BAR }],
    ['the bar alone', BAR, { before: '', bar: BAR }],
    ['text after the bar', `<div class="screen"></div>${BAR} `, null],
    ['an element after the bar', `${BAR}<div class="act-bar"></div>`, null],
    ['another nav closing after the bar', `<div class="screen"></div>${BAR.replace('</nav>', '')}<nav class="bottom"></nav></nav>`, null],
    ['a nav of another kind', '<div class="screen"></div><nav class="tabs"><button>A</button></nav>', null],
    ['no bar', '<div class="screen"></div>', null],
  ])('%s', (_, markup, split) => {
    expect(splitBottomBar(markup)).toEqual(split);
  });
});
