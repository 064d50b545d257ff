// The feature switches held on the backend: each table a switched feature writes refuses a new row
// (bills: any change) with FEATURE_LOCKED while that switch is off, through the real client, and
// the database's own triggers match the list of guarded tables, which names every table.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql, type SignedIn } from '../support/backend-client';
import { TABLE_GUARDS, type GuardedEvent } from './guarded-tables';
import { userWithProfile } from './profile-user';

/**
 * Runs the administrator's own command, with the account, the key and the state as its arguments,
 * so the tests also depend on how that command stores a switch.
 */
const setSwitch = (u: SignedIn, key: string, state: 'on' | 'off') => adminActions.get('feature')!.run(admin(), [u.id, key, state]);

interface Fixture { project: string; worker: number }

async function fixture(u: SignedIn): Promise<Fixture> {
  // Both rows are written as the user, so a fixture must be made before his projects or hazri
  // switch goes off; afterwards the guards would refuse them.
  const p = await u.sb.from('projects').insert({ name: 'Verma ji ka ghar' }).select('id').single();
  const w = await u.sb.from('workers').insert({ name: 'Ramesh', daily_rate: 600 }).select('id').single();
  // The client returns errors instead of throwing them, so a failed setup is raised here and does
  // not surface later as a missing id.
  if (p.error || w.error) throw p.error ?? w.error;
  return { project: p.data.id, worker: w.data.id };
}

/** One new row of each guarded table, for the user and his fixture. */
const ROWS: Record<string, (u: SignedIn, f: Fixture) => Record<string, unknown>> = {
  projects: () => ({ name: 'Naya kaam' }),
  site_expenses: (_, f) => ({ project_id: f.project, what: 'Chai', amount: 40 }),
  material_lists: (_, f) => ({ project_id: f.project, trade: 'plumber' }),
  workers: () => ({ name: 'Suresh', daily_rate: 700 }),
  attendance: (_, f) => ({ project_id: f.project, worker_id: f.worker, day: '2027-01-02', status: 'P', rate: 600 }),
  worker_payments: (_, f) => ({ worker_id: f.worker, kind: 'advance', amount: 500 }),
  hunrav_bills: () => ({ kind: 'quotation', number: `Q-${Math.random().toString(36).slice(2, 8)}`, customer_name: 'Sharma' }),
  hunrav_saved_items: () => ({ name: 'Tap fitting', unit: 'point', rate: 150 }),
  project_photos: (u, f) => ({ project_id: f.project, path: `${u.id}/${f.project}/a.jpg` }),
};

describe('a switched-off feature on its own tables', () => {
  let off: SignedIn;
  let f: Fixture;
  beforeAll(async () => {
    off = await userWithProfile('hunrav');
    f = await fixture(off);
    // These five keys cover the guard of each table in ROWS; a row added there under another
    // feature needs its key here too.
    for (const key of ['projects', 'material', 'hazri', 'bills', 'photos']) await setSwitch(off, key, 'off');
  });

  test.each(Object.keys(ROWS))('%s: a new row is refused with FEATURE_LOCKED', async (table) => {
    // The message is compared exactly, so a row refused for another reason, such as a broken
    // constraint, does not pass as locked.
    const { error } = await off.sb.from(table).insert(ROWS[table](off, f));
    expect(error?.message).toBe('FEATURE_LOCKED');
  });

  test('attendance: marking again over an old mark is refused too', async () => {
    const { error } = await off.sb.from('attendance')
      .upsert(ROWS.attendance(off, f), { onConflict: 'project_id,worker_id,day' });
    expect(error?.message).toBe('FEATURE_LOCKED');
  });

  test('stored rows stay readable, and a mark can still be taken away', async () => {
    const u = await userWithProfile('hunrav');
    const g = await fixture(u);
    // The mark has to go in while hazri is still on, to leave something to read and delete once it
    // is off.
    expect((await u.sb.from('attendance').insert(ROWS.attendance(u, g))).error).toBeNull();
    await setSwitch(u, 'hazri', 'off');
    expect((await u.sb.from('workers').select('name')).data).toEqual([{ name: 'Ramesh' }]);
    // Selecting after the delete returns the removed rows, which proves the mark is gone; a delete
    // that matched nothing would also end without an error.
    const del = await u.sb.from('attendance').delete().eq('worker_id', g.worker).select('status');
    expect(del.data).toEqual([{ status: 'P' }]);
  });

  test('a stored bill cannot be changed while bills are off', async () => {
    const u = await userWithProfile('hunrav');
    const bill = await u.sb.from('hunrav_bills').insert(ROWS.hunrav_bills(u, await fixture(u))).select('id').single();
    await setSwitch(u, 'bills', 'off');
    const { error } = await u.sb.from('hunrav_bills').update({ status: 'sent' }).eq('id', bill.data!.id);
    expect(error?.message).toBe('FEATURE_LOCKED');
    // The bill was inserted without a status, so draft is the value it got when stored, and the
    // refused update has left it alone.
    expect(await adminSql('select status from public.hunrav_bills where id = $1', [bill.data!.id])).toEqual([{ status: 'draft' }]);
  });

  // The same rows go in for a user whose other features are off: each guard holds its own key only.
  test.each(Object.keys(ROWS))('%s: a row goes in while only other features are off', async (table) => {
    // Switches stay set for a user, so each table gets a new one. His fixture comes first, because
    // the loop may switch off the features that write it.
    const u = await userWithProfile('hunrav');
    const g = await fixture(u);
    const own = TABLE_GUARDS[table]!.feature;
    // For worker_payments the own key is hazri, so the other six are switched off and the insert
    // must still succeed.
    for (const key of ['projects', 'material', 'hazri', 'bills', 'photos', 'share', 'trade']) if (key !== own) await setSwitch(u, key, 'off');
    expect((await u.sb.from(table).insert(ROWS[table](u, g))).error).toBeNull();
  });
});

/**
 * The numbers are bits of Postgres' tgtype, where 1 stands for each row and 2 for before. A value
 * of 23 is 16 + 4 + 2 + 1: before each row, on INSERT and UPDATE. The order here matters, since
 * `on` is compared as an ordered array with the lists in TABLE_GUARDS.
 */
const EVENTS: [number, GuardedEvent][] = [[4, 'INSERT'], [16, 'UPDATE'], [8, 'DELETE']];

describe('the list of guarded tables', () => {
  test('names every table of the public schema', async () => {
    // Takes ordinary and partitioned tables and leaves out those starting with `fx_`. The
    // underscore is escaped because LIKE would otherwise match any character there.
    const tables = await adminSql<{ name: string }>(
      `select c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind in ('r', 'p') and c.relname not like 'fx\\_%' order by 1`);
    // Looks only for the key, so a table listed as null counts as named.
    expect(tables.map((t) => t.name).filter((t) => !(t in TABLE_GUARDS))).toEqual([]);
  });

  test('matches the guards the database holds, switch and events alike', async () => {
    // Postgres stores trigger arguments as bytes, each ended by a zero byte that the escape
    // encoding writes as \000. The text before the first one is the switch key.
    const rows = await adminSql<{ name: string; feature: string; tgtype: number }>(
      `select c.relname as name, split_part(encode(t.tgargs, 'escape'), '\\000', 1) as feature, t.tgtype::int as tgtype
         from pg_trigger t join pg_class c on c.oid = t.tgrelid join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and not t.tgisinternal and c.relname not like 'fx\\_%'
          and t.tgfoid = 'public.feature_guard()'::regprocedure`);
    const present = new Set((await adminSql<{ name: string }>(
      `select relname as name from pg_class where relnamespace = 'public'::regnamespace and relkind in ('r', 'p')`)).map((r) => r.name));
    const held: Record<string, { feature: string; on: GuardedEvent[] }> = {};
    for (const r of rows) {
      // Each guard runs before the write, for each row, so a refusal stops the row itself.
      expect({ table: r.name, beforeEachRow: (r.tgtype & 3) === 3 }).toEqual({ table: r.name, beforeEachRow: true });
      // Several guard triggers on one table gather their events in a single entry.
      const h = (held[r.name] ??= { feature: r.feature, on: [] });
      for (const [bit, ev] of EVENTS) if (r.tgtype & bit) h.on.push(ev);
    }
    // Tables listed as null, or not made in this database, are dropped. What remains must equal
    // what is held, so a guard missing from either side fails the test.
    const want = Object.fromEntries(Object.entries(TABLE_GUARDS).filter(([t, g]) => g && present.has(t)));
    expect(held).toEqual(want);
  });
});
