-- A worker's personal attendance link: the token in it is his only credential, so it is long and
-- random (two version-4 uuids, 244 random bits, written URL-safe) and lives in a table that no API
-- caller reads; the craftsman gets it only through worker_link(), the worker's page only ever
-- sends it. A reset gives a new token at once, so the old link stops working.

create table public.worker_links (
  worker_id bigint primary key references public.workers (id) on delete cascade,
  hunrav_id uuid not null references public.profiles (id) on delete cascade,
  token text not null unique check (length(token) >= 40),
  active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
comment on table public.worker_links is
  'The attendance link of each worker (token and on/off); read and written only by worker_link() and the worker''s check-in.';

alter table public.worker_links enable row level security;
revoke all on public.worker_links from public, anon, authenticated;

-- A fresh link token: 32 bytes of two random uuids, base64url without padding (43 characters).
create function public.new_link_token() returns text
language sql volatile security invoker set search_path = public, pg_temp as $$
  select translate(rtrim(encode(decode(replace(gen_random_uuid()::text || gen_random_uuid()::text, '-', ''), 'hex'), 'base64'), '='), '+/', '-_')
$$;
comment on function public.new_link_token() is 'A new URL-safe attendance link token with 244 random bits.';
revoke execute on function public.new_link_token() from public, anon, authenticated;
