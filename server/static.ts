import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { send, type Incoming } from './http/io';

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
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return false;
  const bytes = fs.readFileSync(file);
  send(res, 200, req.method === 'HEAD' ? null : bytes, { 'Content-Type': contentType(file), 'Content-Length': String(bytes.length), 'Cache-Control': 'no-cache' });
  return true;
}
