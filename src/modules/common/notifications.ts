// The notification list: the 60 newest, each card leading where its kind says.
import { html, raw } from '../../lib/html';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { kindIcon } from './notif-route';
import { openTarget } from './open-target';
import { markRead } from './push';
import { readNotifications, type NotificationRow } from './reads';
import { dayMonthYearTime } from '../../lib/date-text';

declare global {
  interface Screens {
    notifications: {};
  }
  interface Actions {
    notifOpen: Action;
  }
}

/** The time of a row in the Indian English form, e.g. "2 Jan 2027, 5:30 pm". */
export const whenText = (at: string) => dayMonthYearTime(new Date(at));

const card = (n: NotificationRow) => {
  const [mark, tone] = kindIcon(n.kind);
  return html`<button type="button" class="${n.read ? 'card nf-card' : 'card nf-card nf-unread'}" data-act="notifOpen" data-kind="${n.kind}" data-ref="${n.ref_id ?? ''}">
<span class="${tone ? `nf-mark ${tone}` : 'nf-mark'}" aria-hidden="true">${mark}</span>
<span class="nf-main"><b data-notr>${n.title}</b>${n.body ? html`<span class="nf-body" data-notr>${n.body}</span>` : ''}<span class="muted nf-when" data-notr>${whenText(n.created_at)}</span></span>
</button>`;
};

async function notifications() {
  let rows: NotificationRow[] = [];
  try {
    rows = await readNotifications(HA.sb);
  } catch {
    rows = [];
  }
  // Only the rows on the screen: one that arrived after this read stays new for the next visit.
  markRead(rows.filter((n) => !n.read).map((n) => n.id));
  return html`${raw(HA.header(t('notifications')))}<div class="screen nf">
${rows.length ? rows.map(card) : html`<p class="empty muted">Koi suchna nahi</p>`}
</div>`;
}

export function install(ha: HA) {
  register(ha.views, 'notifications', notifications);
  register(ha.actions, 'notifOpen', guarded(async (el) => {
    await openTarget(HA.notifRoute(el.dataset.kind, el.dataset.ref), el);
  }));
}
