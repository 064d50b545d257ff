// The drawing markup for an item, worked out once per name and category for the life of the page.
import { drawing } from './drawings';
import { choose } from './rules';

// Keyed by name and category only: the trade matters only when nothing else fits, and the first
// answer stands for the rest of the run.
const cache = new Map<string, string>();

export function svgFor(name: string | null | undefined, category?: string | null, trade?: string | null): string {
  const key = String(name ?? '').toLowerCase() + '|' + String(category ?? '').toLowerCase();
  let svg = cache.get(key);
  if (svg === undefined) {
    const { k, c, e } = choose(name, category, trade);
    svg = drawing(k, { c, e });
    cache.set(key, svg);
  }
  return svg;
}
