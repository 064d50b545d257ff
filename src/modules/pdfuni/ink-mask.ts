// A drawn line's pixels as one-bit ink, row by row: where along each row the colour changes
// between paper and ink. A pixel is ink where the text covers at least half of it. Drawn at the
// resolution of a 300 dpi print, one bit per pixel is as sharp as the printer itself, and viewers
// smooth a one-bit mask when they shrink it to a screen; an anti-aliased grey picture holds the
// same shapes in many times the bytes, which a document of many Hindi lines cannot carry.
//
// Reading a canvas back costs by the pixel, so a line is drawn in two colour channels at once: over
// black, its upper half in red and its lower half in blue, moved up to the canvas's top rows, so
// that half the pixels hold the whole line. (Green is left out: text drawn in green comes out
// a few percent heavier than in black, red and blue within a fraction of a percent.)

export interface InkRows {
  width: number;
  height: number;
  /** Positions where a row's colour changes, the first from paper to ink. */
  changes: Int32Array;
  /** Row y's changes are changes[from[y]] up to changes[to[y]]. */
  from: Int32Array;
  to: Int32Array;
}

/** Where the ink of a line lies in the picture and in the canvas: rows `top` up to `bottom` of the
 *  picture hold it (the others are paper), in halves of `band` rows, each half in its channel. */
export interface Packing { top: number; bottom: number; band: number }

/** The colours that the halves are drawn in, top half first, and the byte of each in a pixel. */
export const CHANNELS = [{ colour: '#ff0000', byte: 0 }, { colour: '#0000ff', byte: 2 }] as const;

/** How a picture's rows from top to bottom are packed: halves of band = ceil((bottom - top) / 2). */
export function packing(top: number, bottom: number): Packing {
  return { top, bottom, band: Math.max(1, Math.ceil((bottom - top) / CHANNELS.length)) };
}

/** Where each half's byte sits in a pixel read as one 32-bit word, plus 7: a byte is ink from half
 *  coverage on (128 of 255), which is its top bit. */
const LITTLE = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const inkBitOf = (byte: number) => (LITTLE ? 8 * byte : 24 - 8 * byte) + 7;
const UPPER_BIT = inkBitOf(CHANNELS[0].byte);
const LOWER_BIT = inkBitOf(CHANNELS[1].byte);

function grown(a: Int32Array<ArrayBuffer>, need: number): Int32Array<ArrayBuffer> {
  if (need <= a.length) return a;
  const b = new Int32Array(Math.max(need, a.length * 2));
  b.set(a);
  return b;
}

/** Where a line's band lies in pixels read back for many lines: `x`, `y` of its top left corner
 *  in rows `stride` pixels wide. */
export interface Placement { stride: number; x: number; y: number }

/** The ink of a picture `width` by `height` from the canvas's RGBA pixels: its band rows of width,
 *  from the top left of the pixels or where `at` places it. */
export function inkRows(pixels: Uint8ClampedArray, width: number, height: number, pack: Packing, at?: Placement): InkRows {
  const { top, bottom, band } = pack;
  const stride = at ? at.stride : width;
  const start = at ? at.y * stride + at.x : 0;
  const words = new Int32Array(pixels.buffer, pixels.byteOffset, pixels.byteLength >> 2);
  const from = new Int32Array(height);
  const to = new Int32Array(height);
  let changes: Int32Array<ArrayBuffer> = new Int32Array(1024);
  let n = 0;
  // this row's changes per half, copied out when the row is done
  const upper = new Int32Array(width + 1);
  const lower = new Int32Array(width + 1);
  const rows = Math.min(band, Math.floor((words.length - start - width) / stride) + 1);
  // the module's constants as locals: the loop below runs once per pixel
  const upperBit = UPPER_BIT;
  const lowerBit = LOWER_BIT;
  const inkBits = (1 << upperBit) | (1 << lowerBit);
  for (let r = 0; r < rows; r++) {
    let up = 0;
    let low = 0;
    let inkUp = 0;
    let inkLow = 0;
    // only the two ink bits of a pixel count: where they are as in the pixel before, nothing changes
    let last = 0;
    const first = start + r * stride;
    for (let x = 0; x < width; x++) {
      const ink = words[first + x] & inkBits;
      if (ink === last) continue;
      last = ink;
      const u = (ink >>> upperBit) & 1;
      const l = (ink >>> lowerBit) & 1;
      if (u !== inkUp) { inkUp = u; upper[up++] = x; }
      if (l !== inkLow) { inkLow = l; lower[low++] = x; }
    }
    changes = grown(changes, n + up + low);
    let y = top + r;
    if (y < bottom && y < height) {
      from[y] = n;
      for (let i = 0; i < up; i++) changes[n++] = upper[i];
      to[y] = n;
    }
    y = top + band + r;
    if (y < bottom && y < height) {
      from[y] = n;
      for (let i = 0; i < low; i++) changes[n++] = lower[i];
      to[y] = n;
    }
  }
  return { width, height, changes, from, to };
}

/** A colour text of the writer ("#rrggbb", or "#rgb") as red, green and blue; black when unreadable. */
export function rgbOf(colour: string | undefined): [number, number, number] {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec((colour || '').trim());
  if (!m) return [0, 0, 0];
  const hex = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}
