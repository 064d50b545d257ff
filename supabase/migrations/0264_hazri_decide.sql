-- The craftsman decides a pending request: accepted, it becomes the worker's mark (full or half
-- day) on one of the craftsman's projects for the request's day, at the worker's daily rate of
-- now, replacing any mark he had there; rejected, it only closes. A request that is not his, or
-- is already decided, is refused, and so is a project that is not his.

create function public.hazri_decide(p_id bigint, p_ok boolean, p_project text default null, p_mark text default 'P')
returns void language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  me uuid := auth.uid();
  r hazri_requests%rowtype;
  w workers%rowtype;
  proj uuid;
begin
  if me is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  select * into r from hazri_requests where id = p_id and hunrav_id = me for update;
  if not found then
    raise exception 'REQUEST_NOT_FOUND' using errcode = 'P0001';
  end if;
  select * into w from workers where id = r.worker_id and hunrav_id = me;
  if not found then
    raise exception 'REQUEST_NOT_FOUND' using errcode = 'P0001';
  end if;
  if r.status <> 'pending' then
    raise exception 'REQUEST_DECIDED' using errcode = 'P0001';
  end if;

  if not coalesce(p_ok, false) then
    update hazri_requests set status = 'rejected', decided_at = now() where id = r.id;
    return;
  end if;

  if p_mark is null or p_mark not in ('P', 'H') then
    raise exception 'BAD_MARK' using errcode = 'P0001';
  end if;
  if p_project !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'PROJECT_NOT_FOUND' using errcode = 'P0001';
  end if;
  select id into proj from projects where id = p_project::uuid and hunrav_id = me;
  if proj is null then
    raise exception 'PROJECT_NOT_FOUND' using errcode = 'P0001';
  end if;

  -- The attendance trigger holds this back when the craftsman's attendance feature is off.
  insert into attendance (hunrav_id, project_id, worker_id, day, status, rate)
  values (me, proj, w.id, r.day, p_mark, w.daily_rate)
  on conflict (project_id, worker_id, day) do update set status = excluded.status, rate = excluded.rate;
  update hazri_requests set status = 'accepted', project_id = proj, mark = p_mark, decided_at = now() where id = r.id;
end $$;
comment on function public.hazri_decide(bigint, boolean, text, text) is
  'Accepts a pending attendance request as a P or H mark on one of the caller''s projects, or rejects it.';
revoke execute on function public.hazri_decide(bigint, boolean, text, text) from public, anon;
grant execute on function public.hazri_decide(bigint, boolean, text, text) to authenticated;
