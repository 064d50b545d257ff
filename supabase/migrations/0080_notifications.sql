-- What the backend tells a user: a new request, a quotation, an approval, an order step, an
-- attendance request, a support reply, a new version. Only the backend creates them (through
-- notify(), from its own procedures); their owner reads them and marks them read.
-- `ref_id` is a request id in a dealer's notifications and a list id in a craftsman's, as text.

create table public.notifications (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.profiles (id) on delete cascade,
  kind text not null check (length(kind) between 1 and 40),
  ref_id text check (ref_id is null or length(ref_id) <= 100),
  title text not null check (length(title) <= 200),
  body text check (body is null or length(body) <= 1000),
  read boolean not null default false,
  created_at timestamptz not null default now()
);
comment on table public.notifications is
  'Events that concern a user; created by the backend only, read and marked read by their owner.';
create index notifications_owner_newest on public.notifications (user_id, created_at desc);
create index notifications_owner_unread on public.notifications (user_id) where not read;

alter table public.notifications enable row level security;
create policy notifications_own_read on public.notifications for select to authenticated
  using (user_id = auth.uid());
create policy notifications_own_mark on public.notifications for update to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
revoke all on public.notifications from anon, authenticated;
grant select on public.notifications to authenticated;
-- Marking read is the only change a user makes.
grant update (read) on public.notifications to authenticated;

-- The one way a notification is made: the backend's procedures call it with the user it is for.
-- Closed to every caller of the API; it runs with its owner's rights inside those procedures.
create function public.notify(p_user uuid, p_kind text, p_ref text, p_title text, p_body text)
returns void language sql volatile security definer set search_path = public, pg_temp as $$
  insert into notifications (user_id, kind, ref_id, title, body)
  values (p_user, p_kind, nullif(p_ref, ''), left(coalesce(p_title, ''), 200), left(p_body, 1000));
$$;
comment on function public.notify(uuid, text, text, text, text) is
  'Creates a notification for a user; called only from the backend''s own procedures.';
revoke execute on function public.notify(uuid, text, text, text, text) from public, anon, authenticated;
