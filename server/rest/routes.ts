/*
 * Serves table reads, table writes and function calls over HTTP. handleRest is the way in: it
 * finds the caller, checks the schema header and body type, hands function calls to handleRpc and
 * GET or HEAD to readTable, and deals with writes itself. Each path turns the request into
 * parameterised SQL and runs it as that caller. The database answers rows already as JSON text,
 * which is parsed here only to take out a single object or to count a function's list. Errors
 * thrown by these steps end in the catch of handleRest, which answers them.
 */
import type { ServerResponse } from 'node:http';
import { callerOf, signedIn } from '../auth/caller';
import type { ServerContext } from '../context';
import type { Caller, Tx } from '../db/database';
import { ApiError, toApiError } from '../http/errors';
import { decodePathPart, sendApiError, sendJson, send, JSON_TYPE, type Incoming } from '../http/io';
import { parseQuery } from './filters';
import { preferences, type Preferences } from './prefer';
import { translatedRead } from './read-cache';
import { buildCall } from './rpc-sql';
import { parseSelect } from './select-list';
import { buildDelete, buildInsert, buildUpdate, type Statement } from './sql';

const READS = new Set(['GET', 'HEAD']);

/** Writes carry JSON (a DELETE may carry nothing); the hosted service answers any other type 415. */
function checkBodyType(req: Incoming) {
  if (READS.has(req.method)) return;
  const type = req.header('content-type');
  if (type === undefined) return;
  // Parameters after the semicolon are ignored, so "application/json; charset=utf-8" passes.
  const base = type.split(';')[0].trim().toLowerCase();
  if (base !== 'application/json') throw new ApiError(415, 'PGRST107', `The request's Content-Type is not acceptable: ${type}`);
}

function checkProfile(req: Incoming) {
  // Reads name their schema in one header and writes in another; a request without the header is
  // accepted as public.
  const profile = req.header(READS.has(req.method) ? 'accept-profile' : 'content-profile');
  if (profile && profile !== 'public') {
    throw new ApiError(406, 'PGRST106', 'The schema must be one of the following: public');
  }
}

/** The one object a single-object request asks for; zero or several rows are a 406. */
function singleRow(body: string, n: number): string {
  if (n !== 1) throw new ApiError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${n} rows`);
  const rows = JSON.parse(body) as unknown[];
  return JSON.stringify(rows[0]);
}

/** A read's (or a write's returned) rows as JSON text, and how many there are. */
interface JsonRows {
  body: string;
  n: number;
}

/**
 * Runs a statement that aggregates its rows into one JSON text. Such a statement gives exactly one
 * row even when nothing matched (body "[]", n 0), so the first row is there to take.
 */
async function jsonRows(tx: Tx, s: Statement): Promise<JsonRows> {
  const r = await tx.query<JsonRows>(s.sql, s.params);
  return r.rows[0];
}

/**
 * Accepts one object or a list of objects and gives a list either way. An empty list passes, while
 * a null, a plain value or a nested list anywhere in it is a 400.
 */
function objectRows(body: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every((r) => r && typeof r === 'object' && !Array.isArray(r))) {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
  return rows as Record<string, unknown>[];
}

/** /rest/v1/<table> and /rest/v1/rpc/<name>. */
export async function handleRest(ctx: ServerContext, req: Incoming, res: ServerResponse, tail: string) {
  const caller = callerOf(req, ctx.keys.jwtSecret);
  try {
    checkProfile(req);
    checkBodyType(req);
    // The await matters: returning the bare promise would let its rejection bypass the catch
    // below.
    if (tail.startsWith('rpc/')) return await handleRpc(ctx, req, res, decodePathPart(tail.slice(4)), caller);
    const cat = ctx.catalog;
    const pref = preferences(req);
    if (READS.has(req.method)) return await readTable(ctx, req, res, tail, pref, caller);
    const table = decodePathPart(tail);
    const q = parseQuery(req.url.searchParams);
    // Stays undefined unless the rows were asked for, and then a single-object Accept header has
    // no effect on the write.
    const returning = pref.representation ? parseSelect(q.select) : undefined;

    let statement: Statement;
    const body = await req.json();
    if (req.method === 'POST') {
      // A body that is undefined or null counts as one empty object, which inserts a row of
      // defaults when the query names no columns.
      statement = buildInsert(cat, table, q, objectRows(body ?? {}), { returning, resolution: pref.resolution });
    } else if (req.method === 'PATCH') {
      const [values] = objectRows(body ?? {});
      if (Array.isArray(body)) throw new ApiError(400, 'PGRST102', 'an update takes one object');
      statement = buildUpdate(cat, table, q, values, { returning });
    } else if (req.method === 'DELETE') {
      statement = buildDelete(cat, table, q, { returning });
    } else {
      throw new ApiError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
    let out: { body: string | null; n: number };
    if (returning && pref.single) {
      out = await ctx.db.transaction(caller, async (tx) => {
        const r = await jsonRows(tx, statement);
        // Checked inside the transaction, so a refused single-object write changes nothing.
        return { body: singleRow(r.body, r.n), n: r.n };
      });
    } else {
      const r = await ctx.db.singleStatement<JsonRows>(caller, statement.sql, statement.params);
      // Without returned rows the statement has no JSON to read, so the count comes from the
      // driver's number of affected rows.
      out = returning ? r.rows[0] : { body: null, n: r.affectedRows ?? 0 };
    }
    const created = req.method === 'POST';
    const headers = { 'Content-Range': `*/${out.n}` };
    if (out.body === null) return send(res, created ? 201 : 204, null, headers);
    return sendJson(res, created ? 201 : 200, out.body, headers);
  } catch (e) {
    return sendApiError(res, toApiError(e, signedIn(caller)));
  }
}

async function readTable(ctx: ServerContext, req: Incoming, res: ServerResponse, tail: string, pref: Preferences, caller: Caller) {
  const s = translatedRead(ctx.catalog, tail, req.url);
  // A count needs a second statement, so both run in one transaction; a plain read saves that and
  // goes as a single statement. Either way the database is told it is read-only.
  const out: JsonRows & { total?: number } = pref.count
    ? await ctx.db.transaction(caller, async (tx) => {
      const rows = await jsonRows(tx, s.rows);
      return { ...rows, total: (await tx.query<{ n: number }>(s.count.sql, s.count.params)).rows[0].n };
    }, { readOnly: true })
    : (await ctx.db.singleStatement<JsonRows>(caller, s.rows.sql, s.rows.params, { readOnly: true })).rows[0];
  const range = `${out.n ? `${s.offset}-${s.offset + out.n - 1}` : '*'}/${out.total ?? '*'}`;
  // Done before the HEAD reply, so a HEAD for a single object is refused with 406 just as the GET
  // would be.
  const body = pref.single ? singleRow(out.body, out.n) : out.body;
  if (req.method === 'HEAD') return send(res, 200, null, { 'Content-Range': range, 'Content-Type': JSON_TYPE });
  return sendJson(res, 200, body, { 'Content-Range': range });
}

/**
 * Query parameters that are not function arguments. Left in, they would be taken as argument names
 * and no function would fit.
 */
const RPC_RESERVED = new Set(['select', 'order', 'limit', 'offset', 'apikey']);

async function handleRpc(ctx: ServerContext, req: Incoming, res: ServerResponse, name: string, caller: Caller) {
  let args: Record<string, unknown> = {};
  if (READS.has(req.method)) {
    // A name given twice keeps its last value, and the values are text until the SQL casts them to
    // the argument's type.
    for (const [k, v] of req.url.searchParams) if (!RPC_RESERVED.has(k)) args[k] = v;
  } else if (req.method === 'POST') {
    const body = await req.json();
    if (body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) {
      throw new ApiError(400, 'PGRST102', 'procedure arguments must be one JSON object');
    }
    args = (body as Record<string, unknown>) ?? {};
  } else {
    throw new ApiError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
  }
  const { statement } = buildCall(ctx.catalog, name, args);
  const pref = preferences(req);
  // The call's SQL gives one row whatever the function returns. GET and HEAD run read-only, so a
  // function that writes has to be called by POST.
  const [{ body }] = (await ctx.db.singleStatement<{ body: string }>(caller, statement.sql, statement.params, { readOnly: READS.has(req.method) })).rows;
  let out = body;
  let headers: Record<string, string> = {};
  if (body.startsWith('[')) {
    const n = (JSON.parse(body) as unknown[]).length;
    headers = { 'Content-Range': `${n ? `0-${n - 1}` : '*'}/${pref.count ? n : '*'}` };
    if (pref.single) out = singleRow(body, n);
  }
  if (req.method === 'HEAD') return send(res, 200, null, { ...headers, 'Content-Type': JSON_TYPE });
  return sendJson(res, 200, out, headers);
}
