// The tables the craftsman's home reads (workers, attendance, worker payments, bills, business
// details, material lists) and the balances procedure, as the backend keeps them: each craftsman
// sees and writes only his own rows, and the backend's own fields stay the backend's.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, client, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Both craftsmen are shared by the tests of this file and their rows are not cleaned up, so checks
 * on workers, bills and lists go by the ids just created.
 */
let a: SignedIn;
let b: SignedIn;
beforeAll(async () => {
  [a, b] = await Promise.all([userWithProfile('hunrav', { trade: 'plumber' }), userWithProfile('hunrav', { trade: 'plumber' })]);
});

/**
 * Throws on an error, so a failed setup stops the test at once. Calls that are expected to be
 * refused are awaited directly instead, to look at their error.
 */
async function one<T = Record<string, any>>(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<T> {
  const { data, error } = await q;
  if (error) throw error;
  return data as T;
}
const project = (u: SignedIn) => one<{ id: string }>(u.sb.from('projects').insert({ hunrav_id: u.id, name: 'Site', customer_name: 'C' }).select().single());
const worker = (u: SignedIn, daily_rate = 700, active = true) =>
  one<{ id: number; active: boolean }>(u.sb.from('workers').insert({ hunrav_id: u.id, name: 'Raju', role: 'Helper', daily_rate, active }).select().single());
/**
 * Project, worker and day are the key of a mark: a second call for the same three updates the
 * stored row. The query is returned as it is, so the caller reads the error himself.
 */
const mark = (u: SignedIn, project_id: string, worker_id: number, day: string, status: string, rate: number) =>
  u.sb.from('attendance').upsert({ hunrav_id: u.id, project_id, worker_id, day, status, rate }, { onConflict: 'project_id,worker_id,day' });
const pay = (u: SignedIn, worker_id: number, kind: string, amount: number, day: string) =>
  u.sb.from('worker_payments').insert({ hunrav_id: u.id, worker_id, kind, amount, mode: 'cash', day });
/**
 * With p_from in args the day counts and sums start on that day; without it they cover the
 * worker's whole history.
 */
const balances = async (u: SignedIn, args: Record<string, string> = {}) => (await one<any[]>(u.sb.rpc('worker_balances', args)));

describe('workers and attendance', () => {
  test('a new worker is active; another craftsman neither reads, changes, marks nor pays him', async () => {
    // b gets a project of his own, so that his mark below goes wrong in the worker alone.
    const [p, w, pb] = [await project(a), await worker(a), await project(b)];
    expect(w.active).toBe(true);
    expect(await one(b.sb.from('workers').select('id').eq('id', w.id))).toEqual([]);
    // The outcome is not checked here; the name read at the end by the administrator's SQL shows
    // whether the update took effect.
    await b.sb.from('workers').update({ name: 'Hacked' }).eq('id', w.id);
    expect((await mark(b, pb.id, w.id, '2026-12-01', 'P', 700)).error).not.toBeNull();
    expect((await pay(b, w.id, 'advance', 100, '2026-12-01')).error).not.toBeNull();
    // The same day, mark and rate pass for a, so the refusal of b's mark comes from whose worker
    // it is and not from the values.
    expect((await mark(a, p.id, w.id, '2026-12-01', 'P', 700)).error).toBeNull();
    // This read has to come after a's mark is stored; before that an empty result would prove
    // nothing.
    expect(await one(b.sb.from('attendance').select('worker_id').eq('worker_id', w.id))).toEqual([]);
    expect((await adminSql<{ name: string }>('select name from public.workers where id = $1', [w.id]))[0].name).toBe('Raju');
  });

  test('a second mark for the same project, worker and day replaces the first', async () => {
    const [p, w] = [await project(a), await worker(a)];
    expect((await mark(a, p.id, w.id, '2026-12-02', 'P', 700)).error).toBeNull();
    expect((await mark(a, p.id, w.id, '2026-12-02', 'H', 800)).error).toBeNull();
    // A single row with H and 800 shows that the rate is replaced together with the mark.
    expect(await one(a.sb.from('attendance').select('status,rate').eq('worker_id', w.id))).toEqual([{ status: 'H', rate: 800 }]);
  });

  test.each([
    ['an unknown mark', { status: 'X' }],
    ['a mobile of 11 digits', { mobile: '98765432101' }],
    ['a negative rate', { daily_rate: -1 }],
  ])('%s is refused', async (_, bad) => {
    const [p, w] = [await project(a), await worker(a)];
    // A case with a status is tried as a mark on a valid worker. The others go into a new worker,
    // where the spread comes last, so a daily_rate of -1 replaces the valid 100.
    const res = 'status' in bad
      ? await mark(a, p.id, w.id, '2026-12-03', bad.status as string, 700)
      : await a.sb.from('workers').insert({ hunrav_id: a.id, name: 'Bad', daily_rate: 100, ...bad });
    expect(res.error).not.toBeNull();
  });
});

describe('worker balances', () => {
  test('earnings by the marks\' own rates, what was given, and the all-time balance', async () => {
    const p = await project(a);
    const w = await worker(a, 700);
    // A P mark earns its full rate and an H mark half of it, so this one and the next give 700 +
    // 455 / 2 = 927.5. The A mark after them adds nothing in spite of its rate of 700.
    await mark(a, p.id, w.id, '2026-11-28', 'P', 700);
    await mark(a, p.id, w.id, '2026-12-01', 'H', 455);
    await mark(a, p.id, w.id, '2026-12-02', 'A', 700);
    // A mark made without a rate is valued at the current daily rate.
    await mark(a, p.id, w.id, '2026-12-03', 'P', 0);
    await pay(a, w.id, 'advance', 300, '2026-11-29');
    await pay(a, w.id, 'payment', 500, '2026-12-02');
    const row = (await balances(a)).find((r) => r.worker_id === w.id);
    // The mark with rate 0 counts as 700, so earned is 700 + 227.5 + 700 = 1627.5. The balance
    // takes off what was given: 1627.5 - 300 - 500 = 827.5.
    expect(row).toEqual({ worker_id: w.id, p_days: 2, h_days: 1, earned: 1627.5, advance: 300, paid: 500, balance: 827.5 });
    const since = (await balances(a, { p_from: '2026-12-01' })).find((r) => r.worker_id === w.id);
    // From 1 December on, the P mark of 28 November and the advance of 29 November drop out, which
    // leaves 227.5 + 700 = 927.5 earned and an advance of 0. The balance stays at 827.5 because
    // p_from does not limit it.
    expect(since).toEqual({ worker_id: w.id, p_days: 1, h_days: 1, earned: 927.5, advance: 0, paid: 500, balance: 827.5 });
  });

  test('an overpaid worker has a negative balance; a removed one still has his row; nobody else\'s rows show', async () => {
    // The third argument stores the worker as inactive. He has no marks and so earned 0, and the
    // advance of 300 leaves 0 - 300 = -300.
    const w = await worker(a, 500, false);
    await pay(a, w.id, 'advance', 300, '2026-12-01');
    expect((await balances(a)).find((r) => r.worker_id === w.id)?.balance).toBe(-300);
    expect((await balances(b)).some((r) => r.worker_id === w.id)).toBe(false);
  });

  test('is refused without a sign-in', async () => {
    const { error } = await client().rpc('worker_balances', {});
    // Two refusals are accepted: the procedure's own code, or PostgreSQL denying the call before
    // the procedure runs.
    expect(error?.message ?? '').toMatch(/NOT_SIGNED_IN|permission denied/);
  });
});

describe('craftsman bills', () => {
  // A valid unpaid invoice; the spread comes last, so a test overrides just the fields it is
  // about. The random part keeps the numbers of different bills apart, as a craftsman can use a
  // number once per kind.
  const bill = (u: SignedIn, fields: Record<string, unknown>) =>
    u.sb.from('hunrav_bills').insert({ hunrav_id: u.id, kind: 'invoice', number: 'INV-' + Math.random().toString(36).slice(2, 8), customer_name: 'Verma', status: 'unpaid', grand_total: 100, total_due: 100, ...fields }).select().single();

  test('a stored bill keeps its payments list and a negative due; another craftsman cannot see or delete it', async () => {
    // 150 was paid on a grand total of 100, so the due is sent as -50 and must come back as it is,
    // not raised to 0.
    const row = await one<{ id: string; payments: unknown; total_due: number; bill_date: string }>(bill(a, {
      payments: [{ date: '2026-12-01', amount: 150, mode: 'upi', note: '' }], paid: 150, advance: 150, total_due: -50,
    }));
    expect([row.payments, row.total_due]).toEqual([[{ date: '2026-12-01', amount: 150, mode: 'upi', note: '' }], -50]);
    // bill_date is not sent, so the backend fills it. The check is on the form of the date, not on
    // the day.
    expect(row.bill_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await one(b.sb.from('hunrav_bills').select('id').eq('id', row.id))).toEqual([]);
    // A delete that matches no visible row ends without an error, so the row is looked up through
    // the administrator's SQL afterwards.
    await b.sb.from('hunrav_bills').delete().eq('id', row.id);
    expect((await adminSql('select id from public.hunrav_bills where id = $1', [row.id])).length).toBe(1);
  });

  test.each([
    ['an invoice in a quotation status', { status: 'sent' }],
    ['a quotation in an invoice status', { kind: 'quotation', status: 'paid' }],
    ['a mobile of 9 digits', { customer_mobile: '987654321' }],
    ['a GSTIN in lower case', { customer_gstin: '27aabcb1234k1z5' }],
    ['an empty customer name', { customer_name: ' ' }],
    ['a GST rate outside the offered ones', { gst_percent: 10 }],
  ])('%s is refused', async (_, fields) => {
    // The cases start from the helper's valid invoice, so what they override is the reason for the
    // refusal.
    expect((await bill(a, fields)).error).not.toBeNull();
  });

  test('a number is given once per kind; another craftsman may use the same number', async () => {
    await one(bill(a, { number: 'INV-77' }));
    expect((await bill(a, { number: 'INV-77' })).error).not.toBeNull();
    // The quotation brings the status draft along, because the helper's default of unpaid is meant
    // for an invoice.
    expect((await bill(a, { number: 'INV-77', kind: 'quotation', status: 'draft' })).error).toBeNull();
    expect((await bill(b, { number: 'INV-77' })).error).toBeNull();
  });

  test('no bill on another craftsman\'s project', async () => {
    const pb = await project(b);
    // The project exists, so the refusal is about whose it is and not about an unknown id.
    expect((await bill(a, { project_id: pb.id })).error).not.toBeNull();
  });
});

describe('business details', () => {
  test('one row per craftsman, written as an insert-or-update, read by him alone', async () => {
    // hunrav_id is the conflict key, so the second call updates the row of the first instead of
    // adding another.
    const up = (name: string) => a.sb.from('hunrav_business').upsert({ hunrav_id: a.id, business_name: name, upi_id: 'ram@upi' }, { onConflict: 'hunrav_id' });
    expect((await up('Ram Plumbing')).error).toBeNull();
    expect((await up('Ram & Sons')).error).toBeNull();
    expect(await one(a.sb.from('hunrav_business').select('business_name,upi_id'))).toEqual([{ business_name: 'Ram & Sons', upi_id: 'ram@upi' }]);
    expect(await one(b.sb.from('hunrav_business').select('business_name'))).toEqual([]);
  });
});

describe('material lists', () => {
  test('a new list gets its code and the draft status from the backend, which the craftsman cannot change', async () => {
    const p = await project(a);
    const list = await one<{ id: string; code: string; status: string }>(a.sb.from('material_lists').insert({ hunrav_id: a.id, project_id: p.id, trade: 'plumber', city: 'Indore' }).select().single());
    expect(list.code).toMatch(/^ML-\d+$/);
    expect(list.status).toBe('draft');
    // Setting the status is an error for the list's own maker, here and in the insert that
    // follows, while his change of the city goes through.
    expect((await a.sb.from('material_lists').update({ status: 'sent' }).eq('id', list.id)).error).not.toBeNull();
    expect((await a.sb.from('material_lists').insert({ hunrav_id: a.id, trade: 'plumber', status: 'sent' })).error).not.toBeNull();
    expect((await a.sb.from('material_lists').update({ city: 'Dewas' }).eq('id', list.id)).error).toBeNull();
    expect(await one(b.sb.from('material_lists').select('id').eq('id', list.id))).toEqual([]);
  });

  test('a list that left the draft status no longer changes', async () => {
    const list = await one<{ id: string }>(a.sb.from('material_lists').insert({ hunrav_id: a.id, trade: 'plumber', city: 'Indore' }).select().single());
    // The craftsman cannot set this status himself, so the administrator's SQL moves the list out
    // of draft.
    await adminSql(`update public.material_lists set status = 'sent' where id = $1`, [list.id]);
    // This update is not checked for an error; the test holds as long as the stored city is still
    // Indore.
    await a.sb.from('material_lists').update({ city: 'Dewas' }).eq('id', list.id);
    expect((await adminSql<{ city: string }>('select city from public.material_lists where id = $1', [list.id]))[0].city).toBe('Indore');
  });
});
