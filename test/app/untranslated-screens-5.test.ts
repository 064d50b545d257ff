// Every text has its Hindi and English: part 5 of 8 of the registered screens' drawings and what
// they reach (see untranslated-page.ts; a new screen lands in the parts by its place in the list).
import { beforeAll, expect, test } from 'vitest';
import { loadData, screenLines } from './untranslated-page';

beforeAll(async () => { await loadData(); });

test('screens and what they reach, part 5 of 8', async () => {
  expect(await screenLines(4, 8), 'texts without a dictionary row (add them to src/modules/dict/rows-*.ts)').toEqual([]);
}, 200_000);
