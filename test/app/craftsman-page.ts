// An app page signed in as a new craftsman with a profile, past the gate, on the screen asked for.
import type { Page } from 'playwright-core';
import type { SignedIn } from '../support/backend-client';
import type { ShellPageOptions } from './shell-page';
import { userWithProfile } from '../backend/profile-user';
import { signedInPage } from './signed-in-page';

export const CRAFTSMAN = { trade: 'plumber', main_city: 'Indore', terms_version: '1.4' };

export async function craftsmanPage(opts: ShellPageOptions & { lang?: string; fields?: Record<string, string | null>; user?: SignedIn } = {}) {
  const user = opts.user ?? (await userWithProfile('hunrav', { ...CRAFTSMAN, name: 'Ramesh Kumar', ...opts.fields }));
  const storage = { ...opts.storage, ...(opts.lang ? { ha_lang: opts.lang } : {}) };
  const r = await signedInPage({ ...opts, storage }, user);
  // With the app's start-up held back (the default) the gate never runs: the profile is loaded by
  // hand. A page that starts as for a user waits for its gate to open home.
  if (opts.start) await r.page.waitForFunction(() => HA.me && HA.stack.some((e) => e.name === 'home'));
  else await r.page.evaluate(() => HA.loadMe());
  if (opts.lang) await r.page.evaluate((l) => setLang(l), opts.lang);
  return { ...r, user };
}

/** Opens a screen as the only entry of the stack and waits until its drawing is done. Rows written
 *  from the test bypass the page, so the page's read cache is emptied first. */
export const openScreen = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([n, p]) => { HA.clearCache(); return HA.reset(n as string, p as Record<string, unknown>); }, [name, params] as const);

/** A project row of this craftsman, stored directly (for screens that need one to exist). */
export async function storedProject(user: SignedIn, fields: Record<string, unknown> = {}) {
  const { data, error } = await user.sb.from('projects').insert({ hunrav_id: user.id, name: 'Verma niwas', customer_name: 'Verma', city: 'Indore', ...fields }).select().single();
  if (error) throw error;
  return data as { id: string };
}
