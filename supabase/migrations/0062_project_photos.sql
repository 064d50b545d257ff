-- The storage rules of 0004 already keep each user inside his own folder; the check below keeps a
-- row from pointing at another user's files or another project's.

create table public.project_photos (
  id bigint generated always as identity primary key,
  hunrav_id uuid not null default auth.uid() references public.profiles (id) on delete cascade,
  project_id uuid not null references public.projects (id) on delete cascade,
  path text not null,
  thumb_path text,
  note text not null default '' check (length(note) <= 500),
  created_at timestamptz not null default now(),
  constraint project_photos_in_folder check (
    starts_with(path, hunrav_id::text || '/' || project_id::text || '/')
    and (thumb_path is null or starts_with(thumb_path, hunrav_id::text || '/' || project_id::text || '/'))
    and path !~ '(^|/)\.\.(/|$)' and (thumb_path is null or thumb_path !~ '(^|/)\.\.(/|$)'))
);
comment on table public.project_photos is
  'Site photos: the stored photo and its small copy in the bucket project-photos, under <craftsman id>/<project id>/; a row names only files of its own project''s folder.';
create index project_photos_project_newest on public.project_photos (project_id, created_at desc);

alter table public.project_photos enable row level security;
create policy project_photos_own_read on public.project_photos for select to authenticated
  using (hunrav_id = auth.uid());
create policy project_photos_own_insert on public.project_photos for insert to authenticated
  with check (hunrav_id = auth.uid()
    and public.is_own_project(project_id));
create policy project_photos_own_update on public.project_photos for update to authenticated
  using (hunrav_id = auth.uid()) with check (hunrav_id = auth.uid());
create policy project_photos_own_delete on public.project_photos for delete to authenticated
  using (hunrav_id = auth.uid());
-- Once stored, a photo changes only in its note.
revoke update, truncate on public.project_photos from anon, authenticated;
grant update (note) on public.project_photos to authenticated;
revoke all on public.project_photos from anon;
