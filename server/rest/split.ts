import { badRequest } from '../http/errors';

/**
 * Splits text at `sep` where it is not inside parentheses, braces or double quotes.
 * Throws on unbalanced brackets or quotes, so a malformed query is refused, never guessed at.
 */
export function splitTopLevel(text: string, sep = ','): string[] {
  const out: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '(' || c === '{') depth++;
    else if (c === ')' || c === '}') {
      if (--depth < 0) throw badRequest(`unexpected "${c}" in "${text}"`);
    } else if (c === sep && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0 || quoted) throw badRequest(`unbalanced brackets or quotes in "${text}"`);
  out.push(text.slice(start));
  return out;
}

/** A value as written in a query: a double-quoted value loses its quotes and backslash escapes. */
export function unquote(v: string): string {
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) return v.slice(1, -1).replace(/\\(.)/g, '$1');
  return v;
}
