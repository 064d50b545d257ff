// Draws the top entry of the stack into #app. Drawings overlap while screens wait for the
// backend; the render counter lets only the newest one paint, run its after hook or show an error.
import { html } from '../../../lib/html';
import { register, screenNamed } from '../register';
import { noteShown, putMarkup } from './put-markup';

export type RenderMode = 'top' | 'restore' | undefined;

declare global {
  interface Actions {
    retry: Action;
  }
  interface HA {
    /** Draws the top entry: `top` newly opened, `restore` returned to, none: again in place. */
    render(mode?: RenderMode): Promise<void>;
  }
}

const LOADBAR_DELAY_MS = 120;
const ANIM_MS = 600;

let counter = 0;
let animTimer: ReturnType<typeof setTimeout> | undefined;

function loadbar(): HTMLElement {
  let bar = document.getElementById('loadbar');
  if (!bar) {
    bar = document.createElement('div');
    bar.id = 'loadbar';
    document.body.appendChild(bar);
  }
  return bar;
}

/** Marks #app for the entrance of the markup that goes in next. The blocks that slide are always
 *  new elements, whose animations start when they are first styled, so nothing is laid out here:
 *  a layout forced now would lay out the old screen only to throw it away. */
function animate(app: HTMLElement, mode: 'top' | 'restore') {
  app.classList.remove('anim-in', 'anim-back');
  app.classList.add(mode === 'top' ? 'anim-in' : 'anim-back');
  clearTimeout(animTimer);
  animTimer = setTimeout(() => app.classList.remove('anim-in', 'anim-back'), ANIM_MS);
}

/** A screen name that no module registers: the error screen's look, with the header's back and the
 *  home control, so that the person always has a way out. Not retried, not reported. */
function missingScreen(name: string): string {
  return HA.header(t('error')) + html`<div class="screen center-col err-screen"><div class="err-mark" aria-hidden="true">!</div><h2>Ye screen abhi maujood nahi hai</h2><p class="muted" data-notr>View missing: ${name}</p><button type="button" class="btn ghost block" data-go="home">${t('home')}</button></div>`.text;
}

function errorScreen(err: unknown): string {
  return html`<div class="screen center-col err-screen"><div class="err-mark" aria-hidden="true">!</div><h2>${t('error')}</h2><p class="muted">${HA.errMsg(err)}</p><button type="button" class="btn block" data-act="retry">Dobara koshish</button><button type="button" class="btn ghost block" data-go="home">${t('home')}</button></div>`.text;
}

export function install(ha: HA) {
  ha.render = async (mode) => {
    const entry = HA.stack[HA.stack.length - 1];
    if (!entry) return;
    const screen = screenNamed(entry.name);
    const mine = ++counter;
    const app = document.getElementById('app')!;
    if (!screen) {
      app.innerHTML = missingScreen(entry.name);
      // A bar an overtaken drawing put on goes with it: this is the newest drawing, and it is done.
      document.getElementById('loadbar')?.classList.remove('on');
      return;
    }
    const noted = window.scrollY;
    const barTimer = setTimeout(() => loadbar().classList.add('on'), LOADBAR_DELAY_MS);
    const params = entry.params || {};
    try {
      const markup = await screen(params);
      if (mine !== counter) return;
      if (markup != null) {
        if (mode === 'top' || mode === 'restore') animate(app, mode);
        // The fields are equipped by the page watch of added nodes, which runs before the
        // translation walk: equipping here as well would do it all a second time.
        putMarkup(app, String(markup));
        // Scrolling lays the page out. Waiting for the page observers' batch (the translation walk
        // among them) first lays it out once, as shown, instead of once more in Hinglish before it.
        await null;
        if (mine !== counter) return;
        noteShown(app);
        window.scrollTo(0, mode === 'top' ? 0 : mode === 'restore' ? entry.y || 0 : noted);
      }
      if (screen.after) await screen.after(params);
    } catch (e) {
      console.error(e);
      HA.logError?.(e, entry.name);
      if (mine === counter) app.innerHTML = errorScreen(e);
    } finally {
      clearTimeout(barTimer);
      // A bar shown by an overtaken drawing stays until the newest one ends.
      if (mine === counter) document.getElementById('loadbar')?.classList.remove('on');
    }
  };

  register(ha.actions, 'retry', () => HA.render());
}
