/*
 * Checks file storage as two signed-up users see it: what an owner may store, link, list and
 * remove, what the other user is refused, and which types, sizes and names a bucket takes. Both
 * users are made once before the tests, and the paths begin with a user's id, which is what
 * decides ownership. The tests share stored objects and run in order: the picture stored by the
 * first one at p1/a.png is what the other user later tries to replace, sign and remove. Results
 * come back as data or error, so refusals are read from the error, or from an empty list.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import crypto from 'node:crypto';
import { adminSql, signUp, type SignedIn } from '../support/backend-client';

let me: SignedIn;
let other: SignedIn;
/**
 * Seven bytes are no complete picture. They are stored below as PNG, JPEG, WebP and PDF alike, so
 * the uploads that succeed rest on the declared type and not on the content.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeAll(async () => {
  [me, other] = await Promise.all([signUp('email'), signUp('phone')]);
});

/**
 * Fetches with no session, so the signed link alone has to open the file. A refusal comes back as
 * a status and does not throw.
 */
const bytes = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), body: new Uint8Array(await res.arrayBuffer()) };
};

describe('files under the owner\'s folder', () => {
  test('upload as a form, sign one link, download through it', async () => {
    const path = `${me.id}/p1/a.png`;
    const up = await me.sb.storage.from('project-photos').upload(path, new Blob([png], { type: 'image/png' }));
    expect(up.error).toBeNull();
    expect(up.data).toMatchObject({ path, fullPath: `project-photos/${path}` });
    const signed = await me.sb.storage.from('project-photos').createSignedUrl(path, 60);
    const got = await bytes(signed.data!.signedUrl);
    // Spreading the bytes into plain arrays lets one comparison cover status, type and content,
    // and a failure shows all three.
    expect([got.status, got.type, [...got.body]]).toEqual([200, 'image/png', [...png]]);
  });

  test('a raw upload replaces a file only with upsert', async () => {
    const path = `${me.id}/doc.pdf`;
    const first = await me.sb.storage.from('gst-certs').upload(path, new Uint8Array([1]), { contentType: 'application/pdf' });
    expect(first.error).toBeNull();
    // The three uploads carry different bytes, so the content read at the end tells which one won:
    // [2] would mean the refused upload was written after all, [1] that the upsert had no effect.
    const dup = await me.sb.storage.from('gst-certs').upload(path, new Uint8Array([2]), { contentType: 'application/pdf' });
    expect(dup.error).not.toBeNull();
    await me.sb.storage.from('gst-certs').upload(path, new Uint8Array([3, 3]), { contentType: 'application/pdf', upsert: true });
    const signed = await me.sb.storage.from('gst-certs').createSignedUrl(path, 60);
    expect([...(await bytes(signed.data!.signedUrl)).body]).toEqual([3, 3]);
  });

  test('signed links for many paths; a path not his gets an error entry', async () => {
    const a = `${me.id}/m/a.jpg`;
    const b = `${me.id}/m/b.jpg`;
    for (const p of [a, b]) await me.sb.storage.from('selfies').upload(p, new Blob([png], { type: 'image/jpeg' }));
    const r = await me.sb.storage.from('selfies').createSignedUrls([a, b, `${other.id}/x.jpg`], 60);
    // One bad path does not fail the whole call: the entries come back in the order asked, and
    // each holds either a link or an error. The links differ on every run, so only their presence
    // is compared.
    expect(r.data!.map((x) => [x.path, !!x.signedUrl, !!x.error])).toEqual([[a, true, false], [b, true, false], [`${other.id}/x.jpg`, false, true]]);
    expect((await bytes(r.data![1].signedUrl!)).status).toBe(200);
  });

  test('list shows the files and folders of a folder; remove deletes them', async () => {
    await me.sb.storage.from('ad-media').upload(`${me.id}/ads/one.jpg`, new Blob([png], { type: 'image/png' }));
    await me.sb.storage.from('ad-media').upload(`${me.id}/ads/deep/two.jpg`, new Blob([png], { type: 'image/png' }));
    const list = await me.sb.storage.from('ad-media').list(`${me.id}/ads`);
    // A folder has no object of its own and is listed with a null id. So deep/two.jpg appears as
    // the folder "deep", and only one.jpg as a file.
    expect(list.data!.map((e) => [e.name, e.id === null])).toEqual([['deep', true], ['one.jpg', false]]);
    const gone = await me.sb.storage.from('ad-media').remove([`${me.id}/ads/one.jpg`]);
    expect(gone.data).toHaveLength(1);
    // The folder is still listed because two.jpg is still stored under it.
    expect((await me.sb.storage.from('ad-media').list(`${me.id}/ads`)).data!.map((e) => e.name)).toEqual(['deep']);
  });

  test('a signed link past its expiry, or with its path changed, is refused', async () => {
    const path = `${me.id}/late.png`;
    await me.sb.storage.from('selfies').upload(path, new Blob([png], { type: 'image/png' }));
    const signed = await me.sb.storage.from('selfies').createSignedUrl(path, 1);
    // The link lives for 1 second and the wait is 1.1 seconds; a shorter wait could fetch it while
    // it is still valid.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await bytes(signed.data!.signedUrl)).status).toBe(400);
    const fresh = await me.sb.storage.from('selfies').createSignedUrl(path, 60);
    // Swaps the path and keeps the rest of the link. An earlier test stored m/a.jpg in this same
    // bucket, so the refusal comes from the link not matching the path and not from a missing
    // file.
    expect((await bytes(fresh.data!.signedUrl.replace('late.png', 'm/a.jpg'))).status).toBe(400);
  });
});

describe('another user\'s folder', () => {
  // The rows hold functions because the table is built while the tests are collected, before
  // beforeAll has set the two users; reading their ids at that point would throw.
  test.each([
    ['upload', () => other.sb.storage.from('selfies').upload(`${me.id}/intruder.png`, new Blob([png], { type: 'image/png' }))],
    ['replace', () => other.sb.storage.from('project-photos').upload(`${me.id}/p1/a.png`, new Blob([png], { type: 'image/png' }), { upsert: true })],
    ['sign', () => other.sb.storage.from('project-photos').createSignedUrl(`${me.id}/p1/a.png`, 60)],
  ])('%s is refused', async (_, run) => {
    const r = await run();
    expect(r.error).not.toBeNull();
  });

  test('list shows nothing and remove removes nothing', async () => {
    expect((await other.sb.storage.from('project-photos').list(`${me.id}/p1`)).data).toEqual([]);
    // Removing a file of someone else gives an empty list of removed files, not an error. The
    // owner's own listing is what proves that the file is still there.
    expect((await other.sb.storage.from('project-photos').remove([`${me.id}/p1/a.png`])).data).toEqual([]);
    expect((await me.sb.storage.from('project-photos').list(`${me.id}/p1`)).data!.map((e) => e.name)).toEqual(['a.png']);
  });
});

describe('what a bucket takes', () => {
  const html = '<script>document.title = localStorage.length</script>';
  test.each([
    ['ad-media', 'an HTML page', new Blob([html], { type: 'text/html' }), 'text/html'],
    ['project-photos', 'an SVG picture, which can carry a script', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), 'image/svg+xml'],
    ['selfies', 'a PDF', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'application/pdf'],
    ['gst-certs', 'a script', new Blob(['alert(1)'], { type: 'text/javascript' }), 'text/javascript'],
    ['ad-media', 'a file without a type', new Blob([png]), 'application/octet-stream'],
  ])('%s refuses %s with the hosted service\'s error', async (bucket, _, body, type) => {
    // A new random name for each upload rules out a refusal because the object already exists, so
    // the error can only be about the type.
    const { error } = await me.sb.storage.from(bucket).upload(`${me.id}/x-${crypto.randomUUID()}`, body);
    // The status is expected twice, as a number and as a string. A Blob without a type is judged
    // as application/octet-stream, and the message names it so.
    expect(error).toMatchObject({ message: `mime type ${type} is not supported`, status: 415, statusCode: '415' });
  });

  test('a raw upload is held to the same list by its content type', async () => {
    const { error } = await me.sb.storage.from('ad-media').upload(`${me.id}/raw.html`, new TextEncoder().encode(html), { contentType: 'text/html; charset=utf-8' });
    // The message repeats the content type whole, with its charset parameter.
    expect(error).toMatchObject({ message: 'mime type text/html; charset=utf-8 is not supported', status: 415 });
  });

  test.each([
    ['gst-certs', 'application/pdf'], ['gst-certs', 'image/jpeg'], ['selfies', 'image/webp'], ['ad-media', 'image/png'], ['project-photos', 'image/jpeg'],
  ])('%s takes %s', async (bucket, type) => {
    expect((await me.sb.storage.from(bucket).upload(`${me.id}/ok-${crypto.randomUUID()}`, new Blob([png], { type }))).error).toBeNull();
  });

  // selfies and ad pictures: 5 MB = 5,242,880 bytes; project photos and GST papers: 10 MB.
  test.each([
    ['selfies', 5_242_881, false], ['selfies', 5_242_880, true], ['ad-media', 5_242_881, false], ['project-photos', 10_485_761, false], ['gst-certs', 10_485_760, true],
  ])('%s with a file of %i bytes: stored %s', async (bucket, size, stored) => {
    // The sizes lie on a limit or one byte past it: 5,242,880 bytes are stored and 5,242,881
    // refused, so the limit itself still fits. Each row declares image/jpeg, and a refusal must
    // carry 413, which tells it from the 415 given for a type.
    const { error } = await me.sb.storage.from(bucket).upload(`${me.id}/big-${crypto.randomUUID()}`, new Blob([new Uint8Array(size)], { type: 'image/jpeg' }));
    expect(error === null).toBe(stored);
    if (!stored) expect(error).toMatchObject({ message: 'The object exceeded the maximum allowed size', status: 413 });
  });
});

describe('stored files as they are served', () => {
  // Stores a file and fetches it through a new link. The upsert lets a name be used again, and the
  // path is returned so that a test can change the stored row and fetch once more.
  const served = async (bucket: string, name: string, type: string) => {
    const path = `${me.id}/${name}`;
    expect((await me.sb.storage.from(bucket).upload(path, new Blob([png], { type }), { upsert: true })).error).toBeNull();
    const res = await fetch((await me.sb.storage.from(bucket).createSignedUrl(path, 60)).data!.signedUrl);
    return { path, res };
  };

  test.each([
    ['a picture', 'project-photos', 'a.png', 'image/png', 'inline; filename="a.png"'],
    ['a PDF', 'gst-certs', 'paper.pdf', 'application/pdf', 'inline; filename="paper.pdf"'],
  ])('%s is shown, sniffing off and sandboxed', async (_, bucket, name, type, disposition) => {
    const { res } = await served(bucket, name, type);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Matches sandbox only as a directive without exceptions: "default-src 'none'; sandbox"
    // passes, while "sandbox allow-scripts" does not, because a semicolon or the end must follow
    // the word.
    expect(res.headers.get('content-security-policy')).toMatch(/(^|; )sandbox($|;)/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    // Only the start of the header is compared, as a filename* part may follow. Each expected
    // value has one dot, which is escaped so that it matches nothing but a dot.
    expect(res.headers.get('content-disposition')).toMatch(new RegExp('^' + disposition.replace('.', '\\.')));
  });

  test('a stored file of any other type comes as a download', async () => {
    const { path } = await served('ad-media', 'old-offer', 'image/png');
    // As a file stored before the bucket had its type list would be.
    await adminSql(`update storage.objects set metadata = jsonb_set(metadata, '{mimetype}', '"text/html"') where bucket_id = 'ad-media' and name = $1`, [path]);
    // The type was changed in the database because an upload of text/html to this bucket is
    // refused. The file keeps that type when served, but as an attachment, so a browser saves it
    // instead of showing it as a page.
    const res = await fetch((await me.sb.storage.from('ad-media').createSignedUrl(path, 60)).data!.signedUrl);
    expect([res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual(['text/html', `attachment; filename="old-offer"; filename*=UTF-8''old-offer`]);
  });
});

describe('object names and downloads', () => {
  test.each([
    ['an encoded "../" inside a segment', (id: string) => `${id}/%2E%2E%2Fx/a.png`],
    ['an encoded "./" inside a segment', (id: string) => `${id}/%2E%2Fa.png`],
    ['an encoded empty segment', (id: string) => `${id}/a%2F%2Fb.png`],
    ['an encoded backslash', (id: string) => `${id}/a%5Cb.png`],
  ])('a name with %s is refused', async (_, name) => {
    // Decoded once, the first name reads <id>/../x/a.png, which leads out of the user's folder
    // although the encoded text starts with his id.
    const { error } = await me.sb.storage.from('project-photos').upload(name(me.id), new Blob([png], { type: 'image/png' }));
    expect(error).toMatchObject({ status: 400 });
    // Looks through every bucket and user, so no other test on this database may store a name with
    // two dots or two slashes in a row.
    expect(await adminSql(`select name from storage.objects where name like '%..%' or name like '%//%'`)).toEqual([]);
  });

  test('download() gives the owner his file and nobody else', async () => {
    const path = `${me.id}/dl/a.png`;
    await me.sb.storage.from('project-photos').upload(path, new Blob([png], { type: 'image/png' }));
    // Unlike a signed link, download() goes out with the caller's own session, so the same path
    // gives the owner his bytes and the other user a 404.
    const mine = await me.sb.storage.from('project-photos').download(path);
    expect(mine.error).toBeNull();
    expect([...new Uint8Array(await mine.data!.arrayBuffer())]).toEqual([...png]);
    const theirs = await other.sb.storage.from('project-photos').download(path);
    expect(theirs.error).toMatchObject({ status: 404 });
  });
});
