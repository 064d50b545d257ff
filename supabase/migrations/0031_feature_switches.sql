
create table public.feature_switches (
  user_id uuid not null references auth.users on delete cascade,
  feature text not null check (feature in (
    'projects', 'material', 'trade', 'hazri', 'hazri_link', 'bills', 'photos', 'share',
    'd_quote', 'd_billing', 'd_stock', 'd_ads')),
  enabled boolean not null,
  updated_at timestamptz not null default now(),
  primary key (user_id, feature)
);
comment on table public.feature_switches is
  'Feature switches the administrator sets per user; a missing switch means the feature is on. Users read their own; only the administrator writes them.';

alter table public.feature_switches enable row level security;
-- Users read their own switches; only the administrator (service role) writes them.
create policy feature_switches_own_read on public.feature_switches for select to authenticated using (user_id = auth.uid());
-- Emptying skips the row rules, so truncate goes too.
revoke insert, update, delete, truncate, trigger, references on public.feature_switches from anon, authenticated;

create function public.my_features() returns jsonb
language plpgsql stable security invoker set search_path = public as $$
begin
  if auth.uid() is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  return coalesce(
    (select jsonb_object_agg(feature, enabled) from feature_switches where user_id = auth.uid()),
    '{}'::jsonb);
end $$;
comment on function public.my_features() is
  'The caller''s feature switches as a map of feature to on or off; a feature not named is on.';
revoke execute on function public.my_features() from public, anon;
grant execute on function public.my_features() to authenticated;
