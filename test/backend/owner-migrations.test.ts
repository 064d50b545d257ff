// On a PostgreSQL server the migrations run as the owner role, never a superuser, as on the hosted
// service: a migration that only a superuser could apply fails here rather than at deployment.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openDatabase, type OpenOptions } from '../../server/db/open';
import { PostgresDatabase } from '../../server/db/postgres';
import { fromRoot } from '../../server/paths';
import { backend } from '../support/backend-client';
import { createTestDatabase, type TestDatabase } from '../support/postgres';

// Without a PostgreSQL server there is nothing to connect to, so the whole suite is skipped.
// Inside it the postgres settings are therefore present, which the non-null assertions below rely
// on.
describe.skipIf(!backend().postgres)('migrations on a PostgreSQL server', () => {
  let database: TestDatabase;
  let dir: string;
  // Reads database and dir at the moment of the call, so it must not run before beforeAll has set
  // them. The extra options are spread last and replace the defaults, including the whole list of
  // migration folders.
  const open = (extra: Partial<OpenOptions> = {}) => openDatabase({
    dataDir: dir, memory: false, log: () => {},
    migrationsDirs: [fromRoot('supabase', 'migrations'), path.join(dir, 'extra')],
    seedFile: fromRoot('supabase', 'seed.sql'),
    databaseUrl: database.url, databaseAdminUrl: database.adminUrl,
    ...extra,
  });

  beforeAll(async () => {
    database = await createTestDatabase(backend().postgres!.adminUrl);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'owner-migrations-'));
    // Applies the real migrations once, so that a later open of this database has at most the file
    // in the extra folder left to apply.
    await (await open()).close();
  });
  afterAll(async () => {
    // Both are checked first because beforeAll may have failed before setting them, and cleaning
    // up should not hide that error behind another.
    await database?.drop();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['a role that bypasses row rules', 'alter role authenticated bypassrls;'],
    ['an extension only a superuser may add', 'create extension if not exists file_fdw;'],
    ['an event trigger', 'create function public.fx_ddl() returns event_trigger language plpgsql as $$ begin end $$;\n'
      + 'create event trigger fx_ddl on ddl_command_end execute function public.fx_ddl();'],
    ['skipping triggers and foreign keys', 'set session_replication_role = replica;'],
  ])('%s is refused, and the migration stays unapplied', async (_, statement) => {
    // Every row writes the same file name, so the folder of the row before is cleared first;
    // mkdirSync would also throw if it still existed.
    fs.rmSync(path.join(dir, 'extra'), { recursive: true, force: true });
    fs.mkdirSync(path.join(dir, 'extra'));
    // The harmless table comes before the refused statement on purpose: if the migration did not
    // run as one transaction, the table would be left behind and the check below would find it.
    fs.writeFileSync(path.join(dir, 'extra', '9990_needs_superuser.sql'), `create table public.fx_before_refusal (id int);\n${statement}\n`);
    await expect(open()).rejects.toThrow(/^migration 9990_needs_superuser\.sql failed: (must be superuser|permission denied)/);
    // Opened without the extra folder; with it the refused migration would be tried again and this
    // open would fail as well.
    const db = await open({ migrationsDirs: [fromRoot('supabase', 'migrations')] });
    try {
      // to_regclass answers null for a table that does not exist, where a direct select from it
      // would raise an error.
      const left = await db.query("select (select count(*)::int from local_meta.migrations where name like '9990%') as recorded, to_regclass('public.fx_before_refusal') is not null as table_made");
      expect(left.rows).toEqual([{ recorded: 0, table_made: false }]);
    } finally {
      await db.close();
    }
  });

  test('a superuser as DATABASE_URL is refused before anything is applied', async () => {
    await expect(open({ databaseUrl: database.adminUrl })).rejects.toThrow(/a superuser; migrations must run as an owner role/);
  });

  test('a database the owner role does not own is refused with the reason', async () => {
    // The superuser's name is passed as the second argument so that the new database belongs to
    // that role and not to the one that migrates.
    const superuser = new URL(backend().postgres!.adminUrl).username;
    const foreign = await createTestDatabase(backend().postgres!.adminUrl, superuser);
    try {
      await expect(open({ databaseUrl: foreign.url, databaseAdminUrl: foreign.adminUrl }))
        .rejects.toThrow(/^the bootstrap failed: permission denied for database .* \(the role that migrates must own the database\)$/);
    } finally {
      await foreign.drop();
    }
  });

  test('what the database already has is kept: the bootstrap only adds what is missing', async () => {
    const hosted = await createTestDatabase(backend().postgres!.adminUrl);
    const owner = new PostgresDatabase({ url: hosted.url, poolSize: 1 });
    try {
      // As on the hosted service, the sign-in helpers are there before the first migration.
      await owner.exec(`create schema auth;
        create function auth.uid() returns uuid language sql stable as $$ select nullif(current_setting('request.jwt.claim.sub', true), '')::uuid $$;`);
      // Leaves out the extra folder, which still holds the last refused migration from the table
      // of cases above.
      await (await open({ databaseUrl: hosted.url, databaseAdminUrl: hosted.adminUrl, migrationsDirs: [fromRoot('supabase', 'migrations')] })).close();
      // The text claim.sub in the function's body shows that auth.uid is still the one created
      // here, while auth.jwt, which was missing, has been added.
      const kept = await owner.query(`select (select prosrc from pg_proc where oid = 'auth.uid()'::regprocedure) like '%claim.sub%' as own_uid,
        to_regprocedure('auth.jwt()') is not null as jwt_made, to_regclass('public.profiles') is not null as migrated`);
      expect(kept.rows).toEqual([{ own_uid: true, jwt_made: true, migrated: true }]);
    } finally {
      await owner.close();
      await hosted.drop();
    }
  });

  test('a server that opens a database already up to date applies nothing again', async () => {
    const logged: string[] = [];
    // Relies on beforeAll having applied these same folders; an applied migration would be logged,
    // so an empty log means nothing was left to do.
    const db = await open({ migrationsDirs: [fromRoot('supabase', 'migrations')], log: (l) => logged.push(l) });
    await db.close();
    expect(logged).toEqual([]);
  });
});
