-- The private file buckets. Every file lies under a folder named by its owner's user id; a user
-- writes, reads, lists and removes only there. Each bucket takes pictures only (the GST papers also
-- a PDF), within a size, so that no stored file can be a page, a script or a picture that runs one.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types) values
  ('project-photos', 'project-photos', false, 10485760, array['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']),
  ('selfies', 'selfies', false, 5242880, array['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']),
  ('gst-certs', 'gst-certs', false, 10485760, array['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif', 'application/pdf']),
  ('ad-media', 'ad-media', false, 5242880, array['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'])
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
