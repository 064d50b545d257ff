import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Database } from './database';
import { migrate, migrationFiles } from './migrate';
import { fromRoot } from '../paths';

export interface OpenOptions {
  /** Data folder; the database lives in its `pgdata` unless `memory` is set. */
  dataDir: string;
  memory: boolean;
  migrationsDirs: string[];
  seedFile: string;
  log: (s: string) => void;
}

const BOOTSTRAP = fromRoot('server', 'bootstrap.sql');
const CACHE_DIR = fromRoot('node_modules', '.cache', 'local-backend');

/** Key of a migrated template: everything that decides what a fresh database holds. */
function templateKey(files: { name: string; file: string }[], seedFile: string): string {
  const h = crypto.createHash('sha256');
  const pglite = JSON.parse(fs.readFileSync(fromRoot('node_modules', '@electric-sql', 'pglite', 'package.json'), 'utf8')).version;
  h.update(`pglite ${pglite}\n`);
  for (const f of [{ name: 'bootstrap', file: BOOTSTRAP }, ...files, { name: 'seed', file: seedFile }]) {
    h.update(f.name + '\0');
    h.update(fs.existsSync(f.file) ? fs.readFileSync(f.file) : '');
    h.update('\0');
  }
  return h.digest('hex').slice(0, 24);
}

async function readTemplate(file: string): Promise<Blob | undefined> {
  if (!fs.existsSync(file)) return undefined;
  return new Blob([fs.readFileSync(file)]);
}

/**
 * Opens the database migrated to date. A fresh database starts from a cached migrated template when
 * one matches the migrations, seed and bootstrap, so that test runs start in well under a second.
 */
export async function openDatabase(o: OpenOptions): Promise<Database> {
  const files = migrationFiles(o.migrationsDirs);
  const pgdata = path.join(o.dataDir, 'pgdata');
  const fresh = o.memory || !fs.existsSync(path.join(pgdata, 'PG_VERSION'));
  const cacheFile = path.join(CACHE_DIR, templateKey(files, o.seedFile) + '.tar.gz');
  const template = fresh ? await readTemplate(cacheFile) : undefined;
  const db = await Database.open({ dataDir: o.memory ? undefined : pgdata, template });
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
