-- The administrator's feature switches held on the backend: a new row of a switched-off feature is
-- refused with FEATURE_LOCKED whatever the app does. Rows already stored stay readable, and taking
-- something away (a mark tapped off, a payment entered wrongly) stays possible. Bills are also held
-- on every change, since saving a bill rewrites the whole row. A table added later that a switched
-- feature writes carries its guard where it is made; the catalogue test lists them all.

create trigger projects_feature before insert on public.projects
  for each row execute function public.feature_guard('projects');
create trigger site_expenses_feature before insert on public.site_expenses
  for each row execute function public.feature_guard('projects');

create trigger material_lists_feature before insert on public.material_lists
  for each row execute function public.feature_guard('material');

create trigger workers_feature before insert on public.workers
  for each row execute function public.feature_guard('hazri');
create trigger attendance_feature before insert on public.attendance
  for each row execute function public.feature_guard('hazri');
create trigger worker_payments_feature before insert on public.worker_payments
  for each row execute function public.feature_guard('hazri');

create trigger hunrav_bills_feature before insert or update on public.hunrav_bills
  for each row execute function public.feature_guard('bills');

create trigger project_photos_feature before insert on public.project_photos
  for each row execute function public.feature_guard('photos');
