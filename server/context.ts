import type { Keys } from './auth/keys';
import type { Catalog } from './db/catalog';
import type { Database } from './db/database';
import type { Outbox } from './auth/outbox';

/** What every route handler gets: the database and its catalogue, the keys and the settings. */
export interface ServerContext {
  db: Database;
  catalog: Catalog;
  reloadCatalog(): Promise<void>;
  keys: Keys;
  /** The address the server answers on, e.g. http://127.0.0.1:8080 */
  baseUrl: string;
  /** The Host header values it answers (see servedHosts). */
  hosts: Set<string>;
  dataDir: string;
  functionsDir: string;
  publicDir: string;
  outbox: Outbox;
  otp: OtpSettings;
  env: Record<string, string | undefined>;
  log(line: string): void;
  /** The browser-backed stand-in for the phone's shell goes in front of the app's modules. */
  shellStandIn?: boolean;
}

export interface OtpSettings {
  /** Wrong codes allowed before a code stops working. */
  maxTries: number;
  /** Codes one address or number may be sent within an hour. */
  maxPerHour: number;
  /** Lifetime of a code in seconds. */
  ttlSeconds: number;
  /** Lifetime of an access token in seconds. */
  accessTokenSeconds: number;
}
