// Writes that must reach the backend in the order they were started: each key has one chain, and
// a task starts only after the one before it on that key has settled (failed or not).

export type SerialQueue = <T>(key: string, task: () => Promise<T>) => Promise<T>;

export function serialQueue(): SerialQueue {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>) => {
    const before = tails.get(key) ?? Promise.resolve();
    const run = before.then(task, task);
    const settled = run.then(() => undefined, () => undefined);
    tails.set(key, settled);
    // The chain forgets a key once its last task is done.
    void settled.then(() => { if (tails.get(key) === settled) tails.delete(key); });
    return run;
  };
}
