/*
 * Checks that a repeated table read shares one translation, while a change of value, spelling,
 * page, table or catalogue gets its own. Each test builds its own catalogue, and as the cache is
 * held per catalogue object, no test meets another's entries. Sharing is tested by identity with
 * toBe, since two separate translations of one query would still be equal in content.
 */
import { describe, expect, test } from 'vitest';
import { Catalog } from '../db/catalog';
import { LONGEST_KEPT_QUERY, READS_KEPT, translatedRead } from './read-cache';

const catalogWith = (...columns: string[]) => new Catalog(
  new Map([['lists', { name: 'lists', primaryKey: ['id'], columns: new Map(columns.map((c) => [c, { name: c, type: 'text', category: 'S' }])) }]]),
  [], new Map(),
);
const url = (query: string) => new URL(`http://local/rest/v1/lists${query}`);
const read = (cat: Catalog, query: string, tail = 'lists') => translatedRead(cat, tail, url(query));

describe('translated reads are kept per query', () => {
  const base = '?select=code&status=eq.sent&offset=2';

  test('the same query is translated once', () => {
    const cat = catalogWith('id', 'code', 'status');
    const sent = read(cat, base);
    expect(read(cat, base)).toBe(sent);
    expect([sent.rows.params, sent.count.params, sent.offset]).toEqual([['sent'], ['sent'], 2]);
  });

  // Values that look like SQL, and texts that decode to the same letters, stay values of their own.
  test.each([
    ['another value', '?select=code&status=eq.draft&offset=2', ['draft'], 2],
    ['a value carrying SQL', "?select=code&status=eq.sent'%20or%20'1'='1&offset=2", ["sent' or '1'='1"], 2],
    ['the same value spelt another way', '?select=code&status=eq.sen%74&offset=2', ['sent'], 2],
    ['a list of values', '?select=code&status=in.(sent,draft)&offset=2', ['sent', 'draft'], 2],
    ['another page', '?select=code&status=eq.sent&offset=3', ['sent'], 3],
  ])('a query that differs in %s gets its own statement', (_, query, values, offset) => {
    const cat = catalogWith('id', 'code', 'status');
    const sent = read(cat, base);
    const other = read(cat, query);
    expect(other).not.toBe(sent);
    expect([other.rows.params, other.offset]).toEqual([values, offset]);
    expect(read(cat, base).rows.params).toEqual(['sent']);
  });

  test('another table with the same query is translated for that table', () => {
    const cat = catalogWith('id', 'code');
    expect(read(cat, '?select=code').rows.sql).toContain('public."lists"');
    // The path part is decoded before the lookup: %73 is "s", so the table sought is listsx, which
    // this catalogue lacks.
    expect(() => read(cat, '?select=code', 'list%73x')).toThrow("Could not find the table 'public.listsx'");
  });

  test('a query that fails is refused each time, and a new catalogue translates anew', () => {
    const before = catalogWith('id', 'code', 'note');
    expect(read(before, '?select=note').rows.sql).toContain('"note"');
    const after = catalogWith('id', 'code');
    // Two rounds, because a failed translation stores nothing and the second must be refused just
    // like the first.
    for (let i = 0; i < 2; i++) expect(() => read(after, '?select=note')).toThrow('column lists.note does not exist');
  });

  test('a kept statement cannot be changed by one request for the next', () => {
    const kept = read(catalogWith('id', 'code'), '?code=eq.A');
    expect(() => (kept.rows.params as unknown[]).push('B')).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which module code runs in.
    expect(() => { (kept.rows as { sql: string }).sql = 'select 1'; }).toThrow(TypeError);
  });

  test('the cache stays bounded: past its size, and for a very long query, reads are translated again', () => {
    const cat = catalogWith('id', 'code');
    const first = read(cat, '?code=eq.0');
    // The read above and the first 499 of these fill the 500 places; the last one finds the map
    // full and clears it, taking the entry for 0 with it.
    for (let i = 1; i <= READS_KEPT; i++) read(cat, `?code=eq.${i}`);
    const again = read(cat, '?code=eq.0');
    expect(again).not.toBe(first);
    expect(again.rows.params).toEqual(['0']);
    const long = `?code=eq.${'x'.repeat(LONGEST_KEPT_QUERY)}`;
    expect(read(cat, long)).not.toBe(read(cat, long));
  });
});
