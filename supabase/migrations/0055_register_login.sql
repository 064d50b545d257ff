create function public.register_login(p_device text) returns jsonb
language plpgsql security definer set search_path = public as $$
declare
  uid uuid := auth.uid();
  v_role text;
begin
  if uid is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  if not public.is_device_id(p_device) then raise exception 'BAD_DEVICE' using errcode = 'P0001'; end if;
  select role into v_role from profiles where id = uid;
  if not found then raise exception 'NO_PROFILE' using errcode = 'P0001'; end if;
  if p_device like 'web-%' and v_role <> 'dealer' then raise exception 'WEB_DEALER_ONLY' using errcode = 'P0001'; end if;
  return public.session_ok(p_device);
end $$;
comment on function public.register_login(text) is
  'A completed sign-in on a device: a computer signs in dealers only; the device then takes its place among the account''s signed-in devices (the check that may end the oldest one''s sign-in).';
revoke execute on function public.register_login(text) from public, anon;
grant execute on function public.register_login(text) to authenticated;
