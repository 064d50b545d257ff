-- One account per mobile number, per e-mail address and per GSTIN. The indexes hold the rule even
-- when two signups with the same details arrive at once; accounts that were closed keep their row,
-- so their details stay taken.
create unique index profiles_mobile_once on public.profiles (mobile) where mobile is not null;
create unique index profiles_email_once on public.profiles (lower(email)) where email is not null;
create unique index profiles_gst_once on public.profiles (gst) where gst is not null;

-- Each question identity_available was asked in the last hour, by whom and about which detail,
-- so that nobody can go through the country's mobile numbers to learn who has an account.
create table public.identity_checks (
  id bigint generated always as identity primary key,
  client text not null,
  detail text not null,
  at timestamptz not null default now()
);
create index identity_checks_client on public.identity_checks (client, at);
create index identity_checks_detail on public.identity_checks (detail, at);
alter table public.identity_checks enable row level security;
-- Written and read by identity_available alone.
revoke all on public.identity_checks from anon, authenticated;
comment on table public.identity_checks is 'Recent identity_available questions, for its hourly limits; kept for an hour.';

-- Asked before a signup code is sent, so nobody waits for a code for details already in use.
-- Details left out (null or empty) are not asked about. Within an hour one client (the address the
-- request came from) may ask 30 times and each detail may be asked about 10 times, as the sending
-- of codes is limited; the setting `identity_check_limits` ({"per_client": n, "per_detail": n})
-- changes the two figures. Past either: TOO_MANY_CHECKS.
create function public.identity_available(p_mobile text, p_email text, p_gst text) returns boolean
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_mobile text := nullif(btrim(p_mobile), '');
  v_email text := lower(nullif(btrim(p_email), ''));
  v_gst text := upper(nullif(btrim(p_gst), ''));
  v_details text[] := array_remove(array['m:' || v_mobile, 'e:' || v_email, 'g:' || v_gst], null);
  v_limits jsonb := coalesce((select value from app_settings where key = 'identity_check_limits'), '{}');
  v_client text := coalesce(nullif(btrim(split_part(
    coalesce(nullif(current_setting('request.headers', true), ''), '{}')::json ->> 'x-forwarded-for', ',', 1)), ''), 'unknown');
begin
  delete from identity_checks where at < now() - interval '1 hour';
  if (select count(*) from identity_checks where client = v_client) >= coalesce((v_limits ->> 'per_client')::int, 30)
     or exists (select 1 from identity_checks where detail = any (v_details)
                group by detail having count(*) >= coalesce((v_limits ->> 'per_detail')::int, 10)) then
    raise exception 'TOO_MANY_CHECKS' using errcode = 'P0001';
  end if;
  insert into identity_checks (client, detail) select v_client, d from unnest(v_details) d;
  if cardinality(v_details) = 0 then
    insert into identity_checks (client, detail) values (v_client, '');
  end if;
  return not exists (
    select 1 from profiles
    where (v_mobile is not null and mobile = v_mobile)
       or (v_email is not null and lower(email) = v_email)
       or (v_gst is not null and gst = v_gst));
end $$;
revoke execute on function public.identity_available(text, text, text) from public;
grant execute on function public.identity_available(text, text, text) to anon, authenticated;
comment on function public.identity_available(text, text, text) is
  'Whether no account holds this mobile number, e-mail address or GSTIN yet; asked before a signup code is sent. Details left out (null or empty) are not asked about. Limited per client and per detail within an hour (TOO_MANY_CHECKS).';
