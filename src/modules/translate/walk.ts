// The page walk: translates a node added to the page, its texts and its placeholder, aria-label and
// title, in place. Writes go through nodeValue and setAttribute only, never as markup.
// The browser does the going through the tree (a tree walker over the texts, one selector query for
// the elements that carry one of the attributes), so script runs only for texts and for those
// elements; whether a place keeps its content as written is asked only of a text whose translation
// differs, since most texts of a screen find no row.
const ATTRS = ['placeholder', 'aria-label', 'title'] as const;
const WITH_ATTRS = '[placeholder], [aria-label], [title]';
/** Editable by its own attribute, and so is everything inside it. */
const EDITABLE = '[contenteditable=""], [contenteditable="true" i], [contenteditable="plaintext-only" i]';
/** Left out with its own attributes and everything inside it. */
const LEFT_OUT = `[data-notr], script, style, ${EDITABLE}`;
/** Keeps its content as written (the user's text, code, drawings); a text area's and a drawing's
 *  own attributes are still translated. */
const CONTENT_KEPT = `${LEFT_OUT}, textarea, svg`;

/** True when the element or one around it keeps its content as written. */
const contentKept = (el: Element | null) => !!el && el.closest(CONTENT_KEPT) !== null;

function translateText(node: Text, tr: (s: string) => string) {
  const value = node.nodeValue || '';
  if (!/\S/.test(value)) return;
  const done = tr(value);
  if (done === value || contentKept(node.parentElement)) return;
  const next = value.match(/^\s*/)![0] + done + value.match(/\s*$/)![0];
  if (next !== value) node.nodeValue = next;
}

function translateAttributes(el: Element, tr: (s: string) => string) {
  if (el.matches(LEFT_OUT) || contentKept(el.parentElement)) return;
  for (const name of ATTRS) {
    const value = el.getAttribute(name);
    if (!value) continue;
    const done = tr(value);
    if (done !== value) el.setAttribute(name, done);
  }
}

function walk(node: Node, tr: (s: string) => string) {
  if (node.nodeType === Node.TEXT_NODE) return translateText(node as Text, tr);
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const root = node as Element;
  if (root.matches(WITH_ATTRS)) translateAttributes(root, tr);
  for (const el of root.querySelectorAll(WITH_ATTRS)) translateAttributes(el, tr);
  // The walk writes text values only, so the tree walker's way through the tree stays as it was.
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) translateText(text as Text, tr);
}

/** Translates every node of a batch of additions once: a node inside another added node of the
 *  same batch is covered by that one's walk. */
export function translateAdded(records: MutationRecord[], tr: (s: string) => string) {
  const added = new Set<Node>();
  for (const r of records) r.addedNodes.forEach((n) => added.add(n));
  for (const node of added) {
    if (!node.isConnected) continue;
    let up = node.parentNode;
    while (up && !added.has(up)) up = up.parentNode;
    if (!up) walk(node, tr);
  }
}
