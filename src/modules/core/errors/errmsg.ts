// The user text for any error. A later module puts its own codes in front by wrapping HA.errMsg.
import { ERROR_CODES, errorMessage, mapErrorMessage } from './error-codes';

declare global {
  interface HA {
    errMsg(err: unknown): string;
  }
}

export function install(ha: HA) {
  ha.errMsg = (err) => mapErrorMessage(errorMessage(err), ERROR_CODES, t);
}
