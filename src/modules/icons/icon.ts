// The icon tile of a material line: its drawing, covered by the catalogue photo when there is one.
import { escapeHtml, raw, type Markup } from '../../lib/html';
import { svgFor } from './choose';

export interface IconOptions { trade?: string | null; size?: 'lg' | string; noPhoto?: boolean }

export function iconMarkup(name: string, category: string | null | undefined, opts: IconOptions, photo: string | null): Markup {
  const cls = opts.size === 'lg' ? 'mi lg' : 'mi';
  // A photo that fails to load removes itself, so the drawing under it shows.
  const img = photo && !opts.noPhoto
    ? `<img src="${escapeHtml(photo)}" alt="" loading="lazy" onerror="this.remove()">`
    : '';
  return raw(`<span class="${cls}">${svgFor(name, category, opts.trade)}${img}</span>`);
}
