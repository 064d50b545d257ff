/*
 * Calls the running backend over HTTP, mostly with plain fetch, to check what it answers and what
 * it withholds. Callers range from a signed-in user through the anonymous client to the
 * administrator, and the tests compare the role, status or headers each one gets. The tests do not
 * build on each other; each makes the user or the setting it needs.
 */
import { describe, expect, test } from 'vitest';
import { backend, client, signUp } from '../support/backend-client';

describe('server functions', () => {
  test('the handler gets the request and the caller; it runs SQL as the caller and as the service role', async () => {
    const u = await signUp('email');
    const r = await u.sb.functions.invoke('whoami', { body: { k: 1 } });
    expect(r.error).toBeNull();
    // `uid` must be the same id as `user.id`: the caller known to the handler and the one known to
    // the database have to agree.
    expect(r.data).toEqual({ user: { id: u.id, email: u.to, phone: '' }, uid: u.id, callerRole: 'authenticated', serviceRole: 'service_role', body: { k: 1 } });
  });

  test('anon calls get no user; an unknown or malformed name is a 404', async () => {
    const r = await client().functions.invoke('whoami', { body: {} });
    expect(r.data).toMatchObject({ user: null, uid: null, callerRole: 'anon' });
    // The slashes of the second name are encoded, so fetch does not fold the dots away and the
    // server receives it as one name.
    for (const name of ['missing', '..%2F..%2Fserver']) {
      const res = await fetch(`${backend().url}/functions/v1/${name}`, { method: 'POST', headers: { apikey: backend().anonKey } });
      expect(res.status).toBe(404);
    }
  });
});

describe('the app\'s files and the same-origin setup', () => {
  test('config.js carries the server\'s own address and client key, not the service key', async () => {
    const res = await fetch(`${backend().url}/js/config.js`);
    const text = await res.text();
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The file is a script that assigns HA_CONFIG, so the assignment and the closing semicolon are
    // cut off to leave plain JSON.
    const cfg = JSON.parse(text.replace(/^var HA_CONFIG=/, '').replace(/;\s*$/, ''));
    expect(cfg).toMatchObject({ SUPABASE_URL: backend().url, SUPABASE_ANON_KEY: backend().anonKey, SITE_URL: backend().url });
    // Searches the raw text and not the parsed fields, so the key would be found under any name.
    expect(text).not.toContain(backend().serviceKey);
  });

  test.each(['/nothing-here.js', '/../package.json', '/%2e%2e/package.json', '/rest/../../package.json'])('%s is a 404', async (p) => {
    expect((await fetch(backend().url + p)).status).toBe(404);
  });

  test('a preflight is answered 204 with the headers a page on another origin needs', async () => {
    // A browser sends a preflight without the client key, so it has to be answered without one.
    const res = await fetch(`${backend().url}/rest/v1/fx_lists`, { method: 'OPTIONS', headers: { origin: 'http://other.test', 'access-control-request-method': 'GET' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-upsert');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
  });

  test('the administrator\'s SQL needs the service key', async () => {
    // The client key is a real key of this backend, yet it is not enough here.
    const res = await fetch(`${backend().url}/_admin/sql`, { method: 'POST', headers: { authorization: `Bearer ${backend().anonKey}` }, body: '{"sql":"select 1"}' });
    expect(res.status).toBe(403);
  });
});

describe('the administrator\'s command', () => {
  test('setting writes one app_settings row as JSON, replacing an earlier value', async () => {
    const { adminActions } = await import('../../server/admin/actions');
    const { admin } = await import('../support/backend-client');
    await adminActions.get('setting')!.run(admin(), ['bench_probe', '{"a":1}']);
    await adminActions.get('setting')!.run(admin(), ['bench_probe', '7']);
    const u = await signUp('email');
    // `single()` fails on more than one row, so the second run must have replaced the first. The
    // value is the number 7 and not the text, which shows it was stored as JSON.
    expect((await u.sb.from('app_settings').select('value').eq('key', 'bench_probe').single()).data).toEqual({ value: 7 });
    await expect(adminActions.get('setting')!.run(admin(), ['k', 'not json'])).rejects.toThrow(/must be JSON/);
  });
});
