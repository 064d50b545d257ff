// Every text has its Hindi and English: part 2 of 3 of the registered screens and what they
// reach (see untranslated-page.ts; a new screen lands in one of the parts by its place in the list).
import { beforeAll, expect, test } from 'vitest';
import { loadData, screenLines } from './untranslated-page';

beforeAll(async () => { await loadData(); });

test('screens and what they reach, part 2 of 3', async () => {
  expect(await screenLines(1, 3), 'texts without a dictionary row (add them to src/modules/dict/rows-*.ts)').toEqual([]);
}, 200_000);
