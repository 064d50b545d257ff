// Pop-ups: a backdrop holding one dialog. A locked pop-up closes only through its own close
// function, so neither a backdrop tap, nor the back button, nor a change of screen loses it.
import type { Markup } from '../../../lib/html';

export interface ModalOptions {
  /** Only the returned close function closes it. */
  lock?: boolean;
  /** Called once after it closed; what it throws is only logged. */
  onClose?: () => void;
  /** false: leave the focus where it is. */
  focus?: boolean;
}

type CloseFn = () => void;

/** A pop-up moves the focus to its first field this long after it opens, once its entrance has begun. */
export const POPUP_FOCUS_MS = 60;

declare global {
  interface HA {
    /** Opens a pop-up with `html` inside; returns its close function. */
    modal(html: string | Markup, onMount?: (wrap: HTMLElement, close: CloseFn) => void, opts?: ModalOptions): CloseFn;
    /** Closes the pop-up added last unless it is locked; false when none is open. */
    closeTopModal(): boolean;
    /** Closes every pop-up that is not locked. */
    closeModals(): void;
  }
}

interface ModalWrap extends HTMLElement {
  haClose: CloseFn;
  haLock: boolean;
}

const FIRST_FIELD = 'input:not([type=checkbox]):not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled])';

function openWraps(): ModalWrap[] {
  return Array.from(document.querySelectorAll<ModalWrap>('.modal-wrap'));
}

export function install(ha: HA) {
  ha.modal = (markup, onMount, opts = {}) => {
    const wrap = document.createElement('div') as unknown as ModalWrap;
    wrap.className = 'modal-wrap';
    const dialog = document.createElement('div');
    dialog.className = 'modal';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = String(markup);
    wrap.appendChild(dialog);

    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      wrap.remove();
      try {
        opts.onClose?.();
      } catch (e) {
        console.error(e);
      }
    };
    wrap.haClose = close;
    wrap.haLock = !!opts.lock;
    if (!opts.lock) wrap.addEventListener('click', (ev) => { if (ev.target === wrap) close(); });

    document.body.appendChild(wrap);
    HA.fixInputs(wrap);
    onMount?.(wrap, close);
    if (opts.focus !== false) {
      // Unless a field of the pop-up was tapped meanwhile: moving the focus then would send what
      // the user is typing into the first field.
      setTimeout(() => {
        if (!document.activeElement?.matches(FIRST_FIELD) || !wrap.contains(document.activeElement)) wrap.querySelector<HTMLElement>(FIRST_FIELD)?.focus();
      }, POPUP_FOCUS_MS);
    }
    return close;
  };

  ha.closeTopModal = () => {
    const top = openWraps().pop();
    if (!top) return false;
    if (!top.haLock) top.haClose();
    return true;
  };

  ha.closeModals = () => {
    for (const w of openWraps()) if (!w.haLock) w.haClose();
  };
}
