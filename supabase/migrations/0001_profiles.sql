-- One profile per signed-in user; its id is the sign-in user id.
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

alter table public.profiles enable row level security;

create policy "profiles: own row is readable" on public.profiles
  for select to authenticated using (id = auth.uid());

create policy "profiles: own row is changeable" on public.profiles
  for update to authenticated using (id = auth.uid()) with check (id = auth.uid());

-- Rows are made by procedures (signup), never inserted or removed directly by a user. A user may
-- change only his everyday fields: role, status, identity (mobile, e-mail, GST) and accepted terms
-- change through procedures and the administrator.
revoke insert, update, delete, truncate on public.profiles from anon, authenticated;
revoke select on public.profiles from anon;
grant update (name, shop_name, state, main_city, work_cities, experience_years, team_size, lang, updated_at)
  on public.profiles to authenticated;
