-- A craftsman's saved bill items: one per name, so that a line he bills often is one tap away.
-- Saving a line under a name he already has replaces that item's unit and rate.

create table public.hunrav_saved_items (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  name text not null check (length(btrim(name)) between 1 and 200),
  unit text not null default 'job' check (length(unit) between 1 and 20),
  rate numeric(14, 2) not null default 0 check (rate >= 0),
  created_at timestamptz not null default now(),
  constraint hunrav_saved_items_name_once unique (hunrav_id, name)
);
comment on table public.hunrav_saved_items is
  'A craftsman''s saved bill items (name, unit, rate), one per name, offered as one-tap lines in his bill maker.';

alter table public.hunrav_saved_items enable row level security;
create policy hunrav_saved_items_own_read on public.hunrav_saved_items for select to authenticated
  using (hunrav_id = auth.uid());
create policy hunrav_saved_items_own_insert on public.hunrav_saved_items for insert to authenticated
  with check (hunrav_id = auth.uid());
create policy hunrav_saved_items_own_update on public.hunrav_saved_items for update to authenticated
  using (hunrav_id = auth.uid()) with check (hunrav_id = auth.uid());
create policy hunrav_saved_items_own_delete on public.hunrav_saved_items for delete to authenticated
  using (hunrav_id = auth.uid());
revoke truncate on public.hunrav_saved_items from anon, authenticated;
revoke all on public.hunrav_saved_items from anon;

create trigger hunrav_saved_items_feature before insert or update on public.hunrav_saved_items
  for each row execute function public.feature_guard('bills');
