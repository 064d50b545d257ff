/*
 * Drives the success pop-up and the hero drawing in one browser page that all tests share. The
 * page's clock is stopped once at the start, so a pop-up's timers fire only when a test runs the
 * clock on, and a pop-up can outlive the test that made it. The setup before each test therefore
 * clears leftovers and puts motion and language back. Most tests then call the page's own
 * functions through evaluate and read the resulting elements.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';

let page: Page;
beforeAll(async () => {
  // The parentheses are needed: without them the brace would open a block instead of assigning to
  // the variable declared above.
  ({ page } = await shellPage());
  // A stopped clock: time moves only when a test runs it on.
  await page.clock.install({ time: new Date('2026-01-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-01-01T10:00:01'));
});
beforeEach(async () => {
  // Undoes the reduced motion that some tests switch on; the setting belongs to the shared page
  // and would otherwise carry over.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.evaluate(() => {
    document.querySelectorAll('.success-pop, #under').forEach((el) => el.remove());
    setLang('hg');
  });
});

/**
 * Reads innerHTML rather than the text, so escaped markup shows up as entities and can be told
 * apart from real tags.
 */
const messages = () => page.locator('.success-pop .sp-msg').evaluateAll((els) => els.map((el) => el.innerHTML));

describe('success pop-up', () => {
  test('shows "Ho gaya" without a message, fades at 1.0 s and is gone at 1.3 s', async () => {
    await page.evaluate(() => HA.success());
    expect(await messages()).toEqual(['Ho gaya']);
    // Stops one millisecond short of the fade. The next step of 1 reaches 1000 and adds the class,
    // and the 300 after that reach 1300, when the element is gone.
    await page.clock.runFor(999);
    expect(await page.locator('.success-pop.out').count()).toBe(0);
    await page.clock.runFor(1);
    expect(await page.locator('.success-pop.out').count()).toBe(1);
    await page.clock.runFor(300);
    expect(await page.locator('.success-pop').count()).toBe(0);
  });

  test('a message with markup shows as text; a second one lies on top with its own timers', async () => {
    await page.evaluate(() => HA.success('<b>Bill</b> & co'));
    await page.clock.runFor(500);
    // An empty message falls back to the same default text as no message at all.
    await page.evaluate(() => HA.success(''));
    expect(await messages()).toEqual(['&lt;b&gt;Bill&lt;/b&gt; &amp; co', 'Ho gaya']);
    // The first pop-up is now 500 + 800 = 1300 ms old and gone, while the second is only 800 ms
    // old. Another 500 brings the second to 1300 as well.
    await page.clock.runFor(800);
    expect(await messages()).toEqual(['Ho gaya']);
    await page.clock.runFor(500);
    expect(await messages()).toEqual([]);
  });

  test.each([
    ['without vibration', () => { Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true }); }],
    ['when vibrating throws', () => { Object.defineProperty(navigator, 'vibrate', { value: () => { throw new Error('no'); }, configurable: true }); }],
  ])('still shows %s', async (_, breakVibration) => {
    // The property is defined as configurable so that the second row can redefine it on the same
    // page after the first row has.
    await page.evaluate(breakVibration);
    await page.evaluate(() => HA.success('Save ho gaya'));
    expect(await messages()).toEqual(['Save ho gaya']);
  });

  test('the message is shown in the chosen language', async () => {
    await page.evaluate(() => { setLang('en'); HA.success(); });
    expect(await messages()).toEqual(['Done']);
  });

  test('a tap in the middle of the card reaches the page under it', async () => {
    await page.evaluate(() => {
      // The button fills the whole viewport, so the click misses it only if something above it
      // takes the tap.
      document.body.insertAdjacentHTML('beforeend', '<button id="under" style="position:fixed;inset:0;z-index:1">x</button>');
      document.getElementById('under')!.addEventListener('click', () => { (window as any).__tapped = true; });
      HA.success('Ho gaya');
    });
    await page.mouse.click(195, 422);
    expect(await page.evaluate(() => (window as any).__tapped)).toBe(true);
  });

  test('with reduced motion the card and tick stand complete at once', async () => {
    const still = async () => page.evaluate(() => {
      HA.success();
      // The clock stands still, so the pop-up of the first call is still there on the second; the
      // last child is the newest one. Its style is read in the same evaluate that creates it,
      // before the tick has had time to draw, hence 40px with motion and 0px without.
      const pop = document.querySelector('.success-pop:last-child')!;
      return [pop.getAnimations({ subtree: true }).length > 0, getComputedStyle(pop.querySelector('.sp-tick')!).strokeDashoffset];
    });
    expect(await still()).toEqual([true, '40px']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await still()).toEqual([false, '0px']);
  });
});

describe('trade illustrations', () => {
  test('move only while reduced motion is not asked for', async () => {
    const moving = () => page.evaluate(() => {
      // Removes the drawing of the previous call, so that the selectors below find only the fresh
      // one.
      document.getElementById('under')?.remove();
      document.body.insertAdjacentHTML('beforeend', `<div id="under">${HA.art.hero()}</div>`);
      const parts = ['.float', '.drop', '.d2', '.glow', '.rays', '.saw', '.dust'];
      // A part missing from the drawing makes this throw rather than drop out of the list, so the
      // empty list under reduced motion really means that the parts exist and stand still.
      return parts.filter((sel) => document.querySelector(`#under ${sel}`)!.getAnimations().length > 0);
    });
    expect(await moving()).toEqual(['.float', '.drop', '.d2', '.glow', '.rays', '.saw', '.dust']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await moving()).toEqual([]);
  });
});
