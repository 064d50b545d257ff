/*
 * Checks who may read and write three tables: profiles, app_settings and app_errors. Two users are
 * signed up and given profiles by direct SQL, and the tests then act as one of them, as the
 * anonymous client or as the service role. Where a user may not see a row, adminSql reads it
 * instead, so that the stored state is checked and not just the reply.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, client, serviceClient, signUp, type SignedIn } from '../support/backend-client';

let me: SignedIn;
let other: SignedIn;

beforeAll(async () => {
  [me, other] = await Promise.all([signUp('email'), signUp('email')]);
  // Profiles are made by the signup procedures; here the administrator makes them.
  for (const u of [me, other]) {
    // Only three columns are given, so the status 'active' and the language 'hg' expected below
    // come from the table's defaults.
    await adminSql("insert into public.profiles (id, role, name) values ($1, 'hunrav', 'Ravi')", [u.id]);
  }
});

describe('profiles', () => {
  test('a user reads only his own profile', async () => {
    // There is no filter here, so the single row in the answer is the work of the row rules.
    const r = await me.sb.from('profiles').select('id, role, status, lang');
    expect(r.data).toEqual([{ id: me.id, role: 'hunrav', status: 'active', lang: 'hg' }]);
    expect((await me.sb.from('profiles').select('id').eq('id', other.id)).data).toEqual([]);
  });

  test('he changes his everyday fields, not another user\'s row', async () => {
    await me.sb.from('profiles').update({ lang: 'en', team_size: 3 }).eq('id', me.id).throwOnError();
    // The other user's row is invisible to this update, so it changes nothing and reports no
    // error. The language is then read by SQL, because this user could not see it.
    const theirs = await me.sb.from('profiles').update({ lang: 'hi' }).eq('id', other.id).select();
    expect(theirs.data).toEqual([]);
    const [row] = await adminSql<{ lang: string }>('select lang from public.profiles where id = $1', [other.id]);
    expect(row.lang).toBe('hg');
  });

  // These columns are closed to the user whatever the value: the status case writes 'active',
  // which the row already holds, and is still refused with 42501.
  test.each([
    ['role', { role: 'dealer' }],
    ['status', { status: 'active', status_reason: null }],
    ['verified mobile', { mobile: '9800000000' }],
    ['GST number', { gst: '27AABCB1234K1Z5' }],
    ['accepted terms', { terms_version: '9' }],
    ['name', { name: 'Ravi K' }],
    ['main city', { main_city: 'Pune' }],
  ])('he cannot change his own %s', async (_, change) => {
    const r = await me.sb.from('profiles').update(change).eq('id', me.id);
    expect([r.status, r.error?.code]).toEqual([403, '42501']);
  });

  test('he cannot insert or delete a profile directly', async () => {
    // A user without a profile is needed here, since an existing one could make the insert fail as
    // a duplicate instead.
    const fresh = await signUp('phone');
    const ins = await fresh.sb.from('profiles').insert({ id: fresh.id, role: 'dealer', status: 'active' });
    expect(ins.error?.code).toBe('42501');
    // Deleting his own row raises an error, unlike an update of a foreign row, which just finds
    // nothing.
    const del = await me.sb.from('profiles').delete().eq('id', me.id);
    expect(del.error?.code).toBe('42501');
  });
});

describe('app_settings', () => {
  test('signed-in users read the settings, anon reads nothing, only the service role writes', async () => {
    // An upsert lets the test run again on a database that already holds this key.
    await serviceClient().from('app_settings').upsert({ key: 'app_update', value: { min: '1.0.0', url: 'https://example.test', note: 'n' } }).throwOnError();
    const r = await me.sb.from('app_settings').select('key, value').eq('key', 'app_update').single();
    expect(r.data).toEqual({ key: 'app_update', value: { min: '1.0.0', url: 'https://example.test', note: 'n' } });
    // The test does not write this key, so it must already be in the database.
    expect((await me.sb.from('app_settings').select('key').eq('key', 'max_dealers_per_list').single()).data).toEqual({ key: 'max_dealers_per_list' });
    expect((await client().from('app_settings').select('key')).error?.code).toBe('42501');
    const write = await me.sb.from('app_settings').upsert({ key: 'app_update', value: {} });
    expect(write.error?.code).toBe('42501');
  });
});

describe('app_errors', () => {
  // Carries no user id, so each test can leave it out or add one.
  const report = { role: 'hunrav', version: '1.3.32', screen: 'home', message: 'boom', stack: '', device: 'web · test' };

  test('a user reports as himself and reads none', async () => {
    // Sent without select, because the user has no right to read the table and could not be given
    // the row back.
    const r = await me.sb.from('app_errors').insert({ ...report, user_id: me.id });
    expect([r.status, r.error]).toEqual([201, null]);
    expect((await me.sb.from('app_errors').select('*')).error?.code).toBe('42501');
    // count(*) is a bigint in PostgreSQL, and the cast makes it an ordinary integer that compares
    // with 1.
    const [row] = await adminSql<{ n: number }>('select count(*)::int as n from public.app_errors where user_id = $1', [me.id]);
    expect(row.n).toBe(1);
  });

  test('the user id defaults to the caller; another user\'s id and anon are refused', async () => {
    // With no user id in the report, the column's default has to fill in the caller, or the row
    // would be refused like the next one.
    expect((await other.sb.from('app_errors').insert(report)).error).toBeNull();
    expect((await other.sb.from('app_errors').insert({ ...report, user_id: me.id })).error?.code).toBe('42501');
    expect((await client().from('app_errors').insert(report)).status).toBe(401);
  });

  test('an oversized report is refused', async () => {
    // A message of 501 characters breaks a check constraint, code 23514, so the database itself
    // keeps the limit.
    const r = await me.sb.from('app_errors').insert({ ...report, message: 'x'.repeat(501) });
    expect(r.error?.code).toBe('23514');
  });
});
