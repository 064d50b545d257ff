/*
 * Checks that an error message is turned into billing text only when a billing code stands in it
 * as a whole word. A message may carry other words around the code, and the language picks one of
 * three texts.
 */
import { describe, expect, test } from 'vitest';
import { billingText, holdsCode } from './bill-errors';

describe('billing error texts', () => {
  test.each([
    ['BAD_MOBILE', 'hg', 'Mobile 10 ank ka hona chahiye'],
    ['ERROR: BAD_GSTIN', 'en', 'Invalid GSTIN (15 characters)'],
    ['duplicate key value violates unique constraint "dealer_bills_number_uq"', 'hg', 'Ye bill number pehle se hai. Bill settings mein agla number badlein.'],
    ['Could not find the function public.dealer_save_bill(p) in the schema cache', 'en', 'Server update pending: run the billing update on the backend.'],
    ['BAD_MOBILE and FEATURE_LOCKED', 'hg', 'Mobile 10 ank ka hona chahiye'],
    ['DEALER_ONLY', 'hi', 'सिर्फ डीलर के लिए'],
  ])('%s in %s reads %s', (message, lang, want) => expect(billingText({ message }, lang)).toBe(want));

  // These belong to the shared table, whose text must not be taken over.
  test.each(['WEB_DEALER_ONLY', 'BAD_GST', 'BAD_AMOUNTS', 'X_NO_ITEMS', 'something else'])('%s is not a billing code', (message) => {
    // Null matters here: the errMsg wrapper falls through to the shared text only on null.
    expect(billingText({ message }, 'hg')).toBeNull();
  });

  // A colon, space or full stop ends a code, while an underscore continues it.
  test.each([
    ['BILL_CLOSED', 'BILL_CLOSED', true], ['P0001: BILL_CLOSED.', 'BILL_CLOSED', true],
    ['WEB_DEALER_ONLY', 'DEALER_ONLY', false], ['DEALER_ONLY_X', 'DEALER_ONLY', false],
  ])('%s holds %s: %s', (text, code, want) => expect(holdsCode(text, code)).toBe(want));
});
