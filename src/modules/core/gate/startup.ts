// Start-up, once every module has run: the gate for a stored sign-in, else the welcome screen;
// on the phone also the back button, pause and resume.
import { listen } from './lifecycle';

export async function start() {
  listen();
  const { data } = await HA.sb.auth.getSession();
  // The first drawing is not awaited.
  void HA.reset(data.session ? 'route' : 'welcome');
}

export function install(_ha: HA) {
  window.addEventListener('load', () => void start());
}
