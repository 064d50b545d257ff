create table public.app_settings (
  key text primary key,
  value jsonb,
  updated_at timestamptz not null default now()
);
comment on table public.app_settings is
  'The administrators settings (key to a JSON value), read whole by the app at every start; written by the administrator only.';

alter table public.app_settings enable row level security;

create policy "app_settings: readable when signed in" on public.app_settings
  for select to authenticated using (true);

-- Written by the administrator (service role) only.
revoke insert, update, delete, truncate on public.app_settings from anon, authenticated;
revoke select on public.app_settings from anon;
