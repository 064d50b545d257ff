-- Ad pictures are shown to every signed-in user (craftsmen see the dealers' ads), so any signed-in
-- user may read and sign links to files of the ad bucket. Writing stays in the owner's folder.
create policy "files: ad pictures readable when signed in" on storage.objects
  for select to authenticated
  using (bucket_id = 'ad-media');
