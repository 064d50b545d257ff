// The catalogue photo map: lower-cased item name to the link of its photo, read at most every 10 minutes.

export const PHOTO_REUSE_MS = 600_000;
const PHOTO_ROWS = 3000;

/** Where the map lives (HA): the map, and when it was last loaded (null before the first load). */
export interface PhotoHolder {
  sb: { from(table: string): any };
  matPhotos: Record<string, string>;
  matPhotosAt: number | null;
}

export async function loadPhotos(ha: PhotoHolder, force = false, now = Date.now): Promise<Record<string, string>> {
  if (ha.matPhotosAt != null && !force && now() - ha.matPhotosAt < PHOTO_REUSE_MS) return ha.matPhotos;
  try {
    const { data, error } = await ha.sb.from('catalog_items').select('name,photo_url').not('photo_url', 'is', null).limit(PHOTO_ROWS);
    // A refused read counts as a load with no photos, so the drawings show until the next try.
    const map: Record<string, string> = {};
    for (const row of error ? [] : data ?? []) {
      if (row.photo_url) map[String(row.name ?? '').toLowerCase()] = row.photo_url;
    }
    ha.matPhotos = map;
    ha.matPhotosAt = now();
  } catch {
    // No client or no network: keep what we had and try again on the next call.
  }
  return ha.matPhotos;
}

/** The photo for an item name: its exact entry, else the longest catalogue name it begins with. */
export function photoIn(map: Record<string, string>, name: string | null | undefined): string | null {
  const n = String(name ?? '').toLowerCase();
  if (!n) return null;
  if (Object.prototype.hasOwnProperty.call(map, n)) return map[n];
  let best = '';
  // An empty catalogue name would be a prefix of every item; it names nothing.
  for (const key in map) if (key.length > best.length && n.startsWith(key)) best = key;
  return best ? map[best] : null;
}
