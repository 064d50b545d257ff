-- Personal details (name, shop name, state and cities) change only through a change request that
-- the administrator approves: a dealer's cities decide whose lists and ads reach him, and a user
-- who could rewrite them himself would skip that check. What stays writable is his own choice of
-- language and his team figures.
revoke update (name, shop_name, state, main_city, work_cities) on public.profiles from authenticated;
