-- The push token of each phone, bound to the user signed in on it. A token belongs to one user at a
-- time: the newest sign-in on a phone takes it over, so a token whose removal failed at sign-out
-- cannot keep carrying the earlier account's notifications to that phone.

create table public.push_tokens (
  token text primary key check (length(token) between 1 and 4096),
  user_id uuid not null references public.profiles (id) on delete cascade,
  updated_at timestamptz not null default now()
);
comment on table public.push_tokens is
  'Push token of a phone and the user it delivers to; written only through register_push and unregister_push.';
create index push_tokens_owner on public.push_tokens (user_id);

alter table public.push_tokens enable row level security;
create policy push_tokens_own_read on public.push_tokens for select to authenticated
  using (user_id = auth.uid());
revoke all on public.push_tokens from anon, authenticated;
grant select on public.push_tokens to authenticated;

create function public.register_push(p_token text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
begin
  if p_token is null or btrim(p_token) = '' or length(p_token) > 4096 then
    raise exception 'BAD_TOKEN' using errcode = 'P0001';
  end if;
  insert into push_tokens (token, user_id) values (p_token, uid)
  on conflict (token) do update set user_id = excluded.user_id, updated_at = now();
end $$;
comment on function public.register_push(text) is
  'Binds this phone''s push token to the caller, taking it from any earlier owner.';
revoke execute on function public.register_push(text) from public, anon;
grant execute on function public.register_push(text) to authenticated;

create function public.unregister_push(p_token text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  -- Only the caller's own binding: a token that moved on to another user stays with him.
  delete from push_tokens where token = p_token and user_id = auth.uid();
end $$;
comment on function public.unregister_push(text) is
  'Removes the caller''s binding of a push token (at sign-out).';
revoke execute on function public.unregister_push(text) from public, anon;
grant execute on function public.unregister_push(text) to authenticated;
