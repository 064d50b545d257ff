// Refusals of the dealer's own procedures that the shared table does not hold, put in front of it.
import { wrapMember } from '../../lib/wrap';
import { hasCode } from '../core/errors/error-codes';

export const DEALER_ERRORS: ReadonlyArray<readonly [string, string]> = [
  ['NO_CATEGORY', 'Kam se kam ek category chunein'],
];

export function install(ha: HA) {
  wrapMember(ha, 'errMsg', (kept) => (err) => {
    const message = String((err as { message?: unknown } | null | undefined)?.message ?? err);
    const hit = DEALER_ERRORS.find(([code]) => hasCode(message, code));
    return hit ? hit[1] : kept(err);
  });
}
