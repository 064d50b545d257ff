// The new-version check: the administrator's minimum forces the update screen at once; otherwise
// the site's version feed is asked at most once in six hours and a newer version is offered.
import { html } from '../../lib/html';
import { verCmp } from '../../lib/version';
import { isExternalAllowed } from '../../lib/external-link';
import { downloadPage, feedAddress, siteOrigin } from './site';
import { say, T } from './texts';
import { register } from '../core/register';

declare global {
  interface HA {
    /** 1, -1 or 0 as version `a` is newer than, older than or equal to `b`. */
    verCmp(a: string | null | undefined, b: string | null | undefined): 1 | -1 | 0;
    /** In the phone app: this version is below the administrator's minimum. */
    isForcedOld(): boolean;
    /** Runs the check; true when it showed the update screen or the pop-up. */
    checkUpdate(force?: boolean): Promise<boolean>;
  }
}

export const CHECKED_KEY = 'ha_upd_chk';
export const SKIPPED_KEY = 'ha_upd_skip';
export const CHECK_EVERY_MS = 6 * 60 * 60 * 1000;

export const ownVersion = () => window.HA_VERSION?.name || '0';
/** The administrator's `app_update` setting: minimum, download link, note. */
export const updateSetting = () => (HA.settings?.app_update ?? {}) as { min?: string; url?: string; note?: string };

/** The first link that may leave the app, else the site's download page. */
export function downloadLink(...candidates: unknown[]): string {
  const origin = siteOrigin();
  return (candidates.find((c) => isExternalAllowed(c, origin)) as string | undefined)?.trim() || downloadPage();
}

export const noteCard = (note: unknown) => (note ? html`<div class="upd-note" data-notr>${note}</div>` : '');

async function readFeed(at: number): Promise<{ name: string; url?: unknown } | null> {
  try {
    const res = await fetch(feedAddress() + '?t=' + at, { cache: 'no-store' });
    if (!res.ok) return null;
    const feed = await res.json();
    const name = feed?.name;
    return (typeof name === 'string' && name.trim()) || typeof name === 'number' ? { name: String(name).trim(), url: feed.url } : null;
  } catch {
    return null;
  }
}

function offer(name: string, link: string) {
  const mine = ownVersion();
  HA.modal(html`<div class="upd">
<div class="upd-mark" aria-hidden="true">⬆️</div>
<h3>${say(T.newTitle)}</h3>
<p class="upd-vers muted">${say(T.yours)}: <b>v${mine}</b> → ${say(T.newer)}: <b>v${name}</b></p>
${noteCard(updateSetting().note)}
<ol class="upd-steps muted"><li>${say(T.step1)}</li><li>${say(T.step2)}</li><li>${say(T.step3)}</li></ol>
<button type="button" class="btn block" data-upd="now">⬇ ${say(T.updateNow)}</button>
<button type="button" class="upd-later" data-upd="later">${say(T.later)}</button>
</div>`, (wrap, close) => {
    wrap.querySelector('[data-upd="now"]')?.addEventListener('click', () => { close(); HA.openExternal(link); });
    wrap.querySelector('[data-upd="later"]')?.addEventListener('click', () => { localStorage.setItem(SKIPPED_KEY, name); close(); });
  }, { focus: false });
}

export function install(ha: HA) {
  register(ha, 'verCmp', verCmp);

  register(ha, 'isForcedOld', () => {
    const min = updateSetting().min;
    return HA.isNative && !!min && HA.verCmp(ownVersion(), String(min)) < 0;
  });

  register(ha, 'checkUpdate', async (force) => {
    if (!HA.isNative) return false;
    // Before the time rule: every check enforces the minimum.
    if (HA.isForcedOld()) {
      await HA.reset('mustUpdate');
      return true;
    }
    const now = Date.now();
    const last = Number(localStorage.getItem(CHECKED_KEY)) || 0;
    if (!force && last && now - last < CHECK_EVERY_MS) return false;
    // Stamped before asking, so a failed attempt also waits its six hours.
    localStorage.setItem(CHECKED_KEY, String(now));
    const feed = await readFeed(now);
    if (!feed || HA.verCmp(feed.name, ownVersion()) <= 0) return false;
    if (!force && localStorage.getItem(SKIPPED_KEY) === feed.name) return false;
    offer(feed.name, downloadLink(feed.url, updateSetting().url));
    return true;
  });
}
