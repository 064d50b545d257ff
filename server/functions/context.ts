/** What a server function receives beside its request. */
export interface FunctionContext {
  /** The settings of the running server (its environment). */
  env: Record<string, string | undefined>;
  /** The caller's token claims, or null for a call with the client key only. */
  user: { id: string; email: string; phone: string } | null;
  /** SQL in one transaction as the service role (row rules do not apply). */
  serviceSql<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
  /** SQL in one transaction as the caller, under the row rules, as a table request would run. */
  callerSql<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]>;
}

export type FunctionHandler = (req: Request, ctx: FunctionContext) => Promise<Response>;
