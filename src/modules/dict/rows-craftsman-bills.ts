// Rows for the craftsman's bill maker, bills tab, bill menu and business settings.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Translates the words met while a bill is made, paid, listed and set up, each key leading to its
 * Hindi and then its English. Near twins such as "Ye bill nahi mila" and "Bill nahi mila" are
 * separate keys, and dropping one leaves its exact text without a row. Labels that run on into
 * other text keep their leading dot or closing colon in both translations, as "· Labour" does. A
 * "#" may move to suit the grammar: with 2, "Jaise: # saal ki fitting warranty" reads "E.g.:
 * 2-year fitting warranty". "Payment mila" is also quoted in a help answer of the account rows, so
 * the wordings should agree.
 */
export const CRAFTSMAN_BILLS_ROWS: Rows = {
  // statuses
  Draft: ['ड्राफ़्ट', 'Draft'],
  Bheja: ['भेजा', 'Sent'],
  'Maan liya': ['मान लिया', 'Accepted'],
  'Mana kiya': ['मना किया', 'Rejected'],
  'Aadha mila': ['आधा मिला', 'Part paid'],
  Radd: ['रद्द', 'Cancelled'],

  // the bill maker
  'Naya · number save par milega': ['नया · नंबर सेव करने पर मिलेगा', 'New · number given on save'],
  Quotation: ['कोटेशन', 'Quotation'],
  Invoice: ['इनवॉइस', 'Invoice'],
  'Payment ki aakhri tareekh': ['पेमेंट की आख़िरी तारीख', 'Payment due by'],
  'Kab tak valid': ['कब तक मान्य', 'Valid till'],
  'Project se bharein…': ['प्रोजेक्ट से भरें…', 'Fill from a project…'],
  'Customer / project…': ['ग्राहक / प्रोजेक्ट…', 'Customer / project…'],
  'Customer ka naam *': ['ग्राहक का नाम *', 'Customer name *'],
  'GSTIN (agar ho)': ['GSTIN (अगर हो)', 'GSTIN (if any)'],
  'Address / site': ['पता / साइट', 'Address / site'],
  'Makan no., colony, shehar': ['मकान नं., कॉलोनी, शहर', 'House no., colony, city'],
  'Tap karke badlein': ['टैप करके बदलें', 'Tap to change'],
  'Neeche se item ya kaam jodein': ['नीचे से आइटम या काम जोड़ें', 'Add an item or work below'],
  '+ Naya item / kaam jodein': ['+ नया आइटम / काम जोड़ें', '+ Add item / work'],
  Subtotal: ['सबटोटल', 'Subtotal'],
  'Extra charge (jaise Transport)': ['अतिरिक्त चार्ज (जैसे ट्रांसपोर्ट)', 'Extra charge (like transport)'],
  'Payment mila': ['पेमेंट मिला', 'Payment received'],
  'Advance mila': ['एडवांस मिला', 'Advance received'],
  'Note aur Terms & Conditions': ['नोट और नियम व शर्तें', 'Note and terms & conditions'],
  Terms: ['शर्तें', 'Terms'],
  'Jaise: # saal ki fitting warranty': ['जैसे: # साल की फिटिंग वारंटी', 'E.g.: #-year fitting warranty'],
  'Bill par aapka naam, address, UPI:': ['बिल पर आपका नाम, पता, UPI:', 'Your name, address, UPI on the bill:'],
  'PDF / Print': ['PDF / प्रिंट', 'PDF / Print'],
  'Bill options': ['बिल विकल्प', 'Bill options'],

  // the item and payment pop-ups
  'Naya item / kaam': ['नया आइटम / काम', 'New item / work'],
  'Kaam (labour)': ['काम (लेबर)', 'Work (labour)'],
  'Saman (material)': ['सामान (मटेरियल)', 'Goods (material)'],
  '· Labour': ['· लेबर', '· Labour'],
  'Jaise: Bathroom fitting, CPVC pipe # inch': ['जैसे: बाथरूम फिटिंग, CPVC पाइप # इंच', 'E.g.: bathroom fitting, CPVC pipe # inch'],
  '"Mere items" mein save karein (agli baar ek tap mein)': ['"मेरे आइटम" में सेव करें (अगली बार एक टैप में)', 'Save to "My items" (one tap next time)'],
  'Baaki: #': ['बाकी: #', 'Due: #'],
  'Jaise: UTR / cheque no.': ['जैसे: UTR / चेक नं.', 'E.g.: UTR / cheque no.'],
  Jodein: ['जोड़ें', 'Add'],
  'Ye payment hatayein?': ['ये पेमेंट हटाएं?', 'Remove this payment?'],

  // the bill menu
  'Is quotation se Invoice banayein': ['इस कोटेशन से इनवॉइस बनाएं', 'Make an invoice from this quotation'],
  'Copy banayein (naya bill)': ['कॉपी बनाएं (नया बिल)', 'Make a copy (new bill)'],
  'Bill settings (naam, address, UPI, terms)': ['बिल सेटिंग्स (नाम, पता, UPI, शर्तें)', 'Bill settings (name, address, UPI, terms)'],
  'Bill delete karein': ['बिल डिलीट करें', 'Delete the bill'],

  // the bills tab
  'Quotation · Invoice': ['कोटेशन · इनवॉइस', 'Quotation · Invoice'],
  'Is mahine bill': ['इस महीने बिल', 'Billed this month'],
  'Is mahine mila': ['इस महीने मिला', 'Received this month'],
  'Customer, number ya project khojein…': ['ग्राहक, नंबर या प्रोजेक्ट खोजें…', 'Search customer, number or project…'],
  Khojein: ['खोजें', 'Search'],
  'Payment baaki': ['पेमेंट बाकी', 'Payment due'],
  'Koi bill nahi. Upar se pehla quotation ya invoice banayein.': ['कोई बिल नहीं। ऊपर से पहला कोटेशन या इनवॉइस बनाएं।', 'No bills. Make your first quotation or invoice above.'],

  // the business settings
  'Ye jaankari har bill / quotation par chhapegi': ['ये जानकारी हर बिल / कोटेशन पर छपेगी', 'This is printed on every bill / quotation'],
  'Business / dukaan ka naam': ['बिज़नेस / दुकान का नाम', 'Business / shop name'],
  Address: ['पता', 'Address'],
  'Customer isse payment karega': ['ग्राहक इससे पेमेंट करेगा', 'Your customer pays with this'],
  'A/c naam, A/c no., IFSC': ['खाते का नाम, खाता नं., IFSC', 'A/c name, A/c no., IFSC'],
  'Default terms': ['डिफ़ॉल्ट शर्तें', 'Default terms'],
  'Har naye bill mein apne aap': ['हर नए बिल में अपने आप', 'Added to every new bill'],
  'Mobile aur email aapke account se aate hain. Unhe badalne ke liye Account → Detail badalne ki request.': ['मोबाइल और ईमेल आपके अकाउंट से आते हैं। उन्हें बदलने के लिए अकाउंट → जानकारी बदलने की रिक्वेस्ट।', 'Mobile and e-mail come from your account. To change them: Account → request a detail change.'],

  // refusals and notices
  'Customer ka mobile # ank ka hona chahiye': ['ग्राहक का मोबाइल # अंक का होना चाहिए', 'The customer\'s mobile must have # digits'],
  'GSTIN # akshar ka hota hai': ['GSTIN # अक्षर का होता है', 'A GSTIN has # characters'],
  'Payment joda gaya · Save zaroor karein': ['पेमेंट जोड़ दिया · सेव ज़रूर करें', 'Payment added · Be sure to save'],
  'Bill delete ho gaya': ['बिल डिलीट हो गया', 'Bill deleted'],
  'Ye bill nahi mila': ['ये बिल नहीं मिला', 'This bill was not found'],
  'Bill nahi mila': ['बिल नहीं मिला', 'Bill not found'],
};
