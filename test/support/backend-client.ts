// Helpers for suites that talk to the local backend through the real client library.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import crypto from 'node:crypto';
import { inject } from 'vitest';
import { httpAdminBackend } from '../../server/admin/actions';
import { workersOwn } from './worker';

/** This worker's own local backend (see server-setup.ts). */
export const backend = () => workersOwn(inject('backends'));

/** Realtime is not used; Node 20 has no WebSocket, so give the client a stand-in it never opens. */
class NoSocket {
  constructor() {
    throw new Error('realtime is not available in tests');
  }
}

export function client(key = backend().anonKey): SupabaseClient {
  return createClient(backend().url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoSocket as never },
  });
}

export const serviceClient = () => client(backend().serviceKey);

interface OutboxEntry { to: string; code: string; at: string }

export async function outbox(): Promise<OutboxEntry[]> {
  const res = await fetch(backend().url + '/_dev/outbox');
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  return res.json();
}

/** The newest code sent to this address or number. */
export async function lastCode(to: string): Promise<string> {
  const mine = (await outbox()).filter((e) => e.to === to);
  if (!mine.length) throw new Error(`no code was sent to ${to}`);
  return mine[mine.length - 1].code;
}

export const freshEmail = () => `u${crypto.randomUUID().slice(0, 12)}@example.test`;
/** A +91 number nobody else in the run has. */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const letter = () => LETTERS[crypto.randomInt(0, 26)];
/** A well-formed GSTIN nobody else in the run holds (one account per GSTIN). */
export const freshGst = () =>
  '27' + Array.from({ length: 5 }, letter).join('') + String(crypto.randomInt(0, 1e4)).padStart(4, '0') + letter() + '1Z' + letter();
export const freshPhone = () => '+919' + String(crypto.randomInt(0, 1e9)).padStart(9, '0');

export interface SignedIn {
  sb: SupabaseClient;
  id: string;
  to: string;
}

/** A new user signed in by a one-time code read from the outbox, by e-mail or by phone. */
export async function signUp(by: 'email' | 'phone' = 'email'): Promise<SignedIn> {
  const sb = client();
  const to = by === 'email' ? freshEmail() : freshPhone();
  const sent = by === 'email'
    ? await sb.auth.signInWithOtp({ email: to })
    : await sb.auth.signInWithOtp({ phone: to, options: { channel: 'whatsapp' } });
  if (sent.error) throw sent.error;
  const token = await lastCode(to);
  const v = by === 'email'
    ? await sb.auth.verifyOtp({ email: to, token, type: 'email' })
    : await sb.auth.verifyOtp({ phone: to, token, type: 'sms' });
  if (v.error || !v.data.user) throw v.error ?? new Error('no user after verify');
  return { sb, id: v.data.user.id, to };
}

/** SQL as the administrator (service key), through the local server, as `npm run admin` does. */
export const admin = () => httpAdminBackend(backend().url, backend().serviceKey);
export const adminSql = <T = Record<string, unknown>>(sql: string, params: unknown[] = []) => admin().sql<T>(sql, params);
