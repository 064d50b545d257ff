-- The app sends no owner filter on projects and relies on the row rules below.

create table public.projects (
  id uuid primary key default gen_random_uuid(),
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  name text not null check (length(btrim(name)) between 1 and 200),
  customer_name text not null default '' check (length(customer_name) <= 200),
  customer_mobile text not null default '' check (length(customer_mobile) <= 20),
  address text not null default '' check (length(address) <= 500),
  city text check (city is null or length(city) <= 100),
  bill_total numeric(14, 2) not null default 0 check (bill_total >= 0),
  received numeric(14, 2) not null default 0 check (received >= 0),
  status text not null default 'running' check (status in ('running', 'done')),
  created_at timestamptz not null default now()
);
comment on table public.projects is
  'A craftsman''s projects: one site of one customer, with the money agreed and received. Each craftsman reads and writes only his own; a project runs until he marks it done and is never deleted.';
create index projects_owner_newest on public.projects (hunrav_id, status, created_at desc);

alter table public.projects enable row level security;
create policy projects_own_read on public.projects for select to authenticated
  using (hunrav_id = auth.uid());
create policy projects_own_insert on public.projects for insert to authenticated
  with check (hunrav_id = auth.uid());
create policy projects_own_update on public.projects for update to authenticated
  using (hunrav_id = auth.uid()) with check (hunrav_id = auth.uid());
revoke delete, truncate on public.projects from anon, authenticated;
revoke all on public.projects from anon;

create function public.is_own_project(p_project uuid) returns boolean
language sql stable security invoker set search_path = public as $$
  select exists (select 1 from projects p where p.id = p_project and p.hunrav_id = auth.uid())
$$;
comment on function public.is_own_project(uuid) is
  'Whether a project is the caller''s own: the check the row rules of the craftsman''s tables share. It runs as the caller, so the row rules of projects apply.';
