// The thumbnail grid the project detail and the photos screen share: small copies only, their
// links asked in one batch.
import { html } from '../../lib/html';
import { gridPath, PHOTO_BUCKET, type PhotoRow } from './photo-rules';

/** One button per photo (`index` = its position in the viewer list), in the given order. */
export async function photoGrid(items: { photo: PhotoRow; index: number }[]): Promise<string> {
  if (!items.length) return '';
  const links = await HA.signedUrls(PHOTO_BUCKET, items.map(({ photo }) => gridPath(photo)));
  return html`<div class="ph-grid">${items.map(({ photo, index }, i) => html`<button type="button" class="ph-cell" data-act="photoView" data-i="${index}" aria-label="Photo ${index + 1}">${
    links[i] ? html`<img src="${links[i]}" loading="lazy" decoding="async" alt="">` : ''}${photo.note ? html`<span class="ph-note" aria-hidden="true">✎</span>` : ''}</button>`)}</div>`.text;
}

export const gridOf = (rows: PhotoRow[]) => photoGrid(rows.map((photo, index) => ({ photo, index })));
