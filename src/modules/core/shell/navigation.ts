// The stack of visited screens. Every drawing and every pop-up call goes through HA, so a later
// module's wrapper of render or back takes effect here too.

declare global {
  interface HA {
    /** Opens a screen on top (or in place of the top one with `replace`). */
    go<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): Promise<void>;
    /** Closes the top pop-up, else one screen back; false when there was nothing to do. */
    back(): boolean;
    /** Makes the screen the only entry of the stack. */
    reset<N extends ScreenName>(name: N, ...args: ResetArgs<N>): Promise<void>;
  }
}

export function install(ha: HA) {
  ha.go = (name: string, params?: Params, replace?: boolean) => {
    HA.closeModals();
    if (replace) HA.stack.pop();
    else {
      const top = HA.stack[HA.stack.length - 1];
      if (top) top.y = window.scrollY;
    }
    HA.stack.push({ name, params: params || {} });
    return HA.render('top');
  };

  ha.back = () => {
    // A locked pop-up swallows the press: it counts as handled and nothing changes.
    if (HA.closeTopModal()) return true;
    if (HA.stack.length > 1) {
      HA.stack.pop();
      void HA.render('restore');
      return true;
    }
    return false;
  };

  ha.reset = (name: ScreenName, params?: Params) => {
    HA.closeModals();
    HA.stack.length = 0;
    return HA.go(name, params);
  };
}
