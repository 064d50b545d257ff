// Markup is built as text; every interpolated value is escaped unless it is marked as markup.

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for text or a quoted attribute; null and undefined become empty text. */
export function escapeHtml(v: unknown): string {
  return v == null ? '' : String(v).replace(/[&<>"']/g, (c) => ESC[c]);
}

export class Markup {
  constructor(readonly text: string) {}
  toString() { return this.text; }
}

/** Marks text as markup that is already safe. */
export const raw = (text: string) => new Markup(text);

function part(v: unknown): string {
  if (v instanceof Markup) return v.text;
  if (Array.isArray(v)) return v.map(part).join('');
  if (v === false || v == null) return '';
  return escapeHtml(v);
}

/** html`<b>${name}</b>` escapes name; arrays join; false/null/undefined vanish; Markup passes as is. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return new Markup(out);
}
