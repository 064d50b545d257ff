/*
 * Checks the item drawings twice, first on a contact sheet in a real browser and then as icons
 * inside the running app. The sheet is built from the app's own stylesheet; its cells are measured
 * in the page, and the plain results are compared here with the names in GROUPS and the tile
 * sizes. The app part adds photo rows to the catalogue, signs a user in, loads the photo map and
 * looks at which icons show a photo over their drawing. Each browser context goes into one shared
 * list, which is closed after the last test.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newContext, openApp } from '../support/browser';
import { adminSql, freshEmail, lastCode } from '../support/backend-client';
import { contactSheet, TILE_SIZES } from '../fixtures/contact-sheet';
import { GROUPS } from '../../src/modules/icons/drawings';
import { SHOTS_ON, shotPath } from '../support/shots';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

/**
 * The path is resolved from the working directory, so the tests have to be started at the root of
 * the project.
 */
const css = () => fs.readFileSync(path.resolve('public/css/app.css'), 'utf8');
/**
 * Keeps the order of the groups and of the names inside them. The sheet's cells are compared with
 * the whole array, so a missing, doubled or misplaced drawing fails.
 */
const NAMES = Object.values(GROUPS).flatMap((g) => Object.keys(g));

/**
 * Each call opens a context of its own with the given width. The page is filled from a string, so
 * no server is needed.
 */
async function sheet(width: number): Promise<Page> {
  const ctx = await newContext({ viewport: { width, height: 900 } });
  contexts.push(ctx);
  const page = await ctx.newPage();
  await page.setContent(contactSheet(css()));
  return page;
}

describe('contact sheet of the drawings', () => {
  test('one cell per drawing name, each drawn at every tile size from well-formed markup', async () => {
    const page = await sheet(390);
    // The callback runs inside the browser and can hand back plain data only, so it gathers names,
    // sizes and boxes, and the judging is done afterwards in the test.
    const cells = await page.$$eval('figure.cell', (els) => els.map((el) => {
      const svgs = [...el.querySelectorAll('svg')];
      return {
        name: el.getAttribute('data-name'),
        keys: [...new Set(svgs.map((s) => s.getAttribute('data-k')))],
        tiles: [...el.querySelectorAll('[data-px] > .mi')].map((t) => [Number(t.parentElement!.dataset.px), t.getBoundingClientRect().width, t.getBoundingClientRect().height]),
        // The HTML parser forgives what the strict one refuses: parse each drawing as SVG on its own.
        broken: new DOMParser().parseFromString(svgs[0].outerHTML.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" '), 'image/svg+xml')
          .getElementsByTagName('parsererror').length > 0,
        // The drawing stays on the 48 grid and is not empty.
        box: (() => { const b = (svgs[0] as SVGSVGElement).getBBox(); return [b.x, b.y, b.x + b.width, b.y + b.height]; })(),
      };
    }));
    expect(cells.map((c) => c.name)).toEqual(NAMES);
    for (const c of cells) {
      // All the svg elements of a cell together carry one key, the cell's own name, so no size
      // shows another drawing. The name passed as the message tells which drawing failed.
      expect(c.keys, c.name!).toEqual([c.name]);
      expect(c.broken, c.name!).toBe(false);
      // For each tile the size written in the markup, the measured width and the measured height
      // must be the same number, in the order of TILE_SIZES.
      expect(c.tiles, c.name!).toEqual(TILE_SIZES.map((s) => [s.px, s.px, s.px]));
      const [x0, y0, x1, y1] = c.box;
      // Both sides must be larger than 8 units, and the box may pass the grid's edges of 0 and 48
      // by less than 3. A box from (-2, 4) to (50, 44) passes; one from x = 10 to x = 18 fails, as
      // 8 is not more than 8. getBBox leaves out the width of strokes.
      expect(x1 - x0 > 8 && y1 - y0 > 8 && x0 > -3 && y0 > -3 && x1 < 51 && y1 < 51, `${c.name} ${c.box}`).toBe(true);
    }
    // Pictures of each group at a phone's and a desktop's width, when asked for (SHOTS=1).
    if (!SHOTS_ON) return;
    // The sheet at 390 is already open and is used again; only the desktop width needs a new page.
    for (const width of [390, 1100]) {
      const wide = width === 390 ? page : await sheet(width);
      for (const group of Object.keys(GROUPS)) {
        await wide.locator(`section[data-group=${group}]`).screenshot({ path: shotPath('drawings', `${group}-${width}`) });
      }
    }
  });
});

// A 1 x 1 picture, so a photo that loads needs no network.
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Signs in through the app's own client inside the page, so the session belongs to that page. The
 * code is fetched between the two steps here in the test, because the page cannot read it. HA must
 * have loaded before this is called.
 */
async function signInPage(page: Page) {
  const email = freshEmail();
  await page.evaluate(async (e) => { const r = await HA.sb.auth.signInWithOtp({ email: e }); if (r.error) throw r.error; }, email);
  const code = await lastCode(email);
  await page.evaluate(async ([e, c]) => {
    const r = await HA.sb.auth.verifyOtp({ email: e, token: c, type: 'email' });
    if (r.error) throw r.error;
  }, [email, code] as const);
}

describe('item icons in the app', () => {
  test('catalogue photos cover their drawings by longest name prefix; a failing photo leaves the drawing', async () => {
    // Inactive rows of our own: the photo map reads them, no list editor shows them.
    const tag = 'Zz' + crypto.randomUUID().slice(0, 8);
    // The random tag keeps rows left by other runs from matching. One name is the beginning of
    // another (Elbow, Elbow 90°), which the prefix rule needs, and the #90 at the end of the
    // address tells the two photos apart while both load the same picture.
    await adminSql(
      `insert into public.catalog_items (trade, category, name, unit, active, photo_url) values
         ('plumber', 'Test', $1 || ' Elbow', 'pc', false, $2), ('plumber', 'Test', $1 || ' Elbow 90°', 'pc', false, $2 || '#90'),
         ('plumber', 'Test', $1 || ' Ball Valve', 'pc', false, '/img/no-such-photo.png')`,
      [tag, DOT],
    );
    const { page, ctx, errors } = await openApp('/');
    contexts.push(ctx);
    await page.waitForFunction(() => typeof HA === 'object' && typeof HA.matIcon === 'function');

    // Signed out, the catalogue is closed: no photos, and the map counts as loaded for 10 minutes.
    expect(await page.evaluate(async () => [await HA.loadMatPhotos(), HA.matPhotosAt !== null])).toEqual([{}, true]);
    await signInPage(page);
    // Signed in, but the empty map from before still counts as loaded, so an ordinary load returns
    // it unchanged.
    expect(await page.evaluate(async () => Object.keys(await HA.loadMatPhotos()).length)).toBe(0);
    // Passing true reads the catalogue again in spite of that, now with the user's session.
    const map = await page.evaluate(async () => HA.loadMatPhotos(true));
    // The map's keys are the item names in lower case, so a lookup has to lower its text too.
    expect(map[`${tag} elbow 90°`.toLowerCase()]).toBe(DOT + '#90');
    expect(map[`${tag} ball valve`.toLowerCase()]).toBe('/img/no-such-photo.png');

    // A box of our own beside #app, which the app's start-up draws into.
    await page.evaluate((t) => {
      document.body.insertAdjacentHTML('afterbegin', '<div id="icons-t"></div>');
      document.getElementById('icons-t')!.innerHTML = [
        HA.matIcon(`${t} Elbow 90° 1/2 inch`, '', { trade: 'plumber' }),
        HA.matIcon(`${t} Elbow 45°`, 'CPVC', { size: 'lg' }),
        HA.matIcon(`${t} Ball Valve`, ''),
        HA.matIcon(`${t} Elbow 90°`, '', { noPhoto: true }),
      ].map((m, i) => `<p id="i${i}">${m}</p>`).join('');
    }, tag);
    const icon = (i: number) => page.locator(`#icons-t #i${i} .mi`);
    // The first label begins with both Elbow and Elbow 90°, and the longer one wins. The second,
    // Elbow 45°, begins only with Elbow and gets the plain photo.
    expect(await icon(0).locator('img').getAttribute('src')).toBe(DOT + '#90');
    expect(await icon(1).locator('img').getAttribute('src')).toBe(DOT);
    expect(await icon(1).getAttribute('class')).toBe('mi lg');
    // The picture is removed only once its loading has failed, which takes a moment, so this polls
    // until it has gone and then looks for the drawing beneath.
    await expect.poll(() => icon(2).locator('img').count()).toBe(0);
    expect(await icon(2).locator('svg[data-k=valve]').isVisible()).toBe(true);
    // A photo exists for exactly this name, so its absence is the effect of noPhoto alone.
    expect(await icon(3).locator('img').count()).toBe(0);
    expect(await icon(3).locator('svg[data-k=elbow]').count()).toBe(1);
    expect((await icon(1).boundingBox())!.width).toBe(84);
    expect(errors).toEqual([]);
  });
});
