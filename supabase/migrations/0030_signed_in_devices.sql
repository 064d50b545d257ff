-- The devices an account is signed in on, and the check the app makes at every start and return.

create table public.signed_in_devices (
  user_id uuid not null references auth.users on delete cascade,
  device_id text not null check (device_id ~ '^(dev|web)-[0-9]+-[0-9]+-[0-9]+-[0-9]+$'),
  kind text not null generated always as (case when device_id like 'dev-%' then 'phone' else 'web' end) stored,
  -- The sign-in (session) that holds this place; a new sign-in on the same device takes it anew.
  session_id text not null default '',
  signed_in_at timestamptz not null default now(),
  last_seen_at timestamptz not null default now(),
  ended_at timestamptz,
  primary key (user_id, device_id)
);
comment on table public.signed_in_devices is
  'The devices an account is signed in on: a place per device, ended when a newer sign-in of the same kind takes it. Users read their own; rows change only through session_ok.';
create index signed_in_devices_live on public.signed_in_devices (user_id, kind, last_seen_at) where ended_at is null;

alter table public.signed_in_devices enable row level security;
-- Users see their own devices; rows change only through session_ok.
create policy signed_in_devices_own_read on public.signed_in_devices for select to authenticated using (user_id = auth.uid());
-- Emptying skips the row rules, so truncate goes too.
revoke insert, update, delete, truncate, trigger, references on public.signed_in_devices from anon, authenticated;

create function public.default_device_limits() returns jsonb language sql immutable as $$
  select '{"hunrav": {"phone": 2, "web": 0}, "dealer": {"phone": 1, "web": 1}}'::jsonb
$$;
comment on function public.default_device_limits() is
  'Phones and computers per role when the administrator has not set device_limits; only dealers may work from a computer.';

insert into public.app_settings (key, value) values ('device_limits', public.default_device_limits())
on conflict (key) do nothing;

create function public.device_limit(p_role text, p_kind text) returns int
language sql stable security definer set search_path = public as $$
  select coalesce(
    (select (value -> p_role ->> p_kind)::int from app_settings where key = 'device_limits' and jsonb_typeof(value -> p_role -> p_kind) = 'number'),
    (public.default_device_limits() -> p_role ->> p_kind)::int,
    0)
$$;
comment on function public.device_limit(text, text) is
  'How many devices of a kind (phone or web) an account of a role may use at once: the setting device_limits, else the default.';
revoke execute on function public.device_limit(text, text) from public, anon, authenticated;

create function public.session_ok(p_device text) returns jsonb
language plpgsql security definer set search_path = public as $$
declare
  uid uuid := auth.uid();
  sid text := coalesce(auth.jwt() ->> 'session_id', '');
  me record;
  here public.signed_in_devices;
  dev_kind text;
  allowed int;
begin
  if uid is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  if p_device is null or p_device !~ '^(dev|web)-[0-9]+-[0-9]+-[0-9]+-[0-9]+$' then
    raise exception 'BAD_DEVICE' using errcode = 'P0001';
  end if;

  -- The profile row is locked so that two devices signing in at once are counted one after the other.
  select role, status into me from profiles where id = uid for update;
  if not found then
    return jsonb_build_object('ok', true, 'status', 'no_profile');
  end if;
  if me.status in ('suspended', 'banned', 'rejected') then
    return jsonb_build_object('ok', false, 'status', me.status);
  end if;

  dev_kind := case when p_device like 'dev-%' then 'phone' else 'web' end;
  allowed := public.device_limit(me.role, dev_kind);
  if allowed < 1 then
    return jsonb_build_object('ok', false, 'status', me.status);
  end if;

  select * into here from signed_in_devices where user_id = uid and device_id = p_device;
  if found and here.session_id = sid then
    if here.ended_at is not null then
      return jsonb_build_object('ok', false, 'status', me.status);
    end if;
    update signed_in_devices set last_seen_at = now() where user_id = uid and device_id = p_device;
    return jsonb_build_object('ok', true, 'status', me.status);
  end if;

  -- A sign-in this device has not shown before takes a place.
  insert into signed_in_devices (user_id, device_id, session_id)
  values (uid, p_device, sid)
  on conflict (user_id, device_id) do update
    set session_id = excluded.session_id, signed_in_at = now(), last_seen_at = now(), ended_at = null;

  update signed_in_devices d set ended_at = now()
  where d.user_id = uid and d.kind = dev_kind and d.ended_at is null and d.device_id <> p_device
    and d.device_id in (
      select o.device_id from signed_in_devices o
      where o.user_id = uid and o.kind = dev_kind and o.ended_at is null and o.device_id <> p_device
      order by o.last_seen_at desc
      offset allowed - 1);

  return jsonb_build_object('ok', true, 'status', me.status);
end $$;
comment on function public.session_ok(text) is
  'The check the app makes at every start and return on this device: ok = false when the account is blocked or this sign-in was ended. An account may use a limited number of phones and computers at once (per role, setting device_limits); a new sign-in beyond the limit ends the sign-in of the device of the same kind seen longest ago.';
revoke execute on function public.session_ok(text) from public, anon;
grant execute on function public.session_ok(text) to authenticated;
