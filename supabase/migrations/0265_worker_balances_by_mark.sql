-- Balances valued mark by mark: each mark's value is rounded to the paisa before it is added, the
-- same value the worker's ledger shows for that entry, so the figures of any period are exactly
-- the sum of the ledger's entries of that period. A mark stored without a rate (0) is valued at
-- the worker's current daily rate, as the ledger does.

create or replace function public.worker_balances(p_from date default null)
returns table (worker_id bigint, p_days integer, h_days integer, earned numeric, advance numeric, paid numeric, balance numeric)
language plpgsql stable security invoker set search_path = public as $$
#variable_conflict use_column
begin
  if auth.uid() is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  return query
  with marks as (
    select a.worker_id, a.day, a.status,
           round(case a.status when 'P' then 1.0 when 'H' then 0.5 else 0 end
             * coalesce(nullif(a.rate, 0), w.daily_rate), 2) as value
      from attendance a join workers w on w.id = a.worker_id
     where a.hunrav_id = auth.uid()
  ), given as (
    select wp.worker_id, wp.day, wp.kind, wp.amount from worker_payments wp where wp.hunrav_id = auth.uid()
  )
  select w.id,
         (select count(*) from marks m where m.worker_id = w.id and m.status = 'P' and (p_from is null or m.day >= p_from))::integer,
         (select count(*) from marks m where m.worker_id = w.id and m.status = 'H' and (p_from is null or m.day >= p_from))::integer,
         coalesce((select sum(m.value) from marks m where m.worker_id = w.id and (p_from is null or m.day >= p_from)), 0),
         coalesce((select sum(g.amount) from given g where g.worker_id = w.id and g.kind = 'advance' and (p_from is null or g.day >= p_from)), 0),
         coalesce((select sum(g.amount) from given g where g.worker_id = w.id and g.kind = 'payment' and (p_from is null or g.day >= p_from)), 0),
         coalesce((select sum(m.value) from marks m where m.worker_id = w.id), 0)
           - coalesce((select sum(g.amount) from given g where g.worker_id = w.id), 0)
    from workers w
   where w.hunrav_id = auth.uid()
   order by w.id;
end $$;
comment on function public.worker_balances(date) is
  'Per worker of the caller: full and half days, earnings, advances and payments from p_from (all time without it), and the all-time balance still owed.';
