// Rules that hold for every table and procedure of the public schema, read from the database's own
// catalogue, so that a table or procedure added later is held to them too. Tables named fx_ belong
// to the REST suite's own fixture and are not the app's.
import { describe, expect, test } from 'vitest';
import { adminSql } from '../support/backend-client';

describe('every table of the public schema', () => {
  test('keeps its rows under row rules', async () => {
    const open = await adminSql<{ name: string }>(
      `select c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind in ('r', 'p') and c.relname not like 'fx\\_%' and not c.relrowsecurity
        order by 1`);
    expect(open).toEqual([]);
  });

  // Foreign keys pointing at a table and triggers on it are the owner's business alone.
  test('grants no user or visitor REFERENCES or TRIGGER', async () => {
    const granted = await adminSql<{ name: string; who: string; what: string }>(
      `select c.relname as name, r.who, w.what from pg_class c join pg_namespace n on n.oid = c.relnamespace
        cross join (values ('anon'), ('authenticated')) r(who) cross join (values ('REFERENCES'), ('TRIGGER')) w(what)
        where n.nspname = 'public' and c.relkind in ('r', 'p') and c.relname not like 'fx\\_%'
          and has_table_privilege(r.who, c.oid, w.what) order by 1, 2, 3`);
    expect(granted).toEqual([]);
  });

  test('lets visitors read only where a row rule is written for them', async () => {
    const readable = await adminSql<{ name: string }>(
      `select c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind in ('r', 'p') and c.relname not like 'fx\\_%'
          and has_table_privilege('anon', c.oid, 'SELECT')
          and not exists (select 1 from pg_policy p where p.polrelid = c.oid and p.polroles && array[0::oid, 'anon'::regrole::oid])
        order by 1`);
    expect(readable).toEqual([]);
  });

  // Emptying a table skips its row rules: whoever may do it removes every user's rows at once.
  test('cannot be emptied by a user or by a visitor', async () => {
    const emptiable = await adminSql<{ name: string; who: string }>(
      `select c.relname as name, r.who from pg_class c join pg_namespace n on n.oid = c.relnamespace
        cross join (values ('anon'), ('authenticated')) r(who)
        where n.nspname = 'public' and c.relkind in ('r', 'p') and c.relname not like 'fx\\_%'
          and has_table_privilege(r.who, c.oid, 'TRUNCATE') order by 1, 2`);
    expect(emptiable).toEqual([]);
  });
});

/** Procedures a visitor who has not signed in calls: the welcome and signup screens need them. */
// the worker's attendance page: it holds a link token and no sign-in
const VISITOR_FUNCTIONS = ['identity_available', 'public_config', 'hazri_link_info', 'hazri_checkin'];

describe('every procedure that runs with its owner\'s rights', () => {
  // Without a fixed search path a caller's own objects could stand in for the tables it reads; the
  // temporary schema comes first unless the path names it last.
  test('fixes its search path, the temporary schema last', async () => {
    const loose = await adminSql<{ name: string }>(
      `select p.proname as name from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname = 'public' and p.prosecdef
          and not exists (select 1 from unnest(coalesce(p.proconfig, '{}')) s
                           where s ~ '^search_path=(.*, *)?pg_temp$' or s = 'search_path=""')
        order by 1`);
    expect(loose).toEqual([]);
  });

  test('is closed to visitors unless the signup screens call it', async () => {
    const open = await adminSql<{ sig: string }>(
      `select p.oid::regprocedure::text as sig from pg_proc p
        where p.pronamespace = 'public'::regnamespace and p.prosecdef
          and has_function_privilege('anon', p.oid, 'EXECUTE') and not (p.proname = any ($1)) order by 1`, [VISITOR_FUNCTIONS]);
    expect(open).toEqual([]);
  });

  test.each(['device_limit', 'session_ok', 'register_profile', 'register_login', 'set_my_files', 'accept_terms', 'ack_disclaimer'])(
    '%s is closed to visitors who have not signed in',
    async (name) => {
      const open = await adminSql<{ sig: string }>(
        `select p.oid::regprocedure::text as sig from pg_proc p join pg_namespace n on n.oid = p.pronamespace
          where n.nspname = 'public' and p.proname = $1 and has_function_privilege('anon', p.oid, 'EXECUTE')`, [name]);
      expect(open).toEqual([]);
    });
});

// The hosted dashboard and the generated types show these descriptions beside each name.
describe('every table and procedure of the public schema', () => {
  test('is described by a comment', async () => {
    const bare = await adminSql<{ name: string }>(
      `select c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm') and c.relname not like 'fx\\_%'
          and obj_description(c.oid, 'pg_class') is null
       union all
       select p.oid::regprocedure::text from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname = 'public' and p.proname not like 'fx\\_%' and obj_description(p.oid, 'pg_proc') is null
       order by 1`);
    expect(bare).toEqual([]);
  });
});
