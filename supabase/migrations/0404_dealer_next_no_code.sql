-- A next bill number out of range is refused with a code of its own: BAD_NUMBER already names a
-- count of the signup form that is not a number, and its text says so.

-- Makes p_next the number the dealer's next bill of that kind carries. A number already used
-- stays refused at the save by the unique rule.
create or replace function public.dealer_set_next_no(p_kind text, p_next integer) returns void
language plpgsql volatile security definer set search_path = public, pg_temp as $$
declare
  v_me uuid := caller_dealer();
begin
  if p_kind not in ('invoice', 'estimate') then raise exception 'BAD_KIND' using errcode = 'P0001'; end if;
  if p_next is null or p_next < 1 or p_next > 999999999 then
    raise exception 'BAD_NEXT_NO' using errcode = 'P0001';
  end if;
  perform require_feature('d_billing');
  insert into dealer_business (dealer_id) values (v_me) on conflict (dealer_id) do nothing;
  if p_kind = 'invoice' then
    update dealer_business set inv_seq = p_next - 1, updated_at = now() where dealer_id = v_me;
  else
    update dealer_business set est_seq = p_next - 1, updated_at = now() where dealer_id = v_me;
  end if;
end $$;
comment on function public.dealer_set_next_no(text, integer) is
  'Sets the number that the dealer''s next invoice or estimate carries.';
revoke execute on function public.dealer_set_next_no(text, integer) from public, anon;
grant execute on function public.dealer_set_next_no(text, integer) to authenticated;
