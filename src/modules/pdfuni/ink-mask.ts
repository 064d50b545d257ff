// A drawn line's pixels as one-bit ink, row by row: where along each row the colour changes
// between paper and ink. A pixel is ink where the text covers at least half of it. Drawn at the
// resolution of a 300 dpi print, one bit per pixel is as sharp as the printer itself, and viewers
// smooth a one-bit mask when they shrink it to a screen; an anti-aliased grey picture holds the
// same shapes in many times the bytes, which a document of many Hindi lines cannot carry.

export interface InkRows {
  width: number;
  height: number;
  /** Every row's changes, one row after the other: the first a change from paper to ink. */
  changes: Int32Array;
  /** Row y's changes are changes[starts[y]] up to changes[starts[y + 1]]. */
  starts: Int32Array;
}

/** Half coverage. */
const HALF = 128;

/** The ink of a canvas's pixels, read from their alpha: a pixel is ink where the text covers at
 *  least half of it. Rows `top` and on of the pixels are rows 0 and on of the ink; the rows outside
 *  the pixels given (above `top`, or below the last) are paper. */
export function inkRows(pixels: Uint8ClampedArray, width: number, height: number, top = 0): InkRows {
  const given = Math.min(height - top, Math.floor(pixels.length / 4 / width));
  let changes = new Int32Array(256);
  let n = 0;
  const starts = new Int32Array(height + 1);
  for (let y = 0; y < height; y++) {
    starts[y] = n;
    const row = y - top;
    if (row < 0 || row >= given) continue;
    let ink = false;
    let at = row * width * 4 + 3;
    for (let x = 0; x < width; x++, at += 4) {
      const covered = pixels[at] >= HALF;
      if (covered !== ink) {
        ink = covered;
        if (n === changes.length) {
          const grown = new Int32Array(n * 2);
          grown.set(changes);
          changes = grown;
        }
        changes[n++] = x;
      }
    }
  }
  starts[height] = n;
  return { width, height, changes: changes.subarray(0, n), starts };
}

/** A colour text of the writer ("#rrggbb", or "#rgb") as red, green and blue; black when unreadable. */
export function rgbOf(colour: string | undefined): [number, number, number] {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec((colour || '').trim());
  if (!m) return [0, 0, 0];
  const hex = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}
