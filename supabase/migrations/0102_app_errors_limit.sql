-- A user sends at most 100 error reports in 24 hours: enough for any real run of faults, and a
-- loop that reports without end cannot fill the administrator's table.
create index app_errors_user_newest on public.app_errors (user_id, created_at desc);

-- Runs with its owner's rights: users may not read the reports, not even their own.
create function public.app_errors_limit() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if (select count(*) from app_errors where user_id = new.user_id and created_at > now() - interval '24 hours') >= 100 then
    raise exception 'TOO_MANY_REPORTS' using errcode = 'P0001';
  end if;
  return new;
end $$;
revoke execute on function public.app_errors_limit() from public, anon, authenticated;
comment on function public.app_errors_limit() is 'Refuses a user''s error report past 100 in 24 hours (TOO_MANY_REPORTS).';

create trigger app_errors_limit before insert on public.app_errors
  for each row execute function public.app_errors_limit();
