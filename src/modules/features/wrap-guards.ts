// Puts a guard in front of every action and creating screen of the table. It runs at load for the
// names already there and again whenever a later module registers a name; a name is wrapped once
// per role, and the guard reads the switches at the moment of the tap or the drawing.
import { own } from '../../lib/own';
import { html } from '../../lib/html';
import { wrapMember } from '../../lib/wrap';
import { label } from './lock';
import { GUARDS } from './table';

/** Names already guarded, per map (one map per page; a test may make several). */
const wrappedIn = new WeakMap<object, Set<string>>();
function firstTime(record: object, id: string): boolean {
  const done = wrappedIn.get(record) ?? new Set<string>();
  wrappedIn.set(record, done);
  if (done.has(id)) return false;
  done.add(id);
  return true;
}

const switchedOff = (role: Role, key: string) => !!HA.me && HA.me.role === role && !HA.can(key);

// The table names actions and screens of modules that may not be built, so it speaks in text.
const actionsByName = () => HA.actions as Record<string, Action>;
const viewsByName = () => HA.views as Record<string, View>;

function placeholder(key: string): string {
  return HA.header(label(key)) + html`<div class="screen"><div class="feat-off" aria-hidden="true">🔒</div></div>`.text;
}

export function wrapGuards() {
  for (const { role, key, actions, screens } of GUARDS) {
    for (const name of actions) {
      const id = `${role}|action|${name}`;
      if (typeof own(actionsByName(), name) !== 'function' || !firstTime(HA.actions, id)) continue;
      wrapMember(actionsByName(), name, (kept) => (el, ev) => (switchedOff(role, key) ? HA.lock(key) : kept(el, ev)));
    }
    for (const name of screens) {
      const id = `${role}|screen|${name}`;
      if (typeof own(viewsByName(), name) !== 'function' || !firstTime(HA.views, id)) continue;
      wrapMember(viewsByName(), name, (kept) => (params) => {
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

/** Guards the names registered before this module, and every name registered after it. */
export function install(ha: HA) {
  wrapGuards();
  wrapMember(ha, 'onRegister', (kept) => (record, name) => {
    kept(record, name);
    if (record === HA.actions || record === HA.views) wrapGuards();
  });
}
