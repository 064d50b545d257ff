// The photos of one project by day, newest first.
import { html, raw } from '../../lib/html';
import { photoGrid } from './photo-grid';
import { groupByDay, SCREEN_PHOTOS } from './photo-rules';
import { projectId, readPhotos, readProject, shortDate } from './reads';
import { register } from '../core/register';

declare global {
  interface Screens {
    projectPhotos: { id: string };
  }
}

/** Camera and gallery, the two ways to add a photo; `bar` puts them in the bottom action bar. */
export const addButtons = (projectId: string, cls: string) => html`<div class="${cls}"><button type="button" class="btn" data-act="photoCam" data-id="${projectId}">📷 Camera</button><button type="button" class="btn ghost" data-act="photoGal" data-id="${projectId}">🖼 Gallery</button></div>`;

/**
 * Project and photos are read together, the project with only the two columns needed here. At most
 * SCREEN_PHOTOS rows are asked for, so the day counts cover the photos read.
 */
async function projectPhotos(p: Params) {
  const id = projectId(p.id);
  const [project, { rows }] = await Promise.all([
    readProject<{ id: string; name: string }>(HA.sb, id, 'id,name'),
    readPhotos(HA.sb, id, SCREEN_PHOTOS),
  ]);
  // The viewer needs the flat rows, not the groups: groupByDay keeps each photo's position in
  // them. With 3 photos today and 2 yesterday, yesterday's first button carries 3, not 0.
  HA.photoList = rows;
  const groups = groupByDay(rows);
  // Each day asks for its own batch of links. Promise.all keeps the order of its input, so
  // grids[k] belongs to groups[k] whichever answer comes first.
  const grids = await Promise.all(groups.map((g) => photoGrid(g.photos)));
  return HA.header('Site photos', project.name, { ownSub: true }) + html`<div class="screen with-bar">
${groups.length ? groups.map((g, k) => html`<section class="ph-day"><h3>${shortDate(g.day)} <span class="muted">· ${g.photos.length}</span></h3>${raw(grids[k])}</section>`)
    : html`<p class="empty muted">Abhi koi photo nahi. Neeche se Camera ya Gallery se jodein.</p>`}
</div>${addButtons(id, 'action-bar')}`.text;
}

export function install(ha: HA) {
  register(ha.views, 'projectPhotos', projectPhotos);
}
