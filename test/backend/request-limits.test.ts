// What one request may ask of the backend: a body within its size and nesting, a path that decodes,
// filters within their count and length, a JSON body for table writes, a statement time limit, and
// sign-in tokens that end. Each refusal is a clear 4xx with the hosted service's code.
import { createClient } from '@supabase/supabase-js';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { signJwt } from '../../server/auth/jwt';
import { loadKeys } from '../../server/auth/keys';
import { startServer, type RunningServer } from '../../server/start';
import { adminSql, backend, client, signUp, type SignedIn } from '../support/backend-client';

/** Realtime is not used; Node 20 has no WebSocket. */
class NoSocket {
  /**
   * Throws only when a socket is really opened, so handing the class over as transport does no
   * harm while realtime stays unused.
   */
  constructor() {
    throw new Error('realtime is not available in tests');
  }
}

let u: SignedIn;
beforeAll(async () => {
  u = await signUp();
});

/**
 * Wraps the number 1 in as many arrays as asked: nested(2) is [[1]].
 */
const nested = (depth: number): unknown => {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

describe('the request body', () => {
  test('a body over the size limit gets its 413 reply, not a broken connection', async () => {
    // The test server takes 50 MB = 52,428,800 bytes.
    const { error } = await u.sb.from('app_errors').insert({ message: 'x'.repeat(52_428_800) });
    expect(error).toMatchObject({ code: 'PGRST413' });
    // An ordinary request straight afterwards must still be answered.
    expect((await u.sb.from('cities').select('name').limit(1)).error).toBeNull();
  });

  // The object that holds p counts as a level too, so 31 arrays make 32 levels and 32 arrays make
  // 33.
  test.each([
    ['32 levels deep is taken', 31, null],
    ['33 levels deep is refused', 32, 'PGRST102'],
    ['1000 levels deep is refused', 999, 'PGRST102'],
  ])('a procedure argument %s', async (_, depth, code) => {
    const { error } = await u.sb.rpc('fx_echo', { p: nested(depth) });
    // A call without an error gives null here, the value the table uses for a body that is taken.
    expect(error?.code ?? null).toBe(code);
    if (code) expect(error!.message).toBe('the JSON body is nested deeper than 32 levels');
  });

  test('a body nested 20000 levels deep is a 400, not a server fault', async () => {
    const token = (await u.sb.auth.getSession()).data.session!.access_token;
    // The body is put together as text and sent with plain fetch, so no value 20000 levels deep
    // has to be built or serialised on the test's side.
    const res = await fetch(`${backend().url}/rest/v1/rpc/fx_echo`, {
      method: 'POST', headers: { apikey: backend().anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{"p":' + '['.repeat(20000) + '1' + ']'.repeat(20000) + '}',
    });
    expect([res.status, (await res.json()).code]).toEqual([400, 'PGRST102']);
  });

  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 201],
  ])('a table write sent as %s is answered %i', async (type, status) => {
    const token = (await u.sb.auth.getSession()).data.session!.access_token;
    // Each content type gets its own message text, so the count below finds only the row of this
    // case.
    const marker = `typed-${type}`;
    const res = await fetch(`${backend().url}/rest/v1/app_errors`, {
      method: 'POST', headers: { apikey: backend().anonKey, authorization: `Bearer ${token}`, 'content-type': type }, body: JSON.stringify({ message: marker }),
    });
    expect(res.status).toBe(status);
    if (status === 415) expect(await res.json()).toMatchObject({ code: 'PGRST107' });
    // A refused write must also have stored nothing; the status alone would not show that.
    expect(await adminSql('select count(*)::int as n from public.app_errors where message = $1', [marker])).toEqual([{ n: status === 201 ? 1 : 0 }]);
  });
});

describe('the path and the filters', () => {
  // The last escape in the name has one hex digit instead of two, so it cannot be decoded. The
  // calls are functions because u is not set until beforeAll runs.
  test.each([
    ['a table', () => u.sb.from('%E0%A4%A').select('*')],
    ['a procedure', () => u.sb.rpc('%E0%A4%A')],
  ])('a malformed percent-encoding in %s name is a 400', async (_, call) => {
    const { error, status } = await call();
    expect([status, error?.code]).toEqual([400, 'PGRST100']);
  });

  // deepOr(3) is and(and(name.eq.x)). The or() around it and the condition inside count as levels
  // too: deepOr(7) makes 1 + 6 + 1 = 8, the last depth taken, and deepOr(8) makes 9.
  const deepOr = (depth: number) => 'and('.repeat(depth - 1) + 'name.eq.x' + ')'.repeat(depth - 1);
  // The count of conditions runs over the whole request: 100 inside the or and one more in a
  // separate eq make the refused 101.
  test.each([
    ['8 levels of and/or are taken', () => u.sb.from('projects').select('id').or(deepOr(7)), null],
    ['9 levels of and/or are refused', () => u.sb.from('projects').select('id').or(deepOr(8)), 'filters may nest at most 8 levels deep'],
    ['200 levels of and/or are refused', () => u.sb.from('projects').select('id').or(deepOr(200)), 'filters may nest at most 8 levels deep'],
    ['100 conditions are taken', () => u.sb.from('projects').select('id').or(Array.from({ length: 100 }, (_, i) => `name.eq.n${i}`).join(',')), null],
    ['101 conditions are refused', () => u.sb.from('projects').select('id').or(Array.from({ length: 100 }, (_, i) => `name.eq.n${i}`).join(',')).eq('status', 'running'), 'at most 100 filter conditions are allowed'],
    ['a list of 1001 values is refused', () => u.sb.from('projects').select('id').in('name', Array.from({ length: 1001 }, (_, i) => `n${i}`)), 'a list filter holds at most 1000 values'],
    ['a value of 4001 characters is refused', () => u.sb.from('projects').select('id').eq('name', 'x'.repeat(4001)), 'a filter value is at most 4000 characters long'],
  ])('%s', async (_, call, message) => {
    const { error } = await call();
    if (message === null) expect(error).toBeNull();
    else expect(error).toMatchObject({ code: 'PGRST100', message });
  });

  test('every statement of a request runs under a time limit of 10 seconds', async () => {
    // Asked once signed in and once as a visitor, as the limit has to hold for both.
    expect((await u.sb.rpc('fx_setting', { p_name: 'statement_timeout' })).data).toBe('10s');
    expect((await client().rpc('fx_setting', { p_name: 'statement_timeout' })).data).toBe('10s');
  });
});

describe('sign-in tokens', () => {
  test('reusing a refresh token ends its session: the token handed out after it stops working too', async () => {
    // Uses a new user, because the session is destroyed here and the shared u must stay signed in.
    const v = await signUp();
    const first = (await v.sb.auth.getSession()).data.session!.refresh_token;
    // A separate client does the refresh, so the token kept in first can be sent a second time
    // unchanged.
    const next = await client().auth.refreshSession({ refresh_token: first });
    expect(next.error).toBeNull();
    const reused = await client().auth.refreshSession({ refresh_token: first });
    expect(reused.error?.code).toBe('refresh_token_already_used');
    // The code differs from the one before: the first token was known as used, while this one,
    // never used, went away together with its session.
    const after = await client().auth.refreshSession({ refresh_token: next.data.session!.refresh_token });
    expect(after.error?.code).toBe('refresh_token_not_found');
  });
});

describe('on a server of its own', () => {
  let s: RunningServer;
  let dir: string;
  let secret: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'limits-'));
    // Port 0 lets the system pick a free port. With its own server the hourly counts below start
    // from nothing, and the signing secret can be read from its directory.
    s = await startServer({ port: 0, dataDir: dir, memory: true, log: () => {} });
    // Read after the start and from the same directory, so that tokens signed here match the keys
    // the server uses.
    secret = loadKeys(dir).jwtSecret;
  });
  afterAll(async () => {
    // The server may be unset if its start failed; the directory is still removed, and only after
    // the server has closed.
    await s?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const connect = (key: string, headers: Record<string, string>) => createClient(s.url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { headers },
    realtime: { transport: NoSocket as never },
  });
  // The header makes each address count as a client of its own. The default key is looked up at
  // the call, when the server is already running.
  const visitor = (from: string, key = s.anonKey) => connect(key, { 'x-forwarded-for': from });
  // Returns either the answer or the error's text, so a series of calls can be compared as one
  // list.
  const ask = async (from: string, mobile: string | null, email: string | null = null) => {
    const { data, error } = await visitor(from).rpc('identity_available', { p_mobile: mobile, p_email: email, p_gst: null });
    return error ? error.message : data;
  };

  test('one mobile number may be asked about 10 times an hour, from any number of clients', async () => {
    const answers = [];
    // Each of the 11 calls comes from a different address, so no client gets near its own limit
    // and the eleventh refusal can come only from the number asked about.
    for (let i = 0; i < 11; i++) answers.push(await ask(`198.51.100.${i}`, '9000000001'));
    expect(answers).toEqual([...Array(10).fill(true), 'TOO_MANY_CHECKS']);
    expect(await ask('198.51.100.99', '9000000002')).toBe(true);
  });

  test('one client may ask 30 times an hour, whatever it asks about', async () => {
    const answers = [];
    // The other way round: one address and a new email each time, so only the client's count can
    // reach 30.
    for (let i = 0; i < 31; i++) answers.push(await ask('203.0.113.7', null, `c${i}@example.test`));
    expect(answers).toEqual([...Array(30).fill(true), 'TOO_MANY_CHECKS']);
    // An address already asked about is still answered for another client, so the refusal above
    // belonged to the client.
    expect(await ask('203.0.113.8', null, 'c0@example.test')).toBe(true);
  });

  // The token takes two routes: in place of the API key, or as a bearer token beside a valid key.
  test.each([
    ['an API key', 'anon', (t: string) => visitor('192.0.2.1', t)],
    ['an access token', 'authenticated', (t: string) => connect(s.anonKey, { Authorization: `Bearer ${t}` })],
  ])('%s without an expiry is refused', async (_, role, make) => {
    const claims = { role, sub: '00000000-0000-4000-8000-000000000001', aud: 'authenticated' };
    // Signed with the server's own secret, so the missing expiry is the only thing that sets it
    // apart from the second token, which ends in 600 seconds and is accepted.
    const forever = await make(signJwt(claims, secret)).rpc('public_config');
    expect([forever.status, forever.error?.code]).toEqual([401, 'PGRST301']);
    const ending = await make(signJwt({ ...claims, exp: Math.floor(Date.now() / 1000) + 600 }, secret)).rpc('public_config');
    expect(ending.status).toBe(200);
  });
});

describe('error reports', () => {
  test('a user sends at most 100 in 24 hours; older ones and other users do not count', async () => {
    const [a, b] = [await signUp(), await signUp()];
    // 99 of the last day and 5 from two days ago: one more goes in, the 101st of the day does not.
    await adminSql(`insert into public.app_errors (user_id, message, created_at)
      select $1::uuid, 'earlier', now() - interval '1 hour' from generate_series(1, 99)
      union all select $1::uuid, 'old', now() - interval '2 days' from generate_series(1, 5)`, [a.id]);
    // 99 + 1 = 100 is just within the limit. If the five old reports counted, the user would
    // already stand at 104 and this insert would fail.
    expect((await a.sb.from('app_errors').insert({ message: 'the 100th' })).error).toBeNull();
    expect((await a.sb.from('app_errors').insert({ message: 'the 101st' })).error?.message).toBe('TOO_MANY_REPORTS');
    expect((await b.sb.from('app_errors').insert({ message: 'his first' })).error).toBeNull();
  });
});
