/*
 * Calls database procedures through the client's rpc method and checks how arguments travel, what
 * shape each kind of result takes and how refusals come back. The setup gives the user exactly two
 * lists, and the last test relies on that number to show that a failed call left nothing behind.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { client, signUp, type SignedIn } from '../support/backend-client';

let me: SignedIn;

beforeAll(async () => {
  me = await signUp('email');
  // Inserted in reverse, so an answer of R1, R2 shows sorting and not the order of insertion.
  await me.sb.from('fx_lists').insert([{ code: 'R2', status: 'draft' }, { code: 'R1', status: 'draft' }]).throwOnError();
});

describe('procedures with named arguments', () => {
  // The first case sends 2 and gets 3, so the left-out p_b counts as 1.
  test.each([
    ['a scalar, with a default argument left out', 'fx_add', { p_a: 2 }, 3],
    ['a scalar, every argument given', 'fx_add', { p_a: 2, p_b: 5 }, 7],
    ['a JSON record', 'fx_echo', { p: { a: [1, 'x'], b: null } }, { a: [1, 'x'], b: null }],
    ['a list argument', 'fx_tag_count', { p_tags: ['a', 'b', 'c'] }, 3],
    ['a set of values', 'fx_my_codes', {}, ['R1', 'R2']],
    ['void as null', 'fx_nothing', {}, null],
  ])('%s', async (_, name, args, want) => {
    const r = await me.sb.rpc(name, args);
    expect(r.error).toBeNull();
    expect(r.data).toEqual(want);
  });

  test('a stable procedure that returns nothing still runs: its refusal comes back', async () => {
    // If a call without a result were skipped, this error would be lost and the reply would look
    // like success.
    const r = await me.sb.rpc('fx_refuse_stable');
    expect([r.status, r.error?.code, r.error?.message]).toEqual([400, 'P0001', 'FX_REFUSED']);
  });

  test('a set of rows comes as an array of records, a single row as one record, no row as null', async () => {
    const rows = (await me.sb.rpc('fx_my_lists')).data as { id: number; code: string }[];
    expect(rows.map((r) => r.code)).toEqual(['R1', 'R2']);
    expect(((await me.sb.rpc('fx_list', { p_id: rows[0].id })).data as { code: string }).code).toBe('R1');
    expect((await me.sb.rpc('fx_list', { p_id: -1 })).data).toBeNull();
  });

  test('procedures run as the caller: auth.uid() is his id, and null for anon', async () => {
    expect((await me.sb.rpc('fx_whoami')).data).toBe(me.id);
    expect((await client().rpc('fx_whoami')).data).toBeNull();
  });

  test('GET calls pass arguments in the query; a GET call may not write', async () => {
    expect((await me.sb.rpc('fx_add', { p_a: 40, p_b: 2 }, { get: true })).data).toBe(42);
    // 25006 is PostgreSQL's error for a write in a read-only transaction, so the GET gets as far
    // as the write and fails there.
    const w = await me.sb.rpc('fx_touch', { p_code: 'G' }, { get: true });
    expect(w.error?.code).toBe('25006');
  });

  test('a raised refusal reaches the client with code P0001, status 400 and its upper-case code in the message', async () => {
    const r = await me.sb.rpc('fx_refuse', { p_code: 'ALREADY_SENT' });
    expect(r.status).toBe(400);
    expect(r.error).toMatchObject({ code: 'P0001', message: 'ALREADY_SENT: refused on purpose' });
  });

  test('a refused call rolls back what it wrote', async () => {
    // The user already has R1, so the call breaks the unique rule. The count of 2 shows that
    // nothing from the call stayed.
    const r = await me.sb.rpc('fx_touch', { p_code: 'R1' });
    expect(r.error?.code).toBe('23505');
    expect((await me.sb.from('fx_lists').select('code', { count: 'exact', head: true })).count).toBe(2);
  });
});
