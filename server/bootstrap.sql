-- What the hosted backend already has before our migrations run, made only where it is missing.
-- Applied to a local database (embedded, or a stock PostgreSQL) once, before the first migration,
-- by the owner role that then runs the migrations; never deployed. Needs no superuser: the owner
-- makes its schemas, and pgcrypto is an extension any database owner may add.

create schema if not exists extensions;
create extension if not exists pgcrypto schema extensions;

grant usage on schema public, extensions to anon, authenticated, service_role;
-- The hosted service grants table and function rights to the API roles by default; row rules decide.
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
alter default privileges in schema public grant execute on functions to anon, authenticated, service_role;

-- auth -----------------------------------------------------------------------------------------
create schema if not exists auth;
grant usage on schema auth to anon, authenticated, service_role;

create table if not exists auth.users (
  id uuid primary key default gen_random_uuid(),
  aud text not null default 'authenticated',
  role text not null default 'authenticated',
  email text unique,
  phone text unique,
  email_confirmed_at timestamptz,
  phone_confirmed_at timestamptz,
  last_sign_in_at timestamptz,
  raw_app_meta_data jsonb not null default '{}',
  raw_user_meta_data jsonb not null default '{}',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
grant select on auth.users to service_role;

-- Local sign-in state (the hosted service keeps its own): sessions, refresh tokens, one-time codes.
create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users on delete cascade,
  created_at timestamptz not null default now()
);
create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions on delete cascade,
  used boolean not null default false,
  created_at timestamptz not null default now()
);
create table if not exists auth.one_time_codes (
  id bigint generated always as identity primary key,
  channel text not null check (channel in ('email', 'phone')),
  recipient text not null,
  code_hash text not null,
  tries int not null default 0,
  used boolean not null default false,
  -- Whether verifying this code may make a new user (the request's create_user).
  may_create boolean not null default true,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null
);
create index if not exists one_time_codes_recipient on auth.one_time_codes (channel, recipient, created_at);

-- The claims of the request: the token's, as the server set them for this transaction.
do $$ begin
  if to_regprocedure('auth.jwt()') is null then
    create function auth.jwt() returns jsonb language sql stable as $f$
      select coalesce(nullif(current_setting('request.jwt.claims', true), '')::jsonb, '{}'::jsonb)
    $f$;
  end if;
  if to_regprocedure('auth.uid()') is null then
    create function auth.uid() returns uuid language sql stable as $f$
      select nullif(auth.jwt() ->> 'sub', '')::uuid
    $f$;
  end if;
  if to_regprocedure('auth.role()') is null then
    create function auth.role() returns text language sql stable as $f$
      select nullif(auth.jwt() ->> 'role', '')
    $f$;
  end if;
  if to_regprocedure('auth.email()') is null then
    create function auth.email() returns text language sql stable as $f$
      select nullif(auth.jwt() ->> 'email', '')
    $f$;
  end if;
end $$;
grant execute on all functions in schema auth to anon, authenticated, service_role;

-- storage --------------------------------------------------------------------------------------
create schema if not exists storage;
grant usage on schema storage to anon, authenticated, service_role;

create table if not exists storage.buckets (
  id text primary key,
  name text not null unique,
  owner uuid,
  public boolean not null default false,
  file_size_limit bigint,
  allowed_mime_types text[],
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create table if not exists storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets,
  name text not null,
  owner uuid,
  owner_id text,
  metadata jsonb not null default '{}',
  version text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_accessed_at timestamptz not null default now(),
  unique (bucket_id, name)
);
alter table storage.buckets enable row level security;
alter table storage.objects enable row level security;
grant select on storage.buckets to anon, authenticated;
grant all on storage.buckets to service_role;
grant all on storage.objects to anon, authenticated, service_role;

-- The path helpers the storage rules call.
do $$ begin
  if to_regprocedure('storage.foldername(text)') is null then
    create function storage.foldername(name text) returns text[] language sql immutable as $f$
      select (string_to_array(name, '/'))[1 : greatest(array_length(string_to_array(name, '/'), 1) - 1, 0)]
    $f$;
  end if;
  if to_regprocedure('storage.filename(text)') is null then
    create function storage.filename(name text) returns text language sql immutable as $f$
      select (string_to_array(name, '/'))[array_length(string_to_array(name, '/'), 1)]
    $f$;
  end if;
  if to_regprocedure('storage.extension(text)') is null then
    create function storage.extension(name text) returns text language sql immutable as $f$
      select case when storage.filename(name) like '%.%'
        then reverse(split_part(reverse(storage.filename(name)), '.', 1)) else '' end
    $f$;
  end if;
end $$;
grant execute on all functions in schema storage to anon, authenticated, service_role;
