import fs from 'node:fs';
import path from 'node:path';

/** A process that has exited but was not reaped yet by its parent (state Z on Linux) is dead. */
function unreaped(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).startsWith('Z');
  } catch {
    return false;
  }
}

export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM' && !unreaped(pid);
  }
  return !unreaped(pid);
}

/**
 * One process at a time may open a data folder's database: the embedded engine has no locking of
 * its own and two writers would corrupt it. A lock left by a process that died is taken over.
 */
export function holdDataDir(dataDir: string): () => void {
  const file = path.join(dataDir, 'server.pid');
  if (fs.existsSync(file)) {
    const pid = Number(fs.readFileSync(file, 'utf8'));
    if (pid && pid !== process.pid && alive(pid)) throw new Error(`the data folder ${dataDir} is in use by process ${pid}`);
  }
  fs.writeFileSync(file, String(process.pid));
  return () => fs.rmSync(file, { force: true });
}
