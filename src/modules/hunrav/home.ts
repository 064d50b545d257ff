// The root screen of both roles. Whoever is not a craftsman is handed on here; the craftsman's own
// home is registered over this screen by a later module, which keeps this one for everyone else.
import { register, screenNamed } from '../core/register';

declare global {
  interface Screens {
    home: {};
  }
}

/** The screen registered under `name` run in place of this one; a missing one fails the drawing. */
function runScreen(name: ScreenName, p: Params) {
  const screen = screenNamed(name);
  if (!screen) throw new Error('View missing: ' + name);
  return screen(p);
}

export function install(ha: HA) {
  register(ha.views, 'home', (p) => {
    if (!HA.me) return runScreen('route', p);
    if (HA.me.role === 'dealer') return runScreen('dealerHome', p);
    // Until the craftsman's home is registered, his root is the bar's first tab alone.
    return HA.header(t('home'), '', { menu: true }) + '<div class="screen"></div>' + HA.hunravNav('home');
  });
}
