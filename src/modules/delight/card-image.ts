// The visiting card as a 1080 by 1350 picture for a WhatsApp status. The layout is worked out
// first as a list of drawing steps (so it can be checked without pixels), then painted.
import { initialOf } from '../../lib/initial';

export const CARD_W = 1080;
export const CARD_H = 1350;
export const CARD_FILE = 'Hunrav_Tevo_Card.png';
const FONT = "'Noto Sans Devanagari', Inter, sans-serif";
const TEXT_WIDTH = 900;
const LEFT = 90;

export interface CardContent { name: string; trade: string; years: string; cities: string[]; mobile: string; contact: string; tagline: string }

export type Step =
  | { kind: 'text'; text: string; x: number; y: number; font: string; colour: string; align?: 'center' }
  | { kind: 'circle'; x: number; y: number; r: number; colour: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; colour: string };

/** Words onto lines of at most `width`: a word that would overflow a non-empty line starts the
 *  next one; a single word wider than the width stands alone. */
export function wrapWords(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const tried = line ? line + ' ' + word : word;
    if (line && measure(tried) > width) {
      lines.push(line);
      line = word;
    } else line = tried;
  }
  if (line) lines.push(line);
  return lines;
}

const font = (weight: string, px: number) => `${weight} ${px}px ${FONT}`;

/** The name's sizes, largest first: a name that needs more than two lines, or holds a word wider
 *  than the card, is drawn smaller. */
const NAME_SIZES = [76, 64, 54];
const NAME_LINES = 2;
/** The divider's place, and the lowest baseline a text above it may have (room for descenders). */
const DIVIDER_Y = 1000;
export const TEXT_BOTTOM = 950;

/** The characters of a text as a reader sees them (a Devanagari letter with its marks is one). */
function graphemes(text: string): string[] {
  const Segmenter = (Intl as unknown as { Segmenter?: new (l?: string, o?: { granularity: string }) => { segment(s: string): Iterable<{ segment: string }> } }).Segmenter;
  return Segmenter ? Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment) : Array.from(text);
}

/** The text itself when it fits `width`, else as much of it as fits followed by "…". */
export function ellipsize(text: string, width: number, measure: (s: string) => number): string {
  if (measure(text) <= width) return text;
  const chars = graphemes(text);
  while (chars.length && measure(chars.join('').trimEnd() + '…') > width) chars.pop();
  return chars.join('').trimEnd() + '…';
}

/** At most `max` lines of at most `width`: what does not fit goes onto the last line, cut with "…". */
function fitLines(text: string, width: number, max: number, measure: (s: string) => number): string[] {
  if (max <= 0) return [];
  const lines = wrapWords(text, width, measure);
  const kept = lines.slice(0, max);
  if (lines.length > max) kept[max - 1] = lines.slice(max - 1).join(' ');
  return kept.map((line) => ellipsize(line, width, measure));
}

/** The name's size and lines: the largest size at which it takes two lines and no word overflows. */
function nameBlock(name: string, measure: (s: string, font: string) => number) {
  for (const px of NAME_SIZES) {
    const f = font('bold', px);
    const lines = wrapWords(name, TEXT_WIDTH, (s) => measure(s, f));
    if (lines.length <= NAME_LINES && lines.every((l) => measure(l, f) <= TEXT_WIDTH)) return { px, f, lines };
  }
  const px = NAME_SIZES[NAME_SIZES.length - 1];
  const f = font('bold', px);
  return { px, f, lines: fitLines(name, TEXT_WIDTH, NAME_LINES, (s) => measure(s, f)) };
}

/** The drawing steps after the background; `measure` gives a text's width in a font. Every text
 *  keeps within the card's text width, and what stands above the divider ends above it. */
export function cardLayout(c: CardContent, measure: (s: string, font: string) => number): Step[] {
  const steps: Step[] = [
    { kind: 'circle', x: 1000, y: 160, r: 300, colour: 'rgba(255,255,255,0.06)' },
    { kind: 'circle', x: 200, y: 300, r: 110, colour: '#F2A33A' },
    { kind: 'text', text: initialOf(c.name, 'H'), x: 200, y: 308, font: font('bold', 120), colour: '#16191D', align: 'center' },
  ];
  const name = nameBlock(c.name, measure);
  const step = Math.round((name.px * 86) / 76);
  name.lines.forEach((text, i) => steps.push({ kind: 'text', text, x: LEFT, y: 520 + i * step, font: name.f, colour: '#FFFFFF' }));
  // Where one more name line would stand; an empty name keeps the place of its one line.
  const b = 520 + Math.max(name.lines.length, 1) * step;
  const fitted = (text: string, f: string) => ellipsize(text, TEXT_WIDTH, (s) => measure(s, f));
  const tradeFont = font('bold', 54);
  steps.push({ kind: 'text', text: fitted(c.trade, tradeFont), x: LEFT, y: b + 10, font: tradeFont, colour: '#F2A33A' });
  let y = b + 100;
  const small = font('500', 40);
  if (c.years && y <= TEXT_BOTTOM) {
    steps.push({ kind: 'text', text: fitted(c.years, small), x: LEFT, y, font: small, colour: '#CFE6E3' });
    y += 64;
  }
  const cityRoom = y <= TEXT_BOTTOM ? Math.floor((TEXT_BOTTOM - y) / 56) + 1 : 0;
  fitLines(c.cities.join(', '), TEXT_WIDTH, cityRoom, (s) => measure(s, small))
    .forEach((text, i) => steps.push({ kind: 'text', text, x: LEFT, y: y + i * 56, font: small, colour: '#CFE6E3' }));
  const contactFont = font('bold', 52);
  const taglineFont = font('500', 34);
  steps.push(
    { kind: 'rect', x: LEFT, y: DIVIDER_Y, w: 900, h: 2, colour: 'rgba(255,255,255,0.12)' },
    { kind: 'text', text: fitted(c.contact + c.mobile, contactFont), x: LEFT, y: 1090, font: contactFont, colour: '#FFFFFF' },
    { kind: 'text', text: fitted(c.tagline, taglineFont), x: LEFT, y: 1230, font: taglineFont, colour: '#CFE6E3' },
  );
  return steps;
}

/** The card painted on a canvas, as PNG data (a data link). */
export function paintCard(c: CardContent): string {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_W;
  canvas.height = CARD_H;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('Card nahi ban paya');
  const ground = g.createLinearGradient(0, 0, 0, CARD_H);
  ground.addColorStop(0, '#0E5E5A');
  ground.addColorStop(1, '#0A4C49');
  g.fillStyle = ground;
  g.fillRect(0, 0, CARD_W, CARD_H);
  const measure = (s: string, f: string) => { g.font = f; return g.measureText(s).width; };
  for (const s of cardLayout(c, measure)) {
    g.fillStyle = s.colour;
    if (s.kind === 'circle') {
      g.beginPath();
      g.arc(s.x, s.y, s.r, 0, Math.PI * 2);
      g.fill();
    } else if (s.kind === 'rect') {
      g.fillRect(s.x, s.y, s.w, s.h);
    } else {
      g.font = s.font;
      // A centred text (the initial) is centred both ways on its point; the others stand on their baseline.
      g.textAlign = s.align ?? 'left';
      g.textBaseline = s.align ? 'middle' : 'alphabetic';
      g.fillText(s.text, s.x, s.y);
    }
  }
  return canvas.toDataURL('image/png');
}
