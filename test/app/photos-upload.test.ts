// Pictures shrunk on the phone before upload, in a real browser's decoder and canvas, and stored
// in the user's folder of the bucket.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage } from './signed-in-page';

/** `photo`: many colours, compresses badly; `stripes`: one-pixel lines, tiny as PNG but large as JPEG. */
interface Made { w: number; h: number; type: string; look: 'photo' | 'stripes'; name: string }
/**
 * Apart from `pickedSize`, the byte count before the upload, the values are read back from the
 * bucket. Comparing it with `size` tells whether the file was re-encoded.
 */
interface Stored { path: string; type: string; size: number; w: number; h: number; pickedSize: number }

let page: Page;
let uid: string;
beforeAll(async () => {
  const r = await signedInPage();
  page = r.page;
  uid = r.user.id;
});

/** Makes a picture in the page, uploads it, and reads back what the bucket holds. */
function uploadMade(made: Made, bucket: string, name: string, opts?: { size?: number; quality?: number }) {
  // The body runs in the page and only plain values cross over, so the canvas, the file and the
  // decoding all stay inside and just the measurements come back.
  return page.evaluate(async ({ made, bucket, name, opts }) => {
    const c = document.createElement('canvas');
    c.width = made.w;
    c.height = made.h;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, made.w, made.h);
    if (made.look === 'stripes') {
      g.fillStyle = '#000';
      // Blackens every second column: 0, 2, 4 and so on, each one pixel wide.
      for (let x = 0; x < made.w; x += 2) g.fillRect(x, 0, 1, made.h);
    } else for (let i = 0; i < 3000; i++) {
      // Colours and places are computed from `i`, not random, so each run draws the same picture.
      // For 4000 × 3000, i = 1 gives a 41 px square at (3919, 2729) in hue 37.
      g.fillStyle = `hsl(${(i * 37) % 360},60%,${30 + (i % 50)}%)`;
      g.fillRect((i * 7919) % made.w, (i * 104729) % made.h, 40 + (i % 90), 40 + (i % 70));
    }
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), made.type, 0.95));
    const picked = new File([blob], made.name, { type: made.type });
    const path = await HA.upload(bucket, picked, name, opts);
    // The type and bytes are taken from what the signed link serves, so the check covers what was
    // stored and not just what `upload` was given.
    const data = await (await fetch(await HA.signedUrl(bucket, path))).blob();
    const bmp = await createImageBitmap(data);
    return { path, type: data.type, size: data.size, w: bmp.width, h: bmp.height, pickedSize: picked.size } as Stored;
  }, { made, bucket, name, opts });
}

describe('shrinking by the bucket\'s rule', () => {
  // The longer side is brought down to the limit and the other follows: 4000 × 3000 at 1280 is a
  // factor of 0.32, so 960; 3000 × 4000 at 720 is 0.18, so 540. The last column says whether the
  // stored size must equal the picked size.
  test.each<[string, Made, string, { size?: number; quality?: number } | undefined, [number, number], string, boolean]>([
    ['a large photo for site photos comes out within 1280 px', { w: 4000, h: 3000, type: 'image/jpeg', look: 'photo', name: 'site.jpg' }, 'project-photos', undefined, [1280, 960], 'image/jpeg', false],
    ['a tall photo for the profile comes out within 720 px', { w: 3000, h: 4000, type: 'image/jpeg', look: 'photo', name: 'me.jpg' }, 'selfies', undefined, [540, 720], 'image/jpeg', false],
    ['a GST paper photo comes out within 1800 px', { w: 2400, h: 3200, type: 'image/png', look: 'photo', name: 'gst.png' }, 'gst-certs', undefined, [1350, 1800], 'image/jpeg', false],
    ['an ad picture comes out within 1200 px', { w: 2000, h: 1000, type: 'image/webp', look: 'photo', name: 'ad.webp' }, 'ad-media', undefined, [1200, 600], 'image/jpeg', false],
    ['a small PNG that would grow as JPEG is sent as it was', { w: 600, h: 400, type: 'image/png', look: 'stripes', name: 'lines.png' }, 'project-photos', undefined, [600, 400], 'image/png', true],
    ['the same PNG scaled for a 360 px thumbnail is sent as JPEG', { w: 600, h: 400, type: 'image/png', look: 'stripes', name: 'lines.png' }, 'project-photos', { size: 360, quality: 0.6 }, [360, 240], 'image/jpeg', false],
  ])('%s', async (_, made, bucket, opts, [w, h], type, unchanged) => {
    // The time in the name keeps rows apart: the two `lines.png` rows go to the same bucket and
    // would otherwise share a path.
    const stored = await uploadMade(made, bucket, `t/${made.name}-${Date.now()}`, opts);
    expect([stored.w, stored.h, stored.type]).toEqual([w, h, type]);
    expect(stored.path.startsWith(uid + '/t/')).toBe(true);
    expect(stored.size === stored.pickedSize).toBe(unchanged);
  });

  test('a lower quality makes a smaller file of the same size in pixels', async () => {
    const made: Made = { w: 1600, h: 1200, type: 'image/jpeg', look: 'photo', name: 'q.jpg' };
    const high = await uploadMade(made, 'project-photos', 'q/high.jpg', { size: 800, quality: 0.9 });
    const low = await uploadMade(made, 'project-photos', 'q/low.jpg', { size: 800, quality: 0.4 });
    // Both come out at 800 × 600 from 1600 × 1200, so the difference in bytes below is due to
    // quality alone.
    expect([low.w, low.h]).toEqual([high.w, high.h]);
    expect(low.size).toBeLessThan(high.size * 0.7);
  });
  test('transparent parts come out white', async () => {
    const corner = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 1000;
      c.height = 1000;
      // A new canvas is transparent and its fill colour black, so this leaves a black square in
      // the middle of a see-through picture.
      c.getContext('2d')!.fillRect(400, 400, 200, 200);
      const png = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      const out = await HA.compressImage(new File([png], 'cut.png', { type: 'image/png' }), 500, 0.8);
      const back = document.createElement('canvas');
      back.width = back.height = 500;
      const g = back.getContext('2d')!;
      g.drawImage(await createImageBitmap(out), 0, 0);
      // Eight values: the type, four for a corner pixel with its alpha, three for a centre one.
      // Halved to 500 px, the square spans 200 to 300, so (250, 250) lies inside it and (5, 5) far
      // outside.
      return [out.type, ...g.getImageData(5, 5, 1, 1).data, ...g.getImageData(250, 250, 1, 1).data.slice(0, 3)];
    });
    expect(corner.slice(0, 5)).toEqual(['image/jpeg', 255, 255, 255, 255]);
    // JPEG is lossy, so black may come back slightly off zero; up to 9 per channel is accepted.
    expect(corner.slice(5).every((v) => (v as number) < 10)).toBe(true);
  });
});

describe('files that are not shrunk', () => {
  test.each([
    ['a PDF certificate', 'application/pdf', '%PDF-1.4 test paper'],
    ['a picture that cannot be decoded', 'image/jpeg', 'not really a jpeg'],
  ])('%s goes as it was', async (_, type, text) => {
    const r = await page.evaluate(async ({ type, text }) => {
      const path = await HA.upload('gst-certs', new File([text], 'paper', { type }), 'paper-' + Date.now());
      const data = await (await fetch(await HA.signedUrl('gst-certs', path))).blob();
      return { type: data.type, text: await data.text() };
    }, { type, text });
    expect(r).toEqual({ type, text });
  });

  test('without a name the file is stored under the time in milliseconds', async () => {
    const r = await page.evaluate(async () => {
      // Both times are read in the page, around the upload, so they come from the page's own clock
      // and the name must fall between them.
      const before = Date.now();
      const path = await HA.upload('selfies', new File(['x'], 'x.jpg', { type: 'image/jpeg' }));
      return { path, before, after: Date.now() };
    });
    const [folder, name] = r.path.split('/');
    expect(folder).toBe(uid);
    expect(Number(name)).toBeGreaterThanOrEqual(r.before);
    expect(Number(name)).toBeLessThanOrEqual(r.after);
  });

  test('a refused upload throws the backend\'s error', async () => {
    const message = await page.evaluate(async () => {
      // As if the profile held another user's id: the backend refuses his folder.
      HA.me = { id: '00000000-0000-0000-0000-000000000000' } as Profile;
      try {
        // The page call returns a text either way; if the upload went through, `stored` would fail
        // the pattern below.
        await HA.upload('selfies', new File(['x'], 'x.jpg', { type: 'image/jpeg' }), 'x');
        return 'stored';
      } catch (e) {
        return String((e as Error).message);
      } finally {
        // The false profile is removed even when the upload throws, because this file's tests
        // share one page.
        HA.me = null;
      }
    });
    expect(message).toMatch(/row-level security|Unauthorized/i);
  });
});
