-- Support messages written in the app and the administrator's answers. A user writes and reads
-- only his own; the status and the reply are the administrator's (answer_support).

create table public.support_tickets (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.profiles (id) on delete cascade,
  topic text not null check (length(topic) between 1 and 60),
  message text not null check (char_length(btrim(message)) between 5 and 2000),
  device text check (device is null or length(device) <= 120),
  status text not null default 'open' check (status in ('open', 'replied', 'closed')),
  admin_reply text check (admin_reply is null or length(admin_reply) <= 4000),
  created_at timestamptz not null default now(),
  replied_at timestamptz
);
comment on table public.support_tickets is
  'Support messages: the owner inserts and reads his own; the administrator sets the status and the reply.';
create index support_tickets_owner on public.support_tickets (user_id, created_at desc);

alter table public.support_tickets enable row level security;
create policy support_tickets_own_read on public.support_tickets for select to authenticated
  using (user_id = auth.uid());
-- The app sends user_id itself; the rule holds it to the signed-in user.
create policy support_tickets_own_write on public.support_tickets for insert to authenticated
  with check (user_id = auth.uid() and exists (select 1 from public.profiles where id = auth.uid()));
revoke all on public.support_tickets from anon, authenticated;
grant select on public.support_tickets to authenticated;
grant insert (user_id, topic, message, device) on public.support_tickets to authenticated;

-- The administrator's answer: the reply, the status, and a `support` notification to the writer.
-- Closed to every caller of the API; the local admin command runs it as the database owner.
create function public.answer_support(p_ticket bigint, p_reply text, p_close boolean default false)
returns public.support_tickets
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v support_tickets;
begin
  if btrim(coalesce(p_reply, '')) = '' and not p_close then raise exception 'VALUE_REQUIRED' using errcode = 'P0001'; end if;
  update support_tickets
     set admin_reply = coalesce(nullif(btrim(p_reply), ''), admin_reply),
         status = case when p_close then 'closed' else 'replied' end,
         replied_at = now()
   where id = p_ticket returning * into v;
  if v.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  if btrim(coalesce(p_reply, '')) <> '' then
    perform notify(v.user_id, 'support', v.id::text, 'Support ka jawab aaya', left(btrim(p_reply), 200));
  end if;
  return v;
end $$;
comment on function public.answer_support(bigint, text, boolean) is
  'The administrator answers (or closes) a support message and notifies its writer.';
revoke execute on function public.answer_support(bigint, text, boolean) from public, anon, authenticated;
