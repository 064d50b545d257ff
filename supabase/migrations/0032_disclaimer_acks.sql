
create table public.disclaimer_acks (
  user_id uuid not null references auth.users on delete cascade,
  list_id text not null check (length(list_id) between 1 and 100),
  acked_at timestamptz not null default now(),
  primary key (user_id, list_id)
);
comment on table public.disclaimer_acks is
  'The acknowledgement of the notice shown after a quotation is approved: who, for which list, when. The first one is kept.';

alter table public.disclaimer_acks enable row level security;
create policy disclaimer_acks_own_read on public.disclaimer_acks for select to authenticated using (user_id = auth.uid());
-- Emptying skips the row rules, so truncate goes too.
revoke insert, update, delete, truncate, trigger, references on public.disclaimer_acks from anon, authenticated;

create function public.ack_disclaimer(p_list text) returns void
language plpgsql security definer set search_path = public as $$
begin
  perform public.caller_with_profile();
  if p_list is null or length(trim(p_list)) = 0 or length(p_list) > 100 then
    raise exception 'BAD_LIST' using errcode = 'P0001';
  end if;
  insert into disclaimer_acks (user_id, list_id) values (auth.uid(), p_list)
  on conflict (user_id, list_id) do nothing;
end $$;
comment on function public.ack_disclaimer(text) is
  'Records the caller''s acknowledgement of the notice for a list; a second one (another device) changes nothing.';
revoke execute on function public.ack_disclaimer(text) from public, anon;
grant execute on function public.ack_disclaimer(text) to authenticated;
