-- Each dealer's private stock list: one item per catalogue material of his categories, made by the
-- backend (never inserted or removed by the app). The dealer writes his sale rate, the quantity in
-- hand, the minimum that warns him, and the HSN code and GST rate his bills take over; the backend's
-- bill and purchase procedures move `stock` and keep `cost_price`. Nobody else reads the list.
-- An item is matched with request items and bill lines by its key: name, '|', size.

create table public.dealer_inventory (
  id bigint generated always as identity primary key,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  -- The catalogue row it was made from; the copied fields below stay when the catalogue changes.
  catalog_item_id bigint references public.catalog_items (id) on delete set null,
  trade text not null check (trade in ('plumber', 'electrician', 'carpenter')),
  category text not null check (btrim(category) <> ''),
  name text not null check (btrim(name) <> ''),
  size text not null default '',
  unit text not null default 'pc' check (btrim(unit) <> ''),
  price numeric(12, 2) check (price is null or price >= 0),
  -- Fractional quantities are allowed, and a sale may take it below 0.
  stock numeric(14, 3),
  min_stock numeric(14, 3) not null default 0 check (min_stock >= 0),
  hsn text check (hsn is null or (btrim(hsn) <> '' and char_length(hsn) <= 8)),
  gst_percent numeric(4, 1) check (gst_percent is null or gst_percent in (0, 5, 12, 18, 28)),
  cost_price numeric(12, 2) check (cost_price is null or cost_price >= 0),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (dealer_id, trade, category, name, size)
);
comment on table public.dealer_inventory is
  'A dealer''s stock items, one per catalogue material of his categories; only he reads them and writes rates, stock, minimum, HSN and GST.';
comment on column public.dealer_inventory.min_stock is 'Low when min_stock > 0 and coalesce(stock, 0) <= min_stock; 0 switches the warning off.';
comment on column public.dealer_inventory.cost_price is 'The last purchase rate; written by the purchase procedures only.';

-- The stock screen reads one trade in category and name order; the price map reads by name and size.
create index dealer_inventory_trade on public.dealer_inventory (dealer_id, trade, category, name);
create index dealer_inventory_key on public.dealer_inventory (dealer_id, name, size);

alter table public.dealer_inventory enable row level security;
create policy dealer_inventory_own_read on public.dealer_inventory for select to authenticated
  using (dealer_id = auth.uid());
create policy dealer_inventory_own_update on public.dealer_inventory for update to authenticated
  using (dealer_id = auth.uid()) with check (dealer_id = auth.uid());
revoke all on public.dealer_inventory from anon, authenticated;
grant select on public.dealer_inventory to authenticated;
-- What the item settings write; the item itself, its owner and the cost are the backend's.
grant update (price, stock, min_stock, hsn, gst_percent) on public.dealer_inventory to authenticated;

create function public.dealer_inventory_touch() returns trigger
language plpgsql security invoker set search_path = public, pg_temp as $$
begin
  new.updated_at := now();
  return new;
end $$;
comment on function public.dealer_inventory_touch() is
  'Trigger of dealer_inventory: stamps updated_at on every change of an item.';
create trigger dealer_inventory_touch before update on public.dealer_inventory
  for each row execute function public.dealer_inventory_touch();

-- Makes the missing items of a dealer's categories from the active catalogue; items already there
-- keep their rates and stock. Items of a trade he dropped stay (with their figures) for when he
-- takes it up again. Called by the triggers below, never through the API.
create function public.fill_dealer_inventory(p_dealer uuid) returns integer
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  made integer;
begin
  insert into dealer_inventory (dealer_id, catalog_item_id, trade, category, name, size, unit)
  select p.id, c.id, c.trade, c.category, c.name, c.size, c.unit
  from profiles p
  join catalog_items c on c.active and c.trade = any (p.categories)
  where p.id = p_dealer and p.role = 'dealer'
  on conflict (dealer_id, trade, category, name, size) do nothing;
  get diagnostics made = row_count;
  return made;
end $$;
comment on function public.fill_dealer_inventory(uuid) is
  'Creates the dealer''s missing stock items from the catalogue of his categories; returns how many were made.';
revoke execute on function public.fill_dealer_inventory(uuid) from public, anon, authenticated;

create function public.profiles_fill_inventory() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if new.role = 'dealer' then
    perform fill_dealer_inventory(new.id);
  end if;
  return null;
end $$;
comment on function public.profiles_fill_inventory() is
  'Trigger of profiles: a dealer''s stock list is filled from the catalogue of his categories.';
revoke execute on function public.profiles_fill_inventory() from public, anon, authenticated;
create trigger profiles_fill_inventory after insert or update of categories, role on public.profiles
  for each row execute function public.profiles_fill_inventory();

-- A material added to the catalogue (or brought back) reaches every dealer of its trade.
create function public.catalog_fill_inventory() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if new.active then
    insert into dealer_inventory (dealer_id, catalog_item_id, trade, category, name, size, unit)
    select p.id, new.id, new.trade, new.category, new.name, new.size, new.unit
    from profiles p
    where p.role = 'dealer' and new.trade = any (p.categories)
    on conflict (dealer_id, trade, category, name, size) do nothing;
  end if;
  return null;
end $$;
comment on function public.catalog_fill_inventory() is
  'Trigger of catalog_items: a material added to the catalogue (or brought back) reaches the stock list of every dealer of its trade.';
revoke execute on function public.catalog_fill_inventory() from public, anon, authenticated;
create trigger catalog_fill_inventory after insert or update of active on public.catalog_items
  for each row execute function public.catalog_fill_inventory();

-- The one way the backend's procedures move a dealer's stock (sales, cancellations, purchases):
-- adds p_qty (negative takes off) to the caller's own item, and refuses an item of another dealer.
-- Closed to the API; the owner-rights procedures call it with the dealer they act for.
create function public.dealer_stock_add(p_dealer uuid, p_item bigint, p_qty numeric) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if p_qty is null then raise exception 'BAD_QTY' using errcode = 'P0001'; end if;
  update dealer_inventory set stock = coalesce(stock, 0) + p_qty
  where id = p_item and dealer_id = p_dealer;
  if not found then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
end $$;
comment on function public.dealer_stock_add(uuid, bigint, numeric) is
  'Adds a quantity to one stock item of the given dealer (negative takes off); NOT_FOUND for an item that is not his.';
revoke execute on function public.dealer_stock_add(uuid, bigint, numeric) from public, anon, authenticated;

-- Dealers that existed before this table get their items now.
select public.fill_dealer_inventory(id) from public.profiles where role = 'dealer';
