import { beforeAll, describe, expect, test } from 'vitest';
import { signUp, type SignedIn } from '../support/backend-client';

let me: SignedIn;
let other: SignedIn;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeAll(async () => {
  [me, other] = await Promise.all([signUp('email'), signUp('phone')]);
});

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
    expect([got.status, got.type, [...got.body]]).toEqual([200, 'image/png', [...png]]);
  });

  test('a raw upload replaces a file only with upsert', async () => {
    const path = `${me.id}/doc.pdf`;
    const first = await me.sb.storage.from('gst-certs').upload(path, new Uint8Array([1]), { contentType: 'application/pdf' });
    expect(first.error).toBeNull();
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
    expect(r.data!.map((x) => [x.path, !!x.signedUrl, !!x.error])).toEqual([[a, true, false], [b, true, false], [`${other.id}/x.jpg`, false, true]]);
    expect((await bytes(r.data![1].signedUrl!)).status).toBe(200);
  });

  test('list shows the files and folders of a folder; remove deletes them', async () => {
    await me.sb.storage.from('ad-media').upload(`${me.id}/ads/one.jpg`, new Blob([png]));
    await me.sb.storage.from('ad-media').upload(`${me.id}/ads/deep/two.jpg`, new Blob([png]));
    const list = await me.sb.storage.from('ad-media').list(`${me.id}/ads`);
    expect(list.data!.map((e) => [e.name, e.id === null])).toEqual([['deep', true], ['one.jpg', false]]);
    const gone = await me.sb.storage.from('ad-media').remove([`${me.id}/ads/one.jpg`]);
    expect(gone.data).toHaveLength(1);
    expect((await me.sb.storage.from('ad-media').list(`${me.id}/ads`)).data!.map((e) => e.name)).toEqual(['deep']);
  });

  test('a signed link past its expiry, or with its path changed, is refused', async () => {
    const path = `${me.id}/late.png`;
    await me.sb.storage.from('selfies').upload(path, new Blob([png]));
    const signed = await me.sb.storage.from('selfies').createSignedUrl(path, 1);
    await new Promise((r) => setTimeout(r, 1100));
    expect((await bytes(signed.data!.signedUrl)).status).toBe(400);
    const fresh = await me.sb.storage.from('selfies').createSignedUrl(path, 60);
    expect((await bytes(fresh.data!.signedUrl.replace('late.png', 'm/a.jpg'))).status).toBe(400);
  });
});

describe('another user\'s folder', () => {
  test.each([
    ['upload', () => other.sb.storage.from('selfies').upload(`${me.id}/intruder.png`, new Blob([png]))],
    ['replace', () => other.sb.storage.from('project-photos').upload(`${me.id}/p1/a.png`, new Blob([png]), { upsert: true })],
    ['sign', () => other.sb.storage.from('project-photos').createSignedUrl(`${me.id}/p1/a.png`, 60)],
  ])('%s is refused', async (_, run) => {
    const r = await run();
    expect(r.error).not.toBeNull();
  });

  test('list shows nothing and remove removes nothing', async () => {
    expect((await other.sb.storage.from('project-photos').list(`${me.id}/p1`)).data).toEqual([]);
    expect((await other.sb.storage.from('project-photos').remove([`${me.id}/p1/a.png`])).data).toEqual([]);
    expect((await me.sb.storage.from('project-photos').list(`${me.id}/p1`)).data!.map((e) => e.name)).toEqual(['a.png']);
  });
});
