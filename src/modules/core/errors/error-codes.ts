// The backend refuses with an upper-case code somewhere in its message; the app throws its own
// validation messages as plain texts. This turns either into the short text a user sees.

/** A user text: fixed Hinglish, or a keyed text that follows the chosen language. */
export type ErrorText = string | { key: string };

/** Tried in this order; the first code found anywhere in the message wins. */
export const ERROR_CODES: ReadonlyArray<readonly [string, ErrorText]> = [
  ['ALREADY_REGISTERED', { key: 'already_reg' }],
  ['BAD_GST', 'GST number sahi nahi hai (15 akshar, jaise 27AABCB1234K1Z5)'],
  ['BAD_MOBILE', 'Mobile number 10 ank ka hona chahiye'],
  ['EMAIL_MISMATCH', 'Email OTP wale email se match nahi hua'],
  ['MOBILE_MISMATCH', 'Jis mobile par OTP aaya, wahi mobile number likhein'],
  ['BAD_EMAIL', 'Sahi email likhein (ya khali chhodein)'],
  ['FEATURE_LOCKED', 'Yeh suvidha abhi band hai. Aapka purana data safe hai.'],
  ['DEALER_NOT_ALLOWED', 'Ye dealer aapke shehar/kaam ka nahi hai'],
  ['EMPTY_LIST', 'List khali hai'],
  ['ALREADY_SENT', 'List pehle hi bheji ja chuki hai'],
  ['REQUEST_CLOSED', 'Ye request band ho chuki hai'],
  ['ORDER_BILLED', 'Is order ka bill pehle se bana hai — wahi khul raha hai'],
  ['ORDER_REBILLED', 'Is order ka naya bill ban chuka hai, ye bill wapas nahi ho sakta'],
  ['ALREADY_DECIDED', 'Is list par faisla ho chuka hai'],
  ['CATEGORY_NOT_YOURS', 'Ye category aapki dukaan mein chalu nahi hai'],
  ['CITY_NOT_YOURS', 'Sirf apne service shehar chun sakte hain'],
  ['WEB_DEALER_ONLY', 'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.'],
  ['WRONG_OTP', 'OTP galat hai. Hunrav se sahi OTP poochhein'],
  ['BAD_LINK', 'Live location ka link https:// se shuru hona chahiye'],
  ['TOO_LATE', 'Saaman nikal chuka hai, ab tarika nahi badal sakte'],
  ['ALREADY_DONE', 'Ye order pehle hi poora ho chuka hai'],
  ['NOTE_REQUIRED', 'Dikkat thoda likh kar batayein'],
  ['BAD_STATUS', 'Ye step abhi nahi ho sakta'],
  ['ACCOUNT_SUSPENDED', { key: 'suspended_title' }],
  ['ACCOUNT_BANNED', { key: 'banned_title' }],
  ['ACCOUNT_PENDING', { key: 'pending_title' }],
  // The sign-in ended while a screen was open (it expired or was ended on another phone).
  ['NOT_SIGNED_IN', 'Aap logout ho gaye hain. Dobara login karein.'],
  ['NO_PROFILE', 'Aapka account poora nahi bana. Dobara login karein.'],
  ['BAD_DEVICE', 'Is phone ki pehchaan nahi ho payi. App band karke dobara kholein.'],
  ['NAME_REQUIRED', 'Naam likhein'],
  ['TERMS_REQUIRED', 'Aage badhne ke liye shartein maanein'],
  ['BAD_ROLE', 'Pehle chunein: Hunrav ya Dealer'],
  ['BAD_TRADE', 'Apna kaam chunein: Plumber, Electrician ya Carpenter'],
  ['BAD_CATEGORY', 'Kam se kam ek kaam chunein'],
  ['BAD_LANG', 'Bhasha chunein: Hindi, Hinglish ya English'],
  ['BAD_PATH', 'Photo dobara lagayein'],
  ['BAD_VERSION', 'App purana hai. Naya version install karein.'],
  ['BAD_KIND', 'Ye bill ka prakar sahi nahi hai'],
  ['BAD_QTY', 'Sahi matra likhein'],
  ['DEALER_ONLY', 'Ye sirf dealer ke liye hai'],
  ['NOT_FOUND', 'Ye cheez nahi mili. Shayad hata di gayi hai.'],
  // material lists, dealers' requests, quotations and orders
  ['HUNRAV_ONLY', 'Ye sirf hunrav ke liye hai'],
  ['NO_PROJECT', 'Project nahi mila'],
  ['BAD_ITEM', 'List mein ek ya zyada saaman sahi nahi hai'],
  ['NO_SUCH_LIST', 'List nahi mili'],
  ['NO_DEALERS', 'Kam se kam ek dealer chunein'],
  ['TOO_LONG', 'Naam ya pata bahut lamba hai'],
  ['BAD_AMOUNT', 'Rakam sahi likhein'],
  ['NO_SUCH_REQUEST', 'Ye request nahi mili'],
  ['NO_ITEMS', 'Quotation mein saaman ke rate likhein'],
  ['BAD_GSTIN', 'GST number sahi nahi hai (15 akshar, jaise 27AABCB1234K1Z5)'],
  ['BAD_DATE', 'Sahi tareekh chunein'],
  ['NO_SUCH_QUOTE', 'Ye quotation nahi mila'],
  ['NO_SUCH_ORDER', 'Ye order nahi mila'],
  ['BAD_MODE', 'Delivery ya pickup chunein'],
  ['NO_CATEGORY', 'Kam se kam ek category chunein'],
  // The account procedures' refusals on signup's profile step.
  ['BAD_NUMBER', 'Anubhav aur team size sirf ank mein likhein'],
  ['CITY_REQUIRED', 'State aur main shehar likhein'],
  ['TOO_MANY_CHECKS', 'Bahut baar koshish ho gayi. Ek ghante baad dobara koshish karein.'],
  // the team's attendance link and requests
  ['WORKER_NOT_FOUND', 'Ye majdoor nahi mila'],
  ['REQUEST_NOT_FOUND', 'Ye hazri request nahi mili'],
  ['REQUEST_DECIDED', 'Is hazri request par faisla ho chuka hai'],
  ['PROJECT_NOT_FOUND', 'Ye project nahi mila'],
  ['BAD_MARK', 'Poora din ya half day chunein'],
  ['BAD_ACTION', 'Ye kaam abhi nahi ho sakta'],
  // dealers' ads and their payment
  ['TITLE_REQUIRED', 'Title likhein'],
  ['NO_CITY', 'Kam se kam ek shehar chunein'],
  ['BAD_DAYS', 'Din 1 se 365 ke beech likhein'],
  ['TOKEN_USED', 'Ye payment pehle kisi aur ad ke liye lag chuka hai'],
  ['WRONG_PRODUCT', 'Ye payment is ad ke charge ka nahi hai'],
  // account, push and support
  ['BAD_FIELD', 'Ye detail badalne ki request nahi ho sakti'],
  ['VALUE_REQUIRED', 'Nayi detail likhein'],
  ['IDENTITY_TAKEN', 'Ye detail kisi aur account mein pehle se hai'],
  ['BAD_TOKEN', 'Notification chalu nahi ho paaye'],
];

/** Codes a procedure raises that never reach a person, and why. */
export const UNSHOWN_CODES: Readonly<Record<string, string>> = {
  BAD_LIST: 'the approval notice closes whatever its acknowledgement answers',
  TOO_MANY_REPORTS: 'error reports go in the background; one past the daily limit is dropped unseen',
  LINK_INVALID: 'raised to the worker\'s attendance page only, which shows its own text',
  NOTE_TOO_LONG: 'raised to the worker\'s attendance page only, which shows its own text',
  BAD_PLACEMENT: 'the banner asks only its four fixed placements',
  TOO_MANY: 'raised to the worker\'s attendance page only, which shows its own text',
};

/** What a failed connection says in every engine ("Failed to fetch", "NetworkError when
 *  attempting to fetch resource.", "Load failed", "Network request failed"). */
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed|network request failed|fetch failed|err_internet_disconnected|err_network_changed/i;

/** Shown in place of a failed connection's own words. */
export const NETWORK_TEXT = 'Internet nahi chal raha. Connection check karke dobara koshish karein.';

/** True when `message` holds `code` as a whole upper-case word: BAD_LIST is not in BAD_LISTING. */
export const hasCode = (message: string, code: string) => new RegExp(`(?<![A-Z0-9_])${code}(?![A-Z0-9_])`).test(message);

/** The text an error carries: its message, error_description or msg, else the value as text. */
export function errorMessage(err: unknown): string {
  const e = err as { message?: unknown; error_description?: unknown; msg?: unknown } | null | undefined;
  return String(e?.message || e?.error_description || e?.msg || err);
}

/** The user text for a message: the first table code in it, the dealer limit, a failed
 *  connection's plain text, else the message. */
export function mapErrorMessage(message: string, table: ReadonlyArray<readonly [string, ErrorText]>, keyed: (key: string) => string): string {
  for (const [code, text] of table) {
    if (hasCode(message, code)) return typeof text === 'string' ? text : keyed(text.key);
  }
  const limit = /DEALER_LIMIT_(\d+)/.exec(message);
  if (limit) return `Ek list max ${limit[1]} dealer ko bhej sakte hain`;
  if (NETWORK_FAILURE.test(message)) return NETWORK_TEXT;
  return message;
}
