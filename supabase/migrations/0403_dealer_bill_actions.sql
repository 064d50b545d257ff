-- What a dealer does with a saved bill: take a payment, remove one, cancel or restore an invoice,
-- delete a bill. Money moves between the bill and the customer's advance here only, so that the
-- two always add up: a payment row with bill_id is money received on that bill; an advance row is
-- money standing on the customer; an adjust row is money a cancelled invoice moved to his advance.

-- The caller's bill, locked for the change.
create function public.my_bill_for_update(p_bill text) returns public.dealer_bills
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v dealer_bills;
begin
  if coalesce(p_bill, '') !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'BILL_NOT_FOUND' using errcode = 'P0001';
  end if;
  select * into v from dealer_bills where id = p_bill::uuid and dealer_id = auth.uid() for update;
  if v.id is null then raise exception 'BILL_NOT_FOUND' using errcode = 'P0001'; end if;
  return v;
end $$;
comment on function public.my_bill_for_update(text) is 'The caller''s bill by id, locked; BILL_NOT_FOUND otherwise.';
revoke execute on function public.my_bill_for_update(text) from public, anon, authenticated;

create function public.dealer_bill_payment(p_bill text, p_amount numeric, p_mode text, p_note text default null, p_date text default null)
returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  b dealer_bills;
  v_adv numeric;
  v_on_bill numeric;
  v_excess numeric;
  v_note text := nullif(btrim(coalesce(p_note, '')), '');
  v_day date;
begin
  perform require_feature('d_billing');
  b := my_bill_for_update(p_bill);
  if b.kind <> 'invoice' or b.status = 'cancelled' then raise exception 'BILL_CLOSED' using errcode = 'P0001'; end if;
  if p_amount is null or p_amount <= 0 or p_amount > 1e12 or round(p_amount, 2) <> p_amount then
    raise exception 'BAD_AMOUNT' using errcode = 'P0001';
  end if;
  if p_mode is null or p_mode not in ('cash', 'upi', 'bank', 'cheque', 'advance') then raise exception 'BAD_PAY_MODE' using errcode = 'P0001'; end if;
  if coalesce(p_date, '') = '' then v_day := (now() at time zone 'Asia/Kolkata')::date;
  elsif p_date ~ '^\d{4}-\d{2}-\d{2}$' then v_day := p_date::date;
  else raise exception 'BAD_DATE' using errcode = 'P0001';
  end if;
  if length(v_note) > 300 then v_note := left(v_note, 300); end if;

  if p_mode = 'advance' then
    -- Paid out of the advance: never more than he has deposited, and never beyond what the bill
    -- still owes (that money would only go back into the advance).
    if b.customer_id is null then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
    select advance_balance into v_adv from dealer_customers where id = b.customer_id for update;
    if p_amount > coalesce(v_adv, 0) or p_amount > b.total_due then raise exception 'BAD_AMOUNT' using errcode = 'P0001'; end if;
    update dealer_customers set advance_balance = advance_balance - p_amount, updated_at = now() where id = b.customer_id;
  elsif b.customer_id is null and p_amount > b.total_due then
    raise exception 'MORE_THAN_DUE' using errcode = 'P0001';
  end if;

  v_on_bill := least(p_amount, b.total_due);
  v_excess := p_amount - v_on_bill;
  if v_on_bill > 0 then
    insert into dealer_payments (dealer_id, bill_id, customer_id, amount, kind, mode, note, paid_on)
      values (v_me, b.id, b.customer_id, v_on_bill, 'payment', p_mode, v_note, v_day);
    update dealer_bills set paid = paid + v_on_bill, total_due = total_due - v_on_bill,
      status = bill_status('invoice', grand_total, paid + v_on_bill), updated_at = now() where id = b.id;
  end if;
  if v_excess > 0 then
    update dealer_customers set advance_balance = advance_balance + v_excess, updated_at = now() where id = b.customer_id;
    insert into dealer_payments (dealer_id, customer_id, amount, kind, mode, note, paid_on, source_bill)
      values (v_me, b.customer_id, v_excess, 'advance', p_mode, v_note, v_day, b.id);
  end if;
end $$;
comment on function public.dealer_bill_payment(text, numeric, text, text, text) is
  'Records money received on an invoice; an advance payment comes out of the customer''s advance, money beyond the balance goes into it.';
revoke execute on function public.dealer_bill_payment(text, numeric, text, text, text) from public, anon;
grant execute on function public.dealer_bill_payment(text, numeric, text, text, text) to authenticated;

create function public.dealer_payment_delete(p_id bigint) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  pay dealer_payments;
  b dealer_bills;
begin
  select * into pay from dealer_payments where id = p_id and dealer_id = v_me and bill_id is not null for update;
  if pay.id is null then raise exception 'PAYMENT_NOT_FOUND' using errcode = 'P0001'; end if;
  b := my_bill_for_update(pay.bill_id::text);
  -- Cancelling moved this money to the customer's advance already; removing it now would count it twice.
  if b.status = 'cancelled' then raise exception 'BILL_CLOSED' using errcode = 'P0001'; end if;
  if pay.mode = 'advance' and pay.customer_id is not null then
    update dealer_customers set advance_balance = advance_balance + pay.amount, updated_at = now() where id = pay.customer_id;
  end if;
  delete from dealer_payments where id = pay.id;
  update dealer_bills set paid = paid - pay.amount, total_due = total_due + pay.amount,
    status = bill_status('invoice', grand_total, paid - pay.amount), updated_at = now() where id = b.id;
end $$;
comment on function public.dealer_payment_delete(bigint) is
  'Removes a payment of an invoice and raises its balance again; an advance payment goes back to the advance.';
revoke execute on function public.dealer_payment_delete(bigint) from public, anon;
grant execute on function public.dealer_payment_delete(bigint) to authenticated;

create function public.dealer_bill_cancel(p_bill text, p_cancel boolean) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  b dealer_bills;
  v_moved numeric;
  v_adv numeric;
begin
  b := my_bill_for_update(p_bill);
  if b.kind <> 'invoice' then raise exception 'BILL_CLOSED' using errcode = 'P0001'; end if;
  if p_cancel then
    if b.status = 'cancelled' then return; end if;
    perform dealer_stock_move(v_me, b.lines, 1);
    -- What the customer paid stands on his account; a cash sale keeps its payments on the bill.
    if b.customer_id is not null and b.paid > 0 then
      update dealer_customers set advance_balance = advance_balance + b.paid, updated_at = now() where id = b.customer_id;
      insert into dealer_payments (dealer_id, customer_id, amount, kind, mode, note, source_bill)
        values (v_me, b.customer_id, b.paid, 'adjust', 'advance', 'Bill #' || b.number || ' radd', b.id);
    end if;
    update dealer_bills set status = 'cancelled', total_due = 0, updated_at = now() where id = b.id;
    -- The estimate it was made from is open again, so the order can be invoiced anew.
    update dealer_bills set status = 'open', converted_to = null, updated_at = now()
      where converted_to = b.id and dealer_id = v_me and status = 'converted';
  else
    if b.status <> 'cancelled' then return; end if;
    select coalesce(sum(amount), 0) into v_moved from dealer_payments
      where source_bill = b.id and kind = 'adjust' and dealer_id = v_me;
    if v_moved > 0 then
      select advance_balance into v_adv from dealer_customers where id = b.customer_id for update;
      if coalesce(v_adv, 0) < v_moved then raise exception 'ADVANCE_USED' using errcode = 'P0001'; end if;
      update dealer_customers set advance_balance = advance_balance - v_moved, updated_at = now() where id = b.customer_id;
      delete from dealer_payments where source_bill = b.id and kind = 'adjust' and dealer_id = v_me;
    end if;
    perform dealer_stock_move(v_me, b.lines, -1);
    update dealer_bills set total_due = grand_total - paid, status = bill_status('invoice', grand_total, paid), updated_at = now()
      where id = b.id;
  end if;
end $$;
comment on function public.dealer_bill_cancel(text, boolean) is
  'Cancels an invoice (stock back, money received to the customer''s advance, its estimate open again) or restores it.';
revoke execute on function public.dealer_bill_cancel(text, boolean) from public, anon;
grant execute on function public.dealer_bill_cancel(text, boolean) to authenticated;

create function public.dealer_bill_delete(p_bill text) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
  b dealer_bills;
begin
  b := my_bill_for_update(p_bill);
  if b.kind = 'invoice' and b.status <> 'cancelled' then raise exception 'CANCEL_FIRST' using errcode = 'P0001'; end if;
  -- The payments of the bill go with it; money moved to the advance at its cancelling stays there.
  delete from dealer_bills where id = b.id and dealer_id = v_me;
end $$;
comment on function public.dealer_bill_delete(text) is 'Deletes an estimate or a cancelled invoice with its payments.';
revoke execute on function public.dealer_bill_delete(text) from public, anon;
grant execute on function public.dealer_bill_delete(text) to authenticated;
