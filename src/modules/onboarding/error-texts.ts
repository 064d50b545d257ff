// Refusals of the account procedures that a person can meet on the profile step, put in front of
// the app's error table (the others on this road are in the table already).
import { wrapMember } from '../../lib/wrap';
import { hasCode } from '../core/errors/error-codes';

export const SIGNUP_ERRORS: ReadonlyArray<readonly [string, string]> = [
  ['BAD_NUMBER', 'Anubhav aur team size sirf ank mein likhein'],
  ['CITY_REQUIRED', 'State aur main shehar likhein'],
];

export function install(ha: HA) {
  wrapMember(ha, 'errMsg', (kept) => (err) => {
    const e = err as { message?: unknown } | null | undefined;
    const message = String(e?.message ?? err);
    const hit = SIGNUP_ERRORS.find(([code]) => hasCode(message, code));
    return hit ? hit[1] : kept(err);
  });
}
