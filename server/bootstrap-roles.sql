-- The roles the hosted backend already has, made only where they are missing, and the owner's
-- membership in them (it switches to them for each request). Roles belong to the whole server, so
-- a second database on the same server finds them made. On a stock PostgreSQL this needs a
-- superuser (a role that bypasses row rules can only be made by one); never deployed.
-- The owner's name comes in the setting bootstrap.owner.

do $$
declare
  r record;
  owner text := current_setting('bootstrap.owner');
begin
  for r in select * from (values
    ('anon', 'nologin noinherit'),
    ('authenticated', 'nologin noinherit'),
    ('service_role', 'nologin noinherit bypassrls')) as v(name, options)
  loop
    if not exists (select 1 from pg_roles where rolname = r.name) then
      begin
        execute format('create role %I %s', r.name, r.options);
      exception when duplicate_object then
        null; -- made a moment ago by a server starting on another database
      end;
    end if;
    -- A superuser (the embedded database's owner) is a member of every role already.
    if not pg_has_role(owner, r.name, 'member') then
      execute format('grant %I to %I', r.name, owner);
    end if;
  end loop;
end $$;
