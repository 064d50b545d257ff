/*
 * Proves the order of queued tasks with hand-opened gates and a shared log instead of timers.
 */
import { describe, expect, test } from 'vitest';
import { serialQueue } from './serial';

/** A task that finishes when told, recording when it started and ended. */
function gate(log: string[], name: string, fail = false) {
  // The Promise constructor runs its callback at once, so open is assigned before gate returns it.
  let open!: () => void;
  const opened = new Promise<void>((r) => { open = r; });
  const task = async () => {
    log.push('start ' + name);
    await opened;
    log.push('end ' + name);
    if (fail) throw new Error(name);
    return name;
  };
  return { task, open };
}

describe('writes on one key run one after another', () => {
  test('a later write on the same key waits for the earlier one, even when it fails; other keys do not wait', async () => {
    const log: string[] = [];
    const queue = serialQueue();
    const p = gate(log, 'P', true), h = gate(log, 'H'), other = gate(log, 'other');
    // The catch is attached straight away, so P's later failure is handled and becomes a value to
    // compare.
    const first = queue('w1', p.task).catch((e: Error) => 'failed ' + e.message);
    const second = queue('w1', h.task);
    const third = queue('w2', other.task);
    // Tasks start in a microtask, even on an idle key; these turns let P and other begin.
    await Promise.resolve(); await Promise.resolve();
    expect(log).toEqual(['start P', 'start other']);
    // H's gate is opened early, so only the queue can be holding it back.
    h.open(); other.open();
    await third;
    expect(log).toEqual(['start P', 'start other', 'end other']);
    p.open();
    expect(await first).toBe('failed P');
    expect(await second).toBe('H');
    expect(log).toEqual(['start P', 'start other', 'end other', 'end P', 'start H', 'end H']);
  });
});
