-- The private file buckets. Every file lies under a folder named by its owner's user id; a user
-- writes, reads, lists and removes only there.
insert into storage.buckets (id, name, public) values
  ('project-photos', 'project-photos', false),
  ('selfies', 'selfies', false),
  ('gst-certs', 'gst-certs', false),
  ('ad-media', 'ad-media', false)
on conflict (id) do nothing;

create policy "files: own folder readable" on storage.objects
  for select to authenticated
  using (bucket_id in ('project-photos', 'selfies', 'gst-certs', 'ad-media')
    and (storage.foldername(name))[1] = auth.uid()::text);

create policy "files: own folder writable" on storage.objects
  for insert to authenticated
  with check (bucket_id in ('project-photos', 'selfies', 'gst-certs', 'ad-media')
    and (storage.foldername(name))[1] = auth.uid()::text);

create policy "files: own folder replaceable" on storage.objects
  for update to authenticated
  using (bucket_id in ('project-photos', 'selfies', 'gst-certs', 'ad-media')
    and (storage.foldername(name))[1] = auth.uid()::text)
  with check (bucket_id in ('project-photos', 'selfies', 'gst-certs', 'ad-media')
    and (storage.foldername(name))[1] = auth.uid()::text);

create policy "files: own folder removable" on storage.objects
  for delete to authenticated
  using (bucket_id in ('project-photos', 'selfies', 'gst-certs', 'ad-media')
    and (storage.foldername(name))[1] = auth.uid()::text);
