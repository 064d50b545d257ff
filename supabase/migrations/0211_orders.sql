-- Approving a quotation and the order that follows it. The approved dealer moves the order step
-- by step (delivery: confirmed, packing, dispatched, delivered; pickup: confirmed, packing, ready,
-- picked); the last step takes the 4-digit code that only the craftsman sees, or the craftsman
-- confirms receipt himself. Every change is an event with its moment and tells the other side.
-- Both sides read an order only through order_detail, which leaves the code out for the dealer.

create table public.orders (
  id uuid primary key default gen_random_uuid(),
  list_id uuid not null unique references public.material_lists (id) on delete cascade,
  request_id uuid not null unique references public.dealer_requests (id) on delete cascade,
  -- The approved quotation (the dealer's estimate); kept as approved even if the estimate goes.
  quotation_id uuid not null,
  hunrav_id uuid not null references public.profiles (id) on delete cascade,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  mode text not null default 'delivery' check (mode in ('delivery', 'pickup')),
  status text not null default 'confirmed'
    check (status in ('confirmed', 'packing', 'dispatched', 'delivered', 'ready', 'picked')),
  otp text not null check (otp ~ '^[0-9]{4}$'),
  driver_name text check (driver_name is null or length(driver_name) <= 100),
  driver_phone text check (driver_phone is null or length(driver_phone) <= 20),
  vehicle_no text check (vehicle_no is null or length(vehicle_no) <= 20),
  -- Opened on the craftsman's phone, so it is only ever a secure web link.
  live_link text check (live_link is null or live_link ~ '^https://[^\s/?#]+'),
  eta text check (eta is null or length(eta) <= 100),
  proof_path text check (proof_path is null or length(proof_path) <= 300),
  issue_note text check (issue_note is null or length(issue_note) <= 1000),
  issue_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
comment on table public.orders is
  'The order made by approving a quotation; written only by the order procedures, read through order_detail.';
create index orders_dealer on public.orders (dealer_id, created_at desc);

create table public.order_events (
  id bigint generated always as identity primary key,
  order_id uuid not null references public.orders (id) on delete cascade,
  -- A step of the order, `issue` for a reported problem, or `mode_delivery` / `mode_pickup`.
  status text not null check (length(status) between 1 and 20),
  at timestamptz not null default now()
);
comment on table public.order_events is 'Each change of an order with its moment.';
create index order_events_order on public.order_events (order_id, at, id);

alter table public.orders enable row level security;
alter table public.order_events enable row level security;
-- The craftsman may read his own orders (their code is his to hand over); the dealer reads his
-- through order_detail only, which never gives him the code.
create policy orders_hunrav_read on public.orders for select to authenticated using (hunrav_id = auth.uid());
create policy order_events_party_read on public.order_events for select to authenticated
  using (exists (select 1 from public.orders o where o.id = order_id and o.hunrav_id = auth.uid())
         or exists (select 1 from public.dealer_requests r join public.orders o on o.request_id = r.id
                     where o.id = order_id and r.dealer_id = auth.uid()));
revoke all on public.orders, public.order_events from anon, authenticated;
grant select on public.orders, public.order_events to authenticated;

-- The craftsman of an order may see its delivery photo, which lies in the dealer's folder.
create policy "files: order proof readable by its craftsman" on storage.objects
  for select to authenticated
  using (bucket_id = 'project-photos'
    and exists (select 1 from public.orders o where o.proof_path = name and o.hunrav_id = auth.uid()));

-- The steps of each mode, in order; the last is final.
create function public.order_steps(p_mode text) returns text[]
language sql immutable set search_path = public, pg_temp as $$
  select case p_mode when 'pickup' then array['confirmed', 'packing', 'ready', 'picked']
                     else array['confirmed', 'packing', 'dispatched', 'delivered'] end
$$;
comment on function public.order_steps(text) is
  'The steps of an order of each mode (delivery or pickup), in order; the last is final.';

create function public.order_is_final(p_status text) returns boolean
language sql immutable set search_path = public, pg_temp as $$
  select p_status in ('delivered', 'picked')
$$;
comment on function public.order_is_final(text) is
  'Whether an order status is the last step of its mode (delivered or picked).';

-- A new 4-digit code from the server's random source.
create function public.order_otp() returns text
language sql volatile set search_path = public, pg_temp as $$
  select lpad(((('x' || substr(replace(gen_random_uuid()::text, '-', ''), 1, 8))::bit(32)::int::bigint + 2147483648) % 10000)::text, 4, '0')
$$;
comment on function public.order_otp() is
  'A new 4-digit code for an order''s hand-over, from the server''s random source.';

-- Approves one quotation of the caller's sent list: that request is approved, the others end
-- (those still waiting closed, the other quotations rejected), the list is approved and an order
-- is made (a delivery, confirmed, with a fresh code). Each dealer is told. Returns the list id.
create function public.approve_quotation(p_quotation text) returns text
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  req dealer_requests;
  list material_lists;
  other dealer_requests;
  made orders;
begin
  select r.* into req from dealer_requests r
   where r.quotation_id = p_quotation and r.hunrav_id = uid and p_quotation is not null;
  if not found then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  select * into list from material_lists where id = req.list_id and hunrav_id = uid for update;
  if list.status <> 'sent' then raise exception 'ALREADY_DECIDED' using errcode = 'P0001'; end if;
  select * into req from dealer_requests where id = req.id for update;
  if req.status <> 'quoted' then raise exception 'REQUEST_CLOSED' using errcode = 'P0001'; end if;

  update dealer_requests set status = 'approved', decided_at = now() where id = req.id;
  perform public.notify(req.dealer_id, 'approved', req.id::text, 'Aapka rate approve hua', list.code);
  for other in select * from dealer_requests where list_id = list.id and id <> req.id and status in ('pending', 'quoted') loop
    update dealer_requests set status = case when other.status = 'quoted' then 'rejected' else 'closed' end, decided_at = now()
     where id = other.id;
    if other.status = 'quoted' then
      perform public.notify(other.dealer_id, 'rejected', other.id::text, 'Hunrav ne doosra rate chuna', list.code);
    else
      perform public.notify(other.dealer_id, 'closed', other.id::text, 'Request band ho gayi', list.code);
    end if;
  end loop;
  update material_lists set status = 'approved' where id = list.id;
  insert into orders (list_id, request_id, quotation_id, hunrav_id, dealer_id, otp)
  values (list.id, req.id, req.quotation_id::uuid, uid, req.dealer_id, public.order_otp())
  returning * into made;
  insert into order_events (order_id, status) values (made.id, 'confirmed');
  return list.id::text;
end $$;
comment on function public.approve_quotation(text) is
  'Approves a quotation of the caller''s sent list, ends the other requests and makes the order.';
revoke execute on function public.approve_quotation(text) from public, anon;
grant execute on function public.approve_quotation(text) to authenticated;

-- The notice after an approval is acknowledged by the list's craftsman or its approved dealer.
create or replace function public.ack_disclaimer(p_list text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  list uuid := public.as_uuid(p_list);
begin
  if p_list is null or length(trim(p_list)) = 0 or length(p_list) > 100 then
    raise exception 'BAD_LIST' using errcode = 'P0001';
  end if;
  if list is null or not exists (
       select 1 from material_lists l where l.id = list and l.hunrav_id = uid
       union all
       select 1 from dealer_requests r where r.list_id = list and r.dealer_id = uid and r.status = 'approved') then
    raise exception 'NOT_FOUND' using errcode = 'P0001';
  end if;
  insert into disclaimer_acks (user_id, list_id) values (uid, list::text)
  on conflict (user_id, list_id) do nothing;
end $$;
comment on function public.ack_disclaimer(text) is
  'Records that the list''s craftsman or its approved dealer acknowledged the notice after approval.';
revoke execute on function public.ack_disclaimer(text) from public, anon;
grant execute on function public.ack_disclaimer(text) to authenticated;

-- The order as one side sees it: by list for its craftsman (with the code), by request for its
-- dealer (without). Null when there is no such order of the caller's.
create function public.order_detail(p_list text default null, p_request text default null) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  o orders;
  for_hunrav boolean := p_list is not null;
begin
  if for_hunrav then
    select * into o from orders where list_id = public.as_uuid(p_list) and hunrav_id = uid;
  else
    select * into o from orders where request_id = public.as_uuid(p_request) and dealer_id = uid;
  end if;
  if not found then return null; end if;
  return (
    select jsonb_build_object(
      'status', o.status, 'mode', o.mode, 'list_id', o.list_id::text, 'list_code', l.code,
      'request_id', o.request_id::text, 'quotation_id', o.quotation_id::text,
      'dealer_name', coalesce(nullif(btrim(d.shop_name), ''), d.name), 'dealer_city', d.main_city,
      'dealer_mobile', d.mobile,
      'otp', case when for_hunrav then o.otp end,
      'events', coalesce((select jsonb_agg(jsonb_build_object('status', e.status, 'at', e.at) order by e.at, e.id)
                            from order_events e where e.order_id = o.id), '[]'::jsonb),
      'driver_name', o.driver_name, 'driver_phone', o.driver_phone, 'vehicle_no', o.vehicle_no,
      'live_link', o.live_link, 'eta', o.eta, 'proof_path', o.proof_path,
      'issue_note', o.issue_note, 'issue_at', o.issue_at)
      from material_lists l, profiles d
     where l.id = o.list_id and d.id = o.dealer_id);
end $$;
comment on function public.order_detail(text, text) is
  'The order of the caller''s list (craftsman, with the code) or of his approved request (dealer, without).';
revoke execute on function public.order_detail(text, text) from public, anon;
grant execute on function public.order_detail(text, text) to authenticated;

-- The caller's order of a list (craftsman) or of a request (dealer), locked for a change.
create function public.my_order(p_list text, p_request text) returns public.orders
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  o orders;
begin
  if p_list is not null then
    select * into o from orders where list_id = public.as_uuid(p_list) and hunrav_id = auth.uid() for update;
  else
    select * into o from orders where request_id = public.as_uuid(p_request) and dealer_id = auth.uid() for update;
  end if;
  if not found then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  return o;
end $$;
comment on function public.my_order(text, text) is
  'The caller''s order of a list (craftsman) or of a request (dealer), locked for a change; NO_SUCH_ORDER when he has none.';
revoke execute on function public.my_order(text, text) from public, anon, authenticated;

-- Writes an event and tells the other side of the order.
create function public.order_event(o public.orders, p_status text, p_to_dealer boolean, p_title text, p_body text)
returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
begin
  insert into order_events (order_id, status) values (o.id, p_status);
  update orders set updated_at = now() where id = o.id;
  if p_to_dealer then
    perform public.notify(o.dealer_id, 'order', o.request_id::text, p_title, p_body);
  else
    perform public.notify(o.hunrav_id, 'order', o.list_id::text, p_title, p_body);
  end if;
end $$;
comment on function public.order_event(public.orders, text, boolean, text, text) is
  'Writes an event of an order and tells the other side of the order.';
revoke execute on function public.order_event(public.orders, text, boolean, text, text) from public, anon, authenticated;

create function public.order_set_mode(p_list text, p_mode text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  o orders;
begin
  perform public.caller_with_profile();
  o := public.my_order(p_list, null);
  if p_mode is null or p_mode not in ('delivery', 'pickup') then raise exception 'BAD_MODE' using errcode = 'P0001'; end if;
  if o.status not in ('confirmed', 'packing') then raise exception 'TOO_LATE' using errcode = 'P0001'; end if;
  if o.mode = p_mode then return; end if;
  update orders set mode = p_mode where id = o.id;
  perform public.order_event(o, 'mode_' || p_mode, true,
    case p_mode when 'pickup' then 'Hunrav dukaan se saaman lega' else 'Hunrav ko site par delivery chahiye' end,
    (select code from material_lists where id = o.list_id));
end $$;
comment on function public.order_set_mode(text, text) is
  'The craftsman chooses delivery or pickup for his order, until it leaves the packing step.';
revoke execute on function public.order_set_mode(text, text) from public, anon;
grant execute on function public.order_set_mode(text, text) to authenticated;

-- A live-location link the craftsman's phone may open: a secure web link and nothing else.
create function public.is_live_link(p text) returns boolean
language sql immutable set search_path = public, pg_temp as $$
  select p ~ '^https://[A-Za-z0-9.-]+(:[0-9]+)?([/?#][^\s<>"''`\\]*)?$' and length(p) <= 500
$$;
comment on function public.is_live_link(text) is
  'Whether a text is a live-location link the craftsman''s phone may open: a secure web link and nothing else.';

-- The dealer moves his order to its next step (p_status), or edits the driver's details while it is
-- dispatched. Dispatch takes p_info {driver_name, driver_phone, vehicle_no, live_link, eta}; the last
-- step takes the craftsman's code p_otp.
create function public.order_update(p_request text, p_status text, p_info jsonb default '{}', p_otp text default null)
returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  o orders;
  steps text[];
  at_step integer;
  v_link text := btrim(coalesce(p_info ->> 'live_link', ''));
begin
  perform public.caller_with_profile();
  o := public.my_order(null, p_request);
  if public.order_is_final(o.status) then raise exception 'ALREADY_DONE' using errcode = 'P0001'; end if;
  steps := public.order_steps(o.mode);
  at_step := array_position(steps, o.status);
  if not (p_status = steps[at_step + 1] or (p_status = 'dispatched' and o.status = 'dispatched')) then
    raise exception 'BAD_STATUS' using errcode = 'P0001';
  end if;
  if p_status = 'dispatched' then
    if v_link <> '' and not public.is_live_link(v_link) then raise exception 'BAD_LINK' using errcode = 'P0001'; end if;
    update orders set
      driver_name = nullif(left(btrim(coalesce(p_info ->> 'driver_name', '')), 100), ''),
      driver_phone = nullif(left(btrim(coalesce(p_info ->> 'driver_phone', '')), 20), ''),
      vehicle_no = nullif(upper(left(btrim(coalesce(p_info ->> 'vehicle_no', '')), 20)), ''),
      live_link = nullif(v_link, ''),
      eta = nullif(left(btrim(coalesce(p_info ->> 'eta', '')), 100), '')
     where id = o.id;
  end if;
  if public.order_is_final(p_status) and (p_otp is null or btrim(p_otp) <> o.otp) then
    raise exception 'WRONG_OTP' using errcode = 'P0001';
  end if;
  update orders set status = p_status where id = o.id;
  perform public.order_event(o, p_status, false,
    case when o.status = 'dispatched' and p_status = 'dispatched' then 'Driver ki detail badli'
         else case p_status when 'packing' then 'Packing ho raha hai' when 'dispatched' then 'Saaman nikal gaya'
                            when 'delivered' then 'Site par pahunch gaya' when 'ready' then 'Dukaan par taiyaar'
                            else 'Saaman le liya' end end,
    (select code from material_lists where id = o.list_id));
end $$;
comment on function public.order_update(text, text, jsonb, text) is
  'The approved dealer moves his order to its next step; the last step needs the craftsman''s code.';
revoke execute on function public.order_update(text, text, jsonb, text) from public, anon;
grant execute on function public.order_update(text, text, jsonb, text) to authenticated;

create function public.order_received(p_list text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  o orders;
  v_final text;
begin
  perform public.caller_with_profile();
  o := public.my_order(p_list, null);
  if public.order_is_final(o.status) then raise exception 'ALREADY_DONE' using errcode = 'P0001'; end if;
  v_final := (public.order_steps(o.mode))[4];
  update orders set status = v_final where id = o.id;
  perform public.order_event(o, v_final, true, 'Hunrav ko saaman mil gaya', (select code from material_lists where id = o.list_id));
end $$;
comment on function public.order_received(text) is 'The craftsman confirms that he received his order.';
revoke execute on function public.order_received(text) from public, anon;
grant execute on function public.order_received(text) to authenticated;

create function public.order_report_issue(p_list text, p_note text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  o orders;
  v_note text := btrim(coalesce(p_note, ''));
begin
  perform public.caller_with_profile();
  o := public.my_order(p_list, null);
  if v_note = '' then raise exception 'NOTE_REQUIRED' using errcode = 'P0001'; end if;
  update orders set issue_note = left(v_note, 1000), issue_at = now() where id = o.id;
  perform public.order_event(o, 'issue', true, 'Hunrav ne dikkat batayi', left(v_note, 1000));
end $$;
comment on function public.order_report_issue(text, text) is 'The craftsman reports a problem with his order to the dealer.';
revoke execute on function public.order_report_issue(text, text) from public, anon;
grant execute on function public.order_report_issue(text, text) to authenticated;

-- The dealer's delivery photo: a file of his own folder under orders/ and the quotation's id.
create function public.order_set_proof(p_request text, p_path text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  o orders;
begin
  perform public.caller_with_profile();
  o := public.my_order(null, p_request);
  if p_path is null or position('..' in p_path) > 0 or length(p_path) > 300
     or p_path not like (o.dealer_id::text || '/orders/' || o.quotation_id::text || '/%')
     or p_path !~ '^[A-Za-z0-9/._-]+$' then
    raise exception 'BAD_PATH' using errcode = 'P0001';
  end if;
  update orders set proof_path = p_path where id = o.id;
  perform public.order_event(o, 'proof', false, 'Delivery photo judi', (select code from material_lists where id = o.list_id));
end $$;
comment on function public.order_set_proof(text, text) is 'The dealer records the delivery photo of his order.';
revoke execute on function public.order_set_proof(text, text) from public, anon;
grant execute on function public.order_set_proof(text, text) to authenticated;
