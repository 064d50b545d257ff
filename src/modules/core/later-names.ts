// Screens, actions and shared members that markup and calls already name, brought by a module that
// is not built yet. A module that brings one declares it beside its own code and takes it off here
// (the markup check fails while a registered name is still listed; a member declared twice fails
// the type check). Callers test that a listed member exists before they use it.
export const LATER_SCREENS = [] as const;
export const LATER_ACTIONS = [] as const;

declare global {
  interface Screens extends Record<(typeof LATER_SCREENS)[number], Params> {}
  interface Actions extends Record<(typeof LATER_ACTIONS)[number], Action> {}
}
