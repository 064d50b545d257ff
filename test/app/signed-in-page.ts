// An app page already signed in as a new user: the session made in Node is put where the page's
// backend client keeps its persisted sign-in.
import { backend, signUp, type SignedIn } from '../support/backend-client';
import { shellPage, type ShellPageOptions } from './shell-page';

export async function signedInPage(opts: ShellPageOptions = {}, user?: SignedIn) {
  const u = user ?? (await signUp());
  const { data } = await u.sb.auth.getSession();
  const key = `sb-${new URL(backend().url).hostname.split('.')[0]}-auth-token`;
  const r = await shellPage({ ...opts, storage: { ...opts.storage, [key]: JSON.stringify(data.session) } });
  return { ...r, user: u };
}
