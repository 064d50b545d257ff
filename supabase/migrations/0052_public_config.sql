create function public.public_config() returns jsonb
language sql stable security definer set search_path = public as $$
  select jsonb_build_object('login', coalesce(
    (select value #>> '{}' from app_settings where key = 'login_mode' and value #>> '{}' in ('email', 'mobile')),
    'email'))
$$;
comment on function public.public_config() is
  'What the app must know before anyone signs in: how one-time codes are sent (login: email or mobile), from the administrator''s setting login_mode; e-mail unless he chose mobile.';
revoke execute on function public.public_config() from public;
grant execute on function public.public_config() to anon, authenticated;
