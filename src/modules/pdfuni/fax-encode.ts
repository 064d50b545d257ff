// Two-dimensional fax coding (ITU-T T.6, "Group 4"), the PDF filter CCITTFaxDecode with K -1:
// each row is coded against the row above by where its colour changes, so a line of text costs
// a few bits per letter edge. It is smaller than deflating the packed bits and far quicker to make.
import { runCodes, type Code } from './fax-codes';
import type { InkRows } from './ink-mask';

/** A code word as one number, its bits above its length (the low four bits): the coder puts tens of
 *  thousands a page, and a number is read quicker than an object's two fields. */
const word = (c: Code) => (c.bits << 4) | c.length;

const PASS = word({ bits: 0b0001, length: 4 });
const HORIZONTAL = word({ bits: 0b001, length: 3 });
/** Vertical mode by a1 - b1 from -3 to 3. */
const VERTICAL = Int32Array.from([
  { bits: 0b0000010, length: 7 }, { bits: 0b000010, length: 6 }, { bits: 0b010, length: 3 },
  { bits: 0b1, length: 1 },
  { bits: 0b011, length: 3 }, { bits: 0b000011, length: 6 }, { bits: 0b0000011, length: 7 },
], word);
/** End of the block: two end-of-line codes. */
const EOL = word({ bits: 0b000000000001, length: 12 });

/** A colour's run codes as words: terminating by run, make-up by run / 64 (1 to 40). */
interface RunWords { terminating: Int32Array; makeup: Int32Array }
let runWords: [RunWords, RunWords] | undefined;

/** The bytes being written, kept from one picture to the next (a typed array costs more to make
 *  than its size says); each picture's are copied out, or read out as text. */
let written = new Uint8Array(8192);
/** A row's changes and the row above's, each followed by the row's end three times so that
 *  the steps read past the last change without a test for it; kept likewise, swapped each row. */
let row = new Int32Array(1024);
let above = new Int32Array(1024);

/** The rows coded; white is paper, black is ink (what CCITTFaxDecode yields as 0 by default). */
export function faxEncode(rows: InkRows): Uint8Array {
  return written.slice(0, coded(rows));
}

/** The rows coded as faxEncode codes them, a character a byte, as the PDF writer takes a stream:
 *  read straight from the bytes being written, with no copy of them made first. */
export function faxText(rows: InkRows): string {
  const size = coded(rows);
  let s = '';
  for (let i = 0; i < size; i += 8192) s += String.fromCharCode.apply(null, written.subarray(i, Math.min(size, i + 8192)) as unknown as number[]);
  return s;
}

/** Codes the rows into `written`; answers how many bytes. */
function coded(rows: InkRows): number {
  const [white, black] = (runWords ??= runCodes().map((c) => ({
    terminating: Int32Array.from(c.terminating, word),
    makeup: Int32Array.from(c.makeup, (m) => (m ? word(m) : 0)),
  })) as [RunWords, RunWords]);
  const { width, height, changes } = rows;
  // The bit writer lives in these locals rather than an object's fields (read and written for
  // every code word, fields cost more). Bits wait in the low `count` of `acc` (fewer than 16, and
  // a code word has at most 13: the sum fits in 32), two bytes go at a time.
  let bytes = written;
  let size = 0;
  let acc = 0;
  let count = 0;
  // the row above the first is all white: it has no changes
  let aboveCount = 0;
  above[0] = above[1] = above[2] = width;
  for (let y = 0; y < height; y++) {
    const from = rows.from[y];
    const to = rows.to[y];
    const rowCount = to - from;
    // Room for the row's codes, each under two bytes: a pass takes two changes of the row above,
    // a vertical step one change of this row, a horizontal step two and puts at most five words,
    // the last step reaches the row's end; runs of 2560 each add a word.
    const most = size + aboveCount + 7 * rowCount + 12 + ((2 * width) >> 11) + 8;
    if (most > bytes.length) {
      const grown = new Uint8Array(Math.max(2 * bytes.length, most));
      grown.set(bytes.subarray(0, size));
      bytes = written = grown;
    }
    if (rowCount + 3 > row.length) row = new Int32Array(2 * (rowCount + 3));
    for (let i = 0; i < rowCount; i++) row[i] = changes[from + i];
    row[rowCount] = row[rowCount + 1] = row[rowCount + 2] = width;
    let a0 = -1;
    let colour = 0;
    // the first change of this row right of a0: each step moves a0 onto a change of this row
    // (or before the next one, a pass), so it is counted on rather than looked for
    let ja = 0;
    let kb = 0; // first change of the row above right of a0
    while (a0 < width) {
      while (above[kb] <= a0) kb++;
      const a1 = row[ja];
      // b1 changes to the colour opposite a0's: to black at even places of its row, to white at odd
      const k = kb + ((kb & 1) ^ colour);
      const b1 = above[k];
      const b2 = above[k + 1];
      const shift = a1 - b1;
      // a step puts its code word, and after a horizontal one its two runs: the run up to a1 in
      // a0's colour, then the run up to a2 in the other, each as make-up words while 64 or more
      // are left, then its terminating word
      let word: number;
      let runs = 0;
      let first = 0;
      let second = 0;
      if (b2 < a1) {
        word = PASS;
        a0 = b2;
        kb = k + 2;
      } else if (shift === 0) {
        // Two steps in three: the rows agree here, and in text mostly for a few changes on. Each
        // further change that equals the next one of the row above is one more such step, a bit 1,
        // and the bits go 13 at a time at most (fewer than 16 wait in the writer).
        a0 = a1;
        ja++;
        let steps = 1;
        let kNext = k + 1;
        while (a0 < width && row[ja] === above[kNext]) {
          a0 = row[ja];
          ja++;
          kNext++;
          steps++;
        }
        colour ^= steps & 1;
        kb = kNext;
        while (steps > 0) {
          const put = steps < 13 ? steps : 13;
          acc = (acc << put) | ((1 << put) - 1);
          count += put;
          if (count >= 16) {
            count -= 16;
            bytes[size++] = acc >>> (count + 8);
            bytes[size++] = acc >>> count;
          }
          steps -= put;
        }
        continue;
      } else if (shift >= -3 && shift <= 3) {
        word = VERTICAL[shift + 3];
        a0 = a1;
        ja++;
        colour ^= 1;
      } else {
        word = HORIZONTAL;
        const a2 = row[ja + 1];
        runs = 2;
        first = a1 - Math.max(a0, 0);
        second = a2 - a1;
        a0 = a2;
        ja += 2;
      }
      let codes = colour ? black : white;
      let run = -1; // what is left of the run being put; below 0 between runs
      for (;;) {
        acc = (acc << (word & 15)) | (word >>> 4);
        count += word & 15;
        if (count >= 16) {
          count -= 16;
          bytes[size++] = acc >>> (count + 8);
          bytes[size++] = acc >>> count;
        }
        if (run < 0) {
          if (runs === 0) break;
          run = runs === 2 ? first : second;
          if (runs-- === 1) codes = codes === black ? white : black;
        }
        const part = run >= 2560 ? 2560 : run & ~63;
        word = part ? codes.makeup[part >> 6] : codes.terminating[run];
        run = part ? run - part : -1;
      }
    }
    const spare = above;
    above = row;
    row = spare;
    aboveCount = rowCount;
  }
  // two end-of-line codes, then the last byte padded with zero bits
  for (let end = 0; end < 2; end++) {
    acc = (acc << (EOL & 15)) | (EOL >>> 4);
    for (count += EOL & 15; count >= 8; count -= 8) bytes[size++] = acc >>> (count - 8);
  }
  if (count > 0) bytes[size++] = acc << (8 - count);
  return size;
}
