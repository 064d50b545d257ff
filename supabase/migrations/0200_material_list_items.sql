-- What a material list holds: lines picked from the trade catalogue or from the craftsman's own
-- items, and the craftsman's own items themselves. Both belong to one craftsman only. A list's
-- lines are written only through save_material_list, which swaps the old lines for the new ones in
-- one transaction, so a failed save never leaves a list half emptied.

create table public.hunrav_custom_items (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  name text not null check (length(btrim(name)) between 1 and 200),
  size text not null default '' check (length(size) <= 100),
  unit text not null default 'pc' check (length(btrim(unit)) between 1 and 20),
  created_at timestamptz not null default now()
);
comment on table public.hunrav_custom_items is
  'A craftsman''s own items beside the trade catalogue, seen only by him in the list editor.';
create index hunrav_custom_items_owner on public.hunrav_custom_items (hunrav_id, id);

alter table public.hunrav_custom_items enable row level security;
create policy hunrav_custom_items_own_read on public.hunrav_custom_items for select to authenticated
  using (hunrav_id = auth.uid());
create policy hunrav_custom_items_own_insert on public.hunrav_custom_items for insert to authenticated
  with check (hunrav_id = auth.uid());
revoke all on public.hunrav_custom_items from anon, authenticated;
grant select on public.hunrav_custom_items to authenticated;
grant insert (hunrav_id, name, size, unit) on public.hunrav_custom_items to authenticated;
create trigger hunrav_custom_items_feature before insert on public.hunrav_custom_items
  for each row execute function public.feature_guard('material');

create table public.material_list_items (
  id bigint generated always as identity primary key,
  list_id uuid not null references public.material_lists (id) on delete cascade,
  -- Empty for the craftsman's own item; a catalogue entry removed later leaves the line as it was.
  catalog_item_id bigint references public.catalog_items (id) on delete set null,
  category text not null default '' check (length(category) <= 100),
  name text not null check (length(btrim(name)) between 1 and 200),
  size text not null default '' check (length(size) <= 100),
  unit text not null default 'pc' check (length(btrim(unit)) between 1 and 20),
  qty numeric(12, 2) not null check (qty > 0)
);
comment on table public.material_list_items is
  'The lines of a material list; read by the list''s craftsman, written only by save_material_list.';
create index material_list_items_list on public.material_list_items (list_id, id);

alter table public.material_list_items enable row level security;
create policy material_list_items_own_read on public.material_list_items for select to authenticated
  using (exists (select 1 from public.material_lists l where l.id = list_id and l.hunrav_id = auth.uid()));
revoke all on public.material_list_items from anon, authenticated;
grant select on public.material_list_items to authenticated;
create trigger material_list_items_feature before insert on public.material_list_items
  for each row execute function public.feature_guard('material');

-- A text id as a uuid, or null when it is not one (ids travel as text).
create function public.as_uuid(p text) returns uuid
language sql immutable set search_path = public, pg_temp as $$
  select case when p ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then p::uuid end
$$;
comment on function public.as_uuid(text) is 'A text id as a uuid, else null.';

-- The city a list is meant for: its own, else its project's, else the craftsman's main city.
create function public.list_city(p_list uuid) returns text
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce(nullif(btrim(l.city), ''), nullif(btrim(p.city), ''), nullif(btrim(me.main_city), ''))
    from material_lists l
    join profiles me on me.id = l.hunrav_id
    left join projects p on p.id = l.project_id
   where l.id = p_list
$$;
comment on function public.list_city(uuid) is 'The city whose dealers a material list is offered to.';
revoke execute on function public.list_city(uuid) from public, anon, authenticated;

-- The caller's own material list of the id he sent (ids travel as text); any other id, another
-- craftsman's list included, is refused as NOT_FOUND.
create function public.own_list(p_list text) returns uuid
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  found_id uuid;
begin
  select id into found_id from material_lists where id = public.as_uuid(p_list) and hunrav_id = auth.uid();
  if found_id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  return found_id;
end $$;
comment on function public.own_list(text) is 'The caller''s material list of this id; NOT_FOUND for any other.';
revoke execute on function public.own_list(text) from public, anon, authenticated;

-- Saves a draft list with all its lines at once: a new list (p_list empty) is made for the chosen
-- project, an existing draft gets the project and city and its lines are replaced. Each line is
-- {catalog_item_id, category, name, size, unit, qty}; quantities keep two decimals. A line whose
-- catalogue entry has since been removed is kept as the craftsman's own line.
create function public.save_material_list(p_list text, p_project text, p_items jsonb)
returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  me profiles;
  proj projects;
  list material_lists;
  line jsonb;
  v_qty numeric;
  v_name text;
  v_cat bigint;
begin
  select * into me from profiles where id = uid;
  if me.role <> 'hunrav' or me.trade is null then raise exception 'HUNRAV_ONLY' using errcode = 'P0001'; end if;
  perform public.require_feature('material');
  select * into proj from projects where id = public.as_uuid(p_project) and hunrav_id = uid;
  if not found then raise exception 'NO_PROJECT' using errcode = 'P0001'; end if;
  if p_items is null or jsonb_typeof(p_items) <> 'array' or jsonb_array_length(p_items) = 0 then
    raise exception 'EMPTY_LIST' using errcode = 'P0001';
  end if;
  if jsonb_array_length(p_items) > 500 then raise exception 'BAD_ITEM' using errcode = 'P0001'; end if;

  if coalesce(p_list, '') = '' then
    insert into material_lists (hunrav_id, project_id, trade, city)
    values (uid, proj.id, me.trade, coalesce(nullif(btrim(proj.city), ''), me.main_city))
    returning * into list;
  else
    select * into list from material_lists where id = public.own_list(p_list) for update;
    if list.status <> 'draft' then raise exception 'ALREADY_SENT' using errcode = 'P0001'; end if;
    update material_lists set project_id = proj.id, city = coalesce(nullif(btrim(proj.city), ''), me.main_city)
     where id = list.id returning * into list;
    delete from material_list_items where list_id = list.id;
  end if;

  for line in select value from jsonb_array_elements(p_items) with ordinality order by ordinality loop
    if jsonb_typeof(line) <> 'object' then raise exception 'BAD_ITEM' using errcode = 'P0001'; end if;
    v_name := btrim(coalesce(line ->> 'name', ''));
    begin
      v_qty := round((line ->> 'qty')::numeric, 2);
      v_cat := nullif(line ->> 'catalog_item_id', '')::bigint;
    exception when others then
      raise exception 'BAD_ITEM' using errcode = 'P0001';
    end;
    if v_name = '' or length(v_name) > 200 or v_qty is null or v_qty <= 0 or v_qty >= 10000000 then
      raise exception 'BAD_ITEM' using errcode = 'P0001';
    end if;
    if v_cat is not null and not exists (select 1 from catalog_items where id = v_cat) then v_cat := null; end if;
    insert into material_list_items (list_id, catalog_item_id, category, name, size, unit, qty)
    values (list.id, v_cat, left(coalesce(line ->> 'category', ''), 100), v_name,
            left(btrim(coalesce(line ->> 'size', '')), 100),
            coalesce(nullif(left(btrim(coalesce(line ->> 'unit', '')), 20), ''), 'pc'), v_qty);
  end loop;
  return jsonb_build_object('id', list.id, 'code', list.code, 'status', list.status);
end $$;
comment on function public.save_material_list(text, text, jsonb) is
  'Makes or re-saves a draft material list of the caller with all its lines in one transaction.';
revoke execute on function public.save_material_list(text, text, jsonb) from public, anon;
grant execute on function public.save_material_list(text, text, jsonb) to authenticated;
