-- What a fresh local database holds for trying the app; the cities come with their own migration.
insert into public.app_settings (key, value) values ('max_dealers_per_list', '10')
on conflict (key) do nothing;
