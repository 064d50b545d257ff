import os from 'node:os';
import { ApiError } from './errors';
import type { Incoming } from './io';

/** Path prefixes of the hosted backend's interface: these answer pages of any origin, as it does. */
export const BACKEND_PREFIXES = ['/rest/v1/', '/auth/v1/', '/storage/v1/', '/functions/v1/'];

const WILDCARD = new Set(['0.0.0.0', '::', '']);

const withPort = (host: string, port: number) => {
  const h = host.includes(':') ? `[${host}]` : host;
  return port === 80 ? [h, `${h}:80`] : [`${h}:${port}`];
};

/**
 * The Host header values the server answers: the address it listens on and the loopback names of
 * it. A request naming any other host came through a name that merely points here (DNS
 * rebinding), so a page of that name would count as same-origin with the app.
 */
export function servedHosts(listenHost: string, port: number): Set<string> {
  const names = new Set([listenHost, 'localhost']);
  if (listenHost === '127.0.0.1' || listenHost === '::1') names.add(listenHost === '::1' ? '127.0.0.1' : '::1');
  if (WILDCARD.has(listenHost)) {
    for (const list of Object.values(os.networkInterfaces())) for (const a of list ?? []) names.add(a.address);
  }
  for (const w of WILDCARD) names.delete(w);
  return new Set([...names].flatMap((n) => withPort(n.toLowerCase(), port)));
}

export function checkHost(req: Incoming, hosts: Set<string>) {
  const host = (req.header('host') ?? '').toLowerCase();
  if (!hosts.has(host)) throw new ApiError(421, 'LOCAL421', `this server does not answer for the host "${host}"`);
}

/**
 * For the server's own paths (outbox, administration): a request a page of another origin made is
 * refused. Browsers mark such requests with Sec-Fetch-Site and Origin; tools on this machine send
 * neither.
 */
export function requireSameOrigin(req: Incoming, hosts: Set<string>) {
  const site = req.header('sec-fetch-site');
  if (site && site !== 'same-origin' && site !== 'none') throw crossSite();
  const origin = req.header('origin');
  if (origin === undefined) return;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw crossSite();
  }
  if (url.protocol !== 'http:' || !hosts.has(url.host.toLowerCase())) throw crossSite();
}

const crossSite = () => new ApiError(403, 'LOCAL403', 'this path answers pages of its own origin only');
