// The local server's own paths answer no page of another origin, and no path answers a host name
// it does not serve (a name pointed at this machine by DNS rebinding). The backend's paths keep
// answering pages of any origin, as the hosted service does.
import http from 'node:http';
import { describe, expect, test } from 'vitest';
import { backend } from '../support/backend-client';

interface Reply { status: number; headers: http.IncomingHttpHeaders; body: string }

/** A request with exactly these headers (fetch would not let a test set Host). */
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Reply> {
  const url = new URL(backend().url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, method, path, headers: { host: url.host, ...headers } }, (res) => {
      let text = '';
      // With the encoding set, a character whose bytes are split between two chunks is still
      // decoded whole.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const port = () => new URL(backend().url).port;

describe('the outbox and the administration paths', () => {
  test.each([
    ['another site', { origin: 'http://evil.test', 'sec-fetch-site': 'cross-site' }],
    ['another port of this machine', { origin: `http://127.0.0.1:1`, 'sec-fetch-site': 'same-site' }],
    ['an Origin header alone', { origin: 'http://evil.test' }],
    ['a Sec-Fetch-Site header alone', { 'sec-fetch-site': 'cross-site' }],
    ['an opaque origin', { origin: 'null' }],
  ])('the outbox refuses a request from %s, without CORS headers', async (_, headers) => {
    const r = await raw('GET', '/_dev/outbox', headers);
    // The missing header matters as much as the status: without it a browser does not let the
    // other page read the reply.
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([403, undefined]);
    // The refusal must not carry outbox entries in its body either.
    expect(r.body).not.toContain('"to":');
  });

  test.each([
    ['its own page', () => ({ origin: backend().url, 'sec-fetch-site': 'same-origin' })],
    ['its own page under the name localhost', () => ({ host: `localhost:${port()}`, origin: `http://localhost:${port()}`, 'sec-fetch-site': 'same-origin' })],
    ['a tool on this machine', () => ({})],
  ])('the outbox answers %s, without CORS headers', async (_, headers) => {
    // These headers are functions because the port is looked up when the test runs. The last case
    // sends neither Origin nor Sec-Fetch-Site and is answered, so a request without both counts as
    // one from a local tool.
    const r = await raw('GET', '/_dev/outbox', headers());
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([200, undefined]);
  });

  test('a preflight for the administrator\'s SQL from another origin gets no permission', async () => {
    // A browser sends this request by itself before a cross-origin POST with an authorization
    // header, and holds the POST back when the permission is not given.
    const r = await raw('OPTIONS', '/_admin/sql', { origin: 'http://evil.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' });
    expect(r.status).toBe(403);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the administrator\'s SQL refuses a cross-site post even with the service key', async () => {
    // The key and the SQL are both valid, so the origin alone decides, and the right key does not
    // outweigh it.
    const r = await raw('POST', '/_admin/sql', { origin: 'http://evil.test', 'sec-fetch-site': 'cross-site', authorization: `Bearer ${backend().serviceKey}`, 'content-type': 'application/json' }, '{"sql":"select 1 as one"}');
    expect(r.status).toBe(403);
  });

  test('the app\'s configuration script carries no CORS headers', async () => {
    const r = await raw('GET', '/js/config.js', { origin: 'http://evil.test' });
    // The script is still served with 200, since a script tag needs no CORS headers; a page of
    // another origin cannot read its text through fetch.
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([200, undefined]);
  });
});

describe('the Host header', () => {
  test.each(['/', '/js/config.js', '/_dev/outbox', '/rest/v1/cities?select=name', '/auth/v1/user', '/app-version.json'])(
    '%s is refused for a host name the server does not serve',
    async (path) => {
      // Three ways to be wrong: a foreign name with the right port, a foreign name without a port,
      // and the right address with another port.
      for (const host of [`evil.test:${port()}`, 'evil.test', `127.0.0.1:${Number(port()) + 1}`]) {
        const r = await raw('GET', path, { host, apikey: backend().anonKey });
        // The host is part of the compared object, so a failure names the one that got through.
        // 421 is the HTTP status for a misdirected request.
        expect({ host, status: r.status }).toEqual({ host, status: 421 });
      }
    });

  // Host names do not depend on upper or lower case, so LOCALHOST has to be served like localhost.
  test.each(['127.0.0.1', 'localhost', 'LOCALHOST'])('%s with the server\'s port is served', async (name) => {
    const r = await raw('GET', '/js/config.js', { host: `${name}:${port()}` });
    expect(r.status).toBe(200);
  });
});

describe('the backend paths', () => {
  test.each(['/rest/v1/cities', '/auth/v1/otp', '/storage/v1/object/sign/ad-media', '/functions/v1/whoami'])(
    '%s answers a preflight from another origin as the hosted service does',
    async (path) => {
      // No apikey is sent, as a browser does not add it to a preflight either; the answer must not
      // depend on it.
      const r = await raw('OPTIONS', path, { origin: 'http://app.example', 'access-control-request-method': 'POST' });
      expect([r.status, r.headers['access-control-allow-origin']]).toEqual([204, '*']);
    });

  test('a read of another origin carries the CORS headers', async () => {
    const r = await raw('GET', '/rest/v1/cities?select=name&limit=1', { origin: 'http://app.example', apikey: backend().anonKey });
    expect(r.headers['access-control-allow-origin']).toBe('*');
    // A page can read content-range only if it is exposed here, and the client library takes the
    // row count from that header.
    expect(r.headers['access-control-expose-headers']).toContain('content-range');
  });
});
