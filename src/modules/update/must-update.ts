// The screen that stops a version below the administrator's minimum. It is the stack's only
// entry, so the back button closes the app; every start shows it again until the app is updated.
import { html } from '../../lib/html';
import { downloadLink, noteCard, ownVersion, updateSetting } from './check';
import { say, T } from './texts';
import { register } from '../core/register';

declare global {
  interface Screens {
    mustUpdate: {};
  }
  interface Actions {
    upGo: Action;
  }
}

export function install(ha: HA) {
  register(ha.views, 'mustUpdate', () => html`<div class="screen center-col upd-screen">
<div class="upd-mark" aria-hidden="true">⬆️</div>
<h2>${say(T.mustTitle)}</h2>
<p>${say(T.mustBody)}</p>
<p class="upd-small muted">${say(T.yourVersion)}: v${ownVersion()}</p>
${noteCard(updateSetting().note)}
<button type="button" class="btn block" data-act="upGo">⬇ ${say(T.download)}</button>
<p class="upd-small muted">${say(T.dataSafe)}</p>
</div>`.text);

  // Never the feed's link: the administrator's link, else the site's download page.
  register(ha.actions, 'upGo', () => { HA.openExternal(downloadLink(updateSetting().url)); });
}
