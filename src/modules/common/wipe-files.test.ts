import { describe, expect, test } from 'vitest';
import { wipeFiles } from './wipe-files';

/** A storage with the given file paths per bucket; listing answers folders with a null id. */
function storage(files: Record<string, string[]>, failing: Record<string, 'list' | 'remove'> = {}) {
  const calls = { list: [] as string[], remove: [] as Array<[string, number]> };
  const from = (bucket: string) => ({
    async list(folder: string, o: { limit: number; offset: number }) {
      calls.list.push(`${bucket}:${folder}@${o.offset}`);
      if (failing[bucket] === 'list') return { data: null, error: new Error('list failed') };
      const names = new Map<string, string | null>();
      for (const p of files[bucket] ?? []) {
        if (!p.startsWith(folder + '/')) continue;
        const [first, ...more] = p.slice(folder.length + 1).split('/');
        names.set(first, more.length ? null : 'obj-' + first);
      }
      const all = [...names].sort().map(([name, id]) => ({ name, id }));
      return { data: all.slice(o.offset, o.offset + o.limit), error: null };
    },
    async remove(paths: string[]) {
      calls.remove.push([bucket, paths.length]);
      if (failing[bucket] === 'remove') return { data: null, error: new Error('remove failed') };
      files[bucket] = (files[bucket] ?? []).filter((p) => !paths.includes(p));
      return { data: [], error: null };
    },
  });
  return { sb: { storage: { from } } as never, calls, files };
}

describe('wiping a user\'s files', () => {
  test('2,500 files are listed in 3 pages and removed in 25 calls of 100', async () => {
    const many = Array.from({ length: 2500 }, (_, i) => `u1/p${String(i).padStart(4, '0')}.jpg`);
    const s = storage({ 'project-photos': many });
    expect(await wipeFiles(s.sb, 'u1')).toEqual([]);
    expect(s.calls.list.filter((c) => c.startsWith('project-photos:u1@'))).toEqual(['project-photos:u1@0', 'project-photos:u1@1000', 'project-photos:u1@2000']);
    expect(s.calls.remove.filter(([b]) => b === 'project-photos').map(([, n]) => n)).toEqual(Array(25).fill(100));
    expect(s.files['project-photos']).toEqual([]);
  });

  test('folders are followed down to level 4: a file five names deep is found, six deep is not', async () => {
    const five = 'u1/a/b/c/d/five.jpg';
    const six = 'u1/a/b/c/d/e/six.jpg';
    const s = storage({ selfies: [five, six, 'u1/top.jpg'], 'gst-certs': ['u2/other.jpg'] });
    expect(await wipeFiles(s.sb, 'u1')).toEqual([]);
    expect(s.files.selfies).toEqual([six]);
    expect(s.files['gst-certs']).toEqual(['u2/other.jpg']);
  });

  test('a failing bucket is answered and the next buckets are still wiped', async () => {
    const s = storage({ selfies: ['u1/s.jpg'], 'gst-certs': ['u1/g'], 'ad-media': ['u1/ad.jpg'] }, { selfies: 'list', 'gst-certs': 'remove' });
    const logged: string[] = [];
    expect(await wipeFiles(s.sb, 'u1', (_e, where) => logged.push(where))).toEqual(['selfies', 'gst-certs']);
    expect(logged).toEqual(['wipe selfies', 'wipe gst-certs']);
    expect(s.files['ad-media']).toEqual([]);
  });
});
