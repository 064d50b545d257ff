-- Saving a dealer's bill: the app computes the figures (one calculation for every screen, PDF and
-- report) and this procedure checks them, numbers a new bill, records the money taken at the
-- sale, uses and fills the customer's advance, turns an estimate into this invoice and moves stock.

-- A JSON value as a number, or null when it is none (text that reads as a number counts).
create function public.bill_num(v jsonb) returns numeric
language sql immutable set search_path = public, pg_temp as $$
  select case
    when jsonb_typeof(v) = 'number' then (v #>> '{}')::numeric
    when jsonb_typeof(v) = 'string' and btrim(v #>> '{}') ~ '^-?[0-9]+(\.[0-9]+)?$' then btrim(v #>> '{}')::numeric
    else null end;
$$;
comment on function public.bill_num(jsonb) is 'A JSON value as a number, null when it is not one.';
revoke execute on function public.bill_num(jsonb) from public, anon;
grant execute on function public.bill_num(jsonb) to authenticated;

-- An invoice's status from what it has received.
create function public.bill_status(p_kind text, p_grand numeric, p_paid numeric) returns text
language sql immutable set search_path = public, pg_temp as $$
  select case when p_kind = 'estimate' then 'open'
              when p_paid >= p_grand then 'paid'
              when p_paid > 0 then 'partial'
              else 'unpaid' end;
$$;
comment on function public.bill_status(text, numeric, numeric) is 'unpaid, partial or paid by what an invoice received; open for an estimate.';
revoke execute on function public.bill_status(text, numeric, numeric) from public, anon;
grant execute on function public.bill_status(text, numeric, numeric) to authenticated;

-- Takes the lines' quantities off the dealer's stock (p_sign -1) or puts them back (+1). Lines
-- without a stock item move nothing; an item whose stock was never entered stays without one.
create function public.dealer_stock_move(p_dealer uuid, p_lines jsonb, p_sign integer) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
begin
  update dealer_inventory i set stock = i.stock + p_sign * m.qty
  from (
    select (l->>'inv_id')::bigint as inv, sum(bill_num(l->'qty')) as qty
    from jsonb_array_elements(coalesce(p_lines, '[]')) l
    where coalesce(l->>'inv_id', '') ~ '^[0-9]{1,18}$' and bill_num(l->'qty') is not null
    group by 1
  ) m
  where i.id = m.inv and i.dealer_id = p_dealer;
end $$;
comment on function public.dealer_stock_move(uuid, jsonb, integer) is
  'Moves the quantities of bill lines off (-1) or back onto (+1) the dealer''s stock items.';
revoke execute on function public.dealer_stock_move(uuid, jsonb, integer) from public, anon, authenticated;

-- The lines as stored, after checking each: a name, a quantity above 0, a rate, discount and GST
-- rate in range, and a stock item of the dealer's own.
create function public.dealer_bill_lines(p_dealer uuid, p_lines jsonb) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  l jsonb;
  v_out jsonb := '[]';
  v_inv text;
  v_item text;
begin
  if jsonb_typeof(p_lines) is distinct from 'array' or jsonb_array_length(p_lines) = 0 then
    raise exception 'NO_ITEMS' using errcode = 'P0001';
  end if;
  if jsonb_array_length(p_lines) > 500 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  for l in select * from jsonb_array_elements(p_lines) loop
    if btrim(coalesce(l->>'name', '')) = '' or length(l->>'name') > 300
       or length(coalesce(l->>'hsn', '')) > 8 or length(coalesce(l->>'unit', '')) > 20 then
      raise exception 'BAD_LINE' using errcode = 'P0001';
    end if;
    if bill_num(l->'qty') is null or bill_num(l->'qty') <= 0 or bill_num(l->'qty') > 1e9
       or bill_num(l->'rate') is null or bill_num(l->'rate') < 0 or bill_num(l->'rate') > 1e10
       or coalesce(bill_num(l->'disc_pct'), 0) not between 0 and 100
       or coalesce(bill_num(l->'gst'), 0) not between 0 and 100 then
      raise exception 'BAD_AMOUNT' using errcode = 'P0001';
    end if;
    v_inv := nullif(l->>'inv_id', '');
    if v_inv is not null and (v_inv !~ '^[0-9]{1,18}$'
       or not exists (select 1 from dealer_inventory where id = v_inv::bigint and dealer_id = p_dealer)) then
      raise exception 'ITEM_NOT_FOUND' using errcode = 'P0001';
    end if;
    v_item := nullif(l->>'item_id', '');
    v_out := v_out || jsonb_build_array(jsonb_build_object(
      'item_id', v_item, 'inv_id', v_inv, 'name', btrim(l->>'name'), 'hsn', coalesce(btrim(l->>'hsn'), ''),
      'qty', bill_num(l->'qty'), 'unit', coalesce(nullif(btrim(l->>'unit'), ''), 'pc'), 'rate', bill_num(l->'rate'),
      'disc_pct', coalesce(bill_num(l->'disc_pct'), 0), 'gst', coalesce(bill_num(l->'gst'), 0),
      'taxable', coalesce(bill_num(l->'taxable'), 0), 'tax', coalesce(bill_num(l->'tax'), 0),
      'amount', coalesce(bill_num(l->'amount'), 0)));
  end loop;
  return v_out;
end $$;
comment on function public.dealer_bill_lines(uuid, jsonb) is 'Checks a bill''s lines and returns them as stored.';
revoke execute on function public.dealer_bill_lines(uuid, jsonb) from public, anon, authenticated;

create function public.dealer_save_bill(p jsonb) returns jsonb
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  v_id uuid;
  v_old dealer_bills;
  v_kind text;
  v_lines jsonb;
  v_cust bigint;
  v_adv_bal numeric := 0;
  v_mobile text := btrim(coalesce(p->>'customer_mobile', ''));
  v_gstin text := upper(btrim(coalesce(p->>'customer_gstin', '')));
  v_date date;
  v_due date;
  v_grand numeric := bill_num(p->'grand_total');
  v_use_adv numeric := coalesce(bill_num(p->'use_advance'), 0);
  v_recv numeric := 0;
  v_mode text;
  v_note text;
  v_rest numeric;
  v_on_bill numeric := 0;
  v_to_adv numeric := 0;
  v_paid numeric;
  v_from uuid;
  v_number text;
  v_key text;
begin
  perform require_feature('d_billing');
  if jsonb_typeof(p) is distinct from 'object' then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;

  -- Every figure the bill stores is a number that is not negative (the round-off aside).
  foreach v_key in array array['items_total', 'discount_value', 'discount', 'extra_amount', 'subtotal',
      'gst_percent', 'gst_amount', 'cgst', 'sgst', 'igst', 'grand_total'] loop
    if bill_num(p->v_key) is null or bill_num(p->v_key) < 0 or bill_num(p->v_key) > 1e12 then
      raise exception 'BAD_AMOUNT' using errcode = 'P0001';
    end if;
  end loop;
  if bill_num(p->'round_off') is null or abs(bill_num(p->'round_off')) >= 1 or v_use_adv < 0
     or bill_num(p->'discount_value') > (case when p->>'discount_kind' = 'pct' then 100 else 1e12 end)
     -- The total is what its parts make, to the paisa of each rounding.
     or abs(v_grand - (bill_num(p->'subtotal') + bill_num(p->'gst_amount') + bill_num(p->'extra_amount') + bill_num(p->'round_off'))) > 0.02 then
    raise exception 'BAD_AMOUNT' using errcode = 'P0001';
  end if;
  if v_mobile !~ '^([0-9]{10})?$' then raise exception 'BAD_MOBILE' using errcode = 'P0001'; end if;
  if v_gstin !~ '^([0-9]{2}[A-Z0-9]{13})?$' then raise exception 'BAD_GSTIN' using errcode = 'P0001'; end if;
  if coalesce(p->>'bill_date', '') !~ '^\d{4}-\d{2}-\d{2}$'
     or coalesce(nullif(p->>'due_date', ''), '2000-01-01') !~ '^\d{4}-\d{2}-\d{2}$' then
    raise exception 'BAD_DATE' using errcode = 'P0001';
  end if;
  v_date := (p->>'bill_date')::date;
  v_due := nullif(p->>'due_date', '')::date;
  if v_due < v_date then raise exception 'BAD_DATE' using errcode = 'P0001'; end if;
  v_lines := dealer_bill_lines(v_me, p->'lines');

  if coalesce(p->>'customer_id', '') <> '' then
    if p->>'customer_id' !~ '^[0-9]{1,18}$' then raise exception 'CUSTOMER_NOT_FOUND' using errcode = 'P0001'; end if;
    select id, advance_balance into v_cust, v_adv_bal from dealer_customers
      where id = (p->>'customer_id')::bigint and dealer_id = v_me for update;
    if v_cust is null then raise exception 'CUSTOMER_NOT_FOUND' using errcode = 'P0001'; end if;
  end if;

  if coalesce(p->>'id', '') <> '' then
    -- An edit keeps the kind, number, money received, request and conversion of the stored bill.
    if p->>'id' !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
      raise exception 'BILL_NOT_FOUND' using errcode = 'P0001';
    end if;
    select * into v_old from dealer_bills where id = (p->>'id')::uuid and dealer_id = v_me for update;
    if v_old.id is null then raise exception 'BILL_NOT_FOUND' using errcode = 'P0001'; end if;
    if v_old.status in ('cancelled', 'converted') then raise exception 'BILL_CLOSED' using errcode = 'P0001'; end if;
    if v_old.paid > 0 and v_old.customer_id is distinct from v_cust then
      raise exception 'CUSTOMER_LOCKED' using errcode = 'P0001';
    end if;
    if v_grand < v_old.paid then raise exception 'PAID_MORE_THAN_TOTAL' using errcode = 'P0001'; end if;
    if v_old.kind = 'invoice' then
      perform dealer_stock_move(v_me, v_old.lines, 1);
      perform dealer_stock_move(v_me, v_lines, -1);
    end if;
    update dealer_bills set
      customer_id = v_cust, customer_name = left(btrim(coalesce(p->>'customer_name', '')), 200),
      customer_mobile = v_mobile, customer_address = left(btrim(coalesce(p->>'customer_address', '')), 500),
      customer_gstin = v_gstin, bill_date = v_date, due_date = v_due,
      inter_state = coalesce((p->>'inter_state')::boolean, false),
      price_incl_tax = coalesce((p->>'price_incl_tax')::boolean, false), lines = v_lines,
      items_total = bill_num(p->'items_total'), discount_kind = case when p->>'discount_kind' = 'pct' then 'pct' else 'amt' end,
      discount_value = bill_num(p->'discount_value'), discount = bill_num(p->'discount'),
      extra_label = left(coalesce(p->>'extra_label', ''), 100), extra_amount = bill_num(p->'extra_amount'),
      subtotal = bill_num(p->'subtotal'), gst_percent = bill_num(p->'gst_percent'), gst_amount = bill_num(p->'gst_amount'),
      cgst = bill_num(p->'cgst'), sgst = bill_num(p->'sgst'), igst = bill_num(p->'igst'),
      round_off = bill_num(p->'round_off'), grand_total = v_grand,
      total_due = case when v_old.kind = 'invoice' then v_grand - v_old.paid else 0 end,
      status = bill_status(v_old.kind, v_grand, v_old.paid),
      notes = left(coalesce(p->>'notes', ''), 2000), terms = left(coalesce(p->>'terms', ''), 4000),
      vehicle = upper(left(btrim(coalesce(p->>'vehicle', '')), 40)),
      payment_terms = left(coalesce(p->>'payment_terms', ''), 300), delivery_info = left(coalesce(p->>'delivery_info', ''), 300),
      updated_at = now()
    where id = v_old.id;
    return jsonb_build_object('id', v_old.id, 'number', v_old.number);
  end if;

  v_kind := p->>'kind';
  if v_kind is null or v_kind not in ('invoice', 'estimate') then raise exception 'BAD_KIND' using errcode = 'P0001'; end if;

  -- Money taken now: only on a new invoice.
  if jsonb_typeof(p->'receive') = 'object' then
    v_recv := bill_num(p->'receive'->'amount');
    v_mode := p->'receive'->>'mode';
    v_note := nullif(btrim(coalesce(p->'receive'->>'note', '')), '');
    if v_recv is null or v_recv <= 0 or v_recv > 1e12 then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
    if v_mode is null or v_mode not in ('cash', 'upi', 'bank', 'cheque') then raise exception 'BAD_PAY_MODE' using errcode = 'P0001'; end if;
  end if;
  if v_kind = 'estimate' and (v_recv > 0 or v_use_adv > 0) then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  -- The advance used is at most what the customer has deposited and what the bill comes to.
  if v_use_adv > 0 and (v_cust is null or v_use_adv > v_adv_bal or v_use_adv > v_grand) then
    raise exception 'BAD_AMOUNT' using errcode = 'P0001';
  end if;
  v_rest := v_grand - v_use_adv;
  if v_cust is null and v_recv > v_rest then raise exception 'MORE_THAN_DUE' using errcode = 'P0001'; end if;
  v_on_bill := least(v_recv, v_rest);
  v_to_adv := v_recv - v_on_bill;
  v_paid := v_use_adv + v_on_bill;

  if coalesce(p->>'from_estimate', '') <> '' then
    if v_kind <> 'invoice' or p->>'from_estimate' !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
      raise exception 'BILL_CLOSED' using errcode = 'P0001';
    end if;
    select id into v_from from dealer_bills
      where id = (p->>'from_estimate')::uuid and dealer_id = v_me and kind = 'estimate' and status = 'open' for update;
    if v_from is null then raise exception 'BILL_CLOSED' using errcode = 'P0001'; end if;
  end if;

  v_number := next_bill_no(v_kind);
  insert into dealer_bills (dealer_id, kind, number, status, customer_id, customer_name, customer_mobile,
    customer_address, customer_gstin, bill_date, due_date, inter_state, price_incl_tax, lines, items_total,
    discount_kind, discount_value, discount, extra_label, extra_amount, subtotal, gst_percent, gst_amount,
    cgst, sgst, igst, round_off, grand_total, paid, total_due, notes, terms, vehicle, payment_terms, delivery_info)
  values (v_me, v_kind, v_number, bill_status(v_kind, v_grand, v_paid), v_cust,
    left(btrim(coalesce(p->>'customer_name', '')), 200), v_mobile, left(btrim(coalesce(p->>'customer_address', '')), 500),
    v_gstin, v_date, v_due, coalesce((p->>'inter_state')::boolean, false), coalesce((p->>'price_incl_tax')::boolean, false),
    v_lines, bill_num(p->'items_total'), case when p->>'discount_kind' = 'pct' then 'pct' else 'amt' end,
    bill_num(p->'discount_value'), bill_num(p->'discount'), left(coalesce(p->>'extra_label', ''), 100),
    bill_num(p->'extra_amount'), bill_num(p->'subtotal'), bill_num(p->'gst_percent'), bill_num(p->'gst_amount'),
    bill_num(p->'cgst'), bill_num(p->'sgst'), bill_num(p->'igst'), bill_num(p->'round_off'), v_grand,
    case when v_kind = 'invoice' then v_paid else 0 end, case when v_kind = 'invoice' then v_grand - v_paid else 0 end,
    left(coalesce(p->>'notes', ''), 2000), left(coalesce(p->>'terms', ''), 4000), upper(left(btrim(coalesce(p->>'vehicle', '')), 40)),
    left(coalesce(p->>'payment_terms', ''), 300), left(coalesce(p->>'delivery_info', ''), 300))
  returning id into v_id;

  if v_use_adv > 0 then
    update dealer_customers set advance_balance = advance_balance - v_use_adv, updated_at = now() where id = v_cust;
    insert into dealer_payments (dealer_id, bill_id, customer_id, amount, kind, mode, note, paid_on)
      values (v_me, v_id, v_cust, v_use_adv, 'payment', 'advance', 'Advance se', v_date);
  end if;
  if v_on_bill > 0 then
    insert into dealer_payments (dealer_id, bill_id, customer_id, amount, kind, mode, note, paid_on)
      values (v_me, v_id, v_cust, v_on_bill, 'payment', v_mode, v_note, v_date);
  end if;
  -- What came beyond the bill is the customer's deposit: it stands on him, not on the bill.
  if v_to_adv > 0 then
    update dealer_customers set advance_balance = advance_balance + v_to_adv, updated_at = now() where id = v_cust;
    insert into dealer_payments (dealer_id, customer_id, amount, kind, mode, note, paid_on, source_bill)
      values (v_me, v_cust, v_to_adv, 'advance', v_mode, v_note, v_date, v_id);
  end if;
  if v_from is not null then
    update dealer_bills set status = 'converted', converted_to = v_id, updated_at = now() where id = v_from;
  end if;
  if v_kind = 'invoice' then perform dealer_stock_move(v_me, v_lines, -1); end if;
  return jsonb_build_object('id', v_id, 'number', v_number);
end $$;
comment on function public.dealer_save_bill(jsonb) is
  'Stores a dealer''s new or edited bill from the maker''s save record; returns its id and number.';
revoke execute on function public.dealer_save_bill(jsonb) from public, anon;
grant execute on function public.dealer_save_bill(jsonb) to authenticated;
