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

/** The drawing steps after the background; `measure` gives a text's width in a font. */
export function cardLayout(c: CardContent, measure: (s: string, font: string) => number): Step[] {
  const steps: Step[] = [
    { kind: 'circle', x: 1000, y: 160, r: 300, colour: 'rgba(255,255,255,0.06)' },
    { kind: 'circle', x: 200, y: 300, r: 110, colour: '#F2A33A' },
    { kind: 'text', text: initialOf(c.name, 'H'), x: 200, y: 308, font: font('bold', 120), colour: '#16191D', align: 'center' },
  ];
  const nameFont = font('bold', 76);
  const nameLines = wrapWords(c.name, TEXT_WIDTH, (s) => measure(s, nameFont));
  nameLines.forEach((text, i) => steps.push({ kind: 'text', text, x: LEFT, y: 520 + i * 86, font: nameFont, colour: '#FFFFFF' }));
  // Where one more name line would stand; an empty name keeps the place of its one line.
  const b = 520 + Math.max(nameLines.length, 1) * 86;
  steps.push({ kind: 'text', text: c.trade, x: LEFT, y: b + 10, font: font('bold', 54), colour: '#F2A33A' });
  let y = b + 100;
  const small = font('500', 40);
  if (c.years) {
    steps.push({ kind: 'text', text: c.years, x: LEFT, y, font: small, colour: '#CFE6E3' });
    y += 64;
  }
  wrapWords(c.cities.join(', '), TEXT_WIDTH, (s) => measure(s, small))
    .forEach((text, i) => steps.push({ kind: 'text', text, x: LEFT, y: y + i * 56, font: small, colour: '#CFE6E3' }));
  steps.push(
    { kind: 'rect', x: LEFT, y: 1000, w: 900, h: 2, colour: 'rgba(255,255,255,0.12)' },
    { kind: 'text', text: c.contact + c.mobile, x: LEFT, y: 1090, font: font('bold', 52), colour: '#FFFFFF' },
    { kind: 'text', text: c.tagline, x: LEFT, y: 1230, font: font('500', 34), colour: '#CFE6E3' },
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
