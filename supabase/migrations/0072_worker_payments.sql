create table public.worker_payments (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  worker_id bigint not null references public.workers (id) on delete cascade,
  kind text not null check (kind in ('advance', 'payment')),
  amount numeric(12, 2) not null check (amount > 0),
  mode text not null default 'cash' check (mode in ('cash', 'upi', 'bank', 'other')),
  day date not null default (now() at time zone 'Asia/Kolkata')::date,
  note text check (note is null or length(note) <= 300),
  created_at timestamptz not null default now()
);
comment on table public.worker_payments is
  'Money given to a worker: an advance ahead of the work or a payment of wages. Never edited; a wrong entry is deleted and entered again.';
create index worker_payments_worker_day on public.worker_payments (worker_id, day desc, id desc);

alter table public.worker_payments enable row level security;
create policy worker_payments_own_read on public.worker_payments for select to authenticated
  using (hunrav_id = auth.uid());
create policy worker_payments_own_insert on public.worker_payments for insert to authenticated
  with check (hunrav_id = auth.uid() and public.is_own_worker(worker_id));
create policy worker_payments_own_delete on public.worker_payments for delete to authenticated
  using (hunrav_id = auth.uid());
revoke update, truncate on public.worker_payments from anon, authenticated;
revoke all on public.worker_payments from anon;
