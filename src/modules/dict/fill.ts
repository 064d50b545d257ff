// Reads the area rows into the page's map on first need. Rows a later module merged in before
// then win over the area rows of the same key, as they would had the area rows come first.
import type { Rows } from './rows-type';

export function fillOnce(map: Rows, read: () => Rows): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const rows = read();
    for (const key of Object.keys(rows)) if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = rows[key];
  };
}
