import fs from 'node:fs';
import path from 'node:path';
import type { Database } from './database';

export interface MigrationFile {
  name: string;
  file: string;
}

/** Migration files of every folder: each folder in the order given, its files by name. */
export function migrationFiles(dirs: string[]): MigrationFile[] {
  const seen = new Map<string, string>();
  const out: MigrationFile[] = [];
  for (const dir of dirs) {
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.sql')).sort()) {
      const file = path.join(dir, name);
      const earlier = seen.get(name);
      if (earlier) throw new Error(`migration ${name} exists twice: ${earlier} and ${file}`);
      seen.set(name, file);
      out.push({ name, file });
    }
  }
  return out;
}

const LEDGER = `create schema if not exists local_meta;
create table if not exists local_meta.migrations (name text primary key, applied_at timestamptz not null default now());`;

/**
 * Brings the database up to date: the bootstrap once, then each migration not yet recorded, in
 * order, each in its own transaction; the seed only on a database that was fresh.
 */
export async function migrate(db: Database, opts: { bootstrapFile: string; files: MigrationFile[]; seedFile?: string; log?: (s: string) => void }): Promise<string[]> {
  const log = opts.log ?? (() => {});
  const fresh = (await db.query<{ n: number }>(
    "select count(*)::int as n from pg_namespace where nspname = 'local_meta'",
  )).rows[0].n === 0;
  if (fresh) {
    try {
      await db.exec(fs.readFileSync(opts.bootstrapFile, 'utf8'));
      await db.exec(LEDGER);
    } catch (e) {
      // On a PostgreSQL server the usual cause: the owner role may not make schemas in this database.
      throw new Error(`the bootstrap failed: ${(e as Error).message} (the role that migrates must own the database)`);
    }
  }
  const done = new Set((await db.query<{ name: string }>('select name from local_meta.migrations')).rows.map((r) => r.name));
  const applied: string[] = [];
  for (const m of opts.files) {
    if (done.has(m.name)) continue;
    const sql = fs.readFileSync(m.file, 'utf8');
    try {
      await db.exec(`begin;\n${sql}\n;insert into local_meta.migrations (name) values ('${m.name.replace(/'/g, "''")}');\ncommit;`);
    } catch (e) {
      await db.exec('rollback').catch(() => undefined);
      throw new Error(`migration ${m.name} failed: ${(e as Error).message}`);
    }
    applied.push(m.name);
    log(`applied migration ${m.name}`);
  }
  if (fresh && opts.seedFile && fs.existsSync(opts.seedFile)) {
    await db.exec(fs.readFileSync(opts.seedFile, 'utf8'));
    log('applied seed');
  }
  return applied;
}
