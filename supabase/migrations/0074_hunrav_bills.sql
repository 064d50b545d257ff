-- These rules keep what the app stores well formed and keep each craftsman to his own bills.
-- Lines and payments are lists of records.

create table public.hunrav_bills (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  project_id uuid references public.projects (id) on delete set null,
  kind text not null check (kind in ('quotation', 'invoice')),
  number text not null check (length(btrim(number)) between 1 and 40),
  bill_date date not null default (now() at time zone 'Asia/Kolkata')::date,
  due_date date,
  customer_name text not null check (length(btrim(customer_name)) between 1 and 200),
  customer_mobile text check (customer_mobile is null or customer_mobile ~ '^[0-9]{10}$'),
  customer_address text check (customer_address is null or length(customer_address) <= 500),
  customer_gstin text check (customer_gstin is null or customer_gstin ~ '^[0-9A-Z]{15}$'),
  lines jsonb not null default '[]' check (jsonb_typeof(lines) = 'array'),
  subtotal numeric(14, 2) not null default 0,
  discount_kind text not null default 'amt' check (discount_kind in ('amt', 'pct')),
  discount_value numeric(14, 2) not null default 0,
  discount numeric(14, 2) not null default 0,
  extra_label text check (extra_label is null or length(extra_label) <= 100),
  extra_amount numeric(14, 2) not null default 0,
  gst_percent numeric(4, 1) not null default 0 check (gst_percent in (0, 5, 12, 18, 28)),
  tax_amount numeric(14, 2) not null default 0,
  grand_total numeric(14, 2) not null default 0 check (grand_total >= 0),
  payments jsonb not null default '[]' check (jsonb_typeof(payments) = 'array'),
  paid numeric(14, 2) not null default 0 check (paid >= 0),
  -- The same sum as `paid`; rows of the older form carried only this field.
  advance numeric(14, 2) not null default 0 check (advance >= 0),
  -- Negative when more was received than billed.
  total_due numeric(14, 2) not null default 0,
  status text not null default 'draft',
  notes text check (notes is null or length(notes) <= 2000),
  terms text check (terms is null or length(terms) <= 4000),
  updated_at timestamptz not null default now(),
  -- A quotation and an invoice each move through their own statuses.
  constraint hunrav_bills_status_of_kind check (
    (kind = 'quotation' and status in ('draft', 'sent', 'accepted', 'rejected'))
    or (kind = 'invoice' and status in ('unpaid', 'partial', 'paid', 'cancelled'))),
  -- One number of a kind once per craftsman.
  constraint hunrav_bills_number_once unique (hunrav_id, kind, number)
);
comment on table public.hunrav_bills is
  'A craftsman''s quotations and invoices for his own customers; the app computes the totals and the status and rewrites the whole row on every save.';
create index hunrav_bills_owner_newest on public.hunrav_bills (hunrav_id, created_at desc);
create index hunrav_bills_project on public.hunrav_bills (project_id);

alter table public.hunrav_bills enable row level security;
create policy hunrav_bills_own_read on public.hunrav_bills for select to authenticated
  using (hunrav_id = auth.uid());
-- A bill may name only one of the craftsman's own projects.
create policy hunrav_bills_own_insert on public.hunrav_bills for insert to authenticated
  with check (hunrav_id = auth.uid()
    and (project_id is null or public.is_own_project(project_id)));
create policy hunrav_bills_own_update on public.hunrav_bills for update to authenticated
  using (hunrav_id = auth.uid())
  with check (hunrav_id = auth.uid()
    and (project_id is null or public.is_own_project(project_id)));
create policy hunrav_bills_own_delete on public.hunrav_bills for delete to authenticated
  using (hunrav_id = auth.uid());
revoke truncate on public.hunrav_bills from anon, authenticated;
revoke all on public.hunrav_bills from anon;
