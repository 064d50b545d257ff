// The page walk: translates a node added to the page, its texts and its placeholder, aria-label and
// title, in place. Writes go through nodeValue and setAttribute only, never as markup.
const ATTRS = ['placeholder', 'aria-label', 'title'] as const;
/** Elements whose own text is never touched (the user's text, code, drawings). */
const NO_CHILDREN = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'svg', 'SVG']);
/** Where an added node may sit without being translated: inside these, nothing is. */
const KEEP_OUT = '[data-notr], script, style, textarea, svg';

function translateText(node: Text, tr: (s: string) => string) {
  const value = node.nodeValue || '';
  if (!/\S/.test(value)) return;
  const done = tr(value);
  if (done === value) return;
  const next = value.match(/^\s*/)![0] + done + value.match(/\s*$/)![0];
  if (next !== value) node.nodeValue = next;
}

function walk(node: Node, tr: (s: string) => string) {
  if (node.nodeType === Node.TEXT_NODE) return translateText(node as Text, tr);
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const el = node as HTMLElement;
  if (el.isContentEditable || el.hasAttribute('data-notr')) return;
  const tag = el.tagName;
  if (tag === 'SCRIPT' || tag === 'STYLE') return;
  for (const name of ATTRS) {
    const value = el.getAttribute(name);
    if (!value) continue;
    const done = tr(value);
    if (done !== value) el.setAttribute(name, done);
  }
  if (NO_CHILDREN.has(tag)) return;
  for (let child = el.firstChild; child; child = child.nextSibling) walk(child, tr);
}

/** True when the place a node was added to keeps its content as written: a text typed into an
 *  editable element, a text put into a text area or into a marked element. */
function keptOut(node: Node): boolean {
  const parent = node.parentElement;
  if (!parent) return false;
  return parent.isContentEditable || !!parent.closest(KEEP_OUT);
}

/** Translates every node of a batch of additions once: a node inside another added node of the
 *  same batch is covered by that one's walk. */
export function translateAdded(records: MutationRecord[], tr: (s: string) => string) {
  const added = new Set<Node>();
  for (const r of records) r.addedNodes.forEach((n) => added.add(n));
  for (const node of added) {
    if (!node.isConnected || keptOut(node)) continue;
    let up = node.parentNode;
    while (up && !added.has(up)) up = up.parentNode;
    if (!up) walk(node, tr);
  }
}
