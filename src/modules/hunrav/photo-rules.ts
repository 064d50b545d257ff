// Names, grouping and browsing of site photos, free of the page.
import { isoDay } from '../../lib/money-text';

export interface PhotoRow { id: number | string; project_id?: string; path: string; thumb_path?: string | null; note?: string | null; created_at: string }

export const PHOTO_BUCKET = 'project-photos';
/** The small copy the grids show. */
export const THUMB_RULE = { size: 360, quality: 0.6 } as const;
export const DETAIL_PHOTOS = 6;
export const SCREEN_PHOTOS = 300;

/** "<project>/<ms>-<n>.jpg" and its small copy "<project>/<ms>-<n>_t.jpg"; the upload layer adds the user's folder. */
export function photoNames(projectId: string, ms: number, n: number) {
  const base = `${projectId}/${ms}-${n}`;
  return { photo: base + '.jpg', thumb: base + '_t.jpg' };
}

/** What the grid shows: the small copy, else the photo itself. */
export const gridPath = (p: PhotoRow) => p.thumb_path || p.path;

/** A backend without the column names it in its refusal; the row then goes without it. */
export const namesThumbColumn = (err: unknown) => /thumb_path/.test(String((err as { message?: unknown } | null)?.message ?? err ?? ''));

/** The neighbour of position i among n, wrapping at both ends. */
export const stepIndex = (i: number, n: number, by: 1 | -1) => (i + by + n) % n;

export interface DayGroup { day: string; photos: { photo: PhotoRow; index: number }[] }

/** Photos by the phone's calendar day of their moment; groups in the order of their newest photo
 *  (the rows come newest first), each photo keeping its position in the viewer list. */
export function groupByDay(rows: PhotoRow[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  rows.forEach((photo, index) => {
    const day = isoDay(new Date(photo.created_at));
    let g = groups.get(day);
    if (!g) groups.set(day, (g = { day, photos: [] }));
    g.photos.push({ photo, index });
  });
  return [...groups.values()];
}

/** The toast before each photo of a batch; none for a single photo. */
export const batchToast = (n: number, total: number) => (total > 1 ? `Upload ${n} / ${total}…` : '');

/** The closing pop-up's text. */
export const batchDone = (total: number) => (total > 1 ? `${total} photos save` : 'Photo save ho gayi');
