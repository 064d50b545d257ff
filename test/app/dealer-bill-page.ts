// An app page signed in as a new dealer with a profile, for the billing suites.
import { freshPhone, type SignedIn } from '../support/backend-client';
import type { ShellPageOptions } from './shell-page';
import { userWithProfile } from '../backend/profile-user';
import { signedInPage } from './signed-in-page';

export const DEALER = {
  name: 'Suresh Patil', shop_name: 'Shree Ganesh Traders', state: 'Maharashtra',
  main_city: 'Pune', terms_version: '1.4', categories: '{plumber}',
};

export async function dealerPage(opts: ShellPageOptions & { fields?: Record<string, string | null>; user?: SignedIn } = {}) {
  // Each account holds its own mobile.
  const user = opts.user ?? (await userWithProfile('dealer', { ...DEALER, mobile: freshPhone().slice(-10), ...opts.fields }));
  const r = await signedInPage(opts, user);
  await r.page.evaluate(() => HA.loadMe());
  return { ...r, user };
}
