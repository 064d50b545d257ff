// Adapting one PDF document so that text outside plain ASCII (Devanagari, the rupee sign) prints:
// the writer's built-in fonts can neither shape Devanagari nor hold those signs, so each such
// line is drawn by the system's own text renderer on a canvas and placed as a picture: its ink,
// one bit per pixel at the resolution of a 300 dpi print, in the line's colour over a see-through
// background. Plain ASCII lines stay real PDF text, small and searchable. A line is measured when
// it is placed and drawn when the file is built, together with the document's other lines: one
// canvas holds them side by side and is read back once, which costs far less than a read per line.
import { CHANNELS, inkRowsOf, packing, rgbOf, type Cut, type InkRows, type Packing } from './ink-mask';
import { breakLines } from './line-break';
import { needsDrawing } from './pdf-fix';

/** What the adapter needs of a PDF document (the writer's instance). */
export interface AdaptableDoc {
  getFontSize(): number;
  getFont(): { fontStyle?: string };
  getTextColor?(): string;
  getLineHeightFactor?(): number;
  getTextWidth(text: string): number;
  splitTextToSize(text: string | string[], max: number, options?: unknown): string[];
  text(text: string | string[], x: number, y: number, options?: TextOptions, transform?: unknown): unknown;
}

interface TextOptions { align?: string; maxWidth?: number; [k: string]: unknown }

/** A canvas as the adapter uses it: its size can be changed, and its pixels read back. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d', options?: { willReadFrequently?: boolean; alpha?: boolean }): CanvasRenderingContext2D | null;
}

/** The system side: the ASCII mapping (looked up when used), canvases, and the document's pictures
 *  of ink (added once by their size in pixels, answering a name, their ink asked for once when the
 *  file is built; painted in a colour into a box in points, top left). */
export interface DrawKit {
  fix(text: string): string;
  canvas(width: number, height: number): Surface;
  addInk(doc: object, width: number, height: number, ink: () => InkRows): string;
  paintInk(doc: object, name: string, rgb: readonly number[], x: number, y: number, w: number, h: number): void;
}

export const FONTS = "'Noto Sans Devanagari','Nirmala UI','Mangal','Kohinoor Devanagari','Noto Sans',sans-serif";
/** Pixels per point: the resolution of a 300 dpi print (300 / 72), so a 9 pt line is drawn 37.5 px high. */
export const SCALE = 300 / 72;
const MARK = '__pdfUnicode';
/** Pictures already in a document, by font and what was drawn: a repeated line is placed again, not drawn again. */
const PLACED = '__pdfUnicodePictures';
/** A document's lines placed but not drawn yet. */
const WAITING = '__pdfUnicodeWaiting';
/** The most pixels drawn at once (a canvas of 16 MB); a document with more lines draws them in turns. */
export const SHEET_PIXELS = 1 << 22;

const ALIGNS = new Set(['left', 'center', 'right']);

interface Placed { name: string; width: number; height: number; ascent: number }

/** A line waiting to be drawn: its font and text, its picture's size and baseline, where its ink
 *  lies; its ink once drawn, until it is taken. */
interface Waiting { css: string; line: string; width: number; height: number; ascent: number; pack: Packing; rows?: InkRows }

/** Where lines go on one canvas: left to right, in shelves as wide as the widest line, each shelf
 *  as high as its highest band, as many lines (one at least) as fit in SHEET_PIXELS. */
export function sheetLayout(lines: readonly { width: number; band: number }[]) {
  const stride = lines.reduce((widest, l) => Math.max(widest, l.width), 0);
  const spots: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const l of lines) {
    if (x + l.width > stride) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    if (spots.length && stride * (y + Math.max(shelf, l.band)) > SHEET_PIXELS) break;
    spots.push({ x, y });
    x += l.width;
    shelf = Math.max(shelf, l.band);
  }
  return { stride, height: y + shelf, spots };
}

export function createAdapter(kit: DrawKit) {
  // One canvas measures and draws for every document. Kept on the processor for reading back
  // (willReadFrequently), grown when the lines need more; what lies outside the area asked for is
  // never read. It is opaque (the lines are drawn over black), which spares the read-back its
  // conversion from transparency-weighted colour. A line measured on the context it is drawn on is
  // shaped once: measured on a canvas of its own, each was shaped again when drawn.
  let canvas: { surface: Surface; ctx: CanvasRenderingContext2D } | undefined;
  /** The font the context holds; resizing the canvas resets it. */
  let canvasFont = '';
  function context(width = 1, height = 1) {
    if (!canvas) {
      const surface = kit.canvas(width, height);
      canvas = { surface, ctx: surface.getContext('2d', { willReadFrequently: true, alpha: false })! };
    } else if (canvas.surface.width < width || canvas.surface.height < height) {
      // no larger than a sheet: one wide and one tall one would otherwise make it larger than both
      const w = Math.max(canvas.surface.width, width);
      const h = Math.max(canvas.surface.height, height);
      const fits = w * h <= SHEET_PIXELS;
      canvas.surface.width = fits ? w : width;
      canvas.surface.height = fits ? h : height;
      canvasFont = '';
    }
    return canvas.ctx;
  }
  function setFont(ctx: CanvasRenderingContext2D, css: string) {
    if (canvasFont !== css) ctx.font = canvasFont = css;
  }

  // Measures by font, then text: splitting measures a line's words, drawing measures the line
  // again. Keyed in two steps rather than by the two joined: a joined key is a new text to make
  // and to hash at every look-up.
  const measured = new Map<string, Map<string, TextMetrics>>();
  let measures = 0;
  function measure(css: string, text: string): TextMetrics {
    let inFont = measured.get(css);
    let m = inFont?.get(text);
    if (!m) {
      const ctx = context();
      setFont(ctx, css);
      if (measures >= 1000) {
        measured.clear();
        measures = 0;
        inFont = undefined;
      }
      if (!inFont) measured.set(css, (inFont = new Map()));
      inFont.set(text, (m = ctx.measureText(text)));
      measures++;
    }
    return m;
  }

  // The font last asked for: a document places many lines in one size and style, and the same
  // font text then keys the look-ups.
  let lastFont = { size: NaN, style: undefined as unknown, px: 0, css: '' };
  function font(doc: AdaptableDoc) {
    const size = doc.getFontSize();
    const style = doc.getFont().fontStyle;
    if (size !== lastFont.size || style !== lastFont.style) {
      const px = Math.round(size * SCALE * 100) / 100;
      const bold = /bold/i.test(String(style ?? ''));
      lastFont = { size, style, px, css: `${bold ? 700 : 400} ${px}px ${FONTS}` };
    }
    return lastFont;
  }

  function colour(doc: AdaptableDoc): string {
    try {
      return (typeof doc.getTextColor === 'function' && doc.getTextColor()) || '#000000';
    } catch {
      return '#000000';
    }
  }

  function drawnWidth(doc: AdaptableDoc, text: string): number {
    return measure(font(doc).css, text).width / SCALE;
  }

  /** Draws waiting lines (the first ones, as many as one canvas holds) and reads their ink back. */
  function drawSome(waiting: Waiting[]) {
    const { stride, height, spots } = sheetLayout(waiting.map((w) => ({ width: w.width, band: w.pack.band })));
    const c = context(stride, height);
    c.globalCompositeOperation = 'source-over';
    c.fillStyle = '#000000';
    c.fillRect(0, 0, stride, height);
    c.textBaseline = 'alphabetic';
    // plain loops rather than a closure per line and per pass
    const cuts: Cut[] = [];
    for (let i = 0; i < spots.length; i++) {
      const at = spots[i];
      const { css, line, width, ascent, pack } = waiting[i];
      setFont(c, css);
      // Each line's passes are kept to its own band: the upper third's pass reaches down into
      // the bands below, the other thirds' up into those above.
      c.save();
      c.beginPath();
      c.rect(at.x, at.y, width, pack.band);
      c.clip();
      // The upper third is painted over the black; the others are added to what is there
      // ('lighter'), so each stays in its own channel. Adding is the slower way to draw, so the
      // first pass paints plainly.
      for (let k = 0; k < CHANNELS.length; k++) {
        c.globalCompositeOperation = k === 0 ? 'source-over' : 'lighter';
        c.fillStyle = CHANNELS[k].colour;
        c.fillText(line, at.x + 2, at.y + ascent - pack.top - k * pack.band);
      }
      c.restore();
      cuts.push({ width, height: waiting[i].height, pack, x: at.x, y: at.y });
    }
    const pixels = c.getImageData(0, 0, stride, height).data;
    const rows = inkRowsOf(pixels, stride, cuts);
    for (let i = 0; i < rows.length; i++) waiting[i].rows = rows[i];
    waiting.splice(0, spots.length);
  }

  /** A line's ink: drawn with every line of its document still waiting, the first time one is asked for. */
  function inkOf(waiting: Waiting[], line: Waiting): InkRows {
    while (!line.rows && waiting.length) drawSome(waiting);
    const rows = line.rows!;
    line.rows = undefined;
    return rows;
  }

  /** The picture of a line in a font, placed once per document: its name, pixel size and baseline. */
  function picture(doc: AdaptableDoc & { [PLACED]?: Map<string, Map<string, Placed>>; [WAITING]?: Waiting[] }, line: string): Placed {
    const { px, css } = font(doc);
    const placed = (doc[PLACED] ??= new Map());
    let inFont = placed.get(css);
    const known = inFont?.get(line);
    if (known) return known;
    const m = measure(css, line);
    const ascent = Math.ceil(Math.max(m.actualBoundingBoxAscent || 0, 0.95 * px)) + 4;
    const descent = Math.ceil(Math.max(m.actualBoundingBoxDescent || 0, 0.3 * px)) + 4;
    const width = Math.ceil(m.width) + 4;
    const height = ascent + descent;
    // Only the band that the glyphs reach (a pixel more either way) holds ink: the padding above
    // and below it is paper. The band is drawn in thirds, one per colour channel (see ink-mask).
    const top = Math.max(0, ascent - Math.ceil(m.actualBoundingBoxAscent || ascent) - 1);
    const bottom = Math.min(height, ascent + Math.ceil(m.actualBoundingBoxDescent || descent) + 1);
    const waiting = (doc[WAITING] ??= []);
    const ink: Waiting = { css, line, width, height, ascent, pack: packing(top, bottom) };
    waiting.push(ink);
    const made: Placed = { name: kit.addInk(doc, width, height, () => inkOf(waiting, ink)), width, height, ascent };
    if (!inFont) placed.set(css, (inFont = new Map()));
    inFont.set(line, made);
    return made;
  }

  function drawLine(doc: AdaptableDoc, line: string, x: number, y: number, align: string | undefined) {
    const { name, width, height, ascent } = picture(doc, line);
    const w = width / SCALE;
    const left = align === 'right' ? x - w : align === 'center' ? x - w / 2 : x;
    kit.paintInk(doc, name, rgbOf(colour(doc)), left, y - ascent / SCALE, w, height / SCALE);
  }

  return function pdfUnicode<D extends object>(target: D): D {
    const doc = target as unknown as AdaptableDoc & { [MARK]?: boolean };
    if (doc[MARK]) return target;
    const ownWidth = doc.getTextWidth;
    const ownSplit = doc.splitTextToSize;
    const ownText = doc.text;
    const fix = (t: unknown) => (typeof t === 'string' ? kit.fix(t) : t) as string;

    doc.getTextWidth = function (text) {
      const s = fix(text);
      return needsDrawing(s) ? drawnWidth(doc, s) : ownWidth.call(doc, s);
    };

    doc.splitTextToSize = function (text, max, options) {
      if (Array.isArray(text)) return text.flatMap((t) => doc.splitTextToSize(t, max, options));
      const s = fix(text);
      return needsDrawing(s) ? breakLines(s, max, (t) => drawnWidth(doc, t)) : ownSplit.call(doc, s, max, options);
    };

    doc.text = function (text, x, y, options, transform) {
      const fixed = Array.isArray(text) ? text.map(fix) : fix(text);
      let lines = Array.isArray(fixed) ? fixed : String(fixed).split(/\r\n|\r|\n/);
      if (!lines.some((l) => typeof l === 'string' && needsDrawing(l))) return ownText.call(doc, fixed, x, y, options, transform);
      if (options?.maxWidth) lines = lines.flatMap((l) => doc.splitTextToSize(l, options.maxWidth!));
      const align = options?.align && ALIGNS.has(options.align) ? options.align : undefined;
      const step = doc.getFontSize() * (typeof doc.getLineHeightFactor === 'function' ? doc.getLineHeightFactor() : 1.15);
      lines.forEach((line, i) => {
        const ly = y + i * step;
        if (needsDrawing(line)) drawLine(doc, line, x, ly, align);
        else if (line !== '') ownText.call(doc, line, x, ly, align ? { align } : undefined);
      });
      return target;
    };

    doc[MARK] = true;
    return target;
  };
}
