/*
 * Requests static files from the running backend and checks the compression chosen, the caching
 * headers and the answers to conditional requests. The request helper returns the body as sent,
 * and decoded undoes the compression where a test compares the content with the file on disk. The
 * tests on the core script read files that the build writes, so the build must have run first. The
 * last group creates its own folder under public and removes it afterwards.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { fromRoot } from '../../server/paths';
import { backend } from '../support/backend-client';

interface Reply { status: number; headers: http.IncomingHttpHeaders; body: Buffer }

/** One request with the bytes as they come over the wire (fetch would decode them). */
function request(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Any HTTP status resolves the promise, also 404, and just a failed connection rejects it. The
  // body arrives in pieces and is joined when the response ends.
  return new Promise((resolve, reject) => {
    const r = http.request(backend().url + p, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    r.on('error', reject);
    r.end();
  });
}

/**
 * A reply without the header is returned unchanged, so the callers need not know which encoding
 * was chosen.
 */
const decoded = (r: Reply) => {
  const enc = r.headers['content-encoding'];
  return enc === 'br' ? zlib.brotliDecompressSync(r.body) : enc === 'gzip' ? zlib.gunzipSync(r.body) : r.body;
};

// A module the build writes (tens of kilobytes) and one too small to gain from compressing.
const SCRIPT = '/js/core.js';
const scriptBytes = () => fs.readFileSync(fromRoot('public', 'js', 'core.js'));

describe('the app\'s files go out compressed by what the browser accepts', () => {
  // Brotli wins when both are equally welcome, but weights come first: gzip at 1 beats br at 0.5.
  // A weight of 0 forbids an encoding, so refusing both leaves the plain file.
  test.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s is answered in %s', async (accept, want) => {
    // Node adds no Accept-Encoding of its own, so the last case really is sent without one.
    const r = await request(SCRIPT, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(want);
    // Expected on the plain reply too, because the choice depended on the request header and a
    // shared cache must not hand one browser's copy to another.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['cache-control']).toBe('no-cache');
    // The length counts the bytes sent, which for a compressed reply is the compressed size.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decoded(r).equals(scriptBytes())).toBe(true);
    if (want) expect(r.body.length).toBeLessThan(scriptBytes().length / 2);
  });

  test('a compressed reply is the build\'s own copy beside the file', async () => {
    const r = await request(SCRIPT, { 'accept-encoding': 'br' });
    // Comparing the compressed bytes shows that the stored copy is sent. The .gz copy is unpacked
    // and compared with the script, which would reveal one left from an older build.
    expect(r.body.equals(fs.readFileSync(fromRoot('public', 'js', 'core.js.br')))).toBe(true);
    expect(zlib.gunzipSync(fs.readFileSync(fromRoot('public', 'js', 'core.js.gz'))).equals(scriptBytes())).toBe(true);
  });

  test('a file too small to gain goes out as it is, and not marked as varying', async () => {
    const r = await request('/js/version.js', { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    // The answer is the same for each browser, so a cache needs just one copy.
    expect(r.headers.vary).toBeUndefined();
    expect(r.body.equals(fs.readFileSync(fromRoot('public', 'js', 'version.js')))).toBe(true);
  });

  test('HEAD gives the headers of the same GET and no body; a range asks for the whole file', async () => {
    const get = await request(SCRIPT, { 'accept-encoding': 'br' });
    const head = await request(SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The content length is that of the GET body, although HEAD itself sends nothing.
    for (const h of ['content-length', 'content-encoding', 'etag', 'last-modified', 'content-type', 'vary']) expect(head.headers[h]).toBe(get.headers[h]);
    // The range is ignored: the status is 200 and not 206, and all bytes come, not the first ten.
    const ranged = await request(SCRIPT, { range: 'bytes=0-9' });
    expect(ranged.status).toBe(200);
    expect(ranged.body.equals(scriptBytes())).toBe(true);
  });

  test.each(['/../package.json', '/%2e%2e/package.json', '/js/%2e%2e/%2e%2e/package.json', '/js/..%2f..%2fpackage.json'])(
    '%s stays refused whatever the validators and encodings asked', async (p) => {
      // If-None-Match with a star matches any existing file, so a 404 instead of a 304 shows that
      // the path is refused before the validators count.
      const r = await request(p, { 'accept-encoding': 'br', 'if-none-match': '*' });
      expect(r.status).toBe(404);
    });
});

describe('validators let the browser keep what it has', () => {
  // Each function builds the second request's headers from the tag and time of the first reply. A
  // weak mark does not matter in the comparison, and one match in a list is enough. When a tag and
  // a time are both sent, the tag decides: the time alone would give 304, but the foreign tag
  // gives 200.
  test.each([
    ['its own tag', 304, (tag: string) => ({ 'if-none-match': tag })],
    ['its tag marked weak, among others', 304, (tag: string) => ({ 'if-none-match': `"other", W/${tag}` })],
    ['any tag', 304, () => ({ 'if-none-match': '*' })],
    ['another tag', 200, () => ({ 'if-none-match': '"other"' })],
    ['the time it got', 304, (_: string, at: string) => ({ 'if-modified-since': at })],
    ['an hour before that', 200, (_: string, at: string) => ({ 'if-modified-since': new Date(Date.parse(at) - 3_600_000).toUTCString() })],
    ['another tag with the time it got: the tag decides', 200, (_: string, at: string) => ({ 'if-none-match': '"other"', 'if-modified-since': at })],
  ])('a browser that sends %s gets %s', async (_, want, validators) => {
    const first = await request(SCRIPT, { 'accept-encoding': 'gzip' });
    const tag = first.headers.etag!;
    // The quotes are part of the tag, and there is no weak mark in front.
    expect(tag).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
    const again = await request(SCRIPT, { 'accept-encoding': 'gzip', ...validators(tag, first.headers['last-modified']!) });
    expect(again.status).toBe(want);
    if (want === 304) {
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(tag);
      expect(again.headers.vary).toBe('Accept-Encoding');
      // A 304 has no body, so there is no encoding to name. The tag and Vary are still sent for
      // the copy the browser keeps.
      expect(again.headers['content-encoding']).toBeUndefined();
    } else {
      expect(zlib.gunzipSync(again.body).equals(scriptBytes())).toBe(true);
    }
  });

  test('each encoding of a file has a tag of its own, so one never answers for another', async () => {
    // Promise.all keeps the order of the list, so the last tag belongs to the plain file.
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (e) => (await request(SCRIPT, { 'accept-encoding': e })).headers.etag!));
    expect(new Set(tags).size).toBe(3);
    // A browser holding the plain copy asks for brotli, and a 304 here would tie the wrong bytes
    // to the encoding.
    const brAfterIdentity = await request(SCRIPT, { 'accept-encoding': 'br', 'if-none-match': tags[2] });
    expect(brAfterIdentity.status).toBe(200);
    expect(brAfterIdentity.headers['content-encoding']).toBe('br');
  });
});

describe('a file that changes', () => {
  // The folder must lie under public to be served, and its random name keeps parallel runs apart.
  const dir = fromRoot('public', `.probe-${crypto.randomUUID().slice(0, 8)}`);
  // With force the removal also succeeds if no test got as far as creating the folder.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('gets a new tag when its bytes change, and keeps its tag when rewritten unchanged', async () => {
    fs.mkdirSync(dir, { recursive: true });
    const file = path.join(dir, 'list.json');
    const url = '/' + path.relative(fromRoot('public'), file);
    const write = (text: string, at: number) => {
      fs.writeFileSync(file, text);
      // Sets the modification time in seconds since 1970, so the test and not the clock decides
      // Last-Modified: 1700000000 is 22:13:20 on 14 November 2023.
      fs.utimesSync(file, at, at);
    };
    // 600 bytes each, the same length, so only the bytes tell the two apart.
    const one = JSON.stringify({ items: 'a'.repeat(580) });
    const two = JSON.stringify({ items: 'b'.repeat(580) });
    write(one, 1_700_000_000);
    const first = await request(url, { 'accept-encoding': 'br' });
    expect(first.headers['content-encoding']).toBe('br');
    expect(decoded(first).toString()).toBe(one);
    expect(first.headers['last-modified']).toBe('Tue, 14 Nov 2023 22:13:20 GMT');

    write(two, 1_700_000_060);
    const changed = await request(url, { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
    expect(changed.status).toBe(200);
    expect(decoded(changed).toString()).toBe(two);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    expect(changed.headers['last-modified']).toBe('Tue, 14 Nov 2023 22:14:20 GMT');

    // The bytes stay the same and the time moves on a minute. The 304 shows that the tag follows
    // the content and not the modification time.
    write(two, 1_700_000_120);
    const rewritten = await request(url, { 'accept-encoding': 'br', 'if-none-match': changed.headers.etag! });
    expect(rewritten.status).toBe(304);
  });

  test('a picture goes out as it is, with its validators', async () => {
    fs.mkdirSync(dir, { recursive: true });
    const file = path.join(dir, 'photo.png');
    // Random bytes are no real picture, so the type image/png can only come from the file's
    // extension. At 2000 bytes it is larger than the JSON above, which was compressed, so size is
    // not why it goes out plain.
    fs.writeFileSync(file, crypto.randomBytes(2000));
    const url = '/' + path.relative(fromRoot('public'), file);
    const r = await request(url, { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers.vary).toBeUndefined();
    expect(r.body.equals(fs.readFileSync(file))).toBe(true);
    expect((await request(url, { 'if-none-match': r.headers.etag! })).status).toBe(304);
  });
});
