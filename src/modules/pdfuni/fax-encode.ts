// Two-dimensional fax coding (ITU-T T.6, "Group 4"), the PDF filter CCITTFaxDecode with K -1:
// each row is coded against the row above by where its colour changes, so a line of text costs
// a few bits per letter edge. It is smaller than deflating the packed bits and far quicker to make.
import { runCodes, type Code } from './fax-codes';
import type { InkRows } from './ink-mask';

/** A code word as one number, its bits above its length (the low four bits): the coder puts tens of
 *  thousands a page, and a number is read quicker than an object's two fields. */
const word = (c: Code) => (c.bits << 4) | c.length;

class BitWriter {
  private bytes = new Uint8Array(1024);
  private size = 0;
  /** Bits waiting to be written: the low `count` of it (any above them are left over, ignored). */
  private acc = 0;
  private count = 0;

  put(code: number) {
    // fewer than 16 bits wait here, and a code word has at most 13: the sum fits in 32
    const length = code & 15;
    this.acc = (this.acc << length) | (code >>> 4);
    this.count += length;
    if (this.count >= 16) {
      if (this.size + 2 > this.bytes.length) this.grow();
      this.count -= 16;
      this.bytes[this.size++] = (this.acc >>> (this.count + 8)) & 0xff;
      this.bytes[this.size++] = (this.acc >>> this.count) & 0xff;
    }
  }

  private grow() {
    const grown = new Uint8Array(this.bytes.length * 2);
    grown.set(this.bytes);
    this.bytes = grown;
  }

  /** The bytes written, the last one padded with zero bits. */
  finish(): Uint8Array {
    if (this.size + 2 > this.bytes.length) this.grow();
    // at most 15 bits wait: one or two bytes, zeros after them
    if (this.count > 8) {
      this.count -= 8;
      this.bytes[this.size++] = (this.acc >>> this.count) & 0xff;
    }
    if (this.count > 0) this.bytes[this.size++] = (this.acc << (8 - this.count)) & 0xff;
    this.count = 0;
    return this.bytes.subarray(0, this.size);
  }
}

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

function putRun(out: BitWriter, codes: RunWords, run: number) {
  while (run >= 2560) {
    out.put(codes.makeup[40]);
    run -= 2560;
  }
  if (run >= 64) {
    out.put(codes.makeup[run >> 6]);
    run &= 63;
  }
  out.put(codes.terminating[run]);
}

/** The rows coded; white is paper, black is ink (what CCITTFaxDecode yields as 0 by default). */
export function faxEncode(rows: InkRows): Uint8Array {
  const [white, black] = (runWords ??= runCodes().map((c) => ({
    terminating: Int32Array.from(c.terminating, word),
    makeup: Int32Array.from(c.makeup, (m) => (m ? word(m) : 0)),
  })) as [RunWords, RunWords]);
  const { width, height, changes } = rows;
  const out = new BitWriter();
  // the row above the first is all white: it has no changes
  let refFrom = 0;
  let refTo = 0;
  for (let y = 0; y < height; y++) {
    const from = rows.from[y];
    const to = rows.to[y];
    let a0 = -1;
    let colour = 0;
    let ja = from; // first change of this row right of a0
    let kb = refFrom; // first change of the row above right of a0
    while (a0 < width) {
      while (ja < to && changes[ja] <= a0) ja++;
      while (kb < refTo && changes[kb] <= a0) kb++;
      const a1 = ja < to ? changes[ja] : width;
      // b1 changes to the colour opposite a0's: to black at even places of its row, to white at odd
      let k = kb;
      if (((k - refFrom) & 1) !== colour) k++;
      const b1 = k < refTo ? changes[k] : width;
      const b2 = k + 1 < refTo ? changes[k + 1] : width;
      const shift = a1 - b1;
      if (b2 < a1) {
        out.put(PASS);
        a0 = b2;
      } else if (shift >= -3 && shift <= 3) {
        out.put(VERTICAL[shift + 3]);
        a0 = a1;
        colour ^= 1;
      } else {
        const a2 = ja + 1 < to ? changes[ja + 1] : width;
        out.put(HORIZONTAL);
        putRun(out, colour ? black : white, a1 - Math.max(a0, 0));
        putRun(out, colour ? white : black, a2 - a1);
        a0 = a2;
      }
    }
    refFrom = from;
    refTo = to;
  }
  out.put(EOL);
  out.put(EOL);
  return out.finish();
}
