-- Making the account after the one-time code, and recording each acceptance of the terms.

-- The dealer's GST certificate, checked by the administrator before the account is activated.
alter table public.profiles add column gst_cert_path text;

create table public.terms_acceptances (
  id bigint generated always as identity primary key,
  user_id uuid not null references auth.users on delete cascade,
  version text not null check (char_length(version) between 1 and 20),
  device_id text not null,
  accepted_at timestamptz not null default now()
);
comment on table public.terms_acceptances is
  'Every acceptance of the terms: who, which version, from which device, when.';
create index terms_acceptances_user on public.terms_acceptances (user_id, accepted_at desc);

alter table public.terms_acceptances enable row level security;
create policy terms_acceptances_own_read on public.terms_acceptances for select to authenticated using (user_id = auth.uid());
revoke insert, update, delete, truncate on public.terms_acceptances from anon, authenticated;

create function public.is_device_id(p text) returns boolean language sql immutable as $$
  select coalesce(p ~ '^(dev|web)-[0-9]+-[0-9]+-[0-9]+-[0-9]+$', false)
$$;
comment on function public.is_device_id(text) is
  'Whether a text is a device id the app makes (dev-... on a phone, web-... in a browser).';

create function public.typed_count(p text) returns integer language plpgsql immutable as $$
begin
  if p is null or btrim(p) = '' then return null; end if;
  if btrim(p) !~ '^[0-9]{1,4}$' then raise exception 'BAD_NUMBER' using errcode = 'P0001'; end if;
  return btrim(p)::int;
end $$;
comment on function public.typed_count(text) is
  'A typed count ("5", " 12 ") as a whole number; empty means not given, anything else is refused with BAD_NUMBER.';

create function public.register_profile(p jsonb) returns public.profiles
language plpgsql security definer set search_path = public as $$
declare
  uid uuid := auth.uid();
  signed auth.users;
  v_role text := p ->> 'role';
  v_name text := btrim(coalesce(p ->> 'name', ''));
  v_mobile text := btrim(coalesce(p ->> 'mobile', ''));
  v_email text := nullif(lower(btrim(coalesce(p ->> 'email', ''))), '');
  v_gst text := nullif(upper(btrim(coalesce(p ->> 'gst', ''))), '');
  v_shop text := nullif(btrim(coalesce(p ->> 'shop_name', '')), '');
  v_trade text := p ->> 'trade';
  v_cats text[];
  v_state text := btrim(coalesce(p ->> 'state', ''));
  v_city text := btrim(coalesce(p ->> 'main_city', ''));
  v_work text[];
  v_lang text := coalesce(p ->> 'lang', 'hg');
  v_terms text := btrim(coalesce(p ->> 'terms_version', ''));
  v_device text := p ->> 'device';
  made public.profiles;
begin
  if uid is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  if exists (select 1 from profiles where id = uid) then raise exception 'ALREADY_REGISTERED' using errcode = 'P0001'; end if;
  if not public.is_device_id(v_device) then raise exception 'BAD_DEVICE' using errcode = 'P0001'; end if;
  -- Accounts are made in the phone app only; a computer signs in existing dealers.
  if v_device like 'web-%' then raise exception 'WEB_DEALER_ONLY' using errcode = 'P0001'; end if;
  if v_role is null or v_role not in ('hunrav', 'dealer') then raise exception 'BAD_ROLE' using errcode = 'P0001'; end if;
  if v_name = '' or char_length(v_name) > 100 then raise exception 'NAME_REQUIRED' using errcode = 'P0001'; end if;
  if v_mobile !~ '^[0-9]{10}$' then raise exception 'BAD_MOBILE' using errcode = 'P0001'; end if;
  if v_email is not null and (v_email !~ '^\S+@\S+\.\S+$' or char_length(v_email) > 200) then
    raise exception 'BAD_EMAIL' using errcode = 'P0001';
  end if;

  select * into signed from auth.users where id = uid;
  if signed.email is not null and signed.email <> coalesce(v_email, '') then
    raise exception 'EMAIL_MISMATCH' using errcode = 'P0001';
  end if;
  if signed.phone is not null and signed.phone <> ('91' || v_mobile) then
    raise exception 'MOBILE_MISMATCH' using errcode = 'P0001';
  end if;

  if v_role = 'hunrav' then
    if v_trade is null or v_trade not in ('plumber', 'electrician', 'carpenter') then raise exception 'BAD_TRADE' using errcode = 'P0001'; end if;
    -- Shop, GSTIN and categories are a dealer's; a craftsman's form may still hold them from an earlier choice.
    v_cats := '{}'; v_gst := null; v_shop := null;
  else
    v_trade := null;
    select coalesce(array_agg(distinct c order by c), '{}') into v_cats
      from jsonb_array_elements_text(case when jsonb_typeof(p -> 'categories') = 'array' then p -> 'categories' else '[]' end) c;
    if cardinality(v_cats) = 0 or not v_cats <@ array['plumber', 'electrician', 'carpenter'] then
      raise exception 'BAD_CATEGORY' using errcode = 'P0001';
    end if;
    if v_gst is null or v_gst !~ '^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$' then raise exception 'BAD_GST' using errcode = 'P0001'; end if;
  end if;

  if v_state = '' or v_city = '' then raise exception 'CITY_REQUIRED' using errcode = 'P0001'; end if;
  select coalesce(array_agg(w order by first), '{}') into v_work from (
    select btrim(w) as w, min(n) as first
    from jsonb_array_elements_text(case when jsonb_typeof(p -> 'work_cities') = 'array' then p -> 'work_cities' else '[]' end) with ordinality as e(w, n)
    where btrim(w) <> '' and btrim(w) <> v_city
    group by btrim(w)) x;
  if v_lang not in ('hi', 'hg', 'en') then v_lang := 'hg'; end if;
  if v_terms = '' or char_length(v_terms) > 20 then raise exception 'TERMS_REQUIRED' using errcode = 'P0001'; end if;

  if exists (select 1 from profiles where mobile = v_mobile or (v_email is not null and lower(email) = v_email) or (v_gst is not null and gst = v_gst)) then
    raise exception 'ALREADY_REGISTERED' using errcode = 'P0001';
  end if;

  begin
    insert into profiles (id, role, name, shop_name, mobile, email, gst, trade, categories, state, main_city, work_cities,
                          experience_years, team_size, lang, terms_version, status)
    values (uid, v_role, v_name, v_shop, v_mobile, v_email, v_gst, v_trade, v_cats, v_state, v_city, v_work,
            case when v_role = 'hunrav' then public.typed_count(p ->> 'experience_years') end,
            case when v_role = 'hunrav' then public.typed_count(p ->> 'team_size') end,
            v_lang, v_terms, case when v_role = 'dealer' then 'pending' else 'active' end)
    returning * into made;
  exception when unique_violation then
    -- The same details registered a moment ago by another signup.
    raise exception 'ALREADY_REGISTERED' using errcode = 'P0001';
  end;
  insert into terms_acceptances (user_id, version, device_id) values (uid, v_terms, v_device);
  return made;
end $$;
comment on function public.register_profile(jsonb) is
  'The caller''s own account, made from the signup form. The backend, not the app, decides the status (a dealer waits for the check of his GST papers) and holds the mobile or e-mail to the one the one-time code was sent to.';
revoke execute on function public.register_profile(jsonb) from public, anon;
grant execute on function public.register_profile(jsonb) to authenticated;

create function public.set_my_files(p_selfie text, p_gst_cert text) returns void
language plpgsql security definer set search_path = public as $$
declare
  uid uuid := public.caller_with_profile();
begin
  if (p_selfie is not null and (p_selfie not like uid::text || '/_%' or p_selfie like '%..%'))
     or (p_gst_cert is not null and (p_gst_cert not like uid::text || '/_%' or p_gst_cert like '%..%')) then
    raise exception 'BAD_PATH' using errcode = 'P0001';
  end if;
  update profiles set selfie_path = coalesce(p_selfie, selfie_path), gst_cert_path = coalesce(p_gst_cert, gst_cert_path), updated_at = now()
  where id = uid;
end $$;
comment on function public.set_my_files(text, text) is
  'Stores the paths of the caller''s profile photo and GST certificate; null leaves one unchanged. A path must lie in the caller''s own folder.';
revoke execute on function public.set_my_files(text, text) from public, anon;
grant execute on function public.set_my_files(text, text) to authenticated;

create function public.accept_terms(p_version text, p_device text) returns void
language plpgsql security definer set search_path = public as $$
declare
  uid uuid := public.caller_with_profile();
begin
  if p_version is null or btrim(p_version) = '' or char_length(p_version) > 20 then raise exception 'BAD_VERSION' using errcode = 'P0001'; end if;
  if not public.is_device_id(p_device) then raise exception 'BAD_DEVICE' using errcode = 'P0001'; end if;
  update profiles set terms_version = btrim(p_version), updated_at = now() where id = uid;
  insert into terms_acceptances (user_id, version, device_id) values (uid, btrim(p_version), p_device);
end $$;
comment on function public.accept_terms(text, text) is
  'Records that the caller accepted this version of the terms on this device.';
revoke execute on function public.accept_terms(text, text) from public, anon;
grant execute on function public.accept_terms(text, text) to authenticated;
