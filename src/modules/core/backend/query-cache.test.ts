import { afterEach, describe, expect, test, vi } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createReadCache, CACHE_MS } from './read-cache';
import { createQueryCache } from './query-cache';
import { createBackend } from './backend';

const URL_ = 'http://b.test';
// Node 20 has no WebSocket; the realtime part is never used here.
const NO_REALTIME = { transport: class {} as any };

/** The backend: every table read answers its own address and a running number, so an answer
 *  that did not come from memory shows. */
function fakeBackend() {
  let n = 0;
  return vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (init?.method && init.method !== 'GET') return new Response('[]', { status: 201 });
    if (url.includes('/missing')) return new Response('{"code":"PGRST205","message":"no table"}', { status: 404 });
    const accept = new Headers(init?.headers).get('accept') ?? '';
    const row = { url: url.slice(URL_.length), n: ++n, items: [{ qty: 1 }] };
    return new Response(JSON.stringify(accept.includes('object') ? row : [row]), { headers: { 'content-range': '0-0/7' } });
  });
}

function setup() {
  let clock = 1_000;
  const send = fakeBackend();
  const reads = createReadCache(send, () => clock);
  const client = createClient(URL_, 'anon', { auth: { persistSession: false, autoRefreshToken: false }, realtime: NO_REALTIME, global: { fetch: reads.fetch } });
  const built = vi.spyOn(client, 'from');
  const queries = createQueryCache(client.from.bind(client), reads);
  const sb = { from: queries.from } as unknown as SupabaseClient;
  const projects = () => sb.from('projects').select('id,name').eq('status', 'running').order('created_at', { ascending: false });
  return { send, reads, queries, sb, built, projects, tick: (ms: number) => { clock += ms; } };
}

describe('a read above the query builder', () => {
  test('repeated with the same steps is answered without building the query, as it was answered', async () => {
    const { send, built, projects } = setup();
    const first = await projects();
    expect(first.error).toBeNull();
    expect(first.data).toEqual([{ url: '/rest/v1/projects?select=id%2Cname&status=eq.running&order=created_at.desc', n: 1, items: [{ qty: 1 }] }]);
    expect(await projects()).toEqual(first);
    expect(built).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('hands out copies: a caller that changes its answer changes no other', async () => {
    const { projects } = setup();
    const first = await projects();
    (first.data as any)[0].items[0].qty = 99;
    const second = await projects();
    expect((second.data as any)[0].items[0].qty).toBe(1);
    (second.data as any).push({ n: -1 });
    expect((await projects()).data).toHaveLength(1);
  });

  test.each<[string, (sb: SupabaseClient) => PromiseLike<{ data: any }>]>([
    ['another value', (sb) => sb.from('projects').select('id,name').eq('status', 'done').order('created_at', { ascending: false })],
    ['another order', (sb) => sb.from('projects').select('id,name').eq('status', 'running').order('created_at', { ascending: true })],
    ['a single row', (sb) => sb.from('projects').select('id,name').eq('status', 'running').order('created_at', { ascending: false }).maybeSingle()],
    ['a counted read', (sb) => sb.from('projects').select('id,name', { count: 'exact' }).eq('status', 'running').order('created_at', { ascending: false })],
    ['another table', (sb) => sb.from('site_expenses').select('id,name').eq('status', 'running').order('created_at', { ascending: false })],
  ])('with %s is a read of its own', async (_, other) => {
    const { sb, built, projects } = setup();
    const first = await projects();
    const answer = await other(sb);
    expect(answer.data).not.toEqual(first.data);
    expect(built).toHaveBeenCalledTimes(2);
  });

  test('a counted read keeps its count', async () => {
    const { sb } = setup();
    const read = () => sb.from('project_photos').select('*', { count: 'exact' }).eq('project_id', 'p1').limit(3);
    const first = await read();
    expect(first.count).toBe(7);
    expect(await read()).toEqual(first);
  });
});

describe('a kept answer goes', () => {
  // The number is the backend's count of reads: 2 when the read went to it again, 1 when the read
  // cache below answered it; 3 after another sign-in's read of the address took the entry.
  test.each<[string, (s: ReturnType<typeof setup>) => unknown, number]>([
    ['when the read cache is emptied', (s) => s.reads.clear(), 2],
    ['after a write through the client', (s) => s.sb.from('projects').insert({ name: 'x' }), 2],
    ['after a write the builder does not know as a read', (s) => s.sb.from('projects').update({ name: 'x' }).eq('id', '1'), 2],
    ['when the read cache entry it came from ages out', (s) => s.tick(CACHE_MS), 2],
    ['when the read cache entry it came from is replaced', (s) => s.reads.fetch(URL_ + '/rest/v1/projects?select=id%2Cname&status=eq.running&order=created_at.desc', { headers: { Authorization: 'Bearer another-sign-in-token-000000000' } }), 3],
    ['when it is emptied itself (a new sign-in)', (s) => s.queries.clear(), 1],
  ])('%s', async (_, change, reads) => {
    const s = setup();
    await s.projects();
    await change(s);
    s.built.mockClear();
    const again = await s.projects();
    expect(s.built).toHaveBeenCalledTimes(1);
    expect((again.data as any)[0].n).toBe(reads);
  });

  test('not before: a read the read cache still answers is answered from memory up to its last moment', async () => {
    const s = setup();
    await s.projects();
    s.tick(CACHE_MS - 1);
    expect(((await s.projects()).data as any)[0].n).toBe(1);
    expect(s.send).toHaveBeenCalledTimes(1);
  });

  /** A read of `projects` the backend answers only once `release` is called. */
  function heldRead(s: ReturnType<typeof setup>) {
    let release!: () => void;
    const gate = new Promise<void>((r) => { release = r; });
    const plain = s.send.getMockImplementation()!;
    s.send.mockImplementationOnce(async (input, init) => { await gate; return plain(input, init); });
    const answered = s.projects().then((a) => a);
    return { answered, release, sent: () => vi.waitFor(() => expect(s.send).toHaveBeenCalled()) };
  }

  test('a read sent before a write is not kept when it answers after one sent after it', async () => {
    const s = setup();
    const held = heldRead(s);
    await held.sent();
    await s.sb.from('projects').insert({ name: 'x' });
    const fresh = await s.projects();
    held.release();
    await held.answered;
    expect(await s.projects()).toEqual(fresh);
  });

  test('a read sent before the query cache is emptied (a new sign-in) is not kept', async () => {
    const s = setup();
    const held = heldRead(s);
    await held.sent();
    s.queries.clear();
    held.release();
    await held.answered;
    s.built.mockClear();
    await s.projects();
    expect(s.built).toHaveBeenCalledTimes(1);
  });

  test('an answer with an error is not kept, and reaches the caller', async () => {
    const { sb, send } = setup();
    const read = () => sb.from('missing').select('*');
    expect((await read()).error).toMatchObject({ code: 'PGRST205' });
    expect((await read()).error).toMatchObject({ code: 'PGRST205' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a step outside the reads leaves the query to the client\'s builder', async () => {
    const { sb, built, send } = setup();
    const read = () => sb.from('projects').select('*').eq('id', '1').abortSignal(new AbortController().signal);
    await read();
    await read();
    expect(built).toHaveBeenCalledTimes(2);
    expect(String((sb.from('projects').select('id').eq('id', '1') as unknown as { url: URL }).url)).toBe(URL_ + '/rest/v1/projects?select=id&id=eq.1');
    // The read cache below still answers the second one.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the backend client', () => {
  afterEach(() => {
    delete (globalThis as { supabase?: unknown }).supabase;
    vi.unstubAllGlobals();
  });

  test('reads through the query cache, which a sign-out empties', async () => {
    const send = fakeBackend();
    vi.stubGlobal('fetch', send);
    (globalThis as any).supabase = {
      createClient: (url: string, key: string, o: any) => createClient(url, key, { ...o, auth: { ...o.auth, persistSession: false, autoRefreshToken: false }, realtime: NO_REALTIME }),
    };
    const sb = createBackend({ SUPABASE_URL: URL_, SUPABASE_ANON_KEY: 'anon' } as HAConfig).client();
    const read = async () => ((await sb.from('projects').select('*')).data as any)[0].n;
    // A query built and sent asks the auth client for the sign-in; one answered above does not.
    const asked = vi.spyOn(sb.auth, 'getSession');
    expect(await read()).toBe(1);
    expect(await read()).toBe(1);
    expect(asked).toHaveBeenCalledTimes(1);
    await sb.auth.signOut();
    asked.mockClear();
    expect(await read()).toBe(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
