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
      let over = false;
      this.raw.on('data', (c: Buffer) => {
        size += c.length;
        // A client that sends on and on past the refusal loses its connection.
        if (over && size > 2 * this.maxBody) this.raw.destroy();
        if (over) return;
        if (size > this.maxBody) {
          // The rest is read and dropped, so that the client gets the 413 instead of a reset.
          over = true;
          chunks.length = 0;
          reject(new ApiError(413, 'PGRST413', `the request body is larger than ${this.maxBody} bytes`));
        } else chunks.push(c);
      });
      this.raw.on('end', () => resolve(Buffer.concat(chunks)));
      this.raw.on('error', reject);
    });
    return this.body;
  }

  /** The body as JSON; an empty body is undefined, a malformed or too deeply nested one a 400. */
  async json(): Promise<unknown> {
    const text = (await this.bytes()).toString('utf8');
    if (text.trim() === '') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
    }
    if (nestingDepth(value) > MAX_JSON_DEPTH) {
      throw new ApiError(400, 'PGRST102', `the JSON body is nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
    return value;
  }
}

/** Deeper than any record the app writes (a bill's lines are three levels down). */
export const MAX_JSON_DEPTH = 32;

/** How deep arrays and objects nest in a parsed value, counted without recursion. */
export function nestingDepth(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, d] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (d + 1 > deepest) deepest = d + 1;
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, d + 1]);
  }
  return deepest;
}

/** A part of a request path, percent-decoded; a malformed encoding is the client's error. */
export function decodePathPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ApiError(400, 'PGRST100', `the path "${text}" holds a malformed percent-encoding`);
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
