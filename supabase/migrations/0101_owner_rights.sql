-- Rights tidied across what the earlier migrations made.
--
-- Owner-rights procedures search only the public schema and then the caller's temporary one, so
-- a temporary table or function of the caller can never stand in for one they read or call.
do $$
declare f regprocedure;
begin
  for f in
    select p.oid::regprocedure from pg_proc p
     where p.pronamespace = 'public'::regnamespace and p.prosecdef
       and not exists (select 1 from unnest(coalesce(p.proconfig, '{}')) s where s in ('search_path=public, pg_temp', 'search_path=""'))
  loop
    execute format('alter function %s set search_path = public, pg_temp', f);
  end loop;
end $$;

-- Visitors who have not signed in call only what the welcome and signup screens need; every other
-- function, helpers of row rules included, is closed to them.
do $$
declare f regprocedure;
begin
  for f in
    select p.oid::regprocedure from pg_proc p
     where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'
       and p.proname not in ('identity_available', 'public_config')
  loop
    execute format('revoke execute on function %s from public, anon', f);
  end loop;
end $$;

-- Table rights the hosted service grants by default but nothing here uses: foreign keys that
-- point at a table (REFERENCES), triggers on it (TRIGGER), emptying it past its row rules
-- (TRUNCATE), and reading for visitors where no row rule lets a visitor read anything.
do $$
declare t regclass;
begin
  for t in
    select c.oid::regclass from pg_class c
     where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'p')
  loop
    execute format('revoke references, trigger, truncate on table %s from anon, authenticated', t);
    if not exists (select 1 from pg_policy pol where pol.polrelid = t
                    and (pol.polroles && array[0::oid, 'anon'::regrole::oid])) then
      execute format('revoke select on table %s from anon', t);
    end if;
  end loop;
end $$;
-- The same for tables made later.
alter default privileges in schema public revoke references, trigger, truncate on tables from anon, authenticated;
