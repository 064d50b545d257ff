// How a module puts its screens, actions and shared functions on HA.
//
// 1. Declare the names beside the code that adds them (the type of HA is the sum of the modules):
//
//      declare global {
//        interface Screens { projectDetail: { id: string } }  // screen name -> its entry's parameters
//        interface Actions { addExpense: Action }            // data-act name -> action
//        interface HA { quickProject(): Promise<void> }      // a shared function
//      }
//
//    A screen without parameters is `name: {}`; optional ones are `{ tab?: string }`.
//
// 2. Register them when the module loads (a taken name throws, so a collision fails at load):
//
//      register(ha.views, 'projectDetail', projectDetail);   // projectDetail(p: { id: string })
//      register(ha.actions, 'addExpense', guarded(addExpense));
//      register(ha, 'quickProject', quickProject);
//
// 3. To change what an earlier module registered, wrap it (src/lib/wrap.ts); it is the only way:
//
//      wrapMember(ha.views, 'home', (earlier) => (p) => (isMine(p) ? myHome(p) : earlier(p)));
//
// Then `HA.go('projectDetial')`, a wrong `go` parameter or an unknown action name fails the type
// check. Names that arrive as text (markup, the stack) are looked up with screenNamed/actionNamed.
import { own } from '../../lib/own';

declare global {
  interface HA {
    /** Told of every name `register` puts on a record; the feature switches wrap it to guard
     *  screens and actions registered after their own module loaded. */
    onRegister(record: object, name: string): void;
  }
}

export function register<R extends object, K extends keyof R & string>(record: R, name: K, value: NonNullable<R[K]>): void {
  if (Object.prototype.hasOwnProperty.call(record, name)) throw new Error('Name already taken: ' + name);
  (record as Record<string, unknown>)[name] = value;
  HA.onRegister(record, name);
}

/** The screen registered under a name that came as text (a stack entry, a data-go attribute). */
export const screenNamed = (name: string): View | undefined => own(HA.views as Record<string, View | undefined>, name);

/** The action registered under a name that came as text (a data-act attribute). */
export const actionNamed = (name: string): Action | undefined => own(HA.actions as Record<string, Action | undefined>, name);
