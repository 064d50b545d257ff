// Signed links are asked for with a three-day lifetime and reused for two and a half days, so a
// reused link always has half a day left. The store maps "bucket/path" to the link and its birth.

export const LINK_LIFE_S = 259_200;
export const REUSE_MS = 216_000_000;
export const LINK_BATCH = 100;
export const LINKS_KEY = 'ha_urls';

export interface StoredLink { at: number; url: string }
export type LinkStore = Record<string, StoredLink>;

const keyOf = (bucket: string, path: string) => bucket + '/' + path;

/** The store saved earlier; a missing or unreadable value gives an empty store. */
export function parseLinkStore(text: string | null): LinkStore {
  try {
    const v = text ? JSON.parse(text) : null;
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

const fresh = (link: StoredLink | undefined, now: number): link is StoredLink =>
  !!link && typeof link.url === 'string' && now - link.at < REUSE_MS;

/** Distinct, non-empty paths that have no link young enough to reuse. */
export function pathsToSign(store: LinkStore, bucket: string, paths: string[], now: number): string[] {
  const out = new Set<string>();
  for (const p of paths) if (p && !fresh(store[keyOf(bucket, p)], now)) out.add(p);
  return [...out];
}

export function inBatches<T>(list: T[], size = LINK_BATCH): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

export function remember(store: LinkStore, bucket: string, path: string, url: string, at: number): void {
  store[keyOf(bucket, path)] = { at, url };
}

/** Drops every link too old to reuse, in place. */
export function prune(store: LinkStore, now: number): LinkStore {
  for (const k of Object.keys(store)) if (!fresh(store[k], now)) delete store[k];
  return store;
}

/** One link per given path, in order: the stored link, or '' for an empty path or one without a link. */
export function linksFor(store: LinkStore, bucket: string, paths: string[], now: number): string[] {
  return paths.map((p) => {
    const link = p ? store[keyOf(bucket, p)] : undefined;
    return fresh(link, now) ? link.url : '';
  });
}
