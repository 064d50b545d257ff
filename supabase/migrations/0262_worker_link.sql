-- The craftsman's side of a worker's attendance link: `get` shows it (making it on first use),
-- `reset` replaces the token (the old link dies at once, the new one is on), `on` and `off`
-- switch it. Only the worker's own craftsman may see or change it; switching a link off stays
-- possible while the link feature is switched off, nothing else does.

create function public.worker_link(p_worker bigint, p_action text default 'get')
returns jsonb language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  me uuid := auth.uid();
  w workers%rowtype;
  l worker_links%rowtype;
begin
  if me is null then
    raise exception 'NOT_SIGNED_IN' using errcode = 'P0001';
  end if;
  if p_action is null or p_action not in ('get', 'reset', 'on', 'off') then
    raise exception 'BAD_ACTION' using errcode = 'P0001';
  end if;
  select * into w from workers where id = p_worker and hunrav_id = me;
  if not found then
    raise exception 'WORKER_NOT_FOUND' using errcode = 'P0001';
  end if;
  if p_action <> 'off' then
    perform require_feature('hazri_link');
  end if;

  select * into l from worker_links where worker_id = w.id for update;
  if not found then
    insert into worker_links (worker_id, hunrav_id, token, active)
    values (w.id, me, new_link_token(), p_action <> 'off')
    returning * into l;
  elsif p_action = 'reset' then
    update worker_links set token = new_link_token(), active = true, updated_at = now()
     where worker_id = w.id returning * into l;
  elsif p_action in ('on', 'off') then
    update worker_links set active = (p_action = 'on'), updated_at = now()
     where worker_id = w.id returning * into l;
  end if;

  return jsonb_build_object('token', l.token, 'worker', w.name, 'active', l.active, 'mobile', w.mobile);
end $$;
comment on function public.worker_link(bigint, text) is
  'Shows, renews or switches the attendance link of one of the caller''s workers: {token, worker, active, mobile}.';
revoke execute on function public.worker_link(bigint, text) from public, anon;
grant execute on function public.worker_link(bigint, text) to authenticated;
