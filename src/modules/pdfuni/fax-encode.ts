// Two-dimensional fax coding (ITU-T T.6, "Group 4"), the PDF filter CCITTFaxDecode with K -1:
// each row is coded against the row above by where its colour changes, so a line of text costs
// a few bits per letter edge. It is smaller than deflating the packed bits and far quicker to make.
import { runCodes, type Code, type RunCodes } from './fax-codes';
import type { InkRows } from './ink-mask';

class BitWriter {
  private bytes = new Uint8Array(1024);
  private size = 0;
  private acc = 0;
  private count = 0;

  put(bits: number, length: number) {
    // at most 7 bits wait here, and a code word has at most 13: the sum fits in 32
    this.acc = (this.acc << length) | bits;
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      this.pushByte((this.acc >>> this.count) & 0xff);
    }
    this.acc &= (1 << this.count) - 1;
  }

  code(c: Code) { this.put(c.bits, c.length); }

  private pushByte(byte: number) {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = byte;
  }

  /** The bytes written, the last one padded with zero bits. */
  finish(): Uint8Array {
    if (this.count) this.put(0, 8 - this.count);
    return this.bytes.subarray(0, this.size);
  }
}

const PASS: Code = { bits: 0b0001, length: 4 };
const HORIZONTAL: Code = { bits: 0b001, length: 3 };
/** Vertical mode by a1 - b1 from -3 to 3. */
const VERTICAL: Code[] = [
  { bits: 0b0000010, length: 7 }, { bits: 0b000010, length: 6 }, { bits: 0b010, length: 3 },
  { bits: 0b1, length: 1 },
  { bits: 0b011, length: 3 }, { bits: 0b000011, length: 6 }, { bits: 0b0000011, length: 7 },
];
/** End of the block: two end-of-line codes. */
const EOL = { bits: 0b000000000001, length: 12 };

function putRun(out: BitWriter, codes: RunCodes, run: number) {
  while (run >= 2560) {
    out.code(codes.makeup[40]);
    run -= 2560;
  }
  if (run >= 64) {
    out.code(codes.makeup[run >> 6]);
    run &= 63;
  }
  out.code(codes.terminating[run]);
}

/** The rows coded; white is paper, black is ink (what CCITTFaxDecode yields as 0 by default). */
export function faxEncode(rows: InkRows): Uint8Array {
  const [white, black] = runCodes();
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
      if (b2 < a1) {
        out.code(PASS);
        a0 = b2;
      } else if (Math.abs(a1 - b1) <= 3) {
        out.code(VERTICAL[a1 - b1 + 3]);
        a0 = a1;
        colour ^= 1;
      } else {
        const a2 = ja + 1 < to ? changes[ja + 1] : width;
        out.code(HORIZONTAL);
        putRun(out, colour ? black : white, a1 - Math.max(a0, 0));
        putRun(out, colour ? white : black, a2 - a1);
        a0 = a2;
      }
    }
    refFrom = from;
    refTo = to;
  }
  out.code(EOL);
  out.code(EOL);
  return out.finish();
}
