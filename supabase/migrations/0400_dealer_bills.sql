-- A dealer's bills: GST tax invoices and estimates (an estimate that answers a craftsman's
-- request is his quotation for it), his bill settings with the number counters, and the one
-- numbering procedure. Bills are written only by the backend's procedures; the row rules let a
-- dealer read his own rows and nothing else.

-- The signed-in caller when he is a dealer; every dealer procedure starts with it.
create function public.caller_dealer() returns uuid
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then raise exception 'NOT_SIGNED_IN' using errcode = 'P0001'; end if;
  if not exists (select 1 from profiles where id = auth.uid() and role = 'dealer') then
    raise exception 'DEALER_ONLY' using errcode = 'P0001';
  end if;
  return auth.uid();
end $$;
comment on function public.caller_dealer() is
  'The caller''s id when he is a dealer; refuses NOT_SIGNED_IN or DEALER_ONLY otherwise.';
revoke execute on function public.caller_dealer() from public, anon;
grant execute on function public.caller_dealer() to authenticated;

-- The dealer's bill settings: one row per dealer, written by the app as an insert-or-update on
-- his id. The two counters are the last numbers handed out and only the backend moves them.
create table public.dealer_business (
  dealer_id uuid primary key default auth.uid() references public.profiles (id) on delete cascade,
  address text check (address is null or length(address) <= 500),
  phone2 text check (phone2 is null or length(phone2) <= 10),
  signature text check (signature is null or length(signature) <= 120),
  upi_id text check (upi_id is null or upi_id ~ '^[A-Za-z0-9_.-]{2,}@[A-Za-z]{2,}$'),
  show_qr boolean not null default true,
  bank_details text check (bank_details is null or length(bank_details) <= 1000),
  default_gst numeric(4, 1) not null default 18 check (default_gst in (0, 5, 12, 18, 28)),
  price_incl_tax boolean not null default false,
  inv_prefix text not null default 'INV-'
    check (length(inv_prefix) <= 10 and inv_prefix = upper(inv_prefix)),
  est_prefix text not null default 'EST-'
    check (length(est_prefix) <= 10 and est_prefix = upper(est_prefix)),
  inv_seq integer not null default 0 check (inv_seq >= 0),
  est_seq integer not null default 0 check (est_seq >= 0),
  default_terms text check (default_terms is null or length(default_terms) <= 4000),
  updated_at timestamptz not null default now()
);
comment on table public.dealer_business is
  'A dealer''s bill settings: shop lines of the PDF, UPI and bank details, GST defaults, number prefixes and counters, default terms.';
comment on column public.dealer_business.inv_seq is 'Last invoice number handed out; moved only by the backend.';
comment on column public.dealer_business.est_seq is 'Last estimate number handed out; moved only by the backend.';

alter table public.dealer_business enable row level security;
create policy dealer_business_own_read on public.dealer_business for select to authenticated
  using (dealer_id = auth.uid());
create policy dealer_business_own_insert on public.dealer_business for insert to authenticated
  with check (dealer_id = auth.uid()
    and exists (select 1 from public.profiles where id = auth.uid() and role = 'dealer'));
create policy dealer_business_own_update on public.dealer_business for update to authenticated
  using (dealer_id = auth.uid()) with check (dealer_id = auth.uid());
revoke all on public.dealer_business from anon, authenticated;
grant select on public.dealer_business to authenticated;
-- Every field but the counters; the counters change through dealer_set_next_no and the saves.
grant insert (dealer_id, address, phone2, signature, upi_id, show_qr, bank_details, default_gst,
  price_incl_tax, inv_prefix, est_prefix, default_terms, updated_at)
  on public.dealer_business to authenticated;
grant update (address, phone2, signature, upi_id, show_qr, bank_details, default_gst,
  price_incl_tax, inv_prefix, est_prefix, default_terms, updated_at)
  on public.dealer_business to authenticated;
-- The settings screen belongs to the billing switch. The numbering procedures write the row too
-- (with their owner's rights) and are guarded by the switch of what they number.
create trigger dealer_business_feature before insert or update on public.dealer_business
  for each row when (current_user = 'authenticated')
  execute function public.feature_guard('d_billing');

create table public.dealer_bills (
  id uuid primary key default gen_random_uuid(),
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  kind text not null check (kind in ('invoice', 'estimate')),
  number text not null check (length(btrim(number)) between 1 and 40),
  status text not null,
  -- The dealer's customer on whose account the bill stands; null for a cash sale or a quotation.
  customer_id bigint,
  customer_name text not null default '' check (length(customer_name) <= 200),
  customer_mobile text not null default '' check (customer_mobile ~ '^([0-9]{10})?$'),
  customer_address text not null default '' check (length(customer_address) <= 500),
  customer_gstin text not null default '' check (customer_gstin ~ '^([0-9]{2}[0-9A-Z]{13})?$'),
  bill_date date not null default (now() at time zone 'Asia/Kolkata')::date,
  due_date date,
  inter_state boolean not null default false,
  price_incl_tax boolean not null default false,
  lines jsonb not null default '[]' check (jsonb_typeof(lines) = 'array'),
  items_total numeric(14, 2) not null default 0 check (items_total >= 0),
  discount_kind text not null default 'amt' check (discount_kind in ('amt', 'pct')),
  discount_value numeric(14, 2) not null default 0 check (discount_value >= 0),
  discount numeric(14, 2) not null default 0 check (discount >= 0),
  extra_label text not null default '' check (length(extra_label) <= 100),
  extra_amount numeric(14, 2) not null default 0 check (extra_amount >= 0),
  subtotal numeric(14, 2) not null default 0 check (subtotal >= 0),
  gst_percent numeric(5, 2) not null default 0 check (gst_percent between 0 and 100),
  gst_amount numeric(14, 2) not null default 0 check (gst_amount >= 0),
  cgst numeric(14, 2) not null default 0 check (cgst >= 0),
  sgst numeric(14, 2) not null default 0 check (sgst >= 0),
  igst numeric(14, 2) not null default 0 check (igst >= 0),
  round_off numeric(14, 2) not null default 0 check (round_off > -1 and round_off < 1),
  grand_total numeric(14, 2) not null default 0 check (grand_total >= 0),
  paid numeric(14, 2) not null default 0 check (paid >= 0),
  total_due numeric(14, 2) not null default 0 check (total_due >= 0),
  notes text not null default '' check (length(notes) <= 2000),
  terms text not null default '' check (length(terms) <= 4000),
  vehicle text not null default '' check (length(vehicle) <= 40 and vehicle = upper(vehicle)),
  payment_terms text not null default '' check (length(payment_terms) <= 300),
  delivery_info text not null default '' check (length(delivery_info) <= 300),
  -- A quotation: the craftsman's request it answers and the document he receives (the bill
  -- fields as saved plus `from`, the quoting dealer as the craftsman sees him).
  request_id uuid,
  doc jsonb check (doc is null or jsonb_typeof(doc) = 'object'),
  -- An estimate that became an invoice: that invoice.
  converted_to uuid references public.dealer_bills (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint dealer_bills_status_of_kind check (
    (kind = 'invoice' and status in ('unpaid', 'partial', 'paid', 'cancelled'))
    or (kind = 'estimate' and status in ('open', 'converted'))),
  constraint dealer_bills_estimate_only check (
    kind = 'estimate' or (request_id is null and doc is null and converted_to is null)),
  constraint dealer_bills_converted_has_target check (
    status <> 'converted' or converted_to is not null),
  -- What is received never exceeds the bill, and a cancelled invoice owes nothing.
  constraint dealer_bills_due_balance check (
    paid <= grand_total
    and total_due = case when status = 'cancelled' or kind = 'estimate' then 0
                         else grand_total - paid end),
  constraint dealer_bills_number_uq unique (dealer_id, number)
);
comment on table public.dealer_bills is
  'A dealer''s GST invoices and estimates (quotations are estimates with request_id); written only by the billing procedures.';
comment on column public.dealer_bills.lines is
  'Line records: item_id, inv_id, name, hsn, qty, unit, rate, disc_pct, gst, and the saved taxable, tax and amount.';
comment on column public.dealer_bills.doc is
  'The quotation document the craftsman receives: the bill fields as saved plus from {name, city, gstin, state, address}.';
create index dealer_bills_dealer_newest on public.dealer_bills (dealer_id, created_at desc);
create index dealer_bills_customer on public.dealer_bills (dealer_id, customer_id) where customer_id is not null;
create index dealer_bills_request on public.dealer_bills (request_id, created_at desc) where request_id is not null;

alter table public.dealer_bills enable row level security;
create policy dealer_bills_own_read on public.dealer_bills for select to authenticated
  using (dealer_id = auth.uid());
revoke all on public.dealer_bills from anon, authenticated;
grant select on public.dealer_bills to authenticated;

-- Quotations belong to the quotation switch, every other bill to the billing switch.
create function public.dealer_bills_feature() returns trigger
language plpgsql security invoker set search_path = public, pg_temp as $$
begin
  perform require_feature(case when new.request_id is not null then 'd_quote' else 'd_billing' end);
  return new;
end $$;
comment on function public.dealer_bills_feature() is
  'Trigger of dealer_bills: quotations are held to the dealer''s quotation switch (d_quote), every other bill to the billing switch (d_billing).';
revoke execute on function public.dealer_bills_feature() from public, anon;
grant execute on function public.dealer_bills_feature() to authenticated;
create trigger dealer_bills_feature before insert on public.dealer_bills
  for each row execute function public.dealer_bills_feature();

-- A craftsman's bill counters, one per kind; numbers are never reused, gaps are fine.
create table public.hunrav_bill_counters (
  hunrav_id uuid not null references public.profiles (id) on delete cascade,
  kind text not null check (kind in ('quotation', 'invoice')),
  last_no integer not null default 0 check (last_no >= 0),
  primary key (hunrav_id, kind)
);
comment on table public.hunrav_bill_counters is 'The last bill number handed out to a craftsman, per kind.';
alter table public.hunrav_bill_counters enable row level security;
create policy hunrav_bill_counters_own_read on public.hunrav_bill_counters for select to authenticated
  using (hunrav_id = auth.uid());
revoke all on public.hunrav_bill_counters from anon, authenticated;
grant select on public.hunrav_bill_counters to authenticated;

-- The next bill number of the caller, handed out once from an atomic counter.
-- A dealer: kind 'invoice' or 'estimate' ('quotation' counts as estimate), his prefix followed by
-- his counter (INV-12). A craftsman: kind 'quotation' or 'invoice', QTN-0012 or INV-0012.
create function public.next_bill_no(p_kind text) returns text
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_with_profile();
  v_role text;
  v_no integer;
  v_prefix text;
begin
  select role into v_role from profiles where id = v_me;
  if v_role = 'dealer' then
    if p_kind not in ('invoice', 'estimate', 'quotation') then
      raise exception 'BAD_KIND' using errcode = 'P0001';
    end if;
    insert into dealer_business (dealer_id) values (v_me) on conflict (dealer_id) do nothing;
    if p_kind = 'invoice' then
      update dealer_business set inv_seq = inv_seq + 1 where dealer_id = v_me
        returning inv_seq, inv_prefix into v_no, v_prefix;
    else
      update dealer_business set est_seq = est_seq + 1 where dealer_id = v_me
        returning est_seq, est_prefix into v_no, v_prefix;
    end if;
    return v_prefix || v_no::text;
  end if;
  if p_kind not in ('quotation', 'invoice') then
    raise exception 'BAD_KIND' using errcode = 'P0001';
  end if;
  insert into hunrav_bill_counters as c (hunrav_id, kind, last_no) values (v_me, p_kind, 1)
    on conflict (hunrav_id, kind) do update set last_no = c.last_no + 1
    returning last_no into v_no;
  return case when p_kind = 'quotation' then 'QTN-' else 'INV-' end || lpad(v_no::text, 4, '0');
end $$;
comment on function public.next_bill_no(text) is
  'Hands out the caller''s next bill number of a kind: a dealer''s prefix and counter, a craftsman''s QTN-/INV- and four digits.';
revoke execute on function public.next_bill_no(text) from public, anon;
grant execute on function public.next_bill_no(text) to authenticated;

-- Makes p_next the number the dealer's next bill of that kind carries. A number already used
-- stays refused at the save by the unique rule.
create function public.dealer_set_next_no(p_kind text, p_next integer) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
begin
  if p_kind not in ('invoice', 'estimate') then raise exception 'BAD_KIND' using errcode = 'P0001'; end if;
  if p_next is null or p_next < 1 or p_next > 999999999 then
    raise exception 'BAD_NUMBER' using errcode = 'P0001';
  end if;
  perform require_feature('d_billing');
  insert into dealer_business (dealer_id) values (v_me) on conflict (dealer_id) do nothing;
  if p_kind = 'invoice' then
    update dealer_business set inv_seq = p_next - 1, updated_at = now() where dealer_id = v_me;
  else
    update dealer_business set est_seq = p_next - 1, updated_at = now() where dealer_id = v_me;
  end if;
end $$;
comment on function public.dealer_set_next_no(text, integer) is
  'Sets the number that the dealer''s next invoice or estimate carries.';
revoke execute on function public.dealer_set_next_no(text, integer) from public, anon;
grant execute on function public.dealer_set_next_no(text, integer) to authenticated;
