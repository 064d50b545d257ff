// The photos of one project by day, newest first.
import { html, raw } from '../../lib/html';
import { photoGrid } from './photo-grid';
import { groupByDay, SCREEN_PHOTOS, type PhotoRow } from './photo-rules';
import { projectId, readProject, shortDate } from './reads';
import { register } from '../core/register';

declare global {
  interface Screens {
    projectPhotos: { id: string };
  }
}

/** Camera and gallery, the two ways to add a photo; `bar` puts them in the bottom action bar. */
export const addButtons = (projectId: string, cls: string) => html`<div class="${cls}"><button type="button" class="btn" data-act="photoCam" data-id="${projectId}">📷 Camera</button><button type="button" class="btn ghost" data-act="photoGal" data-id="${projectId}">🖼 Gallery</button></div>`;

async function projectPhotos(p: Params) {
  const id = projectId(p.id);
  const [project, photos] = await Promise.all([
    readProject<{ id: string; name: string }>(id, 'id,name'),
    HA.sb.from('project_photos').select('*').eq('project_id', id).order('created_at', { ascending: false }).limit(SCREEN_PHOTOS),
  ]);
  if (photos.error) throw photos.error;
  const rows = (photos.data ?? []) as PhotoRow[];
  HA.photoList = rows;
  const groups = groupByDay(rows);
  const grids = await Promise.all(groups.map((g) => photoGrid(g.photos)));
  return HA.header('Site photos', project.name, { ownSub: true }) + html`<div class="screen with-bar">
${groups.length ? groups.map((g, k) => html`<section class="ph-day"><h3>${shortDate(g.day)} <span class="muted">· ${g.photos.length}</span></h3>${raw(grids[k])}</section>`)
    : html`<p class="empty muted">Abhi koi photo nahi. Neeche se Camera ya Gallery se jodein.</p>`}
</div>${addButtons(id, 'action-bar')}`.text;
}

export function install(ha: HA) {
  register(ha.views, 'projectPhotos', projectPhotos);
}
