-- The app writes a mark as an insert-or-update on its key; tapping a lit mark deletes it. `rate`
-- keeps the marks already made at their old value when the worker's rate changes. The day is the
-- phone's calendar day, sent by the app.

create table public.attendance (
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  project_id uuid not null references public.projects (id) on delete cascade,
  worker_id bigint not null references public.workers (id) on delete cascade,
  day date not null,
  status text not null check (status in ('P', 'H', 'A')),
  rate numeric(12, 2) not null default 0 check (rate >= 0),
  created_at timestamptz not null default now(),
  primary key (project_id, worker_id, day)
);
comment on table public.attendance is
  'Daily attendance: one mark (P, H or A) per project, worker and day, at the worker''s daily rate when he was marked; a new mark for the same three replaces the old one.';
create index attendance_owner_day on public.attendance (hunrav_id, day);
create index attendance_worker on public.attendance (worker_id, day desc);

-- A mark is the craftsman's own and joins his own project to his own worker.
alter table public.attendance enable row level security;
create policy attendance_own_read on public.attendance for select to authenticated
  using (hunrav_id = auth.uid());
create policy attendance_own_insert on public.attendance for insert to authenticated
  with check (hunrav_id = auth.uid() and public.is_own_project(project_id) and public.is_own_worker(worker_id));
create policy attendance_own_update on public.attendance for update to authenticated
  using (hunrav_id = auth.uid())
  with check (hunrav_id = auth.uid() and public.is_own_project(project_id) and public.is_own_worker(worker_id));
create policy attendance_own_delete on public.attendance for delete to authenticated
  using (hunrav_id = auth.uid());
revoke truncate on public.attendance from anon, authenticated;
revoke all on public.attendance from anon;
