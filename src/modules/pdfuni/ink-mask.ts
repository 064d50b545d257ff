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
  const b = new Int32Array(Math.max(need, a.length * 2));
  b.set(a);
  return b;
}

/** A picture to cut from pixels read back for many: its size and packing, and the top left corner
 *  of its band among the pixels. */
export interface Cut { width: number; height: number; pack: Packing; x: number; y: number }

/** The ink of pictures cut from one canvas's RGBA pixels, in rows `stride` pixels wide. They share
 *  one array of changes, each picture's rows pointing into it: a typed array costs far more to
 *  make than its size says, and a sheet of lines then makes a handful rather than a handful each. */
export function inkRowsOf(pixels: Uint8ClampedArray, stride: number, cuts: readonly Cut[]): InkRows[] {
  const words = new Int32Array(pixels.buffer, pixels.byteOffset, pixels.byteLength >> 2);
  const bounds = new Int32Array(2 * cuts.reduce((sum, c) => sum + c.height, 0));
  // a row's changes of the lower half, copied out when the row is done; the upper half's go straight in
  const lower = new Int32Array(cuts.reduce((most, c) => Math.max(most, c.width), 0) + 1);
  // room to start with for about one change in four pixels (text at this size has about one in seven)
  let changes: Int32Array<ArrayBuffer> = new Int32Array(Math.max(4096, cuts.reduce((sum, c) => sum + c.width * c.pack.band, 0) >> 2));
  let n = 0;
  let b = 0;
  // the module's constants as locals: the loop below runs once per pixel
  const upperInk = 1 << UPPER_BIT;
  const lowerInk = 1 << LOWER_BIT;
  const inkBits = upperInk | lowerInk;
  // a plain loop: the counters stay in registers rather than a closure's slots
  const found: InkRows[] = [];
  for (const { width, height, pack: { top, bottom, band }, x, y } of cuts) {
    const from = bounds.subarray(b, b + height);
    const to = bounds.subarray(b + height, b + 2 * height);
    b += 2 * height;
    const start = y * stride + x;
    const rows = Math.min(band, Math.floor((words.length - start - width) / stride) + 1);
    for (let r = 0; r < rows; r++) {
      // room for the row's most changes, both halves (a call only when it is short of that)
      if (n + 2 * width + 2 > changes.length) changes = grown(changes, n + 2 * width + 2);
      const first = start + r * stride;
      const end = first + width;
      const upperFrom = n;
      let low = 0;
      // only the two ink bits of a pixel count: where they are as in the pixel before, nothing changes
      let last = 0;
      for (let i = first; i < end; i++) {
        const ink = words[i] & inkBits;
        const changed = ink ^ last;
        if (changed === 0) continue;
        last = ink;
        if (changed & upperInk) changes[n++] = i - first;
        if (changed & lowerInk) lower[low++] = i - first;
      }
      let row = top + r;
      if (row < bottom && row < height) {
        from[row] = upperFrom;
        to[row] = n;
      } else {
        n = upperFrom;
      }
      row = top + band + r;
      if (row < bottom && row < height) {
        from[row] = n;
        for (let i = 0; i < low; i++) changes[n++] = lower[i];
        to[row] = n;
      }
    }
    found.push({ width, height, changes, from, to });
  }
  for (const rows of found) rows.changes = changes;
  return found;
}

/** The ink of a picture `width` by `height` from the canvas's RGBA pixels (band rows of width). */
export function inkRows(pixels: Uint8ClampedArray, width: number, height: number, pack: Packing): InkRows {
  return inkRowsOf(pixels, width, [{ width, height, pack, x: 0, y: 0 }])[0];
}

/** A colour text of the writer ("#rrggbb", or "#rgb") as red, green and blue; black when unreadable. */
export function rgbOf(colour: string | undefined): [number, number, number] {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec((colour || '').trim());
  if (!m) return [0, 0, 0];
  const hex = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}
