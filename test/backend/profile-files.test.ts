// Files of the four buckets: each user writes and signs links in his own folder only; ad pictures
// are shown to the craftsmen their ads reach (see the ads suite).
import { expect, test } from 'vitest';
import { signUp } from '../support/backend-client';

/**
 * A few bytes are enough, as the tests check who may write or sign a file and never look at the
 * picture.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

test.each(['project-photos', 'selfies', 'gst-certs'])('in %s another user\'s file cannot be signed or written over', async (bucket) => {
  const owner = await signUp();
  const other = await signUp();
  // The first folder of the path is the owner's id, and access is decided by it.
  const path = `${owner.id}/p.jpg`;
  expect((await owner.sb.storage.from(bucket).upload(path, picture(), { upsert: true })).error).toBeNull();

  const own = await owner.sb.storage.from(bucket).createSignedUrls([path], 60);
  expect(own.data?.[0].signedUrl).toMatch(/token=/);
  // The call for several paths reports a refusal inside the entry of the path, so the missing link
  // is checked here; the call for a single path below returns an error instead.
  const theirs = await other.sb.storage.from(bucket).createSignedUrls([path], 60);
  expect(theirs.data?.[0].signedUrl ?? null).toBeNull();
  expect((await other.sb.storage.from(bucket).createSignedUrl(path, 60)).error).not.toBeNull();
  // With upsert on, the refusal cannot be put down to the file already being there.
  expect((await other.sb.storage.from(bucket).upload(path, picture(), { upsert: true })).error).not.toBeNull();
});

test('an ad picture is written only by its owner, and not signed by others before an ad of it reaches them', async () => {
  const dealer = await signUp();
  const craftsman = await signUp();
  const path = `${dealer.id}/ad-1.jpg`;
  expect((await dealer.sb.storage.from('ad-media').upload(path, picture(), { upsert: true })).error).toBeNull();
  const own = (await dealer.sb.storage.from('ad-media').createSignedUrls([path], 60)).data?.[0].signedUrl;
  // The link is fetched as well, to show that it really opens the picture.
  expect((await fetch(own!)).status).toBe(200);
  expect((await craftsman.sb.storage.from('ad-media').createSignedUrls([path], 60)).data?.[0].signedUrl ?? null).toBeNull();
  expect((await craftsman.sb.storage.from('ad-media').upload(path, picture(), { upsert: true })).error).not.toBeNull();
});
