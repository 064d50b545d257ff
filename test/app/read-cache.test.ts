// The read cache through the real client and the local backend: counted by the requests that
// actually leave the page.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signUp } from '../support/backend-client';
import { signedInPage } from './signed-in-page';

/**
 * Notes method and path without the query, so two different reads of one table look alike. The
 * list keeps growing after it is returned.
 */
function countRest(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => { if (r.url().includes('/rest/v1/')) seen.push(r.method() + ' ' + new URL(r.url()).pathname); });
  return seen;
}

const readSettings = (page: Page) => page.evaluate(async () => {
  const { data, error } = await HA.sb.from('app_settings').select('key,value');
  // The client hands errors back instead of throwing, so without this a failed read would pass
  // unnoticed.
  if (error) throw new Error(error.message);
  return data!.length;
});

test('a repeated read makes no request; a write or a non-read procedure empties the cache, a read procedure does not', async () => {
  const { page } = await signedInPage();
  // Counting starts after the sign-in, which keeps that step's own requests out of the list.
  const seen = countRest(page);

  await readSettings(page);
  await readSettings(page);
  expect(seen).toEqual(['GET /rest/v1/app_settings']);

  await page.evaluate(() => HA.rpc('session_ok', { p_device: HA.deviceId() }));
  await readSettings(page);
  // Only GETs are counted, leaving out the requests of the procedure and the insert. Still 1 here
  // means the settings came from the cache.
  expect(seen.filter((s) => s.startsWith('GET')).length).toBe(1);

  await page.evaluate(() => HA.rpc('my_features'));
  await readSettings(page);
  expect(seen.filter((s) => s.startsWith('GET')).length).toBe(2);

  await page.evaluate(async () => {
    const me = (await HA.sb.auth.getUser()).data.user!;
    // The write goes to another table than the one read, so the third GET shows that entries of
    // other tables are dropped too.
    await HA.sb.from('app_errors').insert({ user_id: me.id, role: 'hunrav', screen: 'test', message: 'cache test', device: 'web · test' });
  });
  await readSettings(page);
  expect(seen.filter((s) => s.startsWith('GET')).length).toBe(3);
});

test("a read under another user's sign-in never gets the first user's entry", async () => {
  const { page } = await signedInPage();
  const seen = countRest(page);
  await readSettings(page);

  const other = await signUp();
  const { data } = await other.sb.auth.getSession();
  // Swaps the user inside the running page without a reload, so anything cached in memory for the
  // first user is still there to be wrongly given out.
  await page.evaluate(async (s) => { await HA.sb.auth.setSession({ access_token: s!.access_token, refresh_token: s!.refresh_token }); }, data.session);
  await readSettings(page);
  expect(seen).toEqual(['GET /rest/v1/app_settings', 'GET /rest/v1/app_settings']);
});
