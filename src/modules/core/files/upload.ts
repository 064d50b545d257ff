// Storing a file in the user's own folder of a bucket, pictures shrunk first by the bucket's rule.
import { ruleFor } from '../../../lib/image-rules';
import { signedInUserId } from '../gate/profile';

export interface UploadOptions { size?: number; quality?: number }

declare global {
  interface HA {
    /** Stores `file` under "<user id>/<name or time in ms>" (replacing a file there) and resolves to that path. */
    upload(bucket: string, file: Blob, name?: string, opts?: UploadOptions): Promise<string>;
  }
}

/** The phone keeps stored files for 30 days. */
const CACHE_SECONDS = '2592000';

export function install(ha: HA) {
  ha.upload = async (bucket, file, name, opts = {}) => {
    // During signup no profile exists yet; the sign-in's user id names the folder then.
    const uid = HA.me?.id ?? (await signedInUserId());
    if (!uid) throw new Error('Aap logout ho gaye hain. Dobara login karein.');
    const path = uid + '/' + (name || String(Date.now()));
    const rule = ruleFor(bucket, opts);
    const body = rule ? await HA.compressImage(file, rule.side, rule.quality) : file;
    const { error } = await HA.sb.storage.from(bucket).upload(path, body, {
      upsert: true,
      contentType: body.type || file.type || 'image/jpeg',
      cacheControl: CACHE_SECONDS,
    });
    if (error) throw error;
    return path;
  };
}
