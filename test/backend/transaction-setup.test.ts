/*
 * Runs one set of tests against each database engine, to check that a caller's role, claims and
 * headers reach the transaction unchanged and that work is either committed whole or not at all.
 * Each engine is opened once and closed after its tests. One query reads the settings back from
 * inside a transaction; the later tests insert a row, let the transaction end in some way, and
 * count the row from a second transaction run as the owner. Those rows stay until their schema is
 * dropped, so each case needs a value of its own.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Caller, Database, Tx } from '../../server/db/database';
import { EmbeddedDatabase } from '../../server/db/embedded';
import { PostgresDatabase } from '../../server/db/postgres';
import { backend } from '../support/backend-client';

// The caller's set-up goes into SQL as quoted text: whatever a claim holds must arrive as itself,
// never as SQL. Checked on a bare embedded database and, where the suite runs on PostgreSQL, on
// the suite's own database through a pool of its own.
const engines: [string, () => Promise<Database>][] = [
  ['embedded', async () => {
    const db = await EmbeddedDatabase.open({});
    // The caller's set-up switches to this role, so it must exist before the first transaction. It
    // needs no login, because it is taken on within a connection that is already open.
    await db.exec('create role authenticated nologin');
    return db;
  }],
];
// The list must be complete while the file loads, because describe.each reads it then; an engine
// added in beforeAll would get no tests.
if (backend().postgres) engines.push(['postgres', async () => new PostgresDatabase({ url: backend().postgres!.url, poolSize: 2 })]);

/**
 * Without a second argument, current_setting fails on a setting nobody has made. A claim or header
 * left out of the set-up therefore breaks the query and cannot pass as null.
 */
const SEEN = `select current_user as who, current_setting('request.jwt.claim.sub') as sub,
  current_setting('request.jwt.claims') as claims, current_setting('request.headers') as headers,
  current_setting('statement_timeout') as timeout, current_setting('transaction_read_only') as read_only`;

const caller = (sub: string, email: string, header: string): Caller => ({
  role: 'authenticated', claims: { sub, email, role: 'authenticated' }, headers: { 'x-client-info': header },
});

describe.each(engines)('the caller\'s set-up on the %s database', (_, open) => {
  let db: Database;
  beforeAll(async () => { db = await open(); }, 60_000);
  // If opening failed, db is unset; the optional call keeps that first error from being followed
  // by a second one here.
  afterAll(async () => { await db?.close(); });

  test.each([
    ['a plain claim', 'user-1', 'ramesh@example.test', 'supabase-js/2.109.0'],
    ['a quote that would end the text', "x'); select set_config('role', 'postgres', false); --", "o'brien@example.test", "it's"],
    ['backslashes, which escape in some string forms', 'a\\b\\\\c\\', 'x\\\'@example.test', '\\x41\\u0041\\n'],
    ['dollar quotes and a statement end', '$$; drop table x; $$', '$tag$@example.test', '"; commit; begin'],
    ['Devanagari and other letters', 'राम-श्याम', 'सुनील@उदाहरण.भारत', 'ऐप 🙂'],
  ])('%s arrives as itself', async (__, sub, email, header) => {
    const seen = await db.transaction(caller(sub, email, header), async (tx) => (await tx.query(SEEN)).rows[0], { readOnly: true });
    // Claims and headers are compared as exact JSON text, so the order of the keys counts too. Had
    // the quote in the second row ended the text, the role or the sub seen here would differ.
    expect(seen).toEqual({
      who: 'authenticated', sub, claims: JSON.stringify({ sub, email, role: 'authenticated' }),
      headers: JSON.stringify({ 'x-client-info': header }), timeout: '10s', read_only: 'on',
    });
  });

  test('a writing transaction is not read-only; the owner\'s keeps no caller settings', async () => {
    const asCaller = await db.transaction(caller('user-2', 'a@example.test', 'x'), async (tx) => (await tx.query(SEEN)).rows[0]);
    expect(asCaller).toMatchObject({ who: 'authenticated', sub: 'user-2', read_only: 'off' });
    // A null caller means the owner. The setting may be unknown on this connection, or left empty
    // by an earlier caller's transaction, so the query asks for null instead of an error and
    // treats both as an empty string.
    const asOwner = await db.transaction(null, async (tx) => (await tx.query(
      "select current_user <> 'authenticated' as owner, coalesce(current_setting('request.jwt.claim.sub', true), '') as sub, current_setting('transaction_read_only') as read_only")).rows[0],
    { readOnly: true });
    expect(asOwner).toEqual({ owner: true, sub: '', read_only: 'on' });
  });

  test('a claim holding a NUL is refused before any statement runs', async () => {
    let ran = false;
    // PostgreSQL text cannot hold a NUL character. The flag shows that the refusal comes before
    // the work is called, not from one of its statements.
    const refused = db.transaction(caller('a\u0000b', 'a@example.test', 'x'), async () => { ran = true; });
    await expect(refused).rejects.toMatchObject({ code: '22021' });
    expect(ran).toBe(false);
    // The database goes on answering.
    expect((await db.transaction(null, async (tx) => (await tx.query('select 1 as one')).rows[0]))).toEqual({ one: 1 });
  });

  describe('the end of a transaction', () => {
    // In a schema of its own: the suites that list the public tables may run beside this one.
    const schema = `tx_probe_${Math.random().toString(36).slice(2, 8)}`;
    // The body of describe.each runs once for each engine, so each draws its own schema name. The
    // random part has only digits and small letters, so the name can stand in SQL without quotes.
    const table = `${schema}.t`;
    /** Its reference is checked at the commit. */
    const late = `${schema}.late`;
    beforeAll(async () => {
      // The deferred reference lets a row naming a missing parent be inserted and fail only at the
      // commit, which is how a failing commit is produced below. The grants are needed because the
      // caller's role does not own the schema.
      await db.exec(`create schema ${schema}; create table ${table} (v text, n int, ok boolean, doc jsonb);
        create table ${late} (v text primary key, after text references ${late} deferrable initially deferred);
        grant usage on schema ${schema} to authenticated; grant select, insert on ${table}, ${late} to authenticated`);
    });
    afterAll(async () => { await db.exec(`drop schema if exists ${schema} cascade`); });
    // Counts in a transaction of its own, after the tested one has ended, so a row that was never
    // committed is not seen.
    const kept = async (v: string) => (await db.transaction(null, async (tx) => (await tx.query(`select v from ${table} where v = $1`, [v])).rows)).length;

    test.each([
      ['every statement ran', 'all-ran', async () => undefined, 'kept'],
      ['a statement failed and the failure was caught', 'caught', async (tx: Tx) => { await tx.query('select 1 / 0').catch(() => undefined); }, '25P02'],
      ['the work threw', 'threw', async () => { throw new Error('given up'); }, 'given up'],
    ])('%s', async (_, v, then, want) => {
      // The insert comes first, so every case has something to lose. In the second case the
      // division by zero aborts the transaction on the server, and catching the error in
      // JavaScript does not revive it: the call must reject with 25P02, not report success for a
      // row that was rolled back.
      const run = db.transaction(null, async (tx) => {
        await tx.query(`insert into ${table} (v) values ($1)`, [v]);
        await then(tx);
      });
      // The wanted value is "kept", an SQL error code or an error message, and it decides both how
      // the call must end and how many rows must remain.
      if (want === 'kept') await run;
      else await expect(run).rejects.toSatisfy((e: { code?: string; message: string }) => e.code === want || e.message === want);
      expect(await kept(v)).toBe(want === 'kept' ? 1 : 0);
    });

    test('a statement sent behind an opening that failed does not run, not even as the owner', async () => {
      // The cast gets a role past the type check that the database does not have, so the opening
      // itself fails. If the insert ran all the same, it would run with the owner's rights and
      // leave the row behind.
      const nobody = { ...caller('user-4', 'a@example.test', 'x'), role: 'no_such_role' } as unknown as Caller;
      const run = db.transaction(nobody, async (tx) => { await tx.query(`insert into ${table} (v) values ($1)`, ['unopened']); });
      await expect(run).rejects.toMatchObject({ code: '22023' });
      expect(await kept('unopened')).toBe(0);
    });

    test('values of other kinds than text are typed, within the same transaction', async () => {
      const seen = await db.transaction(caller('user-3', 'a@example.test', 'x'), async (tx) => {
        await tx.query(`insert into ${table} (v, n, ok, doc) values ($1, $2, $3, $4)`, ['typed', 7, false, { a: [1, 'b'] }]);
        // Each value is used in a way that needs its type: 7 + 1 gives 8, not false gives true,
        // and element 1 of [1, "b"] gives "b". The row is visible because both statements share
        // one transaction.
        return (await tx.query(`select n + 1 as n, not ok as ok, doc -> 'a' ->> 1 as b, current_user as who from ${table} where v = $1`, ['typed'])).rows[0];
      });
      expect(seen).toEqual({ n: 8, ok: true, b: 'b', who: 'authenticated' });
    });

    describe('one statement sent with its commit', () => {
      const nobody = { ...caller('user-8', 'a@example.test', 'x'), role: 'no_such_role' } as unknown as Caller;
      test.each([
        ['the statement ran', caller('user-5', 'a@example.test', 'x'), `insert into ${table} (v) values ($1) returning current_user as who`, ['one-ran'], [{ who: 'authenticated' }]],
        ['its values are typed', caller('user-5', 'a@example.test', 'x'), `insert into ${table} (v, n) values ($1, $2) returning n + 1 as n`, ['one-typed', 7], [{ n: 8 }]],
        ['the statement failed', caller('user-5', 'a@example.test', 'x'), `insert into ${table} (v, n) values ($1, 1 / 0)`, ['one-failed'], '22012'],
        ['the commit failed', caller('user-5', 'a@example.test', 'x'),
          `with a as (insert into ${table} (v) values ($1)) insert into ${late} (v, after) values ($1, 'nowhere')`, ['one-late'], '23503'],
        ['the opening failed', nobody, `insert into ${table} (v) values ($1)`, ['one-unopened'], '22023'],
      ])('%s', async (_, who, sql, params, want) => {
        // In the case with the failing commit the statement itself succeeds, and the missing
        // parent is noticed only at the commit. The promise must still reject, and the row written
        // to the first table by the same statement must go too.
        const run = db.singleStatement(who, sql, params);
        // A string is the error code to expect, a list the rows to expect. The first parameter is
        // in each case the value stored in v, which is what the count below looks for.
        if (typeof want === 'string') await expect(run).rejects.toMatchObject({ code: want });
        else expect((await run).rows).toEqual(want);
        expect(await kept(params[0] as string)).toBe(typeof want === 'string' ? 0 : 1);
      });

      test('a read-only one runs under the caller\'s set-up and leaves no transaction open', async () => {
        const seen = await db.singleStatement(caller('user-6', 'a@example.test', 'x'), SEEN, [], { readOnly: true });
        expect(seen.rows).toMatchObject([{ who: 'authenticated', sub: 'user-6', read_only: 'on' }]);
        // A transaction left open would carry its read-only mode into the next one.
        const next = await db.transaction(caller('user-7', 'a@example.test', 'x'), async (tx) => (await tx.query(SEEN)).rows[0]);
        expect(next).toMatchObject({ sub: 'user-7', read_only: 'off' });
      });
    });
  });
});
