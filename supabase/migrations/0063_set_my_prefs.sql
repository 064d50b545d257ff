create function public.set_my_prefs(p_lang text) returns void
language plpgsql security invoker set search_path = public as $$
begin
  if auth.uid() is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  if p_lang is null or p_lang not in ('hi', 'hg', 'en') then
    raise exception 'BAD_LANG' using errcode = 'P0001';
  end if;
  update profiles set lang = p_lang, updated_at = now() where id = auth.uid();
  if not found then
    raise exception 'NO_PROFILE' using errcode = 'P0001';
  end if;
end $$;
comment on function public.set_my_prefs(text) is
  'Sets the signed-in user''s own preferences; today only the language of the app (hi, hg or en).';
revoke execute on function public.set_my_prefs(text) from public, anon;
grant execute on function public.set_my_prefs(text) to authenticated;
