// A 30-second cache of table reads in front of the backend client. Any request that may change
// data empties it, so a screen drawn again after a tap costs no request unless something changed.

export const CACHE_MS = 30_000;

/** Procedures that only read: calling them leaves the cache alone. */
export const READ_RPC = [
  'list_quotes', 'dealers_for_list', 'dealer_requests', 'request_items', 'get_ads', 'session_ok',
  'identity_available', 'worker_balances', 'ad_viewed', 'next_bill_no',
];
const READ_RPC_RE = new RegExp('/rpc/(?:' + READ_RPC.join('|') + ')(?![A-Za-z0-9_])');

type FetchFn = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
// The headers are kept as a record: a Response is made from one in half the time it takes from a
// list of pairs, and a screen drawn from the cache makes one per read.
// One entry per address; `who` (the sign-in it was read under) must match for it to answer.
export interface Entry { at: number; who: string; body: string; status: number; headers: Record<string, string> }

/** What an answer's shape depends on besides the sign-in: a single-object read and a list read of
 *  one address differ in Accept and Prefer. */
export const readAddress = (url: string, accept: string, prefer: string) => url + '|' + accept + '|' + prefer;

function header(init: RequestInit | undefined, req: Request | null, name: string): string {
  const h = init?.headers ?? req?.headers;
  if (!h) return '';
  if (typeof (h as Headers).get === 'function') return (h as Headers).get(name) ?? '';
  if (Array.isArray(h)) {
    const hit = h.find(([k]) => k.toLowerCase() === name.toLowerCase());
    return hit ? hit[1] : '';
  }
  const rec = h as Record<string, string>;
  const cap = name.replace(/(^|-)([a-z])/g, (_, d, c) => d + c.toUpperCase());
  return rec[cap] ?? rec[name] ?? '';
}

export function createReadCache(send: FetchFn, now: () => number = Date.now) {
  const entries = new Map<string, Entry>();
  // Counts the emptyings: an answer to a read sent before the latest one is not stored, so a
  // screen drawn after a save never gets the data from before it.
  let generation = 0;

  function clear() {
    entries.clear();
    generation++;
  }

  async function cachingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const req = typeof Request !== 'undefined' && input instanceof Request ? input : null;
    const url = req ? req.url : String(input);
    const method = String(init?.method || req?.method || 'GET').toUpperCase();

    if (url.includes('/rest/v1/') && method === 'GET') {
      const key = readAddress(url, header(init, req, 'accept'), header(init, req, 'prefer'));
      const who = header(init, req, 'authorization').slice(-24);
      const hit = entries.get(key);
      if (hit && hit.who === who && now() - hit.at < CACHE_MS) {
        return new Response(hit.body, { status: hit.status, headers: hit.headers });
      }
      const sentIn = generation;
      const res = await send(input, init);
      if (res.ok && sentIn === generation) {
        const body = await res.clone().text();
        if (sentIn === generation) entries.set(key, { at: now(), who, body, status: res.status, headers: Object.fromEntries(res.headers.entries()) });
      }
      return res;
    }

    if ((url.includes('/rest/v1/') && !READ_RPC_RE.test(url)) || (url.includes('/storage/v1/object/') && method !== 'GET')) {
      clear();
    }
    return send(input, init);
  }

  /** The entry kept for an address while it may still answer; a later one for the address, or
   *  none, once it was replaced, emptied or aged out. */
  function kept(address: string): Entry | undefined {
    const hit = entries.get(address);
    return hit && now() - hit.at < CACHE_MS ? hit : undefined;
  }

  return { fetch: cachingFetch, clear, size: () => entries.size, kept, generation: () => generation };
}
