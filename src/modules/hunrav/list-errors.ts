// The user texts of the refusals that the material list, quotation and order procedures raise
// beyond the shared table. They stand in front of the shared mapper for every message.
import { wrapMember } from '../../lib/wrap';
import { mapErrorMessage, errorMessage, type ErrorText } from '../core/errors/error-codes';

export const LIST_ERRORS: ReadonlyArray<readonly [string, ErrorText]> = [
  ['NO_PROJECT', 'Project chunein'],
  ['BAD_ITEM', 'Item ki detail sahi nahi hai'],
  ['HUNRAV_ONLY', 'Ye sirf hunrav ke liye hai'],
  ['NO_DEALERS', 'Kam se kam ek dealer chunein'],
  ['TOO_LONG', 'Naam ya address bahut lamba hai'],
  ['BAD_MODE', 'Delivery ya pickup chunein'],
  ['BAD_DATE', 'Tareekh sahi nahi hai'],
  ['NO_ITEMS', 'Kam se kam ek item jodein'],
  ['BAD_AMOUNT', 'Raqam sahi nahi'],
  ['BAD_GSTIN', 'GSTIN sahi nahi hai (15 akshar, jaise 23ABCDE1234F1Z5)'],
];

export function install(ha: HA) {
  wrapMember(ha, 'errMsg', (kept) => (err) => {
    const message = errorMessage(err);
    const mine = mapErrorMessage(message, LIST_ERRORS, t);
    return mine !== message ? mine : kept(err);
  });
}
