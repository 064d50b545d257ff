-- One account per mobile number, per e-mail address and per GSTIN. The indexes hold the rule even
-- when two signups with the same details arrive at once; accounts that were closed keep their row,
-- so their details stay taken.
create unique index profiles_mobile_once on public.profiles (mobile) where mobile is not null;
create unique index profiles_email_once on public.profiles (lower(email)) where email is not null;
create unique index profiles_gst_once on public.profiles (gst) where gst is not null;

create function public.identity_available(p_mobile text, p_email text, p_gst text) returns boolean
language sql stable security definer set search_path = public as $$
  select not exists (
    select 1 from profiles
    where (nullif(btrim(p_mobile), '') is not null and mobile = btrim(p_mobile))
       or (nullif(btrim(p_email), '') is not null and lower(email) = lower(btrim(p_email)))
       or (nullif(btrim(p_gst), '') is not null and gst = upper(btrim(p_gst))))
$$;
comment on function public.identity_available(text, text, text) is
  'Whether no account holds this mobile number, e-mail address or GSTIN yet; asked before a signup code is sent. Details left out (null or empty) are not asked about.';
revoke execute on function public.identity_available(text, text, text) from public;
grant execute on function public.identity_available(text, text, text) to anon, authenticated;
