-- What a dealer reads of the requests sent to him. Before the craftsman approves his quotation
-- he sees only the request row (code, trade, city, item count, his own quoted total) and the
-- items; the craftsman's name, mobile, project, customer and address come with the approval and
-- for that one order only.

create function public.dealer_requests()
returns table (
  request_id text, status text, trade text, hunrav_code text, hunrav_name text, items integer, city text,
  created_at timestamptz, my_total numeric,
  hunrav_mobile text, project_name text, customer_name text, customer_mobile text, customer_city text,
  address text, list_code text, bill_name text, bill_mobile text, bill_address text, bill_gstin text)
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
begin
  return query
  select r.id::text, r.status, r.trade, r.hunrav_code,
         case when ok then h.name end,
         r.items, r.city, r.created_at, coalesce(r.grand_total, r.total),
         case when ok then h.mobile end,
         case when ok then p.name end,
         case when ok then p.customer_name end,
         case when ok then p.customer_mobile end,
         case when ok then coalesce(nullif(btrim(p.city), ''), l.city) end,
         -- Where the goods go: the project's site.
         case when ok then p.address end,
         case when ok then l.code end,
         case when ok then l.bill_name end,
         case when ok then l.bill_mobile end,
         case when ok then l.bill_address end,
         case when ok then l.bill_gstin end
    from dealer_requests r
    join material_lists l on l.id = r.list_id
    join profiles h on h.id = r.hunrav_id
    left join projects p on p.id = l.project_id
    cross join lateral (select r.status = 'approved' as ok) a
   where r.dealer_id = uid
   order by r.created_at desc, r.id;
end $$;
comment on function public.dealer_requests() is
  'The calling dealer''s requests, newest first; the craftsman''s name and contact, project, customer, address and bill-to only on approved ones.';
revoke execute on function public.dealer_requests() from public, anon;
grant execute on function public.dealer_requests() to authenticated;

-- The caller's own request of this id (text), else null.
create function public.own_dealer_request(p_request text) returns public.dealer_requests
language sql stable security definer set search_path = public, pg_temp as $$
  select * from dealer_requests where id = public.as_uuid(p_request) and dealer_id = auth.uid()
$$;
comment on function public.own_dealer_request(text) is 'The calling dealer''s request of this id, else an empty row.';
revoke execute on function public.own_dealer_request(text) from public, anon, authenticated;

-- The lines of the list behind one of the caller's requests, in list order, each with the rate of
-- the dealer's newest quotation for the request (none when he has not quoted the line).
create function public.request_items(p_request text)
returns table (item_id text, name text, size text, qty numeric, unit text, my_rate numeric)
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
  req dealer_requests := public.own_dealer_request(p_request);
  quoted jsonb;
begin
  if req.id is null then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  select b.lines into quoted from dealer_bills b
   where b.dealer_id = uid and b.request_id = req.id and b.kind = 'estimate'
   order by b.created_at desc limit 1;
  return query
  select i.id::text, i.name, i.size, i.qty, i.unit,
         (select case when jsonb_typeof(q -> 'rate') = 'number' then (q ->> 'rate')::numeric end
            from jsonb_array_elements(coalesce(quoted, '[]')) q
           where q ->> 'item_id' = i.id::text limit 1)
    from material_list_items i
   where i.list_id = req.list_id
   order by i.id;
end $$;
comment on function public.request_items(text) is
  'The items of one of the calling dealer''s requests, with his last quoted rate per item.';
revoke execute on function public.request_items(text) from public, anon;
grant execute on function public.request_items(text) to authenticated;

-- The material list behind one of the caller's requests, for the notice he acknowledges when he
-- first opens the approved order; null for a request that is not his.
create function public.request_list_id(p_request text) returns text
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  perform public.caller_dealer();
  return (public.own_dealer_request(p_request)).list_id::text;
end $$;
comment on function public.request_list_id(text) is
  'The material list id of one of the calling dealer''s requests, else null.';
revoke execute on function public.request_list_id(text) from public, anon;
grant execute on function public.request_list_id(text) to authenticated;
