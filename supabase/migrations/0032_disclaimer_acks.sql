-- The acknowledgement of the notice shown after a quotation is approved: who, for which list, when.
-- The first acknowledgement is kept; a second one (another device) changes nothing.

create table public.disclaimer_acks (
  user_id uuid not null references auth.users on delete cascade,
  list_id text not null check (length(list_id) between 1 and 100),
  acked_at timestamptz not null default now(),
  primary key (user_id, list_id)
);

alter table public.disclaimer_acks enable row level security;
create policy disclaimer_acks_own_read on public.disclaimer_acks for select to authenticated using (user_id = auth.uid());
revoke insert, update, delete on public.disclaimer_acks from anon, authenticated;

create function public.ack_disclaimer(p_list text) returns void
language plpgsql security definer set search_path = public as $$
begin
  if auth.uid() is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  if not exists (select 1 from profiles where id = auth.uid()) then
    raise exception 'NO_PROFILE' using errcode = 'P0001';
  end if;
  if p_list is null or length(trim(p_list)) = 0 or length(p_list) > 100 then
    raise exception 'BAD_LIST' using errcode = 'P0001';
  end if;
  insert into disclaimer_acks (user_id, list_id) values (auth.uid(), p_list)
  on conflict (user_id, list_id) do nothing;
end $$;
revoke execute on function public.ack_disclaimer(text) from public, anon;
grant execute on function public.ack_disclaimer(text) to authenticated;
