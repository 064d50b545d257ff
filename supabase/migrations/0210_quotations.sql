-- A dealer's quotation for a request: an estimate among his bills that carries the request, with
-- the document the craftsman receives. The request row keeps the newest quotation's summary, so
-- the craftsman's comparison reads one row per request.

-- The quoting dealer as the craftsman sees him on a quotation. (plpgsql: the bill settings table
-- is made by a later migration.)
create function public.quote_from(p_dealer uuid) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  return (select jsonb_build_object(
    'name', coalesce(nullif(btrim(d.shop_name), ''), d.name),
    'city', coalesce(d.main_city, ''),
    'gstin', coalesce(d.gst, ''),
    'state', coalesce(d.state, ''),
    'address', coalesce((select b.address from dealer_business b where b.dealer_id = d.id), ''))
    from profiles d where d.id = p_dealer);
end $$;
comment on function public.quote_from(uuid) is 'The dealer''s name, city, GSTIN, state and address as printed on his quotation.';
revoke execute on function public.quote_from(uuid) from public, anon, authenticated;

-- A money figure of the save record: a number of at most two decimals, never below 0 unless
-- p_signed (the round-off), else BAD_AMOUNT.
create function public.quote_amount(p jsonb, p_key text, p_signed boolean default false) returns numeric
language plpgsql immutable set search_path = public, pg_temp as $$
declare
  v numeric;
begin
  if p -> p_key is null or jsonb_typeof(p -> p_key) = 'null' then return 0; end if;
  if jsonb_typeof(p -> p_key) <> 'number' then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  v := (p ->> p_key)::numeric;
  if v <> round(v, 2) or abs(v) >= 1000000000000 or (not p_signed and v < 0) then
    raise exception 'BAD_AMOUNT' using errcode = 'P0001';
  end if;
  return v;
end $$;
comment on function public.quote_amount(jsonb, text, boolean) is
  'A money figure of a quotations save record: a number of at most two decimals, never below 0 unless signed (the round-off), else BAD_AMOUNT.';
revoke execute on function public.quote_amount(jsonb, text, boolean) from public, anon, authenticated;

-- Stores the dealer's quotation for one of his open requests (p: the bill maker's save record with
-- pay_mode). A quotation sent again replaces the open one under the same number. The request
-- becomes quoted and the craftsman is told. Returns the quotation's number.
create function public.submit_quotation_v2(p_request text, p jsonb) returns text
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_dealer();
  req dealer_requests;
  list material_lists;
  -- A record, not the bill table's row type: that table is made by a later migration.
  bill record;
  v_old_id uuid;
  v_old_number text;
  v_old_date date;
  v_lines jsonb := '[]';
  ln jsonb;
  v_item bigint;
  v_qty numeric;
  v_rate numeric;
  v_mode text := coalesce(nullif(p ->> 'pay_mode', ''), 'after_delivery');
  v_mobile text := btrim(coalesce(p ->> 'customer_mobile', ''));
  v_gstin text := upper(btrim(coalesce(p ->> 'customer_gstin', '')));
  v_due date;
  v_doc jsonb;
  v_number text;
begin
  select * into req from dealer_requests where id = public.as_uuid(p_request) and dealer_id = uid for update;
  if not found then raise exception 'NOT_FOUND' using errcode = 'P0001'; end if;
  select * into list from material_lists where id = req.list_id;
  if req.status not in ('pending', 'quoted') or list.status <> 'sent' then raise exception 'REQUEST_CLOSED' using errcode = 'P0001'; end if;
  perform public.require_feature('d_quote');
  if p is null or jsonb_typeof(p) <> 'object' then raise exception 'NO_ITEMS' using errcode = 'P0001'; end if;
  if v_mode not in ('online', 'cash', 'after_delivery', 'advance') then v_mode := 'after_delivery'; end if;
  if v_mobile <> '' and v_mobile !~ '^[0-9]{10}$' then raise exception 'BAD_MOBILE' using errcode = 'P0001'; end if;
  if v_gstin <> '' and v_gstin !~ '^[0-9]{2}[0-9A-Z]{13}$' then raise exception 'BAD_GSTIN' using errcode = 'P0001'; end if;
  begin
    v_due := nullif(p ->> 'due_date', '')::date;
  exception when others then
    raise exception 'BAD_DATE' using errcode = 'P0001';
  end;

  -- The lines as the bill record keeps them; a line priced for the list names one of its items.
  if jsonb_typeof(p -> 'lines') <> 'array' or jsonb_array_length(p -> 'lines') = 0 then
    raise exception 'NO_ITEMS' using errcode = 'P0001';
  end if;
  if jsonb_array_length(p -> 'lines') > 500 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  for ln in select value from jsonb_array_elements(p -> 'lines') with ordinality order by ordinality loop
    if jsonb_typeof(ln) <> 'object' or btrim(coalesce(ln ->> 'name', '')) = '' then raise exception 'NO_ITEMS' using errcode = 'P0001'; end if;
    v_qty := public.quote_amount(ln, 'qty');
    v_rate := public.quote_amount(ln, 'rate');
    if v_qty <= 0 or v_rate <= 0 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
    begin
      v_item := nullif(ln ->> 'item_id', '')::bigint;
    exception when others then
      v_item := null;
    end;
    if v_item is not null and not exists (select 1 from material_list_items i where i.id = v_item and i.list_id = list.id) then
      v_item := null;
    end if;
    v_lines := v_lines || jsonb_build_array(jsonb_build_object(
      'item_id', case when v_item is null then null else v_item::text end,
      'inv_id', ln -> 'inv_id',
      'name', left(btrim(ln ->> 'name'), 200),
      'hsn', left(coalesce(ln ->> 'hsn', ''), 8),
      'qty', v_qty, 'unit', left(coalesce(nullif(ln ->> 'unit', ''), 'pc'), 20), 'rate', v_rate,
      'disc_pct', public.quote_amount(ln, 'disc_pct'), 'gst', public.quote_amount(ln, 'gst'),
      'taxable', public.quote_amount(ln, 'taxable'), 'tax', public.quote_amount(ln, 'tax'),
      'amount', public.quote_amount(ln, 'amount')));
  end loop;

  select id, number, bill_date into v_old_id, v_old_number, v_old_date from dealer_bills
   where request_id = req.id and dealer_id = uid and kind = 'estimate' and status = 'open'
   order by created_at desc limit 1 for update;
  v_number := coalesce(v_old_number, public.next_bill_no('estimate'));

  insert into dealer_bills as b (
    id, dealer_id, kind, number, status, customer_name, customer_mobile, customer_address, customer_gstin,
    bill_date, due_date, inter_state, price_incl_tax, lines, items_total, discount_kind, discount_value, discount,
    extra_label, extra_amount, subtotal, gst_percent, gst_amount, cgst, sgst, igst, round_off, grand_total,
    notes, terms, vehicle, payment_terms, delivery_info, request_id)
  values (
    coalesce(v_old_id, gen_random_uuid()), uid, 'estimate', v_number, 'open',
    left(btrim(coalesce(p ->> 'customer_name', '')), 200), v_mobile, left(btrim(coalesce(p ->> 'customer_address', '')), 500), v_gstin,
    coalesce(v_old_date, (now() at time zone 'Asia/Kolkata')::date), v_due,
    coalesce((p ->> 'inter_state')::boolean, false), coalesce((p ->> 'price_incl_tax')::boolean, false), v_lines,
    public.quote_amount(p, 'items_total'),
    case when p ->> 'discount_kind' = 'pct' then 'pct' else 'amt' end,
    public.quote_amount(p, 'discount_value'), public.quote_amount(p, 'discount'),
    left(coalesce(p ->> 'extra_label', ''), 100), public.quote_amount(p, 'extra_amount'),
    public.quote_amount(p, 'subtotal'), public.quote_amount(p, 'gst_percent'), public.quote_amount(p, 'gst_amount'),
    public.quote_amount(p, 'cgst'), public.quote_amount(p, 'sgst'), public.quote_amount(p, 'igst'),
    public.quote_amount(p, 'round_off', true), public.quote_amount(p, 'grand_total'),
    left(coalesce(p ->> 'notes', ''), 2000), left(coalesce(p ->> 'terms', ''), 4000),
    upper(left(coalesce(p ->> 'vehicle', ''), 40)),
    left(coalesce(p ->> 'payment_terms', ''), 300), left(coalesce(p ->> 'delivery_info', ''), 300), req.id)
  on conflict (id) do update set
    customer_name = excluded.customer_name, customer_mobile = excluded.customer_mobile,
    customer_address = excluded.customer_address, customer_gstin = excluded.customer_gstin,
    due_date = excluded.due_date, inter_state = excluded.inter_state, price_incl_tax = excluded.price_incl_tax,
    lines = excluded.lines, items_total = excluded.items_total, discount_kind = excluded.discount_kind,
    discount_value = excluded.discount_value, discount = excluded.discount, extra_label = excluded.extra_label,
    extra_amount = excluded.extra_amount, subtotal = excluded.subtotal, gst_percent = excluded.gst_percent,
    gst_amount = excluded.gst_amount, cgst = excluded.cgst, sgst = excluded.sgst, igst = excluded.igst,
    round_off = excluded.round_off, grand_total = excluded.grand_total, notes = excluded.notes,
    terms = excluded.terms, vehicle = excluded.vehicle, payment_terms = excluded.payment_terms,
    delivery_info = excluded.delivery_info, updated_at = now()
  returning * into bill;

  v_doc := (to_jsonb(bill) - 'dealer_id' - 'customer_id' - 'doc' - 'converted_to' - 'paid' - 'total_due'
            - 'created_at' - 'updated_at' - 'request_id' - 'status')
           || jsonb_build_object('from', public.quote_from(uid), 'pay_mode', v_mode);
  update dealer_bills set doc = v_doc where id = bill.id;

  update dealer_requests
     set status = 'quoted', quotation_id = bill.id::text, total = bill.grand_total, grand_total = bill.grand_total,
         pay_mode = v_mode, delivery_note = nullif(bill.delivery_info, ''), quoted_at = now()
   where id = req.id;
  perform public.notify(list.hunrav_id, 'quote_in', list.id::text, 'Naya rate aaya',
    coalesce(public.quote_from(uid) ->> 'name', '') || ' · ' || list.code || ' · ₹' || bill.grand_total::text);
  return bill.number;
end $$;
comment on function public.submit_quotation_v2(text, jsonb) is
  'Stores the dealer''s quotation for his open request as an estimate with its document; the request becomes quoted.';
revoke execute on function public.submit_quotation_v2(text, jsonb) from public, anon;
grant execute on function public.submit_quotation_v2(text, jsonb) to authenticated;

-- The answers to one of the caller's lists: one row per dealer request, the quoted ones first and
-- the cheapest of them first (grand total, else total), then those still waiting.
create function public.list_quotes(p_list text)
returns table (request_id text, quotation_id text, request_status text, dealer_name text, total numeric,
               grand_total numeric, payment_mode text, delivery_note text, doc jsonb, lines jsonb)
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  list uuid;
begin
  perform public.caller_with_profile();
  list := public.own_list(p_list);
  return query
  select r.id::text, r.quotation_id, r.status, coalesce(nullif(btrim(d.shop_name), ''), d.name),
         r.total, r.grand_total, r.pay_mode, r.delivery_note, b.doc,
         coalesce((select jsonb_agg(jsonb_build_object('item_id', l ->> 'item_id', 'rate', (l ->> 'rate')::numeric))
                     from jsonb_array_elements(b.lines) l where l ->> 'item_id' is not null), '[]'::jsonb)
    from dealer_requests r
    join profiles d on d.id = r.dealer_id
    left join dealer_bills b on b.id = public.as_uuid(r.quotation_id)
   where r.list_id = list
   order by (r.quotation_id is null), coalesce(r.grand_total, r.total), lower(coalesce(nullif(btrim(d.shop_name), ''), d.name)), r.id;
end $$;
comment on function public.list_quotes(text) is
  'The dealers'' answers to the caller''s material list, quoted ones first and the cheapest first.';
revoke execute on function public.list_quotes(text) from public, anon;
grant execute on function public.list_quotes(text) to authenticated;
