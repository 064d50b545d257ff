// The passcode screens on a phone: making a passcode in two agreeing entries, unlocking with it or
// with the fingerprint, and the way out through a one-time-code login.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneUser, reached, shot, spyToasts, toasts } from './gate-page';

/**
 * Each key is one digit and the taps are awaited in turn, since their order makes the code. A
 * string can be spread into it: '9999' becomes four taps.
 */
const tap = async (page: Page, ...keys: string[]) => { for (const k of keys) await page.locator(`.pinpad [data-k="${k}"]`).tap(); };
const title = (page: Page) => page.locator('header.top h1').innerText();

describe('making a passcode', () => {
  test('two agreeing entries store it, unlock, pass the gate and offer the fingerprint', async () => {
    const { page } = await phoneUser();
    await page.evaluate(() => HA.reset('passcodeSet'));
    expect(await title(page)).toBe('4-digit passcode banayein');
    expect(await page.locator('header.top .sub').innerText()).toBe('Zaroori nahi · aapki marzi');
    await shot(page, 'passcode-set');
    await tap(page, '1', '2', '3', '4');
    await page.locator('header.top h1', { hasText: 'Passcode dobara daalein' }).waitFor();
    // The first entry lives only in the second screen's stack entry.
    expect(await page.evaluate(() => HA.stack.map((e) => [e.name, e.params]))).toEqual([['passcodeSet', { first: '1234' }]]);
    // The toast shows for a few seconds only; it is recorded as it is shown, so a slow way home
    // cannot outlast it.
    await spyToasts(page);
    // The fourth tap submits by itself; no button is pressed after either entry. This second entry
    // is compared with the one carried in the screen's params.
    await tap(page, '1', '2', '3', '4');
    expect(await reached(page, 'home')).toEqual(['home']);
    await expect.poll(() => toasts(page)).toContain('Passcode lag gaya ✓');
    await page.locator('.bio-offer').waitFor();
    // checkPasscode answering 'ok' proves that the code was really stored, which the toast alone
    // would not.
    expect(await page.evaluate(async () => [HA.unlocked, await HA.checkPasscode('1234')])).toEqual([true, 'ok']);
  });

  test('two different entries: the red toast and the first entry again', async () => {
    const { page } = await phoneUser();
    await page.evaluate(() => HA.reset('passcodeSet'));
    await tap(page, '1', '2', '3', '4');
    await page.locator('header.top h1', { hasText: 'Passcode dobara daalein' }).waitFor();
    await tap(page, '5', '6', '7', '8');
    await page.locator('.toast.bad', { hasText: 'Dono passcode alag hain, dobara banayein' }).waitFor();
    await page.locator('header.top h1', { hasText: '4-digit passcode banayein' }).waitFor();
    // Empty params show that the mismatched first entry was dropped, so the next four digits count
    // as a new first entry. Nothing was stored on the way.
    expect(await page.evaluate(() => [HA.stack.map((e) => e.params), HA.hasPasscode()])).toEqual([[{}], false]);
  });

  test('three digits are refused with "4 ank daalein"', async () => {
    const { page } = await phoneUser();
    await page.evaluate(() => HA.reset('passcodeSet'));
    // The value is written straight into the field behind the pad and the action clicked from
    // script. Tapping submits only at the fourth digit, so three taps would not reach the length
    // check.
    await page.evaluate(() => {
      (document.getElementById('pc_pin') as HTMLInputElement).value = '123';
      HA.$<HTMLElement>('[data-act="pinSet"]')!.click();
    });
    await page.locator('.toast.bad', { hasText: '4 ank daalein' }).waitFor();
    expect(await page.evaluate(() => HA.stack.map((e) => e.params))).toEqual([{}]);
  });

  test('"Abhi nahi" unlocks and passes the gate, keeping a passcode already set', async () => {
    const { page } = await phoneUser();
    // unlocked is forced to false first, so the true expected at the end can only come from
    // choosing "Abhi nahi".
    await page.evaluate(async () => { await HA.setPasscode('2468'); HA.unlocked = false; await HA.reset('passcodeSet'); });
    await page.getByRole('button', { name: 'Abhi nahi' }).tap();
    expect(await reached(page, 'home')).toEqual(['home']);
    // The old code still answers 'ok', so skipping neither replaced nor removed it.
    expect(await page.evaluate(async () => [HA.unlocked, await HA.checkPasscode('2468')])).toEqual([true, 'ok']);
  });
});

describe('unlocking', () => {
  async function locked(bio = false) {
    // Fingerprint unlocking is switched on by a stored ha_bio of '1', which has to be there before
    // the app starts.
    const r = await phoneUser({ fields: { name: 'Ramesh <Mistri>' }, opts: { storage: bio ? { ha_bio: '1' } : {} } });
    // The order matters: the passcode must exist and the profile be loaded before the unlock
    // screen is drawn, because that screen shows the user's name.
    await r.page.evaluate(async () => { await HA.setPasscode('1234'); await HA.loadMe(); await HA.reset('unlock'); });
    await r.page.locator('.pinpad').waitFor();
    await spyToasts(r.page);
    return r.page;
  }

  test('the right passcode passes the gate; wrong ones are told, and the fifth locks the pad', async () => {
    const page = await locked();
    // The angle brackets in the name come out as plain text, so the name is escaped when the
    // screen is drawn and not read as markup.
    expect(await page.locator('.lock-logo').innerText()).toBe('Hunrav Tevo\nRamesh <Mistri>');
    expect(await page.getByRole('button', { name: '☝ Fingerprint / Face se kholein' }).count()).toBe(0);
    await shot(page, 'unlock');
    const WRONG = 'Passcode galat hai';
    const LOCKED = 'Abhi passcode se nahi khul sakta. OTP se login karein.';
    // Five wrong codes, then the right one. The fifth wrong try already gives the locked message
    // instead of the wrong-code one, and the sixth try gets it too although 1234 is correct.
    for (const [i, code] of ['9999', '9999', '9999', '9999', '9999', '1234'].entries()) {
      await tap(page, ...code);
      // Waits for exactly one toast per try: after index 0 there must be 1, after index 5 there
      // must be 6. Typing on before that could mix the digits of two tries.
      await page.waitForFunction((n) => (window as any).__toasts.length === n, i + 1);
      // the pad empties itself after each try
      await page.waitForFunction(() => (document.querySelector('.pinpad')?.parentElement?.querySelector('input[type="hidden"]') as HTMLInputElement | null)?.value === '');
    }
    expect(await toasts(page)).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED, LOCKED]);
    expect(await page.evaluate(() => [HA.unlocked, HA.stack.map((e) => e.name)])).toEqual([false, ['unlock']]);
  });

  test('the right passcode unlocks and the gate goes on to home', async () => {
    const page = await locked();
    await tap(page, '1', '2', '3', '4');
    expect(await reached(page, 'home')).toEqual(['home']);
    expect(await page.evaluate(() => HA.unlocked)).toBe(true);
  });

  test('with fingerprint on, the prompt comes by itself once 250 ms after drawing; passing it unlocks', async () => {
    const page = await locked(true);
    await page.waitForFunction(() => (window as any).__bio.asked === 1);
    // Cancelled: the pad stays, and drawing the screen again does not prompt again.
    await page.evaluate(() => HA.render());
    // The prompt would come 250 ms after the drawing: this waits that out, with room to spare.
    await page.waitForTimeout(500);
    // Still 1 after the redraw: the automatic prompt comes once per lock, not once per drawing.
    // Pausing the app sets bioTried back to false and so allows it again.
    expect(await page.evaluate(() => [(window as any).__bio.asked, HA.stack.map((e) => e.name)])).toEqual([1, ['unlock']]);
    await page.evaluate(() => { (window as any).__bio.pass = true; });
    // The button asks again even though the automatic prompt is used up, and this time the prompt
    // passes.
    await page.getByRole('button', { name: '☝ Fingerprint / Face se kholein' }).tap();
    expect(await reached(page, 'home')).toEqual(['home']);
    expect(await page.evaluate(() => [HA.unlocked, HA.wasUnlocked, HA.bioTried])).toEqual([true, true, true]);
  });

  test('a forgotten passcode opens the login on top; back returns to unlock and clears the mark', async () => {
    const page = await locked();
    await page.getByRole('button', { name: 'Passcode bhool gaye? OTP se login' }).tap();
    await page.locator('[data-standin="login"]').waitFor();
    // The login lies on top of unlock instead of replacing it, which is what gives back somewhere
    // to return to. The forgot param and HA.forgotPin both mark that this login was opened for a
    // lost passcode.
    expect(await page.evaluate(() => [HA.forgotPin, HA.stack.map((e) => [e.name, e.params])])).toEqual([true, [['unlock', {}], ['login', { forgot: 1 }]]]);
    await page.evaluate(() => HA.back());
    await page.locator('.pinpad').waitFor();
    // Going back clears the mark but keeps the passcode, so merely opening the login does not
    // remove the lock.
    expect(await page.evaluate(() => [HA.forgotPin, (window as any).__app && HA.hasPasscode()])).toEqual([false, true]);
  });
});
