// Throwaway databases on the PostgreSQL server that PG_TEST_ADMIN_URL names (a superuser of a test
// cluster, as scripts/with-postgres.sh starts one). Each gets its own name and belongs to the
// owner role, as the hosted service's database belongs to its owner; the owner is no superuser.
import crypto from 'node:crypto';
import pg from 'pg';

export const OWNER_ROLE = 'hunrav_owner';

export interface TestDatabase {
  name: string;
  /** The owner role's connection, as DATABASE_URL takes it. */
  url: string;
  /** The superuser's connection to the same database, as DATABASE_ADMIN_URL takes it. */
  adminUrl: string;
  drop(): Promise<void>;
}

export const pgAdminUrl = () => process.env.PG_TEST_ADMIN_URL || '';

async function asAdmin<T>(adminUrl: string, fn: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ connectionString: adminUrl });
  await c.connect();
  try {
    return await fn(c);
  } finally {
    await c.end();
  }
}

/** A fresh database, or a copy of `template` (a database nobody is connected to); `ownedBy`
 *  another role than the owner only to show what the owner then cannot do. */
export async function createTestDatabase(adminUrl = pgAdminUrl(), ownedBy = OWNER_ROLE, template?: string): Promise<TestDatabase> {
  const name = `hunrav_test_${process.pid}_${crypto.randomBytes(4).toString('hex')}`;
  await asAdmin(adminUrl, async (c) => {
    // Another run on the same server may be making the role at this moment.
    await c.query(`do $$ begin
      if not exists (select 1 from pg_roles where rolname = '${OWNER_ROLE}') then create role ${OWNER_ROLE} login; end if;
    exception when duplicate_object or unique_violation then null; end $$`);
    await c.query(`create database ${name} owner ${ownedBy}${template ? ` template ${template}` : ''}`);
  });
  const at = (user: string | null) => {
    const u = new URL(adminUrl);
    if (user) { u.username = user; u.password = ''; }
    u.pathname = '/' + name;
    return u.toString();
  };
  return {
    name,
    url: at(OWNER_ROLE),
    adminUrl: at(null),
    drop: () => asAdmin(adminUrl, async (c) => { await c.query(`drop database if exists ${name} with (force)`); }),
  };
}
