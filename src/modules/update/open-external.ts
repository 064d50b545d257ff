// Links that leave the app: the phone's shell hands a navigation to the app that owns the link
// (WhatsApp, the dialer, the store, the browser); a desktop browser opens a new tab.
import { isExternalAllowed } from '../../lib/external-link';
import { siteOrigin } from './site';
import { register } from '../core/register';

declare global {
  interface HA {
    /** Opens the link outside the app; false (and nothing opens) for a link of another kind. */
    openExternal(link: string): boolean;
  }
}

export function install(ha: HA) {
  register(ha, 'openExternal', (link) => {
    if (!isExternalAllowed(link, siteOrigin())) {
      console.warn('link refused', link);
      return false;
    }
    const url = String(link).trim();
    if (HA.isNative) location.href = url;
    else window.open(url, '_blank', 'noopener');
    return true;
  });
}
