/*
 * Tests the photo map's loading and reuse, the lookup of a photo by item name, and the tile markup
 * that puts a photo over a drawing. The loading tests pair a fake client, which records the query
 * it is sent, with a holder for the map and its load time. They also pass their own clock, so the
 * reuse window is checked without waiting. The lookup and markup tests need no client: they hand a
 * map or a link straight to the function.
 */
import { describe, expect, test, vi } from 'vitest';
import { iconMarkup } from './icon';
import { PHOTO_REUSE_MS, loadPhotos, photoIn, type PhotoHolder } from './photos';

/** A backend client whose catalogue read answers with `answer` and records the query. */
function fakeClient(answer: () => Promise<{ data: any; error: any }>) {
  const calls: string[][] = [];
  // Each step returns the same query object, so calls chain in the order the loader makes them and
  // land in `calls` in that order.
  const query: any = {
    select: (cols: string) => (calls.push(['select', cols]), query),
    not: (col: string, op: string, v: unknown) => (calls.push(['not', col, op, String(v)]), query),
    // The chain ends here: `answer` runs once per read, and its promise is what the loader awaits,
    // including a rejected one.
    limit: (n: number) => (calls.push(['limit', String(n)]), answer()),
  };
  return { calls, from: vi.fn((table: string) => (calls.push(['from', table]), query)) };
}
const holder = (sb: PhotoHolder['sb']): PhotoHolder => ({ sb, matPhotos: {}, matPhotosAt: null });
const rows = (...r: [string, string | null][]) => async () => ({ data: r.map(([name, photo_url]) => ({ name, photo_url })), error: null });

describe('loadPhotos', () => {
  test('reads names and links of rows with a photo, at most 3000; a later row of the same name wins', async () => {
    // The empty link of Tap is dropped, and both elbow spellings become the key 'cpvc elbow', so
    // b.jpg replaces a.jpg.
    const sb = fakeClient(rows(['CPVC Elbow', 'a.jpg'], ['Tap', ''], ['cpvc elbow', 'b.jpg']));
    const ha = holder(sb);
    expect(await loadPhotos(ha, false, () => 5)).toEqual({ 'cpvc elbow': 'b.jpg' });
    expect(sb.calls).toEqual([['from', 'catalog_items'], ['select', 'name,photo_url'], ['not', 'photo_url', 'is', 'null'], ['limit', '3000']]);
    expect(ha.matPhotosAt).toBe(5);
  });

  test('reuses the map for 10 minutes unless forced', async () => {
    const sb = fakeClient(rows(['Tap', 't.jpg']));
    const ha = holder(sb);
    let now = 1_000;
    const clock = () => now;
    await loadPhotos(ha, false, clock);
    // The map is now 599,999 ms old, one below the limit, so it is reused.
    now += PHOTO_REUSE_MS - 1;
    await loadPhotos(ha, false, clock);
    expect(sb.from).toHaveBeenCalledTimes(1);
    await loadPhotos(ha, true, clock);
    expect(sb.from).toHaveBeenCalledTimes(2);
    // The forced read stamped 600,999, so the age is now exactly 600,000 ms, which no longer
    // counts as fresh.
    now += PHOTO_REUSE_MS;
    await loadPhotos(ha, false, clock);
    expect(sb.from).toHaveBeenCalledTimes(3);
  });

  test('a refused read leaves an empty map that counts as loaded', async () => {
    const ha = holder(fakeClient(async () => ({ data: null, error: { message: 'denied' } })));
    ha.matPhotos = { old: 'o.jpg' };
    expect(await loadPhotos(ha, false, () => 7)).toEqual({});
    expect(ha.matPhotosAt).toBe(7);
  });

  test('a read that throws keeps the map and its time, so the next call tries again', async () => {
    const sb = fakeClient(async () => { throw new TypeError('Failed to fetch'); });
    const ha = holder(sb);
    ha.matPhotos = { old: 'o.jpg' };
    // At time 2 this map is 1 ms old and would be reused, so the call has to force the read.
    ha.matPhotosAt = 1;
    expect(await loadPhotos(ha, true, () => 2)).toEqual({ old: 'o.jpg' });
    expect(ha.matPhotosAt).toBe(1);
    await loadPhotos(ha, true, () => 3);
    expect(sb.from).toHaveBeenCalledTimes(2);
  });
});

describe('photoIn', () => {
  // Both elbow entries are prefixes of the 90° name and the longer wins. Prefixes need not end at
  // a word, so 'taper pin' finds 'tap'.
  const map = { 'cpvc elbow': 'short.jpg', 'cpvc elbow 90°': 'long.jpg', tap: 'tap.jpg', '': 'blank.jpg' };
  test.each([
    ['CPVC Elbow 90° 1/2 inch', 'long.jpg'],
    ['CPVC Elbow 45°', 'short.jpg'],
    ['cpvc elbow', 'short.jpg'],
    ['Taper Pin', 'tap.jpg'],
    ['Valve', null],
    ['', null],
  ])('%s -> %s', (name, link) => expect(photoIn(map, name)).toBe(link));
});

describe('icon markup', () => {
  test('the photo link is escaped, lazy, without alternative text, and removes itself on failure', () => {
    const m = String(iconMarkup('Tap', '', {}, 'x.jpg?a=1&b="2"><script>'));
    // `[^]*` also spans line breaks, so the drawing's own content is free while the tags around it
    // are fixed.
    expect(m).toMatch(/^<span class="mi"><svg [^]*<\/svg><img src="x\.jpg\?a=1&amp;b=&quot;2&quot;&gt;&lt;script&gt;" alt="" loading="lazy" onerror="this\.remove\(\)"><\/span>$/);
  });
  test.each([
    [{ noPhoto: true }, 'p.jpg', 'mi', false],
    [{ size: 'lg' }, 'p.jpg', 'mi lg', true],
    [{ size: 'lg' }, null, 'mi lg', false],
  ])('%o with %s', (opts, photo, cls, img) => {
    const m = String(iconMarkup('Tap', '', opts, photo));
    expect(m.startsWith(`<span class="${cls}"><svg`)).toBe(true);
    expect(m.includes('<img')).toBe(img);
  });
});
