// Removing every stored file of a user, bucket by bucket: folders listed page by page and followed
// down four levels below the user's folder, files removed in batches of at most 100.
import type { SupabaseClient } from '@supabase/supabase-js';

export const WIPED_BUCKETS = ['project-photos', 'selfies', 'gst-certs', 'ad-media'] as const;
const PAGE = 1000;
const BATCH = 100;
/** The user's folder is level 0; folders down to this level are listed. */
const DEEPEST_LISTED = 4;

interface Entry { name: string; id: string | null }

/** Every file path under `folder`; a failed listing throws. */
async function filesUnder(sb: SupabaseClient, bucket: string, folder: string, level: number): Promise<string[]> {
  const found: string[] = [];
  for (let offset = 0; ; offset += PAGE) {
    const { data, error } = await sb.storage.from(bucket).list(folder, { limit: PAGE, offset });
    if (error) throw error;
    const page = (data ?? []) as Entry[];
    for (const e of page) {
      const path = folder + '/' + e.name;
      if (e.id != null) found.push(path);
      else if (level < DEEPEST_LISTED) found.push(...(await filesUnder(sb, bucket, path, level + 1)));
    }
    if (page.length < PAGE) break;
  }
  return found;
}

/** Wipes the user's files of every bucket; answers the buckets where a listing or a removal
 *  failed (empty when all went). A failing bucket does not stop the next one. */
export async function wipeFiles(sb: SupabaseClient, uid: string, log: (e: unknown, where: string) => void = () => {}): Promise<string[]> {
  const failed: string[] = [];
  for (const bucket of WIPED_BUCKETS) {
    try {
      const paths = await filesUnder(sb, bucket, uid, 0);
      for (let i = 0; i < paths.length; i += BATCH) {
        const { error } = await sb.storage.from(bucket).remove(paths.slice(i, i + BATCH));
        if (error) throw error;
      }
    } catch (e) {
      log(e, 'wipe ' + bucket);
      failed.push(bucket);
    }
  }
  return failed;
}
