// Requests that run at the same time keep their own role and claims: on the pool of a PostgreSQL
// server they run side by side on different connections, and a connection handed on keeps nothing
// of the request before.
import { describe, expect, test } from 'vitest';
import { PostgresDatabase } from '../../server/db/postgres';
import type { Caller } from '../../server/db/database';
import { backend, signUp } from '../support/backend-client';

/**
 * The user's id goes into sub, the value the tests below expect back from auth.uid(). The role
 * stands both beside the claims and inside them.
 */
const asUser = (id: string): Caller => ({ role: 'authenticated', claims: { sub: id, role: 'authenticated' } });

/** A promise and the function that settles it: one transaction waits on a step of the other. */
function signal() {
  // The Promise constructor runs its callback at once, so give is assigned before the function
  // returns.
  let give!: () => void;
  const seen = new Promise<void>((resolve) => { give = resolve; });
  return { give, seen };
}

describe('two users at once through the client library', () => {
  test('each user\'s writes and reads, interleaved, see only his own rows', async () => {
    const [a, b] = await Promise.all([signUp(), signUp()]);
    const rounds = Array.from({ length: 12 }, (_, i) => i);
    // The map starts all 12 rounds without waiting between them, while inside a round the read
    // follows that round's own insert. With both users that makes 24 chains in flight.
    const work = (u: typeof a, tag: string) => rounds.map(async (i) => {
      await u.sb.from('fx_lists').insert({ code: `${tag}${i}` }).throwOnError();
      const { data } = await u.sb.from('fx_lists').select('code, owner').throwOnError();
      return data!;
    });
    const seen = await Promise.all([...work(a, 'A'), ...work(b, 'B')]);
    // Promise.all keeps the order of its input, not of completion, so the first 12 results are a's
    // and the rest are b's.
    for (const rows of seen.slice(0, 12)) expect(rows.every((r) => r.owner === a.id && r.code.startsWith('A'))).toBe(true);
    for (const rows of seen.slice(12)) expect(rows.every((r) => r.owner === b.id && r.code.startsWith('B'))).toBe(true);
    const { data: mine } = await a.sb.from('fx_lists').select('code').order('code').throwOnError();
    // The codes sort as text, so A10 and A11 come before A2.
    expect(mine!.map((r) => r.code)).toEqual(['A0', 'A1', 'A10', 'A11', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9']);
  });
});

describe.skipIf(!backend().postgres)('the pool of a PostgreSQL server', () => {
  // Two connections are the least that lets two transactions stay open together, and few enough
  // that the eight transactions further down must share them.
  const pool = () => new PostgresDatabase({ url: backend().postgres!.url, poolSize: 2 });

  test('two users\' transactions, open at the same time, each see their own role, claims and rows', async () => {
    const [a, b] = await Promise.all([signUp(), signUp()]);
    const db = pool();
    try {
      const aWrote = signal();
      const bWrote = signal();
      const look = (tx: Parameters<Parameters<typeof db.transaction>[1]>[0]) => Promise.all([
        tx.query<{ who: string; uid: string }>('select current_user as who, auth.uid()::text as uid'),
        tx.query<{ code: string }>('select code from public.fx_lists order by code'),
      ]).then(([me, rows]) => ({ ...me.rows[0], codes: rows.rows.map((r) => r.code) }));
      // A inserts and signals, B inserts and signals, and then both read. A keeps its transaction
      // open until B has written, so the test could not finish if the two ran one after the other
      // on a single connection.
      const [seenByA, seenByB] = await Promise.all([
        db.transaction(asUser(a.id), async (tx) => {
          await tx.query("insert into public.fx_lists (code) values ('pool-a')");
          aWrote.give();
          // B writes while this transaction is still open.
          await bWrote.seen;
          return look(tx);
        }),
        db.transaction(asUser(b.id), async (tx) => {
          await aWrote.seen;
          await tx.query("insert into public.fx_lists (code) values ('pool-b')");
          bWrote.give();
          return look(tx);
        }),
      ]);
      expect(seenByA).toEqual({ who: 'authenticated', uid: a.id, codes: ['pool-a'] });
      expect(seenByB).toEqual({ who: 'authenticated', uid: b.id, codes: ['pool-b'] });
    } finally {
      await db.close();
    }
  });

  test('a connection handed to the next request keeps neither the role nor the claims of the last', async () => {
    const a = await signUp();
    const db = pool();
    try {
      // Never set on a connection the setting reads as null, and as '' once a transaction that set it has ended.
      const whoami = "select current_user as who, auth.uid()::text as uid, nullif(current_setting('request.jwt.claims', true), '') as claims";
      // Odd rounds run as user a, even rounds with a null caller. Eight transactions on at most
      // two connections mean that some connection serves several of them, which is where a
      // leftover role or claim could show.
      const rounds = await Promise.all(Array.from({ length: 8 }, (_, i) => i % 2
        ? db.transaction(asUser(a.id), async (tx) => (await tx.query(whoami)).rows[0])
        : db.transaction(null, async (tx) => (await tx.query(whoami)).rows[0])));
      const owner = new URL(backend().postgres!.url).username;
      // The claims are compared as text, so the key order of sub and role must match that in
      // asUser. A null caller is expected to run as the login role of the connection URL.
      rounds.forEach((r, i) => expect(r).toEqual(i % 2
        ? { who: 'authenticated', uid: a.id, claims: JSON.stringify({ sub: a.id, role: 'authenticated' }) }
        : { who: owner, uid: null, claims: null }));
    } finally {
      await db.close();
    }
  });

  test('a transaction whose statement failed and was caught is reported, not committed', async () => {
    const a = await signUp();
    const db = pool();
    try {
      const run = db.transaction(asUser(a.id), async (tx) => {
        await tx.query("insert into public.fx_lists (code) values ('kept-not')");
        // The division by zero puts the PostgreSQL transaction in its aborted state. The catch
        // hides the error from JavaScript but does not repair the transaction, and a commit would
        // then end as a rollback.
        await tx.query('select 1 / 0').catch(() => undefined);
      });
      // 25P02 is PostgreSQL's code for a failed transaction block. Without this rejection the
      // caller would take the insert for stored.
      await expect(run).rejects.toMatchObject({ code: '25P02' });
      const left = await db.transaction(asUser(a.id), async (tx) => (await tx.query("select code from public.fx_lists where code = 'kept-not'")).rows);
      expect(left).toEqual([]);
    } finally {
      await db.close();
    }
  });
});
