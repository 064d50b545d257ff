-- The app sends no owner filter on workers and relies on the row rules below.

create table public.workers (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  name text not null check (length(btrim(name)) between 1 and 120),
  role text check (role is null or length(role) <= 60),
  -- Rupees for one full day; the app asks for one when a worker is added, an edit may set 0.
  daily_rate numeric(12, 2) not null default 0 check (daily_rate >= 0),
  mobile text check (mobile is null or mobile ~ '^[0-9]{1,10}$'),
  active boolean not null default true,
  created_at timestamptz not null default now()
);
comment on table public.workers is
  'The workers on a craftsman''s team. A worker is never deleted: taking him off the team sets active false and keeps his marks, payments and ledger. Each craftsman sees and writes only his own.';
create index workers_owner on public.workers (hunrav_id, active, id);

alter table public.workers enable row level security;
create policy workers_own_read on public.workers for select to authenticated
  using (hunrav_id = auth.uid());
create policy workers_own_insert on public.workers for insert to authenticated
  with check (hunrav_id = auth.uid());
create policy workers_own_update on public.workers for update to authenticated
  using (hunrav_id = auth.uid()) with check (hunrav_id = auth.uid());
revoke delete, truncate on public.workers from anon, authenticated;
revoke all on public.workers from anon;

create function public.is_own_worker(p_worker bigint) returns boolean
language sql stable security invoker set search_path = public as $$
  select exists (select 1 from workers w where w.id = p_worker and w.hunrav_id = auth.uid())
$$;
comment on function public.is_own_worker(bigint) is
  'Whether a worker is the caller''s own, as is_own_project is for projects. It runs as the caller, so the row rules of workers apply.';
