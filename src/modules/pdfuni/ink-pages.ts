// Drawn lines in the PDF writer's document as stencil masks: one-bit images that paint the
// current fill colour where they hold ink and leave the page behind them showing everywhere else,
// so a line keeps its exact colour over white paper and coloured boxes alike. The writer has no
// such image kind, so the masks are written as objects of their own when the file is built (the
// writer's resource events) and painted by a few content operators, inside a saved graphics state
// so that the document's own fill colour is left as it was. A mask's ink is asked for only when
// the file is first built, so that the lines of a document can be drawn all at once; that happens
// before the build, because a failure inside the writer's events would only be logged.
import { faxText } from './fax-encode';
import type { InkRows } from './ink-mask';

/** What is used of the writer's document (its `internal` part). */
export interface InkWriterDoc {
  internal: {
    events: { subscribe(topic: string, callback: () => void): unknown };
    newObject(): number;
    putStream(options: {
      data: string;
      filters: string[];
      alreadyAppliedFilters: string[];
      additionalKeyValues: { key: string; value: string | number }[];
      objectId: number;
    }): void;
    write(...parts: (string | number)[]): void;
    getHorizontalCoordinate(value: number): number;
    getVerticalCoordinate(value: number): number;
  };
  /** The two ways the file is built. */
  output(...args: unknown[]): unknown;
  save(...args: unknown[]): unknown;
}

/** A mask's ink comes from `ink` until it is coded into `data`. */
interface Mask { name: string; width: number; height: number; ink?: () => InkRows; data: string; objectId: number }

const BUILDS = ['output', 'save'] as const;

function coded(masks: Mask[]) {
  for (const m of masks) {
    if (!m.ink) continue;
    m.data = faxText(m.ink());
    m.ink = undefined;
  }
}

const documents = new WeakMap<object, Mask[]>();

function masksOf(doc: InkWriterDoc): Mask[] {
  let masks = documents.get(doc);
  if (masks) return masks;
  const found: Mask[] = (masks = []);
  documents.set(doc, found);
  const w = doc.internal;
  for (const build of BUILDS) {
    const own = doc[build];
    doc[build] = function (this: InkWriterDoc, ...args: unknown[]) {
      coded(found);
      return own.apply(this, args);
    };
  }
  // Each build of the file (every output call) writes the objects anew, with new numbers.
  w.events.subscribe('putResources', () => {
    // nothing is left to code after the builds above; a build another way still gets its masks
    coded(found);
    for (const m of found) {
      m.objectId = w.newObject();
      w.putStream({
        data: m.data,
        filters: [],
        alreadyAppliedFilters: ['/CCITTFaxDecode'],
        additionalKeyValues: [
          { key: 'Type', value: '/XObject' },
          { key: 'Subtype', value: '/Image' },
          { key: 'Width', value: m.width },
          { key: 'Height', value: m.height },
          { key: 'ImageMask', value: 'true' },
          { key: 'BitsPerComponent', value: 1 },
          { key: 'DecodeParms', value: `<</K -1 /Columns ${m.width} /Rows ${m.height}>>` },
        ],
        objectId: m.objectId,
      });
      w.write('endobj');
    }
  });
  w.events.subscribe('putXobjectDict', () => {
    for (const m of found) w.write(`/${m.name} ${m.objectId} 0 R`);
  });
  return found;
}

/** Adds a picture `width` by `height` pixels to the document, its ink asked for when the file is
 *  first built; answers the name it is painted by. */
export function addInk(doc: InkWriterDoc, width: number, height: number, ink: () => InkRows): string {
  const masks = masksOf(doc);
  const name = 'Ink' + masks.length;
  masks.push({ name, width, height, ink, data: '', objectId: 0 });
  return name;
}

/** A number for the page's content: to a thousandth of a point (or of a colour's range), as few digits as that needs. */
const short = (v: number) => String(Math.round(v * 1000) / 1000);

/** Paints the named ink in a colour into the box at x, y (top left), w by h, in the document's units. */
export function paintInk(doc: InkWriterDoc, name: string, rgb: readonly number[], x: number, y: number, w: number, h: number) {
  const i = doc.internal;
  const colour = rgb.map((c) => short(c / 255)).join(' ');
  const box = [i.getHorizontalCoordinate(w), 0, 0, i.getHorizontalCoordinate(h), i.getHorizontalCoordinate(x), i.getVerticalCoordinate(y + h)];
  i.write(`q ${colour} rg ${box.map(short).join(' ')} cm /${name} Do Q`);
}
