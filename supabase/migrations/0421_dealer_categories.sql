-- A dealer's categories (the trades he deals in) and his reach (the trades and service cities his
-- requests and ads may come from). He changes the categories himself; his cities change only
-- through a change request that the administrator approves.

-- Writes the caller's categories in the order given, each trade once. At least one is needed:
-- without one no request reaches him and the stock and ad screens have no trade to start from.
-- The profile trigger of dealer_inventory makes the stock items of a trade newly added.
create function public.set_dealer_categories(p_cats text[]) returns text[]
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
  cats text[];
begin
  select coalesce(array_agg(c order by first), '{}') into cats
    from (select btrim(c) as c, min(n) as first
            from unnest(coalesce(p_cats, '{}')) with ordinality u(c, n)
           where c is not null and btrim(c) <> ''
           group by btrim(c)) x;
  if cardinality(cats) = 0 then raise exception 'NO_CATEGORY' using errcode = 'P0001'; end if;
  if not cats <@ array['plumber', 'electrician', 'carpenter'] then
    raise exception 'BAD_CATEGORY' using errcode = 'P0001';
  end if;
  update profiles set categories = cats, updated_at = now() where id = uid;
  return cats;
end $$;
comment on function public.set_dealer_categories(text[]) is
  'Sets the calling dealer''s categories (trades), in order, at least one; new trades get their stock items.';
revoke execute on function public.set_dealer_categories(text[]) from public, anon;
grant execute on function public.set_dealer_categories(text[]) to authenticated;

-- Whether a city is one the dealer serves: his main city or a working city, in any letter case.
create function public.dealer_serves_city(p_dealer uuid, p_city text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce((
    select lower(btrim(p_city)) = lower(btrim(d.main_city))
        or exists (select 1 from unnest(d.work_cities) w where lower(btrim(w)) = lower(btrim(p_city)))
      from profiles d where d.id = p_dealer and d.role = 'dealer'), false)
$$;
comment on function public.dealer_serves_city(uuid, text) is
  'True when the city is the dealer''s main or working city.';
revoke execute on function public.dealer_serves_city(uuid, text) from public, anon, authenticated;

-- The check of a dealer's procedure that addresses one trade and some cities (an ad, a reply): the
-- trade must be one of the caller's categories (CATEGORY_NOT_YOURS) and every city one he serves
-- (CITY_NOT_YOURS).
create function public.require_dealer_reach(p_trade text, p_cities text[]) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
begin
  if p_trade is null or not exists (select 1 from profiles where id = uid and p_trade = any (categories)) then
    raise exception 'CATEGORY_NOT_YOURS' using errcode = 'P0001';
  end if;
  if exists (select 1 from unnest(coalesce(p_cities, '{}')) c where not public.dealer_serves_city(uid, c)) then
    raise exception 'CITY_NOT_YOURS' using errcode = 'P0001';
  end if;
end $$;
comment on function public.require_dealer_reach(text, text[]) is
  'Refuses CATEGORY_NOT_YOURS for a trade outside the caller''s categories and CITY_NOT_YOURS for a city he does not serve.';
revoke execute on function public.require_dealer_reach(text, text[]) from public, anon, authenticated;
