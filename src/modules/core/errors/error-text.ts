// The user text for any error. Every refusal code's text is a row of ERROR_CODES, whichever module
// calls the procedure that raises it, so the codes and their texts stay in one table.
import { ERROR_CODES, errorMessage, mapErrorMessage } from './error-codes';

declare global {
  interface HA {
    errMsg(err: unknown): string;
  }
}

export function install(ha: HA) {
  ha.errMsg = (err) => mapErrorMessage(errorMessage(err), ERROR_CODES, t);
}
