import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { signJwt } from './jwt';

export interface Keys {
  jwtSecret: string;
  anonKey: string;
  serviceKey: string;
}

const TEN_YEARS = 10 * 365 * 24 * 3600;

/**
 * The signing secret of this data folder, made at its first start (readable by its owner only), and
 * the two API keys signed with it. Nothing of this is in the source.
 */
export function loadKeys(dataDir: string, create = true): Keys {
  const file = path.join(dataDir, 'secrets.json');
  let saved: { jwtSecret: string; issuedAt: number };
  if (fs.existsSync(file)) {
    saved = JSON.parse(fs.readFileSync(file, 'utf8'));
  } else if (!create) {
    throw new Error(`${file} does not exist: start the server once with this DATA_DIR`);
  } else {
    saved = { jwtSecret: crypto.randomBytes(48).toString('base64url'), issuedAt: Math.floor(Date.now() / 1000) };
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, JSON.stringify(saved), { mode: 0o600, flag: 'wx' });
  }
  const key = (role: string) => signJwt({ iss: 'supabase', ref: 'local', role, iat: saved.issuedAt, exp: saved.issuedAt + TEN_YEARS }, saved.jwtSecret);
  return { jwtSecret: saved.jwtSecret, anonKey: key('anon'), serviceKey: key('service_role') };
}
