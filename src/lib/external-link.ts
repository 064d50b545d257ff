// Which links the app hands to the outside. In the phone app the page itself navigates to the link,
// so a script or data link would run inside the app: only web links and the few app links the
// screens use (WhatsApp, the dialer, the store, maps) may leave.

const APP_SCHEMES = new Set(['whatsapp:', 'tel:', 'market:', 'geo:']);

/** True for an https link, one of the app links, or a link on the app's own site (`siteOrigin`). */
export function isExternalAllowed(link: unknown, siteOrigin = ''): boolean {
  if (typeof link !== 'string' || !link.trim()) return false;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:' || APP_SCHEMES.has(url.protocol)) return true;
  // The site's address is the deployment's own setting (a plain-http address on a developer's machine).
  return !!siteOrigin && (url.protocol === 'http:') && url.origin === siteOrigin;
}
