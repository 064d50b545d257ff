-- Goods a dealer bought from his distributors. Saving a purchase raises the stock of each of its
-- items (and keeps the rate as the item's last purchase rate); deleting it takes the quantities off
-- again. Both happen in one procedure each, so the purchase and the stock never part.

create table public.dealer_purchases (
  id bigint generated always as identity primary key,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  supplier text check (supplier is null or length(supplier) <= 200),
  bill_no text check (bill_no is null or length(bill_no) <= 60),
  purchase_date date not null default (now() at time zone 'Asia/Kolkata')::date,
  notes text check (notes is null or length(notes) <= 1000),
  -- [{inv_id, name, unit, qty, rate, amount}], as stored by dealer_save_purchase.
  lines jsonb not null default '[]'::jsonb check (jsonb_typeof(lines) = 'array'),
  total numeric(14, 2) not null default 0 check (total >= 0),
  created_at timestamptz not null default now()
);
comment on table public.dealer_purchases is
  'A dealer''s purchases from his suppliers: each raised the stock of its lines'' items; written only by dealer_save_purchase and dealer_delete_purchase.';
create index dealer_purchases_by_day on public.dealer_purchases (dealer_id, purchase_date desc, created_at desc);

alter table public.dealer_purchases enable row level security;
create policy dealer_purchases_own_read on public.dealer_purchases for select to authenticated
  using (dealer_id = auth.uid());
revoke all on public.dealer_purchases from anon, authenticated;
grant select on public.dealer_purchases to authenticated;
create trigger dealer_purchases_feature before insert on public.dealer_purchases
  for each row execute function public.feature_guard('d_stock');

-- Stores a purchase and raises the stock of each line's item by its quantity. Every item must be
-- the caller's own; the line names, units and amounts are taken from his stock list and worked out
-- here, so a stored purchase always adds up.
create function public.dealer_save_purchase(p jsonb) returns bigint
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  v_line jsonb;
  v_item dealer_inventory;
  v_qty numeric;
  v_rate numeric;
  v_lines jsonb := '[]'::jsonb;
  v_total numeric := 0;
  v_day date;
  v_date text := btrim(coalesce(p ->> 'purchase_date', ''));
  v_id bigint;
begin
  perform require_feature('d_stock');
  if p is null or jsonb_typeof(p) <> 'object' or jsonb_typeof(p -> 'lines') is distinct from 'array' then
    raise exception 'BAD_ITEM' using errcode = 'P0001';
  end if;
  -- An emptied date field means today, the day the form starts with.
  if v_date = '' then v_day := (now() at time zone 'Asia/Kolkata')::date;
  elsif v_date ~ '^\d{4}-\d{2}-\d{2}$' then
    begin v_day := v_date::date; exception when others then raise exception 'BAD_DATE' using errcode = 'P0001'; end;
  else raise exception 'BAD_DATE' using errcode = 'P0001';
  end if;
  if jsonb_array_length(p -> 'lines') > 500 then raise exception 'BAD_ITEM' using errcode = 'P0001'; end if;
  for v_line in select * from jsonb_array_elements(p -> 'lines') loop
    begin
      v_qty := (v_line ->> 'qty')::numeric;
      v_rate := coalesce(nullif(v_line ->> 'rate', '')::numeric, 0);
    exception when others then raise exception 'BAD_QTY' using errcode = 'P0001';
    end;
    if v_qty is null or v_qty <= 0 then continue; end if;
    if v_qty > 1e9 or round(v_qty, 3) <> v_qty then raise exception 'BAD_QTY' using errcode = 'P0001'; end if;
    if v_rate < 0 or v_rate > 1e10 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
    select * into v_item from dealer_inventory
      where id = case when (v_line ->> 'inv_id') ~ '^\d{1,18}$' then (v_line ->> 'inv_id')::bigint end
        and dealer_id = v_me for update;
    if v_item.id is null then raise exception 'ITEM_NOT_FOUND' using errcode = 'P0001'; end if;
    v_rate := round(v_rate, 2);
    v_lines := v_lines || jsonb_build_object(
      'inv_id', v_item.id,
      'name', v_item.name || case when v_item.size <> '' then ' ' || v_item.size else '' end,
      'unit', v_item.unit, 'qty', v_qty, 'rate', v_rate, 'amount', round(v_qty * v_rate, 2));
    v_total := v_total + round(v_qty * v_rate, 2);
    perform dealer_stock_add(v_me, v_item.id, v_qty);
    update dealer_inventory set cost_price = v_rate where id = v_item.id;
  end loop;
  if jsonb_array_length(v_lines) = 0 then raise exception 'NO_ITEMS' using errcode = 'P0001'; end if;
  insert into dealer_purchases (dealer_id, supplier, bill_no, purchase_date, notes, lines, total)
    values (v_me, left(nullif(btrim(coalesce(p ->> 'supplier', '')), ''), 200), left(nullif(btrim(coalesce(p ->> 'bill_no', '')), ''), 60),
      v_day, left(nullif(btrim(coalesce(p ->> 'notes', '')), ''), 1000), v_lines, v_total)
    returning id into v_id;
  return v_id;
end $$;
comment on function public.dealer_save_purchase(jsonb) is
  'Stores the caller''s purchase and raises the stock (and last purchase rate) of each line''s item; refuses an item that is not his.';
revoke execute on function public.dealer_save_purchase(jsonb) from public, anon;
grant execute on function public.dealer_save_purchase(jsonb) to authenticated;

-- Deletes one of the caller's purchases and takes its quantities off stock again. An item removed
-- from his list since then has nothing to take off.
create function public.dealer_delete_purchase(p_id bigint) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  v dealer_purchases;
  v_line jsonb;
begin
  select * into v from dealer_purchases where id = p_id and dealer_id = v_me for update;
  if v.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  for v_line in select * from jsonb_array_elements(v.lines) loop
    update dealer_inventory set stock = coalesce(stock, 0) - (v_line ->> 'qty')::numeric
      where id = (v_line ->> 'inv_id')::bigint and dealer_id = v_me;
  end loop;
  delete from dealer_purchases where id = v.id;
end $$;
comment on function public.dealer_delete_purchase(bigint) is
  'Deletes the caller''s purchase and takes its quantities off his stock.';
revoke execute on function public.dealer_delete_purchase(bigint) from public, anon;
grant execute on function public.dealer_delete_purchase(bigint) to authenticated;
