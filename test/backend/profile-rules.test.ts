// What a user may read and change of the profile, the settings, his feature switches and the
// approval notice's acknowledgement.
import { describe, expect, test } from 'vitest';
import { adminSql, client, freshGst, signUp } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * The pending status overrides the helper's default of active, because the fields are spread last
 * there. A dealer gets a GST number of his own; a hunrav is stored with null.
 */
const withProfile = (role: 'hunrav' | 'dealer') =>
  userWithProfile(role, { name: 'Test', status: 'pending', gst: role === 'dealer' ? freshGst() : null });

/**
 * Reads through the admin connection, so the result shows what is stored, whatever the user
 * himself may see. The columns must cover each field tried in the refusal table below; one left
 * out could change without the before and after comparison noticing.
 */
const row = async (id: string) =>
  (await adminSql('select role, status, gst, mobile, name, shop_name, state, main_city, work_cities, lang from public.profiles where id = $1', [id]))[0];

describe('profiles', () => {
  test('a user reads his own row only', async () => {
    const a = await withProfile('dealer');
    const b = await withProfile('hunrav');
    // maybeSingle turns zero rows into null, so a row hidden from the user shows as null data and
    // not as an error.
    expect((await a.sb.from('profiles').select('id').eq('id', a.id).maybeSingle()).data).toEqual({ id: a.id });
    expect((await a.sb.from('profiles').select('id').eq('id', b.id).maybeSingle()).data).toBeNull();
    // The fallback to an empty list accepts both outcomes for a visitor: a refusal, where data is
    // null, and a reply without rows.
    expect((await client().from('profiles').select('id')).data ?? []).toEqual([]);
  });

  test('a user changes his everyday fields but never another row', async () => {
    const a = await withProfile('dealer');
    const b = await withProfile('hunrav');
    expect((await a.sb.from('profiles').update({ lang: 'en' }).eq('id', a.id)).error).toBeNull();
    // The result is not checked here, since an update that matches no visible row may report no
    // error. The proof is the stored row: withProfile sets no lang, so b must still have 'hg', the
    // value his row began with.
    await a.sb.from('profiles').update({ lang: 'hi' }).eq('id', b.id);
    expect([(await row(a.id)).lang, (await row(b.id)).lang]).toEqual(['en', 'hg']);
  });

  test.each([
    ['role', { role: 'hunrav' }],
    ['status', { status: 'active' }],
    ['GST number', { gst: freshGst() }],
    ['mobile', { mobile: '9999999999' }],
    // Personal details change only through a request the administrator approves.
    ['name', { name: 'Naya naam' }],
    ['shop name', { shop_name: 'Nayi dukaan' }],
    ['state', { state: 'Gujarat' }],
    ['main city', { main_city: 'Surat' }],
    ['working cities', { work_cities: ['Surat', 'Vapi'] }],
  ])('a user cannot change his own %s', async (_, change) => {
    const a = await withProfile('dealer');
    const before = await row(a.id);
    const { error } = await a.sb.from('profiles').update(change).eq('id', a.id);
    // Both halves matter: the refusal must be reported to the user, and the whole row must equal
    // the copy taken before the attempt.
    expect(error).not.toBeNull();
    expect(await row(a.id)).toEqual(before);
  });
});

describe('settings', () => {
  test('signed-in users read every setting; nobody else reads and no user writes', async () => {
    const a = await signUp();
    const { data } = await a.sb.from('app_settings').select('key,value');
    // toMatchObject compares only the named part, so other roles and device kinds may be added to
    // this setting without breaking the test.
    expect(data?.find((r) => r.key === 'device_limits')?.value).toMatchObject({ hunrav: { phone: 2 } });
    expect((await client().from('app_settings').select('key')).data ?? []).toEqual([]);
    expect((await a.sb.from('app_settings').insert({ key: 'app_update', value: { min: '99' } })).error).not.toBeNull();
  });
});

describe('feature switches', () => {
  test('a user gets his own switches as a map, and none when nothing is set', async () => {
    const a = await withProfile('hunrav');
    const b = await withProfile('hunrav');
    expect((await a.sb.rpc('my_features')).data).toEqual({});
    // Written as the administrator, because the user's own insert is refused further down. The
    // third row belongs to b and must not turn up in a's map.
    await adminSql("insert into public.feature_switches (user_id, feature, enabled) values ($1, 'share', false), ($1, 'bills', true), ($2, 'hazri', false)", [a.id, b.id]);
    expect((await a.sb.rpc('my_features')).data).toEqual({ share: false, bills: true });
    expect((await a.sb.from('feature_switches').insert({ user_id: a.id, feature: 'share', enabled: true })).error).not.toBeNull();
    expect((await client().rpc('my_features')).error?.message).toMatch(/NOT_SIGNED_IN|permission denied/);
  });
});

describe('approval notice', () => {
  test('the acknowledgement is recorded once per user and list, for his own list only', async () => {
    const a = await withProfile('hunrav');
    const b = await withProfile('hunrav');
    const { data: list, error } = await a.sb.from('material_lists').insert({ hunrav_id: a.id, trade: 'plumber' }).select('id').single();
    if (error) throw error;
    expect((await a.sb.rpc('ack_disclaimer', { p_list: list.id })).error).toBeNull();
    // The second call must succeed as well. That it adds no second row is shown by the exact
    // one-element result of the admin query.
    expect((await a.sb.rpc('ack_disclaimer', { p_list: list.id })).error).toBeNull();
    const acks = await adminSql('select list_id from public.disclaimer_acks where user_id = $1', [a.id]);
    expect(acks).toEqual([{ list_id: list.id }]);
    // Another user's list gives the same code as an id that is no list of his.
    expect((await b.sb.rpc('ack_disclaimer', { p_list: list.id })).error?.message).toMatch(/NOT_FOUND/);
    expect((await a.sb.rpc('ack_disclaimer', { p_list: 'L-17' })).error?.message).toMatch(/NOT_FOUND/);
  });

  test.each([
    ['nobody signed in', 'anon', 'L-1', /NOT_SIGNED_IN|permission denied/],
    ['a user without a profile', 'fresh', 'L-1', /NO_PROFILE/],
    ['an empty list id', 'profile', '  ', /BAD_LIST/],
  ])('refused for %s', async (_, who, list, code) => {
    // Any word other than anon and fresh falls through to a dealer with a profile. That dealer
    // gets BAD_LIST for the two blanks, so a blank id is told apart from an unknown one.
    const sb = who === 'anon' ? client() : who === 'fresh' ? (await signUp()).sb : (await withProfile('dealer')).sb;
    expect((await sb.rpc('ack_disclaimer', { p_list: list })).error?.message).toMatch(code);
  });
});
