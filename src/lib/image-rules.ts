// How pictures are shrunk before upload: the longest side and JPEG quality per bucket, and the
// choice between the shrunk JPEG and the file as picked.

export interface ImageRule { side: number; quality: number }

export const IMG_RULES: Record<string, ImageRule> = {
  'project-photos': { side: 1280, quality: 0.72 },
  selfies: { side: 720, quality: 0.75 },
  'gst-certs': { side: 1800, quality: 0.82 },
  'ad-media': { side: 1200, quality: 0.78 },
};

/** Quality for a caller that gives its own side but no quality. */
export const DEFAULT_QUALITY = 0.7;

const SHRINKABLE = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

/** A caller's own size (with its quality, else the default) wins over the bucket's rule; null: upload as is. */
export function ruleFor(bucket: string, opts: { size?: number; quality?: number } = {}): ImageRule | null {
  if (opts.size) return { side: opts.size, quality: opts.quality ?? DEFAULT_QUALITY };
  return IMG_RULES[bucket] ?? null;
}

/** A file of unknown type is tried; a known type must be one of the images that are re-encoded. */
export const canShrink = (type: string) => !type || SHRINKABLE.includes(type.toLowerCase());

/** The new size: scaled so that the longer side is at most maxSide, never enlarged, at least 1 px. */
export function scaledSize(width: number, height: number, maxSide: number): { width: number; height: number; scaled: boolean } {
  const s = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * s)), height: Math.max(1, Math.round(height * s)), scaled: s < 1 };
}

/** The JPEG goes when it is smaller than the picked file or the picture had to be scaled down. */
export const takeShrunk = (shrunkBytes: number, pickedBytes: number, scaled: boolean) => scaled || shrunkBytes < pickedBytes;
