-- Written as an insert-or-update on the craftsman's id; every field but the owner may be empty.

create table public.hunrav_business (
  hunrav_id uuid primary key default auth.uid() references public.profiles (id) on delete cascade,
  business_name text check (business_name is null or length(business_name) <= 200),
  address text check (address is null or length(address) <= 500),
  gstin text check (gstin is null or gstin ~ '^[0-9A-Z]{15}$'),
  signature text check (signature is null or length(signature) <= 120),
  upi_id text check (upi_id is null or length(upi_id) <= 100),
  bank_details text check (bank_details is null or length(bank_details) <= 1000),
  default_terms text check (default_terms is null or length(default_terms) <= 4000),
  updated_at timestamptz not null default now()
);
comment on table public.hunrav_business is
  'A craftsman''s business details for his bills: one row per craftsman; his mobile and e-mail come from his profile.';

alter table public.hunrav_business enable row level security;
create policy hunrav_business_own_read on public.hunrav_business for select to authenticated
  using (hunrav_id = auth.uid());
create policy hunrav_business_own_insert on public.hunrav_business for insert to authenticated
  with check (hunrav_id = auth.uid());
create policy hunrav_business_own_update on public.hunrav_business for update to authenticated
  using (hunrav_id = auth.uid()) with check (hunrav_id = auth.uid());
revoke delete, truncate on public.hunrav_business from anon, authenticated;
revoke all on public.hunrav_business from anon;
