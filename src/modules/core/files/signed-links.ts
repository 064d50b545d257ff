// Stored files are shown through signed links. Links live three days and are reused for two and
// a half, in memory and in local storage, so a screen of photos asks once per 100 new pictures.
import { wrapMember } from '../../../lib/wrap';
import { inBatches, LINK_LIFE_S, LINKS_KEY, linksFor, parseLinkStore, pathsToSign, prune, remember, type LinkStore } from '../../../lib/signed-link-store';

declare global {
  interface HA {
    /** One link per path, in order; '' for an empty path or one that got no link. Never throws. */
    signedUrls(bucket: string, paths: string[]): Promise<string[]>;
    signedUrl(bucket: string, path: string | null | undefined): Promise<string>;
  }
}

export function install(ha: HA) {
  // Read from storage on the first ask, not at load, where no first screen needs it. Every use looks
  // it up afresh: a sign-out while links are being asked for swaps in an empty one.
  let store: LinkStore | undefined;
  const links = () => (store ??= parseLinkStore(localStorage.getItem(LINKS_KEY)));

  async function sign(bucket: string, paths: string[], at: number) {
    try {
      const { data, error } = await HA.sb.storage.from(bucket).createSignedUrls(paths, LINK_LIFE_S);
      if (error) throw error;
      (data ?? []).forEach((item, i) => {
        if (item.signedUrl && !item.error) remember(links(), bucket, item.path ?? paths[i], item.signedUrl, at);
      });
    } catch (e) {
      // Pictures of a failed batch show their placeholder; the next drawing asks again.
      console.warn('signed links', e);
    }
  }

  ha.signedUrls = async (bucket, paths) => {
    const at = Date.now();
    const ask = pathsToSign(links(), bucket, paths, at);
    if (ask.length) {
      await Promise.all(inBatches(ask).map((batch) => sign(bucket, batch, at)));
      prune(links(), at);
      try {
        localStorage.setItem(LINKS_KEY, JSON.stringify(links()));
      } catch {
        /* a full storage only costs a new request next time */
      }
    }
    return linksFor(links(), bucket, paths, at);
  };

  ha.signedUrl = async (bucket, path) => (path ? (await HA.signedUrls(bucket, [path]))[0] : '');

  // Sign-out forgets the links in memory too, or the next account would save them back.
  wrapMember(ha, 'clearLocal', (kept) => () => {
    kept();
    store = {};
  });
}
