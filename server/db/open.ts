import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from './database';
import { EmbeddedDatabase } from './embedded';
import { migrate, migrationFiles } from './migrate';
import { PostgresDatabase } from './postgres';
import { fromRoot } from '../paths';

export interface OpenOptions {
  /** Data folder; the database lives in its `pgdata` unless `memory` is set. */
  dataDir: string;
  memory: boolean;
  migrationsDirs: string[];
  seedFile: string;
  log: (s: string) => void;
  /** A PostgreSQL server to run on instead of the embedded database: the owner role's connection. */
  databaseUrl?: string;
  /** A superuser's connection, used only to make the API roles where a stock PostgreSQL lacks them. */
  databaseAdminUrl?: string;
  /** Connections the server keeps to that PostgreSQL at most. */
  poolSize?: number;
}

const BOOTSTRAP = fromRoot('server', 'bootstrap.sql');
const BOOTSTRAP_ROLES = fromRoot('server', 'bootstrap-roles.sql');
const CACHE_DIR = fromRoot('node_modules', '.cache', 'local-backend');

/** Key of a migrated template: everything that decides what a fresh database holds. */
function templateKey(files: { name: string; file: string }[], seedFile: string): string {
  const h = crypto.createHash('sha256');
  const pglite = JSON.parse(fs.readFileSync(fromRoot('node_modules', '@electric-sql', 'pglite', 'package.json'), 'utf8')).version;
  h.update(`pglite ${pglite}\n`);
  for (const f of [{ name: 'roles', file: BOOTSTRAP_ROLES }, { name: 'bootstrap', file: BOOTSTRAP }, ...files, { name: 'seed', file: seedFile }]) {
    h.update(f.name + '\0');
    h.update(fs.existsSync(f.file) ? fs.readFileSync(f.file) : '');
    h.update('\0');
  }
  return h.digest('hex').slice(0, 24);
}

/** Where the migrated template of these migrations and seed is cached (a file there or not yet). */
export const templateFile = (migrationsDirs: string[], seedFile: string) =>
  path.join(CACHE_DIR, templateKey(migrationFiles(migrationsDirs), seedFile) + '.tar.gz');

async function readTemplate(file: string): Promise<Blob | undefined> {
  if (!fs.existsSync(file)) return undefined;
  return new Blob([fs.readFileSync(file)]);
}

/**
 * Opens the database migrated to date. A fresh database starts from a cached migrated template when
 * one matches the migrations, seed and bootstrap, so that test runs start in well under a second.
 */
export async function openDatabase(o: OpenOptions): Promise<Database> {
  if (o.databaseUrl) return openPostgres({ ...o, databaseUrl: o.databaseUrl });
  const files = migrationFiles(o.migrationsDirs);
  const pgdata = path.join(o.dataDir, 'pgdata');
  const fresh = o.memory || !fs.existsSync(path.join(pgdata, 'PG_VERSION'));
  const cacheFile = templateFile(o.migrationsDirs, o.seedFile);
  const template = fresh ? await readTemplate(cacheFile) : undefined;
  const db = await EmbeddedDatabase.open({ dataDir: o.memory ? undefined : pgdata, template });
  if (fresh && !template) await makeRoles(db, 'postgres');
  await migrate(db, { bootstrapFile: BOOTSTRAP, files, seedFile: o.seedFile, log: o.log });
  if (fresh && !template) {
    try {
      fs.mkdirSync(CACHE_DIR, { recursive: true });
      const tmp = `${cacheFile}.${process.pid}.tmp`;
      fs.writeFileSync(tmp, Buffer.from(await (await db.dump()).arrayBuffer()));
      fs.renameSync(tmp, cacheFile);
    } catch (e) {
      o.log(`could not cache the migrated template: ${(e as Error).message}`);
    }
  }
  return db;
}

/** Runs the roles script for `owner` on `db` (one connection, so the setting reaches the script). */
async function makeRoles(db: Database, owner: string) {
  await db.exec(`select set_config('bootstrap.owner', '${owner.replace(/'/g, "''")}', false);\n${fs.readFileSync(BOOTSTRAP_ROLES, 'utf8')}`);
}

const API_ROLES = ['anon', 'authenticated', 'service_role'];

/**
 * A PostgreSQL server as the hosted service runs it: the owner role (never a superuser) applies the
 * bootstrap and the migrations, then the server works through a pool of owner connections. Only
 * roles the server lacks are made, through DATABASE_ADMIN_URL when given.
 */
async function openPostgres(o: OpenOptions & { databaseUrl: string }): Promise<Database> {
  // One connection: the migration lock below is held by the session that migrates.
  const setup = new PostgresDatabase({ url: o.databaseUrl, poolSize: 1, log: o.log });
  try {
    const me = (await setup.query<{ name: string; superuser: boolean }>(
      'select current_user as name, rolsuper as superuser from pg_roles where rolname = current_user')).rows[0];
    if (me.superuser) {
      throw new Error(`DATABASE_URL signs in as ${me.name}, a superuser; migrations must run as an owner role that is not one, `
        + 'as on the hosted service (give the superuser as DATABASE_ADMIN_URL instead)');
    }
    const missing = (await setup.query<{ name: string }>(
      `select r as name from unnest($1::text[]) r
        where case when exists (select 1 from pg_roles where rolname = r) then not pg_has_role(current_user, r, 'member') else true end`,
      [API_ROLES])).rows.map((r) => r.name);
    if (missing.length) {
      const admin = o.databaseAdminUrl ? new PostgresDatabase({ url: o.databaseAdminUrl, poolSize: 1, log: o.log }) : setup;
      try {
        await makeRoles(admin, me.name);
      } catch (e) {
        throw new Error(`the roles ${missing.join(', ')} are missing or not granted to ${me.name} and could not be made: `
          + `${(e as Error).message}${o.databaseAdminUrl ? '' : ' (give a superuser\'s connection as DATABASE_ADMIN_URL)'}`);
      } finally {
        if (admin !== setup) await admin.close();
      }
    }
    // Servers starting at once on one database migrate it one after the other.
    await setup.query("select pg_advisory_lock(hashtext('local_meta.migrations'))");
    await migrate(setup, { bootstrapFile: BOOTSTRAP, files: migrationFiles(o.migrationsDirs), seedFile: o.seedFile, log: o.log });
  } finally {
    await setup.close();
  }
  return new PostgresDatabase({ url: o.databaseUrl, poolSize: o.poolSize, log: o.log });
}
