// Photos from the camera or the file chooser, and shrinking pictures before they are uploaded
// (phones are modest and data is paid for).
import { canShrink, scaledSize, takeShrunk } from '../../../lib/image-rules';

declare global {
  interface HA {
    /** One photo: the shell's camera, else the file chooser with the camera hint. */
    takePhoto(front?: boolean): Promise<File | null>;
    /** One chosen file, or null; resolves exactly once, also when the user backs out of the chooser. */
    pickFile(accept: string, capture?: string): Promise<File | null>;
    /** Several chosen files at once (none when the user backs out), with the same care as pickFile. */
    pickFiles(accept: string): Promise<File[]>;
    /** A JPEG within `maxSide` on a white ground, or the file as picked when that is not better. */
    compressImage<T extends Blob | null | undefined>(file: T, maxSide: number, quality: number): Promise<T | File>;
  }
}

/** Signals of the app coming back count only after this, so the chooser's own opening does not. */
export const RETURN_ARM_MS = 400;
/** After the app shows again, the chosen file has this long to arrive. */
export const RETURN_WAIT_MS = 3000;

function base64File(b64: string, type: string, name: string): File {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], name, { type });
}

interface Decoded { source: CanvasImageSource; width: number; height: number; done(): void }

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    let bmp: ImageBitmap;
    try {
      bmp = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      bmp = await createImageBitmap(file);
    }
    return { source: bmp, width: bmp.width, height: bmp.height, done: () => bmp.close() };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  try {
    img.src = url;
    await img.decode();
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => URL.revokeObjectURL(url) };
}

const jpegName = (file: Blob) => ((file as File).name || 'photo').replace(/\.[^./]*$/, '') + '.jpg';

/** The browser's file chooser; resolves exactly once, also when the user backs out of it. */
function choose(accept: string, capture: string | undefined, multiple: boolean) {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    let settled = false;
    let armTimer: ReturnType<typeof setTimeout> | undefined;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    const chosen = () => Array.from(input.files ?? []);
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(armTimer);
      clearTimeout(waitTimer);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onReturn);
      input.remove();
      resolve(files);
    };
    // Some web views report neither a change nor a cancel when the user backs out of the chooser;
    // the app showing again is then the only sign, and a file may still be on its way.
    function onReturn() {
      if (document.visibilityState === 'hidden') return;
      clearTimeout(waitTimer);
      waitTimer = setTimeout(() => settle(chosen()), RETURN_WAIT_MS);
    }
    input.addEventListener('change', () => settle(chosen()));
    input.addEventListener('cancel', () => settle([]));
    armTimer = setTimeout(() => {
      window.addEventListener('focus', onReturn);
      document.addEventListener('visibilitychange', onReturn);
    }, RETURN_ARM_MS);
    document.body.appendChild(input);
    input.click();
  });
}

export function install(ha: HA) {
  ha.takePhoto = async (front) => {
    const camera = HA.P.Camera;
    if (!camera) return HA.pickFile('image/*', front ? 'user' : 'environment');
    const photo = await camera.getPhoto({
      quality: 70, width: 900, resultType: 'base64', source: 'CAMERA',
      direction: front ? 'FRONT' : 'REAR', saveToGallery: false, allowEditing: false,
    });
    const format = photo.format || 'jpeg';
    return base64File(photo.base64String, 'image/' + format, 'photo.' + format);
  };

  ha.pickFile = async (accept, capture) => (await choose(accept, capture, false))[0] ?? null;
  ha.pickFiles = (accept) => choose(accept, undefined, true);

  ha.compressImage = async (file, maxSide, quality) => {
    if (!file || !canShrink(file.type)) return file;
    try {
      const img = await decode(file);
      try {
        const { width, height, scaled } = scaledSize(img.width, img.height, maxSide);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        if (!g) return file;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, width, height);
        g.drawImage(img.source, 0, 0, width, height);
        const jpeg = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
        if (!jpeg || !takeShrunk(jpeg.size, file.size, scaled)) return file;
        return new File([jpeg], jpegName(file), { type: 'image/jpeg' });
      } finally {
        img.done();
      }
    } catch {
      return file;
    }
  };
}
