// Values read from a PostgreSQL server come back in the same JavaScript types as from the embedded
// database, whatever the zone of the process: a date is midnight UTC of that day, never the day
// before seen from India.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PostgresDatabase } from '../../server/db/postgres';
import { backend } from '../support/backend-client';

describe.skipIf(!backend().postgres)('values read from PostgreSQL', () => {
  let db: PostgresDatabase;
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
    db = new PostgresDatabase({ url: backend().postgres!.url, poolSize: 1 });
  });
  afterAll(async () => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
    await db.close();
  });

  test.each([
    ['a date', "'2027-01-02'::date", new Date('2027-01-02T00:00:00.000Z')],
    ['a timestamp without zone', "'2027-01-02 10:30:00'::timestamp", new Date('2027-01-02T10:30:00.000Z')],
    ['a timestamp with zone', "'2027-01-02 10:30:00+05:30'::timestamptz", new Date('2027-01-02T05:00:00.000Z')],
    ['a list of dates', "array['2027-01-02', null]::date[]", [new Date('2027-01-02T00:00:00.000Z'), null]],
    ['a count of 8 bytes', '(select count(*) from (values (1), (2), (3)) v(x))', 3],
    ['a whole number past 2^53', '9007199254740993::bigint', 9007199254740993n],
    ['a list of whole numbers of 8 bytes', 'array[1, 2]::bigint[]', [1, 2]],
    ['money as numeric keeps its paise', '1234.50::numeric(14, 2)', '1234.50'],
    ['a JSON document', `'{"a": [1, "x"]}'::jsonb`, { a: [1, 'x'] }],
  ])('%s', async (_, expression, expected) => {
    const { rows } = await db.query(`select ${expression} as v`);
    expect(rows[0].v).toEqual(expected);
  });

  test('the session clock runs on UTC, as the hosted service\'s and the embedded one\'s do', async () => {
    const { rows } = await db.query("select current_setting('TimeZone') as zone, '2027-01-02 10:30:00+05:30'::timestamptz::text as shown");
    expect(rows[0]).toEqual({ zone: 'UTC', shown: '2027-01-02 05:00:00+00' });
  });
});
