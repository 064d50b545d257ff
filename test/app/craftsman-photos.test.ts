// Site photos in a real browser: picked from the gallery or the camera, shrunk to the bucket's
// size with a small copy for the grid, noted, browsed and deleted; grouped by day on their screen.
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { craftsmanPage, openScreen, storedProject } from './craftsman-page';
import { trackRequests } from '../support/browser';

/** Waits on the backend and the page's drawing get room to finish when the whole suite runs at once. */
const soon = { timeout: 8000 };

/**
 * One page and one account serve most tests here; a test that needs clean rows stores a project of
 * its own, and those about a second account or the native shell open their own page.
 */
let page: Page;
let user: SignedIn;
beforeAll(async () => {
  ({ page, user } = await craftsmanPage());
  page.setDefaultTimeout(8000);
});
// Stubbed failures would otherwise outlive their test and break the uploads of the next one on the
// shared page.
afterEach(() => page.unrouteAll());
beforeEach(async () => {
  await page.evaluate(() => {
    // A dialog left open by a failed test would cover the buttons of the next.
    document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove());
    // Every toast and success card shown from now on, in order.
    const w = window as any;
    w.__said = [];
    // The page lives on between tests, so the previous observer has to go, or each toast would be
    // noted twice.
    w.__sayObserver?.disconnect();
    w.__sayObserver = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => {
      // Error toasts get a ✗ in front, so that a comparison tells a failure from a plain message
      // with the same words.
      if (n instanceof HTMLElement && (n.matches('.toast') || n.matches('.success-pop'))) w.__said.push((n.classList.contains('bad') ? '✗ ' : '') + n.innerText);
    })));
    // Without the subtree option only direct children of the body are seen, which is where toasts
    // and success cards must be added to be noted.
    w.__sayObserver.observe(document.body, { childList: true });
  });
});

const said = () => page.evaluate(() => (window as any).__said as string[]);

/** A JPEG of many colours made in the page, as a file for the chooser. */
async function picture(w: number, h: number, name: string) {
  // The file's bytes leave the page as base64 text and become a Buffer again on the test's side.
  const b64 = await page.evaluate(async ([w, h]) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d')!;
    // Colours and places follow from i alone, so the same size gives the same drawing each time.
    // In a 600 × 800 picture, i = 1 puts a 61 px square in hsl(37,60%,31%) at x = 7919 % 600 = 119
    // and y = 104729 % 800 = 729.
    for (let i = 0; i < 800; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360},60%,${30 + (i % 50)}%)`;
      g.fillRect((i * 7919) % w, (i * 104729) % h, 60 + (i % 90), 60 + (i % 70));
    }
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // The bytes are added one by one: spreading a large file into a single fromCharCode call can
    // exceed the limit on arguments.
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  }, [w, h]);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

/** Taps a button that opens the file chooser and picks these files (none: backs out). */
async function pick(selector: string, files: Awaited<ReturnType<typeof picture>>[]) {
  // The wait for the chooser starts together with the click; started after it, the event could
  // already be over.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(selector)]);
  await chooser.setFiles(files);
}

/**
 * The id is text because the query casts it. A null thumb_path means that no small copy was
 * stored, and an empty note that there is none.
 */
interface Row { id: string; path: string; thumb_path: string | null; note: string }
/** Oldest first. The order names the table's column: "id" alone would sort the text of the output
 *  column, and put photo 10 before photo 9. */
const photoRows = (project: string) => adminSql<Row>('select id::text, path, thumb_path, note from public.project_photos p where project_id = $1 order by p.id', [project]);

/** The stored file's size in pixels, read through a signed link in the page. */
const pixels = (path: string) => page.evaluate(async (path) => {
  const link = await HA.signedUrl('project-photos', path);
  // The stored file itself is decoded, so the size is that of what was uploaded and not of what
  // the page shows.
  const bmp = await createImageBitmap(await (await fetch(link)).blob());
  return [bmp.width, bmp.height];
}, path);

async function detailOf(id: string) {
  await openScreen(page, 'projectDetail', { id });
  // The grid's box is filled separately from the screen. Any child ends the wait, so a project
  // without photos gets through as well.
  await page.waitForSelector('#pd_photos > *');
}

describe('adding photos', () => {
  test('a gallery batch is shrunk to 1280 px with 360 px small copies, counted in toasts, and shown in the grid', async () => {
    const { id } = await storedProject(user);
    await detailOf(id);
    await pick('[data-act="photoGal"]', [await picture(4000, 3000, 'big.jpg'), await picture(600, 800, 'small.jpg')]);
    // The image in the second cell shows that both photos are through, so toasts and rows can be
    // read without polling.
    await page.waitForSelector('#pd_photos .ph-cell:nth-child(2) img');
    expect(await said()).toEqual(['Upload 1 / 2…', 'Upload 2 / 2…', '2 photos save']);
    const rows = await photoRows(id);
    // The 13 digits are replaced by T as they change with each run. What remains is the rule for
    // names: account, project, place in the batch, and _t for the small copy.
    expect(rows.map((r) => [r.path.replace(/\d{13}/, 'T'), r.thumb_path?.replace(/\d{13}/, 'T')])).toEqual([
      [`${user.id}/${id}/T-1.jpg`, `${user.id}/${id}/T-1_t.jpg`],
      [`${user.id}/${id}/T-2.jpg`, `${user.id}/${id}/T-2_t.jpg`],
    ]);
    // The longer side decides. 4000 × 3000 is scaled by 0.32 to 1280 × 960 and by 0.09 to 360 ×
    // 270; the upright 600 × 800 is scaled by 0.45 to 270 × 360.
    expect([await pixels(rows[0].path), await pixels(rows[0].thumb_path!), await pixels(rows[1].thumb_path!)]).toEqual([[1280, 960], [360, 270], [270, 360]]);
    expect(await page.textContent('#pd_count')).toBe('(2)');
    // The grid shows the small copies, newest first.
    const shown = await page.locator('#pd_photos img').evaluateAll((imgs) => imgs.map((i) => decodeURIComponent((i as HTMLImageElement).src)));
    expect(shown.every((src) => src.includes('_t.jpg'))).toBe(true);
    // The second photo of the batch is the newest, so it has to come first.
    expect(shown[0]).toContain('-2_t.jpg');
  });

  test('one camera photo says "Photo save ho gayi" without upload toasts; backing out saves and says nothing', async () => {
    const { id } = await storedProject(user);
    await detailOf(id);
    // Tracking starts before the chooser opens, so that a save wrongly started by backing out
    // would be waited for and then show up in the rows.
    const requests = trackRequests(page);
    await pick('[data-act="photoCam"]', []);
    // A picked nothing is handled in the task of its cancel event; a save it started would be in flight.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    await requests.idle();
    expect([await said(), (await photoRows(id)).length]).toEqual([[], 0]);
    await pick('[data-act="photoCam"]', [await picture(800, 600, 'cam.jpg')]);
    await page.waitForSelector('#pd_photos img');
    // A single photo gets no "Upload 1 / 1…", only the closing message. The list was still empty
    // after backing out, so this text belongs to the one photo saved.
    expect([await said(), (await photoRows(id)).length]).toEqual([['Photo save ho gayi'], 1]);
  });

  test('a small copy that cannot be stored is left out; the grid shows the photo itself', async () => {
    const { id } = await storedProject(user);
    await detailOf(id);
    // The pattern needs _t.jpg, so the photo itself still reaches the real storage and only its
    // small copy fails.
    await page.route(/\/storage\/v1\/object\/project-photos\/.*_t\.jpg/, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"disk full"}' }));
    await pick('[data-act="photoGal"]', [await picture(800, 600, 'a.jpg')]);
    await page.waitForSelector('#pd_photos img');
    const [row] = await photoRows(id);
    expect(row.thumb_path).toBeNull();
    expect(decodeURIComponent(await page.getAttribute('#pd_photos img', 'src') ?? '')).toContain(row.path);
  });

  test('a backend without the small-copy column gets the row again without it', async () => {
    const { id } = await storedProject(user);
    await detailOf(id);
    const sent: string[] = [];
    await page.route('**/rest/v1/project_photos*', async (r) => {
      // The grid reads its rows from the same address, so anything but an insert goes through
      // untouched.
      if (r.request().method() !== 'POST') return r.continue();
      const body = r.request().postData() ?? '';
      sent.push(body);
      // PGRST204 is PostgREST's answer for a column it does not know. The real table has the
      // column, so the refusal is made here, and only for bodies that name it.
      if (body.includes('thumb_path')) return r.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 'PGRST204', message: "Could not find the 'thumb_path' column of 'project_photos' in the schema cache" }) });
      return r.continue();
    });
    await pick('[data-act="photoGal"]', [await picture(800, 600, 'a.jpg')]);
    await page.waitForSelector('#pd_photos img');
    // Exactly two inserts: the first with the column, the second without. More would mean needless
    // retries, and one would mean that the photo's row was lost.
    expect(sent.map((b) => b.includes('thumb_path'))).toEqual([true, false]);
    expect((await photoRows(id)).map((r) => r.thumb_path)).toEqual([null]);
  });

  test('a photo that cannot be stored stops the batch; the ones before it stay', async () => {
    const { id } = await storedProject(user);
    await detailOf(id);
    // Only the second photo matches: names ending in -1.jpg and -3.jpg do not, and neither does
    // -2_t.jpg.
    await page.route(/\/storage\/v1\/object\/project-photos\/.*-2\.jpg/, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Upload ruk gaya"}' }));
    await pick('[data-act="photoGal"]', [await picture(800, 600, 'a.jpg'), await picture(800, 600, 'b.jpg'), await picture(800, 600, 'c.jpg')]);
    // There is no "Upload 3 / 3…", which shows that the third photo was not tried. The storage's
    // own message is what the craftsman reads.
    await expect.poll(said, soon).toEqual(['Upload 1 / 3…', 'Upload 2 / 3…', '✗ Upload ruk gaya']);
    expect((await photoRows(id)).map((r) => r.path.slice(-6))).toEqual(['-1.jpg']);
  });
});

describe('the viewer', () => {
  // The tests of this group share one project with three photos and depend on their order:
  // deleting comes last because it leaves two.
  let project: string;
  beforeAll(async () => {
    ({ id: project } = await storedProject(user, { name: 'Viewer site' }));
    await detailOf(project);
    await pick('[data-act="photoGal"]', [await picture(640, 480, '1.jpg'), await picture(640, 480, '2.jpg'), await picture(640, 480, '3.jpg')]);
    // The third cell's image marks the end of the batch; a test starting earlier could meet fewer
    // than three photos.
    await page.waitForSelector('#pd_photos .ph-cell:nth-child(3) img');
  });
  const position = () => page.locator('.pv-meta span').nth(1).innerText();

  test('steps through the photos, wrapping at both ends', async () => {
    await detailOf(project);
    // data-i counts from 0, so cell 2 is the last photo, shown as 3 / 3. One step forward must
    // lead to 1 / 3, and one step back from there to 3 / 3 again.
    await page.click('.ph-cell[data-i="2"]');
    await expect.poll(position, soon).toBe('3 / 3');
    await page.click('[data-pv="next"]');
    await expect.poll(position, soon).toBe('1 / 3');
    await page.click('[data-pv="prev"]');
    await expect.poll(position, soon).toBe('3 / 3');
    await page.click('[data-pv="close"]');
    expect(await page.locator('.modal').count()).toBe(0);
  });

  test('a saved note is stored and marked in the grid; an empty one removes the mark', async () => {
    await detailOf(project);
    await page.click('.ph-cell[data-i="0"]');
    // The outer spaces must be trimmed, while the angle brackets have to survive as plain text and
    // not be taken for a tag.
    await page.fill('#pv_note', '  bathroom <pipe>  ');
    await page.click('[data-pv="note"]');
    await expect.poll(said, soon).toContain('Save ho gaya');
    // Rows come oldest first and the grid newest first, so the last row belongs to cell 0.
    const newest = (await photoRows(project)).pop()!;
    expect(newest.note).toBe('bathroom <pipe>');
    await page.click('[data-pv="close"]');
    // The screen is opened again so that the mark is drawn from the stored note and not from what
    // the viewer still holds.
    await detailOf(project);
    expect(await page.locator('.ph-cell[data-i="0"] .ph-note').count()).toBe(1);
    await page.click('.ph-cell[data-i="0"]');
    await expect.poll(() => page.inputValue('#pv_note'), soon).toBe('bathroom <pipe>');
    // A note of spaces alone is trimmed to an empty string, which counts as no note and takes the
    // mark away.
    await page.fill('#pv_note', '   ');
    await page.click('[data-pv="note"]');
    // The "Save ho gaya" of the first save is still in the list of toasts and would prove nothing
    // here, so the row itself is polled.
    await expect.poll(async () => (await photoRows(project)).pop()!.note, soon).toBe('');
    await page.click('[data-pv="close"]');
    await detailOf(project);
    expect(await page.locator('.ph-note').count()).toBe(0);
  });

  test('delete asks first; "no" keeps the photo, "Delete" removes both files and the row', async () => {
    await detailOf(project);
    const before = await photoRows(project);
    // The last row is the newest photo, the one that cell 0 opens. Its paths are kept because the
    // row will be gone when the files are looked up.
    const victim = before[before.length - 1];
    await page.click('.ph-cell[data-i="0"]');
    await page.click('[data-pv="del"]');
    // The question opens on top of the viewer, which is a modal too, so the last heading is the
    // one to read.
    await expect.poll(() => page.locator('.modal h3').last().innerText(), soon).toBe('Ye photo delete karein?');
    await page.click('.modal [data-cf="no"]');
    expect((await photoRows(project)).length).toBe(3);
    // The viewer is still open after "no", so delete can be tapped again without going back to the
    // grid.
    await page.click('[data-pv="del"]');
    expect(await page.locator('[data-cf="ok"]').innerText()).toBe('Delete');
    await page.click('[data-cf="ok"]');
    await expect.poll(said, soon).toContain('Photo delete ho gayi');
    expect((await photoRows(project)).map((r) => r.id)).not.toContain(victim.id);
    // Storage keeps a row for each stored file, so an empty answer for both paths shows that
    // neither the photo nor its small copy stays behind.
    const files = await adminSql<{ name: string }>("select name from storage.objects where bucket_id = 'project-photos' and name = any($1)", [[victim.path, victim.thumb_path]]);
    expect(files).toEqual([]);
    await expect.poll(() => page.textContent('#pd_count'), soon).toBe('(2)');
  });
});

describe('the photos screen', () => {
  test('groups photos by the phone\'s day, newest day first, and offers camera and gallery below', async () => {
    const { id } = await storedProject(user, { name: 'Din wali site' });
    // In India's time: 00:10 on 11 January is still 10 January in UTC (18:40).
    for (const [n, at] of [[1, '2026-01-10T09:00:00+05:30'], [2, '2026-01-10T23:50:00+05:30'], [3, '2026-01-11T00:10:00+05:30']] as const) {
      // The rows are written directly because created_at has to be chosen. No files are stored for
      // them; the checks below look at headings, order and buttons, not at images.
      await adminSql('insert into public.project_photos (hunrav_id, project_id, path, created_at) values ($1, $2, $3, $4)', [user.id, id, `${user.id}/${id}/${n}.jpg`, at]);
    }
    await openScreen(page, 'projectPhotos', { id });
    expect(await page.locator('header .sub').innerText()).toBe('Din wali site');
    expect(await page.locator('.ph-day h3').allInnerTexts()).toEqual(['11 Jan 2026 · 1', '10 Jan 2026 · 2']);
    // The numbering runs on across the days: 0 is the photo of 11 January, 1 and 2 are those of 10
    // January.
    expect(await page.locator('.ph-day .ph-cell').evaluateAll((b) => b.map((x) => x.getAttribute('data-i')))).toEqual(['0', '1', '2']);
    expect(await page.locator('.action-bar .btn').allInnerTexts()).toEqual(['📷 Camera', '🖼 Gallery']);
  });

  test('without photos it says how to add them', async () => {
    const { id } = await storedProject(user);
    await openScreen(page, 'projectPhotos', { id });
    expect(await page.locator('.empty').innerText()).toBe('Abhi koi photo nahi. Neeche se Camera ya Gallery se jodein.');
  });
});

describe('another craftsman', () => {
  test('reads none of the first one\'s photo rows and gets no link to his files', async () => {
    const { id } = await storedProject(user);
    await adminSql('insert into public.project_photos (hunrav_id, project_id, path) values ($1, $2, $3)', [user.id, id, `${user.id}/${id}/x.jpg`]);
    // Called without a user, this signs up a second craftsman on a page of his own.
    const other = await craftsmanPage();
    const seen = await other.page.evaluate(async ([id, path]) => {
      // The query has no filter, so it is the backend's rules alone that keep the first
      // craftsman's rows out of the answer.
      const { data } = await HA.sb.from('project_photos').select('id');
      return [data, await HA.signedUrl('project-photos', path)];
    }, [id, `${user.id}/${id}/x.jpg`]);
    expect(seen).toEqual([[], '']);
  });
});

describe('the phone\'s gallery', () => {
  test('asks for up to 15 images at quality 70 and width 1400 and saves what comes back', async () => {
    const native = await craftsmanPage({
      init: () => {
        (window as any).__asked = [];
        (window as any).Capacitor = {
          // These answers make the app take itself for the Android one, so the gallery button goes
          // to the Camera plugin instead of a file chooser. The stub notes the options of each
          // call and hands back one picture as a data address, which the page can load like a
          // file.
          isNativePlatform: () => true, getPlatform: () => 'android',
          Plugins: {
            App: { addListener: () => ({ remove() {} }) },
            Camera: { pickImages: async (o: unknown) => { (window as any).__asked.push(o); return { photos: [{ webPath: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', format: 'png' }] }; } },
          },
        };
      },
    });
    // The project must belong to the account signed in on this page, not to the shared one.
    const { id } = await storedProject(native.user);
    await openScreen(native.page, 'projectDetail', { id });
    await native.page.click('[data-act="photoGal"]');
    await native.page.waitForSelector('#pd_photos .ph-cell');
    // Comparing the whole list also holds that a single tap asks the phone just once.
    expect(await native.page.evaluate(() => (window as any).__asked)).toEqual([{ quality: 70, width: 1400, limit: 15 }]);
    expect((await adminSql('select path from public.project_photos where project_id = $1', [id])).length).toBe(1);
  });
});
