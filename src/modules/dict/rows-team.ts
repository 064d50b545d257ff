// Rows for the craftsman's team: attendance, wages, the worker ledger and its pop-ups, the
// attendance link dialog and the attendance requests. Key: the Hinglish text exactly as one text
// node or aria-label shows it, white space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Each role is written once here and used twice in TEAM_ROWS: as a row of its own and as the start
 * of a "role · #/din" row. "Mistri" therefore also yields "Mistri · #/din" with "मिस्त्री · #/दिन"
 * and "Mason · #/day", and a new role needs only one entry here. The forms are pasted into the
 * longer line as they stand, so they must read well both alone and before the daily rate. They
 * must hold no "#" of their own, since the generated key would then have fewer marks than its
 * forms.
 */
const ROLE_ROWS: Record<string, readonly [string, string]> = {
  Mistri: ['मिस्त्री', 'Mason'], Helper: ['हेल्पर', 'Helper'], Plumber: ['प्लंबर', 'Plumber'], Electrician: ['इलेक्ट्रीशियन', 'Electrician'],
  Carpenter: ['कारपेंटर', 'Carpenter'], Labour: ['लेबर', 'Labourer'], Painter: ['पेंटर', 'Painter'],
};
/**
 * Ways of paying, each expanded in TEAM_ROWS to three rows: the bare word, "Advance · word" and
 * "Payment · word". Cash gives "Cash", "Advance · Cash" and "Payment · Cash". UPI stays out
 * because its Hindi form is the same Latin word: a bare row for it would have no Devanagari
 * letter, which the dictionary checks demand of every Hindi form. Its two combined rows pass,
 * since "एडवांस" and "पेमेंट" are in Devanagari, and so they are written out by hand in TEAM_ROWS.
 */
const MODE_ROWS: Record<string, readonly [string, string]> = { Cash: ['नकद', 'Cash'], Bank: ['बैंक', 'Bank'], Aur: ['और', 'Other'] };

/**
 * The generated rows come first: seven roles, seven roles with a rate, three ways of paying and
 * six advance or payment lines, 23 in all. A key written further down replaces a generated one
 * without notice, and the check for repeated keys compares areas, not lines inside one object, so
 * look through the generated keys before adding a row. The payment step uses flatMap because each
 * way of paying gives two entries, and Object.fromEntries needs one flat list of key and forms.
 * "Sab majdooron ka baaki:" stands both with and without "#", since the amount may share the
 * label's text node or sit in a node of its own.
 */
export const TEAM_ROWS: Rows = {
  ...ROLE_ROWS,
  // a worker's role with his daily rate, as every card and the ledger's header show it
  ...Object.fromEntries(Object.entries(ROLE_ROWS).map(([hg, [hi, en]]) => [`${hg} · #/din`, [`${hi} · #/दिन`, `${en} · #/day`]])),
  ...MODE_ROWS,
  ...Object.fromEntries(Object.entries(MODE_ROWS).flatMap(([hg, [hi, en]]) => [
    [`Advance · ${hg}`, [`एडवांस · ${hi}`, `Advance · ${en}`]], [`Payment · ${hg}`, [`पेमेंट · ${hi}`, `Payment · ${en}`]],
  ])),
  'Advance · UPI': ['एडवांस · UPI', 'Advance · UPI'],
  'Payment · UPI': ['पेमेंट · UPI', 'Payment · UPI'],
  // attendance: the day strip's weekdays
  Mon: ['सोम', 'Mon'], Tue: ['मंगल', 'Tue'], Wed: ['बुध', 'Wed'], Thu: ['गुरु', 'Thu'], Fri: ['शुक्र', 'Fri'], Sat: ['शनि', 'Sat'], Sun: ['रवि', 'Sun'],
  '# dena hai': ['# देना है', '# to pay'],
  '# zyada diya': ['# ज़्यादा दिया', '# paid extra'],
  'Hisab barabar': ['हिसाब बराबर', 'All settled'],
  'Hazri ke liye pehle customer / project jodein': ['हाज़िरी के लिए पहले ग्राहक / प्रोजेक्ट जोड़ें', 'Add a customer / project first to mark attendance'],
  '🔗 Link': ['🔗 लिंक', '🔗 Link'],
  'Abhi koi majdoor nahi': ['अभी कोई मज़दूर नहीं', 'No workers yet'],
  'Sab majdooron ka baaki:': ['सब मज़दूरों का बाकी:', 'Due to all workers:'],
  'Sab majdooron ka baaki: #': ['सब मज़दूरों का बाकी: #', 'Due to all workers: #'],
  'Poora hisab dekhein': ['पूरा हिसाब देखें', 'See full accounts'],
  Kaam: ['काम', 'Work'],
  'Roz ki mazdoori (₹)': ['रोज़ की मज़दूरी (₹)', 'Daily wage (₹)'],
  'Roz ki mazdoori likhein': ['रोज़ की मज़दूरी लिखें', 'Enter the daily wage'],
  'Majdoor jud gaya': ['मज़दूर जुड़ गया', 'Worker added'],
  // wages
  'Majdoor hisab': ['मज़दूर हिसाब', 'Worker accounts'],
  'Kamaai, advance, payment': ['कमाई, एडवांस, पेमेंट', 'Earnings, advances, payments'],
  'Is hafte': ['इस हफ़्ते', 'This week'],
  'Is mahine': ['इस महीने', 'This month'],
  Kamaai: ['कमाई', 'Earned'],
  Diya: ['दिया', 'Given'],
  'Kul baaki': ['कुल बाकी', 'Total due'],
  HATAYA: ['हटाया', 'REMOVED'],
  Din: ['दिन', 'Days'],
  'Koi majdoor nahi': ['कोई मज़दूर नहीं', 'No workers'],
  '"Kul baaki" hamesha poore samay ka hai. Upar ki chips sirf kamaai / diya ka samay badalti hain.':
    ['"कुल बाकी" हमेशा पूरे समय का है। ऊपर की चिप्स सिर्फ कमाई / दिया का समय बदलती हैं।', '"Total due" is always for all time. The chips above change only the period of earned / given.'],
  // the worker ledger
  'Poora baaki (sab samay)': ['पूरा बाकी (सब समय)', 'Total due (all time)'],
  'Kaam ke din': ['काम के दिन', 'Days worked'],
  '# poore · # half': ['# पूरे · # हाफ़', '# full · # half'],
  'Advance diya': ['एडवांस दिया', 'Advance given'],
  'Payment diya': ['पेमेंट दिया', 'Payment given'],
  '+ Advance diya': ['+ एडवांस दिया', '+ Advance given'],
  '+ Payment diya': ['+ पेमेंट दिया', '+ Payment given'],
  Khata: ['खाता', 'Ledger'],
  '# entry': ['# एंट्री', '# entries'],
  Haazir: ['हाज़िर', 'Present'],
  'Is samay mein koi entry nahi': ['इस समय में कोई एंट्री नहीं', 'No entries in this period'],
  'WhatsApp par hisab bhejein': ['WhatsApp पर हिसाब भेजें', 'Send account on WhatsApp'],
  'Rakam (₹)': ['रकम (₹)', 'Amount (₹)'],
  'Note (optional)': ['नोट (ज़रूरी नहीं)', 'Note (optional)'],
  'Ghar ke liye': ['घर के लिए', 'For home'],
  'Hafte ka hisab': ['हफ़्ते का हिसाब', 'Weekly settlement'],
  'Rakam likhein': ['रकम लिखें', 'Enter the amount'],
  'Aage ki tareekh nahi chal sakti': ['आगे की तारीख नहीं चल सकती', 'A future date is not allowed'],
  'Advance likh liya': ['एडवांस लिख लिया', 'Advance recorded'],
  'Payment likh liya': ['पेमेंट लिख लिया', 'Payment recorded'],
  'Ye entry hatayein?': ['ये एंट्री हटाएं?', 'Remove this entry?'],
  'Majdoor badlein': ['मज़दूर बदलें', 'Edit worker'],
  'Nayi mazdoori aage ki hazri par lagegi. Purani hazri purane rate par hi rahegi.':
    ['नई मज़दूरी आगे की हाज़िरी पर लगेगी। पुरानी हाज़िरी पुराने रेट पर ही रहेगी।', 'The new wage applies to attendance from now on. Past attendance keeps its old rate.'],
  'Majdoor hatayein (hisab rahega)': ['मज़दूर हटाएं (हिसाब रहेगा)', 'Remove worker (accounts stay)'],
  'Wapas jodein': ['वापस जोड़ें', 'Add back'],
  'Ye majdoor nahi mila': ['ये मज़दूर नहीं मिला', 'This worker was not found'],
  // the backend's refusals of the link and the requests
  'Ye hazri request nahi mili': ['ये हाज़िरी अनुरोध नहीं मिला', 'This attendance request was not found'],
  'Is hazri request par faisla ho chuka hai': ['इस हाज़िरी अनुरोध पर फैसला हो चुका है', 'This attendance request is already decided'],
  'Poora din ya half day chunein': ['पूरा दिन या हाफ़ डे चुनें', 'Choose full day or half day'],
  'Ye kaam abhi nahi ho sakta': ['ये काम अभी नहीं हो सकता', 'This cannot be done now'],
};
