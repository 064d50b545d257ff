-- The worker's page: anyone holding a link may call these two, and they answer nothing beyond the
-- worker's first name and the day. An unknown token, a link switched off, a removed worker and a
-- craftsman whose link feature is off all get the same LINK_INVALID. The day is today in Indian
-- time on the server's clock; the page cannot name one.

-- The live link of a token with its worker, or nothing.
create function public.live_link(p_token text)
returns table (worker_id bigint, hunrav_id uuid, name text)
language sql stable security definer set search_path = public, pg_temp as $$
  select w.id, w.hunrav_id, w.name
    from worker_links l join workers w on w.id = l.worker_id
   where p_token is not null and length(p_token) between 40 and 100
     and l.token = p_token and l.active and w.active
     and coalesce((select f.enabled from feature_switches f where f.user_id = w.hunrav_id and f.feature = 'hazri_link'), true)
$$;
comment on function public.live_link(text) is 'The worker and craftsman of a live attendance link token; used by the check-in only.';
revoke execute on function public.live_link(text) from public, anon, authenticated;

create function public.first_word(p_name text) returns text
language sql immutable set search_path = public, pg_temp as $$
  select split_part(btrim(coalesce(p_name, '')), ' ', 1)
$$;
comment on function public.first_word(text) is 'The first word of a name, as the worker''s page greets him.';

-- What the page shows before the tap: the worker's first name, today, and whether he already
-- reported today (a pending or accepted request).
create function public.hazri_link_info(p_token text)
returns jsonb language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  k record;
  today date := (now() at time zone 'Asia/Kolkata')::date;
begin
  select * into k from live_link(p_token);
  if not found then
    raise exception 'LINK_INVALID' using errcode = 'P0001';
  end if;
  return jsonb_build_object('worker', first_word(k.name), 'day', today,
    'done', exists (select 1 from hazri_requests r where r.worker_id = k.worker_id and r.day = today and r.status in ('pending', 'accepted')));
end $$;
comment on function public.hazri_link_info(text) is 'For the worker''s page: {worker (first name), day, done} of a live link.';
revoke execute on function public.hazri_link_info(text) from public;
grant execute on function public.hazri_link_info(text) to anon, authenticated;

-- The tap "I am here": one pending request per worker and day (a second tap answers `already`),
-- at most five reports a day (a rejected one may be reported again), a note of up to 200
-- characters, and a notification to the craftsman.
create function public.hazri_checkin(p_token text, p_note text default null)
returns jsonb language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  k record;
  today date := (now() at time zone 'Asia/Kolkata')::date;
  note text := nullif(btrim(coalesce(p_note, '')), '');
  req bigint;
begin
  select * into k from live_link(p_token);
  if not found then
    raise exception 'LINK_INVALID' using errcode = 'P0001';
  end if;
  if length(note) > 200 then
    raise exception 'NOTE_TOO_LONG' using errcode = 'P0001';
  end if;
  -- One at a time per worker, so two taps at once cannot both pass the checks below.
  perform 1 from workers where id = k.worker_id for update;
  if exists (select 1 from hazri_requests r where r.worker_id = k.worker_id and r.day = today and r.status in ('pending', 'accepted')) then
    return jsonb_build_object('worker', first_word(k.name), 'day', today, 'state', 'already');
  end if;
  if (select count(*) from hazri_requests r where r.worker_id = k.worker_id and r.day = today) >= 5 then
    raise exception 'TOO_MANY' using errcode = 'P0001';
  end if;
  insert into hazri_requests (hunrav_id, worker_id, day, note)
  values (k.hunrav_id, k.worker_id, today, note)
  returning id into req;
  perform notify(k.hunrav_id, 'hazri', req::text, 'Hazri request',
    k.name || ' ne link se hazri lagayi · ' || to_char(today, 'DD Mon YYYY') || coalesce(' · ' || note, ''));
  return jsonb_build_object('worker', first_word(k.name), 'day', today, 'state', 'pending');
end $$;
comment on function public.hazri_checkin(text, text) is
  'The worker''s report through his link: makes today''s pending request and notifies the craftsman; {worker, day, state: pending|already}.';
revoke execute on function public.hazri_checkin(text, text) from public;
grant execute on function public.hazri_checkin(text, text) to anon, authenticated;
revoke execute on function public.first_word(text) from public, anon, authenticated;
