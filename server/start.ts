import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { configRecord, configScript } from '../scripts/app-config.mjs';
import { verifyJwt } from './auth/jwt';
import { loadKeys } from './auth/keys';
import { Outbox } from './auth/outbox';
import { handleAuth } from './auth/routes';
import type { OtpSettings, ServerContext } from './context';
import { Catalog } from './db/catalog';
import { openDatabase } from './db/open';
import type { Database } from './db/database';
import { ApiError, toApiError } from './http/errors';
import { allowAnyOrigin, Incoming, send, sendApiError, sendJson } from './http/io';
import { BACKEND_PREFIXES, checkHost, requireSameOrigin, servedHosts } from './http/origin';
import { handleFunction } from './functions/routes';
import { fromRoot } from './paths';
import { handleRest } from './rest/routes';
import { handleSite, isSitePath } from './site';
import { serveStatic } from './static';
import { StorageRoutes } from './storage/routes';
import { holdDataDir } from './data-lock';

export interface StartOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  publicDir?: string;
  /** Migration folders in order; the first is supabase/migrations, later ones e.g. test fixtures. */
  migrationsDirs?: string[];
  seedFile?: string;
  functionsDir?: string;
  /** Keep the database in memory (cloned from the migrated template); files still go to dataDir. */
  memory?: boolean;
  /** Run on this PostgreSQL (the owner role's connection) instead of the embedded database. */
  databaseUrl?: string;
  /** A superuser's connection to that server, used only to make missing API roles. */
  databaseAdminUrl?: string;
  /** Connections kept to that PostgreSQL at most. */
  poolSize?: number;
  maxBodyBytes?: number;
  otp?: Partial<OtpSettings>;
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
  /** Put the browser-backed stand-in for the phone's native shell in front of the app's modules,
   *  so that the phone app's side can be tried in a desktop browser. Local only. */
  shellStandIn?: boolean;
}

export interface RunningServer {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** The database under the HTTP layer, for benchmarks that compare the two. */
  database: Database;
  close(): Promise<void>;
}

export const DEFAULT_OTP: OtpSettings = { maxTries: 5, maxPerHour: 5, ttlSeconds: 3600, accessTokenSeconds: 3600 };

/** The local backend: the app's files, the hosted backend's interface and the maker's site paths. */
export async function startServer(o: StartOptions = {}): Promise<RunningServer> {
  const log = o.log ?? ((line: string) => console.log(line));
  const dataDir = path.resolve(o.dataDir ?? '.data');
  fs.mkdirSync(dataDir, { recursive: true });
  const releaseLock = o.memory ? () => {} : holdDataDir(dataDir);
  const db = await openDatabase({
    dataDir, memory: !!o.memory, log,
    databaseUrl: o.databaseUrl || undefined, databaseAdminUrl: o.databaseAdminUrl || undefined, poolSize: o.poolSize,
    migrationsDirs: o.migrationsDirs ?? [fromRoot('supabase', 'migrations')],
    seedFile: o.seedFile ?? fromRoot('supabase', 'seed.sql'),
  });
  const keys = loadKeys(dataDir);
  const ctx: ServerContext = {
    db, keys, log, dataDir,
    catalog: await Catalog.load(db),
    async reloadCatalog() { ctx.catalog = await Catalog.load(db); },
    baseUrl: '',
    hosts: new Set(),
    functionsDir: path.resolve(o.functionsDir ?? fromRoot('supabase', 'functions')),
    publicDir: path.resolve(o.publicDir ?? fromRoot('public')),
    outbox: new Outbox(log),
    otp: { ...DEFAULT_OTP, ...o.otp },
    env: o.env ?? process.env,
    shellStandIn: !!o.shellStandIn,
  };
  const storage = new StorageRoutes(ctx);
  const maxBody = o.maxBodyBytes ?? 50 * 1024 * 1024;

  const server = http.createServer((raw, res) => {
    const req = new Incoming(raw, maxBody);
    route(ctx, storage, req, res).catch((e) => {
      const err = toApiError(e, false);
      if (err.status >= 500) log(`error on ${req.method} ${req.url.pathname}: ${(e as Error)?.stack ?? e}`);
      if (!res.headersSent) sendApiError(res, err);
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(o.port ?? 8080, o.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  ctx.baseUrl = `http://${o.host ?? '127.0.0.1'}:${port}`;
  ctx.hosts = servedHosts(o.host ?? '127.0.0.1', port);
  return {
    url: ctx.baseUrl,
    anonKey: keys.anonKey,
    serviceKey: keys.serviceKey,
    database: db,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
      releaseLock();
    },
  };
}

/** The stand-in shell's script, read once (see server/dev/shell-standin.js). */
let standIn: string | undefined;
const shellStandInScript = () => (standIn ??= fs.readFileSync(fromRoot('server', 'dev', 'shell-standin.js'), 'utf8'));

async function route(ctx: ServerContext, storage: StorageRoutes, req: Incoming, res: http.ServerResponse) {
  const p = req.url.pathname;
  checkHost(req, ctx.hosts);
  const anyOrigin = BACKEND_PREFIXES.some((prefix) => p.startsWith(prefix)) || isSitePath(p);
  if (anyOrigin) allowAnyOrigin(res);
  if (req.method === 'OPTIONS') return send(res, anyOrigin ? 204 : 403, null);
  const under = (prefix: string) => (p.startsWith(prefix) ? p.slice(prefix.length) : null);
  let tail: string | null;
  if ((tail = under('/rest/v1/')) !== null) return handleRest(ctx, req, res, tail);
  if ((tail = under('/auth/v1/')) !== null) return handleAuth(ctx, req, res, tail);
  if ((tail = under('/storage/v1/')) !== null) return storage.handle(req, res, tail);
  if ((tail = under('/functions/v1/')) !== null) return handleFunction(ctx, req, res, tail);
  if (p.startsWith('/_dev/') || p.startsWith('/_admin/')) requireSameOrigin(req, ctx.hosts);
  if (p === '/_dev/outbox' && req.method === 'GET') {
    if (!req.fromLoopback) throw new ApiError(403, 'LOCAL403', 'the outbox answers this machine only');
    return sendJson(res, 200, ctx.outbox.list());
  }
  if (p === '/_admin/sql' && req.method === 'POST') return adminSql(ctx, req, res);
  if (p === '/js/config.js' && (req.method === 'GET' || req.method === 'HEAD')) {
    const config = configScript({ ...configRecord(process.env), SUPABASE_URL: ctx.baseUrl, SUPABASE_ANON_KEY: ctx.keys.anonKey, SITE_URL: ctx.baseUrl });
    // The configuration loads before the first module: the stand-in shell is in place when core reads it.
    const script = ctx.shellStandIn ? config + '\n' + shellStandInScript() : config;
    return send(res, 200, req.method === 'HEAD' ? null : script, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
  }
  if (await handleSite(ctx, req, res)) return;
  if (serveStatic(ctx.publicDir, req, res)) return;
  send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** SQL for the administrator's command: this machine only, with the service key. */
async function adminSql(ctx: ServerContext, req: Incoming, res: http.ServerResponse) {
  const token = req.header('authorization')?.match(/^Bearer\s+(.+)$/i)?.[1] ?? '';
  const check = verifyJwt(token, ctx.keys.jwtSecret);
  if (!req.fromLoopback || !check.ok || check.payload.role !== 'service_role') {
    throw new ApiError(403, 'LOCAL403', 'administration needs the service key, on this machine');
  }
  const body = (await req.json()) as { sql?: unknown; params?: unknown };
  if (typeof body?.sql !== 'string') throw new ApiError(400, 'LOCAL400', 'sql must be a text');
  const params = Array.isArray(body.params) ? body.params : [];
  try {
    const rows = await ctx.db.transaction(null, async (tx) => (await tx.query(body.sql as string, params)).rows);
    await ctx.reloadCatalog();
    sendJson(res, 200, rows);
  } catch (e) {
    sendApiError(res, toApiError(e, true));
  }
}
