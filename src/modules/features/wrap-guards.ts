// Puts a guard in front of every action and creating screen of the table. It runs at load and
// once more after the modules that load later have registered theirs; a name is wrapped once per
// role, and the guard reads the switches at the moment of the tap or the drawing.
import { own } from '../../lib/own';
import { html } from '../../lib/html';
import { wrapMember } from '../../lib/wrap';
import { label } from './lock';
import { GUARDS } from './table';

const wrapped = new Set<string>();

const switchedOff = (role: Role, key: string) => !!HA.me && HA.me.role === role && !HA.can(key);

function placeholder(key: string): string {
  return HA.header(label(key)) + html`<div class="screen"><div class="feat-off" aria-hidden="true">🔒</div></div>`.text;
}

export function wrapGuards() {
  for (const { role, key, actions, screens } of GUARDS) {
    for (const name of actions) {
      const id = `${role}|action|${name}`;
      if (wrapped.has(id) || typeof own(HA.actions, name) !== 'function') continue;
      wrapped.add(id);
      wrapMember(HA.actions, name, (kept) => (el, ev) => (switchedOff(role, key) ? HA.lock(key) : kept(el, ev)));
    }
    for (const name of screens) {
      const id = `${role}|screen|${name}`;
      if (wrapped.has(id) || typeof own(HA.views, name) !== 'function') continue;
      wrapped.add(id);
      wrapMember(HA.views, name, (kept) => (params) => {
        if (!switchedOff(role, key)) return kept(params);
        // Back to where the user came from, and the notice there; the only entry stays put.
        setTimeout(() => {
          HA.back();
          HA.lock(key);
        }, 0);
        return placeholder(key);
      });
    }
  }
}
