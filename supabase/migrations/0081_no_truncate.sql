-- Emptying a table skips its row rules, so no user or visitor may do it: on these tables it would
-- remove every account's devices (and the sign-in limits with them), the administrator's feature
-- switches, or every acknowledgement of the approval notice.
revoke truncate, trigger, references on public.signed_in_devices from anon, authenticated;
revoke truncate, trigger, references on public.feature_switches from anon, authenticated;
revoke truncate, trigger, references on public.disclaimer_acks from anon, authenticated;
