import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { send, type Incoming } from './http/io';
import { compressSync, decompressSync, ENCODINGS, isCompressible, MIN_COMPRESS_BYTES } from '../scripts/precompress.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.txt': 'text/plain', '.map': 'application/json', '.xml': 'application/xml', '.webmanifest': 'application/manifest+json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.pdf': 'application/pdf', '.wasm': 'application/wasm',
};
const TEXT = /^(text\/|application\/(json|xml|manifest\+json)|image\/svg\+xml)/;

export function contentType(file: string): string {
  const t = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return TEXT.test(t) ? `${t}; charset=utf-8` : t;
}

type Encoding = 'br' | 'gzip';

/** One form of a file as it goes out: its bytes and its strong validator. */
interface Representation {
  bytes: Buffer;
  etag: string;
  encoding?: Encoding;
}

/** A file of public/ as last read, kept until its time or size changes. */
interface Entry {
  mtimeMs: number;
  size: number;
  lastModified: string;
  compressible: boolean;
  identity: Representation;
  /** Filled on first asking; null where the encoding does not make the file smaller. */
  encoded: Map<Encoding, Representation | null>;
}

const entries = new Map<string, Entry>();

/**
 * A representation's tag comes from the very bytes it sends: a file rewritten unchanged keeps its
 * tag, any change gives a new one, and two encodings of one file never share one.
 */
const strongTag = (bytes: Buffer) => `"${crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;

function entryFor(file: string, st: fs.Stats): Entry {
  const known = entries.get(file);
  if (known && known.mtimeMs === st.mtimeMs && known.size === st.size) return known;
  const bytes = fs.readFileSync(file);
  const entry: Entry = {
    mtimeMs: st.mtimeMs, size: st.size, lastModified: new Date(st.mtimeMs).toUTCString(),
    compressible: isCompressible(file) && bytes.length >= MIN_COMPRESS_BYTES,
    identity: { bytes, etag: strongTag(bytes) }, encoded: new Map(),
  };
  entries.set(file, entry);
  return entry;
}

/**
 * The file in `encoding`: the build's copy beside it when that copy holds exactly this file's
 * bytes, else compressed here, once. Null when compressing does not make it smaller.
 */
function encodedForm(file: string, entry: Entry, encoding: Encoding): Representation | null {
  if (entry.encoded.has(encoding)) return entry.encoded.get(encoding)!;
  const suffix = ENCODINGS.find((e) => e.name === encoding)!.suffix;
  let bytes: Buffer | undefined;
  try {
    const copy = fs.readFileSync(file + suffix);
    if (decompressSync(copy, encoding).equals(entry.identity.bytes)) bytes = copy;
  } catch {
    // No copy, or one that is not this file's: compressed below.
  }
  bytes ??= compressSync(entry.identity.bytes, encoding, false);
  const form = bytes.length < entry.identity.bytes.length ? { bytes, encoding, etag: strongTag(bytes) } : null;
  entry.encoded.set(encoding, form);
  return form;
}

/** The encoding to send for an Accept-Encoding header: br before gzip at equal weight, none when neither is taken. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.map((p) => /^q=([0-9.]+)$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

/** The tags of an If-None-Match header, without their weak marks; '*' stands for any. */
const tagsOf = (header: string) => (header.trim() === '*' ? ['*'] : (header.match(/"[^"]*"/g) ?? []));

/**
 * Whether the browser's copy is still this representation: If-None-Match decides when sent
 * (compared weakly, as for any GET), otherwise If-Modified-Since against the file's time.
 */
function notModified(req: Incoming, rep: Representation, entry: Entry): boolean {
  const match = req.header('if-none-match');
  if (match !== undefined) return tagsOf(match).some((t) => t === '*' || t === rep.etag);
  const since = req.header('if-modified-since');
  if (since === undefined) return false;
  const at = Date.parse(since);
  // HTTP dates count whole seconds.
  return Number.isFinite(at) && Math.floor(entry.mtimeMs / 1000) * 1000 <= at;
}

/** A file of public/ for GET or HEAD; false when there is none (the caller answers 404). */
export function serveStatic(publicDir: string, req: Incoming, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let rel: string;
  try {
    rel = decodeURIComponent(req.url.pathname);
  } catch {
    return false;
  }
  if (rel.includes('\0')) return false;
  if (rel.endsWith('/')) rel += 'index.html';
  const root = path.resolve(publicDir);
  const file = path.resolve(root, '.' + rel);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  const st = fs.statSync(file, { throwIfNoEntry: false });
  if (!st?.isFile()) return false;
  const entry = entryFor(file, st);
  const encoding = entry.compressible ? chooseEncoding(req.header('accept-encoding')) : undefined;
  const rep = (encoding && encodedForm(file, entry, encoding)) || entry.identity;
  const headers: Record<string, string> = {
    'Cache-Control': 'no-cache', ETag: rep.etag, 'Last-Modified': entry.lastModified, 'X-Content-Type-Options': 'nosniff',
  };
  // The reply depends on Accept-Encoding wherever the file could go out compressed.
  if (entry.compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(req, rep, entry)) {
    send(res, 304, null, headers);
    return true;
  }
  headers['Content-Type'] = contentType(file);
  headers['Content-Length'] = String(rep.bytes.length);
  if (rep.encoding) headers['Content-Encoding'] = rep.encoding;
  send(res, 200, req.method === 'HEAD' ? null : rep.bytes, headers);
  return true;
}
