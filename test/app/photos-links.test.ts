// Signed links: asked for in batches, remembered on the phone and reused inside their window, and
// never given for another user's file.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage } from './signed-in-page';

/**
 * 2.5 days in milliseconds: 2.5 × 86,400,000. Taking it off a saved time puts that link at the
 * very edge of the window or just past it.
 */
const REUSE_MS = 216_000_000;

/** Counts the link-signing requests the page sends, with the number of paths in each. */
function watchSigning(page: Page) {
  // The handler goes on pushing into this same array after it is returned, so tests empty it with
  // `length = 0`; a new array in its place would never fill.
  const batches: number[] = [];
  page.on('request', (req) => {
    // The path must end right after the bucket name: `/object/sign/project-photos` counts, while a
    // path that goes on to name a file does not.
    if (req.method() === 'POST' && /\/storage\/v1\/object\/sign\/[^/]+$/.test(new URL(req.url()).pathname)) {
      batches.push((JSON.parse(req.postData() || '{}').paths ?? []).length);
    }
  });
  return batches;
}

async function storeFiles(page: Page, names: string[]) {
  // Each file holds its own name as its content, so a fetched link shows which file it opens.
  // `Promise.all` keeps the order of the names, so the first path belongs to the first name.
  return page.evaluate((names) => Promise.all(names.map((n) => HA.upload('project-photos', new File([n], n + '.jpg', { type: 'image/jpeg' }), 'links/' + n))), names);
}

describe('remembered links', () => {
  let page: Page;
  let batches: number[];
  let paths: string[];
  beforeAll(async () => {
    ({ page } = await signedInPage());
    batches = watchSigning(page);
    paths = await storeFiles(page, ['a', 'b']);
  });

  test('one request for the new paths; order, empty entries and repeats kept; the links open the files', async () => {
    batches.length = 0;
    // Four entries but two different paths: the repeat and the empty entry must not be asked for,
    // hence one batch of 2.
    const links = await page.evaluate((p) => HA.signedUrls('project-photos', [p[0], '', p[1], p[0]]), paths);
    expect(batches).toEqual([2]);
    expect(links).toHaveLength(4);
    expect([links[1], links[0] === links[3], links[0] === links[2]]).toEqual(['', true, false]);
    const bodies = await page.evaluate((l) => Promise.all([l[0], l[2]].map(async (u) => (await fetch(u)).text())), links);
    expect(bodies).toEqual(['a', 'b']);
  });

  test('inside 2.5 days the same links come back without a request, also after the app starts again', async () => {
    const first = await page.evaluate((p) => HA.signedUrls('project-photos', p), paths);
    // The first call may or may not have needed a request, depending on the tests before it, so
    // counting starts only after it.
    batches.length = 0;
    expect(await page.evaluate((p) => HA.signedUrls('project-photos', p), paths)).toEqual(first);
    expect(await page.evaluate((p) => HA.signedUrl('project-photos', p[1]), paths)).toBe(first[1]);
    // The reload throws away what the page held in memory, so equal links afterwards can only come
    // from what was saved on the phone.
    await page.reload();
    await page.waitForFunction(() => typeof HA === 'object' && typeof HA.signedUrls === 'function');
    expect(await page.evaluate((p) => HA.signedUrls('project-photos', p), paths)).toEqual(first);
    expect(batches).toEqual([]);
  });

  test('a link made 2.5 days ago is asked for anew, and the saved store drops it', async () => {
    await page.evaluate((p) => HA.signedUrls('project-photos', p), paths);
    await page.evaluate((age) => {
      const store = JSON.parse(localStorage.getItem('ha_urls')!);
      for (const k of Object.keys(store)) store[k].at -= age;
      // An old entry that nobody asks for again: it shows that stale links are cleared out of the
      // store and not just replaced when needed.
      store['project-photos/stale/elsewhere'] = { at: Date.now() - age, url: 'http://old' };
      localStorage.setItem('ha_urls', JSON.stringify(store));
    }, REUSE_MS);
    await page.reload();
    await page.waitForFunction(() => typeof HA === 'object' && typeof HA.signedUrls === 'function');
    batches.length = 0;
    await page.evaluate((p) => HA.signedUrls('project-photos', [p[0]]), paths);
    expect(batches).toEqual([1]);
    const saved = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('ha_urls')!)));
    // The second path was aged too and not asked for again, so of three old entries only the
    // freshly signed one is left.
    expect(saved).toEqual([`project-photos/${paths[0]}`]);
  });

  test('an empty path gives the empty text without asking', async () => {
    batches.length = 0;
    expect(await page.evaluate(() => Promise.all([HA.signedUrl('selfies', ''), HA.signedUrl('selfies', null)]))).toEqual(['', '']);
    expect(batches).toEqual([]);
  });

  test('sign-out forgets the links in memory as well', async () => {
    await page.evaluate((p) => HA.signedUrls('project-photos', p), paths);
    batches.length = 0;
    // Clearing and asking happen in one page call without a reload, so a batch of 2 proves that
    // the copy in memory went too.
    await page.evaluate(async (p) => { HA.clearLocal(); await HA.signedUrls('project-photos', p); }, paths);
    expect(batches).toEqual([2]);
  });

  test('a sign-out while links are being asked for saves none of the links from before it', async () => {
    // Leaves exactly one remembered link, the first path's. The second must be unknown, or the
    // next call would send no request to hold back.
    await page.evaluate(async (p) => { HA.clearLocal(); await HA.signedUrls('project-photos', [p[0]]); }, paths);
    let asked!: () => void;
    const reached = new Promise<void>((r) => { asked = r; });
    let release!: () => void;
    const released = new Promise<void>((r) => { release = r; });
    // Holds the signing request open: `asked` reports that it has left the page, and it goes on to
    // the backend only once `released` resolves.
    await page.route('**/storage/v1/object/sign/project-photos', async (route) => { asked(); await released; await route.continue(); });
    // The promise is parked on `window` and not returned, because `evaluate` would wait for it
    // while the request is still held, and the test would hang.
    await page.evaluate((p) => { (window as any).__ask = HA.signedUrls('project-photos', [p[1]]); }, paths);
    await reached;
    await page.evaluate(() => HA.clearLocal());
    release();
    await page.evaluate(() => (window as any).__ask);
    await page.unroute('**/storage/v1/object/sign/project-photos');
    const saved = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('ha_urls') || '{}')));
    expect(saved).not.toContain(`project-photos/${paths[0]}`);
  });
});

test('250 new paths go in requests of 100, 100 and 50, and paths without a file get no link', async () => {
  const { page, user } = await signedInPage();
  const batches = watchSigning(page);
  const links = await page.evaluate((uid) => HA.signedUrls('project-photos', Array.from({ length: 250 }, (_, i) => `${uid}/none/${i}.jpg`)), user.id);
  // The requests may be seen in any order, so the sizes are sorted, largest first, before
  // comparing.
  expect(batches.sort((a, b) => b - a)).toEqual([100, 100, 50]);
  expect(new Set(links)).toEqual(new Set(['']));
});

test('another user\'s file cannot be signed', async () => {
  const owner = await signedInPage();
  const [path] = await storeFiles(owner.page, ['mine']);
  const other = await signedInPage();
  const batches = watchSigning(other.page);
  const link = await other.page.evaluate((p) => HA.signedUrl('project-photos', p), path);
  // The batch of 1 shows that the request really left the page, so the empty link follows from the
  // backend's answer and not from a check on the phone.
  expect([link, batches]).toEqual(['', [1]]);
  // The owner still gets a link for the same path, so the other user's empty answer was not due to
  // a missing file.
  expect(await owner.page.evaluate((p) => HA.signedUrl('project-photos', p), path)).toMatch(/token=/);
});
