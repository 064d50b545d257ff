-- The day is filled in here: the app sends none, and the database clock runs on UTC, which would
-- put an entry made after midnight in India on the day before.

create table public.site_expenses (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  project_id uuid not null references public.projects (id) on delete cascade,
  what text not null check (length(btrim(what)) between 1 and 200),
  amount numeric(14, 2) not null check (amount > 0),
  day date not null default (now() at time zone 'Asia/Kolkata')::date,
  created_at timestamptz not null default now()
);
comment on table public.site_expenses is
  'Money spent on a site (petrol, tea, tools), on one of the craftsman''s own projects; the day is the day of the entry on the Indian calendar.';
create index site_expenses_project_day on public.site_expenses (project_id, day desc);

alter table public.site_expenses enable row level security;
create policy site_expenses_own_read on public.site_expenses for select to authenticated
  using (hunrav_id = auth.uid());
-- Only on one of the craftsman's own projects.
create policy site_expenses_own_insert on public.site_expenses for insert to authenticated
  with check (hunrav_id = auth.uid()
    and public.is_own_project(project_id));
revoke update, delete, truncate on public.site_expenses from anon, authenticated;
revoke all on public.site_expenses from anon;
