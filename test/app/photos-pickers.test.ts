// Choosing files, taking photos and sharing text, through the browser's paths and a fake shell.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';

// A one-pixel PNG, as the camera plugin would hand it back.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The page's clock stands still in these tests and moves only by `runFor`, so waits of seconds are
// checked to the millisecond without really waiting.
describe('choosing a file', () => {
  async function chooser() {
    const { page } = await shellPage();
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      const w = window as any;
      w.__picked = [];
      HA.views.pickTest = () => '<div class="screen"><button id="pick" data-act="pickTest">Photo lagayein</button></div>';
      // Each time the pick settles, one entry is added: the file's name, or null for nothing. An
      // empty list therefore means the app is still waiting, and two entries would mean it
      // answered twice.
      HA.actions.pickTest = () => HA.pickFile('image/*', 'environment').then((f) => w.__picked.push(f ? f.name : null));
      return HA.reset('pickTest');
    });
    // Listening starts before the tap, otherwise the chooser could open before anyone waits for it
    // and the event would be lost.
    const [fc] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').tap()]);
    return { page, fc };
  }
  const picked = (page: Page) => page.evaluate(() => (window as any).__picked);
  // Plays the app coming to the front again by sending the window a focus event; no real focus
  // changes.
  const comeBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

  test('the chosen file comes back once, and the chooser leaves nothing behind', async () => {
    const { page, fc } = await chooser();
    expect(await fc.element().getAttribute('accept')).toBe('image/*');
    expect(await fc.element().getAttribute('capture')).toBe('environment');
    await fc.setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('x') });
    await page.clock.runFor(500);
    await comeBack(page);
    // Five seconds is longer than the 3 s wait for a silent chooser, so a timer left running after
    // the choice would show up here as an extra null.
    await page.clock.runFor(5000);
    expect(await picked(page)).toEqual(['site.jpg']);
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });

  test('a cancelled chooser gives nothing', async () => {
    const { page } = await chooser();
    // The event is sent by hand to the input, which must therefore still be in the page while the
    // chooser is open.
    await page.evaluate(() => document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel')));
    expect(await picked(page)).toEqual([null]);
  });

  test('backing out without any word from the chooser gives nothing 3 s after the app shows again', async () => {
    const { page } = await chooser();
    // The chooser's own opening may steal and give back the focus: not counted.
    await page.clock.runFor(300);
    await comeBack(page);
    // Had the focus at 300 ms been counted, the 3 s wait would have ended within these 3.5 s and
    // left a null.
    await page.clock.runFor(3500);
    expect(await picked(page)).toEqual([]);
    await comeBack(page);
    await page.clock.runFor(2000);
    // A second return starts the wait again.
    await comeBack(page);
    // By now 4,999 ms have passed since the first counted return but 2,999 since the second. Still
    // no answer means the wait was restarted; the next millisecond completes it.
    await page.clock.runFor(2999);
    expect(await picked(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await picked(page)).toEqual([null]);
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });
});

describe('taking a photo', () => {
  // This function is turned into text and run inside the page, so it can't reach anything in this
  // module. The picture comes in through `window.__pixel`, the rest as arguments.
  function camera(format?: string, fail?: boolean) {
    const w = window as any;
    w.__camera = [];
    w.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      Plugins: {
        Camera: {
          getPhoto: async (o: unknown) => {
            // The options are noted before the failure is thrown, so a cancelled call is recorded
            // as well.
            w.__camera.push(o);
            if (fail) throw new Error('User cancelled photos app');
            return { base64String: w.__pixel, format };
          },
        },
      },
    };
  }
  // With no format given, `JSON.stringify` returns undefined, which the template writes out as the
  // word `undefined`, a valid argument in the script.
  const withCamera = (format?: string, fail?: boolean) =>
    shellPage({ init: `window.__pixel = ${JSON.stringify(PIXEL)}; (${camera})(${JSON.stringify(format)}, ${!!fail});` });

  test.each([
    ['the rear camera, reported as PNG', false, 'png', 'REAR', 'image/png'],
    ['the front camera, no format reported', true, undefined, 'FRONT', 'image/jpeg'],
  ])('%s', async (_, front, format, direction, type) => {
    const { page } = await withCamera(format);
    const r = await page.evaluate(async (front) => {
      const f = (await HA.takePhoto(front))!;
      // The bytes are a PNG in both cases, even when the file is labelled JPEG, so they are
      // relabelled before decoding. A width of 1 shows that the base64 text was turned back into
      // the whole picture.
      const bmp = await createImageBitmap(new Blob([await f.arrayBuffer()], { type: 'image/png' }));
      return { type: f.type, w: bmp.width, asked: (window as any).__camera[0] };
    }, front);
    expect(r.type).toBe(type);
    expect(r.w).toBe(1);
    expect(r.asked).toMatchObject({ quality: 70, width: 900, resultType: 'base64', source: 'CAMERA', direction, saveToGallery: false });
  });

  test('a cancelled camera reaches the caller', async () => {
    const { page } = await withCamera('jpeg', true);
    await expect(page.evaluate(() => HA.takePhoto(false))).rejects.toThrow('User cancelled photos app');
  });

  test('without the camera plugin the chooser opens with the front-camera hint', async () => {
    const { page } = await shellPage();
    // `void` inside braces keeps `evaluate` from waiting for the photo: no file is ever chosen
    // here, so that promise would not settle.
    const [fc] = await Promise.all([page.waitForEvent('filechooser'), page.evaluate(() => { void HA.takePhoto(true); })]);
    expect([await fc.element().getAttribute('accept'), await fc.element().getAttribute('capture')]).toEqual(['image/*', 'user']);
  });
});

describe('sharing a text', () => {
  // The line break, `#`, `&` and Devanagari letters all need encoding in a link; a raw `&` or `#`
  // would cut the text short there.
  const TEXT = 'Material list #A12\nCement 10 bag & रेत 2 ट्रॉली';

  function setup(kind: 'shell' | 'browser' | 'none') {
    const w = window as any;
    w.__shared = [];
    if (kind === 'shell') {
      w.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: { Share: { share: async (o: unknown) => { w.__shared.push(['sheet', o]); } } } };
    }
    // Without a browser share wanted, the property is set to undefined, so a real `share` in the
    // test browser can't be picked by the app.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: kind === 'browser' ? async (o: unknown) => { w.__shared.push(['browser', o]); } : undefined,
    });
    // Notes the address and target and opens nothing; null is also what a browser returns when no
    // window was opened.
    window.open = ((url: string, target: string) => { w.__shared.push(['open', url, target]); return null; }) as typeof window.open;
  }

  test.each([
    ['the shell\'s share sheet, with the app name as title', 'shell', undefined, ['sheet', { title: 'Hunrav Tevo', text: TEXT, dialogTitle: 'Share' }]],
    ['the shell\'s share sheet, with the caller\'s title', 'shell', 'Bill', ['sheet', { title: 'Bill', text: TEXT, dialogTitle: 'Share' }]],
    ['the browser\'s own sharing', 'browser', 'Bill', ['browser', { title: 'Bill', text: TEXT }]],
    ['else a WhatsApp chat chooser with the text filled in', 'none', 'Bill', ['open', 'https://wa.me/?text=' + encodeURIComponent(TEXT), '_blank']],
  ] as const)('%s', async (_, kind, title, want) => {
    const { page } = await shellPage({ init: `(${setup})(${JSON.stringify(kind)})` });
    await page.evaluate(({ text, title }) => HA.shareText(text, title), { text: TEXT, title });
    // The whole list is compared, so exactly one way of sharing may be used, with no second one
    // tried after it.
    expect(await page.evaluate(() => (window as any).__shared)).toEqual([want]);
  });
});
