// The shared catalogue: every signed-in user reads it, nobody but the administrator writes it, and a
// fresh database already holds each trade's materials.
import { describe, expect, test } from 'vitest';
import { adminSql, client, signUp } from '../support/backend-client';

describe('catalog_items', () => {
  test('a signed-in user reads the seeded catalogue of every trade, in catalogue order', async () => {
    const { sb } = await signUp();
    for (const trade of ['plumber', 'electrician', 'carpenter']) {
      const { data, error } = await sb.from('catalog_items').select('id, category, name, size, unit, sort')
        .eq('trade', trade).eq('active', true).order('sort');
      expect(error).toBeNull();
      expect(data!.length).toBeGreaterThan(100);
      expect(new Set(data!.map((r) => r.category)).size).toBeGreaterThan(5);
      // Size is fetched but not required; an empty name or unit in a single row fails the test.
      expect(data!.every((r) => r.name && r.unit)).toBe(true);
    }
  });

  test('signed out, nothing is readable', async () => {
    const { data } = await client().from('catalog_items').select('id').limit(1);
    // A refused request gives null data and a filtered one an empty list; both count as unreadable
    // here.
    expect(data ?? []).toEqual([]);
  });

  test('a signed-in user can neither add, change nor remove items', async () => {
    const { sb } = await signUp();
    // The administrator's SQL reads the row first, so that the last check has the stored name to
    // compare with.
    const [item] = await adminSql<{ id: number; name: string }>("select id, name from public.catalog_items where trade = 'plumber' and active order by sort limit 1");
    const ins = await sb.from('catalog_items').insert({ trade: 'plumber', category: 'X', name: 'Mine', unit: 'pc' });
    expect(ins.error).not.toBeNull();
    // The results of this update and of the delete are not looked at, because a row rule can make
    // either touch zero rows without an error. The stored row read below decides: it would be
    // missing after a delete and different after an update.
    await sb.from('catalog_items').update({ name: 'Changed', photo_url: 'https://evil.example/x.png' }).eq('id', item.id);
    await sb.from('catalog_items').delete().eq('id', item.id);
    expect(await adminSql('select name, photo_url from public.catalog_items where id = $1', [item.id])).toEqual([{ name: item.name, photo_url: null }]);
  });
});
