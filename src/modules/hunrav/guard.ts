// Actions that talk to the backend run inside HA.safe, looked up at the tap so a later wrapper counts.
export const guarded = (fn: (el: HTMLElement, ev?: Event) => Promise<unknown>): Action => (el, ev) => HA.safe(fn)(el, ev);

/** The screen registered under `name` run in place of the caller; a missing one fails the drawing. */
export function runScreen(name: string, p: Params) {
  const screen = Object.prototype.hasOwnProperty.call(HA.views, name) ? HA.views[name] : undefined;
  if (!screen) throw new Error('View missing: ' + name);
  return screen(p);
}
