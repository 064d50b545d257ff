-- Sending a material list to dealers. Each chosen dealer gets one request for the list. Until the
-- craftsman approves a dealer's quotation, that dealer learns only what the request row holds:
-- the craftsman's short code, the trade, the city and the number of lines. The craftsman's name,
-- mobile, project and customer stay on tables the dealer cannot read.

-- The craftsman's short code shown to dealers after "#": stable, and telling nothing about him.
create function public.hunrav_code(p_user uuid) returns text
language sql immutable set search_path = public, pg_temp as $$
  select upper(substr(md5('hunrav:' || p_user::text), 1, 6))
$$;
comment on function public.hunrav_code(uuid) is 'The short code under which dealers see a craftsman.';

create table public.dealer_requests (
  id uuid primary key default gen_random_uuid(),
  list_id uuid not null references public.material_lists (id) on delete cascade,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  hunrav_id uuid not null references public.profiles (id) on delete cascade,
  status text not null default 'pending' check (status in ('pending', 'quoted', 'approved', 'rejected', 'closed')),
  -- What the dealer sees of the list before approval, fixed when the list is sent.
  hunrav_code text not null,
  trade text not null check (trade in ('plumber', 'electrician', 'carpenter')),
  city text,
  items integer not null check (items >= 0),
  -- The dealer's newest quotation for the request (an estimate among his bills) and its summary.
  quotation_id text,
  total numeric(14, 2),
  grand_total numeric(14, 2),
  pay_mode text check (pay_mode is null or pay_mode in ('online', 'cash', 'after_delivery', 'advance')),
  delivery_note text check (delivery_note is null or length(delivery_note) <= 500),
  quoted_at timestamptz,
  decided_at timestamptz,
  created_at timestamptz not null default now(),
  unique (list_id, dealer_id)
);
comment on table public.dealer_requests is
  'One dealer''s request to quote for one sent material list; written only by the backend''s procedures.';
create index dealer_requests_dealer_newest on public.dealer_requests (dealer_id, created_at desc);
create index dealer_requests_list on public.dealer_requests (list_id);

alter table public.dealer_requests enable row level security;
create policy dealer_requests_dealer_read on public.dealer_requests for select to authenticated
  using (dealer_id = auth.uid());
create policy dealer_requests_hunrav_read on public.dealer_requests for select to authenticated
  using (hunrav_id = auth.uid());
revoke all on public.dealer_requests from anon, authenticated;
grant select on public.dealer_requests to authenticated;
-- Made by send_list for the craftsman, so the list switch holds them back too.
create trigger dealer_requests_feature before insert on public.dealer_requests
  for each row execute function public.feature_guard('material');

-- The most dealers one list may go to: the administrator's max_dealers_per_list, else 10.
create function public.max_dealers_per_list() returns integer
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce(
    (select case
              when jsonb_typeof(value) = 'number' and (value #>> '{}')::numeric >= 1 then floor((value #>> '{}')::numeric)::int
              when jsonb_typeof(value) = 'string' and btrim(value #>> '{}') ~ '^[0-9]{1,4}$' and btrim(value #>> '{}')::int >= 1
                then btrim(value #>> '{}')::int
            end
       from app_settings where key = 'max_dealers_per_list'),
    10)
$$;
comment on function public.max_dealers_per_list() is 'How many dealers one material list may be sent to.';
revoke execute on function public.max_dealers_per_list() from public, anon, authenticated;

-- The verified dealers of a list's trade who serve its city (main or working city), those of that
-- main city first, then by shop name.
create function public.list_dealers(p_list uuid)
returns table (id uuid, shop_name text, main_city text)
language sql stable security definer set search_path = public, pg_temp as $$
  with l as (select ml.trade, lower(btrim(public.list_city(ml.id))) as city from material_lists ml where ml.id = p_list)
  select d.id, coalesce(nullif(btrim(d.shop_name), ''), d.name), d.main_city
    from profiles d, l
   where d.role = 'dealer' and d.status = 'active'
     and l.trade = any (d.categories)
     and l.city is not null
     and (lower(btrim(d.main_city)) = l.city
          or exists (select 1 from unnest(d.work_cities) w where lower(btrim(w)) = l.city))
   order by (lower(btrim(d.main_city)) = l.city) desc, lower(coalesce(nullif(btrim(d.shop_name), ''), d.name)), d.id
   limit 200
$$;
comment on function public.list_dealers(uuid) is 'The dealers a material list may be sent to, in the order they are offered.';
revoke execute on function public.list_dealers(uuid) from public, anon, authenticated;

create function public.dealers_for_list(p_list text)
returns table (id text, shop_name text, main_city text)
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  list uuid;
begin
  perform public.caller_with_profile();
  list := public.own_list(p_list);
  return query select d.id::text, d.shop_name, d.main_city from public.list_dealers(list) d;
end $$;
comment on function public.dealers_for_list(text) is
  'The dealers the caller may send his material list to: of its trade, serving its city.';
revoke execute on function public.dealers_for_list(text) from public, anon;
grant execute on function public.dealers_for_list(text) to authenticated;

-- Sends a draft list to the chosen dealers: the list becomes sent, each dealer gets a pending
-- request and a new_request notification. Returns how many dealers it reached.
create function public.send_list(p_list text, p_dealers jsonb)
returns integer
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  list material_lists;
  chosen text[];
  lim integer := public.max_dealers_per_list();
  n_items integer;
  v_city text;
  req dealer_requests;
  dealer uuid;
begin
  perform public.require_feature('material');
  select * into list from material_lists where id = public.own_list(p_list) for update;
  if list.status <> 'draft' then raise exception 'ALREADY_SENT' using errcode = 'P0001'; end if;
  select count(*) into n_items from material_list_items where list_id = list.id;
  if n_items = 0 then raise exception 'EMPTY_LIST' using errcode = 'P0001'; end if;

  if p_dealers is null or jsonb_typeof(p_dealers) <> 'array' then raise exception 'NO_DEALERS' using errcode = 'P0001'; end if;
  select coalesce(array_agg(distinct lower(btrim(x))), '{}') into chosen
    from jsonb_array_elements_text(p_dealers) x where btrim(x) <> '';
  if cardinality(chosen) = 0 then raise exception 'NO_DEALERS' using errcode = 'P0001'; end if;
  if cardinality(chosen) > lim then raise exception 'DEALER_LIMIT_%', lim using errcode = 'P0001'; end if;
  if exists (select 1 from unnest(chosen) c
              where c not in (select d.id::text from public.list_dealers(list.id) d)) then
    raise exception 'DEALER_NOT_ALLOWED' using errcode = 'P0001';
  end if;

  v_city := public.list_city(list.id);
  update material_lists set status = 'sent', city = coalesce(nullif(btrim(city), ''), v_city) where id = list.id;
  foreach dealer in array chosen::uuid[] loop
    insert into dealer_requests (list_id, dealer_id, hunrav_id, hunrav_code, trade, city, items)
    values (list.id, dealer, uid, public.hunrav_code(uid), list.trade, v_city, n_items)
    returning * into req;
    perform public.notify(dealer, 'new_request', req.id::text, 'Nayi material list aayi',
      '#' || req.hunrav_code || ' · ' || coalesce(v_city, '') || ' · ' || n_items || ' items');
  end loop;
  return cardinality(chosen);
end $$;
comment on function public.send_list(text, jsonb) is
  'Sends the caller''s draft material list to the chosen dealers of its city and trade.';
revoke execute on function public.send_list(text, jsonb) from public, anon;
grant execute on function public.send_list(text, jsonb) to authenticated;

-- Whom the approved dealer bills for a list. An empty name puts the project's customer back
-- (all four cleared); a mobile is empty or 10 digits, a GSTIN empty or a well-formed one.
create function public.set_list_billing(p_list text, p_name text, p_mobile text, p_address text, p_gstin text)
returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  list uuid;
  v_name text := btrim(coalesce(p_name, ''));
  v_mobile text := btrim(coalesce(p_mobile, ''));
  v_address text := btrim(coalesce(p_address, ''));
  v_gstin text := upper(btrim(coalesce(p_gstin, '')));
begin
  perform public.caller_with_profile();
  list := public.own_list(p_list);
  if v_name = '' then
    update material_lists set bill_name = null, bill_mobile = null, bill_address = null, bill_gstin = null where id = list;
    return;
  end if;
  if v_mobile <> '' and v_mobile !~ '^[0-9]{10}$' then raise exception 'BAD_MOBILE' using errcode = 'P0001'; end if;
  if v_gstin <> '' and v_gstin !~ '^[0-9]{2}[A-Z0-9]{10}[A-Z0-9]{3}$' then raise exception 'BAD_GST' using errcode = 'P0001'; end if;
  if length(v_name) > 80 or length(v_address) > 200 then raise exception 'TOO_LONG' using errcode = 'P0001'; end if;
  update material_lists
     set bill_name = v_name, bill_mobile = nullif(v_mobile, ''), bill_address = nullif(v_address, ''), bill_gstin = nullif(v_gstin, '')
   where id = list;
end $$;
comment on function public.set_list_billing(text, text, text, text, text) is
  'Sets or clears the name, mobile, address and GSTIN the approved dealer bills the caller''s list to.';
revoke execute on function public.set_list_billing(text, text, text, text, text) from public, anon;
grant execute on function public.set_list_billing(text, text, text, text, text) to authenticated;
