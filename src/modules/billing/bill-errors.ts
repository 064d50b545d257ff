// Billing's own refusal codes, tried before the shared table for every message of the app. Codes
// are matched as whole codes, so that a code which contains another (WEB_DEALER_ONLY holds
// DEALER_ONLY) still reaches its own text in the shared table.
import { wrapMember } from '../../lib/wrap';
import { errorMessage, hasCode } from '../core/errors/error-codes';
import { pick, type Triple } from './bill-rules';

export const BILLING_CODES: ReadonlyArray<readonly [string, Triple]> = [
  ['BAD_MOBILE', ['Mobile 10 ank ka hona chahiye', 'मोबाइल 10 अंक का होना चाहिए', 'Mobile must be 10 digits']],
  ['BAD_GSTIN', ['GSTIN sahi nahi hai (15 akshar, jaise 23ABCDE1234F1Z5)', 'GSTIN सही नहीं है (15 अक्षर, जैसे 23ABCDE1234F1Z5)', 'Invalid GSTIN (15 characters)']],
  ['NO_ITEMS', ['Kam se kam ek item jodein', 'कम से कम एक आइटम जोड़ें', 'Add at least one item']],
  ['CUSTOMER_LOCKED', ['Is bill par payment aa chuka hai, customer nahi badal sakte', 'इस बिल पर पेमेंट आ चुका है, ग्राहक नहीं बदल सकते', 'Payment already received — customer cannot be changed']],
  ['PAID_MORE_THAN_TOTAL', ['Mila hua paisa naye total se zyada hai. Pehle payment hatayein.', 'मिला हुआ पैसा नए टोटल से ज़्यादा है। पहले पेमेंट हटाएँ।', 'Received amount exceeds the new total. Remove a payment first.']],
  ['MORE_THAN_DUE', ['Cash sale mein baaki se zyada payment nahi le sakte', 'कैश सेल में बाकी से ज़्यादा पेमेंट नहीं ले सकते', 'Cash sale: cannot receive more than the balance']],
  ['BILL_CLOSED', ['Ye bill radd / band hai', 'ये बिल रद्द / बंद है', 'This bill is cancelled / closed']],
  ['CANCEL_FIRST', ['Invoice delete karne se pehle radd (cancel) karein', 'इनवॉइस डिलीट करने से पहले रद्द (कैंसल) करें', 'Cancel the invoice before deleting']],
  ['ADVANCE_USED', ['Ye advance bill mein use ho chuka hai, pehle wo payment hatayein', 'ये एडवांस बिल में इस्तेमाल हो चुका है, पहले वो पेमेंट हटाएँ', 'This advance was already used on a bill — remove that first']],
  ['BAD_AMOUNT', ['Raqam sahi nahi', 'रकम सही नहीं', 'Invalid amount']],
  ['DEALER_ONLY', ['Sirf dealer ke liye', 'सिर्फ डीलर के लिए', 'Dealers only']],
  ['BAD_LINE', ['Har item ka naam likhein (HSN 8 ank tak)', 'हर आइटम का नाम लिखें (HSN 8 अंक तक)', 'Give every item a name (HSN up to 8 digits)']],
  ['BAD_PAY_MODE', ['Payment ka tarika sahi nahi', 'पेमेंट का तरीका सही नहीं', 'Invalid payment mode']],
  ['BAD_NEXT_NO', ['Number 1 ya usse bada likhein', 'नंबर 1 या उससे बड़ा लिखें', 'Enter a number of 1 or more']],
  ['BILL_NOT_FOUND', ['Ye bill nahi mila', 'ये बिल नहीं मिला', 'Bill not found']],
  ['CUSTOMER_NOT_FOUND', ['Ye customer nahi mila', 'ये ग्राहक नहीं मिला', 'Customer not found']],
  ['ITEM_NOT_FOUND', ['Ye stock item nahi mila', 'ये स्टॉक आइटम नहीं मिला', 'Stock item not found']],
  ['PAYMENT_NOT_FOUND', ['Ye payment nahi mila', 'ये पेमेंट नहीं मिला', 'Payment not found']],
  ['dealer_save_bill', [
    'Server update baaki hai: backend par billing ka naya update chalayein.',
    'सर्वर अपडेट बाकी है: बैकएंड पर बिलिंग का नया अपडेट चलाएँ।',
    'Server update pending: run the billing update on the backend.',
  ]],
  ['dealer_bills_number_uq', ['Ye bill number pehle se hai. Bill settings mein agla number badlein.', 'ये बिल नंबर पहले से है। बिल सेटिंग्स में अगला नंबर बदलें।', 'This bill number already exists. Change the next number in Bill settings.']],
];

/** The code stands in the text as a word of its own; the two procedure and rule names are lower case. */
export const holdsCode = (text: string, code: string) =>
  code === code.toUpperCase() ? hasCode(text, code) : new RegExp(`(?<![A-Za-z0-9_])${code}(?![A-Za-z0-9_])`).test(text);

/** The billing text for an error, in a language, or null when no billing code is in it. */
export function billingText(err: unknown, lang: string): string | null {
  const text = errorMessage(err);
  const found = BILLING_CODES.find(([code]) => holdsCode(text, code));
  return found ? pick(lang, found[1]) : null;
}

export function install(ha: HA) {
  wrapMember(ha, 'errMsg', (shared) => (err) => billingText(err, getLang()) ?? shared(err));
}
