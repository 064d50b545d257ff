-- A cancelled order invoice cannot come back once the order has a new live invoice: the order is
-- billed once. Without this the restore met the unique index and failed without a code.
create function public.dealer_bills_restore_once() returns trigger
language plpgsql security invoker set search_path = public, pg_temp as $$
begin
  if old.status = 'cancelled' and new.status <> 'cancelled' and new.order_request is not null
     and exists (select 1 from dealer_bills x
                  where x.dealer_id = new.dealer_id and x.order_request = new.order_request
                    and x.status <> 'cancelled' and x.id <> new.id) then
    raise exception 'ORDER_REBILLED' using errcode = 'P0001';
  end if;
  return new;
end $$;
comment on function public.dealer_bills_restore_once() is
  'Refuses to restore a cancelled order invoice while the order has another live invoice (ORDER_REBILLED).';
revoke execute on function public.dealer_bills_restore_once() from public, anon;
grant execute on function public.dealer_bills_restore_once() to authenticated;
create trigger dealer_bills_restore_once before update of status on public.dealer_bills
  for each row execute function public.dealer_bills_restore_once();
