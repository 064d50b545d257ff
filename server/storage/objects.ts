import fs from 'node:fs';
import path from 'node:path';

/** A refusal of the storage service, answered as {statusCode, error, message}. */
export class StorageError extends Error {
  constructor(readonly status: number, readonly error: string, message: string) {
    super(message);
  }
  body() {
    return { statusCode: String(this.status), error: this.error, message: this.message };
  }
}

export const notFound = () => new StorageError(404, 'not_found', 'Object not found');

/**
 * An object name from the address: segments decoded, then split again, so that an encoded slash
 * cannot hide a '.' or '..' segment; no empty segment, no NUL or backslash.
 */
export function objectName(segments: string[]): string {
  let name: string;
  try {
    name = segments.map((s) => decodeURIComponent(s)).join('/');
  } catch {
    throw new StorageError(400, 'InvalidKey', 'Invalid key');
  }
  const bad = name.split('/').some((p) => p === '' || p === '.' || p === '..' || /[\0\\]/.test(p));
  if (bad || name.length > 1024) throw new StorageError(400, 'InvalidKey', `Invalid key: ${name}`);
  return name;
}

/**
 * Files live in the data folder under their object's id, never under a name from a request, so no
 * request can reach a path outside the folder.
 */
export class FileStore {
  constructor(private readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
  }

  private file(id: string) {
    if (!/^[0-9a-f-]{36}$/.test(id)) throw new Error(`not an object id: ${id}`);
    return path.join(this.root, id);
  }

  /** Writes the bytes beside their final place; `commit` moves them there. */
  stage(bytes: Buffer): { commit(id: string): void; discard(): void } {
    const tmp = path.join(this.root, `.upload-${process.pid}-${Math.random().toString(36).slice(2)}`);
    fs.writeFileSync(tmp, bytes);
    return {
      commit: (id) => fs.renameSync(tmp, this.file(id)),
      discard: () => fs.rmSync(tmp, { force: true }),
    };
  }

  read(id: string): Buffer | undefined {
    const f = this.file(id);
    return fs.existsSync(f) ? fs.readFileSync(f) : undefined;
  }

  remove(id: string) {
    fs.rmSync(this.file(id), { force: true });
  }
}
