// A craftsman's row stays his: an update can neither hand it to another craftsman nor tie it to
// another craftsman's project, where that craftsman would then read it.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * The table of cases below reads these four from inside functions, as they get their values in
 * beforeAll.
 */
let a: SignedIn;
let b: SignedIn;
let ownProject: string;
let theirProject: string;

/**
 * Throws on an error, so a row that could not be made stops the test here and is not mistaken for
 * a refused update later.
 */
async function made(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<Record<string, any>> {
  const { data, error } = await q;
  if (error) throw error;
  return data as Record<string, any>;
}

beforeAll(async () => {
  [a, b] = await Promise.all([userWithProfile('hunrav', { trade: 'plumber' }), userWithProfile('hunrav', { trade: 'plumber' })]);
  // The users have to exist before their projects, and both projects before the tests: one is the
  // rightful tie of a's rows, the other the target of the refused updates.
  ownProject = (await made(a.sb.from('projects').insert({ name: 'Ghar', customer_name: 'C' }).select('id').single())).id;
  theirProject = (await made(b.sb.from('projects').insert({ name: 'Dukaan', customer_name: 'D' }).select('id').single())).id;
});

// Each table: how a row of a's is made, and the column and value that find it again.
const tables: [string, () => Promise<[string, unknown]>][] = [
  ['workers', async () => ['id', (await made(a.sb.from('workers').insert({ name: 'Raju', daily_rate: 600 }).select('id').single())).id]],
  ['attendance', async () => {
    // The worker is new and gets a single mark, so worker_id is enough to find the attendance row
    // again.
    const w = await made(a.sb.from('workers').insert({ name: 'Mohan', daily_rate: 500 }).select('id').single());
    await made(a.sb.from('attendance').insert({ project_id: ownProject, worker_id: w.id, day: '2026-11-02', status: 'P', rate: 500 }).select().single());
    return ['worker_id', w.id];
  }],
  ['hunrav_bills', async () => ['id', (await made(a.sb.from('hunrav_bills')
    .insert({ kind: 'quotation', number: 'Q-' + Date.now(), customer_name: 'C', status: 'draft', project_id: ownProject }).select('id').single())).id]],
  ['hunrav_business', async () => ['hunrav_id', (await made(a.sb.from('hunrav_business').upsert({ hunrav_id: a.id, business_name: 'A' }).select().single())).hunrav_id]],
  ['hunrav_saved_items', async () => ['id', (await made(a.sb.from('hunrav_saved_items').insert({ name: 'Tap', unit: 'point', rate: 150 }).select('id').single())).id]],
  ['material_lists', async () => ['id', (await made(a.sb.from('material_lists').insert({ trade: 'plumber', project_id: ownProject }).select('id').single())).id]],
];

/**
 * Table and column names cannot be bound as parameters, so they are written into the text from the
 * fixed list above, while the value is bound as $1. For workers, business details and saved items
 * null is selected in place of project_id.
 */
const ownerOf = async (table: string, key: string, value: unknown) =>
  (await adminSql<{ hunrav_id: string; project: string | null }>(
    `select hunrav_id, ${table === 'workers' || table === 'hunrav_business' || table === 'hunrav_saved_items' ? 'null' : 'project_id::text'} as project from public.${table} where ${key} = $1`,
    [value]))[0];

describe('a craftsman\'s rows under update', () => {
  test.each(tables)('%s: a row cannot be handed to another craftsman', async (table, make) => {
    // The row is made inside the test, because the users and projects are there only once
    // beforeAll has run.
    const [key, value] = await make();
    const { error } = await a.sb.from(table).update({ hunrav_id: b.id }).eq(key, value);
    // a finds and may change his own row, so the update has to fail with an error and not pass
    // quietly with zero rows.
    expect(error).not.toBeNull();
    // For hunrav_business the key is hunrav_id itself: had the row moved to b, this lookup by a's
    // id would find nothing. For rows made without a hunrav_id it also shows that the backend
    // filled in the caller's.
    expect((await ownerOf(table, key, value)).hunrav_id).toBe(a.id);
  });

  // These three are the tables whose rows are made with ownProject above, so there is a tie to
  // check.
  test.each(tables.filter(([t]) => ['attendance', 'hunrav_bills', 'material_lists'].includes(t)))(
    '%s: a row cannot be tied to another craftsman\'s project',
    async (table, make) => {
      const [key, value] = await make();
      const { error } = await a.sb.from(table).update({ project_id: theirProject }).eq(key, value);
      expect(error).not.toBeNull();
      // The row must still be tied to the project it was made with, not merely be kept away from
      // b's.
      expect((await ownerOf(table, key, value)).project).toBe(ownProject);
    });
});
