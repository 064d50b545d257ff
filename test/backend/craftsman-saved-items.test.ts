// A craftsman's saved bill items: one per name, his own only.
import { beforeAll, describe, expect, test } from 'vitest';
import type { SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

let a: SignedIn;
let b: SignedIn;
beforeAll(async () => { [a, b] = await Promise.all([userWithProfile('hunrav'), userWithProfile('hunrav')]); });

/**
 * The conflict key is the craftsman together with the name, so saving a name again updates his
 * row, and the same name saved by another craftsman makes a separate one.
 */
const keep = (u: SignedIn, name: string, unit: string, rate: number) =>
  u.sb.from('hunrav_saved_items').upsert({ hunrav_id: u.id, name, unit, rate }, { onConflict: 'hunrav_id,name' }).select('id,name,unit,rate').single();

describe('saved bill items', () => {
  test('saving a name again replaces its unit and rate; another craftsman keeps his own of the same name', async () => {
    const first = await keep(a, 'Tap fitting', 'point', 150);
    const again = await keep(a, 'Tap fitting', 'job', 175.5);
    // The id equals the first one: the stored row was updated, not deleted and made anew.
    expect(again.data).toEqual({ id: first.data!.id, name: 'Tap fitting', unit: 'job', rate: 175.5 });
    expect((await keep(b, 'Tap fitting', 'pc', 90)).error).toBeNull();
    // This read has no filter on the name, so it relies on running before the later test that
    // saves Wiring for a.
    expect((await a.sb.from('hunrav_saved_items').select('name,rate')).data).toEqual([{ name: 'Tap fitting', rate: 175.5 }]);
  });

  test.each([
    ['a negative rate', { name: 'Pipe', unit: 'pc', rate: -1 }],
    ['an empty name', { name: '  ', unit: 'pc', rate: 1 }],
  ])('%s is refused', async (_, row) => {
    const { error } = await a.sb.from('hunrav_saved_items').insert(row);
    // 23514 is PostgreSQL's code for a violated check constraint, so a refusal by a row rule or a
    // missing permission would not satisfy the test.
    expect(error?.code).toBe('23514');
  });

  test('another craftsman cannot read, change or remove them', async () => {
    const { data } = await keep(a, 'Wiring', 'point', 300);
    expect((await b.sb.from('hunrav_saved_items').select('id').eq('id', data!.id)).data).toEqual([]);
    // The select after the update returns the rows that were changed, so an empty list means that
    // none was touched. The delete below is checked in the same way.
    expect((await b.sb.from('hunrav_saved_items').update({ rate: 1 }).eq('id', data!.id).select('id')).data).toEqual([]);
    expect((await b.sb.from('hunrav_saved_items').delete().eq('id', data!.id).select('id')).data).toEqual([]);
    expect((await a.sb.from('hunrav_saved_items').select('rate').eq('id', data!.id)).data).toEqual([{ rate: 300 }]);
  });
});
