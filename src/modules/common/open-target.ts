// Opening what a notification leads to, for the list's cards and for a tapped phone notification.
import { actionNamed, screenNamed } from '../core/register';
import { routeFor, type NotifTarget } from './notif-route';

declare global {
  interface HA {
    /** Where a notification of this kind leads for the signed-in role. */
    notifRoute(kind: unknown, ref: unknown): NotifTarget;
  }
}

/** Opens the target; false when there is none or it is not there to open (a screen or an action
 *  that this build does not have). */
export async function openTarget(target: NotifTarget, tapped?: HTMLElement): Promise<boolean> {
  if (!target) return false;
  if ('home' in target) {
    await HA.reset('home');
    return true;
  }
  if ('action' in target) {
    const action = actionNamed(target.action);
    if (!action) return false;
    action(tapped ?? document.body, new Event('click'));
    return true;
  }
  if (!screenNamed(target.screen)) return false;
  await HA.go(target.screen as ScreenName, target.params as never);
  return true;
}

export function install(ha: HA) {
  ha.notifRoute = (kind, ref) => routeFor(HA.me?.role, kind, ref);
}
