-- Dealers' paid ads: a dealer files a request for one trade in his own cities, the administrator
-- approves it with a charge and its dates, the dealer pays the charge as a store purchase (checked
-- by the server function verify-purchase) and the ad then runs as a banner on the screens of the
-- craftsmen it reaches, where each craftsman's first view of it is counted.

create table public.ads (
  id uuid primary key default gen_random_uuid(),
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  kind text not null default 'ad' check (kind = 'ad'),
  title text not null check (length(title) between 1 and 80),
  subtitle text not null default '' check (length(subtitle) <= 120),
  media_path text check (media_path is null or length(media_path) <= 300),
  trades text[] not null check (cardinality(trades) >= 1 and trades <@ array['plumber', 'electrician', 'carpenter']),
  cities text[] not null check (cardinality(cities) >= 1),
  days integer not null check (days between 1 and 365),
  status text not null default 'requested' check (status in ('requested', 'approved_unpaid', 'live', 'rejected', 'ended')),
  charge integer check (charge is null or charge > 0),
  start_date date,
  end_date date check (end_date is null or end_date >= start_date),
  views integer not null default 0,
  paid_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  -- a picture lies in the dealer's own folder of the ad bucket
  check (media_path is null or media_path like dealer_id::text || '/%'),
  check (status not in ('approved_unpaid', 'live', 'ended') or (charge is not null and start_date is not null and end_date is not null))
);
comment on table public.ads is
  'A dealer''s ad: made by request_ad, approved or rejected by the administrator, made live by a verified store purchase.';
create index ads_dealer_idx on public.ads (dealer_id, created_at desc);
create index ads_live_idx on public.ads (end_date) where status = 'live';

alter table public.ads enable row level security;
create policy "ads: a dealer reads his own" on public.ads
  for select to authenticated using (dealer_id = auth.uid());
revoke insert, update, delete, truncate on public.ads from anon, authenticated;
revoke select on public.ads from anon;

create trigger ads_feature before insert on public.ads
  for each row execute function public.feature_guard('d_ads');

-- Store purchases that paid an ad: a token pays one ad once.
create table public.ad_purchases (
  purchase_token text primary key check (length(purchase_token) between 1 and 500),
  ad_id uuid not null references public.ads (id) on delete cascade,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  product_id text not null,
  created_at timestamptz not null default now()
);
comment on table public.ad_purchases is
  'The store purchase tokens redeemed for ads; written only by confirm_ad_payment.';
alter table public.ad_purchases enable row level security;
revoke all on public.ad_purchases from anon, authenticated;

-- Who saw which ad: a view is counted once per craftsman.
create table public.ad_views (
  ad_id uuid not null references public.ads (id) on delete cascade,
  user_id uuid not null references public.profiles (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (ad_id, user_id)
);
comment on table public.ad_views is
  'One row per craftsman and ad he was shown; written only by ad_viewed.';
alter table public.ad_views enable row level security;
revoke all on public.ad_views from anon, authenticated;

-- Today in India, where every ad's dates are meant.
create function public.ad_today() returns date
language sql stable set search_path = public, pg_temp as $$
  select (now() at time zone 'Asia/Kolkata')::date
$$;
comment on function public.ad_today() is 'The calendar day in India, on which ads'' dates are counted.';

-- Whether a live ad runs today for this user: a craftsman of one of its trades whose main city is
-- one of its cities (in any letter case).
create function public.ad_reaches(p_ad uuid, p_user uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (
    select 1 from ads a join profiles p on p.id = p_user
     where a.id = p_ad and a.status = 'live' and public.ad_today() between a.start_date and a.end_date
       and p.role = 'hunrav' and p.status = 'active' and p.trade = any (a.trades)
       and exists (select 1 from unnest(a.cities) c where lower(btrim(c)) = lower(btrim(p.main_city))))
$$;
comment on function public.ad_reaches(uuid, uuid) is
  'True when the ad is live today and the user is an active craftsman of its trades in one of its cities.';
revoke execute on function public.ad_reaches(uuid, uuid) from public, anon, authenticated;

-- Live ads whose last day has passed end (the banner stops showing them on that day anyway); run
-- with each new request and by the administrator's command.
create function public.end_finished_ads() returns void
language sql volatile security definer set search_path = public, pg_temp as $$
  update ads set status = 'ended', updated_at = now() where status = 'live' and end_date < public.ad_today();
$$;
comment on function public.end_finished_ads() is 'Moves live ads past their last day to ended.';
revoke execute on function public.end_finished_ads() from public, anon, authenticated;

create function public.request_ad(p_kind text, p_title text, p_subtitle text, p_media text, p_trade text,
  p_cities text[], p_days integer) returns uuid
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
  t text := btrim(coalesce(p_title, ''));
  s text := btrim(coalesce(p_subtitle, ''));
  cities text[];
  new_id uuid;
begin
  if p_kind is distinct from 'ad' then raise exception 'BAD_KIND' using errcode = 'P0001'; end if;
  if t = '' then raise exception 'TITLE_REQUIRED' using errcode = 'P0001'; end if;
  if length(t) > 80 or length(s) > 120 then raise exception 'TOO_LONG' using errcode = 'P0001'; end if;
  -- each city once, in the order chosen
  select coalesce(array_agg(c order by first), '{}') into cities
    from (select btrim(c) as c, min(n) as first
            from unnest(coalesce(p_cities, '{}')) with ordinality u(c, n)
           where c is not null and btrim(c) <> ''
           group by btrim(c)) x;
  if cardinality(cities) = 0 then raise exception 'NO_CITY' using errcode = 'P0001'; end if;
  if p_days is null or p_days < 1 or p_days > 365 then raise exception 'BAD_DAYS' using errcode = 'P0001'; end if;
  if p_media is not null and (p_media not like uid::text || '/%' or p_media like '%..%' or length(p_media) > 300) then
    raise exception 'BAD_PATH' using errcode = 'P0001';
  end if;
  perform public.require_dealer_reach(p_trade, cities);
  perform public.end_finished_ads();
  insert into ads (dealer_id, kind, title, subtitle, media_path, trades, cities, days)
  values (uid, 'ad', t, s, p_media, array[p_trade], cities, p_days)
  returning id into new_id;
  return new_id;
end $$;
comment on function public.request_ad(text, text, text, text, text, text[], integer) is
  'Files the calling dealer''s ad request for one of his trades and some of his cities; the administrator reviews it.';
revoke execute on function public.request_ad(text, text, text, text, text, text[], integer) from public, anon;
grant execute on function public.request_ad(text, text, text, text, text, text[], integer) to authenticated;

-- The administrator's decision on a request: approve with a charge and its dates, or reject. The
-- dealer is told either way.
create function public.approve_ad(p_ad uuid, p_charge integer, p_start date, p_end date) returns public.ads
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  a ads;
begin
  if p_charge is null or p_charge <= 0 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  if p_start is null or p_end is null or p_end < p_start then raise exception 'BAD_DATE' using errcode = 'P0001'; end if;
  update ads set status = 'approved_unpaid', charge = p_charge, start_date = p_start, end_date = p_end, updated_at = now()
   where id = p_ad and status = 'requested' returning * into a;
  if a.id is null then
    if exists (select 1 from ads where id = p_ad) then raise exception 'BAD_STATUS' using errcode = 'P0001'; end if;
    raise exception 'NOT_FOUND' using errcode = 'P0001';
  end if;
  perform public.notify(a.dealer_id, 'ad_approved', a.id::text, 'Ad approve ho gaya',
    a.title || ' · Charge ₹' || p_charge || ' · Pay karein');
  return a;
end $$;
comment on function public.approve_ad(uuid, integer, date, date) is
  'The administrator approves a requested ad with its charge in rupees and its first and last day.';
revoke execute on function public.approve_ad(uuid, integer, date, date) from public, anon, authenticated;

create function public.reject_ad(p_ad uuid) returns public.ads
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  a ads;
begin
  update ads set status = 'rejected', updated_at = now() where id = p_ad and status = 'requested' returning * into a;
  if a.id is null then
    if exists (select 1 from ads where id = p_ad) then raise exception 'BAD_STATUS' using errcode = 'P0001'; end if;
    raise exception 'NOT_FOUND' using errcode = 'P0001';
  end if;
  perform public.notify(a.dealer_id, 'ad_rejected', a.id::text, 'Ad reject hua', a.title);
  return a;
end $$;
comment on function public.reject_ad(uuid) is 'The administrator rejects a requested ad.';
revoke execute on function public.reject_ad(uuid) from public, anon, authenticated;

-- Redeems a store purchase for an ad, for the server function verify-purchase once it has checked
-- the token with the store: the ad must be the dealer's and approved and unpaid, the product the
-- one of its charge, and the token not used before. The same token for the same ad answers again.
create function public.confirm_ad_payment(p_dealer uuid, p_ad uuid, p_product text, p_token text) returns text
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  a ads;
  used ad_purchases;
begin
  select * into used from ad_purchases where purchase_token = p_token;
  if used.purchase_token is not null then
    if used.ad_id = p_ad and used.dealer_id = p_dealer then return 'ok'; end if;
    raise exception 'TOKEN_USED' using errcode = 'P0001';
  end if;
  select * into a from ads where id = p_ad and dealer_id = p_dealer for update;
  if a.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  if a.status <> 'approved_unpaid' then raise exception 'BAD_STATUS' using errcode = 'P0001'; end if;
  if p_product is distinct from 'ad_charge_' || a.charge then raise exception 'WRONG_PRODUCT' using errcode = 'P0001'; end if;
  insert into ad_purchases (purchase_token, ad_id, dealer_id, product_id) values (p_token, p_ad, p_dealer, p_product);
  update ads set status = 'live', paid_at = now(), updated_at = now() where id = p_ad;
  perform public.notify(p_dealer, 'ad_live', p_ad::text, 'Payment ho gaya', a.title || ' · ' || a.start_date || ' se chalega');
  return 'ok';
end $$;
comment on function public.confirm_ad_payment(uuid, uuid, text, text) is
  'Makes a dealer''s approved ad live for a store purchase of its charge''s product; a token pays one ad once.';
revoke execute on function public.confirm_ad_payment(uuid, uuid, text, text) from public, anon, authenticated;
grant execute on function public.confirm_ad_payment(uuid, uuid, text, text) to service_role;

-- The banner's ads for a craftsman: live ads of his trade and city on today's date, newest first.
-- Every placement shows the same ads; the placement is checked so that a typo is not silent.
create function public.get_ads(p_placement text) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
begin
  if p_placement is null or p_placement not in ('home', 'list', 'unlock', 'open') then
    raise exception 'BAD_PLACEMENT' using errcode = 'P0001';
  end if;
  return coalesce((
    select jsonb_agg(jsonb_build_object('id', a.id, 'title', a.title, 'subtitle', a.subtitle, 'media_path', a.media_path)
                     order by a.start_date desc, a.created_at desc)
      from (select * from ads where status = 'live' and public.ad_reaches(id, uid)
             order by start_date desc, created_at desc limit 20) a), '[]'::jsonb);
end $$;
comment on function public.get_ads(text) is
  'The live ads that reach the calling craftsman today (his trade and main city), newest first, at most 20.';
revoke execute on function public.get_ads(text) from public, anon;
grant execute on function public.get_ads(text) to authenticated;

-- Counts the caller's first view of an ad that reaches him; any other id is ignored.
create function public.ad_viewed(p_ad uuid) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  n integer;
begin
  if p_ad is null or not public.ad_reaches(p_ad, uid) then return; end if;
  insert into ad_views (ad_id, user_id) values (p_ad, uid) on conflict do nothing;
  get diagnostics n = row_count;
  if n > 0 then update ads set views = views + 1 where id = p_ad; end if;
end $$;
comment on function public.ad_viewed(uuid) is
  'Counts one view of an ad by the calling craftsman, once per craftsman, when the ad reaches him.';
revoke execute on function public.ad_viewed(uuid) from public, anon;
grant execute on function public.ad_viewed(uuid) to authenticated;

-- Ad pictures: besides his own folder, a user reads a picture only of an ad that reaches him.
create function public.ad_media_readable(p_name text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from ads a where a.media_path = p_name and a.status = 'live' and public.ad_reaches(a.id, auth.uid()))
$$;
comment on function public.ad_media_readable(text) is
  'True when the stored file is the picture of a live ad that reaches the caller.';
revoke execute on function public.ad_media_readable(text) from public, anon;
grant execute on function public.ad_media_readable(text) to authenticated;

drop policy "files: ad pictures readable when signed in" on storage.objects;
create policy "files: pictures of ads that reach the reader" on storage.objects
  for select to authenticated
  using (bucket_id = 'ad-media' and public.ad_media_readable(name));
