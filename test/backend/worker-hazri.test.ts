// A craftsman's team on the backend: the balances agree with the worker's ledger entry by entry;
// the worker's link answers only its own craftsman; the check-in works with the token alone, on
// the server's Indian day, once a day; decisions are the craftsman's own and are made once.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminSql, client, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';
import { ledgerEntries, ledgerNet, type MarkRow, type PaymentRow } from '../../src/modules/hunrav/wage-rules';

let a: SignedIn;
let b: SignedIn;
beforeAll(async () => {
  // The two craftsmen are shared by all the tests. Rows pile up under them, so each test makes
  // workers of its own and filters by their ids.
  [a, b] = await Promise.all([userWithProfile('hunrav', { name: 'Ramesh Kumar' }), userWithProfile('hunrav')]);
});

/**
 * For calls that must succeed: the client returns errors instead of throwing them, so without this
 * a failed insert would go unnoticed until some later figure was wrong. The type of the data is
 * taken on trust from the call.
 */
async function one<T = any>(q: PromiseLike<{ data: unknown; error: unknown }>): Promise<T> {
  const { data, error } = await q;
  if (error) throw error;
  return data as T;
}
/**
 * The counterpart for calls that must fail. A call that succeeds gives "no error", which then
 * shows up in the failed comparison. It takes a pending call as well as a result already awaited.
 */
async function refusal(q: PromiseLike<unknown> | unknown): Promise<string> {
  const { error } = (await q) as { error: { message?: string } | null };
  return error?.message ?? 'no error';
}
const project = (u: SignedIn, name = 'Site') =>
  one<{ id: string }>(u.sb.from('projects').insert({ hunrav_id: u.id, name, customer_name: 'C' }).select('id').single());
const worker = (u: SignedIn, name = 'Raju Yadav', daily_rate = 700) =>
  one<{ id: number }>(u.sb.from('workers').insert({ hunrav_id: u.id, name, role: 'Helper', daily_rate }).select('id').single());
/**
 * Even the plain "get" writes: it makes the link if the worker has none yet.
 */
const link = (u: SignedIn, w: number, action = 'get') => one<{ token: string; worker: string; active: boolean; mobile: string | null }>(u.sb.rpc('worker_link', { p_worker: w, p_action: action }));
const visitor = () => client();
/**
 * This locale writes the date as year-month-day, the form in which the day columns come back. The
 * zone matters in the evening: 20:00 UTC on 1 December is 01:30 on 2 December in India.
 */
const indiaToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());

describe('worker balances against the ledger', () => {
  test('a month of marks, advances and payments: each period\'s figures are the sum of its entries', async () => {
    // Half of 455.55 is 227.775, so the rate shows where rounding happens. Rounded entry by entry,
    // the two half days give 455.56 and December 1617.16; rounded only at the end, it would be
    // 1617.15.
    const [p1, p2, w] = [await project(a, 'Verma'), await project(a, 'Khan'), await worker(a, 'Raju', 455.55)];
    const marks = [
      // 30 Nov: a full day at 455.55, before the month of December starts.
      [p1, '2026-11-30', 'P', 455.55],
      // December: two full days and a half day at 455.55, a half day at 455.55 on a second site the
      // same day, and after a raise to 501 a half day and an absence.
      [p1, '2026-12-01', 'P', 455.55], [p1, '2026-12-02', 'P', 455.55], [p1, '2026-12-03', 'H', 455.55],
      [p2, '2026-12-03', 'H', 455.55], [p1, '2026-12-20', 'H', 501], [p1, '2026-12-21', 'A', 501],
    ] as const;
    for (const [p, day, status, rate] of marks) {
      // Each mark carries the rate of its day, so a raise does not change what was earned before
      // it.
      await one(a.sb.from('attendance').insert({ hunrav_id: a.id, project_id: p.id, worker_id: w.id, day, status, rate }));
    }
    // The raise comes after all the marks are in. If the balances took the worker's present rate,
    // the full day of 30 November would count as 501 and not 455.55.
    await one(a.sb.from('workers').update({ daily_rate: 501 }).eq('id', w.id));
    for (const [kind, amount, day] of [['advance', 500, '2026-11-28'], ['advance', 200.25, '2026-12-05'], ['payment', 1000, '2026-12-15']] as const) {
      await one(a.sb.from('worker_payments').insert({ hunrav_id: a.id, worker_id: w.id, kind, amount, mode: 'cash', day }));
    }
    // Each half day at 455.55 is 227.78 (227.775 to the paisa), the half day at 501 is 250.50.
    // December: 455.55 × 2 + 227.78 × 2 + 250.50 = 1617.16 earned; 200.25 advance; 1000 paid.
    // All time: 1617.16 + 455.55 = 2072.71 earned; 700.25 advance; balance 2072.71 − 700.25 − 1000 = 372.46.
    const [dec] = await one<any[]>(a.sb.rpc('worker_balances', { p_from: '2026-12-01' })).then((rows) => rows.filter((r) => r.worker_id === w.id));
    const [all] = await one<any[]>(a.sb.rpc('worker_balances', {})).then((rows) => rows.filter((r) => r.worker_id === w.id));
    // The start date limits the days, earnings, advances and payments, but not the balance, which
    // is 372.46 in both rows. December alone would come to 1617.16 − 200.25 − 1000 = 416.91. The
    // absence counts in neither number of days, while the two half days on one date at different
    // sites both count.
    expect(dec).toEqual({ worker_id: w.id, p_days: 2, h_days: 3, earned: 1617.16, advance: 200.25, paid: 1000, balance: 372.46 });
    expect(all).toEqual({ worker_id: w.id, p_days: 3, h_days: 3, earned: 2072.71, advance: 700.25, paid: 1000, balance: 372.46 });

    for (const [from, row] of [['2026-12-01', dec], [null, all]] as const) {
      // Builds the same period again from the raw rows with the app's own ledger rules, so the
      // procedure in the database and the code in the app cannot drift apart unnoticed. Absences
      // are left out, as they earn nothing.
      let m = a.sb.from('attendance').select('day,status,rate,projects(name)').eq('worker_id', w.id).in('status', ['P', 'H']);
      let pq = a.sb.from('worker_payments').select('*').eq('worker_id', w.id);
      if (from) { m = m.gte('day', from); pq = pq.gte('day', from); }
      const entries = ledgerEntries(await one<MarkRow[]>(m.order('day', { ascending: false })), await one<PaymentRow[]>(pq.order('day', { ascending: false })), 501);
      // The net is compared with the period's own three figures and not with the balance, which
      // reaches back before the start date. Decimal amounts are not exact in floating point, hence
      // the closeness to ten places.
      expect(ledgerNet(entries)).toBeCloseTo(row.earned - row.advance - row.paid, 10);
    }
    expect(ledgerNet(ledgerEntries([], [], 0))).toBe(0);
  });

  test('a removed worker keeps his row; a worker without entries has zeros', async () => {
    const w = await worker(a, 'Naya');
    await one(a.sb.from('workers').update({ active: false }).eq('id', w.id));
    const rows = await one<any[]>(a.sb.rpc('worker_balances', {}));
    // The row must be there with zeros and not nulls, even though the worker has no entries and is
    // no longer active.
    expect(rows.find((r) => r.worker_id === w.id)).toEqual({ worker_id: w.id, p_days: 0, h_days: 0, earned: 0, advance: 0, paid: 0, balance: 0 });
  });
});

describe('the worker\'s link', () => {
  test('is made on first use with at least 128 random bits, renewed, switched, and the old token dies', async () => {
    const w = await worker(a, 'Shyam Lal');
    await one(a.sb.from('workers').update({ mobile: '9876543210' }).eq('id', w.id));
    const first = await link(a, w.id);
    expect(first).toMatchObject({ worker: 'Shyam Lal', active: true, mobile: '9876543210' });
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{43}$/); // 32 bytes, 244 of them random bits
    // Asking again must not make a new token, or the link the worker already holds would stop
    // working.
    expect((await link(a, w.id)).token).toBe(first.token);
    expect((await link(a, w.id, 'off')).active).toBe(false);
    expect(await refusal(visitor().rpc('hazri_link_info', { p_token: first.token }))).toContain('LINK_INVALID');
    // Switching off and on keeps the token: the same link that was just refused answers again.
    // Only a reset replaces it.
    expect((await link(a, w.id, 'on')).active).toBe(true);
    // The exact comparison also shows what a holder of the link does not get: the surname and the
    // mobile number stay out of the answer.
    expect(await one(visitor().rpc('hazri_link_info', { p_token: first.token }))).toEqual({ worker: 'Shyam', day: indiaToday(), done: false });
    const renewed = await link(a, w.id, 'reset');
    expect(renewed.token).not.toBe(first.token);
    expect(renewed.active).toBe(true);
    expect(await refusal(visitor().rpc('hazri_checkin', { p_token: first.token }))).toContain('LINK_INVALID');
  });

  test.each([
    ['another craftsman\'s worker', (w: number) => b.sb.rpc('worker_link', { p_worker: w, p_action: 'get' }), 'WORKER_NOT_FOUND'],
    ['another craftsman resetting it', (w: number) => b.sb.rpc('worker_link', { p_worker: w, p_action: 'reset' }), 'WORKER_NOT_FOUND'],
    ['an unknown action', (w: number) => a.sb.rpc('worker_link', { p_worker: w, p_action: 'drop' }), 'BAD_ACTION'],
    ['a visitor', (w: number) => visitor().rpc('worker_link', { p_worker: w, p_action: 'get' }), 'worker_link'],
  ])('refuses %s', async (_, call, code) => {
    const w = await worker(a);
    // The visitor's row expects the procedure's name, which the message of that refusal carries,
    // and not one of the codes such as WORKER_NOT_FOUND.
    expect(await refusal(call(w.id))).toContain(code);
  });

  test('no caller reads the links table or the requests of others; visitors read no requests', async () => {
    const w = await worker(a);
    await link(a, w.id);
    // Even the craftsman who owns the link gets an error here, since tokens are handed out through
    // worker_link.
    expect((await a.sb.from('worker_links').select('*')).error).not.toBeNull();
    // A refusal leaves the data null and row rules would leave it empty; either is accepted, as
    // long as no request comes back.
    expect((await visitor().from('hazri_requests').select('*')).data ?? []).toEqual([]);
  });
});

describe('the check-in and the decision', () => {
  test('one pending request a day from the token alone, on today\'s Indian date, with a notification', async () => {
    const w = await worker(a, 'Mohan Singh', 800);
    const { token } = await link(a, w.id);
    const first = await one(visitor().rpc('hazri_checkin', { p_token: token, p_note: '  Gate par hoon  ' }));
    expect(first).toEqual({ worker: 'Mohan', day: indiaToday(), state: 'pending' });
    // A second tap is answered and not refused, so the worker's page has no error to show.
    expect(await one(visitor().rpc('hazri_checkin', { p_token: token, p_note: null }))).toMatchObject({ state: 'already' });
    const pending = await one<any[]>(a.sb.from('hazri_requests').select('id,worker_id,day,note,status').eq('worker_id', w.id));
    // The id is taken from the result because it cannot be known beforehand. The list also proves
    // that the second check-in added no row and that its null note did not replace the first,
    // which was stored without the spaces around it.
    expect(pending).toEqual([{ id: pending[0].id, worker_id: w.id, day: indiaToday(), note: 'Gate par hoon', status: 'pending' }]);
    expect(await one(b.sb.from('hazri_requests').select('id').eq('worker_id', w.id))).toEqual([]);
    const notes = await one<any[]>(a.sb.from('notifications').select('kind,ref_id,title').eq('ref_id', String(pending[0].id)));
    expect(notes).toEqual([{ kind: 'hazri', ref_id: String(pending[0].id), title: 'Hazri request' }]);
  });

  test.each([
    ['an unknown token', () => 'x'.repeat(43), 'LINK_INVALID'],
    ['a note over 200 characters', () => null, 'NOTE_TOO_LONG'],
  ])('refuses %s', async (_, tokenOf, code) => {
    const w = await worker(a);
    const { token } = await link(a, w.id);
    // Both rows send a note of 201 characters, one over the limit. The made-up token is still
    // answered with LINK_INVALID, so the token is judged before the note; null in a row means the
    // real token is used.
    expect(await refusal(visitor().rpc('hazri_checkin', { p_token: tokenOf() ?? token, p_note: 'n'.repeat(201) }))).toContain(code);
  });

  test('a removed worker\'s link and a link whose feature is off stop working', async () => {
    const [w1, w2] = [await worker(a, 'Gaya'), await worker(b, 'Band')];
    const [t1, t2] = [(await link(a, w1.id)).token, (await link(b, w2.id)).token];
    await one(a.sb.from('workers').update({ active: false }).eq('id', w1.id));
    // The switch is set for the second craftsman only, so the first one's refusal can come only
    // from his worker having been removed.
    await adminSql(`insert into public.feature_switches (user_id, feature, enabled) values ($1, 'hazri_link', false)`, [b.id]);
    try {
      expect(await refusal(visitor().rpc('hazri_checkin', { p_token: t1 }))).toContain('LINK_INVALID');
      expect(await refusal(visitor().rpc('hazri_checkin', { p_token: t2 }))).toContain('LINK_INVALID');
      expect(await refusal(b.sb.rpc('worker_link', { p_worker: w2.id, p_action: 'reset' }))).toContain('FEATURE_LOCKED');
      // With the feature locked a reset is refused, but the craftsman can still switch a link off.
      expect((await one(b.sb.rpc('worker_link', { p_worker: w2.id, p_action: 'off' }))).active).toBe(false);
    } finally {
      // Later tests use the same craftsman, so the switch must go even when an expectation above
      // has failed; otherwise his links would stay locked for them.
      await adminSql(`delete from public.feature_switches where user_id = $1`, [b.id]);
    }
  });

  // Makes a new worker each time, because a worker with a request already open today would be
  // answered "already" and no new request would be made. With a single request for that worker,
  // the first row is the right one.
  async function pendingRequest(u: SignedIn, rate = 800) {
    const w = await worker(u, 'Kallu', rate);
    const { token } = await link(u, w.id);
    await one(visitor().rpc('hazri_checkin', { p_token: token }));
    const [r] = await one<any[]>(u.sb.from('hazri_requests').select('id,day').eq('worker_id', w.id));
    return { w, r, token };
  }

  test('accepting marks the worker on the chosen project and day at his rate; a decided request stays decided', async () => {
    const p = await project(a);
    const { w, r, token } = await pendingRequest(a, 800);
    await one(a.sb.rpc('hazri_decide', { p_id: r.id, p_ok: true, p_project: p.id, p_mark: 'H' }));
    // The rate stored is the full 800 although the mark is a half day; the halving happens when
    // earnings are worked out. The day is that of the request.
    expect(await one(a.sb.from('attendance').select('project_id,day,status,rate').eq('worker_id', w.id)))
      .toEqual([{ project_id: p.id, day: r.day, status: 'H', rate: 800 }]);
    expect(await refusal(a.sb.rpc('hazri_decide', { p_id: r.id, p_ok: false, p_project: null, p_mark: 'P' }))).toContain('REQUEST_DECIDED');
    // Accepted today: another tap does not make a new request.
    expect(await one(visitor().rpc('hazri_checkin', { p_token: token }))).toMatchObject({ state: 'already' });
  });

  test('rejecting needs no project; the worker may report again after it', async () => {
    const { w, r, token } = await pendingRequest(a);
    await one(a.sb.rpc('hazri_decide', { p_id: r.id, p_ok: false, p_project: null, p_mark: 'P' }));
    expect(await one(a.sb.from('attendance').select('day').eq('worker_id', w.id))).toEqual([]);
    // A rejected request does not count as today's report, unlike an accepted one, so the same
    // token can open a new request on the same day.
    expect(await one(visitor().rpc('hazri_checkin', { p_token: token }))).toMatchObject({ state: 'pending' });
  });

  test.each([
    ['another craftsman deciding it', async (id: number) => b.sb.rpc('hazri_decide', { p_id: id, p_ok: true, p_project: (await project(b)).id, p_mark: 'P' }), 'REQUEST_NOT_FOUND'],
    ['another craftsman rejecting it', async (id: number) => b.sb.rpc('hazri_decide', { p_id: id, p_ok: false, p_project: null, p_mark: 'P' }), 'REQUEST_NOT_FOUND'],
    ['accepting onto another craftsman\'s project', async (id: number) => a.sb.rpc('hazri_decide', { p_id: id, p_ok: true, p_project: (await project(b)).id, p_mark: 'P' }), 'PROJECT_NOT_FOUND'],
    ['accepting without a project', async (id: number) => a.sb.rpc('hazri_decide', { p_id: id, p_ok: true, p_project: null, p_mark: 'P' }), 'PROJECT_NOT_FOUND'],
    ['an unknown mark', async (id: number) => a.sb.rpc('hazri_decide', { p_id: id, p_ok: true, p_project: (await project(a)).id, p_mark: 'A' }), 'BAD_MARK'],
    ['a visitor', async (id: number) => visitor().rpc('hazri_decide', { p_id: id, p_ok: false, p_project: null, p_mark: 'P' }), 'hazri_decide'],
  ])('refuses %s and leaves the request pending', async (_, decide, code) => {
    const { r } = await pendingRequest(a);
    // Each row awaits its call inside an async function, so what arrives here is the finished
    // result with its error. The mark "A" is a valid attendance status, as the ledger test shows,
    // yet it cannot be given when accepting a request.
    expect(await refusal(await decide(r.id))).toContain(code);
    expect(await one(a.sb.from('hazri_requests').select('status').eq('id', r.id))).toEqual([{ status: 'pending' }]);
  });

  test('with attendance switched off an acceptance is refused and the request stays pending; a rejection still closes it', async () => {
    const p = await project(b);
    // The request is made before the switch is set, so that what is refused below is the decision
    // and not the check-in.
    const { r } = await pendingRequest(b);
    await adminSql(`insert into public.feature_switches (user_id, feature, enabled) values ($1, 'hazri', false)`, [b.id]);
    try {
      expect(await refusal(b.sb.rpc('hazri_decide', { p_id: r.id, p_ok: true, p_project: p.id, p_mark: 'P' }))).toContain('FEATURE_LOCKED');
      // The refused acceptance must leave the request undecided; otherwise the rejection that
      // follows would fail with REQUEST_DECIDED.
      expect(await one(b.sb.from('hazri_requests').select('status').eq('id', r.id))).toEqual([{ status: 'pending' }]);
      await one(b.sb.rpc('hazri_decide', { p_id: r.id, p_ok: false, p_project: null, p_mark: 'P' }));
      expect(await one(b.sb.from('hazri_requests').select('status').eq('id', r.id))).toEqual([{ status: 'rejected' }]);
    } finally {
      await adminSql(`delete from public.feature_switches where user_id = $1`, [b.id]);
    }
  });

  test('another craftsman\'s worker token reports only to that craftsman', async () => {
    const { r } = await pendingRequest(b);
    // Reading gives an empty list and deciding gives REQUEST_NOT_FOUND, so neither answer tells
    // the other craftsman that the request exists.
    expect(await one(a.sb.from('hazri_requests').select('id').eq('id', r.id))).toEqual([]);
    expect(await refusal(a.sb.rpc('hazri_decide', { p_id: r.id, p_ok: false, p_project: null, p_mark: 'P' }))).toContain('REQUEST_NOT_FOUND');
  });
});
