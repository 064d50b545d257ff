-- One invoice per approved order. An invoice made for an order carries the order's request in
-- order_request, and at most one live (not cancelled) invoice of a dealer may carry a request, so
-- the order is invoiced once even when it has no estimate, its estimate was deleted or a client's
-- read failed. dealer_save_order_bill is the one way such an invoice is saved: it finds the live
-- invoice first (by order_request, else through a converted estimate of the request) and answers
-- with that one instead of making a second.

alter table public.dealer_bills add column order_request uuid;
alter table public.dealer_bills add constraint dealer_bills_order_request_kind
  check (order_request is null or kind = 'invoice');
comment on column public.dealer_bills.order_request is
  'The approved order (dealer request) this invoice bills; set only by dealer_save_order_bill.';
create unique index dealer_bills_one_order_invoice on public.dealer_bills (dealer_id, order_request)
  where order_request is not null and status <> 'cancelled';

-- The live invoice of one of the caller's orders: the one that carries the request, else the
-- newest not cancelled invoice made from one of the request's estimates.
create function public.order_live_invoice(p_dealer uuid, p_request uuid) returns public.dealer_bills
language sql stable security definer set search_path = public, pg_temp as $$
  select b.* from dealer_bills b
  where b.dealer_id = p_dealer and b.kind = 'invoice' and b.status <> 'cancelled'
    and (b.order_request = p_request or b.id in (
      select e.converted_to from dealer_bills e
      where e.dealer_id = p_dealer and e.request_id = p_request and e.kind = 'estimate' and e.converted_to is not null))
  order by (b.order_request is not null) desc, b.created_at desc
  limit 1
$$;
comment on function public.order_live_invoice(uuid, uuid) is
  'The live invoice of a dealer''s order: the one carrying the request, else one made from its converted estimates.';
revoke execute on function public.order_live_invoice(uuid, uuid) from public, anon, authenticated;

-- The caller's live invoice of an order as id, number and status, or null.
create function public.order_invoice(p_request text) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  r dealer_requests;
  b dealer_bills;
begin
  r := own_dealer_request(p_request);
  if r.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  b := order_live_invoice(v_me, r.id);
  if b.id is null then return null; end if;
  return jsonb_build_object('id', b.id, 'number', b.number, 'status', b.status);
end $$;
comment on function public.order_invoice(text) is
  'The calling dealer''s live invoice of one of his orders (id, number, status), or null when there is none.';
revoke execute on function public.order_invoice(text) from public, anon;
grant execute on function public.order_invoice(text) to authenticated;

-- Stamps the order on the invoice that dealer_save_order_bill is saving right now.
create function public.dealer_bills_order_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_req text := nullif(current_setting('hunrav.order_request', true), '');
begin
  if v_req is not null and new.kind = 'invoice' and new.order_request is null then
    new.order_request := v_req::uuid;
  end if;
  return new;
end $$;
comment on function public.dealer_bills_order_stamp() is
  'Sets order_request on the invoice saved inside dealer_save_order_bill.';
revoke execute on function public.dealer_bills_order_stamp() from public, anon, authenticated;
create trigger dealer_bills_order_stamp before insert on public.dealer_bills
  for each row execute function public.dealer_bills_order_stamp();

-- Saves the invoice of an approved order, once: with a live invoice already there it makes none
-- and answers with that invoice ("existing": true).
create function public.dealer_save_order_bill(p_request text, p jsonb) returns jsonb
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  r dealer_requests;
  b dealer_bills;
  v_saved jsonb;
begin
  r := own_dealer_request(p_request);
  if r.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  if r.status <> 'approved' then raise exception 'REQUEST_CLOSED' using errcode = 'P0001'; end if;
  if coalesce(p->>'kind', '') <> 'invoice' or coalesce(p->>'id', '') <> '' then raise exception 'BAD_KIND' using errcode = 'P0001'; end if;
  -- Two saves of one order wait for each other here, so the second finds the first's invoice.
  perform 1 from dealer_requests where id = r.id for update;
  b := order_live_invoice(v_me, r.id);
  if b.id is not null then
    return jsonb_build_object('id', b.id, 'number', b.number, 'status', b.status, 'existing', true);
  end if;
  perform set_config('hunrav.order_request', r.id::text, true);
  v_saved := dealer_save_bill(p);
  perform set_config('hunrav.order_request', '', true);
  return v_saved || jsonb_build_object('existing', false);
end $$;
comment on function public.dealer_save_order_bill(text, jsonb) is
  'Saves the one invoice of the calling dealer''s approved order; with a live one already there, answers with it instead.';
revoke execute on function public.dealer_save_order_bill(text, jsonb) from public, anon;
grant execute on function public.dealer_save_order_bill(text, jsonb) to authenticated;
