// Adapting one PDF document so that text outside plain ASCII (Devanagari, the rupee sign) prints:
// the writer's built-in fonts can neither shape Devanagari nor hold those signs, so each such
// line is drawn by the system's own text renderer on a canvas and placed as a PNG picture.
// Plain ASCII lines stay real PDF text, small and searchable.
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
  addImage(data: string, format: string, x: number, y: number, w: number, h: number, alias?: string, compression?: string): unknown;
}

interface TextOptions { align?: string; maxWidth?: number; [k: string]: unknown }

/** The system side: the ASCII mapping (looked up when used) and fresh canvases. */
export interface DrawKit {
  fix(text: string): string;
  canvas(width: number, height: number): {
    getContext(kind: '2d'): CanvasRenderingContext2D | null;
    toDataURL(type: string): string;
  };
}

export const FONTS = "'Noto Sans Devanagari','Nirmala UI','Mangal','Kohinoor Devanagari','Noto Sans',sans-serif";
/** Pixels per point: a 10 pt line is rendered 40 px high and placed at a quarter of that. */
export const SCALE = 4;
const MARK = '__pdfUnicode';

const ALIGNS = new Set(['left', 'center', 'right']);

export function createAdapter(kit: DrawKit) {
  let measurer: CanvasRenderingContext2D | undefined;
  const measuring = () => (measurer ??= kit.canvas(1, 1).getContext('2d')!);

  function font(doc: AdaptableDoc) {
    const px = doc.getFontSize() * SCALE;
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
    const ctx = measuring();
    ctx.font = font(doc).css;
    return ctx.measureText(text).width / SCALE;
  }

  function drawLine(doc: AdaptableDoc, line: string, x: number, y: number, align: string | undefined) {
    const { px, css } = font(doc);
    const ctx = measuring();
    ctx.font = css;
    const m = ctx.measureText(line);
    const ascent = Math.ceil(Math.max(m.actualBoundingBoxAscent || 0, 0.95 * px)) + 4;
    const descent = Math.ceil(Math.max(m.actualBoundingBoxDescent || 0, 0.3 * px)) + 4;
    const width = Math.ceil(m.width) + 4;
    const canvas = kit.canvas(width, ascent + descent);
    const c = canvas.getContext('2d')!;
    c.font = css;
    c.fillStyle = colour(doc);
    c.textBaseline = 'alphabetic';
    c.fillText(line, 2, ascent);
    const w = width / SCALE;
    const left = align === 'right' ? x - w : align === 'center' ? x - w / 2 : x;
    doc.addImage(canvas.toDataURL('image/png'), 'PNG', left, y - ascent / SCALE, w, (ascent + descent) / SCALE, undefined, 'FAST');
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
