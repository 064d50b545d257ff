/*
 * Runs a function's source on demand inside the local server: the name in the path leads to a
 * compiled module, its default export is called with a web Request, and the Response it gives is
 * copied onto the Node response. Loaded handlers stay in a map shared by all requests, so a call
 * with an unchanged source skips the build. The caller is worked out before anything else, because
 * the SQL helpers and the status of a database error both depend on it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ServerResponse } from 'node:http';
import { build } from 'esbuild';
import { callerOf, signedIn } from '../auth/caller';
import type { ServerContext } from '../context';
import { ApiError, toApiError } from '../http/errors';
import { CORS_HEADERS, sendApiError, type Incoming } from '../http/io';
import type { FunctionContext, FunctionHandler } from './context';
import { fromRoot } from '../paths';

const loaded = new Map<string, { mtime: number; handler: FunctionHandler }>();

/** Compiles supabase/functions/<name>/index.ts (once per change) and loads its default export. */
async function loadHandler(ctx: ServerContext, name: string): Promise<FunctionHandler> {
  // The pattern lets no dot or slash through, so the joined path stays one folder directly below
  // functionsDir; a name such as `../auth` ends here as a 404.
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name)) throw new ApiError(404, 'NOT_FOUND', 'Requested function was not found');
  const entry = path.join(ctx.functionsDir, name, 'index.ts');
  if (!fs.existsSync(entry)) throw new ApiError(404, 'NOT_FOUND', 'Requested function was not found');
  const mtime = fs.statSync(entry).mtimeMs;
  const key = entry;
  const hit = loaded.get(key);
  // Any difference in time counts as a change, so a source put back with an older time is rebuilt
  // too.
  if (hit && hit.mtime === mtime) return hit.handler;
  // Beside the repository's packages, so that a function's imports resolve as they do in the source.
  const outDir = fromRoot('node_modules', '.cache', 'local-functions');
  fs.mkdirSync(outDir, { recursive: true });
  // Node caches imported modules by URL, so a rebuilt file under its old name would still give the
  // old handler; the time in the name makes a new URL.
  const outfile = path.join(outDir, `${name}-${process.pid}-${Math.round(mtime)}.mjs`);
  await build({ entryPoints: [entry], outfile, bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'silent' });
  const mod = await import(pathToFileURL(outfile).href);
  if (typeof mod.default !== 'function') throw new ApiError(500, 'BOOT_ERROR', `function ${name} has no default export`);
  loaded.set(key, { mtime, handler: mod.default });
  return mod.default;
}

/** /functions/v1/<name>: the handler gets a web Request and answers a web Response. */
export async function handleFunction(ctx: ServerContext, req: Incoming, res: ServerResponse, name: string) {
  const caller = callerOf(req, ctx.keys.jwtSecret);
  try {
    const handler = await loadHandler(ctx, name);
    // The Request constructor throws when a GET or HEAD carries a body, even an empty one.
    const body = ['GET', 'HEAD'].includes(req.method) ? undefined : new Uint8Array(await req.bytes());
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.raw.headers)) if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    const request = new Request(ctx.baseUrl + req.url.pathname + req.url.search, { method: req.method, headers, body });
    const c = caller.claims as { sub?: string; email?: string; phone?: string };
    // Each call of the returned helper opens its own transaction, so two statements sent
    // separately by a handler do not roll back together.
    const run = (who: typeof caller | { role: 'service_role'; claims: Record<string, unknown> }) =>
      async <T>(sql: string, params?: unknown[]) => ctx.db.transaction(who, async (tx) => (await tx.query<T>(sql, params)).rows);
    const fctx: FunctionContext = {
      env: ctx.env,
      user: caller.role === 'authenticated' && c.sub ? { id: c.sub, email: c.email ?? '', phone: c.phone ?? '' } : null,
      serviceSql: run({ role: 'service_role', claims: { role: 'service_role' } }),
      callerSql: run(caller),
    };
    const answer = await handler(request, fctx);
    const out: Record<string, string> = { ...CORS_HEADERS };
    answer.headers.forEach((v, k) => { out[k] = v; });
    res.writeHead(answer.status, out);
    res.end(Buffer.from(await answer.arrayBuffer()));
  } catch (e) {
    sendApiError(res, toApiError(e, signedIn(caller)));
  }
}
