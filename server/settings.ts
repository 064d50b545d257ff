/*
 * Turns environment variables into the options startServer takes, with a default where a value is
 * missing or unusable.
 */
import path from 'node:path';
import { fromRoot } from './paths';
import { DEFAULT_OTP, type StartOptions } from './start';

/**
 * Number('') is 0, so the empty string needs its own test to reach the fallback. 'abc' falls back
 * too, while '0' and negative numbers pass through.
 */
const num = (v: string | undefined, fallback: number) => (v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback);

/** The server's settings from the environment (names as the README lists them). */
export function settingsFromEnv(env: Record<string, string | undefined>): StartOptions {
  // Empty pieces are dropped, so an unset variable adds no folder. Relative folders resolve
  // against the working directory, and all of them run after supabase/migrations.
  const extra = (env.EXTRA_MIGRATIONS_DIRS ?? '').split(path.delimiter).filter(Boolean).map((d) => path.resolve(d));
  return {
    port: num(env.PORT, 8080),
    dataDir: env.DATA_DIR || '.data',
    memory: env.DATA_IN_MEMORY === '1',
    databaseUrl: env.DATABASE_URL || undefined,
    databaseAdminUrl: env.DATABASE_ADMIN_URL || undefined,
    poolSize: num(env.DATABASE_POOL_SIZE, 10),
    functionsDir: env.FUNCTIONS_DIR || fromRoot('supabase', 'functions'),
    migrationsDirs: [fromRoot('supabase', 'migrations'), ...extra],
    maxBodyBytes: num(env.MAX_BODY_BYTES, 50 * 1024 * 1024),
    otp: {
      maxTries: num(env.OTP_MAX_TRIES, DEFAULT_OTP.maxTries),
      maxPerHour: num(env.OTP_MAX_PER_HOUR, DEFAULT_OTP.maxPerHour),
      ttlSeconds: num(env.OTP_TTL_SECONDS, DEFAULT_OTP.ttlSeconds),
      accessTokenSeconds: num(env.ACCESS_TOKEN_SECONDS, DEFAULT_OTP.accessTokenSeconds),
    },
    shellStandIn: env.HA_SHELL_STANDIN === '1',
    env,
  };
}
