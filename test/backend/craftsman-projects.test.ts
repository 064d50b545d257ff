// The craftsman's projects, site expenses, site photos and language choice as the backend keeps
// them: each craftsman sees and changes only his own rows, and the defaults the app relies on.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, client, signUp, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Both are set in beforeAll, so they can be used inside running tests but not while the tables of
 * test cases are being built.
 */
let a: SignedIn;
let b: SignedIn;
beforeAll(async () => {
  [a, b] = await Promise.all([userWithProfile('hunrav', { main_city: 'Indore' }), userWithProfile('hunrav')]);
});

/**
 * Throws when the insert fails, so tests of refused projects insert directly. The given fields win
 * over the default names.
 */
const newProject = async (u: SignedIn, fields: Record<string, unknown> = {}) => {
  const { data, error } = await u.sb.from('projects')
    .insert({ hunrav_id: u.id, name: 'Sharma ji ka ghar', customer_name: 'Sharma', ...fields }).select().single();
  if (error) throw error;
  return data as { id: string; status: string; bill_total: number; received: number };
};

describe('projects', () => {
  test('a new project runs, with nothing billed or received', async () => {
    const p = await newProject(a);
    expect(typeof p.id).toBe('string');
    // The helper sends none of these three values, so they are the backend's defaults.
    expect([p.status, p.bill_total, p.received]).toEqual(['running', 0, 0]);
  });

  test('another craftsman neither reads, changes nor adds to them', async () => {
    const p = await newProject(a);
    expect((await b.sb.from('projects').select('id').eq('id', p.id)).data).toEqual([]);
    // An update that matches no visible row ends without an error, which is why the name is read
    // back with the administrator's SQL below.
    await b.sb.from('projects').update({ name: 'Hacked' }).eq('id', p.id);
    // Here b names a as the owner of a new row. Unlike the update above, this has to fail with an
    // error.
    expect((await b.sb.from('projects').insert({ hunrav_id: a.id, name: 'Planted' })).error).not.toBeNull();
    expect((await client().from('projects').select('id')).data ?? []).toEqual([]);
    const [row] = await adminSql<{ name: string }>('select name from public.projects where id = $1', [p.id]);
    expect(row.name).toBe('Sharma ji ka ghar');
  });

  test.each([
    ['an unknown status', { status: 'paused' }],
    ['a negative bill', { bill_total: -5 }],
    ['an empty name', { name: '  ' }],
    // bills and reminders take the customer's mobile as it is stored
    ['a mobile with a space', { customer_mobile: '98765 43210' }],
    ['a mobile with +91', { customer_mobile: '+919876543210' }],
    ['a 9-digit mobile', { customer_mobile: '987654321' }],
  ])('%s is refused', async (_, fields) => {
    // The spread comes last, so the name of two spaces replaces the valid X; in the other cases
    // the name stays valid.
    expect((await a.sb.from('projects').insert({ hunrav_id: a.id, name: 'X', ...fields })).error).not.toBeNull();
  });

  // A project may go without a number, so the empty string passes beside ten bare digits. With %j
  // the empty string shows as a pair of quotes in the test's name.
  test.each(['', '9876543210'])('a customer mobile %j is taken', async (mobile) => {
    expect((await newProject(a, { customer_mobile: mobile })).id).toBeTruthy();
  });

  test('the owner cannot hand a project to someone else', async () => {
    const p = await newProject(a);
    // a may update his own project, so the new owner is what is refused, and it must be refused
    // with an error.
    expect((await a.sb.from('projects').update({ hunrav_id: b.id }).eq('id', p.id)).error).not.toBeNull();
  });
});

describe('site expenses', () => {
  test('an expense gets the day of its entry on the Indian calendar', async () => {
    const p = await newProject(a);
    const { data, error } = await a.sb.from('site_expenses').insert({ hunrav_id: a.id, project_id: p.id, what: 'Chai', amount: 40.5 }).select().single();
    expect(error).toBeNull();
    // India is 5 hours 30 minutes ahead of UTC all year, so the UTC date of the shifted time is
    // the Indian date. At 20:00 UTC on 1 December the shift gives 01:30 on 2 December, and the
    // expected day is the 2nd.
    const india = new Date(Date.now() + 5.5 * 3600e3).toISOString().slice(0, 10);
    expect([data.day, data.amount]).toEqual([india, 40.5]);
  });

  test('no expense of 0, none on another craftsman\'s project, none read by him', async () => {
    const p = await newProject(a);
    expect((await a.sb.from('site_expenses').insert({ hunrav_id: a.id, project_id: p.id, what: 'Chai', amount: 0 })).error).not.toBeNull();
    // b enters the expense under his own id with a valid amount, so the project is the one thing
    // wrong with it.
    expect((await b.sb.from('site_expenses').insert({ hunrav_id: b.id, project_id: p.id, what: 'Chai', amount: 10 })).error).not.toBeNull();
    // A real expense goes in before b reads; on an empty project his empty result would prove
    // nothing.
    await a.sb.from('site_expenses').insert({ hunrav_id: a.id, project_id: p.id, what: 'Petrol', amount: 100 });
    expect((await b.sb.from('site_expenses').select('id').eq('project_id', p.id)).data).toEqual([]);
  });
});

describe('site photos', () => {
  // The folder is the user's id followed by the project's id, for the photo and its thumbnail
  // alike. The refused rows further down depart from this pattern.
  const paths = (u: SignedIn, project: string) => ({ path: `${u.id}/${project}/1-1.jpg`, thumb_path: `${u.id}/${project}/1-1_t.jpg` });

  test('a photo of his own project is stored, its note changed and the row removed', async () => {
    const p = await newProject(a);
    const { data, error } = await a.sb.from('project_photos').insert({ hunrav_id: a.id, project_id: p.id, ...paths(a, p.id) }).select().single();
    expect(error).toBeNull();
    // The insert sends no note, and the backend stores an empty string, not null.
    expect(data.note).toBe('');
    expect((await a.sb.from('project_photos').update({ note: 'Pipe line' }).eq('id', data.id).select('note').single()).data).toEqual({ note: 'Pipe line' });
    expect((await b.sb.from('project_photos').select('id').eq('id', data.id)).data).toEqual([]);
    await b.sb.from('project_photos').delete().eq('id', data.id);
    // b's delete can end without an error, so a's own read confirms that the row is still there
    // before a removes it himself.
    expect((await a.sb.from('project_photos').select('id').eq('id', data.id)).data).toHaveLength(1);
    await a.sb.from('project_photos').delete().eq('id', data.id);
    expect((await a.sb.from('project_photos').select('id').eq('id', data.id)).data).toEqual([]);
  });

  test.each([
    ['a file of another user\'s folder', (p: string) => ({ path: `${b.id}/${p}/1.jpg` })],
    ['a file of another project\'s folder', () => ({ path: `${a.id}/00000000-0000-0000-0000-000000000000/1.jpg` })],
    ['a thumbnail outside the folder', (p: string) => ({ path: `${a.id}/${p}/1.jpg`, thumb_path: `${a.id}/x.jpg` })],
    ['a path that climbs out', (p: string) => ({ path: `${a.id}/${p}/../../${b.id}/1.jpg` })],
  ])('a row naming %s is refused', async (_, make) => {
    // The cases are functions because the user ids and this project's id do not exist yet when the
    // table of cases is built. The last case starts with the right folder, so comparing the
    // beginning of the path alone would let it through.
    const p = await newProject(a);
    expect((await a.sb.from('project_photos').insert({ hunrav_id: a.id, project_id: p.id, ...make(p.id) })).error).not.toBeNull();
  });

  test('only the note of a stored photo changes', async () => {
    const p = await newProject(a);
    const { data } = await a.sb.from('project_photos').insert({ hunrav_id: a.id, project_id: p.id, ...paths(a, p.id) }).select().single();
    // The new path lies in the right folder, so the refusal is about changing the column at all.
    expect((await a.sb.from('project_photos').update({ path: `${a.id}/${p.id}/other.jpg` }).eq('id', data.id)).error).not.toBeNull();
  });

  test('no photo on another craftsman\'s project', async () => {
    const p = await newProject(a);
    // The path fits b's own folder and the project named in the row; what is wrong is that the
    // project belongs to a.
    expect((await b.sb.from('project_photos').insert({ hunrav_id: b.id, project_id: p.id, path: `${b.id}/${p.id}/1.jpg` })).error).not.toBeNull();
  });
});

describe('set_my_prefs', () => {
  test('stores the language in the caller\'s profile only', async () => {
    expect((await a.sb.rpc('set_my_prefs', { p_lang: 'en' })).error).toBeNull();
    // Both profiles are read back, so a change that went beyond the caller would show: a now has
    // en, while b still has hg.
    const rows = await adminSql<{ id: string; lang: string }>('select id, lang from public.profiles where id = any($1)', [[a.id, b.id]]);
    expect(Object.fromEntries(rows.map((r) => [r.id, r.lang]))).toEqual({ [a.id]: 'en', [b.id]: 'hg' });
  });

  test.each([
    ['an unknown language', () => a.sb.rpc('set_my_prefs', { p_lang: 'fr' }), 'BAD_LANG'],
    ['a caller without a profile', () => signUp().then((u) => u.sb.rpc('set_my_prefs', { p_lang: 'hi' })), 'NO_PROFILE'],
  ])('refuses %s', async (_, call, code) => {
    // The call is made here, inside the test, once beforeAll has set a. A user from signUp alone
    // has no profile, which leads to NO_PROFILE although hi is a language the procedure knows.
    expect((await call()).error?.message).toContain(code);
  });

  test('is closed to the signed-out', async () => {
    expect((await client().rpc('set_my_prefs', { p_lang: 'hi' })).error).not.toBeNull();
  });
});
