/** An error in the client's shape ({code, message, details, hint}) with its HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  body() {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}

export const badRequest = (message: string, details: string | null = null) => new ApiError(400, 'PGRST100', message, details);

interface PgLikeError {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

const isPgError = (e: unknown): e is PgLikeError =>
  !!e && typeof e === 'object' && typeof (e as PgLikeError).code === 'string' && /^[0-9A-Z]{5}$/.test((e as PgLikeError).code!);

/** The HTTP status the hosted REST service gives a database error (by SQLSTATE, then its class). */
export function statusForSqlState(code: string, signedIn: boolean): number {
  const exact: Record<string, number> = {
    '23503': 409, '23505': 409, '25006': 405, '42883': 404, '42P01': 404, 'P0001': 400, 'P0002': 404,
    '42501': signedIn ? 403 : 401,
  };
  if (exact[code]) return exact[code];
  const byClass: Record<string, number> = {
    '08': 503, '09': 500, '0L': 403, '0P': 403, '22': 400, '23': 400, '25': 500, '28': 403, '2D': 500,
    '38': 500, '39': 500, '3B': 500, '40': 500, '42': 400, '53': 503, '54': 500, '55': 500, '57': 500,
    '58': 500, 'F0': 500, 'HV': 500, 'P0': 500, 'XX': 500,
  };
  return byClass[code.slice(0, 2)] ?? 400;
}

/** Any thrown value as an ApiError; database errors keep their code, message, detail and hint. */
export function toApiError(e: unknown, signedIn: boolean): ApiError {
  if (e instanceof ApiError) return e;
  if (isPgError(e)) return new ApiError(statusForSqlState(e.code!, signedIn), e.code!, e.message, e.detail ?? null, e.hint ?? null);
  return new ApiError(500, 'LOCAL500', 'internal error', e instanceof Error ? e.message : String(e));
}
