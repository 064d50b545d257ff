// Small builders for the 48 x 48 drawings. Every shape is filled with the first colour of a pair and
// outlined in the second; the root element sets the 1.2 line width and rounded joins for all of them.
import type { Pair } from '../colours';

export type { Pair };
/** What a drawing is painted with: its pair, a board's edge colour, a bottle's label colour. */
export interface Paint { c?: Pair; e?: string; l?: string }
export type Draw = (p: Paint) => string;

// Fixed pairs of the drawings that do not take a colour from their rule.
export const CHROME: Pair = ['#DCDFE3', '#6B7178'];
export const STEEL: Pair = ['#C9CED3', '#5F656B'];
export const WHITE: Pair = ['#FFFFFF', '#868B92'];
export const OFFWHITE: Pair = ['#F4F2EC', '#868B92'];
export const BLACK: Pair = ['#3A3F45', '#1E2226'];
export const BRASS: Pair = ['#E8B84A', '#94700F'];
export const COPPER: Pair = ['#D9893A', '#7A4F12'];
export const RED: Pair = ['#D9473B', '#8E241B'];
export const GREEN: Pair = ['#3E9B57', '#23653A'];
export const TEAL: Pair = ['#0E5E5A', '#0A4C49'];
export const TEAL_LIGHT: Pair = ['#DDEDEB', '#0A4C49'];
export const SAFFRON: Pair = ['#F2A33A', '#A86414'];
export const WOOD: Pair = ['#E4C08E', '#8A5A2B'];
export const DARK_WOOD: Pair = ['#B9824C', '#6E4520'];
export const GLASS: Pair = ['#CFE6EC', '#5C8C99'];
export const GREY: Pair = ['#9AA0A6', '#5F656B'];
export const DARK: Pair = ['#5F656B', '#2E3338'];
export const GLOW: Pair = ['#FFF3C4', '#C9A227'];
export const INK = '#16191D';

const n = (v: number) => String(Math.round(v * 100) / 100);
const fs = ([f, s]: Pair) => `fill="${f}" stroke="${s}"`;

export const rect = (x: number, y: number, w: number, h: number, c: Pair, r = 2) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${fs(c)}/>`;
export const circle = (cx: number, cy: number, r: number, c: Pair) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${fs(c)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, c: Pair) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${fs(c)}/>`;
export const shape = (d: string, c: Pair) => `<path d="${d}" ${fs(c)}/>`;
/** An open line in one colour. */
export const line = (d: string, colour: string, w = 1.2) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round"/>`;
/** Pipes, bends and tubes: the outline colour 2.5 wider under the fill colour; all outlines go first so joints merge. */
export const tubes = (ds: string[], c: Pair, w = 7, cap: 'round' | 'square' | 'butt' = 'round') => {
  const stroke = (d: string, colour: string, width: number) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="${cap}"/>`;
  return ds.map((d) => stroke(d, c[1], w + 2.5)).join('') + ds.map((d) => stroke(d, c[0], w)).join('');
};
export const tube = (d: string, c: Pair, w = 7, cap: 'round' | 'square' | 'butt' = 'round') => tubes([d], c, w, cap);
/** A tiny bold centred label. */
export const label = (x: number, y: number, text: string, size: number, colour = INK) =>
  `<text x="${n(x)}" y="${n(y)}" font-size="${n(size)}" font-weight="700" text-anchor="middle" font-family="Arial, sans-serif" fill="${colour}" stroke="none">${text}</text>`;
export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;
/** A row of repeated pieces: f(i) for i in 0..count-1. */
export const each = (count: number, f: (i: number) => string) => Array.from({ length: count }, (_, i) => f(i)).join('');
/** A darker variant of a colour (a lighter one for a negative amount), for shading inside a shape. */
export function shade(hex: string, by = 0.18): string {
  const v = parseInt(hex.slice(1), 16);
  const ch = (s: number) => Math.min(255, Math.max(0, Math.round(((v >> s) & 255) * (1 - by)))).toString(16).padStart(2, '0');
  return '#' + ch(16) + ch(8) + ch(0);
}
