/*
 * Exercises the REST table interface through the client library against a small seeded data set:
 * one project, three lists and two items, owned by the user that the setup signs up. Each request
 * resolves to a status, data and error, which the tests compare with fixed values. The reads
 * compare whole result sets, so they must run before the writes, which add list U and put a note
 * on list A. Later groups check names the backend does not know, and then what a second user, an
 * anonymous client and a bad token get.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { client, signUp, type SignedIn } from '../support/backend-client';

let me: SignedIn;
let projectId: number;
let listIds: number[];

// The ranks 3, null and 1 let each comparison pick out a different list. B's null rank matches no
// comparison, because comparing with null is never true in SQL.
beforeAll(async () => {
  me = await signUp('email');
  const p = await me.sb.from('fx_projects').insert({ name: 'Kothi', city: 'Pune' }).select('id').single();
  projectId = (p.data as { id: number }).id;
  const lists = await me.sb.from('fx_lists').insert([
    { code: 'A', project_id: projectId, rank: 3, status: 'sent' },
    { code: 'B', project_id: projectId, rank: null, status: 'draft', note: 'x,y' },
    { code: 'C', project_id: null, rank: 1, status: 'sent' },
  ]).select('id');
  // Without this the cast below would run into null data and hide the database's own message.
  if (lists.error) throw lists.error;
  listIds = (lists.data as { id: number }[]).map((r) => r.id);
  // The client normally returns an error instead of throwing it, so a failed seed would otherwise
  // surface only later as odd results. List A gets both items, B and C none.
  await me.sb.from('fx_items').insert([
    { list_id: listIds[0], name: 'pipe', qty: 2.5, tags: ['pvc', 'half'] },
    { list_id: listIds[0], name: 'tap', qty: 1, tags: [] },
  ]).throwOnError();
});

/**
 * Keeps the order of the rows, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const codes = (data: unknown) => (data as { code: string }[]).map((r) => r.code);

describe('reads', () => {
  // Each case holds a label, a function that adds the filter to a query, and the codes expected.
  // In the nested case C matches by its code and A because it is sent with rank 3, above 2. The
  // quoted case needs 'x,y' to stay one value, or its comma would split it in two.
  test.each([
    ['eq', (q: any) => q.eq('status', 'sent'), ['A', 'C']],
    ['neq', (q: any) => q.neq('status', 'sent'), ['B']],
    ['gt / lte', (q: any) => q.gt('rank', 1).lte('rank', 3), ['A']],
    ['gte / lt', (q: any) => q.gte('rank', 1).lt('rank', 3), ['C']],
    ['in with a quoted value', (q: any) => q.in('note', ['x,y', 'z']), ['B']],
    ['is null', (q: any) => q.is('rank', null), ['B']],
    ['not is null', (q: any) => q.not('rank', 'is', null), ['A', 'C']],
    ['like', (q: any) => q.like('code', 'A%'), ['A']],
    ['ilike', (q: any) => q.ilike('code', '%b%'), ['B']],
    ['or', (q: any) => q.or('code.eq.A,rank.is.null'), ['A', 'B']],
    ['nested and inside or', (q: any) => q.or('code.eq.C,and(status.eq.sent,rank.gt.2)'), ['A', 'C']],
    ['not', (q: any) => q.not('code', 'in', '(A,B)'), ['C']],
  ])('filter %s', async (_, filter, want) => {
    // A read without an order promises none, so sorting by code makes the expected list stable.
    const r = await filter(me.sb.from('fx_lists').select('code')).order('code');
    expect(r.error).toBeNull();
    expect(codes(r.data)).toEqual(want);
  });

  test('order with nulls first or last, limit and offset', async () => {
    // Ranks falling from 3 to 1 with null at the end give A, C, B. PostgreSQL would put nulls
    // first in a descending sort, so the option has to reach the query.
    const last = await me.sb.from('fx_lists').select('code').order('rank', { ascending: false, nullsFirst: false });
    expect(codes(last.data)).toEqual(['A', 'C', 'B']);
    const first = await me.sb.from('fx_lists').select('code').order('rank', { nullsFirst: true });
    expect(codes(first.data)).toEqual(['B', 'C', 'A']);
    // Both ends of range are counted from zero and included, so this is offset 1 and limit 1: the
    // second of A, B, C.
    const page = await me.sb.from('fx_lists').select('code').order('code').range(1, 1);
    expect(codes(page.data)).toEqual(['B']);
  });

  test('an embedded parent comes as an object, a missing one as null; child lists as arrays', async () => {
    // The direction of the foreign key decides the shape: a list points to one project, which
    // gives an object, while many items may point to a list, which gives an array even when empty.
    const r = await me.sb.from('fx_lists').select('code, project:fx_projects(name, city), fx_items(name, qty)').order('code');
    expect(r.error).toBeNull();
    expect(r.data).toEqual([
      { code: 'A', project: { name: 'Kothi', city: 'Pune' }, fx_items: [{ name: 'pipe', qty: 2.5 }, { name: 'tap', qty: 1 }] },
      { code: 'B', project: { name: 'Kothi', city: 'Pune' }, fx_items: [] },
      { code: 'C', project: null, fx_items: [] },
    ]);
  });

  test('!inner keeps only rows that have the embedded row; nested embedding goes two levels', async () => {
    const r = await me.sb.from('fx_items').select('name, fx_lists!inner(code, fx_projects(name))').eq('name', 'pipe');
    expect(r.data).toEqual([{ name: 'pipe', fx_lists: { code: 'A', fx_projects: { name: 'Kothi' } } }]);
    // List C has no project, so the inner join drops it. The plain embedding in the test above
    // keeps it with null.
    const inner = await me.sb.from('fx_lists').select('code, fx_projects!inner(name)').order('code');
    expect(codes(inner.data)).toEqual(['A', 'B']);
  });

  test('count=exact comes in Content-Range, also for a head request', async () => {
    // The count covers the rows that match before the limit: A and C make 2, while one row comes
    // back.
    const r = await me.sb.from('fx_lists').select('code', { count: 'exact' }).eq('status', 'sent').limit(1);
    expect([r.count, (r.data as unknown[]).length]).toEqual([2, 1]);
    // A head request has no body, so data is null and the count can come only from the header.
    const head = await me.sb.from('fx_lists').select('*', { count: 'exact', head: true });
    expect([head.count, head.data, head.error]).toEqual([3, null, null]);
  });

  test('single() answers one object, and 406 PGRST116 for zero or several rows; maybeSingle() gives null for none', async () => {
    const one = await me.sb.from('fx_lists').select('code').eq('code', 'A').single();
    expect(one.data).toEqual({ code: 'A' });
    // A query is sent when it is awaited, so building both here costs nothing. The first matches
    // no row and the second all three, and both must give the same error.
    for (const q of [me.sb.from('fx_lists').select('code').eq('code', 'Z'), me.sb.from('fx_lists').select('code')]) {
      const r = await q.single();
      expect([r.status, r.error?.code]).toEqual([406, 'PGRST116']);
    }
    const none = await me.sb.from('fx_lists').select('code').eq('code', 'Z').maybeSingle();
    expect([none.data, none.error]).toEqual([null, null]);
  });

  test('array columns filter with contains and overlaps', async () => {
    const r = await me.sb.from('fx_items').select('name').contains('tags', ['pvc']);
    expect(r.data).toEqual([{ name: 'pipe' }]);
    // One shared element is enough for overlaps: 'x' is nowhere, but 'half' is on the pipe. The
    // tap's empty array shares nothing.
    const o = await me.sb.from('fx_items').select('name').overlaps('tags', ['x', 'half']);
    expect(o.data).toEqual([{ name: 'pipe' }]);
  });
});

describe('writes', () => {
  test('insert without select answers nothing; with select().single() the new row', async () => {
    // Without select the client does not ask for the stored row, so data is null on success too
    // and the status has to tell that the insert worked.
    const bare = await me.sb.from('fx_projects').insert({ name: 'Bare' });
    expect([bare.status, bare.data, bare.error]).toEqual([201, null, null]);
    const row = await me.sb.from('fx_projects').insert({ name: 'Shop' }).select('name, city').single();
    expect([row.status, row.data]).toEqual([201, { name: 'Shop', city: null }]);
  });

  test('upsert merges duplicates or ignores them', async () => {
    const p = (await me.sb.from('fx_projects').insert({ name: 'Up' }).select('id').single()).data as { id: number };
    // The first upsert hits the existing id and renames the row to Up2. The second hits it again
    // but skips duplicates, so the name Ignored is not stored.
    await me.sb.from('fx_projects').upsert([{ id: p.id, name: 'Up2', owner: me.id }], { onConflict: 'id' }).throwOnError();
    await me.sb.from('fx_projects').upsert({ id: p.id, name: 'Ignored', owner: me.id }, { onConflict: 'id', ignoreDuplicates: true }).throwOnError();
    const r = await me.sb.from('fx_projects').select('name').eq('id', p.id).single();
    expect(r.data).toEqual({ name: 'Up2' });
    // The conflict key is the pair of owner and code. A exists from the setup and is updated,
    // while U is new and is inserted with a null note, both in one request.
    const both = await me.sb.from('fx_lists').upsert([{ code: 'A', note: 'merged', owner: me.id }, { code: 'U', owner: me.id }], { onConflict: 'owner,code' }).select('code, note');
    expect(both.data).toEqual([{ code: 'A', note: 'merged' }, { code: 'U', note: null }]);
  });

  test('update answers 204, or the changed rows with select(); delete likewise', async () => {
    const p = (await me.sb.from('fx_projects').insert({ name: 'Tmp' }).select('id').single()).data as { id: number };
    const u = await me.sb.from('fx_projects').update({ city: 'Nashik' }).eq('id', p.id);
    expect(u.status).toBe(204);
    // The city in this answer comes from the update before it, which returned no rows, so this
    // also proves that the first change was stored.
    const u2 = await me.sb.from('fx_projects').update({ name: 'Tmp2' }).eq('id', p.id).select('name, city');
    expect([u2.status, u2.data]).toEqual([200, [{ name: 'Tmp2', city: 'Nashik' }]]);
    const d = await me.sb.from('fx_projects').delete().in('id', [p.id]).select('name');
    expect(d.data).toEqual([{ name: 'Tmp2' }]);
    expect((await me.sb.from('fx_projects').select('id').eq('id', p.id)).data).toEqual([]);
  });

  test('a failed single-object write changes nothing', async () => {
    // A and C are both sent, so more than one row comes back and single() fails. The update has to
    // be undone with it, which the read below confirms.
    const r = await me.sb.from('fx_lists').update({ note: 'many' }).eq('status', 'sent').select().single();
    expect(r.error?.code).toBe('PGRST116');
    const notes = await me.sb.from('fx_lists').select('note').eq('note', 'many');
    expect(notes.data).toEqual([]);
  });

  test('a constraint violation keeps its code and a conflict status', async () => {
    // The setup already gave this user a list B, and owner with code must be unique. 23505 is
    // PostgreSQL's code for a unique violation.
    const r = await me.sb.from('fx_lists').insert({ code: 'B' });
    expect([r.status, r.error?.code]).toEqual([409, '23505']);
  });
});

describe('names that are not in the catalogue', () => {
  // The requests are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has set the user. The column name with quotes and an "or" must be
  // looked up as one whole name, which gives the same unknown-column code as a plain wrong name.
  test.each([
    ['table', () => me.sb.from('pg_authid').select('*'), 404, 'PGRST205'],
    ['column in select', () => me.sb.from('fx_lists').select('code, secret'), 400, '42703'],
    ['column in filter', () => me.sb.from('fx_lists').select('code').eq('secret', 1), 400, '42703'],
    ['column smuggling SQL', () => me.sb.from('fx_lists').select('code').eq('code" = code or "1', 1), 400, '42703'],
    ['column in insert', () => me.sb.from('fx_lists').insert({ code: 'Q', secret: 1 }), 400, 'PGRST204'],
    ['procedure', () => me.sb.rpc('pg_sleep', { seconds: 1 }), 404, 'PGRST202'],
  ])('an unknown %s is refused', async (_, run, status, code) => {
    const r = await run();
    expect([r.status, r.error?.code]).toEqual([status, code]);
  });

  test('a filter value that carries SQL is only a value', async () => {
    // Taken as plain text this equals no code, so the result is empty without an error. Run as
    // SQL, its second half would be true for each row.
    const r = await me.sb.from('fx_lists').select('code').eq('code', "A' or '1'='1");
    expect([r.error, r.data]).toEqual([null, []]);
  });
});

describe('row rules decide under the caller\'s role', () => {
  test('another user cannot read, change or delete my rows', async () => {
    const other = await signUp('phone');
    // Row rules hide foreign rows instead of raising an error, so the read, the update and the
    // delete come back empty. An insert that names another owner has no row to hide and fails with
    // 42501.
    expect((await other.sb.from('fx_lists').select('code')).data).toEqual([]);
    const u = await other.sb.from('fx_lists').update({ note: 'hacked' }).eq('id', listIds[0]).select();
    expect(u.data).toEqual([]);
    const d = await other.sb.from('fx_lists').delete().eq('id', listIds[0]).select();
    expect(d.data).toEqual([]);
    const steal = await other.sb.from('fx_lists').insert({ code: 'S', owner: me.id });
    expect([steal.status, steal.error?.code]).toEqual([403, '42501']);
    // Read back as the owner, because the other user's empty answers alone do not show that the
    // note stayed as it was.
    const mine = await me.sb.from('fx_lists').select('note').eq('id', listIds[0]).single();
    expect(mine.data).not.toEqual({ note: 'hacked' });
  });

  test('the very same read, asked again by other callers, answers each with their own rows', async () => {
    // Both users can hold a list with code A, since the code is unique per owner.
    const other = await signUp('phone');
    await other.sb.from('fx_lists').insert({ code: 'A', status: 'sent' }).throwOnError();
    const read = (sb: typeof me.sb) => sb.from('fx_lists').select('code, owner').eq('code', 'A');
    // Asking as me, then the other user, then me again would reveal an answer or a role carried
    // over from the previous caller.
    for (const [who, want] of [[me, [{ code: 'A', owner: me.id }]], [other, [{ code: 'A', owner: other.id }]], [me, [{ code: 'A', owner: me.id }]]] as const) {
      expect((await read(who.sb)).data).toEqual(want);
    }
    expect((await read(client())).data).toEqual([]);
  });

  test('anon reads nothing private', async () => {
    const anon = client();
    // Anon gets an empty list here because the row rules match nothing, while profiles refuses the
    // read itself with 42501. That code goes out as 401 for anon and as 403 for a signed-in user.
    expect((await anon.from('fx_lists').select('*')).data).toEqual([]);
    const profiles = await anon.from('profiles').select('*');
    expect([profiles.status, profiles.error?.code]).toEqual([401, '42501']);
  });

  test('a forged token or a foreign API key is refused with 401', async () => {
    const { data } = await me.sb.auth.getSession();
    const token = data.session!.access_token;
    // The end of a token belongs to its signature, so the claims stay intact and just the
    // signature stops matching. The check on the ending makes sure that the replacement differs
    // from what was there.
    const forged = token.slice(0, -4) + (token.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    const res = await fetch(`${(me.sb as any).rest.url}/fx_lists`, { headers: { apikey: (me.sb as any).supabaseKey, authorization: `Bearer ${forged}` } });
    expect([res.status, (await res.json()).code]).toEqual([401, 'PGRST301']);
    // No token is sent here, so the 401 comes from the API key alone.
    const nokey = await fetch(`${(me.sb as any).rest.url}/fx_lists`, { headers: { apikey: 'x.y.z' } });
    expect(nokey.status).toBe(401);
  });
});
