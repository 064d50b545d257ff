/** An action that talks to the backend, run inside HA.safe (one run at a time, failures shown).
 *  HA.safe is looked up at the tap, so a wrapper added by a later module counts. */
export const guarded = (fn: (el: HTMLElement, ev?: Event) => Promise<unknown>): Action => (el, ev) => HA.safe(fn)(el, ev);
