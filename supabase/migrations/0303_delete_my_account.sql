-- A user deletes his account. His stored files are removed by the app first (the storage lies
-- outside the database); here the profile goes, and with it every row that belongs to it.

create function public.delete_my_account() returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := auth.uid();
begin
  if uid is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  delete from profiles where id = uid;
  if not found then raise exception 'NO_PROFILE' using errcode = 'P0001'; end if;
  -- The sign-in record too, where the owner of this function may remove it (the hosted service's
  -- owner may); otherwise the sign-in stays without a profile and leads back to signup.
  if has_table_privilege('auth.users', 'DELETE') then
    execute 'delete from auth.users where id = $1' using uid;
  end if;
end $$;
comment on function public.delete_my_account() is
  'Deletes the caller''s profile with all his records (and his sign-in where the owner may).';
revoke execute on function public.delete_my_account() from public, anon;
grant execute on function public.delete_my_account() to authenticated;
