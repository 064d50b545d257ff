-- A dealer's customers (the accounts his bills stand on, with the advance they deposited) and the
-- money moved on his bills and accounts. Customers are made and corrected by the app; payments
-- only by the billing procedures, which also keep each customer's advance.

create table public.dealer_customers (
  id bigint generated always as identity primary key,
  dealer_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  name text not null check (btrim(name) <> '' and length(name) <= 200),
  mobile text check (mobile is null or mobile ~ '^([0-9]{10})?$'),
  gstin text check (gstin is null or gstin ~ '^([0-9]{2}[0-9A-Z]{13})?$'),
  state text check (state is null or length(state) <= 60),
  address text check (address is null or length(address) <= 500),
  -- Money deposited and not yet used on a bill; moved only by the billing procedures.
  advance_balance numeric(14, 2) not null default 0 check (advance_balance >= 0),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
comment on table public.dealer_customers is
  'A dealer''s customers: the accounts his bills stand on, with the advance each has deposited.';
comment on column public.dealer_customers.advance_balance is 'Deposited and not yet used; kept by the billing procedures.';
create index dealer_customers_by_name on public.dealer_customers (dealer_id, name);

alter table public.dealer_customers enable row level security;
create policy dealer_customers_own_read on public.dealer_customers for select to authenticated
  using (dealer_id = auth.uid());
-- A new customer starts without an advance; a deposit goes through the receipt procedure.
create policy dealer_customers_own_insert on public.dealer_customers for insert to authenticated
  with check (dealer_id = auth.uid() and advance_balance = 0
    and exists (select 1 from public.profiles where id = auth.uid() and role = 'dealer'));
create policy dealer_customers_own_update on public.dealer_customers for update to authenticated
  using (dealer_id = auth.uid()) with check (dealer_id = auth.uid());
revoke all on public.dealer_customers from anon, authenticated;
grant select on public.dealer_customers to authenticated;
grant insert (dealer_id, name, mobile, gstin, state, address, advance_balance) on public.dealer_customers to authenticated;
grant update (name, mobile, gstin, state, address, updated_at) on public.dealer_customers to authenticated;
create trigger dealer_customers_feature before insert on public.dealer_customers
  for each row execute function public.feature_guard('d_billing');

alter table public.dealer_bills add constraint dealer_bills_customer_fk
  foreign key (customer_id) references public.dealer_customers (id) on delete set null;

create table public.dealer_payments (
  id bigint generated always as identity primary key,
  dealer_id uuid not null references public.profiles (id) on delete cascade,
  -- Set only on money that counts as received on that bill; deposits and moves between a bill and
  -- the advance stand on the customer alone.
  bill_id uuid references public.dealer_bills (id) on delete cascade,
  customer_id bigint references public.dealer_customers (id) on delete set null,
  amount numeric(14, 2) not null check (amount > 0),
  kind text not null check (kind in ('payment', 'advance', 'refund', 'adjust')),
  mode text not null check (mode in ('cash', 'upi', 'bank', 'cheque', 'advance')),
  note text check (note is null or length(note) <= 300),
  paid_on date not null default (now() at time zone 'Asia/Kolkata')::date,
  -- An advance row made by a bill (its excess, or the money moved when it was cancelled): that bill.
  source_bill uuid references public.dealer_bills (id) on delete set null,
  created_at timestamptz not null default now(),
  constraint dealer_payments_on_something check (bill_id is not null or customer_id is not null)
);
comment on table public.dealer_payments is
  'Money on a dealer''s bills and customer accounts: payments, deposits, refunds and moves to the advance; written only by the billing procedures.';
create index dealer_payments_bill on public.dealer_payments (bill_id, paid_on, id) where bill_id is not null;
create index dealer_payments_customer on public.dealer_payments (customer_id, paid_on) where customer_id is not null;

alter table public.dealer_payments enable row level security;
create policy dealer_payments_own_read on public.dealer_payments for select to authenticated
  using (dealer_id = auth.uid());
revoke all on public.dealer_payments from anon, authenticated;
grant select on public.dealer_payments to authenticated;
create trigger dealer_payments_feature before insert on public.dealer_payments
  for each row execute function public.feature_guard('d_billing');
