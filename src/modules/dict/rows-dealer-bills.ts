// Rows for the dealer's bills: bill settings, the bill maker, the bill view and payments.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Supplies the Hindi and English wording for the bill settings form, from shop details and UPI to
 * GST, number prefixes and default terms. The code is one constant lookup table with no logic, so
 * a row works only while its key equals the screen text, capitals and punctuation included. One
 * sentence is split over two rows: "Ye account se aate hain. Badlane ke liye" ends in a comma in
 * English because "request bhejein" follows it as "send a request". Those two translations must
 * still read as one sentence in that order. DEALER_ROWS holds "request bhejein" with the same
 * pair, so a new wording belongs in both tables.
 */
export const DEALER_BILL_ROWS: Rows = {
  // bill settings
  'Bill settings': ['बिल सेटिंग्स', 'Bill settings'],
  'Har bill / PDF par chhapega': ['हर बिल / PDF पर छपेगा', 'Printed on every bill / PDF'],
  Dukaan: ['दुकान', 'Shop'],
  Mobile: ['मोबाइल', 'Mobile'],
  'Ye account se aate hain. Badlane ke liye': ['ये अकाउंट से आते हैं। बदलने के लिए', 'These come from your account. To change them,'],
  'request bhejein': ['रिक्वेस्ट भेजें', 'send a request'],
  'Dukaan ka poora address': ['दुकान का पूरा पता', 'Full shop address'],
  'Shop no., market, shehar, PIN': ['दुकान नं., मार्केट, शहर, पिन', 'Shop no., market, city, PIN'],
  'Doosra phone (optional)': ['दूसरा फोन (वैकल्पिक)', 'Second phone (optional)'],
  'Sign ke upar naam': ['साइन के ऊपर नाम', 'Name above signature'],
  'Payment details': ['पेमेंट विवरण', 'Payment details'],
  'UPI ID': ['UPI आईडी', 'UPI ID'],
  'Bill PDF par UPI QR chhapein (customer scan karke seedha pay kare)': ['बिल PDF पर UPI QR छापें (ग्राहक स्कैन करके सीधा पे करे)', 'Print the UPI QR on bill PDFs (the customer scans and pays directly)'],
  'Bank details (optional)': ['बैंक विवरण (वैकल्पिक)', 'Bank details (optional)'],
  'A/c name, A/c no., IFSC, Bank': ['खाते का नाम, खाता नं., IFSC, बैंक', 'A/c name, A/c no., IFSC, Bank'],
  'GST aur rate': ['GST और रेट', 'GST and rates'],
  'Naye item par default GST': ['नए आइटम पर डिफ़ॉल्ट GST', 'Default GST for a new item'],
  'Mere rate GST ke saath hote hain (inclusive)': ['मेरे रेट GST के साथ होते हैं (इनक्लूसिव)', 'My rates include GST (inclusive)'],
  'Bill number': ['बिल नंबर', 'Bill number'],
  'Invoice prefix': ['इनवॉइस प्रीफ़िक्स', 'Invoice prefix'],
  'Agla invoice no.': ['अगला इनवॉइस नं.', 'Next invoice no.'],
  'Estimate prefix': ['एस्टीमेट प्रीफ़िक्स', 'Estimate prefix'],
  'Agla estimate no.': ['अगला एस्टीमेट नं.', 'Next estimate no.'],
  'Purani bill book se aage chalana ho to agla number yahan likhein.': ['पुरानी बिल बुक से आगे चलाना हो तो अगला नंबर यहाँ लिखें।', 'To continue from an old bill book, enter the next number here.'],
  'Default Terms': ['डिफ़ॉल्ट शर्तें', 'Default terms'],
  'UPI ID sahi nahi (jaise shopname@okaxis)': ['UPI आईडी सही नहीं (जैसे shopname@okaxis)', 'Invalid UPI ID (e.g. shopname@okaxis)'],
};
