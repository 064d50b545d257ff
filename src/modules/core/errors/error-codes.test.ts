import { expect, test } from 'vitest';
import { ERROR_CODES, errorMessage, mapErrorMessage } from './error-codes';

const keyed = (key: string) => `<${key}>`;
const userText = (err: unknown) => mapErrorMessage(errorMessage(err), ERROR_CODES, keyed);

test.each([
  ['a code among other words', { message: 'P0001: ALREADY_SENT for list 12', code: 'P0001' }, 'List pehle hi bheji ja chuki hai'],
  ['two codes: the one first in the table wins', { message: 'BAD_STATUS then BAD_MOBILE' }, 'Mobile number 10 ank ka hona chahiye'],
  ['a keyed text follows the language', { message: 'ACCOUNT_BANNED' }, '<banned_title>'],
  ['the dealer limit with its number', { message: 'DEALER_LIMIT_5' }, 'Ek list max 5 dealer ko bhej sakte hain'],
  ['a table code wins over the dealer limit', { message: 'DEALER_LIMIT_12 EMPTY_LIST' }, 'List khali hai'],
  ['the auth error description', { error_description: 'Token has expired' }, 'Token has expired'],
  ['a procedure called after the sign-in ended', { message: 'NOT_SIGNED_IN', code: 'P0001' }, 'Aap logout ho gaye hain. Dobara login karein.'],
  ['a msg field', { msg: 'WRONG_OTP' }, 'OTP galat hai. Hunrav se sahi OTP poochhein'],
  ['a thrown plain text is its own message', 'Naam likhein', 'Naam likhein'],
  ['an app error passes unchanged', new Error('Rate likhein'), 'Rate likhein'],
  ['lower-case words are no code', { message: 'bad_mobile' }, 'bad_mobile'],
  ['a refusal of signup\'s profile step', { message: 'BAD_NUMBER', code: 'P0001' }, 'Anubhav aur team size sirf ank mein likhein'],
])('%s', (_, err, text) => {
  expect(userText(err)).toBe(text);
});
