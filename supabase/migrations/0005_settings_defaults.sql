-- The administrator settings every deployment starts with; he changes them later, and a value
-- already set is kept.
insert into public.app_settings (key, value) values
  -- Dealers a craftsman may send one material list to at once.
  ('max_dealers_per_list', '10')
on conflict (key) do nothing;
