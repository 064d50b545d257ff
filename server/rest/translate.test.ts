/*
 * Checks how query strings and request bodies become SQL text and bound parameters, with no
 * database running. A hand-built catalogue supplies the known tables, foreign keys and procedures;
 * the parsers turn a request into a query and a select list, and the builders turn those into a
 * statement. Much of the expected SQL is compared character for character, so a change in spacing,
 * alias numbering or parameter order fails here even when the meaning stays the same.
 */
import { describe, expect, test } from 'vitest';
import { Catalog, type Table } from '../db/catalog';
import { ApiError } from '../http/errors';
import { parseQuery } from './filters';
import { parseSelect } from './select-list';
import { buildCall } from './rpc-sql';
import { buildDelete, buildInsert, buildRead, buildUpdate } from './sql';

/**
 * Columns are plain text except one called tags, which gets an array type and category 'A'. The
 * key defaults to id, which the insert without on_conflict relies on further down.
 */
const table = (name: string, cols: string[], pk = ['id']): Table => ({
  name, primaryKey: pk, columns: new Map(cols.map((c) => [c, { name: c, type: c === 'tags' ? 'text[]' : 'text', category: c === 'tags' ? 'A' : 'S' }])),
});
/**
 * The foreign keys chain items to lists to projects, so lists has both a parent and a child to
 * embed. In add, p_a has no default and p_b has one, so the same procedure serves the tests for an
 * omitted argument and for a missing one.
 */
const cat = new Catalog(
  new Map([
    ['projects', table('projects', ['id', 'name', 'city'])],
    ['lists', table('lists', ['id', 'project_id', 'code', 'status', 'rank', 'tags'])],
    ['items', table('items', ['id', 'list_id', 'name', 'qty'])],
  ]),
  [
    { name: 'lists_project_id_fkey', table: 'lists', columns: ['project_id'], refTable: 'projects', refColumns: ['id'] },
    { name: 'items_list_id_fkey', table: 'items', columns: ['list_id'], refTable: 'lists', refColumns: ['id'] },
  ],
  new Map([
    ['add', [{ name: 'add', returnsSet: false, returnsRow: false, returnsVoid: false, args: [
      { name: 'p_a', type: 'integer', category: 'N', hasDefault: false }, { name: 'p_b', type: 'integer', category: 'N', hasDefault: true }] }]],
    ['tagged', [{ name: 'tagged', returnsSet: true, returnsRow: true, returnsVoid: false, args: [
      { name: 'p_tags', type: 'text[]', category: 'A', hasDefault: false }] }]],
  ]),
);

/**
 * Reads from lists whatever the query says, and returns only the rows statement. A refused name
 * throws out of this call, which the refusal cases depend on.
 */
const read = (qs: string) => {
  const q = parseQuery(new URLSearchParams(qs));
  return buildRead(cat, 'lists', q, parseSelect(q.select)).rows;
};
/** The statement between FROM of the base table and the end of the inner select. */
const inner = (sql: string) => sql.replace(/^select coalesce\(json_agg\(_r\), '\[\]'::json\)::text as body, count\(\*\)::int as n from \((.*)\) _r$/s, '$1');

describe('table reads become one parameterised statement', () => {
  // Each row holds a query string, the inner SQL and the parameters in placeholder order. Values
  // stay strings even when they look numeric: rank=gte.2 binds '2'. An empty in list becomes
  // false, because PostgreSQL does not accept "in ()". For ilike the stars turn into percent
  // signs, so *ab* binds %ab%. Null tests, ordering, limit and offset bind nothing.
  test.each([
    ['select=id,code', 'select _t0."id" as "id", _t0."code" as "code" from public."lists" _t0', []],
    ['select=*&id=eq.5', 'select _t0.* from public."lists" _t0 where _t0."id" = $1', ['5']],
    ['code=neq.x&rank=gte.2&rank=lt.9', 'select _t0.* from public."lists" _t0 where _t0."code" <> $1 and _t0."rank" >= $2 and _t0."rank" < $3', ['x', '2', '9']],
    ['code=ilike.*ab*', 'select _t0.* from public."lists" _t0 where _t0."code"::text ilike $1', ['%ab%']],
    ['id=in.(1,2,"a,b")', 'select _t0.* from public."lists" _t0 where _t0."id" in ($1, $2, $3)', ['1', '2', 'a,b']],
    ['id=in.()', 'select _t0.* from public."lists" _t0 where false', []],
    ['status=is.null&code=not.is.null', 'select _t0.* from public."lists" _t0 where _t0."status" is null and not (_t0."code" is null)', []],
    ['status=not.eq.sent', 'select _t0.* from public."lists" _t0 where not (_t0."status" = $1)', ['sent']],
    ['tags=cs.{a,b}', 'select _t0.* from public."lists" _t0 where _t0."tags" @> $1', ['{a,b}']],
    ['or=(code.eq.a,and(rank.gt.1,rank.lt.5),status.not.eq.x)',
      'select _t0.* from public."lists" _t0 where (_t0."code" = $1 or (_t0."rank" > $2 and _t0."rank" < $3) or not (_t0."status" = $4))', ['a', '1', '5', 'x']],
    ['not.or=(code.eq.a,code.eq.b)', 'select _t0.* from public."lists" _t0 where not (_t0."code" = $1 or _t0."code" = $2)', ['a', 'b']],
    ['order=rank.desc.nullslast,code&limit=5&offset=10',
      'select _t0.* from public."lists" _t0 order by _t0."rank" desc nulls last, _t0."code" asc limit 5 offset 10', []],
    ['select=c:code,rank::text', 'select _t0."code" as "c", _t0."rank"::text as "rank" from public."lists" _t0', []],
  ])('%s', (qs, sql, params) => {
    const s = read(qs);
    // When the outer wrapper does not match its pattern, inner hands the statement back unchanged,
    // so this comparison also fails if the json_agg and count wrapper changes.
    expect(inner(s.sql)).toBe(sql);
    expect(s.params).toEqual(params);
  });

  test('a value is always bound, never written into the statement', () => {
    // The replace turns name.eq.c into status.eq.c; lists has no name column, so the read would
    // otherwise be refused before anything could be checked.
    const s = read(`code=eq.x'); drop table lists; --&or=(code.eq."a'b",name.eq.c)`.replace('name', 'status'));
    expect(s.sql).not.toContain('drop');
    expect(s.params).toEqual(["x'); drop table lists; --", "a'b", 'c']);
  });

  test('a parent embeds as one object, a child list as an array, !inner as an existence test', () => {
    // A parent has no coalesce, so a row without one gets null, while the child list below falls
    // back to an empty array. The items. prefix sends order and limit into the subquery rather
    // than the outer read.
    expect(inner(read('select=code,project:projects(name)').sql)).toBe(
      'select _t0."code" as "code", (select row_to_json(_e) from (select _t1."name" as "name" from public."projects" _t1 where _t1."id" = _t0."project_id" limit 1) _e) as "project" from public."lists" _t0');
    expect(inner(read('select=code,items(name)&items.order=name.desc&items.limit=2').sql)).toBe(
      'select _t0."code" as "code", coalesce((select json_agg(_e) from (select _t1."name" as "name" from public."items" _t1 where _t1."list_id" = _t0."id" order by _t1."name" desc limit 2) _e), \'[]\'::json) as "items" from public."lists" _t0');
    // With !inner the relationship also joins the outer where clause, after the ordinary filters,
    // so lists without a matching project drop out instead of showing null.
    expect(inner(read('select=id,projects!inner(id)&code=eq.a').sql)).toContain(
      'where _t0."code" = $1 and exists (select 1 from public."projects" _t1 where _t1."id" = _t0."project_id")');
  });

  test('embedding through the foreign-key column works like embedding through the table', () => {
    expect(read('select=project_id(name)').sql).toContain('from public."projects" _t1 where _t1."id" = _t0."project_id"');
  });
});

describe('names outside the catalogue are refused before any statement exists', () => {
  // Each case is wrapped in a function so that it throws inside the test's try block and not while
  // this table is being built. In the quoted-name case the doubled quote is part of the name, so
  // the whole text is looked up as one column and not found.
  test.each([
    ['unknown table', () => buildRead(cat, 'secrets', parseQuery(new URLSearchParams()), parseSelect(null)), 'PGRST205', 404],
    ['unknown column in select', () => read('select=id,pw'), '42703', 400],
    ['unknown column in a filter', () => read('pw=eq.1'), '42703', 400],
    ['unknown column inside or', () => read('or=(id.eq.1,pw.eq.2)'), '42703', 400],
    ['unknown column in order', () => read('order=pw.desc'), '42703', 400],
    ['quoted name carrying SQL', () => read('select="id"" from pg_authid --"'), '42703', 400],
    ['unknown relationship', () => read('select=id,secrets(*)'), 'PGRST200', 400],
    ['unknown operator', () => read('id=sql.1'), 'PGRST100', 400],
    ['cast outside the allowed set', () => read('select=id::regclass'), 'PGRST100', 400],
    ['unknown column in an insert', () => buildInsert(cat, 'lists', parseQuery(new URLSearchParams()), [{ pw: 1 }], {}), 'PGRST204', 400],
    ['unknown procedure argument', () => buildCall(cat, 'add', { p_a: 1, p_z: 2 }), 'PGRST202', 404],
    ['missing required argument', () => buildCall(cat, 'add', { p_b: 2 }), 'PGRST202', 404],
  ])('%s', (_, run, code, status) => {
    try {
      run();
      // This throws too, and the catch below receives it; not being an ApiError, it fails the
      // first check there, so a case that is not refused cannot pass.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ApiError);
      expect([(e as ApiError).code, (e as ApiError).status]).toEqual([code, status]);
    }
  });
});

describe('writes', () => {
  const q = (qs: string) => parseQuery(new URLSearchParams(qs));
  test('insert takes the rows as one JSON value; upsert merges all but the conflict columns', () => {
    // The conflict column id is left out of the update set, so only code is overwritten from the
    // excluded row.
    const s = buildInsert(cat, 'lists', q('on_conflict=id&columns="id","code"'), [{ id: 1, code: 'a' }], { resolution: 'merge' });
    expect(s.sql).toBe('insert into public."lists" ("id", "code") select "id", "code" from json_populate_recordset(null::public."lists", $1::json) on conflict ("id") do update set "code" = excluded."code"');
    expect(s.params).toEqual(['[{"id":1,"code":"a"}]']);
    // Without on_conflict the target is the table's primary key, here id.
    expect(buildInsert(cat, 'lists', q(''), [{ code: 'a' }], { resolution: 'ignore' }).sql).toContain('on conflict ("id") do nothing');
  });

  test('returning rows wraps the write and answers the select list', () => {
    const s = buildInsert(cat, 'lists', q('select=id'), [{ code: 'a' }], { returning: parseSelect('id') });
    // The write returns whole rows into _m, and the outer select then shapes the answer.
    expect(s.sql).toMatch(/^with _m as \(insert .* returning \*\) select coalesce/);
  });

  test('update and delete keep their filters', () => {
    const u = buildUpdate(cat, 'lists', q('id=eq.3'), { code: 'b' }, {});
    // The body takes $1 as a single JSON value, so filter parameters start at $2; the delete below
    // has no body and its filters start at $1.
    expect(u.sql).toBe('update public."lists" as _t0 set "code" = _v."code" from json_populate_record(null::public."lists", $1::json) as _v where _t0."id" = $2');
    expect(u.params).toEqual(['{"code":"b"}', '3']);
    expect(buildDelete(cat, 'lists', q('id=in.(1,2)'), {}).sql).toBe('delete from public."lists" as _t0 where _t0."id" in ($1, $2)');
  });
});

describe('procedure calls', () => {
  test('named arguments are bound with their declared types; a list becomes an array', () => {
    // The omitted p_b does not appear in the call, which leaves its default to the database. The
    // number 2 is bound as the string '2' and cast back to integer in the SQL.
    expect(buildCall(cat, 'add', { p_a: 2 }).statement).toEqual({ sql: `select coalesce(to_json(public."add"("p_a" => $1::integer))::text, 'null') as body`, params: ['2'] });
    expect(buildCall(cat, 'tagged', { p_tags: ['a', 'b'] }).statement).toEqual({
      sql: `select coalesce(json_agg(_r), '[]'::json)::text as body from public."tagged"("p_tags" => array(select json_array_elements_text($1::json))::text[]) _r`,
      params: ['["a","b"]'],
    });
  });
});
