import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from './errors';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'apikey, authorization, x-client-info, accept-profile, content-profile, prefer, content-type, x-supabase-api-version, x-upsert, cache-control, range',
  'Access-Control-Expose-Headers': 'content-range, content-profile, x-supabase-api-version',
  'Access-Control-Max-Age': '86400',
};

/** One incoming request with its body read on demand (once) and limited in size. */
export class Incoming {
  readonly url: URL;
  readonly method: string;
  private body?: Promise<Buffer>;

  constructor(readonly raw: IncomingMessage, readonly maxBody: number) {
    this.url = new URL(raw.url ?? '/', 'http://local');
    this.method = (raw.method ?? 'GET').toUpperCase();
  }

  header(name: string): string | undefined {
    const v = this.raw.headers[name.toLowerCase()];
    return Array.isArray(v) ? v.join(', ') : v;
  }

  /** True for a client on this machine; the developer's outbox answers no one else. */
  get fromLoopback(): boolean {
    const a = this.raw.socket.remoteAddress ?? '';
    return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
  }

  bytes(): Promise<Buffer> {
    this.body ??= new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      this.raw.on('data', (c: Buffer) => {
        size += c.length;
        if (size > this.maxBody) {
          reject(new ApiError(413, 'PGRST413', `the request body is larger than ${this.maxBody} bytes`));
          this.raw.destroy();
        } else chunks.push(c);
      });
      this.raw.on('end', () => resolve(Buffer.concat(chunks)));
      this.raw.on('error', reject);
    });
    return this.body;
  }

  /** The body as JSON; an empty body is undefined, a malformed one a 400. */
  async json(): Promise<unknown> {
    const text = (await this.bytes()).toString('utf8');
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
    }
  }
}

/** Lets pages of any origin read the reply, as the hosted backend does on its paths. */
export function allowAnyOrigin(res: ServerResponse) {
  for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
}

export function send(res: ServerResponse, status: number, body: string | Buffer | null, headers: Record<string, string> = {}) {
  res.writeHead(status, headers);
  res.end(body ?? undefined);
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  send(res, status, typeof value === 'string' ? value : JSON.stringify(value), { 'Content-Type': JSON_TYPE, ...headers });
}

export function sendApiError(res: ServerResponse, e: ApiError) {
  sendJson(res, e.status, e.body());
}
