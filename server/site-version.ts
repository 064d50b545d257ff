// The maker's version feed and download page. The release build's version is the newest one
// unless a deployment names another (HA_FEED_VERSION); the package link comes from HA_APK_URL.
import fs from 'node:fs';
import { escapeHtml } from '../src/lib/html';
import { send, sendJson } from './http/io';
import { fromRoot } from './paths';
import type { SiteRoute } from './site';

/** The version in package.json, read once. */
let built: string | undefined;
const builtVersion = (): string => {
  if (built === undefined) {
    try {
      built = String(JSON.parse(fs.readFileSync(fromRoot('package.json'), 'utf8')).version ?? '');
    } catch {
      built = '';
    }
  }
  return built;
};

/** The feed's record from the settings: `name`, and `url` only when a package link is set. */
export function feedRecord(env: Record<string, string | undefined>): { name: string; url?: string } {
  const name = env.HA_FEED_VERSION || builtVersion();
  const url = env.HA_APK_URL;
  return url && /^https:\/\//i.test(url) ? { name, url } : { name };
}

function downloadPage(feed: { name: string; url?: string }): string {
  const link = feed.url
    ? `<a class="btn" href="${escapeHtml(feed.url)}">⬇ Naya version download karein</a>`
    : '<p>Download jaldi yahan milega.</p>';
  return `<!DOCTYPE html><html lang="hi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hunrav Tevo · Download</title>
<style>body{margin:0;font:16px/1.5 system-ui,sans-serif;background:#F4F3EF;color:#16191D;display:flex;min-height:100vh;align-items:center;justify-content:center;text-align:center}
main{max-width:420px;padding:24px}h1{color:#0E5E5A;margin:0 0 8px}.btn{display:inline-block;margin-top:16px;padding:14px 22px;border-radius:12px;background:#0E5E5A;color:#fff;font-weight:600;text-decoration:none}</style></head>
<body><main><h1>Hunrav Tevo</h1><p>Android app · v${escapeHtml(feed.name)}</p>${link}</main></body></html>`;
}

export const versionRoutes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/app-version.json',
    handle: (ctx, req, res) => sendJson(res, 200, req.method === 'HEAD' ? '' : feedRecord(ctx.env), { 'Cache-Control': 'no-store' }),
  },
  // The page's two addresses: /download, where the update buttons lead, and /app, the address the
  // desktop welcome screen and printed material give.
  ...['/download', '/app'].map((path): SiteRoute => ({
    method: 'GET',
    path,
    handle: (ctx, req, res) => send(res, 200, req.method === 'HEAD' ? null : downloadPage(feedRecord(ctx.env)), { 'Content-Type': 'text/html; charset=utf-8' }),
  })),
];
