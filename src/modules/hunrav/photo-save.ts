// Adding site photos: from the camera one at a time, from the gallery several at once; each photo
// stored with its small copy and recorded, one after the other.
import { guarded } from '../core/shell/guarded';
import { batchDone, batchToast, namesThumbColumn, PHOTO_BUCKET, photoNames, THUMB_RULE } from './photo-rules';
import { register } from '../core/register';

declare global {
  interface Actions {
    photoCam: Action;
    photoGal: Action;
  }
}

/** The shell's camera and picker reject when the user backs out; that is no failure to show. */
const backedOut = (e: unknown) => /cancel/i.test(String((e as { message?: unknown } | null)?.message ?? e));

async function recordPhoto(row: Record<string, unknown>) {
  const { error } = await HA.sb.from('project_photos').insert(row);
  if (!error) return;
  if ('thumb_path' in row && namesThumbColumn(error)) {
    const { thumb_path: _, ...bare } = row;
    const again = await HA.sb.from('project_photos').insert(bare);
    if (!again.error) return;
    throw again.error;
  }
  throw error;
}

/** Stops at the first photo that cannot be stored; the ones before it stay. */
export async function saveBatch(projectId: string, files: Blob[]) {
  const total = files.length;
  const ms = Date.now();
  for (let i = 0; i < total; i++) {
    const note = batchToast(i + 1, total);
    if (note) HA.toast(note);
    const names = photoNames(projectId, ms, i + 1);
    const path = await HA.upload(PHOTO_BUCKET, files[i], names.photo);
    let thumb = '';
    try {
      thumb = await HA.upload(PHOTO_BUCKET, files[i], names.thumb, THUMB_RULE);
    } catch (e) {
      // The grid falls back to the photo itself.
      console.warn('thumbnail', e);
    }
    await recordPhoto({ hunrav_id: HA.me?.id, project_id: projectId, path, ...(thumb ? { thumb_path: thumb } : {}) });
  }
  HA.success(batchDone(total));
  await HA.render();
}

/** The shell's gallery: up to 15 images, each read back into a file. */
async function nativeGallery(camera: any): Promise<Blob[]> {
  const picked = await camera.pickImages({ quality: 70, width: 1400, limit: 15 });
  const files: Blob[] = [];
  for (const [i, photo] of (picked?.photos ?? []).entries()) {
    const blob = await (await fetch(photo.webPath)).blob();
    const format = photo.format || 'jpeg';
    files.push(new File([blob], `gallery-${i + 1}.${format}`, { type: blob.type || 'image/' + format }));
  }
  return files;
}

export function install(ha: HA) {
  register(ha.actions, 'photoCam', guarded(async (el) => {
    const id = el.getAttribute('data-id') || '';
    let file: File | null;
    try {
      file = await HA.takePhoto(false);
    } catch (e) {
      if (backedOut(e)) return;
      throw e;
    }
    if (file) await saveBatch(id, [file]);
  }));

  register(ha.actions, 'photoGal', guarded(async (el) => {
    const id = el.getAttribute('data-id') || '';
    let files: Blob[];
    try {
      files = HA.P.Camera?.pickImages ? await nativeGallery(HA.P.Camera) : await HA.pickFiles('image/*');
    } catch (e) {
      if (backedOut(e)) return;
      throw e;
    }
    if (files.length) await saveBatch(id, files);
  }));
}
