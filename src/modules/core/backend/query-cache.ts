// Table reads answered above the client's query builder. Building a query (its address parsed, its
// headers copied at every step, the sign-in looked up) costs a cheap phone more than the read
// cache's answer itself; a screen drawn again makes the same reads with the same steps. So a read
// whose steps were seen before hands out a copy of the answer it got then, for as long as the read
// cache still keeps the very entry that answer came from: it empties, replaces and ages out with it.
import { readAddress, type Entry } from './read-cache';

/** Steps that only shape a read; any other one (a write, a signal, a header) leaves the read to the
 *  client's own builder. */
const READ_STEPS = new Set([
  'select', 'eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in', 'contains',
  'containedBy', 'overlaps', 'match', 'not', 'or', 'filter', 'order', 'limit', 'range', 'single',
  'maybeSingle',
]);

interface ReadCache {
  kept(address: string): Entry | undefined;
  generation(): number;
}
interface Answer { error: unknown; data: unknown }
interface Builder extends PromiseLike<Answer> { method: string; url: URL; headers: Headers }
type Step = [name: string, args: unknown[]];
// The answer is kept as JSON text (it was parsed from JSON, so it comes back whole): each caller
// gets its own copy by parsing it, in half the time a structured clone takes.
interface Kept { json: string; address: string; entry: Entry }

/** A text, number, true/false or null, or lists and plain records of them: arguments the steps'
 *  key tells apart exactly. */
function plain(v: unknown): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return true;
  if (Array.isArray(v)) return v.every(plain);
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return Object.values(v as object).every(plain);
  return false;
}

// An argument left out and one given as undefined build the same query; undefined inside a list or
// a record does not read as null.
const keyOf = (table: string, steps: Step[]) =>
  JSON.stringify([table, steps], (_, v) => (v === undefined ? '\u0000' : v));

/** `from` as the client's: the builder it answers records read steps and builds the real query only
 *  when the answer is not kept, or at the first other step. */
export function createQueryCache(from: (table: string) => any, reads: ReadCache) {
  const answers = new Map<string, Kept>();
  let generation = reads.generation();
  // Counts the emptyings, as the read cache counts its own: an answer to a query sent before the
  // latest one is not kept.
  let emptied = 0;

  function clear() {
    answers.clear();
    emptied++;
  }

  /** Empties this cache too when the read cache was emptied since it last looked. */
  function follow() {
    if (reads.generation() === generation) return;
    generation = reads.generation();
    clear();
  }

  async function answer(table: string, steps: Step[], build: () => Builder): Promise<Answer> {
    follow();
    const key = steps.every(([, args]) => args.every((a) => a === undefined || plain(a))) ? keyOf(table, steps) : null;
    const hit = key == null ? undefined : answers.get(key);
    if (hit && reads.kept(hit.address) === hit.entry) return JSON.parse(hit.json) as Answer;
    const query = build();
    const sentIn = emptied;
    const got = await query;
    follow();
    if (key != null && !got.error && query.method === 'GET' && sentIn === emptied) {
      const address = readAddress(query.url.toString(), query.headers.get('Accept') ?? '', query.headers.get('Prefer') ?? '');
      const entry = reads.kept(address);
      if (entry) answers.set(key, { json: JSON.stringify(got), address, entry });
    }
    return got;
  }

  function cachedFrom(table: string) {
    const steps: Step[] = [];
    let real: any = null;
    const build = (): any => {
      real ??= steps.reduce((b, [name, args]) => b[name](...args), from(table));
      return real;
    };
    const builder: any = new Proxy({}, {
      get(_, name) {
        if (real || typeof name !== 'string' || (name !== 'then' && !READ_STEPS.has(name))) {
          const b = build();
          const v = b[name];
          return typeof v === 'function' ? v.bind(b) : v;
        }
        if (name === 'then') {
          return (ok?: (a: Answer) => unknown, bad?: (e: unknown) => unknown) => answer(table, steps, build).then(ok, bad);
        }
        return (...args: unknown[]) => {
          steps.push([name, args]);
          return builder;
        };
      },
    });
    return builder;
  }

  return { from: cachedFrom, clear };
}
