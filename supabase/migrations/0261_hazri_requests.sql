-- A worker's report "I am at work", made from his link page, waiting for the craftsman to accept
-- it as a full or half day on one of his projects or to reject it. Only the backend writes these
-- rows (the check-in and hazri_decide); the craftsman reads his own. The day and time are the
-- server's, in Indian time: the page sends no day. A worker has at most one pending request a day.

create table public.hazri_requests (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null references public.profiles (id) on delete cascade,
  worker_id bigint not null references public.workers (id) on delete cascade,
  day date not null,
  at timestamptz not null default now(),
  note text check (note is null or length(note) <= 200),
  status text not null default 'pending' check (status in ('pending', 'accepted', 'rejected')),
  project_id uuid references public.projects (id) on delete set null,
  mark text check (mark is null or mark in ('P', 'H')),
  decided_at timestamptz
);
comment on table public.hazri_requests is
  'Attendance reports of workers through their link; pending until the craftsman accepts or rejects them.';
create unique index hazri_requests_one_pending on public.hazri_requests (worker_id, day) where status = 'pending';
create index hazri_requests_owner_pending on public.hazri_requests (hunrav_id, at) where status = 'pending';
create index hazri_requests_worker_day on public.hazri_requests (worker_id, day);

alter table public.hazri_requests enable row level security;
create policy hazri_requests_own_read on public.hazri_requests for select to authenticated
  using (hunrav_id = auth.uid());
revoke all on public.hazri_requests from public, anon, authenticated;
grant select on public.hazri_requests to authenticated;
