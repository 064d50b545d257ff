// Fingerprint or face unlock through a fake native shell: availability, the prompt's texts, the
// switch and the one-time offer.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';
import { shot } from '../support/shots';

// The fake shell's biometric plugin; the test sets whether it is set up and whether the user passes.
function fakeShell() {
  // One object holds both the settings and the log of calls. It is put on window so that a test
  // can change it from outside while the plugin's functions go on reading the same object.
  const bio = { available: true as boolean | 'throws', pass: true, calls: [] as unknown[] };
  (window as any).__bio = bio;
  (window as any).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    Plugins: {
      NativeBiometric: {
        isAvailable: async (o: unknown) => {
          // Logged before the failure is thrown, so that a failing call is recorded as well.
          bio.calls.push(['isAvailable', o]);
          if (bio.available === 'throws') throw new Error('no hardware');
          return { isAvailable: bio.available, biometryType: 1 };
        },
        verifyIdentity: async (o: unknown) => {
          bio.calls.push(['verifyIdentity', o]);
          // A cancelled prompt is a rejected promise, a passed one resolves without a value.
          if (!bio.pass) throw new Error('User cancelled');
        },
      },
    },
  };
}

/**
 * Without arguments the phone has a working sensor and a user who passes.
 */
async function phone(state: { available?: boolean | 'throws'; pass?: boolean } = {}, storage?: Record<string, string>) {
  const { page } = await shellPage({ init: fakeShell, storage });
  // Merged into the existing object, so settings that a test leaves out keep their defaults, and
  // the change counts from the plugin's next call.
  await page.evaluate((s) => Object.assign((window as any).__bio, s), state);
  return page;
}
const toasts = (page: Page) => page.locator('.toast').allInnerTexts();
/**
 * Only the options of the prompts really shown; availability checks are in the same log but are
 * left out.
 */
const prompts = (page: Page) => page.evaluate(() => (window as any).__bio.calls.filter((c: any) => c[0] === 'verifyIdentity').map((c: any) => c[1]));
const NOT_SET = 'Is phone mein fingerprint / face lock set nahi hai. Phone ki Settings mein pehle set karein.';

describe('switching biometric unlock on', () => {
  test('in a browser every biometric function answers no', async () => {
    // No init script, so there is no native shell and no plugin to ask.
    const { page } = await shellPage();
    const r = await page.evaluate(async () => [await HA.bioAvailable(), await HA.bioAuth(), await HA.bioEnable(), HA.bioOn()]);
    expect(r).toEqual([false, false, false, false]);
    // The functions may all answer no, but just one notice may appear for the whole row of calls.
    expect(await toasts(page)).toEqual([NOT_SET]);
  });

  // After the state come the expected answer, the notices and the number of prompts. Zero prompts
  // in the last two rows shows that the user isn't asked for a finger when the phone can't check
  // it.
  test.each([
    ['set up and passed: on', { available: true, pass: true }, true, ['Fingerprint / Face lock chalu'], 1],
    ['a cancelled prompt: off, without a message', { available: true, pass: false }, false, [], 1],
    ['not set up on the phone: the failure notice', { available: false }, false, [NOT_SET], 0],
    ['a failing plugin counts as not set up', { available: 'throws' as const }, false, [NOT_SET], 0],
  ])('%s', async (_, state, on, notices, asked) => {
    const page = await phone(state);
    expect(await page.evaluate(() => HA.bioEnable())).toBe(on);
    // The stored value has to agree with the answer: '1' when on, and no key at all otherwise, so
    // a cancelled attempt leaves no trace.
    expect(await page.evaluate(() => [HA.bioOn(), localStorage.getItem('ha_bio')])).toEqual([on, on ? '1' : null]);
    expect(await toasts(page)).toEqual(notices);
    expect(await prompts(page)).toHaveLength(asked);
  });

  test('the prompt names the app, offers the passcode instead and refuses the screen-lock code', async () => {
    const page = await phone();
    await page.evaluate(async () => { await HA.bioAuth(); await HA.bioAuth('Report dekhne ke liye'); });
    const [plain, reasoned] = await prompts(page);
    // Matched in part, so the app may pass further options. useFallback must be false, which is
    // what keeps the phone's own screen-lock code from being accepted.
    expect(plain).toMatchObject({ reason: 'App kholne ke liye', title: 'Hunrav Tevo', subtitle: 'Fingerprint ya face se kholein', negativeButtonText: 'Passcode daalein', useFallback: false });
    // A reason given by the caller is shown twice, as the reason and in place of the usual
    // subtitle.
    expect(reasoned).toMatchObject({ reason: 'Report dekhne ke liye', subtitle: 'Report dekhne ke liye' });
    // bioAuth goes straight to the prompt: after two calls the log holds no availability check.
    const check = await page.evaluate(() => (window as any).__bio.calls.find((c: any) => c[0] === 'isAvailable'));
    expect(check).toBeUndefined();
  });

  test('switching off forgets the choice', async () => {
    // The switch is on from storage alone, without the steps of switching it on.
    const page = await phone({}, { ha_bio: '1' });
    await page.evaluate(() => HA.bioDisable());
    expect(await page.evaluate(() => [HA.bioOn(), localStorage.getItem('ha_bio')])).toEqual([false, null]);
    expect(await toasts(page)).toEqual(['Fingerprint / Face lock band']);
  });
});

describe('the one-time offer', () => {
  const offer = (page: Page) => page.locator('.modal .bio-offer');

  test('declined, it never shows again on this device', async () => {
    const page = await phone();
    await page.evaluate(() => HA.bioOffer());
    await offer(page).waitFor();
    expect(await offer(page).innerText()).toContain('Fingerprint / Face se kholein?');
    expect(await offer(page).innerText()).toContain('Har baar passcode daalne ki zarurat nahi. Passcode backup ke liye rahega.');
    // The offer must not move the focus to one of its buttons.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await shot(page, 'lock', 'bio-offer');
    await page.getByText('Abhi nahi').tap();
    expect(await offer(page).count()).toBe(0);
    // Asked a second time on the same page, the offer has to hold back because of the stored mark,
    // while the switch itself stays off.
    await page.evaluate(() => HA.bioOffer());
    expect(await page.locator('.modal').count()).toBe(0);
    expect(await page.evaluate(() => [localStorage.getItem('ha_bio_asked'), HA.bioOn()])).toEqual(['1', false]);
  });

  test('accepted, it asks for the fingerprint and switches on', async () => {
    const page = await phone();
    await page.evaluate(() => HA.bioOffer());
    await page.getByText('Haan, chalu karein').tap();
    // The tap only starts the prompt, so the test waits for the notice that follows success before
    // it reads the log and the switch.
    await page.locator('.toast', { hasText: 'Fingerprint / Face lock chalu' }).waitFor();
    expect(await offer(page).count()).toBe(0);
    expect((await prompts(page))[0]).toMatchObject({ reason: 'Fingerprint / face chalu karne ke liye' });
    expect(await page.evaluate(() => HA.bioOn())).toBe(true);
  });

  // The last column is the mark expected afterwards. A phone without a set-up sensor must stay
  // unmarked: marking it would use up the single offer before the user could accept it.
  test.each([
    ['already on', {}, { ha_bio: '1' }, null],
    ['already offered', {}, { ha_bio_asked: '1' }, '1'],
    ['not set up on the phone (offered later, once it is)', { available: false }, {}, null],
  ])('%s: nothing shows', async (_, state, storage, asked) => {
    const page = await phone(state, storage);
    await page.evaluate(() => HA.bioOffer());
    expect(await page.locator('.modal').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('ha_bio_asked'))).toBe(asked);
  });
});
