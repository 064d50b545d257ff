create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  role text not null check (role in ('hunrav', 'dealer')),
  name text not null default '',
  shop_name text,
  mobile text check (mobile is null or mobile ~ '^[0-9]{10}$'),
  email text,
  gst text check (gst is null or gst ~ '^[0-9A-Z]{15}$'),
  trade text check (trade is null or trade in ('plumber', 'electrician', 'carpenter')),
  categories text[] not null default '{}' check (categories <@ array['plumber', 'electrician', 'carpenter']),
  state text,
  main_city text,
  work_cities text[] not null default '{}',
  experience_years integer check (experience_years is null or experience_years >= 0),
  team_size integer check (team_size is null or team_size >= 0),
  lang text not null default 'hg' check (lang in ('hi', 'hg', 'en')),
  terms_version text,
  status text not null default 'active' check (status in ('active', 'pending', 'suspended', 'banned', 'rejected')),
  status_reason text,
  suspended_until timestamptz,
  selfie_path text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
comment on table public.profiles is
  'One profile per signed-in user; its id is the sign-in user id.';

alter table public.profiles enable row level security;

create policy "profiles: own row is readable" on public.profiles
  for select to authenticated using (id = auth.uid());

create policy "profiles: own row is changeable" on public.profiles
  for update to authenticated using (id = auth.uid()) with check (id = auth.uid());

-- Rows are made by procedures (signup), never inserted or removed directly by a user. A user may
-- change only his own choice of language and his team figures: role, status, identity (mobile,
-- e-mail, GST) and accepted terms change through procedures and the administrator, and personal
-- details (name, shop name, state and cities) only through a change request the administrator
-- approves, since a dealer's cities decide whose lists and ads reach him.
revoke insert, update, delete, truncate on public.profiles from anon, authenticated;
revoke select on public.profiles from anon;
grant update (experience_years, team_size, lang, updated_at) on public.profiles to authenticated;

create function public.caller_with_profile() returns uuid
language plpgsql stable security definer set search_path = public as $$
begin
  if auth.uid() is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  if not exists (select 1 from profiles where id = auth.uid()) then raise exception 'NO_PROFILE' using errcode = 'P0001'; end if;
  return auth.uid();
end $$;
comment on function public.caller_with_profile() is
  'The first check of every procedure that acts for a signed-in user with a profile: his id, or NOT_SIGNED_IN for a signed-out caller and NO_PROFILE for one without a profile yet.';
revoke execute on function public.caller_with_profile() from public, anon;
grant execute on function public.caller_with_profile() to authenticated;
