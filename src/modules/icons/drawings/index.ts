// The drawing set by name, and the finished vector element of one drawing.
import { CARPENTRY } from './carpentry';
import { ELECTRICAL } from './electrical';
import { PLUMBING } from './plumbing';
import type { Draw, Paint } from './shapes';

export const GROUPS = { plumbing: PLUMBING, electrical: ELECTRICAL, carpentry: CARPENTRY } as const;
export const DRAWINGS: Readonly<Record<string, Draw>> = { ...PLUMBING, ...ELECTRICAL, ...CARPENTRY };

/** One drawing as a 48 x 48 vector element that fills its tile; data-k names it (for styling and checks). */
export function drawing(k: string, paint: Paint = {}): string {
  const draw = DRAWINGS[k];
  if (!draw) throw new Error('No drawing named ' + k);
  return `<svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true" focusable="false" data-k="${k}" ` +
    `stroke-width="1.2" stroke-linejoin="round" stroke-linecap="round">${draw(paint)}</svg>`;
}
