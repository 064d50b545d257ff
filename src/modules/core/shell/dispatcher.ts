// One click listener for the whole page turns taps on marked elements into navigation or actions.
// Names are looked up when the tap happens, so later replacements take effect.

import { actionNamed } from '../register';

const MARKED = '[data-go],[data-act],[data-back]';

/** A tab of the bottom bar: the bar's first tab is the root; back from any tab leads to it. */
function openTab(bar: Element, tab: Element, name: string) {
  const root = bar.querySelector('[data-go]')!.getAttribute('data-go')!;
  const top = HA.stack[HA.stack.length - 1];
  if (top && top.name === name && HA.stack.length <= 2) {
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    window.scrollTo({ top: 0, behavior: still ? 'auto' : 'smooth' });
    return;
  }
  // Lit at once, before the tab's data arrives.
  bar.querySelectorAll('[data-go]').forEach((b) => b.classList.toggle('on', b === tab));
  HA.closeModals();
  const entries: NavEntry[] = [{ name: root, params: {} }];
  if (name !== root) entries.push({ name, params: {} });
  HA.stack.splice(0, HA.stack.length, ...entries);
  void HA.render('top');
}

function onTap(ev: MouseEvent) {
  const el = (ev.target as Element | null)?.closest?.(MARKED);
  if (!el) return;
  if (el.hasAttribute('data-back')) {
    ev.preventDefault();
    HA.back();
    return;
  }
  const go = el.getAttribute('data-go');
  if (go) {
    ev.preventDefault();
    const bar = el.closest('nav.bottom');
    if (bar) openTab(bar, el, go);
    else if (go === 'home') void HA.reset('home');
    else {
      const p = el.getAttribute('data-p');
      void HA.go(go as ScreenName, p ? JSON.parse(p) : {});
    }
    return;
  }
  const name = el.getAttribute('data-act') || '';
  const action = actionNamed(name);
  if (action) {
    ev.preventDefault();
    action(el as HTMLElement, ev);
  }
}

export function install(_ha: HA) {
  document.addEventListener('click', onTap);
}
