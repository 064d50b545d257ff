/*
 * Runs splitDrawing over markup with and without bars and compares the three pieces. A bar counts
 * only at the very start or very end of the text and only when unambiguous; otherwise it stays in
 * the body and its piece is null.
 */
import { describe, expect, test } from 'vitest';
import { splitDrawing } from './put-markup';

const TOP = '<header class="top"><div class="tt"><h1>Home</h1></div></header>';
const BAR = '<nav class="bottom"><button type="button" data-go="home" class="on"><span class="ni">⌂</span><span class="nl">Home</span></button></nav>';
const BODY = '<div class="screen">x</div>';

describe('a drawing cut into its bars', () => {
  // With the top bar never closed, indexOf gives -1, so end is -1 + 9 = 8, below the closing tag's
  // length of 9, and header stays null. With nested navs, the last opening tag starts a piece
  // whose first closing tag is not at its end.
  test.each([
    ['both bars', TOP + BODY + BAR, { header: TOP, body: BODY, bar: BAR }],
    ['the top bar alone', TOP + BODY, { header: TOP, body: BODY, bar: null }],
    ['the bottom bar alone', BODY + BAR, { header: null, body: BODY, bar: BAR }],
    ['nothing but the bars', TOP + BAR, { header: TOP, body: '', bar: BAR }],
    ['text before the top bar', ' ' + TOP + BODY, { header: null, body: ' ' + TOP + BODY, bar: null }],
    ['text after the bottom bar', BODY + BAR + ' ', { header: null, body: BODY + BAR + ' ', bar: null }],
    ['a top bar inside the top bar', '<header class="top"><header></header>' + BODY, { header: null, body: '<header class="top"><header></header>' + BODY, bar: null }],
    ['a top bar never closed', '<header class="top">' + BODY, { header: null, body: '<header class="top">' + BODY, bar: null }],
    ['another nav closing after the bottom bar', BODY + '<nav class="bottom"><nav class="bottom"></nav></nav>', { header: null, body: BODY + '<nav class="bottom"><nav class="bottom"></nav></nav>', bar: null }],
    ['a nav of another kind', BODY + '<nav class="tabs"><b>A</b></nav>', { header: null, body: BODY + '<nav class="tabs"><b>A</b></nav>', bar: null }],
    ['no bars', BODY, { header: null, body: BODY, bar: null }],
  ])('%s', (_, markup, parts) => {
    const got = splitDrawing(markup);
    expect(got).toEqual(parts);
    // The pieces joined in order must give back the input, so no text is lost or doubled.
    expect((got.header ?? '') + got.body + (got.bar ?? '')).toBe(markup);
  });
});
