-- A user's request to change a personal detail; the administrator decides it. Details are never
-- edited directly, so that a mobile, e-mail or GSTIN cannot move to an account without a check.

create table public.change_requests (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.profiles (id) on delete cascade,
  field text not null check (field in ('mobile', 'email', 'name', 'main_city', 'work_cities', 'address', 'shop_name', 'gst')),
  new_value text not null check (length(new_value) between 1 and 500),
  reason text not null default '' check (length(reason) <= 1000),
  proof_path text check (proof_path is null or length(proof_path) <= 300),
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  admin_note text check (admin_note is null or length(admin_note) <= 1000),
  created_at timestamptz not null default now(),
  decided_at timestamptz
);
comment on table public.change_requests is
  'Requests to change a personal detail; the owner files them through request_change and reads his own, the administrator decides.';
create index change_requests_owner on public.change_requests (user_id, created_at desc);

alter table public.change_requests enable row level security;
create policy change_requests_own_read on public.change_requests for select to authenticated
  using (user_id = auth.uid());
revoke all on public.change_requests from anon, authenticated;
grant select on public.change_requests to authenticated;

create function public.request_change(p_field text, p_new text, p_reason text, p_proof text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
  v_role text;
  v_new text := btrim(coalesce(p_new, ''));
  v_reason text := btrim(coalesce(p_reason, ''));
begin
  select role into v_role from profiles where id = uid;
  if p_field is null or p_field not in ('mobile', 'email', 'name', 'main_city', 'work_cities', 'address', 'shop_name', 'gst')
     or (p_field in ('shop_name', 'gst') and v_role <> 'dealer') then
    raise exception 'BAD_FIELD' using errcode = 'P0001';
  end if;
  -- The same forms as signup keeps: digits of a mobile, a lower-case e-mail, an upper-case GSTIN.
  if p_field = 'mobile' then v_new := regexp_replace(v_new, '[^0-9]', '', 'g'); end if;
  if p_field = 'email' then v_new := lower(v_new); end if;
  if p_field = 'gst' then v_new := upper(regexp_replace(v_new, '\s', '', 'g')); end if;
  if v_new = '' then raise exception 'VALUE_REQUIRED' using errcode = 'P0001'; end if;
  if char_length(v_new) > 500 or char_length(v_reason) > 1000 then raise exception 'TOO_LONG' using errcode = 'P0001'; end if;
  if p_field = 'mobile' and v_new !~ '^[0-9]{10}$' then raise exception 'BAD_MOBILE' using errcode = 'P0001'; end if;
  if p_field = 'email' and v_new !~ '^[^@\s]+@[^@\s]+\.[^@\s]+$' then raise exception 'BAD_EMAIL' using errcode = 'P0001'; end if;
  if p_field = 'gst' and v_new !~ '^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$' then raise exception 'BAD_GST' using errcode = 'P0001'; end if;
  if p_proof is not null and (p_proof not like uid::text || '/_%' or p_proof like '%..%') then
    raise exception 'BAD_PATH' using errcode = 'P0001';
  end if;
  -- A mobile, e-mail or GSTIN that another account holds is refused at once.
  if (p_field = 'mobile' and exists (select 1 from profiles where mobile = v_new and id <> uid))
     or (p_field = 'email' and exists (select 1 from profiles where lower(email) = v_new and id <> uid))
     or (p_field = 'gst' and exists (select 1 from profiles where upper(gst) = v_new and id <> uid)) then
    raise exception 'IDENTITY_TAKEN' using errcode = 'P0001';
  end if;
  insert into change_requests (user_id, field, new_value, reason, proof_path)
  values (uid, p_field, v_new, v_reason, p_proof);
end $$;
comment on function public.request_change(text, text, text, text) is
  'Files a pending request of the caller to change one personal detail, with an optional proof file in his own folder.';
revoke execute on function public.request_change(text, text, text, text) from public, anon;
grant execute on function public.request_change(text, text, text, text) to authenticated;

create function public.set_my_photo(p_path text) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  uid uuid := public.caller_with_profile();
begin
  if p_path is null or p_path not like uid::text || '/_%' or p_path like '%..%' or length(p_path) > 300 then
    raise exception 'BAD_PATH' using errcode = 'P0001';
  end if;
  update profiles set selfie_path = p_path, updated_at = now() where id = uid;
end $$;
comment on function public.set_my_photo(text) is
  'Stores the path of the caller''s new profile photo; the path must lie in his own folder.';
revoke execute on function public.set_my_photo(text) from public, anon;
grant execute on function public.set_my_photo(text) to authenticated;
