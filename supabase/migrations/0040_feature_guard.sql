-- The backend's own hold on the administrator's feature switches: whatever the app does, a write
-- of a switched-off feature is refused with FEATURE_LOCKED. A missing switch means the feature is
-- on, and the administrator (no signed-in user) is never held back.

create function public.feature_on(p_feature text) returns boolean
language sql stable security invoker set search_path = public as $$
  select coalesce(
    (select enabled from feature_switches where user_id = auth.uid() and feature = p_feature),
    true);
$$;
comment on function public.feature_on(text) is
  'Whether a feature is on for the caller: a missing switch means on, and the administrator (no signed-in user) is never held back.';

-- Volatile, so that a call whose (empty) answer nobody reads is still made.
create function public.require_feature(p_feature text) returns void
language plpgsql volatile security invoker set search_path = public as $$
begin
  if not feature_on(p_feature) then
    raise exception 'FEATURE_LOCKED' using errcode = 'P0001';
  end if;
end $$;
comment on function public.require_feature(text) is
  'Refuses with FEATURE_LOCKED when the feature is switched off for the caller.';

-- For the tables of a guarded write path:
--   create trigger <table>_feature before insert on <table>
--     for each row execute function public.feature_guard('<feature key>');
create function public.feature_guard() returns trigger
language plpgsql security invoker set search_path = public as $$
begin
  perform require_feature(tg_argv[0]);
  return coalesce(new, old);
end $$;
comment on function public.feature_guard() is
  'Trigger of the tables of a guarded write path: refuses the write with FEATURE_LOCKED when the feature named by the trigger''s argument is off for the caller.';

revoke execute on function public.feature_on(text) from public, anon;
revoke execute on function public.require_feature(text) from public, anon;
revoke execute on function public.feature_guard() from public, anon;
grant execute on function public.feature_on(text) to authenticated;
grant execute on function public.require_feature(text) to authenticated;
grant execute on function public.feature_guard() to authenticated;
