// Pages for the gate's suites: a user of the local backend signed in on a phone, stand-ins for the
// screens other parts of the app draw, and a way to wait until the gate has decided.
import type { Page } from 'playwright-core';
import { userWithProfile } from '../backend/profile-user';
import type { SignedIn } from '../support/backend-client';
import { nativeShell } from './native-shell';
import { signedInPage } from './signed-in-page';
import type { ShellPageOptions } from './shell-page';
import { shot as takeShot } from '../support/shots';

export const TERMS = '1.4';

/** Screens of other parts drawn as their name, so that a suite sees only where the gate led. */
export async function standIns(page: Page, names = ['welcome', 'home', 'help', 'login']) {
  await page.evaluate((names) => {
    for (const n of names) HA.views[n] = () => `<div class="screen"><h1 data-standin="${n}">${n}</h1></div>`;
  }, names);
}

export interface PhoneUser {
  role?: 'hunrav' | 'dealer';
  fields?: Record<string, string | null>;
  opts?: ShellPageOptions;
  native?: boolean;
}

/** A user with a profile (terms accepted unless told otherwise) signed in on a phone page. */
export async function phoneUser({ role = 'hunrav', fields = {}, opts = {}, native = true }: PhoneUser = {}) {
  const user: SignedIn = await userWithProfile(role, { terms_version: TERMS, ...fields });
  const r = await signedInPage({ ...opts, init: native ? nativeShell + (opts.init ?? '') : opts.init }, user);
  await standIns(r.page);
  return r;
}

/** Runs the gate and waits until it has put another screen in its place. */
export async function gate(page: Page): Promise<string[]> {
  await page.evaluate(() => { void HA.reset('route'); });
  return settled(page);
}

/** The stack's names once the gate has left (and nothing is drawing). */
export async function settled(page: Page): Promise<string[]> {
  await page.waitForFunction(() => HA.stack.length > 0 && HA.stack[HA.stack.length - 1].name !== 'route', undefined, { timeout: 10_000 });
  return page.evaluate(() => HA.stack.map((e) => e.name));
}

/** Waits until the named screen is the top of the stack; the stack's names then. */
export async function reached(page: Page, name: string): Promise<string[]> {
  await page.waitForFunction((n) => HA.stack[HA.stack.length - 1]?.name === n, name, { timeout: 10_000 });
  return page.evaluate(() => HA.stack.map((e) => e.name));
}

/** Records every toast's text in `__toasts`. */
export const spyToasts = (page: Page) => page.evaluate(() => {
  const w = window as any;
  w.__toasts = [];
  const kept = HA.toast;
  HA.toast = (m, bad) => { w.__toasts.push(String(m)); kept(m, bad); };
});
export const toasts = (page: Page) => page.evaluate(() => (window as any).__toasts as string[]);

/** The phone size the screens are looked at. */
export const SMALL_PHONE = { width: 360, height: 740 };

/** A screenshot of the gate's screens for looking at, taken only when asked for (SHOTS=1). */
export const shot = (page: Page, name: string) => takeShot(page, 'gate', name);
