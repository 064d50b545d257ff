// Test pages stand in for screens and actions of modules that are not built, and feed the shell
// names it must refuse, so here any text is a screen or action name and both maps take writes.
declare global {
  interface Screens { [standIn: string]: Params }
  interface Actions { [standIn: string]: Action }
}

export {};
