/*
 * Serves the storage paths: uploads, reads, signed links, listings and deletions. An object is a
 * row in storage.objects plus a file named after that row's id, so a read finds the row first and
 * then its bytes. Reads, writes and listings of objects run in a transaction as the caller, while
 * a signed download rests on its token and queries directly. The handler splits the path and picks
 * the operation; the operations throw StorageError for a refusal, which it turns into a JSON
 * answer.
 */
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { callerOf } from '../auth/caller';
import { signJwt, verifyJwt } from '../auth/jwt';
import type { ServerContext } from '../context';
import type { Caller } from '../db/database';
import { ApiError } from '../http/errors';
import { send, sendJson, type Incoming } from '../http/io';
import { FileStore, notFound, objectName, StorageError } from './objects';
import { acceptsType, servingHeaders } from './served-files';

/**
 * What an upload comes down to, whether it arrived as a plain body or inside a form.
 */
interface Upload {
  bytes: Buffer;
  mimetype: string;
  cacheControl: string;
}

async function readUpload(req: Incoming): Promise<Upload> {
  const type = req.header('content-type') ?? 'application/octet-stream';
  const bytes = await req.bytes();
  if (!type.startsWith('multipart/form-data')) {
    // A plain body keeps its Cache-Control header word for word; a form can only give a number of
    // seconds.
    return { bytes, mimetype: type, cacheControl: req.header('cache-control') ?? 'max-age=3600' };
  }
  // The platform's Request does the form parsing. It needs the original content type, which
  // carries the boundary between parts, and an absolute address, which is never fetched.
  const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(bytes) }).formData();
  // Text fields come out as strings, so the first value that is not one is the file, whatever its
  // field is called.
  const file = [...form.values()].find((v): v is File => typeof v !== 'string');
  if (!file) throw new StorageError(400, 'InvalidRequest', 'No file in the form');
  // '60' is stored as 'max-age=60'; anything but digits, or no field at all, gives 'max-age=3600'.
  const cache = form.get('cacheControl');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    mimetype: file.type || 'application/octet-stream',
    cacheControl: typeof cache === 'string' && /^\d+$/.test(cache) ? `max-age=${cache}` : 'max-age=3600',
  };
}

/** A database refusal in storage's terms. */
function storageFailure(e: unknown): unknown {
  // PostgreSQL's codes: 42501 is insufficient privilege, 23505 a broken unique constraint. Any
  // other error goes on unchanged.
  const code = (e as { code?: string })?.code;
  if (code === '42501') return new StorageError(403, 'Unauthorized', 'new row violates row-level security policy');
  if (code === '23505') return new StorageError(409, 'Duplicate', 'The resource already exists');
  return e;
}

/**
 * The limits checked on upload. A null or 0 size sets no limit, and a null or empty type list
 * takes every type.
 */
interface Bucket {
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

/** Words after /object/ that name an operation rather than a bucket. */
const RESERVED_KINDS = new Set(['sign', 'list', 'authenticated', 'public', 'upload', 'info', 'move', 'copy']);

/**
 * Shared by both ways of reading; what it can find depends on whether it runs as the caller or
 * directly.
 */
const SELECT_OBJECT = 'select id, name, metadata from storage.objects where bucket_id = $1 and name = $2';

export class StorageRoutes {
  private files: FileStore;

  constructor(private ctx: ServerContext) {
    this.files = new FileStore(`${ctx.dataDir}/storage`);
  }

  /**
   * Looked up outside the caller's transaction. Signing and listing call it just for its 404, so
   * that an unknown bucket is not mistaken for an empty one.
   */
  private async bucket(id: string): Promise<Bucket> {
    const b = (await this.ctx.db.query<Bucket>('select file_size_limit, allowed_mime_types from storage.buckets where id = $1', [id])).rows[0];
    if (!b) throw new StorageError(404, 'Bucket not found', 'Bucket not found');
    return b;
  }

  /**
   * The url claim must be built exactly as the download rebuilds it from the address, or the link
   * is refused.
   */
  private signedPath(bucket: string, name: string, expiresIn: unknown): string {
    // The value comes straight from the request body: '60', 1.5 and 0 are all refused.
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn) || expiresIn < 1) {
      throw new StorageError(400, 'InvalidRequest', 'expiresIn must be a whole number of seconds above 0');
    }
    // Token times count seconds, not milliseconds: issued at 1000 with expiresIn 60, the token
    // carries exp 1060.
    const iat = Math.floor(Date.now() / 1000);
    const token = signJwt({ url: `${bucket}/${name}`, iat, exp: iat + expiresIn }, this.ctx.keys.jwtSecret);
    return `/object/sign/${bucket}/${name}?token=${token}`;
  }

  /**
   * The order of the checks matters: named operations come first, and the later branches take the
   * first word after 'object' as the bucket. Each branch awaits its work, so that a rejection is
   * caught here.
   */
  async handle(req: Incoming, res: ServerResponse, tail: string) {
    try {
      const seg = tail.split('/');
      if (seg[0] !== 'object') throw new StorageError(404, 'not_found', 'no such storage path');
      // 'object/sign/photos/a/b.png' gives kind 'sign', bucket 'photos', rest ['a', 'b.png'].
      // 'object/photos/a/b.png' gives kind 'photos' and bucket 'a', which is why the branches
      // below pass kind as the bucket and put bucket back into the name.
      const [kind, bucket, ...rest] = seg.slice(1);
      // Comes before the caller is worked out, because a signed link is judged by its token alone.
      if (kind === 'sign' && req.method === 'GET') return await this.download(req, res, bucket, objectName(rest));
      const caller = callerOf(req, this.ctx.keys.jwtSecret);
      if (kind === 'sign' && req.method === 'POST') {
        await this.bucket(bucket);
        return rest.length ? await this.signOne(req, res, caller, bucket, objectName(rest)) : await this.signMany(req, res, caller, bucket);
      }
      if (kind === 'list' && req.method === 'POST') return await this.list(req, res, caller, bucket);
      if (kind === 'authenticated' && req.method === 'GET') return await this.readAs(res, caller, bucket, objectName(rest));
      // The client library's download(): the bucket right after /object/.
      if (req.method === 'GET' && !RESERVED_KINDS.has(kind)) return await this.readAs(res, caller, kind, objectName([bucket, ...rest]));
      // The names to delete come in the body, not in the address.
      if (req.method === 'DELETE' && rest.length === 0) return await this.remove(req, res, caller, kind);
      // PUT replaces an existing object; POST does so only when x-upsert is 'true'.
      if (req.method === 'POST' || req.method === 'PUT') {
        return await this.upload(req, res, caller, kind, objectName([bucket, ...rest]), req.method === 'PUT' || req.header('x-upsert') === 'true');
      }
      throw new StorageError(404, 'not_found', 'no such storage path');
    } catch (e) {
      // Both known kinds of refusal get the same JSON shape; anything else is left to whoever
      // called.
      if (e instanceof StorageError) return sendJson(res, e.status, e.body());
      if (e instanceof ApiError) return sendJson(res, e.status, { statusCode: String(e.status), error: e.code, message: e.message });
      throw e;
    }
  }

  private async upload(req: Incoming, res: ServerResponse, caller: Caller, bucket: string, name: string, upsert: boolean) {
    const b = await this.bucket(bucket);
    const up = await readUpload(req);
    // An upload of exactly the limit still passes.
    if (b.file_size_limit && up.bytes.length > b.file_size_limit) throw new StorageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    if (!acceptsType(b.allowed_mime_types, up.mimetype)) throw new StorageError(415, 'invalid_mime_type', `mime type ${up.mimetype} is not supported`);
    // Kept as JSON in the row; mimetype, cacheControl and eTag become headers again when the file
    // is sent.
    const metadata = {
      eTag: `"${crypto.createHash('md5').update(up.bytes).digest('hex')}"`, size: up.bytes.length, mimetype: up.mimetype,
      cacheControl: up.cacheControl, lastModified: new Date().toISOString(), contentLength: up.bytes.length, httpStatusCode: 200,
    };
    // The bytes are on disk before any row is written, so a failed write leaves no row without a
    // file.
    const staged = this.files.stage(up.bytes);
    try {
      const id = await this.ctx.db.transaction(caller, async (tx) => {
        // A token without a text sub stores the object with no owner.
        const sub = typeof caller.claims.sub === 'string' ? caller.claims.sub : null;
        // On a conflict the upsert updates the existing row and returns its id, so the new bytes
        // replace the file of that same id. Without it, a taken name raises 23505 and is answered
        // with 409.
        const row = (await tx.query<{ id: string }>(
          `insert into storage.objects (bucket_id, name, owner, owner_id, metadata) values ($1, $2, $3, $4, $5::jsonb)
           ${upsert ? 'on conflict (bucket_id, name) do update set metadata = excluded.metadata, owner = excluded.owner, owner_id = excluded.owner_id, updated_at = now()' : ''}
           returning id`, [bucket, name, sub, sub, JSON.stringify(metadata)])).rows[0];
        // The id is known only after the insert. Moving the file inside the callback makes a
        // failed move fail the upload too.
        staged.commit(row.id);
        return row.id;
      }).catch((e) => { throw storageFailure(e); });
      sendJson(res, 200, { Key: `${bucket}/${name}`, Id: id });
    } finally {
      // After a commit the temporary file is gone and this does nothing; after a failure it
      // removes the leftover.
      staged.discard();
    }
  }

  /** Whether the caller may see the object, decided by the storage row rules under his role. */
  private visible(caller: Caller, bucket: string, names: string[]): Promise<Set<string>> {
    // The names travel as one JSON parameter, so the query text is the same for any number of
    // them. A missing name and a hidden one are both simply absent from the set.
    return this.ctx.db.transaction(caller, async (tx) => new Set((await tx.query<{ name: string }>(
      'select name from storage.objects where bucket_id = $1 and name in (select json_array_elements_text($2::json))',
      [bucket, JSON.stringify(names)])).rows.map((r) => r.name)), { readOnly: true });
  }

  private async signOne(req: Incoming, res: ServerResponse, caller: Caller, bucket: string, name: string) {
    const body = ((await req.json()) ?? {}) as { expiresIn?: unknown };
    // A hidden object gets the same 404 as a missing one, so the answer does not reveal that it
    // exists.
    if (!(await this.visible(caller, bucket, [name])).has(name)) throw notFound();
    sendJson(res, 200, { signedURL: this.signedPath(bucket, name, body.expiresIn) });
  }

  private async signMany(req: Incoming, res: ServerResponse, caller: Caller, bucket: string) {
    const body = ((await req.json()) ?? {}) as { expiresIn?: unknown; paths?: unknown };
    if (!Array.isArray(body.paths) || !body.paths.every((p) => typeof p === 'string')) throw new StorageError(400, 'InvalidRequest', 'paths must be a list of texts');
    const paths = body.paths as string[];
    const seen = await this.visible(caller, bucket, paths);
    // One answer for each path, in the order asked. A bad expiresIn fails the whole request, but
    // is noticed only when some path is visible.
    sendJson(res, 200, paths.map((p) => seen.has(p)
      ? { error: null, path: p, signedURL: this.signedPath(bucket, p, body.expiresIn) }
      : { error: 'Either the object does not exist or you do not have access to it', path: p, signedURL: null }));
  }

  private async download(req: Incoming, res: ServerResponse, bucket: string, name: string) {
    const token = req.url.searchParams.get('token') ?? '';
    const check = verifyJwt(token, this.ctx.keys.jwtSecret);
    if (!check.ok) throw new StorageError(400, 'InvalidJWT', check.reason === 'expired' ? 'jwt expired' : 'invalid signature');
    // Ties the token to one object: a link signed for 'photos/a.png' does not open 'photos/b.png'.
    if (check.payload.url !== `${bucket}/${name}`) throw new StorageError(400, 'InvalidSignature', 'The url does not match the signature');
    // No caller here: visibility was checked when the link was signed. An object deleted since
    // then has no row and gives 404.
    const row = (await this.ctx.db.query<{ id: string; metadata: Record<string, string> }>(SELECT_OBJECT, [bucket, name])).rows[0];
    this.sendFile(res, row, name);
  }

  private async readAs(res: ServerResponse, caller: Caller, bucket: string, name: string) {
    const row = await this.ctx.db.transaction(caller, async (tx) =>
      (await tx.query<{ id: string; metadata: Record<string, string> }>(SELECT_OBJECT, [bucket, name])).rows[0], { readOnly: true });
    this.sendFile(res, row, name);
  }

  private sendFile(res: ServerResponse, row: { id: string; metadata: Record<string, string> } | undefined, name: string) {
    // An empty file still counts as found, since a Buffer of length 0 is truthy.
    const bytes = row && this.files.read(row.id);
    if (!row || !bytes) throw notFound();
    send(res, 200, bytes, {
      ...servingHeaders(row.metadata.mimetype, name),
      'Cache-Control': row.metadata.cacheControl ?? 'no-cache',
      ETag: row.metadata.eTag ?? '',
      'Content-Length': String(bytes.length),
    });
  }

  /**
   * Shows one level of a folder tree that exists only in the names: everything under the prefix is
   * read, then folded, filtered, sorted and cut to a page here.
   */
  private async list(req: Incoming, res: ServerResponse, caller: Caller, bucket: string) {
    await this.bucket(bucket);
    const body = ((await req.json()) ?? {}) as { prefix?: string; limit?: number; offset?: number; search?: string; sortBy?: { column?: string; order?: string } };
    // '/a/b/' becomes 'a/b' and then 'a/b/'. The closing slash keeps 'a/bc.png' out; an empty
    // prefix matches the whole bucket.
    const prefix = (body.prefix ?? '').replace(/^\/+|\/+$/g, '');
    const under = prefix ? prefix + '/' : '';
    type Obj = { name: string; id: string | null; updated_at: string | null; created_at: string | null; last_accessed_at: string | null; metadata: unknown };
    const rows = await this.ctx.db.transaction(caller, async (tx) => (await tx.query<Obj>(
      `select name, id, updated_at, created_at, last_accessed_at, metadata from storage.objects
       where bucket_id = $1 and starts_with(name, $2)`, [bucket, under])).rows, { readOnly: true });
    // Keyed by the shown name, so a folder appears once. Under 'a/', the objects 'a/x.png',
    // 'a/b/y.png' and 'a/b/z.png' give the file 'x.png' and one folder 'b', with a null id.
    const entries = new Map<string, Obj>();
    for (const r of rows) {
      const rest = r.name.slice(under.length);
      const folder = rest.includes('/') ? rest.split('/')[0] : null;
      if (folder !== null) entries.set(folder, { name: folder, id: null, updated_at: null, created_at: null, last_accessed_at: null, metadata: null });
      else entries.set(rest, { ...r, name: rest });
    }
    const search = (body.search ?? '').toLowerCase();
    // An unknown column falls back to the name. A folder's null dates compare as empty text, ahead
    // of real dates in ascending order.
    const column = (['name', 'created_at', 'updated_at', 'last_accessed_at'].includes(body.sortBy?.column ?? '') ? body.sortBy!.column : 'name') as keyof Obj;
    const dir = body.sortBy?.order === 'desc' ? -1 : 1;
    const list = [...entries.values()]
      .filter((e) => !search || e.name.toLowerCase().startsWith(search))
      .sort((a, b) => dir * String(a[column] ?? '').localeCompare(String(b[column] ?? '')));
    // A negative or unreadable offset starts at 0. A limit that is missing, unreadable or 0 means
    // 100, while a negative one gives an empty page.
    const offset = Math.max(0, Number(body.offset) || 0);
    sendJson(res, 200, list.slice(offset, offset + Math.max(0, Number(body.limit) || 100)));
  }

  private async remove(req: Incoming, res: ServerResponse, caller: Caller, bucket: string) {
    const body = ((await req.json()) ?? {}) as { prefixes?: unknown };
    if (!Array.isArray(body.prefixes) || !body.prefixes.every((p) => typeof p === 'string')) throw new StorageError(400, 'InvalidRequest', 'prefixes must be a list of texts');
    // The returned rows are those really deleted; a name that matched nothing is left out of the
    // answer without an error.
    const gone = await this.ctx.db.transaction(caller, async (tx) => (await tx.query<{ id: string }>(
      `delete from storage.objects where bucket_id = $1 and name in (select json_array_elements_text($2::json))
       returning id, bucket_id, name, owner, metadata, created_at, updated_at, last_accessed_at`,
      [bucket, JSON.stringify(body.prefixes)])).rows);
    // Files go only after the transaction has succeeded, so a refused delete keeps its bytes. A
    // file already missing is no error.
    for (const o of gone) this.files.remove(o.id);
    sendJson(res, 200, gone);
  }
}
