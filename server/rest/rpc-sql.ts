import type { Catalog, Fn, FnArg } from '../db/catalog';
import { ApiError } from '../http/errors';
import { ident, type Statement } from './sql';

/** The function of that name whose arguments fit the names given (every required one present). */
export function pickFunction(cat: Catalog, name: string, given: string[]): Fn {
  const fit = (cat.functions.get(name) ?? []).filter((f) =>
    given.every((g) => f.args.some((a) => a.name === g)) && f.args.every((a) => a.hasDefault || given.includes(a.name)));
  if (fit.length === 1) return fit[0];
  const sig = `public.${name}(${[...given].sort().join(', ')})`;
  if (fit.length === 0) {
    throw new ApiError(404, 'PGRST202', `Could not find the function ${sig} in the schema cache`, null,
      'Perhaps you meant to call the function with other arguments');
  }
  throw new ApiError(300, 'PGRST203', `Could not choose the best candidate function for ${sig}`);
}

/** One argument as bound text: JSON for json types, an array from a JSON list, else the value's text. */
function argument(a: FnArg, value: unknown, add: (v: unknown) => string): string {
  if (value === null || value === undefined) return `${add(null)}::${a.type}`;
  if (a.type === 'json' || a.type === 'jsonb') return `${add(JSON.stringify(value))}::${a.type}`;
  if (a.category === 'A' && Array.isArray(value)) {
    return `array(select json_array_elements_text(${add(JSON.stringify(value))}::json))::${a.type}`;
  }
  return `${add(typeof value === 'object' ? JSON.stringify(value) : String(value))}::${a.type}`;
}

/** The call with named arguments, answering its result as JSON text (a value, a row, a list or null). */
export function buildCall(cat: Catalog, name: string, args: Record<string, unknown>): { fn: Fn; statement: Statement } {
  const fn = pickFunction(cat, name, Object.keys(args));
  const params: unknown[] = [];
  const add = (v: unknown) => (params.push(v), '$' + params.length);
  const list = fn.args.filter((a) => a.name in args).map((a) => `${ident(a.name)} => ${argument(a, args[a.name], add)}`).join(', ');
  const call = `public.${ident(fn.name)}(${list})`;
  let sql: string;
  if (fn.returnsVoid) {
    // Called in FROM, so the planner never drops the call of a stable function whose value is unused.
    sql = `select 'null'::text as body from ${call} _r`;
  } else if (fn.returnsSet) {
    sql = fn.returnsRow
      ? `select coalesce(json_agg(_r), '[]'::json)::text as body from ${call} _r`
      : `select coalesce(json_agg(_r._v), '[]'::json)::text as body from ${call} as _r(_v)`;
  } else if (fn.returnsRow) {
    // A composite result that is null as a whole answers null, not an object of nulls.
    sql = `select case when _r is null then 'null' else row_to_json(_r)::text end as body from ${call} _r`;
  } else {
    sql = `select coalesce(to_json(${call})::text, 'null') as body`;
  }
  return { fn, statement: { sql, params } };
}
