// The photo viewer: one photo of the list last drawn, its note, browsing and deletion.
import { html } from '../../lib/html';
import { changedOne } from './reads';
import { PHOTO_BUCKET, stepIndex, type PhotoRow } from './photo-rules';
import { register } from '../core/register';
import { dateFormatter } from '../../lib/date-text';

/**
 * Declaration merging adds to the shell's global types: photoView becomes a known action name, and
 * photoList a field that drawing screens write and the viewer reads.
 */
declare global {
  interface Actions {
    photoView: Action;
  }
  interface HA {
    /** The photos of the screen last drawn, in grid order; the viewer browses these. */
    photoList: PhotoRow[];
  }
}

const dayAndTime = dateFormatter('en-IN', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
const moment = (at: string) => dayAndTime(new Date(at));

/**
 * Builds markup only and wires nothing: the data-pv values are the words the click listener in
 * openViewer branches on. An empty link leaves the frame without an image, while note, browsing
 * and deletion stay usable.
 */
function body(photo: PhotoRow, i: number, count: number, link: string) {
  return html`<div class="pv-img">${link ? html`<img src="${link}" alt="">` : ''}</div>
<div class="pv-meta muted"><span>${moment(photo.created_at)}</span><span>${i + 1} / ${count}</span></div>
<label for="pv_note">Note</label><input id="pv_note" autocomplete="off" maxlength="500" placeholder="Jaise: bathroom pipe line, wiring" value="${photo.note ?? ''}">
<div class="pv-row"><button type="button" class="btn ghost" data-pv="prev" aria-label="Pichhli photo">‹</button><button type="button" class="btn" data-pv="note">Note save</button><button type="button" class="btn ghost" data-pv="next" aria-label="Agli photo">›</button></div>
<button type="button" class="btn block danger" data-pv="del">Photo delete karein</button><button type="button" class="btn block ghost" data-pv="close">Band karein</button>`;
}

/**
 * The position i is the viewer's own state; the photo itself is looked up in HA.photoList at each
 * draw and each tap, so whatever replaces that list also changes what i points at.
 */
function openViewer(start: number) {
  let i = start;
  HA.modal('<div class="pv"></div>', (wrap, close) => {
    const box = wrap.querySelector<HTMLElement>('.pv')!;
    const show = async () => {
      const list = HA.photoList;
      const photo = list[i];
      if (!photo) return close();
      const link = await HA.signedUrl(PHOTO_BUCKET, photo.path);
      // The link arrives later, and the user may have stepped on meanwhile. Two quick taps on next
      // from position 3 leave i at 5; the answer for 4 then no longer matches and is dropped
      // instead of covering photo 5.
      if (list[i] !== photo) return;
      box.innerHTML = body(photo, i, list.length, link).text;
      HA.fixInputs(box);
    };
    // One listener on the box serves every button, because show replaces the box's content and
    // listeners on the buttons themselves would go with it.
    box.addEventListener('click', (ev) => {
      const btn = (ev.target as Element).closest<HTMLElement>('[data-pv]');
      if (!btn) return;
      const what = btn.getAttribute('data-pv');
      const list = HA.photoList;
      const photo = list[i];
      if (what === 'close') return close();
      if (what === 'prev' || what === 'next') {
        // Wraps at the ends: with 5 photos, prev from 0 gives (0 - 1 + 5) % 5 = 4, and next from 4
        // gives 0.
        i = stepIndex(i, list.length, what === 'next' ? 1 : -1);
        return void show();
      }
      if (what === 'note') return void HA.safe(async (_btn: HTMLElement) => {
        const note = (box.querySelector<HTMLInputElement>('#pv_note')?.value ?? '').trim();
        await changedOne(HA.sb.from('project_photos').update({ note }).eq('id', photo.id).select('id'));
        // The same object sits in HA.photoList, so browsing away and back shows the new note
        // without another read. It is set after the update has gone through, so a failed save
        // leaves the old note in place.
        photo.note = note;
        HA.toast(t('saved'));
      })(btn);
      if (what === 'del') return void HA.safe(async (_btn: HTMLElement) => {
        if (!(await HA.confirm('Ye photo delete karein?', 'Delete'))) return;
        // A photo stored without its small copy has no thumb_path, and the filter keeps that gap
        // out of the list of files to remove.
        const files = [photo.path, photo.thumb_path].filter((p): p is string => !!p);
        // A file left behind costs only space; the photo must go from the list all the same.
        const removed = await HA.sb.storage.from(PHOTO_BUCKET).remove(files).catch((e) => ({ error: e }));
        if (removed.error) console.warn('photo files', removed.error);
        await changedOne(HA.sb.from('project_photos').delete().eq('id', photo.id).select('id'));
        close();
        HA.toast('Photo delete ho gayi');
        await HA.render();
      })(btn);
    });
    void show();
  }, { focus: false });
}

export function install(ha: HA) {
  ha.photoList = [];
  register(ha.actions, 'photoView', (el) => {
    const i = Number(el.getAttribute('data-i'));
    // Refuses a position that is not a whole number or has no photo in the current list, so the
    // viewer never opens on nothing.
    if (!Number.isInteger(i) || !HA.photoList[i]) return;
    openViewer(i);
  });
}
