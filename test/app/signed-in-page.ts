// An app page already signed in as a new user: the session made in Node is put where the page's
// backend client keeps its persisted sign-in.
import { backend, signUp, type SignedIn } from '../support/backend-client';
import { shellPage, type ShellPageOptions } from './shell-page';

/** The guided tour starts by itself on a user's first home; suites that are not about it start
 *  with it already seen (a suite about it sets the key to ''). */
const TOUR_SEEN = { ha_tour_hunrav: '1', ha_tour_dealer: '1' };

export async function signedInPage(opts: ShellPageOptions = {}, user?: SignedIn) {
  const u = user ?? (await signUp());
  const { data } = await u.sb.auth.getSession();
  const key = `sb-${new URL(backend().url).hostname.split('.')[0]}-auth-token`;
  const r = await shellPage({ ...opts, storage: { ...TOUR_SEEN, ...opts.storage, [key]: JSON.stringify(data.session) } });
  return { ...r, user: u };
}
