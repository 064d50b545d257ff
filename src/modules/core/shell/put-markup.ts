// Puts a drawing's markup into #app. A tab screen ends with the bottom bar, and drawn again it is
// most often the very bar already shown: that bar is left in the page, so its boxes are not
// parsed, styled and laid out anew (on a cheap phone a fifth of the home's drawing). A bar that
// reads differently by a byte (another tab lit, translated, changed by hand) or was drawn in
// another language (the translation walk goes over added nodes only) is drawn afresh.

const BAR_OPEN = '<nav class="bottom"';
const BAR_CLOSE = '</nav>';

/** The language #app's markup was last put in. */
let drawnIn: string | null = null;

/** The bottom bar's markup at the end of `markup`, and what comes before it; null when the markup
 *  does not end with exactly one bar. */
export function splitBottomBar(markup: string): { before: string; bar: string } | null {
  if (!markup.endsWith(BAR_CLOSE)) return null;
  const at = markup.lastIndexOf(BAR_OPEN);
  if (at < 0) return null;
  const bar = markup.slice(at);
  if (bar.indexOf(BAR_CLOSE) !== bar.length - BAR_CLOSE.length) return null;
  return { before: markup.slice(0, at), bar };
}

/** The page's bar when it reads exactly as `bar` would be drawn: written by the same markup, not
 *  translated since, nothing added to it or taken from it. */
function sameBarShown(app: HTMLElement, bar: string): Element | null {
  if (drawnIn !== getLang()) return null;
  const last = app.lastChild;
  return last instanceof HTMLElement && last.localName === 'nav' && last.outerHTML === bar ? last : null;
}

export function putMarkup(app: HTMLElement, markup: string) {
  const parts = splitBottomBar(markup);
  const kept = parts && sameBarShown(app, parts.bar);
  drawnIn = getLang();
  if (!parts || !kept) {
    app.innerHTML = markup;
    return;
  }
  const old = document.createRange();
  old.setStart(app, 0);
  old.setEndBefore(kept);
  old.deleteContents();
  kept.insertAdjacentHTML('beforebegin', parts.before);
}
