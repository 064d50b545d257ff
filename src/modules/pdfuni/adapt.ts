// Adapting one PDF document so that text outside plain ASCII (Devanagari, the rupee sign) prints:
// the writer's built-in fonts can neither shape Devanagari nor hold those signs, so each such
// line is drawn by the system's own text renderer on a canvas and placed as a picture: its ink,
// one bit per pixel at the resolution of a 300 dpi print, in the line's colour over a see-through
// background. Plain ASCII lines stay real PDF text, small and searchable.
import { CHANNELS, inkRows, packing, rgbOf, type InkRows } from './ink-mask';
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
 *  of ink (added once, answering a name; painted in a colour into a box in points, top left). */
export interface DrawKit {
  fix(text: string): string;
  canvas(width: number, height: number): Surface;
  addInk(doc: object, rows: InkRows): string;
  paintInk(doc: object, name: string, rgb: readonly number[], x: number, y: number, w: number, h: number): void;
}

export const FONTS = "'Noto Sans Devanagari','Nirmala UI','Mangal','Kohinoor Devanagari','Noto Sans',sans-serif";
/** Pixels per point: the resolution of a 300 dpi print (300 / 72), so a 9 pt line is drawn 37.5 px high. */
export const SCALE = 300 / 72;
const MARK = '__pdfUnicode';
/** Pictures already in a document, by what was drawn: a repeated line is placed again, not drawn again. */
const PLACED = '__pdfUnicodePictures';

const ALIGNS = new Set(['left', 'center', 'right']);

interface Placed { name: string; width: number; height: number; ascent: number }

export function createAdapter(kit: DrawKit) {
  let measurer: CanvasRenderingContext2D | undefined;
  let measurerFont = '';
  // Measures by font and text: splitting measures a line's words, drawing measures the line again.
  const measured = new Map<string, TextMetrics>();
  function measure(css: string, text: string): TextMetrics {
    const key = css + '\n' + text;
    let m = measured.get(key);
    if (!m) {
      const ctx = (measurer ??= kit.canvas(1, 1).getContext('2d')!);
      if (measurerFont !== css) ctx.font = measurerFont = css;
      if (measured.size >= 1000) measured.clear();
      measured.set(key, (m = ctx.measureText(text)));
    }
    return m;
  }
  // One drawing canvas for every line, kept on the processor for reading back (willReadFrequently),
  // grown when a line needs more; what lies outside the area asked for is never read. It is opaque
  // (the lines are drawn over black), which spares the read-back its conversion from
  // transparency-weighted colour.
  let drawing: { surface: Surface; ctx: CanvasRenderingContext2D } | undefined;
  function drawingArea(width: number, height: number) {
    if (!drawing) {
      const surface = kit.canvas(width, height);
      drawing = { surface, ctx: surface.getContext('2d', { willReadFrequently: true, alpha: false })! };
    } else if (drawing.surface.width < width || drawing.surface.height < height) {
      drawing.surface.width = Math.max(drawing.surface.width, width);
      drawing.surface.height = Math.max(drawing.surface.height, height);
    }
    return drawing.ctx;
  }

  function font(doc: AdaptableDoc) {
    const px = Math.round(doc.getFontSize() * SCALE * 100) / 100;
    const bold = /bold/i.test(String(doc.getFont().fontStyle ?? ''));
    return { px, css: `${bold ? 700 : 400} ${px}px ${FONTS}` };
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

  /** The picture of a line in a font, drawn once per document: its name, pixel size and baseline. */
  function picture(doc: AdaptableDoc & { [PLACED]?: Map<string, Placed> }, line: string): Placed {
    const { px, css } = font(doc);
    const key = css + '|' + line;
    const placed = (doc[PLACED] ??= new Map());
    const known = placed.get(key);
    if (known) return known;
    const m = measure(css, line);
    const ascent = Math.ceil(Math.max(m.actualBoundingBoxAscent || 0, 0.95 * px)) + 4;
    const descent = Math.ceil(Math.max(m.actualBoundingBoxDescent || 0, 0.3 * px)) + 4;
    const width = Math.ceil(m.width) + 4;
    const height = ascent + descent;
    // Only the band that the glyphs reach (a pixel more either way) holds ink: the padding above
    // and below it is paper. The band is drawn in halves, one per colour channel (see ink-mask).
    const top = Math.max(0, ascent - Math.ceil(m.actualBoundingBoxAscent || ascent) - 1);
    const bottom = Math.min(height, ascent + Math.ceil(m.actualBoundingBoxDescent || descent) + 1);
    const pack = packing(top, bottom);
    const c = drawingArea(width, pack.band);
    c.globalCompositeOperation = 'source-over';
    c.fillStyle = '#000000';
    c.fillRect(0, 0, width, pack.band);
    c.font = css;
    c.textBaseline = 'alphabetic';
    // The upper half is painted over the black; the lower half is added to what is there
    // ('lighter'), so each stays in its own channel. Adding is the slower way to draw, so the
    // first pass paints plainly.
    CHANNELS.forEach((channel, i) => {
      c.globalCompositeOperation = i === 0 ? 'source-over' : 'lighter';
      c.fillStyle = channel.colour;
      c.fillText(line, 2, ascent - top - i * pack.band);
    });
    const rows = inkRows(c.getImageData(0, 0, width, pack.band).data, width, height, pack);
    const made: Placed = { name: kit.addInk(doc, rows), width, height, ascent };
    placed.set(key, made);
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
