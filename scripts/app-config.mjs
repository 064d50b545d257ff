// The two records the build writes for the page: HA_CONFIG (per deployment) and HA_VERSION (per build).
// The local server uses configScript too, to answer /js/config.js with its own address and key.

export const TERMS_VERSION = '1.4';

/** Store products that pay a dealer's ad charge, by charge in rupees. */
export const PLAY = { ad_tiers: { 500: 'ad_charge_500', 1000: 'ad_charge_1000', 2000: 'ad_charge_2000', 5000: 'ad_charge_5000' } };

/** The configuration record from settings; the client key is never written into the source. */
export function configRecord(env = process.env) {
  return {
    SUPABASE_URL: env.HA_BACKEND_URL || '',
    SUPABASE_ANON_KEY: env.HA_BACKEND_KEY || '',
    SITE_URL: env.HA_SITE_URL || '',
    TERMS_VERSION,
    PLAY,
  };
}

export function configScript(record) {
  return 'var HA_CONFIG=' + JSON.stringify(record) + ';\n';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "24 Nov 2026, 06:55 pm" */
export function builtText(d) {
  const h12 = d.getHours() % 12 || 12;
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${two(h12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}

export function versionRecord(name, env = process.env, now = new Date()) {
  const code = Number(env.HA_BUILD_CODE || name.split('.').pop());
  return { name, code, built: builtText(now) };
}

export function versionScript(record) {
  return 'var HA_VERSION=' + JSON.stringify(record) + ';\n';
}

/** Content policy from the configured addresses; locally the app, backend and site share one origin. */
export function contentPolicy(record) {
  const backend = record.SUPABASE_URL ? new URL(record.SUPABASE_URL) : null;
  const site = record.SITE_URL ? new URL(record.SITE_URL) : null;
  // Any host under the backend's domain (project.example.co -> *.example.co).
  const backendHosts = [];
  if (backend && backend.protocol === 'https:') {
    const parts = backend.hostname.split('.');
    const domain = parts.length > 2 ? parts.slice(1).join('.') : backend.hostname;
    backendHosts.push('https://' + backend.hostname, 'https://*.' + domain);
  }
  const wss = backendHosts.map((h) => h.replace('https://', 'wss://'));
  const siteHosts = site && site.protocol === 'https:' ? ['https://' + site.host] : [];
  const d = [
    ["default-src", "'self'", ...backendHosts, 'data:', 'blob:', 'capacitor:', 'https://localhost'],
    ["script-src", "'self'", "'unsafe-inline'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", 'data:', 'blob:', ...backendHosts],
    ["connect-src", "'self'", ...siteHosts, ...backendHosts, ...wss, 'blob:', 'data:'],
  ];
  return d.map((x) => x.join(' ')).join('; ');
}
