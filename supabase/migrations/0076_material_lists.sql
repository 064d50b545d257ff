-- The craftsman may write the project and the city alone, and only while the list is still a draft.

create sequence public.material_list_code_seq start 1001;

create table public.material_lists (
  id uuid primary key default gen_random_uuid(),
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  project_id uuid references public.projects (id) on delete set null,
  trade text not null check (trade in ('plumber', 'electrician', 'carpenter')),
  city text check (city is null or length(city) <= 100),
  code text not null unique default ('ML-' || nextval('public.material_list_code_seq')),
  status text not null default 'draft' check (status in ('draft', 'sent', 'approved', 'closed')),
  created_at timestamptz not null default now(),
  -- Whom the approved dealer bills; an empty name means the project's customer.
  bill_name text check (bill_name is null or length(bill_name) <= 200),
  bill_mobile text check (bill_mobile is null or length(bill_mobile) <= 20),
  bill_address text check (bill_address is null or length(bill_address) <= 500),
  bill_gstin text check (bill_gstin is null or length(bill_gstin) <= 15)
);
comment on table public.material_lists is
  'A craftsman''s material list for one of his projects. The backend gives each new list its short code and the status draft, which moves on only through the procedures that send and approve a list.';
create index material_lists_owner_newest on public.material_lists (hunrav_id, status, created_at desc);

alter table public.material_lists enable row level security;
create policy material_lists_own_read on public.material_lists for select to authenticated
  using (hunrav_id = auth.uid());
create policy material_lists_own_insert on public.material_lists for insert to authenticated
  with check (hunrav_id = auth.uid()
    and (project_id is null or public.is_own_project(project_id)));
create policy material_lists_own_draft_update on public.material_lists for update to authenticated
  using (hunrav_id = auth.uid() and status = 'draft')
  with check (hunrav_id = auth.uid() and status = 'draft'
    and (project_id is null or public.is_own_project(project_id)));
-- The code and the status are the backend's: the app writes only what the editor chooses.
revoke all on public.material_lists from anon, authenticated;
grant select on public.material_lists to authenticated;
grant insert (hunrav_id, project_id, trade, city) on public.material_lists to authenticated;
grant update (project_id, city) on public.material_lists to authenticated;
grant usage on sequence public.material_list_code_seq to authenticated;
