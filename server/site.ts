import type { ServerResponse } from 'node:http';
import type { ServerContext } from './context';
import type { Incoming } from './http/io';
import { versionRoutes } from './site-version';
import { hazriRoutes } from './site-hazri';

/** A page or feed of the maker's web site, served beside the app on the same origin. */
export interface SiteRoute {
  method: 'GET' | 'POST';
  path: string;
  handle(ctx: ServerContext, req: Incoming, res: ServerResponse): Promise<void> | void;
}

/** The site's routes; each page of the site adds its own here. */
export const siteRoutes: SiteRoute[] = [...versionRoutes, ...hazriRoutes];

/** The site's route for a path, for any of its methods (a preflight asks before the method). */
export const isSitePath = (pathname: string) => siteRoutes.some((r) => r.path === pathname);

/** Answers a site path; false when no route has it. */
export async function handleSite(ctx: ServerContext, req: Incoming, res: ServerResponse): Promise<boolean> {
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const route = siteRoutes.find((r) => r.method === method && r.path === req.url.pathname);
  if (!route) return false;
  await route.handle(ctx, req, res);
  return true;
}
