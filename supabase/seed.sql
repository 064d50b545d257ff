-- What a fresh database holds. Later pieces add the catalogue and the cities.
insert into public.app_settings (key, value) values ('max_dealers_per_list', '10')
on conflict (key) do nothing;
