// The passcode pad and store on a real page: digits through taps, the timed submission through the
// screen's hidden button, the digest under the device id, and what sign-out forgets.
import crypto from 'node:crypto';
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';
import { shot } from '../support/shots';

/**
 * Counts lit dots, those with the class `on`, not the dots present. With '12' entered this is 2
 * while four `i` elements stand in the page.
 */
const dots = (page: Page) => page.locator('.pin-dots i.on').count();
const value = (page: Page) => page.locator('#pin').inputValue();

describe('the number pad', () => {
  let page: Page;
  beforeAll(async () => {
    // One page serves all tests of this block, so the value, the dots and the recorded submissions
    // carry over unless `fresh` clears them.
    ({ page } = await shellPage());
    // Timers move only when the test moves them.
    await page.clock.install();
    // The clock still runs after `install`; `pauseAt` jumps ahead to the given moment and stops
    // there. It needs a time that has not yet passed, hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      (window as any).__submitted = [];
      // The pad and the hidden button get the same action name, `pinTest`; that shared name ties a
      // full pad to the button's action.
      HA.views.padTest = () => `<div class="screen" style="display:flex;flex-direction:column;min-height:100vh">
        ${HA.pinPad('pin', 'pinTest', '<b>Passcode daalein</b>')}<button hidden data-act="pinTest"></button></div>`;
      // Records the value at the moment of submission, so a test can still read it after the pad
      // has emptied itself.
      HA.actions.pinTest = () => (window as any).__submitted.push(HA.val('pin'));
    });
  });

  // Every pad test starts here: the record is emptied and the screen opened anew, then the pad is
  // awaited before a key is tapped.
  async function fresh() {
    await page.evaluate(async () => {
      (window as any).__submitted = [];
      await HA.reset('padTest');
    });
    await page.locator('.pinpad').waitFor();
  }
  // Keys are named by their `data-k`, so C is 'clr' and ⌫ is 'del'. Each tap is awaited before the
  // next, which keeps the digits in order.
  const tap = async (...keys: string[]) => { for (const k of keys) await page.locator(`.pinpad [data-k="${k}"]`).tap(); };
  const submitted = () => page.evaluate(() => (window as any).__submitted as string[]);

  test('it shows the label, four dots and the twelve keys; the phone keyboard never opens', async () => {
    await fresh();
    expect(await page.locator('.pin-label').innerHTML()).toBe('<b>Passcode daalein</b>');
    expect(await page.locator('.pin-dots i').count()).toBe(4);
    expect(await page.locator('.pinpad button').allInnerTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫']);
    expect(await page.locator('.pinpad [data-k="clr"]').getAttribute('aria-label')).toBe('Saaf karein');
    expect(await page.locator('.pinpad [data-k="del"]').getAttribute('aria-label')).toBe('Mitayein');
    // A hidden input cannot take the focus, and without a focused field the phone has no reason to
    // open its keyboard.
    expect(await page.locator('#pin').getAttribute('type')).toBe('hidden');
    await shot(page, 'lock', 'pad');
  });

  test.each([
    ['digits fill the dots', ['1', '2'], '12'],
    ['C empties the value and every dot', ['1', '2', '3', 'clr'], ''],
    ['⌫ takes the last digit away', ['5', '6', 'del'], '5'],
    ['⌫ on an empty value keeps it empty', ['del', 'del'], ''],
  ])('%s', async (_, keys, want) => {
    await fresh();
    await tap(...keys);
    // Value and dots are compared together, so a key that changes one without the other fails.
    // After 5, 6, del the pair must be '5' and 1.
    expect([await value(page), await dots(page)]).toEqual([want, want.length]);
  });

  test('the fourth digit submits through the hidden button 120 ms later, and the pad empties 400 ms after', async () => {
    await fresh();
    await tap('1', '2', '3', '4');
    // The clock has not moved since the taps, so the four digits stand and nothing has been
    // submitted yet.
    expect([await value(page), await dots(page), await submitted()]).toEqual(['1234', 4, []]);
    // Stopping at 119 ms and then adding 1 pins the delay to exactly 120 ms; a shorter or longer
    // one fails on one side.
    await page.clock.runFor(119);
    expect(await submitted()).toEqual([]);
    await page.clock.runFor(1);
    expect(await submitted()).toEqual(['1234']);
    // The same boundary for the emptying: 399 + 1 ms after the submission, 520 ms after the last
    // tap.
    await page.clock.runFor(399);
    expect(await dots(page)).toBe(4);
    await page.clock.runFor(1);
    expect([await value(page), await dots(page)]).toEqual(['', 0]);
  });

  test('a fifth key while four digits stand adds nothing and submits the four again', async () => {
    await fresh();
    await tap('9', '8', '7', '6');
    await page.clock.runFor(50);
    // The first submission is still waiting, due at 120 ms. This key comes at 50 ms, so its own
    // falls due at 170 ms, before the emptying at 520 ms; both therefore read '9876'.
    await tap('5');
    expect(await value(page)).toBe('9876');
    await page.clock.runFor(600);
    expect(await submitted()).toEqual(['9876', '9876']);
  });
});

describe('the passcode store', () => {
  // Computes the expected digest in Node, independently of the page's own code.
  const sha = (s: string) => crypto.createHash('sha256').update(s, 'utf8').digest('hex');

  test('only the digest of "device id:code" is stored, and a changed device id cannot open', async () => {
    const { page } = await shellPage();
    const r = await page.evaluate(async () => {
      await HA.setPasscode('4821');
      // A copy taken before the device id is overwritten below; the digest has to be compared with
      // the id it was made from.
      const stored = { ...localStorage };
      const answers = [await HA.checkPasscode('4821'), await HA.checkPasscode('1111')];
      // The stored digest stays as it is, but the check now hashes the right code with another id,
      // so the answer is 'bad' although a passcode still exists.
      localStorage.setItem('ha_device', 'web-9-9-9-9');
      answers.push(await HA.checkPasscode('4821'));
      return { stored, answers, has: HA.hasPasscode() };
    });
    expect(r.stored.ha_device).toMatch(/^web-\d+-\d+-\d+-\d+$/);
    expect(r.stored.ha_pass).toBe(sha(`${r.stored.ha_device}:4821`));
    // The quotes make this look for a stored value that is the bare code; the same four digits
    // inside a longer value do not count.
    expect(JSON.stringify(r.stored)).not.toContain('"4821"');
    expect(r.answers).toEqual(['ok', 'bad', 'bad']);
    expect(r.has).toBe(true);
  });

  test('five wrong codes lock for 30 minutes, even against the right one; then the count starts again', async () => {
    const { page } = await shellPage();
    // The page's clock is replaced before the lock begins, so that the lock's start and the later
    // jumps are measured on the same clock.
    await page.clock.install();
    const answers = await page.evaluate(async () => {
      await HA.setPasscode('1234');
      const out: string[] = [];
      for (const c of ['0000', '0001', '0002', '0003', '0004', '1234']) out.push(await HA.checkPasscode(c));
      return out;
    });
    // The fifth wrong code already answers 'locked', not 'bad', and the right code after it is
    // refused too.
    expect(answers).toEqual(['bad', 'bad', 'bad', 'bad', 'locked', 'locked']);
    // This clock is not paused and also runs by itself, so the test stays a second clear of the
    // limit: 29:59 is inside the lock, 30:01 is past it.
    await page.clock.fastForward('29:59');
    expect(await page.evaluate(() => HA.checkPasscode('1234'))).toBe('locked');
    await page.clock.fastForward('00:02');
    // A count of '1' after the next wrong code shows that the lock's end cleared the old failures;
    // going on from five would have locked again.
    expect(await page.evaluate(async () => [await HA.checkPasscode('0000'), localStorage.getItem('ha_pass_fail'), await HA.checkPasscode('1234')])).toEqual(['bad', '1', 'ok']);
  });

  test('sign-out forgets the lock data and the links but keeps the device id, the offer mark and the sign-in mode', async () => {
    const { page } = await shellPage({ storage: { ha_bio: '1', ha_bio_asked: '1', ha_pass_fail: '2', ha_pass_lock: '1', ha_urls: '{}', ha_lang: 'en', ha_login_mode: 'mobile' } });
    const left = await page.evaluate(async () => {
      // Read before the clearing, so that `same` can tell a kept id from one newly made
      // afterwards.
      const id = HA.deviceId();
      await HA.setPasscode('1234');
      HA.clearLocal();
      return { keys: Object.keys(localStorage).filter((k) => k.startsWith('ha_')).sort(), same: localStorage.getItem('ha_device') === id, on: HA.bioOn(), has: HA.hasPasscode() };
    });
    expect(left).toEqual({ keys: ['ha_bio_asked', 'ha_device', 'ha_lang', 'ha_login_mode'], same: true, on: false, has: false });
  });
});

describe('the device id', () => {
  // Enough of the native bridge for the page to take itself for the Android app, with no plugins
  // to call.
  const shell = `window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };`;

  test('a browser id is replaced by a phone id when the same storage opens inside the phone app, and then kept', async () => {
    const { page } = await shellPage({ init: shell, storage: { ha_device: 'web-1-2-3-4' } });
    // Two calls and the stored value must agree: the first replaces the browser id, the second
    // must return that phone id and not make another.
    const ids = await page.evaluate(() => [HA.deviceId(), HA.deviceId(), localStorage.getItem('ha_device')]);
    expect(ids[0]).toMatch(/^dev-\d+-\d+-\d+-\d+$/);
    expect(ids).toEqual([ids[0], ids[0], ids[0]]);
  });
});
