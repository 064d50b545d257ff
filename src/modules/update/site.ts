// Addresses on the maker's web site, which serves the version feed and the download page.

/** The site's address without a trailing slash; the page's own origin when none is configured. */
export function siteBase(): string {
  return (HA_CONFIG.SITE_URL || location.origin).replace(/\/+$/, '');
}

export const downloadPage = () => siteBase() + '/download';
export const feedAddress = () => siteBase() + '/app-version.json';

/** The origin of the configured site, for the links that may leave the app. */
export function siteOrigin(): string {
  try {
    return new URL(siteBase()).origin;
  } catch {
    return '';
  }
}
