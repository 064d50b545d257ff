// Puts a drawing's markup into #app. A screen drawn again most often starts with the very top bar
// and ends with the very bottom bar already shown: those are left in the page, so their boxes are
// not parsed, styled and laid out anew (on a cheap phone, together, a fifth of the home's
// drawing). A bar is kept only when the drawing before wrote it from the same markup, in the same
// language, and it reads as it did once drawn and translated; anything else is drawn afresh. The
// top bar is not kept while the screen makes its entrance (it slides in with the rest), nor when it
// holds a field, whose typed text would stay. What moves inside a kept bar is put in anew, so that
// its animation starts again as the fresh bar's would (the home's bell rings after every drawing).

const HEADER_OPEN = '<header';
const HEADER_CLOSE = '</header>';
const BAR_OPEN = '<nav class="bottom"';
const BAR_CLOSE = '</nav>';
const FIELDS = 'input,textarea,select,[contenteditable]';

export interface Drawing { header: string | null; body: string; bar: string | null }

/** The markup cut into the top bar it starts with, the bottom bar it ends with (each null when
 *  the markup has none, or more than one there) and what lies between. */
export function splitDrawing(markup: string): Drawing {
  let header: string | null = null;
  let bar: string | null = null;
  let from = 0;
  let to = markup.length;
  if (markup.startsWith(HEADER_OPEN)) {
    const end = markup.indexOf(HEADER_CLOSE) + HEADER_CLOSE.length;
    const piece = markup.slice(0, end);
    if (end >= HEADER_CLOSE.length && piece.indexOf(HEADER_OPEN, 1) < 0) [header, from] = [piece, end];
  }
  if (markup.endsWith(BAR_CLOSE)) {
    const at = markup.lastIndexOf(BAR_OPEN);
    const piece = markup.slice(at);
    if (at >= from && piece.indexOf(BAR_CLOSE) === piece.length - BAR_CLOSE.length) [bar, to] = [piece, at];
  }
  return { header, body: markup.slice(from, to), bar };
}

const isEntering = (app: HTMLElement) => app.classList.contains('anim-in') || app.classList.contains('anim-back');

/** A bar as drawn: its markup, its element, that element's markup once translated, and the
 *  outermost elements inside it that the stylesheet animates. */
interface Shown { markup: string; node: Element; html: string; moving: Element[] }

let drawn: { lang: string; header: string | null; bar: string | null } | null = null;
let shown: { lang: string; header: Shown | null; bar: Shown | null } | null = null;

function kept(was: Shown | null | undefined, markup: string | null, node: ChildNode | null): Element | null {
  if (!was || markup !== was.markup || node !== was.node || was.node.outerHTML !== was.html) return null;
  // a copy is a new element to the page: its animation runs from the start with the next style
  for (const el of was.moving) el.replaceWith(el.cloneNode(true));
  return was.node;
}

/** The outermost elements inside `bar` that have an animation; null when the bar itself has one
 *  besides the screen's entrance (which a kept bar never takes part in). */
function animatedIn(bar: Element, entering: boolean): Element[] | null {
  if (!entering && getComputedStyle(bar).animationName !== 'none') return null;
  const moving: Element[] = [];
  for (const el of bar.querySelectorAll('*')) {
    if (!moving.some((outer) => outer.contains(el)) && getComputedStyle(el).animationName !== 'none') moving.push(el);
  }
  return moving;
}

export function putMarkup(app: HTMLElement, markup: string) {
  const parts = splitDrawing(markup);
  const lang = getLang();
  const before = shown && shown.lang === lang ? shown : null;
  const entering = isEntering(app);
  const header = entering ? null : kept(before?.header, parts.header, app.firstChild);
  const bar = kept(before?.bar, parts.bar, app.lastChild);
  shown = null;
  drawn = { lang, header: parts.header, bar: parts.bar };
  if ((!header && !bar) || (header && header === bar)) {
    app.innerHTML = markup;
    return;
  }
  const old = document.createRange();
  if (header) old.setStartAfter(header);
  else old.setStart(app, 0);
  if (bar) old.setEndBefore(bar);
  else old.setEnd(app, app.childNodes.length);
  old.deleteContents();
  const rest = (header ? '' : parts.header ?? '') + parts.body + (bar ? '' : parts.bar ?? '');
  if (header) header.insertAdjacentHTML('afterend', rest);
  else bar!.insertAdjacentHTML('beforebegin', rest);
}

/** Notes the bars of the markup put last as they read now, translated: called once the page's
 *  watchers have gone over the new markup, before anything else changes it. The style it reads is
 *  the one the page works out next anyway, for the drawing's layout. */
export function noteShown(app: HTMLElement) {
  if (!drawn) return;
  const first = app.firstElementChild;
  const last = app.lastElementChild;
  const note = (markup: string | null, node: Element | null, name: string, holdsNoField: boolean): Shown | null => {
    if (!markup || !node || node.localName !== name || (holdsNoField && node.querySelector(FIELDS))) return null;
    const moving = animatedIn(node, isEntering(app));
    return moving && { markup, node, html: node.outerHTML, moving };
  };
  shown = {
    lang: drawn.lang,
    header: app.firstChild === first ? note(drawn.header, first, 'header', true) : null,
    bar: app.lastChild === last ? note(drawn.bar, last, 'nav', false) : null,
  };
  drawn = null;
}
