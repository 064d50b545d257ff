import { describe, expect, test, vi } from 'vitest';
import { createReadCache, CACHE_MS } from './read-cache';

const BASE = 'http://b.test';
const USER_A = { Authorization: 'Bearer aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa' };
const USER_B = { authorization: 'Bearer bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb' };

function setup(status = 200) {
  let clock = 1_000;
  let n = 0;
  const send = vi.fn(async (_u: RequestInfo | URL, _i?: RequestInit) => new Response(JSON.stringify({ n: ++n }), { status, headers: { 'content-range': '0-0/1' } }));
  const cache = createReadCache(send, () => clock);
  const get = (path: string, headers: HeadersInit = USER_A) => cache.fetch(BASE + path, { method: 'GET', headers }).then((r) => r.json());
  return { cache, send, get, tick: (ms: number) => { clock += ms; } };
}

describe('table reads', () => {
  test('a read repeated within 30 s is answered from memory, with the stored headers', async () => {
    const { cache, send, get } = setup();
    expect(await get('/rest/v1/projects?select=*')).toEqual({ n: 1 });
    const again = await cache.fetch(BASE + '/rest/v1/projects?select=*', { headers: USER_A });
    expect(await again.json()).toEqual({ n: 1 });
    expect(again.headers.get('content-range')).toBe('0-0/1');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('an entry 30 s old goes to the network again', async () => {
    const { send, get, tick } = setup();
    await get('/rest/v1/projects');
    tick(CACHE_MS - 1);
    await get('/rest/v1/projects');
    expect(send).toHaveBeenCalledTimes(1);
    tick(1);
    expect(await get('/rest/v1/projects')).toEqual({ n: 2 });
  });

  test('an error answer is not stored', async () => {
    const { send, get } = setup(500);
    await get('/rest/v1/projects');
    await get('/rest/v1/projects');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a network failure reaches the caller', async () => {
    const cache = createReadCache(async () => { throw new TypeError('Failed to fetch'); });
    await expect(cache.fetch(BASE + '/rest/v1/x', {})).rejects.toThrow('Failed to fetch');
  });

  test.each([
    ['another user', { headers: USER_B }],
    ['a single-object read', { headers: { ...USER_A, Accept: 'application/vnd.pgrst.object+json' } }],
    ['a counted read', { headers: { ...USER_A, Prefer: 'count=exact' } }],
  ])('%s of the same address does not share the entry', async (_, init) => {
    const { cache, send, get } = setup();
    await get('/rest/v1/projects');
    await cache.fetch(BASE + '/rest/v1/projects', init);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('the authorization header is found in a Headers collection too', async () => {
    const { cache, send } = setup();
    await cache.fetch(BASE + '/rest/v1/p', { headers: new Headers(USER_B) });
    await cache.fetch(BASE + '/rest/v1/p', { headers: USER_B });
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a read sent before an emptying is not stored when it answers after it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => { release = r; });
    let n = 0;
    const send = vi.fn(async (u: RequestInfo | URL) => {
      if (String(u).endsWith('/slow')) await gate;
      return new Response(JSON.stringify({ n: ++n }));
    });
    const cache = createReadCache(send);
    const slow = cache.fetch(BASE + '/rest/v1/slow', { headers: USER_A });
    await cache.fetch(BASE + '/rest/v1/projects', { method: 'POST', headers: USER_A });
    release();
    await slow;
    await cache.fetch(BASE + '/rest/v1/slow', { headers: USER_A });
    expect(send).toHaveBeenCalledTimes(3);
  });
});

describe('what empties the cache', () => {
  test.each([
    ['POST', '/rest/v1/projects', true],
    ['PATCH', '/rest/v1/projects?id=eq.1', true],
    ['DELETE', '/rest/v1/projects?id=eq.1', true],
    ['HEAD', '/rest/v1/projects?select=*', true],
    ['POST', '/rest/v1/rpc/send_list', true],
    ['POST', '/rest/v1/rpc/list_quotes_x', true],
    ['POST', '/rest/v1/rpc/dealer_requests', false],
    ['POST', '/rest/v1/rpc/session_ok', false],
    ['POST', '/rest/v1/rpc/next_bill_no', false],
    ['POST', '/storage/v1/object/selfies/u/a.jpg', true],
    ['DELETE', '/storage/v1/object/selfies', true],
    ['POST', '/storage/v1/object/sign/selfies/u/a.jpg', true],
    ['POST', '/storage/v1/object/list/selfies', true],
    ['GET', '/storage/v1/object/sign/selfies/u/a.jpg?token=x', false],
    ['POST', '/auth/v1/token?grant_type=refresh_token', false],
    ['POST', '/functions/v1/anything', false],
  ])('%s %s empties: %s', async (method, path, empties) => {
    const { cache, send, get } = setup();
    await get('/rest/v1/projects');
    await cache.fetch(BASE + path, { method, headers: USER_A });
    await get('/rest/v1/projects');
    expect(send).toHaveBeenCalledTimes(empties ? 3 : 2);
  });

  test('the cache is emptied before the write is sent', async () => {
    const { cache, send, get } = setup();
    await get('/rest/v1/projects');
    send.mockImplementationOnce(async () => {
      expect(cache.size()).toBe(0);
      return new Response('{}', { status: 201 });
    });
    await cache.fetch(BASE + '/rest/v1/projects', { method: 'POST', headers: USER_A });
  });
});
