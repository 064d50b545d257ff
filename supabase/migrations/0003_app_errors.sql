create table public.app_errors (
  id bigint generated always as identity primary key,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  role text,
  version text,
  screen text not null default '' check (char_length(screen) <= 80),
  message text not null check (char_length(message) <= 500),
  stack text not null default '' check (char_length(stack) <= 2000),
  device text not null default '' check (char_length(device) <= 200),
  created_at timestamptz not null default now()
);
comment on table public.app_errors is
  'Error reports the app sends for the administrator; users write their own and read none.';

create index app_errors_created_at on public.app_errors (created_at desc);

alter table public.app_errors enable row level security;

create policy "app_errors: a user reports as himself" on public.app_errors
  for insert to authenticated with check (user_id = auth.uid());

revoke select, update, delete, truncate on public.app_errors from anon, authenticated;
revoke insert on public.app_errors from anon;
