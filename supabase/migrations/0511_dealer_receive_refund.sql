-- Money a dealer takes from a customer on his account, and advance he pays back. Received money
-- settles the customer's open invoices oldest first (by bill day, then by when they were made); what
-- is left stands on the customer as advance. A refund comes out of that advance only.

-- The caller's customer, locked for the change.
create function public.my_customer_for_update(p_customer bigint) returns public.dealer_customers
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v dealer_customers;
begin
  select * into v from dealer_customers where id = p_customer and dealer_id = auth.uid() for update;
  if v.id is null then raise exception 'CUSTOMER_NOT_FOUND' using errcode = 'P0001'; end if;
  return v;
end $$;
comment on function public.my_customer_for_update(bigint) is 'The caller''s customer by id, locked; CUSTOMER_NOT_FOUND otherwise.';
revoke execute on function public.my_customer_for_update(bigint) from public, anon, authenticated;

-- The amount and mode of money taken or paid back on an account: above 0, in paise, a mode of
-- real money (paying from the advance is the bill's own business).
create function public.check_account_money(p_amount numeric, p_mode text) returns void
language plpgsql immutable set search_path = public, pg_temp as $$
begin
  if p_amount is null or p_amount <= 0 or p_amount > 1e12 or round(p_amount, 2) <> p_amount then
    raise exception 'BAD_AMOUNT' using errcode = 'P0001';
  end if;
  if p_mode is null or p_mode not in ('cash', 'upi', 'bank', 'cheque') then raise exception 'BAD_PAY_MODE' using errcode = 'P0001'; end if;
end $$;
comment on function public.check_account_money(numeric, text) is
  'Refuses an amount that is not above 0 in whole paise (BAD_AMOUNT) or a mode other than cash, upi, bank, cheque (BAD_PAY_MODE).';
revoke execute on function public.check_account_money(numeric, text) from public, anon, authenticated;

create function public.dealer_receive(p_customer bigint, p_amount numeric, p_mode text, p_note text default null, p_date text default null)
returns jsonb
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  c dealer_customers;
  b record;
  v_left numeric := p_amount;
  v_part numeric;
  v_note text := left(nullif(btrim(coalesce(p_note, '')), ''), 300);
  v_day date;
begin
  perform require_feature('d_billing');
  perform check_account_money(p_amount, p_mode);
  if coalesce(p_date, '') = '' then v_day := (now() at time zone 'Asia/Kolkata')::date;
  elsif p_date ~ '^\d{4}-\d{2}-\d{2}$' then
    begin v_day := p_date::date; exception when others then raise exception 'BAD_DATE' using errcode = 'P0001'; end;
  else raise exception 'BAD_DATE' using errcode = 'P0001';
  end if;
  c := my_customer_for_update(p_customer);
  for b in select id, grand_total, paid, total_due from dealer_bills
    where dealer_id = v_me and customer_id = c.id and kind = 'invoice' and status <> 'cancelled' and total_due > 0
    order by bill_date, created_at, id for update
  loop
    exit when v_left <= 0;
    v_part := least(v_left, b.total_due);
    insert into dealer_payments (dealer_id, bill_id, customer_id, amount, kind, mode, note, paid_on)
      values (v_me, b.id, c.id, v_part, 'payment', p_mode, v_note, v_day);
    update dealer_bills set paid = paid + v_part, total_due = total_due - v_part,
      status = bill_status('invoice', grand_total, paid + v_part), updated_at = now() where id = b.id;
    v_left := v_left - v_part;
  end loop;
  if v_left > 0 then
    update dealer_customers set advance_balance = advance_balance + v_left, updated_at = now() where id = c.id;
    insert into dealer_payments (dealer_id, customer_id, amount, kind, mode, note, paid_on)
      values (v_me, c.id, v_left, 'advance', p_mode, v_note, v_day);
  end if;
  return jsonb_build_object('applied', p_amount - v_left, 'advance', v_left);
end $$;
comment on function public.dealer_receive(bigint, numeric, text, text, text) is
  'Takes money from the caller''s customer: settles his open invoices oldest first and keeps the rest as his advance; answers {applied, advance}.';
revoke execute on function public.dealer_receive(bigint, numeric, text, text, text) from public, anon;
grant execute on function public.dealer_receive(bigint, numeric, text, text, text) to authenticated;

create function public.dealer_refund_advance(p_customer bigint, p_amount numeric, p_mode text, p_note text default null)
returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  c dealer_customers;
begin
  perform check_account_money(p_amount, p_mode);
  c := my_customer_for_update(p_customer);
  -- Checked here against the stored advance: the figure the phone shows may be out of date.
  if p_amount > c.advance_balance then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
  update dealer_customers set advance_balance = advance_balance - p_amount, updated_at = now() where id = c.id;
  insert into dealer_payments (dealer_id, customer_id, amount, kind, mode, note)
    values (v_me, c.id, p_amount, 'refund', p_mode, left(nullif(btrim(coalesce(p_note, '')), ''), 300));
end $$;
comment on function public.dealer_refund_advance(bigint, numeric, text, text) is
  'Pays advance back to the caller''s customer, today; never more than the advance he holds (BAD_AMOUNT).';
revoke execute on function public.dealer_refund_advance(bigint, numeric, text, text) from public, anon;
grant execute on function public.dealer_refund_advance(bigint, numeric, text, text) to authenticated;
