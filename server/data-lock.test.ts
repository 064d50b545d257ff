import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { alive, holdDataDir } from './data-lock';

const stateOf = (pid: number) => {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
  } catch {
    return 'gone';
  }
};

let keeper: ReturnType<typeof spawn> | undefined;
afterEach(() => {
  if (keeper?.pid) process.kill(keeper.pid, 'SIGKILL');
  keeper = undefined;
});

/** A process that has exited but whose parent never reaps it: its parent runs on without waiting. */
async function unreapedProcess(): Promise<number> {
  keeper = spawn('sh', ['-c', 'sh -c "exit 0" & echo $!; exec sleep 60'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const pid = await new Promise<number>((resolve) => keeper!.stdout!.once('data', (d) => resolve(Number(String(d).trim()))));
  // Wait for the exit to show in the process table, as a signal rather than a fixed delay.
  await expect.poll(() => stateOf(pid), { timeout: 15_000, interval: 20 }).toBe('Z');
  return pid;
}

describe.skipIf(process.platform !== 'linux')('the data folder lock', () => {
  test('a process that died but was not reaped yet counts as dead, and its lock is taken over', async () => {
    const pid = await unreapedProcess();
    expect(alive(pid)).toBe(false);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lock-'));
    fs.writeFileSync(path.join(dir, 'server.pid'), String(pid));
    const release = holdDataDir(dir);
    expect(fs.readFileSync(path.join(dir, 'server.pid'), 'utf8')).toBe(String(process.pid));
    release();
    fs.rmSync(dir, { recursive: true, force: true });
    // Starting two shells can take seconds on a busy machine; the poll above waits on the signal.
  }, 20_000);

  test('a running process keeps its lock', async () => {
    keeper = spawn('sleep', ['60'], { stdio: 'ignore' });
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lock-'));
    fs.writeFileSync(path.join(dir, 'server.pid'), String(keeper.pid));
    expect(() => holdDataDir(dir)).toThrow(`in use by process ${keeper.pid}`);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
