// A drawn line's pixels as one-bit ink, row by row: where along each row the colour changes
// between paper and ink. A pixel is ink where the text covers at least half of it. Drawn at the
// resolution of a 300 dpi print, one bit per pixel is as sharp as the printer itself, and viewers
// smooth a one-bit mask when they shrink it to a screen; an anti-aliased grey picture holds the
// same shapes in many times the bytes, which a document of many Hindi lines cannot carry.
//
// Reading a canvas back costs by the pixel, so a line is drawn in three colour channels at once:
// over black, its upper third in red, its middle third in green and its lower third in blue, each
// moved up to the canvas's top rows, so that a third of the pixels hold the whole line.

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
 *  picture hold it (the others are paper), in thirds of `band` rows, each third in its channel. */
export interface Packing { top: number; bottom: number; band: number }

/** The colours that the thirds are drawn in, top third first; the byte of each in a pixel, and its
 *  value where the text covers the whole pixel. The glyphs' contrast follows the colour's
 *  brightness: in full red or green text comes out a few percent heavier than in black; in full
 *  blue it is as black, and so, but for a pixel in a few hundred at the threshold, in half red and
 *  a quarter of green. */
export const CHANNELS = [
  { colour: '#7f0000', byte: 0, full: 127 },
  { colour: '#003f00', byte: 1, full: 63 },
  { colour: '#0000ff', byte: 2, full: 255 },
] as const;

/** How a picture's rows from top to bottom are packed: thirds of band = ceil((bottom - top) / 3). */
export function packing(top: number, bottom: number): Packing {
  return { top, bottom, band: Math.max(1, Math.ceil((bottom - top) / CHANNELS.length)) };
}

/** Where each third's ink bit sits in a pixel read as one little-endian 32-bit word. A pixel is
 *  ink from half coverage on: from half of full and one more (128 of 255, 64 of 127, 32 of 63). A
 *  channel never reaches twice that, so that value's one bit tells it. */
const inkBitOf = ({ byte, full }: { byte: number; full: number }) => 8 * byte + Math.log2((full + 1) / 2);
const [UPPER_BIT, MIDDLE_BIT, LOWER_BIT] = CHANNELS.map(inkBitOf);
const INK_BITS = (1 << UPPER_BIT) | (1 << MIDDLE_BIT) | (1 << LOWER_BIT);
/** Pixels whose ink bits are gathered into one word, each pixel's shifted by its place: 7, as
 *  the thirds' bits (6, 13 and 23) lie at least 7 apart and the highest moved 6 stays in the word. */
const GROUP = 7;
/** Pixels whose ink a word per third holds (four groups), and what a group's field keeps. */
const BLOCK = 4 * GROUP;
const FIELD = (1 << GROUP) - 1;

const LITTLE = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The pixels as little-endian words: as they lie on all but a big-endian machine, read byte by byte there. */
function wordsOf(pixels: Uint8ClampedArray): Int32Array {
  if (LITTLE) return new Int32Array(pixels.buffer, pixels.byteOffset, pixels.byteLength >> 2);
  const view = new DataView(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  return Int32Array.from({ length: pixels.byteLength >> 2 }, (_, i) => view.getInt32(4 * i, true));
}

/** The ink bits of GROUP pixels from p side by side: a third's bit of pixel k moved up by k, clear
 *  of the next third's. */
function groupInk(words: Int32Array, p: number, inkBits: number): number {
  return (words[p] & inkBits) | ((words[p + 1] & inkBits) << 1) | ((words[p + 2] & inkBits) << 2) | ((words[p + 3] & inkBits) << 3) |
    ((words[p + 4] & inkBits) << 4) | ((words[p + 5] & inkBits) << 5) | ((words[p + 6] & inkBits) << 6);
}

/** Writes the changes held as set bits by `blocks` words, a block apart, into `changes` from n on;
 *  answers where they end. */
function written(changed: Int32Array, blocks: number, changes: Int32Array, n: number): number {
  for (let i = 0; i < blocks; i++) {
    for (let bits = changed[i]; bits !== 0; bits &= bits - 1) changes[n++] = i * BLOCK + 31 - Math.clz32(bits & -bits);
  }
  return n;
}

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
  const words = wordsOf(pixels);
  const bounds = new Int32Array(2 * cuts.reduce((sum, c) => sum + c.height, 0));
  // the middle and lower thirds' changes of a row, a block's as the set bits of a word, written
  // out when the row is done; the upper third's go straight in
  const widest = cuts.reduce((most, c) => Math.max(most, c.width), 0);
  const middleChanged = new Int32Array(Math.ceil(widest / BLOCK));
  const lowerChanged = new Int32Array(middleChanged.length);
  // room to start with for about one change in four pixels (text at this size has about one in seven)
  let changes: Int32Array<ArrayBuffer> = new Int32Array(Math.max(4096, cuts.reduce((sum, c) => sum + c.width * c.pack.band, 0) >> 2));
  let n = 0;
  let b = 0;
  // A row is read a block of pixels at a time into one word of ink bits per third, pixel k at bit
  // k, and each word's changes are found by its set bits: text changes colour every few pixels,
  // and a branch per pixel on whether it did costs more than the few shifts that gather the bits.
  // Plain loops, and the ink bits as a local: this runs once per pixel.
  const inkBits = INK_BITS;
  const found: InkRows[] = [];
  for (const { width, height, pack: { top, bottom, band }, x, y } of cuts) {
    const from = bounds.subarray(b, b + height);
    const to = bounds.subarray(b + height, b + 2 * height);
    b += 2 * height;
    const start = y * stride + x;
    const rows = Math.min(band, Math.floor((words.length - start - width) / stride) + 1);
    for (let r = 0; r < rows; r++) {
      // room for the row's most changes, all thirds (a call only when it is short of that)
      if (n + 3 * width + 3 > changes.length) changes = grown(changes, n + 3 * width + 3);
      const first = start + r * stride;
      const upperFrom = n;
      let blocks = 0;
      // the ink of the pixel before the block, in each third (paper before the row's first)
      let upperLast = 0;
      let middleLast = 0;
      let lowerLast = 0;
      for (let at = 0; at < width; at += BLOCK) {
        const count = width - at < BLOCK ? width - at : BLOCK;
        let upperInk = 0;
        let middleInk = 0;
        let lowerInk = 0;
        if (count === BLOCK) {
          const p = first + at;
          const g0 = groupInk(words, p, inkBits);
          const g1 = groupInk(words, p + GROUP, inkBits);
          const g2 = groupInk(words, p + 2 * GROUP, inkBits);
          const g3 = groupInk(words, p + 3 * GROUP, inkBits);
          upperInk = ((g0 >>> UPPER_BIT) & FIELD) | (((g1 >>> UPPER_BIT) & FIELD) << GROUP) |
            (((g2 >>> UPPER_BIT) & FIELD) << (2 * GROUP)) | (((g3 >>> UPPER_BIT) & FIELD) << (3 * GROUP));
          middleInk = ((g0 >>> MIDDLE_BIT) & FIELD) | (((g1 >>> MIDDLE_BIT) & FIELD) << GROUP) |
            (((g2 >>> MIDDLE_BIT) & FIELD) << (2 * GROUP)) | (((g3 >>> MIDDLE_BIT) & FIELD) << (3 * GROUP));
          lowerInk = ((g0 >>> LOWER_BIT) & FIELD) | (((g1 >>> LOWER_BIT) & FIELD) << GROUP) |
            (((g2 >>> LOWER_BIT) & FIELD) << (2 * GROUP)) | (((g3 >>> LOWER_BIT) & FIELD) << (3 * GROUP));
        } else {
          // the row's last pixels, fewer than a block
          for (let g = 0; g < count; g += GROUP) {
            const p = first + at + g;
            let bits = 0;
            for (let k = 0; k < GROUP && g + k < count; k++) bits |= (words[p + k] & inkBits) << k;
            upperInk |= ((bits >>> UPPER_BIT) & FIELD) << g;
            middleInk |= ((bits >>> MIDDLE_BIT) & FIELD) << g;
            lowerInk |= ((bits >>> LOWER_BIT) & FIELD) << g;
          }
        }
        // bit k set where pixel k differs from the one before it; none past the row's end
        const inRow = (1 << count) - 1;
        for (let bits = (upperInk ^ ((upperInk << 1) | upperLast)) & inRow; bits !== 0; bits &= bits - 1) changes[n++] = at + 31 - Math.clz32(bits & -bits);
        middleChanged[blocks] = (middleInk ^ ((middleInk << 1) | middleLast)) & inRow;
        lowerChanged[blocks++] = (lowerInk ^ ((lowerInk << 1) | lowerLast)) & inRow;
        upperLast = (upperInk >>> (BLOCK - 1)) & 1;
        middleLast = (middleInk >>> (BLOCK - 1)) & 1;
        lowerLast = (lowerInk >>> (BLOCK - 1)) & 1;
      }
      let row = top + r;
      if (row < bottom && row < height) {
        from[row] = upperFrom;
        to[row] = n;
      } else {
        n = upperFrom;
      }
      row += band;
      if (row < bottom && row < height) {
        from[row] = n;
        n = written(middleChanged, blocks, changes, n);
        to[row] = n;
      }
      row += band;
      if (row < bottom && row < height) {
        from[row] = n;
        n = written(lowerChanged, blocks, changes, n);
        to[row] = n;
      }
    }
    found.push({ width, height, changes, from, to });
  }
  for (const rows of found) rows.changes = changes;
  return found;
}

/** A colour text of the writer ("#rrggbb", or "#rgb") as red, green and blue; black when unreadable. */
export function rgbOf(colour: string | undefined): [number, number, number] {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec((colour || '').trim());
  if (!m) return [0, 0, 0];
  const hex = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}
